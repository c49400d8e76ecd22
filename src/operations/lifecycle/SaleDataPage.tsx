// "销售数据": what the store sold to consumers in the period: totals with goals, shares by goods
// attribute and category, the top goods overall and per liquor category, and 同比 / 环比.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useState } from 'react';

import { getAnalysisItem, type SalesCompareItem } from '../../analytics/sales/compareItem';
import { appColors } from '../../core/styles/appColors';
import { getPrice } from '../../ui/format/priceUtils';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import {
  DistributionPieChart,
  Section,
  SubHeading,
  SummarySection,
  TabScroll,
  TopGoodsList,
  useCycleTab,
  type CycleTopGoodsItem,
  type SummaryTexts,
} from './DataTabFrame';
import { storeCycleApi as api } from './storeCycleApi';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * The chosen id goes out as text in `categoryCode`, 16 as '16'. The page starts on 11, so
 * replacing or dropping the first entry also means changing that initial state, or no chip would
 * be lit at first.
 */
export const CATEGORIES = [
  { name: '白酒', id: 11 },
  { name: '葡萄酒', id: 16 },
  { name: '啤酒', id: 14 },
  { name: '洋酒', id: 15 },
] as const;

/**
 * An absent figure becomes an empty string beside its fixed sign: without data the margin cell
 * reads "%" and the quantity cell "/".
 */
const TEXTS: SummaryTexts = {
  cells: [
    { label: '预估毛利率', tip: '累计预估毛利额÷累计销售金额，其中毛利额是根据商品加权成本预估', value: (s) => `${s.grossProfitPer ?? ''}%` },
    { label: '累计销售量/SKU数量', tip: '所有已出库订单中销售商品的数量合计/SKU数量，排除已取消订单', value: (s) => `${s.skuQunatity ?? ''}/${s.skuNum ?? ''}` },
    { label: '累计订单数', tip: '已出库的订单总数量', value: (s) => String(s.orderCount ?? '') },
  ],
  amountTitle: '累计销售金额（元）',
  amountTip: '已出库的订单总金额',
  amountButton: { title: 'C端销售目标', type: 'amount', tradeType: 'sale', eventId: 'click_app_Polvane_home_DepotStockPage_sale_SalesTarget' },
  profitTip: '该毛利额是根据商品加权成本预估，真实毛利以结算数据为准',
  profitButton: { title: 'C端毛利目标', type: 'profit', tradeType: 'sale', eventId: 'click_app_Polvane_home_DepotStockPage_sale_profitTarget' },
};

/**
 * `pieOption` divides amounts by 100 only for the 'purchase' variant, so the sales pies need it
 * done here: 1234567 becomes 12345.67. Data that is not a list gives no slices, and a value that
 * is not a number counts as 0.
 */
const yuanSlices = (res: any) =>
  (Array.isArray(res.data) ? res.data : []).map((r: any) => ({ ...r, value: (Number(r.value) || 0) / 100 }));

const named = (name: string) => (row: CycleTopGoodsItem) => `${name}: ${getPrice(row.amount)}`;

/**
 * Every answer is stored under the key given to `fetchInto` and read back from `figures` by that
 * same key while rendering. The loads are split into two effects so that a change of category does
 * not repeat the others.
 */
