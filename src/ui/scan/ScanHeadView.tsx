// Receives codes from the built-in scan head of the PDA handsets: its "barcode" event, and the
// keyboard-style text it types into the focused field.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { appEvents, type Subscription } from '../../core/events';
import type { ScanEvent } from './scannerLayer';

export interface ScanHeadViewProps {
  barcodeReceived?: (event: ScanEvent) => void;
}

export function ScanHeadView({ barcodeReceived }: ScanHeadViewProps) {
  const subscription = useRef<Subscription | null>(null);
  const receiver = useRef(barcodeReceived);
  useEffect(() => {
    receiver.current = barcodeReceived;
  }, [barcodeReceived]);

  const handle = (data: string | undefined) => {
    Keyboard.dismiss();
    // the event source hands on one code at most; the field keeps handing on its changes
    subscription.current?.remove();
    subscription.current = null;
    const text = typeof data === 'string' ? data.replace('\n', '') : data;
    receiver.current?.({ data: text });
  };
  const handleRef = useRef(handle);
  useEffect(() => {
    handleRef.current = handle;
  });

  useEffect(() => {
    setStatusBarStyle('dark');
    subscription.current = appEvents.addListener('barcode', (payload: { data?: string } | undefined) =>
      handleRef.current(payload?.data),
    );
    return () => {
      subscription.current?.remove();
      subscription.current = null;
    };
  }, []);

  return (
    <View style={styles.page}>
      <TextInput
        style={styles.input}
        autoFocus
        showSoftInputOnFocus={false}
        onChangeText={(text) => handle(text)}
        testID="scan-head-input"
      />
      <Text style={styles.hint}>请使用扫码头, 手机两侧按键</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80 },
  input: { width: 300, height: 42, backgroundColor: 'white', paddingHorizontal: 8 },
  hint: { color: 'white', fontSize: 20, marginTop: 20 },
});

export default ScanHeadView;
