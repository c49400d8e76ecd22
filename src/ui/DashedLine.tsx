// A row of 5-point dashes spread evenly over the width; the count is fixed from the window width.
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

export function dashCount(windowWidth: number): number {
  if (windowWidth <= 320) return 35;
  if (windowWidth < 376) return 40;
  return 45;
}

export function DashedLine({ borderHeight = 1, color = '#ccc' }: { borderHeight?: number; color?: string }) {
  const [count] = useState(() => dashCount(Dimensions.get('window').width));
  return (
    <View style={styles.row} testID="dashed-line">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height: borderHeight, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
});

export default DashedLine;
