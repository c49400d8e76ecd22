// The way into the mall: the buyer-store gate, the agreement and the mandatory notices.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { resetBackGuard } from '../../core/BackButton';
import { toastLog } from '../../ui/toast';
import { mallCommonService } from './mallCommonService';
import { MallStoreGate } from './MallStoreGate';
import { MandatoryNoticeDialog, noticeButtonText } from './MandatoryNoticeDialog';
import { agreementOpenFor, ServiceAgreementDialog } from './ServiceAgreementDialog';
import { testNavigation } from '../../app/screenTesting';

// Every route counts as known here and `navigateIfKnown` only answers true, so a navigation seen
// by these tests must have been called on the navigation object itself.
jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: () => true,
}));

/**
 * Builds fresh rows on each call. A confirmation writes `businessModel` and `data` onto the row
 * itself, so a shared array would carry one test's answer into the next.
 */
const stores = () => [
  { code: 'KV310701', erpCode: 'KV310701', name: '卡沃加盟(长寿路店)' },
  { code: 'KV310702', erpCode: 'KV310702', name: '卡沃加盟(曹杨店)' },
  { code: 'KV320101', erpCode: 'KV320101', name: '卡沃加盟(南京新街口店)' },
];
/**
 * The model sits one level down, under `store`. After a confirmation it is expected twice on the
 * current store: lifted to `businessModel`, and inside the whole answer kept as `data`.
 */
const confirmation = { store: { businessModel: 'ContractStore', quorvalName: '陈建国' } };

const toasted = () => [...toastLog];
beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied in place because the toast module owns this array; a new array here would leave the
  // old texts in the one it writes to.
  toastLog.length = 0;
  // The starting store matches the first row of `stores()`, which is why that row opens ticked.
  // Its `provinceCode` is there so that a test can see it disappear once a row takes over.
  global.feedbackStore = { code: 'KV310701', name: '卡沃加盟(长寿路店)', provinceCode: 'P31' };
  resetBackGuard();
});

