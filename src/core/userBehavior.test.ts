/*
 * Checks what reaches the analytics module and that its faults stay away from the caller. Calls
 * made through userBehavior are read back from the analyticsEvents record, which is emptied before
 * each case.
 */
import { analyticsEvents, setAnalyticsModule } from './native/UBUserBehaviorModule';
import { userBehavior } from './userBehavior';

beforeEach(() => {
  // Empties the imported array in place, since a test cannot assign a new one to an import.
  analyticsEvents.length = 0;
  // With undefined the calls are recorded in analyticsEvents; null, used below, leaves no module
  // to call.
  setAnalyticsModule(undefined);
});

it('page events map "Auth" and "WinePage" and send the duration as text', () => {
  userBehavior.sendPageEventWithPageName('WinePage', 'Auth', 1234);
  // Without a duration the text '0' is sent.
  userBehavior.sendPageEventWithPageName('Auth', 'NoticeList');
  expect(analyticsEvents).toEqual([
    { operation: 'sendPageEventWithPageName', args: ['WineHomePage', 'Home', '1234', {}] },
    { operation: 'sendPageEventWithPageName', args: ['Home', 'NoticeList', '0', {}] },
  ]);
});

it('click events go on unchanged', () => {
  userBehavior.sendCustomEventWithEventID('click_wine_mine_charge', 'WineMinePage', { StoreCode: '' });
  expect(analyticsEvents).toEqual([
    {
      operation: 'sendCustomEventWithEventID',
      args: ['click_wine_mine_charge', 'WineMinePage', { StoreCode: '' }],
    },
  ]);
});

it('a missing or failing module never reaches the caller', () => {
  setAnalyticsModule(null);
  expect(() => userBehavior.sendPageEventWithPageName('A', 'B')).not.toThrow();
  // One method throws at once, one rejects later, and configDeviceId is absent, so each way of
  // failing is met.
  const throwing = {
    sendCustomEventWithEventID: () => {
      throw new Error('native');
    },
    sendPageEventWithPageName: () => Promise.reject(new Error('async')),
  };
  setAnalyticsModule(throwing as never);
  expect(() => userBehavior.sendCustomEventWithEventID('x', 'y')).not.toThrow();
  expect(() => userBehavior.sendPageEventWithPageName('A', 'B')).not.toThrow();
  expect(() => userBehavior.configDeviceId('d')).not.toThrow();
  expect(analyticsEvents).toEqual([]);
});
