/*
 * Checks the reward statistics in two layers: the rule functions on fixed input, then the two
 * statistics pages rendered against an in-process sandbox server. Before each test the global
 * `fetch` is replaced by a mock that notes path and parsed body in `sent` and passes the request
 * on to the sandbox. `bodies` reads that record back, so a test can check both what a page shows
 * and what it asked for. Two tests lay a second `fetch` over the mock to answer one endpoint
 * themselves and let other requests through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../../sandbox/areas/core';
import guide from '../../../sandbox/areas/guide';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { resetToastMute } from '../../core/sessionCheck';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import { rewardPeriods, sliceName, taskSlices } from './rewardStatisticsRules';
import TaskTotalDetailPage from './TaskTotalDetailPage';
import TaskTotalPage from './TaskTotalPage';
import { testNavigation, testRoute } from '../../app/screenTesting';

const sandbox = createSandbox({ areas: [core, guide] });
let sent: { path: string; body?: any }[] = [];
/**
 * Matches the end of the path with case, so 'rewardBill' does not also pick up a path ending in
 * 'matchRewardBill'. A request sent without a body appears as undefined.
 */
const bodies = (fragment: string) => sent.filter((s) => s.path.endsWith(fragment)).map((s) => s.body);

beforeEach(() => {
  sandbox.reset();
  clearAlerts();
  resetToastMute();
  sent = [];
  const session = issueSession(accounts[4]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  global.user = { id: 1005, jobNumber: 'KV1005' };
  // Installed anew for each test, which also drops an override left by the test before. The
  // request is noted before it is passed on, so it counts even if the sandbox refuses it. A body
  // has to be JSON text, or the parse throws.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    sent.push({ path: new URL(url).pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    return sandbox.app.request(url, init);
  });
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('periods and slices', () => {
  it('builds the five periods ending at 23:59:59 today; a month back from the 31st ends on a shorter month', () => {
    // Month numbers count from 0, so this is 31 March 2027. Today counts as a day: 近7日 goes back
    // six days, to 25 March. One month back lands on 28 February and six months back on 30
    // September 2026, as neither month has a 31st.
    const p = rewardPeriods(new Date(2027, 2, 31, 15, 0, 0).getTime());
    expect(p.map((x) => x.name)).toEqual(['近7日', '近15日', '近1月', '近3月', '近半年']);
    expect(new Date(p[0].start)).toEqual(new Date(2027, 2, 25));
    expect(new Date(p[0].end)).toEqual(new Date(2027, 2, 31, 23, 59, 59));
    expect(new Date(p[2].start)).toEqual(new Date(2027, 1, 28));
    expect(new Date(p[4].start)).toEqual(new Date(2026, 8, 30));
  });

  it('names slices by at most 6 characters or 8 and "..", six slices and "其他"', () => {
    // The seven-character name is over the limit of 6 but shorter than the cut at 8, so it stays
    // whole and still gets the two dots. The ten-character name loses its last two characters.
    expect([
      sliceName('六个字的名字'),
      sliceName('七个字的任务名'),
      sliceName('十个字的任务名称很长'),
    ]).toEqual(['六个字的名字', '七个字的任务名..', '十个字的任务名称..']);
    // Rewards run from 100 to 900 fen. The first six tasks keep their own slice; the last three
    // add up to 2400 fen, shown as 24 yuan.
    const nine = taskSlices(
      Array.from({ length: 9 }, (_, i) => ({ taskName: `T${i}`, cumulativeReward: 100 * (i + 1) })),
    );
    expect(nine).toHaveLength(7);
    expect(nine[6]).toEqual({ name: '其他', value: 7 + 8 + 9 });
    // An amount given as text is accepted, and the closing slice is present even when no task is
    // left over for it.
    expect(taskSlices([{ taskName: 'A', cumulativeReward: '250' }]).at(-1)).toEqual({
      name: '其他',
      value: 0,
    });
  });
});

describe('store reward statistics', () => {
  const managed = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };

  it('a managed store shows the totals and, by task, nine rows of which the last three have no dot', async () => {
    const n = nav();
    await wrap(
      <TaskTotalPage
        navigation={testNavigation(n)}
        route={testRoute('TaskTotalPage', { params: { taskId: null, depotCode: managed.code, depot: managed } })}
      />,
    );
    expect(await screen.findByText('累计获得奖励')).toBeTruthy();
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    // `getAllByText` throws while nothing matches, so `waitFor` tries again for up to 3 seconds.
    // It also allows the total to stand in more than one place.
    await waitFor(() => expect(screen.getAllByText('¥2502.60').length).toBeGreaterThan(0), { timeout: 3000 });
    expect(bodies('getClerkSaleStatistics')).toHaveLength(1);
    await fireEvent.press(screen.getByText('任务明细统计'));
    await waitFor(() => expect(screen.getByTestId('rewardRow-8')).toBeTruthy());
    // Row numbers start at 0: rows 0 to 5 may carry a dot, as many as there are named slices and
    // palette colours, and rows 6 to 8 belong to "其他".
    expect(screen.getByTestId('rewardRow-dot-5')).toBeTruthy();
    expect(screen.queryByTestId('rewardRow-dot-6')).toBeNull();
    await fireEvent.press(screen.getByTestId('rewardRow-0'));
    expect(n.navigate).toHaveBeenCalledWith(
      'TaskTotalDetailPage',
      expect.objectContaining({ taskId: 'T1001', depotCode: managed.code }),
    );
  });

  it('a manager check whose code 200 comes as text opens the statistics', async () => {
    const real = (globalThis as any).fetch;
    // Only the manager check is answered here, with its code as a string; the rest still goes
    // through the recording mock. The check itself therefore does not show up in `sent`.
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.includes('checkManager') ? new Response('{"code":"200","msg":"","data":true}') : real(url, init),
    );
    await wrap(
      <TaskTotalPage
        navigation={testNavigation(nav())}
        route={testRoute('TaskTotalPage', { params: { taskId: null, depotCode: managed.code, depot: managed } })}
      />,
    );
    expect(await screen.findByText('累计获得奖励')).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);
  });

  it('a store the user does not manage raises the alert and shows no tabs', async () => {
    const other = { code: 'KV310199', name: '卡沃酒行(静安寺店)' };
    await wrap(<TaskTotalPage navigation={testNavigation(nav())} route={testRoute('TaskTotalPage', { params: { taskId: null, depot: other } })} />);
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0].message).toBe('暂无该门店收益数据统计查看权限！');
    expect(screen.queryByText('提成任务')).toBeNull();
  });

  it('a task row asks for its bills with SALES and ROYALTY and no job number', async () => {
    // Taken once and used for both the route and the expectation, since a second call after
    // midnight would give other times.
    const date = rewardPeriods()[0];
    await wrap(
      <TaskTotalDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('TaskTotalDetailPage', {
          params: {
            depotCode: managed.code,
            taskId: 'T1001',
            item: { taskId: 'T1001', taskName: '本月酱香白酒开单奖励' },
            date,
          },
        })}
      />,
    );
    expect(screen.getByText('任务奖励明细')).toBeTruthy();
    await waitFor(() => expect(bodies('rewardBill')).toHaveLength(1));
    // The job number is null although a user with one is signed in. `toMatchObject` ignores
    // further fields such as page and size.
    expect(bodies('rewardBill')[0]).toMatchObject({
      clerkJobNum: null,
      extendBaseId: 'T1001',
      rewardTypes: ['SALES', 'ROYALTY'],
      startDate: date.start,
      endDate: date.end,
    });
  });

  it('a refused bill query shows no bill under the card, whatever rows it carries', async () => {
    const real = (globalThis as any).fetch;
    const bill = { id: 'RB1', rewardType: 'SALES', rewardAmount: 1200, extendName: '开单奖励1' };
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.includes('rewardBill')
        ? new Response(JSON.stringify({ code: 500, msg: '查询失败', data: { content: [bill] } }))
        : real(url, init),
    );
    await wrap(
      <TaskTotalDetailPage
        navigation={testNavigation(nav())}
        route={testRoute('TaskTotalDetailPage', {
          params: {
            depotCode: managed.code,
            item: { jobNumber: 'KV1002', name: '李四', cumulativeReward: 1200 },
            date: rewardPeriods()[0],
          },
        })}
      />,
    );
    expect(await screen.findByText('(KV1002)')).toBeTruthy();
    await waitFor(() => expect((globalThis as any).fetch).toHaveBeenCalled());
    // Leaves time for the refused answer to reach the page; before that the bill would be absent
    // in any case and the check below would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('奖励明细')).toBeTruthy();
    expect(screen.queryByText('开单奖励1')).toBeNull();
  });
});
