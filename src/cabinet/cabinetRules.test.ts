/*
 * Pins down the cabinet rules and the request wrappers through tables of inputs and expected
 * results. The rule tests call pure functions directly and need no setup. The service tests run
 * the real wrappers over a mocked `apiClient` and read the recorded calls to see which path and
 * arguments went out. Those mocks are shared by the whole module, so their call records are
 * cleared before each service test.
 */
import { get, post, toastFun } from '../core/apiClient';
import {
  applyStatusString,
  comparisonLine,
  defaultServiceTel,
  deviceStatusColor,
  deviceStatusString,
  filterContact,
  filterName,
  firstShopTab,
  fittedHeight,
  orderStatusString,
  processStatusColor,
  processStatusString,
  serviceNumber,
} from './cabinetRules';
import { listedFiles } from './HelpPage';
import { cabinetDeviceApi, smartCabinetApi } from './smartCabinetApi';

// Jest hoists this call above the imports, so `smartCabinetApi` already gets the mocks when it
// loads. Both requests answer with code 200 and null data unless a test sets something else.
jest.mock('../core/apiClient', () => ({
  get: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  post: jest.fn(async () => ({ code: 200, msg: '', data: null })),
  toastFun: jest.fn(),
}));

// An unknown or missing state gets an empty label, but its colour is still green; of these cases
// only OFFLINE is red.
describe('status tables', () => {
  it.each([
    [{ deviceOnlineStatus: 'ONLINE' }, '在线', 'green'],
    [{ deviceOnlineStatus: 'OFFLINE' }, '离线', 'red'],
    [{ deviceOnlineStatus: 'MAINTAIN' }, '', 'green'],
    [undefined, '', 'green'],
  ])('device %j', (device, label, colour) => {
    expect(deviceStatusString(device)).toBe(label);
    expect(deviceStatusColor(device)).toBe(colour);
  });

  it.each([
    ['WAIT_SETTLEMENT', '待结算'],
    ['NOT_PAY', '未支付'],
    ['ALL_ORDER', '所有订单'],
    ['PAID', ''],
    [undefined, ''],
  ])('order state %s', (operationState, label) => {
    expect(orderStatusString({ operationState })).toBe(label);
  });

  // The state is matched by its exact spelling: "RUNING" has a label and a colour, while "RUNNING"
  // falls through to the empty label and gray like a missing state.
  it.each([
    ['DRAFT', '草稿', 'gray'],
    ['RUNING', '审核中', '#ff9d00'],
    ['RUNNING', '', 'gray'],
    ['PASSED_END', '通过审批', 'green'],
    ['REJECTED_END', '未通过审批', 'red'],
    ['STOP_REVIEW', '审核终止', 'red'],
    [undefined, '', 'gray'],
  ])('approval %s', (processStatus, label, colour) => {
    expect(processStatusString({ processStatus })).toBe(label);
    expect(processStatusColor({ processStatus })).toBe(colour);
  });

  // Everything but STARTED reads as finished, including an application without a status and no
  // application at all.
  it('reads an application as started only for STARTED', () => {
    expect(applyStatusString({ applyStatus: 'STARTED' })).toBe('已发起');
    expect(applyStatusString({})).toBe('已完成');
    expect(applyStatusString(undefined)).toBe('已完成');
  });

  // Null stands for no line at all, which differs from BALANCE: that one draws dashes and leaves
  // the value out.
  it('draws the day-on-day line by status', () => {
    expect(comparisonLine('UP')).toMatchObject({ color: 'red', sign: ' + ', withValue: true });
    expect(comparisonLine('BALANCE')).toMatchObject({ sign: '- -', withValue: false });
    expect(comparisonLine('DOWN')).toMatchObject({ color: 'green', sign: ' - ', withValue: true });
    expect(comparisonLine(undefined)).toBeNull();
  });
});

