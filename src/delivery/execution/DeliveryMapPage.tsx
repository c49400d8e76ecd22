// The delivery position picker: the courier confirms the present position on the map when the
// phone has none or it lies too far from the receiver. The picked place (in the map web
// service's coordinates) goes into `locationTmp` of the delivery service and to the callback.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { gcj02ToBd09 } from '../../ui/map/coords';
import { toLocationChoice } from '../../ui/map/locationRules';
import type { MapMarker } from '../../ui/map/mapTypes';
import { LocationPicker, type NearbyPlace } from '../../ui/map/WineBaiduMapPage';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery, PickedLocation } from '../../routeParams/records/deliveryTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export const NO_FIX_NOTICE =
  '温馨提示 ：当前未获取到您的定位地址，因订单平台要求必须回传配送员经纬度，请通过地图选址确认当前位置。';

/** The picked position of a place; the callback gets it without `altitude`. */
export function pickedOf(place: NearbyPlace): PickedLocation {
  const l = toLocationChoice(place).location;
  return {
    name: l.name,
    address: l.address,
    latitude: l.lat as number,
    longitude: l.lon as number,
    province: l.province,
    altitude: 0,
    city: l.city,
    area: l.area,
  };
}

/** The receiver's mark (the delivery's GCJ-02 point shown on the bd09ll map), when it has one. */
export function receiverMarker(item: CourierDelivery | undefined): MapMarker[] {
  const lat = Number(item?.latitude);
  const lng = Number(item?.longitude);
  if (!(lat > 0 && lng > 0)) return [];
  const at = gcj02ToBd09(lat, lng);
  return [{ ...at, label: '收', color: '#FF4D4F' }];
}

interface Props {
  navigation: ScreenNavigation<'DeliveryMapPage'>;
  route: ScreenRoute<'DeliveryMapPage'>;
}

export default function DeliveryMapPage({ navigation, route }: Props) {
  const item = route.params?.item;
  const callback = route.params?.callback;
  return (
    <LocationPicker
      navigation={navigation}
      accent={appColors.primaryColor}
      testIDPrefix="deliveryMapPage"
      mapHeight={Dimensions.get('screen').height / 2}
      canConfirm={(chosen) => Number(chosen?.location?.lng) > 0}
      onConfirm={(chosen) => {
        if (!chosen) return;
        const picked = pickedOf(chosen);
        deliveryService.locationTmp = picked;
        const { altitude: _a, ...location } = picked;
        callback?.({ location });
        navigation.goBack();
      }}
      markers={receiverMarker(Array.isArray(item) ? undefined : item)}
      MapOverlay={NoFixOverlay}
      cityOfChosen
      plainSearch
    />
  );
}

function NoFixOverlay({ locate }: { locate: () => void }) {
  return (
    <>
      <View style={styles.notice} pointerEvents="none">
        <Text style={styles.noticeText}>{NO_FIX_NOTICE}</Text>
      </View>
      <TouchableOpacity style={styles.locate} onPress={locate} testID="deliveryMapPage-locate">
        <MaterialCommunityIcons name="crosshairs-gps" size={22} color="#333" />
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(255,255,255,0.85)',
    padding: 8,
  },
  noticeText: { color: '#FF6000', fontSize: 12 },
  locate: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: 40,
    height: 40,
    backgroundColor: 'white',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
