// A code row of the PDA screens: an optional coloured label, the code field, the camera button
// (a spinner in its place while busy) and an action button.
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { ScanInput } from '../ui/scan/ScanInput';
import { ScanButton } from '../ui/scan/ScanButton';
import { codeFieldActs } from './bills/billRules';
import type { RootNavigation } from '../routeParams/paramList';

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
          const arrived = codeFieldActs.add(p.value, t);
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
  navigation: Pick<RootNavigation, 'navigate'>,
  then: (value: string) => void,
): void {
  navigation.navigate('NormalScan', { callback: (value?: string) => then(value ?? '') });
}

interface CodeField {
  value: string;
  onChangeText: (text: string) => void;
  onArrive?: (text: string) => void;
  /** The scanner's text, after it has been put into the field by the caller. */
  onScanned: (text: string) => void;
  onConfirm: () => void;
  testID: string;
}

/** The "二维码+" and "二维码-" rows of the code screens. */
export function PlusMinusRows({
  navigation,
  add,
  remove,
  busy,
}: {
  navigation: Pick<RootNavigation, 'navigate'>;
  add: CodeField;
  remove: CodeField;
  busy?: boolean;
}) {
  return (
    <>
      {[add, remove].map((field, i) => (
        <CodeActionRow
          key={field.testID}
          label={i === 0 ? '二维码+' : '二维码-'}
          labelColor={i === 0 ? 'green' : 'red'}
          value={field.value}
          placeholder={i === 0 ? '二维码+' : '二维码-'}
          onChangeText={field.onChangeText}
          onArrive={field.onArrive}
          onScan={() => openScanner(navigation, field.onScanned)}
          busy={busy}
          actionText="确定"
          actionColor={i === 0 ? undefined : 'red'}
          onAction={field.onConfirm}
          testID={field.testID}
        />
      ))}
    </>
  );
}
