// Rules of the crowd screens: the crowd card's texts and params, the step header's looks, the
// store step's regions, the tag selection (options, entered ranges, the recent-orders period) and
// the save step's summary and request.
import { isHVLK } from '../../core/appGlobals';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

export type Id = string | number;

// ------------------------------------------------------------------------------ crowd list

export interface Crowd {
  id?: Id;
  groupName?: string;
  groupCode?: string;
  groupDesc?: string;
  isSystem?: boolean;
  createTimestamp?: string;
  totalNum?: number;
  callNum?: number;
  collectionFlag?: boolean;
  recommendFlag?: boolean;
}

export const POTENTIAL_CROWD = 'POTENTIAL_USR_CROWD';

/** "-" for a missing or empty value; 0 stays 0. */
export const placeholder = (v: unknown): string =>
  v === undefined || v === null || v === '' ? '-' : String(v);

export function badgeName(name?: string | null): string {
  if (!name) return '-';
  return name.length > 10 ? name.slice(0, 10) + '...' : name;
}

export const identityLine = (c: Crowd): string =>
  '人群ID:' + placeholder(c.id) + ' 于' + placeholder(c.createTimestamp) + '创建';

export const memberListRoute = (c: Crowd): 'PeopleList' | 'PotentialPeopleList' =>
  c.groupCode === POTENTIAL_CROWD ? 'PotentialPeopleList' : 'PeopleList';

export interface CrowdParams {
  terminalCode?: string;
  terminalName?: string;
  groupId?: Id;
  groupName?: string;
  groupCode?: string;
  isSystem?: boolean;
  show?: 'YES' | 'NO';
  provinceName?: string;
  targetNums?: number;
}

/** The params of the crowd's member lists. */
export function listParams(c: Crowd, store: CurrentStore, show: 'YES' | 'NO' = 'NO'): CrowdParams {
  return {
    terminalCode: store.code,
    terminalName: store.name,
    groupId: c.id,
    groupName: c.groupName,
    groupCode: c.groupCode,
    isSystem: c.isSystem,
    show,
    provinceName: store.provinceName,
  };
}

/** The params of the crowd's SMS campaign. */
export function smsParams(c: Crowd, store: CurrentStore): CrowdParams {
  return {
    terminalCode: store.code,
    terminalName: store.name,
    groupId: c.id,
    groupName: c.groupName,
    groupCode: c.groupCode,
    provinceName: store.provinceName,
    targetNums: c.totalNum,
  };
}

/** The params of the crowd's coupon campaign. */
export function couponParams(c: Crowd, store: CurrentStore) {
  return {
    terminalCode: store.code,
    terminalName: store.name,
    depot: { name: store.name, code: store.code },
    groupId: c.id,
    groupName: c.groupName,
    targetNums: c.totalNum,
    sendEntranceType: isHVLK() ? 'HALVIK_GROUP' : 'SELF_GROUP',
    callback: () => undefined,
  };
}

/** A first-use gate is due for a Halvik user on a device that never stored its flag. */
export const gateDue = (stored: string | null | undefined): boolean => isHVLK() && !stored;

// ------------------------------------------------------------------------------ step header

export type StepLook = 'active' | 'done' | 'ahead';

export function stepLooks(index?: number | null): [StepLook, StepLook, StepLook] {
  if (index === 0) return ['active', 'ahead', 'ahead'];
  if (index === 1) return ['done', 'active', 'ahead'];
  if (index === 2) return ['done', 'done', 'active'];
  return ['done', 'ahead', 'ahead'];
}

// ------------------------------------------------------------------------------ store step

export interface OrgNodeLike {
  code?: string;
  name?: string;
  typeCode?: string;
  children?: OrgNodeLike[];
}

export interface Region {
  key: string;
  title: string;
  node: OrgNodeLike;
  index: number;
}

/** One region per root node; a region without a code is keyed by its 1-based position. */
export function regionsOf(tree: unknown): Region[] {
  if (!Array.isArray(tree)) return [];
  return tree
    .filter((n): n is OrgNodeLike => !!n && typeof n === 'object')
    .map((node, i) => {
      if (!node.code) node.code = String(i + 1);
      return { key: String(node.code), title: node.name ?? '', node, index: i };
    });
}

export type RegionRow =
  | { kind: 'store'; code: string; name: string }
  | { kind: 'group'; name: string; stores: { code: string; name: string }[] };

