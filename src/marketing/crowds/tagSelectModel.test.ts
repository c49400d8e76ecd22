/*
 * Drives a TagSelectModel with no screen around it, against a mocked api whose count answers stay
 * open until a test settles them. A test opens a tag, flushes so the conditions arrive, edits,
 * confirms, and then checks the posted bodies, the model's maps and the draft in global.labelObj.
 * The module variables api, counts and nextId are rebuilt before each test, together with the
 * store and the draft. Requests land in counts in sending order, so counts[1] is the second count
 * sent and can be answered before the first.
 */
import { global } from '../../core/appGlobals';
import type { CrowdTag, CustomTagCondition } from './crowdRules';
import { TagSelectModel, type TagSelectApi } from './tagSelectModel';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the "!" declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}
/**
 * Lets settled promises reach the model's handlers. Five microtask turns cover the short chains
 * here, such as a saved range whose handler then starts a count; a longer chain in the model would
 * need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const sex: CrowdTag = {
  id: 1001,
  name: '性别',
  tagCode: 'sex',
  ruleType: 'FIXED_RULE',
  tagConditionValueType: 'RADIO_COLLECTION',
};
/**
 * The server's answer for the tag: the grid tag plus its options. The tests also hand it to select
 * as the tag the option belongs to.
 */
const sexData = {
  ...sex,
  terminalTagConditionRespVOList: [
    { id: 100101, tagId: 1001, conditionDisplayValue: '男' },
    { id: 100102, tagId: 1001, conditionDisplayValue: '女' },
  ],
};
const amount: CrowdTag = {
  id: 1003,
  name: '历史消费金额',
  tagCode: 'history_amount',
  ruleType: 'NON_FIXED_RULE',
  tagConditionValueType: 'NUMBER',
};
const date: CrowdTag = {
  id: 1004,
  name: '末次消费时间',
  tagCode: 'last_buy_time',
  ruleType: 'NON_FIXED_RULE',
  tagConditionValueType: 'DATE',
};
const recent: CrowdTag = {
  id: 1008,
  name: '近期订单',
  tagCode: 'NEARLY_DAYS_ORDERS',
  ruleType: 'NON_FIXED_RULE',
  tagConditionValueType: 'ORDER_PERIOD',
};
/**
 * A period is a tag of its own. Its range and its committed entry are keyed by 1102, not by the
 * 1008 of the grid tag that opened the editor.
 */
const period30: CrowdTag = {
  id: 1102,
  name: '近30天',
  tagCode: 'NEARLY_30_ORDERS',
  parentTagCode: 'NEARLY_DAYS_ORDERS',
  ruleType: 'NON_FIXED_RULE',
  tagConditionValueType: 'NUMBER',
};

let api: jest.Mocked<TagSelectApi>;
let counts: Deferred<any>[];
let nextId: number;

function model() {
  return new TagSelectModel(api);
}

// The model writes its count and labels into global.labelObj, so without a fresh object one test's
// draft would show up in the next.
beforeEach(() => {
  counts = [];
  nextId = 900001;
  global.storeObj = { storeCode: 'KV310101', storeName: '南京西路店' };
  global.labelObj = {};
  // The conditions mock knows only tag 1001 and answers the amount tag for any other id, so a test
  // on another tag has to queue its own answer. Condition ids count up from 900001, which shows
  // which save was filed.
  api = {
    conditions: jest.fn(async (id) => ({ code: 200, data: id === 1001 ? sexData : { ...amount } })),
    addCondition: jest.fn(
      async (_body: CustomTagCondition) => ({ code: 200, data: nextId++ }) as { code: number; data: unknown },
    ),
    count: jest.fn((_body: object) => {
      const d = deferred<any>();
      counts.push(d);
      return d.promise;
    }),
    toast: jest.fn(),
  };
});

/**
 * Opens the tag and picks option 0 (100101) or 1 (100102). The flush has to come before a later
 * confirm, which returns at once while the editor is loading.
 */
async function chooseSex(m: TagSelectModel, which = 0) {
  m.open(sex);
  await flush();
  m.select(sexData.terminalTagConditionRespVOList[which], sexData);
}

