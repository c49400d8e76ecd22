// The location picker ("WineBaiduMapPage"): drag the map under the fixed pin, pick one of the
// places near the centre, search places in a city, or switch the city. "确定" hands the chosen
// place to the opener's `callback` as a `LocationChoice` and goes back.
//
// Coordinates: the map kit works in bd09ll, the map web service in its own system. Positions
// crossing between them go through coords.ts: the device position and the map centre are
// converted before they are looked up, the points of search results before they centre the
// map. The places handed back keep the web service's coordinates.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import type { CityGroup } from '../../routeParams/records/orderCenterTypes';
import { appService } from '../../core/appService';
import { mallPrimaryColor } from '../../core/styles/mallColors';
import { showToast } from '../toast';
import { CityPickerSheet } from './CityPickerSheet';
import { bd09ToGcj02, gcj02ToBd09, round6 } from './coords';
import { Geolocation, type PositionRecord } from './Geolocation';
import { cityPosition, loadCityGroups, startLocation } from './locationStart';
import { markerOf, nearbyOf, suggestionsOf, toLocationChoice, type NearbyPlace, type Suggestion } from './locationRules';
import { MapView, type MapStatusEvent } from './MapView';
import type { MapMarker } from './mapTypes';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { Marker } from '../../routeParams/records/locationTypes';

export type { NearbyPlace } from './locationRules';

// The confirm button, the centre pin and the chosen place are drawn in the mall's accent colour.
const ACCENT = mallPrimaryColor;
export const SETTLE_MS = 500;

interface Props {
  navigation: ScreenNavigation<'WineBaiduMapPage'>;
  route: ScreenRoute<'WineBaiduMapPage'>;
}

export default function WineBaiduMapPage({ navigation, route }: Props) {
  const callback = route?.params?.callback;
  return (
    <LocationPicker
      navigation={navigation}
      accent={ACCENT}
      testIDPrefix="wineBaiduMapPage"
      mapHeight={Dimensions.get('screen').height / 3}
      onConfirm={(chosen) => {
        if (!chosen) {
          showToast('请先选择一个位置');
          return;
        }
        callback?.(toLocationChoice(chosen));
        navigation.goBack();
      }}
    />
  );
}

export interface LocationPickerProps {
  navigation: Pick<RootStackNavigation, 'goBack' | 'setOptions'>;
  /** Colour of the confirm button, the pin and the chosen place. */
  accent: string;
  testIDPrefix: string;
  mapHeight: number;
  /** Whether "确定" can be pressed for the chosen place (always, when not given). */
  canConfirm?: (chosen: NearbyPlace | undefined) => boolean;
  onConfirm: (chosen: NearbyPlace | undefined) => void;
  /** Marks on the map (bd09ll). */
  markers?: MapMarker[];
  /** Drawn over the map; gets the page's "locate again". */
  MapOverlay?: ComponentType<{ locate: () => void }>;
  /** While the city text is empty, the city button shows the chosen place's city. */
  cityOfChosen?: boolean;
  /** The search field takes what is typed as it is (no autocorrection). */
  plainSearch?: boolean;
}

/**
 * The body of the location pickers: search row with the city chooser, the map under a fixed pin,
 * the places near the centre and "确定" in the header bar.
 */
