// "新增收货地址" on the map: choose a city, search its places or tap the map, see the picked point
// in a card, and hand it to the opener with "确定".
//
// The map kit works in bd09ll and the map web service in GCJ-02: taps are converted before they
// are looked up, and points of the web service before they centre the map; the point handed back
// keeps the web service's coordinates, as delivery addresses are kept.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import type { CityGroup } from '../../routeParams/records/orderCenterTypes';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { CityPickerSheet } from '../../ui/map/CityPickerSheet';
import { bd09ToGcj02, gcj02ToBd09, round6 } from '../../ui/map/coords';
import { Geolocation, type PositionRecord } from '../../ui/map/Geolocation';
import { markerOf, suggestionsOf, type Suggestion } from '../../ui/map/locationRules';
import { cityPosition, loadCityGroups, startLocation } from '../../ui/map/locationStart';
import { MapView } from '../../ui/map/MapView';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { MapPoint } from '../../routeParams/records/pushTypes';

/** The point of a reverse-geocoding answer, or nothing when it is not a success. */
export function pointOfGeocode(answer: any): MapPoint | undefined {
  if (answer?.status !== 0 || !answer?.result) return undefined;
  const r = answer.result;
  const place = Array.isArray(r.pois) ? r.pois[0] : undefined;
  return {
    name: r.formatted_addresses?.recommend ?? place?.title ?? r.address,
    address: r.address,
    lat: r.location?.lat,
    lon: r.location?.lng,
    province: r.address_component?.province,
    city: r.address_component?.city,
    area: r.address_component?.district,
  };
}

/** A picked suggestion: its address, or its title when it has none. */
export function pointOfSuggestion(s: Suggestion): MapPoint {
  const point = markerOf(s);
  return { ...point, address: s.address ? s.address : s.title };
}

interface Props {
  navigation: ScreenNavigation<'BaiduMapPage'>;
  route: ScreenRoute<'BaiduMapPage'>;
}

export default function BaiduMapPage({ navigation, route }: Props) {
  const callback = route?.params?.callback;
  const [city, setCity] = useState('');
  const [position, setPosition] = useState<PositionRecord | undefined>(undefined);
  const [marker, setMarker] = useState<MapPoint | undefined>(undefined);
  const [groups, setGroups] = useState<CityGroup[] | undefined>(undefined);
  const [text, setText] = useState('');
  const [cancelShown, setCancelShown] = useState(false);
  const [results, setResults] = useState<Suggestion[]>([]);
  const [chooserShown, setChooserShown] = useState(false);
  const field = useRef<TextInput>(null);
  const alive = useRef(true);
  const searchSeq = useRef(0);

  useEffect(() => {
    alive.current = true;
    loadCityGroups().then((list) => {
      if (alive.current && list) setGroups(list);
    });
    startLocation().then((here) => {
      if (!alive.current || !here) return;
      setPosition(here);
      setCity(here.city ?? '');
    });
    return () => {
      alive.current = false;
      Geolocation.stopLocating();
    };
  }, []);

  const search = (value: string) => {
    setText(value);
    setCancelShown(value !== '');
    // an answer for an older text is dropped when a newer one was sent
    const seq = ++searchSeq.current;
    appService.queryMapSuggestion(value, city).then(
      (answer) => {
        const list = suggestionsOf(answer);
        if (alive.current && list && seq === searchSeq.current) setResults(list);
      },
      () => undefined,
    );
  };

  const cancel = () => {
    setText('');
    setCancelShown(false);
    field.current?.blur();
  };

  const pick = (s: Suggestion) => {
    setMarker(pointOfSuggestion(s));
    setText('');
    // the keyboard closes on an empty field: "取消" has nothing left to cancel
    setCancelShown(false);
    Keyboard.dismiss();
  };

  const tap = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    const at = bd09ToGcj02(latitude, longitude);
    appService.queryMapGeoCode(round6(at.latitude), round6(at.longitude)).then(
      (answer) => {
        const point = pointOfGeocode(answer);
        if (alive.current && point) setMarker(point);
      },
      () => undefined,
    );
  };

  const chooseCity = (name: string) => {
    setChooserShown(false);
    cityPosition(name).then((at) => {
      if (!alive.current || !at) return;
      setCity(name);
      setPosition(at);
    });
  };

  const confirm = () => {
    if (!marker) return;
    // opened from a menu there is no one to hand the point to: only go back
    callback?.({ location: marker });
    navigation.goBack();
  };

  const markerAt =
    marker && marker.lat != null && marker.lon != null ? gcj02ToBd09(marker.lat, marker.lon) : undefined;
  const center =
    markerAt ?? (position ? { latitude: position.latitude, longitude: position.longitude } : undefined);

  return (
    <View style={styles.page} testID="baiduMapPage">
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.cityButton}
          onPress={() => setChooserShown(true)}
          testID="baiduMapPage-city"
        >
          <Text style={styles.cityText} numberOfLines={1}>
            {city}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
        </TouchableOpacity>
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          placeholder="小区/写字楼/学校"
          onChangeText={search}
          onFocus={() => setCancelShown(true)}
          onBlur={() => setCancelShown(text !== '')}
          testID="baiduMapPage-search"
        />
        {cancelShown ? (
          <TouchableOpacity onPress={cancel} testID="baiduMapPage-search-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {/* the map keeps the whole rest of the page, the card standing over its foot: a map that
          shrank for the card would no longer have the point in its middle */}
      <View style={styles.flex}>
        <MapView
          style={StyleSheet.absoluteFill}
          zoom={16}
          showsUserLocation
          locationData={position}
          center={center}
          onMapClick={tap}
          markers={markerAt ? [markerAt] : []}
          testID="baiduMapPage-map"
        />
        <View style={styles.flex} pointerEvents="box-none">
          {text ? (
            <View style={styles.results} testID="baiduMapPage-results">
              <FlatList
                keyboardShouldPersistTaps="always"
                data={results}
                keyExtractor={(s, i) => `${s.id}-${i}`}
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    style={styles.result}
                    onPress={() => pick(item)}
                    testID={`baiduMapPage-result-${index}`}
                  >
                    <Text style={styles.title}>{item.title}</Text>
                    <Text style={styles.address}>{item.address}</Text>
                  </TouchableOpacity>
                )}
              />
            </View>
          ) : null}
        </View>
        {marker ? (
          <View style={styles.card} testID="baiduMapPage-card">
            <View style={styles.flex}>
              <Text style={styles.title}>{marker.name ?? ''}</Text>
              <Text style={styles.address}>{marker.address ?? ''}</Text>
            </View>
            <TouchableOpacity style={styles.confirm} onPress={confirm} testID="baiduMapPage-confirm">
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {chooserShown ? (
        <CityPickerSheet
          groups={groups}
          currentCity={position?.city ?? city}
          onChoose={chooseCity}
          onCancel={() => setChooserShown(false)}
          testID="baiduMapPage"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 10 },
  cityButton: { flexDirection: 'row', alignItems: 'center', maxWidth: 110, marginRight: 8 },
  cityText: { fontSize: 14, color: '#333' },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, marginHorizontal: 6 },
  cancel: { fontSize: 14, color: '#333', paddingHorizontal: 6 },
  results: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  result: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { fontSize: 14, color: '#333' },
  address: { fontSize: 12, color: '#999', marginTop: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  confirm: {
    backgroundColor: appColors.btn,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginLeft: 10,
  },
  confirmText: { color: 'white', fontSize: 14 },
});
