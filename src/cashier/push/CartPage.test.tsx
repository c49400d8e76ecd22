/*
 * Runs the push-order cart page against spied services: search, stock, price, store list and
 * member lookup. A product typed into the search bar is added, priced by the fake price answer and
 * shown as a line, since the page lists what the answer priced. The tests vary that answer by
 * leaving products out, refusing or reporting low stock, then check the lines, the total, the
 * messages and what is handed to the confirmation page. Repricing is asynchronous, so they wait
 * for visible text or for a number of calls before the next step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { global } from '../../core/appGlobals';
import { crmService } from '../../members/crmService';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { orderCenterService as oc } from '../../core/orderCenter/orderCenterService';
import CartPage from './CartPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// SvgUri draws nothing here, so no test depends on loading an image by its address.
jest.mock('react-native-svg', () => ({ ...jest.requireActual('react-native-svg'), SvgUri: () => null }));
// Only toastFun is replaced, so messages can be asserted; the rest of the module stays real.
jest.mock('../../core/apiClient', () => ({
  ...jest.requireActual('../../core/apiClient'),
  toastFun: jest.fn(),
}));

const member = { midMemberId: '8800012002', mobileDes: '136****6789', levelName: '白银会员', levelNum: 2 };
/**
 * The name is built from the code, so the stock warning's text can be predicted: code 100422 gives
 * 酒100422.
 */
const product = (code: string, over: object = {}) => ({ code, name: `酒${code}`, frozen: false, ...over });

/** A price answer for every product of the request except those in `skip`. */
function priced(body: any, skip: string[] = []) {
  // Reads the request the page really built, so a wrong product or quantity in it shows up in the
  // total.
  const rows = body.depotReqList[0].productList
    .filter((p: any) => !skip.includes(p.productCode))
    .map((p: any) => ({
      productCode: p.productCode,
      productNum: p.productNum,
      unitPrice: 1000,
      salePrice: 1000,
    }));
  // Amounts are in hundredths: one product at 1000 shows as ¥10.00, two as ¥20.00.
  const total = rows.reduce((s: number, r: any) => s + r.unitPrice * r.productNum, 0);
  return {
    code: 200,
    msg: '',
    data: {
      depotRespList: [{ productRespList: rows, depotPayAmount: total, totalDiscountAmount: 0 }],
      totalProductNum: rows.length,
      totalDiscount: 0,
      totalOrderAmount: total,
    },
  };
}

/**
 * The cast lets one helper spy on any method of the service without matching each one's type.
 */
const spy = (name: keyof typeof oc) => jest.spyOn(oc, name as any) as jest.SpyInstance;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

beforeEach(() => {
  jest.restoreAllMocks();
  // toastFun is made once, in the module factory, so calls of an earlier test must be forgotten
  // before a test can assert that none happened.
  jest.mocked(toastFun).mockClear();
  clearAlerts();
  global.user = { id: 1001, name: '王小丽', jobNumber: 'KV1001' };
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  jest
    .spyOn(appService, 'fetchDepetList')
    .mockResolvedValue([{ code: 'KV310101', name: '南京西路店', tags: [] }] as any);
  jest
    .spyOn(crmService, 'getMemberInfoByMdMemberId')
    .mockResolvedValue({ code: 200, msg: '', data: member } as any);
  // Echoes the keyword as the product's code, so typing a code is enough to get a suggestion for
  // it.
  spy('searchProduct').mockImplementation(async (keyword: string) => ({
    code: 200,
    msg: '',
    data: { content: [product(keyword)] },
  }));
  // Reports a stock of 3 for whatever is asked; tests about shortage or delay replace this.
  spy('availableStock').mockImplementation(async (q: any) => ({
    code: 200,
    msg: '',
    data: q.stockQueryList.map((r: any) => ({ productCode: r.productCode, stock: 3 })),
  }));
  spy('orderPrice').mockImplementation(async (body: any) => priced(body));
});

async function open() {
  await render(
    <CartPage
      navigation={testNavigation(navigation)}
      route={testRoute('CartPage', { params: { storeCode: 'KV310101', storeName: '南京西路店', midMemberId: '8800012002' } })}
    />,
  );
  // The page draws a loading view until the member request ends, so the member line marks it as
  // ready.
  await screen.findByTestId('cartPage-member');
}

