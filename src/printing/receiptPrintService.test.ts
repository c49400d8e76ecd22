/*
 * These tests run the real print service against the development printer, with only the API client
 * mocked. Settings go through the preference store into AsyncStorage, a sale enters through the
 * mocked `get`, and the calls that reach the printer are read back from the journal, one job per
 * opened connection. Expected calls come from the layout functions themselves, so the checks here
 * concern settings, sending order, failures and closing the port rather than the wording. The
 * service is a single shared object, so its paper width carries over from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { get, toastFun } from '../core/apiClient';
import { devJournal, type PrintCall } from './native/devJournal';
import { devReceiptPrinter, RNPrint } from './native/RNPrint';
import {
  customerCopy,
  customerNotice,
  normalText,
  receiptWidth,
  storeCopy,
  type ReceiptStep,
} from './receiptLayout';
import { receiptPrintService as service } from './receiptPrintService';

// Jest hoists this call above the imports, so the service and the order centre code behind it
// already load the mocked client.
jest.mock('../core/apiClient', () => ({
  get: jest.fn(),
  post: jest.fn(),
  postNoAlert: jest.fn(),
  toastFun: jest.fn(),
}));

const mockGet = get as jest.Mock;

/**
 * The first name has 12 characters, so it takes two lines on 58 mm paper (limit 7) and one on wide
 * paper (limit 13). The amounts agree: 1499 + 75 = 1574.
 */
const sale = {
  storeName: '滨江店',
  orderNo: 'XS202612260001',
  buyerAccount: '13800001111',
  items: [
    { productName: '飞天茅台53度500ml', quantity: 1, actualPrice: 1499, actualAmount: 1499 },
    { productName: 'AB12', quantity: 3, actualPrice: 25, actualAmount: 75 },
  ],
  discountAmount: 0,
  totalAmount: 1574,
  totalAmountChinese: '壹仟伍佰柒拾肆元整',
  payableAmount: 1574,
  operatorName: '王小丽',
  platformName: 'Polvane',
  orderCreateDate: '2026-12-26 10:00:00',
  invoiceQrCodeBase64: 'data:image/png;base64,iVBORw0KGgo',
};

/** What the printer module must receive for a layout: the bridge's calls as RNPrint calls. */
function expected(steps: ReceiptStep[]): PrintCall[] {
  // Optional runs are flattened because a run without failures is sent like ordinary steps. Only
  // the cut changes on its way through the bridge, which puts 66 before the layout's argument.
  return steps
    .flatMap((s) => ('optional' in s ? s.optional : [s]))
    .map((c) =>
      c.op === 'cutPaper' ? { op: 'cutPaper', args: [66, ...c.args] } : { op: c.op, args: [...c.args] },
    );
}

// Emptying the storage brings back the defaults, Wi-Fi and 58 mm, while the reset drops any
// `failOn` rule of an earlier test. `clearAllMocks` forgets recorded calls but keeps
// implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  devReceiptPrinter.reset();
  devJournal.clear();
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

describe('printer settings', () => {
  it('defaults to Wi-Fi and 58 mm, and keeps kind and width apart', async () => {
    expect(await service.getDefaultPrinter()).toBe('Wifi');
    expect(await service.getDefaultPrinterWidth()).toBe('true');
    await service.setDefaultPrinter('Blue');
    // Saving a width after the kind must leave "Blue" in place, which holds because each setting
    // has its own key.
    await service.setDefaultPrinterWidth('true');
    expect(await service.getDefaultPrinter()).toBe('Blue');
    await service.setDefaultPrinterWidth('false');
    // Despite its name, this method answers with the stored flag text and not with a boolean.
    expect(await service.hasDefaultPrinterWidth()).toBe('false');
    expect(await AsyncStorage.getItem('p:default_printer')).toBe('Blue');
  });

  // `setPrinterWidth` changes only the width in memory and stores nothing. Any text but "true"
  // selects the wide format, so "x" yields the same header as "false".
  it('sets margin and header from the width flag', () => {
    service.setPrinterWidth('false');
    expect([service.hasWidth, service.leftMargin, service.productTitle]).toEqual([
      'false',
      16,
      receiptWidth('x').productTitle,
    ]);
    service.setPrinterWidth('true');
    expect(service.leftMargin).toBe(4);
  });

  it('opens the stored kind with the stored address, or the empty text', async () => {
    const open = jest.spyOn(RNPrint, 'portOpen');
    // Nothing is stored yet, so the Wi-Fi branch opens with an empty address and gets -1. Callers
    // treat every result but 0 as not connected.
    expect(await service.printStart()).toBe(-1);
    await service.setDefaultPrinter('Blue');
    expect(await service.printStart()).toBe(-1);
    expect(open).toHaveBeenLastCalledWith('Bluetooth,');
    await service.setBluetoothMac('66:22:A1:3C:90:01');
    expect(await service.printStart()).toBe(0);
    expect(devReceiptPrinter.connected()).toBe('Bluetooth,66:22:A1:3C:90:01');
  });
});

