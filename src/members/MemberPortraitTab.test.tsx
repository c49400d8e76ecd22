/*
 * Mounts the portrait tab with a mocked API client and checks which blocks and texts appear for
 * different answers. The tab sends its request on mount, so each test sets the answer of post
 * first and calls open after that. Checks that depend on the answer wait with findBy once, and the
 * getBy and queryBy checks after it then see the drawn state.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { MemberPortraitTab } from './MemberPortraitTab';

// Jest lifts this call above the imports, so the tab already gets these functions when it loads.
jest.mock('../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('../core/apiClient').apiClient;

const open = () =>
  render(
    <PaperProvider>
      <MemberPortraitTab midMemberId="8800012001" />
    </PaperProvider>,
  );

// mockReset drops the answer as well as the recorded calls. A test that sets no answer of its own
// would get undefined from post, and the tab's .then would throw.
beforeEach(() => api.post.mockReset());

describe('MemberPortraitTab', () => {
  // The refusal arrives as a resolved answer with code 500, so it is the isOk check that stops it
  // and not the catch. Both placeholders stand from the first render and have to stay.
  it('asks for the member portrait and shows "暂无数据" in both cards for an empty or refused answer', async () => {
    api.post.mockResolvedValue({ code: 500, msg: 'x' });
    await open();
    expect(api.post).toHaveBeenCalledWith(
      'cloud-crm',
      'members/api/terminalService/getTerminalMemberPortrait',
      undefined,
      { midMemberId: '8800012001' },
    );
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  // Marketing sensitivity doesn't count in historyEmpty, so the block and the history card's
  // placeholder are shown together.
  it.each([200, '200'])('keeps the sensitivity block under an empty history (code %p)', async (code) => {
    api.post.mockResolvedValue({ code, data: { marketingSensitive: '较明感' } });
    await open();
    expect(await screen.findByText('较明感')).toBeTruthy();
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  // Five rows arrive and five are expected: the list isn't cut, whatever the "top3" of the title
  // says. toDate runs from 0 to 4, so "4天" belongs to the last row. totalAmount and refundRate are
  // absent and come out as "-".
  it('draws every top-goods row, the totals and the comparison lines', async () => {
    api.post.mockResolvedValue({
      code: 200,
      data: {
        mostPurchasedItems: Array.from({ length: 5 }, (_, i) => ({
          sku: `S${i}`,
          goodsName: `酒${i}`,
          purchaseCycle: 30,
          toDate: i,
        })),
        categoryConsumption: [{ categoryName: '白酒', value: 100, maxValue: 200 }],
        overstepMember: '96%',
        totalNum: 25,
        gmvProportion: [{ categoryName: '白酒', value: 42 }],
      },
    });
    await open();
    expect(await screen.findByText('购买最多的商品top3')).toBeTruthy();
    expect(screen.getAllByText('购买周期：≈30天')).toHaveLength(5);
    expect(screen.getByText('上次购买距今：4天')).toBeTruthy();
    expect(screen.getByText('· 总消费金额：-元')).toBeTruthy();
    expect(screen.getByText('· 总订单数：25单')).toBeTruthy();
    expect(screen.getByText('· 退单率:-')).toBeTruthy();
    expect(screen.getByText('超过42%')).toBeTruthy();
    expect(screen.getAllByText('暂无数据')).toHaveLength(1);
  });

  // The totals are drawn inside the category block, so a totalAmount of 1200 without
  // categoryConsumption stays hidden.
  it('shows no totals without category spending', async () => {
    api.post.mockResolvedValue({
      code: 200,
      data: { totalAmount: 1200, gmvProportion: [{ categoryName: '啤酒', value: 3 }] },
    });
    await open();
    expect(await screen.findByText('超过3%')).toBeTruthy();
    expect(screen.queryByText(/总消费金额/)).toBeNull();
  });

  // A list holding only null becomes empty and its block disappears with the title.
  it('skips empty rows of the lists instead of failing on them', async () => {
    api.post.mockResolvedValue({
      code: 200,
      data: {
        mostPurchasedItems: [null, { sku: 'S1', goodsName: '茅台', purchaseCycle: 30, toDate: 2 }],
        categoryConsumption: [null],
        gmvProportion: [null, { categoryName: '白酒', value: 42 }],
        consumeChannelProportion: [null],
        categoryPurchaseIntention: [null, { categoryName: '红酒', value: '2', price: '100-200' }],
        goodsPurchaseIntention: [null],
      },
    });
    await open();
    expect(await screen.findByText('茅台')).toBeTruthy();
    expect(screen.getByText('超过42%')).toBeTruthy();
    expect(screen.getByText('¥100-200')).toBeTruthy();
    expect(screen.queryByText('历史各品类消费分布')).toBeNull();
  });
});
