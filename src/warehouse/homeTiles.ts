// The tiles of the warehouse home, by group, each with its picture file and its route.
export interface HomeTile {
  title: string;
  /**
   * A bare file name without a folder; whoever shows the tile has to find the picture for it.
   */
  picture: string;
  /**
   * Typed as plain text, so the compiler does not notice a misspelt or renamed route.
   */
  route: string;
}

export interface TileGroup {
  heading: string;
  tiles: HomeTile[];
}

/**
 * `readonly` covers the outer array only: to the compiler the `tiles` arrays and their fields stay
 * writable, and since each importer gets this same object, a change made in one place would show
 * everywhere.
 */
export const homeTileGroups: readonly TileGroup[] = [
  {
    heading: '进销存',
    tiles: [
      { title: '商品入库', picture: 'icon_inbound.jpg', route: 'PosAdminInboundListPage' },
      { title: '商品出库', picture: 'icon_outbound.jpg', route: 'PosAdminOutboundListPage' },
      { title: '库存查询', picture: 'icon_stock_search.jpg', route: 'PosAdminStockSearchPage' },
      { title: '要货申请', picture: 'icon_goods_apply.jpg', route: 'PosAdminRequestGoodsPage' },
    ],
  },
  {
    heading: '配送台',
    tiles: [
      { title: '订单发货', picture: 'icon_order_send.jpg', route: 'PosServerSendHistoryPage' },
      { title: '发货记录', picture: 'icon_order_send_history.jpg', route: 'PosServerDeliveryHistoryPage' },
      { title: '线上售后', picture: 'icon_order_refund.jpg', route: 'PosServerRefundHistoryPage' },
      { title: '售后记录', picture: 'icon_order_refund_history.jpg', route: 'PosServerRefund2HistoryPage' },
    ],
  },
  {
    heading: '其他',
    tiles: [
      { title: '代店下单', picture: 'icon_order_replace.jpg', route: 'PosAdminOrderPage' },
      { title: '二维码查询', picture: 'icon_qr_search.jpg', route: 'QrcodeSearchPage' },
    ],
  },
];
