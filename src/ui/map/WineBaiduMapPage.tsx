// The location picker ("WineBaiduMapPage"): drag the map under the fixed pin, pick one of the
// places near the centre, search places in a city, or switch the city. "确定" hands the chosen
// place to the opener's `callback` as a `LocationChoice` and goes back.
//
// Coordinates: the map kit works in bd09ll, the map web service in its own system. Positions
// crossing between them go through coords.ts: the device position and the map centre are
// converted before they are looked up, the points of search results before they centre the
// map. The places handed back keep the web service's coordinates.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Dimensions,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { orderCenterService } from '../../cashier/orderCenterService';
import type { CityGroup } from '../../cashier/orderCenterTypes';
import { toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { locationPermission, requestLocationPermission } from '../../core/native/RNDeviceInfos';
import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import { primaryColor } from '../../mall/WinePage';
import { alert } from '../alert';
import { showToast } from '../toast';
import { bd09ToGcj02, gcj02ToBd09, round6 } from './coords';
import { Geolocation, type PositionRecord } from './Geolocation';
import { IndexedSectionList } from './IndexedSectionList';
import {
  buildCityIndex,
  markerOf,
  nearbyOf,
  positionAtCity,
  suggestionsOf,
  toLocationChoice,
  type CityEntry,
  type CityIndex,
  type LocationChoice,
  type Marker,
  type NearbyPlace,
  type Suggestion,
} from './locationRules';
import { MapView, type MapStatusEvent } from './MapView';
import type { MapMarker } from './mapTypes';

export type { LocationChoice } from './locationRules';
export type { NearbyPlace } from './locationRules';

// The confirm button, the centre pin and the chosen place are drawn in the mall's accent colour.
const ACCENT = primaryColor;
export const SETTLE_MS = 500;

interface Props {
  navigation: { goBack(): void; setOptions(options: object): void };
  route: { params?: { callback?: (choice: LocationChoice) => void } };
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
  navigation: { goBack(): void; setOptions(options: object): void };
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
  const [index, setIndex] = useState<CityIndex>(() => buildCityIndex(undefined));
  const [chooserText, setChooserText] = useState('');
  const [chooserCity, setChooserCity] = useState('');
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

  /** The device's position: asks for the permission once, then takes one fix. */
  const locate = useCallback(async () => {
    try {
      const refusedBefore = (await generalStore.getItem('LOCATION')) === 'true';
      const granted = await locationPermission();
      if (refusedBefore && !granted) {
        toastFun('位置权限获取失败');
        return;
      }
      if (!(await requestLocationPermission())) {
        alert('', '请允许访问当前位置，以便我们能为您提供更好的服务');
        generalStore.setItem('LOCATION', 'true').catch(() => undefined);
        return;
      }
      const here = await Geolocation.getCurrentPosition('bd09ll');
      if (!alive.current || !here) return;
      setPosition(here);
      setCity(here.city ?? '');
      lookUpMapPoint(here.latitude, here.longitude);
    } catch (e) {
      console.log('location start-up failed', e);
    }
  }, [lookUpMapPoint]);

  const enabled = canConfirm ? canConfirm(chosen) : true;
  const confirm = useCallback(() => onConfirm(chosen), [onConfirm, chosen]);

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

  useEffect(() => {
    alive.current = true;
    orderCenterService.cityList().then(
      (answer) => {
        if (!alive.current || answer?.code !== 200) return;
        const list = Array.isArray(answer.data) ? answer.data : [];
        setGroups(list);
        setIndex(buildCityIndex(list));
      },
      () => undefined,
    );

    // the position's state is set after the permission and the fix have answered
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void locate();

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

  const openChooser = () => {
    setChooserCity(position?.city ?? city);
    setChooserText('');
    setIndex(buildCityIndex(groups));
    setChooserShown(true);
  };

  const chooseCity = (name: string) => {
    setCity(name);
    setChooserShown(false);
    appService.queryMapSuggestion(name, name).then(
      (answer) => {
        if (
          !alive.current ||
          answer?.status !== 0 ||
          !Array.isArray(answer?.data) ||
          answer.data.length === 0
        )
          return;
        setCity(name);
        setPosition(positionAtCity(name, answer.data[0]));
      },
      () => undefined,
    );
  };

  const relocate = () => {
    Geolocation.getCurrentPosition('bd09ll').then(
      (here) => alive.current && setChooserCity(here?.city ?? ''),
      () => undefined,
    );
  };

  const mapCenter =
    marker && marker.lat != null && marker.lon != null ? gcj02ToBd09(marker.lat, marker.lon) : position;

  return (
    <View style={styles.page} testID={testIDPrefix}>
      <View style={styles.searchBar}>
        <TouchableOpacity style={styles.cityButton} onPress={openChooser} testID={`${testIDPrefix}-city`}>
          <Text style={styles.cityText} numberOfLines={1}>
            {city}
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
          center={mapCenter ? { latitude: mapCenter.latitude, longitude: mapCenter.longitude } : undefined}
          onMapStatusChange={onStatusChange}
          onMapStatusChangeFinish={onStatusFinish}
          markers={markers}
        />
        <View pointerEvents="none" style={styles.pin}>
          <MaterialCommunityIcons name="map-marker" size={36} color={accent} />
        </View>
        {MapOverlay ? <MapOverlay locate={() => void locate()} /> : null}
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
        <View style={styles.chooser} testID={`${testIDPrefix}-chooser`}>
          <View style={styles.searchBar}>
            <MaterialCommunityIcons name="magnify" size={18} color="#999" />
            <TextInput
              style={styles.searchInput}
              value={chooserText}
              placeholder="输入城市中文名"
              onChangeText={(t) => {
                setChooserText(t);
                setIndex(buildCityIndex(groups, t));
              }}
              testID={`${testIDPrefix}-chooser-search`}
            />
            <TouchableOpacity onPress={() => setChooserShown(false)} testID={`${testIDPrefix}-chooser-cancel`}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.currentLabel}>当前城市</Text>
          <View style={styles.currentRow}>
            <TouchableOpacity
              style={styles.currentCity}
              onPress={() => chooserCity && chooseCity(chooserCity)}
              testID={`${testIDPrefix}-chooser-current`}
            >
              <MaterialCommunityIcons name="navigation-variant" size={16} color={accent} />
              <Text style={styles.title}>{chooserCity}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={relocate} testID={`${testIDPrefix}-relocate`}>
              <Text style={styles.relocate}>重新定位</Text>
            </TouchableOpacity>
          </View>
          <IndexedSectionList<CityEntry>
            data={index.data}
            barData={index.barData}
            stickyHeaderIndices={index.sticky}
            estimatedItemSize={48}
            renderItem={({ item }) =>
              typeof item === 'string' ? (
                <View style={styles.letter}>
                  <Text style={styles.letterText}>{item}</Text>
                </View>
              ) : (
                <TouchableOpacity
                  style={styles.cityRow}
                  onPress={() => chooseCity(item.name)}
                  testID={`${testIDPrefix}-city-${item.name}`}
                >
                  <Text style={styles.title}>{item.name}</Text>
                </TouchableOpacity>
              )
            }
          />
        </View>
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
  chooser: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  currentLabel: { fontSize: 12, color: '#999', paddingHorizontal: 14, paddingTop: 6 },
  currentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    height: 44,
  },
  currentCity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  relocate: { color: appColors.primaryColor, fontSize: 14 },
  letter: { backgroundColor: '#f3f4f6', paddingHorizontal: 14, paddingVertical: 4 },
  letterText: { fontSize: 12, color: '#999' },
  cityRow: { height: 48, justifyContent: 'center', paddingHorizontal: 14 },
});
