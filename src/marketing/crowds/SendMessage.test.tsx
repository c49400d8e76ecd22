/*
 * Drives the crowd SMS screen from press to request, with the network client, the clock, the
 * toasts and the two balance services replaced by fakes. Each test renders through open(), which
 * also waits for the first balance and pending answers, then presses elements by testID and reads
 * the alert queue, the toast spy and the calls recorded on post. Time stands still unless a test
 * reassigns smsClock.now, so the distance between opening the picker and confirming it is chosen
 * exactly. The tests share module-level fakes, which is why the hooks around them clear and
 * restore everything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { resourcePackageService } from '../../members/resourcePackageService';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import * as commonUtils from '../../ui/helpers/commonUtils';
import SendMessage, { addShortLink } from './SendMessage';
import { smsClock } from './smsRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists this call above the imports, so SendMessage already receives the fake client when it
// is loaded.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

const post = apiClient.post as jest.Mock;
/**
 * Each awaited act lets pending promise callbacks run and their state updates render; four rounds
 * cover answers that settle in several steps.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const params = {
  terminalCode: 'HV311001',
  terminalName: '五角场店',
  groupId: 21001,
  groupName: '老客',
  targetNums: 10,
  provinceName: '上海',
};
/**
 * Months count from 0, so 11 is December: 2026-12-27 10:00:00 in local time.
 */
const opened = new Date(2026, 11, 27, 10, 0, 0).getTime();

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1004, userName: '赵仓管', jobNumber: 'KV1004', shopType: 'ZG' } as never;
  // The screen calls now() through the smsClock object, so replacing the property is enough to
  // move its time.
  smsClock.now = () => opened;
  toast = jest.spyOn(commonUtils, 'toastFun').mockImplementation(() => undefined);
  // The balance of 5 lies below the 10 messages estimated for 10 recipients, which leads the first
  // test to the recharge alert.
  jest
    .spyOn(resourcePackageService, 'getStoreResourcePackageAmount')
    .mockResolvedValue({ code: 200, data: 5 } as never);
  jest.spyOn(crmService, 'getSmsPendingCount').mockResolvedValue({ code: 200, data: 30 } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // This was a plain assignment and not a spy, so restoreAllMocks does not undo it.
  smsClock.now = () => Date.now();
});

async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <SendMessage navigation={testNavigation(navigation)} route={testRoute('SendMessage', { params })} />
    </PaperProvider>,
  );
  await settle();
  return navigation;
}

