/*
 * Checks the rules behind the delivery steps: sign-off checks and requests, survey answers, photo
 * states, the distance check, payment polling and the pay-centre calls. Most cases feed plain
 * records to functions and compare the returned value, so no screen is rendered. The sign-off
 * cases share one list of goods and the survey cases one tag tree, which hold only while the
 * functions return copies instead of changing their input. The polling case runs on fake timers,
 * and the service case replaces the API client's methods with spies, so both have to put the real
 * ones back. Some cases also set fields of shared objects such as the device data, the user and
 * the store.
 */
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { payCenterService } from '../../mall/payCenterService';
import { deliveryDevice } from '../deliveryDevice';
import { deliveryService, inReceiverSystem } from '../deliveryService';
import {
  photoFileName,
  photoMarkText,
  photoObjectNames,
  photosHoldBack,
  type DeliveryPhoto,
} from './deliveryPhotos';
import { receiverMarker, pickedOf } from './DeliveryMapPage';
import { payingVerdict } from './PayingDialog';
import { tradeBody } from './payPages';
import { createPayPoller } from './payPoller';
import { tooFar } from './positionCheck';
import {
  chooseOption,
  envTagCodes,
  toggleSub,
  wechatSurveyRequest,
  type EnvTagNode,
} from './signCompanionRules';
import {
  idCardInput,
  markedPaid,
  needsIdentityCheck,
  offeredPayMethods,
  payMethodOnSwitch,
  signCheckMessage,
  signItemsOf,
  signRequestOf,
} from './signOffRules';

/**
 * One product that needs an identity card and one that does not, with quantities 2 and 1. Cases
 * that need another signed quantity spread a row into a new object, so these rows stay as they
 * are.
 */
const items = signItemsOf([
  { productCode: 'A', productName: '五粮液', quantity: 2, checkType: 'ID_CARD' },
  { productCode: 'B', productName: '啤酒', quantity: 1, checkType: '' },
]);

describe('sign-off rules', () => {
  // Each form is laid over defaults without reason or delay, so a row names just what matters to
  // it. For type 3 the signed quantity may equal the ordered 2, and another row may be 0, but 3 of
  // 2 is refused.
  it.each([
    [{ signType: undefined }, '请选择签收类型'],
    [{ signType: 0 }, undefined],
    [{ signType: 1 }, '请选择拒绝签收理由'],
    [{ signType: 2, reason: { id: 11 } }, '请选择延期时间'],
    [{ signType: 3, reason: { id: 21 }, items: [{ ...items[0], signQuantity: 3 }] }, '商品最多只能输入2'],
    [
      {
        signType: 3,
        reason: { id: 21 },
        items: [
          { ...items[0], signQuantity: 2 },
          { ...items[1], signQuantity: 0 },
        ],
      },
      undefined,
    ],
  ])('check %j → %p', (form, message) =>
    expect(signCheckMessage({ reason: undefined, delayTime: undefined, items, ...(form as any) })).toBe(
      message,
    ),
  );

  it('asks for the identity only for full or partial sign-offs of ID goods signed', () => {
    expect(needsIdentityCheck(0, items)).toBe(true);
    // The identity product is signed with 0, and the one left needs no check, so a partial
    // sign-off passes without an identity.
    expect(needsIdentityCheck(3, [{ ...items[0], signQuantity: 0 }, items[1]])).toBe(false);
    expect(needsIdentityCheck(1, items)).toBe(false);
  });

  it('builds the request: items only for refusal and partial, delay only for postponing, no empty position', () => {
    const base = { deliveryCode: 'D', remark: '', payType: null, idCard: null, items, pics: [] };
    // Comparing the keys as an array fixes their order too, and shows that the position is spread
    // into two fields while goods and reason are absent.
    expect(
      Object.keys(signRequestOf({ ...base, signType: 0, position: { latitude: 31, longitude: 121 } })),
    ).toEqual([
      'deliveryCode',
      'signType',
      'remark',
      'orderAmount',
      'payType',
      'idCard',
      'pics',
      'latitude',
      'longitude',
    ]);
    // The reason's id and the tag id travel under other names, and without a position the
    // coordinate keys are missing altogether, not sent empty.
    const refused = signRequestOf({ ...base, signType: 1, reason: { id: 1 }, tagId: 7 });
    expect(refused).toMatchObject({ signItem: items, abnormalSignReason: 1, signTagId: 7 });
    expect(refused).not.toHaveProperty('latitude');
    // A reason id of 0 counts as no reason: the delay is sent and the reason key is left out.
    expect(signRequestOf({ ...base, signType: 2, delayTime: 5, reason: { id: 0 } })).toMatchObject({
      delayTime: 5,
    });
    expect(signRequestOf({ ...base, signType: 2, delayTime: 5, reason: { id: 0 } })).not.toHaveProperty(
      'abnormalSignReason',
    );
  });

  it('chooses pay methods by pay status and sign type', () => {
    // The arguments are pay status, sign type and the method chosen so far. A partial sign-off
    // offers 99 alone, so the earlier 4 is replaced.
    expect(payMethodOnSwitch(1, 3, 4)).toBe(99);
    // A choice still on offer is kept; without one, the next line falls back to 4, the first
    // method offered.
    expect(payMethodOnSwitch(1, 0, 99)).toBe(99);
    expect(payMethodOnSwitch(1, 0, null)).toBe(4);
    // Pay status 2 clears the method, while status 3 moves to 99, the one method it offers.
    expect(payMethodOnSwitch(2, 0, 4)).toBeNull();
    expect(payMethodOnSwitch(3, 0, 4)).toBe(99);
    expect(offeredPayMethods(1, 0)).toEqual([4, 5, 11, 99]);
    expect(offeredPayMethods(3, 0)).toEqual([99]);
    expect(offeredPayMethods(1, 3)).toEqual([99]);
    expect(offeredPayMethods(1, 1)).toEqual([]);
  });

  it('marks an order paid and types identity numbers with the check character X', () => {
    // The open amount moves over to the paid one: 100 + 250 = 350, leaving 0 unpaid and pay status
    // 2.
    expect(markedPaid({ deliveryCode: 'D', paidAmount: 100, unpaidAmount: 250, payStatus: 3 })).toMatchObject(
      {
        paidAmount: 350,
        unpaidAmount: 0,
        payStatus: 2,
      },
    );
    expect(idCardInput('11010519491231002x')).toBe('11010519491231002X');
    // The space and the hyphen are dropped and the eight digits remain; a short number is accepted
    // because this runs while typing.
    expect(idCardInput('1101 05-19')).toBe('11010519');
  });
});

