/*
 * These tests render the home screen, the gallery cards and the sales card with their requests
 * replaced by spies. `mockHome` queues the answers of `authService.home` and, as part of a
 * successful answer, replaces `global.user`; the screen then writes the chosen line on that user
 * and loads the stores. The mocked `fetchOneDepot` notes which line it found, so the tests can
 * check the order of those steps. `global` and `navigation` are shared by all tests, so a test
 * that depends on the user or on earlier navigation sets or resets them itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { authService } from '../core/authService';
import { userBehavior } from '../core/userBehavior';
import { IconGalleryCard, ImageGalleryCard } from './GalleryCards';
import Home from './Home';
import { dataCenterApi } from '../analytics/sales/dataCenterApi';
import { cityApi } from '../warehouse/cityApi';
import SalesOverviewCard from './SalesOverviewCard';
import { knowRoutes } from '../core/safeNavigate';
import { SCREEN_WIDTH } from '../ui/screenConstants';

// the root stack's names, as the shell hands them over
knowRoutes(['PriceQueryPage', 'NoticeList', 'SaleDataTabPage', 'SaleOrderTabPage']);
// The listener is replaced by a component that renders nothing, so no push subscription, device
// start-up or permission prompt runs while the home is under test.
jest.mock('./HomePushListener', () => () => null);

const tile = (text: string, link: string) => ({ text, link });
/**
 * Each tab holds a sales overview, a gallery with one tile and an item of type `Unknown`; the last
 * is there to prove that a type without a card is left out.
 */
const tab = (customId: string, text: string, extra: object[] = []) => ({
  customId,
  text,
  items: [
    { uiComponentTypeCode: 'Data_Overview' },
    { uiComponentTypeCode: 'Gallery_Img', text: '门店工具', items: [tile('价格查询', 'PriceQueryPage')] },
    { uiComponentTypeCode: 'Unknown', text: '不显示' },
    ...extra,
  ],
});
/**
 * The profile carries no `shopType` or `conditionKey`, so a line found later on `global.user` must
 * have been written after the answer arrived.
 */
const menu = (...tabs: object[]) => ({
  code: 200,
  msg: '',
  data: { profile: { id: 1 }, generalMenus: [{ application: 'QUORVAL_APP', items: tabs }] },
});

/**
 * Reports a load error on each picture now on screen, which brings up the fallback boxes. The list
 * is taken once before the loop, and with no pictures it is empty and nothing happens.
 */
const failPictures = async () => {
  for (const image of screen.queryAllByTestId('menu-icon-image'))
    await fireEvent(image, 'error', { nativeEvent: {} });
};

