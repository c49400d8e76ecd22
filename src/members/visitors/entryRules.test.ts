/*
 * Pins down the store-entry rules by passing plain values to each function and comparing the
 * results, with no rendering and no requests. The first group covers source lookup and the route
 * params built from a record, the second the list's store, day window, footer, row updates and
 * times, the third the binding form and reminder status. Expected times are built with local
 * `Date` parts, so the checks do not depend on the machine's time zone.
 */
import {
  bindIdParams,
  bindPictureParams,
  dayWindow,
  entrySource,
  entryTime,
  faceBindingRequest,
  firstStoreOf,
  footAfterPage,
  labelParams,
  patchRows,
  phoneTip,
  remindersOn,
} from './entryRules';

describe('sources and row params', () => {
  it.each([
    ['STORE_ENTER', '进店抓拍', '绑定会员', '进店'],
    ['MEMBER_CARD_SCAN', '扫描会员卡', '绑定照片', '扫码'],
    ['STORE_SHOPPING_PUSH', '门店消费推送', '绑定照片', '下单'],
    ['STORE_REGISTER_PUSH', '门店注册推送', '绑定照片', '入会'],
  ])('%s is labelled %s, bound by %s, called %s', (resource, label, button, word) => {
    expect(entrySource(resource)).toEqual({ label, button, word });
  });

  // 'toString' exists on every plain object by inheritance, so this row fails if the lookup stops
  // testing for own properties.
  it.each([['OTHER'], [undefined], ['toString']])('%s is no source', (resource) => {
    expect(entrySource(resource)).toBeUndefined();
  });

  it('gives empty texts for absent fields, and the store for the terminal', () => {
    const store = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
    const bare = { id: 7, resource: 'STORE_ENTER' };
    // The id stays the number 7: absent fields become '', but present values are not turned into
    // text.
    expect(labelParams(bare, store)).toEqual({
      midMemberId: '',
      entryStoreRecordId: 7,
      faceId: '',
      terminalCode: 'KV310101',
    });
    expect(bindIdParams(bare)).toEqual({ id: 7, resource: 'STORE_ENTER', midMemberId: '', orderNum: '', faceId: '' });
    // An empty store record, which `firstStoreOf` gives for an empty tree, must still yield a
    // `storeCode` of ''.
    expect(bindPictureParams({ ...bare, faceRecordId: 'FR7', orderNum: 'SO1' }, {})).toEqual({
      id: 7,
      resource: 'STORE_ENTER',
      midMemberId: '',
      orderNum: 'SO1',
      faceId: '',
      storeCode: '',
      faceRecordId: 'FR7',
    });
  });
});

describe('the list', () => {
  it('starts from the first store under the first district of the first province', () => {
    const tree: any = [
      {
        name: '上海',
        code: 'P31',
        children: [{ name: '静安区', children: [{ code: 'KV310101', name: '南京西路店' }, { code: 'KV310199' }] }],
      },
    ];
    expect(firstStoreOf(tree)).toMatchObject({ code: 'KV310101', name: '南京西路店', provinceName: '上海', provinceCode: 'P31' });
    // A first district without stores gives an empty record.
    expect(firstStoreOf([{ name: '上海', children: [{ name: '静安区', children: [] }] }] as any)).toEqual({});
    expect(firstStoreOf([])).toEqual({});
    expect(firstStoreOf(undefined)).toEqual({});
  });

  it('asks a day from its local midnight to its last millisecond', () => {
    const { startTime, endTime } = dayWindow('2026-03-05');
    // Months count from 0 in `Date`, so 2 is March.
    expect(new Date(startTime)).toEqual(new Date(2026, 2, 5, 0, 0, 0, 0));
    expect(new Date(endTime)).toEqual(new Date(2026, 2, 5, 23, 59, 59, 999));
  });

  // A count of 0 wins even over a full page of ten rows. Otherwise the page length decides against
  // the default size of 10: nine rows mean the end, ten mean more may follow, and missing content
  // counts as a short page.
  it.each([
    [0, [], 0],
    [0, Array(10).fill({}), 0],
    [3, [], 1],
    [3, Array(9).fill({}), 1],
    [3, Array(10).fill({}), 2],
    [3, undefined, 1],
  ])('totalPages %s with %j rows gives footer %s', (total, content, foot) => {
    expect(footAfterPage(total, content)).toBe(foot);
  });

  it('updates every row of an id, a number matching its text, and nothing without an id', () => {
    const rows = [{ id: 5, hasCheckin: false }, { id: '6' }, { id: 5 }];
    const tagged = patchRows(rows, '5', { hasCheckin: true });
    expect(tagged).toEqual([{ id: 5, hasCheckin: true }, { id: '6' }, { id: 5, hasCheckin: true }]);
    expect(rows[0].hasCheckin).toBe(false);
    // `toBe` demands the very same array when no id is given; an unmatched id, checked next, only
    // has to give equal rows.
    expect(patchRows(rows, undefined, { hasCheckin: true })).toBe(rows);
    expect(patchRows(rows, 99, { hasCheckin: true })).toEqual(rows);
  });

  it('shows an entry time given as a number or a text of digits alike, nothing for none', () => {
    const ms = new Date(2026, 11, 27, 9, 5).getTime();
    expect(entryTime(ms)).toBe('12-27 09:05');
    expect(entryTime(String(ms))).toBe('12-27 09:05');
    expect(entryTime(0)).toBe('');
    expect(entryTime('')).toBe('');
    expect(entryTime(undefined)).toBe('');
  });
});

describe('bindings', () => {
  // The full-width digits look like a valid number but must fail, which holds the pattern to
  // [0-9]. 129… fails on its third digit, which must be 3 to 9.
  it.each([
    ['', '*请填写手机号'],
    ['13912345678', ''],
    ['19912345678', ''],
    ['12912345678', '*手机号格式有误'],
    ['1391234567', '*手机号格式有误'],
    ['１３９１２３４５６７８', '*手机号格式有误'],
    ['1391234567a', '*手机号格式有误'],
  ])('the phone number %j gives the tip %j', (phone, tip) => {
    expect(phoneTip(phone)).toBe(tip);
  });

  it('sends the five fields, leaving out the absent ones', () => {
    expect(faceBindingRequest({ faceId: 'F1', id: 3, midMemberId: 'M1', faceImage: 'u', faceRecordId: 'R' })).toEqual({
      faceId: 'F1',
      id: 3,
      midMemberId: 'M1',
      faceImage: 'u',
      faceRecordId: 'R',
    });
    // `extra` must not reach the body, since only the five named keys are copied.
    expect(faceBindingRequest({ faceId: 'F1', id: 3, midMemberId: 'M1', extra: 1 } as any)).toEqual({
      faceId: 'F1',
      id: 3,
      midMemberId: 'M1',
    });
  });

  // The status is compared with exact values, so 2 is off although it is truthy.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('a reminder status %j is on: %s', (data, on) => {
    expect(remindersOn(data)).toBe(on);
  });
});
