/*
 * Checks the analysis of member operations in three layers: the rules that group stores and format
 * rates, the two statistics tabs, and the screen that joins them with a date range. The depot tree
 * becomes groups, each group is a card, and an opened card requests the figures of its stores for
 * the chosen range. The service calls are spied on, so the tests count requests and control their
 * answers. The user's role in global decides between store and employee rows, so the tab tests set
 * it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { crmService } from '../crmService';
import { analyseDays, compareText, rateText, storeGroups } from './analyseRules';
import MemberAnalyse from './MemberAnalyse';
import { OutboundStatisticsTab, SmsStatisticsTab } from './StatisticsTabs';

jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));
// the calendar stands in as two buttons: a first tap, and a completed range
jest.mock('../../ui/calendars/RangeCalendar', () => {
  // The mock factory is lifted above the imports, so it loads the native components itself.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    ButtonRangeCalendar: ({ onSuccess }: { onSuccess: (a: string, b: string) => void }) => (
      <>
        <MockPressable testID="cal-first" onPress={() => onSuccess('2026-12-01', '')}>
          <MockText>first</MockText>
        </MockPressable>
        <MockPressable testID="cal-range" onPress={() => onSuccess('2026-12-01', '2026-12-10')}>
          <MockText>range</MockText>
        </MockPressable>
      </>
    ),
  };
});

const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * An empty children list marks a leaf; the name falls back to the code where a test does not read
 * it.
 */
const store = (code: string, name = code) => ({ code, name, typeCode: 'STORE', children: [] });

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('analysis rules', () => {
  // A province holding both a district and a direct store yields two groups: 杭州市 with A1 and A2,
  // then 浙江 with B1. Stores at the top level have no parent, so their group is named ''.
  it.each([
    [
      'districts first, then stores under the province beside them',
      [
        {
          name: '浙江',
          children: [{ name: '杭州市', children: [store('A1'), store('A2')] }, store('B1')],
        },
        { name: '上海', children: [{ name: '静安区', children: [store('C1')] }] },
      ],
      [
        ['杭州市', ['A1', 'A2']],
        ['浙江', ['B1']],
        ['静安区', ['C1']],
      ],
    ],
    ['stores at the top level', [store('T1'), store('T2')], [['', ['T1', 'T2']]]],
    [
      'a district with an empty list is a store',
      [{ name: '江苏', children: [{ code: 'D9', name: '空区', children: [] }] }],
      [['江苏', ['D9']]],
    ],
    ['no tree', [], []],
  ])('%s', (_, tree, groups) => {
    expect(storeGroups(tree as never).map((g) => [g.distictName, g.children])).toEqual(groups);
  });

  // Rates are fractions shown as percentages. 0.07 times 100 is 7.000000000000001 in floating
  // point, so '7' also pins the rounding. A plus sign is added for gains alone, and a missing rate
  // reads '-', distinct from a real 0.
  it.each([
    [0.07, '7', '+7'],
    [0.125, '12.5', '+12.5'],
    [-0.05, '-5', '-5'],
    [0, '0', '0'],
    [undefined, '-', '-'],
  ])('rate %p reads %p, as a change %p', (ratio, rate, change) => {
    expect(rateText(ratio)).toBe(rate);
    expect(compareText(ratio)).toBe(change);
  });

  // Both ends count: 31 days before 31 March 2024 is 29 February, which makes 32 days. The
  // earliest selectable day lies 180 days before the end.
  it('opens on 32 days up to today and offers the last 180', () => {
    expect(analyseDays(dayjs('2024-03-31'))).toEqual({
      start: '2024-02-29',
      end: '2024-03-31',
      minDate: '2023-10-03',
      maxDate: '2024-03-31',
    });
  });
});

