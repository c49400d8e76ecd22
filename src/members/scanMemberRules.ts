// Display rules of the scanned-member portrait and the member-centre address.

export type ScanCodeStatus = 'OPERATED' | 'NOT_OPERATED' | 'PLEASE_OPERATED';

export type TagBadge =
  | { text: '已打标签'; arrow: false; action: 'detail' }
  | { text: '未打标签'; arrow: true; action: 'toast' }
  | { text: '为Ta打标签'; arrow: true; action: 'label' };

export const TAG_WINDOW_TOAST = '未在规定时间（1h）内打标签';

/** The tag-status badge of a scan; none for an empty or unknown status. */
export function tagBadge(status: string | null | undefined): TagBadge | null {
  switch (status) {
    case 'OPERATED':
      return { text: '已打标签', arrow: false, action: 'detail' };
    case 'NOT_OPERATED':
      return { text: '未打标签', arrow: true, action: 'toast' };
    case 'PLEASE_OPERATED':
      return { text: '为Ta打标签', arrow: true, action: 'label' };
    default:
      return null;
  }
}

const LEVELS: Record<string, string> = {
  ORDINARY_MEMBER: '普通会员',
  SPECIAL_MEMBER: '特殊会员',
  PAID_MEMBER: '付费会员',
};

/** "-" for an empty level, nothing for an unknown one. */
export function levelText(levelType: string | null | undefined): string {
  if (levelType === undefined || levelType === null || levelType === '') return '-';
  return LEVELS[levelType] ?? '';
}

/** The growth value still missing, cut to its first six characters. */
export function growthValue(value: number | string | null | undefined): string {
  if (value === undefined || value === null) return '-';
  const text = String(value);
  return text.length > 6 ? text.slice(0, 6) : text;
}

/** "-" for no value and empty text, else the value unchanged (0 stays). */
export function placeholder(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  return String(value);
}

/**
 * The note under the points balance. In December the lapsing points are named with the lapse
 * text of the member centre, a fixed text whatever the year.
 */
export function pointsNote(
  now: Date,
  expiredPoint: unknown,
): { points: string; text: string } | { points: null; text: string } {
  if (now.getMonth() !== 11) return { points: null, text: '各种积分福利尽在NibboAPP-积分商城' };
  return { points: placeholder(expiredPoint), text: '积分将在2020年1月1日0点逾期清零' };
}

/** The member-equity page of the member centre for one member; the id is encoded for the address. */
export function memberCentreUrl(host: string, midMemberId: string | null | undefined, now: number): string {
  const base = host.replace(/\/+$/, '');
  return `${base}/equity/#/?midMemberId=${encodeURIComponent(midMemberId ?? '')}&time=${now}`;
}
