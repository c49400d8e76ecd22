// The handset maker's Bluetooth printer module. When the host app carries the native module
// `RNPrint2` every call goes to it unchanged. Otherwise a development handset printer stands in:
// it lists two paired demo printers, connects to a chosen one after a short delay, and keeps each
// job (from `initPrinter` to `startPrint`) with its calls in order in the print journal.
import { Platform } from 'react-native';

import { devJournal, type PrintJob } from './devJournal';
import { nativeOrDev } from './nativeOrDev';

/** "-1" when no printer is connected, else the connected printer. */
export type ConnectInfo = '-1' | { connect: string; name: string; address: string };

export interface PairedPrinter {
  name: string;
  address: string;
}

export interface RNPrint2Module {
  portClose(): Promise<unknown>;
  unRegisterBluetooth(): Promise<unknown>;
  init(): Promise<unknown>;
  /** Android: a JSON text of the paired printers, or "-1"; iOS reports them as events. */
  getBluetoothAdapter(): Promise<unknown>;
  setPrinter(address: string, name: string): Promise<unknown>;
  getConnectInfo(): Promise<ConnectInfo>;
  startPrint(): Promise<unknown>;
  cutPaper(mode: number, n: number): Promise<unknown>;
  printAndLineFeed(n: number): Promise<unknown>;
  initPrinter(n: number): Promise<unknown>;
  printText(text: string, a: number, b: number, c: number, d: number): Promise<unknown>;
  setTextLineSpace(n: number): Promise<unknown>;
  printTextMode(a: number, b: number, c: number): Promise<unknown>;
  setLeftMargin(n: number): Promise<unknown>;
  setJustification(n: number): Promise<unknown>;
  printQRCode(text: string, a: number, b: number): Promise<unknown>;
  printBarcode(text: string, a: number, b: number): Promise<unknown>;
  printQRBitmap(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  printBase64Bitmap(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  printImageFileBitmap(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  printImageFileBitmap2(a: unknown, b: unknown, c: unknown, d: unknown): Promise<unknown>;
  printBase64Bitmap2(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): Promise<unknown>;
}

const MAC = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

export interface DevHandsetPrinterOptions {
  /** The paired printers; null makes the paired-list request answer "-1". */
  paired: PairedPrinter[] | null;
  /** Report the paired printers one by one as "bluetooth_notify" events (as iOS does). */
  reportByEvents: boolean;
  /** Time a chosen printer needs to connect, ms. */
  connectDelay: number;
  /** Whether a chosen printer connects at all; by default any well-formed MAC address. */
  reachable: (address: string) => boolean;
  failOn: (op: string, args: unknown[]) => boolean;
}

const defaults: DevHandsetPrinterOptions = {
  paired: [
    { name: 'Printer_UBX_58', address: '00:11:22:AB:CD:01' },
    { name: 'Karvo-BT-Label', address: '00:11:22:AB:CD:02' },
  ],
  reportByEvents: Platform.OS === 'ios',
  connectDelay: 800,
  reachable: (address) => MAC.test(address),
  failOn: () => false,
};

type NoticeListener = (notice: PairedPrinter) => void;

function createDevHandsetPrinter() {
  let options: DevHandsetPrinterOptions = { ...defaults };
  let connected: PairedPrinter | undefined;
  let connectTimer: ReturnType<typeof setTimeout> | undefined;
  let job: PrintJob | undefined;
  const noticeListeners = new Set<NoticeListener>();

  const fail = (op: string) => Promise.reject(new Error(`RNPrint2.${op} failed`));

  const add = (op: string, args: unknown[]): Promise<unknown> => {
    if (options.failOn(op, args)) return fail(op);
    if (!job) return Promise.reject(new Error('no print job started'));
    job.calls.push({ op, args });
    devJournal.changed();
    if (__DEV__ && !process.env.JEST_WORKER_ID && op === 'printText')
      console.log('[handset printer]', args[0]);
    return Promise.resolve(0);
  };

  const module: RNPrint2Module = {
    portClose: () => (options.failOn('portClose', []) ? fail('portClose') : Promise.resolve(0)),
    unRegisterBluetooth: () =>
      options.failOn('unRegisterBluetooth', []) ? fail('unRegisterBluetooth') : Promise.resolve(0),
    init: () => (options.failOn('init', []) ? fail('init') : Promise.resolve(0)),
    getBluetoothAdapter: () => {
      if (options.failOn('getBluetoothAdapter', [])) return fail('getBluetoothAdapter');
      if (options.reportByEvents) {
        (options.paired ?? []).forEach((p) => noticeListeners.forEach((l) => l({ ...p })));
        return Promise.resolve('-1');
      }
      return Promise.resolve(options.paired ? JSON.stringify(options.paired) : '-1');
    },
    setPrinter: (address, name) => {
      if (options.failOn('setPrinter', [address, name]) || !MAC.test(address ?? ''))
        return fail('setPrinter');
      if (connectTimer) clearTimeout(connectTimer);
      connected = undefined;
      connectTimer = setTimeout(() => {
        connectTimer = undefined;
        if (options.reachable(address)) connected = { name, address };
      }, options.connectDelay);
      return Promise.resolve(0);
    },
    getConnectInfo: () => {
      if (options.failOn('getConnectInfo', [])) return fail('getConnectInfo') as Promise<ConnectInfo>;
      return Promise.resolve(connected ? { connect: 'true', ...connected } : '-1');
    },
    initPrinter: (n) => {
      if (options.failOn('initPrinter', [n])) return fail('initPrinter');
      if (!connected) return Promise.reject(new Error('printer not connected'));
      if (job) job.done = true;
      job = devJournal.start('RNPrint2', connected.address);
      job.calls.push({ op: 'initPrinter', args: [n] });
      devJournal.changed();
      return Promise.resolve(0);
    },
    startPrint: () => {
      const sent = add('startPrint', []);
      return sent.then((r) => {
        if (job) job.done = true;
        job = undefined;
        devJournal.changed();
        return r;
      });
    },
    cutPaper: (mode, n) => add('cutPaper', [mode, n]),
    printAndLineFeed: (n) => add('printAndLineFeed', [n]),
    printText: (text, a, b, c, d) => add('printText', [text, a, b, c, d]),
    setTextLineSpace: (n) => add('setTextLineSpace', [n]),
    printTextMode: (a, b, c) => add('printTextMode', [a, b, c]),
    setLeftMargin: (n) => add('setLeftMargin', [n]),
    setJustification: (n) => add('setJustification', [n]),
    printQRCode: (text, a, b) => add('printQRCode', [text, a, b]),
    printBarcode: (text, a, b) => add('printBarcode', [text, a, b]),
    printQRBitmap: (a, b, c, d) => add('printQRBitmap', [a, b, c, d]),
    printBase64Bitmap: (a, b, c, d) => add('printBase64Bitmap', [a, b, c, d]),
    printImageFileBitmap: (a, b, c, d) => add('printImageFileBitmap', [a, b, c, d]),
    printImageFileBitmap2: (a, b, c, d) => add('printImageFileBitmap2', [a, b, c, d]),
    printBase64Bitmap2: (a, b, c, d, e) => add('printBase64Bitmap2', [a, b, c, d, e]),
  };

  return {
    module,
    addListener(listener: NoticeListener) {
      noticeListeners.add(listener);
      return { remove: () => void noticeListeners.delete(listener) };
    },
    controls: {
      configure(change: Partial<DevHandsetPrinterOptions>) {
        options = { ...options, ...change };
      },
      reset() {
        options = { ...defaults };
        if (connectTimer) clearTimeout(connectTimer);
        connectTimer = undefined;
        connected = undefined;
        job = undefined;
      },
      /** Connects at once (tests). */
      connectNow(printer: PairedPrinter) {
        connected = { ...printer };
      },
      connected: () => connected,
      emitNotice: (notice: PairedPrinter) => noticeListeners.forEach((l) => l(notice)),
    },
  };
}

const dev = createDevHandsetPrinter();
const printer = nativeOrDev('RNPrint2', dev);

export const hasNativeRNPrint2 = printer.hasNative;

export const RNPrint2: RNPrint2Module = printer.module;

export const devHandsetPrinter = dev.controls;

/** Subscribes to "bluetooth_notify" of the handset printer module (payload `name`, `address`). */
export function addHandsetBluetoothListener(listener: (notice: PairedPrinter) => void): { remove(): void } {
  return printer.addBluetoothNotify(listener);
}

/** The text a handset job would print: its texts in order, with each line feed as a new line. */
export function handsetJobText(job: PrintJob): string {
  let out = '';
  for (const c of job.calls) {
    if (c.op === 'printText') out += String(c.args[0]);
    else if (c.op === 'printAndLineFeed') out += '\n'.repeat(Number(c.args[0]) || 0);
  }
  return out;
}
