/*
 * Checks the rules behind the courier's cards, fee bills, grab path and navigation by calling them
 * directly, without rendering a screen. Most cases are tables of an input and the expected text,
 * file name or colour. Many probe the loose forms a back end may send: numbers as text, null,
 * undefined and blank. Where a rule treats text differently from a number, as the coupon label
 * does, the case pins that difference.
 */
import { getImageUrl } from './deliveryDevice';
import {
  cardClickEvent,
  couponStatusLabel,
  detailAction,
  detailClickEvent,
  maskName,
  needsIdCheck,
  statusBadge,
  takeDestination,
  withReceiverPoint,
} from './deliveryRules';
import { billFeeText, feeTotal, monthOf } from './feeBillRules';
import { pathBadgeColor } from './GrabPathView';
import { naviPoints } from './MapNaviPage';
import { dispatchNaviEvent } from '../ui/map/naviEvents';

describe('courier card rules', () => {
  // Only the first run of digits is replaced, so "ab12cd34" keeps its 34, and a name without
  // digits comes back unchanged.
  it.each([
    ['ab12cd34', 'ab*cd34'],
    ['张伟1380001', '张伟*'],
    ['王芳', '王芳'],
    [undefined, ''],
  ])('maskName(%p) = %p', (name, shown) => expect(maskName(name)).toBe(shown));

  it('needs the identity check only with an ID_CARD line', () => {
    expect(needsIdCheck([{ checkType: '' }, { checkType: 'ID_CARD' }])).toBe(true);
    expect(needsIdCheck([])).toBe(false);
    expect(needsIdCheck(null)).toBe(false);
  });

  // A state outside 1 to 5 falls back to the badge of state 1, which is why 6 and undefined share
  // its file.
  it.each([
    [1, 'vector_text_stay_order.png'],
    [4, 'vector_text_already_arrive.png'],
    [5, 'vector_text_already_completed.png'],
    [6, 'vector_text_stay_order.png'],
    [undefined, 'vector_text_stay_order.png'],
  ])('badge of status %p is %p', (status, file) => expect(statusBadge(status)).toBe(file));

  it('puts the badge pictures in the delivery image folder', () => {
    expect(getImageUrl('vector_phone.png')).toMatch(/\/static\/delivery\/image\/vector_phone\.png$/);
  });

  it('labels the detail button by state; 5 or more has none', () => {
    expect([1, 2, 3, 4].map((s) => detailAction(s)?.label)).toEqual([
      '接单拣货',
      '取消订单',
      '我已到达',
      '签收',
    ]);
    expect(detailAction(2)?.red).toBe(true);
    expect(detailAction(5)).toBeUndefined();
    // Text is turned into a number before the choice: "3" becomes 3, while "" becomes 0 and so has
    // no button.
    expect(detailAction(undefined)).toBeUndefined();
    // a state sent as text is the same state
    expect(['1', '3', '5', ''].map((s) => detailAction(s)?.label)).toEqual(['接单拣货', '我已到达', undefined, undefined]);
  });

  it('labels coupon states by number only', () => {
    expect([1, 2, 3, 4, 5].map(couponStatusLabel)).toEqual([
      '申请中',
      '发劵成功',
      '发劵失败',
      '不可发券',
      '',
    ]);
    // Unlike detailAction, the coupon label demands a real number, so the text "2" gives an empty
    // label.
    expect(couponStatusLabel('2')).toBe('');
  });

  it('names click events by tab; a card of the search counts as normal', () => {
    expect(cardClickEvent('pick', 0)).toBe(
      'click_app_Polvane_home_DeliveryHome_StoreDistribution_rend_quick_PickGoodsButton',
    );
    expect(cardClickEvent('card', undefined)).toBe(
      'click_app_Polvane_home_DeliveryHome_StoreDistribution_rend_normal_OrderDetails',
    );
    // Without a tab the two event rules differ: a card counts as normal, but the phone of the
    // detail counts as the arrive group. The giveBack event below ignores the tab, so 0 does not
    // make it quick.
    expect(detailClickEvent('phone', undefined)).toBe(
      'click_app_Polvane_home_DeliveryHome_StoreDistribution_arrive_OrderDetails_ContactGuestsButton',
    );
    expect(detailClickEvent('phone', 1)).toBe(
      'click_app_Polvane_home_DeliveryHome_StoreDistribution_rend_normal_OrderDetails_ContactGuestsButton',
    );
    expect(detailClickEvent('giveBack', 0)).toBe(
      'click_app_Polvane_home_DeliveryHome_StoreDistribution_arrive_OrderDetails_CancelPickGoodsButton',
    );
  });

  // Coordinates are copied as they come, so text stays text here; naviPoints is what turns them
  // into numbers. Both functions write latitude and longitude into the record passed in.
  it('takes the receiver address or a route point as the destination', () => {
    expect(takeDestination({ receiverAddrLat: 31.1, receiverAddrLng: 121.1 })).toMatchObject({
      latitude: 31.1,
      longitude: 121.1,
    });
    expect(takeDestination({ lat: '31.2', lon: '121.2' })).toMatchObject({
      latitude: '31.2',
      longitude: '121.2',
    });
    expect(withReceiverPoint({ deliveryCode: 'A', receiverAddrLat: 1, receiverAddrLng: 2 })).toMatchObject({
      latitude: 1,
      longitude: 2,
    });
  });
});

