/*
 * Checks the delivery settings rules as plain functions, with no screen or back end: rows and
 * texts go in, and the new rows, refusal text or request body is compared. Times are minutes of
 * the day, a refusal is a Chinese text or undefined for "allowed", and amounts are yuan text in
 * the form but whole fen in a save. The last group covers the range editor, from sorting the
 * ranges through the start values to the page text built from them.
 */
import { buildPage, scriptJson } from './rangeEditorPage';
import { editorStart, hintParts, sortRanges } from './rangeRules';
import {
  deleteWeight,
  formOf,
  numberFilter,
  setSwitch,
  switchChannel,
  templateEdit,
  templateRefusal,
  timeRefusal,
  typeWeight,
  weightAddRefusal,
  type TemplateForm,
  type TimeRow,
} from './settingsRules';

/**
 * Gives minutes of the day, the unit of a TimeRow, so h(23, 59) is 1439.
 */
const h = (hh: number, mm = 0) => hh * 60 + mm;

describe('store delivery settings rules', () => {
  // ZG and ZAV have channels of their own. YMD and a missing business line are not in the table
  // and fall back to K7K7, the same channel ZY maps to.
  it.each([
    ['ZY', 'K7K7'],
    ['ZG', 'HVLK_ONLINE'],
    ['ZAV', 'ZAV'],
    ['YMD', 'K7K7'],
    [undefined, 'K7K7'],
  ])('business line %s lists the stores of channel %s', (shopType, channel) => {
    expect(switchChannel(shopType)).toBe(channel);
  });

  it('switches every loaded row of the store', () => {
    // The code A comes twice, since a store may be loaded in more than one row. The 7 shows that
    // the old value plays no part: on writes 1 over whatever was there.
    const rows = [
      { code: 'A', warehouseOrderFlagWithNibbo: 2 },
      { code: 'B', warehouseOrderFlagWithNibbo: 2 },
      { code: 'A', warehouseOrderFlagWithNibbo: 7 },
    ];
    expect(setSwitch(rows, 'warehouse', 'A', true).map((r) => r.warehouseOrderFlagWithNibbo)).toEqual([
      1, 2, 1,
    ]);
  });

  // The order of the steps decides the dotted cases: one leading "." goes first and runs are
  // folded after that, so "..5" loses one dot and keeps ".5".
  it.each([
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['1..5', '1.5'],
    ['..5', '.5'],
    ['a1b2,3', '123'],
    ['1234567890', '123456789'],
  ])('number filter %s → %s', (text, filtered) => {
    expect(numberFilter(text)).toBe(filtered);
  });

  describe('time mark-ups', () => {
    const rows: TimeRow[] = [{ start: h(10), end: h(12), cost: '1' }, { cost: '' }];
    // Row 0 runs from 600 to 720. 660 lies strictly between and is refused, while 600 and 720
    // equal a bound and pass, so periods may touch.
    it.each([
      ['start', h(11), '时间不能交叉'],
      ['start', h(12), undefined],
      ['start', h(10), undefined],
      ['end', h(10), undefined],
    ] as const)('a new row given %s %i → %s', (which, minutes, refusal) => {
      expect(timeRefusal(rows, 1, which, minutes)).toBe(refusal);
    });

    it('tests only the confirmed time: a period enclosing another whole is taken, one inside it is not', () => {
      const open: TimeRow[] = [rows[0], { start: h(9), cost: '' }];
      // 13:00 is 780, past the stored end of 720, so it passes although 9:00 to 13:00 covers the
      // whole stored period. 11:00 is 660 and falls inside it.
      expect(timeRefusal(open, 1, 'end', h(13))).toBeUndefined();
      expect(timeRefusal([rows[0], { end: h(13), cost: '' }], 1, 'start', h(9))).toBeUndefined();
      expect(timeRefusal(open, 1, 'end', h(11))).toBe('时间不能交叉');
      const touching: TimeRow[] = [rows[0], { start: h(8), cost: '' }];
      expect(timeRefusal(touching, 1, 'end', h(10))).toBeUndefined();
      // the stored period enclosing the new one is tested from its side too
      const enclosing: TimeRow[] = [
        { start: h(9), end: h(13), cost: '1' },
        { start: h(10), cost: '' },
      ];
      expect(timeRefusal(enclosing, 1, 'end', h(12))).toBe('时间不能交叉');
    });

    it('wants the end after the start', () => {
      // A sole row has no other period to cross, so the refusal can come just from comparing it
      // with its own other time: 900 against 840, then 900 against 960.
      expect(timeRefusal([{ start: h(15), cost: '' }], 0, 'end', h(14))).toBe('结束时间必须大于开始时间');
      expect(timeRefusal([{ end: h(15), cost: '' }], 0, 'start', h(16))).toBe('结束时间必须大于开始时间');
    });
  });

  describe('weight bands', () => {
    const bands = [
      { start: 1, end: 5, cost: '1' },
      { start: 5, end: 10, cost: '1' },
      { start: 10, cost: '1' },
    ];
    it('shares boundaries when typed and re-links them when a band is deleted', () => {
      // typeWeight works on copies, so the 6 doesn't reach `bands` and the deletion below still
      // starts from 1, 5 and 10.
      expect(typeWeight(bands, 0, 'end', '6')[1].start).toBe(6);
      // Without the middle band the first one's end is taken again from its new neighbour, 5
      // becoming 10, which leaves no gap between the bands.
      expect(deleteWeight(bands, 1).map((b) => [b.start, b.end])).toEqual([
        [1, 10],
        [10, undefined],
      ]);
    });
    it('refuses an eleventh row and a new row while the second-last has no end', () => {
      expect(weightAddRefusal([{ start: 1, cost: '' }])).toBeUndefined();
      expect(
        weightAddRefusal([
          { start: 1, cost: '' },
          { start: '', cost: '' },
        ]),
      ).toBe('请先填写初始重量');
      // All ten rows have an end, so the count alone causes this refusal.
      expect(weightAddRefusal(Array.from({ length: 10 }, () => ({ start: 1, end: 2, cost: '' })))).toBe(
        '最多添加10行',
      );
    });
  });

  describe('template save', () => {
    // Passes every check as it stands. Each case below replaces whole fields of it, so the changed
    // field is what gets refused.
    const filled: TemplateForm = {
      immediateStart: '50',
      immediateExempt: '0',
      ordinaryStart: '30',
      ordinaryExempt: '99',
      times: [{ start: h(10), end: h(12), cost: '2.5' }],
      immediateWeights: [
        { start: 1, end: 5, cost: '1.005' },
        { start: 5, cost: '2' },
      ],
      ordinaryWeights: [],
    };
    // For weight rows the cost is checked before the start, so a case about the start needs a cost
    // filled in. An exempt amount of "0" counts as filled.
    it.each([
      [{ immediateStart: '' }, '请输入立即送起送价'],
      [{ ordinaryExempt: '' }, '请输入普通送配送费免除条件'],
      [{ times: [{ start: h(10), end: h(12), cost: '' }] }, '请填写立即送时间加价规则'],
      [{ immediateWeights: [{ start: 0.5, cost: '1' }] }, '立即送重量最低1KG'],
      [{ ordinaryWeights: [{ start: '', cost: '1' }] }, '请填写普通送加价重量'],
      [{ ordinaryWeights: [{ start: 2, cost: '' }] }, '请填写普通送重量加价费用'],
      [{}, undefined],
    ] as const)('%o → %s', (change, refusal) => {
      expect(templateRefusal({ ...filled, ...(change as object) })).toBe(refusal);
    });

    it('sends fen and whole-minute thresholds', () => {
      const body = templateEdit(filled, 'TPL1') as any;
      // The end gets 59 seconds so that the minute 12:00 still belongs to the period.
      expect(body.storeImmediateMarkUp.timeMarkUpList).toEqual([
        { startThreshold: '10:00:00', endThreshold: '12:00:59', markUpCost: 250 },
      ]);
      // 1.005 yuan must become 101 fen. Plain floating point gives 1.005 * 100 =
      // 100.49999999999999, which would round to 100. The last band is open, so its end is sent as
      // an empty text.
      expect(body.storeImmediateMarkUp.weightMarkUpList).toEqual([
        { startThreshold: 1, endThreshold: 5, markUpCost: 101 },
        { startThreshold: 5, endThreshold: '', markUpCost: 200 },
      ]);
      expect(body).toMatchObject({
        immediatelyStartPrice: 5000,
        immediatelyCostExemptCondition: 0,
        ordinaryStartPrice: 3000,
        ordinaryCostExemptCondition: 9900,
        storeTemplateId: 'TPL1',
        storeOrdinaryMarkUp: { hasWeightMarkUp: false, weightMarkUpList: [] },
      });
    });

    it('fills the editing copies from a template', () => {
      const form = formOf({
        storeImmediateTemplate: {
          startPrice: 1250,
          costExemptCondition: null,
          timeMarkUpList: [{ startThreshold: '22:00:00', endThreshold: '23:59:59', markUpCost: 300 }],
        },
      });
      // An amount that is present but null reads "0.00", while the missing ordinary template
      // leaves its field empty, which a later save would refuse.
      expect(form).toMatchObject({ immediateStart: '12.50', immediateExempt: '0.00', ordinaryStart: '' });
      expect(form.times).toEqual([{ start: h(22), end: h(23, 59), cost: '3.00' }]);
    });
  });

  describe('range editor page', () => {
    // The ranges are given in the order 2, 1, so the index 0 used below is the range with sort 1
    // only after sorting.
    const set = sortRanges({
      baiduLatitude: 31.2,
      baiduLongitude: 121.4,
      storeOrderReceivingRangeList: [
        { sort: 2, description: 'inner', pointVoList: [{ lat: 1, lng: 2 }] },
        { sort: 1, description: '</script><script>alert(1)</script>', pointVoList: [] },
      ],
    });
    it('writes server texts into the page as data only', () => {
      const page = buildPage({ ...editorStart(set, 0, false), rn: 0.5 });
      expect(page).not.toContain('</script><script>alert(1)');
      // An HTML parser ends a script at "</script>" even inside a string, so "<" and ">" are
      // written as JSON escapes. Parsing gives the same text back, as the next check shows.
      expect(page).toContain('\\u003c/script\\u003e');
      expect(JSON.parse(scriptJson({ t: '</script>\u2028' }))).toEqual({ t: '</script>\u2028' });
    });
    it('draws every range when viewing the first, else the chosen one with the first as bound', () => {
      expect(editorStart(set, 0, false)).toMatchObject({ zoom: 11, outer: null, edit: false });
      const editing = editorStart(set, 1, true);
      // Index 1 is the range with sort 2: its corners are the ones to edit, and the range with
      // sort 1 goes along separately as the bound.
      expect(editing).toMatchObject({ zoom: 12, tabIdx: 1, edit: true, corners: [{ lat: 1, lng: 2 }] });
      expect((editing.data as any).storeOrderReceivingRangeList.map((r: any) => r.description)).toEqual([
        'inner',
      ]);
      expect((editing.outer as any).sort).toBe(1);
    });
    it('keeps the two hint texts apart', () => {
      const text = (i: number) =>
        hintParts(i, 1, 5)
          .map((p) => p.text)
          .join('');
      // The two texts differ in the bracket before 可接单范围, half-width after a space here and
      // full-width below, so the comparison must stay exact.
      expect(text(1)).toBe('（可编辑区域初始半径：1 公里；绿色区域初始半径：5 公里 (可接单范围））');
      expect(text(2)).toBe('（可编辑区域初始半径：1 公里；绿色区域初始半径：5 公里（可接单范围））');
    });
  });
});
