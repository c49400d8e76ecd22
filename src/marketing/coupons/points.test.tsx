/*
 * Checks the points rules as plain functions, then drives the store points screen and the member
 * assignment screen through the calls they make. The API client is replaced for the whole file,
 * while service methods are spied on one test at a time, so each test chooses the answers its
 * screen receives. Screen tests render, let pending promises finish, act on elements by test id,
 * and then check both the visible text and the arguments sent. The store screen's balance and
 * joined sales offices are the values the assignment screen is opened with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { apiClient, quorvalApi } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { crmService } from '../../members/crmService';
import { cleanPoints, movementLabel, pointsApi, profitChangeRefusal } from './pointsApi';
import ScoreAssignPage from './ScoreAssignPage';
import ScorePage from './ScorePage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the services and screens load with the fake client.
// The fakes have no answer of their own: an unstubbed `post` returns undefined, and toasts are
// merely recorded.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * Each `act` round flushes resolved promises and the renders they cause. Six rounds cover chains
 * where one answer starts the next request. Real timers such as a closing animation need
 * `animated` instead.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(async () => undefined);
};
/**
 * Builds a successful history answer with rows numbered from `from`: `page(2)` gives codes PC0 and
 * PC1 with 10 and 11 points. Distinct codes let a test find one particular row.
 */
const page = (n: number, from = 0) => ({
  code: 200,
  data: {
    content: Array.from({ length: n }, (_, i) => ({
      businessType: 'VENDOR_ADD_USER',
      businessTypeNote: `变动${from + i}`,
      businessCode: `PC${from + i}`,
      businessTime: 1766714400000,
      profitNum: 10 + i,
    })),
  },
});
// the kit's dialog leaves the tree once its closing animation ends
const animated = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
/**
 * Its `code` is expected as the vendor code in requests, and its `provinceCode` in the member's
 * history request. A points change is sent with the joined sales offices instead.
 */
const depot = { code: 'KV310101', name: '南京西路店', provinceCode: 'P31' };

// The client fakes live as long as the file, so their recorded calls must be cleared or call
// counts would carry over. The store is put in `global` because the store screen receives only
// `navigation` and takes its depot from there.
beforeEach(() => {
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  global.feedbackStore = depot;
});
// Puts the spied service methods back, so an answer stubbed in one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

