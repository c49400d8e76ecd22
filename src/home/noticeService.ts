// The user's notices on the app's own back end.
import { apiClient, type ApiResponse } from '../core/apiClient';

export interface UserNotice {
  id: number;
  title?: string;
  noticeType?: number | boolean | null;
  stick?: number | string | boolean;
  digest?: string;
  publishTime?: number;
  markRead?: boolean;
}

export interface NoticeDetailRecord extends UserNotice {
  content?: string;
}

export const NOTICE_PAGE_SIZE = 20;

/** The id of a pushed notice as a whole number, or undefined when there is none. */
export function noticeIdOf(id: unknown): number | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const n = parseInt(String(id), 10);
  return Number.isFinite(n) ? n : undefined;
}

export const noticeService = {
  getUserNoticeList(page: number, title: string): Promise<ApiResponse<{ records?: UserNotice[] } | null>> {
    return apiClient.post('quorval', 'restapi/v2/notice/getUserNoticeList', undefined, {
      page,
      size: NOTICE_PAGE_SIZE,
      title,
    });
  },
  /** Reports a pushed notice read; nothing is sent without an id. */
  readPushMessage(id: unknown): Promise<ApiResponse<unknown>> | undefined {
    const n = noticeIdOf(id);
    if (n === undefined) return undefined;
    return apiClient.postNoMessage('quorval', 'app/operate/rest/notice/readPushMessage', undefined, {
      id: n,
    });
  },
  readNotice(id: unknown): Promise<ApiResponse<NoticeDetailRecord | null>> {
    return apiClient.post('quorval', 'app/operate/rest/notice/readNotice', undefined, { id });
  },
};

/** A figure that may come as text ("0", "1") read as its number; anything else as it came. */
const asNumber = (value: unknown): unknown =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;

/** The type label of a notice: none for null, "普通" for non-zero, "公告" for zero, false or missing. */
export function noticeTypeLabel(noticeType: unknown): { text: string; color: string } | undefined {
  if (noticeType === null) return undefined;
  const type = asNumber(noticeType);
  if (type && type !== 0) return { text: '普通', color: '#3B9BFF' };
  return { text: '公告', color: '#FF4444' };
}

/** A pinned notice: `stick` 1, also when it comes as the text "1" or as true. */
export function isPinned(stick: unknown): boolean {
  return stick === true || asNumber(stick) === 1;
}
