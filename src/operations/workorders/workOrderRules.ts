// The rules of the work-order screens: status and problem labels, the form checks, attachment
// maps and names, the list's filters and paging, and when a work order takes messages.
import type { DateRange } from '../../routeParams/records/dateTypes';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type {
  FileInfo,
  OssResult,
  QuestionType,
  WorkAttachment,
  WorkOrder,
  WorkOrderCreateRequest,
} from '../../routeParams/records/workOrderTypes';

export const CHANNEL_CODE = 'Vazirodududavur';
export const LIST_PAGE_SIZE = 50;
/** The page limit handed to the list: a page of at least this many rows asks for another. */
export const LIST_PAGE_LIMIT = 20;

export const ATTACHMENT_NOTE =
  "最多可上传 5 个附件，每个附件大小不得超过 8M。 附件支持的格式有: 'jpg', 'png', 'gif', 'txt', 'rar', 'zip', 'doc', 'docx', 'pdf', 'xlsx', 'xls'";
export const SUBMIT_FAILED = '提交失败，请重新提交';

const STATUS_LABELS: Record<string, string> = {
  WAIT_ASSIGN: '已提交',
  RECALLED: '已撤销',
  ASSIGNED: '已分派',
  PROCESSING: '已受理',
  HOLD: '暂存',
  WAIT_EVALUATION: '待评价',
  FINISHED: '已关闭',
  STOP: '终止',
};

export function getStatus(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : '-';
}

/** The list's status choices: "全部" (null) and then every status. */
export const STATUS_CHOICES: { name: string; code: string | null }[] = [
  { name: '全部', code: null },
  ...Object.entries(STATUS_LABELS).map(([code, name]) => ({ name, code })),
];

export function questionLabel(problems: QuestionType[], questionType: unknown): string {
  return problems.find((p) => p.questionType === questionType)?.value ?? '-';
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The first failed check of a new work order, in the order the form asks them; none when all pass. */
export function createCheck(request: WorkOrderCreateRequest): string | undefined {
  if (empty(request.companyName)) return '请选择公司';
  if (empty(request.questionType)) return '请选择问题类型';
  if (empty(request.title)) return '请输入问题主题';
  if (empty(request.content)) return '请输入描述信息';
  if (empty(request.supplement)) return '请输入门店编码';
  if (String(request.tel ?? '').length !== 11) return '不是正确的手机号码';
  if (empty(request.email)) return '不是正确的邮箱地址';
  return undefined;
}

/** File name to address, in list order; entries without an address give no member. */
export function buildFileInfo(list: readonly WorkAttachment[]): FileInfo {
  const info: FileInfo = {};
  for (const entry of list) {
    if (entry.url !== undefined && entry.url !== null) info[entry.name] = entry.url;
  }
  return info;
}

export function objectNameFor(oss: OssResult, name: string): string {
  return `${oss.dir ?? ''}/${oss.filePrefix ?? ''}${name}`;
}

export function objectAddress(oss: OssResult, objectName: string): string {
  return `${oss.bucketName}.${oss.endpoint}/${objectName}`;
}

/** A file's own name: the part of its address after the last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export interface AttachmentEntry {
  name: string;
  url: string;
}

export function attachmentEntries(fileInfo: FileInfo | null | undefined): AttachmentEntry[] {
  if (!fileInfo || typeof fileInfo !== 'object') return [];
  return Object.entries(fileInfo).map(([name, url]) => ({ name, url: String(url ?? '') }));
}

const CLOSED = ['RECALLED', 'WAIT_EVALUATION', 'FINISHED', 'STOP'];

/** Whether the detail answer still takes follow-up messages. */
export function takesMessages(detail: WorkOrder | null | undefined): boolean {
  const status = detail?.sentOrderVo?.workOrderStatus;
  return !(typeof status === 'string' && CLOSED.includes(status));
}

/** The submission-time fields of a chosen range: both ends at the start of their day. */
export function rangeTimes(range: DateRange<any>): { startTime: string; endTime: string } {
  const at = (v: unknown, text: string | undefined) =>
    dayjs((v as any) ?? text)
      .startOf('day')
      .format('YYYY-MM-DD HH:mm:ss');
  return { startTime: at(range.startTs, range.start), endTime: at(range.endTs, range.end) };
}

export function mayHaveMore(rows: number, limit: number = LIST_PAGE_LIMIT): boolean {
  return rows >= limit;
}