export function LocationPicker({
  navigation,
  accent,
  testIDPrefix,
  mapHeight,
  canConfirm,
  onConfirm,
  markers,
  MapOverlay,
  cityOfChosen,
  plainSearch,
}: LocationPickerProps) {
  const [city, setCity] = useState('');
  const [position, setPosition] = useState<PositionRecord | undefined>(undefined);
  const [marker, setMarker] = useState<Marker | undefined>(undefined);
  const [nearby, setNearby] = useState<NearbyPlace[]>([]);
  const [chosen, setChosen] = useState<NearbyPlace | undefined>(undefined);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [searchShown, setSearchShown] = useState(false);
  const [cancelShown, setCancelShown] = useState(false);
  const [results, setResults] = useState<Suggestion[]>([]);
  const [chooserShown, setChooserShown] = useState(false);
  const [groups, setGroups] = useState<CityGroup[] | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchField = useRef<TextInput>(null);
  const alive = useRef(true);

  /** Places near a point in the web service's coordinates. */
  const lookUp = useCallback((lat: number | undefined, lng: number | undefined) => {
    if (lat == null || lng == null) return;
    appService.queryMapGeoCode(lat, lng).then(
      (answer) => {
        if (!alive.current) return;
        const pois = nearbyOf(answer);
        if (!pois) return;
        setNearby(pois);
        if (pois.length > 0) setChosen(pois[0]);
      },
      () => undefined,
    );
  }, []);

  /** Places near a point of the map kit (bd09ll). */
  const lookUpMapPoint = useCallback(
    (latitude: number, longitude: number) => {
      const at = bd09ToGcj02(latitude, longitude);
      lookUp(round6(at.latitude), round6(at.longitude));
    },
    [lookUp],
  );

  const enabled = canConfirm ? canConfirm(chosen) : true;
  // The header button is set once per change of what it shows; the opener's `onConfirm` (written
  // inline, so new on every render) and the chosen place are read when it is pressed.
  const latest = useRef({ onConfirm, chosen });
  useLayoutEffect(() => {
    latest.current = { onConfirm, chosen };
  });
  const confirm = useCallback(() => latest.current.onConfirm(latest.current.chosen), []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={[styles.confirm, { backgroundColor: accent }, !enabled && styles.disabled]}
          onPress={confirm}
          disabled={!enabled}
          testID={`${testIDPrefix}-confirm`}
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, confirm, enabled, accent, testIDPrefix]);

  /** The device's position: asks for the permission once, then takes one fix. */
  const locate = useCallback(() => {
    startLocation().then((here) => {
      if (!alive.current || !here) return;
      setPosition(here);
      setCity(here.city ?? '');
      lookUpMapPoint(here.latitude, here.longitude);
    });
  }, [lookUpMapPoint]);

  useEffect(() => {
    alive.current = true;
    loadCityGroups().then((list) => {
      if (alive.current && list) setGroups(list);
    });
    locate();
    return () => {
      alive.current = false;
      if (settle.current) clearTimeout(settle.current);
      Geolocation.stopLocating();
    };
  }, [locate]);

  const onStatusChange = (e: MapStatusEvent) => {
    if (settle.current) clearTimeout(settle.current);
    const { latitude, longitude } = e?.target ?? {};
    settle.current = setTimeout(() => {
      if (latitude != null && longitude != null) lookUpMapPoint(latitude, longitude);
    }, SETTLE_MS);
  };
  const onStatusFinish = (e: MapStatusEvent) => {
    const { latitude, longitude } = e?.target ?? {};
    if (latitude != null && longitude != null) lookUpMapPoint(latitude, longitude);
  };

  const onSearch = (text: string) => {
    setSearchText(text);
    const shown = text !== '';
    setSearchShown(shown);
    setCancelShown(shown);
    if (!shown) return;
    appService.queryMapSuggestion(text, city).then(
      (answer) => {
        const list = suggestionsOf(answer);
        if (alive.current && list) setResults(list);
      },
      () => undefined,
    );
  };

  const pickResult = (s: Suggestion) => {
    const next = markerOf(s);
    setMarker(next);
    // the marker's own point (the web service's coordinates) is looked up as it is
    if ((next.lat ?? 0) > 0 && (next.lon ?? 0) > 0) lookUp(next.lat, next.lon);
    setSearchShown(false);
    setSearchText('');
    Keyboard.dismiss();
  };

  const cancelSearch = () => {
    setSearchText('');
    setCancelShown(false);
    setSearchShown(false);
    searchField.current?.blur();
  };

  const chooseCity = (name: string) => {
    setCity(name);
    setChooserShown(false);
    cityPosition(name).then((at) => {
      if (!alive.current || !at) return;
      setCity(name);
      setPosition(at);
    });
  };

  // The map is handed a new centre only when a pick, a city or a fix moves it: a map view
  // re-centres on every centre it is given and reports the move, whose places come back here.
  const mapCenter = useMemo(
    () =>
      marker && marker.lat != null && marker.lon != null
        ? gcj02ToBd09(marker.lat, marker.lon)
        : position
          ? { latitude: position.latitude, longitude: position.longitude }
          : undefined,
    [marker, position],
  );

  return (
    <View style={styles.page} testID={testIDPrefix}>
      <View style={styles.searchBar}>
        <TouchableOpacity
          style={styles.cityButton}
          onPress={() => setChooserShown(true)}
          testID={`${testIDPrefix}-city`}
        >
          <Text style={styles.cityText} numberOfLines={1}>
            {city || (cityOfChosen ? (chosen?.city ?? '') : '')}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
        </TouchableOpacity>
        <View style={styles.separator} />
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <TextInput
          ref={searchField}
          style={styles.searchInput}
          value={searchText ?? ''}
          placeholder="小区/写字楼/学校"
          autoCorrect={plainSearch ? false : undefined}
          onChangeText={onSearch}
          onFocus={() => setCancelShown(true)}
          testID={`${testIDPrefix}-search`}
        />
        {cancelShown ? (
          <TouchableOpacity onPress={cancelSearch} testID={`${testIDPrefix}-search-cancel`}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
        ) : null}
      </View>

      <View style={{ height: mapHeight }}>
        <MapView
          style={StyleSheet.absoluteFill}
          zoom={16}
          mapType={0}
          showsUserLocation
          locationData={position}
          center={mapCenter}
          onMapStatusChange={onStatusChange}
          onMapStatusChangeFinish={onStatusFinish}
          markers={markers}
        />
        <View pointerEvents="none" style={styles.pin}>
          <MaterialCommunityIcons name="map-marker" size={36} color={accent} />
        </View>
        {MapOverlay ? <MapOverlay locate={locate} /> : null}
      </View>

      <FlatList
        style={styles.list}
        data={nearby}
        keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
        renderItem={({ item, index: i }) => {
          const on = !!chosen && item.id === chosen.id;
          return (
            <TouchableOpacity
              style={styles.place}
              onPress={() => setChosen(item)}
              testID={`${testIDPrefix}-place-${i}`}
            >
              <MaterialCommunityIcons name="map-marker-outline" size={20} color={on ? accent : '#999'} />
              <View style={styles.placeText}>
                <Text style={[styles.title, on && { color: accent }]} numberOfLines={1}>
                  {item.title}
                </Text>
                <Text style={[styles.address, on && { color: accent }]} numberOfLines={1}>
                  {item.address}
                </Text>
              </View>
              {on ? <MaterialCommunityIcons name="check" size={20} color={accent} /> : null}
            </TouchableOpacity>
          );
        }}
      />

      {searchShown && searchText ? (
        <View style={styles.results} testID={`${testIDPrefix}-results`}>
          <FlatList
            keyboardShouldPersistTaps="always"
            data={results}
            keyExtractor={(s, i) => `${s.id}-${i}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index: i }) => (
              <TouchableOpacity
                style={styles.result}
                onPress={() => pickResult(item)}
                testID={`${testIDPrefix}-result-${i}`}
              >
                <Text style={styles.title}>{item.title}</Text>
                <Text style={styles.address}>{item.address}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      ) : null}

      {chooserShown ? (
        <CityPickerSheet
          groups={groups}
          currentCity={position?.city ?? city}
          onChoose={chooseCity}
          onCancel={() => setChooserShown(false)}
          accent={accent}
          testID={testIDPrefix}
        />
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  confirm: {
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
  },
  confirmText: { color: 'white', fontSize: 14 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  cityButton: { flexDirection: 'row', alignItems: 'center', maxWidth: 110 },
  cityText: { fontSize: 14, color: '#333' },
  separator: { width: 1, height: 18, backgroundColor: '#ddd', marginHorizontal: 8 },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, marginHorizontal: 6 },
  cancel: { fontSize: 14, color: '#333', paddingHorizontal: 6 },
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 36,
  },
  list: { flex: 1 },
  place: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  placeText: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: '#333' },
  address: { fontSize: 12, color: '#999', marginTop: 2 },
  disabled: { opacity: 0.4 },
  results: { position: 'absolute', top: 48, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  result: { paddingHorizontal: 14, paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
