// Rules of the member lists, the member card, member info and the store tags: what a row shows,
// how a list row follows an edit, the tag summary and the tag choice sent back.
import { countOf } from '../../core/answerShape';
import type { FootState } from '../../ui/RefreshList';

/** One goods line of an order day on the member card (prices in yuan, as the service sends them). */
export interface OrderGoodsItem {
  goodsName?: string;
  goodsNum?: number | string;
  goodsPrice?: number | string;
  paidPrice?: number | string;
}

export interface OrderGoodsDay {
  /** Days ago; 0 is today. */
  day?: number;
  terminalMemberOrderItems?: (OrderGoodsItem | null)[] | null;
}

/** A member row of the store, crowd and consumer lists. */
export interface StoreMemberRow {
  midMemberId: string;
  memberName?: string | null;
  sexType?: string | null;
  nickName?: string;
  customerType?: string;
  svipLevel?: string | null;
  memberTags?: string[] | string | null;
  registerNum?: number | null;
  saleNum?: number | null;
  nearly90daysSaleNum?: number | null;
  calledTime?: string | null;
  callNum?: number | null;
  callSuccessNum?: number | null;
  mostOutboundResp?: string | null;
  orderGoodsList?: (OrderGoodsDay | null)[] | null;
  /** Crowd rows: the member's mobile in the service's enciphered form. */
  mobileCipher?: string;
  /** Potential customers: the total spent (yuan, as sent) and the last purchase's time. */
  paidPrice?: number | string | null;
  lastBuyTime?: string | null;
}

export const SEX_LABELS: Record<string, string> = { MALE: '男', FEMALE: '女' };

export const NAME_MISSING = '请补充称呼/性别';

/** The card's name line: the name cut to four UTF-16 units, a blank and "/ " with the sex. */
export function cardNameLine(memberName?: string | null, sexType?: string | null): string {
  const name = memberName ?? '';
  if (!name) return NAME_MISSING;
  const shown = name.length > 4 ? name.slice(0, 4) + '...' : name;
  return shown + ' ' + (sexType ? '/ ' + (SEX_LABELS[sexType] ?? '') : '');
}

/** A count of the card: missing or zero shows "0". */
export const countText = (n: unknown): string => (n ? String(n) : '0');

export function figuresLine(row: StoreMemberRow): string {
  return (
    '入会' +
    countText(row.registerNum) +
    '天，累计消费' +
    countText(row.saleNum) +
    '次，近90天消费' +
    countText(row.nearly90daysSaleNum) +
    '次 ' +
    (row.calledTime ? '，' + row.calledTime + '外呼过' : '')
  );
}

/** The potential-customer card's first line: spending, purchases and the last purchase. */
export function spendingLine(row: StoreMemberRow): string {
  return (
    '累计消费金额' +
    countText(row.paidPrice) +
    '元，消费' +
    countText(row.saleNum) +
    '次，最后一次消费时间：' +
    asSent(row.lastBuyTime) +
    (row.calledTime ? '，' + row.calledTime + '外呼过' : '')
  );
}

/** The card's tags: a list, or one text the service may send instead. */
export function tagsOf(tags: StoreMemberRow['memberTags']): string[] {
  if (Array.isArray(tags)) return tags.filter((t) => t !== null && t !== undefined && t !== '').map(String);
  if (typeof tags === 'string' && tags) return tags.split(',').filter(Boolean);
  return [];
}

/** Order-day groups that can be drawn, in the order sent. */
export function goodsDays(row: StoreMemberRow): { day: number; items: OrderGoodsItem[] }[] {
  const groups = Array.isArray(row.orderGoodsList) ? row.orderGoodsList : [];
  return groups
    .filter((g): g is OrderGoodsDay => !!g && typeof g === 'object')
    .map((g) => ({
      day: Number(g.day) || 0,
      items: (Array.isArray(g.terminalMemberOrderItems) ? g.terminalMemberOrderItems : []).filter(
        (i): i is OrderGoodsItem => !!i && typeof i === 'object',
      ),
    }));
}

/** "更多" and the fade show once the goods lines of all days number three or more. */
export const hasMoreGoods = (days: { items: unknown[] }[]): boolean =>
  days.reduce((n, d) => n + d.items.length, 0) >= 3;

export const dayLabel = (day: number): string => (day > 0 ? `${day}天前` : '今天');

/** A text field of a goods line as sent (an absent one shows nothing). */
export const asSent = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "listUpdate" of the member info editor: rows of that member take the new name and sex. */
export function patchMemberRows<R extends StoreMemberRow>(rows: R[], payload: unknown): R[] | null {
  const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  const id = p.midMemberId;
  if (id === undefined || id === null || id === '') return null;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return rows.map((r) =>
    String(r.midMemberId) === String(id) ? { ...r, memberName: text(p.memberName), sexType: text(p.sexType) } : r,
  );
}

