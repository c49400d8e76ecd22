// The receipt printer's bridge: every operation is exactly one call of `RNPrint`, whose promise
// it returns unchanged.
import { RNPrint } from './native/RNPrint';

export const printBridge = {
  portClose: () => RNPrint.portClose(),
  // The target goes through as given, so a Bluetooth target must already carry the "Bluetooth,"
  // prefix; without it the development printer checks the text as an IPv4 address.
  portOpen: (target: string) => RNPrint.portOpen(target),
  portOpenWiFi: (ip: string) => RNPrint.portOpenWifi(ip),
  // Takes the bare address and adds the prefix: 66:22:A1:3C:90:01 becomes
  // "Bluetooth,66:22:A1:3C:90:01". Passing an already prefixed address would double it.
  portOpenBluetooth: (address: string) => RNPrint.portOpen('Bluetooth,' + address),
  selectPageMode: () => RNPrint.selectPageMode(),
  setPageModePrintArea: (a: number, b: number, c: number, d: number) =>
    RNPrint.setPageModePrintArea(a, b, c, d),
  setPageModePrintDirection: (d: number) => RNPrint.setPageModePrintDirection(d),
  printDataInPageMode: () => RNPrint.printDataInPageMode(),
  unRegisterBluetooth: () => RNPrint.unRegisterBluetooth(),
  getBluetoothAdapter: () => RNPrint.getBluetoothAdapter(),
  // The mode is fixed at 66, so callers choose just the second argument: `cutPaper(100)` sends
  // (66, 100).
  cutPaper: (n: number) => RNPrint.cutPaper(66, n),
  printAndLineFeed: () => RNPrint.printAndLineFeed(),
  initPrinter: () => RNPrint.initPrinter(),
  // The development printer rejects this, like its other printing calls, until an open has
  // resolved to 0.
  printText: (text: string, alignment: number, style: number, size: number) =>
    RNPrint.printText(text, alignment, style, size),
  setTextLineSpace: (n: number) => RNPrint.setTextLineSpace(n),
  setLeftMargin: (n: number) => RNPrint.setLeftMargin(n),
  setJustification: (n: number) => RNPrint.setJustification(n),
  printQRCode: (a: unknown, b: unknown, c: unknown, d: unknown) => RNPrint.printQRCode(a, b, c, d),
  printQRBitmap: (a: unknown, b: unknown, c: unknown, d: unknown) => RNPrint.printQRBitmap(a, b, c, d),
  printBase64Bitmap: (data: string, size: number, a: number, b: number) =>
    RNPrint.printBase64Bitmap(data, size, a, b),
  printImageFileBitmap: (file: string, size: number, a: number, b: number) =>
    RNPrint.printImageFileBitmap(file, size, a, b),
};
