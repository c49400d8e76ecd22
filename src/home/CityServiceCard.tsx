// The neighbourhood-warehouse card: the chosen warehouse (a CityService) and its distribution and
// stock amounts. The choice lives in global.cityService and, once picked, in the general store;
// the warehouse area holds the rules (the same as the warehouse home's).
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getPrice } from '../ui/format/priceUtils';
import { useCityService } from '../warehouse/useCityService';
import type { OverviewCardProps } from './SalesOverviewCard';

export type { CityService } from '../routeParams/records/warehouseTypes';
export { cityServiceKey } from '../warehouse/useCityService';

/**
 * Draws the chosen warehouse and, once it has a code, its four amounts. Choice and figures come
 * from useCityService, and a tap on the title hands navigation to its choose function; the card
 * keeps no state of its own. An empty name, like a missing choice, shows the prompt text.
 */
export default function CityServiceCard({ navigation }: OverviewCardProps) {
  const { current: choice, figures, choose } = useCityService();

  // Until figures are there, the amounts are undefined and reach getPrice as such, while the
  // labels are already drawn.
  const f = figures ?? {};
  // The outer array holds the rows, the inner ones their label and value pairs, so the order here
  // is the layout: two rows of two. The label is also the React key and has to stay unique within
  // its row.
  const amounts: [string, unknown][][] = [
    [
      ['配货总额', f.maxDistributionAmount],
      ['当前库存总额', f.stockTotalAmount],
    ],
    [
      ['在途总额', f.transitTotalAmount],
      ['剩余配货额度', f.surplusLimit],
    ],
  ];
  return (
    <View style={styles.card}>
      <TouchableOpacity onPress={() => choose(navigation)} testID="home-city-service-button">
        <Text style={styles.title}>{(choice?.name || '选择Halvik') + ' ›'}</Text>
      </TouchableOpacity>
      {choice?.code ? (
        <View style={styles.box} testID="home-city-service-figures">
          {amounts.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(([label, value]) => (
                <View key={label} style={styles.cell}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.amount}>{getPrice(value)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 12, borderRadius: 8, backgroundColor: '#1884F4', padding: 14 },
  title: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  box: { marginTop: 12, backgroundColor: '#fff', borderRadius: 6, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { color: '#999', fontSize: 12 },
  amount: { color: '#333', fontSize: 16, fontWeight: '600', marginTop: 4 },
});
