/*
 * Covers creating a coupon, from the pure rules to the create screen and its goods picker, and
 * then the two older send screens. The rules are called directly; the screens are rendered with a
 * mocked API client and spied services and driven by testID. The picker hands its goods over
 * through the shared event 'onSelectGoods', so the tests play the other side by emitting or
 * listening. Typing delays and the delayed return run on fake timers, which a test must switch on
 * itself and which are switched off after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { Keyboard, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { global } from '../../core/appGlobals';
import { apiClient, quorvalApi } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { crmService } from '../../members/crmService';
import { clearAlerts, pendingAlerts } from '../../ui/alert';
import BatchSendCoupon from './BatchSendCoupon';
import {
  COUPON_TYPES,
  createCouponPart,
  crowdCouponBody,
  memberCouponBody,
  toggleGoods,
  type CouponRuleTexts,
} from './couponRules';
import GoodsSelect from './GoodsSelect';
import MemberCouponCreateAndSend from './MemberCouponCreateAndSend';
import { OptionSheet } from './OptionSheet';
import { productPriceOrderApi } from '../../core/productPriceOrderApi';
import SendCoupon from './SendCoupon';
import { testNavigation, testRoute } from '../../app/screenTesting';

// an SVG picture shows as a view named by its address, as high and wide as drawn
// remote SVG pictures as views labelled with their address
jest.mock('react-native-svg', () => jest.requireActual('../../ui/svgPicturesTesting').svgPicturesAsViews());
jest.mock('../../core/apiClient', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), postNoAlert: jest.fn(), toastFun: jest.fn() },
  quorvalApi: { toastFun: jest.fn() },
}));

/**
 * Flushes promises only. Under fake timers the clock does not move here, so a delay needs
 * advanceTimersByTime as well.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
/**
 * Relies on the order of COUPON_TYPES: the first entry is the full-reduction kind, the second the
 * discount kind.
 */
