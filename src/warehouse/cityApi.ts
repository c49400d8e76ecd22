// The warehouse's service object. Its vocabulary of document types is built with the object.

export interface BillType {
  desc: string;
}

function createCityApi() {
  const billTypeMap: Record<string, BillType> = {
    RETURN_TO_WAREHOUSE: { desc: '返仓单' },
    ALLOT: { desc: '调拨单' },
    PROVINCIAL_WAREHOUSE_DISTRIBUTION: { desc: '省仓铺货单' },
    PURCHASE_ALLOCATION_ORDER: { desc: '申购配货单' },
    TRANSFER_IN_INVENTORY: { desc: '调拨入库单' },
    DELIVERY_AFTER_SALES_ORDER: { desc: '配送售后单' },
  };
  return { billTypeMap };
}

export const cityApi = createCityApi();