/** A region page: its stores, and its groups with every child as a store row. */
export function regionRows(children: OrgNodeLike[] | undefined): RegionRow[] {
  const store = (n: OrgNodeLike) => ({ code: String(n.code ?? ''), name: n.name ?? '' });
  return (Array.isArray(children) ? children : [])
    .filter((n) => !!n && typeof n === 'object')
    .map((n) =>
      n.typeCode === 'STORE'
        ? { kind: 'store' as const, ...store(n) }
        : {
            kind: 'group' as const,
            name: n.name ?? '',
            stores: (Array.isArray(n.children) ? n.children : [])
              .filter((c) => !!c && typeof c === 'object')
              .map(store),
          },
    );
}

// ------------------------------------------------------------------------------ tags

export const BRAND = 'buy_brand';
export const GOODS = 'buy_goods';
export const CATEGORY = 'buy_category';
export const RECENT = 'NEARLY_DAYS_ORDERS';

export interface CrowdTag {
  id: Id;
  name?: string;
  tagCode?: string;
  ruleType?: 'FIXED_RULE' | 'NON_FIXED_RULE' | string;
  tagConditionValueType?: string;
  parentTagCode?: string;
  parentTagName?: string;
  otherTag?: CrowdTag[];
  terminalTagConditionRespVOList?: CrowdTagCondition[];
}

export interface CrowdTagCondition {
  id: Id;
  tagId: Id;
  conditionDisplayValue?: string;
  children?: CrowdTagCondition[];
  image?: string;
}

export type TagConditionType = 'CLOSED_INTERVAL' | 'MORE_THAN_EQUAL' | 'LESS_THAN_EQUAL';

export interface CustomTagCondition {
  tagId: Id;
  conditionValue: string;
  conditionType: TagConditionType;
  conditionDisplayValue: string;
}

export interface CrowdTagSelection {
  title?: string;
  tagId: Id;
  tagConditionId: Id[];
  tagConditionLabel: (CrowdTagCondition | CustomTagCondition)[];
  tagCode?: string;
  parentTagCode?: string;
}

/** Selections by tag id, in the order of first entry. */
export type SelectionMap = Map<string, CrowdTagSelection>;
export type RangeValue = { start: string; end: string };
/** Entered values by tag id: amount and order-count ranges, or a picked date range "A - B". */
export type EnteredValues = Map<string, RangeValue | string>;

const key = (id: Id | undefined | null) => String(id ?? '');

export const copySelections = (m: SelectionMap): SelectionMap =>
  new Map(
    [...m].map(([k, v]) => [
      k,
      { ...v, tagConditionId: [...v.tagConditionId], tagConditionLabel: [...v.tagConditionLabel] },
    ]),
  );

export const copyValues = (m: EnteredValues): EnteredValues =>
  new Map([...m].map(([k, v]) => [k, typeof v === 'string' ? v : { ...v }]));

export function isChosen(m: SelectionMap, option: { id: Id; tagId: Id }): boolean {
  return !!m.get(key(option.tagId))?.tagConditionId.some((id) => key(id) === key(option.id));
}

/** Toggles an option in a selection map (returns a new map); a tag whose last option goes is removed. */
export function selectCondition(
  m: SelectionMap,
  option: CrowdTagCondition,
  tag: CrowdTag | undefined,
): SelectionMap {
  const next = copySelections(m);
  const k = key(option.tagId);
  const entry = next.get(k);
  if (!entry) {
    next.set(k, {
      title: tag?.name,
      tagId: option.tagId,
      tagConditionId: [option.id],
      tagConditionLabel: [option],
    });
    return next;
  }
  const at = entry.tagConditionId.findIndex((id) => key(id) === key(option.id));
  if (at >= 0) {
    entry.tagConditionId.splice(at, 1);
    entry.tagConditionLabel = entry.tagConditionLabel.filter(
      (c) => key((c as CrowdTagCondition).id) !== key(option.id),
    );
  } else if (tag?.tagConditionValueType === 'RADIO_COLLECTION') {
    entry.tagConditionId = [option.id];
    entry.tagConditionLabel = [option];
  } else {
    entry.tagConditionId.push(option.id);
    entry.tagConditionLabel.push(option);
  }
  if (!entry.tagConditionId.length) next.delete(k);
  return next;
}

export const START_MESSAGE = '开始值不能大于等于结束值';
export const END_MESSAGE = '结束值不能小于等于开始值';

/**
 * Typing into an amount input. `value` undefined: the input keeps its value; `messages` undefined:
 * the messages stay.
 */
export function amountTyped(
  side: 'start' | 'end',
  text: string,
  other: string | undefined,
): { value?: string; messages?: Partial<RangeValue> } {
  if (text === '') return { value: '' };
  const digits = text.replace(/\D/g, '');
  if (!digits) return {};
  if (!other) return { value: digits };
  const [low, high] = side === 'start' ? [digits, other] : [other, digits];
  if (Number(low) < Number(high)) return { value: digits, messages: { start: '', end: '' } };
  return { value: digits, messages: side === 'start' ? { start: START_MESSAGE } : { end: END_MESSAGE } };
}

