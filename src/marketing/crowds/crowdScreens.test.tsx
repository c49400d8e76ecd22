/*
 * Renders the crowd list, its card, the step header and the three-step crowd wizard, and checks
 * the requests, routes, events and toasts that presses lead to. The network client is a mock, so a
 * test decides what the server answers by preparing `post` or by spying on a service method. The
 * wizard steps pass their draft along through the shared `global` object, so tests fill it before
 * rendering and read it back after a press. Promise work has to be flushed after a press, and
 * tests of delays also move a fake clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { apiClient } from '../../core/apiClient';
import { clearGlobalInfo, global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { preferenceStore } from '../../core/preferenceStore';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { shownToasts } from '../../ui/toast';
import AddCrowd from './AddCrowd';
import { CrowdCard } from './CrowdCard';
import { EndSelect } from './EndSelect';
import MemberMaintain from './MemberMaintain';
import { StepHeader } from './StepHeader';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest hoists these mock calls above the imports, so the screens and this test import the same
// mocked client. Without that, `post` below would not be the function the screens call.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));
// The replacement passes name and params straight to the given navigation object and reports
// success, so a test can read routes from its own `navigate` mock without registering any screens.
jest.mock('../../core/safeNavigate', () => ({
  navigateIfKnown: (nav: { navigate: (n: string, p?: object) => void }, name: string, params?: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

const post = apiClient.post as jest.Mock;
/**
 * Backs the four mocked preference methods under the keys "call" and "sms". A test can set a flag
 * before rendering or read what a press stored, and an absent key reads as undefined.
 */
