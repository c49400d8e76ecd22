// "采购数据": what the store bought from the chain in the period: totals with goals, orders by
// status and kind, presale orders, trends, purchases against sales, the top goods and the shares
// by goods attribute.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { getPrice } from '../../ui/format/priceUtils';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { HelpTip } from '../../ui/HelpTip';
import type { TrendRow } from './cycleRules';
import {
  DistributionPieChart,
  OrderTypeBarChart,
  PurchaseTrendChart,
  Section,
  SubHeading,
  SummarySection,
  TabScroll,
  TopGoodsList,
  useCycleTab,
  type SummaryTexts,
} from './DataTabFrame';
import { storeCycleApi as api } from './storeCycleApi';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Copies three numbers of each row into s1, s2 and s3, in the order of the labels given to the
 * three trend charts below. The other fields stay on the row, and data that is not a list becomes
 * an empty one, for which the chart shows its placeholder.
 */
const trendRows = (res: any): TrendRow[] =>
  (Array.isArray(res.data) ? res.data : []).map((r: any) => ({ ...r, s1: r.allNumber, s2: r.xzNumber, s3: r.dzNumber }));

/**
 * The value functions run before the summary is there, so missing fields become empty text and the
 * cells then read "%" and "/". With 120 pieces in 8 SKUs the second cell reads "120/8".
 */
const TEXTS: SummaryTexts = {
  cells: [
    { label: '预估毛利率', tip: '累计预估毛利额÷累计采购金额，其中毛利额是根据商品加权成本预估', value: (s) => `${s.grossProfitPer ?? ''}%` },
    { label: '累计采购量/SKU数量', tip: '订单中采购商品的数量合计/SKU数量，排除已取消订单', value: (s) => `${s.skuQunatity ?? ''}/${s.skuNum ?? ''}` },
  ],
  amountTitle: '累计采购金额（元）',
  amountTip: '所有订单金额合计，排除已取消订单',
  amountButton: { title: 'B端销售目标', type: 'amount', tradeType: 'purchase', eventId: 'click_app_Polvane_home_DepotStockPage_purchase_BSalesTarget' },
  profitTip: '该毛利额是根据商品加权成本预估',
  profitButton: { title: 'B端毛利目标', type: 'profit', tradeType: 'purchase', eventId: 'click_app_Polvane_home_DepotStockPage_purchase_BprofitTarget' },
};

/**
 * Each entry is both the type sent with the request and the key under which its figure is stored,
 * so the lookups in the page must use the same text.
 */
const COUNT_TYPES = ['ORDER-STATUS-NUMBER', 'ORDER-TYPE-NUMBER', 'YS-ORDER-COUNT'] as const;

/**
 * Turns one count answer into the form its display needs: slices for the pie, one row for the bar
 * chart, or a plain share for the presale bar. Missing data is treated as an empty record.
 */
function countFigures(type: string, data: any) {
  const d = data ?? {};
  if (type === 'ORDER-STATUS-NUMBER') {
    return [
      { name: '待发货', value: d.wait_send },
      { name: '待收货', value: d.wait_receive },
      { name: '待支付', value: d.wait_pay },
    ];
  }
  // s1 to s4 follow the order of the four labels given to OrderTypeBarChart.
  if (type === 'ORDER-TYPE-NUMBER') return { s1: d.noAudit, s2: d.zeroOrder, s3: d.greaterThirty, s4: d.negativeMaori, date: '' };
  // The share of waiting orders among the presale orders: 30 of 120 gives 0.25. A total that is
  // zero or missing gives 0 instead of a division by zero.
  return Number(d.allOrderCount) ? Number(d.waitOrderCount) / Number(d.allOrderCount) : 0;
}

