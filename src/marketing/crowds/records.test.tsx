/*
 * Renders the marketing record cards, the effect screen, the one-member SMS form and the approval
 * trail, and checks what they show and which calls they make, after checking the plain label
 * rules. The API client is mocked for the whole module, so a test gives `post` or `get` its answer
 * before rendering, and lets the loading finish with `settle` before it reads the screen. The
 * mocked calls, the pending alerts and the `global` user are set afresh before each test. The SMS
 * clock is not, so a test that moves it puts it back at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { global } from '../../core/appGlobals';
import { crmService } from '../../members/crmService';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import * as commonUtils from '../../ui/helpers/commonUtils';
import ExamineDetail, { commentLine } from './ExamineDetail';
import MarketingRecord, { CallRecordItem, CouponRecordItem, SmsRecordItem } from './MarketingRecord';
import MarketingEffect from './MarketingEffect';
import {
  callStatus,
  couponApproval,
  numFun,
  percentFun,
  smsApproval,
  statusLabel,
  COUPON_SEND_STATUS,
} from './recordRules';
import SendMessagePage from './SendMessagePage';
import { smsClock } from './smsRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this call above the imports, so the screens below already receive the mocked client
// when they load. The bare `jest.fn()` members return undefined until a test gives them an answer.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const post = apiClient.post as jest.Mock;
/**
 * Lets promise chains started by a render or a press run on inside `act`, so their state updates
 * are applied before the next assertion. One round may not reach the end of a chain with several
 * awaits, hence four.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
let toast: jest.SpyInstance;

// `clearAllMocks` forgets recorded calls but keeps implementations given to the mocks, so a test
// relying on an answer of `post` must set its own. Alerts are kept outside the mocks and need
// their own clearing, because the failed-campaign test reads the one at index 0.
beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1001, userName: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' } as never;
  toast = jest.spyOn(commonUtils, 'toastFun').mockImplementation(() => undefined);
});
// Gives spied methods such as those of `crmService` and `toastFun` their real code back. It cannot
// undo a plain assignment, which is why `smsClock.now` is reset by hand in the SMS tests.
afterEach(() => jest.restoreAllMocks());

describe('record rules', () => {
  it('labels states, approvals and figures', () => {
    // The outbound mode is looked at before the status, so a direct call never reaches the status
    // table and its CONNECT_SUCCESS is not shown.
    expect(callStatus({ outboundMode: 'CUSTOMIZED_DIRECT_CALL', marketingStatus: 'CONNECT_SUCCESS' })).toBe(
      '本机外呼',
    );
    expect(callStatus({ outboundMode: 'HVLK_DIRECT_CALL', marketingStatus: 'CONNECT_SUCCESS' })).toBe(
      '双向接通',
    );
    // Without an outbound mode the status is looked up, and a key the table lacks gives empty text
    // rather than "-" or the raw code.
    expect(callStatus({ marketingStatus: 'X' })).toBe('');
    // This rule takes the Chinese status text itself, not a code. '运行中' is reworded to '待审批', an
    // empty text counts as missing and gives "-", and a text without a rule of its own passes
    // through in green.
    expect([
      smsApproval('运行中'),
      smsApproval('未通过审批'),
      smsApproval(''),
      smsApproval('通过审批'),
    ]).toEqual([
      ['待审批', '#93C35D'],
      ['未通过审批', '#EB403D'],
      ['-', '#93C35D'],
      ['通过审批', '#93C35D'],
    ]);
    // Coupon approvals are looked up by code, and the running state keeps the text '运行中' here,
    // unlike in the SMS rule. The key is spelled RUNING, so a respelled one would fall through to
    // "-".
    expect([couponApproval('RUNING'), couponApproval('STRAT_ABERRANT'), couponApproval('?')]).toEqual([
      ['运行中', '#93C35D'],
      ['启动异常', '#EB403D'],
      ['-', '#93C35D'],
    ]);
    // In the sending table REJECTED_END reads the same as SEND_FAIL; the approval table has the
    // same key with another text, so the table passed in matters.
    expect(statusLabel(COUPON_SEND_STATUS, 'REJECTED_END')).toBe('发放失败');
    // There is no rounding: 8.333333 keeps all its digits. Null must be caught before the number
    // test, since `Number(null)` is 0 and would read "0.00%" instead of "-".
    expect([percentFun(12.5), percentFun(8.333333), percentFun(0), percentFun(null)]).toEqual([
      '12.5%',
      '8.333333%',
      '0.00%',
      '-',
    ]);
    expect([numFun(0), numFun(undefined), numFun(7)]).toEqual(['0', '-', '7']);
    expect(commentLine({ realName: '孙运营', userId: 'OP2001', type: 'AGREE' })).toBe(
      '孙运营（OP2001） 同意',
    );
    expect(commentLine({ realName: '孙运营', userId: 'OP2001', type: 'REJECT' })).toBe(
      '孙运营（OP2001） 驳回',
    );
  });
});

describe('record cards', () => {
  const navigation = () => ({ navigate: jest.fn() });
  it('shows a direct call as such, without its length, and opens the member', async () => {
    const nav = navigation();
    await render(
      <CallRecordItem
        item={{
          outboundMode: 'CUSTOMIZED_DIRECT_CALL',
          marketingStatus: 'CONNECT_SUCCESS',
          memberName: '刘晓燕',
          midMemberId: 'M1',
          terminalCode: 'KV310101',
        }}
        navigation={testNavigation(nav)}
      />,
    );
    expect(screen.getByText('本机外呼')).toBeTruthy();
    expect(screen.queryByText(/通话时长/)).toBeNull();
    await fireEvent.press(screen.getByTestId('recordCard-member'));
    // The item has no `terminalName`. This matcher treats an undefined property and an absent one
    // alike, so the line does not prove that the key is passed.
    expect(nav.navigate).toHaveBeenCalledWith('MemberRecord', {
      scanCodeId: '',
      midMemberId: 'M1',
      terminalCode: 'KV310101',
      terminalName: undefined,
    });
  });

  it('tells the reason of a failed SMS campaign', async () => {
    const nav = navigation();
    await render(
      <SmsRecordItem
        item={{ marketingStatus: 'SEND_FAILED', failedRemarks: '含敏感词', showProcess: false }}
        navigation={testNavigation(nav)}
      />,
    );
    // `showProcess: false` takes the approval button off the card, although the status can still
    // be pressed for the reason.
    expect(screen.queryByTestId('recordCard-examine')).toBeNull();
    await fireEvent.press(screen.getByTestId('recordCard-status'));
    expect(pendingAlerts()[0]).toMatchObject({ title: '原因', message: '含敏感词' });
    pressAlertButton('确定');
  });

  it('names the coupon when it has a name, else its content, and opens its effects with the list’s store', async () => {
    const nav = navigation();
    // The coupon name is empty, not missing, so the card has to fall back on any falsy name; a
    // check for null alone would leave the title blank.
    await render(
      <CouponRecordItem
        item={{
          id: 'CR7001',
          sendStatus: 'SEND_SUCCESS',
          approveStatus: 'PASSED_END',
          processInsId: 'P',
          groupCouponVO: { couponName: '', couponContent: '满300减30' },
        }}
        terminalCode="KV310101"
        navigation={testNavigation(nav)}
      />,
    );
    expect(screen.getByText('满300减30')).toBeTruthy();
    expect(screen.getByText('请在协同审批中查看审批明细')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('recordCard-couponAnalyse'));
    expect(nav.navigate).toHaveBeenLastCalledWith('CouponMarketingEffect', {
      recordId: 'CR7001',
      terminalCode: 'KV310101',
    });
  });

  it('leaves the SMS figures at "-" for a refused answer, the id still shown', async () => {
    // The refused answer carries a figure on purpose: a screen that read `data` without checking
    // the code would show 9 instead of "-".
    post.mockResolvedValue({ code: 500, msg: 'x', data: { openedRate: 9 } });
    await render(<MarketingEffect route={testRoute('MarketingEffect', { params: { marketId: 'SMS1' } })} />);
    await settle();
    // The id comes from the route's params, so it does not depend on the answer.
    expect(screen.getByText('SMS1')).toBeTruthy();
    expect(screen.getByTestId('effect-opened')).toHaveTextContent('-');
    expect(screen.getByText('- 人')).toBeTruthy();
  });
});

describe('MarketingRecord', () => {
  it('shows the paging spinner alone, without a caption, while the next page comes', async () => {
    // Becomes the resolver of the page 2 promise once that page is asked for. Until the test calls
    // it, the list stays in its loading state and the footer can be examined.
    let second: (answer: unknown) => void = () => undefined;
    post.mockImplementation((_key: string, _path: string, _query: unknown, body: any) => {
      if (body.marketingMode === 'SMS' && body.page === 2) return new Promise((go) => (second = go));
      // Only the SMS list gets rows, five of them, which is enough for it to ask for a second
      // page; the other requests are answered with an empty list.
      const rows = Array.from({ length: body.marketingMode === 'SMS' ? 5 : 0 }, (_, i) => ({
        marketingRecordId: `S${i}`,
        marketingStatus: 'TO_BE_SEND',
      }));
      return Promise.resolve({ code: 200, data: { content: rows } });
    });
    await render(
      <PaperProvider>
        <MarketingRecord
          navigation={testNavigation({ navigate: jest.fn(), addListener: jest.fn(() => () => undefined) })}
          route={testRoute('MarketingRecord', { params: { storeObj: { code: 'KV310101', name: '南京西路店' } } })}
        />
      </PaperProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('marketingRecord-tab-1'));
    const list = screen.getByTestId('marketingRecord-list-SMS');
    // No real scrolling happens in the test renderer, so the list's end handler is called
    // directly, within `act` because it starts a state change.
    await act(async () => list.props.onEndReached());
    await settle();
    expect(post.mock.calls.map((c) => [c[3].marketingMode, c[3].page])).toContainEqual(['SMS', 2]);
    const foot = screen.getByTestId('list-foot-loading');
    expect(foot).toHaveTextContent('');
    // Answering the held page before the test ends lets the last state update happen inside
    // `settle` rather than leaving the request open.
    second({ code: 200, data: { content: [] } });
    await settle();
  });
  it('sends a click event on each change of tab, the analysis event after its screen opens, the page event on closing', async () => {
    // The coupon request is recognised by having no `marketingMode` in its body. SMS gets one
    // finished campaign, any other mode an empty list, and a body without a mode one sent coupon.
    post.mockImplementation((_key: string, _path: string, _query: unknown, body: any) =>
      Promise.resolve({
        code: 200,
        data: {
          content:
            body.marketingMode === 'SMS'
              ? [{ marketingRecordId: 'MR1', marketingStatus: 'SEND_COMPLETE' }]
              : body.marketingMode
                ? []
                : [{ id: 'C1', sendStatus: 'SEND_SUCCESS' }],
        },
      }),
    );
    // Navigation and events are pushed into one array, because two separate mocks would show that
    // both happened but not which came first.
    const order: string[] = [];
    const custom = jest
      .spyOn(userBehavior, 'sendCustomEventWithEventID')
      .mockImplementation((id) => void order.push(id));
    const pageEvent = jest.spyOn(userBehavior, 'sendPageEventWithPageName').mockImplementation(() => undefined);
    const navigate = jest.fn((name: string) => void order.push(name));
    const view = await render(
      <PaperProvider>
        <MarketingRecord
          navigation={testNavigation({ navigate, addListener: jest.fn(() => () => undefined) })}
          route={testRoute('MarketingRecord', { params: { storeObj: { code: 'KV310101', name: '南京西路店' } } })}
        />
      </PaperProvider>,
    );
    await settle();
    // Four presses give three events: the second press on tab 1 changes nothing and is not
    // reported. The final press returns to tab 0 and gives the callDetail event.
    for (const tab of [1, 1, 2, 0]) await fireEvent.press(screen.getByTestId(`marketingRecord-tab-${tab}`));
    const blank = { MembershipID: '', peopleID: '', callWay: '' };
    expect(custom.mock.calls).toEqual([
      ['click_app_Polvane_home_MarketingRecord_messagerAnalyse', 'MarketingRecord', blank],
      ['click_app_Polvane_home_MarketingRecord_BatchCouponAnalyse', 'MarketingRecord', blank],
      ['click_app_Polvane_home_MarketingRecord_callDetail', 'MarketingRecord', blank],
    ]);
    // Pressing the tab can send a click event of its own, so the log is emptied after that press
    // and holds only what the analysis button causes. A copy is returned because the next call
    // empties the same array.
    const analyse = async (tab: number, testID: string) => {
      await fireEvent.press(screen.getByTestId(`marketingRecord-tab-${tab}`));
      order.length = 0;
      await fireEvent.press(screen.getByTestId(testID));
      return [...order];
    };
    expect([...(await analyse(1, 'recordCard-analyse')), ...(await analyse(2, 'recordCard-couponAnalyse'))]).toEqual([
      'MarketingEffect',
      'click_app_Polvane_home_MarketingRecord_messagerAnalyse_Detail',
      'CouponMarketingEffect',
      'click_app_Polvane_home_MarketingRecord_BatchCouponAnalyse_Detail',
    ]);
    // The detail event carries `marketingID` where the tab events carry `callWay`, and its value
    // is empty even though the pressed row has the id C1.
    expect(custom.mock.calls.slice(-1)[0][2]).toEqual({ MembershipID: '', peopleID: '', marketingID: '' });
    expect(pageEvent).not.toHaveBeenCalled();
    await view.unmount();
    expect(pageEvent).toHaveBeenCalledTimes(1);
    expect(pageEvent.mock.calls[0].slice(0, 2)).toEqual(['Home', 'MarketingRecord']);
    // The third argument varies with the run, so it is only required to be a number of at least 0;
    // NaN would fail the comparison.
    expect(Number(pageEvent.mock.calls[0][2])).toBeGreaterThanOrEqual(0);
  });
});

describe('SendMessagePage', () => {
  // The member used by the sending tests: `midMemberId` comes back as `participantValue` in the
  // request, and the later test overrides only `customerType`.
  const big = {
    terminalCode: 'KV310101',
    terminalName: '南京西路店',
    midMemberId: '8800012004',
    nickName: '老王',
    customerType: 'BIGCUSTOMER',
    targetNums: 1,
    provinceName: '上海',
  };
  async function open(params?: object) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await render(
      <PaperProvider>
        <SendMessagePage navigation={testNavigation(navigation)} route={testRoute('SendMessagePage', { params })} />
      </PaperProvider>,
    );
    await settle();
    return navigation;
  }

  it('sends nothing without params and refuses without a member', async () => {
    // Opening without params must not crash or ask the server anything. The estimate still reads
    // 1, and submitting stops at the missing member id before the text or time is complained
    // about.
    await open(undefined);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('sms-estimate')).toHaveTextContent('1 条');
    await fireEvent.press(screen.getByTestId('sms-submit'));
    expect(toast).toHaveBeenLastCalledWith('中台ID缺失');
  });

  it('adds the chosen gift link to the text and the clipboard, and sends an immediate request with the minute of submission', async () => {
    jest.spyOn(crmService, 'findUserCorresKeyAccountGift').mockResolvedValue({
      code: 200,
      data: [{ activityId: 'KA1', activityName: '年终赠酒', activityUrl: 'http://h/gift/KA1.html' }],
    } as never);
    jest.spyOn(crmService, 'getSmsPendingCount').mockResolvedValue({ code: 200, data: 0 } as never);
    // One answer serves each `post` of the page whatever its path, so the audit request has to be
    // picked out of the calls by its path further down.
    post.mockResolvedValue({ code: 200, data: 100 });
    // Month 11 is December, as months count from 0. The 33 seconds are there to show that the
    // request drops them and ends in ":00".
    smsClock.now = () => new Date(2026, 11, 27, 11, 5, 33).getTime();
    await open(big);
    // With no gift chosen yet the button does nothing visible: no link is copied and no toast
    // appears.
    await fireEvent.press(screen.getByTestId('sms-addLink'));
    expect(toast).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sms-gift'));
    await fireEvent.press(screen.getByTestId('sms-gift-KA1'));
    // The trailing space shows that the link is appended to the text exactly as typed, without
    // trimming.
    await fireEvent.changeText(screen.getByTestId('sms-text'), '新年快乐 ');
    await fireEvent.press(screen.getByTestId('sms-addLink'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('新年快乐 http://h/gift/KA1.html');
    expect(toast).toHaveBeenLastCalledWith('链接已复制到粘贴板');

    await fireEvent.press(screen.getByTestId('sms-submit'));
    expect(toast).toHaveBeenLastCalledWith('请选择期望发送时间');
    await fireEvent.press(screen.getByTestId('sms-time'));
    await fireEvent.press(screen.getByTestId('sms-now'));
    expect(screen.getByTestId('sms-time')).toHaveTextContent('立即发送');
    await fireEvent.press(screen.getByTestId('sms-submit'));
    // The request goes out only after the alert's confirming button is pressed. `act` covers the
    // asynchronous sending that the press starts.
    await act(async () => void pressAlertButton('没问题，提交申请'));
    const request = post.mock.calls.find((c) => c[1].endsWith('smsAuditReq'))![3];
    // No time was ever picked, so the timestamp is taken from the clock: 11:05:33 becomes
    // 11:05:00. A message to one member has no group and no description, and both are sent as
    // empty text.
    expect(request).toMatchObject({
      participant: 'DESIGNATION',
      participantValue: '8800012004',
      groupName: '',
      marketingDescription: '',
      pushType: 'PUSH_NOW',
      expectTimestamp: '2026-12-27 11:05:00',
    });
    smsClock.now = () => Date.now();
  });

  it('sends an immediate request with the time picked before "立即发送" was chosen', async () => {
    jest.spyOn(crmService, 'findUserCorresKeyAccountGift').mockResolvedValue({ code: 200, data: [] } as never);
    jest.spyOn(crmService, 'getSmsPendingCount').mockResolvedValue({ code: 200, data: 0 } as never);
    post.mockResolvedValue({ code: 200, data: 100 });
    smsClock.now = () => new Date(2026, 11, 27, 11, 5, 33).getTime();
    await open({ ...big, customerType: 'CUSTOMER' });
    await fireEvent.changeText(screen.getByTestId('sms-text'), '新年快乐');
    await fireEvent.press(screen.getByTestId('sms-time'));
    await fireEvent.press(screen.getByTestId('sms-timed'));
    await fireEvent.press(screen.getByTestId('dateTimePicker-confirm'));
    // The picker is confirmed untouched, and its value lies two minutes past the clock's 11:05.
    expect(screen.getByTestId('sms-time')).toHaveTextContent('2026-12-27 11:07');
    // the clock moves on before the user changes their mind
    smsClock.now = () => new Date(2026, 11, 27, 11, 9, 12).getTime();
    await fireEvent.press(screen.getByTestId('sms-time'));
    await fireEvent.press(screen.getByTestId('sms-now'));
    expect(screen.getByTestId('sms-time')).toHaveTextContent('立即发送');
    await fireEvent.press(screen.getByTestId('sms-submit'));
    await act(async () => void pressAlertButton('没问题，提交申请'));
    const request = post.mock.calls.find((c) => c[1].endsWith('smsAuditReq'))![3];
    // Three minutes are kept apart here: 11:05 at opening, 11:07 picked and 11:09 at submission.
    // The request carries 11:07, so choosing to send at once changes `pushType` but keeps the
    // earlier pick.
    expect(request).toMatchObject({ pushType: 'PUSH_NOW', expectTimestamp: '2026-12-27 11:07:00' });
    smsClock.now = () => Date.now();
  });
});

describe('ExamineDetail', () => {
  // The server's code may be the number 200 or the text '200', so a strict comparison with the
  // number would fail the second run.
  it.each([200, '200'])('shows the trail of an answer with code %p', async (code) => {
    (apiClient.get as jest.Mock).mockResolvedValue({
      code,
      data: [
        { signGroupId: 'g1', activityName: '店长审批', endTime: '2026-12-20 10:00:00', comments: [{ realName: '王小丽', userId: 'u1', type: 'AGREE' }] },
        { signGroupId: 'g2', activityName: '区域审批' },
      ],
    });
    await render(<ExamineDetail route={testRoute('ExamineDetail', { params: { processInsId: 'P1' } })} />);
    await settle();
    expect(apiClient.get).toHaveBeenCalledWith('cloud-crm', 'members/api/flowService/listApprovalHistory', { processInsId: 'P1' });
    // The first step has an `endTime` and reads as done; the second has none and reads as in
    // progress.
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByText('王小丽（u1） 同意')).toBeTruthy();
    // `getByText` throws when there are several matches, so this also proves that only one line
    // with an empty opinion is shown.
    expect(screen.getByText('审批意见: -')).toBeTruthy();
    expect(apiClient.toastFun).not.toHaveBeenCalled();
  });
});
