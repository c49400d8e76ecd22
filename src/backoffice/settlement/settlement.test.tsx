/*
 * The tests run the settlement rules, service and screens against an in-process sandbox server,
 * with the global fetch replaced by a recorder in front of it. A screen's real requests therefore
 * pass through the service object and are checked by path and body, while navigation is a set of
 * mocks. Before each test the sandbox, session, store, toasts, alerts and analytics events are set
 * anew, so a test may change them freely. Where an answer is needed that the sandbox is not asked
 * for, such as a refusal that carries rows, a single service method is mocked and restored
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import backoffice from '../../../sandbox/areas/backoffice';
import core from '../../../sandbox/areas/core';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { analyticsEvents } from '../../core/native/UBUserBehaviorModule';
import { resetToastMute } from '../../core/sessionCheck';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { hideToast, toastLog } from '../../ui/toast';
import OrderTotalBindWithdrawPage from './OrderTotalBindWithdrawPage';
import OrderTotalDetailPage from './OrderTotalDetailPage';
import OrderTotalPage from './OrderTotalPage';
import OrderTotalSearchPage from './OrderTotalSearchPage';
import OrderTotalWithdrawPage from './OrderTotalWithdrawPage';
import { settlementApi } from './settlementApi';
import {
  bindCheck,
  periodOrdersBody,
  sameStatus,
  statusFilters,
  withdrawDisabled,
  FALLBACK_STATUS,
} from './settlementRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * The store most tests run with. The expected amounts and account categories below belong to its
 * sandbox data.
 */
const STORE = { code: 'KV310701', name: '卡沃加盟(长寿路店)' };
/**
 * One server serves the whole file; its data is put back before each test.
 */
const sandbox = createSandbox({ areas: [core, backoffice] });
/**
 * Every request since the last reset, in the order sent.
 */
let sent: { url: string; body?: any }[] = [];
/**
 * Paths without host and query, so that the signed and timed parameters do not matter.
 */
const paths = () => sent.map((s) => new URL(s.url).pathname);
/**
 * Finds requests by a part of their URL. The fragments must tell the endpoints apart:
 * "settle/stat/query" is the period list, "settle/settle/query" the orders.
 */
const bodiesOf = (fragment: string) => sent.filter((s) => s.url.includes(fragment)).map((s) => s.body);

beforeEach(() => {
  sandbox.reset();
  clearAlerts();
  // Clears the toast mute so that a message shown in one test does not keep back one expected in
  // the next.
  resetToastMute();
  hideToast();
  // The log is emptied in place, because the imported binding must keep pointing to the array the
  // toast module writes to.
  toastLog.length = 0;
  analyticsEvents.length = 0;
  sent = [];
  const session = issueSession(accounts[1]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.user = { id: 1002, jobNumber: 'KV1002' };
  // A copy, so that a change made to the store during a test does not reach the constant.
  global.feedbackStore = { ...STORE };
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    // Recorded before the sandbox answers, so a request counts as soon as it is sent. Requests
    // without a body are kept with undefined.
    sent.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    return sandbox.app.request(url, init);
  });
});