export function SaleDataPage({ depot, navigation }: { depot?: CurrentStore; navigation: RootStackNavigation }) {
  const tab = useCycleTab(depot, api.saleSummary);
  const [category, setCategory] = useState<number>(11);
  const { open, figures: f, fetchInto, body, toggle } = tab;

  // A change of period, store or `open` runs the whole effect again, so opening one section also
  // asks again for the other sections that are open.
  useBatchEffect(() => {
    if (open.has('orderTotal')) {
      for (const type of ['AMOUNT-ATTRIBUTE', 'PROFIT-ATTRIBUTE']) fetchInto(type, api.saleProportion, body({ type }), yuanSlices);
    }
    if (open.has('orderTotal2')) {
      for (const type of ['AMOUNT-CATEGORY', 'PROFIT-CATEGORY']) fetchInto(type, api.saleProportion, body({ type }), yuanSlices);
    }
    // These two lists wait for no section, so they load with the page and again whenever `open`
    // changes.
    for (const type of ['SALES-AMOUNT', 'PROFIT-TOP']) fetchInto(type, api.saleTop20, body({ type }));
    if (open.has('tbhb')) {
      // This answer carries its entries in `list`, hence the extra picker; `cards` needs the
      // stored value to be an array.
      for (const type of ['tb', 'hb']) fetchInto(type, api.saleRate, body({ type }), (res) => res.list);
    }
  }, [tab.period, depot?.code, open]);

  // `open` is left out on purpose of the dependencies: these lists load while their section is
  // still closed and again only for a new period, store or category. The '-2' suffix keeps them
  // from overwriting the overall lists, which use the same types.
  useBatchEffect(() => {
    for (const type of ['SALES-AMOUNT', 'PROFIT-TOP']) {
      fetchInto(type + '-2', api.saleSkuCategoryTop, body({ type, categoryCode: String(category) }));
    }
  }, [tab.period, depot?.code, category]);

  // One key picks the rows, marks the expanded state in `open` and names the test id, so
  // 'SALES-AMOUNT' and 'SALES-AMOUNT-2' expand independently.
  const list = (key: string, name: string) => (
    <TopGoodsList rows={f[key]} expanded={open.has(key)} onToggle={() => toggle(key)} amountLine={named(name)} testID={`saleTop-${key}`} />
  );
  // Until its answer has arrived the key holds no array, and the block stays empty.
  const cards = (key: string, name: string) =>
    (Array.isArray(f[key]) ? (f[key] as SalesCompareItem[]) : []).map((c) =>
      getAnalysisItem(c.count, c.isPrice, c.isGreat, c.p, c.title, c.icon, name),
    );

  // The section ids 'orderTotal', 'orderTotal2' and 'tbhb' must match the strings tested in the
  // first effect, or the opened section would never load. 'top20' and 'top230' are not tested
  // there because their lists load regardless.
  return (
    <TabScroll tab={tab} testID="saleData">
      <SummarySection tab={tab} texts={TEXTS} navigation={navigation} />
      <Section tab={tab} id="orderTotal" title="各商品属性销售分布">
        <SubHeading title="销售额占比" />
        <DistributionPieChart data={f['AMOUNT-ATTRIBUTE']} label={['销售额占比']} isPrice={false} isRate radius={['35%', '60%']} legendFlage variant="sale" />
        <SubHeading title="预估毛利额占比" />
        <DistributionPieChart data={f['PROFIT-ATTRIBUTE']} label={['预估毛利额占比']} isPrice={false} isRate radius={['35%', '60%']} legendFlage variant="sale" />
      </Section>
      <Section tab={tab} id="orderTotal2" title="各商品品类销售分布">
        <SubHeading title="销售额占比" />
        <DistributionPieChart data={f['AMOUNT-CATEGORY']} label={['销售额占比']} isPrice={false} isRate radius={['35%', '60%']} legendFlage variant="sale" />
        <SubHeading title="毛利额占比" />
        <DistributionPieChart data={f['PROFIT-CATEGORY']} label={['毛利额占比']} isPrice={false} isRate radius={['35%', '60%']} legendFlage variant="sale" />
      </Section>
      <Section tab={tab} id="top20" title="销售top20">
        <SubHeading title="销售额" />
        {list('SALES-AMOUNT', '销售额')}
        <SubHeading title="毛利额" />
        {list('PROFIT-TOP', '毛利额')}
      </Section>
      <Section tab={tab} id="top230" title="各商品品类销售top20">
        <View style={styles.chips}>
          {CATEGORIES.map((c) => {
            // Pressing the lit chip does nothing; another one sets the category, which reruns the
            // second effect alone.
            const on = c.id === category;
            return (
              <TouchableOpacity
                key={c.id}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => !on && setCategory(c.id)}
                testID={`saleCategory-${c.id}`}
              >
                <Text style={[styles.chipText, on && styles.chipTextOn]}>{c.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <SubHeading title="销售额" />
        {list('SALES-AMOUNT-2', '销售额')}
        <SubHeading title="毛利额" />
        {list('PROFIT-TOP-2', '毛利额')}
      </Section>
      <Section tab={tab} id="tbhb" title="同比环比">
        <SubHeading title="同比" tip="（本期数据 - 去年与本期同期数据）÷ 去年与本期同期数据" />
        <View style={styles.cards}>{cards('tb', '同比')}</View>
        <SubHeading title="环比" tip="（本期数据 - 临近本期的上一期数据）÷ 临近本期的上一期数据" />
        <View style={styles.cards}>{cards('hb', '环比')}</View>
      </Section>
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8, gap: 8 },
  chip: { borderWidth: 1, borderColor: '#ddd', backgroundColor: '#F1F2F6', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  chipOn: { backgroundColor: appColors.primaryColor, borderColor: appColors.primaryColor },
  chipText: { color: '#333', fontSize: 13 },
  chipTextOn: { color: 'white' },
  cards: { paddingHorizontal: 12 },
});

export default SaleDataPage;