describe('printing a paid sale', () => {
  it.each([
    ['58 mm', 'true'],
    ['wide', 'false'],
  ])('prints both copies on %s paper exactly as laid out, then closes', async (_name, flag) => {
    await service.setWifiIp('10.1.1.20');
    await service.setDefaultPrinterWidth(flag);
    mockGet.mockResolvedValueOnce({ code: 200, msg: '', data: { details: sale } });
    await service.printOrderDetail({ orderNo: 'XS202612260001' }, 'KV0001');

    expect(mockGet).toHaveBeenCalledWith(
      'biz-delivery',
      'restapi/v2/orderCenter/posServer/print/uaa/query/sales/detail',
      {
        orderNo: 'XS202612260001',
        storeNo: 'KV0001',
      },
    );
    const jobs = devJournal.jobs();
    expect(jobs).toHaveLength(1);
    expect(jobs[0]).toMatchObject({ target: '10.1.1.20', done: true });
    const w = receiptWidth(flag);
    // Customer copy first, then store copy, with nothing between or after them. `ios: true`
    // matches the platform these tests run under, so the store picture is expected without its
    // extension.
    expect(jobs[0].calls).toEqual(expected([...customerCopy(sale, w, { ios: true }), ...storeCopy(sale, w)]));
    const texts = jobs[0].calls.filter((c) => c.op === 'printText').map((c) => c.args[0]);
    expect(texts).toContain('合计金额：1574.00');
    // Four dash lines in total: one in the head of each copy and two around the "POS消费信息" heading
    // of the customer copy.
    expect(texts.filter((t) => t === '-'.repeat(flag === 'true' ? 46 : 61))).toHaveLength(4);
    expect(toastFun).not.toHaveBeenCalled();
  });

  // The sale is fetched successfully, but without a stored address the port doesn't open, so the
  // service shows the message and returns before `printAll`.
  it('asks for a printer when none is connected and prints nothing', async () => {
    mockGet.mockResolvedValueOnce({ code: 200, msg: '', data: { details: sale } });
    await service.printOrderDetail({ orderNo: 'X' }, 'KV0001');
    expect(toastFun).toHaveBeenCalledWith('请连接打印机。');
    expect(devJournal.jobs()).toHaveLength(0);
  });

  it('prints a job whose code 200 comes as text', async () => {
    await service.setWifiIp('10.1.1.20');
    mockGet.mockResolvedValueOnce({ code: '200', msg: '', data: { details: sale } });
    await service.printOrderDetail({ orderNo: 'X' }, 'KV0001');
    expect(devJournal.jobs()).toHaveLength(1);
  });

  // The answer is checked before the printer is opened, so a refusal leaves no job in the journal,
  // and the service itself shows no message.
  it('prints nothing and shows nothing for a refused print job', async () => {
    await service.setWifiIp('10.1.1.20');
    mockGet.mockResolvedValueOnce({ code: 500, msg: '无此订单', data: null });
    await service.printOrderDetail({ orderNo: 'X' }, 'KV0001');
    expect(devJournal.jobs()).toHaveLength(0);
    expect(toastFun).not.toHaveBeenCalled();
  });

  // Only the code decides whether to print. With null data the layouts receive undefined, and the
  // absent amounts come out as "-".
  it('prints an answer without data with empty texts', async () => {
    await service.setWifiIp('10.1.1.20');
    mockGet.mockResolvedValueOnce({ code: 200, msg: '', data: null });
    await service.printOrderDetail({ orderNo: 'X' }, 'KV0001');
    const texts = devJournal
      .last()!
      .calls.filter((c) => c.op === 'printText')
      .map((c) => c.args[0]);
    expect(texts).toContain('应付金额：-');
  });

  it('skips a failing picture and goes on', async () => {
    devReceiptPrinter.configure({ failOn: (op) => op === 'printImageFileBitmap' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.printInit('10.1.1.20');
    await service.printAll(sale);
    // A single entry shows that the failure stayed inside its own run; the invoice picture, a
    // separate run, is still printed.
    expect(log.mock.calls).toEqual([
      ['receipt picture not printed', new Error('RNPrint.printImageFileBitmap failed')],
    ]);
    const ops = devJournal.last()!.calls.map((c) => c.op);
    expect(ops).toContain('printBase64Bitmap');
    // Both cuts belong to the store copy, the second being its last step, so finding two means the
    // job ran to its end.
    expect(ops.filter((op) => op === 'cutPaper')).toHaveLength(2);
  });

  it('stops the whole job at another failing call and still closes the port', async () => {
    devReceiptPrinter.configure({
      // Six ideographic spaces and the five characters make 11, the centred title of the store
      // copy on 58 mm paper. The failure therefore strikes in the second copy, after the customer
      // copy is out.
      failOn: (op, args) => op === 'printText' && args[0] === '门店留存联'.padStart(11, '\u3000'),
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.printInit('10.1.1.20');
    await service.printAll(sale);
    expect(log.mock.calls).toEqual([['receipt print stopped', new Error('RNPrint.printText failed')]]);
    const job = devJournal.last()!;
    expect(job.done).toBe(true);
    // Only the opening cut was sent; the closing one with 300 comes after the failing text and
    // must not appear.
    expect(job.calls.filter((c) => c.op === 'cutPaper')).toEqual([{ op: 'cutPaper', args: [66, 100] }]);
  });

  it('the test print sends the customer notice on the open connection', async () => {
    // The test print doesn't read the stored width, so it is set here to replace whatever an
    // earlier test left behind.
    service.setPrinterWidth('true');
    await service.printInit('10.1.1.20');
    service.printTest();
    // `printTest` returns nothing to await, so this pause lets its pending sends finish before the
    // journal is read.
    await new Promise((r) => setTimeout(r, 0));
    const texts = devJournal
      .last()!
      .calls.filter((c) => c.op === 'printText')
      .map((c) => c.args[0]);
    // The test print uses `normalText`, so the notice is cut at 17 but stays unconverted, unlike
    // the widened notice on the 58 mm receipt.
    expect(texts).toEqual(
      normalText(customerNotice(), receiptWidth('true'))
        .filter((c) => c.op === 'printText')
        .map((c) => c.args[0]),
    );
  });
});
