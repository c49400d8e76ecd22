// "打印机设置": choose and test the receipt printer (Wi-Fi or Bluetooth) and the paper width.
// Everything it stores goes through receiptPrintService into the preference store.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { TextInput } from '../core/TextInput';
import { toastFun } from '../core/apiClient';
import { deviceBridge } from '../core/deviceBridge';
import { appColors } from '../core/styles/appColors';
import { addBluetoothNotifyListener } from './native/RNPrint';
import { PrinterDeviceRow } from './PrinterDeviceRow';
import { printBridge } from './printBridge';
import { receiptConfig } from './printerConfig';
import { WIDE_FLAG, type SaleReceipt } from './receiptLayout';
import { receiptPrintService as printer } from './receiptPrintService';

/**
 * Shared by testOpen and testPrint, so a refused connection reads the same after either button.
 */
const NOT_CONNECTED = '请连接打印机。';

/** The development Wi-Fi test job: one goods line with an 18-character name. */
const SAMPLE_JOB: SaleReceipt = {
  storeName: '测试门店',
  orderNo: 'TEST0001',
  items: [
    { productName: '飞天茅台酒53度500ml礼盒装2瓶', quantity: 10, actualPrice: 2000, actualAmount: 2000 },
  ],
};

/**
 * Both the row and the box inside it get onPress. The innermost pressable takes a touch, so a tap
 * on the box or on the label runs the handler once.
 */