const prefs = new Map<string, string>();
/**
 * One empty async act flushes a single round of promise callbacks and state updates. A press that
 * awaits storage, then a request, then renders again needs several, hence four rounds. Fake timers
 * are not moved by this, so delayed work still needs advanceTimersByTime.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const store = { code: 'KV310101', name: '南京西路店', provinceName: '上海' };
const crowd = {
  id: 20008,
  groupName: '精酿啤酒尝鲜',
  groupCode: 'CUSTOM_CROWD',
  totalNum: 95,
  callNum: 12,
  collectionFlag: false,
};

// The `global` object and the mocks are shared by the tests here, so what one test writes would
// reach the next without this reset. Real timers come back because several tests switch to fake
// ones and do not switch back themselves.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  global.ossHead = 'http://h/static/';
  // The cast lets a partial user through the type check. Tests about the introduction screen
  // replace this user with one whose shopType is "ZG".
  global.user = { id: 1005, name: '周经理', shopType: 'ZY' } as never;
  global.storeObj = { storeCode: '', storeName: '' };
  global.labelObj = {};
  prefs.clear();
  jest.spyOn(preferenceStore, 'getCallStorageItem').mockImplementation(async () => prefs.get('call'));
  jest.spyOn(preferenceStore, 'getSmsStorageItem').mockImplementation(async () => prefs.get('sms'));
  jest
    .spyOn(preferenceStore, 'setCallStorageItem')
    .mockImplementation(async (v: string) => void prefs.set('call', v));
  jest
    .spyOn(preferenceStore, 'setSmsStorageItem')
    .mockImplementation(async (v: string) => void prefs.set('sms', v));
});
// Puts the spied service, preference and BackHandler methods back, so an answer prepared in one
// test cannot serve another.
afterEach(() => jest.restoreAllMocks());

describe('crowd card', () => {
  // Renders a card from a fresh copy of `crowd`. The copy matters because the card writes the
  // flipped collectionFlag into the row it was given, and a shared object would carry that flip
  // into later tests. `extra` overrides single fields, such as groupCode.
  async function card(extra: object = {}) {
    const navigation = { navigate: jest.fn() };
    const onPinned = jest.fn();
    const row = { ...crowd, ...extra };
    await render(
      <CrowdCard
        crowd={row}
        store={store}
        navigation={testNavigation(navigation)}
        onPinned={onPinned}
        show="YES"
      />,
    );
    await settle();
    return { navigation, onPinned, row };
  }
  // The query form returns null for a missing element where a get would throw, so the same helper
  // can tell both star states.
  const starOn = () => screen.queryByTestId('crowdCard-star-on') !== null;

  it('flips the star with its toast at once and keeps the flip when the pin is refused or fails', async () => {
    // The first request rejects and later ones answer code 500. The two failures differ in effect:
    // after the rejection another press sends a request, after the 500 it does not.
    const update = jest
      .spyOn(crmService, 'updateGroupCollection')
      .mockRejectedValueOnce(new Error('Network request failed'))
      .mockResolvedValue({ code: 500, msg: 'x' } as never);
    const { onPinned, row } = await card();
    // a failed request frees the star; the flip stays
    await fireEvent.press(screen.getByTestId('crowdCard-star-20008'));
    await settle();
    expect(apiClient.toastFun).toHaveBeenCalledWith('置顶成功', { duration: 1000, look: { showFor: 1000 } });
    // The store's code becomes terminalCode, and the numeric user id 1005 is sent as the text
    // "1005".
    expect(update).toHaveBeenCalledWith({ groupId: 20008, terminalCode: 'KV310101', userId: '1005' });
    expect(starOn()).toBe(true);
    // the shown row itself is flipped, so a card drawn again from it shows the flip
    expect(row.collectionFlag).toBe(true);
    // pressed again (unpinned), refused: nothing more, the star holds until the list reloads
    await fireEvent.press(screen.getByTestId('crowdCard-star-20008'));
    await settle();
    expect(apiClient.toastFun).toHaveBeenLastCalledWith('取消置顶成功', { duration: 1000, look: { showFor: 1000 } });
    expect(starOn()).toBe(false);
    // This third press is swallowed. The request count stays at 2 and the star stays off, since
    // the refused answer still holds it.
    await fireEvent.press(screen.getByTestId('crowdCard-star-20008'));
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(starOn()).toBe(false);
    expect(onPinned).not.toHaveBeenCalled();
    // the reloaded row shows the server's state and may be pinned again
    await screen.rerender(
      <CrowdCard
        crowd={{ ...crowd, collectionFlag: true }}
        store={store}
        navigation={testNavigation({ navigate: jest.fn() })}
        onPinned={onPinned}
        show="YES"
      />,
    );
    // Rerendering updates the card already mounted, so the star turning on comes from the new
    // row's flag and not from a fresh mount. The next press brings the request count from 2 to 3,
    // which shows the hold is gone.
    await settle();
    expect(starOn()).toBe(true);
    await fireEvent.press(screen.getByTestId('crowdCard-star-20008'));
    await settle();
    expect(update).toHaveBeenCalledTimes(3);
  });

  // the code 200 may come as a number or as text
  it.each([200, '200'])('sends one pin for quick taps, shows its toast for 1000 ms and reloads the list 500 ms after a 200 (code %p)', async (code) => {
    // Fake timers must be on before the card is rendered and pressed, so that the toast and reload
    // delays are scheduled on the clock the test controls.
    jest.useFakeTimers();
    // the client's own toast, with its mute
    (apiClient.toastFun as jest.Mock).mockImplementation(jest.requireActual('../../core/toastMute').toastFun);
    jest.spyOn(crmService, 'updateGroupCollection').mockResolvedValue({ code } as never);
    const { onPinned } = await card();
    await fireEvent.press(screen.getByTestId('crowdCard-star-20008'));
    await fireEvent.press(screen.getByTestId('crowdCard-star-20008'));
    await act(async () => undefined);
    // The second tap comes before the first answer has been flushed. It neither sends a request
    // nor flips the star back, so one request, one toast and a lit star remain.
    expect(crmService.updateGroupCollection).toHaveBeenCalledTimes(1);
    expect(apiClient.toastFun).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual(['置顶成功']);
    expect(starOn()).toBe(true);
    await act(async () => void jest.advanceTimersByTime(500));
    expect(onPinned).toHaveBeenCalledTimes(1);
    // The clock now stands at 500 + 499 = 999 ms after the press, and the toast is still up. The
    // single millisecond that follows completes 1000 and removes it.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(shownToasts()).toEqual(['置顶成功']);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(shownToasts()).toEqual([]);
  });

  it('sends each action’s event after asking for its screen, also when the introduction opens instead', async () => {
    global.user = { id: 1004, shopType: 'ZG' } as never;
    // With the call flag stored, the call button goes straight to the member list. The sms flag is
    // left unset, so the first sms press opens the introduction and the second opens the message
    // screen.
    prefs.set('call', '1');
    const { navigation } = await card();
    // Routes and event ids go into one array, because two separate mocks would show that both
    // happened but not which came first.
    const order: string[] = [];
    navigation.navigate.mockImplementation((route: string) => void order.push(route));
    const sent = jest
      .spyOn(userBehavior, 'sendCustomEventWithEventID')
      .mockImplementation((id: string) => void order.push(id));
    const base = { MembershipID: '', peopleID: '' };
    // Each row holds the button, the expected route, the last part of the event id and the event's
    // attributes. The order of the rows matters: both sms rows press the same button and expect
    // the same event, but a different route.
    const presses = [
      ['body', 'PeopleList', 'peopleDetails', { midMemberId: '', ...base }],
      ['coupon', 'MemberCouponIndex', 'BatchCouponButton', base],
      ['sms', 'MemberRuleDesc', 'BatchShortMessageButton', base],
      ['sms', 'SendMessage', 'BatchShortMessageButton', base],
      ['call', 'PeopleList', 'call', { ...base, callWay: '' }],
    ] as const;
    for (const [button, route, action, attributes] of presses) {
      // Emptying the array before the press makes the later comparison exact: one route followed
      // by one event, with nothing left over from the row before.
      order.length = 0;
      await fireEvent.press(screen.getByTestId(`crowdCard-${button}-20008`));
      await settle();
      const id = `click_app_Polvane_home_MemberMaintain_${action}`;
      expect(order).toEqual([route, id]);
      expect(sent).toHaveBeenLastCalledWith(id, 'MemberMaintain', attributes);
    }
  });

  it('gates a Halvik user’s first call once, then opens the member list; a potential crowd offers only "去外呼"', async () => {
    global.user = { id: 1004, shopType: 'ZG' } as never;
    // The groupCode decides which buttons the card draws and which list it opens. This value leads
    // to PotentialPeopleList, while the default CUSTOM_CROWD led to PeopleList in the test above.
    const { navigation } = await card({ groupCode: 'POTENTIAL_USR_CROWD' });
    expect(screen.queryByTestId('crowdCard-sms-20008')).toBeNull();
    expect(screen.queryByTestId('crowdCard-coupon-20008')).toBeNull();
    const heard = jest.fn();
    // The listener has to be in place before the press, since the event is emitted while the press
    // is handled. It is removed at the end because the emitter is shared and restoring mocks does
    // not touch it.
    const sub = appEvents.addListener('onChangeMemberRuleDesc', heard);
    await fireEvent.press(screen.getByTestId('crowdCard-call-20008'));
    await settle();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.type]).toEqual(['MemberRuleDesc', 'call']);
    // The flag is stored when the introduction is opened, before its callback has run, so a user
    // who leaves the introduction without going on has still used up the first time.
    expect(prefs.get('call')).toMatch(/^\d+$/);
    expect(heard).toHaveBeenCalledWith({});
    // No introduction screen is mounted here, so the test calls the callback from the route params
    // itself. That callback is what carries the user on to the member list.
    params.callback();
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PotentialPeopleList',
      expect.objectContaining({ groupId: 20008, show: 'YES' }),
    );
    await fireEvent.press(screen.getByTestId('crowdCard-body-20008'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PotentialPeopleList',
      expect.objectContaining({ groupId: 20008 }),
    );
    sub.remove();
  });
});

describe('step header', () => {
  it('draws the first three of more labels, step 1 done and the rest ahead when no step is active', async () => {
    await render(<StepHeader items={['编辑短信', '审核短信', '发送短信', '第四步']} />);
    expect(screen.queryByText('第四步')).toBeNull();
    // Matching by pattern returns the steps in drawing order, so one comparison checks their
    // number, their order and their states. Four labels go in and indexes 0 to 2 come out.
    expect(screen.getAllByTestId(/^stepHeader-\d-/).map((step) => step.props.testID)).toEqual([
      'stepHeader-0-done',
      'stepHeader-1-ahead',
      'stepHeader-2-ahead',
    ]);
    expect(screen.getByTestId('stepHeader-2-ahead')).toHaveTextContent('发送短信');
  });
});

describe('crowd list', () => {
  it('waits for the header’s store, then reloads on "removeMemberGroup" with an id and on a return with add "success"', async () => {
    // The global store is empty in this test, so the KV310101 in the list request below can come
    // only from this answer.
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue(store as never);
    const query = jest
      .spyOn(crmService, 'queryTerminalGroupListByVersion')
      .mockResolvedValue({ code: 200, data: { content: [crowd] } } as never);
    const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
    const view = await render(<MemberMaintain navigation={testNavigation(navigation)} route={testRoute('MemberMaintain', {})} />);
    await settle();
    expect(query).toHaveBeenCalledWith({ terminalCode: 'KV310101', page: 1, size: 10, userId: '1005' });
    // The fixture row has no creation time, and the text shows "-" in its place.
    expect(screen.getByText('人群ID:20008 于-创建')).toBeTruthy();
    // An event without a groupId must not cause a reload, so the count stays at 1. The same event
    // with an id raises it to 2.
    await act(async () => appEvents.emit('removeMemberGroup', {}));
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => appEvents.emit('removeMemberGroup', { groupId: 20003 }));
    await settle();
    expect(query).toHaveBeenCalledTimes(2);
    // Plays the return from the wizard, whose save step goes back to this screen with add set to
    // "success". The list stays mounted and only its route changes, which brings the third
    // request.
    await view.rerender(<MemberMaintain navigation={testNavigation(navigation)} route={testRoute('MemberMaintain', { params: { add: 'success' } })} />);
    await settle();
    expect(query).toHaveBeenCalledTimes(3);
    // The create button is handed to the navigator through setOptions and is not part of the
    // screen's own tree. The test takes it from the first options and renders it separately to
    // press it.
    const { headerRight } = navigation.setOptions.mock.calls[0][0];
    const sent = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    await render(headerRight());
    await fireEvent.press(screen.getByTestId('memberMaintain-create'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddCrowd', {});
    expect(sent).toHaveBeenCalledWith('click_app_Polvane_home_MemberMaintain_create', 'MemberMaintain', {
      MembershipID: '',
      peopleID: '',
    });
  });
});

describe('save step', () => {
  // A tag as the earlier step leaves it in the draft. The save step shows the condition value
  // "100,500" as "100-500", but its request carries just tagId and tagConditionId.
  const entry = {
    title: '历史消费金额',
    tagId: 1003,
    tagConditionId: [900001],
    tagConditionLabel: [
      {
        tagId: 1003,
        conditionValue: '100,500',
        conditionType: 'CLOSED_INTERVAL',
        conditionDisplayValue: '100,500',
      },
    ],
  };
  // Fills the globals the way the store and tag steps would, then renders the save step alone.
  // They must be set before the render, because the step gets its store, tags and head count from
  // there and not from props.
  async function open() {
    global.storeObj = { storeCode: 'KV310101', storeName: '南京西路店' };
    global.labelObj = { endLabelValue: [entry], searchPerson: 128 };
    const navigation = { navigate: jest.fn(), popTo: jest.fn() };
    await render(<EndSelect navigation={testNavigation(navigation)} />);
    await settle();
    return navigation;
  }

  it('refuses an empty name without a request or event, and stays on a 200 without the new crowd', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    const navigation = await open();
    expect(screen.getByText('128人')).toBeTruthy();
    expect(screen.getByText('历史消费金额：100-500')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('endSelect-create'));
    expect(screen.getByText('人群名称不能为空')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('endSelect-name'), '宴请客户');
    // Typing a name takes the error away at once, without another press on create.
    expect(screen.queryByText('人群名称不能为空')).toBeNull();
    // A code of 200 is not enough to count as saved. With null data there is no id of a new crowd,
    // so the step reports failure and does not navigate.
    post.mockResolvedValueOnce({ code: 200, data: null });
    await fireEvent.press(screen.getByTestId('endSelect-create'));
    await settle();
    expect(post).toHaveBeenCalledWith('cloud-crm', 'tag/api/manualTagService/addTerminalGroup', undefined, {
      groupName: '宴请客户',
      groupDesc: '',
      id: null,
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      userId: '1005',
      includeCondition: [{ tagId: 1003, tagConditionId: [900001] }],
    });
    expect(shownToasts()).toContain('创建失败');
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The typed name stays in the draft after the failure, so nothing has to be entered again for
    // another try.
    expect(global.labelObj.groupName).toBe('宴请客户');
  });

  it.each([200, '200'])('saves once for quick taps, returns to the list and resets the draft (code %p)', async (code) => {
    const navigation = await open();
    await fireEvent.changeText(screen.getByTestId('endSelect-name'), '宴请客户');
    let release: (v: unknown) => void = () => undefined;
    // The promise stays open until the test releases it, so the second tap falls while the first
    // request is still running. Its executor runs at once, which means `release` is already the
    // real resolver before the first press.
    post.mockReturnValueOnce(new Promise((r) => (release = r)));
    await fireEvent.press(screen.getByTestId('endSelect-create'));
    await fireEvent.press(screen.getByTestId('endSelect-create'));
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => release({ code, data: 29001 }));
    await settle();
    // The number 29001 in the answer counts as the new crowd's id. Both parts of the draft are
    // then reset, so a later run of the wizard does not start with this store or these tags.
    expect(navigation.popTo).toHaveBeenCalledWith('MemberMaintain', { add: 'success' });
    expect(global.storeObj).toEqual({ storeCode: '', storeName: '' });
    expect(global.labelObj).toEqual({});
  });
});

describe('the wizard’s draft', () => {
  // Province, district and stores as the store step receives them. Two stores are needed so that
  // one test can choose the current store again and then a different one.
  const tree = [
    {
      code: 'P31',
      name: '上海',
      children: [
        {
          code: 'D1',
          name: '静安区',
          typeCode: 'DISTRICT',
          children: [
            { code: 'KV310101', name: '南京西路店', typeCode: 'STORE' },
            { code: 'KV310199', name: '静安寺店', typeCode: 'STORE' },
          ],
        },
      ],
    },
  ];

  it('is emptied by a new store, by every entry into the tag step (the back key from the save step too) and at logout', async () => {
    jest.useFakeTimers();
    jest.spyOn(appService, 'fetchDepets').mockResolvedValue(tree as never);
    const sex = { id: 1001, name: '性别', tagCode: 'sex', ruleType: 'FIXED_RULE' };
    // Answers by the end of the path. Any path not named here gets the number 3, which is where
    // the draft's searchPerson of 3 further down comes from.
    post.mockImplementation(async (_k: string, path: string) => {
      if (path.endsWith('queryTerminalGroupTagList')) return { code: 200, data: [sex] };
      if (path.endsWith('queryTerminalGroupTagConditionList'))
        return {
          code: 200,
          data: {
            ...sex,
            terminalTagConditionRespVOList: [{ id: 100101, tagId: 1001, conditionDisplayValue: '男' }],
          },
        };
      return { code: 200, data: 3 };
    });
    const back: (() => boolean)[] = [];
    // Handlers are collected instead of registered. Because remove does nothing, handlers of steps
    // already left stay in the array, so the tests take the last one. This matches React Native,
    // which asks the latest registered handler first.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      back.push(h as () => boolean);
      return { remove: () => undefined } as never;
    });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await render(<AddCrowd navigation={testNavigation(navigation)} />);
    await act(async () => undefined);

    // The same store keeps the tag part, another empties it.
    global.storeObj = { storeCode: 'KV310101', storeName: '南京西路店' };
    global.labelObj = { groupName: 'kept' };
    await fireEvent.press(screen.getByTestId('allStore-store-KV310101'));
    expect(global.labelObj).toEqual({ groupName: 'kept' });
    await fireEvent.press(screen.getByTestId('allStore-store-KV310199'));
    expect(global.labelObj).toEqual({});
    expect(global.storeObj).toEqual({ storeCode: 'KV310199', storeName: '静安寺店' });

    // Entering the tag step empties it.
    global.labelObj = { groupName: 'typed' };
    await fireEvent.press(screen.getByTestId('allStore-next'));
    // Under fake timers nothing delayed runs by itself, so the clock is moved past the step
    // change. The empty act that follows lets the answers to the requests arrive.
    await act(async () => void jest.advanceTimersByTime(800));
    await act(async () => undefined);
    expect(global.labelObj).toEqual({});

    // On to the save step with a tag and a name, then the back key: the tag step empties the draft again.
    const sent = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    await fireEvent.press(screen.getByTestId('labelSelect-tag-1001'));
    await act(async () => undefined);
    // a tag whose options come from the server
    expect(sent).toHaveBeenCalledWith('click_app_Polvane_home_MemberMaintain_create_tag', 'AddCrowd', {
      tagName: '',
    });
    await fireEvent.press(screen.getByTestId('labelSelect-option-100101'));
    await fireEvent.press(screen.getByTestId('labelSelect-confirm'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('labelSelect-next'));
    expect(screen.getByTestId('stepHeader-2-active')).toBeTruthy();
    expect(screen.getByText('性别：男')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('endSelect-name'), '名称');
    // Typing writes the name into the shared draft right away, before any save. The back key
    // therefore has something to clear in the next step.
    expect(global.labelObj).toMatchObject({ groupName: '名称', searchPerson: 3 });
    await act(async () => void back.at(-1)?.());
    await act(async () => undefined);
    expect(screen.getByTestId('stepHeader-1-active')).toBeTruthy();
    expect(global.labelObj).toEqual({});
    // The count returns to 0 although the mocked server would still answer 3, so the figure
    // follows the emptied draft and not an earlier answer.
    expect(screen.getByTestId('labelSelect-count')).toHaveTextContent('0 人');
    // then the store step, then out of the wizard
    await act(async () => void back.at(-1)?.());
    expect(screen.getByTestId('stepHeader-0-active')).toBeTruthy();
    // Returning false tells React Native that the press was not handled here, so it goes on to
    // whatever is registered behind the wizard. In the later steps the handler moves one step back
    // instead.
    expect(back.at(-1)?.()).toBe(false);

    // The draft was already empty at this point, so both objects are filled again to make the
    // effect of clearGlobalInfo visible.
    global.labelObj = { groupName: 'x' };
    global.storeObj = { storeCode: 'KV310199', storeName: '静安寺店' };
    clearGlobalInfo();
    expect(global.labelObj).toEqual({});
    expect(global.storeObj).toEqual({ storeCode: '', storeName: '' });
  });
});

describe('the tag step’s recent orders', () => {
  it.each([200, '200'])('saves the range last handed back: a count typed less than 500 ms before "确认" is not in it (tags answered %p)', async (tagsCode) => {
    jest.useFakeTimers();
    jest.spyOn(appService, 'fetchDepets').mockResolvedValue([
      {
        code: 'P31',
        name: '上海',
        children: [
          {
            code: 'D1',
            name: '静安区',
            typeCode: 'DISTRICT',
            children: [{ code: 'KV310101', name: '南京西路店', typeCode: 'STORE' }],
          },
        ],
      },
    ] as never);
    // Builds a period as a tag of its own under the recent-orders tag. Its parentTagCode must
    // equal the tagCode of `recent`, and its own id is what gets saved: 1102 for "近30天", not the
    // parent's 1008.
    const period = (id: number, name: string) => ({
      id,
      name,
      tagCode: `NEARLY_${id}`,
      parentTagCode: 'NEARLY_DAYS_ORDERS',
      ruleType: 'NON_FIXED_RULE',
      tagConditionValueType: 'NUMBER',
    });
    const recent = {
      id: 1008,
      name: '近期订单',
      tagCode: 'NEARLY_DAYS_ORDERS',
      ruleType: 'NON_FIXED_RULE',
      tagConditionValueType: 'ORDER_PERIOD',
      otherTag: [period(1101, '近7天'), period(1102, '近30天')],
    };
    post.mockImplementation(async (_k: string, path: string) => {
      if (path.endsWith('queryTerminalGroupTagList')) return { code: tagsCode, data: [recent] };
      // The number returned here is the id of the saved condition. It turns up again as
      // tagConditionId in the count request at the end of the test.
      if (path.endsWith('addTerminalTagCondition')) return { code: 200, data: 900001 };
      return { code: 200, data: 7 };
    });
    // Reads the bodies of the save requests, the fourth argument of `post`. Being a function, it
    // looks at the calls afresh each time, so the same check can be repeated after the clock has
    // moved.
    const saved = () =>
      post.mock.calls.filter(([, path]) => String(path).endsWith('addTerminalTagCondition')).map((c) => c[3]);
    await render(<AddCrowd navigation={testNavigation({ navigate: jest.fn(), goBack: jest.fn() })} />);
    await settle();
    await fireEvent.press(screen.getByTestId('allStore-store-KV310101'));
    await fireEvent.press(screen.getByTestId('allStore-next'));
    await act(async () => void jest.advanceTimersByTime(800));
    await settle();

    const sent = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    await fireEvent.press(screen.getByTestId('labelSelect-tag-1008'));
    await settle();
    // its periods come with the tag list: no request, no event
    expect(sent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('recent-period'));
    await fireEvent.press(screen.getByText('近30天'));
    await fireEvent.changeText(screen.getByTestId('recent-start'), '3');
    await act(async () => void jest.advanceTimersByTime(500));
    await fireEvent.changeText(screen.getByTestId('recent-end'), '9');
    // The start count 3 had its full 500 ms and was handed back. The end count 9 has had 499, one
    // short, when confirm is pressed, so the saved condition is "3 or more" with no upper end.
    await act(async () => void jest.advanceTimersByTime(499));
    await fireEvent.press(screen.getByTestId('labelSelect-confirm'));
    await settle();
    expect(saved()).toEqual([
      { tagId: 1102, conditionValue: '3', conditionType: 'MORE_THAN_EQUAL', conditionDisplayValue: '3' },
    ]);
    // the editor's pending run ended with the panel
    await act(async () => void jest.advanceTimersByTime(1000));
    // The extra 1000 ms go well past the one millisecond the end count was missing. Still one save
    // is found, so the late value did not cause a second request.
    expect(saved()).toHaveLength(1);
    const counted = post.mock.calls.filter(([, path]) => String(path).endsWith('queryTerminalGroupCount'));
    // The last count request refers to the condition by the period's id 1102 and the saved id
    // 900001, so it was sent after the save had answered.
    expect(counted.at(-1)?.[3]).toMatchObject({
      includeCondition: [{ tagId: 1102, tagConditionId: [900001] }],
    });
  });
});
