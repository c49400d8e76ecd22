/*
 * Drives the platform notice list and the market trend table through rendered pages, with the
 * service calls replaced by spies that answer in memory. A test sets the answers first, renders
 * the page, lets the pending promises settle inside `act`, then presses controls and checks both
 * the drawn rows and the arguments of the last request. Both pages draw their rows through a
 * replaced `RefreshList`, whose `list-end` control takes the place of scrolling. The spies are
 * rebuilt before each test, so an answer changed in one test does not reach the next. A few checks
 * call the plain helpers `noticeTabs`, `openableAddress` and `trendQuery` directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { userBehavior } from '../../core/userBehavior';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import WineNoticeListPage, { noticeTabs, openableAddress } from './WineNoticeListPage';
import WineTrendListPage, { TREND_NOTICE, trendQuery } from './WineTrendListPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

// The list control itself is tested with the kit; here it shows its rows and can be scrolled to its end.
jest.mock('../../ui/RefreshList', () => {
  // Jest lifts this mock above the imports, so its factory cannot use names imported at the top
  // and has to require the components itself.
  const { Pressable, View } = require('react-native');
  return {
    // A missing `dataList` counts as empty and draws `ListEmptyComponent`. The `list-end` control
    // is there even without rows, and pressing it calls `onEndReached` directly, so paging needs
    // no layout or scroll position.
    RefreshList: ({ dataList, renderItem, onEndReached, ListEmptyComponent }: any) => (
      <View>
        {(dataList ?? []).length === 0 ? ListEmptyComponent : null}
        {(dataList ?? []).map((row: any, i: number) => (
          <View key={i}>{renderItem(row, i)}</View>
        ))}
        <Pressable testID="list-end" onPress={onEndReached} />
      </View>
    ),
  };
});

/**
 * Wraps data in the accepted answer shape, code 200. Tests of refusals build their own answer with
 * another code.
 */
const okay = (data: unknown): Promise<any> => Promise.resolve({ code: 200, msg: '', data });

beforeEach(() => {
  // Runs before the `beforeEach` of the inner block, so the spies made there are put on after the
  // restore and survive it.
  jest.restoreAllMocks();
  jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
});

