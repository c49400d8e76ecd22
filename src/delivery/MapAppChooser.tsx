// The bottom sheet that hands a destination to an outside map app (Baidu or Amap).
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../ui/AppModal';
import { SCREEN_WIDTH } from '../ui/screenConstants';
import { takeDestination } from './deliveryRules';
import { deliveryService } from './deliveryService';
import type { RootNavigation } from '../routeParams/paramList';

export interface MapAppChooserProps {
  visible: boolean;
  /**
   * Called with false by the cancel row, the area above the panel and the system back. The parent
   * owns the flag, so the sheet stays open until it passes visible as false.
   */
  setVisible: (visible: boolean) => void;
  /**
   * May be absent while the parent has no destination; choose then works from an empty object.
   */
  end: Record<string, any> | null | undefined;
  navigation: Pick<RootNavigation, 'goBack'> | undefined;
}

/**
 * Offers two map apps for one destination. Picking an app starts it and leaves the hosting screen,
 * while every other way out only closes the sheet.
 */
export function MapAppChooser({ visible, setVisible, end, navigation }: MapAppChooserProps) {
  if (!visible) return null;
  const choose = (app: 'baidu' | 'amap') => {
    // The destination is worked out at the moment of the tap, so it comes from the end passed in
    // the latest render.
    const point = takeDestination(end ?? {});
    if (app === 'baidu') void deliveryService.openOutNavi(point);
    else void deliveryService.openAmap(point);
    // Goes back without waiting for the map app to open, so the screen under the sheet is left
    // whatever the outcome. In MapNaviPage this ends the in-app ride.
    navigation?.goBack?.();
  };
  return (
    // a modal, so that the system back closes the sheet as "取消" does
    <AppModal
      visible
      transparent
      animationType="none"
      onRequestClose={() => setVisible(false)}
      testID="map-app-chooser-modal"
    >
      <View style={styles.layer} testID="map-app-chooser">
        <Pressable style={styles.above} onPress={() => setVisible(false)} testID="map-app-chooser-backdrop" />
        <View style={[styles.panel, { height: SCREEN_WIDTH / 2 }]}>
          <Pressable style={styles.row} onPress={() => choose('baidu')}>
            <Text style={styles.text}>百度导航</Text>
            <Entypo name="chevron-thin-right" size={16} color="#999" />
          </Pressable>
          <Pressable style={styles.row} onPress={() => choose('amap')}>
            <Text style={styles.text}>高德导航</Text>
            <Entypo name="chevron-thin-right" size={16} color="#999" />
          </Pressable>
          <Pressable style={[styles.row, styles.cancel]} onPress={() => setVisible(false)}>
            <Text style={styles.text}>取消</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The upper area takes the space the panel leaves, which makes it the tap target for closing. The
 * panel is half the screen width high and its three rows share that: at a width of 360 the panel
 * is 180 and each row 60.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: { backgroundColor: 'white', justifyContent: 'space-around' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: { justifyContent: 'center', borderBottomWidth: 0 },
  text: { fontSize: 16, color: '#333' },
});

export default MapAppChooser;