describe('buyer-store gate', () => {
  // Mounts the gate with a given store list and confirmation answer. A plain value or a promise
  // both work for `answer`, since the async mock unwraps either. Passing undefined selects the
  // default 200 answer, not an empty one.
  const open = async (list: object[], answer: Promise<any> | any = { code: 200, data: confirmation }) => {
    jest.spyOn(appService, 'fetchDepetList').mockResolvedValue(list as any);
    const confirm = jest.spyOn(mallCommonService, 'confirmStore').mockImplementation(async () => answer);
    // Spying twice on the same method returns the existing spy with its calls. A test that opens
    // the gate twice needs the count cleared, or the second opening would seem to have confirmed
    // the first one's store.
    confirm.mockClear();
    const callback = jest.fn();
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    await render(
      <MallStoreGate
        navigation={navigation}
        callback={callback}
        primaryColor="#970731"
        logo="ic_brontal_logo.png"
      />,
    );
    return { confirm, callback, navigation };
  };

  test('several stores: the chooser opens with the current one ticked, and "确定" confirms it', async () => {
    const list = stores();
    const refresh = jest.fn();
    // Subscribed before the gate opens, so the event sent on confirmation can't be missed.
    const sub = appEvents.addListener('refreshDepot', refresh);
    const { confirm, callback } = await open(list);
    expect(await screen.findByTestId('mall-store-chooser')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also proves that a single row is
    // ticked.
    expect(screen.getByTestId('mall-store-row-KV310701')).toContainElement(
      screen.getByTestId('mall-store-row-checked'),
    );
    await fireEvent.press(screen.getByTestId('mall-store-confirm'));
    // The answer arrives asynchronously. The checks below read the current store straight after
    // the callback, so the gate has to have filled it in by then.
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledWith('KV310701');
    // the chosen row itself becomes the current store, without the home's province fields
    expect(global.feedbackStore).toBe(list[0]);
    expect(global.feedbackStore).toMatchObject({ businessModel: 'ContractStore', data: confirmation });
    expect(global.feedbackStore?.provinceCode).toBeUndefined();
    expect(refresh).toHaveBeenCalledWith(list[0]);
    // The emitter is shared by the whole module graph; a listener left behind would go on hearing
    // the events of later tests.
    sub.remove();
  });

  test('one store passes without the chooser; none leaves a blank page', async () => {
    // The only store is deliberately not the current one: KV310702 must be confirmed although
    // KV310701 is current, so the code comes from the list.
    const { callback, confirm } = await open([stores()[1]]);
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledWith('KV310702');
    expect(screen.queryByTestId('mall-store-chooser')).toBeNull();
    await screen.unmount();

    const none = await open([]);
    // Waits for the busy view to go first; until the empty list has been handled, a missing
    // chooser would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('mall-store-gate-busy')).toBeNull());
    expect(screen.queryByTestId('mall-store-chooser')).toBeNull();
    expect(none.confirm).not.toHaveBeenCalled();
  });

  test('a search that hides the ticked store leaves nothing to confirm; a leading blank waits for the button', async () => {
    const { confirm } = await open(stores());
    await screen.findByTestId('mall-store-chooser');
    // Typing filters at once. None of the three codes contains KV3202, so all rows vanish, the
    // ticked one included, and the confirm button then toasts instead of sending the hidden
    // choice.
    await fireEvent.changeText(screen.getByTestId('mall-store-search-input'), 'KV3202');
    expect(screen.queryByTestId('mall-store-row-KV310701')).toBeNull();
    await fireEvent.press(screen.getByTestId('mall-store-confirm'));
    expect(toasted()).toContain('请选择一个门店');
    expect(confirm).not.toHaveBeenCalled();

    // With a leading blank the typed text isn't applied yet: the list still shows the empty result
    // for KV3202, so the row stays hidden. The button then runs the search, and the blank doesn't
    // spoil the match.
    await fireEvent.changeText(screen.getByTestId('mall-store-search-input'), ' KV310702');
    expect(screen.queryByTestId('mall-store-row-KV310702')).toBeNull();
    await fireEvent.press(screen.getByTestId('mall-store-search-button'));
    expect(screen.getByTestId('mall-store-row-KV310702')).toBeTruthy();
    // clearing empties the field without searching
    await fireEvent.press(screen.getByTestId('mall-store-search-clear'));
    expect(screen.getByTestId('mall-store-search-input').props.value).toBe('');
    // The list still holds the result for KV310702, so the other row stays hidden although the
    // field is empty.
    expect(screen.queryByTestId('mall-store-row-KV310701')).toBeNull();
  });

  test('a refusal is toasted and keeps the chooser; a failed request says "服务器异常"', async () => {
    const { callback, confirm } = await open(stores(), { code: 510001, msg: '该门店未开通Brontal采购权限' });
    await screen.findByTestId('mall-store-chooser');
    await fireEvent.press(screen.getByTestId('mall-store-row-KV320101'));
    await fireEvent.press(screen.getByTestId('mall-store-confirm'));
    await waitFor(() => expect(toasted()).toContain('该门店未开通Brontal采购权限'));
    // The picked row becomes the current store even when it is refused. What marks the refusal is
    // the missing `businessModel`, so code that needs a confirmed store can't go by the code
    // alone.
    expect(global.feedbackStore?.code).toBe('KV320101');
    expect(global.feedbackStore?.businessModel).toBeUndefined();
    expect(screen.getByTestId('mall-store-chooser')).toBeTruthy();
    // The one-time rejection takes precedence over the standing answer for the next call only. The
    // tick is still on the refused row, so pressing confirm again sends a request without a new
    // choice.
    confirm.mockRejectedValueOnce(new Error('Network request failed'));
    await fireEvent.press(screen.getByTestId('mall-store-confirm'));
    await waitFor(() => expect(toasted()).toContain('服务器异常'));
    // Covers both attempts: neither a refusal nor a failed request may let the buyer through.
    expect(callback).not.toHaveBeenCalled();
  });

  // the rows live for the whole run: a store confirmed on an earlier visit still carries that answer
  test.each([
    ['refused', { code: 510001, msg: '该门店未开通Brontal采购权限' }, '该门店未开通Brontal采购权限'],
    ['left unanswered', undefined, '服务器异常'],
  ])('a store confirmed before and now %s stays current without the old confirmation', async (_, answer, text) => {
    const list = stores();
    // Puts the row in the state an earlier successful visit leaves behind.
    Object.assign(list[1], { businessModel: 'ContractStore', data: confirmation });
    const { callback, confirm } = await open(list, answer);
    // `open` replaced the undefined answer with its default success, so the failure has to be
    // queued here, before confirm is pressed.
    if (!answer) confirm.mockRejectedValueOnce(new Error('Network request failed'));
    await screen.findByTestId('mall-store-chooser');
    await fireEvent.press(screen.getByTestId('mall-store-row-KV310702'));
    await fireEvent.press(screen.getByTestId('mall-store-confirm'));
    await waitFor(() => expect(toasted()).toContain(text));
    // Identity matters: the old answer must be removed from the very row that becomes current. If
    // it stayed, a store refused today would still look confirmed.
    expect(global.feedbackStore).toBe(list[1]);
    expect(global.feedbackStore?.businessModel).toBeUndefined();
    expect(global.feedbackStore?.data).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  test('the back key leaves the mall only from a second after opening', async () => {
    // Switched on before the gate mounts, so that the delay it starts is held until the test moves
    // the clock.
    jest.useFakeTimers();
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = await open(stores());
    // Straight after opening no back handler is registered at all, so the gate doesn't yet take
    // the key.
    expect(add).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // Takes the registered function out of the spy and calls it as the platform would on a key
    // press. Returning true tells React Native that the press is dealt with, so its default action
    // doesn't follow.
    const handler = add.mock.calls[0][1] as () => boolean;
    let handled = false;
    await act(async () => {
      handled = handler();
    });
    expect(handled).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('service agreement', () => {
  // Three results are told apart: true opens, false means agreed or unknown, undefined is kept for
  // 230003. Only 0 or '0' counts as not agreed. Null and '' must not be run through a bare
  // `Number()`, which turns both into 0 and would open the dialog. An error code or no answer at
  // all opens it.
  test.each([
    [{ code: 200, data: { agreed: 0 } }, true],
    [{ code: 200, data: { agreed: 1 } }, false],
    [{ code: 200, data: { agreed: '0' } }, true],
    [{ code: 200, data: { agreed: null } }, false],
    [{ code: 200, data: { agreed: '' } }, false],
    [{ code: 200, data: {} }, false],
    [{ code: 230003, data: null }, undefined],
    [{ code: 500, msg: 'x' }, true],
    [undefined, true],
  ])('status %j opens: %p', (res, open) => {
    expect(agreementOpenFor(res as any)).toBe(open);
  });

  const agreement = {
    agreementId: 'A1',
    agreementName: 'Brontal账户服务协议',
    agreementContent: '<p>正文</p>',
  };

  test('not yet agreed: "确定" waits for the tick and sends the agreement id', async () => {
    jest
      .spyOn(mallCommonService, 'agreementProtocal')
      .mockResolvedValue({ code: 200, msg: '', data: agreement });
    jest
      .spyOn(mallCommonService, 'balanceAgreementStatus')
      .mockResolvedValue({ code: 200, msg: '', data: { agreed: 0 } });
    // Answers are used up in order: the first accepted press is refused by the server, the second
    // succeeds.
    const agree = jest
      .spyOn(mallCommonService, 'agreeAgreement')
      .mockResolvedValueOnce({ code: 230005, msg: '请先阅读协议', data: null })
      .mockResolvedValueOnce({ code: 200, msg: '', data: null });
    await render(<ServiceAgreementDialog navigation={testNavigation({ goBack: jest.fn() })} />);
    expect(await screen.findByText('我已阅读并同意《Brontal账户服务协议》')).toBeTruthy();
    // Pressed before the box is ticked, so no request may go out and neither queued answer is
    // used.
    await fireEvent.press(screen.getByTestId('mall-agreement-confirm'));
    expect(agree).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('mall-agreement-consent'));
    await fireEvent.press(screen.getByTestId('mall-agreement-confirm'));
    await waitFor(() => expect(toasted()).toContain('请先阅读协议'));
    expect(screen.getByTestId('mall-agreement-dialog')).toBeTruthy();
    // The tick survives the refusal, so the second try needs no new consent.
    await fireEvent.press(screen.getByTestId('mall-agreement-confirm'));
    await waitFor(() => expect(screen.queryByTestId('mall-agreement-dialog')).toBeNull());
    expect(agree).toHaveBeenLastCalledWith('A1');
  });

  test('the status code 230003 sent as text shows no dialog either', async () => {
    jest
      .spyOn(mallCommonService, 'agreementProtocal')
      .mockResolvedValue({ code: 200, msg: '', data: agreement });
    jest
      .spyOn(mallCommonService, 'balanceAgreementStatus')
      .mockResolvedValue({ code: '230003', msg: '', data: null } as any);
    await render(<ServiceAgreementDialog navigation={testNavigation({ goBack: jest.fn() })} />);
    // Lets the resolved answers reach the component. Without this the dialog would be absent
    // simply because nothing had arrived yet, and the check would pass for the wrong reason.
    await act(async () => undefined);
    expect(screen.queryByTestId('mall-agreement-dialog')).toBeNull();
  });

  test('230003 shows no dialog; with no network it opens empty and its cross leaves', async () => {
    jest
      .spyOn(mallCommonService, 'agreementProtocal')
      .mockResolvedValue({ code: 200, msg: '', data: agreement });
    jest
      .spyOn(mallCommonService, 'balanceAgreementStatus')
      .mockResolvedValue({ code: 230003, msg: '', data: null } as any);
    await render(<ServiceAgreementDialog navigation={testNavigation({ goBack: jest.fn() })} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('mall-agreement-dialog')).toBeNull();
    await screen.unmount();

    // Both requests fail, which leaves no status to judge; `agreementOpenFor(undefined)` is true,
    // so the dialog opens, with nothing between the title brackets.
    jest.spyOn(mallCommonService, 'agreementProtocal').mockRejectedValue(new Error('offline'));
    jest.spyOn(mallCommonService, 'balanceAgreementStatus').mockRejectedValue(new Error('offline'));
    const navigation = { goBack: jest.fn() };
    await render(<ServiceAgreementDialog navigation={testNavigation(navigation)} />);
    expect(await screen.findByText('我已阅读并同意《》')).toBeTruthy();
    // Closing without consent also goes back, so the buyer can't dismiss the agreement and stay in
    // the mall.
    await fireEvent.press(screen.getByTestId('mall-agreement-close'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('mall-agreement-dialog')).toBeNull();
  });
});

describe('mandatory notices', () => {
  // Only N1 has an attachment and a date; the other two check that a notice shows without these
  // fields.
  const notices = [
    {
      id: 'N1',
      topic: '采贵补差',
      content: '<p>a</p>',
      updateTime: '2026-12-20',
      attaches: [{ name: '细则.pdf', downloadKey: 'K' }],
    },
    { id: 'N2', topic: '物流停运', content: '<p>b</p>' },
    { id: 'N3', topic: '账余规则', content: '<p>c</p>' },
  ];

  // The seconds stand in brackets only while some are left; at 0 the bare label remains. The last
  // notice changes the label, not the countdown format.
  test.each([
    [false, 5, '下一条（5s）'],
    [true, 3, '已阅读（3s）'],
    [true, 0, '已阅读'],
  ])('button text, last %p, %p s left', (last, left, text) => {
    expect(noticeButtonText(last, left)).toBe(text);
  });

  // Fake timers go on before the render, so the countdown stays at five seconds until a test
  // advances it. The closing `act` only lets the fetched list arrive.
  const show = async (list: object[]) => {
    jest.useFakeTimers();
    jest
      .spyOn(mallCommonService, 'getActivityNoticesOfMandatory')
      .mockResolvedValue({ code: 200, msg: '', data: list as any });
    const read = jest
      .spyOn(mallCommonService, 'markAsRead')
      .mockResolvedValue({ code: 200, msg: '', data: null });
    const navigation = { push: jest.fn(), navigate: jest.fn() };
    await render(
      <PaperProvider>
        <MandatoryNoticeDialog navigation={testNavigation(navigation)} />
      </PaperProvider>,
    );
    await act(async () => undefined);
    return { read, navigation };
  };

  // Runs after a failing test too, so a frozen clock can't reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('three notices: locked five seconds once, then each press marks the shown one read', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    const { read, navigation } = await show(notices);
    expect(mallCommonService.getActivityNoticesOfMandatory).toHaveBeenCalledWith(20);
    expect(screen.getByText('细则.pdf')).toBeTruthy();
    expect(screen.getByTestId('mall-notice-next')).toHaveTextContent('下一条（5s）');
    // A press during the countdown must do nothing, neither mark the notice read nor move on.
    await fireEvent.press(screen.getByTestId('mall-notice-next'));
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('mall-notice-next')).toHaveTextContent('下一条');
    // Opening the details records a click and pushes the list page for N1, but doesn't mark it
    // read; the final list of ids would otherwise hold N1 twice.
    await fireEvent.press(screen.getByTestId('mall-notice-details'));
    expect(navigation.push).toHaveBeenCalledWith('WineNoticeListPage', { id: 'N1' });
    expect(events).toHaveBeenCalledWith('click_wine_home_notice', 'WineHomePage', {});
    await fireEvent.press(screen.getByTestId('mall-notice-next'));
    expect(screen.getByText('物流停运')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-notice-next'));
    // no second countdown for the later notices
    expect(screen.getByTestId('mall-notice-next')).toHaveTextContent('已阅读');
    await fireEvent.press(screen.getByTestId('mall-notice-next'));
    // One call per notice, in the order shown. The last press both marks N3 and closes the dialog.
    expect(read.mock.calls.map((c) => c[0])).toEqual(['N1', 'N2', 'N3']);
    expect(screen.queryByTestId('mall-notice-dialog')).toBeNull();
  });

  test('no notices, or a failed fetch, show nothing', async () => {
    await show([]);
    expect(screen.queryByTestId('mall-notice-dialog')).toBeNull();
    await screen.unmount();
    // Replaces the empty answer on the same spy, so the second render meets a rejection, which
    // must stay silent as well.
    jest.spyOn(mallCommonService, 'getActivityNoticesOfMandatory').mockRejectedValue(new Error('offline'));
    await render(<MandatoryNoticeDialog navigation={testNavigation({})} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('mall-notice-dialog')).toBeNull();
  });
});
