// The records the back-office screens hand on through their routes. Types only; imports nothing.

export interface PurchaseDocument {
  orderNo?: string;
  ordercategory?: string;
  orderType?: string;
  orderStatus?: string;
  orderTime?: string;
}
