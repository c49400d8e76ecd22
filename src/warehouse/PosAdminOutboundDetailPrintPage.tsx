// "出库单打印预览": an outbound document in the shape of its printed note, printed on the handset's
// printer; without a connected printer "打印" opens the printer settings instead.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { handsetPrintService } from '../printing/handsetPrintService';
import { cityApi } from './cityApi';
import type { OutboundDocument } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'PosAdminOutboundDetailPrintPage'>;
  route: ScreenRoute<'PosAdminOutboundDetailPrintPage'>;
}

/**
 * Only the id is taken from the route; everything on the paper comes from the fetched document,
 * and that same object is what goes to the printer. The preview and the print job thus share one
 * state.
 */
export default function PosAdminOutboundDetailPrintPage({ navigation, route }: Props) {
  const id = route?.params?.item?.id;
  // Starts as an empty object so that the paper can be drawn without guards. It cannot tell an
  // unloaded document from an empty one, which is why loaded is kept beside it.
  const [doc, setDoc] = useState<OutboundDocument>({});
  // Set by the first answer and never cleared, so a later refresh that fails leaves the previous
  // document on screen and still printable.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // True only while a print job is running. It blocks both buttons, so a second job cannot be
  // started and 关闭 cannot be pressed until the first has ended.
  const [busy, setBusy] = useState(false);
  // Guards the state updates that follow an await, for both loading and printing, once the screen
  // has gone.
  const live = useRef(true);

  // Depends on id, so a changed id gives a new function and the effect below fetches again.
  // Pull-to-refresh calls the same function.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await cityApi.outboundDetail({
        serviceCode: global.cityService?.code,
        outboundId: String(id ?? ''),
      });
      // Leaving here still passes through the finally block, which checks the same flag, so
      // nothing is set after unmounting.
      if (!live.current) return;
      // The document is stored together with loaded, so 打印 becomes available only once there is an
      // answer to print. An answer without data also counts as loaded and gives an empty paper.
      setDoc(res?.data ?? {});
      setLoaded(true);
    } catch {
      // the preview stays as it was
    } finally {
      // Ends the spinner on failure too, since the catch block swallows the error and execution
      // continues here.
      if (live.current) setRefreshing(false);
    }
  }, [id]);

  // Raises the flag again on every run, because a changed load first triggers the cleanup that
  // lowers it. Without this, the answer for a new id would be ignored.
  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // The printer is looked up on each press, so one connected in the settings in the meantime is
  // found without reloading the document. An error in the lookup ends in the same silent catch as
  // a failed job.
  const print = async () => {
    try {
      const printer = await handsetPrintService.getConncetPrinter();
      // The connect field is compared with the string 'true', so { connect: 'true' } passes while
      // a boolean true, null or a plain string leads to the settings. The typeof test comes before
      // the property read.
      if (!printer || typeof printer !== 'object' || printer.connect !== 'true') {
        navigation.navigate('PrinterSetting2Page');
        return;
      }
      // Set only after the printer check, so the detour to the settings shows no spinner.
      setBusy(true);
      // The cast to never switches off type checking for this argument, so the compiler will not
      // report a mismatch if the document type or the service's parameter changes.
      await handsetPrintService.printOutbound(doc as never);
    } catch {
      // a failed job shows nothing
    } finally {
      // Also reached by the early return above, where busy is still false and setting it changes
      // nothing.
      if (live.current) setBusy(false);
    }
  };

  const items = Array.isArray(doc.items) ? doc.items : [];
  // Loaded and idle gives true; before the first answer or during a job it is false, which
  // disables and dims the button. A running refresh does not block printing.
  const printable = loaded && !busy;

  // The barcode is drawn only when its field is not empty, and the field is used as the image
  // address just as it arrives. The button row sits outside the ScrollView and so stays in place
  // under a long document.
  return (
    <View style={styles.page} testID="outboundPrint">
      <ScrollView
        style={styles.flex}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} title="加载中..." />}
      >
        <View style={styles.paper}>
          <Text style={styles.title}>出库单</Text>
          {doc.orderNoBarCodeBase64 ? (
            <Image
              source={{ uri: doc.orderNoBarCodeBase64 }}
              style={styles.barcode}
              resizeMode="contain"
              testID="outboundPrint-barcode"
            />
          ) : null}
          <Text style={styles.orderNo}>{doc.orderNo ?? ''}</Text>
          <Text style={styles.field}>
            {'单据类型：' + (cityApi.billTypeMap[String(doc.orderType)]?.desc ?? '')}
          </Text>
          <Text style={styles.field}>{'出库方：' + (doc.serviceName ?? '')}</Text>
          <Text style={styles.field}>{'出库时间：' + (doc.orderTime ?? '')}</Text>
          <Text style={styles.field}>{'订单备注：' + (doc.remark ?? '')}</Text>
          <View style={[styles.tr, styles.th]}>
            <Text style={[styles.code, styles.bold]}>商品编码</Text>
            <Text style={[styles.name, styles.bold]}>商品名称</Text>
            <Text style={[styles.num, styles.bold]}>数量</Text>
          </View>
          {items.map((l, i) => (
            <View key={`${l.id ?? i}`} style={styles.tr} testID={`outboundPrint-row-${l.productCode ?? ''}`}>
              <Text style={styles.code}>{l.productCode ?? ''}</Text>
              <Text style={styles.name}>{l.productName ?? ''}</Text>
              <Text style={styles.num}>{l.productNum ?? ''}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={[styles.button, styles.outline]}
          disabled={busy}
          onPress={() => navigation.goBack()}
          testID="outboundPrint-close"
        >
          {busy ? <ActivityIndicator size="small" color={appColors.primaryColor} /> : null}
          <Text style={styles.outlineText}>关闭</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.solid, !printable && styles.disabled]}
          disabled={!printable}
          onPress={() => void print()}
          accessibilityState={{ disabled: !printable }}
          testID="outboundPrint-print"
        >
          {busy ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.solidText}>打印</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The code and num columns are fixed at 70 and 40 and name takes the remaining width. The heading
 * uses the same three cell styles as the rows, which is what keeps the columns aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  flex: { flex: 1 },
  paper: { margin: 10, padding: 14, backgroundColor: 'white', borderRadius: 6 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#333' },
  barcode: { height: 60, marginTop: 10 },
  orderNo: { textAlign: 'center', fontSize: 14, color: '#333', marginVertical: 6 },
  field: { fontSize: 13, color: '#333', marginTop: 4 },
  tr: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  th: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  code: { width: 70, fontSize: 12, color: '#333' },
  name: { flex: 1, fontSize: 12, color: '#333' },
  num: { width: 40, fontSize: 12, color: '#333', textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', padding: 10, backgroundColor: 'white' },
  button: {
    flex: 1,
    flexDirection: 'row',
    height: 42,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlineText: { color: appColors.primaryColor, fontSize: 15, marginLeft: 4 },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 15, marginLeft: 4 },
  disabled: { opacity: 0.5 },
});
