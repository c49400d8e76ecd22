/*
 * Exercises the rules behind the order lists, the province-company chooser and the sales overviews
 * as plain functions, with no screen and no network. The chooser functions tick nodes in place, so
 * a case takes a new `tree()` whenever it needs unticked nodes, and its steps build on one
 * another. The date cases replace the clock, which is put back after each test.
 */
import { chevronColor, goodsFourthCell, hasValue, pendingOrderBody, saleOrderQuery } from './orderRows';
import {
  allShown,
  applyPreselection,
  chosenCompanies,
  collectChoice,
  collectSingle,
  firstLevelShown,
  preselection,
  setAll,
  tapFirstLevel,
  tapSecondLevel,
  untickChip,
  type ChooserNode,
} from './provinceChoice';
import {
  companyCodesOf,
  metricCells,
  overviewRequests,
  quickRange,
  rowGround,
  rowValues,
} from './salesOverview';

/**
 * Code and `erpCode` are the uid in capitals, so 'c2' is found as 'C2'; a check on a lower-case
 * 'p1' therefore proves that the uid was read and not the code.
 */
const n = (uid: string, typeCode: string, children: ChooserNode[] = []): ChooserNode => ({
  uid,
  erpCode: uid.toUpperCase(),
  code: uid.toUpperCase(),
  name: '名' + uid,
  typeCode,
  children,
});

/** A first-level company, a province with a company and a district, and an empty province. */
const tree = () => [
  n('c1', 'COMPANY', [n('c1s', 'STORE')]),
  n('p1', 'PROVINCE', [
    n('c2', 'COMPANY', [n('c2a', 'AREA')]),
    n('d1', 'DISTRICT', [n('t1', 'STORE'), n('t2', 'STORE')]),
  ]),
  n('p2', 'PROVINCE'),
];

describe('province-company chooser', () => {
  it('ticks only first- and second-level companies chosen before', () => {
    const t = tree();
    // C2 comes from the list and C1 from the single store. T1 was chosen too, but it sits on the
    // third level, which preselection does not reach.
    applyPreselection(t, preselection([{ code: 'C2' }, { code: 'T1' }], { code: 'C1' }));
    expect(chosenCompanies(t).map((c) => c.code)).toEqual(['C1', 'C2']);
    // Undefined, not false: the node was never written to.
    expect(t[1].children![1].children![0].checked).toBeUndefined();
    expect(collectChoice(t).list.map((c) => c.code)).toEqual(['C1', 'C2']);
  });

  it('a first-level tap reaches three levels; the nodes under districts come back with district fields', () => {
    const t = tree();
    // None of P1's children is ticked, so its box shows empty and the tap sets everything below it
    // to true.
    tapFirstLevel(t[1]);
    expect(firstLevelShown(t[1])).toBe(true);
    expect(t[1].children![0].children![0].checked).toBe(true);
    const { list, count } = collectChoice(t);
    // D1 and C2A are ticked as well but stay out: a district only lends its fields to the nodes
    // under it, and nothing below a company is visited.
    expect(list.map((c) => c.code)).toEqual(['C2', 'T1', 'T2']);
    expect(list[1]).toMatchObject({
      provinceCode: 'P1',
      provinceName: '名p1',
      distName: '名d1',
      distCode: 'D1',
      checked: true,
    });
    // C2 hangs directly under the province, so its district fields are null.
    expect(list[0]).toMatchObject({ provinceCode: 'P1', distName: null, distCode: null });
    // C1, C2, T1 and T2 are counted, the unticked C1 included.
    expect(count).toBe(4);
    // the chips show companies only
    expect(chosenCompanies(t).map((c) => c.code)).toEqual(['C2']);
    // The box now shows ticked, so the same tap clears all three levels.
    tapFirstLevel(t[1]);
    expect(collectChoice(t).list).toEqual([]);
  });

  it('a district box ticks the district alone, which is never handed back', () => {
    const t = tree();
    // The flip stops at D1: T1 and T2 stay unticked, and the walk never offers D1 itself.
    tapSecondLevel(t[1].children![1]);
    expect(collectChoice(t).list).toEqual([]);
    expect(firstLevelShown(t[1])).toBe(false);
  });

  it('the count stays the same whatever is chosen; "all" and "全部取消" reach the third level', () => {
    const t = tree();
    expect(collectChoice(t).count).toBe(4);
    setAll(t, true);
    // Looks at the companies C1 and C2 alone; stores and districts have no say in the "all" box.
    expect(allShown(t)).toBe(true);
    expect(collectChoice(t)).toMatchObject({ count: 4 });
    expect(collectChoice(t).list.map((c) => c.code)).toEqual(['C1', 'C2', 'T1', 'T2']);
    setAll(t, false);
    expect(t[1].children![1].children![1].checked).toBe(false);
    // `every` is true for an empty list, so the rule has to ask for at least one company.
    expect(allShown([])).toBe(false);
  });

  it('a chip unticks its company; a province without children never shows ticked', () => {
    const t = tree();
    tapFirstLevel(t[0]);
    expect(firstLevelShown(t[0])).toBe(true);
    // With no highlighted row just the first two levels are searched. The store under C1 keeps its
    // tick, yet the box clears because a company shows its own mark.
    untickChip(t, 'C1', null);
    expect(firstLevelShown(t[0])).toBe(false);
    // The tap does set the mark on P2, but its box is worked out from its children, and there are
    // none.
    tapFirstLevel(t[2]);
    expect(firstLevelShown(t[2])).toBe(false);
  });

  it('drops chosen nodes without a code; single mode takes the last ticked below the first level', () => {
    const t = tree();
    // The node is ticked and still has an empty code, so it is dropped from the list at the end.
    t[1].children![0].code = '';
    tapSecondLevel(t[1].children![0]);
    expect(collectChoice(t).list).toEqual([]);
    const s = tree();
    // C1 is ticked on the first level, which single mode skips: no choice, and a count of 3 for
    // C2, T1 and T2.
    tapFirstLevel(s[0]);
    expect(collectSingle(s)).toEqual({ choice: null, count: 3 });
    tapSecondLevel(s[1].children![0]);
    expect(collectSingle(s).choice).toMatchObject({ code: 'C2', provinceUid: 'p1' });
  });
});

