import {
  buildTagEntry,
  cardsMissingRequired,
  conditionTypeFn,
  detailQuestionParts,
  groupManualTags,
  initialAnswers,
  labelQuestionParts,
  pressChoice,
  sortCard,
  type ManualTag,
} from './tagRules';

const tag = (over: Partial<ManualTag> & Pick<ManualTag, 'manualTagCode'>): ManualTag => ({
  tagType: 'A',
  manualTagDisplayValue: over.manualTagCode,
  conditionVO: {},
  conditionValueInfoList: [1, 2, 3, 4].map((id) => ({ conditionId: id, conditionDisplayValue: `c${id}` })),
  ...over,
});

const route = { scanCodeId: 'S1', midMemberId: 'M1', entryStoreRecordId: '', faceId: '', terminalCode: 'T9' };

describe('grouping the catalogue', () => {
  it('makes a card per tag type in first-seen order, keeping the answer order inside', () => {
    const groups = groupManualTags([
      tag({ manualTagCode: 'a1', tagType: 'A', sort: 2 }),
      tag({ manualTagCode: 'b1', tagType: 'B' }),
      tag({ manualTagCode: 'a2', tagType: 'A', sort: 1 }),
    ]);
    expect(groups.map((g) => [g.name, g.value.map((t) => t.manualTagCode)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
    sortCard(groups[0]);
    expect(groups[0].value.map((t) => t.manualTagCode)).toEqual(['a2', 'a1']);
  });

  it('treats a missing list as empty and starts every answer unanswered', () => {
    expect(groupManualTags(null)).toEqual([]);
    const groups = groupManualTags([
      tag({ manualTagCode: 's' }),
      tag({ manualTagCode: 'm', conditionVO: { ifCheckbox: true } }),
    ]);
    expect(initialAnswers(groups)).toEqual({ s: null, m: [] });
  });
});

describe('pressing a choice', () => {
  const single = tag({ manualTagCode: 's' });
  const multi = tag({ manualTagCode: 'm', conditionVO: { ifCheckbox: true, num: 3 } });
  const free = tag({ manualTagCode: 'f', conditionVO: { ifCheckbox: true, num: 0 } });

  it('single-select replaces the choice and takes the chosen one back by removing the key', () => {
    let a = pressChoice({ s: null }, single, 1);
    expect(a).toEqual({ s: 1 });
    a = pressChoice(a, single, 2);
    expect(a).toEqual({ s: 2 });
    a = pressChoice(a, single, 2);
    expect('s' in a).toBe(false);
  });

  it('multi-select keeps the order chosen and ignores a press beyond the limit', () => {
    let a = [1, 2, 3].reduce((acc, id) => pressChoice(acc, multi, id), { m: [] as number[] } as any);
    expect(a.m).toEqual([1, 2, 3]);
    expect(pressChoice(a, multi, 4)).toEqual(a);
    a = pressChoice(a, multi, 2);
    expect(a.m).toEqual([1, 3]);
    expect(pressChoice(a, multi, 4).m).toEqual([1, 3, 4]);
  });

  it('a limit of 0 means no limit', () => {
    const a = [1, 2, 3, 4].reduce((acc, id) => pressChoice(acc, free, id), { f: [] } as any);
    expect(a.f).toEqual([1, 2, 3, 4]);
  });
});

describe('required check', () => {
  const req = (code: string, type: string, extra: object = {}) =>
    tag({ manualTagCode: code, tagType: type, conditionVO: { ifRequired: true, ...extra } });

  it.each([
    ['nothing answered in two cards', {}, 2],
    ['one card complete', { a1: 1, a2: [2] }, 1],
    ['everything answered', { a1: 1, a2: [2], b1: 3 }, 0],
    ['an emptied multi-select list', { a1: 1, a2: [], b1: 3 }, 1],
    ['a removed single answer', { a2: [2], b1: 3 }, 1],
  ])('%s', (_name, answers, failing) => {
    const groups = groupManualTags([req('a1', 'A'), req('a2', 'A', { ifCheckbox: true }), req('b1', 'B')]);
    expect(cardsMissingRequired(groups, answers as any)).toBe(failing);
  });

  it('passes an empty catalogue', () => {
    expect(cardsMissingRequired([], {})).toBe(0);
  });
});

describe('submission body', () => {
  it('sends the route values and empty lists for an empty catalogue, fields in order', () => {
    const entry = buildTagEntry([], {}, route);
    expect(Object.keys(entry)).toEqual([
      'conditionIdList',
      'conditionMarkType',
      'description',
      'scanCodeId',
      'wantBrandList',
      'wantCategoryList',
      'entryStoreRecordId',
      'faceId',
      'midMemberId',
      'terminalCode',
    ]);
    expect(entry).toEqual({
      conditionIdList: [],
      conditionMarkType: 'TERMINAL',
      description: '',
      scanCodeId: 'S1',
      wantBrandList: [],
      wantCategoryList: [],
      entryStoreRecordId: '',
      faceId: '',
      midMemberId: 'M1',
      terminalCode: 'T9',
    });
  });

  it('routes the special codes to their own fields and flattens the others without nulls', () => {
    const groups = groupManualTags([
      tag({ manualTagCode: 'age' }),
      tag({ manualTagCode: 'hobby', conditionVO: { ifCheckbox: true } }),
      tag({ manualTagCode: 'unanswered' }),
      tag({ manualTagCode: 'CATEGORYLIKE', conditionVO: { ifCheckbox: true } }),
      tag({ manualTagCode: 'BRANDLIKE', conditionVO: { ifCheckbox: true } }),
      tag({ manualTagCode: 'TERMINAL' }),
    ]);
    const entry = buildTagEntry(
      groups,
      { age: 3, hobby: [2, 1], unanswered: null, CATEGORYLIKE: [4, 3], BRANDLIKE: [1], TERMINAL: 2 },
      route,
    );
    expect(entry.conditionIdList).toEqual([3, 2, 1]);
    expect(entry.wantCategoryList).toEqual([4, 3]);
    expect(entry.description).toBe(2);
    expect(entry.wantBrandList).toEqual([]);
  });
});

describe('question lines', () => {
  it.each([
    [{ ifCheckbox: true }, '（可多选）', '（可多选）'],
    [{ ifCheckbox: true, num: 2 }, '（≤2个）', '（可多选）'],
    [{ ifCheckbox: true, num: 3, conditionType: 'LESS_THAN_EQUAL' }, '（≤3个）', '（可多选）（≤3个）'],
    [{ ifCheckbox: true, num: 3, conditionType: 'MORE_THAN' }, '（≤3个）', '（可多选）（>3个）'],
    [{ ifCheckbox: false }, '', ''],
  ])('%j: tagging %s, detail %s', (vo, labelRule, detailRule) => {
    const t = tag({ manualTagCode: 'x', conditionVO: vo });
    expect(labelQuestionParts(t).rule).toBe(labelRule);
    expect(detailQuestionParts(t).rule).toBe(detailRule);
  });

  it.each([
    ['MORE_THAN', '>'],
    ['MORE_THAN_EQUAL', '≥'],
    ['LESS_THAN', '<'],
    ['LESS_THAN_EQUAL', '≤'],
    ['EQUAL', '='],
    ['BETWEEN', ''],
    [null, ''],
  ])('conditionTypeFn(%s) = %s', (type, symbol) => {
    expect(conditionTypeFn(type)).toBe(symbol);
  });
});
