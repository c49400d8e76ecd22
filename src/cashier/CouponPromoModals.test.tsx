/*
 * Drives both sheets as a user would, by tapping rows and then confirming, and looks at what
 * reaches the caller's callbacks. The callbacks are mocks that feed nothing back, so the props
 * stay as first given and the marks seen at confirmation come from the sheets' own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CouponModal, PromoModal } from './CouponPromoModals';
import type { PromotionChoices } from '../routeParams/records/orderCenterTypes';

/**
 * A function, so each test gets its own object. Promotion A excludes B through a list, B excludes
 * nothing, and C names its exclusions in one text, which covers both forms of `mutexPosition`. The
 * depot coupons and the promotions sit one level deeper than the other two coupon groups.
 */
const choices = (): PromotionChoices => ({
  depotCouponItemVos: [
    {
      couponDetailRespVos: [
        { couponCodeId: 'D1', couponName: '门店满500减30券' },
        { couponCodeId: 'D2', couponName: '门店满2000减150券' },
      ],
    },
  ],
  platformCouponItemVos: [{ couponCodeId: 'F1', couponName: '平台新客立减20券' }],
  provinceCouponItemVos: [{ couponCodeId: 'V1', couponName: '省区满1000减50券' }],
  promotionItemVos: [
    {
      promotionDetailRespVos: [
        { promotionId: 'A', promotionName: '满减A', mutexPosition: ['B'] },
        { promotionId: 'B', promotionName: '买赠B', mutexPosition: [] },
        { promotionId: 'C', promotionName: '临期C', mutexPosition: 'A,B' },
      ],
    },
  ],
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * `over` is spread last, so a test states only the props that matter to it.
 */
function couponProps(over: object = {}) {
  return {
    promotionData: choices(),
    visibleCoupon: true,
    setVisibleCoupon: jest.fn(),
    couponInfo: {},
    setCouponInfo: jest.fn(),
    useCoupon: true,
    setUseCoupon: jest.fn(),
    usePromo: true,
    refreshPrice: jest.fn(),
    ...over,
  };
}

/**
 * `priceInfo` is null here, which stands for a cart that has no price yet.
 */
function promoProps(over: object = {}) {
  return {
    promotionData: choices(),
    visiblePromo: true,
    setVisiblePromo: jest.fn(),
    promoInfo: {},
    setPromoInfo: jest.fn(),
    useCoupon: true,
    usePromo: true,
    setUsePromo: jest.fn(),
    priceInfo: null,
    setPriceInfo: jest.fn(),
    refreshPrice: jest.fn(),
    ...over,
  };
}

describe('CouponModal', () => {
  it('keeps one coupon per group and hands the three back for pricing', async () => {
    const props = couponProps({ couponInfo: { depot: { couponCodeId: 'D1' } } });
    await render(<CouponModal {...props} />);
    expect(screen.getByText('店铺券')).toBeTruthy();
    await press('couponModal-coupon-D2'); // replaces D1
    await press('couponModal-coupon-F1');
    await press('couponModal-coupon-V1');
    await press('couponModal-confirm');
    // Only the ids are compared, because the sheet hands back the whole coupon rows.
    const chosen = {
      depot: expect.objectContaining({ couponCodeId: 'D2' }),
      platform: expect.objectContaining({ couponCodeId: 'F1' }),
      province: expect.objectContaining({ couponCodeId: 'V1' }),
    };
    expect(props.setCouponInfo).toHaveBeenCalledWith(chosen);
    expect(props.setUseCoupon).toHaveBeenCalledWith(true);
    expect(props.setVisibleCoupon).toHaveBeenCalledWith(false);
    // The choice is passed along as the third argument, so pricing does not depend on the state
    // setters having taken effect.
    expect(props.refreshPrice).toHaveBeenCalledWith(true, true, { couponInfo: chosen });
  });

  // The first tap on the declining row clears D1 and turns the flag off, the second turns it on
  // again but does not bring D1 back. V1 is then marked and unmarked, which leaves the flag on and
  // all three groups null.
  it('"不使用优惠券" twice leaves no coupon and the flag on; tapping a marked coupon unmarks it', async () => {
    const props = couponProps({ couponInfo: { depot: { couponCodeId: 'D1' } } });
    await render(<CouponModal {...props} />);
    await press('couponModal-none');
    await press('couponModal-none');
    await press('couponModal-coupon-V1');
    await press('couponModal-coupon-V1');
    await press('couponModal-confirm');
    expect(props.setCouponInfo).toHaveBeenCalledWith({ depot: null, platform: null, province: null });
    expect(props.refreshPrice).toHaveBeenCalledWith(true, true, expect.anything());
  });

  it('without choices shows only the row that declines and confirms no coupon', async () => {
    // D1 is in force but no longer on offer, so it gets no mark and is dropped on confirmation.
    const props = couponProps({ promotionData: null, couponInfo: { depot: { couponCodeId: 'D1' } } });
    await render(<CouponModal {...props} />);
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    expect(screen.queryByText('店铺券')).toBeNull();
    await press('couponModal-confirm');
    expect(props.setCouponInfo).toHaveBeenCalledWith({ depot: null, platform: null, province: null });
  });
});

describe('PromoModal', () => {
  it('locks what a marked promotion excludes until it is unmarked', async () => {
    const props = promoProps();
    await render(<PromoModal {...props} />);
    await press('promoModal-promotion-A');
    // A's list names B, so this tap leaves the marks as they were.
    await press('promoModal-promotion-B'); // locked by A: stays unmarked
    await press('promoModal-confirm');
    // Checks the last call because this test confirms twice. The sheet stays open in between,
    // since the mocked setter does not change its visibility.
    expect(props.setPromoInfo).toHaveBeenLastCalledWith({ A: expect.objectContaining({ promotionId: 'A' }) });
    await press('promoModal-promotion-A'); // unmarked: B free again
    await press('promoModal-promotion-B');
    await press('promoModal-confirm');
    // A is gone: the second result is built anew from the unchanged, empty `promoInfo` and the
    // current marks.
    expect(props.setPromoInfo).toHaveBeenLastCalledWith({ B: expect.objectContaining({ promotionId: 'B' }) });
    expect(props.refreshPrice).toHaveBeenCalledWith(true, true, expect.anything());
  });

  // A and B are listed, so declining removes them. Z is in force but not among the choices, so the
  // sheet cannot show it and must leave it alone.
  it('"不使用促销" clears the listed promotions, keeps unlisted ones and prices without promotions', async () => {
    const props = promoProps({
      promoInfo: { A: { promotionId: 'A' }, B: { promotionId: 'B' }, Z: { promotionId: 'Z' } },
    });
    await render(<PromoModal {...props} />);
    await press('promoModal-none');
    await press('promoModal-confirm');
    expect(props.setUsePromo).toHaveBeenCalledWith(false);
    expect(props.setPromoInfo).toHaveBeenCalledWith({ Z: { promotionId: 'Z' } });
    expect(props.refreshPrice).toHaveBeenCalledWith(true, false, { promoInfo: { Z: { promotionId: 'Z' } } });
  });
});
