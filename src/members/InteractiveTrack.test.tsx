/*
 * Renders the track screen over a mocked API client, so the request, the answer check, the layout
 * and the rows are exercised together. Each case gives open a function that produces the answer,
 * then reads the drawn rows and texts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import InteractiveTrack from './InteractiveTrack';
import { testRoute } from '../app/screenTesting';

jest.mock('../core/apiClient', () => ({ apiClient: { post: jest.fn(), get: jest.fn() } }));

const post = apiClient.post as jest.Mock;

const row = (interactionType: string, content = '内容') => ({
  interactionType,
  interactionTime: '2026-12-01 10:00',
  interactionRet: '已接通',
  terminalName: '南京西路店',
  content,
});

/**
 * Takes a function, not a promise, so that a rejected answer is created only when the screen asks
 * and has its handler attached at once.
 */
async function open(answer: () => Promise<unknown>) {
  post.mockImplementation(answer);
  await render(<InteractiveTrack route={testRoute('InteractiveTrack', { params: { midMemberId: 'M1' } })} />);
  // Lets the answer's handlers run, so the loading view is gone before anything is read.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears the recorded calls, which the check for exactly one request relies on.
  jest.clearAllMocks();
  // A number here, while the request is expected to carry the text "1001".
  global.user = { id: 1001 };
});

describe('InteractiveTrack', () => {
  it('asks the data centre once and draws the rows in order', async () => {
    await open(() =>
      Promise.resolve({
        code: 200,
        data: [row('SMS'), row('COUPON'), row('ARRIVE_STORE'), row('OUTBOUND', ''), row('ONLINE_BROWSING')],
      }),
    );
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('dataBi', '/api/v4/data-center/polvane/archives/list', undefined, {
      memberId: 'M1',
      userId: '1001',
      type: 'default',
      storeId: '',
    });
    expect(screen.getByText('近1年内门店营销记录')).toBeTruthy();
    // Five records give four rows, because COUPON has no renderer.
    expect(screen.getAllByTestId(/^track-row-/).map((r) => r.props.testID)).toEqual([
      'track-row-SMS',
      'track-row-ARRIVE_STORE',
      'track-row-OUTBOUND',
      'track-row-ONLINE_BROWSING',
    ]);
    // Comes from the outbound call's empty content. A string matches the whole text, so the longer
    // texts for an empty half would not satisfy it.
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText('短信内容：内容')).toBeTruthy();
    expect(screen.queryByText('暂无营销记录')).toBeNull();
    expect(screen.queryByText('暂无用户行为轨迹')).toBeNull();
  });

  it('takes a code sent as the text "200" for an accepted answer', async () => {
    await open(() => Promise.resolve({ code: '200', data: [row('SMS'), row('ARRIVE_STORE')] }));
    expect(screen.getAllByTestId(/^track-row-/).map((r) => r.props.testID)).toEqual([
      'track-row-SMS',
      'track-row-ARRIVE_STORE',
    ]);
  });

  // Each case lists the records, the text expected for the empty half and the text that must be
  // absent.
  it.each([
    ['marketing rows only', [row('OUTBOUND'), row('SMS')], '暂无用户行为轨迹', '暂无营销记录'],
    ['visits only', [row('ARRIVE_STORE')], '暂无营销记录', '暂无用户行为轨迹'],
  ])('with %s names the empty half', async (_name, data, shown, hidden) => {
    await open(() => Promise.resolve({ code: 200, data }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // The refused answer carries a row on purpose: it must not be drawn.
  it.each([
    ['null data', () => Promise.resolve({ code: 200, data: null })],
    ['another code', () => Promise.resolve({ code: 500, msg: 'x', data: [row('SMS')] })],
    ['a failed request', () => Promise.reject(new Error('Network request failed'))],
  ])('shows the column titles alone after %s', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('营销记录')).toBeTruthy();
    expect(screen.getByText('用户行为')).toBeTruthy();
    expect(screen.queryAllByTestId(/^track-row-/)).toHaveLength(0);
    // The anchored pattern covers both empty-half texts: with no records at all, neither half is
    // named.
    expect(screen.queryByText(/^暂无/)).toBeNull();
  });
});
