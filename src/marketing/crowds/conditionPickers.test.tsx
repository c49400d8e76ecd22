/*
 * Tests the two condition editors against a spied service. The search picker is rendered inside a
 * small host that keeps the selection, and its requests are checked for page, text and order,
 * including searches and pulls made while rows are loading. The recent orders editor is run on
 * fake timers where its delayed checks matter, and is judged by its toasts and by what it passes
 * to onChange. Call counts start from zero in each test because the mocks are cleared beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { crmService } from '../../members/crmService';
import { RecentOrdersEditor, SearchConditionPicker } from './conditionPickers';
import { selectCondition, type SelectionMap } from './crowdRules';

jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * Lets chained promises and their renders finish. It does not move fake timers, which the tests
 * advance themselves.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const brandTag = { id: 1005, name: '购买品牌', tagCode: 'buy_brand', ruleType: 'FIXED_RULE' };
/**
 * Ids and names both count on from the offset: rows(3, 10) gives ids 300011 to 300013, named 品牌10
 * to 品牌12, so a name on screen tells which page it came from.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: 300001 + from + i,
    tagId: 1005,
    conditionDisplayValue: `品牌${from + i}`,
  }));

beforeEach(() => {
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
});
afterEach(() => jest.restoreAllMocks());

describe('brand and goods search', () => {
  // Plays the parent's part: picks pass through the real selectCondition into state and come back
  // as selectedData. Without that round trip a pressed row would never appear as selected.
  function Host({ initial }: { initial?: SelectionMap }) {
    const [selected, setSelected] = useState<SelectionMap>(initial ?? new Map());
    return (
      <SearchConditionPicker
        kind="brand"
        data={brandTag}
        selectedData={selected}
        selectCondition={(o, t) => setSelected((m) => selectCondition(m, o, t))}
      />
    );
  }

  // the code 200 may come as a number or as text
  it.each([200, '200'])('sends nothing for an empty text, pages by 10 and follows the selection in both tabs (code %p)', async (code) => {
    // A full page of 10 followed by a short one of 3, with a page count of 2.
    const search = jest
      .spyOn(crmService, 'getBrandOrGoodsData')
      .mockResolvedValueOnce({ code, data: { totalPages: 2, content: rows(10) } } as never)
      .mockResolvedValueOnce({ code, data: { totalPages: 2, content: rows(3, 10) } } as never);
    await render(<Host />);
    expect(screen.getByText('无搜索结果')).toBeTruthy();
    // Spaces alone are trimmed to nothing, so the search button must not send a request.
    await fireEvent.changeText(screen.getByTestId('picker-input'), '   ');
    await fireEvent.press(screen.getByTestId('picker-search'));
    expect(search).not.toHaveBeenCalled();

    // The spaces around the word are dropped before sending, as the expected name shows.
    await fireEvent.changeText(screen.getByTestId('picker-input'), ' 品牌 ');
    await fireEvent.press(screen.getByTestId('picker-search'));
    await settle();
    expect(search).toHaveBeenLastCalledWith({ page: 1, size: 10, tagId: 1005, name: '品牌' });
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await fireEvent(screen.getByTestId('picker-results'), 'onEndReached');
    await settle();
    expect(search).toHaveBeenLastCalledWith({ page: 2, size: 10, tagId: 1005, name: '品牌' });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    // Picked in the results, the row also appears under the second tab. Pressing it there takes it
    // out again, which leaves that tab empty.
    await fireEvent.press(screen.getByTestId('picker-row-300001'));
    expect(screen.getByTestId('picker-row-300001')).toBeSelected();
    await fireEvent.press(screen.getByTestId('picker-tab-1'));
    await fireEvent.press(screen.getByTestId('picker-row-300001'));
    expect(screen.getByText('暂无已选')).toBeTruthy();
  });

  it.each([
    ['0', 1, 'idle'],
    [0, 1, 'idle'],
    ['2', 2, 'no-more'],
    [undefined, 2, 'no-more'],
    [null, 2, 'no-more'],
  ])('reads a page count of %p after a full page', async (totalPages, asked, foot) => {
    // After a full first page, a count of 0 or "0" stops the list: one request and the idle
    // footer. With "2", or with no count, reaching the end asks for page 2, whose 3 rows finish
    // the list. The second answer is queued in every case but goes unused for zero.
    const search = jest
      .spyOn(crmService, 'getBrandOrGoodsData')
      .mockResolvedValueOnce({ code: 200, data: { totalPages, content: rows(10) } } as never)
      .mockResolvedValueOnce({ code: 200, data: { totalPages, content: rows(3, 10) } } as never);
    await render(<Host />);
    await fireEvent.changeText(screen.getByTestId('picker-input'), '品牌');
    await fireEvent.press(screen.getByTestId('picker-search'));
    await settle();
    await fireEvent(screen.getByTestId('picker-results'), 'onEndReached');
    await settle();
    expect(search).toHaveBeenCalledTimes(asked);
    expect(screen.getByTestId(`list-foot-${foot}`)).toBeTruthy();
  });

  it('reloads page 1 on a pull with the text then in the box, even an empty one, the rows gone meanwhile', async () => {
    // Holds the third answer back so that the screen can be checked while the pull's request is
    // still open.
    let release: (v: unknown) => void = () => undefined;
    const search = jest
      .spyOn(crmService, 'getBrandOrGoodsData')
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(10) } } as never)
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 2, content: rows(10, 10) } } as never)
      .mockReturnValueOnce(new Promise((r) => (release = r)) as never);
    await render(<Host />);
    await fireEvent.changeText(screen.getByTestId('picker-input'), '品牌');
    await fireEvent.press(screen.getByTestId('picker-search'));
    await settle();
    await fireEvent(screen.getByTestId('picker-results'), 'onEndReached');
    await settle();
    // The space is typed but not searched for. The pull still picks it up and sends the trimmed,
    // empty name, which the search button would have refused.
    await fireEvent.changeText(screen.getByTestId('picker-input'), ' ');
    // the list pulled down
    await act(async () => screen.getByTestId('picker-results').props.refreshControl.props.onRefresh());
    await settle();
    expect(search).toHaveBeenLastCalledWith({ page: 1, size: 10, tagId: 1005, name: '' });
    // Checked before the release: the old rows are gone as soon as the reload starts, not when its
    // answer arrives.
    expect(screen.queryByText('品牌0')).toBeNull();
    await act(async () => release({ code: 200, data: { totalPages: 1, content: rows(1, 30) } }));
    await settle();
    expect(screen.getByText('品牌30')).toBeTruthy();
    expect(screen.queryByText('品牌10')).toBeNull();
  });

  it('lets a search made while a page loads wait for it, drop its answer and load page 1 of the new text', async () => {
    let release: (v: unknown) => void = () => undefined;
    const search = jest
      .spyOn(crmService, 'getBrandOrGoodsData')
      .mockReturnValueOnce(new Promise((r) => (release = r)) as never)
      .mockResolvedValueOnce({ code: 200, data: { totalPages: 1, content: rows(1, 20) } } as never);
    await render(<Host />);
    await fireEvent.changeText(screen.getByTestId('picker-input'), '茅台');
    await fireEvent.press(screen.getByTestId('picker-search'));
    await fireEvent.changeText(screen.getByTestId('picker-input'), '五粮液');
    await fireEvent.press(screen.getByTestId('picker-search'));
    // The second search has been pressed, yet only the first request is out, because that one has
    // not been answered.
    expect(search).toHaveBeenCalledTimes(1);
    // The answer to the first text frees the waiting search. Its rows 0 and 1 must not appear; the
    // next request asks for page 1 of the second text and brings row 20.
    await act(async () => release({ code: 200, data: { totalPages: 1, content: rows(2) } }));
    await settle();
    expect(search).toHaveBeenLastCalledWith({ page: 1, size: 10, tagId: 1005, name: '五粮液' });
    expect(screen.queryByText('品牌0')).toBeNull();
    expect(screen.getByText('品牌20')).toBeTruthy();
  });
});

describe('recent orders', () => {
  // Two periods offered under the same parent tag. Their numeric ids return as text keys, "1101"
  // and "1102", in the map of bounds.
  const p7 = { id: 1101, name: '近7天', ruleType: 'NON_FIXED_RULE', tagConditionValueType: 'NUMBER' };
  const p30 = { id: 1102, name: '近30天', ruleType: 'NON_FIXED_RULE', tagConditionValueType: 'NUMBER' };

  // Renders the editor with nothing chosen and lets the given props override that, then waits for
  // the tag list to load. The periods to pick from come from the otherTag of the mocked parent.
  async function editor(props: Partial<Parameters<typeof RecentOrdersEditor>[0]> = {}) {
    jest.spyOn(crmService, 'queryTerminalGroupTagList').mockResolvedValue({
      code: 200,
      data: [{ id: 1008, name: '近期订单', tagCode: 'NEARLY_DAYS_ORDERS', otherTag: [p7, p30] }],
    } as never);
    const onChange = jest.fn();
    const view = await render(
      <RecentOrdersEditor
        data={undefined}
        selectedData={new Map()}
        noFixed={new Map()}
        clearTrigger={false}
        onChange={onChange}
        {...props}
      />,
    );
    await settle();
    return { onChange, view };
  }

  it('checks each change 500 ms later on its own, and hands back copies without the other periods', async () => {
    // Switched on before the editor renders, so that every delay it starts can be stepped by hand.
    jest.useFakeTimers();
    const noFixed = new Map([['1101', { start: '2', end: '3' }]]);
    const { onChange } = await editor({ noFixed, data: p7 });
    // pre-filled from the committed period, handed back at once
    expect(screen.getByTestId('recent-start').props.value).toBe('2');
    expect(onChange).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('recent-period'));
    await fireEvent.press(screen.getByText('近30天'));
    // After the change of period only "1102" is left in the returned map. The "1101" entry passed
    // in through noFixed is no longer in it.
    const h = onChange.mock.calls.at(-1)[0];
    expect(h.labelSelectData).toMatchObject({ id: 1102, parentTagName: '近期订单' });
    expect([...h.noFixedTemp.keys()]).toEqual(['1102']);

    // Counting from this input, the end is typed at 300 ms. The start's check runs at 500 ms,
    // compares 6 with 5 and warns; the end's own check runs at 800 ms and warns again. Two toasts
    // in all show that the later input does not cancel the earlier check.
    await fireEvent.changeText(screen.getByTestId('recent-start'), '6');
    await act(async () => void jest.advanceTimersByTime(300));
    await fireEvent.changeText(screen.getByTestId('recent-end'), '5');
    await act(async () => void jest.advanceTimersByTime(200));
    // the start's own run reads the texts as they are when it runs: both are typed by then
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('消费初始笔数应小于结束笔数');
    await act(async () => void jest.advanceTimersByTime(300));
    expect(quorvalApi.toastFun).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('shows "请先选择时间段" for a count without a period, and hands back a lower bound alone', async () => {
    jest.useFakeTimers();
    const { onChange } = await editor();
    // The count is typed with no period chosen, so after the delay the editor asks for one and
    // reports nothing to the parent.
    await fireEvent.changeText(screen.getByTestId('recent-start'), '3');
    await act(async () => void jest.advanceTimersByTime(500));
    expect(quorvalApi.toastFun).toHaveBeenCalledWith('请先选择时间段');
    expect(onChange).not.toHaveBeenCalled();
    // Choosing the period afterwards keeps the number already typed. It is handed back with an
    // empty end, so a lower bound is accepted without an upper one.
    await fireEvent.press(screen.getByTestId('recent-period'));
    await fireEvent.press(screen.getByText('近30天'));
    expect(onChange.mock.calls.at(-1)[0].noFixedTemp.get('1102')).toEqual({ start: '3', end: '' });
    jest.useRealTimers();
  });

  it('empties its fields and forgets the period on "清除"', async () => {
    const { view, onChange } = await editor({
      data: p30,
      noFixed: new Map([['1102', { start: '1', end: '5' }]]),
    });
    expect(screen.getByText('近30天')).toBeTruthy();
    // clearTrigger goes from false to true while data still names the 30-day period. The emptied
    // fields therefore show that clearing wins over the period passed in.
    await view.rerender(
      <RecentOrdersEditor
        data={p30}
        selectedData={new Map()}
        noFixed={new Map()}
        clearTrigger
        onChange={onChange}
      />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByTestId('recent-start').props.value).toBe('');
  });
});
