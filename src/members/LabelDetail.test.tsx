/*
 * Checks the read-only tagging screen, from the body it requests to the questions, marks and
 * highlighted choices it draws. The client's post is the one mocked module; grouping, question
 * texts and the list run for real. Tests set post's answer before opening, since the request
 * leaves on mount. The last block reaches into the list's props to trigger a reload.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient } from '../core/apiClient';
import LabelDetail, { detailBody } from './LabelDetail';
import { testRoute } from '../app/screenTesting';

jest.mock('../core/apiClient', () => ({ apiClient: { post: jest.fn(), get: jest.fn() } }));

const post = apiClient.post as jest.Mock;

/**
 * Both questions share a tag type and so one card. The one with sort 2 comes first, which would
 * reveal any sorting, and choice 22 has a blank text to bring out the placeholder.
 */
const detail = {
  manualTagConditionValueVOS: [
    {
      tagType: '消费偏好',
      manualTagCode: 'CATEGORYLIKE',
      manualTagDisplayValue: '喜欢的品类',
      sort: 2,
      conditionVO: { ifRequired: true, ifCheckbox: true, num: 3, conditionType: 'LESS_THAN_EQUAL' },
      conditionValueInfoList: [
        { conditionId: 21, conditionDisplayValue: '白酒', ifLabel: true },
        { conditionId: 22, conditionDisplayValue: '', ifLabel: false },
      ],
    },
    {
      tagType: '消费偏好',
      manualTagCode: 'PURPOSE',
      manualTagDisplayValue: '购买用途',
      sort: 1,
      conditionVO: { ifCheckbox: true, num: 2 },
      conditionValueInfoList: [{ conditionId: 31, conditionDisplayValue: '送礼', ifLabel: false }],
    },
  ],
};

/**
 * Flushes promises after mounting, so the answer, good or failed, has been handled on return.
 */
async function open(params?: Record<string, unknown>) {
  await render(<LabelDetail route={testRoute('LabelDetail', { params })} />);
  await act(async () => undefined);
}

beforeEach(() => jest.clearAllMocks());

describe('LabelDetail', () => {
  it('sends only the fields the route gave', () => {
    // Neither field is one the request takes, so the body is empty although the route had params;
    // faceId is dropped in the same way below.
    expect(detailBody({ conditionMarkType: 'TERMINAL', scanCodeId: 'S1' })).toEqual({});
    expect(detailBody({ entryStoreRecordId: 'E1', terminalCode: 'KV1', faceId: 'F' })).toEqual({
      entryStoreRecordId: 'E1',
      terminalCode: 'KV1',
    });
  });

  it('shows the questions in answer order with their marks and the set choices highlighted', async () => {
    post.mockResolvedValue({ code: 200, data: detail });
    await open({ conditionMarkType: 'TERMINAL', scanCodeId: 'S1' });
    expect(post).toHaveBeenCalledWith(
      'cloud-crm',
      'tag/api/manualTagService/getMemberManualTagDetail',
      undefined,
      {},
    );
    expect(screen.getByText('喜欢的品类*（可多选）（≤3个）')).toBeTruthy();
    // PURPOSE has num 2 as well, but no conditionType, and its line is expected without a limit.
    expect(screen.getByText('购买用途（可多选）')).toBeTruthy();
    // The first child of a question's line is its bare text, before the marks. The sort values 2
    // and 1 do not turn the order round.
    expect(screen.getAllByText(/喜欢的品类|购买用途/).map((t) => t.props.children[0])).toEqual([
      '喜欢的品类',
      '购买用途',
    ]);
    expect(screen.getByTestId('labelDetail-choice-21').props['aria-selected']).toBe(true);
    expect(screen.getByTestId('labelDetail-choice-31').props['aria-selected']).toBe(false);
    // Stands for choice 22, whose text is ''.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('reads a limit sent as text like the number', async () => {
    const [first] = detail.manualTagConditionValueVOS;
    // Copies the first question with another num and leaves the shared detail untouched. The text
    // '0' must mean no limit and '2' must read as （≤2个）; the second copy gets its own tag type and
    // so its own card.
    const limited = (num: unknown) => ({ ...first, conditionVO: { ...first.conditionVO, num } });
    post.mockResolvedValue({
      code: 200,
      data: { manualTagConditionValueVOS: [limited('0'), { ...limited('2'), tagType: '其他' }] },
    });
    await open();
    expect(screen.getByText('喜欢的品类*（可多选）')).toBeTruthy();
    expect(screen.getByText('喜欢的品类*（可多选）（≤2个）')).toBeTruthy();
  });

  it('shows "暂无数据" for an empty tagging', async () => {
    post.mockResolvedValue({ code: 200, data: { manualTagConditionValueVOS: [] } });
    await open();
    // An empty list still counts as loaded, so the indicator gives way to the list's empty text.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('skips empty entries of a choice list and takes a missing list as no choices', async () => {
    const [first, second] = detail.manualTagConditionValueVOS;
    post.mockResolvedValue({
      code: 200,
      data: {
        manualTagConditionValueVOS: [
          { ...first, conditionValueInfoList: [null, ...first.conditionValueInfoList] },
          { ...second, conditionValueInfoList: null },
        ],
      },
    });
    await open();
    expect(screen.getByTestId('labelDetail-choice-21').props['aria-selected']).toBe(true);
    expect(screen.getByText('购买用途（可多选）')).toBeTruthy();
  });

  it('keeps the indicator on a failed first load', async () => {
    post.mockResolvedValueOnce({ code: 500, msg: 'x' });
    await open({ entryStoreRecordId: 'E1', terminalCode: 'KV1' });
    // Both the empty text and the choices are absent, so a failure is not mistaken for a tagging
    // without answers.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('白酒')).toBeNull();
  });
});

describe('LabelDetail reload', () => {
  it('reloads on pull and keeps what it shows when the reload fails', async () => {
    const RefreshList = jest.requireActual('../ui/RefreshList');
    // The spy calls through, so the real list still draws while its props are recorded.
    const spy = jest.spyOn(RefreshList, 'RefreshList');
    post.mockResolvedValueOnce({ code: 200, data: detail }).mockRejectedValueOnce(new Error('down'));
    await open({ entryStoreRecordId: 'E1', terminalCode: 'KV1' });
    // Takes the latest render, the one after the first load, and with it the handler a pull would
    // call.
    const props = spy.mock.calls[spy.mock.calls.length - 1][0] as any;
    expect(props.initialNumToRender).toBe(5);
    expect(props.isRefreshing).toBe(false);
    await act(async () => props._onRefresh());
    expect(post).toHaveBeenCalledTimes(2);
    // The second request was rejected, yet the choices of the first are still there.
    expect(screen.getByText('白酒')).toBeTruthy();
  });
});