// Default answers for each test; a test that needs other figures spies again on the same method,
// which replaces the answer given here.
beforeEach(() => {
  jest
    .spyOn(dataCenterApi, 'bannerData')
    .mockResolvedValue({ code: 200, msg: '', data: { amount: 123456 } });
  jest
    .spyOn(cityApi, 'homeData')
    .mockResolvedValue({ code: 200, msg: '', data: { stockTotalAmount: 100 } });
  jest.spyOn(appService, 'fetchCityServicList').mockResolvedValue({ code: 200, msg: '', data: [] });
  // Stores the `conditionKey` the user has at the moment of the call. If the stores were loaded
  // before the line was set, `feedbackStore.line` would hold the old key.
  jest.spyOn(appService, 'fetchOneDepot').mockImplementation(async () => {
    global.depots = [{ code: 'S1' }] as never;
    global.feedbackStore = { code: 'S1', line: global.user?.conditionKey };
    return global.feedbackStore;
  });
  jest.spyOn(appService, 'fetchDepetList').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers are used up in call order, one for each call of `home`. A call beyond the last answer
 * would reach the real service, so pass as many as the test triggers loads.
 */
function mockHome(...answers: object[]) {
  const home = jest.spyOn(authService, 'home');
  for (const a of answers) {
    home.mockImplementationOnce(async () => {
      // A deep copy for each call, so that fields later written on `global.user` cannot change the
      // literal the test passed in.
      const res = JSON.parse(JSON.stringify(a));
      // Accepts 200 and '200'. A failed answer leaves `global.user` as it was, and its `data` may
      // be null because it is not read.
      if (Number(res.code) === 200) global.user = res.data.profile;
      return res;
    });
  }
  return home;
}

const navigation = { navigate: jest.fn() };

describe('Home', () => {
  // the code 200 may come as a number or as text
  test.each([200, '200'])('shows the tabs of the menu, the cards of the first line, and sets the line on the user (code %p)', async (code) => {
    mockHome({ ...menu(tab('ZY', '直营门店'), tab('ZAV', '加盟门店')), code });
    await render(<Home navigation={navigation} />);
    expect(await screen.findByText('直营门店')).toBeTruthy();
    // The tab texts alone do not show that the load is finished, so the user is read only after
    // the store list has been requested.
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalled());
    // The line comes from the first tab, ZY, and the depots are those the mocked `fetchOneDepot`
    // put in `global.depots`.
    expect(global.user).toMatchObject({
      shopType: 'ZY',
      conditionKey: 'TREE_OF_DOS',
      depots: [{ code: 'S1' }],
    });
    expect(screen.getByText('门店工具')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByTestId('home-sales-card')).toBeTruthy();
    expect(screen.getByTestId('home-tab-0').props.accessibilityState).toEqual({ selected: true });
    // The tile has a link and no parameters, hence the explicit undefined. The route must be among
    // the names given to `knowRoutes` above.
    await fireEvent.press(screen.getByLabelText('价格查询'));
    expect(navigation.navigate).toHaveBeenCalledWith('PriceQueryPage', undefined);
  });

  test('a tab switch applies the line and reloads the stores without a new my/info', async () => {
    const home = mockHome(menu(tab('ZY', '直营门店'), tab('PosAdminHomePage', 'Halvik')));
    await render(<Home navigation={navigation} />);
    await screen.findByText('Halvik');
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByText('Halvik'));
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(2));
    // Two store loads but one call of `home`: the switch works from the menu already loaded.
    expect(home).toHaveBeenCalledTimes(1);
    expect(global.user).toMatchObject({ shopType: 'PosAdminHomePage', conditionKey: '' });
    // The empty line shows that the new `conditionKey` was on the user before the stores were
    // requested again.
    expect(global.feedbackStore).toMatchObject({ line: '' });
    expect(screen.getByTestId('home-city-service-button')).toHaveTextContent('选择Halvik ›');
    // The tab still contains a `Data_Overview` item, so the card is missing because of the line
    // and not because of the menu.
    expect(screen.queryByTestId('home-sales-card')).toBeNull();
  });

  test('no menu of this app: the empty view once loading ends; stores are loaded all the same', async () => {
    // Written out instead of using `menu`, because that helper puts the tabs under this app's own
    // application name.
    mockHome({
      code: 200,
      msg: '',
      data: { profile: {}, generalMenus: [{ application: 'OTHER', items: [tab('ZY', 'x')] }] },
    });
    await render(<Home navigation={navigation} />);
    expect(await screen.findByText('请联系管理员添加权限')).toBeTruthy();
    expect(global.user?.shopType).toBeUndefined();
    expect(appService.fetchOneDepot).toHaveBeenCalled();
  });

  test('with the third tab selected, a refresh of two tabs leaves the three on screen and the fresh user without a line', async () => {
    mockHome(
      menu(tab('ZY', '直营门店'), tab('ZAV', '加盟门店'), tab('YMD', '云门店')),
      menu(tab('ZY', '直营门店'), tab('ZAV', '加盟门店')),
    );
    await render(<Home navigation={navigation} />);
    await screen.findByText('云门店');
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByText('云门店'));
    await waitFor(() => expect(global.user?.shopType).toBe('YMD'));
    const scroll = screen.getByTestId('home-cards-scroll');
    // The refresh is started through the handler of the scroll view's refresh control, inside
    // `act` so that the state updates it causes are applied.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(authService.home).toHaveBeenCalledTimes(2));
    // Three store loads: the first load, the switch to the third tab and the refresh.
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(3));
    expect(screen.getByText('云门店')).toBeTruthy();
    expect(screen.getByTestId('home-tab-2').props.accessibilityState).toEqual({ selected: true });
    // The second answer replaced the user, and the YMD line went with the old one. Index 2 has no
    // tab in a menu of two, so no line is written on the new user.
    expect(global.user?.shopType).toBeUndefined();
    expect(global.user?.conditionKey).toBeUndefined();
  });

  test('a refresh applies the fresh menu to the selected index', async () => {
    mockHome(
      menu(tab('ZY', '直营门店'), tab('ZAV', '加盟门店')),
      menu(tab('ZG', '自营店'), tab('YMD', '云门店')),
    );
    await render(<Home navigation={navigation} />);
    await screen.findByText('加盟门店');
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByText('加盟门店'));
    await waitFor(() => expect(global.user?.shopType).toBe('ZAV'));
    const scroll = screen.getByTestId('home-cards-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await screen.findByText('云门店');
    expect(screen.getByTestId('home-tab-1').props.accessibilityState).toEqual({ selected: true });
    // Index 1 stood for ZAV before the refresh and stands for YMD after it. The selection follows
    // the position, and the line changes with it.
    expect(global.user).toMatchObject({ shopType: 'YMD', conditionKey: 'TREE_OF_CS' });
  });

  test.each([
    ['no menus at all', []],
    ['no menu of this app', [{ application: 'OTHER', items: [tab('ZY', 'x')] }]],
  ])('a refresh with %s keeps the tabs on screen and writes no line', async (_, generalMenus) => {
    // The first answer puts a tab on screen; the second succeeds but has nothing for this app, so
    // the old tab stays while the user is replaced.
    mockHome(menu(tab('ZY', '直营门店')), { code: 200, msg: '', data: { profile: { id: 1 }, generalMenus } });
    await render(<Home navigation={navigation} />);
    await screen.findByText('直营门店');
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(1));
    const scroll = screen.getByTestId('home-cards-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(appService.fetchDepetList).toHaveBeenCalledTimes(2));
    expect(screen.getByText('直营门店')).toBeTruthy();
    expect(screen.queryByText('请联系管理员添加权限')).toBeNull();
    expect(global.user?.shopType).toBeUndefined();
  });

  test('a failed my/info changes nothing', async () => {
    mockHome({ code: 500, msg: '服务异常', data: null });
    await render(<Home navigation={navigation} />);
    await waitFor(() => expect(screen.getByText('请联系管理员添加权限')).toBeTruthy());
    // With code 500 the load stops before the stores, unlike a successful answer without tabs,
    // which still loads them.
    expect(appService.fetchOneDepot).not.toHaveBeenCalled();
  });
});

