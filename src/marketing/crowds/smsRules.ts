// Rules of the SMS campaign screens: the segment counter and the charge estimate (two different
// rules, both kept), the expected send time, the request body and the checks before it is sent.
import { global, isHVLK } from '../../core/appGlobals';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { hasEmoji } from '../../ui/helpers/commonUtils';

/** Where the SMS screens read "now"; tests set it. */
export const smsClock = {
  now: (): number => Date.now(),
};

export const SMS_MAX = 300;
export const PICKER_MAX = new Date(2030, 1, 1, 0, 0, 0);

/** The counter's segments of a text of n UTF-16 units. */
export function smsNum(n: number): number {
  if (n <= 0) return 0;
  if (n < 58) return 1;
  return Math.ceil((n + 10) / 67);
}

/** The charge estimate: ceil(n / 57) per member, or the member count when that gives 0. */
export function calcSendAmount(n: number, targetNums: unknown): number {
  const members = Number(targetNums) || 0;
  const product = Math.ceil(n / 57) * members;
  return product || (targetNums as number);
}

/** The picked moment checked twice: not before now, and its minute later than the opening. */
export function pickedTime(
  value: Date,
  nowMs: number,
  openedMs: number,
): { expectTime: string } | { toast: string } {
  if (value.getTime() < nowMs) return { toast: '必须大于当前时间' };
  const minute = dayjs(value).second(0).millisecond(0);
  if (!(minute.valueOf() > openedMs)) return { toast: '请选择大于当前时间的时间' };
  return { expectTime: minute.format('YYYY-MM-DD HH:mm') };
}

export const expectTimestamp = (expectTime: string | undefined): string =>
  `${expectTime ?? ''}:00`.replace(/\//g, '-');

export interface SmsAuditRequest {
  terminalCode?: string;
  terminalName?: string;
  participant: 'GROUP' | 'DESIGNATION';
  participantValue: unknown;
  groupName: string;
  createPerson?: string;
  createPersonId: string;
  targetNums?: unknown;
  expectTimestamp: string;
  marketingDescription: string;
  messageContent: string;
  businessCode?: string;
  throughTheProcess: true;
  pushType: 'TIMED_PUSH' | 'PUSH_NOW';
  initiator: string;
  sources: 'HALVIK' | 'PROPRIETARY_STORE';
}

export function smsAuditRequest(fields: {
  terminalCode?: string;
  terminalName?: string;
  participant: 'GROUP' | 'DESIGNATION';
  participantValue: unknown;
  groupName?: string;
  targetNums?: unknown;
  expectTime?: string;
  marketingDescription?: string;
  messageContent: string;
  provinceName?: string;
  pushType: 'TIMED_PUSH' | 'PUSH_NOW';
}): SmsAuditRequest {
  const user = (global.user ?? {}) as Record<string, any>;
  const creator = String(user.jobNumber || (user.id ?? ''));
  return {
    terminalCode: fields.terminalCode,
    terminalName: fields.terminalName,
    participant: fields.participant,
    participantValue: fields.participantValue,
    groupName: fields.groupName ?? '',
    createPerson: user.userName,
    createPersonId: creator,
    targetNums: fields.targetNums,
    expectTimestamp: expectTimestamp(fields.expectTime),
    marketingDescription: fields.marketingDescription ?? '',
    messageContent: fields.messageContent,
    businessCode: fields.provinceName,
    throughTheProcess: true,
    pushType: fields.pushType,
    initiator: creator,
    sources: isHVLK() ? 'HALVIK' : 'PROPRIETARY_STORE',
  };
}

export type SmsCheck = { toast: string } | { balanceAlert: number } | { confirm: true };

/** The checks of "提交营销申请" on the crowd screen, in order; the first that holds ends the press. */
export function crowdSmsCheck(s: {
  sendAmount: unknown;
  balance: number;
  description: string;
  expectTime: string;
  text: string;
}): SmsCheck {
  const amount = Number(s.sendAmount) || 0;
  if (!amount) return { toast: '发送人数为0，无法发起申请！' };
  if (isHVLK() && (s.balance <= 0 || s.balance < amount)) return { balanceAlert: amount };
  if (!s.description.trim()) return { toast: '请填写营销说明' };
  if (!s.expectTime) return { toast: '请选择期望发送时间' };
  return textCheck(s.text);
}

/** The checks of the one-member screen, whose estimate is always 1. */
export function memberSmsCheck(s: {
  balance: number;
  pushType?: 'TIMED_PUSH' | 'PUSH_NOW';
  expectTime: string;
  text: string;
}): SmsCheck {
  if (isHVLK() && (s.balance <= 0 || s.balance < 1)) return { balanceAlert: 1 };
  if (!s.pushType || (s.pushType === 'TIMED_PUSH' && !s.expectTime)) return { toast: '请选择期望发送时间' };
  return textCheck(s.text);
}

function textCheck(text: string): SmsCheck {
  if (!text.trim()) return { toast: '请填写短信内容' };
  if (hasEmoji(text)) return { toast: '短信内容不能包含表情符号' };
  return { confirm: true };
}

export const CONFIRM_TEXT =
  '1. 短信最终审核通过时间≥期望发送时间，则立即发送短信，反之则按期望发送时间发送；\n\n' +
  '2. 短信在最终审核通过后会先扣除短信余额，如存在发送失败会退还对应余额；';

/** A short link added to the text, unless the text would pass 300. */
export function withShortLink(text: string, shortUrl: string): { text: string } | { toast: string } {
  if (text.length + shortUrl.length > SMS_MAX) return { toast: '短信内容过多，无法再添加短链接' };
  return { text: text + shortUrl };
}

/** A template added to the text, cut to 300. */
export const withTemplate = (text: string, content: string): string =>
  (text + (content ?? '')).slice(0, SMS_MAX);
