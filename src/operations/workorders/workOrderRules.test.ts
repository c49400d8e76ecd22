/*
 * Checks the work-order rules with plain values, without a server. `filled` is a request that
 * passes every form check, and each form case spreads one change over it, so the returned text can
 * be traced to that change. The gateway module is imported only for its list of problem types.
 */
import { workGlobal } from './workOrderGateway';
import {
  buildFileInfo,
  createCheck,
  getStatus,
  mayHaveMore,
  objectAddress,
  objectNameFor,
  questionLabel,
  rangeTimes,
  STATUS_CHOICES,
  takesMessages,
} from './workOrderRules';
import { sheetRange } from '../../ui/calendars/presenters';
import type { WorkOrderCreateRequest } from '../../routeParams/records/workOrderTypes';

const filled: WorkOrderCreateRequest = {
  isReceiveMsg: 'NOT_RECEIVE_MSG',
  subUser: 1001,
  questionType: 'SOFTWARE',
  companyName: '卡沃酒业（上海）有限公司',
  tel: '13912345678',
  channelCode: 'Vazirodududavur',
  fileInfo: {},
  title: '收银机无法打印',
  content: '点击打印无反应',
  supplement: 'SH1001',
  email: 'a',
};

describe('labels', () => {
  // "toString" exists on every object's prototype; it reads "-" because only the label table's own
  // keys count.
  it.each([
    ['HOLD', '暂存'],
    ['FINISHED', '已关闭'],
    ['WAIT_ASSIGN', '已提交'],
    ['NEW', '-'],
    [undefined, '-'],
    ['toString', '-'],
  ])('status %p reads %p', (status, label) => expect(getStatus(status)).toBe(label));

  it('offers "全部" (null) before the eight statuses', () => {
    expect(STATUS_CHOICES.map((c) => c.name)).toEqual([
      '全部',
      '已提交',
      '已撤销',
      '已分派',
      '已受理',
      '暂存',
      '待评价',
      '已关闭',
      '终止',
    ]);
    expect(STATUS_CHOICES[0].code).toBeNull();
    // "全部" takes index 0 and shifts the statuses by one, so the seventh status stands at index 7.
    // The order is that of the label table's keys.
    expect(STATUS_CHOICES[7].code).toBe('FINISHED');
  });

  it('names problem types, "-" for any other', () => {
    expect(questionLabel(workGlobal.problems, 'HARDWARE')).toBe('硬件问题');
    expect(questionLabel(workGlobal.problems, 'NETWORK')).toBe('-');
  });
});

describe('form checks', () => {
  // The first case empties three fields and gets the company text, because checking stops at the
  // first failure. Texts are not trimmed, so a title of spaces counts as filled, and the phone
  // check looks at length alone: 12 digits fail, 11 letters pass.
  it.each<[Partial<WorkOrderCreateRequest>, string | undefined]>([
    [{ companyName: '', questionType: '', title: undefined }, '请选择公司'],
    [{ questionType: '' }, '请选择问题类型'],
    [{ title: '' }, '请输入问题主题'],
    [{ title: '   ' }, undefined],
    [{ content: undefined }, '请输入描述信息'],
    [{ supplement: '' }, '请输入门店编码'],
    [{ tel: '139123456789' }, '不是正确的手机号码'],
    [{ tel: 'abcdefghijk' }, undefined],
    [{ email: '' }, '不是正确的邮箱地址'],
    [{}, undefined],
  ])('%p gives %p', (change, text) => expect(createCheck({ ...filled, ...change })).toBe(text));
});

describe('attachments', () => {
  it('maps names to addresses in list order; the later of one name wins, entries without address give none', () => {
    // The second "a.jpg" overwrites the address of the first, and "doc.pdf" is left out because it
    // has no address.
    expect(
      buildFileInfo([
        { name: 'a.jpg', url: 'b.e/1/a.jpg', progress: 100 },
        { name: 'doc.pdf', progress: 1 },
        { name: 'a.jpg', url: 'b.e/2/a.jpg', progress: 100 },
      ]),
    ).toEqual({ 'a.jpg': 'b.e/2/a.jpg' });
  });

  it('names objects under the day folder and prefix, addressed without a scheme', () => {
    const oss = {
      dir: '20261227',
      filePrefix: '20261227-1798000000000-',
      bucketName: 'bk',
      endpoint: 'oss.example',
    };
    const name = objectNameFor(oss, '照片.jpg');
    expect(name).toBe('20261227/20261227-1798000000000-照片.jpg');
    expect(objectAddress(oss, name)).toBe('bk.oss.example/20261227/20261227-1798000000000-照片.jpg');
  });
});

describe('detail and list', () => {
  // The outer status stays WAIT_ASSIGN throughout, so the result can only come from `sentOrderVo`.
  it.each([
    ['WAIT_ASSIGN', true],
    ['ASSIGNED', true],
    ['PROCESSING', true],
    ['HOLD', true],
    ['RECALLED', false],
    ['WAIT_EVALUATION', false],
    ['FINISHED', false],
    ['STOP', false],
  ])('a sent status %s takes messages: %p', (status, yes) =>
    expect(takesMessages({ workOrderStatus: 'WAIT_ASSIGN', sentOrderVo: { workOrderStatus: status } })).toBe(
      yes,
    ),
  );

  it('a detail without its sent state takes messages', () => {
    // The outer FINISHED is not consulted; without a sent status nothing counts as closed.
    expect(takesMessages({ workOrderStatus: 'FINISHED' })).toBe(true);
  });

  it('sends both ends of a range at the start of their day', () => {
    // The end is midnight at the start of the last day, so a one-day range gives two equal times.
    expect(rangeTimes(sheetRange('2026-11-30', '2026-12-02'))).toEqual({
      startTime: '2026-11-30 00:00:00',
      endTime: '2026-12-02 00:00:00',
    });
    expect(rangeTimes(sheetRange('2026-12-20', '2026-12-20'))).toEqual({
      startTime: '2026-12-20 00:00:00',
      endTime: '2026-12-20 00:00:00',
    });
  });

  it('asks for another page after 20 rows or more', () => {
    // The limit of 20 is lower than the 50 rows of a list page, so a page of 20 to 49 rows also
    // asks for another.
    expect([19, 20, 50].map((n) => mayHaveMore(n))).toEqual([false, true, true]);
  });
});
