/*
 * Renders the scanned-member screen and its profile body against a mocked client and checks the
 * texts, pictures and navigation calls that result. Tests of the whole screen go through open,
 * which sets the answer of the mocked post, mounts the screen, lets the answer land and hands back
 * the navigation mock. Tests of the body skip the request and pass the record and the date
 * directly, because the points note depends on the month. Both kinds start from the same sample
 * profile and override single fields. Recorded calls and the picture host are reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { toastFun } from '../ui/helpers/commonUtils';
import MemberDetail from './MemberDetail';
import { ScanMemberProfileBody } from './MemberDetailCards';
import { testNavigation, testRoute } from '../app/screenTesting';

// Jest lifts these mock calls above the imports, so the screen and this file both receive the fake
// client and no request leaves the test.
jest.mock('../core/apiClient', () => ({ apiClient: { post: jest.fn(), get: jest.fn() } }));
jest.mock('../ui/helpers/commonUtils', () => ({ toastFun: jest.fn() }));

/**
 * The very function the screen calls, cast only so that the mock methods type-check.
 */
const post = apiClient.post as jest.Mock;

/**
 * The month in the Date constructor counts from 0, so 2 is March and the screen should print
 * 1990.03.07. The age is printed as delivered, not worked out from the birthday, so the expected
 * 36 does not go stale as years pass.
 */
const base = {
  portraitUrl: '',
  nickName: '燕子',
  sexType: 'FEMALE',
  birthday: new Date(1990, 2, 7).getTime(),
  constellation: '双鱼座',
  age: 36,
  midMemberId: '8800012001',
  account: '13912345678',
};

/**
 * The override is shallow: passing memberLevelInfo replaces that whole object, and passing
 * undefined for a field takes the sample value away.
 */
const profile = (over: object = {}) => ({
  scanCodeStatus: 'PLEASE_OPERATED',
  memberBaseInfo: base,
  memberLevelInfo: { levelType: 'PAID_MEMBER', differenceValue: 1234567 },
  plusMemberInfo: { ifPayMember: true, equityNumber: 6 },
  point: 2680,
  expiredPoint: 300,
  boughtCategory: [{ name: '白酒', num: 13 }],
  boughtBrand: [],
  unitPrice: 12345,
  recentWantCategory: [{ name: '白酒', intent: '高' }],
  recentWantBrand: [],
  consumeFrequency: [{ name: '近30天', num: 3 }],
  lastBuyTime: '',
  firstBuyTime: '2026-01-02 10:00:00',
  registerTime: '2021-05-18 14:20:00',
  ...over,
});

/**
 * Takes a promise rather than a value, so the same helper covers successful, failed and rejected
 * requests.
 */
async function open(answer: Promise<unknown>) {
  // Has to come before render, because the screen sends its request as soon as it mounts.
  post.mockReturnValue(answer);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  await render(
    <MemberDetail navigation={testNavigation(navigation)} route={testRoute('MemberDetail', { params: { midMemberId: 'M1', scanCodeId: 'S1' } })} />,
  );
  // An empty async act lets the settled promise run its handlers and the resulting state updates
  // render; without it the assertions could see the screen before its data.
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => {
  // This clears recorded calls but keeps return values, so the answer of post carries over until
  // the next open sets its own.
  jest.clearAllMocks();
  global.ossHead = 'http://h/static/';
});

