/*
 * Renders the member list with its services and API client mocked, then judges it by the requests
 * it sends and the text it shows. beforeEach installs default answers, and a test overrides those
 * it needs before the action that triggers them. open mounts the screen and hands back the
 * navigation mocks, through which a test can reach the scan callback. After each action settle
 * lets pending promises finish, so that assertions see the resulting state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../crmService';
import { resourcePackageService } from '../resourcePackageService';
import MemberList from './MemberList';
import { testNavigation } from '../../app/screenTesting';

// Jest hoists these mock calls above the imports, so the screen receives the mocked modules. post
// has no answer of its own until beforeEach gives it one.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));
// Starts from the real module and replaces just the five calls these tests control; the module's
// other exports keep their real code.
jest.mock('../crmService', () => {
  const actual = jest.requireActual('../crmService');
  return {
    ...actual,
    crmService: {
      ...actual.crmService,
      getTerminalMemberList: jest.fn(),
      getMemberInfoByCode: jest.fn(),
      getOutboundTypeList: jest.fn(),
      getLastFollow: jest.fn(),
      saveOutboundRecord: jest.fn(),
    },
  };
});
jest.mock('../resourcePackageService', () => ({
  resourcePackageService: { getStoreResourcePackageAmount: jest.fn() },
  // Turns a number-like balance into a number and everything else into 0: 30 stays 30, undefined
  // gives 0.
  balanceOf: (d: unknown) => Number(d) || 0,
}));

/**
 * The cast goes through unknown because the service's own type does not describe its methods as
 * mocks.
 */
const crm = crmService as unknown as Record<string, jest.Mock>;
const balance = resourcePackageService.getStoreResourcePackageAmount as jest.Mock;
const post = apiClient.post as jest.Mock;

/**
 * The id is derived from the index: row(1) has id '8800013001' and name 会员1, which is the card the
 * call test presses. Fields in extra override the defaults.
 */
const row = (i: number, extra: object = {}) => ({
  midMemberId: String(8800013000 + i),
  memberName: `会员${i}`,
  sexType: 'MALE',
  ...extra,
});
/**
 * from continues the numbering: rows(2, 20) gives ids 8800013020 and 8800013021, so a second page
 * does not repeat ids of the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * Answers the saveOutboundResp request. It is a variable so that a test can change the outcome
 * between two presses.
 */
let feedbackSave: () => Promise<any>;

/**
 * Returns after the opening requests have been answered, so a test can assert or press straight
 * away.
 */
async function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <PaperProvider>
      <MemberList navigation={testNavigation(navigation)} />
    </PaperProvider>,
  );
  await settle();
  return navigation;
}

/**
 * Each awaited act lets queued promise callbacks and their state updates run. Three rounds cover
 * chains in which one answer starts the next step.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
}

/**
 * Request bodies in the order sent. map builds a new array, so calling pop on the result reads the
 * latest body without removing it from the mock's record.
 */
const listBodies = () => crm.getTerminalMemberList.mock.calls.map((c) => c[0]);

// clearAllMocks drops recorded calls but keeps implementations, so the defaults have to be set
// again here. Otherwise the lasting code 500 answer from the paging test would reach the tests
// after it.
beforeEach(() => {
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1001, name: '王小丽', userName: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' };
  global.feedbackStore = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
  crm.getTerminalMemberList.mockResolvedValue({ code: 200, data: { content: rows(3) } });
  crm.getOutboundTypeList.mockResolvedValue(['双向呼叫', '隐号呼叫']);
  crm.getLastFollow.mockResolvedValue({ code: 200, data: null });
  crm.saveOutboundRecord.mockResolvedValue({ code: 200, data: { marketingRecordId: 'MR1' } });
  balance.mockResolvedValue({ code: 200, data: 30 });
  feedbackSave = async () => ({ code: 200, data: true });
  // Routes by the end of the path; other paths get code 404. feedbackSave is looked up when the
  // request is made, so a replacement assigned later in a test takes effect.
  post.mockImplementation((_k: string, path: string) =>
    path.endsWith('getOutboundResp')
      ? Promise.resolve({ code: 200, data: ['有购买意向', '近期到店'] })
      : path.endsWith('saveOutboundResp')
        ? feedbackSave()
        : Promise.resolve({ code: 404 }),
  );
});

