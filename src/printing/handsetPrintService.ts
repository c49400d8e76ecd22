// Prints the warehouse's documents on the handset maker's Bluetooth printer. The chosen printer
// and its connection belong to the printer module; this service keeps nothing.
import { Platform } from 'react-native';

import { warehouseBillTypes } from '../core/warehouseBillTypes';
import {
  deliveryNoteCalls,
  getLength,
  getLine,
  getSpace,
  outboundCalls,
  printText2,
  printText3,
  splitName,
  testReceiptCalls,
  type DeliveryNote,
  type HandsetCall,
  type OutboundDocument,
} from './handsetLayout';
import { print2Bridge } from './print2Bridge';

export type { DeliveryNote, OutboundDocument } from './handsetLayout';
export type { ConnectInfo as ConnectedPrinter } from './native/RNPrint2';

/** Sends a document's calls one after the other; the first failure rejects and ends the job. */
async function send(calls: HandsetCall[]): Promise<void> {
  for (const c of calls) {
    const op = print2Bridge[c.op] as (...args: unknown[]) => Promise<unknown>;
    await op(...c.args);
  }
}

function createHandsetPrintService() {
  return {
    init: (): Promise<unknown> | undefined => (Platform.OS === 'ios' ? print2Bridge.init() : undefined),
    getBluetoothAdapter: () => print2Bridge.getBluetoothAdapter(),
    getConncetPrinter: () => print2Bridge.getConncetPrinter(),
    setPrinter: (address: string, name: string) => print2Bridge.setPrinter(address, name),
    unRegisterBluetooth: () => print2Bridge.unRegisterBluetooth(),
    /** The delivery note; a note without `lines` is refused before anything is sent. */
    print: async (note: DeliveryNote): Promise<void> => send(deliveryNoteCalls(note)),
    /** The outbound document; a document without `items` is refused before anything is sent. */
    printOutbound: async (doc: OutboundDocument): Promise<void> =>
      send(outboundCalls(doc, (code) => warehouseBillTypes[code]?.desc)),
    /** The test receipt; never fails. */
    testPrinter: async (_ignored?: unknown): Promise<void> => {
      try {
        await send(testReceiptCalls());
      } catch (e) {
        console.log('test print failed', e);
      }
    },
    printText2,
    printText3,
    splitName,
    getLength,
    getSpace,
    getLine,
    printBig: (text: string, y: number) => print2Bridge.printText(text, 14, 48, 0, y),
    printText: (text: string, y: number) => print2Bridge.printText(text, 14, 24, 0, y),
    enable: () => true,
    getDefaultWifi: () => 'Wifi',
    getDefaultBlue: () => 'Blue',
  };
}

export const handsetPrintService = createHandsetPrintService();
