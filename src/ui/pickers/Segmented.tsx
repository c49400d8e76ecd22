// A row of segments of which one is selected.
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MARK_COLOR } from './BottomSheet';

/**
 * Draws the labels as cells of equal width and reports the index of the tapped one. It keeps no
 * selection of its own, so the mark moves only when the owner passes a new `selectedIndex`.
 */
export interface SegmentedProps {
  values: string[];
  /**
   * An index outside `values` marks no segment.
   */
  selectedIndex: number;
  /**
   * Also called for the segment that is already selected.
   */
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Segmented({ values, selectedIndex, onChange, style, testID = 'segmented' }: SegmentedProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {values.map((label, i) => {
        const on = i === selectedIndex;
        // The key joins label and index, so two equal labels still get different keys.
        return (
          <TouchableOpacity
            key={label + i}
            style={[styles.segment, on && styles.on, i > 0 && styles.notFirst]}
            onPress={() => onChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${i}`}
          >
            <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `overflow` clips the filled segment to the rounded border. `notFirst` draws the dividing lines
 * and skips the first segment, whose left edge is the border itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: MARK_COLOR, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  notFirst: { borderLeftWidth: 1, borderLeftColor: MARK_COLOR },
  on: { backgroundColor: MARK_COLOR },
  text: { fontSize: 14, color: MARK_COLOR },
  textOn: { color: 'white' },
});
