// "订单详情": one cabinet order with its amounts, times and goods. The row it was opened with shows
// until the lookup answers. Rows of the bill-order and uncollected lists carry their order amount
// in fen (route param `amountInFen`); the lookup's answer is in yuan.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { titleView } from '../ui/dashboard/dashboardWidgets';
import { getPrice as getPriceFen } from '../ui/format/chartFormat';
import { getPrice3 } from '../ui/format/priceUtils';
import type { CabinetOrder } from '../routeParams/records/cabinetTypes';
import { cabinetStyles, GoodsLine } from './cabinetWidgets';
import { smartCabinetApi } from './smartCabinetApi';
import type { ScreenRoute } from '../routeParams/paramList';

/** The "订单金额" text of a shown order: fen while the handed row is shown, else yuan. */
export function orderAmountText(order: CabinetOrder, inFen: boolean): string {
  return inFen ? getPriceFen(order.orderAmount) : getPrice3(order.orderAmount);
}

function Line({ label, value }: { label: string; value?: unknown }) {
  return (
    <Text style={styles.line}>
      {label} {value === undefined || value === null ? '' : String(value)}
    </Text>
  );
}

export default function DeviceRefundOrderPage({ route }: { route?: ScreenRoute<'DeviceRefundOrderPage'> }) {
  const row: CabinetOrder = route?.params?.item ?? {};
  const [answer, setAnswer] = useState<CabinetOrder | null>(null);

  useEffect(() => {
    let live = true;
    smartCabinetApi
      .queryOrderByOrderCode(row.orderCode)
      .then((res) => {
        if (live && String(res?.code) === '200' && res.data) setAnswer(res.data);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // one lookup when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const order = answer ?? row;
  const inFen = !answer && route?.params?.amountInFen === true;
  const settled = typeof order.settlementTime === 'string' && order.settlementTime !== '';
  return (
    <ScrollView style={styles.page} testID="deviceRefundOrder">
      <View style={styles.block}>
        <Text style={styles.code}>{order.orderCode ?? ''}</Text>
        <Line label="设备编号：" value={order.cabinetCode} />
        <Text style={styles.line} testID="deviceRefundOrder-amount">
          订单金额： {orderAmountText(order, inFen)}
        </Text>
        <Line label="优惠金额：" value={getPrice3(order.discountPrice)} />
        <Line label="退款金额：" value={getPrice3(order.totalRefundPrice)} />
        <Line label="实收金额：" value={getPrice3(order.officialReceipts)} />
        <Line label="下单时间：" value={order.orderTime} />
        <Line label="支付时间：" value={order.payTime} />
        {settled ? <Line label="结算时间：" value={order.settlementTime} /> : null}
      </View>
      <View style={cabinetStyles.band} />
      <View style={styles.block}>{titleView('商品信息')}</View>
      <View style={cabinetStyles.divider} />
      {(Array.isArray(order.productList) ? order.productList : []).map((p, i) => (
        <GoodsLine
          key={`${p?.productCode ?? ''}-${i}`}
          image={p?.productImageUrl}
          name={p?.productName}
          code={p?.productCode}
          price={p?.retailPrice}
          right={`x${p?.productCount ?? ''}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  block: { padding: 12 },
  code: { fontSize: 15, color: '#333', marginBottom: 6 },
  line: { fontSize: 13, color: '#555', marginVertical: 3 },
});
