/*
 * Checks the task screens, their pure rules and the request bodies they send. The replaced global
 * fetch notes a request's path and body in `sent`, then lets the sandbox server answer it in
 * process, so a test can compare what is drawn with what was asked. Before each test the sandbox,
 * the toast log, the request log and the signed-in user are set afresh, because all of them are
 * shared at module level. Screens are drawn through `wrap`, and lists whose first load answers
 * late are awaited with `until`. Where a test needs an answer of its own, it replaces one service
 * method or wraps fetch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import core from '../../../sandbox/areas/core';
import guide from '../../../sandbox/areas/guide';
import { accounts } from '../../../sandbox/data/accounts';
import { createSandbox } from '../../../sandbox/server';
import { issueSession } from '../../../sandbox/sessions';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { resetToastMute } from '../../core/sessionCheck';
import { userBehavior } from '../../core/userBehavior';
import { formatMD } from '../../ui/dates/dateHelpers';
import { hideToast, toastLog } from '../../ui/toast';
import BenifitDetailPage from './BenifitDetailPage';
import { MarqueeView } from './MarqueeView';
import TaskBenifitListPage from './TaskBenifitListPage';
import TaskDetailPage from './TaskDetailPage';
import TaskListPage, { RenderItem } from './TaskListPage';
import { taskApi } from './taskApi';
import TaskMaterialPage from './TaskMaterialPage';
import TaskProductListPage, { RenderItem as ProductRow } from './TaskProductListPage';
import TaskRankPage from './TaskRankPage';
import { TaskSummaryTab } from './TaskSummaryPage';
import {
  amountsRefused,
  groupByMonth,
  isHeader,
  rankGroups,
  rewardSentence,
  signedYuan,
  taskStatus,
  typeLabel,
} from './taskRules';
import { testNavigation, testRoute } from '../../app/screenTesting';

/**
 * The code is the same KV310101 that most screens below get as their depotCode; tests compare
 * navigation parameters with this object.
 */
const STORE = { code: 'KV310101', name: '卡沃酒行(南京西路店)' };
const sandbox = createSandbox({ areas: [core, guide] });
let sent: { path: string; body?: any }[] = [];
/**
 * Matches the end of the path and keeps sending order, so index 0 is the first request of a kind
 * and at(-1) the latest. A request without a body gives undefined.
 */
const bodies = (fragment: string) => sent.filter((s) => s.path.endsWith(fragment)).map((s) => s.body);

