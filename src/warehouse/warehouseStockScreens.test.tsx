// Outbound documents, goods requests and stock screens against the sandbox in process.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { resetToastMute } from '../core/sessionCheck';
import { handsetPrintService } from '../printing/handsetPrintService';
import { pendingAlerts, pressAlertButton } from '../ui/alert';
import { toastLog } from '../ui/toast';
import { cityApi } from './cityApi';
import PosAdminOutboundBackPage from './PosAdminOutboundBackPage';
import PosAdminOutboundDetailPrintPage from './PosAdminOutboundDetailPrintPage';
import PosAdminOutboundListPage from './PosAdminOutboundListPage';
import PosAdminRequestGoodsApplyPage from './PosAdminRequestGoodsApplyPage';
import PosAdminRequestGoodsPage from './PosAdminRequestGoodsPage';
import PosAdminStockFlowPage from './PosAdminStockFlowPage';
import PosAdminStockSearchPage from './PosAdminStockSearchPage';
import { codesAsText, nav, warehouseSandbox, WithHeader } from './screenTesting';
import { testNavigation, testRoute } from '../app/screenTesting';

/**
 * Taken once for the whole module and shared by the tests. They read sandbox.states.warehouse
 * directly, either to check what a save stored or to work out the value a screen should show.
 */
const { sandbox } = warehouseSandbox();

