// "单据详情": one inbound document with its goods lines; a QR line with received codes opens the
// codes view (the first 20 codes of the line, filtered by bottle or case code). While the document
// waits, "扫码入库" starts receiving it; after a receipt the detail loads again and then calls its
// opener's callback.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { cityApi } from './cityApi';
import { dateTimeText } from './inboundRules';
import { DocumentLine } from './lineWidgets';
import { QrCodePanel } from './QrCodePanel';
import type { InboundDocument, InboundDocumentLine, ScannedQrCode } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Fetches one inbound document by the identifiers in the route params and keeps it in state, from
 * which the header, the goods list and the receive button are derived. The same loader runs on
 * mount and again from the callback handed to the receiving screen, so a receipt shows up without
 * reopening the page. The codes view is mounted only while a line is chosen and makes its own
 * request. Answers that arrive after unmount are dropped, by a ref in the page and by a local flag
 * in the codes view. A failed request shows no message and leaves the state as it was.
 */
interface Props {
  navigation: ScreenNavigation<'PosAdminInboundDetailPage'>;
  route: ScreenRoute<'PosAdminInboundDetailPage'>;
}

/**
 * Read at call time rather than once, so a request carries the city service set at that moment, or
 * undefined when none is set.
 */
const serviceCode = (): string | undefined => global.cityService?.code;