describe('fee bill texts', () => {
  // Fees are in hundredths: 1250 shows as +12.50. Zero carries no sign, and an absent fee shows a
  // dash, so it cannot be mistaken for zero.
  it.each([
    [1250, '+12.50'],
    [0, '0.00'],
    [-300, '-3.00'],
    [null, '-'],
    [undefined, '-'],
    // a fee sent as text reads as the same amount
    ['1250', '+12.50'],
    ['0', '0.00'],
  ])('bill fee %p shows %p', (fee, text) => expect(billFeeText(fee)).toBe(text));

  it('sums the fee items, ¥0.00 without any', () => {
    // The sum is taken before the division: 300 + 200 + 0 = 500, shown as ¥5.00.
    const list = [300, 200, 0].map((deliveryFee) => ({ feeTypeName: 'x', deliveryFee }));
    expect(feeTotal({ deliveryFeeList: list })).toBe('¥5.00');
    expect(feeTotal(undefined)).toBe('¥0.00');
  });

  it('asks for the month as YYYY-MM and labels it without a leading zero', () => {
    // The month argument of Date counts from 0, so 2 is March. The request form keeps the zero
    // (2026-03) while the label drops it.
    expect(monthOf({ endTs: new Date(2026, 2, 31).getTime() })).toEqual({ month: '2026-03', label: '3月' });
  });
});

describe('grab path and navigation', () => {
  // The two DEPOT cases differ only in the last argument, so enablePath alone turns the blue badge
  // grey. An order still waiting to be grabbed keeps its CUSTOMER colour even with enablePath on.
  it('greys a later point of a grabbed order only with enablePath', () => {
    const grabbed = { deliveryCenterStatus: 'DELIVERING' };
    expect(pathBadgeColor({ pointType: 'DEPOT', active: 2 }, grabbed, true)).toBe('#CCCCCC');
    expect(pathBadgeColor({ pointType: 'DEPOT', active: 2 }, grabbed, false)).toBe('#3B9BFF');
    expect(
      pathBadgeColor({ pointType: 'CUSTOMER', active: 2 }, { deliveryCenterStatus: 'WAIT_BE_GRAB' }, true),
    ).toBe('#39BFBF');
  });

  it('starts a ride only between two numeric points', () => {
    expect(naviPoints({ latitude: 31, longitude: 121 }, { latitude: '31.1', longitude: '121.1' })).toEqual([
      { latitude: 31, longitude: 121 },
      { latitude: 31.1, longitude: 121.1 },
    ]);
    expect(naviPoints(undefined, { latitude: 1, longitude: 2 })).toBeUndefined();
    expect(
      naviPoints({ latitude: 1, longitude: 2 }, { latitude: undefined, longitude: NaN }),
    ).toBeUndefined();
    // Number('') is 0, so a plain conversion would accept blanks and lead the ride to latitude 0,
    // longitude 0; blank coordinates must count as missing.
    expect(naviPoints({ latitude: 1, longitude: 2 }, { latitude: '', longitude: '' })).toBeUndefined();
  });

  it('hands a native change event to the callback named like its type, else drops it', () => {
    const close = jest.fn();
    expect(
      dispatchNaviEvent(
        { rideNaviViewCloseButtonClicked: close },
        { type: 'rideNaviViewCloseButtonClicked', params: { a: 1 } },
      ),
    ).toBe(true);
    expect(close).toHaveBeenCalledWith({ a: 1 });
    // A prop that shares the event's name but is no function, here the number 10, must not be
    // called; the result false tells that the event was dropped.
    expect(dispatchNaviEvent({ zoom: 10 }, { type: 'zoom' })).toBe(false);
    expect(dispatchNaviEvent({}, { type: 'onMapClick' })).toBe(false);
  });
});
