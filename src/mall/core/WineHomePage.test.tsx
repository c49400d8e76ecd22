/*
 * Renders the mall's home page in a real stack navigator, with the mall services replaced by
 * spies, and checks what it shows and what it asks for. The setup before each test installs a full
 * set of good answers; a test that needs others swaps them before opening the page, because the
 * page sends its requests as it opens. Assertions read both the screen and the arguments the spies
 * recorded. The cases cover feed paging, the header's two looks, the sections, failed requests and
 * what a refresh replaces or keeps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { mallCommonService } from './mallCommonService';
import { mallGoodsService } from './mallGoodsService';
import WineHomePage from './WineHomePage';

// Jest moves this call above the imports, so the page already gets the stub when it loads. Every
// route counts as known and navigation reports success without going anywhere.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: () => true,
}));

/**
 * Wraps data in the shape of a successful service answer.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });
/**
 * Builds n goods with consecutive codes: goods(4, 200) gives S200 to S203. Separate starting
 * numbers let a test tell from the code which section a product came from.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    skuCode: `S${from + i}`,
    skuName: `酒${from + i}`,
    sellingPrice: 100,
    stock: 5,
  }));

/**
 * Kept in a variable because tests read its recorded calls and one replaces its answer.
 */
let search: jest.SpyInstance;
let recommended: jest.SpyInstance;

beforeEach(() => {
  // Comes first: it takes away the previous test's spies and overrides, so the ones below start
  // without recorded calls.
  jest.restoreAllMocks();
  global.user = { id: 1002, shopType: 'ZAV' };
  // The service object outlives a test and the page writes into this field, so it is emptied to
  // keep one test's flags out of the next.
  mallCommonService.systemConfig = {};
  // Calls the success callback at once with 100 by 50, so layouts that wait for an image size need
  // no real image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(100, 50));
  jest
    .spyOn(mallCommonService, 'bannerList')
    .mockImplementation(() =>
      okay({ frequency: 2, indexBannerList: [{ id: 'B1', appImage: 'https://p/b1.png' }] }),
    );
  jest.spyOn(mallGoodsService, 'zoneList').mockImplementation(() =>
    okay([
      {
        id: 'Z1',
        code: 'SPRING',
        contentFrame: 'FULL',
        appBarUiStyle: 'SIMPLE',
        appNameImage: 'https://p/z.png',
      },
    ]),
  );
  // Six goods, S100 to S105, which is more than the zone shows, so the limit of four can be seen.
  jest
    .spyOn(mallGoodsService, 'zoneProductList')
    .mockImplementation(() => okay([{ themeZoneId: 'Z1', springPageVO: { content: goods(6, 100) } }]));
  jest
    .spyOn(mallGoodsService, 'stockWarningCount')
    .mockImplementation(() => okay({ totalLowInventoryGoods: 7 }));
  jest.spyOn(mallGoodsService, 'menuList').mockImplementation(() =>
    okay(
      Array.from({ length: 11 }, (_, i) => ({
        code: `M${i}`,
        name: `菜单${i}`,
        appIcon: 'https://p/m.png',
      })),
    ),
  );
  jest
    .spyOn(mallCommonService, 'noticeList')
    .mockImplementation(() => okay({ content: [{ activityNotice: { id: 'N1', topic: '春节物流安排' } }] }));
  jest.spyOn(mallCommonService, 'noticeListWine').mockImplementation(() => okay({}));
  // Two summaries, so that the badge has to add them up: 2 + 1 = 3.
  jest
    .spyOn(mallCommonService, 'getReadSummaryOfMine')
    .mockImplementation(() => okay([{ unreadCount: 2 }, { unreadCount: 1 }]));
  // Category 6 alone comes back empty, to show that its card is left out.
  recommended = jest
    .spyOn(mallGoodsService, 'recommendedCategoryList')
    .mockImplementation((category) => okay(Number(category) === 6 ? [] : goods(4, 200)));
  jest.spyOn(mallGoodsService, 'packageList').mockImplementation(() => okay([]));
  jest.spyOn(mallCommonService, 'storeInfo').mockImplementation(() => okay({}));
  jest.spyOn(mallGoodsService, 'packageSellerList').mockImplementation(() => okay([]));
  jest
    .spyOn(mallGoodsService, 'systemConfigList')
    .mockImplementation(() => okay([{ code: 'enableSupplierInvoiceOrderBizNo', enabled: true }]));
  // Page 1 brings 20 goods, S0 to S19, and each later page 19, so page 2 brings S20 to S38. The
  // short second page is what ends the paging.
  search = jest
    .spyOn(mallGoodsService, 'productSearch')
    .mockImplementation((query: any) =>
      okay({ content: goods(query.page === 1 ? 20 : 19, (query.page - 1) * 20), number: query.page }),
    );
});

