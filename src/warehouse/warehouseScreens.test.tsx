// The warehouse screens against the sandbox in process, signed in as the Halvik account.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { resetToastMute } from '../core/sessionCheck';
import { generalStore } from '../core/storage';
import { resetBackGuard } from '../core/BackButton';
import { pendingAlerts, pressAlertButton } from '../ui/alert';
import { toastLog } from '../ui/toast';
import { cityApi } from './cityApi';
import CityServiceChoosePage from './CityServiceChoosePage';
import PosAdminHomePage from './PosAdminHomePage';
import PosAdminInboundDetailPage from './PosAdminInboundDetailPage';
import PosAdminInboundListPage from './PosAdminInboundListPage';
import PosAdminInboundPage from './PosAdminInboundPage';
import PosAdminQRCodeListPage from './PosAdminQRCodeListPage';
import QrcodeSearchPage from './QrcodeSearchPage';
import { nav, warehouseSandbox, WithHeader, type Nav } from './screenTesting';
import { testNavigation, testRoute } from '../app/screenTesting';

/**
 * Called at the top level, so its `beforeEach` and `afterEach` hold for every test below: each
 * starts from a reset sandbox, empty storage and the warehouse CSP3101, and its spies are restored
 * afterwards.
 */
const { sandbox, halvik, YANGPU } = warehouseSandbox();

