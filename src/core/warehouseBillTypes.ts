// The types of all warehouse documents and their names: the outbound types first, then the four
// inbound types. It is `billTypeMap` of the warehouse's service object, and the handset printer's
// outbound note prints its names too.
export interface BillType {
  desc: string;
}

export const warehouseBillTypes: Readonly<Record<string, BillType>> = Object.freeze({
  RETURN_TO_WAREHOUSE: { desc: '返仓单' },
  ALLOT: { desc: '调拨单' },
  PROVINCIAL_WAREHOUSE_DISTRIBUTION: { desc: '省仓铺货单' },
  PURCHASE_ALLOCATION_ORDER: { desc: '申购配货单' },
  TRANSFER_IN_INVENTORY: { desc: '调拨入库单' },
  DELIVERY_AFTER_SALES_ORDER: { desc: '配送售后单' },
});