/** The codes view of one line: its first page of codes, loaded afresh at each opening. */
export function InboundQrCodeView({
  line,
  onClose,
  navigation,
}: {
  line: InboundDocumentLine;
  onClose: () => void;
  navigation: Props['navigation'];
}) {
  // The panel is drawn with this empty list before the answer comes, and keeps it when the request
  // fails.
  const [codes, setCodes] = useState<ScannedQrCode[]>([]);
  useEffect(() => {
    // The flag belongs to one run of the effect. When line.id changes, the cleanup turns off the
    // old run's flag, so a slow answer for the former line cannot replace the codes of the new
    // one.
    let live = true;
    cityApi
      .getScannedQrCodes({ page: 1, size: 20, inboundOrderItemId: line.id, serviceCode: serviceCode() })
      .then((res) => {
        // An answer whose data is not an array counts as no codes, so the panel gets a list in
        // either case.
        if (live) setCodes(Array.isArray(res?.data) ? res.data : []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [line.id]);
  return (
    <QrCodePanel
      codes={codes}
      onClose={onClose}
      navigation={navigation}
      headerHeight={0}
      testID="inboundDetail-codes"
    />
  );
}

export default function PosAdminInboundDetailPage({ navigation, route }: Props) {
  // Without an item this is a new empty object at each render. That does no harm because load
  // keeps the item of the first render.
  const item = route?.params?.item ?? {};
  const callback = route?.params?.callback;
  // The empty object stands for "not loaded yet" as well as "load failed": the status then reads
  // '-', the list is empty, and the receive button is hidden because billStatus is undefined.
  const [doc, setDoc] = useState<InboundDocument>({});
  const [codesLine, setCodesLine] = useState<InboundDocumentLine | undefined>(undefined);
  // A ref rather than an effect variable, because load also runs from the receiving screen's
  // callback, long after the mount effect has finished.
  const live = useRef(true);

  const load = useCallback(async () => {
    // The opener may know the document by its id, by its distribution order number or by both.
    // Only the identifiers that are present become keys of the body, so an undefined one is not
    // sent as a criterion.
    const body: Record<string, unknown> = { serviceCode: serviceCode() };
    if (item.id !== undefined) body.stockInOrderId = item.id;
    if (item.distributionGoodsOrderNo !== undefined)
      body.distributionGoodsOrderNo = item.distributionGoodsOrderNo;
    try {
      const res = await cityApi.inboundDetail(body);
      // The truthiness test comes first because typeof null is also 'object'; a null answer thus
      // becomes {} and reading doc fields below cannot throw.
      if (live.current) setDoc(res?.data && typeof res.data === 'object' ? res.data : {});
    } catch {
      // the screen stays empty
    }
    // the params are fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again here because a ref outlives the cleanup: if the effect is run a second time, as
    // React's strict mode does in development, the false left by the first cleanup would discard
    // the later answers.
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Both the list and the goods count in the header use this array, so the number shown equals the
  // rows drawn.
  const lines = Array.isArray(doc.productItemList) ? doc.productItemList : [];
  // Passes on the loaded document, not the route item, so the receiving screen gets the fields the
  // server returned.
  const receive = () =>
    navigation.navigate('PosAdminInboundPage', {
      item: doc,
      callback: async () => {
        // The detail is loaded first and the opener told second. Since load catches its own
        // errors, the opener is told even when the reload fails.
        await load();
        callback?.();
      },
    });
  // Kept stable across renders, as it is handed to the codes view as a prop.
  const closeCodes = useCallback(() => setCodesLine(undefined), []);

  const header = (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.blockTitle}>基本信息</Text>
        <Text style={styles.state} testID="inboundDetail-status">
          {cityApi.billStatusMap[String(doc.billStatus)]?.desc ?? '-'}
        </Text>
      </View>
      <Text style={styles.field}>{'入库单号： ' + (doc.inboundOrderCode ?? '')}</Text>
      <Text style={styles.field}>
        {'单据类型：' + (cityApi.billTypeMap[String(doc.billType)]?.desc ?? '')}
      </Text>
      <Text style={styles.field}>{'出库方： ' + (doc.outboundPartyName ?? '')}</Text>
      <Text style={styles.field}>{'订单时间： ' + dateTimeText(doc.orderTime)}</Text>
      <Text style={styles.field}>{'订单号： ' + (doc.wmsOrderCode || '-')}</Text>
      <Text style={styles.field}>{'入库时间： ' + dateTimeText(doc.entryTime)}</Text>
      <Text style={styles.field}>{'处理人： ' + (doc.operator ?? '')}</Text>
      <Text style={styles.field}>{'订单备注： ' + (doc.remark || '-')}</Text>
      <Text style={styles.goods}>
        {'商品清单 '}
        <Text style={styles.red}>{lines.length}</Text>
        {' 种'}
      </Text>
    </View>
  );

  return (
    <View style={styles.page} testID="inboundDetail">
      <AppBarHeader title="单据详情" navigation={navigation} />
      <FlatList
        style={styles.list}
        data={lines}
        ListHeaderComponent={header}
        keyExtractor={(l, i) => `${l.id ?? i}`}
        renderItem={({ item: line }) => (
          <DocumentLine
            name={line.productName}
            code={line.productCode}
            quantity={line.quantity}
            // a line received by codes, as the receiving screen reads the flag
            showCodes={Number(line.finishQuantity ?? 0) > 0 && !!line.isControlByQRCode}
            onCodes={() => setCodesLine(line)}
            prefix="inboundDetail"
          />
        )}
      />
      {doc.billStatus === 'WAITING' ? (
        <TouchableOpacity style={styles.receive} onPress={receive} testID="inboundDetail-receive">
          <Text style={styles.receiveText}>扫码入库</Text>
        </TouchableOpacity>
      ) : null}
      {codesLine ? <InboundQrCodeView line={codesLine} onClose={closeCodes} navigation={navigation} /> : null}
    </View>
  );
}

/**
 * The list takes the height left over by its siblings, which keeps the 48-high receive bar in view
 * below it however many lines there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  list: { flex: 1 },
  block: { margin: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  state: { fontSize: 14, color: appColors.primaryColor },
  field: { fontSize: 13, color: '#666', marginTop: 6 },
  goods: { fontSize: 14, color: '#333', marginTop: 12, fontWeight: 'bold' },
  red: { color: 'red' },
  receive: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  receiveText: { color: 'white', fontSize: 16 },
});