describe('warehouse home', () => {
  test('the first load uses the current warehouse, then the stored choice replaces it', async () => {
    // The key has to match what `cityServiceKey` builds from `global.user.id`, else the hook finds
    // no stored choice and falls back to the list.
    await generalStore.setItem(
      `cityService_${halvik.id}`,
      JSON.stringify({ code: 'CSP3102', name: 'Halvik上海闵行仓' }),
    );
    // A spy without an implementation passes the call on, so the sandbox still answers and the
    // test only reads the arguments.
    const figures = jest.spyOn(cityApi, 'homeData');
    await render(<PosAdminHomePage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(screen.getByText('Halvik上海闵行仓')).toBeTruthy());
    // The minus stands after the currency sign, and the amount is grouped in thousands with two
    // decimals.
    await waitFor(() =>
      expect(screen.getByTestId('posAdminHome-figure-剩余配货额度')).toHaveTextContent('¥-12,500.50'),
    );
    // Two loads in this order: the hook mounts with `global.cityService` and loads CSP3101, then
    // `openingChoice` resolves and the changed state loads CSP3102. Only the second answer may
    // fill the figures.
    expect(figures.mock.calls.map((c) => c[0])).toEqual([
      { serviceCode: 'CSP3101' },
      { serviceCode: 'CSP3102' },
    ]);
    // a figure the answer lacks
    expect(screen.getByTestId('posAdminHome-figure-在途总额')).toHaveTextContent('-');
    // `load` writes the warehouse it loads into the global, so the screens opened from here work
    // on the restored choice.
    expect(global.cityService.code).toBe('CSP3102');
  });

  test('nothing stored: the first warehouse of the list, not stored; tiles open their routes', async () => {
    // With no global warehouse the hook's first `load` returns before any request, and the list
    // alone decides which one is shown.
    global.cityService = undefined;
    const navigation = nav();
    await render(<PosAdminHomePage navigation={testNavigation(navigation)} />);
    await waitFor(() =>
      expect(screen.getByTestId('posAdminHome-figure-配货总额')).toHaveTextContent('¥5,000,000.00'),
    );
    expect(screen.getByText('Halvik上海杨浦仓')).toBeTruthy();
    // Taking the first of the list is a fallback, not a choice. Only the chooser's callback goes
    // through `storeChoice`, so the key must still be empty.
    expect(await generalStore.getItem(`cityService_${halvik.id}`)).toBeNull();
    await fireEvent.press(screen.getByTestId('posAdminHome-tile-PosAdminInboundListPage'));
    expect(navigation.navigate).toHaveBeenCalledWith('PosAdminInboundListPage', {});
    // The tiles appear once the warehouse has a code; the next test checks that they are absent
    // without one.
    for (const t of [
      '商品入库',
      '商品出库',
      '库存查询',
      '要货申请',
      '订单发货',
      '发货记录',
      '线上售后',
      '售后记录',
      '代店下单',
      '二维码查询',
    ])
      expect(screen.getByText(t)).toBeTruthy();
  });

  test('a warehouse without code: its name but no figures and no tiles; a pick is stored', async () => {
    global.cityService = { name: '未配置仓' };
    // Empty for one call only. With an empty list `openingChoice` gives undefined and the
    // warehouse without code stays; the second render below gets the sandbox's real list again.
    const list = jest
      .spyOn(appService, 'fetchCityServicList')
      .mockResolvedValueOnce({ code: 200, msg: '', data: [] });
    const figures = jest.spyOn(cityApi, 'homeData');
    const first = await render(<PosAdminHomePage navigation={testNavigation(nav())} />);
    // Waiting for the list call makes sure the opening lookup has got past the empty storage
    // before the absences are checked.
    await waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.getByText('未配置仓')).toBeTruthy();
    expect(screen.queryByTestId('posAdminHome-figures')).toBeNull();
    expect(screen.queryByText('商品入库')).toBeNull();
    // `load` returns early when the warehouse has no code, so no request with an undefined
    // `serviceCode` goes out.
    expect(figures).not.toHaveBeenCalled();
    // The first home has to go before the second is drawn, so that just one hook reacts to the
    // storage and the global.
    await first.unmount();

    // a stored text that does not parse counts as none: the list's first warehouse follows
    await generalStore.setItem(`cityService_${halvik.id}`, '{not json');
    const navigation = nav();
    await render(<PosAdminHomePage navigation={testNavigation(navigation)} />);
    await waitFor(() => expect(screen.getByText('Halvik上海杨浦仓')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('posAdminHome-title'));
    // The params hold the live `callback` of the hook, which lets the test play the chooser
    // without drawing it.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CityServiceChoosePage');
    expect(params).toMatchObject({ single: true, store: { code: 'CSP3101' } });
    // The callback sets state in the mounted home, hence `act`.
    await act(async () =>
      params.callback({ code: 'CSP3115', name: 'Halvik浦东张江仓', distName: '浦东新区' }),
    );
    expect(screen.getByText('Halvik浦东张江仓')).toBeTruthy();
    // The pick is stored as JSON under the user's key and takes the place of the text that did not
    // parse.
    expect(JSON.parse((await generalStore.getItem(`cityService_${halvik.id}`))!)).toMatchObject({
      code: 'CSP3115',
    });
    expect(global.cityService.code).toBe('CSP3115');
  });

  test('the refresh spinner goes off when the figures request ends, also once a warehouse without code took over', async () => {
    // the current warehouse's figures are still on their way when the stored choice, a warehouse
    // without code, takes its place
    await generalStore.setItem(`cityService_${halvik.id}`, JSON.stringify({ name: '未配置仓', code: '' }));
    // Receives the `resolve` of the pending figures request, so the test decides when the answer
    // arrives.
    let answer: (value: any) => void = () => undefined;
    const figures = jest
      .spyOn(cityApi, 'homeData')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await render(<PosAdminHomePage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(screen.getByText('未配置仓')).toBeTruthy());
    // A function, not a value: each call reads the props anew, as they change with every render.
    const spinning = () => screen.getByTestId('posAdminHome').props.refreshControl.props.refreshing;
    // The second warehouse has the code '', so its `load` raises the `latest` ticket to 2 but
    // sends nothing.
    expect(figures).toHaveBeenCalledTimes(1);
    // The request of ticket 1 is still open and `lastRequest` still holds 1, so the spinner has to
    // keep turning.
    expect(spinning()).toBe(true);
    // Ticket 1 is no longer the latest, so its figures are dropped, but it does equal
    // `lastRequest`, so the spinner goes off. With a single counter for both checks it would turn
    // for good.
    await act(async () => answer({ code: 200, msg: '', data: { stockTotalAmount: 100 } }));
    expect(spinning()).toBe(false);
    expect(screen.queryByTestId('posAdminHome-figures')).toBeNull();
  });
});

