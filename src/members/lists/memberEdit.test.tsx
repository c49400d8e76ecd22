// Member info and the store tags, the two edit screens behind a card's 更改.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { toastFun } from '../../ui/helpers/commonUtils';
import { crmService } from '../crmService';
import MemberInfo from './MemberInfo';
import MemberLabel from './MemberLabel';
import { testNavigation, testRoute } from '../../app/screenTesting';

// Jest lifts these mock calls above the imports, so the screens load with the fakes already in
// place. MemberInfo's refusal texts are read from `quorvalApi.toastFun`, MemberLabel's from the
// `toastFun` of commonUtils, so each is faked separately.
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));
// Spreads the real helpers first and replaces `toastFun` alone, so whatever else is taken from
// this module keeps working.
jest.mock('../../ui/helpers/commonUtils', () => ({
  ...jest.requireActual('../../ui/helpers/commonUtils'),
  toastFun: jest.fn(),
}));
// A service method not listed here is undefined to the screens, so a new call in either of them
// needs an entry.
jest.mock('../crmService', () => ({
  crmService: {
    getMemberTerminalTagList: jest.fn(),
    saveMemberDetailsInfo: jest.fn(),
    getTerminalTagList: jest.fn(),
    saveMemberTerminalTag: jest.fn(),
  },
}));

const crm = crmService as unknown as Record<string, jest.Mock>;
/**
 * Three empty async acts let a service promise resolve, its state update render and a follow-up
 * promise finish before the assertions look at the screen.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};

/**
 * Collects the named events as [name, payload] pairs in one array, so a test can check their order
 * across names. `appEvents` outlives a test: call `stop`, or the listeners stay subscribed.
 */
function listen(...names: string[]) {
  const heard: [string, unknown][] = [];
  const subs = names.map((n) => appEvents.addListener(n, (p: unknown) => heard.push([n, p])));
  return { heard, stop: () => subs.forEach((s) => s.remove()) };
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the default answers are set afresh
  // below, and each MemberLabel test sets its own catalogue answer.
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
  crm.getMemberTerminalTagList.mockResolvedValue({
    code: 200,
    data: [
      { tagName: '饮酒偏好', tagValue: '酱香型' },
      { tagName: '购买场景', tagValue: '商务宴请' },
    ],
  });
  crm.saveMemberDetailsInfo.mockResolvedValue({ code: 200, data: true });
});