/**
 * New mocks for each call, so the call counts of two screens in one test stay apart.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * The paper components need their provider. The result must be awaited before the screen is
 * queried.
 */
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('rules', () => {
  // The last row stands for no account at all, not for an account without the field: it leaves the
  // button enabled.
  it.each([
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    [true, false],
    [undefined, false],
  ])('withdrawable %p disables "提现": %p', (w, off) =>
    expect(withdrawDisabled(w === undefined ? undefined : { withdrawable: w as never })).toBe(off),
  );

  it('compares statuses loosely and falls back to the five filters', () => {
    expect(sameStatus(0, '0')).toBe(true);
    expect(sameStatus(1, '0')).toBe(false);
    // Checked by identity: a missing list gives the shared fallback itself. An empty list from the
    // service is kept as empty and not replaced.
    expect(statusFilters(undefined)).toBe(FALLBACK_STATUS);
    expect(statusFilters([])).toEqual([]);
  });

  // The period's code "OWN" wins over the store's "KV1", and the field unknown to the rules goes
  // through unchanged, so the result proves both the order of merging and that no field is picked
  // out.
  it('lays the whole period over its order request', () => {
    expect(
      periodOrdersBody(2, 'KV1', { accountCategory: 'WINE_XQ' }, { billDateId: 'P1', code: 'OWN', extra: 1 }),
    ).toEqual({
      page: 2,
      pageLimit: 20,
      code: 'OWN',
      accountCategory: 'WINE_XQ',
      billDateId: 'P1',
      extra: 1,
    });
  });

  it('checks the bank account form in order', () => {
    expect(bindCheck({})).toBe('请选择账户类型');
    // The type 0 is a real choice. A check for a falsy value would ask for the account type again
    // instead of going on to the bank.
    expect(bindCheck({ bankCardProperty: 0 })).toBe('请填写开户银行');
    // A single blank passes as a bank name, so the first field complained about is the empty card
    // number at the end. This fixes both the order of the checks and that blanks are not trimmed.
    expect(
      bindCheck({
        bankCardProperty: 1,
        bankGateName: ' ',
        bankBranchName: 'a',
        bankBranchCode: 'b',
        bankCardName: 'c',
        bankCardNo: '',
      }),
    ).toBe('请填写银行账号');
  });
});

describe('settlement service', () => {
  it('ends the three terminal paths with the terminal code; the status list sends only device parameters', async () => {
    // The two calls are awaited one after the other, so their requests are the first and second
    // entries recorded.
    await settlementApi.bindAccountInfo({ code: 'KV310701', accountCategory: 'WINE_XQ' });
    await settlementApi.settleStatusList();
    expect(paths()[0]).toBe('/paycenter/restapi/paycenter/account/query/quorval_app');
    const query = new URL(sent[1].url).searchParams;
    expect(new URL(sent[1].url).pathname).toBe(
      '/paycenter/restapi/v1/paycenter/settle/status/opts/quorval_app',
    );
    // Both sides are sorted, so only the set of names counts. One parameter too many fails as well
    // as one missing.
    expect([...query.keys()].sort()).toEqual(
      ['deviceId', 'os', 'osVersion', 'sign', 'terminal', 'timestamp', 'ts', 'userAgent', 'ver'].sort(),
    );
  });
});