describe('drinking environment and WeCom survey', () => {
  // Three levels, addressed by place: group, option, sub-option. The first group has an option
  // with two sub-options and one with none.
  const tree: EnvTagNode[] = [
    {
      name: '用酒场景',
      children: [
        {
          name: '宴请',
          code: 'FEAST',
          children: [
            { name: '商务', code: 'B' },
            { name: '婚宴', code: 'W' },
          ],
        },
        { name: '家庭', code: 'FAMILY', children: [] },
      ],
    },
    { name: '人数', children: [{ name: '3-5', code: 'P5' }] },
  ];

  it('keeps one option a group and clears the sub-options of the others', () => {
    let t = chooseOption(tree, 0, 0);
    // Places 0, 0, 1 tick the second sub-option of the first option. Choosing the other option
    // next must clear that tick.
    t = toggleSub(t, 0, 0, 1);
    t = chooseOption(t, 0, 1);
    expect(t[0].children![0].children!.every((s) => !s.checked)).toBe(true);
    expect(t[0].children![1].checked).toBe(true);
  });

  it('names the first group without an answer; saves codes in tree order', () => {
    // The tree is still unanswered although the case above chose in it, which holds because
    // `chooseOption` and `toggleSub` return new trees.
    expect(envTagCodes(tree)).toEqual({ missing: '用酒场景' });
    let t = toggleSub(chooseOption(tree, 0, 0), 0, 0, 0);
    expect(envTagCodes(t)).toEqual({ missing: '人数' });
    t = chooseOption(t, 1, 0);
    // A chosen option's code comes directly before the codes of its ticked sub-options, then the
    // next group follows.
    expect(envTagCodes(t)).toEqual({ codes: ['FEAST', 'B', 'P5'] });
  });

  it('stops at an unchosen option whose place equals its sub-options less one (the service rule)', () => {
    // The second option stands at place 1 and has two sub-options, and 1 equals 2 - 1. That alone
    // makes it the missing answer, although the first option of the group is chosen.
    const odd: EnvTagNode[] = [
      {
        name: 'G',
        children: [
          { name: '甲', code: 'A' },
          { name: '乙', code: 'B', children: [{ code: 'x' }, { code: 'y' }] },
        ],
      },
    ];
    expect(envTagCodes(chooseOption(odd, 0, 0))).toEqual({ missing: '乙' });
  });

  it('sends the reasons chosen with either answer, in list order', () => {
    const reasons = [
      { value: 'R', name: 'r', checked: true },
      { value: 'S', name: 's', checked: false },
      { value: 'T', name: 't', checked: true },
    ];
    // The unticked S is left out. The next line expects the same list for the answer -1, so the
    // reasons do not depend on which answer was given.
    expect(wechatSurveyRequest('D', 0, reasons).notAddTagCodes).toEqual(['R', 'T']);
    expect(wechatSurveyRequest('D', -1, reasons).notAddTagCodes).toEqual(['R', 'T']);
  });
});

