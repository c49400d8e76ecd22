// The mall area's state (mall.ts), which its agent orders (mallAgent.ts) keep too.
import type { SeedGoods, SeedNotice } from '../data/mall';

export interface MallState {
  goods: SeedGoods[];
  notices: SeedNotice[];
  /** Read notice ids by account id. */
  reads: Record<string, string[]>;
  /** Accounts that accepted the agreement. */
  agreed: Record<string, boolean>;
  /** The confirmed buying store by account id. */
  buyingStore: Record<string, string>;
  /** The server carts by account id and cart type: lines by goods code. */
  carts: Record<string, Record<CartType, Record<string, CartLine>>>;
  addresses: Record<string, any>[];
  /** Orders created by submissions, by order number. */
  orders: Record<string, Record<string, any>>;
  nextOrder: number;
}

export type CartType = 'COMMON' | 'ADVANCE_SALE';

export interface CartLine {
  sellerCode: string;
  sellerName: string;
  line: Record<string, any>;
}