describe('settlement screen', () => {
  it('selects the first account, loads its periods, switches account and status, and sends the tab event', async () => {
    const n = nav();
    await wrap(<OrderTotalPage navigation={testNavigation(n)} />);
    // The account label appears only after the balances have arrived, so waiting for it also waits
    // out the loading view.
    expect(await screen.findByText('酒水结算账户')).toBeTruthy();
    expect(screen.getByTestId('orderTotal-balance')).toHaveTextContent('账户余额¥12,864.00');
    expect(screen.getByText('提现日：2027-01-05')).toBeTruthy();
    // Exactly one period request on opening: the run of the effect before an account is selected
    // must not send any.
    await waitFor(() => expect(bodiesOf('settle/stat/query')).toHaveLength(1));
    // Compared in full, so an extra field would fail. The status is still the number 0 of the
    // initial state.
    expect(bodiesOf('settle/stat/query')[0]).toEqual({
      page: 1,
      pageLimit: 20,
      code: 'KV310701',
      status: 0,
      businessCategory: 'WINE',
      businessId: 'BKV310701',
      accountCategory: 'WINE_XQ',
    });

    // Another chip must reload the periods with that account's category, without a new balance
    // request being needed.
    await fireEvent.press(screen.getByText('门店钱包'));
    await waitFor(() => expect(bodiesOf('settle/stat/query').at(-1).accountCategory).toBe('WALLET_XQ'));
    await fireEvent.press(screen.getByText('已结算'));
    await fireEvent.press(screen.getByText('待付款'));
    // The service gives this status as text, and it is sent on in that form.
    await waitFor(() => expect(bodiesOf('settle/stat/query').at(-1).status).toBe('2'));
    // Two tab taps give two events, and only the first carries the type. The tap on the account
    // chip sends none.
    expect(analyticsEvents.map((e) => e.args[2])).toEqual([{ type: 'GENERIC_GOODS' }, { type: '' }]);
    // the period row's labels keep their own spacing: three blanks after "账期", two after "包含订单"
    const asIs = { normalizer: (t: string) => t };
    // The library's default normalizer trims and collapses blanks, which would hide the very
    // spacing under test. The identity function keeps the text as rendered.
    expect((await screen.findAllByText(/^账期 {3}\S/, asIs)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^结算金额 ¥\S+ $/, asIs).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^包含订单 {2}\d+笔$/, asIs).length).toBeGreaterThan(0);
  });

  // Covers the loose comparison: the status is the number 0 while the tab's value is text. A
  // strict comparison would set a new state and load the periods again.
  it('the selected tab tapped again, its value given as text, reloads nothing but sends its event', async () => {
    await wrap(<OrderTotalPage navigation={testNavigation(nav())} />);
    await screen.findByText('酒水结算账户');
    await waitFor(() => expect(bodiesOf('settle/stat/query')).toHaveLength(1));
    // Two requests are the resting state: one at mount, one after the first account is selected.
    // Waiting for both keeps the second from being taken for an effect of the tap.
    await waitFor(() => expect(paths().filter((p) => p.includes('status/opts'))).toHaveLength(2));
    await fireEvent.press(screen.getByText('待结算'));
    // That nothing happens cannot be waited for, so the test leaves a short time in which an
    // unwanted reload would show.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(bodiesOf('settle/stat/query')).toHaveLength(1);
    expect(paths().filter((p) => p.includes('status/opts'))).toHaveLength(2);
    expect(analyticsEvents.map((e) => e.args[2])).toEqual([{ type: 'GENERIC_GOODS' }]);
  });

  // In the sandbox the wine account selected first has no bank account while the wallet has one,
  // so one screen goes through both branches.
  it('"提现" without a bank account leads to the form; with one it opens the withdrawal', async () => {
    const n = nav();
    await wrap(<OrderTotalPage navigation={testNavigation(n)} />);
    await screen.findByText('酒水结算账户');
    await fireEvent.press(screen.getByText('提现'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0].message).toBe('当前门店未维护提现账户信息，请先维护提现账户');
    // The navigation is expected only from the alert's button, not from the alert appearing.
    pressAlertButton('去维护');
    expect(n.navigate).toHaveBeenCalledWith('OrderTotalBindWithdrawPage');

    await fireEvent.press(screen.getByText('门店钱包'));
    await fireEvent.press(screen.getByText('提现'));
    // Matched in part: the whole account record is handed over, but only its category matters
    // here.
    await waitFor(() =>
      expect(n.navigate).toHaveBeenCalledWith(
        'OrderTotalWithdrawPage',
        expect.objectContaining({ item: expect.objectContaining({ accountCategory: 'WALLET_XQ' }) }),
      ),
    );
  });

  it('without accounts asks for the wallet category and opens the withdrawal as it stands', async () => {
    const n = nav();
    // Set before rendering, because the screen reads the global store once at mount.
    global.feedbackStore = { code: 'EMPTY01', name: '空店' };
    // A store without accounts or periods but with a bank account for the wallet. That combination
    // is what lets the withdrawal open with nothing selected.
    sandbox.states.backoffice.settlement.EMPTY01 = {
      accounts: [],
      periods: [],
      withdrawalAccounts: { WALLET_XQ: { bankCardNo: '622200001' } },
      withdrawals: [],
    };
    await wrap(<OrderTotalPage navigation={testNavigation(n)} />);
    // A missing balance is shown as a dash and not as a zero amount.
    expect(await screen.findByText('账户余额-')).toBeTruthy();
    await fireEvent.press(screen.getByText('提现'));
    await waitFor(() => expect(paths()).toContain('/paycenter/restapi/paycenter/account/query/quorval_app'));
    const asked = new URL(sent.find((s) => s.url.includes('account/query'))!.url).searchParams;
    expect(asked.get('accountCategory')).toBe('WALLET_XQ');
    // the store has a bank account for the wallet, so the withdrawal opens, with no account selected
    await waitFor(() => expect(n.navigate).toHaveBeenCalledWith('OrderTotalWithdrawPage', { item: undefined }));
    expect(pendingAlerts()).toHaveLength(0);
    // Without an account the list is never refreshed, so not one period request may have been
    // sent.
    expect(bodiesOf('settle/stat/query')).toHaveLength(0);
  });
});

