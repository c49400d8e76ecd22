// "库存综合评分：": the stock score of one goods in one store and six stock figures, each with its
// explanation. It shows the record its parent hands it and asks nothing itself.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../ui/AppModal';
import { useBasePage } from '../ui/BasePage';
import { getPrecent2 } from '../ui/format/priceUtils';
import type { CoreGoodsItem } from './depotStockRules';
import KpiTile from './KpiTile';

export interface StockScoreModalProps {
  isVisibleProduct: boolean;
  dismiss: () => void;
  selectItem?: Partial<CoreGoodsItem> | null;
}

/**
 * The outer arrays are the rows of the panel and the inner ones the tiles side by side. A title
 * doubles as the React key of its tile, so it has to be unique within its row.
 */
const ROWS: {
  title: string;
  /**
   * Runs at each render against the current record, which may lack the field; the undefined result
   * then goes to the tile as it is.
   */
  value: (r: Partial<CoreGoodsItem>) => unknown;
  tip: string;
  /**
   * Passed on as the tile's tip line count, so it should grow with the tip text; when left out,
   * the tile receives undefined.
   */
  lines?: number;
}[][] = [
  [
    { title: '近30天无货天数', value: (r) => r.outOfStockDays, tip: '统计30天内门店商品库存为0的天数' },
    {
      title: '近30天商品满足率',
      // This figure and the permeability below go through getPrecent2, while the other four reach
      // the tile raw. In the tip's example the first day can meet 30 of 100 and the second 10 of
      // 10, so 40 / 110 gives 36.4%.
      value: (r) => getPrecent2(r.normalDays),
      tip:
        '按照就近原则计算门店可获取订单上的商品需求数据，按照当天发货原则下门店当天库存对于需求商品的满足情况进行分析；统计近30天商品需求数量的满足率；\n' +
        '比如第1天需求100瓶，库存为30瓶，第1天的可满足量为30瓶；第2天需求10瓶，库存为30瓶，第2天可满足量为10瓶，则2天的满足率为两天的可满足量/两天的需求量（30+10）/（100+10）=36.4%',
      lines: 8,
    },
  ],
  [
    {
      title: '存货周转天数',
      // Shown as received: neither the division nor the limit of 999 days that the tip describes
      // is worked out here.
      value: (r) => r.stockDays,
      tip: '门店库存量÷（近90天的销量÷90），算出的天数超过999天按照999天展示',
      lines: 4,
    },
    {
      title: '近30天低于安全库存天数',
      value: (r) => r.lessStockDays,
      tip: '统计30天内库存低于安全库存的天数，安全库存为0的情况下，库存为0也算作低于安全库存',
      lines: 4,
    },
  ],
  [
    {
      title: '补货周期',
      value: (r) => r.replenishmentCycle,
      tip: '统计门店商品最近5次补货的平均间隔时间，历史上只有一次补货直接取离现在最近补货时间间隔，历史补货低于5次按照相应次数平均',
    },
    {
      title: '近30天库存有效透出率',
      value: (r) => getPrecent2(r.permeability),
      tip:
        '用户打开Nibbo后，点击进入这个商品的商品详情页按照就近有货原则展示了最近门店库存和时效，判定为有效透出，如果由于无货等原因未展示最近门店则判定为无效透出，透出率=有效透出/（有效透出+无效透出）*100%\n' +
        '比如：顾客到了A门店附近餐厅，需要点一瓶五粮液425，进入五粮液425的商品详情页后，由于A门店当时无货显示的是B门店送货需要59分钟才能送达，则判定A门店这次为无效透出',
      lines: 8,
    },
  ],
];

/**
 * The parent owns the visibility: the backdrop, the close icon and the system's close request all
 * just call dismiss, and the sheet goes away once isVisibleProduct turns false.
 */
export default function StockScoreModal({ isVisibleProduct, dismiss, selectItem }: StockScoreModalProps) {
  // the sheet is drawn with its screen, hidden: the status bar turns dark when it is made
  useBasePage();
  // With nothing selected an empty record stands in, so the hidden sheet can still render and
  // every value function has an object to read from.
  const record = selectItem ?? {};
  // Only a missing or null score leaves the heading blank after its colon. A score of 0 is shown
  // as 0, which a plain truthiness test would lose.
  const score = record.stockIndex;
  return (
    <AppModal visible={isVisibleProduct} transparent animationType="slide" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="stockScore-backdrop" />
      <View style={styles.panel} testID="stockScore">
        <View style={styles.titleRow}>
          <Text style={styles.title}>
            {'库存综合评分：' + (score === undefined || score === null ? '' : String(score))}
          </Text>
          <TouchableOpacity onPress={dismiss} testID="stockScore-close">
            <MaterialCommunityIcons name="close-circle-outline" size={22} color="#999" />
          </TouchableOpacity>
        </View>
        {ROWS.map((row, i) => (
          <View key={i} style={styles.row}>
            {row.map((t) => (
              <KpiTile
                key={t.title}
                title={t.title}
                line2={t.value(record)}
                tipLine1={t.tip}
                tiplines={t.lines}
                isModal
              />
            ))}
          </View>
        ))}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: 'white', paddingBottom: 24, paddingHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  row: { flexDirection: 'row' },
});