/**
 * Ends when the line is visible, which takes a good price answer holding the product. Tests where
 * that answer is refused or leaves the product out must do the first two steps by hand, or this
 * would time out.
 */
async function add(code: string) {
  await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), code);
  await fireEvent.press(
    await screen.findByTestId(`productSearchBar-suggestion-${code}`, {}, { timeout: 2000 }),
  );
  await screen.findByTestId(`cartPage-line-${code}`);
}

/**
 * Looks the element up again at each call, so a waitFor sees the current total.
 */
const total = () => screen.getByTestId('cartPage-total');

describe('CartPage', () => {
  it('prices for the member with the push-order source and hands the priced cart on', async () => {
    await open();
    await add('100422');
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥10.00'));
    // calls[0][0] is the body of the first price request; its userId comes from the loaded member.
    expect(jest.mocked(oc.orderPrice).mock.calls[0][0]).toMatchObject({
      userId: '8800012002',
      handToSourceType: 'PUSHORDER',
    });
    expect(oc.availableStock).toHaveBeenCalledWith({
      stockQueryList: [{ code: 'KV310101', productCode: '100422' }],
    });
    await waitFor(() => expect(screen.getByTestId('cartPage-line-100422')).toHaveTextContent(/库存：3/));

    await fireEvent.press(screen.getByTestId('cartPage-submit'));
    await fireEvent.press(screen.getByTestId('cartPage-submit')); // within a second
    // The second press falls inside SUBMIT_GUARD_MS and is ignored, so the confirmation opens
    // once.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('OrderPushDetailPage');
    expect(params).toMatchObject({ depot: { code: 'KV310101' }, memberInfo: member, promoInfo: {} });
    expect(params.item.depotRespList[0].productRespList[0]).toMatchObject({
      productCode: '100422',
      productNum: 1,
    });

    // the confirmation's callback empties the cart
    await act(async () => params.callback());
    expect(screen.queryByTestId('cartPage-line-100422')).toBeNull();
    expect(total()).toHaveTextContent('应收：-');
    // an empty goods list is just empty
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('drops a product the price answer left out, without a message', async () => {
    await open();
    await add('100422');
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥10.00'));
    // From here on each answer leaves out 300051, while 100422 is still priced.
    jest.mocked(oc.orderPrice).mockImplementation(async (body: any) => priced(body, ['300051']));
    await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), '300051');
    await fireEvent.press(
      await screen.findByTestId('productSearchBar-suggestion-300051', {}, { timeout: 2000 }),
    );
    // One request for each added product, the second one holding both.
    await waitFor(() => expect(oc.orderPrice).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('cartPage-submit')).toBeEnabled());
    expect(screen.queryByTestId('cartPage-line-300051')).toBeNull();
    expect(toastFun).not.toHaveBeenCalled();
    // gone from the cart too: the next price request no longer holds it
    await fireEvent.press(screen.getByTestId('cartPage-line-100422-plus'));
    await waitFor(() => expect(oc.orderPrice).toHaveBeenCalledTimes(3));
    // calls[2] is the third request. Had the unpriced product stayed in the cart, it would be
    // listed here beside 100422.
    const sent = jest.mocked(oc.orderPrice).mock.calls[2][0].depotReqList[0].productList;
    expect(sent.map((p: any) => [p.productCode, p.productNum])).toEqual([['100422', 2]]);
  });

  it('after a refused reprice shows the last good answer and drops the products it did not hold', async () => {
    await open();
    await add('100422');
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥10.00'));
    // Refuses one request only; the one after the plus press is answered by the usual
    // implementation again.
    jest.mocked(oc.orderPrice).mockResolvedValueOnce({ code: 500, msg: '价格服务繁忙' } as any);
    await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), '300051');
    await fireEvent.press(
      await screen.findByTestId('productSearchBar-suggestion-300051', {}, { timeout: 2000 }),
    );
    // The page restores the old answer before it shows the message, so the checks below need no
    // further wait.
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith('价格服务繁忙'));
    expect(screen.queryByTestId('cartPage-line-300051')).toBeNull();
    expect(total()).toHaveTextContent('应收：¥10.00');
    await fireEvent.press(screen.getByTestId('cartPage-line-100422-plus'));
    // Two pieces of 100422 make 2000. With 300051 still in the cart it would be 3000, shown as
    // ¥30.00.
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥20.00'));
    expect(screen.queryByTestId('cartPage-line-300051')).toBeNull();
  });

  it('keeps a product unshown after a refused first reprice until a later answer prices it', async () => {
    await open();
    // There is no earlier good answer to go back to, so the cart keeps the product although
    // nothing is listed.
    jest.mocked(oc.orderPrice).mockResolvedValueOnce({ code: 500, msg: '价格服务繁忙' } as any);
    await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), '100422');
    await fireEvent.press(
      await screen.findByTestId('productSearchBar-suggestion-100422', {}, { timeout: 2000 }),
    );
    await waitFor(() => expect(toastFun).toHaveBeenCalledWith('价格服务繁忙'));
    expect(screen.queryByTestId('cartPage-line-100422')).toBeNull();
    expect(screen.getByTestId('cartPage-submit')).toBeDisabled();
    // This request holds both products, so its answer brings the first one into view too and the
    // total is 2 × 1000.
    await add('300051');
    expect(screen.getByTestId('cartPage-line-100422')).toBeTruthy();
    expect(total()).toHaveTextContent('应收：¥20.00');
  });

  // The stock is given once as a number and once as text; both must count as less than the 5
  // ordered.
  it.each([3, '3'])('warns of lines short of stock (%p) before the confirmation', async (stock) => {
    jest.mocked(oc.availableStock).mockImplementation(async (q: any) => ({
      code: 200,
      msg: '',
      data: q.stockQueryList.map((r: any) => ({ productCode: r.productCode, stock })),
    }));
    await open();
    await add('100422');
    // The stock has to be in the cart before the dialog opens, because the dialog is given the
    // line as it is then and its result replaces the cart's line.
    await waitFor(() => expect(screen.getByTestId('cartPage-line-100422')).toHaveTextContent(/库存：3/));
    await fireEvent.press(screen.getByTestId('cartPage-line-100422-quantity'));
    await fireEvent.changeText(screen.getByTestId('quantityDialog-input'), '5');
    await fireEvent.press(screen.getByTestId('quantityDialog-confirm'));
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥50.00'));
    await fireEvent.press(screen.getByTestId('cartPage-submit'));
    // 5 ordered against 3 in stock: a question comes up in place of the confirmation.
    expect(pendingAlerts()[0]).toMatchObject({
      title: '提示',
      message: '订单中商品[100422] 酒100422库存不足，如果继续下单请及时调拨商品；',
    });
    // Confirming the alert goes on despite the shortage; the warning does not block the order.
    await act(async () => {
      pressAlertButton('确定');
    });
    expect(navigation.navigate).toHaveBeenCalledWith('OrderPushDetailPage', expect.anything());
  });

  it('gives the steppers back once the reprice ends, while the stock answer is still out', async () => {
    // Keeps the stock request open until the test answers it, while the price request is answered
    // as usual.
    let stockAnswer: (v: unknown) => void = () => undefined;
    jest.mocked(oc.availableStock).mockImplementation(() => new Promise((resolve) => (stockAnswer = resolve)) as any);
    await open();
    await add('100422');
    await waitFor(() => expect(total()).toHaveTextContent('应收：¥10.00'));
    // A busy line draws a spinner in place of its steppers, so finding the plus button shows that
    // the reprice has ended.
    expect(screen.getByTestId('cartPage-line-100422-plus')).toBeTruthy();
    await act(async () =>
      stockAnswer({ code: 200, msg: '', data: [{ productCode: '100422', stock: 7 }] }),
    );
    expect(screen.getByTestId('cartPage-line-100422')).toHaveTextContent(/库存：7/);
  });

  it('refuses a frozen product', async () => {
    // Whatever is typed, the search now answers with this one frozen product.
    jest.mocked(oc.searchProduct).mockResolvedValue({
      code: 200,
      msg: '',
      data: { content: [product('300120', { frozen: true })] },
    } as any);
    await open();
    await fireEvent.changeText(screen.getByTestId('productSearchBar-input'), '300120');
    await fireEvent.press(
      await screen.findByTestId('productSearchBar-suggestion-300120', {}, { timeout: 2000 }),
    );
    // A frozen product is still offered as a suggestion, but addItem returns before the cart
    // changes.
    expect(screen.queryByTestId('cartPage-line-300120')).toBeNull();
  });
});
