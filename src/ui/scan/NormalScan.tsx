// The scanner screen that feature screens open to get one code back: `callback(value, type)` runs
// once, before the screen goes back. PDA handsets start in scan-head mode and get a mode switch.
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, Vibration, View } from 'react-native';

import { deviceBridge } from '../../core/deviceBridge';
import { appColors } from '../../core/styles/appColors';
import { CameraScanner } from './CameraScanner';
import { ScanHeadView } from './ScanHeadView';
import type { ScanEvent } from './scannerLayer';
import { reduceCode } from './scanValue';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'NormalScan'>;
  route: ScreenRoute<'NormalScan'>;
}

export default function NormalScan({ navigation, route }: Props) {
  // Asked once on mounting, so the kind of device stays fixed while `isSpecial` below can be
  // switched.
  const [special] = useState(() => deviceBridge.hasSpecial());
  const [isSpecial, setIsSpecial] = useState(special);
  // A ref changes at once, where state would wait for a render and let a second camera read
  // through.
  const scanned = useRef(false);
  const callback = route?.params?.callback;

  // Runs again on each toggle because the header button is built from `isSpecial`. Its label names
  // the mode a press leads to, not the current one.
  useLayoutEffect(() => {
    setStatusBarStyle('dark');
    if (!special) return;
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.switch}
          onPress={() => setIsSpecial((v) => !v)}
          testID="normal-scan-mode-toggle"
        >
          <Text style={styles.switchText}>{isSpecial ? '相机模式' : ' 扫码头模式'}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, special, isSpecial]);

  const onCode = useCallback(
    (event: ScanEvent) => {
      if (scanned.current) return;
      if (!isSpecial) Vibration.vibrate(100);
      // Empty or missing data becomes undefined, and still counts as the one code: the callback
      // runs and the screen closes.
      const data = typeof event?.data === 'string' && event.data !== '' ? event.data : undefined;
      const value = reduceCode(data);
      // Set before the callback, so a code that arrives while the callback runs is already
      // ignored.
      scanned.current = true;
      // Only camera reads carry a code type; in scan-head mode the second argument is undefined.
      callback?.(value, isSpecial ? undefined : event?.type);
      navigation.goBack();
    },
    [callback, isSpecial, navigation],
  );

  return (
    <View style={styles.page} testID="normal-scan">
      {isSpecial ? <ScanHeadView barcodeReceived={onCode} /> : <CameraScanner barcodeReceived={onCode} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  switch: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  switchText: { color: appColors.primaryColor, fontSize: 15 },
});
