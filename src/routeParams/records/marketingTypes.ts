// The records the marketing screens hand on through their routes: coupon entrances and goods, the
// store a resource package is bought for. Types only; imports nothing.

export type SendEntranceType =
  'SELF_MEMBER' | 'HALVIK_MEMBER' | 'SELF_GROUP' | 'HALVIK_GROUP' | 'PUSH_ORDER' | 'HALVIK' | 'COMMON';

/** One goods a coupon applies to. */
export interface GoodsChoice {
  skuCode: string;
  skuName?: string;
  [field: string]: unknown;
}

export type ResourceStore = { code?: string; name?: string };