describe('photos', () => {
  // All photos built here share one name, which is harmless because the functions tested look at
  // progress and object name alone.
  const photo = (progress: 1 | 0 | -1, objectName = ''): DeliveryPhoto => ({
    name: '/a.jpg',
    url: 'u',
    progress,
    objectName,
  });
  it('holds confirmation while uploads run or failed, and never sends an empty name', () => {
    expect(photosHoldBack([photo(0, 'x'), photo(1)])).toBe('照片上传中，请稍后再试');
    expect(photosHoldBack([photo(-1)])).toBe('有照片上传失败，请重试或删除');
    expect(photosHoldBack([photo(0, 'x')])).toBeUndefined();
    // The failed photo and the uploaded one without an object name both drop out.
    expect(photoObjectNames([photo(0, 'x'), photo(-1), photo(0, '')])).toEqual(['x']);
  });
  it('marks the coordinates and names files with their leading "/"', () => {
    expect(photoMarkText({ latitude: 31.2, longitude: 121.4 })).toBe('31.2 121.4 ======= 门店中心');
    expect(photoFileName('file:///data/x/IMG_1.jpg')).toBe('/IMG_1.jpg');
    // A data address holds no file name, so the second argument supplies it, with the ending
    // ".jpg" even for a PNG.
    expect(photoFileName('data:image/png;base64,AAA', 5)).toBe('/5.jpg');
  });
});

describe('position check and picker', () => {
  beforeEach(() => {
    // The distance is checked for the business numbers listed here; a receiver with another number
    // passes even without a fix.
    deliveryDevice.initData = { verifyLocationBizNos: ['O2O'] };
  });
  it('measures a fix in the receiver system and lets -1 and 300 m pass', async () => {
    const receiver = { deliveryCode: 'D', bizNo: 'O2O', latitude: 31.2301, longitude: 121.4596 };
    // Taken as they stand, the two points lie roughly 900 m apart, well over the 300 m limit.
    const fixThere = { latitude: 31.2301 + 0.006, longitude: 121.4596 + 0.0065 };
    // a bd09ll fix over the receiver's GCJ-02 point is converted and found near
    expect(await tooFar(fixThere, false, receiver)).toBe(false);
    // The flag true says the fix is already in the receiver's system, so it is not converted and
    // the same numbers are too far.
    expect(await tooFar(fixThere, true, receiver)).toBe(true);
    // For a listed business number a missing fix counts as too far, not as a pass.
    expect(await tooFar(undefined, false, receiver)).toBe(true);
    expect(await tooFar(undefined, false, { ...receiver, bizNo: 'OTHER' })).toBe(false);
    // An unreadable receiver latitude allows no measurement, and the check lets the delivery pass.
    expect(await tooFar({ latitude: 31, longitude: 121 }, true, { ...receiver, latitude: 'x' })).toBe(false);
    expect(inReceiverSystem(undefined, false)).toBeUndefined();
  });

  it('marks the receiver only with a position above 0; the picked record has altitude 0', () => {
    // A latitude of 0 is treated as no position, even with a usable longitude.
    expect(receiverMarker({ deliveryCode: 'D', latitude: 0, longitude: 121 })).toEqual([]);
    expect(receiverMarker({ deliveryCode: 'D', latitude: 31.2, longitude: 121.4 })[0].label).toBe('收');
    // The source has no province, so that field comes out empty; the district becomes the area.
    expect(
      pickedOf({
        title: '静安寺',
        address: '南京西路',
        location: { lat: 31.22, lng: 121.44 },
        ad_info: { city: '上海市', district: '静安区' },
      }),
    ).toEqual({
      name: '静安寺',
      address: '南京西路',
      latitude: 31.22,
      longitude: 121.44,
      province: '',
      altitude: 0,
      city: '上海市',
      area: '静安区',
    });
  });
});

