// "商品出库详情": one outbound document's head (from the list row), its goods lines and, for a QR
// line, the codes that went out with it (the first 20, narrowed by a query the service applies).
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { cityApi } from './cityApi';
import { DocumentLine } from './lineWidgets';
import { QrCodePanel } from './QrCodePanel';
import type { OutboundDocument, OutboundDocumentLine, ScannedQrCode } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'PosAdminOutboundDetailPage'>;
  route: ScreenRoute<'PosAdminOutboundDetailPage'>;
}

/**
 * Lives only while the page has a chosen line, so its codes state starts empty each time the panel
 * is opened. The same load serves the first listing and, as the panel's onQuery, each later query,
 * so both replace the whole list instead of appending to it.
 */
function OutboundItemCodes({
  line,
  onClose,
  navigation,
}: {
  line: OutboundDocumentLine;
  onClose: () => void;
  navigation: Props['navigation'];
}) {
  const [codes, setCodes] = useState<ScannedQrCode[]>([]);
  // Rebuilt only when line.id changes. The effect below depends on it, so a function made anew on
  // each render would send a request after every render.
  const load = useCallback(
    (query: string) => {
      // The page and size are fixed, so a narrower query is the only way to reach codes beyond the
      // first 20. An empty query is sent as null, not as ''. An answer without a content array
      // empties the list, while a failed request leaves the codes already shown.
      cityApi
        .getItemQrCodes({
          page: 1,
          size: 20,
          outboundItemId: line.id,
          qrCode: query ? query : null,
          serviceCode: global.cityService?.code,
        })
        .then((res) => setCodes(Array.isArray(res?.data?.content) ? res.data!.content! : []))
        .catch(() => undefined);
    },
    [line.id],
  );
  // The first request carries '', which load turns into a null qrCode, so the panel opens on the
  // unfiltered codes of the line.
  useEffect(() => {
    load('');
  }, [load]);
  return (
    <QrCodePanel
      codes={codes}
      onClose={onClose}
      navigation={navigation}
      headerHeight={0}
      onQuery={load}
      testID="outboundDetail-codes"
    />
  );
}

/**
 * Two sources feed this screen: the head is drawn at once from the route's item, while the goods
 * lines wait for outboundDetail. A refresh therefore renews the lines and their count but never
 * the head's fields.
 */
export default function PosAdminOutboundDetailPage({ navigation, route }: Props) {
  // With no item passed, the empty object lets every field below fall back to '' instead of
  // throwing on undefined.
  const item = route?.params?.item ?? {};
  // Undefined means no answer yet and leaves the count blank. An answer without data is stored as
  // {}, so the count then reads 0.
  const [doc, setDoc] = useState<OutboundDocument | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the line whose codes are open and doubles as the panel's visibility: undefined means
  // closed.
  const [codesLine, setCodesLine] = useState<OutboundDocumentLine | undefined>(undefined);
  // True while the screen is mounted. It is a ref, so a request that is still running reads the
  // current value and not the one from the render that started it.
  const live = useRef(true);

  // Used both on mount and for pull-to-refresh, so the spinner shows in either case. The empty
  // dependency list keeps its identity fixed, which makes the effect below load once per mount.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await cityApi.outboundDetail({
        serviceCode: global.cityService?.code,
        outboundId: String(item.id ?? ''),
      });
      if (live.current) setDoc(res?.data ?? {});
    } catch {
      // the lines stay as they were
    } finally {
      // Runs after success and failure alike, so a failed request cannot leave the spinner
      // turning.
      if (live.current) setRefreshing(false);
    }
    // the param is fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is set again here because React may run an effect's cleanup and then the effect once
  // more on the same component, as Strict Mode does in development. The ref keeps its value across
  // that, so without this line it would stay false and every answer would be dropped.
  useEffect(() => {
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Anything but an array counts as no lines, which keeps both the list and lines.length valid
  // before the first answer.
  const lines = Array.isArray(doc?.items) ? doc!.items! : [];
  const closeCodes = useCallback(() => setCodesLine(undefined), []);
  // Passed to the list as its header, so it scrolls with the lines. With three lines loaded the
  // count reads "(3种)"; before the first answer the number is blank.
  const head = (
    <View>
      <View style={styles.block}>
        <Text style={styles.blockTitle}>基本信息</Text>
        <Text style={styles.field}>{'出库单号：' + (item.outboundNo ?? '')}</Text>
        <Text style={styles.field}>
          {'单据类型：' + (cityApi.billTypeMap[String(item.orderType)]?.desc ?? '')}
        </Text>
        <Text style={styles.field}>{'收货方：' + (item.receivingPartyName ?? '')}</Text>
        <Text style={styles.field}>{'订单时间：' + (item.orderTime ?? '')}</Text>
        <Text style={styles.field}>{'订单号：' + (item.orderNo ?? '')}</Text>
        <Text style={styles.field}>{'处理人：' + (item.optName ?? '')}</Text>
        <Text style={styles.field}>{'订单备注：' + (item.remark ?? '')}</Text>
      </View>
      <View style={styles.goodsHead}>
        <Text style={styles.goods} testID="outboundDetail-count">
          {'商品清单 ('}
          <Text style={styles.red}>{doc ? lines.length : ''}</Text>
          {'种)'}
        </Text>
        <TouchableOpacity
          style={styles.print}
          onPress={() =>
            navigation.navigate('PosAdminOutboundDetailPrintPage', { item, title: '出库单打印预览' })
          }
          testID="outboundDetail-print"
        >
          <Text style={styles.printText}>打印</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  // The codes entry needs both a positive quantity and isQrCodeControl: 2 with the flag set shows
  // it, while a missing quantity becomes 0 and hides it. Lines without an id are keyed by their
  // index.
  return (
    <View style={styles.page} testID="outboundDetail">
      <AppBarHeader title="商品出库详情" navigation={navigation} />
      <FlatList
        data={lines}
        ListHeaderComponent={head}
        keyExtractor={(l, i) => `${l.id ?? i}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} title="加载中..." />}
        renderItem={({ item: line }) => (
          <DocumentLine
            name={line.productName}
            code={line.productCode}
            quantity={line.productNum}
            showCodes={Number(line.productNum ?? 0) > 0 && !!line.isQrCodeControl}
            onCodes={() => setCodesLine(line)}
            prefix="outboundDetail"
          />
        )}
      />
      {codesLine ? <OutboundItemCodes line={codesLine} onClose={closeCodes} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  block: { margin: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  blockTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  field: { fontSize: 13, color: '#666', marginTop: 6 },
  goodsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  goods: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  print: {
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  printText: { color: appColors.primaryColor, fontSize: 14 },
  red: { color: 'red' },
});
