// The receipt-printer module (ESC/POS printers over Wi-Fi or Bluetooth). When the host app
// carries the native module `RNPrint` every call goes to it unchanged. Otherwise (web, tests,
// sandbox) a development printer stands in: it accepts a connection to any well-formed address,
// keeps each job's calls in order in the print journal, and reports a few demo printers when a
// Bluetooth scan is started.
import { devJournal, type PrintJob } from './devJournal';
import { nativeOrDev } from './nativeOrDev';

/** Open result: 0 when the printer is connected, any other value when not. */
export type OpenResult = number;

export interface RNPrintModule {
  portClose(): Promise<unknown>;
  portOpen(target: string): Promise<OpenResult>;
  portOpenWifi(ip: string): Promise<OpenResult>;
  selectPageMode(): Promise<unknown>;
  setPageModePrintArea(a: number, b: number, c: number, d: number): Promise<unknown>;
  setPageModePrintDirection(direction: number): Promise<unknown>;
  printDataInPageMode(): Promise<unknown>;
  unRegisterBluetooth(): Promise<unknown>;
  getBluetoothAdapter(): Promise<unknown>;
  cutPaper(mode: number, n: number): Promise<unknown>;
  printAndLineFeed(): Promise<unknown>;
  initPrinter(): Promise<unknown>;
  /** One line: alignment 0 left / 1 centred; then style and size. */
  printText(text: string, alignment: number, style: number, size: number): Promise<unknown>;
  setTextLineSpace(n: number): Promise<unknown>;
  setLeftMargin(n: number): Promise<unknown>;
  setJustification(n: number): Promise<unknown>;
  printQRCode(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  printQRBitmap(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  printBase64Bitmap(data: string, size: number, a: number, b: number): Promise<unknown>;
  printImageFileBitmap(file: string, size: number, a: number, b: number): Promise<unknown>;
}

/** Payload of "bluetooth_notify": device name → Bluetooth address. */
export type BluetoothNotice = Record<string, string>;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const MAC = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

export interface DevReceiptPrinterOptions {
  /** Whether an open reaches a printer; by default any IPv4 address or "Bluetooth,<MAC>". */
  reachable: (target: string, kind: 'wifi' | 'bluetooth') => boolean;
  /** The printers a Bluetooth scan reports, each as one event. */
  discovered: BluetoothNotice[];
  /** Delay before the scan reports, ms. */
  discoveryDelay: number;
  /** Makes a call fail (tests of the failure paths). */
  failOn: (op: string, args: unknown[]) => boolean;
}

const defaults: DevReceiptPrinterOptions = {
  reachable: (target, kind) =>
    kind === 'wifi' ? IPV4.test(target.trim()) : MAC.test(target.replace(/^Bluetooth,/, '')),
  discovered: [{ 'Karvo-POS58': '66:22:A1:3C:90:01' }, { 'XP-P323B': 'DC:0D:30:2F:4A:17' }],
  discoveryDelay: 300,
  failOn: () => false,
};

type NoticeListener = (notice: BluetoothNotice) => void;

function createDevReceiptPrinter() {
  let options: DevReceiptPrinterOptions = { ...defaults };
  let job: PrintJob | undefined;
  let scanTimers: ReturnType<typeof setTimeout>[] = [];
  const noticeListeners = new Set<NoticeListener>();

  const call = (op: string, args: unknown[], needsConnection: boolean): Promise<unknown> => {
    if (options.failOn(op, args)) return Promise.reject(new Error(`RNPrint.${op} failed`));
    if (needsConnection) {
      if (!job) return Promise.reject(new Error('printer not connected'));
      job.calls.push({ op, args });
      devJournal.changed();
      if (__DEV__ && !process.env.JEST_WORKER_ID && op === 'printText') console.log('[printer]', args[0]);
    }
    return Promise.resolve(0);
  };

  const close = () => {
    if (job) {
      job.done = true;
      job = undefined;
      devJournal.changed();
    }
  };

  const open = (target: string, kind: 'wifi' | 'bluetooth', op: string): Promise<OpenResult> => {
    if (options.failOn(op, [target])) return Promise.reject(new Error(`RNPrint.${op} failed`));
    close();
    if (!options.reachable(target, kind)) return Promise.resolve(-1);
    job = devJournal.start('RNPrint', target);
    return Promise.resolve(0);
  };

  const stopScan = () => {
    scanTimers.forEach(clearTimeout);
    scanTimers = [];
  };

  const module: RNPrintModule = {
    portClose: () => {
      if (options.failOn('portClose', [])) return Promise.reject(new Error('RNPrint.portClose failed'));
      close();
      return Promise.resolve(0);
    },
    portOpen: (target) => open(target, target.startsWith('Bluetooth,') ? 'bluetooth' : 'wifi', 'portOpen'),
    portOpenWifi: (ip) => open(ip, 'wifi', 'portOpenWifi'),
    selectPageMode: () => call('selectPageMode', [], true),
    setPageModePrintArea: (a, b, c, d) => call('setPageModePrintArea', [a, b, c, d], true),
    setPageModePrintDirection: (d) => call('setPageModePrintDirection', [d], true),
    printDataInPageMode: () => call('printDataInPageMode', [], true),
    unRegisterBluetooth: () => {
      stopScan();
      return call('unRegisterBluetooth', [], false);
    },
    getBluetoothAdapter: () => {
      stopScan();
      options.discovered.forEach((notice, i) => {
        scanTimers.push(
          setTimeout(() => noticeListeners.forEach((l) => l(notice)), options.discoveryDelay * (i + 1)),
        );
      });
      return call('getBluetoothAdapter', [], false);
    },
    cutPaper: (mode, n) => call('cutPaper', [mode, n], true),
    printAndLineFeed: () => call('printAndLineFeed', [], true),
    initPrinter: () => call('initPrinter', [], true),
    printText: (text, alignment, style, size) => call('printText', [text, alignment, style, size], true),
    setTextLineSpace: (n) => call('setTextLineSpace', [n], true),
    setLeftMargin: (n) => call('setLeftMargin', [n], true),
    setJustification: (n) => call('setJustification', [n], true),
    printQRCode: (a, b, c, d) => call('printQRCode', [a, b, c, d], true),
    printQRBitmap: (a, b, c, d) => call('printQRBitmap', [a, b, c, d], true),
    printBase64Bitmap: (data, size, a, b) => call('printBase64Bitmap', [data, size, a, b], true),
    printImageFileBitmap: (file, size, a, b) => call('printImageFileBitmap', [file, size, a, b], true),
  };

  return {
    module,
    addListener(listener: NoticeListener) {
      noticeListeners.add(listener);
      return { remove: () => void noticeListeners.delete(listener) };
    },
    /** Development printer controls (tests, sandbox). */
    controls: {
      configure(change: Partial<DevReceiptPrinterOptions>) {
        options = { ...options, ...change };
      },
      reset() {
        options = { ...defaults };
        stopScan();
        close();
      },
      /** The connection now open, if any. */
      connected: () => job?.target,
      /** Reports printers as a scan would (tests). */
      emitNotice: (notice: BluetoothNotice) => noticeListeners.forEach((l) => l(notice)),
    },
  };
}

const dev = createDevReceiptPrinter();
const printer = nativeOrDev('RNPrint', dev);

/** True when the host app provides the native receipt-printer module. */
export const hasNativeRNPrint = printer.hasNative;

export const RNPrint: RNPrintModule = printer.module;

/** The development receipt printer's controls (no effect when the native module is present). */
export const devReceiptPrinter = dev.controls;

/** Subscribes to "bluetooth_notify" of the receipt-printer module. */
export function addBluetoothNotifyListener(listener: (notice: BluetoothNotice) => void): { remove(): void } {
  return printer.addBluetoothNotify(listener);
}