function CheckRow(props: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={props.onPress}
      testID={props.testID}
      role="checkbox"
      aria-checked={props.checked}
    >
      <Checkbox.Android
        status={props.checked ? 'checked' : 'unchecked'}
        color={appColors.primaryColor}
        onPress={props.onPress}
      />
      <Text style={styles.checkLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** A connection's buttons: a test print (development builds), a connection test and saving. */
function ConnectionButtons(props: {
  name: 'wifi' | 'blue';
  debug: boolean;
  /**
   * The button drops a rejection of this promise, so whatever the user should see must be shown by
   * the callback itself.
   */
  testPrint: () => Promise<void>;
  test: () => void;
  save: () => void;
}) {
  return (
    <View style={styles.buttons}>
      {props.debug && (
        <Button
          mode="outlined"
          style={styles.button}
          onPress={() => props.testPrint().catch(() => undefined)}
        >
          测试打印
        </Button>
      )}
      <Button
        mode="contained"
        buttonColor={appColors.btn}
        style={styles.button}
        onPress={props.test}
        testID={`printerSetting-${props.name}-test`}
      >
        测试
      </Button>
      <Button
        mode="contained"
        buttonColor={appColors.btn}
        style={styles.button}
        onPress={() => {
          props.save();
          toastFun('已保存');
        }}
        testID={`printerSetting-${props.name}-save`}
      >
        保存
      </Button>
    </View>
  );
}

/**
 * Width and default kind are stored as soon as they are pressed. The two addresses live only in
 * this component's state until their save button is pressed, so a connection test can use an
 * address that was never stored.
 */
export default function PrinterSettingPage() {
  const [ip, setIp] = useState('');
  const [mac, setMac] = useState('');
  // Name and address pairs for rendering, copied from foundRef after a notice.
  const [found, setFound] = useState<[string, string][]>([]);
  // Wi-Fi is shown until the stored kind has been read.
  const [kind, setKind] = useState<string>(printer.getDefaultWifi());
  // A string flag, not a boolean: 'true' ticks the 58mm box, and any other value shows it
  // unticked.
  const [widthFlag, setWidthFlag] = useState('true');
  const [busy, setBusy] = useState(false);
  // Found printers by name. The listener is created once and would see only the first render's
  // state, so the running collection sits in a ref. Setting a known name again replaces its
  // address and keeps its place in the list.
  const foundRef = useRef(new Map<string, string>());
  const debug = deviceBridge.isDebug();

  // Runs once per mount and does three things: loads the stored settings, listens for found
  // printers and starts the Bluetooth search after a delay. The returned cleanup undoes the last
  // two and stops the first from touching state.
  useEffect(() => {
    let alive = true;
    (async () => {
      const [storedKind, storedWidth] = await Promise.all([
        printer.getDefaultPrinter(),
        printer.getDefaultPrinterWidth(),
      ]);
      // The page may have been left during the await; the same check follows the second round of
      // reads.
      if (!alive) return;
      setKind(storedKind);
      setWidthFlag(storedWidth);
      const [storedIp, storedMac] = await Promise.all([printer.getWifiIp(), printer.getBluetoothMac()]);
      if (!alive) return;
      // An address that was never stored leaves the field at its initial empty string.
      if (storedIp) setIp(storedIp);
      if (storedMac) setMac(storedMac);
    })().catch((e) => console.log('printer settings not read', e));

    const sub = addBluetoothNotifyListener((notice) => {
      // Object.entries would throw on null and would split a string into its characters, so
      // anything but an object is dropped.
      if (!notice || typeof notice !== 'object') return;
      for (const [name, address] of Object.entries(notice)) foundRef.current.set(name, String(address));
      // React compares state by identity. The map is changed in place, so a new array is what
      // triggers the render.
      setFound([...foundRef.current.entries()]);
    });
    // The listener above is registered before this timer can fire, so the first results of the
    // search have a receiver. Cleanup clears the timer, and a page closed within 400 ms starts no
    // search.
    const scan = setTimeout(() => printer.getBluetoothAdapter(), 400);
    return () => {
      alive = false;
      clearTimeout(scan);
      printBridge.unRegisterBluetooth().catch(() => undefined);
      sub.remove();
    };
  }, []);

  const toggleWidth = () => {
    // 'true' becomes WIDE_FLAG, and any other value becomes 'true', so an unexpected stored value
    // is normalised by one press.
    const next = widthFlag === 'true' ? WIDE_FLAG : 'true';
    setWidthFlag(next);
    printer.setDefaultPrinterWidth(next);
  };

  // Both default boxes compare against this one state, so ticking one unticks the other, and
  // pressing the ticked one leaves it ticked.
  const chooseKind = (next: string) => {
    setKind(next);
    printer.setDefaultPrinter(next);
  };

  // The open functions report success as 0. Another number and a rejection both end in the "not
  // connected" toast, so this function does not reject when opening fails.
  const testOpen = async (open: () => Promise<number>) => {
    try {
      toastFun((await open()) === 0 ? '成功连接打印机。' : NOT_CONNECTED);
    } catch {
      toastFun(NOT_CONNECTED);
    }
  };

  // Prints only after the open returned 0; otherwise it shows the toast and returns normally.
  // Unlike testOpen it lets rejections through: the connection buttons drop them and testPrintAll
  // logs them.
  const testPrint = async (open: () => Promise<number>, print: () => Promise<void>) => {
    if ((await open()) !== 0) {
      toastFun(NOT_CONNECTED);
      return;
    }
    await print();
  };

  const testPrintAll = async () => {
    // Disables the button and shows its spinner, so a second press cannot start another job while
    // this one runs. The finally block ends that state after success, a refused connection or an
    // error alike.
    setBusy(true);
    try {
      await testPrint(printer.printStart, () => printer.printAll({}));
    } catch (e) {
      console.log('test print failed', e);
    } finally {
      setBusy(false);
    }
  };

  const pick = (address: string) => {
    setMac(address);
    // The address field is not editable on iOS, so a tap on a found printer is how an address gets
    // in there, and the printer is opened right away. A failed open is ignored here; the test
    // button reports it.
    if (Platform.OS === 'ios' && address) printer.printInitBluetooth(address).catch(() => undefined);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button instead of just closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.widthRow}>
        <Text style={styles.label}>打印机纸宽</Text>
        <CheckRow
          label="默认58mm带挡板 "
          checked={widthFlag === 'true'}
          onPress={toggleWidth}
          testID="printerSetting-width-toggle"
        />
      </View>

      <Text style={styles.heading}>打印机WIFI ip地址设置</Text>
      <CheckRow
        label="设置默认 "
        checked={kind === printer.getDefaultWifi()}
        onPress={() => chooseKind(printer.getDefaultWifi())}
        testID="printerSetting-wifiDefault-check"
      />
      <TextInput
        style={styles.input}
        value={ip}
        onChangeText={setIp}
        placeholder="ip例如 ：10.1.1.1"
        autoCapitalize="none"
        testID="printerSetting-ip-input"
      />
      <ConnectionButtons
        name="wifi"
        debug={debug}
        testPrint={() => testPrint(printer.printStart, () => printer.printAll(SAMPLE_JOB))}
        test={() => testOpen(() => printer.printInit(ip))}
        save={() => printer.setWifiIp(ip)}
      />

      <Text style={styles.heading}>打印机蓝牙地址设置</Text>
      <CheckRow
        label="设置默认 "
        checked={kind === printer.getDefaultBlue()}
        onPress={() => chooseKind(printer.getDefaultBlue())}
        testID="printerSetting-blueDefault-check"
      />
      <TextInput
        style={styles.input}
        value={mac}
        onChangeText={setMac}
        editable={Platform.OS !== 'ios'}
        autoCapitalize="characters"
        testID="printerSetting-mac-input"
      />
      <ConnectionButtons
        name="blue"
        debug={debug}
        testPrint={() =>
          testPrint(printer.printStartBlue, () =>
            printer.printOrderDetail({ orderNo: receiptConfig.sampleOrderNo }, receiptConfig.sampleStoreCode),
          )
        }
        test={() => testOpen(() => printer.printInitBluetooth(mac))}
        save={() => printer.setBluetoothMac(mac)}
      />

      {debug && (
        <Button
          mode="contained"
          buttonColor={appColors.btn}
          style={styles.full}
          onPress={testPrintAll}
          disabled={busy}
          loading={busy}
          testID="printerSetting-full-test"
        >
          测试打印
        </Button>
      )}

      <Text style={styles.heading}>搜索到的蓝牙设备</Text>
      {found.map(([name, address]) => (
        <PrinterDeviceRow
          key={name}
          name={name}
          address={address}
          onPress={() => pick(address)}
          testID={`printerSetting-device-${name}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 15, paddingBottom: 40 },
  widthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  label: { fontSize: 15, color: '#333', marginRight: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginTop: 20, marginBottom: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  checkLabel: { fontSize: 14, color: '#333' },
  input: {
    height: 42,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#333',
    marginTop: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 10 },
  button: { minWidth: 80 },
  full: { marginTop: 20 },
});