describe('period orders and search', () => {
  it('pages a period of 45 orders as 20, 20 and 5, sending the whole period', async () => {
    // The period and account come from the service itself, so the page gets the same records that
    // the settlement page would hand over.
    const store = (await settlementApi.balance({ code: STORE.code })).data;
    const periods = (
      await settlementApi.query({
        page: 1,
        pageLimit: 20,
        code: STORE.code,
        status: 1,
        accountCategory: 'WINE_XQ',
      })
    ).data.content!;
    // Drops the requests of the preparation, leaving only what the page itself sends.
    sent = [];
    await wrap(
      <OrderTotalDetailPage navigation={testNavigation(nav())} route={testRoute('OrderTotalDetailPage', { params: { item: periods[0], balance: store[0] } })} />,
    );
    await waitFor(() => expect(bodiesOf('settle/settle/query')).toHaveLength(1));
    // The page and code are written after the spread, so they hold even if the period has fields
    // of the same name. The rest of the period must arrive in the body unchanged.
    expect(bodiesOf('settle/settle/query')[0]).toMatchObject({ ...periods[0], page: 1, code: STORE.code });
    // Each end-reached event must ask for exactly one more page, so the number of requests equals
    // the page number.
    for (const page of [2, 3]) {
      await fireEvent(screen.getByTestId('orderTotalDetail-orders'), 'onEndReached');
      await waitFor(() => expect(bodiesOf('settle/settle/query')).toHaveLength(page));
    }
    // Appears once the third page has brought 5 rows, fewer than the limit of 20.
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeTruthy());
    // One more event after the end must not ask for a fourth page.
    await fireEvent(screen.getByTestId('orderTotalDetail-orders'), 'onEndReached');
    expect(bodiesOf('settle/settle/query')).toHaveLength(3);
  });

  it('looks an order up; an unknown number finds nothing', async () => {
    await wrap(<OrderTotalSearchPage route={testRoute('OrderTotalSearchPage', { params: { item: {} } })} />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入订单号搜索'), 'SO07011100001');
    await fireEvent.press(screen.getByText('查询'));
    // The typed number sits in the input's value, not in a text node, so this match comes from the
    // result card.
    expect(await screen.findByText('SO07011100001')).toBeTruthy();
    expect(screen.getByText('平台扣点金额')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('请输入订单号搜索'), 'SO404');
    await fireEvent.press(screen.getByText('查询'));
    // The first order's card is still there when the second search starts. The message can appear
    // only after the empty answer has replaced it.
    expect(await screen.findByText('该订单平台未交易完成，无法结算')).toBeTruthy();
  });
});