describe('gallery cards', () => {
  test('image gallery: the nineteenth fallback box takes the primary colour; position colours override the entry', async () => {
    // The entries ask for black, and none of the colours expected below is black, so the colour by
    // position must have won.
    const items = Array.from({ length: 19 }, (_, i) => ({ text: '功能' + i, link: 'X', color: '#000000' }));
    await render(<ImageGalleryCard text="工具" items={items} navigation={navigation} />);
    await failPictures();
    const boxes = await screen.findAllByTestId('menu-icon-fallback');
    expect(boxes).toHaveLength(19);
    // The style may be a nested array. It is flattened, and the first object with a
    // `backgroundColor` gives the result.
    const colourOf = (i: number) =>
      [boxes[i].props.style].flat(3).find((s: any) => s?.backgroundColor)?.backgroundColor;
    expect(colourOf(0)).toBe('#3B9BFF');
    expect(colourOf(1)).toBe('#ffbb33');
    expect(colourOf(18)).toBe('#3B9BFF');
  });

  test('image tiles: a fifth of the row, half of it with a `w` above 60, whether sent as a number or as text', async () => {
    // The casts let the text values past the type, because the menu may send `w` as digits.
    const items = [
      { text: 'N80', link: 'X', w: 80 },
      { text: 'T80', link: 'X', w: '80' as unknown as number },
      { text: 'N60', link: 'X', w: 60 },
      { text: 'T60', link: 'X', w: '60' as unknown as number },
      { text: 'NONE', link: 'X' },
    ];
    await render(<ImageGalleryCard items={items} navigation={navigation} />);
    const widthOf = (label: string) =>
      [screen.getByLabelText(label).props.style].flat(3).find((s: any) => s?.width !== undefined)?.width;
    const row = SCREEN_WIDTH - 32;
    // The limit is exclusive: 80 gives half the row, while 60 and a missing `w` give a fifth. On a
    // screen 392 wide the row is 360, so the tiles are 180 and 72.
    expect(items.map((e) => widthOf(e.text))).toEqual([row / 2, row / 2, row / 5, row / 5, row / 5]);
  });

  test('icon gallery of two: half a row by 64 until the picture size is known', async () => {
    await render(
      <IconGalleryCard
        items={[
          { text: 'A', image: 'http://x/a.png' },
          { text: 'B', image: 'http://x/b.png' },
        ]}
        navigation={navigation}
      />,
    );
    // Merges the nested styles of the second picture with later ones winning, the way React Native
    // resolves a style array.
    const flat = () =>
      [screen.getAllByTestId('menu-icon-image')[1].props.style]
        .flat(3)
        .reduce((a: any, s: any) => ({ ...a, ...s }), {});
    expect(flat()).toMatchObject({ height: 64 });
    await fireEvent(screen.getAllByTestId('menu-icon-image')[1], 'load', {
      nativeEvent: { source: { width: 300, height: 100 } },
    });
    // 300 by 100 is a ratio of 3, above the limit of 1.2, so the width becomes 64 × 3 = 192 at
    // height 64.
    expect(flat()).toMatchObject({ width: 192, height: 64 });
  });

  test('an entry with an empty text whose picture fails shows an empty box', async () => {
    await render(<ImageGalleryCard items={[{ text: '', link: 'X' }]} navigation={navigation} />);
    await failPictures();
    const box = await screen.findByTestId('menu-icon-fallback');
    // `splitTitle` returns no lines for an empty text, so the box is drawn without any child.
    expect(box.children).toHaveLength(0);
  });
});