describe('statistics tabs', () => {
  // Two cards result: the first requests KV1 and KV2 together, the second KV3.
  const groups = storeGroups([
    { name: '静安区', children: [store('KV1', '南京西路店'), store('KV2', '静安寺店')] },
    { name: '徐汇区', children: [store('KV3', '徐家汇店')] },
  ] as never);
  const time = { start: '2026-12-01', end: '2026-12-26' };
  // One row serves both tabs; extra is spread last, so it overrides the defaults.
  const row = (extra: object = {}) => ({
    clinchConversionRate: 0.125,
    clinchConversionRateForOld: -0.05,
    orderCount: 12,
    orderAmount: 3456,
    callNum: 40,
    callTime: '2小时',
    ...extra,
  });

  it('opens the first card after its answer; a manager sees stores, a clerk their employees', async () => {
    global.user = { roleName: 'Role_AreaManager' } as never;
    const call = jest
      .spyOn(crmService, 'terminalOutboundStatistics')
      .mockResolvedValue({
        code: 200,
        data: [row({ terminalOutboundStatisticsItemRespVOS: [row({ employeeName: '王小丽' })] })],
      } as never);
    const view = await render(<OutboundStatisticsTab time={time} allData={groups} />);
    await settle();
    // The range is widened to whole days, from 00:00:00 on the first to 23:59:59 on the last, and
    // all stores of the card go into one request.
    expect(call).toHaveBeenCalledWith({
      endTime: '2026-12-26 23:59:59',
      startTime: '2026-12-01 00:00:00',
      terminalCodes: ['KV1', 'KV2'],
    });
    expect(screen.getAllByTestId('statistics-store')).toHaveLength(2);
    expect(screen.getAllByTestId('statistics-成单率')[0]).toHaveTextContent('12.5%');
    expect(screen.getAllByTestId('statistics-较上个周期')[0]).toHaveTextContent('-5%');
    // the answer is one entry short: the second store has none
    expect(screen.getByText('暂无记录')).toBeTruthy();

    // The role is changed before the rerender, which makes the tab show the employee rows nested
    // in the answer it already has.
    global.user = { roleName: 'Role_Salesclerk' } as never;
    await view.rerender(<OutboundStatisticsTab time={time} allData={groups} />);
    expect(screen.getAllByTestId('statistics-employee')).toHaveLength(1);
    expect(screen.getByText('王小丽')).toBeTruthy();
  });

  it('takes an answer whose code 200 comes as text', async () => {
    global.user = { roleName: 'Role_AreaManager' } as never;
    jest.spyOn(crmService, 'terminalOutboundStatistics').mockResolvedValue({ code: '200', data: [row({ orderCount: 77 })] } as never);
    await render(<OutboundStatisticsTab time={time} allData={groups} />);
    await settle();
    expect(screen.getAllByTestId('statistics-成交单数')[0]).toHaveTextContent('77单');
  });

  it('closes an open card without a request, ignores taps while loading, and reloads group 0 after a range change', async () => {
    global.user = { roleName: 'Role_AreaManager' } as never;
    // Collects one resolver per request, so the answers can be given in a chosen order and moment.
    const answers: ((v: unknown) => void)[] = [];
    const call = jest
      .spyOn(crmService, 'queryTerminalSmsStatisticsToAll')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const view = await render(<SmsStatisticsTab time={time} allData={groups} />);
    expect(call).toHaveBeenCalledTimes(1);
    // The first card is still loading, so this tap neither opens the second card nor sends a
    // request.
    await fireEvent.press(screen.getByTestId('statistics-SMS-card-1'));
    expect(call).toHaveBeenCalledTimes(1);
    // a new range while the first request runs
    await view.rerender(
      <SmsStatisticsTab time={{ start: '2026-11-01', end: '2026-11-30' }} allData={groups} />,
    );
    const top = Array.from({ length: 5 }, (_, i) => ({
      marketingDescription: `活动${i}`,
      clinchConversionRate: 0.07,
    }));
    await act(async () =>
      answers[0]({ code: 200, data: [{ ...row(), clinchConversionRateTop: top }, row()] }),
    );
    // Once the first answer is in, the request for the new range has gone out as well; without it
    // the card would keep figures of the old dates.
    expect(call).toHaveBeenCalledTimes(2);
    expect(call).toHaveBeenLastCalledWith(expect.objectContaining({ startTime: '2026-11-01 00:00:00' }));
    // A failed reload must not clear the card, which the next checks rely on.
    await act(async () => answers[1]({ code: 500 }));
    // the earlier answer stays; all five campaigns show, an empty list reads "暂无记录"
    expect(screen.getAllByText(/^·活动/)).toHaveLength(5);
    expect(screen.getAllByText('(7%)')).toHaveLength(5);
    // The second row has no campaign list at all, and that reads the same as an empty one.
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // This card is open, so the tap closes it and the request count stays at 2.
    await fireEvent.press(screen.getByTestId('statistics-SMS-card-0'));
    expect(screen.queryByText('短信成单率 TOP3')).toBeNull();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('member-operation analysis', () => {
  it('builds the groups, shows "暂无记录" without a tree, and applies only a range completed since the last "确认"', async () => {
    jest
      .spyOn(appService, 'fetchDepets')
      .mockResolvedValue([{ name: '静安区', children: [store('KV1')] }] as never);
    const call = jest
      .spyOn(crmService, 'terminalOutboundStatistics')
      .mockResolvedValue({ code: 200, data: [] } as never);
    jest
      .spyOn(crmService, 'queryTerminalSmsStatisticsToAll')
      .mockResolvedValue({ code: 200, data: [] } as never);
    await render(<MemberAnalyse />);
    await settle();
    const today = dayjs();
    // Subtracting 31 days gives the 32-day default. exact: false asks for a partial match, as the
    // field may hold more text than the range.
    expect(screen.getByTestId('analyseRange')).toHaveTextContent(
      `${today.subtract(31, 'day').format('YYYY-MM-DD')} ~ ${today.format('YYYY-MM-DD')}`,
      { exact: false },
    );
    expect(call).toHaveBeenCalledTimes(1);

    // a first tap alone and "确认": nothing changes
    await fireEvent.press(screen.getByTestId('analyseRange'));
    await fireEvent.press(screen.getByTestId('cal-first'));
    // The first tap passes an empty end date, so there is no completed range to apply.
    await fireEvent.press(screen.getByTestId('analyseRange-sheet-confirm'));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    // a completed range closed with the cross: the field shows it, the tabs keep theirs
    await fireEvent.press(screen.getByTestId('analyseRange'));
    await fireEvent.press(screen.getByTestId('cal-range'));
    await fireEvent.press(screen.getByTestId('analyseRange-sheet-close'));
    // The field and the tabs hold separate ranges: the field follows the calendar at once, the
    // tabs wait for "确认".
    expect(screen.getByTestId('analyseRange')).toHaveTextContent('2026-12-01 ~ 2026-12-10', { exact: false });
    expect(call).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('analyseRange'));
    // No new tap is needed: the range completed before the cross was pressed is still waiting, and
    // this confirmation applies it.
    await fireEvent.press(screen.getByTestId('analyseRange-sheet-confirm'));
    await settle();
    expect(call).toHaveBeenLastCalledWith(expect.objectContaining({ startTime: '2026-12-01 00:00:00' }));
  });

  it('ends the loading with no groups when the tree call yields no list', async () => {
    // A rejected call has to end like an empty tree; otherwise the loading state would stay on.
    jest.spyOn(appService, 'fetchDepets').mockRejectedValue(new Error('offline'));
    await render(<MemberAnalyse />);
    await settle();
    // the shown tab (the other is hidden)
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});
