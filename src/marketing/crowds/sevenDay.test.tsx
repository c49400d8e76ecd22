/*
 * Drives the seven-day member list through loading, paging, a call and the feedback dialog after
 * it, then checks the crowd trend's points and chart. In the list tests the mocked `post` tells
 * requests apart by the end of their path, and `feedbackAnswer` is the one answer that a test can
 * swap midway. Starting a call saves a record through `crmService`, and the record id in that
 * answer is what the later feedback is saved under. Phone states are fed in with `emitPhoneState`,
 * standing for the handset, and tests with special pages or codes replace the `post`
 * implementation before they open the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { deviceBridge } from '../../core/deviceBridge';
import { crmService } from '../../members/crmService';
import * as commonUtils from '../../ui/helpers/commonUtils';
import { emitPhoneState } from '../../members/outbound/phoneState';
import CrowdChange, { trendPoints } from './CrowdChange';
import SevenDayList, { lastCallText, shortName } from './SevenDayList';
import { testNavigation, testRoute } from '../../app/screenTesting';

jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

const post = apiClient.post as jest.Mock;
/**
 * Runs four empty rounds of `act`, so that a chain of awaited answers and the renders after it are
 * finished before the screen is read.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * The group id is a number here. The member request passes it on as a number, while the saved call
 * record carries it as the text '20004'.
 */
const params = { groupId: 20004, groupName: '酱香', terminalCode: 'KV310101', terminalName: '南京西路店' };
/**
 * Held as a function and called at each feedback request, so a test can have one submission
 * refused and the next accepted without mocking `post` again.
 */