describe('warehouse chooser', () => {
  test('picks a warehouse of a district and hands it back with its place', async () => {
    const navigation = nav();
    const callback = jest.fn();
    // `WithHeader` is needed because the button '完成' sits in the header's right end, which the
    // screen only hands over through `setOptions`.
    await render(
      <WithHeader navigation={navigation}>
        <CityServiceChoosePage
          navigation={testNavigation(navigation)}
          route={testRoute('CityServiceChoosePage', { params: { single: true, store: YANGPU, callback } })}
        />
      </WithHeader>,
    );
    await waitFor(() => expect(screen.getByTestId('cityChoose-chip-CSP3101')).toBeTruthy());
    expect(screen.getByTestId('cityChoose-count')).toHaveTextContent('Halvik列表4');
    // the preselected warehouse hangs under its province: that province's own warehouses show
    expect(screen.getByTestId('cityChoose-warehouse-CSP3102')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cityChoose-district-浦东新区'));
    await fireEvent.press(screen.getByTestId('cityChoose-warehouse-CSP3115'));
    // With `single` set a new pick replaces the former one, so the chip of the preselected
    // warehouse must be gone.
    expect(screen.queryByTestId('cityChoose-chip-CSP3101')).toBeNull();
    await fireEvent.press(screen.getByText('完成'));
    // The warehouse is handed back together with the province and district it was picked under,
    // which the `store` passed in did not have.
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        code: 'CSP3115',
        provinceName: '上海',
        distName: '浦东新区',
        distCode: 'D3115',
      }),
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('each keystroke asks for the tree; only the latest answer is shown; nothing chosen says so', async () => {
    const navigation = nav();
    // Opened without `store`, `single` or `callback`, so nothing is preselected.
    await render(
      <WithHeader navigation={navigation}>
        <CityServiceChoosePage navigation={testNavigation(navigation)} route={testRoute('CityServiceChoosePage', { params: {} })} />
      </WithHeader>,
    );
    await waitFor(() => expect(screen.getByTestId('cityChoose-warehouse-CSP3101')).toBeTruthy());
    // The opening load has already used `fetch`; its count is taken as the base so that only the
    // requests of the keystrokes are measured.
    const requests = (globalThis.fetch as jest.Mock).mock.calls.length;
    await fireEvent.changeText(screen.getByTestId('cityChoose-search'), '西');
    await fireEvent.changeText(screen.getByTestId('cityChoose-search'), '西湖');
    await waitFor(() => expect(screen.getByTestId('cityChoose-warehouse-CSP3301')).toBeTruthy());
    // Two changes make two requests: the input is not debounced, so a late answer to '西' must not
    // replace the one to '西湖'.
    expect((globalThis.fetch as jest.Mock).mock.calls.length - requests).toBe(2);
    expect(screen.queryByTestId('cityChoose-province-上海')).toBeNull();
    await fireEvent.press(screen.getByText('完成'));
    expect(toastLog).toContain('请选择一个Halvik');
    // Without a pick '完成' only shows the message and the screen stays open.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('inbound list', () => {
  test('first load, tabs, "搜索" and the filter panel shape the request', async () => {
    const list = jest.spyOn(cityApi, 'inboundList');
    const navigation = nav();
    await render(
      <WithHeader navigation={navigation}>
        <PosAdminInboundListPage navigation={testNavigation(navigation)} />
      </WithHeader>,
    );
    await waitFor(() => expect(screen.getByTestId('inboundList-row-RK310126120001')).toBeTruthy());
    // The whole first body: filters not in use go out as null, and `serviceCode` comes from the
    // current warehouse.
    expect(list.mock.calls[0][0]).toEqual({
      page: 1,
      size: 20,
      billStatus: null,
      serviceCode: 'CSP3101',
      inboundOrderCodeOrOrderCode: null,
      outboundPartyCode: null,
    });
    expect(screen.getAllByText('单据类型：配送售后单').length).toBeGreaterThan(0);

    // "搜索" with an empty box before any search does nothing
    await fireEvent.press(screen.getByTestId('inboundList-search-button'));
    // Still the single request of the first load.
    expect(list).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('inboundList-search'), 'RK310126120002');
    await fireEvent.press(screen.getByTestId('inboundList-search-button'));
    await waitFor(() => expect(screen.queryByTestId('inboundList-row-RK310126120001')).toBeNull());
    expect(list.mock.calls[1][0]!.inboundOrderCodeOrOrderCode).toBe('RK310126120002');
    // The same text searched a second time sends nothing, so the count stays at 2.
    await fireEvent.press(screen.getByTestId('inboundList-search-button'));
    expect(list).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('inboundList-search-clear'));
    await fireEvent.press(screen.getByTestId('inboundList-search-button'));
    // Clearing the box and pressing '搜索' make one request together, and the emptied text goes out
    // as null, not as ''.
    expect(list.mock.calls[2][0]!.inboundOrderCodeOrOrderCode).toBeNull();

    await fireEvent.press(screen.getByTestId('inboundList-tab-已完成'));
    expect(list.mock.calls[3][0]!.billStatus).toBe('FINISHED');
    // Pressing the tab that is already active does not load again: the count is 4 before and
    // after.
    await fireEvent.press(screen.getByTestId('inboundList-tab-已完成'));
    expect(list).toHaveBeenCalledTimes(4);

    await fireEvent.press(screen.getByTestId('inboundList-filter'));
    await waitFor(() => expect(screen.getByTestId('inboundList-party-WH-JS01')).toBeTruthy());
    // '全部' is shown as selected although no type has been chosen yet; the two states differ only
    // in the request.
    expect(screen.getByTestId('inboundList-type-全部').props.accessibilityState.selected).toBe(true);
    // The panel does not offer this type, even though rows of it stand in the list above.
    expect(screen.queryByTestId('inboundList-type-配送售后单')).toBeNull();
    await fireEvent.press(screen.getByTestId('inboundList-type-全部'));
    await fireEvent.press(screen.getByTestId('inboundList-party-WH-JS01'));
    await fireEvent.press(screen.getByTestId('inboundList-panel-confirm'));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(5));
    // Pressing '全部' makes it a choice: `billType` is now sent as null, where the first request had
    // no such key. The tab's status stays in force.
    expect(list.mock.calls[4][0]).toMatchObject({
      billType: null,
      outboundPartyCode: 'WH-JS01',
      billStatus: 'FINISHED',
    });
    await fireEvent.press(screen.getByTestId('inboundList-filter'));
    await fireEvent.press(screen.getByTestId('inboundList-panel-reset'));
    // The reset loads at once, with no press on the confirm button.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(6));
    // Tested with `in`, because a key present with the value undefined would pass a `toEqual`
    // comparison unnoticed.
    expect('billType' in list.mock.calls[5][0]!).toBe(false);
    expect(list.mock.calls[5][0]!.outboundPartyCode).toBeNull();
  });

  test('a row opens its detail, "扫码入库" the receiving, each with a reload callback', async () => {
    const navigation = nav();
    const list = jest.spyOn(cityApi, 'inboundList');
    await render(<PosAdminInboundListPage navigation={testNavigation(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('inboundList-receive-RK310126120001')).toBeTruthy());
    // The button '扫码入库' depends on the document; this row has none and can only be opened.
    expect(screen.queryByTestId('inboundList-receive-RK310126120003')).toBeNull();
    await fireEvent.press(screen.getByTestId('inboundList-receive-RK310126120001'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('PosAdminInboundPage');
    expect(params.item.id).toBe('CSP3101-IN-001');
    // Plays the receiving screen reporting back, which must reload the list: one request becomes
    // two.
    await act(async () => params.callback());
    expect(list).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('inboundList-row-RK310126120003'));
    expect(navigation.navigate.mock.calls[1][0]).toBe('PosAdminInboundDetailPage');
  });
});

describe('inbound receiving', () => {
  // The `id` is also used at the end of the first test to find the document in the sandbox's
  // state.
  const item = { id: 'CSP3101-IN-001', inboundOrderCode: 'RK310126120001', wmsOrderCode: 'PH310126120029' };

  // Waits for a line of the document, since codes can only be matched once the detail has arrived.
  // Returns the callback so that a test can check that the opener was told.
  async function open(navigation: Nav, callback = jest.fn()) {
    await render(<PosAdminInboundPage navigation={testNavigation(navigation)} route={testRoute('PosAdminInboundPage', { params: { item, callback } })} />);
    await waitFor(() => expect(screen.getByTestId('inbound-line-100001')).toBeTruthy());
    return callback;
  }
  async function enter(code: string) {
    await fireEvent.changeText(screen.getByTestId('inbound-code'), code);
    await fireEvent.press(screen.getByTestId('inbound-code-confirm'));
  }

  test('codes and counts, kept by a temporary save and brought back, then saved for good', async () => {
    let backHandler: (() => boolean | null | undefined) | undefined;
    // The original is kept before the spy replaces it. Calling `BackHandler.addEventListener`
    // inside the mock would call the mock again without end.
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      backHandler = handler;
      return add(name, handler);
    });
    const navigation = nav();
    await open(navigation);
    // In React Native a handler that returns true has dealt with the hardware back press, so the
    // default leaving does not happen.
    expect(backHandler?.()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await enter('HX110000101');
    // The case code brings 6 bottles: 12 were waiting on this line, 6 remain.
    await waitFor(() => expect(screen.getByTestId('inbound-waiting-100001')).toHaveTextContent('6'));
    // what still waits is red, with its unit
    expect(within(screen.getByTestId('inbound-line-100001')).getByText('6/瓶')).toHaveStyle({ color: 'red' });
    // A code that is already entered is refused by a message and must not count a second time; the
    // later total of 5 bears this out.
    await enter('HB1100001013');
    await waitFor(() => expect(toastLog).toContain('二维码已添加'));
    // a case of 6 on the line of 4 is refused whole
    resetToastMute();
    await enter('HX110000201');
    await waitFor(() => expect(toastLog).toContain('当前扫入的数量大于待入库数量，请确认后重新扫入。'));
    // A line under code control cannot have its count typed in: the press gives the message that
    // points to scanning.
    await fireEvent.press(screen.getByTestId('inbound-count-100002'));
    expect(toastLog.at(-1)).toContain('此商品为二维码管控');

    // Raises this counted line from nothing to 1, the quantity found again in the saved body.
    await fireEvent.press(screen.getByTestId('inbound-plus-200001'));
    await fireEvent.press(screen.getByTestId('inbound-count-200002'));
    await fireEvent.changeText(screen.getByTestId('inbound-dialog-input'), '9');
    resetToastMute();
    await fireEvent.press(screen.getByTestId('inbound-dialog-confirm'));
    expect(toastLog.at(-1)).toBe('数量超过待入数量');
    // After the refused 9 the input falls back to 6, the most this line can still take, and the
    // dialog stays open.
    expect(screen.getByTestId('inbound-dialog-input').props.value).toBe('6');
    // One step down from 6, so 5 is what the confirmation enters.
    await fireEvent.press(screen.getByTestId('inbound-dialog-minus'));
    await fireEvent.press(screen.getByTestId('inbound-dialog-confirm'));
    expect(screen.queryByTestId('inbound-dialog')).toBeNull();
    // Kinds, not pieces: 100001, 200001 and 200002 have entries, while the refused case left
    // 100002 without any.
    expect(screen.getByTestId('inbound-entered')).toHaveTextContent('已扫: 3 种商品');

    // one code deleted in the panel, filtered by its case
    await fireEvent.press(screen.getByTestId('inbound-codes-100001'));
    await fireEvent.changeText(screen.getByTestId('inbound-panel-input'), 'HX110000101');
    await fireEvent.press(screen.getByTestId('inbound-panel-search'));
    // The filter by case code finds the 6 bottles that came in with that case.
    expect(screen.getAllByText('删除')).toHaveLength(6);
    await fireEvent.press(screen.getByTestId('inbound-panel-delete-HB1100001016'));
    expect(screen.getAllByText('删除')).toHaveLength(5);
    // The screen and the panel each may draw a back button; the last one is the panel's, and it
    // closes only the panel.
    await fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
    expect(screen.queryByTestId('inbound-panel')).toBeNull();

    resetBackGuard();
    await fireEvent.press(screen.getByTestId('inbound-back'));
    // With entries present the back button asks first instead of leaving.
    expect(pendingAlerts()[0]).toMatchObject({ title: '提示', message: '是否保留当前已录入的内容' });
    const tmp = jest.spyOn(cityApi, 'inboundSaveTmp');
    resetToastMute();
    await act(async () => void pressAlertButton('确定'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('保存成功');
    // Only lines with entries go into a temporary save: 6 scanned less 1 deleted gives 5, one step
    // gives 1, and the dialog gave 5. 100002 is left out.
    expect((tmp.mock.calls[0][0]!.productInfoList as any[]).map((e) => [e.productCode, e.quantity])).toEqual([
      ['100001', 5],
      ['200001', 1],
      ['200002', 5],
    ]);

    // reopened: the entries come back from the detail
    const again = nav();
    // A second visit with its own navigation double, so that the `goBack` of the first cannot
    // satisfy the check below.
    const callback = await open(again);
    // 12 waiting less the 5 codes kept by the temporary save.
    expect(screen.getByTestId('inbound-waiting-100001')).toHaveTextContent('7');
    expect(screen.getByTestId('inbound-count-200002')).toHaveTextContent('5');
    const save = jest.spyOn(cityApi, 'inboundSave');
    resetToastMute();
    await fireEvent.press(screen.getByTestId('inbound-save'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('入库成功');
    expect(again.goBack).toHaveBeenCalled();
    // every line goes, those without entries at 0
    expect((save.mock.calls[0][0]!.productInfoList as any[]).map((e) => [e.productCode, e.quantity])).toEqual(
      [
        ['100001', 5],
        ['200001', 1],
        ['100002', 0],
        ['200002', 5],
      ],
    );
    // Read from the sandbox's own state: the save has really finished the document, beyond what
    // the screen reports.
    expect(sandbox.states.warehouse.inbound.find((d: any) => d.id === item.id).billStatus).toBe('FINISHED');
  });

  test('a lookup, a temporary save and a save answered with the code 200 as text count as done', async () => {
    // Both saves are answered by mocks, so this test is about how the screen reads the code and
    // changes nothing in the sandbox.
    jest.spyOn(cityApi, 'inboundSaveTmp').mockResolvedValue({ code: '200', msg: '', data: null } as never);
    jest.spyOn(cityApi, 'inboundSave').mockResolvedValue({ code: '200', msg: '', data: null } as never);
    const navigation = nav();
    const callback = await open(navigation);
    // Bound before the spy is set, so the mock can ask the real lookup and change only the code of
    // its answer.
    const real = cityApi.inboundSearchProduct.bind(cityApi);
    jest.spyOn(cityApi, 'inboundSearchProduct').mockImplementation(async (q: any) => ({ ...(await real(q)), code: '200' }) as never);
    // A counted product is entered by its product code, each time adding one piece.
    await enter('200001');
    await waitFor(() => expect(screen.getByTestId('inbound-count-200001')).toHaveTextContent('1'));
    resetBackGuard();
    await fireEvent.press(screen.getByTestId('inbound-back'));
    resetToastMute();
    await act(async () => void pressAlertButton('确定'));
    await waitFor(() => expect(toastLog.at(-1)).toBe('保存成功'));
    resetToastMute();
    await fireEvent.press(screen.getByTestId('inbound-save'));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(toastLog.at(-1)).toBe('入库成功');
  });

  test('leaving with nothing entered goes back at once; a refused save keeps the entries', async () => {
    const navigation = nav();
    await open(navigation);
    // Saving is disabled as long as nothing has been entered.
    expect(screen.getByTestId('inbound-save').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('inbound-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // No question is asked, as there is nothing to keep or lose.
    expect(pendingAlerts()).toHaveLength(0);

    jest.spyOn(cityApi, 'inboundSave').mockResolvedValue({ code: 500, msg: '库存中心繁忙', data: null });
    // `goBack` is only a mock, so the screen is still mounted and the test can go on entering.
    await enter('200001');
    await waitFor(() => expect(screen.getByTestId('inbound-count-200001')).toHaveTextContent('1'));
    await fireEvent.press(screen.getByTestId('inbound-save'));
    // The refusal shows the message of the answer itself.
    await waitFor(() => expect(toastLog.at(-1)).toBe('库存中心繁忙'));
    // The entry survives the refusal, so the save can be tried again without scanning anew.
    expect(screen.getByTestId('inbound-count-200001')).toHaveTextContent('1');
  });
});

describe('inbound detail', () => {
  test('a finished document: no "扫码入库"; the codes view lists the line\'s first 20 codes', async () => {
    const navigation = nav();
    await render(
      <PosAdminInboundDetailPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosAdminInboundDetailPage', { params: { item: { id: 'CSP3101-IN-003' } } })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('inboundDetail-status')).toHaveTextContent('已完成'));
    expect(screen.getByText('单据类型：调拨入库单')).toBeTruthy();
    // a line's total is red, with its unit
    expect(within(screen.getByTestId('inboundDetail-line-100001')).getByText('25瓶')).toHaveStyle({ color: 'red' });
    expect(screen.queryByTestId('inboundDetail-receive')).toBeNull();
    // This line has no codes icon, unlike 100001, whose codes are opened next.
    expect(screen.queryByTestId('inboundDetail-qr-200001')).toBeNull();
    await fireEvent.press(screen.getByTestId('inboundDetail-qr-100001'));
    // The line counts 25 bottles, but the view starts with 20 of its codes.
    await waitFor(() => expect(screen.getAllByTestId(/^inboundDetail-codes-row-/)).toHaveLength(20));
    await fireEvent.changeText(screen.getByTestId('inboundDetail-codes-input'), 'HFX1034');
    await fireEvent.press(screen.getByTestId('inboundDetail-codes-search'));
    // The search narrows the view to the two codes that match the text.
    expect(screen.getAllByTestId(/^inboundDetail-codes-row-/)).toHaveLength(2);
  });

  test('the codes icon follows a line under code control whatever form its flag and count take', async () => {
    // the wire may carry the count as text and the flag as 1 or 0
    const line = (productCode: string, finishQuantity: unknown, isControlByQRCode: unknown): any => ({
      id: productCode,
      productCode,
      productName: productCode,
      quantity: 3,
      finishQuantity,
      isControlByQRCode,
    });
    // The five lines cross the two conditions: T and ONE are controlled with 2 received, once as
    // number and true, once as text and 1. NONE is controlled with nothing received, and OFF and
    // ZERO have 3 received but no control.
    jest.spyOn(cityApi, 'inboundDetail').mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        billStatus: 'WAITING',
        productItemList: [
          line('T', 2, true),
          line('ONE', '2', 1),
          line('NONE', 0, true),
          line('OFF', 3, false),
          line('ZERO', 3, 0),
        ],
      },
    });
    await render(
      <PosAdminInboundDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('PosAdminInboundDetailPage', { params: { item: { id: 'X' } } })}
      />,
    );
    // Waiting for one icon first makes sure the lines are drawn; before that, a missing icon would
    // prove nothing.
    await waitFor(() => expect(screen.getByTestId('inboundDetail-qr-T')).toBeTruthy());
    const shown = ['T', 'ONE', 'NONE', 'OFF', 'ZERO'].filter((c) => screen.queryByTestId(`inboundDetail-qr-${c}`));
    expect(shown).toEqual(['T', 'ONE']);
  });

  test('opened by a distribution order number; after a receipt it reloads, then calls its opener', async () => {
    const navigation = nav();
    const opener = jest.fn();
    const detail = jest.spyOn(cityApi, 'inboundDetail');
    await render(
      <PosAdminInboundDetailPage
        navigation={testNavigation(navigation)}
        route={testRoute('PosAdminInboundDetailPage', { params: { item: { distributionGoodsOrderNo: 'PH310126120028' }, callback: opener } })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('inboundDetail-receive')).toBeTruthy());
    // Without an `id` in the item the detail is asked for by the distribution order number, and no
    // `id` key goes along.
    expect(detail.mock.calls[0][0]).toEqual({
      serviceCode: 'CSP3101',
      distributionGoodsOrderNo: 'PH310126120028',
    });
    await fireEvent.press(screen.getByTestId('inboundDetail-receive'));
    const params = navigation.navigate.mock.calls[0][1];
    // The receiving screen gets the `id` from the loaded detail, as the item this screen was
    // opened with had none.
    expect(params.item.id).toBe('CSP3101-IN-002');
    await act(async () => params.callback());
    // The receipt has changed the document, so the detail is fetched a second time and the opener
    // is told once.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe('QR-code lookup and the scanned-code list', () => {
  test('blank fields refuse; a bottle code wins over a case code; "重置" keeps the rows', async () => {
    const query = jest.spyOn(cityApi, 'queryQrcode');
    await render(<QrcodeSearchPage navigation={testNavigation(nav())} />);
    // Spaces alone count as empty in `qrcodeQuery`, which then gives undefined, so no request is
    // sent.
    await fireEvent.changeText(screen.getByTestId('qrcodeSearch-bottle'), '   ');
    await fireEvent.press(screen.getByTestId('qrcodeSearch-search'));
    expect(toastLog.at(-1)).toBe('请至少输入一个筛选条件');
    expect(query).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('qrcodeSearch-box'), 'HQX11000040');
    await fireEvent.press(screen.getByTestId('qrcodeSearch-search'));
    await waitFor(() => expect(screen.getByTestId('qrcodeSearch-row-HQ110000401')).toHaveTextContent(/空码/));
    // The bottle field still holds its three spaces, yet the case code is sent: a blank bottle
    // code does not win. The empty product field goes out as null.
    expect(query.mock.calls[0][0]).toMatchObject({
      qrCode: 'HQX11000040',
      productCode: null,
      erpCode: 'CSP3101',
    });
    // The case code stays in its field, so both are filled now and the bottle code has to be the
    // one sent.
    await fireEvent.changeText(screen.getByTestId('qrcodeSearch-bottle'), 'HQ110000405');
    await fireEvent.press(screen.getByTestId('qrcodeSearch-search'));
    await waitFor(() =>
      expect(screen.getByTestId('qrcodeSearch-row-HQ110000405')).toHaveTextContent(/在途中/),
    );
    // The case's other bottle has gone from the rows, which shows that the case code was not used.
    expect(screen.queryByTestId('qrcodeSearch-row-HQ110000401')).toBeNull();
    await fireEvent.press(screen.getByTestId('qrcodeSearch-reset'));
    expect(screen.getByTestId('qrcodeSearch-bottle').props.value).toBe('');
    // The reset empties the fields only; the rows of the last lookup stay until the next one.
    expect(screen.getByTestId('qrcodeSearch-row-HQ110000405')).toBeTruthy();
  });

  test('an answer whose code is the text "200" shows its rows and no message', async () => {
    resetToastMute();
    // The length before the lookup is noted so that only messages shown from here on are compared.
    const shown = toastLog.length;
    jest
      .spyOn(cityApi, 'queryQrcode')
      .mockResolvedValueOnce({ code: '200', msg: '操作成功', data: { content: [{ bottleCode: 'HQ1', status: 'SOLD' }] } } as any);
    await render(<QrcodeSearchPage navigation={testNavigation(nav())} />);
    await fireEvent.changeText(screen.getByTestId('qrcodeSearch-bottle'), 'HQ1');
    await fireEvent.press(screen.getByTestId('qrcodeSearch-search'));
    await waitFor(() => expect(screen.getByTestId('qrcodeSearch-row-HQ1')).toHaveTextContent(/已销售/));
    // Had the text "200" been taken for a failure, the answer's own '操作成功' could turn up here as a
    // message.
    expect(toastLog.slice(shown)).toEqual([]);
  });

  test('the scanned-code list loads nothing until pulled', async () => {
    const codes = jest.spyOn(cityApi, 'getScannedQrCodes');
    await render(
      <PosAdminQRCodeListPage navigation={testNavigation(nav())} route={testRoute('PosAdminQRCodeListPage', { params: { item: { id: 'CSP3101-IN-L0010' } } })} />,
    );
    await fireEvent.press(screen.getByTestId('qrCodeList-search'));
    // Neither opening the list nor pressing its search sends a request.
    expect(codes).not.toHaveBeenCalled();
  });
});
