// Rules of the manual tagging screens ("为Ta打标签" and "已打标签"): grouping the catalogue into
// cards, answering questions, the required check and the submission body. Plain functions so the
// screens stay thin and the rules can be tested without them.

/** One choice of a question. `ifLabel` comes only with the detail of a submitted tagging. */
export interface ManualTagValue {
  conditionId: number;
  conditionDisplayValue?: string | null;
  ifLabel?: boolean | null;
}

export interface ManualTagCondition {
  ifRequired?: boolean | null;
  ifCheckbox?: boolean | null;
  /** The most choices of a multi-select question; absent or 0: no limit. */
  num?: number | null;
  conditionType?: string | null;
}

/** One question of the store's manual tag catalogue. */
export interface ManualTag {
  tagType: string;
  manualTagCode: string;
  manualTagDisplayValue?: string | null;
  sort?: number | null;
  conditionVO?: ManualTagCondition | null;
  conditionValueInfoList?: ManualTagValue[] | null;
}

/** One card: the questions of one tag type. */
export interface ManualTagGroup {
  name: string;
  value: ManualTag[];
}

/** A single-select answer is one condition id (null when unanswered), a multi-select one a list. */
export type TagAnswer = number | number[] | null;
/** Answers by `manualTagCode`; a removed key counts as unanswered. */
export type TagAnswers = Record<string, TagAnswer | undefined>;

/** The body of a tagging submission, fields in the order the back end expects. */
export interface ManualTagEntry {
  conditionIdList: number[];
  conditionMarkType: 'TERMINAL';
  description: unknown;
  scanCodeId: string;
  wantBrandList: unknown[];
  wantCategoryList: unknown;
  entryStoreRecordId: string;
  faceId: string;
  midMemberId: string;
  terminalCode: string;
}

export interface TagRouteValues {
  scanCodeId: string;
  midMemberId: string;
  entryStoreRecordId: string;
  faceId: string;
  terminalCode: string;
}

/** Questions coded so go to fields of their own, not to `conditionIdList`. */
export const CATEGORY_CODE = 'CATEGORYLIKE';
export const BRAND_CODE = 'BRANDLIKE';
export const DESCRIPTION_CODE = 'TERMINAL';

export const REQUIRED_MISSING_TOAST = '有必选项未打标签~';

/** A card per tag type, in the order each type first occurs; questions keep the answer's order. */
export function groupManualTags(tags: ManualTag[] | null | undefined): ManualTagGroup[] {
  const groups: ManualTagGroup[] = [];
  const byType = new Map<string, ManualTagGroup>();
  for (const tag of Array.isArray(tags) ? tags : []) {
    if (!tag) continue;
    let group = byType.get(tag.tagType);
    if (!group) {
      group = { name: tag.tagType, value: [] };
      byType.set(tag.tagType, group);
      groups.push(group);
    }
    group.value.push(tag);
  }
  return groups;
}

/** A question's choices as drawn: the records of its list, without empty entries. */
export function choicesOf(tag: ManualTag): ManualTagValue[] {
  const list = tag.conditionValueInfoList;
  return Array.isArray(list) ? list.filter((v) => v !== null && typeof v === 'object') : [];
}

/** Sorts a card's own list ascending by `sort`, in place, so later steps see the drawn order. */
export function sortCard(group: ManualTagGroup): ManualTag[] {
  group.value.sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
  return group.value;
}

/** Every question starts unanswered: an empty list for a multi-select question, else null. */
export function initialAnswers(groups: ManualTagGroup[]): TagAnswers {
  const answers: TagAnswers = {};
  for (const group of groups) {
    for (const tag of group.value) answers[tag.manualTagCode] = tag.conditionVO?.ifCheckbox ? [] : null;
  }
  return answers;
}

export function isChosen(tag: ManualTag, answer: TagAnswer | undefined, conditionId: number): boolean {
  if (tag.conditionVO?.ifCheckbox) return Array.isArray(answer) && answer.includes(conditionId);
  return answer === conditionId;
}