describe('SendMessage', () => {
  it('shows pending and balance to a Halvik user, follows purchases, and sends the event before every check', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    const navigation = await open();
    expect(screen.getByTestId('sms-warning')).toHaveTextContent(
      '已存在申请中的任务预计消费30条，当前门店余额剩余5条',
    );
    expect(screen.getByTestId('sms-estimate')).toHaveTextContent('10 条');
    // Description, text and time are still empty here, yet the balance alert is expected: the
    // balance is judged before the missing fields.
    await fireEvent.press(screen.getByTestId('sms-submit'));
    expect(events).toHaveBeenCalledWith(
      'click_app_Polvane_home_MemberMaintain_BatchShortMessageButton_OKButton',
      'SendMessage',
      {
        MembershipID: '',
        peopleID: '',
      },
    );
    expect(pendingAlerts()[0]).toMatchObject({
      title: '提示',
      message: '本条短信预计扣费10条，短信余额不足，请先充值！',
    });
    pressAlertButton('去充值');
    expect(navigation.navigate).toHaveBeenCalledWith('ResourceListPage', {
      storeObj: { code: 'HV311001', name: '五角场店' },
    });

    (resourcePackageService.getStoreResourcePackageAmount as jest.Mock).mockResolvedValue({
      code: 200,
      data: 1000,
    });
    // The event makes the screen ask for the balance again; the pending count is not asked for
    // again and stays 30.
    await act(async () => appEvents.emit('onResourcePaySuccess', {}));
    await settle();
    expect(screen.getByTestId('sms-warning')).toHaveTextContent(
      '已存在申请中的任务预计消费30条，当前门店余额剩余1000条',
    );
  });

  it('takes the offered time when the picker opens late in a minute and is confirmed at once', async () => {
    await open();
    // opened 0.5 s before 10:01: the lowest offer is 10:02, the first whole minute after 10:01:59.5
    smsClock.now = () => opened + 59_500;
    await fireEvent.press(screen.getByTestId('sms-time'));
    expect(screen.getByTestId('dateTimePicker-value')).toHaveTextContent('2026-12-27 10:02');
    // Confirmed at 10:01:01, the offered 10:02 is only 59 s ahead and must still be accepted.
    smsClock.now = () => opened + 61_000;
    await fireEvent.press(screen.getByTestId('dateTimePicker-confirm'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('sms-time')).toHaveTextContent('2026-12-27 10:02');
  });

  // the code 200 may come as a number or as text
  it.each([200, '200'])('takes a picked minute, then submits once and goes back 500 ms after success (code %p)', async (code) => {
    jest
      .spyOn(resourcePackageService, 'getStoreResourcePackageAmount')
      .mockResolvedValue({ code, data: 1000 } as never);
    jest.spyOn(crmService, 'getSmsPendingCount').mockResolvedValue({ code, data: 30 } as never);
    const navigation = await open();
    expect(screen.getByTestId('sms-warning')).toHaveTextContent('已存在申请中的任务预计消费30条，当前门店余额剩余1000条');
    await fireEvent.changeText(screen.getByTestId('sms-description'), '节日关怀');
    await fireEvent.changeText(screen.getByTestId('sms-text'), '中秋快乐');
    await fireEvent.press(screen.getByTestId('sms-submit'));
    expect(toast).toHaveBeenLastCalledWith('请选择期望发送时间');

    await fireEvent.press(screen.getByTestId('sms-time'));
    // The picker opened at 10:00:00 and offers 10:01; confirming at 10:00:30 leaves 30 s, which is
    // enough.
    smsClock.now = () => opened + 30_000;
    await fireEvent.press(screen.getByTestId('dateTimePicker-confirm'));
    expect(screen.getByTestId('sms-time')).toHaveTextContent('2026-12-27 10:01');

    let release: (v: unknown) => void = () => undefined;
    // The answer is held back until release is called, so that the second press falls while the
    // request is running.
    post.mockReturnValueOnce(new Promise((r) => (release = r)));
    await fireEvent.press(screen.getByTestId('sms-submit'));
    expect(pendingAlerts()[0]).toMatchObject({
      message: expect.stringMatching(/^1\. 短信最终审核通过时间/),
      options: { cancelable: false },
    });
    await act(async () => void pressAlertButton('没问题，提交申请'));
    // The running request stops this press before the check, so no new alert is queued and post
    // keeps its single call.
    await fireEvent.press(screen.getByTestId('sms-submit'));
    expect(pendingAlerts()).toHaveLength(0);
    expect(post).toHaveBeenCalledTimes(1);
    // Index 3 is the request body, after service, path and an undefined third argument. The picked
    // '2026-12-27 10:01' gains its seconds on the way into the request.
    expect(post.mock.calls[0][3]).toMatchObject({
      participant: 'GROUP',
      participantValue: 21001,
      expectTimestamp: '2026-12-27 10:01:00',
      sources: 'HALVIK',
      pushType: 'TIMED_PUSH',
    });
    // Fake timers must be on before the answer is released, because the 500 ms timer is created
    // while that answer is handled.
    jest.useFakeTimers();
    await act(async () => release({ code }));
    expect(toast).toHaveBeenLastCalledWith('短信营销申请发起成功');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const setText = jest.fn();
    post.mockResolvedValueOnce({ code, data: { shortUrl: 'http://k.cn/a' } });
    // addShortLink returns no promise to wait for; the async act flushes the answer before setText
    // is examined.
    await act(async () => addShortLink('http://example.com/long', '中秋快乐', setText));
    expect(setText).toHaveBeenCalledWith(expect.stringContaining('http://k.cn/a'));
  });
});
