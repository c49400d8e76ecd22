// A page of sample charts, registered only in builds made for the browser tests, so the chart
// views can be tried before a feature screen shows charts.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PieChart } from './PieCharts';
import { LineChart } from './SeriesCharts';

const slices = [
  { name: '白酒', value: 52 },
  { name: '啤酒', value: 23 },
  { name: '葡萄酒', value: 15 },
  { name: '洋酒', value: 10 },
];

const months = [
  { date: '2026年07月', s1: 128000, s2: 98000 },
  { date: '2026年08月', s1: 156000, s2: 121000 },
  { date: '2026年09月', s1: 1234567890, s2: 143000 },
  { date: '2026年10月', s1: 171000, s2: 150000 },
];

export default function ChartPreview() {
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.title}>品类占比</Text>
      <PieChart data={slices} height={300} />
      <Text style={styles.title}>月度销售额</Text>
      <LineChart data={months} label={['本年', '去年']} isPrice height={260} />
      <Text style={styles.title}>无数据</Text>
      <PieChart data={[]} />
      <LineChart data={[]} label={['本年']} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333', paddingHorizontal: 12, paddingTop: 12 },
});