describe('committing fixed options', () => {
  it('commits on "确认", counts with the store of the draft, and a cancel drops what was edited', async () => {
    const m = model();
    await chooseSex(m);
    m.confirm();
    expect(api.count).toHaveBeenLastCalledWith({
      groupName: '',
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      includeCondition: [{ tagId: 1001, tagConditionId: [100101] }],
    });
    counts[0].resolve({ code: 200, data: 321 });
    await flush();
    expect(m.searchPerson).toBe(321);
    expect(global.labelObj).toMatchObject({
      searchPerson: 321,
      endLabelValue: [expect.objectContaining({ tagId: 1001 })],
    });

    // The second pick changes only the working copy. Cancel copies the committed selection back
    // over it, so 100101 returns and no second count is sent.
    await chooseSex(m, 1);
    m.cancel();
    expect(m.working.get('1001')?.tagConditionId).toEqual([100101]);
    expect(api.count).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "清除" or "确认" while the conditions load, and "清除" of an unchosen fixed tag changes nothing', async () => {
    const m = model();
    const pending = deferred<any>();
    api.conditions.mockReturnValueOnce(pending.promise);
    m.open(sex);
    m.confirm();
    m.clear();
    expect(m.editor).toMatchObject({ visible: true, loading: true });
    expect(api.count).not.toHaveBeenCalled();
    pending.resolve({ code: 200, data: sexData });
    await flush();
    expect(m.editor.loading).toBe(false);
    // The conditions are in now, but the working map has no entry 1001 and the tag is fixed, so
    // clear returns before it sets the trigger.
    m.clear();
    expect(m.clearTrigger).toBe(false);
  });

  it('keeps only the latest count: an older answer, or one sent before a reset, is dropped', async () => {
    const m = model();
    await chooseSex(m, 0);
    m.confirm();
    await chooseSex(m, 1);
    m.confirm();
    // The newer count answers first. When the 80 of the first request arrives, the model's
    // generation is already 2, so the answer tagged 1 is ignored.
    counts[1].resolve({ code: 200, data: 50 });
    counts[0].resolve({ code: 200, data: 80 });
    await flush();
    expect(m.searchPerson).toBe(50);
    expect(global.labelObj.searchPerson).toBe(50);

    await chooseSex(m, 0);
    m.confirm();
    // The reset raises the generation from 3 to 4. The 99 answered afterwards belongs to 3 and
    // must not refill the emptied draft.
    m.resetAll();
    counts[2].resolve({ code: 200, data: 99 });
    await flush();
    expect(m.searchPerson).toBe(0);
    expect(global.labelObj).toEqual({});
    expect(m.counting).toBe(false);
  });

  it('treats a refused or failed count as failed: the spinner stops and the count stays', async () => {
    const m = model();
    await chooseSex(m);
    m.confirm();
    // The refusal carries a number on purpose: the 7 must not be taken just because data is
    // present.
    counts[0].resolve({ code: 500, msg: 'x', data: 7 });
    await flush();
    expect(m).toMatchObject({ counting: false, searchPerson: 0 });
    await chooseSex(m, 1);
    m.confirm();
    counts[1].reject(new Error('Network request failed'));
    await flush();
    expect(m).toMatchObject({ counting: false, searchPerson: 0 });
  });
});

describe('answers whose code 200 comes as text', () => {
  it('load the conditions, file a saved range and take the count', async () => {
    api.conditions.mockImplementation(async () => ({ code: '200', data: { ...amount } }) as never);
    api.addCondition.mockImplementation(async () => ({ code: '200', data: 900101 }) as never);
    const m = model();
    m.open(amount);
    await flush();
    m.typeAmount('start', '100');
    m.confirm();
    // The count is sent only after the save has answered, so counts[0] does not exist before this
    // flush.
    await flush();
    expect(m.committed.get('1003')?.tagConditionId).toEqual([900101]);
    counts[0].resolve({ code: '200', data: 57 });
    await flush();
    expect(m.searchPerson).toBe(57);
  });
});

