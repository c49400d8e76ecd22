// The code row of the warehouse screens: a code field, an optional scan button (the kit's) and an
// action button ("搜索", "确定").
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { ScanButton } from '../ui/scan/ScanButton';
import { ScanInput } from '../ui/scan/ScanInput';

export interface CodeSearchRowProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's clear button; by default it empties the field. */
  onClear?: () => void;
  placeholder: string;
  onScan?: () => void;
  actionText?: string;
  onAction?: () => void;
  /** The field's test id; the buttons add "-scan" and "-action"… unless named. */
  testID: string;
  scanTestID?: string;
  actionTestID?: string;
  /** A fixed width of the action button (else it fits its text). */
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function CodeSearchRow({
  value,
  onChangeText,
  onClear,
  placeholder,
  onScan,
  actionText,
  onAction,
  testID,
  scanTestID = `${testID}-scan`,
  actionTestID = `${testID}-action`,
  actionWidth,
  style,
}: CodeSearchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <ScanInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onClear={onClear ?? (() => onChangeText(''))}
        placeholder={placeholder}
        testID={testID}
      />
      {onScan ? <ScanButton onPress={onScan} testID={scanTestID} /> : null}
      {actionText !== undefined ? (
        <TouchableOpacity
          style={[
            styles.action,
            actionWidth !== undefined && { width: actionWidth, paddingHorizontal: 0, alignItems: 'center' },
          ]}
          onPress={onAction}
          testID={actionTestID}
        >
          <Text style={styles.actionText}>{actionText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  input: { flex: 1 },
  action: {
    marginLeft: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  actionText: { color: 'white', fontSize: 14 },
});
