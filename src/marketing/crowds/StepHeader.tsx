// The progress header of the three-step flows: three labelled dots on a line, drawn for a band of
// the brand blue behind it.
import { StyleSheet, Text, View } from 'react-native';

import { stepLooks, type StepLook } from './crowdRules';

/**
 * Both the length of the line and the base for placing the dots: neighbouring steps sit half of
 * it, 110, apart.
 */
const LINE = 220;

// `size` is the dot's width across, its white ring included.
const DOT: Record<StepLook, { size: number; ring: number; fill: string; label: string }> = {
  active: { size: 16, ring: 4, fill: '#3B9BFF', label: '#fff' },
  done: { size: 12, ring: 2, fill: '#3B9BFF', label: '#fff' },
  ahead: { size: 10, ring: 0, fill: '#A9D3FF', label: '#A9D3FF' },
};

/**
 * Only the first three labels are drawn, and missing items leave the bare line. Each step is 60
 * wide and shifted left by half of that, so left is -30, 80 and 190 and the dots centre on 0, 110
 * and 220: both ends and the middle. The 30 has to follow the step's width in the styles.
 */
export function StepHeader({ items, index }: { items: string[]; index?: number | null }) {
  const looks = stepLooks(index);
  return (
    <View style={styles.box} testID="stepHeader">
      <View style={styles.line} />
      {(items ?? []).slice(0, 3).map((label, i) => {
        // The look comes from the position, not from the label.
        const look = DOT[looks[i]];
        return (
          <View
            key={i}
            style={[styles.step, { left: (LINE / 2) * i - 30 }]}
            testID={`stepHeader-${i}-${looks[i]}`}
          >
            <View style={styles.dotBox}>
              <View
                style={{
                  width: look.size,
                  height: look.size,
                  borderRadius: look.size / 2,
                  borderWidth: look.ring,
                  borderColor: '#fff',
                  backgroundColor: look.fill,
                }}
              />
            </View>
            <Text style={[styles.label, { color: look.label }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export default StepHeader;

/**
 * The line's top of 12 is half the dotBox height of 24, in which dots are centred. Dots of every
 * size therefore sit on the line; change the two together.
 */
const styles = StyleSheet.create({
  box: { width: LINE, height: 46, alignSelf: 'center' },
  line: { position: 'absolute', left: 0, right: 0, top: 12, height: 1, backgroundColor: '#E0E0E0' },
  step: { position: 'absolute', top: 0, width: 60, alignItems: 'center' },
  dotBox: { height: 24, justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 4 },
});