/** The answers after a press on one choice; the input is left untouched. */
export function pressChoice(answers: TagAnswers, tag: ManualTag, conditionId: number): TagAnswers {
  const code = tag.manualTagCode;
  const next: TagAnswers = { ...answers };
  if (!tag.conditionVO?.ifCheckbox) {
    if (answers[code] === conditionId) delete next[code];
    else next[code] = conditionId;
    return next;
  }
  const list = Array.isArray(answers[code]) ? (answers[code] as number[]) : [];
  if (list.includes(conditionId)) {
    next[code] = list.filter((id) => id !== conditionId);
    return next;
  }
  const limit = Number(tag.conditionVO?.num) || 0;
  if (list.length === 0 || limit === 0 || list.length < limit) next[code] = [...list, conditionId];
  return next;
}

function answered(value: TagAnswer | undefined): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/**
 * How many cards hold a required question left open. Within a card the check stops at the first
 * such question, so a card counts once; the screen shows the toast once per counted card.
 */
export function cardsMissingRequired(groups: ManualTagGroup[], answers: TagAnswers): number {
  let failing = 0;
  for (const group of groups) {
    if (group.value.some((tag) => tag.conditionVO?.ifRequired && !answered(answers[tag.manualTagCode])))
      failing += 1;
  }
  return failing;
}

/** The submission body from the route values and the answers. */
export function buildTagEntry(
  groups: ManualTagGroup[],
  answers: TagAnswers,
  route: TagRouteValues,
): ManualTagEntry {
  const conditionIdList: number[] = [];
  let description: unknown = '';
  let wantCategoryList: unknown = [];
  for (const group of groups) {
    for (const tag of group.value) {
      const value = answers[tag.manualTagCode];
      // These two carry the question's answer as it stands; a choice taken back is unanswered.
      if (tag.manualTagCode === CATEGORY_CODE) {
        wantCategoryList = value === undefined ? null : value;
      } else if (tag.manualTagCode === DESCRIPTION_CODE) {
        description = value === undefined ? null : value;
      } else if (tag.manualTagCode === BRAND_CODE) {
        // The catalogue gives no brand code for its choices, so nothing can be sent for them.
      } else if (Array.isArray(value)) {
        conditionIdList.push(...value);
      } else if (value !== undefined) {
        conditionIdList.push(value as number);
      }
    }
  }
  return {
    conditionIdList: conditionIdList.filter((id) => id !== null && id !== undefined),
    conditionMarkType: 'TERMINAL',
    description,
    scanCodeId: route.scanCodeId,
    wantBrandList: [],
    wantCategoryList,
    entryStoreRecordId: route.entryStoreRecordId,
    faceId: route.faceId,
    midMemberId: route.midMemberId,
    terminalCode: route.terminalCode,
  };
}

/** Pieces of a question line on the tagging screen: required mark first, then the choice rule. */
export function labelQuestionParts(tag: ManualTag): { required: boolean; rule: string; text: string } {
  const vo = tag.conditionVO ?? {};
  const num = Number(vo.num) || 0;
  let rule = '';
  if (num) rule = `（≤${num}个）`;
  else if (vo.ifCheckbox) rule = '（可多选）';
  return { required: !!vo.ifRequired, rule, text: tag.manualTagDisplayValue ?? '' };
}

const CONDITION_SYMBOLS: Record<string, string> = {
  MORE_THAN: '>',
  MORE_THAN_EQUAL: '≥',
  LESS_THAN: '<',
  LESS_THAN_EQUAL: '≤',
  EQUAL: '=',
};

/** The comparison symbol of a question's limit; nothing for an unknown comparison. */
export function conditionTypeFn(conditionType: string | null | undefined): string {
  return (conditionType && CONDITION_SYMBOLS[conditionType]) || '';
}

/** Pieces of a question line on the tags-already-set screen: text first, then the marks. */
export function detailQuestionParts(tag: ManualTag): { text: string; required: boolean; rule: string } {
  const vo = tag.conditionVO ?? {};
  const num = Number(vo.num) || 0;
  let rule = vo.ifCheckbox ? '（可多选）' : '';
  if (num && vo.conditionType) rule += `（${conditionTypeFn(vo.conditionType)}${num}个）`;
  return { text: tag.manualTagDisplayValue ?? '', required: !!vo.ifRequired, rule };
}
