/*
 * Checks urgent replenishment on two levels: the rules are called as plain functions, while the
 * request form, detail and list screens are rendered and driven by presses and typed text. Service
 * calls are replaced by spies, whose answers steer a screen and whose recorded arguments show what
 * it asked. Each screen group restores the spies before a case sets its own, and answers must be
 * in place before rendering because the screens ask on opening. Cases then let pending promises
 * finish before they assert. Choosing goods is played by calling the callback that the form handed
 * to `navigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import * as oss from '../../core/native/ossUpload';
import { toastFun } from '../../core/sessionCheck';
import { stockApi } from '../stockApi';
import ReplenishmentCreatePage from './ReplenishmentCreatePage';
import ReplenishmentDetailPage, { ApprovalTimeline } from './ReplenishmentDetailPage';
import ReplenishmentPage from './ReplenishmentPage';
import {
  canSubmit,
  listQuery,
  plusQuantity,
  readQuantity,
  requestBody,
  settleQuantity,
  warehouseShort,
  type FormState,
} from './replenishmentRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Only `toastFun` is replaced; the rest of the module stays real through requireActual. Jest lifts
// this call above the imports, so the screens receive the mocked function too.
jest.mock('../../core/sessionCheck', () => ({
  ...jest.requireActual('../../core/sessionCheck'),
  toastFun: jest.fn(),
}));
// The picker functions return undefined until a case gives them an answer. `launchCameraAsync`
// never gets one, since the only camera case is refused at the permission step.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Wraps data in the service's success envelope with a numeric code. Cases about refusals or a code
 * sent as text build their envelope by hand.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * An empty async act lets resolved promises run and applies the state updates they cause, so the
 * next query sees the finished screen.
 */
const settle = () => act(async () => undefined);
const toast = toastFun as jest.Mock;