// Emoji and symbols are dropped from a name throughout, but only the first space goes: "张 三 丰"
// keeps its second one.
describe('application form filters', () => {
  it.each([
    ['王海涛😀', '王海涛'],
    ['👨‍👩', ''],
    ['张 三', '张三'],
    ['张 三 丰', '张三 丰'],
    ['李1️⃣四', '李四'],
    ['李#⃣四', '李四'],
    ['赵❤️‍钱', '赵钱'],
    ['孙™★©®〽〰', '孙'],
    ['abc', 'abc'],
  ])('name %j → %j', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  // Only the first run of unwanted characters is removed. "ab12cd34" loses "ab" and keeps "cd",
  // and "+86 139" loses the plus but keeps the space.
  it.each([
    ['139a', '139'],
    ['021-6235', '021-6235'],
    ['ab12cd34', '12cd34'],
    ['+86 139', '86 139'],
  ])('contact %j → %j', (typed, kept) => {
    expect(filterContact(typed)).toBe(kept);
  });
});

describe('pictures, tabs and the service number', () => {
  it('fits a picture to the width, dropping the fraction', () => {
    // 360 × 2003 / 1000 is 721.08 and becomes 721; the second case, 375 × 2400 / 750, is exactly
    // 1200.
    expect(fittedHeight(360, 1000, 2003)).toBe(721);
    expect(fittedHeight(375, 750, 2400)).toBe(1200);
  });

  it('lists every file but exactly "PDF"', () => {
    // The match is case-sensitive, so "pdf" stays, and so does a file without a format. Null in
    // place of a list gives an empty one.
    const files = [{ fileFormat: 'PDF' }, { fileFormat: 'pdf' }, { fileFormat: 'PNG' }, {}];
    expect(listedFiles(files)).toEqual([{ fileFormat: 'pdf' }, { fileFormat: 'PNG' }, {}]);
    expect(listedFiles([{ fileFormat: 'PDF' }])).toEqual([]);
    expect(listedFiles(null)).toEqual([]);
  });

  // Only the two tab pages named here open as themselves; any other name, or none, falls back to
  // the home tab.
  it.each([
    ['PShopDeviceTabPage', 'PShopDeviceTabPage'],
    ['PShopMinePage', 'PShopMinePage'],
    ['PShopPage', 'PShopHomePage'],
    ['PShopOther', 'PShopHomePage'],
    [undefined, 'PShopHomePage'],
  ])('first tab for %s', (screen, tab) => {
    expect(firstShopTab(screen)).toBe(tab);
  });

  it('takes the start-up number when there is one, else the build default', () => {
    expect(defaultServiceTel).toBe('400-820-6677');
    expect(serviceNumber(undefined)).toBe(defaultServiceTel);
    // A null number counts as missing, just like absent start-up data.
    expect(serviceNumber({ serviceTel: null })).toBe(defaultServiceTel);
    expect(serviceNumber({ serviceTel: '021-1234' })).toBe('021-1234');
  });
});

describe('service objects', () => {
  // Clears the recorded calls but keeps the default answers given in the mock factory, so each
  // test sees only its own requests.
  beforeEach(() => jest.clearAllMocks());

  it('sends the bill code as billId and nothing but the path where a call has no arguments', async () => {
    await smartCabinetApi.sendBillMailToUser('BL1');
    expect(get).toHaveBeenLastCalledWith('smart-cabinet', 'restapi/v2/mini/user/center/sendBillMailToUser', {
      billId: 'BL1',
    });
    await smartCabinetApi.staffList();
    // Compares the whole argument list, so an extra argument passed after the path would fail the
    // test.
    expect((post as jest.Mock).mock.calls.at(-1)).toEqual([
      'smart-cabinet',
      'restapi/v2/mini/user/center/getSupplyManInfoByMerchantCode',
    ]);
    await smartCabinetApi.getPointByMerchantCode();
    expect((get as jest.Mock).mock.calls.at(-1)).toEqual([
      'smart-cabinet',
      'restapi/v2/mini/cabinet/getPointByMerchantCode',
    ]);
  });

  it('hands bodies on unchanged and returns the envelope untouched', async () => {
    // The code is text and the envelope has an extra field on purpose of the check: `toBe` asks
    // for the very same object, so a copied or normalised answer would fail. The prepared answer
    // serves one call only.
    const envelope = { code: '500', msg: 'x', data: { a: 1 }, ts: 1 };
    (post as jest.Mock).mockResolvedValueOnce(envelope);
    const refund = { cabinetCode: 'SC1', startTimestamp: '2026-12-27', endTimestamp: '2026-12-27' };
    await expect(smartCabinetApi.orderRefundList(refund)).resolves.toBe(envelope);
    // For this call the body is the fourth argument, with null in the third place; a `get` takes
    // its parameters third.
    expect(post).toHaveBeenLastCalledWith(
      'smart-cabinet',
      'restapi/v2/mini/order/select/orderRefund',
      null,
      refund,
    );
    await cabinetDeviceApi.deviceDetail('SC1');
    expect(get).toHaveBeenLastCalledWith('smart-cabinet', 'restapi/v2/mini/cabinet/getCabinetByCabinetCode', {
      cabinetCode: 'SC1',
    });
    smartCabinetApi.toast('hi');
    expect(toastFun).toHaveBeenCalledWith('hi');
  });
});
