/*
 * Exercises the crowd member screens from a single card up to the whole PeopleList, together with
 * the filter choices they read from the device. The network layer and the service calls are
 * replaced, and an in-memory map takes the place of the device store, so the checks look at
 * request bodies, stored JSON, toasts and navigation. Choices must be stored before a list is
 * mounted, since the first request already carries them. The signed-in user in global is shared
 * state: it goes into both the storage key and the request body, and is set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient, quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { preferenceStore } from '../../core/preferenceStore';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../ui/alert';
import { crmService } from '../crmService';
import { storeConditions } from './crowdFilter';
import { crowdMemberBody, CrowdMemberList } from './CrowdMemberList';
import { collectChoice, restoreChoice } from './MemberFilterPanel';
import { spendingLine } from './memberListRules';
import PeopleList from './PeopleList';
import { PotentialMemberCard } from './PotentialMemberCard';
import { userBehavior } from '../../core/userBehavior';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(async () => ({ code: 200, data: [] })), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * Each empty async act lets pending promises resolve and React apply the updates. Several rounds
 * are needed because one answer can start the next step, such as reading the stored choice and
 * then requesting the list.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * Two keys are used: 'c' holds the JSON map of filter choices and 'g' the mark that the guide was
 * seen.
 */
const prefs = new Map<string, string>();
const crowd = {
  terminalCode: 'KV310101',
  terminalName: '南京西路店',
  groupId: 20004,
  groupName: '酱香',
  groupCode: 'CUSTOM_CROWD',
  provinceName: '上海',
};
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the module mock above.
  jest.clearAllMocks();
  clearAlerts();
  prefs.clear();
  global.ossHead = 'http://h/static/';
  // This id makes the storage key for crowd 20004 "1001_20004"; changing the user changes which
  // stored choice is found.
  global.user = { id: 1001, userName: '王小丽', name: '王小丽', shopType: 'ZY' } as never;
  jest.spyOn(preferenceStore, 'getConditionTagItem').mockImplementation(async () => prefs.get('c'));
  jest
    .spyOn(preferenceStore, 'setConditionTagItem')
    .mockImplementation(async (v: string) => void prefs.set('c', v));
  jest.spyOn(preferenceStore, 'getPeopleListGuideItem').mockImplementation(async () => prefs.get('g'));
  jest
    .spyOn(preferenceStore, 'setPeopleListGuideItem')
    .mockImplementation(async (v: string) => void prefs.set('g', v));
  // The order matters: the second entry, 隐号呼叫, is the one a test later picks as callDialog-tab-1.
  jest.spyOn(crmService, 'getOutboundTypeList').mockResolvedValue(['双向呼叫', '隐号呼叫']);
  // An empty page is the default, so tests that need rows put their own answer over it before
  // rendering.
  jest.spyOn(crmService, 'getCrowdMember').mockResolvedValue({ code: 200, data: { content: [] } } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('PotentialMemberCard', () => {
  // Missing amount and count read as 0 and a missing time leaves the text after the colon empty;
  // the called part, with its leading comma, appears when calledTime is set.
  it.each([
    [{ midMemberId: '' }, '累计消费金额0元，消费0次，最后一次消费时间：'],
    [
      {
        midMemberId: '',
        paidPrice: 980.5,
        saleNum: 10,
        lastBuyTime: '2026-11-02 10:05:44',
        calledTime: '3天前',
      },
      '累计消费金额980.5元，消费10次，最后一次消费时间：2026-11-02 10:05:44，3天前外呼过',
    ],
  ])('spending of %j reads %p', (row, text) => expect(spendingLine(row)).toBe(text));

  it('opens the record by mobile, or toasts without one; "外呼" calls either way', async () => {
    const nav = navigation();
    const call = jest.fn();
    const event = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    const view = await render(
      <PotentialMemberCard
        source={{ midMemberId: 'M7', mobileCipher: 'PMC1' }}
        call={call}
        navigation={nav}
        terminalCode="KV310101"
        groupId={20002}
      />,
    );
    // The test id uses the mobile cipher although a member id is present; the row without a cipher
    // further down falls back to its member id.
    await fireEvent.press(screen.getByTestId('memberCard-profile-PMC1'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'PotentialMemberRecord',
      expect.objectContaining({ mobile: 'PMC1', terminalCode: 'KV310101', groupId: 20002 }),
    );
    expect(event).toHaveBeenCalledWith('click_app_Polvane_home_MemberMaintain_peopleDetails_MembershipDetails', 'PeopleList', {
      midMemberId: 'M7',
      MembershipID: '',
      peopleID: '',
    });
    await view.rerender(<PotentialMemberCard source={{ midMemberId: 'M1' }} call={call} navigation={nav} />);
    await fireEvent.press(screen.getByTestId('memberCard-profile-M1'));
    expect(quorvalApi.toastFun).toHaveBeenCalledWith('该用户缺少手机号码');
    await fireEvent.press(screen.getByTestId('memberCard-call-M1'));
    expect(call).toHaveBeenCalled();
    // Still the one event from the first press: neither the refused opening nor the call button
    // sent another.
    expect(event).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('更改')).toBeNull();
  });
});

describe('crowd member requests', () => {
  // The empty member id has to be sent along with the mobile, both when the last follow-up is
  // fetched and when the hidden number is requested.
  it('names a potential customer without member id by its empty id and its mobile', async () => {
    (crmService.getCrowdMember as jest.Mock).mockResolvedValue({
      code: 200,
      data: { content: [{ midMemberId: '', mobileCipher: 'PMC1' }] },
    });
    const last = jest.spyOn(crmService, 'getLastFollow').mockResolvedValue({ code: 200, data: {} } as never);
    // Code 500 is enough here, because the check ends at the request body and needs no number
    // back.
    const hidden = jest
      .spyOn(crmService, 'getHiddenCallNumber')
      .mockResolvedValue({ code: 500 } as never);
    await render(
      <PaperProvider>
        <CrowdMemberList params={{ ...crowd, groupCode: 'POTENTIAL_USR_CROWD' }} navigation={navigation()} />
      </PaperProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('memberCard-call-PMC1'));
    await settle();
    expect(last).toHaveBeenCalledWith({ midMemberId: '', mobile: 'PMC1' });
    await fireEvent.press(screen.getByTestId('callDialog-tab-1'));
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await settle();
    expect(hidden).toHaveBeenCalledWith({ midMemberId: '', mobile: 'PMC1' });
  });

  it('sends the stored conditions from the not-called tab only, and none of them for potential customers', async () => {
    await storeConditions(20004, [{ tagId: '5004', tagConditionId: [500401] }]);
    // A choice under another crowd shows that the lookup goes by group: 500103 must not turn up in
    // the requests for 20004.
    await storeConditions(20003, [{ tagId: '5001', tagConditionId: [500103] }]);
    await render(
      <PaperProvider>
        <CrowdMemberList params={crowd} navigation={navigation()} isOutBound={false} visible />
        <CrowdMemberList params={crowd} navigation={navigation()} isOutBound />
      </PaperProvider>,
    );
    await settle();
    const bodies = (crmService.getCrowdMember as jest.Mock).mock.calls.map((c) => c[0]);
    // Both lists send their request on mounting. arrayContaining ignores their order, while the
    // first body is compared field by field and the second just in the two fields that differ by
    // tab.
    expect(bodies).toEqual(
      expect.arrayContaining([
        {
          type: 'all',
          userId: 1001,
          groupId: 20004,
          terminalCode: 'KV310101',
          page: 1,
          size: 10,
          isOutBound: false,
          searchConditionReqVOS: [{ tagId: '5004', tagConditionId: [500401] }],
          groupCode: 'CUSTOM_CROWD',
        },
        expect.objectContaining({ isOutBound: true, searchConditionReqVOS: [] }),
      ]),
    );
    // The arguments false and [1] are passed in on purpose: for this group code neither the
    // outbound flag nor the conditions reach the body.
    expect(crowdMemberBody({ ...crowd, groupCode: 'POTENTIAL_USR_CROWD' }, 2, false, [1])).toEqual({
      type: 'all',
      userId: 1001,
      groupId: 20004,
      terminalCode: 'KV310101',
      page: 2,
      size: 10,
      groupCode: 'POTENTIAL_USR_CROWD',
    });
  });
});

describe('member filter', () => {
  // 5004 stands before 5001 and a text id before both, so the sorted result below cannot come from
  // the input order.
  const groups = [
    { tagId: 'FAMOUS', tagName: '名酒', tagCondition: [{ tagId: 'FAMOUS', tagConditionId: 1 }] },
    {
      tagId: 5004,
      tagName: '类目',
      tagCondition: [
        { tagId: 5004, tagConditionId: 11 },
        { tagId: 5004, tagConditionId: 12 },
      ],
    },
    { tagId: 5001, tagName: '等级', tagCondition: [{ tagId: 5001, tagConditionId: 21 }] },
  ];
  // Ids are compared across types: stored '5004' finds the numeric tag 5004, and stored '1' ticks
  // option 1. The collected option ids come back as the numbers of the options, the tag ids as
  // text.
  it('ticks the stored choice and collects whole-number tag ids first, as text', () => {
    const ticked = restoreChoice(groups, [
      { tagId: '5004', tagConditionId: [12] },
      { tagId: 'FAMOUS', tagConditionId: ['1'] },
      { tagId: '5001', tagConditionId: [21] },
    ]);
    expect(ticked[1].tagCondition!.map((o) => o.selected)).toEqual([false, true]);
    expect(collectChoice(ticked)).toEqual([
      { tagId: '5001', tagConditionId: [21] },
      { tagId: '5004', tagConditionId: [12] },
      { tagId: 'FAMOUS', tagConditionId: [1] },
    ]);
    // Groups without a ticked option are left out, so no stored choice collects to an empty list.
    expect(collectChoice(restoreChoice(groups, undefined))).toEqual([]);
  });

  it('replaces only the entry of this user and crowd', async () => {
    await storeConditions(1, [{ tagId: '5001', tagConditionId: [21] }]);
    // The same crowd under a second user gives the key "2_1" beside "1001_1". The writes are
    // awaited one by one because each reads the whole map and writes it back.
    global.user = { id: 2 } as never;
    await storeConditions(1, [{ tagId: '5004', tagConditionId: [11] }]);
    // An empty choice is stored as [], it does not remove the key.
    await storeConditions(9, []);
    expect(JSON.parse(prefs.get('c')!)).toEqual({
      '1001_1': [{ tagId: '5001', tagConditionId: [21] }],
      '2_1': [{ tagId: '5004', tagConditionId: [11] }],
      '2_9': [],
    });
  });
});

describe('PeopleList', () => {
  async function open(params = crowd) {
    const nav = navigation();
    await render(
      <PaperProvider>
        <PeopleList navigation={testNavigation(nav)} route={testRoute('PeopleList', { params })} />
      </PaperProvider>,
    );
    await settle();
    return nav;
  }

  it('shows the guide once per device, and the dot for a stored choice on the first tab only', async () => {
    await storeConditions(20004, [{ tagId: '5004', tagConditionId: [500401] }]);
    await open();
    await fireEvent.press(screen.getByTestId('peopleList-guide-ok'));
    expect(prefs.get('g')).toBe('1');
    expect(screen.getByTestId('popMenu-dot')).toBeTruthy();
    // The second tab sends no conditions, so it has neither the dot nor the filter entry; deleting
    // stays available on both.
    await fireEvent.press(screen.getByTestId('peopleList-tab-1'));
    expect(screen.queryByTestId('popMenu-dot')).toBeNull();
    await fireEvent.press(screen.getByTestId('popMenu-button'));
    expect(screen.queryByTestId('popMenu-filter')).toBeNull();
    expect(screen.getByTestId('popMenu-delete')).toBeTruthy();
  });

  it('refuses to delete a system crowd; an ordinary one is deleted after "确定" and the list beneath is told', async () => {
    const del = jest.spyOn(crmService, 'deleteTerminalGroup').mockResolvedValue({ code: 200 } as never);
    const removed = jest.fn();
    const sub = appEvents.addListener('removeMemberGroup', removed);
    await open({ ...crowd, isSystem: true } as never);
    await act(async () => appEvents.emit('deletePeopleList'));
    expect(pendingAlerts()[0]).toMatchObject({ message: '此人群为系统推荐人群，无法进行删除！' });
    pressAlertButton('确定');
    expect(del).not.toHaveBeenCalled();
    // The first screen must be gone before the next is mounted, or it could answer the second
    // deletePeopleList event too.
    await screen.unmount();

    const nav = await open();
    await act(async () => appEvents.emit('deletePeopleList'));
    expect(pendingAlerts()[0]).toMatchObject({
      message: '人群解散后无法恢复，确定解散该群？',
      options: { cancelable: false },
    });
    await act(async () => void pressAlertButton('确定'));
    expect(del).toHaveBeenCalledWith({ groupId: 20004 });
    expect(apiClient.toastFun).toHaveBeenCalledWith('删除成功');
    expect(removed).toHaveBeenCalledWith({ groupId: 20004 });
    expect(nav.goBack).toHaveBeenCalled();
    // appEvents outlives the test, so the listener is taken off again.
    sub.remove();
  });

  it('sends one deletion while its answer is awaited, however often it is asked again', async () => {
    // Holds the resolver of the pending deletion, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    const del = jest
      .spyOn(crmService, 'deleteTerminalGroup')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const nav = await open();
    // Each round asks and confirms again while the first deletion is still open; the second must
    // not reach the service.
    for (let i = 0; i < 2; i++) {
      await act(async () => appEvents.emit('deletePeopleList'));
      await act(async () => void pressAlertButton('确定'));
    }
    expect(del).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 200 }));
    // Leaving waits for the answer and happens once, despite two confirmations.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
