// Display feedback on the app's own back end: the list, creation, the detail, the display types
// and the temporary object-storage credentials of the photos.
import type { ApiResponse } from '../../core/apiClient';
import { get, post } from '../../core/apiClient';
import { initOssClient, onOssClientCleared } from '../../core/native/ossUpload';
import { ossClientSettings } from '../feedback/supplierClient';
import type { DisplayFeedback } from '../../routeParams/records/operationsTypes';

export interface ExhibitType {
  id?: string;
  name?: string;
  requirement?: string;
}

export interface DisplayOss {
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  endpoint?: string;
  bucketName?: string;
  bucketDir?: string;
  [key: string]: unknown;
}

const HANDLE_LABELS: Record<string, string> = { WAIT_HANDLE: '待处理', PASSED: '合格', FAULT: '不合格' };

/**
 * A missing or unknown status gives an empty text: undefined becomes the key "undefined", which
 * has no label.
 */
export const handleStatusLabel = (status: unknown): string => HANDLE_LABELS[String(status)] ?? '';

const KEY = 'quorval';

/**
 * exhibitProofs carries the object names of the photos, not links or local paths. exhibitDesc may
 * be absent or an empty string, and createBody keeps the two apart.
 */
export interface CreateFeedbackBody {
  exhibitDesc?: string;
  exhibitProofs: string[];
  exhibitTypeId?: string;
  storeCode?: string;
}

class DisplayFeedbackApi {
  /** The last credentials answer; emptied at logout and never logged. */
  ossResult: DisplayOss = {};

  /**
   * Stores the credentials and sets up the upload client only on code 200, given as a number or as
   * the string "200". Any other answer leaves ossResult and the client as they were, and the
   * response is returned either way for the caller to judge.
   */
  async getSts(): Promise<ApiResponse<DisplayOss>> {
    const res = await post<DisplayOss>(
      KEY,
      'api/operate/restapi/v1/aliyun/oss/getStsAccessKeyInfoOfExhibitFeedback',
      undefined,
      undefined,
      false,
    );
    if (res && Number(res.code) === 200) {
      // A shallow copy, so ossResult is a separate object from the answer's data; a success
      // without data leaves it empty, and initOSS then returns early.
      this.ossResult = { ...(res.data ?? {}) };
      this.initOSS();
    }
    return res;
  }

  initOSS(): void {
    const o = this.ossResult;
    // Without a key id the existing client is left untouched instead of being set up with empty
    // credentials.
    if (!o.accessKeyId) return;
    initOssClient(
      {
        securityToken: o.securityToken,
        accessKeyId: o.accessKeyId,
        accessKeySecret: o.accessKeySecret,
        endpoint: o.endpoint,
      },
      ossClientSettings,
    );
  }

  listFeedback(body: { storeCodes: (string | undefined | null)[]; page: number; size: number }) {
    return post<{ content?: DisplayFeedback[] }>(KEY, 'api/operate/restapi/v1/exhibitFeedback/findAll', undefined, body);
  }

  createFeedback(body: CreateFeedbackBody) {
    return post(KEY, 'api/operate/restapi/v1/exhibitFeedback/create', undefined, body);
  }

  feedbackDetail(id: string) {
    return get<DisplayFeedback>(KEY, 'api/operate/restapi/v1/exhibitFeedback/getById', { id });
  }

  feedbackTypeList() {
    return get<ExhibitType[]>(KEY, 'api/operate/restapi/v1/exhibitType/listAll');
  }
}

export const displayFeedbackApi = new DisplayFeedbackApi();

// Registered once, when the module loads. The object is replaced, not emptied in place, so code
// should read ossResult afresh instead of keeping a reference. From then on initOSS does nothing
// until getSts succeeds again.
onOssClientCleared(() => {
  displayFeedbackApi.ossResult = {};
});

export default displayFeedbackApi;
