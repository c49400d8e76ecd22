/*
 * Calls the crowd rules directly as plain functions and compares what they return, without
 * rendering a screen. Tables of inputs and results cover the boundaries of texts, ranges and
 * messages. The selection tests chain calls instead: the map returned by one call goes into the
 * next, and earlier maps are checked to be unchanged. The coupon checks also depend on shared
 * state, so they set `global.user` before each call.
 */
import { global } from '../../core/appGlobals';
import {
  amountTyped,
  badgeName,
  checkRecent,
  chosenChildren,
  couponParams,
  dateCondition,
  END_MESSAGE,
  identityLine,
  listParams,
  memberListRoute,
  rangeCondition,
  recentHandBack,
  regionRows,
  regionsOf,
  selectCondition,
  smsParams,
  START_MESSAGE,
  stepLooks,
  tagCommitted,
  textShow,
  type SelectionMap,
} from './crowdRules';

describe('crowd card', () => {
  // Ten characters still fit; an eleventh brings the cut to ten plus dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['', '-'],
    [undefined, '-'],
  ])('badge of %p is %p', (name, shown) => expect(badgeName(name)).toBe(shown));

  it('fills the identity line and the params of each target', () => {
    expect(identityLine({ id: 20001, createTimestamp: '2026-12-20 10:12:30' })).toBe(
      '人群ID:20001 于2026-12-20 10:12:30创建',
    );
    expect(identityLine({})).toBe('人群ID:- 于-创建');
    const c = { id: 7, groupName: '高价值', groupCode: 'POTENTIAL_USR_CROWD', isSystem: true, totalNum: 12 };
    const store = { code: 'KV310101', name: '南京西路店', provinceName: '上海' };
    expect(memberListRoute(c)).toBe('PotentialPeopleList');
    expect(memberListRoute({ groupCode: 'X' })).toBe('PeopleList');
    expect(listParams(c, store, 'YES')).toEqual({
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      groupId: 7,
      groupName: '高价值',
      groupCode: 'POTENTIAL_USR_CROWD',
      isSystem: true,
      show: 'YES',
      provinceName: '上海',
    });
    expect(smsParams(c, store)).toMatchObject({ targetNums: 12, provinceName: '上海' });
    expect(smsParams(c, store)).not.toHaveProperty('isSystem');
    // The expected entrance type changes with the user's `shopType`, so it is set before the call;
    // `as never` lets a user with just two fields pass the type check.
    global.user = { id: 1, shopType: 'ZG' } as never;
    expect(couponParams(c, store)).toMatchObject({
      sendEntranceType: 'HALVIK_GROUP',
      depot: { code: 'KV310101', name: '南京西路店' },
    });
    global.user = { id: 1, shopType: 'ZY' } as never;
    expect(couponParams(c, store).sendEntranceType).toBe('SELF_GROUP');
  });
});

describe('step header', () => {
  // An index outside 0 to 2, or none, still draws the first step as done but leaves no step
  // active.
  it.each([
    [0, ['active', 'ahead', 'ahead']],
    [1, ['done', 'active', 'ahead']],
    [2, ['done', 'done', 'active']],
    [undefined, ['done', 'ahead', 'ahead']],
    [5, ['done', 'ahead', 'ahead']],
  ])('index %p draws %p', (index, looks) => expect(stepLooks(index)).toEqual(looks));
});

describe('store step', () => {
  it('keys a region without code by its position and treats every child of a group as a store', () => {
    // An empty code counts like a missing one. Positions start at 1 and include regions that have
    // a code, hence '2' and '3' and not '1' and '2'.
    const regions = regionsOf([
      { code: 'P31', name: '上海' },
      { name: '无编码' },
      { code: '', name: '第三' },
    ]);
    expect(regions.map((r) => r.key)).toEqual(['P31', '2', '3']);
    expect(
      regionRows([
        { code: 'S1', name: '门店一', typeCode: 'STORE' },
        {
          name: '静安区',
          typeCode: 'DISTRICT',
          children: [{ code: 'S2', name: '门店二', typeCode: 'OTHER' }],
        },
      ]),
    ).toEqual([
      { kind: 'store', code: 'S1', name: '门店一' },
      { kind: 'group', name: '静安区', stores: [{ code: 'S2', name: '门店二' }] },
    ]);
  });
});