/** An amount (or order-count) range as a condition; null when neither bound is given. */
export function rangeCondition(tagId: Id, v: Partial<RangeValue> | undefined): CustomTagCondition | null {
  const low = v?.start ?? '';
  const high = v?.end ?? '';
  let value: string;
  let type: TagConditionType;
  if (low && high) [value, type] = [low + ',' + high, 'CLOSED_INTERVAL'];
  else if (low) [value, type] = [low, 'MORE_THAN_EQUAL'];
  else if (high) [value, type] = [high, 'LESS_THAN_EQUAL'];
  else return null;
  return { tagId, conditionValue: value, conditionType: type, conditionDisplayValue: value };
}

/** A picked date range "YYYY-MM-DD - YYYY-MM-DD" as a condition of two YYYYMMDD dates. */
export function dateCondition(tagId: Id, picked: string): CustomTagCondition {
  const value = picked
    .split(' - ')
    .map((d) => d.replace(/-/g, '').trim())
    .join(',');
  return { tagId, conditionValue: value, conditionType: 'CLOSED_INTERVAL', conditionDisplayValue: value };
}

export const includeCondition = (list: CrowdTagSelection[]) =>
  list.map((e) => ({ tagId: e.tagId, tagConditionId: [...e.tagConditionId] }));

/** A grid button's committed look. */
export function tagCommitted(tag: CrowdTag, committed: SelectionMap): boolean {
  if (tag.tagCode === RECENT) return [...committed.values()].some((e) => e.parentTagCode === RECENT);
  return committed.has(key(tag.id));
}

/** The category badge: chosen children of a parent. */
export function chosenChildren(parent: CrowdTagCondition, tagId: Id, selected: SelectionMap): number {
  const ids = new Set((selected.get(key(tagId))?.tagConditionId ?? []).map(key));
  return (Array.isArray(parent.children) ? parent.children : []).filter((c) => c && ids.has(key(c.id)))
    .length;
}

// ------------------------------------------------------------------------------ recent orders

const COUNT = /^(0|[1-9]\d*)$/;

/** The check before a hand-back: a message, or whether there is anything to hand back. */
export function checkRecent(
  period: CrowdTag | null | undefined,
  start: string,
  end: string,
): { message: string } | { handBack: boolean } {
  const chosen = !!period && period.id !== undefined && period.id !== null && period.id !== '';
  if (!chosen && (start || end)) return { message: '请先选择时间段' };
  if ([start, end].some((c) => c && !COUNT.test(c))) return { message: '消费笔数为正整数' };
  if (chosen && !start && !end) return { message: '请填写消费笔数' };
  if (start && end && Number(start) > Number(end)) return { message: '消费初始笔数应小于结束笔数' };
  return { handBack: chosen };
}

export interface RecentHandBack {
  noFixedTemp: EnteredValues;
  selectedData: SelectionMap;
  labelSelectData: CrowdTag;
}

/** The hand-back: the committed state without the other periods, with the chosen period's range. */
export function recentHandBack(
  noFixed: EnteredValues,
  selected: SelectionMap,
  periodIds: Id[],
  period: CrowdTag,
  range: RangeValue,
): RecentHandBack {
  const values = copyValues(noFixed);
  const map = copySelections(selected);
  for (const id of periodIds) {
    if (key(id) === key(period.id)) continue;
    values.delete(key(id));
    map.delete(key(id));
  }
  values.set(key(period.id), { ...range });
  return { noFixedTemp: values, selectedData: map, labelSelectData: period };
}

// ------------------------------------------------------------------------------ save step

/** A summary value of one condition, rewritten for the two tags known by title. */
function shownValue(title: string | undefined, value: string): string {
  if (title === '末次消费时间') {
    if (value.indexOf(',') <= 0) return value;
    const at = new Set([4, 6, 13, 15]);
    let out = '';
    for (let i = 0; i < value.length; i++) out += value[i] + (at.has(i + 1) ? '.' : '');
    return out.replace(',', '-');
  }
  if (title === '历史消费金额') return value.replace(',', '-');
  return value;
}

export function textShow(entry: CrowdTagSelection): string {
  const labels = Array.isArray(entry.tagConditionLabel) ? entry.tagConditionLabel : [];
  return labels.map((c) => shownValue(entry.title, String(c?.conditionDisplayValue ?? ''))).join('/');
}

export const NAME_REQUIRED = '人群名称不能为空';
