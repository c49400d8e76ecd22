// The live PDA bills: rules, the table, the switch, and the bill and line screens against the sandbox.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import core from '../../../sandbox/areas/core';
import pda from '../../../sandbox/areas/pda';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { toastLog } from '../../ui/toast';
import PDADetailPage from '../PDADetailPage';
import { afterPage, billRows, codeFieldActs, nearEnd, shownRows } from './billRules';
import { FrozenColumnTable, scrollSync } from './FrozenColumnTable';
import { tileParams, pdaEntries } from './PDAHomePage';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * One in-process server with the core and pda areas serves the whole file. The screens reach it
 * through the replaced fetch, so their real request code runs without a network.
 */
const sandbox = createSandbox({ areas: [core, pda] });
const clerk = accounts.find((a) => a.role === 'clerk')!;
const STORE = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
/**
 * Built from the store code, this gives SHKV31010101, which has to match a bill the sandbox holds
 * for that store.
 */
const BILL = 'SH' + STORE.code + '01';

// The sandbox data, the storage, the toast log, the token and fetch all outlive a single test, so
// each is put back here. One test below installs its own fetch, which this undoes for the next.
beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  resetToastMute();
  // The log is emptied in place because the toast module and this file share the same array.
  toastLog.length = 0;
  const session = issueSession(clerk);
  // The token is set under both spellings, so code reading either one finds the session.
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => sandbox.app.request(url, init));
});

describe('bill rules', () => {
  test('rows carry position, code, name, both counts by direction, and the line; the filter keeps open lines', () => {
    // The three lines cover a partly received one, one received beyond its quantity and without a
    // code, and a finished one without a name.
    const lines = [
      { productBn: 'A', productName: '甲', quantity: 5, receiveQuantity: 2 },
      { productName: '乙', quantity: 1, receiveQuantity: 3 },
      { productBn: 'C', quantity: 2, receiveQuantity: 2 },
    ];
    // The open counts are 5 - 2 = 3, 1 - 3 = -2 and 2 - 2 = 0. A surplus stays negative rather
    // than being raised to 0, and missing texts become empty strings.
    const rows = billRows(lines, 'in');
    expect(rows.map((r) => r.slice(0, 4))).toEqual([
      [1, 'A', '甲', { open: '未收：3', done: '已收：2' }],
      [2, '', '乙', { open: '未收：-2', done: '已收：3' }],
      [3, 'C', '', { open: '未收：0', done: '已收：2' }],
    ]);
    // The direction changes only the wording; the numbers are the same.
    expect(billRows(lines, 'out')[0][3]).toEqual({ open: '未出：3', done: '已出：2' });
    // The filter asks for more than 0, so the surplus of -2 and the 0 both drop out and position 1
    // remains. Positions are those of the full bill and are not renumbered.
    expect(shownRows(rows, true).map((r) => r[0])).toEqual([1]);
    expect(billRows(null, 'in')).toEqual([]);
  });

  // The cases sit on both sides of each limit: 8 and 9 characters for a lookup, 5 and 6 for a
  // removal. For an add the growth counts, not the length: 6 from empty is too little, 11 from
  // empty acts, and going from 10 to 11 characters grows by just 1.
  test.each([
    ['lookup', ['12345678'], false],
    ['lookup', ['123456789'], true],
    ['add', ['', 'Q10000'], false],
    ['add', ['', 'Q1000010001'], true],
    ['add', ['Q100001000', 'Q1000010001'], false],
    ['remove', ['12345'], false],
    ['remove', ['123456'], true],
  ] as const)('%s field on %p acts: %p', (field, args, acts) => {
    expect((codeFieldActs[field] as (...a: string[]) => boolean)(...args)).toBe(acts);
  });

  test("a full page of 20 allows one more load; the next page follows the answer's number", () => {
    // The page size is known only as the full count of 20; an empty answer numbered 2 still moves
    // next to 3, but more stops the loading.
    expect(afterPage(new Array(20).fill({}), 1)).toEqual({ more: true, next: 2 });
    expect(afterPage([], 2)).toEqual({ more: false, next: 3 });
  });

  // the view height counts raised to a whole number, so a fraction of a pixel never keeps the end away
  test.each([
    [0, 400.4, 601, true],
    [0, 400, 601, false],
    [100.5, 399.2, 700.5, true],
    [0, 400.6, 602, false],
  ])('resting at %p in a view %p high over %p of content is near the end: %p', (y, height, content, near) => {
    // The sums are 0 + 401 + 200 = 601, which meets 601; 0 + 400 + 200 = 600, short of 601; 100.5
    // + 400 + 200 = 700.5, which meets 700.5; and 0 + 401 + 200 = 601, short of 602.
    expect(
      nearEnd({ contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: content } }),
    ).toBe(near);
  });

  test('the two tiles open the same screen type in the two directions, with the store at the press', () => {
    expect(pdaEntries.map((e) => [e.type, e.srctype, e.name])).toEqual([
      ['provinceCard', 'in', '收省仓货(新)'],
      ['provinceCard', 'out', '门店返仓(新)'],
    ]);
    // A press before a store is chosen still produces params, with depot undefined. The title is a
    // copy of the entry's name.
    expect(tileParams(pdaEntries[1], undefined)).toMatchObject({
      depot: undefined,
      type: 'provinceCard',
      title: '门店返仓(新)',
      srctype: 'out',
      businesstype: '配送',
    });
  });
});

