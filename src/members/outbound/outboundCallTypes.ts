// The call types of the call dialog, known by their labels, with the texts the dialog shows.
import type { OutboundCallLabel } from '../crmService';

export type OutboundCallType = OutboundCallLabel;

export const TWO_WAY: OutboundCallType = '双向呼叫';
export const HIDDEN: OutboundCallType = '隐号呼叫';
export const OWN_PHONE: OutboundCallType = '本机外呼';

/** The rule lines of a call type; `directCall` is whether own-phone calls are open to the user. */
export function ruleLines(type: OutboundCallType, directCall: boolean): { lines: string[]; fee: boolean } {
  if (type === TWO_WAY)
    return { lines: ['确认呼叫后30秒内系统会对你发起呼叫，在你接听后系统会对客户发起呼叫'], fee: false };
  if (type === HIDDEN) {
    return {
      lines: [
        directCall
          ? '您将直接拨打的客户号码'
          : '您拨打的客户号码为隐号，隐号有效期为10分钟，有效期内可互相呼叫',
      ],
      fee: true,
    };
  }
  return {
    lines: [
      '确认呼叫后将使用本机立即呼叫客户',
      '本机外呼一小时超过10次，一天超过30次有封号风险，请注意谨慎使用',
    ],
    fee: false,
  };
}

/** The last call's feedback in its small box: more than 5 characters are cut to 4 and "...". */
export function shortFeedback(text: string): string {
  const chars = Array.from(text);
  return chars.length > 5 ? chars.slice(0, 4).join('') + '...' : text;
}
