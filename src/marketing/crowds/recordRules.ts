// Rules of the marketing records and their effect screens: status labels, approval texts and
// colours, and the figures' formats.
export const MARKETING_STATUS: Record<string, string> = {
  TO_CALL_OUT: '待外呼',
  DID_NOT_ANSWER: '未接听',
  HAS_BEEN_ANSWERED: '店员接通',
  TO_BE_SEND: '待发送',
  SEND_COMPLETE: '发送完成',
  SEND_FAILED: '发送失败',
  SENDING: '发送中',
  CONNECT_SUCCESS: '双向接通',
};

export const COUPON_SEND_STATUS: Record<string, string> = {
  WAIT_SEND: '待发放',
  SEND_SUCCESS: '发放成功',
  SEND_FAIL: '发放失败',
  REJECTED_END: '发放失败',
};

const GREEN = '#93C35D';
const RED = '#EB403D';

export const COUPON_APPROVE_STATUS: Record<string, [string, string]> = {
  DRAFT: ['草稿', GREEN],
  RUNING: ['运行中', GREEN],
  STRAT_ABERRANT: ['启动异常', RED],
  AUDIT_ABERRANT: ['审核异常', RED],
  PASSED_END: ['通过审批', GREEN],
  REJECTED_END: ['未通过审批', RED],
  STOP_REVIEW: ['审核终止', GREEN],
};

export const statusLabel = (table: Record<string, string>, v: unknown): string => table[String(v)] ?? '';

export const callStatus = (row: { outboundMode?: string; marketingStatus?: string }): string =>
  row.outboundMode === 'CUSTOMIZED_DIRECT_CALL'
    ? '本机外呼'
    : statusLabel(MARKETING_STATUS, row.marketingStatus);

/** The SMS card's approval text and colour. */
export function smsApproval(status?: string | null): [string, string] {
  if (status === '未通过审批') return ['未通过审批', RED];
  if (status === '运行中') return ['待审批', GREEN];
  if (status) return [status, GREEN];
  return ['-', GREEN];
}

export const couponApproval = (status: unknown): [string, string] =>
  COUPON_APPROVE_STATUS[String(status)] ?? ['-', GREEN];

/** A value as it came; "-" for null or missing (0 stays 0). */
export const numFun = (v: unknown): string => (v === null || v === undefined ? '-' : String(v));

/** An SMS rate in percent: all its digits and "%" above 0, "0.00%" otherwise, "-" when missing. */
export function percentFun(v: unknown): string {
  if (v === null || v === undefined) return '-';
  return Number(v) > 0 ? `${v}%` : '0.00%';
}