describe('tag selection', () => {
  const a = { id: 1, tagId: 9, conditionDisplayValue: 'A' };
  const b = { id: 2, tagId: 9, conditionDisplayValue: 'B' };
  const radio = { id: 9, name: '性别', tagConditionValueType: 'RADIO_COLLECTION' };
  const multi = { id: 9, name: '等级', tagConditionValueType: 'MULTIPLE_COLLECTION' };
  const ids = (m: SelectionMap) => m.get('9')?.tagConditionId;

  it('replaces the choice of a radio tag, adds to others, and removes an emptied entry', () => {
    let m: SelectionMap = new Map();
    m = selectCondition(selectCondition(m, a, radio), b, radio);
    expect(ids(m)).toEqual([2]);
    // Choosing b a second time takes it off, and the entry goes with its last option instead of
    // staying with an empty list.
    expect(selectCondition(m, b, radio).has('9')).toBe(false);
    m = selectCondition(selectCondition(new Map(), a, multi), b, multi);
    expect(ids(m)).toEqual([1, 2]);
    expect(m.get('9')).toMatchObject({ title: '等级', tagConditionLabel: [a, b] });
    // Guards the copy made inside `selectCondition`: taking option 1 off must leave the earlier
    // map at [1, 2], or a holder of that map would see its selection change.
    const before = m;
    expect(ids(selectCondition(m, a, multi))).toEqual([2]);
    expect(ids(before)).toEqual([1, 2]);
  });

  // Equal bounds draw a message just like reversed ones, but the typed digits are still taken
  // over. Text without digits gives no `value`, so the input stays as it was; an emptied input
  // gives an empty `value` and leaves the messages alone.
  it.each([
    ['start', '500', '100', { value: '500', messages: { start: START_MESSAGE } }],
    ['end', '100', '500', { value: '100', messages: { end: END_MESSAGE } }],
    ['end', '900', '500', { value: '900', messages: { start: '', end: '' } }],
    ['start', '100', '', { value: '100' }],
    ['start', '1a2', '', { value: '12' }],
    ['start', 'abc', '5', {}],
    ['start', '', '5', { value: '' }],
    ['start', '5', '5', { value: '5', messages: { start: START_MESSAGE } }],
  ])('typing %p %p against %p', (side, text, other, out) =>
    expect(amountTyped(side as 'start' | 'end', text, other)).toEqual(out),
  );

  // A reversed range still becomes a condition: 600 and 500 give '600,500', as the order of the
  // bounds is not checked at this point.
  it.each([
    [{ start: '100', end: '500' }, '100,500', 'CLOSED_INTERVAL'],
    [{ start: '100', end: '' }, '100', 'MORE_THAN_EQUAL'],
    [{ start: '', end: '500' }, '500', 'LESS_THAN_EQUAL'],
    [{ start: '600', end: '500' }, '600,500', 'CLOSED_INTERVAL'],
  ])('range %j is %p %p', (v, value, type) =>
    expect(rangeCondition(3, v)).toEqual({
      tagId: 3,
      conditionValue: value,
      conditionType: type,
      conditionDisplayValue: value,
    }),
  );

  it('has no condition for an empty range, and two eight-digit dates for a date range', () => {
    expect(rangeCondition(3, { start: '', end: '' })).toBeNull();
    // The split is on a dash between spaces, so the dashes inside each date survive it and are
    // removed afterwards.
    expect(dateCondition(4, '2024-01-01 - 2024-01-31')).toMatchObject({
      conditionValue: '20240101,20240131',
      conditionType: 'CLOSED_INTERVAL',
    });
  });

  it('counts the recent-orders tag as committed through any period entry, the category badge by child', () => {
    // The entry sits under the period's id 1102, not the tag's 1008, so the match has to come from
    // `parentTagCode`.
    const committed: SelectionMap = new Map([
      [
        '1102',
        { tagId: 1102, tagConditionId: [5], tagConditionLabel: [], parentTagCode: 'NEARLY_DAYS_ORDERS' },
      ],
    ]);
    expect(tagCommitted({ id: 1008, tagCode: 'NEARLY_DAYS_ORDERS' }, committed)).toBe(true);
    expect(tagCommitted({ id: 1003 }, committed)).toBe(false);
    const parent = {
      id: 70,
      tagId: 7,
      children: [
        { id: 71, tagId: 7 },
        { id: 72, tagId: 7 },
        { id: 73, tagId: 7 },
      ],
    };
    // 99 belongs to no child of this parent, so three chosen ids count as two.
    const selected: SelectionMap = new Map([
      ['7', { tagId: 7, tagConditionId: [71, 73, 99], tagConditionLabel: [] }],
    ]);
    expect(chosenChildren(parent, 7, selected)).toBe(2);
    expect(chosenChildren(parent, 7, new Map())).toBe(0);
  });
});