describe('payment polling', () => {
  it('sends no query while one is unanswered and hands back one outcome', async () => {
    jest.useFakeTimers();
    let release: (v: any) => void = () => {};
    // Each query stays open until `release` is called, which lets the test hold an answer back
    // across several ticks.
    const ask = jest.fn(() => new Promise((r) => (release = r)));
    const outcomes: unknown[] = [];
    const poller = createPayPoller(
      ask,
      (a) => (a?.code === 200 ? (outcomes.push(a), 'end') : 'continue'),
      1000,
    );
    poller.start();
    // Three intervals of 1000 ms pass while the first query is open, and still one query has been
    // sent.
    jest.advanceTimersByTime(3000);
    expect(ask).toHaveBeenCalledTimes(1);
    release({ code: 200 });
    // Fake timers do not run promise callbacks, so two awaits give the poller its turns to handle
    // the answer.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(3000);
    // After the end neither the timer nor a request by hand may ask again, otherwise one payment
    // could be handed back twice.
    await poller.askNow();
    jest.useRealTimers();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(outcomes).toHaveLength(1);
  });

  // Columns: answer, verdict, whether it is handed back, message. The text code "200" must read
  // like the number 200, and an unknown status continues without a message.
  it.each([
    [{ code: 200, data: { status: 'success' } }, 'end', true, '支付成功'],
    [{ code: '200', data: { status: 'success' } }, 'end', true, '支付成功'],
    [{ code: 200, data: { status: 'closed' } }, 'end', false, '交易关闭'],
    [{ code: 200, data: { status: 'unknown' } }, 'continue', false, undefined],
    [{ code: 221014, msg: '失效' }, 'end', true, '失效'],
    [{ code: 500, msg: '繁忙' }, 'continue', false, '繁忙'],
  ])('the paying dialog reads %j', (answer, verdict, handBack, toast) =>
    expect(payingVerdict(answer)).toEqual({ verdict, handBack, toast }),
  );

  it('builds trade bodies per page and pay type', () => {
    // Supplies the operator id expected in the scan body; the exact comparison for the bank card
    // body shows that it carries none.
    global.user = { id: 1003 };
    const pre = { payNo: 'P1' };
    expect(tradeBody('scan', 5, pre, '28123')).toEqual({
      payNo: 'P1',
      channelType: 'ALI',
      channelControl: 'mob',
      operatorId: 1003,
      extra: { authCode: '28123' },
    });
    expect(tradeBody('qrcode', 11, pre)).toEqual({
      payNo: 'P1',
      channelType: 'BANK_CARD_PAY',
      channelControl: 'pos',
    });
    expect(tradeBody('qrcode', 4, pre)).toMatchObject({ channelType: 'WX', channelControl: 'scan' });
    expect(tradeBody('qrcode', undefined, pre)).toEqual(pre);
    // The prepared payment is reused by all the calls above, so the builder must copy it instead
    // of adding fields to it.
    expect(pre).toEqual({ payNo: 'P1' });
    expect(deliveryService.PAY_TYPE_OTHERS).toBe(99);
  });
});

describe('pay-centre service', () => {
  it('addresses the store wallet, lets a card field win, keeps the public key', async () => {
    // Every post answers with "KEY", the bank calls included, so the later check that no key is
    // kept yet proves that they do not store it.
    const post = jest
      .spyOn(apiClient, 'postNoAlert')
      .mockResolvedValue({ code: 200, msg: '', data: 'KEY' } as any);
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ code: 200, msg: '', data: null } as any);
    // Without a store the wallet is addressed with a null member id; once the store S1 is set, its
    // code takes that place.
    global.feedbackStore = undefined;
    await payCenterService.bankList();
    expect(post.mock.calls[0].slice(0, 4)).toEqual([
      'paycenter',
      'restapi/v1/wallet/account/bank/list',
      undefined,
      { source: 'BRONTAL', memberId: null },
    ]);
    global.feedbackStore = { code: 'S1' };
    await payCenterService.bankBind({ id: null, source: 'OWN', bankCardNo: '6222' });
    // The card's own source "OWN" replaces the default "BRONTAL", while the member id still comes
    // from the store.
    expect(post.mock.calls[1][3]).toEqual({ source: 'OWN', memberId: 'S1', id: null, bankCardNo: '6222' });
    expect(payCenterService.getPublicKey()).toBe('');
    await payCenterService.keyGet();
    expect(payCenterService.getPublicKey()).toBe('KEY');
    await payCenterService.rebateInfoOrder('OUT1');
    expect(get).toHaveBeenCalledWith('paycenter', 'restapi/v1/wallet/rebate/info/order/OUT1');
    await payCenterService.balanceSwitch();
    expect(post.mock.calls.at(-1)?.slice(0, 4)).toEqual([
      'brontal',
      'api/v2/brontal/switch/account/balance/recharge',
      undefined,
      undefined,
    ]);
    // Both spies sit on the shared client, so they are removed to give later cases the real
    // methods.
    post.mockRestore();
    get.mockRestore();
  });
});
