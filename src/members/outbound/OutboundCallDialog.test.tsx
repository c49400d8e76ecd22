/*
 * Renders the call dialog and the feedback modal with mock handlers, presses what they show and
 * checks both the visible text and the handler calls. Elements are found mostly by their exact
 * Chinese labels, so rewording a label in the component breaks the test that looks for it. The
 * handlers are mocks, so a press never changes the properties; a test that needs another state
 * passes it in or renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { CallFeedbackModal } from './CallFeedbackModal';
import { OutboundCallDialog, type OutboundCallDialogProps } from './OutboundCallDialog';
import { shortFeedback } from './outboundCallTypes';

/**
 * The defaults describe a dialog at rest: two-way calling on the first tab, hidden-number calling
 * on the second, both ready. `extra` is spread last, so it wins over them. Each call creates new
 * mocks, which keeps call counts from leaking between tests.
 */
function props(extra: Partial<OutboundCallDialogProps> = {}): OutboundCallDialogProps {
  return {
    isVisible: true,
    outBoundType: ['双向呼叫', '隐号呼叫'],
    LastFollowRespVo: {},
    status: true,
    callTime: 15,
    hiddenStatus: true,
    callout: jest.fn(),
    call: jest.fn(),
    callHidden: jest.fn(),
    callNow: jest.fn(),
    tabChange: jest.fn(),
    ...extra,
  };
}

const draw = (p: OutboundCallDialogProps) =>
  render(
    <PaperProvider>
      <OutboundCallDialog {...p} />
    </PaperProvider>,
  );

beforeEach(() => {
  // `global` is one object shared by all tests here, so the user is set again before each.
  global.user = { shopType: 'ZY' };
});

describe('OutboundCallDialog', () => {
  it('offers only "关闭" when no call type is open', async () => {
    const p = props({ outBoundType: [] });
    await draw(p);
    expect(screen.getByText('暂未开启外呼功能')).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    expect(p.callout).toHaveBeenCalled();
    expect(screen.queryByText('确认呼叫')).toBeNull();
  });

  it('reports only the switch to the second tab and starts on the first tab at every opening', async () => {
    // With own-phone first, two-way sits at index 1 and hidden-number at index 2.
    const p = props({ outBoundType: ['本机外呼', '双向呼叫', '隐号呼叫'] });
    const view = await draw(p);
    expect(screen.getByText('确认呼叫后将使用本机立即呼叫客户')).toBeTruthy();
    await fireEvent.press(screen.getByText('双向呼叫'));
    expect(p.tabChange).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('隐号呼叫'));
    // Still one call: the move from index 1 to index 2 is not reported.
    expect(p.tabChange).toHaveBeenCalledTimes(1);
    // This wording needs `enableDirectCall()` to return false; with true the hidden-number rule is
    // a different line.
    expect(screen.getByText(/您拨打的客户号码为隐号/)).toBeTruthy();

    // Rerendering keeps the component mounted, so its tab state survives and the reset from index
    // 2 to 0 is really exercised. A new render would start at 0 anyway.
    await view.rerender(
      <PaperProvider>
        <OutboundCallDialog {...p} isVisible={false} />
      </PaperProvider>,
    );
    await view.rerender(
      <PaperProvider>
        <OutboundCallDialog {...p} isVisible />
      </PaperProvider>,
    );
    expect(screen.getByText('确认呼叫后将使用本机立即呼叫客户')).toBeTruthy();
  });

  it('passes presses on by type, with the analytics pairs', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    const p = props({ outBoundType: ['本机外呼', '双向呼叫'] });
    await draw(p);
    await fireEvent.press(screen.getByText('确认呼叫'));
    expect(p.callNow).toHaveBeenCalled();
    expect(events.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['click_app_Polvane_home_MemberMaintain_peopleDetails_call_local', 'PeopleList'],
      ['click_app_Polvane_home_MemberList_call_local', 'MemberList'],
    ]);
    // Forgets the own-phone pair but keeps the spy, so the next check sees just the events of the
    // second press.
    events.mockClear();
    await fireEvent.press(screen.getByText('双向呼叫'));
    await fireEvent.press(screen.getByText('暂不'));
    expect(p.callout).toHaveBeenCalled();
    expect(events.mock.calls.map((c) => c[0])).toEqual([
      'click_app_Polvane_home_MemberMaintain_peopleDetails_call_virtual',
      'click_app_Polvane_home_MemberList_call_virtual',
    ]);
    events.mockRestore();
  });

  it('shows the countdown while a two-way call runs and "生成中" while a number is fetched', async () => {
    const p = props({ status: false, callTime: 9, hiddenStatus: false });
    const view = await draw(p);
    expect(screen.getByText('关闭(9s)')).toBeTruthy();
    expect(screen.queryByText('暂不')).toBeNull();
    // The two-way button keeps this label even while `status` is false, and its press still
    // reaches the host.
    await fireEvent.press(screen.getByText('确认呼叫'));
    expect(p.call).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('隐号呼叫'));
    expect(screen.getByText('生成中')).toBeTruthy();
    expect(screen.getByText('暂不')).toBeTruthy();
    await view.unmount();
  });

  it('shows the last call, cutting a long feedback', async () => {
    await draw(
      props({
        LastFollowRespVo: { createTimestamp: '2026-12-01 10:00', outboundResp: '有购买意向啊', comment: '' },
      }),
    );
    expect(screen.getByText('最近一次外呼')).toBeTruthy();
    expect(screen.getByText('有购买意...')).toBeTruthy();
    expect(screen.getByText('备注:-')).toBeTruthy();
    // Five characters stay whole; six become the first four plus "...".
    expect([shortFeedback('已加微信了'), shortFeedback('有购买意向啊')]).toEqual([
      '已加微信了',
      '有购买意...',
    ]);
  });

  it('says so when the member was never called', async () => {
    await draw(props({ LastFollowRespVo: null }));
    expect(screen.getByText('此会员暂无外呼记录')).toBeTruthy();
  });
});

describe('CallFeedbackModal', () => {
  it('toggles chips, submits and can be closed', async () => {
    const p = { onChoose: jest.fn(), onSubmit: jest.fn(), onClose: jest.fn() };
    await render(
      <PaperProvider>
        <CallFeedbackModal visible choices={[{ name: '已加微信', flag: true }]} resultFlag {...p} />
      </PaperProvider>,
    );
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    await fireEvent.press(screen.getByText('已加微信'));
    // The handler gets the position of the chip in `choices`, not the choice itself.
    expect(p.onChoose).toHaveBeenCalledWith(0);
    await fireEvent.press(screen.getByText('确认'));
    expect(p.onSubmit).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('callFeedback-close'));
    expect(p.onClose).toHaveBeenCalled();
  });
});