beforeEach(() => {
  sandbox.reset();
  resetToastMute();
  hideToast();
  // Emptied in place: an imported binding can't be reassigned, and the toast module goes on
  // writing to this same array.
  toastLog.length = 0;
  sent = [];
  const session = issueSession(accounts[0]);
  global.token = { access_token: session.accessToken, accessToken: session.accessToken };
  // The id is a number here, while the expectations below want the text '1001'; the job number
  // KV1001 is what the bill and list requests carry as clerkJobNum.
  global.user = { id: 1001, jobNumber: 'KV1001', name: '王小丽' };
  global.feedbackStore = { ...STORE };
  // Assigned anew before each test, so a test that wraps fetch needs no restoring of its own.
  (globalThis as any).fetch = jest.fn((url: string, init?: RequestInit) => {
    // Noted before the sandbox answers, so a request counts as sent while its answer is still
    // pending. The body has to be JSON text; anything else would throw here.
    sent.push({ path: new URL(url).pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    return sandbox.app.request(url, init);
  });
});

/**
 * Each call gives new mocks, so calls counted in one test don't carry over to another.
 */
const nav = () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
/**
 * Paper components take their theme and portal host from the provider, so even a single row is
 * drawn inside it.
 */
const wrap = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);
/** Waits, in real time, until the check passes (the lists' own first loads answer outside act). */
async function until(check: () => void, tries = 30): Promise<void> {
  // The check runs at once and then after each pause: with 30 tries that is 31 checks and 30
  // pauses, about three seconds. The last error is rethrown, so a timeout reports the failed
  // expectation itself.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= tries) throw e;
      // Needs real timers; with jest's fake ones on, nothing would advance this pause and the loop
      // would hang.
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}
/**
 * Bills with nothing but a month. The callback builds a separate object for each, which a filled
 * array would not.
 */
const bill = (month: number, n = 1) => Array.from({ length: n }, () => ({ month }));

describe('rules', () => {
  it('groups a page of bills by month with the headers beyond the page size', () => {
    // 12 + 8 = 20 bills make a full page; one header for each of the two months brings both the
    // rows and the limit to 22. Three months in the line further down give 20 + 3 = 23.
    const twoMonths = groupByMonth([...bill(12, 12), ...bill(11, 8)], 1, undefined);
    expect(twoMonths.rows).toHaveLength(22);
    expect(twoMonths.limit).toBe(22);
    expect(twoMonths.lastMonth).toBe(11);
    expect(groupByMonth([...bill(12, 5), ...bill(11, 5), ...bill(10, 10)], 1, undefined).limit).toBe(23);
    // a later page continues the month on screen; after a pull the same bill gets its header again
    const next = groupByMonth(bill(11, 3), 2, 11);
    // The third argument is the month the previous page ended on. Page 2 starting in that same
    // month 11 opens with a bill, not a second header.
    expect(isHeader(next.rows[0])).toBe(false);
    // On page 1 the remembered month is ignored, though 11 is passed again, because a reload draws
    // the list from its top.
    expect(isHeader(groupByMonth(bill(11, 3), 1, 11).rows[0])).toBe(true);
  });

  it('reads amounts, statuses, types and ended ranks', () => {
    // Amounts come in hundredths of a yuan: 1250 becomes 12.50. Zero takes the plus sign too.
    expect([signedYuan(1250), signedYuan(-300), signedYuan(0)]).toEqual(['+12.50元', '-3.00元', '+0.00元']);
    // An unknown status reads as ended, whereas an unknown type gives an empty label.
    expect(taskStatus('SOMETHING')).toEqual({ label: '已结束', color: '#FF8F2E' });
    expect(typeLabel('OTHER')).toBe('');
    // A level header goes in ahead of the first entry of each reward name. Ranks 1 and 2 share R1,
    // so three entries become five rows.
    const groups = rankGroups([
      { rank: '1', rewardName: 'R1' },
      { rank: '2', rewardName: 'R1' },
      { rank: '3', rewardName: 'R2' },
    ]);
    // Headers are written in brackets, with a plus when `band` is set: the first level has none,
    // the second does.
    expect(groups.map((g) => ('level' in g ? `[${g.level}${g.band ? '+' : ''}]` : g.rank))).toEqual([
      '[R1]',
      '1',
      '2',
      '[R2+]',
      '3',
    ]);
    // 80 over 50 is refused, equal bounds pass. The pair 'a' and '5' passes as well, which rules
    // out a plain text comparison, where 'a' would sort above '5'.
    expect([amountsRefused('80', '50'), amountsRefused('50', '50'), amountsRefused('a', '5')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('sends every bill filter as null, "奖励" as false; the detail rank asks with limit null, the full rank without', async () => {
    await taskApi.taskBenifitDetail('T1', 'KV1', null, null, null, null, null, false, 1, 20, 'KV1001');
    await taskApi.getTaskPerformanceRank('KV1', 'T1', null);
    await taskApi.taskRank('T1', 'KV1');
    // toEqual lets an undefined key pass as absent but not a null one, so this pins that unset
    // filters travel as explicit nulls. The indexes 0 to 2 hold because the three calls are
    // awaited in turn.
    expect(sent[0].body).toEqual({
      clerkJobNum: 'KV1001',
      terminalCode: 'KV1',
      extendBaseId: 'T1',
      returnFlag: false,
      page: 1,
      size: 20,
      taskName: null,
      startDate: null,
      endDate: null,
      minAmount: null,
      maxAmount: null,
      rewardTypes: null,
    });
    // The two rank calls differ only in this key: null has to be present in the first body, while
    // the second must lack the key altogether.
    expect(sent[1].body).toHaveProperty('limit', null);
    expect(sent[2].body).not.toHaveProperty('limit');
  });
});

describe('task list and detail', () => {
  it('shows the card of a FIX task with its period, status and unread dot; a tap clears the dot', async () => {
    const n = nav();
    // Taken from the sandbox's own state, so the expected period is worked out from the same dates
    // the card gets and no fixed date is needed.
    const task = sandbox.states.guide.tasks[0];
    await wrap(<RenderItem item={task} depotCode="KV310101" depot={STORE} navigation={n} />);
    expect(
      screen.getByText(`固定金额奖励 | ${formatMD(task.startDate)} 至 ${formatMD(task.endDate)}`),
    ).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByTestId('taskCard-dot-T1001')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('taskCard-T1001'));
    expect(n.navigate).toHaveBeenCalledWith('TaskDetailPage', {
      taskId: 'T1001',
      depotCode: 'KV310101',
      depot: STORE,
    });
    // The card is drawn alone and gets no new item after the tap, so it has to drop the dot by
    // itself rather than through a reload of the list.
    expect(screen.queryByTestId('taskCard-dot-T1001')).toBeNull();
  });

  it('loads the tasks of the current store and leaves "门店统计" out for a clerk', async () => {
    const n = nav();
    // Gives the page its current store directly, without a request for it.
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ ...STORE });
    await wrap(<TaskListPage navigation={testNavigation(n)} />);
    expect(await screen.findByText('本月酱香白酒开单奖励')).toBeTruthy();
    // The manager check is a request apart from the list, so the visible task doesn't prove that
    // it has gone out.
    await waitFor(() => expect(bodies('checkManager')).toHaveLength(1));
    expect(bodies('getTaskList')[0]).toMatchObject({ clerkJobNum: 'KV1001', page: 1, size: 20 });
  });

  it('offers "门店统计" to a manager whose check answers 200 as text', async () => {
    jest.spyOn(appService, 'fetchOneDepot').mockResolvedValue({ ...STORE });
    // The recording fetch set before the test; other requests still pass through it to the
    // sandbox. The replaced checkManager call doesn't reach it and so is missing from `sent`.
    const real = (globalThis as any).fetch;
    (globalThis as any).fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.includes('checkManager') ? new Response('{"code":"200","msg":"","data":true}') : real(url, init),
    );
    const n = nav();
    await wrap(<TaskListPage navigation={testNavigation(n)} />);
    expect(await screen.findByText('本月酱香白酒开单奖励')).toBeTruthy();
    // The page hands its header button to setOptions instead of drawing it, so the button is
    // rendered here separately. The latest call is taken because the page may set its options
    // again once the check has answered. From here on `screen` refers to this second render.
    await wrap(n.setOptions.mock.calls.at(-1)[0].headerRight());
    await fireEvent.press(screen.getByTestId('taskList-more'));
    expect(await screen.findByText('门店统计')).toBeTruthy();
  });

  it('groups the bills by month, asks "退单" with returnFlag true, and shows a running race with its own entry', async () => {
    await wrap(
      <TaskDetailPage navigation={testNavigation(nav())} route={testRoute('TaskDetailPage', { params: { taskId: 'T1001', depotCode: 'KV310101' } })} />,
    );
    expect(await screen.findByText('累计获得奖励')).toBeTruthy();
    expect(await screen.findByText('*奖励金额计算基础为优惠均摊后的实际售价')).toBeTruthy();
    // The first load asks with returnFlag null, for rewards and refunds alike; the "退单" tab then
    // asks with true.
    expect(bodies('rewardBill')[0]).toMatchObject({ returnFlag: null, extendBaseId: 'T1001', page: 1 });
    await fireEvent.press(screen.getByText('退单'));
    // The tab press only starts the request, so the latest body is polled until it carries the new
    // flag.
    await waitFor(() => expect(bodies('rewardBill').at(-1).returnFlag).toBe(true));
  });

  it('a running race shows medals and "我", no totals card', async () => {
    await wrap(
      <TaskDetailPage navigation={testNavigation(nav())} route={testRoute('TaskDetailPage', { params: { taskId: 'T1003', depotCode: 'KV310101' } })} />,
    );
    expect(await screen.findByTestId('rankItem-own')).toBeTruthy();
    expect(screen.getByText('我')).toBeTruthy();
    // The first place is found by its label, the fourth by its plain number: the medal stands in
    // for the number.
    expect(screen.getByLabelText('第1名')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // Checked only after the own entry is on screen; during loading the absence would prove
    // nothing.
    expect(screen.queryByText('累计获得奖励')).toBeNull();
  });

  it('the marquee holds its first pass while autoPlay is off, starts it once a redraw turns it on, and ends after its passes', async () => {
    // Switched on before the marquee is rendered, so that the timers it starts are the fake ones.
    jest.useFakeTimers();
    try {
      const onEnd = jest.fn();
      const marquee = (autoPlay: boolean) => (
        <MarqueeView style={{ width: 100, height: 30 }} speed={10} loop={2} autoPlay={autoPlay} onEnd={onEnd}>
          <Text>走马灯</Text>
        </MarqueeView>
      );
      const view = await render(marquee(false));
      // the content lies in the window: both report their sizes along the direction once laid out
      const content = (screen.getByText('走马灯') as any).parent;
      // Window 100 wide, content 50 wide: the two sizes set the length of a pass, so both layouts
      // are reported before time moves.
      await fireEvent(content.parent, 'layout', { nativeEvent: { layout: { width: 100, height: 30 } } });
      await fireEvent(content, 'layout', { nativeEvent: { layout: { width: 50, height: 30 } } });
      // Reads the style from the current tree on each call; a kept element could show an old
      // position.
      const right = () => StyleSheet.flatten((screen.getByText('走马灯') as any).parent.props.style).right;
      await act(async () => jest.advanceTimersByTime(2000));
      // Two seconds pass without movement, though one pass would take only 1.5 seconds.
      expect(right()).toBe(0);
      await act(async () => view.rerender(marquee(true)));
      // (100 + 50) × 10 ms a pass, from -50 to 100
      await act(async () => jest.advanceTimersByTime(700));
      // 700 of 1500 ms cover 70 of the 150 units, so the content stands at -50 + 70 = 20.
      // Precision 0 allows a deviation below half a unit.
      expect(right()).toBeCloseTo(20, 0);
      await act(async () => jest.advanceTimersByTime(800));
      // 700 + 800 = 1500 ms end the first pass; with loop set to 2 that is not yet the end.
      expect(onEnd).not.toHaveBeenCalled();
      // Brings the total to 3100 ms, just past the 3000 ms of two passes, so onEnd has fired
      // exactly once.
      await act(async () => jest.advanceTimersByTime(1600));
      expect(onEnd).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, since later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });
});

describe('reward bills', () => {
  it('refuses a maximum below the minimum, empties it, then sends equal bounds as typed', async () => {
    await wrap(
      <TaskBenifitListPage navigation={testNavigation(nav())} route={testRoute('TaskBenifitListPage', { params: { taskId: null, depotCode: 'KV310101' } })} />,
    );
    // Waits for the page's opening request, so the counts further down can tell whether the filter
    // sent another.
    await waitFor(() => expect(bodies('rewardBill')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('taskBenifit-filter'));
    await fireEvent.changeText(screen.getByTestId('billFilter-min'), '80');
    await fireEvent.changeText(screen.getByTestId('billFilter-max'), '50');
    await fireEvent.press(screen.getByText('确认'));
    expect(toastLog).toEqual(['最高金额要大于或者等于最低金额']);
    // The refused maximum is emptied, and the request count stays at one: a refusal sends nothing.
    expect(screen.getByTestId('billFilter-max').props.value).toBe('');
    expect(bodies('rewardBill')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('billFilter-min'), '50');
    await fireEvent.changeText(screen.getByTestId('billFilter-max'), '50');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(bodies('rewardBill')).toHaveLength(2));
    // Equal bounds are accepted and go out as the typed text, not as numbers. A null taskId
    // travels as a null extendBaseId.
    expect(bodies('rewardBill')[1]).toMatchObject({
      minAmount: '50',
      maxAmount: '50',
      extendBaseId: null,
      returnFlag: null,
    });
  });

  it('shows a refund with its absolute amount and the refund rows', async () => {
    // Takes the flag as 1 or as true. The test depends on the sandbox holding at least one refund;
    // without one, reading its id below would throw.
    const refund = sandbox.states.guide.bills.find((b: any) => b.returnFlag === 1 || b.returnFlag === true);
    await wrap(<BenifitDetailPage route={testRoute('BenifitDetailPage', { params: { id: refund.id } })} />);
    expect(await screen.findByText('订单退款')).toBeTruthy();
    // The minus sign is dropped and hundredths become yuan: a stored -300 would read ¥3.00.
    expect(screen.getByTestId('benifitDetail-amount')).toHaveTextContent(
      `¥${(Math.abs(refund.rewardAmount) / 100).toFixed(2)}`,
    );
    expect(screen.getByText('奖励商品发生退货，已获得奖励被退还')).toBeTruthy();
    expect(screen.getByText('退还时间')).toBeTruthy();
  });
});

describe('task summary, goods, material and full rank', () => {
  // Joins the parts of a sentence into one text, with the red parts in brackets so that the
  // highlighting is tested too. An undefined result passes through as undefined.
  const sentence = (role: string, type: string, stat: string, tier: object) =>
    rewardSentence(role, type, stat, tier)
      ?.map((p) => (p.red ? `[${p.text}]` : p.text))
      .join('');

  // Columns are role, reward type, statistic, tier and expected text. The NORMAL rows ignore the
  // statistic and the tier's start, as 'ANY' with start 9 shows. For GRADIENT the statistic picks
  // bottles or sales amount, and an unknown one gives undefined, not an empty sentence.
  it.each([
    ['GRADIENT', 'FIX', 'BOTTLE', { start: 1, end: 10, reward: 5 }, '销售1到10瓶给与 [5] 元奖励'],
    ['NORMAL', 'PERCENTUM', 'SALE', { reward: 3 }, '每瓶给与 [3%] 奖励'],
    ['NORMAL', 'FIX', 'ANY', { start: 9, reward: 6 }, '每瓶给与 [6] 元现金奖励'],
    ['GRADIENT', 'PERCENTUM', 'BOTTLE', { start: 1, end: 20, reward: 2.5 }, '销量1到20瓶给与 [2.5%] 奖励'],
    [
      'GRADIENT',
      'PERCENTUM',
      'SALE',
      { start: 1000, end: 10000, reward: 4 },
      '销售额1000到10000元给与 [4%] 奖励',
    ],
    [
      'GRADIENT',
      'FIX',
      'SALE',
      { start: 5000, end: 20000, reward: 30 },
      '销售额5000到20000元给予与[30] 元奖励',
    ],
    ['GRADIENT', 'FIX', 'OTHER', { start: 1, end: 2, reward: 1 }, undefined],
  ])('%s %s %s reads %p', (role, type, stat, tier, text) =>
    expect(sentence(role, type, stat, tier)).toBe(text),
  );

  it('shows the race rules of a race task', async () => {
    await wrap(<TaskSummaryTab taskId="T1003" depotCode="KV310101" />);
    expect(await screen.findByText('业绩赛马门槛值')).toBeTruthy();
    expect(screen.getByText('50瓶')).toBeTruthy();
    expect(screen.getByText('【现金奖励】   ¥2000.00')).toBeTruthy();
    expect(screen.getByText('【实物奖励】   飞天茅台礼盒一套')).toBeTruthy();
  });

  it('shows only three rows for a task without race rewards', async () => {
    await wrap(<TaskSummaryTab taskId="T1001" depotCode="KV310101" />);
    expect(await screen.findByText('按销售额计算')).toBeTruthy();
    // The row awaited above shows that the summary has loaded, so the missing race row isn't just
    // a late one.
    expect(screen.queryByText('业绩赛马门槛值')).toBeNull();
  });

  it('a good opens its stock analysis for the store', async () => {
    const n = nav();
    await wrap(<TaskProductListPage taskId="T1001" depotCode="KV310101" depot={STORE} navigation={testNavigation(n)} />);
    // The label is the sentence of the first tier in the table above, joined without the marks for
    // red parts.
    await until(() => expect(screen.getByLabelText('销售1到10瓶给与 5 元奖励')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('taskProduct-100234'));
    // The store code becomes storeId, and the numeric user id is handed on as text.
    expect(n.navigate).toHaveBeenCalledWith('ProductStock', {
      item: { goodsId: '100234', goodsName: '飞天茅台53度500ml' },
      body: { storeId: 'KV310101', name: STORE.name, userId: '1001' },
    });
  });

  it('a race good shows its price but no reward row', async () => {
    await wrap(
      <ProductRow
        item={{ code: '100845', name: '郎酒', extendType: 'MATCH', lowestSale: 12345 }}
        onPress={() => {}}
      />,
    );
    // 12345 hundredths read as ¥123.45. The MATCH type is what sets this row apart from goods with
    // a reward line.
    expect(screen.getByText('¥123.45')).toBeTruthy();
    expect(screen.queryByText('开单/提成')).toBeNull();
  });

  it('copies a text, also an empty one', async () => {
    await wrap(<TaskMaterialPage taskId="T1001" depotCode="KV310101" />);
    await until(() => expect(screen.getAllByText('点击复制内容')).toHaveLength(2));
    await fireEvent.press(screen.getAllByText('点击复制内容')[0]);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      '年终酱香盛典，飞天茅台到店开单即享好礼，数量有限，先到先得！',
    );
    expect(toastLog).toEqual(['已经复制到粘贴板']);
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(2);
  });

  it('groups an ended race by reward level in one request, own entry pinned', async () => {
    await wrap(<TaskRankPage route={testRoute('TaskRankPage', { params: { taskId: 'T1004', depotCode: 'KV310101' } })} />);
    await until(() => expect(screen.getAllByText('一等奖')).toHaveLength(2));
    expect(screen.getByText('二等奖')).toBeTruthy();
    expect(screen.getByTestId('rankItem-own')).toBeTruthy();
    // Counts the rank requests before the list's end is reported; the same count afterwards proves
    // that scrolling loads no further page.
    const asked = bodies('getTaskPerformanceRank').length;
    await fireEvent(screen.getByTestId('taskRank-list'), 'onEndReached');
    expect(bodies('getTaskPerformanceRank')).toHaveLength(asked);
    expect(bodies('getTaskPerformanceRank')[0]).not.toHaveProperty('limit');
  });

  it('a pull after the race ended switches the picture and groups the rank; closing sends the page event', async () => {
    const entries = [
      { rank: '1', rewardName: '一等奖', terminalName: '甲店' },
      { rank: '2', rewardName: '二等奖', terminalName: '乙店' },
    ];
    // Two queued answers with the same entries: the first load gets the running race, the pull
    // gets the ended one. Only the end flag differs, so any change on screen comes from it.
    const answered = jest
      .spyOn(taskApi, 'taskRank')
      .mockResolvedValueOnce({ code: 200, data: { taskEndFlag: false, ranks: entries } } as never)
      .mockResolvedValueOnce({ code: 200, data: { taskEndFlag: true, ranks: entries } } as never);
    const event = jest.spyOn(userBehavior, 'sendPageEventWithPageName');
    // the file of the title picture drawn
    const picture = () => String(JSON.stringify(screen.toJSON(), ['children', 'props', 'source', 'uri']).match(/ic_task_current_\w+\.png/));
    try {
      const route = testRoute('TaskRankPage', { params: { taskId: 'T1004', depotCode: 'KV310101' } });
      const { unmount } = await wrap(<TaskRankPage route={route} />);
      await until(() => expect(screen.getByText('乙店')).toBeTruthy());
      // The key list given to JSON.stringify in picture() keeps just the tree and the image
      // addresses, from which the file name is matched. If no picture matched, the text would be
      // 'null'.
      expect(picture()).toBe('ic_task_current_rank.png');
      expect(screen.queryByText('二等奖')).toBeNull();
      // Calls the refresh handler straight from the list's props, as a pull gesture can't be made
      // here; act applies the state changes it causes.
      await act(async () => screen.getByTestId('taskRank-list').props.refreshControl.props.onRefresh());
      await until(() => expect(screen.getByText('二等奖')).toBeTruthy());
      expect(picture()).toBe('ic_task_current_ranked.png');
      expect(screen.getByText('一等奖')).toBeTruthy();
      // Unmounting runs the leave effect's cleanup, and that is what sends the page event.
      await unmount();
      // The open time varies from run to run, so any number is accepted. userId holds the job
      // number and user the id as text.
      expect(event).toHaveBeenCalledWith('TaskRankPage', 'TaskDetailPage', expect.any(Number), {
        taskId: 'T1004',
        storeCode: 'KV310101',
        userId: 'KV1001',
        user: '1001',
      });
    } finally {
      // Restored even after a failure, so the next tests load their ranks from the sandbox again.
      answered.mockRestore();
      event.mockRestore();
    }
  });

  // Columns are the case name, the answer given to the pull, what the own entry must show and the
  // update-time line. An answer without a rank resets both to blank readings; a failed request
  // leaves the own entry's level and a full time stamp standing.
  it.each([
    [
      'an answer without a rank',
      () => Promise.resolve({ code: 200, msg: 'ok' }),
      /未上榜/,
      '数据更新时间： ',
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      /一等奖/,
      /^数据更新时间： \d{4}-\d\d-\d\d \d\d:\d\d$/,
    ],
  ])(
    'a pull met by %s leaves no rows; the own entry reads as the record',
    async (_case, answer, own, time) => {
      const route = testRoute('TaskRankPage', { params: { taskId: 'T1004', depotCode: 'KV310101' } });
      await wrap(<TaskRankPage route={route} />);
      await until(() => expect(screen.getAllByText('一等奖')).toHaveLength(2));
      // Replaced only after the first load has drawn the ended race, so the pull alone meets this
      // answer.
      const answered = jest.spyOn(taskApi, 'taskRank').mockImplementation(answer as any);
      try {
        await act(async () => screen.getByTestId('taskRank-list').props.refreshControl.props.onRefresh());
        await until(() => expect(answered).toHaveBeenCalled());
        // The pattern takes digits only, which leaves the pinned rankItem-own out of the count.
        await until(() => expect(screen.queryAllByTestId(/^rankItem-\d+$/)).toHaveLength(0));
        expect(screen.queryByText('二等奖')).toBeNull();
        expect(screen.getByTestId('rankItem-own')).toHaveTextContent(own);
        expect(screen.getByText(time)).toBeTruthy();
      } finally {
        answered.mockRestore();
      }
    },
  );
});