describe('sales overview rules', () => {
  // Restores the real clock even when a date case fails, so that later tests do not run on a
  // frozen day.
  afterEach(() => jest.useRealTimers());

  it('sends each company once, ["ALL"] for none, dates only on the range screen', () => {
    expect(companyCodesOf([{ code: 'A' }, { code: 'B' }, { code: 'A' }])).toEqual(['A', 'B']);
    expect(companyCodesOf([])).toEqual(['ALL']);
    const today = overviewRequests('C', false, [], undefined);
    expect(today.summary).toEqual({ method: 'todayRealtimeSummary', body: { companyCodes: ['ALL'] } });
    // Paging goes with the table call alone; the figures call above has the bare scope.
    expect(today.detail).toEqual({
      method: 'todayRealtimeDetail',
      body: { companyCodes: ['ALL'], pageNum: 1, pageSize: 20 },
    });
    const range = overviewRequests('B', true, [{ code: 'X' }], {
      startDate: '20260101',
      endDate: '20260314',
    });
    expect(range.summary).toEqual({
      method: 'historyRealtimeSummarytoB',
      body: { startDate: '20260101', endDate: '20260314', companyCodes: ['X'] },
    });
    expect(range.detail.method).toBe('historyRealtimeDetailtoB');
  });

  // Ranges end yesterday, and yesterday also decides the year or month. On 1 January 2026 "year"
  // therefore covers the whole of 2025, and on 1 March "month" covers February up to the 28th.
  it.each([
    ['2026-03-15T09:00:00', 'year', '20260101', '20260314'],
    ['2026-03-15T09:00:00', 'month', '20260301', '20260314'],
    ['2026-01-01T09:00:00', 'year', '20250101', '20251231'],
    ['2026-03-01T09:00:00', 'month', '20260201', '20260228'],
  ] as const)('on %s "%s" runs %s to %s', (now, kind, start, end) => {
    // The clock must be set before `quickRange` reads today. The texts carry no zone, so they mean
    // local time and give the same day on any machine.
    jest.useFakeTimers({ now: new Date(now) });
    const range = quickRange(kind);
    expect([range.startDate, range.endDate]).toEqual([start, end]);
    // `start` is the dashed form of `startDate`: '20260101' becomes '2026-01-01'.
    expect(range.start).toBe(`${start.slice(0, 4)}-${start.slice(4, 6)}-${start.slice(6)}`);
  });

  it('derives the cells of each side; the business cells 4 and 5 have no tip and amount first', () => {
    const c = metricCells('C', {
      orderCount: 12345,
      memberCount: 3,
      memberAmount: 123456,
      averageStoreAmount: null,
    });
    expect(c.map((x) => x.title)).toEqual([
      '订单总量',
      '笔单价',
      '预估毛利',
      '会员/销售',
      '非会员/销售',
      '店均销售额',
    ]);
    expect(c[0].value).toBe('12,345');
    // Member cells put the count first and the amount second; 123456 is shown divided by 100.
    expect(c[3].value).toBe('3\n¥1,234.56');
    expect(c[5].value).toBe('-');
    const b = metricCells('B', { bulkSalesAmount: 100, bulkSalesOrderCount: 2 });
    expect(b).toHaveLength(5);
    // The business cells turn that round: the amount 100 as ¥1.00, then the count 2.
    expect(b[3]).toEqual({ title: '大宗销售额/单量', value: '¥1.00\n2' });
    expect(b[4].tip).toBeUndefined();
  });

  it('table rows: absent amounts "-", an absent count empty, grounds by depth and finer rows', () => {
    // Side C puts the store average in front, so the order count is the third text and the only
    // one left empty.
    expect(rowValues('C', { name: 'x' })).toEqual(['-', '-', '', '-']);
    // A count of 0 is a real figure and shows as '0'; only an absent one is blank.
    expect(rowValues('B', { totalAmount: 100, orderCount: 0, estimateProfit: -5 })).toEqual([
      '¥1.00',
      '0',
      '¥-0.05',
    ]);
    // Depth 0 settles the colour before finer rows are looked at; below it, having finer rows
    // decides between green and white.
    expect(rowGround(0, { list: [] })).toBe('#FFF8DB');
    expect(rowGround(1, { list: [{ name: 'a' }] })).toBe('#E7FFF3');
    expect(rowGround(2, { list: [] })).toBe('white');
  });
});

