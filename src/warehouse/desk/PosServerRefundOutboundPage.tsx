// "扫码收货": receiving the goods of one after-sale return and completing the receipt.
import { DeskScanScreen, type DeskScanMode } from './DeskScanScreen';
import { posReverseApi, withService } from './posServerApi';

/**
 * Missing or non-numeric quantities count as 0, so the screen always gets a number.
 */
const received = (l: Record<string, any>) => Number(l.receiveQuantity ?? 0) || 0;
/**
 * The pair that names a return in the calls after loading. It reads the loaded record, so `load`
 * must have answered before these calls can carry the numbers.
 */
const numbers = (loaded: Record<string, any>) => ({ orderNo: loaded.orderNo, reverseNo: loaded.reverseNo });

/**
 * Only `load` works from the opened `item`; scanning, line changes and finishing use the record it
 * brought back.
 */
export const receivingMode: DeskScanMode = {
  title: '扫码收货',
  prefix: 'deskReceiving',
  headLabel: '售后单号：',
  headValue: (item) => item.reverseNo,
  checkLabel: '查看待收商品',
  codeOf: (l) => l.productBn,
  doneOf: received,
  toLabel: '待收数量：',
  doneLabel: '已收数量：',
  keepInputAfterScan: true,
  refusalSuffix: '大于待收货数量',
  showAtOnce: false,
  codesSearchText: '确定',
  footerLabel: '已扫: ',
  footerSuffix: '种商品',
  // Counts the lines whatever their received quantity: three lines with nothing received still
  // give 3.
  footerCount: (lines) => lines.length,
  finalText: '完成收货',
  finalToast: '收货成功',
  load: (item) =>
    posReverseApi.reverseDetail(withService({ reverseNo: item.reverseNo, orderNo: item.orderNo })),
  scan: (_item, loaded, code) =>
    posReverseApi.reverseScanProduct(withService({ ...numbers(loaded), scanCode: code })),
  // A line is addressed by two ids, its order item and its return item.
  update: (loaded, line, value) =>
    posReverseApi.reverseUpdateProduct(
      withService({
        ...numbers(loaded),
        orderItemId: line.orderItemId,
        reverseItemId: line.reverseItemId,
        quantity: value,
      }),
    ),
  // The order item's id travels as `itemId` here, but as `orderItemId` in `update` and `remove`.
  codes: (loaded, line, page, filter) =>
    posReverseApi.reverseQrList(
      withService({
        page,
        size: 20,
        ...numbers(loaded),
        reverseItemId: line.reverseItemId,
        itemId: line.orderItemId,
        qrCode: filter,
      }),
    ),
  remove: (loaded, line, code) =>
    posReverseApi.reversCancelQr(
      withService({
        ...numbers(loaded),
        reverseItemId: line.reverseItemId,
        orderItemId: line.orderItemId,
        qrCode: [code.qrCode],
      }),
    ),
  finish: (_item, loaded) => posReverseApi.reversePutIn(withService(numbers(loaded))),
};

/**
 * `mode` comes after the spread, so it stays the receiving one.
 */
export default function PosServerRefundOutboundPage(
  props: Omit<Parameters<typeof DeskScanScreen>[0], 'mode'>,
) {
  return <DeskScanScreen {...props} mode={receivingMode} />;
}
