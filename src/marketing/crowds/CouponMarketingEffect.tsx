export { CouponMarketingEffect as default } from './MarketingEffect';