export function PurchaseDataPage({ depot, navigation }: { depot?: CurrentStore; navigation: RootStackNavigation }) {
  // The hook loads the summary by itself; the effect below is responsible for the other sections
  // only.
  const tab = useCycleTab(depot, api.purchaseSummary);
  // the top list's flag is not a section: expanding it sends nothing
  const [topExpanded, setTopExpanded] = useState(false);
  const { open, figures: f, fetchInto, body, setFigures } = tab;

  // Requests data only for open sections. As open is a dependency, each change of the set asks
  // again for all sections that are open then, and a new period object from a refresh does the
  // same.
  useBatchEffect(() => {
    // Only the segment with index 2 asks for "year". A range picked by hand has no segment and
    // therefore counts as "other".
    const type = tab.segment === 2 ? 'year' : 'other';
    if (open.has('trade')) {
      // The contrast chart has two series, sales as s1 and purchases as s2, matching its labels.
      // Its day comes as dt and is copied to date, the field name used by TrendRow.
      fetchInto('purchaseContrast', api.purchaseContrast, body({ type }), (res) =>
        (Array.isArray(res.data) ? res.data : []).map((r: any) => ({ ...r, s1: r.allSaleAmount, s2: r.allPurchaseAmount, date: r.dt })),
      );
      fetchInto('purchaseTrendGross', api.purchaseTrendGross, body({ type }), trendRows);
      fetchInto('purchaseTrendOrderAmount', api.purchaseTrendOrderAmount, body({ type }), trendRows);
      fetchInto('purchaseTrendOrderNum', api.purchaseTrendOrderNum, body({ type }), trendRows);
      // Sent without a type and stored as it arrives, since TopGoodsList itself checks that it got
      // a list.
      fetchInto('purchaseTop', api.purchaseTop, body());
    }
    if (open.has('orderTotal')) {
      for (const type of COUNT_TYPES) {
        fetchInto(type, api.purchaseOrderCount, body({ type }), (res) => {
          // Keeps the raw answer under the type with "-" appended, because the texts need counts
          // and amounts that countFigures leaves out. fetchInto calls this only after its check of
          // store and period, so a late answer cannot slip in here.
          setFigures((all) => ({ ...all, [type + '-']: res.data }));
          return countFigures(type, res.data);
        });
      }
    }
    if (open.has('attr')) {
      // "amount" and "number" are request types and storage keys at once. The summary's own amount
      // does not collide with them, as it sits inside the summary record.
      for (const type of ['amount', 'number']) fetchInto(type, api.purchaseDistribution, body({ type }));
    }
  }, [tab.period, depot?.code, open]);

  // The raw answers, recognisable by the trailing "-". The empty fallback lets the texts below
  // show blanks until they arrive.
  const status = f['ORDER-STATUS-NUMBER-'] ?? {};
  const presale = f['YS-ORDER-COUNT-'] ?? {};
  // Limits the share to 0 to 1 for the bar's width: 0.25 gives 25%, 1.2 gives 100%, and a missing
  // figure or NaN gives 0.
  const share = Math.max(0, Math.min(1, Number(f['YS-ORDER-COUNT']) || 0));
  // The section ids must equal the ones the loading effect tests: orderTotal, trade and attr. A
  // section whose id differs would open without requesting its data.
  return (
    <TabScroll tab={tab} testID="purchaseData">
      <SummarySection tab={tab} texts={TEXTS} navigation={navigation} />
      <Section tab={tab} id="orderTotal" title="订单数量">
        <View style={styles.line}>
          <Text style={styles.label}>累计订单数量</Text>
          <Text style={styles.bold}>{status.total_number ?? ''}单</Text>
        </View>
        <DistributionPieChart data={f['ORDER-STATUS-NUMBER']} label={['订单数量']} isPrice={false} isRate={false} radius={['35%', '60%']} legendFlage variant="purchase" />
        <OrderTypeBarChart data={f['ORDER-TYPE-NUMBER']} label={['不审核', '0元订单', '大于30W', '负毛利']} />
        <View style={styles.line}>
          <Text style={styles.grey}>预售待转正订单金额(元)</Text>
          <HelpTip text="预售待转正订单：就是未发货的预售订单" />
        </View>
        <Text style={[styles.bold, styles.pad]}>{getPrice(presale.waitOrderAmount)}(元)</Text>
        <Text style={styles.pad}>
          <Text style={{ color: appColors.primaryColor }}>●</Text> 预售待转正订单数：{presale.waitOrderCount ?? ''}单
        </Text>
        <Text style={styles.pad}>
          <Text style={{ color: '#3B9BFF50' }}>●</Text> 预售订单数：{presale.allOrderCount ?? ''}单
        </Text>
        <View style={styles.progress} testID="purchase-presale-bar">
          <View style={[styles.progressFill, { width: `${share * 100}%` }]} />
        </View>
      </Section>
      <Section tab={tab} id="trade" title="趋势分析">
        <SubHeading title="订单数量" />
        <PurchaseTrendChart data={f.purchaseTrendOrderNum} label={['所有订单', '小宗订单', '大宗订单']} isPrice={false} />
        <SubHeading title="订单金额" />
        <PurchaseTrendChart data={f.purchaseTrendOrderAmount} label={['所有订单金额(大小宗)', '小宗订单金额', '大宗订单金额']} isPrice />
        <SubHeading title="毛利额" />
        <PurchaseTrendChart data={f.purchaseTrendGross} label={['所有订单毛利额(大小宗)', '小宗订单毛利额', '大宗订单毛利额']} isPrice />
        <SubHeading title="总采购额与总销售对比" tip="所有B端销售订单金额合计与所有C端销售订单金额合计的对比，均排除已取消订单" />
        <PurchaseTrendChart data={f.purchaseContrast} label={['总销售额', '总采购额']} isPrice />
        <SubHeading title="采购额TOP30" />
        <TopGoodsList
          rows={f.purchaseTop}
          expanded={topExpanded}
          onToggle={() => setTopExpanded((e) => !e)}
          amountLine={(row) => '采购金额：' + getPrice(row.amount)}
          testID="purchaseTop"
        />
      </Section>
      <Section tab={tab} id="attr" title="各商品属性采购分布">
        <SubHeading title="采购金额" />
        <DistributionPieChart data={f.amount} label={['采购金额']} isPrice isRate={false} radius={['0%', '60%']} legendFlage variant="purchase" />
        <SubHeading title="采购数量" />
        <DistributionPieChart data={f.number} label={['采购数量']} isPrice={false} isRate={false} radius={['0%', '60%']} legendFlage variant="purchase" />
      </Section>
    </TabScroll>
  );
}

/**
 * The presale bar is a fill inside a track of the same height, 20. Their colours repeat those of
 * the two dots in the lines above it, so a change to one needs the other as well.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  label: { flex: 1, fontSize: 13, color: '#333' },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  grey: { fontSize: 13, color: '#999' },
  pad: { paddingHorizontal: 12, paddingVertical: 3, fontSize: 13, color: '#333' },
  progress: { height: 20, marginHorizontal: 12, marginVertical: 8, backgroundColor: '#3B9BFF50' },
  progressFill: { height: 20, backgroundColor: appColors.primaryColor },
});

export default PurchaseDataPage;