describe('SalesOverviewCard', () => {
  const props = { navigation, tabs: [], userInfo: {}, index: 0, shopType: 'ZY' };

  test('formats the figures and the change lines', async () => {
    global.user = { shopType: 'ZY' };
    // Amounts arrive in hundredths: 123456 is shown as 1234.56 and the change of 250 as +2.50.
    // Counts are shown as they come, and the goal 0.4567 becomes 45.67%. The last change is the
    // text '0', which reads 持平, where the number 0 would give a dash.
    jest.spyOn(dataCenterApi, 'bannerData').mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        amount: 123456,
        orderCount: 1234,
        userCount: 56,
        completedGoal: 0.4567,
        perCustomerChange: 250,
        memberCountChange: -3,
        firstOrderMemberCountChange: '0',
      },
    });
    await render(<SalesOverviewCard {...props} />);
    expect(await screen.findByText('1234.56')).toBeTruthy();
    expect(screen.getByTestId('home-sales-orders')).toHaveTextContent('1,234单/56人');
    expect(screen.getByTestId('home-sales-goal')).toHaveTextContent('45.67%');
    expect(screen.getByTestId('home-sales-change-客单价(元)')).toHaveTextContent('日增+2.50↑');
    expect(screen.getByTestId('home-sales-change-下单会员(人)')).toHaveTextContent('日增-3↓');
    expect(screen.getByTestId('home-sales-change-首次下单会员(人)')).toHaveTextContent('日增持平-');
  });

  test.each([
    ['200', '1234.56'],
    [500, '-'],
  ])('a summary answered with code %p shows %p as the amount', async (code, amount) => {
    global.user = { shopType: 'ZY' };
    jest.spyOn(dataCenterApi, 'bannerData').mockResolvedValue({ code, msg: '', data: { amount: 123456 } } as never);
    await render(<SalesOverviewCard {...props} />);
    // A dash is also what the card shows without figures, so the test waits for the answer to be
    // handled before it reads the amount.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('home-sales-amount')).toHaveTextContent(amount);
  });

  test('no line on the user: no request, dashes', async () => {
    global.user = {};
    await render(<SalesOverviewCard {...props} />);
    // Gives a request time to start; without the wait the check that none was made would prove
    // nothing.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(dataCenterApi.bannerData).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-sales-amount')).toHaveTextContent('-');
    expect(screen.getByTestId('home-sales-goal')).toHaveTextContent('-');
  });

  test('"今日实时销售(元)" opens the orders only; the card opens the overview with its event', async () => {
    global.user = { shopType: 'ZY' };
    const click = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    // The mock is shared by the whole file, so calls left by earlier tests are dropped first.
    navigation.navigate.mockReset();
    await render(<SalesOverviewCard {...props} />);
    await fireEvent.press(screen.getByTestId('home-sales-orders-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('SaleOrderTabPage', undefined);
    // The button lies on the card, and its press must not count as a press on the card as well,
    // which would send the event.
    expect(click).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('home-sales-card'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SaleDataTabPage', { title: 'C端销售概览' });
    expect(click).toHaveBeenCalledWith('click_app_Polvane_home_SaleSummaryPage', 'Home', {});
  });

  test('a burst of input changes makes one request', async () => {
    global.user = { shopType: 'ZY' };
    const { rerender } = await render(<SalesOverviewCard {...props} />);
    await rerender(<SalesOverviewCard {...props} index={1} />);
    // Index and tabs change while the line stays ZY, and there is no pause between the renders, so
    // the three sets of inputs must end in a single request.
    await rerender(<SalesOverviewCard {...props} index={2} tabs={[]} />);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(dataCenterApi.bannerData).toHaveBeenCalledTimes(1);
  });

  test('a switch to another line while its request runs loads the new line, never showing the old one', async () => {
    global.user = { shopType: 'ZY' };
    // Receives the resolver of the first request, so the test decides when the old line's answer
    // arrives.
    let answerFirst: (v: unknown) => void = () => undefined;
    const banner = jest
      .spyOn(dataCenterApi, 'bannerData')
      .mockImplementationOnce(() => new Promise((r) => (answerFirst = r as (v: unknown) => void)) as never)
      .mockResolvedValueOnce({ code: 200, msg: '', data: { amount: 3456700 } });
    const { rerender } = await render(<SalesOverviewCard {...props} />);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // Only the prop changes; `global.user` still says ZY, so the JM seen in the second request
    // comes from `shopType`.
    await rerender(<SalesOverviewCard {...props} index={1} shopType="JM" />);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    // The answer for ZY arrives after the switch. Its 12345678 would read 123456.78, which must
    // not appear; the 34567.00 of JM must.
    await act(async () => answerFirst({ code: 200, msg: '', data: { amount: 12345678 } }));
    expect(await screen.findByText('34567.00')).toBeTruthy();
    expect(screen.queryByText('123456.78')).toBeNull();
    expect(banner.mock.calls.map((c) => c[0])).toEqual(['ZY', 'JM']);
  });
});
