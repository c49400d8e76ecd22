// The ranked lists of the stock screens: a column-title row on a light blue ground over rows
// parted by a hairline.
import { StyleSheet, Text, View } from 'react-native';

export function TopListHead({ left, right }: { left: string; right: string }) {
  return (
    <View style={topListStyles.headRow}>
      <Text style={topListStyles.headText}>{left}</Text>
      <Text style={topListStyles.headText}>{right}</Text>
    </View>
  );
}

export const topListStyles = StyleSheet.create({
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#F3F8FF',
  },
  headText: { fontSize: 13, color: '#666' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  right: { alignItems: 'flex-end' },
});
