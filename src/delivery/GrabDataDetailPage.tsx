// One delivery-fee bill in full.
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toastFun } from '../core/apiClient';
import { getPrice } from '../ui/format/chartFormat';
import { maskName } from './deliveryRules';
import { deliveryService } from './deliveryService';
import type { DeliveryFeeBillDetail } from '../routeParams/records/deliveryTypes';
import { feeTotal } from './feeBillRules';
import type { ScreenRoute } from '../routeParams/paramList';

/**
 * The page draws its frame at once and fills it when the detail arrives. Until then the texts are
 * blank and both lists are empty.
 */
export default function GrabDataDetailPage({ route }: { route: ScreenRoute<'GrabDataDetailPage'> }) {
  // Only the id is taken from the bill that was passed in; everything shown comes from the detail
  // request, so the list row may hold less than this page needs.
  const id = route.params?.item?.id;
  const [detail, setDetail] = useState<DeliveryFeeBillDetail | undefined>(undefined);
  // Loads again whenever the id changes. A failed request is swallowed without a message and
  // leaves `detail` as it was, which on the first load means undefined.
  useEffect(() => {
    deliveryService
      .getDeliveryFeeBillDetail({ id })
      .then(setDetail)
      .catch(() => undefined);
  }, [id]);
  // Covers the time before the answer as well as an answer where the field is null or not an
  // array; `map` below would throw on those.
  const goods = Array.isArray(detail?.goodsDetails) ? detail.goodsDetails : [];
  const fees = Array.isArray(detail?.deliveryFeeList) ? detail.deliveryFeeList : [];
  // A long press on the order number or the store address copies it, and only the address answers
  // with a toast. The sign time row is left out while there is no such time. Index keys are enough
  // for the goods and the fees, since each load replaces the lists whole and their rows hold no
  // state. The total comes from `feeTotal` on the whole detail, not from adding up the lines drawn
  // above it.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.block}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>配送单信息</Text>
          <Text style={styles.small}>{`要求${detail?.sendingTime ?? ''}送达`}</Text>
        </View>
        <Pressable
          style={styles.line}
          onLongPress={() =>
            void Clipboard.setStringAsync(String(detail?.orderCode ?? '')).catch(() => undefined)
          }
        >
          <Text style={styles.label}>订单号</Text>
          <Text style={styles.value}>{detail?.orderCode}</Text>
        </Pressable>
        <View style={styles.line}>
          <Text style={styles.label}>配送单号</Text>
          <Text style={styles.value}>{detail?.deliveryCode}</Text>
        </View>
        {detail?.signTime ? (
          <View style={styles.line}>
            <Text style={styles.label}>签收时间</Text>
            <Text style={styles.value}>{detail.signTime}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.block}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>门店信息</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>门店名称</Text>
          <Text style={styles.value}>{maskName(detail?.storeName)}</Text>
        </View>
        <Pressable
          style={styles.line}
          onLongPress={() => {
            // The fallback comes before `String`, because `String(undefined)` would put the word
            // "undefined" on the clipboard. A refused write is swallowed, so it does not surface
            // as an unhandled rejection.
            void Clipboard.setStringAsync(String(detail?.storeAddress ?? '')).catch(() => undefined);
            toastFun('已复制地址');
          }}
        >
          <Text style={styles.label}>门店地址</Text>
          <Text style={styles.value}>{detail?.storeAddress}</Text>
        </Pressable>
      </View>
      <View style={styles.block}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>商品清单</Text>
          <Text style={styles.small}>{'总数：' + (detail?.goodsNum ?? '')}</Text>
        </View>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={styles.cellCode}>商品编码</Text>
          <Text style={styles.cellName}>商品名称</Text>
          <Text style={styles.cellNum}>数量</Text>
        </View>
        {goods.map((g, i) => (
          <View key={i} style={styles.tableRow}>
            <Text style={styles.cellCode}>{g?.productCode}</Text>
            <Text style={styles.cellName}>{g?.productName}</Text>
            <Text style={styles.cellNum}>{g?.quantity}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.block, styles.feeBlock]}>
        <Text style={styles.headingText}>配送费</Text>
        <View style={styles.fees}>
          {fees.map((f, i) => (
            <Text
              key={i}
              style={styles.feeLine}
            >{`${f?.feeTypeName ?? ''} ${getPrice(f?.deliveryFee)}`}</Text>
          ))}
          <Text style={styles.total} testID="fee-detail-total">{`合计 ${feeTotal(detail)}`}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The table's heading and rows share the same cell styles, which is what keeps the columns
 * aligned. Code and quantity take a fixed 100 and 50, and the name gets the rest: on a screen 360
 * wide, 360 less 28 of block padding less 150 leaves 182. The `value` style takes all the room
 * beside its label, so a long address wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  block: { backgroundColor: 'white', marginBottom: 10, paddingHorizontal: 14, paddingBottom: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  headingText: { fontSize: 15, color: '#333', fontWeight: '600' },
  small: { fontSize: 13, color: '#666' },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 80, fontSize: 13, color: '#999' },
  value: { flex: 1, fontSize: 13, color: '#333' },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  tableHead: { backgroundColor: '#F7F8FA' },
  cellCode: { width: 100, fontSize: 13, color: '#333' },
  cellName: { flex: 1, fontSize: 13, color: '#333' },
  cellNum: { width: 50, fontSize: 13, color: '#333', textAlign: 'right' },
  feeBlock: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 12 },
  fees: { alignItems: 'flex-end' },
  feeLine: { fontSize: 13, color: '#333', marginBottom: 4 },
  total: { fontSize: 14, color: '#333', fontWeight: '600' },
});