describe('the frozen-column table', () => {
  test('highlights every row whose second cell matches, hands a pressed row over, and shows only titled cells', async () => {
    const press = jest.fn();
    // The first row has a fourth cell but the table gets three titles, which is how a row can
    // carry data that is not displayed.
    const data = [
      [1, 'A', 'x', 'hidden'],
      [2, 'A', 'y'],
      [3, 'B', 'z'],
    ];
    await render(
      <FrozenColumnTable
        titles={['序号', '编号', '名称']}
        data={data}
        checkedItem={[9, 'A']}
        checkedItemPress={press}
      />,
    );
    // The style may be absent on a row that is not highlighted, hence the optional access and the
    // expected undefined.
    const bg = (id: string) => screen.getByTestId(id).props.style?.backgroundColor;
    // The checked row is [9, 'A'], whose first cell matches no row, so the match rests on the
    // second cell alone and marks both rows with 'A'.
    expect([bg('frozenTable-row-0'), bg('frozenTable-row-1'), bg('frozenTable-row-2')]).toEqual([
      '#E8ECFC',
      '#E8ECFC',
      undefined,
    ]);
    expect(screen.queryByText('hidden')).toBeNull();
    await fireEvent.press(screen.getByTestId('frozenTable-strip-2'));
    expect(press).toHaveBeenCalledWith(data[2]);
  });

  // Each scroller reports the moves it is made to do as well as those of the finger. Without a
  // leader the two would keep answering each other.
  test("only the leader's moves reach the other scroller", () => {
    const sync = scrollSync();
    const head = { scrollTo: jest.fn() };
    const body = { scrollTo: jest.fn() };
    // The first mover becomes the leader, so the header's report of the same 40 is refused and the
    // body is not moved back.
    expect(sync.moved('body', 40, head)).toBe(true);
    expect(sync.moved('header', 40, body)).toBe(false);
    // Naming the header as leader reverses the roles: its move to 80 reaches the body, and the
    // body's own report of 80 goes nowhere. Each side therefore ends with exactly one call.
    sync.lead('header');
    sync.moved('header', 80, body);
    sync.moved('body', 80, head);
    expect(head.scrollTo.mock.calls).toEqual([[{ x: 40, animated: false }]]);
    expect(body.scrollTo.mock.calls).toEqual([[{ x: 80, animated: false }]]);
  });
});