describe('outbound creation', () => {
  // Mounts the creation page and hands back the two mocks its callers check. The default callback
  // is evaluated on each call, so every test gets its own jest.fn and call counts don't mix.
  async function open(type = 'RETURN_TO_WAREHOUSE', callback = jest.fn()) {
    const navigation = nav();
    await render(
      <PosAdminOutboundBackPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosAdminOutboundBackPage', { params: { title: '新建返仓单', type, callback } })}
      />,
    );
    // This only waits until a request has been sent, not until its answer is drawn. Callers still
    // have to wait for the element they need.
    await waitFor(() => expect((globalThis.fetch as jest.Mock).mock.calls.length).toBeGreaterThan(0));
    return { navigation, callback };
  }
  // Types the text and presses the button, then returns without waiting for a result. Each caller
  // follows with a waitFor on either a line's count or the goods picker.
  async function search(value: string) {
    await fireEvent.changeText(screen.getByTestId('outbound-search'), value);
    await fireEvent.press(screen.getByTestId('outbound-search-button'));
  }

  // the code 200 may come as a number or as text
  test.each([200, '200'])('codes and counts, the party check, the create and the print preview in its place (code %p)', async (code) => {
    // Has to come before open(), because the page starts requesting as soon as it is mounted.
    if (code === '200') codesAsText(cityApi);
    let back: (() => boolean | null | undefined) | undefined;
    // The method is kept before the spy replaces it. Calling BackHandler.addEventListener from
    // inside the replacement would call the replacement again without end.
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      // Each registration overwrites the last, so back holds the newest handler. The call is still
      // passed on, so the page gets a genuine subscription to remove later.
      back = handler;
      return add(name, handler);
    });
    const { navigation, callback } = await open();
    // Returning true tells React Native that the press was handled, so the default back action
    // does not run. The document has no lines yet at this point.
    expect(back?.()).toBe(true);
    expect(screen.getByText(/当前商品列表空空如也/)).toBeTruthy();

    // A search by code adds the line straight away, here with a count of 6, while the name search
    // further down has to go through the picker.
    await search('HSX11000041');
    await waitFor(() => expect(screen.getByTestId('outbound-count-100004')).toHaveTextContent('6'));
    await fireEvent.press(screen.getByTestId('outbound-count-100004'));
    expect(toastLog.at(-1)).toBe(
      '此商品为二维码管控，不可直接修改数量，请通过扫二维码进行可返仓数量。如需删除已扫二维码，请点击‘已扫二维码’进行删除',
    );
    // a name with several goods opens the picker
    await search('干红');
    await waitFor(() => expect(screen.getByTestId('outbound-goods-picker')).toBeTruthy());
    await fireEvent.press(screen.getByText('长城 干红 五星 750ml [300001]'));
    await waitFor(() => expect(screen.getByTestId('outbound-count-300001')).toHaveTextContent('1'));
    // Picking a goods empties the search field, so the next search starts from nothing.
    expect(screen.getByTestId('outbound-search').props.value).toBe('');

    // without a party nothing is sent
    const create = jest.spyOn(cityApi, 'outboundCreate');
    await fireEvent.press(screen.getByTestId('outbound-save'));
    expect(toastLog.at(-1)).toBe('请选择收货方');
    expect(create).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('outbound-party'));
    await fireEvent.press(screen.getByText('卡沃江苏省仓'));

    // the header's back arrow asks first
    await fireEvent.press(screen.getByTestId('header-back-button'));
    // Two goods are entered by now, so leaving needs an answer first. The document without lines
    // in the transfer test leaves with no question.
    expect(pendingAlerts()[0].message).toBe(
      '当前订单已录入商品，如选择返回将清空已录入的商品，是否确认返回？',
    );
    // The void drops what pressAlertButton returns, and awaiting act lets the resulting state
    // updates settle before goBack is checked.
    await act(async () => void pressAlertButton('取消'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Done between the refused save and the accepted one, because the check below reads the newest
    // entry of toastLog.
    resetToastMute();
    await fireEvent.press(screen.getByTestId('outbound-save'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('保存成功');
    expect(callback).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. The opener's callback must run before this screen is replaced by the preview.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(navigation.replace.mock.invocationCallOrder[0]);
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('PosAdminOutboundDetailPrintPage');
    // toMatchObject lets the request carry further fields, but an array must agree in length and
    // order. So exactly two items are sent, in the order they were added: 6 of 100004, then 1 of
    // 300001.
    expect(create.mock.calls[0][0]).toMatchObject({
      serviceCode: 'CSP3101',
      receivingPartyCode: 'WH-JS01',
      remark: '',
      orderType: 'RETURN_TO_WAREHOUSE',
      items: [
        expect.objectContaining({ productCode: '100004', productNum: 6 }),
        expect.objectContaining({ productCode: '300001', productNum: 1 }),
      ],
    });
    // The new document stands first in the stored list, and the preview must be given that same
    // id.
    expect(sandbox.states.warehouse.outbound[0].id).toBe(params.item.id);
  });

  test('a transfer: a refused create keeps the lines; minus at 1 takes the line out', async () => {
    // The promise resolves rather than rejects, so the refusal reaches the page as an ordinary
    // answer with code 500. As msg is empty, the toast shows a general text instead.
    jest.spyOn(cityApi, 'outboundCreate').mockResolvedValue({ code: 500, msg: '', data: null });
    const { navigation } = await open('ALLOT');
    expect(screen.getByText('调入方：')).toBeTruthy();
    await search('200001');
    await waitFor(() => expect(screen.getByTestId('outbound-count-200001')).toHaveTextContent('1'));
    await fireEvent.press(screen.getByTestId('outbound-party'));
    await fireEvent.press(screen.getByText('Halvik上海闵行仓'));
    await fireEvent.press(screen.getByTestId('outbound-save'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('服务器错误'));
    expect(navigation.replace).not.toHaveBeenCalled();
    // The count is 1, so one step down would leave 0. The line goes away instead of staying with a
    // zero count, and it was still there because the refused create cleared nothing.
    await fireEvent.press(screen.getByTestId('outbound-minus-200001'));
    expect(screen.queryByTestId('outbound-line-200001')).toBeNull();
    // No alert button is pressed here: with the last line gone, back leaves at once.
    await fireEvent.press(screen.getByTestId('outbound-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('outbound list and print preview', () => {
  test('the filter shapes the request; the contact shows dashes for what is missing', async () => {
    const list = jest.spyOn(cityApi, 'outboundList');
    const navigation = nav();
    await render(
      <WithHeader navigation={navigation}>
        <PosAdminOutboundListPage navigation={testNavigation(navigation)} />
      </WithHeader>,
    );
    await waitFor(() => expect(screen.getByTestId('outboundList-row-CK310126120001')).toBeTruthy());
    // The in operator tells a missing key from one that holds null. The request has no orderType
    // before filtering, null once '全部' is picked, and none again after the reset.
    expect('orderType' in list.mock.calls[0][0]!).toBe(false);
    await fireEvent.press(screen.getByTestId('outboundList-filter'));
    await waitFor(() => expect(screen.getByTestId('outboundList-party-WH-JS01')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('outboundList-type-全部'));
    await fireEvent.press(screen.getByTestId('outboundList-party-WH-JS01'));
    await fireEvent.press(screen.getByTestId('outboundList-panel-confirm'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls[1][0]).toMatchObject({ orderType: null, receivingPartyCode: 'WH-JS01' });

    await fireEvent.press(screen.getByTestId('outboundList-filter'));
    await fireEvent.press(screen.getByTestId('outboundList-panel-reset'));
    // The reset loads by itself, with no press on confirm: the first load, the confirmed filter
    // and the reset make three calls.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    expect('orderType' in list.mock.calls[2][0]!).toBe(false);
    // a document for the party without a contact
    await waitFor(() => expect(screen.getByTestId('outboundList-contact-CK310126120002')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('outboundList-contact-CK310126120002'));
    expect(screen.getByTestId('contact-modal')).toHaveTextContent(/收货人姓名：-/);
    await fireEvent.press(screen.getByTestId('contact-close'));
    await fireEvent.press(screen.getByTestId('outboundList-row-CK310126120002'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('PosAdminOutboundDetailPage');
  });

  test('without a printer "打印" opens the printer settings; with one it prints the loaded document', async () => {
    const navigation = nav();
    // Replaced so that nothing goes to a printer. The mock only records the document it was given,
    // which is checked at the end.
    const printed = jest.spyOn(handsetPrintService, 'printOutbound').mockResolvedValue();
    // The value '-1' means no printer is connected. It serves a single call, and afterwards the
    // spy falls back to the real method until another value is queued.
    jest.spyOn(handsetPrintService, 'getConncetPrinter').mockResolvedValueOnce('-1' as never);
    await render(
      <PosAdminOutboundDetailPrintPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosAdminOutboundDetailPrintPage', { params: { item: { id: 'CSP3101-OUT-002' } } })}
      />,
    );
    // Printing uses the loaded document, so all 25 rows must be there before the button is
    // pressed.
    await waitFor(() => expect(screen.getAllByTestId(/^outboundPrint-row-/)).toHaveLength(25));
    await fireEvent.press(screen.getByTestId('outboundPrint-print'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PrinterSetting2Page'));
    expect(printed).not.toHaveBeenCalled();
    // Spying on a method that is already spied returns the same mock, so this queues the answer
    // for the second press. The connect field is the text 'true', not a boolean.
    jest
      .spyOn(handsetPrintService, 'getConncetPrinter')
      .mockResolvedValueOnce({ connect: 'true', name: 'P', address: 'A' } as never);
    await fireEvent.press(screen.getByTestId('outboundPrint-print'));
    await waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    expect((printed.mock.calls[0][0] as any).items).toHaveLength(25);
  });
});

describe('goods requests', () => {
  test.each([200, '200'])('the editor saves to the basket and submits it (code %p)', async (code) => {
    if (code === '200') codesAsText(cityApi);
    const navigation = nav();
    const callback = jest.fn();
    await render(
      <PosAdminRequestGoodsApplyPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosAdminRequestGoodsApplyPage', { params: { callback } })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('apply-tab-白酒')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('apply-add-100001')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('apply-add-100001'));
    expect(screen.getByTestId('apply-dialog-input').props.value).toBe('1');
    // An emptied field is refused with a toast. The dialog stays open and the field goes back to
    // '1', so the next entry can be typed without opening it again.
    await fireEvent.changeText(screen.getByTestId('apply-dialog-input'), '');
    await fireEvent.press(screen.getByTestId('apply-dialog-confirm'));
    expect(toastLog.at(-1)).toBe('加入数量不正常');
    expect(screen.getByTestId('apply-dialog-input').props.value).toBe('1');
    await fireEvent.changeText(screen.getByTestId('apply-dialog-input'), '4');
    await fireEvent.press(screen.getByTestId('apply-dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('apply-badge')).toHaveTextContent('4'));
    // Only the start of the text is matched, as the button may show more than the quantity.
    expect(screen.getByTestId('apply-add-100001')).toHaveTextContent(/^4/);

    // the basket panel opens the dialog at the basket quantity
    await fireEvent.press(screen.getByTestId('apply-cart'));
    await fireEvent.press(screen.getByTestId('apply-basket-qty-100001'));
    // For goods already in the basket the dialog starts from the saved 4, not from the 1 offered
    // on a first add.
    expect(screen.getByTestId('apply-dialog-input').props.value).toBe('4');
    // Pressing outside closes the dialog without confirming, so the basket is still at 4 when it
    // is submitted.
    await fireEvent.press(screen.getByTestId('apply-dialog-outside'));

    const save = jest.spyOn(cityApi, 'applyGoodsOrderSave');
    resetToastMute();
    await fireEvent.press(screen.getByTestId('apply-submit'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(toastLog.at(-1)).toMatch(/^要货申请已提交成功，申请单号："SQ31012612N\d+"$/);
    // One id is sent per goods, not per piece: a quantity of 4 still gives a single entry.
    expect(save.mock.calls[0][0]!.itemIdList).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a goods without a code closes the dialog and saves nothing, even from an emptied field', async () => {
    // The answer holds one goods with a name, price and stock but no code. The row's test id is
    // therefore 'apply-add-' with nothing after the dash.
    jest
      .spyOn(cityApi, 'applyGoodsOrderQueryGoods')
      .mockResolvedValue({
        code: 200,
        msg: '',
        data: { content: [{ goodsName: '无码', price: 100, inventoryNum: 5 }] },
      } as never);
    const saved = jest.spyOn(cityApi, 'saveSelected');
    await render(
      <PosAdminRequestGoodsApplyPage
        navigation={testNavigation(nav())}
        route={testRoute('PosAdminRequestGoodsApplyPage', { params: {} })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('apply-add-')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('apply-add-'));
    await fireEvent.changeText(screen.getByTestId('apply-dialog-input'), '');
    await fireEvent.press(screen.getByTestId('apply-dialog-confirm'));
    // The same empty field brings a toast in the test above. Here the dialog just closes, so the
    // missing code is checked before the quantity.
    expect(screen.queryByTestId('apply-dialog')).toBeNull();
    // This searches the whole log, and the test above writes this very text, so the log must start
    // empty for each test.
    expect(toastLog).not.toContain('加入数量不正常');
    expect(saved).not.toHaveBeenCalled();
  });

  test("a scan moves the tab to the goods' category; a tab press lists that tab again", async () => {
    const navigation = nav();
    await render(
      <PosAdminRequestGoodsApplyPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosAdminRequestGoodsApplyPage', { params: {} })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('apply-tab-葡萄酒')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('apply-scan'));
    // The scan screen gets its callback through the navigation params. The test takes it from the
    // recorded call and invokes it in place of a real scan.
    const scan = navigation.navigate.mock.calls.find((c) => c[0] === 'NormalScan')![1];
    await act(async () => scan.callback('6902000000001'));
    await waitFor(() =>
      expect(screen.getByTestId('apply-tab-葡萄酒').props.accessibilityState.selected).toBe(true),
    );
    // After the scan only the scanned goods is listed. Pressing a tab drops that narrowing, which
    // is why more than one row must come back below.
    await waitFor(() => expect(screen.getAllByTestId(/^apply-goods-/)).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('apply-tab-全部'));
    await waitFor(() => expect(screen.getAllByTestId(/^apply-goods-/).length).toBeGreaterThan(1));
  });

  test('withdrawing: "取消" sends nothing; "确认" withdraws and reloads', async () => {
    const navigation = nav();
    const cancel = jest.spyOn(cityApi, 'applyGoodsOrderCancle');
    await render(<PosAdminRequestGoodsPage navigation={testNavigation(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('requestGoods-cancel-SQ310126120003')).toBeTruthy());
    // Whether the withdraw button is shown depends on the request: 003 offers it, 001 does not.
    expect(screen.queryByTestId('requestGoods-cancel-SQ310126120001')).toBeNull();
    // a withdrawn request's distribution number opens nothing; a finished one's opens its document
    await fireEvent.press(screen.getByTestId('requestGoods-distribution-SQ310126120002'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('requestGoods-distribution-SQ310126120001'));
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'PosAdminInboundDetailPage',
      { item: { distributionGoodsOrderNo: expect.any(String) }, callback: expect.any(Function) },
    ]);
    await fireEvent.press(screen.getByTestId('requestGoods-cancel-SQ310126120003'));
    await act(async () => void pressAlertButton('取消'));
    expect(cancel).not.toHaveBeenCalled();
    // The first answer closed the question without sending anything, so the button is still there
    // and the question has to be opened again.
    await fireEvent.press(screen.getByTestId('requestGoods-cancel-SQ310126120003'));
    await act(async () => void pressAlertButton('确认'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('撤销申请成功'));
    await waitFor(() => expect(screen.queryByTestId('requestGoods-cancel-SQ310126120003')).toBeNull());
    // The call carries the record's id, CSP3101-AP-003, and not the number SQ310126120003 that
    // identifies the row on screen.
    expect(cancel.mock.calls[0][0]).toEqual({ id: 'CSP3101-AP-003', serviceCode: 'CSP3101' });
  });

  test('a withdrawal answered with the code "200" as text is a success: its toast and a reload', async () => {
    resetToastMute();
    // This answer replaces the sandbox's, so nothing is withdrawn in the stored data and the
    // button would not go away. The test counts list queries instead.
    jest.spyOn(cityApi, 'applyGoodsOrderCancle').mockResolvedValueOnce({ code: '200', msg: 'success' } as any);
    const query = jest.spyOn(cityApi, 'queryApplyGoodsOrder');
    await render(<PosAdminRequestGoodsPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(screen.getByTestId('requestGoods-cancel-SQ310126120003')).toBeTruthy());
    // Exactly one query before the withdrawal makes the second one below proof of a reload.
    expect(query).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('requestGoods-cancel-SQ310126120003'));
    await act(async () => void pressAlertButton('确认'));
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    expect(toastLog.at(-1)).toBe('撤销申请成功');
  });
});

describe('stock', () => {
  test('one exact suggestion narrows the list for one load only', async () => {
    const page = jest.spyOn(cityApi, 'queryStockPage');
    const navigation = nav();
    await render(<PosAdminStockSearchPage navigation={testNavigation(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('stockSearch-row-100001')).toBeTruthy());
    expect('scanCode' in page.mock.calls[0][0]!).toBe(false);
    // Typing alone starts the lookup, with no button press. The list is loaded again only after
    // the suggestion is found, so the wait below is given up to three seconds.
    await fireEvent.changeText(screen.getByTestId('stockSearch-input'), '100004');
    await waitFor(() => expect(screen.queryByTestId('stockSearch-row-100001')).toBeNull(), { timeout: 3000 });
    expect(page.mock.calls.at(-1)![0]).toMatchObject({ scanCode: '100004' });
    expect(screen.queryByTestId('stockSearch-menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('stockSearch-row-100004'));
    expect(navigation.navigate).toHaveBeenCalledWith('PosAdminStockFlowPage', {
      item: expect.objectContaining({ productBn: '100004' }),
    });
    await fireEvent.press(screen.getByTestId('stockSearch-input-clear'));
    await waitFor(() => expect(screen.getByTestId('stockSearch-row-100001')).toBeTruthy());
    // After clearing, the request carries scanCode as empty text, while the very first request
    // left the key out.
    expect(page.mock.calls.at(-1)![0]).toMatchObject({ scanCode: '' });
  });

  test('the flow reads the typed number on the next load and shows the stock before each change', async () => {
    const flow = jest.spyOn(cityApi, 'queryProductStockFlow');
    const navigation = nav();
    await render(
      <WithHeader navigation={navigation}>
        <PosAdminStockFlowPage
          navigation={testNavigation(navigation)}
          route={testRoute('PosAdminStockFlowPage', { params: { item: { productBn: '100001' } } })}
        />
      </WithHeader>,
    );
    await waitFor(() => expect(screen.getAllByTestId(/^stockFlow-row-/).length).toBeGreaterThan(0));
    // toEqual fails on any extra key with a defined value, so this also shows that no businessType
    // is sent until a type is chosen.
    expect(flow.mock.calls[0][0]).toEqual({
      page: 1,
      size: 20,
      storeNo: 'CSP3101',
      productBn: '100001',
      orderNo: null,
    });
    // Takes the last stored flow of this store and goods for comparison. It has to be among the 20
    // rows of the first page, or the lookup below finds no element.
    const row = sandbox.states.warehouse.flows
      .filter((f: any) => f.storeNo === 'CSP3101' && f.productBn === '100001')
      .at(-1);
    // The stock before a change is the remaining stock minus the signed change: 10 left after a
    // change of -2 means 12 before, and 10 left after +5 means 5.
    expect(screen.getByTestId(`stockFlow-row-${row.orderNo}`)).toHaveTextContent(
      new RegExp(`${row.remainingNumber - row.changeStock} 变动前数量`),
    );
    await fireEvent.press(screen.getByTestId('stockFlow-filter'));
    await waitFor(() => expect(screen.getByTestId('stockFlow-type-销售出库')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('stockFlow-type-销售出库'));
    await fireEvent.press(screen.getByTestId('stockFlow-panel-confirm'));
    await waitFor(() => expect(flow).toHaveBeenCalledTimes(2));
    // The label picked in the panel is sent as its code, so '销售出库' becomes SALE_OUT in the second
    // request.
    expect(flow.mock.calls[1][0]).toMatchObject({ businessType: 'SALE_OUT' });
  });
});
