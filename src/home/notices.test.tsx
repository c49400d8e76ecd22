import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appEvents } from '../core/events';
import { RNEmitHelper } from '../core/native/RNGlobal';
import NoticeDetail from './NoticeDetail';
import NoticeList from './NoticeList';
import { noticeService, noticeTypeLabel } from './noticeService';
import * as api from '../core/apiClient';
import { testNavigation, testRoute } from '../app/screenTesting';

/**
 * An unread notice by default; `extra` is spread last, so a test can override any of these fields.
 */
const row = (id: number, extra: object = {}) => ({
  id,
  title: '通知' + id,
  digest: ' 摘要 ',
  publishTime: 1766196000000,
  markRead: false,
  ...extra,
});
/**
 * An answer with `n` rows numbered from `from`: `page(21, 20)` holds ids 21 to 40, and `page(41,
 * 0)` is an empty page.
 */
const page = (from: number, n: number) => ({
  code: 200,
  msg: '',
  data: { records: Array.from({ length: n }, (_, i) => row(from + i)) },
});

describe('notice rules', () => {
  // Null and undefined differ: null gives no label, undefined gives "公告". The text "0" is truthy
  // in JavaScript, so it gets the zero label just because it is turned into a number first.
  test.each<[unknown, string | undefined]>([
    [null, undefined],
    [1, '普通'],
    [0, '公告'],
    [false, '公告'],
    [undefined, '公告'],
    ['0', '公告'],
    ['1', '普通'],
  ])('type %p', (type, label) => {
    expect(noticeTypeLabel(type)?.text).toBe(label);
  });

  // Three calls lead to one request: "42" is parsed to 42, while the empty string and undefined
  // yield no id and return before anything is posted.
  test('a pushed id is reported as a whole number, and not at all when empty', () => {
    const post = jest
      .spyOn(api.apiClient, 'postNoMessage')
      .mockResolvedValue({ code: 200, msg: '', data: null });
    noticeService.readPushMessage('42');
    noticeService.readPushMessage('');
    noticeService.readPushMessage(undefined);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('quorval', 'app/operate/rest/notice/readPushMessage', undefined, {
      id: 42,
    });
    // This block has no `afterEach` that restores spies, so the spy is removed by hand.
    post.mockRestore();
  });
});

// The list control itself is tested with the kit; here it shows its rows and can be scrolled to its end.
jest.mock('../ui/RefreshList', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it uses instead
  // of relying on imported names.
  const { Pressable, Text, View } = require('react-native');
  return {
    RefreshList: ({ dataList, renderItem, onEndReached, showFoot }: any) => (
      <View>
        {(dataList ?? []).map((row: any, i: number) => (
          <View key={i}>{renderItem(row, i)}</View>
        ))}
        {showFoot === 1 ? <Text>没有更多数据了</Text> : null}
        <Pressable testID="list-end" onPress={onEndReached} />
      </View>
    ),
  };
});

const scrollToEnd = () => fireEvent.press(screen.getByTestId('list-end'));