describe('rules', () => {
  it('the list query: no stores is null, no range leaves the dates out', () => {
    // The filters as the list page holds them on opening; the second query below overrides some of
    // them.
    const base = { stores: [], chip: 0, uraId: null, applyUserDesc: null, range: null };
    expect(listQuery(base, 1)).toEqual({
      page: 1,
      psize: 10,
      uraId: null,
      storeCodes: null,
      applyUserDesc: null,
      status: null,
    });
    // Only the listed fields are compared. Chip 1 becomes "UNDER_REVIEW", and the empty number
    // stays an empty string instead of turning into null.
    expect(
      listQuery(
        {
          ...base,
          stores: [{ code: 'KV1' }],
          chip: 1,
          uraId: '',
          range: { startDate: '20261201', endDate: '20261227' },
        },
        2,
      ),
    ).toMatchObject({
      storeCodes: ['KV1'],
      status: 'UNDER_REVIEW',
      uraId: '',
      startTime: '20261201',
      endTime: '20261227',
    });
  });

  // Reading stops at the first character that is not a digit, so "12a" gives 12. toBe is strict,
  // which keeps an empty result distinct from 0.
  it.each([
    ['12a', 12],
    ['-3', -3],
    ['abc', ''],
    ['', ''],
  ])('typing %s keeps %s', (text, q) => expect(readQuantity(text)).toBe(q));

  // The -3 is kept on purpose by `settleQuantity`; it is `canSubmit` that turns such a line away.
  it('leaving the field empty or at 0 sets 1, a typed -3 stays; plus on an empty field sets 1', () => {
    expect([settleQuantity(''), settleQuantity(0), settleQuantity(-3), settleQuantity(4)]).toEqual([
      1, 1, -3, 4,
    ]);
    expect([plusQuantity(''), plusQuantity(2)]).toEqual([1, 3]);
  });

  // Builds a form that may be submitted. Its second line has no goods and must be ignored by the
  // rules. A change replaces a whole field, so passing `lines` drops both default lines.
  const form = (change: Partial<FormState> = {}): FormState => ({
    store: { code: 'KV310701', name: '静安寺店' },
    type: { key: '门店缺货' },
    remark: '缺货',
    pictures: [{ path: 'file:///p.jpg', key: '/p.jpg', objectName: 'd//p.jpg' }],
    lines: [
      {
        goodsCode: 'G1',
        goodsName: '茅台',
        date: { end: '2026-12-30' },
        replenishmentQty: 3,
        warhouseAvaliableStock: 2,
      },
      { date: { end: '2026-12-27' }, replenishmentQty: 1 },
    ],
    ...change,
  });

  // Each row breaks one field of the complete form. The date only has to be present, which is why
  // "x" will do. In the row with two lines, G1 satisfies the "at least one good line" test, so the
  // refusal comes from the check over all lines with goods.
  it.each<[string, Partial<FormState>, boolean]>([
    ['complete', {}, true],
    ['no store code', { store: { name: 'x' } }, false],
    ['no type', { type: null }, false],
    ['no remark', { remark: '' }, false],
    ['no picture', { pictures: [] }, false],
    ['only a line without goods', { lines: [{ replenishmentQty: 1, date: { end: '2026-12-27' } }] }, false],
    [
      'a line with goods below 1',
      { lines: [{ goodsCode: 'G1', replenishmentQty: -3, date: { end: 'x' } }] },
      false,
    ],
    [
      // no request asks for fewer than no bottles, even beside a line that would go
      'a line with goods below 1 beside a complete one',
      {
        lines: [
          { goodsCode: 'G1', replenishmentQty: 2, date: { end: 'x' } },
          { goodsCode: 'G2', replenishmentQty: -3, date: { end: 'x' } },
        ],
      },
      false,
    ],
    [
      'a line with goods and an empty quantity',
      { lines: [{ goodsCode: 'G1', replenishmentQty: '', date: { end: 'x' } }] },
      false,
    ],
  ])('submission when %s: %s', (_name, change, ok) => expect(canSubmit(form(change))).toBe(ok));

  // Comparing the key array also fixes the order of the fields, not just their names.
  it('the body leaves lines without goods out and keeps the pictures oldest first', () => {
    const body = requestBody(form());
    expect(Object.keys(body)).toEqual([
      'remark',
      'attachmentAddress',
      'replenishmentType',
      'storeCode',
      'storeName',
      'products',
    ]);
    // Two form lines become one product, because the second has no goods code. The delivery date
    // is the end of the line's date, and `boxQty` and `storeStock` are undefined since the form
    // line holds neither `packageNum` nor `stock`.
    expect(body.products).toEqual([
      {
        boxQty: undefined,
        deliveryDate: '2026-12-30',
        productCode: 'G1',
        productName: '茅台',
        replenishmentQty: 3,
        storeStock: undefined,
        warhouseAvaliableStock: 2,
        uraId: null,
      },
    ]);
    // 2 in the warehouse against 3 asked is short. The next line has no warehouse answer at all,
    // which must not warn even though 3 are asked.
    expect(warehouseShort(form().lines[0])).toBe(true);
    expect(warehouseShort({ replenishmentQty: 3 })).toBe(false);
  });
});