describe('entered ranges', () => {
  it('posts a new condition at every "确认" and files the latest id; an emptied range removes the tag without a request', async () => {
    const m = model();
    m.open(amount);
    await flush();
    m.typeAmount('start', '100');
    m.confirm();
    expect(api.addCondition).toHaveBeenLastCalledWith({
      tagId: 1003,
      conditionValue: '100',
      conditionType: 'MORE_THAN_EQUAL',
      conditionDisplayValue: '100',
    });
    await flush();
    expect(m.committed.get('1003')?.tagConditionId).toEqual([900001]);
    m.open(amount);
    await flush();
    // The reopened editor shows the confirmed range, because open copies noFixed into the working
    // values.
    expect(m.workingRange()).toEqual({ start: '100', end: '' });
    m.confirm();
    await flush();
    expect(m.committed.get('1003')?.tagConditionId).toEqual([900002]);

    m.open(amount);
    await flush();
    // Clearing drops both the entry and the value, so confirm finds no condition to post. The
    // recount of an empty list then sets 0 by itself, which leaves both request totals at 2.
    m.clear();
    m.confirm();
    expect(m.committed.has('1003')).toBe(false);
    expect(api.addCondition).toHaveBeenCalledTimes(2);
    expect(m.searchPerson).toBe(0);
    expect(api.count).toHaveBeenCalledTimes(2);
  });

  it('keeps the former entry when a range save is refused, while the entered values already hold the new range', async () => {
    const m = model();
    m.open(amount);
    await flush();
    m.typeAmount('start', '100');
    m.confirm();
    await flush();
    // Only the next save is refused. Confirm has by then copied the typed values into noFixed, so
    // they move on to 100 to 500 while the committed entry still holds 100.
    api.addCondition.mockResolvedValueOnce({ code: 500 });
    m.open(amount);
    await flush();
    m.typeAmount('end', '500');
    m.confirm();
    await flush();
    expect(m.committed.get('1003')?.tagConditionLabel).toEqual([
      expect.objectContaining({ conditionValue: '100' }),
    ]);
    expect(m.noFixed.get('1003')).toEqual({ start: '100', end: '500' });
  });

  it('takes a date range from the calendar, refusing a single day', async () => {
    const m = model();
    api.conditions.mockResolvedValueOnce({ code: 200, data: date });
    m.open(date);
    await flush();
    m.openCalendar();
    // An empty end stands for a single day picked so far; calendarDone refuses it and leaves the
    // panel open.
    m.calendarPick('2024-01-01', '');
    m.calendarDone();
    expect(api.toast).toHaveBeenCalledWith('请选择一个时间段');
    expect(m.calendar.visible).toBe(true);
    m.calendarPick('2024-01-01', '2024-01-31');
    m.calendarDone();
    expect(m.workingDate()).toBe('2024-01-01 - 2024-01-31');
    m.confirm();
    expect(api.addCondition).toHaveBeenLastCalledWith(
      expect.objectContaining({ conditionValue: '20240101,20240131' }),
    );
  });
});

describe('recent orders', () => {
  it('saves the last hand-back of the editor at "确认" and keeps the period confirmed last', async () => {
    const m = model();
    m.open(recent);
    expect(api.conditions).not.toHaveBeenCalled();
    m.recentChange({
      noFixedTemp: new Map([['1102', { start: '1', end: '5' }]]),
      selectedData: new Map(),
      labelSelectData: period30,
    });
    // No flush is needed after open here: the recent-orders tag sends no request and its editor is
    // ready at once.
    m.confirm();
    expect(api.addCondition).toHaveBeenLastCalledWith(
      expect.objectContaining({ tagId: 1102, conditionValue: '1,5' }),
    );
    await flush();
    expect(m.committed.get('1102')).toMatchObject({ title: '近30天', parentTagCode: 'NEARLY_DAYS_ORDERS' });
    expect(m.period).toBe(period30);
  });

  it('"清除" forgets the working period, its value and its entry', async () => {
    const m = model();
    m.open(recent);
    m.recentChange({
      noFixedTemp: new Map([['1102', { start: '2', end: '' }]]),
      selectedData: new Map(),
      labelSelectData: period30,
    });
    // The editor's tag is 1008 but the range sits under 1102, so this covers the part of clear
    // that goes by the working period.
    m.clear();
    expect(m.clearTrigger).toBe(true);
    expect(m.periodTemp).toBeUndefined();
    expect(m.noFixedTemp.has('1102')).toBe(false);
    // With no period left, confirm has no tag to save a range for and just commits the empty
    // working selection.
    m.confirm();
    expect(api.addCondition).not.toHaveBeenCalled();
    expect(m.committed.size).toBe(0);
  });
});
