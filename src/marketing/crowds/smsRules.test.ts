/*
 * Checks the pure SMS rules in the order a campaign uses them: counting segments and messages,
 * picking a time, validating, and building the request. Times are passed in as arguments, so no
 * clock is mocked. The validation and the request read the `global` user, which is reset before
 * each test.
 */
import { global } from '../../core/appGlobals';
import {
  calcSendAmount,
  crowdSmsCheck,
  expectTimestamp,
  memberSmsCheck,
  pickedTime,
  smsAuditRequest,
  smsNum,
  withShortLink,
  withTemplate,
} from './smsRules';

beforeEach(() => {
  global.user = { id: 1001, userName: '王小丽', jobNumber: 'KV1001', shopType: 'ZY' } as never;
});

describe('counting', () => {
  // The first segment ends at 57 characters and each later step is 67 long, so the count rises at
  // 58, 125, 192 and 259.
  it.each([
    [0, 0],
    [1, 1],
    [57, 1],
    [58, 2],
    [124, 2],
    [125, 3],
    [192, 4],
    [259, 5],
    [300, 5],
  ])('a text of %p shows %p segments', (n, segments) => expect(smsNum(n)).toBe(segments));

  // The estimate multiplies members by segments, with at least one segment for an empty text. It
  // does not follow `smsNum` throughout: 120 characters to 10 members give 30, three each, where
  // `smsNum` stays at 2 up to 124.
  it.each([
    [0, 25, 25],
    [58, 25, 50],
    [120, 10, 30],
    [57, 10, 10],
    [30, 0, 0],
    [30, undefined, undefined],
  ])('a text of %p to %p members estimates %p', (n, members, amount) =>
    expect(calcSendAmount(n, members)).toBe(amount),
  );
});

describe('expected time', () => {
  const opened = new Date(2026, 11, 27, 10, 30, 20).getTime();
  it('refuses a past moment and a minute not after the opening; drops the seconds', () => {
    const now = new Date(2026, 11, 27, 10, 31, 0).getTime();
    expect(pickedTime(new Date(2026, 11, 27, 10, 30, 50), now, opened)).toEqual({
      toast: '必须大于当前时间',
    });
    // 10:30:30 lies after the current 10:30:25, but without its seconds it is 10:30:00, before the
    // opening at 10:30:20.
    expect(pickedTime(new Date(2026, 11, 27, 10, 30, 30), opened + 5_000, opened)).toEqual({
      toast: '请选择大于当前时间的时间',
    });
    expect(pickedTime(new Date(2026, 11, 27, 10, 31, 45), now, opened)).toEqual({
      expectTime: '2026-12-27 10:31',
    });
    expect(expectTimestamp('2026/12/27 10:31')).toBe('2026-12-27 10:31:00');
    expect(expectTimestamp(undefined)).toBe(':00');
  });
});

describe('submission', () => {
  // Passes every check, even with a balance of 0, because the user is of type ZY; each case below
  // spoils one field.
  const ok = {
    sendAmount: 25,
    balance: 0,
    description: '节日',
    expectTime: '2026-12-28 10:00',
    text: '你好',
  };
  it.each([
    [{ sendAmount: 0 }, { toast: '发送人数为0，无法发起申请！' }],
    [{ description: '  ' }, { toast: '请填写营销说明' }],
    [{ expectTime: '' }, { toast: '请选择期望发送时间' }],
    [{ text: ' ' }, { toast: '请填写短信内容' }],
    [{ text: '你好😀' }, { toast: '短信内容不能包含表情符号' }],
    [{}, { confirm: true }],
  ])('a crowd campaign with %j gives %j', (change, out) =>
    expect(crowdSmsCheck({ ...ok, ...change })).toEqual(out),
  );

  it('holds a Halvik user to the balance, the estimate included; others pass whatever their balance', () => {
    global.user = { id: 1004, shopType: 'ZG' } as never;
    // A balance equal to the estimate is enough: 24 against 25 alerts with the needed amount, 25
    // passes.
    expect(crowdSmsCheck({ ...ok, balance: 24 })).toEqual({ balanceAlert: 25 });
    expect(crowdSmsCheck({ ...ok, balance: 25 })).toEqual({ confirm: true });
    expect(memberSmsCheck({ balance: 0, pushType: 'PUSH_NOW', expectTime: '', text: '你好' })).toEqual({
      balanceAlert: 1,
    });
    global.user = { id: 1001, shopType: 'ZY' } as never;
    expect(memberSmsCheck({ balance: 0, pushType: 'TIMED_PUSH', expectTime: '', text: '你好' })).toEqual({
      toast: '请选择期望发送时间',
    });
    expect(memberSmsCheck({ balance: 0, pushType: 'PUSH_NOW', expectTime: '', text: '你好' })).toEqual({
      confirm: true,
    });
  });

  it('builds the request of the crowd campaign', () => {
    // The description is trimmed only for the check; the request keeps its spaces.
    expect(
      smsAuditRequest({
        terminalCode: 'KV310101',
        terminalName: '南京西路店',
        participant: 'GROUP',
        participantValue: 20004,
        groupName: '酱香',
        targetNums: 25,
        expectTime: '2026-12-28 10:00',
        marketingDescription: ' 节日 ',
        messageContent: '你好 ',
        provinceName: '上海',
        pushType: 'TIMED_PUSH',
      }),
    ).toEqual({
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      participant: 'GROUP',
      participantValue: 20004,
      groupName: '酱香',
      createPerson: '王小丽',
      createPersonId: 'KV1001',
      targetNums: 25,
      expectTimestamp: '2026-12-28 10:00:00',
      marketingDescription: ' 节日 ',
      messageContent: '你好 ',
      businessCode: '上海',
      throughTheProcess: true,
      pushType: 'TIMED_PUSH',
      initiator: 'KV1001',
      sources: 'PROPRIETARY_STORE',
    });
  });

  it('cuts a template at 300 and refuses a short link that would pass it', () => {
    // 280 and 40 characters make 320, and the last 20 are cut. A link is refused whole instead,
    // since a shortened one would not open.
    expect(withTemplate('a'.repeat(280), 'b'.repeat(40))).toHaveLength(300);
    expect(withShortLink('a'.repeat(290), 'https://kv.cn/x')).toEqual({
      toast: '短信内容过多，无法再添加短链接',
    });
    expect(withShortLink('你好', 'https://kv.cn/x')).toEqual({ text: '你好https://kv.cn/x' });
  });
});