/** The footer after a page of the consumer list answered with `data`. */
export function consumerFootState(data: { totalPages?: number | string | null; content?: unknown[] }, size: number): FootState {
  // a count sent as text counts too
  if (countOf(data.totalPages) === 0) return 0;
  const rows = Array.isArray(data.content) ? data.content : [];
  return rows.length < size ? 1 : 2;
}

// ------------------------------------------------------------------------------ member info

/** The 性别 row: "女", "男" for any other value, or the grey "请选择" when none is chosen. */
export function sexText(sexType?: string | null): { text: string; chosen: boolean } {
  if (!sexType) return { text: '请选择', chosen: false };
  return { text: sexType === 'FEMALE' ? '女' : '男', chosen: true };
}

/** The 标签 row's one-line summary: "name:value" joined with ",". */
export function tagSummary(items: unknown): string {
  if (!Array.isArray(items)) return '';
  return items
    .filter((i) => i && typeof i === 'object')
    .map((i: { tagName?: unknown; tagValue?: unknown }) => `${asSent(i.tagName)}:${asSent(i.tagValue)}`)
    .join(',');
}

/** Why "保存" may not send yet, or nothing when it may. */
export function memberInfoRefusal(name: string, sexType?: string | null): string | undefined {
  if (!name) return '请输入称呼';
  if (!sexType) return '请选择性别';
  return undefined;
}

// ------------------------------------------------------------------------------ store tags

export interface TerminalTagCondition {
  conditionValue: string;
  tagConditionValue: string;
  ifLabel: boolean;
}

export interface TerminalTag {
  tagId: string | number;
  tagName: string;
  tagValueType?: string;
  tagCondition: TerminalTagCondition[];
}

/** The catalogue as the screen keeps it: the fields it uses, in answer order. */
export function catalogueOf(data: unknown): TerminalTag[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((t) => t && typeof t === 'object')
    .map((t: Record<string, any>) => ({
      tagId: t.tagId,
      tagName: asSent(t.tagName),
      tagValueType: t.tagValueType,
      tagCondition: (Array.isArray(t.tagCondition) ? t.tagCondition : [])
        .filter((c: unknown) => c && typeof c === 'object')
        .map((c: Record<string, any>) => ({
          conditionValue: asSent(c.conditionValue),
          tagConditionValue: asSent(c.tagConditionValue),
          ifLabel: c.ifLabel === true,
        })),
    }));
}

export const anyChosen = (tags: TerminalTag[]): boolean => tags.some((t) => t.tagCondition.some((c) => c.ifLabel));

export function toggleCondition(tags: TerminalTag[], tagIndex: number, valueIndex: number): TerminalTag[] {
  return tags.map((t, i) =>
    i !== tagIndex
      ? t
      : {
          ...t,
          tagCondition: t.tagCondition.map((c, j) => (j === valueIndex ? { ...c, ifLabel: !c.ifLabel } : c)),
        },
  );
}

const wholeNumber = (id: string) => /^\d+$/.test(id);
/** Compares two digit texts as whole numbers of any length. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Entries whose tag id is a whole number first, in ascending order; the others after, as they came. */
export function orderByTagId<E extends { tagId: string }>(entries: E[]): E[] {
  const numbered = entries.filter((e) => wholeNumber(e.tagId)).sort((a, b) => compareDigits(a.tagId, b.tagId));
  return [...numbered, ...entries.filter((e) => !wholeNumber(e.tagId))];
}

/** The save body's `tagList`: one entry per tag with a chosen value, its values joined with ",". */
export function chosenTagList(tags: TerminalTag[]): { tagId: string; tagValue: string }[] {
  const entries = tags
    .map((t) => ({ tagId: asSent(t.tagId), chosen: t.tagCondition.filter((c) => c.ifLabel) }))
    .filter((e) => e.chosen.length > 0)
    .map((e) => ({ tagId: e.tagId, tagValue: e.chosen.map((c) => c.conditionValue).join(',') }));
  return orderByTagId(entries);
}

// ------------------------------------------------------------------------------ package introduction

/** The introduction picture: a fresh "v=" each showing, so no cached copy is used. */
export function ruleDescPicture(base: string, type: unknown, now: number): string {
  const file = type === 'sms' ? 'resource_package_intro_sms.jpg' : 'resource_package_intro_call.jpg';
  return `${base.replace(/\/*$/, '/')}resource/${file}?v=${now}`;
}

export const ruleDescTitle = (type: unknown): string => (type === 'sms' ? '短信' : '外呼') + '营销介绍';

/** The page the web view shows: the picture alone, full width, from the top. */
export function ruleDescPage(picture: string): string {
  const src = picture.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body{margin:0;padding:0}img{display:block;width:100%;margin:0;padding:0}</style>' +
    `</head><body><img src="${src}"></body></html>`
  );
}