describe('recent orders', () => {
  const p = { id: 1102, name: '近30天' };
  // The rows follow the order of the checks: missing period, whole numbers, both counts empty,
  // then the bounds. '01' fails for its leading zero.
  it.each([
    [undefined, '1', '', '请先选择时间段'],
    [{ id: '' }, '', '3', '请先选择时间段'],
    [p, '01', '', '消费笔数为正整数'],
    [p, '1.5', '', '消费笔数为正整数'],
    [p, '', '', '请填写消费笔数'],
    [p, '6', '5', '消费初始笔数应小于结束笔数'],
  ])('period %j with %p - %p says %p', (period, start, end, message) =>
    expect(checkRecent(period as never, start, end)).toEqual({ message }),
  );

  // Zero passes as a count, and 5 to 5 is a valid range here, unlike in the amount inputs. With
  // nothing entered there is neither a message nor a hand-back.
  it.each([
    [p, '0', '', true],
    [p, '5', '5', true],
    [p, '3', '', true],
    [undefined, '', '', false],
  ])('period %j with %p - %p hands back: %p', (period, start, end, handBack) =>
    expect(checkRecent(period as never, start, end)).toEqual({ handBack }),
  );

  it('hands back copies without the other periods and with the chosen range', () => {
    const noFixed = new Map<string, never>([
      ['1101', { start: '1', end: '2' } as never],
      ['1003', { start: '100', end: '' } as never],
    ]);
    const selected: SelectionMap = new Map([
      ['1101', { tagId: 1101, tagConditionId: [8], tagConditionLabel: [] }],
      ['1005', { tagId: 1005, tagConditionId: [300001], tagConditionLabel: [] }],
    ]);
    const h = recentHandBack(noFixed, selected, [1101, 1102, 1103], p, { start: '1', end: '5' });
    // 1101 is dropped as another offered period, 1003 stays because it is not one, and 1102 comes
    // last as it is set after the removals. The chosen period gets a value here but no entry in
    // `selectedData`.
    expect([...h.noFixedTemp.keys()]).toEqual(['1003', '1102']);
    expect(h.noFixedTemp.get('1102')).toEqual({ start: '1', end: '5' });
    expect([...h.selectedData.keys()]).toEqual(['1005']);
    expect(noFixed.has('1101') && selected.has('1101')).toBe(true);
    expect(h.labelSelectData).toBe(p);
  });
});

describe('save step summary', () => {
  const entry = (title: string, ...values: string[]) => ({
    title,
    tagId: 1,
    tagConditionId: values.map((_, i) => i),
    tagConditionLabel: values.map((v, i) => ({ id: i, tagId: 1, conditionDisplayValue: v })),
  });
  // Dots go in after characters 4, 6, 13 and 15 of '20240101,20240131', and the comma then becomes
  // a dash; a single date has no comma and stays as it is. A title without a rule of its own, such
  // as 近30天, keeps its comma.
  it.each([
    [entry('末次消费时间', '20240101,20240131'), '2024.01.01-2024.01.31'],
    [entry('末次消费时间', '20240101'), '20240101'],
    [entry('历史消费金额', '100,500'), '100-500'],
    [entry('历史消费金额', '100'), '100'],
    [entry('购买品牌', 'A', 'B'), 'A/B'],
    [entry('近30天', '1,5'), '1,5'],
    [{ title: '空', tagId: 1, tagConditionId: [], tagConditionLabel: [] }, ''],
  ])('%j reads %p', (e, text) => expect(textShow(e)).toBe(text));
});
