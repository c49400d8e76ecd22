/*
 * Renders the whole screen with its service calls mocked, then checks what was requested and which
 * texts appear. Each test first sets the order pages, since beforeEach gives defaults for the
 * other calls only, and then calls open, which renders and lets the mount loads settle. Scrolling
 * and pulling are imitated by calling the props that the screen last handed to RefreshList.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { crmService } from './crmService';
import PotentialMemberRecord from './PotentialMemberRecord';
import { resourcePackageService } from './resourcePackageService';
import { testNavigation, testRoute } from '../app/screenTesting';

jest.mock('../core/apiClient', () => ({ apiClient: { post: jest.fn(), get: jest.fn() } }));
// Only the four calls listed are replaced; the rest of the real module stays in place, and its
// imports of apiClient get the mock above.
jest.mock('./crmService', () => {
  const actual = jest.requireActual('./crmService');
  return {
    ...actual,
    crmService: {
      ...actual.crmService,
      getPotentialMemberDetail: jest.fn(),
      getPotentialMemberOrderList: jest.fn(),
      getOutboundTypeList: jest.fn(),
      getLastFollow: jest.fn(),
    },
  };
});
jest.mock('./resourcePackageService', () => ({
  resourcePackageService: { getStoreResourcePackageAmount: jest.fn() },
  balanceOf: (d: unknown) => Number(d) || 0,
}));

const crm = crmService as unknown as Record<string, jest.Mock>;
const balance = resourcePackageService.getStoreResourcePackageAmount as jest.Mock;
const post = apiClient.post as jest.Mock;

const params = {
  mobile: 'PMC-cipher',
  terminalCode: 'KV310101',
  terminalName: '南京西路店',
  groupId: 'G1',
  groupName: '潜客',
  provinceName: '上海',
};

/**
 * Makes n orders numbered upwards from the given start, so orders(2, 50) holds 商品50 and 商品51. The
 * first order of a batch is priced 0 and none has a goods count. Keep n at 31 or less, because the
 * index also sets the day of December.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    orderId: `O${from + i}`,
    crateTimeStamp: `2026-12-${String(i + 1).padStart(2, '0')} 10:00:00`,
    orderStatus: '已完成',
    goodsList: [{ goodsImg: '', goodsName: `商品${from + i}`, goodsPrice: i === 0 ? 0 : '99.00' }],
  }));

/**
 * The first argument answers page 1, the second page 2, and a page beyond the arguments comes back
 * empty with code 200. A later call replaces the earlier answers, which lets a test change the
 * data before a refresh.
 */
function pages(...list: unknown[][]) {
  crm.getPotentialMemberOrderList.mockImplementation(({ page }: { page: number }) =>
    Promise.resolve({ code: 200, data: { content: list[page - 1] ?? [] } }),
  );
}

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(
    <PaperProvider>
      <PotentialMemberRecord navigation={testNavigation(navigation)} route={testRoute('PotentialMemberRecord', { params })} />
    </PaperProvider>,
  );
  // The empty async act lets the promises started at mount resolve, so tests see the loaded
  // screen.
  await act(async () => undefined);
  return { navigation, view };
}

/**
 * Takes the props of the latest render. Read them afresh before each gesture, because handlers
 * kept from an earlier render may still see the old page state.
 */
const listProps = (spy: jest.SpyInstance) => spy.mock.calls[spy.mock.calls.length - 1][0] as any;

beforeEach(() => {
  // This clears recorded calls but not implementations, so the defaults are set again below,
  // including post, which one test overrides.
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1001, name: '王小丽', shopType: 'ZY' };
  crm.getPotentialMemberDetail.mockResolvedValue({
    code: 200,
    data: { paidPrice: 3560, memberLevel: '黄金会员', saleNum: 12, lastBuyTime: '2026-12-20' },
  });
  crm.getOutboundTypeList.mockResolvedValue(['双向呼叫']);
  crm.getLastFollow.mockResolvedValue({ code: 200, data: null });
  balance.mockResolvedValue({ code: 200, data: 30 });
  post.mockResolvedValue({ code: 200, data: ['有意向'] });
});