describe('the bill and line screens', () => {
  // A factory gives each screen its own mocks, so the calls of the bill screen and the line screen
  // are not mixed.
  const navigation = () => ({
    navigate: jest.fn(),
    push: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
  });

  test('a type outside the table shows an empty screen under its title; no title gives an empty one', async () => {
    const nav = navigation();
    await render(<PDADetailPage navigation={testNavigation(nav)} route={testRoute('PDADetailPage', { params: { type: 'nothing', title: 'T' } })} />);
    expect(screen.getByTestId('pdaDetail-empty')).toBeTruthy();
    expect(nav.setOptions).toHaveBeenLastCalledWith({ title: 'T' });
    // Rendering again without a title must replace the earlier 'T' with an empty title rather than
    // leave it standing.
    await screen.rerender(<PDADetailPage navigation={testNavigation(nav)} route={testRoute('PDADetailPage', { params: { type: 'nothing' } })} />);
    expect(nav.setOptions).toHaveBeenLastCalledWith({ title: '' });
  });

  test('a bill loads into the table; a row opens its line; a code added and removed moves the counts', async () => {
    const nav = navigation();
    const params = {
      type: 'provinceCard',
      srctype: 'in',
      depot: STORE,
      title: '收省仓货(新)',
      businesstype: '配送',
    };
    await render(<PDADetailPage navigation={testNavigation(nav)} route={testRoute('PDADetailPage', { params })} />);
    // Typing the number only fills the field; the request starts with the press of the action
    // button.
    await fireEvent.changeText(await screen.findByTestId('pdaBill-number'), BILL);
    await fireEvent.press(screen.getByTestId('pdaBill-number-action'));
    await screen.findByText('未收：5');
    await fireEvent.press(screen.getByTestId('pdaBill-filter'));
    // Product 100003 has nothing left to receive, so the filter hides it. Row 0 of the table is
    // then the first open line.
    expect(screen.queryByText('100003')).toBeNull();
    await fireEvent.press(screen.getByTestId('pdaBill-table-row-0'));
    // The second argument of push is the params object. It is fed unchanged into the line screen
    // below, so both screens are tested against the same hand-over, including the reload callback.
    const [, line] = nav.push.mock.calls[0];
    expect(line).toMatchObject({
      type: 'cardProvinceReceive',
      orderCode: BILL,
      srcid: BILL,
      deptid: STORE.code,
      depot: STORE,
    });

    const lineNav = navigation();
    const view = await render(<PDADetailPage navigation={testNavigation(lineNav)} route={testRoute('PDADetailPage', { params: line })} />);
    // The name appears once the search has answered and the line is set. An add before that would
    // go out without a line number.
    await waitFor(() => expect(screen.getByTestId('pdaLine-name')).toHaveTextContent('飞天茅台 53度 500ml'));
    // a scan-head read arrives at once and is added
    await fireEvent.changeText(screen.getByTestId('pdaLine-add'), 'Q1000010001');
    await screen.findByText('Q1000010001');
    expect(screen.getByTestId('pdaLine-add').props.value).toBe('');
    // The server's own state is checked too, since the list on screen alone would not show that
    // exactly one code was stored.
    expect(sandbox.states.pda.bills[STORE.code][0].lines[0].codes).toHaveLength(1);
    // a refusal: the client's toast, the field emptied
    await fireEvent.changeText(screen.getByTestId('pdaLine-add'), 'Q1000020001');
    await waitFor(() => expect(toastLog).toContain('该二维码不属于本单商品'));
    // At 11 characters the text is over the removal limit of 5, so the change itself sends the
    // request.
    await fireEvent.changeText(screen.getByTestId('pdaLine-remove'), 'Q1000010001');
    await waitFor(() => expect(screen.queryByText('Q1000010001')).toBeNull());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Closing the line screen calls back into the bill screen, which is still mounted and loads
    // its bill again.
    await view.unmount();
  });

  test('a bill and its line codes answered with 200 as text load, add and remove', async () => {
    // The sandbox still does the work, but a numeric success code of 200 is turned into the text
    // '200' on the way back. Other codes pass unchanged, so a refusal would still look like one.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const body = await (await sandbox.app.request(url, init)).json();
      return new Response(JSON.stringify(body?.code === 200 ? { ...body, code: '200' } : body));
    });
    const nav = navigation();
    const params = { type: 'provinceCard', srctype: 'in', depot: STORE, title: '收省仓货(新)', businesstype: '配送' };
    const bill = await render(<PDADetailPage navigation={testNavigation(nav)} route={testRoute('PDADetailPage', { params })} />);
    await fireEvent.changeText(await screen.findByTestId('pdaBill-number'), BILL);
    await fireEvent.press(screen.getByTestId('pdaBill-number-action'));
    await screen.findByText('未收：5');
    await fireEvent.press(screen.getByTestId('pdaBill-table-row-0'));
    const [, line] = nav.push.mock.calls[0];
    // The bill screen goes first, leaving the line screen to work from the captured params alone.
    await bill.unmount();
    await render(<PDADetailPage navigation={testNavigation(navigation())} route={testRoute('PDADetailPage', { params: line })} />);
    await waitFor(() => expect(screen.getByTestId('pdaLine-name')).toHaveTextContent('飞天茅台 53度 500ml'));
    await fireEvent.changeText(screen.getByTestId('pdaLine-add'), 'Q1000010001');
    await screen.findByText('Q1000010001');
    await fireEvent.changeText(screen.getByTestId('pdaLine-remove'), 'Q1000010001');
    await waitFor(() => expect(screen.queryByText('Q1000010001')).toBeNull());
    // An empty log shows that no answer was taken for a refusal: a removal not recognised as
    // accepted would have raised a toast.
    expect(toastLog).toEqual([]);
  });

  // There is no row in the params, so the shown code starts empty and the add stops before any
  // request.
  test('without a row the add is refused until a product is found', async () => {
    const nav = navigation();
    await render(
      <PDADetailPage
        navigation={testNavigation(nav)}
        route={testRoute('PDADetailPage', { params: { type: 'cardProvinceReceive', orderCode: BILL, depot: STORE, dataList: [] } })}
      />,
    );
    await fireEvent.press(await screen.findByTestId('pdaLine-add-action'));
    expect(toastLog).toContain('请先查找商品');
    // Flushes updates still pending inside act, so they do not land after the test has ended.
    await act(async () => undefined);
  });
});