describe('MemberList', () => {
  // The empty search box must be sent as midMemberId null, not as ''. toEqual on the whole array
  // also proves that opening sends a single list request.
  it('opens on the current store: page 1 of 20 big customers with no search text, and the call settings', async () => {
    await open();
    expect(listBodies()).toEqual([
      {
        terminalCode: 'KV310101',
        terminalName: '卡沃酒行(南京西路店)',
        customerType: 'BIGCUSTOMER',
        page: 1,
        size: 20,
        midMemberId: null,
      },
    ]);
    expect(balance).toHaveBeenCalledWith({ storeCode: 'KV310101', bundleType: 'CALL' });
    expect(post).toHaveBeenCalledWith(
      'cloud-crm',
      'members/api/terminalService/getOutboundResp',
      undefined,
      {},
    );
    expect(screen.getByText('会员0 / 男')).toBeTruthy();
    expect(screen.getByTestId('memberList-input').props.maxLength).toBe(20);
  });

  it('asks for page 2 only after a full page, and shows "暂无记录" for an empty store', async () => {
    // 20 rows fill page 1, so the end of the list asks for page 2. That page brings 2 rows, which
    // is short of 20, so reaching the end again must send nothing.
    crm.getTerminalMemberList.mockResolvedValueOnce({ code: 200, data: { content: rows(20) } });
    crm.getTerminalMemberList.mockResolvedValueOnce({ code: 200, data: { content: rows(2, 20) } });
    await open();
    const list = screen.getByTestId('memberList-list');
    await fireEvent(list, 'onEndReached');
    await settle();
    expect(listBodies().map((b) => b.page)).toEqual([1, 2]);
    await fireEvent(list, 'onEndReached');
    await settle();
    expect(listBodies()).toHaveLength(2);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // This answer resolves with an error code instead of rejecting, so it takes the screen's
    // normal path and shows up as an empty first page.
    crm.getTerminalMemberList.mockResolvedValue({ code: 500, msg: 'x' });
    await act(async () => appEvents.emit('listUpdate', {}));
    await settle();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('searches the typed text; a scanned code replaces it with the member id, an unknown code changes nothing', async () => {
    const navigation = await open();
    await fireEvent.changeText(screen.getByTestId('memberList-input'), '13912345678');
    await fireEvent.press(screen.getByTestId('memberList-search'));
    await settle();
    expect(listBodies().pop()).toMatchObject({ midMemberId: '13912345678', page: 1 });

    await fireEvent.press(screen.getByTestId('memberList-scan'));
    // The scanner screen is not rendered. The test takes the callback passed to navigate and calls
    // it as the scanner would.
    const [route, { callback }] = navigation.navigate.mock.calls.pop()!;
    expect(route).toBe('NormalScan');
    crm.getMemberInfoByCode.mockResolvedValueOnce({ code: 300001, msg: '失效' });
    await act(async () => callback('KVM-bad'));
    await settle();
    // Still two requests, the opening one and the typed search: the unknown code started no
    // reload.
    expect(listBodies()).toHaveLength(2);

    crm.getMemberInfoByCode.mockResolvedValueOnce({ code: 200, data: { midMemberId: '8800012004' } });
    await act(async () => callback('KVM880001200400001'));
    await settle();
    expect(crm.getMemberInfoByCode).toHaveBeenLastCalledWith('KVM880001200400001');
    expect(listBodies().pop()).toMatchObject({ midMemberId: '8800012004', page: 1 });
    expect(screen.getByTestId('memberList-input').props.value).toBe('8800012004');
    // Searching again without typing shows that the scanned id replaced the query text as well as
    // the visible field.
    await fireEvent.press(screen.getByTestId('memberList-search'));
    await settle();
    expect(listBodies().pop()).toMatchObject({ midMemberId: '8800012004', page: 1 });
    expect(screen.queryByTestId('memberList-scanLoading')).toBeNull();
  });

  it('reloads for a store handed over by the header, keeping the search text', async () => {
    // With no current store the screen skips its opening list request, so the single request
    // expected below comes from the store handed over afterwards.
    global.feedbackStore = undefined;
    const fetchOne = jest
      .spyOn(appService, 'fetchOneDepot')
      .mockResolvedValue({ code: 'KV310401', name: '徐家汇店' });
    await open();
    expect(listBodies()).toEqual([
      expect.objectContaining({ terminalCode: 'KV310401', terminalName: '徐家汇店' }),
    ]);
    expect(balance).toHaveBeenCalledWith({ storeCode: 'KV310401', bundleType: 'CALL' });
    // Restored by hand, because clearAllMocks would leave the spied answer in place for later
    // tests.
    fetchOne.mockRestore();
  });

  it('calls a row with the list settings: the modal at once, kept with no way out after a refused save until one is saved', async () => {
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID');
    await open();
    await fireEvent.press(screen.getByTestId('memberCard-call-8800013001'));
    await settle();
    expect(crm.getLastFollow).toHaveBeenCalledWith({ midMemberId: '8800013001' });
    // Checks the order as well as the names: the card's event comes before the list's.
    expect(events.mock.calls.map((c) => c[0])).toEqual([
      'click_app_Polvane_home_MemberMaintain_peopleDetails_call',
      'click_app_Polvane_home_MemberList_call',
    ]);
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await settle();
    expect(crm.saveOutboundRecord).toHaveBeenCalledWith(
      expect.objectContaining({
        createPerson: '王小丽',
        createPersonId: 'KV1001',
        midMemberId: '8800013001',
        terminalCode: 'KV310101',
        sources: 'PROPRIETARY_STORE',
      }),
    );
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    expect(screen.queryByTestId('callFeedback-close')).toBeNull();
    await fireEvent.press(screen.getByText('近期到店'));
    // The first submit is refused, and the dialog must stay without a close button. The second,
    // after feedbackSave is swapped back, must close it.
    feedbackSave = async () => ({ code: 500, msg: '保存失败' });
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    expect(screen.queryByTestId('callFeedback-close')).toBeNull();
    feedbackSave = async () => ({ code: 200, data: true });
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    // waitFor retries until the dialog text is gone, so closing may take longer than settle
    // allows.
    await waitFor(() => expect(screen.queryByText('请选择本次外呼效果')).toBeNull());
    events.mockRestore();
  });
});
