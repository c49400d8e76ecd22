// Prints the receipt of a paid store sale on a Wi-Fi or Bluetooth receipt printer. Keeps the
// printer settings in the preference store (they survive logout), opens the connection per job,
// fetches the sale's print job from the order centre and prints the customer and the store copy.
// The layouts themselves are the pure functions of receiptLayout.
import { Platform } from 'react-native';

import { orderCenterService } from '../core/orderCenter/orderCenterService';
import { toastFun } from '../core/apiClient';
import { preferenceStore } from '../core/preferenceStore';
import { isOk } from '../core/answerShape';
import { printBridge } from './printBridge';
import {
  boldText,
  centerNormalText,
  customerCopy,
  customerNotice,
  dashLine,
  doubleNormalText,
  getBlankSpace,
  getPriceNoIcon,
  getSpace,
  normalOneLineText,
  normalText,
  productLine,
  productList,
  receiptWidth,
  storeCopy,
  ToCDB,
  ToDBC,
  type ReceiptCall,
  type ReceiptItem,
  type ReceiptStep,
  type SaleReceipt,
} from './receiptLayout';

export type { SaleReceipt } from './receiptLayout';

export const PRINTER_KEYS = {
  kind: 'default_printer',
  width: 'default_printer_width',
  wifiIp: 'print_ip',
  bluetoothMac: 'print_blue_ip',
} as const;

export type PrinterKind = 'Wifi' | 'Blue';

const NOT_CONNECTED = '请连接打印机。';

async function send(call: ReceiptCall): Promise<void> {
  const op = printBridge[call.op] as (...args: unknown[]) => Promise<unknown>;
  await op(...call.args);
}

/** Sends the steps in order; a failing optional run (a picture) is logged and skipped. */
async function run(steps: ReceiptStep[]): Promise<void> {
  for (const step of steps) {
    if ('optional' in step) {
      try {
        for (const call of step.optional) await send(call);
      } catch (e) {
        console.log('receipt picture not printed', e);
      }
    } else {
      await send(step);
    }
  }
}

function createReceiptPrintService() {
  let width = receiptWidth('true');
  const platform = () => ({ ios: Platform.OS === 'ios' });

  const service = {
    get hasWidth() {
      return width.hasWidth;
    },
    get leftMargin() {
      return width.leftMargin;
    },
    get productTitle() {
      return width.productTitle;
    },
    setPrinterWidth(flag: string | null | undefined): void {
      width = receiptWidth(flag);
    },
    enable: () => true,
    getDefaultWifi: (): PrinterKind => 'Wifi',
    getDefaultBlue: (): PrinterKind => 'Blue',

    async getDefaultPrinter(): Promise<string> {
      return (await preferenceStore.getItem(PRINTER_KEYS.kind)) ?? 'Wifi';
    },
    setDefaultPrinter: (kind: string) => preferenceStore.save(PRINTER_KEYS.kind, kind),
    async getDefaultPrinterWidth(): Promise<string> {
      return (await preferenceStore.getItem(PRINTER_KEYS.width)) ?? 'true';
    },
    hasDefaultPrinterWidth(): Promise<string> {
      return service.getDefaultPrinterWidth();
    },
    setDefaultPrinterWidth: (flag: string) => preferenceStore.save(PRINTER_KEYS.width, flag),
    getWifiIp: () => preferenceStore.getItem(PRINTER_KEYS.wifiIp),
    setWifiIp: (ip: string) => preferenceStore.save(PRINTER_KEYS.wifiIp, ip ?? ''),
    getBluetoothMac: () => preferenceStore.getItem(PRINTER_KEYS.bluetoothMac),
    setBluetoothMac: (mac: string) => preferenceStore.save(PRINTER_KEYS.bluetoothMac, mac ?? ''),

    /** Starts a Bluetooth scan; found printers arrive as "bluetooth_notify" events. */
    getBluetoothAdapter(): void {
      printBridge.getBluetoothAdapter().catch((e) => console.log('bluetooth scan failed', e));
    },

    async printInit(ip?: string | null): Promise<number> {
      await printBridge.portClose();
      return printBridge.portOpenWiFi(ip ?? '');
    },
    async printInitBluetooth(address?: string | null): Promise<number> {
      await printBridge.portClose();
      return printBridge.portOpenBluetooth(address ?? '');
    },
    async printStart(): Promise<number> {
      return (await service.getDefaultPrinter()) === 'Blue'
        ? service.printStartBlue()
        : service.printStartWifi();
    },
    async printStartWifi(): Promise<number> {
      return service.printInit(await service.getWifiIp());
    },
    async printStartBlue(): Promise<number> {
      return service.printInitBluetooth(await service.getBluetoothMac());
    },

    /** Fetches a paid sale's print job and prints both copies on the stored printer. */
    async printOrderDetail(order: { orderNo: string }, storeCode: string): Promise<void> {
      const answer = await orderCenterService.salePrinterDetail(order?.orderNo, storeCode);
      if (!isOk(answer)) return;
      if ((await service.printStart()) !== 0) {
        toastFun(NOT_CONNECTED);
        return;
      }
      await service.printAll(answer.data?.details);
    },

    /** Prints the customer and the store copy on the open connection, then closes it. */
    async printAll(receipt: SaleReceipt | null | undefined): Promise<void> {
      try {
        service.setPrinterWidth(await service.getDefaultPrinterWidth());
        await service.print1(receipt);
        await service.print2(receipt);
      } catch (e) {
        console.log('receipt print stopped', e);
      } finally {
        await printBridge.portClose().catch((e) => console.log('closing the printer failed', e));
      }
    },

    /** Prints the customer notice on whatever connection is open. */
    printTest(): void {
      service.printNormalText(customerNotice()).catch((e) => console.log('test print failed', e));
    },

    printNormalOnleLineText: (t: string) => run(normalOneLineText(t, width)),
    printNormalText: (t: string) => run(normalText(t, width)),
    printDoubleNormalText: (t: string) => run(doubleNormalText(t, width)),
    printBoldText: (t: string) => run(boldText(t, width)),
    printCenterNormalText: (t: string) => run(centerNormalText(t, width)),
    printLine: () => run(dashLine(width)),
    getSpace,
    getBlankSpace,
    getPriceNoIcon,
    ToDBC,
    ToCDB,
    printProductList: (items: ReceiptItem[] | null | undefined) => run(productList(items, width)),
    printProduct: (item: ReceiptItem) => run(productLine(item, width)),
    print1: (receipt: SaleReceipt | null | undefined) => run(customerCopy(receipt, width, platform())),
    print2: (receipt: SaleReceipt | null | undefined) => run(storeCopy(receipt, width)),
  };

  service
    .getDefaultPrinterWidth()
    .then((flag) => service.setPrinterWidth(flag))
    .catch(() => undefined);
  return service;
}

export const receiptPrintService = createReceiptPrintService();