const Stack = createStackNavigator();

/**
 * The empty act at the end lets answers that are already resolved reach the page before the test
 * looks at it.
 */
async function openHome() {
  await render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WineHomePage" component={WineHomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => undefined);
}

// a scroll to the end that comes to rest there
const scrollToEnd = async () => {
  // Ends 100 short of the bottom: 2900 - 2000 - 800 = 100.
  const atEnd = {
    nativeEvent: {
      contentOffset: { y: 2000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 2900 },
    },
  };
  // The scroll event carries the new offset and the momentum event says the list came to rest;
  // both are sent, as on a device.
  await fireEvent.scroll(screen.getByTestId('mall-home-scroll'), atEnd);
  await fireEvent(screen.getByTestId('mall-home-scroll'), 'momentumScrollEnd', atEnd);
  await act(async () => undefined);
};

/**
 * The page numbers the feed asked for, in order. Searches with a size other than 20 are left out
 * so that they do not count as feed pages.
 */
const feedCalls = () =>
  search.mock.calls
    .map((c) => c[0])
    .filter((q) => q.size === 20)
    .map((q) => q.page);

test('the feed pages by 20 while exactly 20 come back, and the header switches its look', async () => {
  await openHome();
  expect(screen.getAllByTestId(/^mall-product-S/)).toHaveLength(20);
  expect(screen.getByTestId('mall-home-header-top')).toBeTruthy();
  await scrollToEnd();
  expect(screen.getByTestId('mall-home-header-scrolled')).toBeTruthy();
  expect(screen.queryByText('请输入')).toBeNull();
  expect(feedCalls()).toEqual([1, 2]);
  // The 20 goods of the first page plus 19 of the second: new pages are appended, not swapped in.
  expect(screen.getAllByTestId(/^mall-product-S/)).toHaveLength(39);
  // The last page had 19 goods and not 20, so reaching the end again must send nothing.
  await scrollToEnd();
  expect(feedCalls()).toEqual([1, 2]);
  // Near the top, but not at zero: an offset of 120 already brings back the first look and its
  // search hint.
  await fireEvent.scroll(screen.getByTestId('mall-home-scroll'), {
    nativeEvent: {
      contentOffset: { y: 120 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 2900 },
    },
  });
  expect(screen.getByTestId('mall-home-header-top')).toBeTruthy();
  expect(screen.getByText('请输入')).toBeTruthy();
});

test('the sections show what their answers bring', async () => {
  await openHome();
  expect(screen.getByTestId('mall-home-low-stock')).toHaveTextContent(
    '您的门店有7款商品库存过低预警立即采购',
  );
  expect(screen.getByTestId('mall-home-unread')).toHaveTextContent('3');
  expect(screen.getByTestId('mall-home-notice-line')).toHaveTextContent('春节物流安排');
  // eleven menus: two grid pages
  expect(screen.getByTestId('mall-home-menu-M10')).toBeTruthy();
  // a full zone shows four of its six goods
  expect(screen.getAllByTestId(/^mall-home-goods-S10\d$/)).toHaveLength(4);
  // a category that brought nothing shows no card; the others do
  expect(screen.queryByTestId('mall-home-recommend-6')).toBeNull();
  expect(screen.getByTestId('mall-home-recommend-1')).toHaveTextContent(/^门店近期热销/);
  // Checks order as well as content: the first four categories ask for four goods each, the last
  // three for three.
  expect(recommended.mock.calls.map((c) => [c[0], c[1]])).toEqual([
    [1, { size: 4 }],
    [2, { size: 4 }],
    [5, { size: 4 }],
    [3, { size: 4 }],
    [4, { size: 3 }],
    [6, { size: 3 }],
    [7, { size: 3 }],
  ]);
  // The list of codes and flags has become an object keyed by code, stored on the shared service.
  expect(mallCommonService.systemConfig).toEqual({ enableSupplierInvoiceOrderBizNo: true });
});

