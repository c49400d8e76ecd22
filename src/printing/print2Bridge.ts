// The handset printer's bridge: every operation is one call of `RNPrint2` (`addPagewidth` none),
// whose promise it returns unchanged.
import { RNPrint2 } from './native/RNPrint2';

/**
 * Callers name an operation by its key here, as the print service does when it looks up
 * `print2Bridge[c.op]`, so renaming a key breaks stored call lists.
 */
export const print2Bridge = {
  portClose: () => RNPrint2.portClose(),
  unRegisterBluetooth: () => RNPrint2.unRegisterBluetooth(),
  init: () => RNPrint2.init(),
  getBluetoothAdapter: () => RNPrint2.getBluetoothAdapter(),
  setPrinter: (address: string, name: string) => RNPrint2.setPrinter(address, name),
  // Resolves to "-1" while no printer is connected, so a resolved promise alone does not mean
  // there is one.
  getConncetPrinter: () => RNPrint2.getConnectInfo(),
  // On the development printer this closes the job, and further print calls reject until
  // `initPrinter` starts another.
  startPrint: () => RNPrint2.startPrint(),
  cutPaper: (n: number) => RNPrint2.cutPaper(66, n),
  printAndLineFeed: (n: number) => RNPrint2.printAndLineFeed(n),
  initPrinter: (n: number) => RNPrint2.initPrinter(n),
  // Returns undefined rather than a promise; awaiting it still works, so it can sit in a sequence
  // of awaited calls.
  addPagewidth: (_n: number): void => undefined,
  printText: (text: string, a: number, b: number, c: number, d: number) => {
    if (__DEV__ && !process.env.JEST_WORKER_ID) console.log(text);
    return RNPrint2.printText(text, a, b, c, d);
  },
  setTextLineSpace: (n: number) => RNPrint2.setTextLineSpace(n),
  setTextMode: (a: number, b: number, c: number) => RNPrint2.printTextMode(a, b, c),
  setLeftMargin: (n: number) => RNPrint2.setLeftMargin(n),
  setJustification: (n: number) => RNPrint2.setJustification(n),
  printQRCode: (text: string, a: number, b: number) => RNPrint2.printQRCode(text, a, b),
  // Omitted arguments fall back to 1 and 60: `printBarcode('A1')` sends ('A1', 1, 60).
  printBarcode: (text: string, a = 1, b = 60) => RNPrint2.printBarcode(text, a, b),
  printQRBitmap: (a: unknown, b: unknown, c: unknown, d: unknown) => RNPrint2.printQRBitmap(a, b, c, d),
  printBase64Bitmap: (a: unknown, b: unknown, c: unknown, d: unknown) =>
    RNPrint2.printBase64Bitmap(a, b, c, d),
  printImageFileBitmap: (a: unknown, b: unknown, c: unknown, d: unknown) =>
    RNPrint2.printImageFileBitmap(a, b, c, d),
  printImageFileBitmap2: (a: unknown, b: unknown, c: unknown, d: unknown) =>
    RNPrint2.printImageFileBitmap2(a, b, c, d),
  printBase64Bitmap2: (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown) =>
    RNPrint2.printBase64Bitmap2(a, b, c, d, e),
};
