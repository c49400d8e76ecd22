/*
 * Runs the service against the development handset printer and reads the outcome from its journal,
 * either as the calls received or as the text rebuilt from them. beforeEach resets the printer and
 * connects it, so a test that needs a failure has to cause it.
 */
import { handsetPrintService } from './handsetPrintService';
import { devJournal } from './native/devJournal';
import { devHandsetPrinter, handsetJobText } from './native/RNPrint2';

beforeEach(() => {
  devHandsetPrinter.reset();
  devJournal.clear();
  devHandsetPrinter.connectNow({ name: 'Printer_UBX_58', address: '00:11:22:AB:CD:01' });
});

describe('handsetPrintService', () => {
  it('prints a delivery note as one job that the printer module receives in order', async () => {
    await handsetPrintService.print({
      orderNo: 'PS1',
      consigneeMobile: '13800001111',
      lines: [{ productName: '白酒A', quantity: 2 }],
    });
    const job = devJournal.last('RNPrint2')!;
    expect(job.done).toBe(true);
    // The layout passes only the text; the 1 and 60 are added on the way to the printer module.
    expect(job.calls.find((c) => c.op === 'printBarcode')?.args).toEqual(['PS1', 1, 60]);
    expect(job.calls.filter((c) => c.op === 'printTextMode').map((c) => c.args)).toEqual([
      [0, 1, 1],
      [0, 0, 0],
    ]);
    const lines = handsetJobText(job).split('\n');
    expect(lines).toContain('  白酒A' + ' '.repeat(31) + ' x2  ');
    // The label takes 9 columns and the value 13, which leaves 22 spaces of the 44.
    expect(lines).toContain('  收货信息：' + ' '.repeat(44 - 9 - 13) + '- 13800001111  ');
  });

  it('prints the outbound document with the type description of the warehouse', async () => {
    await handsetPrintService.printOutbound({
      orderNo: 'CK1',
      orderType: 'RETURN_TO_WAREHOUSE',
      items: [{ productCode: 'P001', productName: '白酒A', productNum: 3 }],
    });
    const text = handsetJobText(devJournal.last('RNPrint2')!);
    expect(text).toContain('  单据类型： 返仓单');
    expect(text).toContain('  P001      白酒A' + ' '.repeat(25) + '3  \n');
  });

  it('refuses a note without lines and sends nothing', async () => {
    await expect(handsetPrintService.print({ orderNo: 'PS2' })).rejects.toThrow();
    // The layout throws while the call list is still being built, so not even initPrinter is
    // journalled.
    expect(devJournal.jobs()).toHaveLength(0);
  });

  it('stops at a failing call: startPrint is not sent', async () => {
    // The empty list passes the layout's check, so the rejection comes from the printer call.
    devHandsetPrinter.configure({ failOn: (op) => op === 'printBarcode' });
    await expect(handsetPrintService.print({ orderNo: 'PS3', lines: [] })).rejects.toThrow();
    const job = devJournal.last('RNPrint2')!;
    expect(job.calls.map((c) => c.op)).not.toContain('startPrint');
    expect(job.done).toBe(false);
  });

  it('the test receipt swallows failures', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops the connection made in beforeEach, which makes the test print fail; the failure shows
    // up in the log and not as a rejection.
    devHandsetPrinter.reset();
    await expect(handsetPrintService.testPrinter()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
