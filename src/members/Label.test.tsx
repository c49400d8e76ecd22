/*
 * Drives the Label screen through its real tag rules while the client, the store lookup and the
 * toast are mocked. Tests set how post answers by path, open the screen, press choices by text or
 * testID, then read the recorded submissions, toasts, events and goBack calls. The catalogue is
 * shared and read-only: a test that needs another shape builds a copy or its own questions. Tests
 * that submit successfully switch to fake timers before the press, because the screen emits its
 * event and closes only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../core/apiClient';
import { appService } from '../core/appService';
import { appEvents } from '../core/events';
import { toastFun } from '../ui/helpers/commonUtils';
import Label from './Label';
import type { ManualTag } from './tagRules';
import { testNavigation, testRoute } from '../app/screenTesting';

jest.mock('../core/apiClient', () => ({ apiClient: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../core/appService', () => ({ appService: { fetchOneDepot: jest.fn() } }));
jest.mock('../ui/helpers/commonUtils', () => ({ toastFun: jest.fn() }));

const post = apiClient.post as jest.Mock;
const fetchOneDepot = appService.fetchOneDepot as jest.Mock;
const toast = toastFun as jest.Mock;

/**
 * Builds a question from its code and type plus whatever a test overrides. The spread comes last,
 * so overrides win over the defaults; without a display value the code itself becomes the visible
 * text.
 */
const q = (over: Partial<ManualTag> & Pick<ManualTag, 'manualTagCode' | 'tagType'>): ManualTag => ({
  manualTagDisplayValue: over.manualTagCode,
  sort: 1,
  conditionVO: {},
  conditionValueInfoList: [],
  ...over,
});

/**
 * Two tag types make two cards, each with one required question. AGE (sort 2) stands before JOB
 * (sort 1) on purpose, so an unsorted card would show and send them in the wrong order.
 */
const catalogue: ManualTag[] = [
  q({
    tagType: '基础信息',
    manualTagCode: 'AGE',
    manualTagDisplayValue: '年龄段',
    sort: 2,
    conditionVO: { ifRequired: true },
    conditionValueInfoList: [
      { conditionId: 11, conditionDisplayValue: '25岁以下' },
      { conditionId: 12, conditionDisplayValue: '25-35岁' },
    ],
  }),
  q({
    tagType: '消费偏好',
    manualTagCode: 'CATEGORYLIKE',
    manualTagDisplayValue: '喜欢的品类',
    conditionVO: { ifRequired: true, ifCheckbox: true, num: 2 },
    conditionValueInfoList: [
      { conditionId: 21, conditionDisplayValue: '白酒' },
      { conditionId: 22, conditionDisplayValue: '啤酒' },
      { conditionId: 23, conditionDisplayValue: '洋酒' },
    ],
  }),
  q({
    tagType: '基础信息',
    manualTagCode: 'JOB',
    manualTagDisplayValue: '职业',
    sort: 1,
    conditionVO: { ifCheckbox: true },
    conditionValueInfoList: [{ conditionId: 31, conditionDisplayValue: '企业主' }],
  }),
];

const answer = (data: unknown, code = 200) => Promise.resolve({ code, msg: '', data });

/**
 * Answers the catalogue request itself and passes any other path to submit, which runs anew for
 * each request and so can hand out a separate promise per press.
 */
function routeCalls(submit: () => Promise<unknown>) {
  post.mockImplementation((_key: string, path: string) =>
    path.endsWith('queryManualTagDataList') ? answer(catalogue) : submit(),
  );
}

/**
 * Picks the submissions out of the recorded calls; in such a call, index 1 is the path and index 3
 * the body.
 */
const submissions = () => post.mock.calls.filter((c) => String(c[1]).endsWith('enterManualTagData'));

/**
 * Reads the selected state from whichever of the two prop forms the drawn element carries.
 */
const selected = (id: number) => {
  const props = screen.getByTestId(`label-choice-${id}`).props;
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

/**
 * Mounts the screen and then flushes pending promises, so the catalogue answer is already drawn
 * when this returns. The default params have no terminalCode, which makes the screen ask
 * fetchOneDepot for the store.
 */
async function open(params: Record<string, unknown> = { midMemberId: 'M1', scanCodeId: 'S1' }) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const view = await render(<Label navigation={testNavigation(navigation)} route={testRoute('Label', { params })} />);
  await act(async () => undefined);
  return { navigation, view };
}

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, so each test sets up post
  // itself, and the store answer is set again below because one test changes it to undefined.
  jest.clearAllMocks();
  fetchOneDepot.mockResolvedValue({ code: 'KV310101', name: '南京西路店' });
});

