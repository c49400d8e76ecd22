// The bottom bar of the delivery screens: "金额：" with the order amount, and the step button.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { getPrice } from '../ui/format/priceUtils';

export interface AmountBarProps {
  /**
   * Handed to getPrice as it comes, which does the formatting.
   */
  amount: unknown;
  /** No button when absent. */
  label?: string;
  /**
   * Paints the button red in place of the usual button colour.
   */
  red?: boolean;
  /**
   * While true, the button ignores presses and shows a spinner for its label, so a running step
   * cannot be started twice from here.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The empty flexible view takes up the free width and pushes the button to the right edge. Only an
 * undefined label removes the button; an empty string still draws one.
 */
export function AmountBar({ amount, label, red, busy, onPress, testID }: AmountBarProps) {
  return (
    <View style={styles.bottom}>
      <Text style={styles.amountLabel}>金额：</Text>
      <Text style={styles.amount}>{getPrice(amount)}</Text>
      <View style={styles.flex} />
      {label !== undefined ? (
        <TouchableOpacity
          style={[styles.action, { backgroundColor: red ? 'red' : appColors.btn }]}
          onPress={onPress}
          disabled={busy}
          testID={testID}
        >
          {busy ? <ActivityIndicator color="white" /> : <Text style={styles.actionText}>{label}</Text>}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius of 20 is half the button's height of 40, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 56,
    paddingHorizontal: 14,
  },
  amountLabel: { fontSize: 14, color: '#333' },
  amount: { fontSize: 16, color: 'red', fontWeight: '600' },
  flex: { flex: 1 },
  action: {
    height: 40,
    minWidth: 110,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  actionText: { color: 'white', fontSize: 15 },
});
