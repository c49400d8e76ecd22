// "优博讯-打印机设置": connect the handset maker's Bluetooth printer and print a test receipt. The
// printer module keeps the chosen printer; this screen stores no setting of its own.
import * as Location from 'expo-location';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { toastFun } from '../core/apiClient';
import { hostRequestStoragePermission } from '../core/native/hostDevice';
import { generalStore } from '../core/storage';
import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { handsetPrintService, type ConnectedPrinter } from './handsetPrintService';
import { addHandsetBluetoothListener, type PairedPrinter } from './native/RNPrint2';
import { PrinterDeviceRow } from './PrinterDeviceRow';

/**
 * Drops the '-1' answer from the type, so the state can hold only a printer object or undefined.
 */
type Connection = Exclude<ConnectedPrinter, '-1'>;

/**
 * The connect field is compared with the string 'true', not a boolean. For example, undefined,
 * '-1' and an object whose connect is 'false' all count as not connected.
 */
const isConnected = (answer: ConnectedPrinter | undefined): answer is Connection =>
  !!answer && answer !== '-1' && typeof answer === 'object' && answer.connect === 'true';

/**
 * A refusal and a thrown request both come back as false, so the caller has a single path for a
 * missing permission and needs no catch.
 */
async function locationGranted(): Promise<boolean> {
  try {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export default function PrinterSetting2Page() {
  const [current, setCurrent] = useState<Connection | undefined>();
  const [printers, setPrinters] = useState<PairedPrinter[]>([]);
  // Keyed by address, so a second notice for the same printer replaces its name but keeps its
  // place in the list. Being a ref, it survives renders and gives the listener, which is created
  // once, the up-to-date map.
  const reported = useRef(new Map<string, PairedPrinter>());

  useEffect(() => {
    if (Platform.OS === 'android') {
      hostRequestStoragePermission()
        .then((answer) => console.log('storage permission', answer))
        .catch((e) => console.log('storage permission', e));
    }
    // Subscribed before init is called, so a notice sent while the module starts is not missed.
    const sub = addHandsetBluetoothListener((notice) => {
      // Both fields are required: the address is the map key and the row key, and the name is what
      // setPrinter is later given.
      if (!notice?.name || !notice?.address) return;
      reported.current.set(notice.address, { name: notice.name, address: notice.address });
      // Copies the map into a new array, since React would skip the update if it were handed the
      // same reference again.
      setPrinters([...reported.current.values()]);
    });
    handsetPrintService.init()?.catch((e) => console.log('printer init failed', e));

    // Like the connection check after a tap, this read is not cancelled when the screen closes.
    setTimeout(async () => {
      // Not awaited, so the current line can fill in while the location prompt is still open, and
      // even if the location is then refused.
      handsetPrintService
        .getConncetPrinter()
        .then((answer) => {
          // Any other answer leaves the line as it was instead of blanking it.
          if (isConnected(answer)) setCurrent(answer);
        })
        .catch((e) => console.log('printer connection not read', e));
      // Returning on refusal means the adapter is never asked for paired printers; the listener
      // stays active.
      if (!(await locationGranted())) {
        alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
        generalStore.setItem('LOCATION', 'true').catch(() => undefined);
        return;
      }
      try {
        const answer = await handsetPrintService.getBluetoothAdapter();
        // iOS reports its printers as events; elsewhere the answer lists the paired printers.
        if (Platform.OS !== 'ios' && answer !== '-1' && typeof answer === 'string') {
          // The answer is JSON text. Malformed text throws into the catch below and a value that
          // is not an array is ignored, so in both cases the rows already shown remain.
          const list = JSON.parse(answer);
          if (Array.isArray(list)) setPrinters(list);
        }
      } catch (e) {
        console.log('paired printers not read', e);
      }
    }, 1000);
    return () => sub.remove();
  }, []);

  // Connects in two stages: setPrinter hands over the choice, then a delayed read finds out
  // whether the connection came up. If setPrinter rejects, the failure toast shows at once and no
  // check is scheduled. The current line changes only after a successful check, so a tap at 0 s
  // shows the connecting toast immediately and the new printer at about 3 s.
  const choose = async (printer: PairedPrinter) => {
    try {
      await handsetPrintService.setPrinter(printer.address, printer.name);
    } catch {
      toastFun('设置失败请重试');
      return;
    }
    toastFun('连接中...');
    setTimeout(() => {
      handsetPrintService
        .getConncetPrinter()
        .then((answer) => {
          // A failed check shows a toast but keeps the earlier printer on the current line.
          if (!isConnected(answer)) {
            toastFun('连接失败');
            return;
          }
          // Uses the name and address the module reports, not those of the tapped row, so the line
          // shows what is actually connected.
          setCurrent(answer);
          toastFun('连接成功');
        })
        .catch((e) => console.log('printer connection not read', e));
    }, 3000);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.current} testID="printerSetting2-current">
        {'当前连接 ' + (current ? `${current.name} ${current.address}` : '')}
      </Text>
      <Text style={styles.heading}>打印机蓝牙地址设置</Text>
      <Button
        mode="contained"
        buttonColor={appColors.btn}
        style={styles.button}
        onPress={() => handsetPrintService.testPrinter()}
        testID="printerSetting2-test-print"
      >
        测试打印
      </Button>
      <Text style={styles.heading}>搜索到的配对蓝牙设备</Text>
      {printers.map((p) => (
        <PrinterDeviceRow
          key={p.address}
          name={p.name}
          address={p.address}
          onPress={() => choose(p)}
          testID={`printerSetting2-device-${p.address}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  content: { padding: 15, paddingBottom: 40 },
  current: { fontSize: 15, color: '#333', backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginTop: 20, marginBottom: 8 },
  button: { alignSelf: 'flex-start' },
});