describe('MemberInfo', () => {
  // Returns the fake navigation so a test can check where the screen went. It settles first, so
  // the tags asked for on opening are already answered.
  async function open(params: object) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await render(
      <PaperProvider>
        <MemberInfo navigation={testNavigation(navigation)} route={testRoute('MemberInfo', { params })} />
      </PaperProvider>,
    );
    await settle();
    return navigation;
  }
  const save = async () => {
    await fireEvent.press(screen.getByTestId('memberInfo-save'));
    await settle();
  };

  it('refuses an empty name, then a missing sex; the name field takes 10 characters', async () => {
    await open({ name: '', sexType: '', midMemberId: '8800012003', source: 'other' });
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByTestId('memberInfo-name').props.maxLength).toBe(10);
    await save();
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('请输入称呼');
    // Two blanks are a non-empty string, so the name check passes and the refusal moves on to the
    // sex, as in `memberInfoRefusal`.
    await fireEvent.changeText(screen.getByTestId('memberInfo-name'), '  ');
    await save();
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('请选择性别');
    expect(crm.saveMemberDetailsInfo).not.toHaveBeenCalled();
  });

  it('empties the opening name on focus, keeps a typed one, and saves name and picked sex from a card with one event', async () => {
    // Listens to both names although one event is expected, so an unwanted "memberRecordUpdate"
    // would show up in `heard`.
    const { heard, stop } = listen('listUpdate', 'memberRecordUpdate');
    const navigation = await open({
      name: '刘晓燕',
      sexType: 'FEMALE',
      midMemberId: '8800012001',
      source: 'other',
    });
    expect(screen.getByText('饮酒偏好:酱香型,购买场景:商务宴请')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    const field = screen.getByTestId('memberInfo-name');
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('memberInfo-name').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('memberInfo-name'), '刘女士');
    // A second focus must not empty the field again, or a name typed by the user would be lost on
    // returning to it.
    await fireEvent(screen.getByTestId('memberInfo-name'), 'focus');
    expect(screen.getByTestId('memberInfo-name').props.value).toBe('刘女士');
    await fireEvent.press(screen.getByTestId('memberInfo-sex'));
    await fireEvent.press(screen.getByText('男'));
    await save();
    expect(crm.saveMemberDetailsInfo).toHaveBeenCalledWith({
      midMemberId: '8800012001',
      name: '刘女士',
      sexType: 'MALE',
    });
    // The event says `memberName` where the save body says `name`. `patchMemberRows` reads
    // `memberName`, and a missing one would blank the name in the list row.
    expect(heard).toEqual([
      ['listUpdate', { midMemberId: '8800012001', memberName: '刘女士', sexType: 'MALE' }],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('from the record: both events and an unknown sex sent back as it was; a refused save stays; tags reload on "labelUpdate"', async () => {
    const { heard, stop } = listen('listUpdate', 'memberRecordUpdate');
    // No `source` is passed here, and both events are expected after the save. "SECRET" is drawn
    // as 男, because `sexText` gives that for any chosen value but FEMALE, yet the stored value has
    // to go back unchanged.
    const navigation = await open({ name: '张伟', sexType: 'SECRET', midMemberId: '8800012002' });
    expect(screen.getByText('男')).toBeTruthy();
    // Holds for one save only; the second press gets the default 200 from `beforeEach`.
    crm.saveMemberDetailsInfo.mockResolvedValueOnce({ code: 500, msg: '失败' });
    await save();
    expect(heard).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await save();
    expect(crm.saveMemberDetailsInfo).toHaveBeenLastCalledWith({
      midMemberId: '8800012002',
      name: '张伟',
      sexType: 'SECRET',
    });
    expect(heard.map(([n]) => n)).toEqual(['listUpdate', 'memberRecordUpdate']);

    // Queued after the screen has opened, so the reload takes this answer and not the first load.
    crm.getMemberTerminalTagList.mockResolvedValueOnce({
      code: 200,
      data: [{ tagName: '消费能力', tagValue: '高' }],
    });
    // Emitted inside `act` because the listener leads to a new request and a state update.
    await act(async () => appEvents.emit('labelUpdate'));
    await settle();
    expect(screen.getByText('消费能力:高')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('memberInfo-tags'));
    expect(navigation.navigate).toHaveBeenCalledWith('MemberLabel', { midMemberId: '8800012002' });
    stop();
  });
});

describe('MemberLabel', () => {
  // The larger id comes first and the second tag starts with nothing chosen, so the save body
  // shows both the sorting and the effect of the presses.
  const catalogue = [
    {
      tagId: 30101,
      tagName: '饮酒偏好',
      tagValueType: 'MULTIPLE_COLLECTION',
      tagCondition: [
        { conditionValue: 'JIANG', tagConditionValue: '酱香型', ifLabel: true },
        { conditionValue: 'NONG', tagConditionValue: '浓香型', ifLabel: true },
      ],
    },
    {
      tagId: 30015,
      tagName: '消费能力',
      tagValueType: 'SINGLE_COLLECTION',
      tagCondition: [
        { conditionValue: 'HIGH', tagConditionValue: '高', ifLabel: false },
        { conditionValue: 'LOW', tagConditionValue: '低', ifLabel: false },
      ],
    },
  ];
  async function open() {
    const navigation = { goBack: jest.fn() };
    await render(<MemberLabel navigation={testNavigation(navigation)} route={testRoute('MemberLabel', { params: { midMemberId: '8800012001' } })} />);
    await settle();
    return navigation;
  }
  const submit = async () => {
    await fireEvent.press(screen.getByTestId('memberLabel-submit'));
    await settle();
  };

  it('keeps the spinner while the catalogue is refused', async () => {
    crm.getTerminalTagList.mockResolvedValue({ code: 500, msg: 'x' });
    await open();
    expect(screen.getByTestId('memberLabel-loading')).toBeTruthy();
  });

  it('pre-chooses the carried values, sends several values of any tag, then goes back and announces it', async () => {
    crm.getTerminalTagList.mockResolvedValue({ code: 200, data: catalogue });
    crm.saveMemberTerminalTag.mockResolvedValue({ code: 200 });
    // Both the event listener and the `goBack` fake push into this array, which makes their
    // relative order checkable.
    const order: string[] = [];
    const sub = appEvents.addListener('labelUpdate', () => order.push('labelUpdate'));
    const navigation = await open();
    navigation.goBack.mockImplementation(() => order.push('goBack'));
    expect(screen.getByText('（可多选）')).toBeTruthy();
    // Exactly one hint for two tags: the SINGLE_COLLECTION tag is drawn without it.
    expect(screen.getAllByText('（可多选）')).toHaveLength(1);
    // Chip ids read tag index, then value index, both in catalogue order.
    expect(screen.getByTestId('memberLabel-chip-0-0')).toBeSelected();
    expect(screen.getByTestId('memberLabel-chip-1-0')).not.toBeSelected();
    // Tag 1 is a SINGLE_COLLECTION, yet both presses hold: `toggleCondition` flips one value and
    // leaves its siblings alone, hence "HIGH,LOW" below.
    await fireEvent.press(screen.getByTestId('memberLabel-chip-1-0'));
    await fireEvent.press(screen.getByTestId('memberLabel-chip-1-1'));
    await submit();
    // The numeric ids go out as text, and 30015 comes before 30101 although the catalogue lists
    // them the other way round.
    expect(crm.saveMemberTerminalTag).toHaveBeenCalledWith({
      midMemberId: '8800012001',
      tagList: [
        { tagId: '30015', tagValue: 'HIGH,LOW' },
        { tagId: '30101', tagValue: 'JIANG,NONG' },
      ],
    });
    expect(order).toEqual(['goBack', 'labelUpdate']);
    sub.remove();
  });

  it('takes a code of 200 sent as text for the catalogue and for the save', async () => {
    // The code is the text "200" here, so a strict comparison with the number would leave the
    // spinner up and keep the screen open after the save.
    crm.getTerminalTagList.mockResolvedValue({ code: '200', data: catalogue });
    crm.saveMemberTerminalTag.mockResolvedValue({ code: '200' });
    const heard = listen('labelUpdate');
    const navigation = await open();
    expect(screen.queryByTestId('memberLabel-loading')).toBeNull();
    expect(screen.getByTestId('memberLabel-chip-0-0')).toBeSelected();
    await submit();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The event carries no payload; it only tells listeners to load the tags again.
    expect(heard.heard).toEqual([['labelUpdate', undefined]]);
    heard.stop();
  });

  it('refuses to send with nothing chosen, and stays after a refused save', async () => {
    crm.getTerminalTagList.mockResolvedValue({ code: 200, data: catalogue });
    crm.saveMemberTerminalTag.mockResolvedValue({ code: 500, msg: '失败' });
    const navigation = await open();
    // Both values of tag 0 start chosen and tag 1 has none, so these two presses leave nothing to
    // send.
    await fireEvent.press(screen.getByTestId('memberLabel-chip-0-0'));
    await fireEvent.press(screen.getByTestId('memberLabel-chip-0-1'));
    await submit();
    expect(toastFun).toHaveBeenCalledWith('未选择标签，无法提交');
    expect(crm.saveMemberTerminalTag).not.toHaveBeenCalled();
    // Turns NONG back on alone, so the body holds a single entry with one value and JIANG stays
    // out.
    await fireEvent.press(screen.getByTestId('memberLabel-chip-0-1'));
    await submit();
    expect(crm.saveMemberTerminalTag).toHaveBeenCalledWith({
      midMemberId: '8800012001',
      tagList: [{ tagId: '30101', tagValue: 'NONG' }],
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