let feedbackAnswer: () => Promise<unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  global.user = { id: 1001, userName: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' } as never;
  feedbackAnswer = async () => ({ code: 200 });
  // A path without a rule here gets code 404, so an unexpected request is answered as a failure
  // and not taken for a success.
  post.mockImplementation(async (_k: string, path: string) => {
    if (path.endsWith('getCrowdMember'))
      return {
        code: 200,
        data: {
          content: [
            {
              midMemberId: 'M1',
              memberId: 'M1',
              memberName: '欧阳振华先生',
              calledTime: '2026-12-20 10:12:30.000',
            },
          ],
        },
      };
    if (path.endsWith('getOutboundResp')) return { code: 200, data: ['有购买意向', '已加微信'] };
    if (path.endsWith('saveOutboundResp')) return feedbackAnswer();
    return { code: 404 };
  });
  // Three ways of calling are returned, but the dialog is expected to leave out the last one, as
  // the two-way test checks.
  jest.spyOn(crmService, 'getOutboundTypeList').mockResolvedValue(['本机外呼', '双向呼叫', '隐号呼叫']);
  jest.spyOn(crmService, 'getLastFollow').mockResolvedValue({ code: 200, data: null } as never);
  jest
    .spyOn(crmService, 'saveOutboundRecord')
    .mockResolvedValue({ code: 200, data: { marketingRecordId: 'MR7' } } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default applies to a missing argument and to an explicit undefined alike, so the test of
 * empty params has to pass `{}`.
 */
async function open(p: object | undefined = params) {
  await render(
    <PaperProvider>
      <SevenDayList navigation={testNavigation({ navigate: jest.fn() })} route={testRoute('SevenDayList', { params: p })} />
    </PaperProvider>,
  );
  await settle();
}

describe('SevenDayList', () => {
  // Six characters are cut to the first five plus "...", four stay whole, and an empty name gets
  // the placeholder text.
  it.each([
    ['欧阳振华先生', '欧阳振华先...'],
    ['欧阳振华', '欧阳振华'],
    ['', '暂无'],
  ])('name %p reads %p', (n, t) => expect(shortName(n)).toBe(t));

  it('reads the last call and sends nothing without params', async () => {
    // Only the part up to the minute is kept: the seconds and milliseconds are dropped.
    expect(lastCallText('2026-12-20 10:12:30.000')).toBe('上一次外呼：2026-12-20 10:12');
    expect(lastCallText(undefined)).toBe('上一次外呼：未外呼');
    await open({});
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('暂无人员')).toBeTruthy();
  });

  // The page size is 10. A full first page means there may be more, so page 2 is asked for; three
  // members are fewer than a page and end the list at once.
  it.each([
    ['ten members read "正在加载更多数据...", ask page 2 and end on no footer text', 10, [1, 2]],
    ['three members read "没有更多数据了" and ask no page 2', 3, [1]],
  ])('%s', async (_, members, pages) => {
    // The default implementation is taken out before it is replaced, because calling `post` itself
    // from inside the new one would recurse without end.
    const base = post.getMockImplementation()!;
    post.mockImplementation(async (k: string, path: string, q: unknown, body: any) =>
      path.endsWith('getCrowdMember')
        ? {
            code: 200,
            data: {
              content:
                body.page === 1 ? Array.from({ length: members }, (__, i) => ({ midMemberId: `M${i}` })) : [],
            },
          }
        : base(k, path, q, body),
    );
    await open();
    expect(screen.getByText(members === 10 ? '正在加载更多数据...' : '没有更多数据了')).toBeTruthy();
    await fireEvent(screen.getByTestId('sevenDay-list'), 'onEndReached');
    await settle();
    // The second end event comes after page 2 has answered with no rows, and must not lead to page
    // 3.
    await fireEvent(screen.getByTestId('sevenDay-list'), 'onEndReached');
    await settle();
    const asked = post.mock.calls.filter((c) => String(c[1]).endsWith('getCrowdMember')).map((c) => c[3].page);
    expect(asked).toEqual(pages);
    // An empty page 2 leaves the footer without text, whereas a short page that has rows reads
    // '没有更多数据了', as the next test shows.
    if (members === 10) {
      expect(screen.queryByText('正在加载更多数据...')).toBeNull();
      expect(screen.queryByText('没有更多数据了')).toBeNull();
    }
  });

  it('asks one page at a time: a second end while page 2 is on its way asks nothing', async () => {
    const base = post.getMockImplementation()!;
    let release: (v: unknown) => void = () => undefined;
    post.mockImplementation(async (k: string, path: string, q: unknown, body: any) => {
      if (!path.endsWith('getCrowdMember')) return base(k, path, q, body);
      // Page 2 stays pending until `release` is called, which keeps the list in its loading state
      // across both end events.
      if (body.page > 1) return new Promise((r) => (release = r));
      return { code: 200, data: { content: Array.from({ length: 10 }, (__, i) => ({ midMemberId: `M${i}` })) } };
    });
    await open();
    await fireEvent(screen.getByTestId('sevenDay-list'), 'onEndReached');
    await fireEvent(screen.getByTestId('sevenDay-list'), 'onEndReached');
    // One row is fewer than the page size of 10, so this page also closes the list and brings up
    // the end text.
    await act(async () => release({ code: 200, data: { content: [{ midMemberId: 'M10' }] } }));
    await settle();
    const asked = post.mock.calls.filter((c) => String(c[1]).endsWith('getCrowdMember')).map((c) => c[3].page);
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // the code 200 may come as a number or as text
  it.each([200, '200'])('asks the feedback after a two-way call; a refused save may be closed, and a saved call record stays for the next feedback (code %p)', async (code) => {
    const base = post.getMockImplementation()!;
    // Only answers with code 200 are changed to the tested form. Refusals such as 500 keep their
    // number, so the refused save later in the test still counts as refused.
    const coded = (answer: any) => (answer?.code === 200 ? { ...answer, code } : answer);
    post.mockImplementation(async (...args: unknown[]) => coded(await (base as any)(...args)));
    // These two methods are spied on directly and do not pass through `post`, so the wrapper above
    // cannot give them the tested code.
    jest.spyOn(crmService, 'getLastFollow').mockResolvedValue({ code, data: null } as never);
    jest.spyOn(crmService, 'saveOutboundRecord').mockResolvedValue({ code, data: { marketingRecordId: 'MR7' } } as never);
    await open();
    expect(screen.getByText('欧阳振华先...')).toBeTruthy();
    expect(post).toHaveBeenCalledWith(
      'cloud-crm-public',
      'api/v2/members/api/terminalService/getCrowdMember',
      undefined,
      {
        type: '7days',
        userId: 1001,
        groupId: 20004,
        terminalCode: 'KV310101',
        page: 1,
        size: 10,
      },
    );

    await fireEvent.press(screen.getByTestId('sevenDay-call-M1'));
    await settle();
    expect(screen.queryByText('隐号呼叫')).toBeNull();
    await fireEvent.press(screen.getByText('双向呼叫'));
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await settle();
    // The two-way record takes `createPersonId` from the user's id, as text. The own-phone record
    // in a later test uses the job number KV1001 instead.
    expect(crmService.saveOutboundRecord).toHaveBeenCalledWith(
      expect.objectContaining({
        createPerson: '王小丽',
        createPersonId: '1001',
        midMemberId: 'M1',
        groupId: '20004',
      }),
    );
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    // At first the dialog has no way out but submitting. The close button appears only after a
    // save was refused, so that a failing server cannot keep the user inside.
    expect(screen.queryByTestId('callFeedback-close')).toBeNull();

    feedbackAnswer = async () => ({ code: 500, msg: '失败' });
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    // Nothing was chosen, and the feedback may still be submitted: the list of answers goes out
    // empty.
    expect(post).toHaveBeenLastCalledWith(
      'cloud-crm',
      'members/api/terminalService/saveOutboundResp',
      undefined,
      {
        marketingRecordId: 'MR7',
        outboundResps: [],
      },
    );
    expect(screen.getByTestId('callFeedback-close')).toBeTruthy();
    feedbackAnswer = async () => ({ code: 200 });
    // Choice 0 is the first entry of the getOutboundResp answer, '有购买意向', and its text rather than
    // its index is sent.
    await fireEvent.press(screen.getByTestId('callFeedback-choice-0'));
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    await waitFor(() => expect(screen.queryByText('请选择本次外呼效果')).toBeNull());
    // the next call's end asks again, with the record kept and the choices still chosen
    await act(async () => {
      // A state other than 0 followed by 0 stands for a call that ends. No new record is saved, so
      // the feedback below goes out under MR7 again, with the earlier choice sent although nothing
      // is pressed anew.
      emitPhoneState(2);
      emitPhoneState(0);
    });
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    expect(post).toHaveBeenLastCalledWith('cloud-crm', 'members/api/terminalService/saveOutboundResp', undefined, {
      marketingRecordId: 'MR7',
      outboundResps: ['有购买意向'],
    });
  });

  it('takes answers whose code 200 comes as text', async () => {
    // Replaces the default outright, so each accepted answer in the whole path, from the member
    // list to the saved feedback, has its code as text. The new id MR8 shows that the record of
    // this run is used.
    post.mockImplementation(async (_k: string, path: string) => {
      if (path.endsWith('getCrowdMember'))
        return { code: '200', data: { content: [{ midMemberId: 'M1', memberId: 'M1', memberName: '欧阳振华先生' }] } };
      if (path.endsWith('getOutboundResp')) return { code: '200', data: ['有购买意向'] };
      if (path.endsWith('saveOutboundResp')) return { code: '200' };
      return { code: 404 };
    });
    jest.spyOn(crmService, 'getLastFollow').mockResolvedValue({ code: '200', data: null } as never);
    jest.spyOn(crmService, 'saveOutboundRecord').mockResolvedValue({ code: '200', data: { marketingRecordId: 'MR8' } } as never);
    await open();
    expect(screen.getByText('欧阳振华先...')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sevenDay-call-M1'));
    await settle();
    await fireEvent.press(screen.getByText('双向呼叫'));
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await settle();
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('callFeedback-choice-0'));
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    expect(post).toHaveBeenLastCalledWith('cloud-crm', 'members/api/terminalService/saveOutboundResp', undefined, {
      marketingRecordId: 'MR8',
      outboundResps: ['有购买意向'],
    });
    await waitFor(() => expect(screen.queryByText('请选择本次外呼效果')).toBeNull());
  });

  it('hears every phone state, also of calls not started here: another state shows the dialog, a 0 opens the feedback', async () => {
    await open();
    // No member has been pressed, so the dialog appears from the phone state alone.
    await act(async () => emitPhoneState(1));
    expect(screen.getByTestId('callDialog-confirm')).toBeTruthy();
    await act(async () => emitPhoneState(0));
    expect(screen.getByText('请选择本次外呼效果')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    // No record was saved for this call, so the feedback carries an empty record id rather than
    // holding back the request.
    expect(post).toHaveBeenLastCalledWith('cloud-crm', 'members/api/terminalService/saveOutboundResp', undefined, {
      marketingRecordId: '',
      outboundResps: [],
    });
  });

  // The middle value is the answer to saving the record, the last the number expected to be
  // dialled, with null for none. The second case shows that code 200 is not enough: without data
  // there is no number to dial.
  it.each([
    ['a refused record toasts and dials nothing', { code: 500, data: { marketingRecordId: 'MR9' } }, null],
    ['a record without data toasts and dials nothing', { code: 200, data: null }, null],
    ['an accepted record dials its mobile', { code: '200', data: { marketingRecordId: 'MR9', mobile: '13900000009' } }, '13900000009'],
  ])('own phone: %s, the dialog staying open', async (_, answer, dialled) => {
    jest.spyOn(crmService, 'saveDirectOutboundRecord').mockResolvedValue(answer as never);
    const dial = jest.spyOn(deviceBridge, 'startCallWithPermission').mockResolvedValue(undefined);
    const toast = jest.spyOn(commonUtils, 'toastFun').mockImplementation(() => undefined);
    await open();
    await fireEvent.press(screen.getByTestId('sevenDay-call-M1'));
    await settle();
    // The way of calling is not touched before confirming, so the dialog's preset choice is the
    // user's own phone.
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await settle();
    if (dialled) {
      expect(dial).toHaveBeenCalledWith(dialled);
      expect(toast).not.toHaveBeenCalledWith('会员号码获取失败');
    } else {
      expect(dial).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('会员号码获取失败');
    }
    expect(screen.getByTestId('callDialog-confirm')).toBeTruthy();
    await act(async () => emitPhoneState(0));
    await fireEvent.press(screen.getByTestId('callFeedback-submit'));
    await settle();
    // The id is kept even from a refused record: the first case sends MR9 although its code is
    // 500. Only the answer without data gives an empty id.
    expect(post).toHaveBeenLastCalledWith('cloud-crm', 'members/api/terminalService/saveOutboundResp', undefined, {
      marketingRecordId: answer.data?.marketingRecordId ?? '',
      outboundResps: [],
    });
  });

  it('sends an own-phone record for every confirm, also while one is on its way', async () => {
    // Collects the resolver of each started save, so both stay unanswered while the second confirm
    // is pressed.
    const held: ((v: unknown) => void)[] = [];
    const direct = jest
      .spyOn(crmService, 'saveDirectOutboundRecord')
      .mockImplementation(() => new Promise((r) => held.push(r)) as never);
    await open();
    await fireEvent.press(screen.getByTestId('sevenDay-call-M1'));
    await settle();
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    await fireEvent.press(screen.getByTestId('callDialog-confirm'));
    expect(direct).toHaveBeenCalledTimes(2);
    expect(direct).toHaveBeenLastCalledWith(expect.objectContaining({ createPersonId: 'KV1001', midMemberId: 'M1' }));
    // Answering with 500 settles both promises without dialling, which matters because
    // `deviceBridge` is not mocked in this test.
    await act(async () => held.forEach((r) => r({ code: 500 })));
  });
});

describe('crowd trend', () => {
  it('charts joined as s1 and left as s2, a missing value 0', () => {
    // The null entry is dropped rather than charted as zero. An entry keeps its own fields and
    // gains both series, with 0 for the one it lacks: `increase: 3` alone gives s1 3 and s2 0.
    expect(trendPoints([{ date: '2026年12-01', increase: 3 }, null, { date: '12-02', reduce: 2 }])).toEqual([
      { date: '2026年12-01', increase: 3, s1: 3, s2: 0 },
      { date: '12-02', reduce: 2, s1: 0, s2: 2 },
    ]);
    // Missing data gives an empty list, so the caller needs no check of its own.
    expect(trendPoints(undefined)).toEqual([]);
  });
  it.each([200, '200'])('draws the chart for code %p', async (code) => {
    post.mockResolvedValue({ code, data: [{ date: '12-01', increase: 3, reduce: 1 }] });
    await render(<CrowdChange route={testRoute('CrowdChange', { params: { storeId: 'KV310101', crowdId: '20004', type: '1' } })} />);
    await settle();
    expect(screen.getByText('近10日人群变化趋势')).toBeTruthy();
    // Code '200' has to count as success here too; the placeholder's absence shows that the chart
    // took its place.
    expect(screen.queryByTestId('chart-placeholder')).toBeNull();
  });
});
