// The four figures of a commission summary, two to a row (the data screen and the ranking cards).
import { StyleSheet, Text, View } from 'react-native';

import { getPrice } from '../../ui/format/chartFormat';
import { dash, type CommissionSummary } from './commissionRules';

/**
 * data may be absent or null before an answer arrives. The optional reads then hand undefined to
 * the formatters, so the four titles stay on screen.
 */
export function CommissionFigures({ data, testID }: { data?: CommissionSummary | null; testID?: string }) {
  // Amounts are in hundredths and go through getPrice (-50 is drawn as -¥0.50); counts go through
  // dash. The title doubles as the React key, so titles must differ.
  const cells: [string, string][] = [
    ['总销售额', getPrice(data?.totalAmount)],
    ['总开单数', dash(data?.orderCount)],
    ['总销售瓶数', dash(data?.totalCount)],
    ['总提成金额', getPrice(data?.totalProfit)],
  ];
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map(([title, value]) => (
        <View key={title} style={styles.cell}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells of 50% width in a wrapping row put two on each line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  cell: { width: '50%', paddingVertical: 6, paddingHorizontal: 12 },
  title: { fontSize: 12, color: '#888' },
  value: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 4 },
});