const [FULL_REDUCE, DISCOUNT] = COUPON_TYPES;
/**
 * Codes count up from 1061001 + from and names from the same offset: goods(3) ends at 1061003, and
 * goods(19, 100) runs from 1061101 to 1061119.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ skuCode: String(1061001 + from + i), skuName: `酒${from + i}` }));

beforeEach(() => {
  jest.clearAllMocks();
  clearAlerts();
  // Picture addresses are built on this head, and the tests find pictures by the full address, so
  // it must be set before a screen renders.
  global.ossHead = 'http://h/static/';
});
afterEach(() => {
  jest.restoreAllMocks();
  // Several tests switch to fake timers; left on, they would stop the clock for the tests that
  // follow.
  jest.useRealTimers();
});

describe('creating a coupon', () => {
  const one = goods(1);
  // Each row passes the checks that run before its own and fails there, which pins their order as
  // well as their messages. '100' against '100.01' is well formed, for instance, and falls only at
  // the comparison of the two. An emptied discount is refused by its range, since it reads as 0,
  // which is below 0.1.
  it.each<[string, typeof FULL_REDUCE | undefined, CouponRuleTexts, string]>([
    ['no type, even with rules', undefined, { full: '20', reduce: '5' }, '请选择优惠券类型'],
    ['a 满 never typed', FULL_REDUCE, { reduce: '5' }, '满减金额格式有误'],
    ['a 减 with three decimals', FULL_REDUCE, { full: '20', reduce: '5.001' }, '优惠金额格式有误'],
    ['a trailing point', FULL_REDUCE, { full: '5.', reduce: '1' }, '满减金额格式有误'],
    ['减 above 满', FULL_REDUCE, { full: '100', reduce: '100.01' }, '减金额不能大于满金额'],
    ['discount 0.09', DISCOUNT, { full: '200', discount: '0.09', mostOff: '30' }, '折扣格式有误'],
    ['discount 10.5', DISCOUNT, { full: '200', discount: '10.5', mostOff: '30' }, '折扣格式有误'],
    ['an emptied discount', DISCOUNT, { full: '200', discount: '', mostOff: '30' }, '折扣格式有误'],
    ['most-off never typed', DISCOUNT, { full: '200', discount: '8' }, '最多优惠金额格式有误'],
    [
      'most-off above 满',
      DISCOUNT,
      { full: '20', discount: '8', mostOff: '30' },
      '最多优惠金额不能大于满金额',
    ],
    ['满 of 1000000', FULL_REDUCE, { full: '1000000', reduce: '5' }, '金额不能超过99999.99'],
    [
      'a 减 of 1000000 left from the other type',
      DISCOUNT,
      { full: '200', reduce: '1000000', discount: '8', mostOff: '30' },
      '金额不能超过99999.99',
    ],
  ])('refuses %s', (_, type, texts, refusal) => {
    // The goods are always valid here, so the goods check is never the cause. In the last row the
    // 1000000 sits in a field the discount type does not use; the amount cap still counts it.
    expect(createCouponPart(type, texts, one)).toEqual({ refusal });
  });

  it('sends fen for amounts, the discount as typed, and the goods codes in order', () => {
    // Amounts typed in yuan go out in fen, so '20' becomes 2000 and '5' becomes 500. The codes
    // keep the order in which the goods were chosen.
    expect(createCouponPart(FULL_REDUCE, { full: '20', reduce: '5' }, goods(3))).toEqual({
      vo: {
        couponType: 'FULL_REDUCE',
        fullValue: 2000,
        reduceValue: 500,
        usableGoods: '1061001,1061002,1061003',
      },
    });
    // The discount is no amount: it stays the text '8.5', while '200' and '30' become 20000 and
    // 3000.
    expect(createCouponPart(DISCOUNT, { full: '200', discount: '8.5', mostOff: '30' }, one)).toEqual({
      vo: {
        couponType: 'DISCOUNT',
        fullValue: 20000,
        discountValue: '8.5',
        maxDiscountValue: 3000,
        usableGoods: '1061001',
      },
    });
    // equal amounts and emptied fields pass; 0.1 and 10 are the discount's ends
    expect(createCouponPart(FULL_REDUCE, { full: '100', reduce: '100' }, one)).toHaveProperty('vo');
    // An emptied field holds '', which the amount pattern accepts and which counts as 0. A field
    // never typed into is undefined and is refused, as in the table above.
    expect(createCouponPart(FULL_REDUCE, { full: '', reduce: '' }, one)).toHaveProperty('vo.fullValue', 0);
    // The range comparisons are strict, so 0.1 and 10 themselves pass. '.5' shows that an amount
    // may start with the point, although '5.' may not end with it.
    for (const discount of ['0.1', '10'])
      expect(createCouponPart(DISCOUNT, { full: '9', discount, mostOff: '.5' }, one)).toHaveProperty('vo');
    // The goods are checked last, so everything else must be valid for this message to appear.
    expect(createCouponPart(FULL_REDUCE, { full: '20', reduce: '5' }, [])).toEqual({ refusal: '请选择商品' });
  });

  it('ticks goods up to 20: a ticked one leaves, a 21st is refused, a longer list handed in stays whole', () => {
    const three = goods(3);
    // The middle one of three is already chosen, so toggling takes it out and keeps the order of
    // the others.
    expect(toggleGoods(three, three[1]).chosen.map((g) => g.skuCode)).toEqual(['1061001', '1061003']);
    // Unticked and ticked again, 1061001 moves from the front to the end: the list is in order of
    // ticking, not of code.
    expect(toggleGoods(toggleGoods(three, three[0]).chosen, three[0]).chosen.map((g) => g.skuCode)).toEqual([
      '1061002',
      '1061003',
      '1061001',
    ]);
    // 22 is already above the limit of 20, as a list handed in from outside may be. The refusal
    // returns all 22 and does not cut them down.
    const full = goods(22);
    expect(toggleGoods(full, { skuCode: 'X', skuName: 'x' })).toEqual({
      chosen: full,
      refusal: '最多可选择20款商品',
    });
    // Removal is tried before the limit is looked at, so an over-long list can still shrink, here
    // from 22 to 21.
    expect(toggleGoods(full, full[5]).chosen).toHaveLength(21);
  });

  it('the option sheet reports the row pressed (0 included) and no index for the cross', async () => {
    const onClose = jest.fn();
    const view = await render(<OptionSheet visible options={COUPON_TYPES} onClose={onClose} />);
    expect(screen.getByText('请选择')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('optionSheet-option-0'));
    // Row 0 is falsy, so a caller has to compare the index with undefined and not test its truth.
    expect(onClose).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('optionSheet-marked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('optionSheet-close'));
    // Expects a call with no argument at all, which is how the cross differs from a press on row
    // 0.
    expect(onClose).toHaveBeenLastCalledWith();
    const own = jest.fn();
    // With renderItem the rows are the caller's own and so are their presses. onClose therefore
    // stays at the two calls made above.
    await view.rerender(
      <OptionSheet
        visible
        title="已选商品"
        options={[{ title: 'a' }]}
        onClose={onClose}
        renderItem={() => <Text onPress={own}>自己的行</Text>}
      />,
    );
    await fireEvent.press(screen.getByText('自己的行'));
    expect(own).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(2);
    // Without options the sheet shows a text in place of the rows.
    await view.rerender(<OptionSheet visible options={[]} onClose={onClose} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // Follows one crowd coupon through the screen: a refusal, the type sheet, the rule texts, the
  // goods from the picker, the request, and the clean-up on leaving.
  it('creates a discount coupon for a crowd with the goods the picker handed back', async () => {
    const send = jest.spyOn(crmService, 'newSendCoupon').mockResolvedValue({ code: 200 } as never);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const depot = { code: 'KV310101', name: '南京西路店' };
    const params = {
      sendEntranceType: 'SELF_GROUP',
      terminalCode: 'KV310101',
      terminalName: '南京西路店',
      depot,
      groupId: 20004,
      groupName: '酱香',
      targetNums: 230,
    };
    const view = await render(
      <PaperProvider>
        <MemberCouponCreateAndSend navigation={testNavigation(navigation)} route={testRoute('MemberCouponCreateAndSend', { params })} />
      </PaperProvider>,
    );
    // both select boxes end in the arrow picture, an SVG: a device's image view draws none
    const arrows = screen.getAllByLabelText('http://h/static/arrow-right-black.svg');
    // The SVG mock draws a picture as a view labelled with its address, so the size of both arrows
    // can be read from the style.
    expect(arrows.map((n) => n.props.style)).toEqual([
      { width: 12, height: 12 },
      { width: 12, height: 12 },
    ]);
    // Nothing is filled in yet, and the type is the first thing the rules check.
    await fireEvent.press(screen.getByTestId('couponCreate-submit'));
    expect(quorvalApi.toastFun).toHaveBeenLastCalledWith('请选择优惠券类型');

    await fireEvent.press(screen.getByTestId('couponCreate-type'));
    // Row 1 is the discount kind, whose fields for the discount and the greatest reduction are
    // filled in next.
    await fireEvent.press(screen.getByTestId('couponCreate-sheet-option-1'));
    await fireEvent.changeText(screen.getByTestId('couponCreate-full'), '200');
    await fireEvent.changeText(screen.getByTestId('couponCreate-discount'), '8.5');
    await fireEvent.changeText(screen.getByTestId('couponCreate-mostOff'), '30');
    // closing the sheet with the cross keeps the type
    await fireEvent.press(screen.getByTestId('couponCreate-type'));
    // The cross reports no index, which must not be taken for a new choice; the discount type
    // chosen before has to stay.
    await fireEvent.press(screen.getByTestId('couponCreate-sheet-close'));
    expect(screen.getByText('折扣券')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('couponCreate-goods'));
    // The picker gets the goods chosen so far, none yet, and the store whose goods it searches.
    expect(navigation.navigate).toHaveBeenLastCalledWith('GoodsSelect', { data: [], depot });
    // Stands in for the picker's confirmation. The event changes state from outside a press, so it
    // is wrapped in act to have the new rows rendered before they are read.
    await act(async () => appEvents.emit('onSelectGoods', goods(3)));
    expect(screen.getByText('[1061002] 酒1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('couponCreate-submit'));
    await settle();
    // The part joins two sources: the rules give 20000, '8.5', 3000 and the joined codes, and the
    // params add the crowd. groupId 20004 turns into text, targetNums stays a number, and the
    // depot is not sent.
    expect(send).toHaveBeenCalledWith(
      {
        sendEntranceType: 'SELF_GROUP',
        terminalCode: 'KV310101',
        terminalName: '南京西路店',
        sendMode: 'CREATE_SEND',
        groupCouponVO: {
          couponType: 'DISCOUNT',
          fullValue: 20000,
          discountValue: '8.5',
          maxDiscountValue: 3000,
          usableGoods: '1061001,1061002,1061003',
          groupId: '20004',
          groupName: '酱香',
          targetNums: 230,
        },
      },
      { disableAlert: true },
    );
    // an empty confirmation empties the goods
    await act(async () => appEvents.emit('onSelectGoods', []));
    // The event replaces the list and does not add to it, so an empty list brings the prompt back.
    expect(screen.getByText('请选择商品')).toBeTruthy();
    await view.unmount();
    // The emitter lives longer than the screen, so a listener left behind would go on running for
    // a screen that is gone.
    expect(appEvents.listenerCount('onSelectGoods')).toBe(0);
  });
});

describe('goods picker', () => {
  // Shared by the first two picker tests; its recorded calls are wiped before each test by
  // clearAllMocks.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const depot = { code: 'KV310101', name: '南京西路店' };

  it('searches 400 ms after typing, and shows only the answer for the current text', async () => {
    jest.useFakeTimers();
    // Holds the resolver of each query, so the test decides when an answer arrives and can let it
    // come after the text has changed.
    const answers: ((v: unknown) => void)[] = [];
    const query = jest
      .spyOn(productPriceOrderApi, 'queryProductV2')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    await render(<GoodsSelect navigation={testNavigation(navigation)} route={testRoute('GoodsSelect', { params: { depot, data: goods(1, 1) } })} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('goodsSelect-input'), '汾');
    // 300 ms is less than the wait of 400, so the first text has not been searched when the second
    // replaces it.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent.changeText(screen.getByTestId('goodsSelect-input'), '汾酒');
    await act(async () => jest.advanceTimersByTime(400));
    // Typing again restarted the wait, so '汾' is never sent and only the later text reaches the
    // service.
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ keyword: '汾酒', storeCode: 'KV310101' });
    // The text changes while the query for '汾酒' is still open. Its answer comes next and must draw
    // no hits, or the list would not match the field.
    await fireEvent.changeText(screen.getByTestId('goodsSelect-input'), '汾酒青');
    await act(async () => answers[0]({ code: 200, data: goods(3) }));
    expect(screen.queryByTestId('goodsSelect-hit-1061001')).toBeNull();
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => answers[1]({ code: 500, data: goods(120) }));
    // the answer's code is not read
    expect(screen.getByTestId('goodsSelect-hit-1061001')).toBeTruthy();
    // the goods handed in show ticked and count
    expect(screen.getByTestId('goodsSelect-hit-1061002').props.accessibilityState.checked).toBe(true);
    // goods(1, 1) is the single code 1061002, so one is counted although the answer brought 120
    // hits.
    expect(screen.getByTestId('goodsSelect-count')).toHaveTextContent('已选1款，最多可以选择20款');
    // Clearing the text also takes the hits away, and the empty notice returns.
    await fireEvent.press(screen.getByTestId('goodsSelect-clear'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('ticks, removes in the sheet, refuses a 21st, and hands the list back on confirm', async () => {
    jest
      .spyOn(productPriceOrderApi, 'queryProductV2')
      .mockResolvedValue({ code: 200, data: goods(25) } as never);
    // Listens in the place of the create screen, to catch the list the picker hands back.
    const got = jest.fn();
    const sub = appEvents.addListener('onSelectGoods', got);
    jest.useFakeTimers();
    // Starts with 19 goods, 1061101 to 1061119, one below the limit. None of them is among the 25
    // hits, so a press on a hit adds and does not remove.
    await render(<GoodsSelect navigation={testNavigation(navigation)} route={testRoute('GoodsSelect', { params: { depot, data: goods(19, 100) } })} />);
    await fireEvent.changeText(screen.getByTestId('goodsSelect-input'), '106');
    await act(async () => jest.advanceTimersByTime(400));
    await settle();
    await fireEvent.press(screen.getByTestId('goodsSelect-hit-1061001'));
    // The press before made it 20, so this one would be the 21st: it is refused with a toast and
    // the count stays at 20.
    await fireEvent.press(screen.getByTestId('goodsSelect-hit-1061002'));
    expect(apiClient.toastFun).toHaveBeenCalledWith('最多可选择20款商品');
    expect(screen.getByTestId('goodsSelect-count')).toHaveTextContent('已选20款，最多可以选择20款');
    // The count also serves as a button: it opens the sheet in which chosen goods can be removed,
    // even those not among the hits.
    await fireEvent.press(screen.getByTestId('goodsSelect-count'));
    await fireEvent.press(screen.getByTestId('goodsSelect-remove-1061102'));
    expect(screen.getByTestId('goodsSelect-count')).toHaveTextContent('已选19款，最多可以选择20款');
    await fireEvent.press(screen.getByTestId('goodsSelect-confirm'));
    // 1061102 was removed, so 1061103 with the name 酒102 moves up to index 1. The good ticked
    // last, 1061001, closes the list at index 18.
    const sent = got.mock.calls[0][0];
    expect(sent).toHaveLength(19);
    expect(sent[1]).toEqual({ skuCode: '1061103', skuName: '酒102' });
    expect(sent[18]).toEqual({ skuCode: '1061001', skuName: '酒0' });
    expect(navigation.goBack).toHaveBeenCalled();
    // The emitter is shared across the tests, so the listener has to be taken off by hand.
    sub.remove();
  });

  it('on Android asks for the camera first and opens no scanner when refused', async () => {
    // The platform is switched on the real Platform object, so the change holds for the code under
    // test as well and has to be undone.
    const { Platform } = jest.requireActual('react-native');
    const os = Platform.OS;
    // The whole descriptor is kept and not just the value, so that a getter is restored as a
    // getter.
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: 30, configurable: true });
    // The restoring stands in finally because a failed expectation would otherwise leave the
    // following tests on Android.
    try {
      // Answers a single request with a refusal; later requests get the usual answer again.
      jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
      const nav = { navigate: jest.fn(), goBack: jest.fn() };
      await render(<GoodsSelect navigation={testNavigation(nav)} route={testRoute('GoodsSelect', { params: { depot } })} />);
      await fireEvent.press(screen.getByTestId('goodsSelect-scan'));
      await settle();
      // The refusal is told by an alert, and the scanner screen must not open behind it.
      expect(pendingAlerts()[0]).toMatchObject({ title: '相机权限获取失败' });
      expect(nav.navigate).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      if (version) Object.defineProperty(Platform, 'Version', version);
    }
  });

  it('puts a scanned code in the field without searching', async () => {
    const query = jest.spyOn(productPriceOrderApi, 'queryProductV2');
    const nav = { navigate: jest.fn(), goBack: jest.fn() };
    await render(<GoodsSelect navigation={testNavigation(nav)} route={testRoute('GoodsSelect', { params: { depot } })} />);
    // the scan icon is an SVG picture, which a device's image view does not draw
    expect(screen.getByTestId('goodsSelect-scan')).toContainElement(
      screen.getByLabelText('http://h/static/scan_white.svg'),
    );
    await fireEvent.press(screen.getByTestId('goodsSelect-scan'));
    await settle();
    // The scanner gets its callback inside the route params, so the test can take it from the
    // recorded call and play the scan itself.
    expect(nav.navigate).toHaveBeenCalledWith('NormalScan', expect.any(Object));
    // calls[0][1] is the second argument of the first navigate call, the params object. act covers
    // the state change made by the callback.
    await act(async () => nav.navigate.mock.calls[0][1].callback('1061005'));
    expect(screen.getByTestId('goodsSelect-input').props.value).toBe('1061005');
    expect(query).not.toHaveBeenCalled();
  });
});

describe('older coupon screens', () => {
  it('build their bodies with the entrance of the user', () => {
    const user = { name: '王小丽', id: 1001 };
    const member = memberCouponBody(
      { midMemberId: 'M1', terminalCode: 'KV', terminalName: 'n', sendEntranceType: 'SELF_MEMBER' },
      'SEND',
      { ids: '1，1', create: 'x' },
      user,
      false,
    );
    // Compared as entries, so the order of the keys is pinned too, which toEqual on the object
    // would ignore. The ids go out as typed, '1，1' with its full-width comma and its repeat: the
    // older body does not normalise them.
    expect(Object.entries(member)).toEqual([
      ['couponContent', '1，1'],
      ['createPerson', '王小丽'],
      ['createPersonId', 1001],
      ['midMemberId', 'M1'],
      ['sendMode', 'SEND'],
      ['sendEntranceType', 'SELF_MEMBER'],
      ['terminalCode', 'KV'],
      ['terminalName', 'n'],
    ]);
    // The true flag wins over the entrance in the params, so 'SELF_MEMBER' goes out as 'HALVIK'.
    // The mode picks the creation text.
    expect(
      memberCouponBody(
        { sendEntranceType: 'SELF_MEMBER' },
        'CREATE_SEND',
        { ids: '', create: 'x' },
        user,
        true,
      ),
    ).toMatchObject({ couponContent: 'x', sendEntranceType: 'HALVIK' });
    // With neither the flag nor an entrance in the params, the fallback is used.
    expect(memberCouponBody({}, 'SEND', { ids: '', create: '' }, user, false).sendEntranceType).toBe(
      'COMMON',
    );
    // Object.keys also lists keys whose value is undefined, so the shape is the same with empty
    // params. The crowd's own data sits inside groupCouponVO.
    expect(Object.keys(crowdCouponBody({}, 't', user, false))).toEqual([
      'createPerson',
      'createPersonId',
      'groupCouponVO',
      'sendEntranceType',
      'sendMode',
      'terminalCode',
      'terminalName',
    ]);
    // For a crowd the flag alone decides the entrance; the params are not asked.
    expect(crowdCouponBody({}, 't', user, true).sendEntranceType).toBe('HALVIK_GROUP');
    expect(crowdCouponBody({}, 't', user, false).sendEntranceType).toBe('SELF_GROUP');
  });

  // One mounted screen goes through the states of the button and three answers, so the steps build
  // on each other and cannot be reordered.
  it('"指定发券" enables by edits only, sends, and goes back 400 ms after a filled answer', async () => {
    jest.useFakeTimers();
    const send = jest.spyOn(crmService, 'sendCouponToMember');
    const callback = jest.fn();
    const navigation = { goBack: jest.fn() };
    await render(<SendCoupon navigation={testNavigation(navigation)} route={testRoute('SendCoupon', { params: { midMemberId: 'M1', callback } })} />);
    // A function, so that the button is looked up anew at each use and shows its state after the
    // latest render.
    const button = () => screen.getByTestId('sendCoupon-submit');
    expect(button()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('sendCoupon-mode-CREATE_SEND'));
    // White space alone counts as empty, so this edit leaves the button grey.
    await fireEvent.changeText(screen.getByTestId('sendCoupon-create'), '   ');
    expect(button()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('sendCoupon-mode-SEND'));
    // This edit turns the button on. The change of mode after it is no edit, so the button stays
    // on.
    await fireEvent.changeText(screen.getByTestId('sendCoupon-ids'), '61000001');
    await fireEvent.press(screen.getByTestId('sendCoupon-mode-CREATE_SEND'));
    expect(button()).not.toBeDisabled();

    // a 200 without data: nothing shown, the button stays grey
    send.mockResolvedValueOnce({ code: 200, data: null } as never);
    await fireEvent.press(button());
    await settle();
    // The mode at the time of the press decides which text is sent, and it goes out untrimmed.
    expect(send).toHaveBeenLastCalledWith(
      expect.objectContaining({ couponContent: '   ', sendMode: 'CREATE_SEND' }),
    );
    expect(quorvalApi.toastFun).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    // A press on the grey button must not reach the service; the count stays at one call.
    await fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(1);

    // Typing is what brings the button back after the answer without data.
    await fireEvent.changeText(screen.getByTestId('sendCoupon-create'), '1061232+101+10+D');
    send.mockResolvedValueOnce({ code: 200, data: { applyNo: 'SC1' } } as never);
    await fireEvent.press(button());
    await settle();
    expect(quorvalApi.toastFun).toHaveBeenCalledWith('发券申请已提交');
    // The toast is shown at once, but the return waits, so that the message can be seen before the
    // screen closes.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Moves the fake clock over the wait; callback and goBack both run by then.
    await act(async () => jest.advanceTimersByTime(400));
    expect(callback).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();

    // the code 200 sent as text is accepted the same way
    await fireEvent.changeText(screen.getByTestId('sendCoupon-create'), '1061232+101+10+E');
    send.mockResolvedValueOnce({ code: '200', data: { applyNo: 'SC2' } } as never);
    await fireEvent.press(button());
    await settle();
    // The second toast can only come from the answer whose code was the text '200'.
    expect(quorvalApi.toastFun).toHaveBeenCalledTimes(2);
  });

  it('"指定发券" puts the keyboard away on the accessibility magic tap', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The route has no params here, which also shows that the screen renders without them.
    await render(<SendCoupon navigation={testNavigation({ goBack: jest.fn() })} route={testRoute('SendCoupon', {})} />);
    // The event name stands for the onMagicTap prop, which the form page puts on its outermost
    // view, the one with this testID.
    await fireEvent(screen.getByTestId('sendCoupon'), 'magicTap');
    expect(dismiss).toHaveBeenCalled();
  });

  it('"批量发券" enables on any text, white space too, and sends the crowd', async () => {
    const send = jest.spyOn(crmService, 'batchSendCouponToMember').mockResolvedValue({ code: 500 } as never);
    // Keeps the screen's log out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <BatchSendCoupon
        navigation={testNavigation({ goBack: jest.fn() })}
        route={testRoute('BatchSendCoupon', { params: { groupId: 7, targetNums: 3 } })}
      />,
    );
    // A single space is enough here, unlike in the member form, which trims before it decides.
    await fireEvent.changeText(screen.getByTestId('batchSendCoupon-text'), ' ');
    await fireEvent.press(screen.getByTestId('batchSendCoupon-submit'));
    await settle();
    // The crowd body passes groupId on as it came, so 7 stays a number; couponSendRequest would
    // turn it into text.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        groupCouponVO: { couponContent: ' ', groupId: 7, groupName: undefined, targetNums: 3 },
      }),
    );
    // The logged params are compared with the very argument of the request, so the log has to show
    // what was sent.
    expect(log).toHaveBeenCalledWith('批量发券params：', send.mock.calls[0][0]);
    // The answer was the code 500, and even after it the button remains grey.
    expect(screen.getByTestId('batchSendCoupon-submit')).toBeDisabled();
  });
});