describe('Label', () => {
  it('draws one card per tag type with the questions sorted and their marks', async () => {
    routeCalls(() => answer(true));
    await open();
    expect(post).toHaveBeenCalledWith(
      'cloud-crm',
      'tag/api/manualTagService/queryManualTagDataList',
      undefined,
      {
        conditionMarkType: 'TERMINAL',
      },
    );
    expect(screen.getByText(/（可多选）/)).toBeTruthy();
    expect(screen.getByText('（≤2个）')).toBeTruthy();
    // AGE and CATEGORYLIKE are required and JOB is not, hence two marks for three questions.
    expect(screen.getAllByText('* ')).toHaveLength(2);
    // Compares positions in the serialized tree, since both texts exist either way and only their
    // order shows that the card was sorted.
    const all = screen.toJSON();
    const order = JSON.stringify(all);
    expect(order.indexOf('职业')).toBeLessThan(order.indexOf('年龄段'));
  });

  it('draws a question whose choice list holds an empty entry', async () => {
    const [age, ...rest] = catalogue;
    // Every call gets the catalogue here, as this test never submits. The null goes in front of
    // the real choices, so drawing would fail on the first entry if it were not skipped.
    post.mockImplementation(() =>
      answer([{ ...age, conditionValueInfoList: [null, ...(age.conditionValueInfoList ?? [])] }, ...rest]),
    );
    await open();
    expect(screen.getByText('25岁以下')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('label-choice-12'));
    expect(selected(12)).toBe(true);
  });

  it('refuses a submission with open required questions, once per card', async () => {
    routeCalls(() => answer(true));
    await open();
    await fireEvent.press(screen.getByTestId('label-submit-press'));
    // Both cards lack an answer, so one press gives two identical toasts and no request.
    expect(toast.mock.calls).toEqual([['有必选项未打标签~'], ['有必选项未打标签~']]);
    expect(submissions()).toHaveLength(0);

    // Forgets the first two toasts so the next check counts only the second press: with AGE
    // answered the first card passes, and one toast remains for the card with CATEGORYLIKE.
    toast.mockClear();
    await fireEvent.press(screen.getByText('25岁以下'));
    await fireEvent.press(screen.getByTestId('label-submit-press'));
    expect(toast.mock.calls).toEqual([['有必选项未打标签~']]);
    expect(submissions()).toHaveLength(0);
  });

  it('toggles choices, keeps to the limit and sends the answers with the current store', async () => {
    // Must be on before the submission is accepted, or the closing delay would run on the real
    // clock and advanceTimersByTime could not reach it.
    jest.useFakeTimers();
    const events: unknown[] = [];
    const sub = appEvents.addListener('updateTagStatus', (p: unknown) => events.push(p));
    try {
      routeCalls(() => answer(true));
      const { navigation } = await open();
      await fireEvent.press(screen.getByText('25岁以下'));
      await fireEvent.press(screen.getByText('25-35岁'));
      // AGE takes a single choice, so pressing 12 replaces 11 instead of adding to it.
      expect(selected(11)).toBe(false);
      expect(selected(12)).toBe(true);
      // The limit is 2: 21 and 22 are taken, and the press on 23 is ignored rather than pushing
      // out an earlier choice.
      for (const t of ['白酒', '啤酒', '洋酒']) await fireEvent.press(screen.getByText(t));
      expect(selected(23)).toBe(false);
      expect(selected(22)).toBe(true);
      await fireEvent.press(screen.getByText('企业主'));

      await fireEvent.press(screen.getByTestId('label-submit-press'));
      await act(async () => undefined);
      expect(submissions()).toHaveLength(1);
      // JOB's 31 comes before AGE's 12 because the body follows the sorted card. The category
      // answers travel in wantCategoryList and stay out of conditionIdList. The catalogue has no
      // brand or description question, which gives [] and '', and terminalCode is the code
      // fetchOneDepot returned.
      expect(submissions()[0][3]).toEqual({
        conditionIdList: [31, 12],
        conditionMarkType: 'TERMINAL',
        description: '',
        scanCodeId: 'S1',
        wantBrandList: [],
        wantCategoryList: [21, 22],
        entryStoreRecordId: '',
        faceId: '',
        midMemberId: 'M1',
        terminalCode: 'KV310101',
      });
      expect(toast).toHaveBeenCalledWith('提交成功！');

      // The first submission was accepted, so this press must send nothing, and the screen is
      // still open because the delay has not passed.
      await fireEvent.press(screen.getByTestId('label-submit-press'));
      expect(submissions()).toHaveLength(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1200);
      });
      // The route gave no entryStoreRecordId, so the event carries an empty id.
      expect(events).toEqual([{ id: '' }]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so neither the listener nor the fake clock leaks into
      // later tests.
      sub.remove();
      jest.useRealTimers();
    }
  });

  it('still announces a saved tagging after the clerk left, without going back again', async () => {
    jest.useFakeTimers();
    const events: unknown[] = [];
    const sub = appEvents.addListener('updateTagStatus', (p: unknown) => events.push(p));
    try {
      routeCalls(() => answer(true));
      const { navigation, view } = await open({ entryStoreRecordId: 'E9', terminalCode: 'KV1' });
      await fireEvent.press(screen.getByText('25岁以下'));
      await fireEvent.press(screen.getByText('白酒'));
      await fireEvent.press(screen.getByTestId('label-submit-press'));
      await act(async () => undefined);
      // Leaves in the gap between the accepted answer and the end of the delay. The timer has to
      // survive the unmount for the event to go out, while goBack must be held back.
      await view.unmount();
      await act(async () => {
        jest.advanceTimersByTime(1200);
      });
      expect(events).toEqual([{ id: 'E9' }]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      sub.remove();
      jest.useRealTimers();
    }
  });

  it('sends again on every press before the first success, and closes once for the first success', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each submission stays open until the test resolves it, and answers keeps the resolvers in
    // press order.
    routeCalls(() => new Promise((resolve) => answers.push(resolve)));
    const { navigation } = await open({ entryStoreRecordId: 'E7', faceId: 'F1', terminalCode: 'KV9' });
    const events: unknown[] = [];
    const sub = appEvents.addListener('updateTagStatus', (p: unknown) => events.push(p));
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByText('25岁以下'));
      await fireEvent.press(screen.getByText('白酒'));
      // None of the three has been answered yet, so no press is blocked, and with unchanged
      // choices the bodies are equal.
      for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('label-submit-press'));
      expect(submissions()).toHaveLength(3);
      expect(submissions()[2][3]).toEqual(submissions()[0][3]);
      expect(submissions()[0][3]).toMatchObject({
        scanCodeId: '',
        entryStoreRecordId: 'E7',
        faceId: 'F1',
        terminalCode: 'KV9',
      });
      // The route's KV9 is used, so the store lookup is not needed.
      expect(fetchOneDepot).not.toHaveBeenCalled();
      // A refused answer does not close the form: the second submission can still become the first
      // success, and the third then arrives after it and must add no toast, event or goBack.
      await act(async () => answers[0]({ code: 500, msg: '失败' }));
      expect(toast).not.toHaveBeenCalledWith('提交成功！');
      await act(async () => answers[1]({ code: 200, msg: '', data: true }));
      await act(async () => answers[2]({ code: 200, msg: '', data: true }));
      // spent after the first success
      await fireEvent.press(screen.getByTestId('label-submit-press'));
      expect(submissions()).toHaveLength(3);
      await act(async () => {
        jest.advanceTimersByTime(1200);
      });
      expect(toast.mock.calls.filter((c) => c[0] === '提交成功！')).toHaveLength(1);
      expect(events).toEqual([{ id: 'E7' }]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      sub.remove();
      jest.useRealTimers();
    }
  });

  it('sends an open single-select category or description question as unanswered', async () => {
    // Leaves conditionVO empty, so the question is neither required nor multiple choice, and uses
    // the code as the choice's text.
    const single = (manualTagCode: string, conditionId: number) =>
      q({
        tagType: '偏好',
        manualTagCode,
        conditionValueInfoList: [{ conditionId, conditionDisplayValue: manualTagCode }],
      });
    post.mockImplementation((_k: string, path: string) =>
      path.endsWith('queryManualTagDataList')
        ? answer([single('CATEGORYLIKE', 71), single('TERMINAL', 81)])
        : answer(true),
    );
    jest.useFakeTimers();
    try {
      await open({ scanCodeId: 'S3', terminalCode: 'KV1' });
      // chosen, then taken back
      await fireEvent.press(screen.getByTestId('label-choice-81'));
      // A second press on the chosen single choice clears it, so TERMINAL ends as open as the
      // untouched CATEGORYLIKE.
      await fireEvent.press(screen.getByTestId('label-choice-81'));
      await fireEvent.press(screen.getByTestId('label-submit-press'));
      await act(async () => undefined);
      // A question that is present but open sends null, unlike the '' and [] sent when the
      // catalogue lacks the question.
      expect(submissions()[0][3]).toMatchObject({ wantCategoryList: null, description: null, conditionIdList: [] });
      await act(async () => {
        // Fires the closing delay while the fake clock is still on, so no timer is left over for
        // the next test.
        jest.runOnlyPendingTimers();
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the indicator when the catalogue fails, and still sends an empty tagging', async () => {
    post.mockImplementation((_k: string, path: string) =>
      path.endsWith('queryManualTagDataList') ? Promise.reject(new Error('down')) : answer(true),
    );
    // With no store found and none in the route, terminalCode stays ''.
    fetchOneDepot.mockResolvedValue(undefined);
    await open({ scanCodeId: 'S2' });
    expect(screen.queryByText('年龄段')).toBeNull();
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByTestId('label-submit-press'));
      await act(async () => undefined);
      // Without cards no required question can be missing, so the press goes through with empty
      // lists.
      expect(submissions()[0][3]).toMatchObject({
        conditionIdList: [],
        wantCategoryList: [],
        terminalCode: '',
        scanCodeId: 'S2',
      });
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
