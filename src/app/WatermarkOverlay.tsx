// The store watermark over the mall's screens: ten rotated copies of the current store's code
// (or the user's job number) followed by "_ORV", over everything and letting every touch through.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appEvents } from '../core/events';
import { commonStyles } from '../core/styles/commonStyles';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../ui/screenConstants';
import type { CurrentStore } from '../routeParams/records/storeTypes';

const SHIFTS = [-350, 150, -250, 250, -250, 250, 0, 220, -120, 120];
const GAPS = [10, 10, 50, 50, 50, 50, 50, 50, 20];

export function watermarkText(store: CurrentStore | undefined | null): string {
  const code = store?.code;
  const base = code !== undefined && code !== null && code !== '' ? code : global.user?.jobNumber;
  return `${base ?? ''}_ORV`;
}

export function WatermarkOverlay({ name }: { name?: string }) {
  const [store, setStore] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  useEffect(() => {
    const sub = appEvents.addListener('refreshDepot', (next: CurrentStore) => setStore(next));
    return () => sub.remove();
  }, []);
  const text = watermarkText(store);
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { width: SCREEN_WIDTH, height: SCREEN_HEIGHT }]}
      testID="watermark-overlay"
      accessibilityLabel={name}
    >
      <View pointerEvents="none" style={styles.column}>
        {SHIFTS.map((shift, i) => (
          <Text
            key={i}
            numberOfLines={1}
            style={[
              commonStyles.textGrayMask14,
              { transform: [{ translateX: shift }], marginTop: i ? GAPS[i - 1] : 0 },
            ]}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: 'transparent',
    // the shifted, rotated copies reach past the screen; on the web they would widen the page
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', transform: [{ rotate: '25deg' }] },
});