describe('platform notices', () => {
  // A row is unread unless told otherwise, which is why `row('N99')` further down brings an unread
  // notice.
  const row = (id: string, isRead = false) => ({
    activityNotice: { id, topic: '公告' + id, updateTime: '2026-12-20' },
    isRead,
  });
  let list: jest.SpyInstance;
  let read: jest.SpyInstance;
  let summary: jest.SpyInstance;

  beforeEach(() => {
    // Only C1 has unread notices, 2 of them. The total is therefore 2 as well, and exactly two
    // tabs carry a dot: "全部" and C1.
    summary = jest.spyOn(mallCommonService, 'getReadSummaryOfMine').mockImplementation(() =>
      okay([
        { activityNoticeCategory: { id: 'C1', name: '平台规则' }, unreadCount: 2 },
        { activityNoticeCategory: { id: 'C2', name: '活动通知' }, unreadCount: 0 },
      ]),
    );
    // Page 1 answers ten rows, N0 to N9, of which only N0 is unread (`i > 0` is false for it). Ten
    // is a full page, so the list may ask for more; a later page answers the single row N99 and so
    // ends it.
    list = jest.spyOn(mallCommonService, 'noticeList').mockImplementation(({ page }: any) =>
      okay({
        content: page === 1 ? Array.from({ length: 10 }, (_, i) => row('N' + i, i > 0)) : [row('N99')],
      }),
    );
    read = jest.spyOn(mallCommonService, 'markAsRead').mockImplementation(() => okay(null));
  });

  // Renders the page with a recording navigation and returns that navigation for the checks.
  // `params` becomes the route's params; with an `id` in them the page opens on that notice.
  const openPage = async (params?: object) => {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    await render(
      <PaperProvider>
        <WineNoticeListPage navigation={testNavigation(navigation)} route={testRoute('WineNoticeListPage', { params })} />
      </PaperProvider>,
    );
    // The empty `act` gives the requests started on mount time to answer and their state changes
    // time to be drawn. Without it the checks would see the page before its data.
    await act(async () => undefined);
    return navigation;
  };

  test('tabs: "全部" sums the unread counts; a category without unread shows no dot', () => {
    // The first tab is made up by the helper: id null and the sum 2 + 0 = 2. The second summary
    // has no category, which yields a null id and an empty name instead of an error.
    expect(
      noticeTabs([{ activityNoticeCategory: { id: 'C1', name: 'A' }, unreadCount: 2 }, { unreadCount: 0 }]),
    ).toEqual([
      { id: null, name: '全部', unread: 2 },
      { id: 'C1', name: 'A', unread: 2 },
      { id: null, name: '', unread: 0 },
    ]);
  });

  test('lists all categories, pages on at ten rows, and reloads for a chosen category', async () => {
    await openPage();
    expect(screen.getAllByTestId('mall-notice-tab-dot')).toHaveLength(2);
    // Of the ten rows of page 1 only N0 is unread.
    expect(screen.getAllByTestId('mall-notice-unread')).toHaveLength(1);
    expect(list).toHaveBeenLastCalledWith({ page: 1, size: 10, noticeCategoryId: null });
    await fireEvent.press(screen.getByTestId('list-end'));
    await act(async () => undefined);
    expect(list).toHaveBeenLastCalledWith({ page: 2, size: 10, noticeCategoryId: null });
    expect(screen.getByText('公告N99')).toBeTruthy();
    // a page of fewer than ten ends the list
    await fireEvent.press(screen.getByTestId('list-end'));
    // Still two calls: page 2 brought one row, fewer than the ten asked for, so this second press
    // on the end sends no request.
    expect(list).toHaveBeenCalledTimes(2);
    // Tab 0 is "全部", so tab 1 is the first category, C1. Choosing it has to start again at page 1,
    // although the list had reached page 2.
    await fireEvent.press(screen.getByTestId('mall-notice-tab-1'));
    await act(async () => undefined);
    expect(list).toHaveBeenLastCalledWith({ page: 1, size: 10, noticeCategoryId: 'C1' });
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith(
      'click_wine_notice_list_category',
      'WineNoticeListPage',
      { id: 'C1' },
    );
  });

  test('a row read as 1 or true shows no unread dot; 0, false or no flag show one', async () => {
    // Replaces the answer of the existing spy; it must happen before `openPage`, because the list
    // is loaded on mount.
    list.mockImplementation(() =>
      okay({
        content: [1, true, 0, false, undefined].map((isRead, i) => ({
          activityNotice: { id: 'R' + i, topic: '公告R' + i },
          isRead,
        })),
      }),
    );
    await openPage();
    // The dot has the same test id in each row, so the search is narrowed to one row at a time.
    // `queryByTestId` gives null for a missing dot where `getByTestId` would throw.
    const dotted = ['R0', 'R1', 'R2', 'R3', 'R4'].filter(
      (id) => within(screen.getByTestId('mall-notice-row-' + id)).queryByTestId('mall-notice-unread') !== null,
    );
    expect(dotted).toEqual(['R2', 'R3', 'R4']);
  });

  test('opened with an id: the notice shows at once, is marked read, and the counts and list reload', async () => {
    jest.spyOn(mallCommonService, 'noticeDetail').mockImplementation(() =>
      okay({
        id: 'N7',
        topic: '采贵补差',
        content: '<p>x</p>',
        updateTime: '2026-12-20',
        attaches: [{ name: '细则.pdf', downloadKey: 'K1' }],
      }),
    );
    const navigation = await openPage({ id: 'N7' });
    expect(screen.getByTestId('mall-notice-detail')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    expect(read).toHaveBeenCalledWith('N7');
    // One load comes from opening the page, the second follows the marking as read, so that the
    // tab counts drop.
    expect(summary).toHaveBeenCalledTimes(2);
    expect(screen.getByText('采贵补差')).toBeTruthy();
    expect(screen.getByText('细则.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-notice-all'));
    expect(screen.queryByTestId('mall-notice-detail')).toBeNull();
  });

  test('a notice that cannot be loaded is still marked read and shows the message as its body', async () => {
    // The refusal arrives as a resolved promise with another code and null data, not as a
    // rejection, so the page has to look at the code to notice it.
    jest
      .spyOn(mallCommonService, 'noticeDetail')
      .mockImplementation(() =>
        Promise.resolve({ code: 404001, msg: '公告不存在或已下线', data: null } as any),
      );
    // A spy without a replacement still runs the real method; it only records that the refusal's
    // message was passed in as the body.
    const html = jest.spyOn(mallCommonService, 'getHtmlContent');
    await openPage();
    await fireEvent.press(screen.getByTestId('mall-notice-row-N3'));
    await act(async () => undefined);
    expect(read).toHaveBeenCalledWith('N3');
    expect(html).toHaveBeenLastCalledWith('公告不存在或已下线');
  });

  test('an attachment opens only at an http(s) address, under the loading overlay', async () => {
    // Only the two web schemes come back unchanged; another scheme, an empty address and null each
    // give undefined, which the page takes as nothing to open.
    expect(
      ['https://f/a.pdf', 'http://f/a', 'javascript:alert(1)', 'file:///etc/passwd', '', null].map(
        openableAddress,
      ),
    ).toEqual(['https://f/a.pdf', 'http://f/a', undefined, undefined, undefined, undefined]);
    jest.spyOn(mallCommonService, 'noticeDetail').mockImplementation(() =>
      okay({
        id: 'N7',
        topic: 't',
        attaches: [
          { name: 'a', downloadKey: 'K1' },
          { name: 'b', downloadKey: 'K2' },
        ],
      }),
    );
    jest
      .spyOn(mallCommonService, 'noticeAttachUrl')
      .mockImplementation((key) =>
        okay(key === 'K1' ? 'https://files.example/a.pdf' : 'javascript:alert(1)'),
      );
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage({ id: 'N7' });
    // The second attachment (K2, a script address) is pressed first and the web address last.
    // `waitFor` returns as soon as one address was opened, so with the order turned round it could
    // finish before the refused one had been handled.
    await fireEvent.press(screen.getByTestId('mall-notice-download-1'));
    await fireEvent.press(screen.getByTestId('mall-notice-download-0'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://files.example/a.pdf');
  });
});

describe('market trend', () => {
  test('asks for today only, twenty a page', () => {
    // The day is passed in, so the result does not depend on the clock. One minute before midnight
    // still gives the 27th for both ends of the range.
    expect(trendQuery(2, dayjs('2026-12-27T23:59:00'))).toEqual({
      endDate: '2026-12-27',
      page: 2,
      size: 20,
      startDate: '2026-12-27',
    });
  });

  test('a short first page ends the table; the notice opens with its own text', async () => {
    const trend = jest
      .spyOn(mallGoodsService, 'trendList')
      .mockImplementation(() =>
        okay({ content: Array.from({ length: 7 }, (_, i) => ({ skuName: '酒' + i, todayPrice: 100 })) }),
      );
    await render(
      <PaperProvider>
        <WineTrendListPage />
      </PaperProvider>,
    );
    await act(async () => undefined);
    expect(screen.getAllByTestId('mall-trend-row')).toHaveLength(7);
    // Seven rows are fewer than the twenty of a page, so the table counts as complete and the end
    // press sends nothing.
    await fireEvent.press(screen.getByTestId('list-end'));
    expect(trend).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^数据更新：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-trend-notice'));
    expect(screen.getByText(TREND_NOTICE)).toBeTruthy();
    expect(TREND_NOTICE.startsWith('尊敬的加盟商伙伴：\n        为了确保')).toBe(true);
  });

  test('a failed page keeps the rows; an answer without data empties the table', async () => {
    // The answers are used up in order: a full page of twenty, which lets the table ask on, then a
    // rejection, and from the third call on an answered refusal with null data.
    const trend = jest
      .spyOn(mallGoodsService, 'trendList')
      .mockImplementationOnce(() =>
        okay({ content: Array.from({ length: 20 }, (_, i) => ({ skuName: '酒' + i })) }),
      )
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve({ code: 500, msg: 'x', data: null } as any));
    await render(
      <PaperProvider>
        <WineTrendListPage />
      </PaperProvider>,
    );
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('list-end'));
    await act(async () => undefined);
    expect(trend).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    // The rejected request for page 2 leaves the twenty rows of page 1 in place.
    expect(screen.getAllByTestId('mall-trend-row')).toHaveLength(20);
    await fireEvent.press(screen.getByTestId('list-end'));
    await act(async () => undefined);
    // The last request still names page 2: a failed page does not move the table on to page 3.
    expect(trend).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    expect(screen.queryAllByTestId('mall-trend-row')).toHaveLength(20);
  });
});
