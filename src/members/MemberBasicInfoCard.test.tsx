/*
 * Mounts the member card on a mocked client that answers two requests, the profile and the store
 * tags, from a table each test may alter. It covers the full profile, a failed one, odd answers
 * and reloading through appEvents, which are real here. Because the table is read when a request
 * is made, replacing an entry after mounting changes what the next reload gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '../core/events';
import { MemberBasicInfoCard } from './MemberBasicInfoCard';

jest.mock('../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), toastFun: jest.fn() },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = require('../core/apiClient').apiClient;

/**
 * The points are 0 to show that zero is drawn and not treated as missing. The month in Date counts
 * from 0, so (2027, 0, 5) is 5 January in local time and must read 01月05日.
 */
const profile = {
  memberBaseInfo: {
    midMemberId: '8800012001',
    mobile: '13912345678',
    name: '刘晓燕',
    sexType: 'FEMALE',
    age: 36,
  },
  memberLevelInfo: { levelName: '黄金会员' },
  plusMemberInfo: { ifPayMember: true },
  point: 0,
  expiredPoint: 300,
  expiredPointTime: new Date(2027, 0, 5).getTime(),
  memberTags: ['白酒爱好者'],
};

/**
 * Keyed by the last segment of the request path, with functions so that every request gets a fresh
 * answer.
 */
let answers: Record<string, () => any>;
const paths = () => api.post.mock.calls.map((c: any[]) => c[1].split('/').pop());

beforeEach(() => {
  answers = {
    queryMemberInfo: () => ({ code: 200, data: profile }),
    getMemberTerminalTagList: () => ({ code: 200, data: [{ tagName: '饮酒偏好', tagValue: '酱香型' }] }),
  };
  // mockReset also removes the implementation, so it is installed again for each test. Being
  // async, it turns an error thrown in a table entry into a rejected request.
  api.post
    .mockReset()
    .mockImplementation(async (_k: string, path: string) => answers[path.split('/').pop()!]());
});

/**
 * Does not wait for the answers to be drawn; the tests do that with findByText before they check
 * anything else.
 */
const open = async () => {
  const navigation = { navigate: jest.fn() };
  const view = await render(
    <MemberBasicInfoCard
      navigation={navigation}
      route={{ params: { midMemberId: '8800012001', scanCodeId: 'SC1' } }}
    />,
  );
  return { navigation, view };
};

describe('MemberBasicInfoCard', () => {
  it('shows the profile, tags, points and the expiring points', async () => {
    const { navigation } = await open();
    expect(await screen.findByText('刘晓燕 / 女')).toBeTruthy();
    expect(api.post.mock.calls[0][3]).toEqual({ midMemberId: '8800012001', scanCodeId: 'SC1' });
    expect(screen.getByText('36岁')).toBeTruthy();
    expect(screen.getByText('白酒爱好者')).toBeTruthy();
    expect(screen.getByText('饮酒偏好:酱香型')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('300积分将于01月05日过期')).toBeTruthy();
    await fireEvent.press(screen.getByText('专属权益'));
    expect(navigation.navigate).toHaveBeenCalledWith('OutPage', { midMemberId: '8800012001' });
  });

  it('still offers editing and tagging when the profile fails, with an empty member id', async () => {
    answers.queryMemberInfo = () => ({ code: 500 });
    answers.getMemberTerminalTagList = () => ({ code: 200 });
    const { navigation } = await open();
    expect(await screen.findByText('- / 男')).toBeTruthy();
    expect(screen.queryByText(' 复制')).toBeNull();
    expect(screen.queryByText('专属权益')).toBeNull();
    await fireEvent.press(screen.getByTestId('memberCard-edit'));
    // The route did carry 8800012001, so the empty id shows that the card passes on the id from
    // the loaded profile.
    expect(navigation.navigate).toHaveBeenCalledWith('MemberInfo', {
      name: '',
      sexType: '',
      midMemberId: '',
    });
    await fireEvent.press(screen.getByText(' + 标签'));
    expect(navigation.navigate).toHaveBeenCalledWith('MemberLabel', { midMemberId: '' });
  });

  // The first row has one text where a list is usual, a null store tag and a birthday that is no
  // date; the second has null where tags and base data would be.
  it.each([
    [
      'tags as one text, a null store tag, a bad birthday',
      { memberTags: '白酒爱好者', birthday: 'soon' },
      [null],
    ],
    [
      'null parts of the profile',
      { memberTags: null, base: null },
      [{ tagName: '饮酒偏好', tagValue: '酱香型' }],
    ],
  ])('draws odd answers without failing: %s', async (_case, odd: any, storeTags: any[]) => {
    // Level and plus info are null in both rows. Where base data exists, it gains a constellation
    // to be shown beside the age.
    answers.queryMemberInfo = () => ({
      code: 200,
      data: {
        ...profile,
        memberTags: odd.memberTags,
        memberBaseInfo:
          odd.base === null
            ? null
            : { ...profile.memberBaseInfo, birthday: odd.birthday, constellation: '天秤座' },
        memberLevelInfo: null,
        plusMemberInfo: null,
      },
    });
    answers.getMemberTerminalTagList = () => ({ code: 200, data: storeTags });
    await open();
    expect(await screen.findByText(odd.base === null ? '- / 男' : '刘晓燕 / 女')).toBeTruthy();
    // The birthday 'soon' must not surface as an invalid date; its part is left out and the line
    // goes from 36岁 straight to 天秤座.
    expect(screen.queryByText(/Invalid/)).toBeNull();
    if (odd.base !== null) expect(screen.getByText('36岁  | 天秤座')).toBeTruthy();
    expect(screen.getByText(' + 标签')).toBeTruthy();
  });

  it('reloads on the edit events while shown, and not after it is gone', async () => {
    const { view } = await open();
    await screen.findByText('刘晓燕 / 女');
    // Replaced before the events go out, so that only a real reload can bring the new name and
    // remove the tag.
    answers.queryMemberInfo = () => ({
      code: 200,
      data: { ...profile, memberBaseInfo: { ...profile.memberBaseInfo, name: '刘燕' } },
    });
    answers.getMemberTerminalTagList = () => ({ code: 200, data: [] });
    await act(async () => {
      appEvents.emit('memberRecordUpdate', { midMemberId: '8800012001' });
      appEvents.emit('labelUpdate', undefined);
    });
    expect(await screen.findByText('刘燕 / 女')).toBeTruthy();
    expect(screen.queryByText('饮酒偏好:酱香型')).toBeNull();
    // Counted before the unmount: an event sent afterwards must not raise it, which shows that the
    // card no longer listens.
    const before = api.post.mock.calls.length;
    await view.unmount();
    appEvents.emit('memberRecordUpdate', {});
    expect(api.post.mock.calls.length).toBe(before);
    // Two requests come from mounting and two from the two events, one per endpoint, so an event
    // does not reload everything.
    expect(paths()).toEqual([
      'queryMemberInfo',
      'getMemberTerminalTagList',
      'queryMemberInfo',
      'getMemberTerminalTagList',
    ]);
  });
});