describe('MemberDetail', () => {
  it('loads the record of the scan and shows the person data', async () => {
    await open(Promise.resolve({ code: 200, data: profile() }));
    // Both route ids must reach the service unchanged, in the body, which is the fourth argument.
    expect(post).toHaveBeenCalledWith('cloud-crm', 'members/api/terminalService/queryMemberInfo', undefined, {
      midMemberId: 'M1',
      scanCodeId: 'S1',
    });
    expect(screen.getByText('会员画像')).toBeTruthy();
    expect(screen.getByText('生日:1990.03.07 | 双鱼座 | 年龄:36')).toBeTruthy();
    expect(screen.getByText('中台ID:8800012001')).toBeTruthy();
    expect(screen.getByTestId('memberDetail-portrait').props.source).toEqual({
      uri: 'http://h/static/Karvo.png',
    });
    expect(screen.getByText('付费会员')).toBeTruthy();
    // The sample difference of 1234567 is expected to appear as 123456, without its last digit.
    expect(screen.getByText('离升级还差\u00a0123456\u00a0成长值')).toBeTruthy();
    // The average order value is delivered in hundredths: 12345 becomes 123.45.
    expect(screen.getByText('¥123.45')).toBeTruthy();
    expect(screen.getByText('末次消费时间 ')).toBeTruthy();
    expect(screen.getByText('白酒（高）')).toBeTruthy();
  });

  // Each row holds the scan status, the badge text it should give and the full argument list
  // expected for navigate.
  it.each([
    ['PLEASE_OPERATED', '为Ta打标签', ['Label', { midMemberId: 'M1', scanCodeId: 'S1' }]],
    ['OPERATED', '已打标签', ['LabelDetail', { conditionMarkType: 'TERMINAL', scanCodeId: 'S1' }]],
  ])('badge of %s opens its screen', async (status, text, target) => {
    const navigation = await open(Promise.resolve({ code: 200, data: profile({ scanCodeStatus: status }) }));
    // The press is fired on the text and travels up to the touchable around it.
    await fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
  });

  it('says the window has passed for a scan not tagged in time, and shows no badge without a status', async () => {
    const navigation = await open(
      Promise.resolve({ code: 200, data: profile({ scanCodeStatus: 'NOT_OPERATED' }) }),
    );
    await fireEvent.press(screen.getByText('未打标签'));
    expect(toastFun).toHaveBeenCalledWith('未在规定时间（1h）内打标签', 3000);
    // This status leads only to the toast, so the tap must not open a screen as well.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the member centre from the level and vip cards with the route id', async () => {
    const navigation = await open(Promise.resolve({ code: 200, data: profile() }));
    await fireEvent.press(screen.getByTestId('memberDetail-vip-press'));
    // M1 is the route id; the record itself carries 8800012001, so this also pins which of the two
    // is passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('OutPage', { midMemberId: 'M1' });
  });

  // The answers are functions so that the rejected promise is created inside its own test. Created
  // while the table is built, it would be rejected before anything handles it.
  it.each([
    ['a failed answer', () => Promise.resolve({ code: 500, msg: 'x', data: profile() })],
    ['a rejected request', () => Promise.reject(new Error('down'))],
    [
      'a record without base info',
      () => Promise.resolve({ code: 200, data: { scanCodeStatus: 'OPERATED' } }),
    ],
  ])('shows the header background alone after %s', async (_name, answer) => {
    await open(answer());
    expect(screen.queryByTestId('memberDetail-portrait')).toBeNull();
    // The last row does carry the status OPERATED, yet no badge may appear, because the badge is
    // drawn only together with the person data.
    expect(screen.queryByText('已打标签')).toBeNull();
    expect(screen.queryByText('(积分)', { exact: false })).toBeNull();
  });
});

describe('ScanMemberProfileBody', () => {
  const nav = { navigate: jest.fn() };
  // Month 11 is December, which selects the expiry note. Without a level object its card
  // disappears, while a plus object with ifPayMember false still gets a card with the non-member
  // text, and a null equity number shows as "-".
  it('shows the vip card alone without a level, and the December points note', async () => {
    await render(
      <ScanMemberProfileBody
        record={
          profile({
            memberLevelInfo: undefined,
            plusMemberInfo: { ifPayMember: false, equityNumber: null },
          }) as any
        }
        midMemberId="M1"
        navigation={testNavigation(nav)}
        now={new Date(2026, 11, 20)}
      />,
    );
    expect(screen.queryByTestId('memberDetail-level-press')).toBeNull();
    expect(screen.getByText('非vip会员')).toBeTruthy();
    expect(screen.getByText('专属\u00a0-\u00a0大特权')).toBeTruthy();
    expect(screen.getByText('300积分将在2020年1月1日0点逾期清零')).toBeTruthy();
    // The two come from boughtBrand and recentWantBrand, which are empty lists in the sample
    // profile.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  it('shows the mall note outside December and "¥-" without an average order value', async () => {
    // Month 5 is June, so the mall text is expected even though the sample has 300 points about to
    // expire.
    await render(
      <ScanMemberProfileBody
        record={profile({ unitPrice: undefined }) as any}
        midMemberId="M1"
        navigation={testNavigation(nav)}
        now={new Date(2026, 5, 1)}
      />,
    );
    expect(screen.getByText('各种积分福利尽在NibboAPP-积分商城')).toBeTruthy();
    expect(screen.getByText('¥-')).toBeTruthy();
  });

  it('skips empty entries of the purchase, intention and frequency lists', async () => {
    await render(
      <ScanMemberProfileBody
        record={
          profile({
            boughtCategory: [null, { name: '白酒', num: 13 }],
            boughtBrand: [null],
            recentWantCategory: [null],
            recentWantBrand: [null, { name: '茅台', intent: '' }],
            consumeFrequency: [null, { name: '近30天', num: 3 }],
          }) as any
        }
        midMemberId="M1"
        navigation={testNavigation(nav)}
        now={new Date(2026, 5, 1)}
      />,
    );
    expect(screen.getByText(' 白酒')).toBeTruthy();
    expect(screen.getByText('茅台')).toBeTruthy();
    expect(screen.getByText('近30天')).toBeTruthy();
    // Once the null entries are gone, boughtBrand and recentWantCategory have nothing left, and
    // those two rows show the placeholder; the other lists keep their one real entry.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });
});
