// "扫码出库": picking one desk order and shipping it.
import { DeskScanScreen, type DeskScanMode } from './DeskScanScreen';
import { posServerApi, withService } from './posServerApi';

/**
 * A missing quantity gives 0, and so does text that is not a number, because `|| 0` replaces NaN:
 * '12' becomes 12, 'abc' becomes 0.
 */
const outOf = (l: Record<string, any>) => Number(l.outboundQuantity ?? 0) || 0;

/**
 * `DeskScanScreen` gets its texts and server calls from this record. Loading, scanning and
 * finishing use the order number of the opened `item`; the calls on a single line use that of the
 * loaded order.
 */
export const outboundMode: DeskScanMode = {
  title: '扫码出库',
  prefix: 'deskOutbound',
  headLabel: '订单号：',
  headValue: (item) => item.orderNo,
  checkLabel: '查看待出商品',
  codeOf: (l) => l.productNo,
  doneOf: outOf,
  toLabel: '待出数量：',
  doneLabel: '已出数量： ',
  keepInputAfterScan: false,
  refusalSuffix: '大于待出库数量',
  showAtOnce: true,
  codesSearchText: '搜索',
  footerLabel: '已扫： ',
  footerSuffix: ' 种商品',
  // Counts lines with something already out, not bottles: outbound quantities of 0, 2 and 5 give
  // 2.
  footerCount: (lines) => lines.filter((l) => outOf(l) > 0).length,
  finalText: '确定',
  finalToast: '发货成功',
  load: (item) => posServerApi.orderDetail(withService({ orderNo: item.orderNo })),
  scan: (item, _loaded, code) =>
    posServerApi.scanProduct(withService({ orderNo: item.orderNo, scanCode: code })),
  update: (loaded, line, value) =>
    posServerApi.orderUpdateGoodsNum(
      withService({ orderNo: loaded.orderNo, itemId: line.id, quantity: value }),
    ),
  codes: (loaded, line, page, filter) =>
    posServerApi.qrList(
      withService({ page, size: 20, orderNo: loaded.orderNo, itemId: line.id, qrCode: filter }),
    ),
  // The endpoint takes a list of codes; one removal sends a list of one.
  remove: (loaded, line, code) =>
    posServerApi.orderCancelQR(
      withService({ orderNo: loaded.orderNo, itemId: line.id, qrCode: [code.qrCode] }),
    ),
  finish: (item) => posServerApi.orderOutbound(withService({ orderNo: item.orderNo })),
};

/**
 * `mode` is left out of the accepted props and set after the spread, so a caller cannot replace
 * it.
 */
export default function PosServerOutboundPage(props: Omit<Parameters<typeof DeskScanScreen>[0], 'mode'>) {
  return <DeskScanScreen {...props} mode={outboundMode} />;
}
