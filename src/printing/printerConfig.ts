// Installation settings of the printed documents.
export const receiptConfig = {
  /** The chain's supervision hotline, printed inside the customer notice of every receipt. */
  supervisionHotline: '400-882-6677',
  /** The store QR picture held by the printer module's side. */
  storePicture: 'print_qr',
  /** A sale of the test back end that the development "测试打印" (Bluetooth) prints. */
  sampleOrderNo: 'XS202612260001',
  sampleStoreCode: 'KV310101',
};