describe('PotentialMemberRecord', () => {
  it('loads the summary, the first page and the call settings for the route store', async () => {
    pages(orders(3));
    await open();
    expect(crm.getPotentialMemberDetail).toHaveBeenCalledWith({ mobile: 'PMC-cipher' });
    // Page numbers start at 1.
    expect(crm.getPotentialMemberOrderList).toHaveBeenCalledWith({ mobile: 'PMC-cipher', page: 1, size: 10 });
    expect(balance).toHaveBeenCalledWith({ storeCode: 'KV310101', bundleType: 'CALL' });
    expect(post).toHaveBeenCalledWith(
      'cloud-crm',
      'members/api/terminalService/getOutboundResp',
      undefined,
      {},
    );
    expect(screen.getByText('累计消费金额：3560元')).toBeTruthy();
    expect(screen.getByText('总计消费：12次')).toBeTruthy();
    expect(screen.getByText('商品1')).toBeTruthy();
    // Texts are matched whole, so a single hit means that only the first order, priced 0, shows
    // the sign without an amount.
    expect(screen.getAllByText('¥')).toHaveLength(1);
    expect(screen.getAllByText('共0件')).toHaveLength(3);
    // Three orders are fewer than the page size of 10, so the list ends without asking for page 2.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('takes the summary from any answer that carries data, and keeps the fallbacks without data', async () => {
    // The code says failure but data is there, and the summary still uses it.
    crm.getPotentialMemberDetail.mockResolvedValue({ code: 500, data: { paidPrice: 88 } });
    pages([]);
    const first = await open();
    expect(screen.getByText('累计消费金额：88元')).toBeTruthy();
    expect(screen.getByText('总计消费：0次')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await first.view.unmount();

    crm.getPotentialMemberDetail.mockResolvedValue({ code: 500, msg: '失败' });
    await open();
    expect(screen.getByText('累计消费金额：0元')).toBeTruthy();
  });

  it('asks for page 2 after a full page and stops when it comes back empty', async () => {
    const RefreshList = jest.requireActual('../ui/RefreshList');
    // The spy calls through to the real list, so rows are still drawn while the props are
    // recorded.
    const spy = jest.spyOn(RefreshList, 'RefreshList');
    // Exactly 10 orders fill page 1, so more may follow; page 2 has no argument here and comes
    // back empty.
    pages(orders(10));
    await open();
    await act(async () => listProps(spy).onEndReached());
    expect(crm.getPotentialMemberOrderList).toHaveBeenLastCalledWith({
      mobile: 'PMC-cipher',
      page: 2,
      size: 10,
    });
    // The empty page 2 closed the list, so this second end report must not send a third request.
    await act(async () => listProps(spy).onEndReached());
    expect(crm.getPotentialMemberOrderList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // Pull-to-refresh starts again at page 1 and replaces the rows.
    pages(orders(2, 50));
    await act(async () => listProps(spy)._onRefresh());
    expect(crm.getPotentialMemberOrderList).toHaveBeenLastCalledWith({
      mobile: 'PMC-cipher',
      page: 1,
      size: 10,
    });
    // 商品5 came from the first load; its absence shows that the refresh replaced the rows rather
    // than adding to them.
    expect(screen.queryByText('商品5')).toBeNull();
    expect(screen.getByText('商品51')).toBeTruthy();
  });

  it('draws orders with empty rows or goods entries without failing', async () => {
    // One page with two entries: a null order, and an order whose goods list itself begins with
    // null.
    pages([
      null,
      { orderId: 'O1', crateTimeStamp: '2026-12-01', goodsList: [null, { goodsName: '五粮液' }] },
    ]);
    await open();
    expect(await screen.findByText('五粮液')).toBeTruthy();
    expect(screen.getByText('购买时间：2026-12-01')).toBeTruthy();
  });

  it('counts a failed page as empty', async () => {
    // The request rejects instead of answering with an error code, which takes the
    // failedPageIsEmpty path of the list.
    crm.getPotentialMemberOrderList.mockRejectedValue(new Error('down'));
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('calls the customer by mobile without a rule page, and reloads the balance after a purchase', async () => {
    global.user = { id: 1004, name: '赵仓管', shopType: 'ZG' };
    pages([]);
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('potential-call-press'));
    await act(async () => undefined);
    // The customer is looked up by mobile, as there is no member id to use.
    expect(crm.getLastFollow).toHaveBeenCalledWith({ mobile: 'PMC-cipher' });
    expect(navigation.navigate).not.toHaveBeenCalledWith('MemberRuleDesc', expect.anything());
    expect(screen.getByText('此会员暂无外呼记录')).toBeTruthy();
    // a two-way call asks for its effect at once, and the modal offers no way out but a saved feedback
    post.mockImplementation((_key: string, path: string) =>
      Promise.resolve(
        path.endsWith('saveOutboundRecord')
          ? { code: 200, data: { marketingRecordId: 'MR1' } }
          : { code: 200, data: ['有意向'] },
      ),
    );
    // Confirming saves the call record, and the mocked answer for that path carries the record id
    // MR1.
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await act(async () => undefined);
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    expect(screen.queryByTestId('callFeedback-close')).toBeNull();
    // The one request so far is from mount. The screen has no listener of its own for the purchase
    // event, so the second request comes through the outbound-call parts.
    expect(balance).toHaveBeenCalledTimes(1);
    await act(async () => appEvents.emit('onResourcePaySuccess', {}));
    expect(balance).toHaveBeenCalledTimes(2);
  });
});