test('failed section and feed requests show nothing and keep the page', async () => {
  // The failures differ on purpose: this request rejects, while the notices and the feed answer
  // normally with code 500. The page has to survive both kinds.
  (mallGoodsService.stockWarningCount as jest.Mock).mockImplementation(() =>
    Promise.reject(new Error('offline')),
  );
  (mallCommonService.noticeList as jest.Mock).mockImplementation(() =>
    okay(null).then(() => ({ code: 500, msg: 'busy' })),
  );
  search.mockImplementation(() => Promise.resolve({ code: 500, msg: 'busy', data: null }));
  await openHome();
  expect(screen.queryByTestId('mall-home-low-stock')).toBeNull();
  expect(screen.getByTestId('mall-home-notice-line')).toHaveTextContent('暂无公告');
  // Waits, since the empty state appears after the failed feed answer has been handled.
  await waitFor(() => expect(screen.getByTestId('mall-empty-product')).toBeTruthy());
});

test('the business line "TGKH" asks for four categories only', async () => {
  // Set before opening, because the page picks its categories while it loads.
  global.user = { id: 1, shopType: 'TGKH' };
  await openHome();
  expect(recommended.mock.calls.map((c) => c[0])).toEqual([1, 2, 5, 3]);
});

/**
 * Calls the refresh handler straight from the scroll view's props, in place of a pull gesture,
 * inside act so that its updates are applied.
 */
const refreshHome = async () => {
  const refresh = screen.getByTestId('mall-home-scroll').props.refreshControl.props.onRefresh;
  await act(async () => refresh());
};

test('a refresh asks for the recommendation categories of the business line of that time', async () => {
  await openHome();
  // Forgets the calls made on opening but keeps the answers, so the check below sees the refresh
  // alone.
  recommended.mockClear();
  // Changed while the page is already open: a category list fixed at opening would still ask for
  // seven.
  global.user = { id: 1002, shopType: 'TGKH' };
  await refreshHome();
  expect(recommended.mock.calls.map((c) => c[0])).toEqual([1, 2, 5, 3]);
});

test('a refresh keeps the goods of a zone that its zone-goods answer leaves out', async () => {
  (mallGoodsService.zoneList as jest.Mock).mockImplementation(() =>
    okay([
      { id: 'Z1', code: 'A', contentFrame: 'FULL', appBarUiStyle: 'SIMPLE' },
      { id: 'Z2', code: 'B', contentFrame: 'HALF', appBarUiStyle: 'SIMPLE' },
    ]),
  );
  // The first call answers for both zones, and every later call for Z1 alone, with a new product.
  (mallGoodsService.zoneProductList as jest.Mock)
    .mockImplementationOnce(() =>
      okay([
        { themeZoneId: 'Z1', springPageVO: { content: goods(1, 500) } },
        { themeZoneId: 'Z2', springPageVO: { content: goods(1, 520) } },
      ]),
    )
    .mockImplementation(() => okay([{ themeZoneId: 'Z1', springPageVO: { content: goods(1, 510) } }]));
  await openHome();
  expect(screen.getByTestId('mall-home-goods-S520')).toBeTruthy();
  await refreshHome();
  // Z1 was in the second answer, so S510 takes the place of S500; Z2 was missing from it, so S520
  // stays.
  expect(screen.getByTestId('mall-home-goods-S510')).toBeTruthy();
  expect(screen.queryByTestId('mall-home-goods-S500')).toBeNull();
  expect(screen.getByTestId('mall-home-goods-S520')).toBeTruthy();
});