describe('order rows', () => {
  it('queries all stores by default and the chosen codes otherwise', () => {
    // Without an order number the query has no `orderBn` key at all.
    expect(saleOrderQuery([], 2)).toEqual({ storeIds: ['ALL'], type: 'default', pageNum: 2, pageSize: 20 });
    expect(saleOrderQuery([{ code: 'S1' }], 1, 'default', '')).toMatchObject({
      storeIds: ['S1'],
      orderBn: 'all',
    });
    // Only an exactly empty text turns into 'all'; blanks are passed on untrimmed.
    expect(saleOrderQuery([], 1, 'default', '  ')).toMatchObject({ orderBn: '  ' });
    // This body marks "every store" with null, where the query above uses ['ALL'].
    expect(pendingOrderBody([], 1)).toEqual({ storeNo: null, page: 1, size: 20 });
    expect(pendingOrderBody([{ code: 'S1' }, { code: 'S2' }], 3)).toEqual({
      storeNo: ['S1', 'S2'],
      page: 3,
      size: 20,
    });
  });

  it('marks, chevrons and the goods state', () => {
    // The text 'false' and the number 0 count as set; only the boolean false, an empty text, null
    // and undefined do not.
    expect([true, 'x', 'false', 0].map(hasValue)).toEqual([true, true, true, true]);
    expect([false, '', null, undefined].map(hasValue)).toEqual([false, false, false, false]);
    // An open row is grey even when both marks are set, since that is tested first.
    expect(chevronColor(true, true, true)).toBe('#ccc');
    expect(chevronColor(false, false, 'true')).toBe('#3B9BFF');
    expect(chevronColor(false, false, '')).toBe('#444');
    // The cause shows only for the text 'false'; the boolean false on the next line does not match
    // and gives the normal state.
    expect(goodsFourthCell({ isCostPrice: 'false', errorCauses: '毛利为负' }, true)).toBe('毛利为负');
    expect(goodsFourthCell({ isCostPrice: false as any, errorCauses: '毛利为负' }, true)).toBe('正常');
    expect(goodsFourthCell({ attributeName: '酱香型' }, false)).toBe('酱香型');
  });
});