describe('NoticeList', () => {
  const navigation = { navigate: jest.fn() };
  let list: jest.SpyInstance;
  let readPush: jest.SpyInstance;
  beforeEach(() => {
    navigation.navigate.mockReset();
    list = jest.spyOn(noticeService, 'getUserNoticeList');
    // Returns undefined, as the real method does without an id, so no report leaves the test
    // whatever id is passed.
    readPush = jest.spyOn(noticeService, 'readPushMessage').mockReturnValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opened from a push: reports the id, then loads page 1; rows show their labels', async () => {
    list.mockResolvedValueOnce({
      code: 200,
      msg: '',
      data: { records: [row(1, { noticeType: null, stick: 1 }), row(2, { noticeType: 1, markRead: true })] },
    });
    // Row 1 has type null and is pinned, row 2 has type 1. One "置顶", one "普通" and no "公告" are
    // therefore expected, and two rows, being fewer than the page size of 20, end the list at
    // once.
    await render(<NoticeList navigation={testNavigation(navigation)} route={testRoute('NoticeList', { params: { id: 7 } })} />);
    expect(readPush).toHaveBeenCalledWith(7);
    expect(await screen.findByText('通知1')).toBeTruthy();
    expect(list).toHaveBeenCalledWith(1, '');
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(screen.getByText('普通')).toBeTruthy();
    expect(screen.queryByText('公告')).toBeNull();
    expect(screen.getAllByText('摘要')).toHaveLength(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('a pin sent as text or as true shows "置顶" like 1; other values show none', async () => {
    list.mockResolvedValueOnce({
      code: 200,
      msg: '',
      data: {
        records: [
          row(1, { stick: '1' }),
          row(2, { stick: true }),
          row(3, { stick: 1 }),
          row(4, { stick: 0 }),
          row(5, { stick: '0' }),
          row(6, { stick: 2 }),
        ],
      },
    });
    await render(<NoticeList navigation={testNavigation(navigation)} route={testRoute('NoticeList', {})} />);
    expect(await screen.findByText('通知6')).toBeTruthy();
    // Rows 1 to 3 count as pinned; 0, "0" and 2 do not, because the value must equal 1 after
    // conversion and being non-zero is not enough.
    expect(screen.getAllByText('置顶')).toHaveLength(3);
  });

  test('a tap marks the row read at once and opens the detail with the callback', async () => {
    const callback = jest.fn();
    list.mockResolvedValueOnce(page(1, 2));
    await render(<NoticeList navigation={testNavigation(navigation)} route={testRoute('NoticeList', { params: { callback } })} />);
    await screen.findByText('通知1');
    expect(screen.getAllByTestId('notice-dot-unread')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('notice-row-1'));
    // The list was mocked for a single answer with both rows unread, so the drop from two dots to
    // one comes from the local mark and not from a reload.
    expect(screen.getAllByTestId('notice-dot-unread')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('NoticeDetail', { id: 1, callback });
  });

  test("the local read mark lasts as long as the rows: page 1 again shows the server's markRead", async () => {
    // The server keeps answering `markRead: false`. The unread dots thus go from 2 to 1 on the
    // tap, stay at 1 after the scroll, and return to 2 once the search replaces the rows.
    list.mockResolvedValue(page(1, 2));
    await render(<NoticeList navigation={testNavigation(navigation)} />);
    await screen.findByText('通知1');
    await fireEvent.press(screen.getByTestId('notice-row-2'));
    await scrollToEnd(); // a short page ended the list: the mark stays
    expect(screen.getAllByTestId('notice-dot-unread')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('notice-search-button'));
    await waitFor(() => expect(screen.getAllByTestId('notice-dot-unread')).toHaveLength(2));
    // The opening load and the search make two; the scroll must not have added a third.
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a full last page is followed by one more request; the search text is used by scrolling too', async () => {
    // A page of exactly 20 rows cannot tell whether more follow, so page 3 is requested as well
    // and its empty answer ends the list. Three answers are queued for the three expected
    // requests.
    list
      .mockResolvedValueOnce(page(1, 20))
      .mockResolvedValueOnce(page(21, 20))
      .mockResolvedValueOnce(page(41, 0));
    await render(<NoticeList navigation={testNavigation(navigation)} />);
    await screen.findByText('通知1');
    // The search button is not pressed: the typed text reaches the next page request anyway, with
    // its outer spaces trimmed.
    await fireEvent.changeText(screen.getByTestId('notice-search-input'), '  品鉴 ');
    await scrollToEnd();
    await waitFor(() => expect(list).toHaveBeenCalledWith(2, '品鉴'));
    await scrollToEnd();
    await waitFor(() => expect(list).toHaveBeenCalledWith(3, '品鉴'));
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(3);
  });

  test('"搜索" reloads page 1 with the text; a failed load keeps the rows', async () => {
    // The second request, made by the search button, is the one that fails; row 3 from the first
    // answer must still be on screen afterwards.
    list.mockResolvedValueOnce(page(1, 3)).mockRejectedValueOnce(new Error('Network request failed'));
    await render(<NoticeList navigation={testNavigation(navigation)} />);
    await screen.findByText('通知3');
    await fireEvent.changeText(screen.getByTestId('notice-search-input'), '会员');
    await fireEvent.press(screen.getByTestId('notice-search-button'));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(1, '会员'));
    expect(screen.getByText('通知3')).toBeTruthy();
  });

  test('notice pushes while shown reload and report; other pushes change nothing; listeners go on close', async () => {
    list.mockResolvedValue(page(1, 1));
    // Counted before rendering and compared after unmounting, so the check also holds if something
    // else already listens on these channels.
    const before = [appEvents.listenerCount('notify'), appEvents.listenerCount('notify1')];
    const { unmount } = await render(<NoticeList navigation={testNavigation(navigation)} />);
    await screen.findByText('通知1');
    await act(async () => appEvents.emit('notify', { url: 'noticeDetail', id: 5 }));
    // Same event name through the other emitter, and with a prefix before `noticeDetail`, which
    // must still be recognised.
    await act(async () => RNEmitHelper.emit('notify', { url: 'x/noticeDetail', id: 6 }));
    await act(async () =>
      appEvents.emit('notify1', { notify: JSON.stringify({ url: 'noticeDetail', id: 8 }) }),
    );
    // Text that does not parse must be ignored without throwing; on this channel the payload
    // arrives as a JSON string under `notify`.
    await act(async () => appEvents.emit('notify1', { notify: 'not json' }));
    await act(async () => appEvents.emit('notify', { url: 'TaskListPage', id: 9 }));
    // The leading undefined is the report made on opening without an id; 5, 6 and 8 come from the
    // notice pushes, and 9 is missing because its url leads elsewhere. The same four occasions
    // account for the four loads.
    expect(readPush.mock.calls.map((c) => c[0])).toEqual([undefined, 5, 6, 8]);
    expect(list).toHaveBeenCalledTimes(4);
    await unmount();
    expect([appEvents.listenerCount('notify'), appEvents.listenerCount('notify1')]).toEqual(before);
  });
});

describe('NoticeDetail', () => {
  afterEach(() => jest.restoreAllMocks());

  // the code 200 may come as a number or as text
  test.each([200, '200'])('reads the notice, calls the opener back, then shows the body (code %p)', async (code) => {
    const callback = jest.fn();
    // The cast lets the text code "200" through the type of the answer.
    jest
      .spyOn(noticeService, 'readNotice')
      .mockResolvedValue({ code, msg: '', data: { id: 1, content: '<p>正文</p>' } } as never);
    await render(<NoticeDetail route={testRoute('NoticeDetail', { params: { id: 1, callback } })} />);
    const view = await screen.findByTestId('web-view');
    expect(view.props.source.html).toContain('<p>正文</p>');
    // The viewport rule shows that the body arrives wrapped in a page like the one `noticePage`
    // builds, not as a bare fragment.
    expect(view.props.source.html).toContain('maximum-scale=1');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('another code keeps loading without the callback; a failure shows an empty page', async () => {
    const callback = jest.fn();
    jest
      .spyOn(noticeService, 'readNotice')
      .mockResolvedValueOnce({ code: 500, msg: '消息不存在', data: null });
    await render(<NoticeDetail route={testRoute('NoticeDetail', { params: { id: 1, callback } })} />);
    // An empty async `act` lets the mocked answer settle, so the loading text below is what
    // remains after the 500 and not merely the first frame.
    await act(async () => undefined);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    // Spying again on a method already spied on returns the same spy, so this queues a rejection
    // for the second render.
    jest.spyOn(noticeService, 'readNotice').mockRejectedValueOnce(new Error('Network request failed'));
    await render(<NoticeDetail route={testRoute('NoticeDetail', { params: { id: 2, callback } })} />);
    // A body with nothing in it is what `noticePage` gives for absent content; the failure ends
    // the loading state but must not call the opener back.
    expect((await screen.findByTestId('web-view')).props.source.html).toContain('<body></body>');
    expect(callback).not.toHaveBeenCalled();
  });
});
