// A code row of the PDA screens: an optional coloured label, the code field, the camera button
// (a spinner in its place while busy) and an action button.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { ScanInput } from '../ui/scan/ScanInput';
import { ScanButton } from '../warehouse/CodeSearchRow';

/** A scan-head read arrives as one change that grows the text by more than six characters. */
export const scanArrived = (previous: string, next: string) => next.length - previous.length > 6;

export interface CodeActionRowProps {
  label?: string;
  labelColor?: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Called with the new text when one change grows it by more than six characters: a scan-head read. */
  onArrive?: (text: string) => void;
  onScan?: () => void;
  busy?: boolean;
  actionText?: string;
  actionColor?: string;
  onAction?: () => void;
  testID: string;
}

export function CodeActionRow(p: CodeActionRowProps) {
  return (
    <View style={styles.row}>
      {p.label ? <Text style={[styles.label, { color: p.labelColor ?? '#333' }]}>{p.label}</Text> : null}
      <ScanInput
        style={styles.flex}
        value={p.value}
        placeholder={p.placeholder}
        onChangeText={(t) => {
          const arrived = scanArrived(p.value, t);
          p.onChangeText(t);
          if (arrived) p.onArrive?.(t);
        }}
        onClear={() => p.onChangeText('')}
        testID={p.testID}
      />
      {p.onScan ? (
        p.busy ? (
          <ActivityIndicator style={styles.spinner} color={appColors.primaryColor} />
        ) : (
          <ScanButton onPress={p.onScan} testID={`${p.testID}-scan`} />
        )
      ) : null}
      {p.actionText ? (
        <TouchableOpacity
          style={[styles.action, { backgroundColor: p.actionColor ?? appColors.primaryColor }]}
          onPress={p.onAction}
          testID={`${p.testID}-action`}
        >
          <Text style={styles.actionText}>{p.actionText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  label: { width: 60, fontSize: 13 },
  flex: { flex: 1 },
  spinner: { width: 40, marginLeft: 6 },
  action: {
    width: 60,
    height: 40,
    marginLeft: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: 'white', fontSize: 14 },
});

export default CodeActionRow;

/** Opens the scanner screen; `then` receives the scanned text (the empty text for none). */
export function openScanner(
  navigation: { navigate(name: string, params?: object): void },
  then: (value: string) => void,
): void {
  navigation.navigate('NormalScan', { callback: (value?: string) => then(value ?? '') });
}
