/*
 * Drives both development printers through the exported module objects and checks what they
 * resolve to, what they report to listeners and what they leave in the shared journal. Printer
 * state and journal live at module level and outlast a test, so both are put back before each one.
 * Scan and connection delays run on fake timers; the other tests only await promises. The
 * expectations hold only where the host carries neither native module, because the calls would
 * otherwise go there.
 */
import { devJournal } from './devJournal';
import { addBluetoothNotifyListener, devReceiptPrinter, RNPrint } from './RNPrint';
import { addHandsetBluetoothListener, devHandsetPrinter, handsetJobText, RNPrint2 } from './RNPrint2';

beforeEach(() => {
  devReceiptPrinter.reset();
  devHandsetPrinter.reset();
  // Emptying the journal does not end a job that a printer still holds, which is why the resets
  // are needed too: such a job would keep taking calls that `jobs()` no longer lists.
  devJournal.clear();
});

describe('development receipt printer', () => {
  it.each([
    ['10.1.1.1', 0],
    ['192.168.0.250', 0],
    ['', -1],
    ['10.1.1', -1],
    ['256.1.1.1', -1],
  ])('opens Wi-Fi %p with %p', async (ip, result) => {
    await expect(RNPrint.portOpenWifi(ip)).resolves.toBe(result);
  });

  it('opens Bluetooth only with a MAC address behind the prefix', async () => {
    await expect(RNPrint.portOpen('Bluetooth,')).resolves.toBe(-1);
    await expect(RNPrint.portOpen('Bluetooth,66:22:A1:3C:90:01')).resolves.toBe(0);
  });

  it('keeps one job per connection with its calls in order', async () => {
    await RNPrint.portOpenWifi('10.1.1.1');
    await RNPrint.setLeftMargin(4);
    await RNPrint.printText('一', 0, 1, 0);
    await RNPrint.portClose();
    // The second close finds no open job, still resolves and adds nothing to the journal.
    await RNPrint.portClose();
    const job = devJournal.last('RNPrint')!;
    expect(job).toMatchObject({ target: '10.1.1.1', done: true });
    expect(job.calls).toEqual([
      { op: 'setLeftMargin', args: [4] },
      { op: 'printText', args: ['一', 0, 1, 0] },
    ]);
    expect(devJournal.jobs()).toHaveLength(1);
  });

  it('refuses to print without a connection and fails a call on request', async () => {
    await expect(RNPrint.printText('x', 0, 1, 0)).rejects.toThrow('not connected');
    // The change is merged into the current options, so opening still works while `cutPaper` alone
    // rejects.
    devReceiptPrinter.configure({ failOn: (op) => op === 'cutPaper' });
    await RNPrint.portOpenWifi('10.1.1.1');
    await expect(RNPrint.cutPaper(66, 100)).rejects.toThrow();
  });

  it('reports found printers after a scan until unregistered', async () => {
    jest.useFakeTimers();
    const seen: object[] = [];
    const sub = addBluetoothNotifyListener((n) => seen.push(n));
    await RNPrint.getBluetoothAdapter();
    // The two demo printers are due at 300 and 600 ms, so 350 ms lets just the first through.
    // Unregistering then clears the second timer, and the further 1000 ms deliver nothing.
    jest.advanceTimersByTime(350);
    await RNPrint.unRegisterBluetooth();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([{ 'Karvo-POS58': '66:22:A1:3C:90:01' }]);
    sub.remove();
    jest.useRealTimers();
  });
});

describe('development handset printer', () => {
  it('connects a chosen printer after its delay and answers "-1" before', async () => {
    // Fake timers must be in place before `setPrinter`, which creates the connection timeout.
    jest.useFakeTimers();
    await RNPrint2.setPrinter('00:11:22:AB:CD:01', 'Printer_UBX_58');
    await expect(RNPrint2.getConnectInfo()).resolves.toBe('-1');
    jest.advanceTimersByTime(800);
    await expect(RNPrint2.getConnectInfo()).resolves.toEqual({
      connect: 'true',
      name: 'Printer_UBX_58',
      address: '00:11:22:AB:CD:01',
    });
    await expect(RNPrint2.setPrinter('nonsense', 'x')).rejects.toThrow();
    jest.useRealTimers();
  });

  it('lists paired printers as JSON, or "-1", or reports them as events', async () => {
    devHandsetPrinter.configure({ reportByEvents: false });
    expect(JSON.parse((await RNPrint2.getBluetoothAdapter()) as string)).toHaveLength(2);
    devHandsetPrinter.configure({ paired: null });
    await expect(RNPrint2.getBluetoothAdapter()).resolves.toBe('-1');
    // The paired list is still null here; without this reset the event run would have no printers
    // to report.
    devHandsetPrinter.reset();
    devHandsetPrinter.configure({ reportByEvents: true });
    const seen: object[] = [];
    const sub = addHandsetBluetoothListener((n) => seen.push(n));
    // Listeners are called during this call, before its promise resolves, so the subscription can
    // be removed straight after.
    await RNPrint2.getBluetoothAdapter();
    sub.remove();
    expect(seen).toHaveLength(2);
  });

  it('records a job from initPrinter to startPrint and renders its text', async () => {
    await expect(RNPrint2.initPrinter(1000)).rejects.toThrow('not connected');
    devHandsetPrinter.connectNow({ name: 'P', address: '00:11:22:AB:CD:01' });
    await RNPrint2.initPrinter(1000);
    await RNPrint2.printText('  a\n', 0, 0, 0, 0);
    await RNPrint2.printAndLineFeed(2);
    await RNPrint2.printText('b\n', 0, 0, 0, 0);
    await RNPrint2.startPrint();
    const job = devJournal.last('RNPrint2')!;
    expect(job.done).toBe(true);
    // The text is "  a\n", then two feeds as "\n\n", then "b\n". The recorded `initPrinter` and
    // `startPrint` calls add nothing to it.
    expect(handsetJobText(job)).toBe('  a\n\n\nb\n');
  });
});