describe('refused pages', () => {
  // a refused envelope that still carries rows shows none of them
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
  // Code 500 together with one row. If a screen looked only at the content and not at the code,
  // that row would appear.
  const refused = (row: object) => Promise.resolve({ code: 500, msg: '查询失败', data: { content: [row] } } as any);
  // The row's period name is the marker that must not show up.
  it('the period list', async () => {
    const query = jest.spyOn(settlementApi, 'query').mockImplementation(() => refused({ billDateName: '2026-11' }));
    await wrap(<OrderTotalPage navigation={testNavigation(nav())} />);
    await waitFor(() => expect(query).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('orderTotal-balance')).toBeTruthy());
    // The mocked answer needs a moment to reach the list. Checked earlier, the absence of the row
    // would prove nothing.
    await settle();
    expect(screen.queryByText(/2026-11/)).toBeNull();
    query.mockRestore();
  });
  // The period bar above the list shows the month, so the marker here is the order number, which
  // only a row could display.
  it('the orders of a period', async () => {
    const detail = jest.spyOn(settlementApi, 'queryDetail').mockImplementation(() => refused({ orderBn: 'SO2026110001' }));
    await wrap(
      <OrderTotalDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('OrderTotalDetailPage', { params: { item: { billDateName: '2026-11' }, balance: {} } as any })}
      />,
    );
    await waitFor(() => expect(detail).toHaveBeenCalled());
    await settle();
    expect(screen.queryByText('SO2026110001')).toBeNull();
    detail.mockRestore();
  });
  // The refused answer does carry a card number. It must be treated as if there were no bank
  // account: the alert comes up and the withdrawal page does not open.
  it('the bank account check, which asks for the account to be filled in', async () => {
    const n = nav();
    const info = jest
      .spyOn(settlementApi, 'bindAccountInfo')
      .mockImplementation(() => Promise.resolve({ code: 500, msg: '查询失败', data: { bankCardNo: '622200001' } } as any));
    await wrap(<OrderTotalPage navigation={testNavigation(n)} />);
    await screen.findByText('酒水结算账户');
    await fireEvent.press(screen.getByText('提现'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(n.navigate).not.toHaveBeenCalledWith('OrderTotalWithdrawPage', expect.anything());
    info.mockRestore();
  });
  // The message proves that the search was answered and found empty; the label checked after it
  // exists only inside a card.
  it('the order search, which finds nothing', async () => {
    const detail = jest.spyOn(settlementApi, 'queryDetail').mockImplementation(() => refused({ orderBn: 'SO2026110002' }));
    await wrap(<OrderTotalSearchPage route={testRoute('OrderTotalSearchPage', { params: { item: {} } })} />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入订单号搜索'), 'SO2026110002');
    await fireEvent.press(screen.getByText('查询'));
    expect(await screen.findByText('该订单平台未交易完成，无法结算')).toBeTruthy();
    expect(screen.queryByText('平台扣点金额')).toBeNull();
    detail.mockRestore();
  });
});

describe('withdrawal and bank account', () => {
  it('withdraws the whole balance once and goes back', async () => {
    const n = nav();
    // The second account is the wallet, which has the bank details the page shows.
    const account = (await settlementApi.balance({ code: STORE.code })).data[1];
    await wrap(<OrderTotalWithdrawPage navigation={testNavigation(n)} route={testRoute('OrderTotalWithdrawPage', { params: { item: account } })} />);
    // The balance is held in hundredths: 532108 is shown as ¥5,321.08, while the request below
    // carries the plain number.
    expect(screen.getByTestId('orderTotalWithdraw-amount')).toHaveTextContent('¥5,321.08');
    expect(screen.getByText('中国工商银行上海长寿路支行')).toBeTruthy();
    const real = (globalThis as any).fetch;
    let release!: () => void;
    // Keeps the withdrawal unanswered until released, so the second press certainly falls into the
    // time the first is running.
    const held = new Promise<void>((r) => (release = r));
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Only the withdrawal waits; any other request goes straight on. The recorder is called
      // after the wait, so the request is listed once it has been released.
      if (url.includes('withdrawal/apply')) await held;
      return real(url, init);
    });
    // The second press must be swallowed by the running lock. Without the lock the list of bodies
    // below would hold two entries.
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    release();
    await waitFor(() => expect(n.goBack).toHaveBeenCalledTimes(1));
    // Both amounts carry the whole balance, and the array compared in full shows that a single
    // request went out.
    expect(bodiesOf('withdrawal/apply')).toEqual([
      { accountCategory: 'WALLET_XQ', code: STORE.code, totalAmount: 532108, amount: 532108 },
    ]);
    expect(toastLog).toEqual(['申请提现成功']);
  });

  // A success code given as the text "200" must count like the number on the withdrawal page as
  // well as on the bank account form, when it reads and when it saves.
  it('takes a withdrawal, an account and its save whose code 200 comes as text', async () => {
    const text = (data: unknown) => Promise.resolve({ code: '200', msg: '', data } as any);
    const spies = [
      jest.spyOn(settlementApi, 'applyWithdraw').mockImplementation(() => text(null)),
      jest
        .spyOn(settlementApi, 'bindAccountInfo')
        .mockImplementation(() =>
          text({
            accountCategory: 'WINE_XQ',
            bankCardProperty: 0,
            bankGateName: '招商银行',
            bankBranchName: '招商银行上海曹杨支行',
            bankBranchCode: '308290003011',
            bankCardName: '陈建国',
            bankCardNo: '6214830212345678',
          }),
        ),
      jest.spyOn(settlementApi, 'bindAccount').mockImplementation(() => text(null)),
    ];
    const account = { accountCategory: 'WALLET_XQ', balanceAmount: 100 };
    const view = await wrap(<OrderTotalWithdrawPage navigation={testNavigation(nav())} route={testRoute('OrderTotalWithdrawPage', { params: { item: account } })} />);
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toastLog).toEqual(['申请提现成功']));
    // The first page is taken down before the next is rendered, because both have a button with
    // the same text and the query must find only one.
    await view.unmount();
    // The withdrawal has just shown a toast, so the mute is lifted before the second screen
    // starts.
    resetToastMute();
    const n = nav();
    await wrap(<OrderTotalBindWithdrawPage navigation={testNavigation(n)} />);
    await waitFor(() => expect(screen.getByTestId('bindWithdraw-bankGateName').props.value).toBe('招商银行'));
    // A stored account opens for reading; this button turns the form to editing, and only then can
    // it be submitted.
    await fireEvent.press(screen.getByText('修改'));
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(n.goBack).toHaveBeenCalledTimes(1));
    spies.forEach((spy) => spy.mockRestore());
  });

  it('an empty store opens the form to edit; saved, it is under review with no button', async () => {
    const n = nav();
    const view = await wrap(<OrderTotalBindWithdrawPage navigation={testNavigation(n)} />);
    expect(
      await screen.findByText(
        '注：账户信息填写错误，将导致提现失败，请仔细核对账户信息，提交后，将由省公司审核，账户信息',
      ),
    ).toBeTruthy();
    // Submitting the untouched form stops at the first check, so one message appears.
    await fireEvent.press(screen.getByText('提交'));
    expect(toastLog).toEqual(['请选择账户类型']);
    resetToastMute();
    await fireEvent.press(screen.getByTestId('bindWithdraw-type'));
    // The private account is stored as type 0, the value that the form's check must not take for a
    // missing choice.
    await fireEvent.press(await screen.findByText('对私账户'));
    // The keys are the field names and form the input's test IDs, so the loop fills every text
    // field the check asks for.
    for (const [key, text] of [
      ['bankGateName', '招商银行'],
      ['bankBranchName', '招商银行上海曹杨支行'],
      ['bankBranchCode', '308290003011'],
      ['bankCardName', '陈建国'],
      ['bankCardNo', '6214830212345678'],
    ]) {
      await fireEvent.changeText(screen.getByTestId(`bindWithdraw-${key}`), text);
    }
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(n.goBack).toHaveBeenCalled());
    // The category is not typed anywhere on the form, yet it must be in the saved body along with
    // the store's code.
    expect(bodiesOf('account/modify')[0]).toMatchObject({
      bankCardProperty: 0,
      accountCategory: 'WINE_XQ',
      code: STORE.code,
    });
    // The second half opens the form anew, so what it shows comes from the saved data and not from
    // the state of the first one.
    await view.unmount();

    await wrap(<OrderTotalBindWithdrawPage navigation={testNavigation(nav())} />);
    expect(await screen.findByText('账户信息审核中，请稍后查看')).toBeTruthy();
    // While the account is under review there is neither a button to submit nor one to edit, but
    // the saved details can still be read.
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.getByTestId('bindWithdraw-bankGateName').props.value).toBe('招商银行');
  });
});