describe('request form pictures', () => {
  beforeEach(() => {
    // Has to come first: called after the spies below, it would take them away again.
    jest.restoreAllMocks();
    // The toast mock is shared by the whole file, so its calls are cleared here to keep one case
    // from seeing another's message.
    toast.mockClear();
    // The cases pick no store on the screen, and a request needs a store code, so it is put in
    // place before the form opens.
    global.feedbackStore = { code: 'KV310701', name: '静安寺店' } as any;
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(undefined);
    // The key is the text that the cases press later to choose the type.
    jest
      .spyOn(stockApi, 'urgentReplenishmentApplyTypes')
      .mockImplementation(() => okay([{ key: '门店缺货', value: '请上传照片' }]));
    jest.spyOn(stockApi, 'replenishmentSts').mockImplementation(() => okay({}));
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
    // The picked file's name decides the expected object name: the tail of the URI from its last
    // slash is "/p.jpg".
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///x/p.jpg' }],
    });
  });

  // The columns are the case name, the upload settings held, whether an upload client exists, and
  // the code that accepts the request. The two rows fail at different points but must look the
  // same to the user.
  it.each([
    ['the upload fails', { bucketDir: 'd', bucketName: 'b' }, true, 200],
    // the request's acceptance sent as text
    ['no certificate is held yet', {}, false, '200'],
  ])(
    'when %s the picture stays, is only logged, and the request still names it',
    async (_name, held, withClient, code) => {
      // `ossClient` and `ossResult` are read as properties, so the spies replace their getters
      // instead of a method.
      jest
        .spyOn(stockApi, 'ossClient', 'get')
        .mockReturnValue(withClient ? ({ credentials: { accessKeyId: 'k' }, options: {} } as any) : undefined);
      jest.spyOn(stockApi, 'ossResult', 'get').mockReturnValue(held);
      // Rejects for both rows, though only the row with a client gets as far as calling it.
      const upload = jest.spyOn(oss, 'uploadToOss').mockRejectedValue(new Error('offline'));
      // Silences the console and records the calls, which are compared in full below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const create = jest
        .spyOn(stockApi, 'createReplenishment')
        .mockResolvedValue({ code, msg: '', data: null } as any);
      // The form looks up these three numbers for chosen goods; their values play no part in this
      // case.
      for (const ask of ['queryNumberOfCases', 'queryStoreAvaliableStock', 'queryWarhouseAvaliableStock'] as const)
        jest.spyOn(stockApi, ask).mockImplementation(() => okay(1));
      // Records where the form navigates and, with it, the callback that brings the chosen goods
      // back.
      const navigate = jest.fn();
      await render(
        <PaperProvider>
          <ReplenishmentCreatePage navigation={testNavigation({ navigate, goBack: jest.fn() })} />
        </PaperProvider>,
      );
      await settle();
      await fireEvent.press(screen.getByTestId('replenishment-type'));
      await fireEvent.press(screen.getByText('门店缺货'));
      await fireEvent.changeText(screen.getByTestId('replenishment-remark'), '缺货');
      await fireEvent.press(screen.getByTestId('replenishment-goods-0'));
      // Plays the return from the goods page. Quantity and date are not entered in this case, so
      // the request goes out with what the form holds by itself.
      await act(async () => navigate.mock.calls[0][1].callback({ goodsCode: 'G1', goodsName: '茅台' }));
      await fireEvent.press(screen.getByTestId('replenishment-picture-add'));
      await fireEvent.press(screen.getByTestId('replenishment-source-图片'));
      await settle();
      // the certificate is asked once, on opening; a missing one is not fetched for the upload
      expect(stockApi.replenishmentSts).toHaveBeenCalledTimes(1);
      // Without a client the upload is not tried at all, yet the log below still gets its single
      // entry with an Error.
      expect(upload).toHaveBeenCalledTimes(withClient ? 1 : 0);
      // Comparing the whole call list means one entry and no other output.
      expect(log.mock.calls).toEqual([['proof picture upload failed', expect.any(Error)]]);
      expect(screen.getAllByTestId('replenishment-picture')).toHaveLength(1);
      // The failure is not offered to the user as something to repeat.
      expect(screen.queryByText('重试')).toBeNull();
      await fireEvent.press(screen.getByTestId('replenishment-submit'));
      await settle();
      // The folder, a slash and the picture's key are joined. Folder "d" with "/p.jpg" gives
      // "d//p.jpg"; with no folder held the first part is empty and "//p.jpg" remains.
      const objectName = withClient ? 'd//p.jpg' : '//p.jpg';
      expect(create.mock.calls[0][0].attachmentAddress).toEqual([objectName]);
      // In the second row the code is the text "200", so this also shows that the form takes it as
      // success.
      expect(toast).toHaveBeenLastCalledWith('提交申请成功');
    },
  );

  it('a refused camera permission adds nothing', async () => {
    // Replaces the granted answer set by beforeEach for this case only.
    (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    // Stubbed so that the title passed to the alert can be read from its first argument.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await render(
      <PaperProvider>
        <ReplenishmentCreatePage navigation={testNavigation({ navigate: jest.fn(), goBack: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('replenishment-type'));
    await fireEvent.press(screen.getByText('门店缺货'));
    await fireEvent.press(screen.getByTestId('replenishment-picture-add'));
    await fireEvent.press(screen.getByTestId('replenishment-source-拍照'));
    await settle();
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe('相机权限获取失败');
    // queryByTestId returns null when nothing is found, whereas getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('replenishment-picture')).toBeNull();
  });
});

describe('request form goods', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    global.feedbackStore = { code: 'KV310701', name: '静安寺店' } as any;
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(undefined);
    // No request types are needed, because these cases never submit the form.
    jest.spyOn(stockApi, 'urgentReplenishmentApplyTypes').mockImplementation(() => okay([]));
    jest.spyOn(stockApi, 'replenishmentSts').mockImplementation(() => okay({}));
  });

  // the form, with every stock lookup answered: 6 in the warehouse, 5 in the store, 2 a case
  const openFormWithStock = async () => {
    // Three different numbers are used so that a stock answer shown under the wrong label would
    // fail the card checks.
    jest.spyOn(stockApi, 'queryWarhouseAvaliableStock').mockImplementation(() => okay(6));
    jest.spyOn(stockApi, 'queryStoreAvaliableStock').mockImplementation(() => okay(5));
    jest.spyOn(stockApi, 'queryNumberOfCases').mockImplementation(() => okay(2));
    const navigate = jest.fn();
    await render(
      <PaperProvider>
        <ReplenishmentCreatePage navigation={testNavigation({ navigate, goBack: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    // Handed back so that a case can reach the callback of each trip to the goods page.
    return navigate;
  };

  it('shows the three stock answers for a pool row that carries its own id', async () => {
    const navigate = await openFormWithStock();
    await fireEvent.press(screen.getByTestId('replenishment-goods-0'));
    // The first recorded navigation: its route name and the parameters holding the callback.
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('ProductPoolPage');
    // the pool entry's own id and code come with the goods
    await act(async () =>
      params.callback({ id: 9001, code: 'E-17', goodsCode: 'G1', goodsName: '茅台', selectFlag: true }),
    );
    await settle();
    // The three answers are looked for inside the first line's card rather than anywhere on the
    // screen.
    const card = screen.getByTestId('replenishment-line-0');
    expect(card).toHaveTextContent(/省仓可用库存6/);
    expect(card).toHaveTextContent(/门店库存5/);
    expect(card).toHaveTextContent(/装箱数2/);
    // The lookup goes by the goods code. The entry's own id 9001 and code "E-17" must not end up
    // in it.
    expect(stockApi.queryStoreAvaliableStock).toHaveBeenCalledWith({
      productCode: 'G1',
      storeCode: 'KV310701',
    });
    // 8 asked against 6 available makes `warehouseShort` true, which brings up the notice.
    await fireEvent.changeText(screen.getByTestId('replenishment-quantity-0'), '8');
    expect(screen.getByText('当前省仓可用库存不满足补货数量，请悉知(若为直送模式请忽略)')).toBeTruthy();
    // two lines of the same pool row stay two lines
    await fireEvent.press(screen.getByTestId('replenishment-add-line'));
    await fireEvent.press(screen.getByTestId('replenishment-goods-1'));
    // The second trip is the second recorded call. It returns the same id 9001, so lines told
    // apart by that id would share their state.
    await act(async () =>
      navigate.mock.calls[1][1].callback({ id: 9001, goodsCode: 'G1', goodsName: '茅台' }),
    );
    await fireEvent.changeText(screen.getByTestId('replenishment-quantity-1'), '3');
    // Read after the second line was changed to 3: the first must still hold 8.
    expect(screen.getByTestId('replenishment-quantity-0').props.value).toBe('8');
    expect(screen.getByTestId('replenishment-quantity-1').props.value).toBe('3');
  });
  it('goods chosen again replace the whole line: no name of the goods before, "-" for a missing name', async () => {
    const navigate = await openFormWithStock();
    // Each press adds a navigation, so the callback is taken from the latest call. An older one
    // would belong to an earlier choice.
    const choose = async (goods: object) => {
      await fireEvent.press(screen.getByTestId('replenishment-goods-0'));
      await act(async () => navigate.mock.calls[navigate.mock.calls.length - 1][1].callback(goods));
      await settle();
    };
    await choose({ goodsCode: 'G1', goodsName: '茅台', unit: '瓶' });
    await fireEvent.changeText(screen.getByTestId('replenishment-quantity-0'), '8');
    // No name is given this time, so a line merged with the old one would still show "茅台".
    await choose({ goodsCode: 'G2' });
    expect(screen.getByTestId('replenishment-goods-0')).toHaveTextContent(/商品- 【G2】/);
    // The typed 8 belonged to the former goods; the replaced line starts at 1 again.
    expect(screen.getByTestId('replenishment-quantity-0').props.value).toBe('1');
    // An empty name is treated like a missing one, so a check for null alone would not be enough.
    await choose({ goodsCode: 'G3', goodsName: '' });
    expect(screen.getByTestId('replenishment-goods-0')).toHaveTextContent(/商品- 【G3】/);
  });
});

describe('detail', () => {
  beforeEach(() => jest.restoreAllMocks());

  // The refusal carries code 404 and no data. What the list handed over through the route
  // parameters has to remain on the screen.
  it('a refused detail keeps the list’s row and asks no history', async () => {
    jest.spyOn(stockApi, 'replenishmentSts').mockImplementation(() => okay({}));
    jest.spyOn(stockApi, 'replenishmentDetail').mockResolvedValue({ code: 404, msg: '无' } as any);
    // Only watched, with no answer of its own, because this case expects that it is not called.
    const history = jest.spyOn(stockApi, 'listApprovalHistory');
    await render(
      <PaperProvider>
        <ReplenishmentDetailPage
          navigation={testNavigation({})}
          route={testRoute('ReplenishmentDetailPage', { params: { item: { id: 'R1', remark: '行上的备注', storeName: '静安寺店' } } })}
        />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('行上的备注')).toBeTruthy();
    expect(screen.queryByText('截图凭证')).toBeNull();
    expect(history).not.toHaveBeenCalled();
  });

  // A success code alone is not enough to replace the row: undefined and null data must both leave
  // it in place.
  it.each([
    ['without data', undefined],
    ['with null data', null],
  ])('a detail answered 200 %s keeps the list’s row and asks no history', async (_name, data) => {
    jest.spyOn(stockApi, 'replenishmentSts').mockImplementation(() => okay({}));
    jest.spyOn(stockApi, 'replenishmentDetail').mockResolvedValue({ code: 200, msg: '', data } as any);
    // An answer is prepared here, so a wrong call would show in the assertion below and not as an
    // error from the service.
    const history = jest.spyOn(stockApi, 'listApprovalHistory').mockImplementation(() => okay([]));
    await render(
      <PaperProvider>
        <ReplenishmentDetailPage
          navigation={testNavigation({})}
          route={testRoute('ReplenishmentDetailPage', {
            params: { item: { id: 'R1', remark: '行上的备注', storeName: '静安寺店', storeCode: 'S1' } },
          })}
        />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('行上的备注')).toBeTruthy();
    // Name and code both come from the list's row and are joined with a hyphen.
    expect(screen.getByText('静安寺店-S1')).toBeTruthy();
    expect(history).not.toHaveBeenCalled();
  });

  // Two missing fields are shown differently, and the row lacks both, so one rendering covers the
  // pair.
  it('a row without a type shows an empty type, while an empty remark shows "-"', async () => {
    jest.spyOn(stockApi, 'replenishmentSts').mockResolvedValue({ code: 500 } as any);
    await render(
      <PaperProvider>
        <ReplenishmentDetailPage
          navigation={testNavigation({})}
          route={testRoute('ReplenishmentDetailPage', { params: { item: { id: 'R1', storeName: '静安寺店' } } })}
        />
      </PaperProvider>,
    );
    await settle();
    // The anchored pattern matches empty text only, so a "-" here would fail.
    expect(screen.getByTestId('replenishment-detail-type')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('replenishment-detail-remark')).toHaveTextContent('-');
  });

  it('a detail whose code 200 comes as text is shown and its approvals asked', async () => {
    jest.spyOn(stockApi, 'replenishmentSts').mockImplementation(() => okay({}));
    // The detail's remark differs from the row's, so the text on the screen tells which of the two
    // is shown.
    jest
      .spyOn(stockApi, 'replenishmentDetail')
      .mockResolvedValue({ code: '200', data: { remark: '单上的备注', processInstanceId: 'P1' } } as any);
    const history = jest.spyOn(stockApi, 'listApprovalHistory').mockImplementation(() => okay([]));
    await render(
      <PaperProvider>
        <ReplenishmentDetailPage
          navigation={testNavigation({})}
          route={testRoute('ReplenishmentDetailPage', { params: { item: { id: 'R1', remark: '行上的备注' } } })}
        />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('单上的备注')).toBeTruthy();
    // The history is asked with the detail's `processInstanceId`, not with the row's id R1.
    expect(history).toHaveBeenCalledWith('P1');
  });

  // The component is rendered on its own with two records: the first has an end time and counts as
  // done, the second has an empty one and is still open.
  it('the timeline: open steps are "处理中", comments carry their action label when known', async () => {
    await render(
      <ApprovalTimeline
        records={[
          {
            activityName: '提交申请',
            assigneeName: '陈建国',
            startTime: 'a',
            endTime: 'b',
            comments: [{ realName: '陈建国', userId: '1', type: 'AGREE', fullMessage: '缺货' }],
          },
          {
            activityName: '区域经理审批',
            assigneeName: '周经理',
            startTime: 'c',
            endTime: '',
            comments: [
              { realName: '周', userId: '5', type: 'ODD', fullMessage: '看看' },
              { realName: '吴', userId: '6', type: 'constructor', fullMessage: '再看' },
            ],
          },
        ]}
      />,
    );
    // getByText fails on more than one match, so this and the next line also prove that there is
    // exactly one finished and one open step.
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByText(' 同意')).toBeTruthy();
    // With the end time empty, the range keeps its separator and stops after it.
    expect(screen.getByText('c ~ ')).toBeTruthy();
    expect(screen.getByText('审批意见：看看')).toBeTruthy();
    // a code that names no action, whatever its spelling, carries no label
    expect(screen.getByText('吴 (6)')).toBeTruthy();
  });
});

describe('list', () => {
  beforeEach(() => jest.restoreAllMocks());

  // Makes n rows numbered from `from`: cards(11, 10) runs from URA11 to URA20.
  const cards = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: String(from + i),
      uraId: `URA${from + i}`,
      status: 'CREATED',
    }));

  it('the creation-time calendar opens on yesterday with the filter panel, and keeps what was picked through "重置"', async () => {
    // Fixes the current day at 28 December 2026, so "yesterday" is the 27th. advanceTimers lets
    // the fake clock move along with real time, so code waiting on timers does not hang.
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00'), advanceTimers: true });
    const ask = jest.spyOn(stockApi, 'queryReplenishmentList').mockImplementation(() => okay({ content: [] }));
    await render(
      <PaperProvider>
        <ReplenishmentPage navigation={testNavigation({ navigate: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    const press = (id: string) => fireEvent.press(screen.getByTestId(id));
    // A function, so each call finds the caption in the current rendering instead of holding on to
    // an old element.
    const caption = () => screen.getByTestId('date-range-button-sheet-caption');
    // The first day pressed opens the range and the second closes it. The month in the ids is
    // fixed, which fits the clock set above.
    const pick = async (from: string, to: string) => {
      await press('date-range-button');
      await press(`range-calendar.item_2026-12.day_2026-12-${from}`);
      await press(`range-calendar.item_2026-12.day_2026-12-${to}`);
      await press('date-range-button-sheet-confirm');
    };
    // Confirms the filter panel and returns the two dates of the newest list request, so each step
    // is judged by what was really sent.
    const sent = async () => {
      await press('replenishment-filter-confirm');
      await settle();
      const [q] = ask.mock.calls.at(-1) as any[];
      return [q.startTime, q.endTime];
    };
    await press('replenishment-filter');
    await pick('21', '25');
    // The days picked as 21 and 25 reach the query without hyphens, while the button shows them
    // with hyphens.
    expect(await sent()).toEqual(['20261221', '20261225']);

    // a new panel: the face shows the range, its calendar starts on yesterday alone
    await press('replenishment-filter');
    expect(screen.getByText('2026-12-21 - 2026-12-25')).toBeTruthy();
    await press('date-range-button');
    expect(caption()).toHaveTextContent('2026-12-27 ~ 2026-12-27');
    // Confirming without picking takes the calendar's starting day as both ends, which replaces
    // the earlier range.
    await press('date-range-button-sheet-confirm');
    expect(await sent()).toEqual(['20261227', '20261227']);

    // "重置" in the same panel clears the filter; the calendar still holds the days picked there
    await press('replenishment-filter');
    await pick('22', '24');
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.getByText('开始日期 - 结束日期')).toBeTruthy();
    await press('date-range-button');
    expect(caption()).toHaveTextContent('2026-12-22 ~ 2026-12-24');
    // Closed, not confirmed: the calendar's days are not handed to the filter again, so the range
    // cleared by "重置" stays empty.
    await press('date-range-button-sheet-close');
    // With no range, `listQuery` adds neither date field, and reading them from the query gives
    // undefined.
    expect(await sent()).toEqual([undefined, undefined]);
    // Gives the next case the real clock back.
    jest.useRealTimers();
  });

  it('pages by 10 up to a page without rows; a failed page keeps the cards; a chip asks page 1 again', async () => {
    // The answer for each page number; "offline" marks the page whose request is to fail.
    const pages: Record<number, unknown> = { 1: cards(1, 10), 2: cards(11, 10), 3: 'offline' };
    const ask = jest.spyOn(stockApi, 'queryReplenishmentList').mockImplementation((q: any) => {
      // Looked up at the time of the call, so changing `pages[3]` later changes the next answer
      // for that page. A page missing from the table answers with no rows.
      const got = pages[q.page];
      return got === 'offline' ? Promise.reject(new Error('offline')) : okay({ content: got ?? [] });
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <PaperProvider>
        <ReplenishmentPage navigation={testNavigation({ navigate: jest.fn() })} />
      </PaperProvider>,
    );
    await settle();
    // Calls the list's handler directly, because nothing is scrolled in the test.
    const end = () => act(async () => void screen.getByTestId('replenishment-list').props.onEndReached());
    // Cuts each request down to page, size and status, so the whole sequence can be compared at
    // once.
    const asked = () => ask.mock.calls.map(([q]: any[]) => [q.page, q.psize, q.status]);
    const shown = () => screen.getByTestId('replenishment-list').props.data.map((r: any) => r.uraId);
    await end();
    await end(); // page 3 fails: the twenty cards stay
    // Pages 1 and 2 in order, with nothing lost or doubled by the failed third.
    expect(shown()).toEqual(cards(1, 20).map((r) => r.uraId));
    expect(log.mock.calls).toEqual([['replenishment page failed', new Error('offline')]]);
    pages[3] = [];
    await end(); // asked again; its empty answer ends the list
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The empty page has ended the list, so this call must not send a request.
    await end();
    // Page 3 appears twice: a failed page is asked again under the same number and not skipped.
    // There is no fifth entry for the last call.
    expect(asked()).toEqual([
      [1, 10, null],
      [2, 10, null],
      [3, 10, null],
      [3, 10, null],
    ]);
    await fireEvent.press(screen.getByTestId('replenishment-chip-2'));
    await settle();
    // Index 4 is the fifth request, the first one after the chip was pressed. Chip 2 stands for
    // "CREATED", and paging begins again at 1.
    expect(asked()[4]).toEqual([1, 10, 'CREATED']);
    // Ten rows, not thirty: the first page of the new status replaces the twenty cards shown
    // before.
    expect(shown()).toHaveLength(10);
  });
});