describe('points rules', () => {
  // Anything but digits and dots goes, and the first dot left is the decimal point: `1a2.3.4`
  // becomes `12.34`. One leading dot is dropped before that, so `.5` gives `5` while `..3` still
  // keeps its second dot.
  it.each([
    ['1a2.3.4', '12.34'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['..3', '.3'],
    ['-7,5', '75'],
    ['', ''],
  ])('cleans %p to %p', (typed, kept) => expect(cleanPoints(typed)).toBe(kept));

  // Type 1 adds and wants a name; type 0 deducts and wants an identity number. The bound is
  // inclusive, so 100 of 100 passes and 520.5 of 520 is refused. A missing bound counts as 0, and
  // a bound that arrives as text is accepted too.
  it.each<[0 | 1, string, string, unknown, string | undefined]>([
    [1, '100', '张伟', 100, undefined],
    [1, '101', '张伟', '100', '最多可增加积分100'],
    [1, '0', '张伟', 100, '积分输入不正确'],
    [1, '', '张伟', 100, '积分输入不正确'],
    [1, '5', '', 100, '姓名输入不正确'],
    [1, '5', '张伟', undefined, '最多可增加积分0'],
    [0, '520', '310101199001011234', 520, undefined],
    [0, '520.5', '310101199001011234', 520, '最多可扣减积分520'],
    [0, '5', '', 520, '身份证号码输入不正确'],
    [0, '5', '3101', undefined, '最多可扣减积分0'],
  ])('change %p of %p by %p within %p: %p', (type, points, person, bound, refusal) =>
    expect(profitChangeRefusal(type, points, person, bound)).toBe(refusal),
  );

  // A known type wins over the note, so `x` is ignored in the first case. The note is the fallback
  // that keeps a new server type readable.
  it('labels a movement by its type, or by the server’s note for an unknown type', () => {
    expect(movementLabel({ businessType: 'WINE_ORDEER', businessTypeNote: 'x' })).toBe('酒币订单');
    expect(movementLabel({ businessType: 'SEASON_BONUS', businessTypeNote: '季度返利积分' })).toBe(
      '季度返利积分',
    );
  });

  it('keeps a deduction, which carries the identity number, out of the request log', () => {
    const post = apiClient.post as jest.Mock;
    const base = { midMemberId: 'M1', provinceCode: 'SO1', vendorCode: 'KV', profitNum: 5 };
    void pointsApi.vendorProfitChange({
      ...base,
      changeType: 0,
      identityNo: '310101199001011234',
      name: null,
    });
    void pointsApi.vendorProfitChange({ ...base, changeType: 1, identityNo: null, name: '张伟' });
    // Index 4 is the client's fifth argument, the log switch: false for the deduction, true for
    // the addition. The calls are not awaited, so `post` has to be reached synchronously for both
    // to be recorded here.
    expect(post.mock.calls.map((c) => [c[0], c[1], c[4]])).toEqual([
      ['karvo-dovra', 'promotion/app/v2/raroroBooking/vendorProfitChange', false],
      ['karvo-dovra', 'promotion/app/v2/raroroBooking/vendorProfitChange', true],
    ]);
  });
});

describe('store points', () => {
  it('loads the balance with every page, joins the sales offices and hands them to "分配积分"', async () => {
    // Two offices are needed to show the joining: they must reach the next screen as
    // `SO3101,SO3102`.
    jest.spyOn(appService, 'queryStoreRelation').mockResolvedValue({
      code: 200,
      data: [{ salesOffice: 'SO3101' }, { salesOffice: 'SO3102' }],
    } as never);
    const total = jest
      .spyOn(pointsApi, 'getVendorTotalProfit')
      .mockResolvedValue({ code: 200, data: 3000 } as never);
    const records = jest.spyOn(pointsApi, 'getVendorProfitRecord').mockResolvedValue({ code: 500 } as never);
    const navigation = { navigate: jest.fn() };
    await render(<ScorePage navigation={testNavigation(navigation)} />);
    await settle();
    expect(appService.queryStoreRelation).toHaveBeenCalledWith({ storeCodes: ['KV310101'] });
    expect(records).toHaveBeenCalledWith({ vendorCode: 'KV310101', page: 1, size: 20 });
    expect(screen.getByTestId('score-balance')).toHaveTextContent('积分   3000');
    // a refused history page shows an empty list, not an error
    expect(screen.queryByTestId('points-row')).toBeNull();
    await fireEvent.press(screen.getByTestId('score-assign'));
    expect(navigation.navigate).toHaveBeenCalledWith('ScoreAssignPage', {
      depot,
      depotScore: 3000,
      provinceCode: 'SO3101,SO3102',
    });
    // Going to the assignment screen hands over the balance already loaded and does not ask for it
    // again.
    expect(total).toHaveBeenCalledTimes(1);
    // a pull loads the balance and the first page again
    total.mockResolvedValueOnce({ code: 200, data: 2920 } as never);
    // The refresh handler is called through the list's props, since no pull gesture is simulated.
    // The 2920 answer is good for one call, after which the stub returns 3000 again, so a second
    // balance request would make the next check fail.
    await act(async () => screen.getByTestId('score-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('score-balance')).toHaveTextContent('积分   2920');
    expect(records).toHaveBeenCalledTimes(2);
  });
});

describe('point assignment', () => {
  // `depotScore` limits what can be added to a member, whereas a deduction is limited by the
  // member's own points.
  const params = { depot, depotScore: 3000, provinceCode: 'SO3101,SO3102' };
  // Paper's dialogs are drawn through a portal, whose host comes from `PaperProvider`.
  const open = async () => {
    await render(
      <PaperProvider>
        <ScoreAssignPage route={testRoute('ScoreAssignPage', { params })} />
      </PaperProvider>,
    );
  };
  const search = async (phone: string) => {
    await fireEvent.changeText(screen.getByTestId('scoreAssign-input'), phone);
    await fireEvent.press(screen.getByTestId('scoreAssign-search'));
    await settle();
  };

  it('finds a member, hides "增加积分" when the quota check fails, and clears the card for no member', async () => {
    const lookup = jest.spyOn(crmService, 'queryMemberData').mockResolvedValue({
      code: 200,
      data: { midMemberId: 'M3', mobile: '158****7890', verifyStatus: true },
    } as never);
    // A refused quota check removes only the add button and shows the purchase limit text; the
    // card, balance and history still load.
    jest.spyOn(pointsApi, 'quoteVerify').mockResolvedValue({ code: 400301 } as never);
    jest.spyOn(pointsApi, 'getUserProfitByProvince').mockResolvedValue({ code: 200, data: 1300 } as never);
    const history = jest.spyOn(pointsApi, 'getUserProfitRecord').mockResolvedValue(page(2) as never);
    await open();
    // History needs a member id, so nothing may be requested before a search succeeds.
    expect(history).not.toHaveBeenCalled();
    await search('15834567890');
    expect(lookup).toHaveBeenCalledWith('15834567890');
    expect(history).toHaveBeenCalledWith({
      midMemberId: 'M3',
      provinceCode: 'P31',
      vendorCode: 'KV310101',
      page: 1,
      size: 20,
    });
    expect(screen.getByText('已实名')).toBeTruthy();
    expect(screen.getByTestId('scoreAssign-balance')).toHaveTextContent('积分余额:1300');
    expect(screen.queryByTestId('scoreAssign-add')).toBeNull();
    expect(screen.getByText('会员已达到限购数量，本月已无购买资格，请使用其他会员操作。')).toBeTruthy();
    // The row shows the label for its type followed by the business code, so the fixture's note
    // 变动0 does not appear.
    expect(screen.getByText('商家增加用户利润值PC0')).toBeTruthy();

    // Only the lookup changes here. The history stub would still return two rows, so their absence
    // shows that the screen drops the old member's data.
    lookup.mockResolvedValueOnce({ code: 200, data: null } as never);
    await search('10000000000');
    expect(screen.queryByTestId('scoreAssign-card')).toBeNull();
    expect(screen.queryByTestId('points-row')).toBeNull();
  });

  it('deducts within the member’s points, then clears, toasts and looks the member up again', async () => {
    const lookup = jest
      .spyOn(crmService, 'queryMemberData')
      .mockResolvedValue({ code: 200, data: { midMemberId: 'M1', mobile: '139****5678' } } as never);
    // Tagging the member fails on purpose: the save below must still succeed and report it.
    const tag = jest.spyOn(crmService, 'saveTerminalMemberSpecificTag').mockRejectedValue(new Error('x'));
    jest.spyOn(pointsApi, 'quoteVerify').mockResolvedValue({ code: 200 } as never);
    jest.spyOn(pointsApi, 'getUserProfitByProvince').mockResolvedValue({ code: 200, data: 520 } as never);
    jest.spyOn(pointsApi, 'getUserProfitRecord').mockResolvedValue(page(1) as never);
    // Spied without an answer, because the first confirm must be refused before any request is
    // made.
    const change = jest.spyOn(pointsApi, 'vendorProfitChange');
    await open();
    await search('13912345678');
    expect(screen.getByTestId('scoreAssign-add')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('scoreAssign-deduct'));
    // The letter is stripped while typing, which leaves 521, one more than the member's 520.
    await fireEvent.changeText(screen.getByTestId('scoreAssign-deduct-points'), '52a1');
    expect(screen.getByTestId('scoreAssign-deduct-points').props.value).toBe('521');
    await fireEvent.changeText(screen.getByTestId('scoreAssign-deduct-person'), '310101199001011234');
    await fireEvent.press(screen.getByTestId('scoreAssign-deduct-confirm'));
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('最多可扣减积分520');
    expect(change).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('scoreAssign-deduct-points'), '520');
    change.mockResolvedValueOnce({ code: 200 } as never);
    await fireEvent.press(screen.getByTestId('scoreAssign-deduct-confirm'));
    await settle();
    expect(change).toHaveBeenCalledWith({
      changeType: 0,
      midMemberId: 'M1',
      identityNo: '310101199001011234',
      name: null,
      provinceCode: 'SO3101,SO3102',
      vendorCode: 'KV310101',
      profitNum: 520,
    });
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('保存成功');
    // The first lookup is the search and the second follows the save, refreshing the member's
    // figures.
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(tag).toHaveBeenCalledWith({ midMemberId: 'M1' });
    await animated();
    expect(screen.queryByTestId('scoreAssign-deduct-points')).toBeNull();

    // a refusal toasts its code, closes the dialog and keeps the typed values
    await fireEvent.press(screen.getByTestId('scoreAssign-add'));
    expect(screen.getByTestId('scoreAssign-add-points').props.value).toBe('');
    // Exactly the store's 3000, and far above the member's 520, so this passes only if additions
    // are checked against the store's balance, inclusive.
    await fireEvent.changeText(screen.getByTestId('scoreAssign-add-points'), '3000');
    await fireEvent.changeText(screen.getByTestId('scoreAssign-add-person'), '张伟');
    change.mockResolvedValueOnce({ code: 300805 } as never);
    await fireEvent.press(screen.getByTestId('scoreAssign-add-confirm'));
    await settle();
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('300805');
    await animated();
    expect(screen.queryByTestId('scoreAssign-add-points')).toBeNull();
    await fireEvent.press(screen.getByTestId('scoreAssign-add'));
    // The kept values also let the next confirm send again without retyping.
    expect(screen.getByTestId('scoreAssign-add-points').props.value).toBe('3000');

    // an answer without a code (a 500 with an empty body reaches the screen as the bare response)
    // shows nothing of its own
    jest.mocked(quorvalApi.toastFun).mockClear();
    change.mockResolvedValueOnce({ status: 500 } as never);
    await fireEvent.press(screen.getByTestId('scoreAssign-add-confirm'));
    await settle();
    // The earlier toasts were cleared just before, so this covers the codeless answer alone. The
    // dialog must still close.
    expect(quorvalApi.toastFun).not.toHaveBeenCalled();
    await animated();
    expect(screen.queryByTestId('scoreAssign-add-points')).toBeNull();
  });
});

describe('answers whose code 200 comes as text', () => {
  it('show the store balance and history, and the member, quota, points and a saved deduction', async () => {
    // `code` comes after the spread so that it replaces the numeric 200 that `page` already
    // carries.
    const text = (answer: object) => ({ ...answer, code: '200' }) as never;
    jest.spyOn(appService, 'queryStoreRelation').mockResolvedValue(text({ data: [] }));
    jest.spyOn(pointsApi, 'getVendorTotalProfit').mockResolvedValue(text({ data: 3000 }));
    jest.spyOn(pointsApi, 'getVendorProfitRecord').mockResolvedValue(text(page(1)));
    await render(<ScorePage navigation={testNavigation({ navigate: jest.fn() })} />);
    await settle();
    expect(screen.getByTestId('score-balance')).toHaveTextContent('积分   3000');
    expect(screen.getAllByTestId('points-row')).toHaveLength(1);

    const lookup = jest.spyOn(crmService, 'queryMemberData').mockResolvedValue(text({ data: { midMemberId: 'M1', mobile: '139****5678' } }));
    jest.spyOn(pointsApi, 'quoteVerify').mockResolvedValue(text({}));
    jest.spyOn(pointsApi, 'getUserProfitByProvince').mockResolvedValue(text({ data: 520 }));
    jest.spyOn(pointsApi, 'getUserProfitRecord').mockResolvedValue(text(page(1)));
    jest.spyOn(crmService, 'saveTerminalMemberSpecificTag').mockResolvedValue(text({}));
    jest.spyOn(pointsApi, 'vendorProfitChange').mockResolvedValue(text({}));
    // `screen` follows the latest render, so the single row counted below belongs to the member's
    // history and not to the store's.
    await render(
      <PaperProvider>
        <ScoreAssignPage route={testRoute('ScoreAssignPage', { params: { depot, depotScore: 3000, provinceCode: 'SO3101' } })} />
      </PaperProvider>,
    );
    await fireEvent.changeText(screen.getByTestId('scoreAssign-input'), '13912345678');
    await fireEvent.press(screen.getByTestId('scoreAssign-search'));
    await settle();
    expect(screen.getByTestId('scoreAssign-balance')).toHaveTextContent('积分余额:520');
    expect(screen.getAllByTestId('points-row')).toHaveLength(1);
    expect(screen.getByTestId('scoreAssign-add')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scoreAssign-deduct'));
    await fireEvent.changeText(screen.getByTestId('scoreAssign-deduct-points'), '20');
    await fireEvent.changeText(screen.getByTestId('scoreAssign-deduct-person'), '310101199001011234');
    await fireEvent.press(screen.getByTestId('scoreAssign-deduct-confirm'));
    await settle();
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('保存成功');
    // The repeated lookup shows that the text code was taken as a success all the way through the
    // save.
    expect(lookup).toHaveBeenCalledTimes(2);
  });
});
