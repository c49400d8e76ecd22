// The full-window city chooser of the location pickers: a filter, the current city of the
// sheet's own position (with "重新定位"), and every city under its sticky initial.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import type { CityGroup } from '../../routeParams/records/orderCenterTypes';
import { appColors } from '../../core/styles/appColors';
import { Geolocation } from './Geolocation';
import { IndexedSectionList } from './IndexedSectionList';
import { buildCityIndex, type CityEntry } from './locationRules';

/**
 * The sheet has no open or closed state of its own: it is drawn as long as the owner renders it,
 * so the owner takes it away after a choice or a cancel.
 */
export interface CityPickerSheetProps {
  /**
   * May be undefined until the city list comes; the current city row does not depend on it. Pass
   * the same array between draws, since a new one rebuilds the index and the offsets.
   */
  groups: CityGroup[] | undefined;
  /** The city of the position the sheet starts from. */
  currentCity: string;
  /**
   * Gets the bare name, from a row of the list or from the current city row alike.
   */
  onChoose: (name: string) => void;
  onCancel: () => void;
  /**
   * Colours only the arrow beside the current city; the relocate link keeps the app's primary
   * colour.
   */
  accent?: string;
  /** Prefix of the test handles ("<prefix>-chooser", "<prefix>-city-<name>", …). */
  testID: string;
}

export function CityPickerSheet({
  groups,
  currentCity,
  onChoose,
  onCancel,
  accent,
  testID,
}: CityPickerSheetProps) {
  // Each change of this text builds a new index, and with it new offsets, so the two describe the
  // same entries in every draw.
  const [text, setText] = useState('');
  // the list follows the city list, which may come while the sheet is open
  const index = useMemo(() => buildCityIndex(groups, text), [groups, text]);
  // The prop is read at mount only: a later change of it does not show here, and from then on only
  // relocating sets the name.
  const [city, setCity] = useState(currentCity);
  const colour = accent ?? appColors.primaryColor;
  // every letter band and every city row has a fixed height, so the list knows where each stands
  const offsets = useMemo(() => {
    // Tops of the entries, by their index in the data: a letter, two cities and a letter give 0,
    // 24, 72 and 120, so a touch on the second letter in the bar scrolls to 120.
    const at: number[] = [];
    let y = 0;
    for (const entry of index.data) {
      // Pushed before the height is added, so an entry gets its own top and not the next one's.
      at.push(y);
      // A string is a letter band, anything else a city. The layout and the drawing of the list
      // below make the same test and must change together with this one.
      y += typeof entry === 'string' ? LETTER_HEIGHT : CITY_HEIGHT;
    }
    return at;
  }, [index]);

  // Only replaces the name shown; the user still has to tap it to choose it. A failed request
  // leaves the old name, while a position without a city blanks it.
  const relocate = () =>
    Geolocation.getCurrentPosition('bd09ll').then(
      (here) => setCity(here?.city ?? ''),
      () => undefined,
    );

  // The filter and the current city stand outside the list: they stay put while it scrolls, and
  // the offsets can start at 0 with no header to count.
  return (
    <View style={styles.chooser} testID={`${testID}-chooser`}>
      <View style={styles.searchBar}>
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <TextInput
          style={styles.searchInput}
          value={text}
          placeholder="输入城市中文名"
          onChangeText={setText}
          testID={`${testID}-chooser-search`}
        />
        <TouchableOpacity onPress={onCancel} testID={`${testID}-chooser-cancel`}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.currentLabel}>当前城市</Text>
      <View style={styles.currentRow}>
        <TouchableOpacity
          style={styles.currentCity}
          onPress={() => onChoose(city)}
          testID={`${testID}-chooser-current`}
        >
          <MaterialCommunityIcons name="navigation-variant" size={16} color={colour} />
          <Text style={styles.title}>{city}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={relocate} testID={`${testID}-relocate`}>
          <Text style={styles.relocate}>重新定位</Text>
        </TouchableOpacity>
      </View>
      <IndexedSectionList<CityEntry>
        data={index.data}
        barData={index.barData}
        stickyHeaderIndices={index.sticky}
        estimatedItemSize={CITY_HEIGHT}
        getItemLayout={(entries, i) => ({
          length: typeof entries?.[i] === 'string' ? LETTER_HEIGHT : CITY_HEIGHT,
          offset: offsets[i] ?? 0,
          index: i,
        })}
        renderItem={({ item }) =>
          typeof item === 'string' ? (
            <View style={styles.letter} testID={`${testID}-letter-${item}`}>
              <Text style={styles.letterText}>{item}</Text>
            </View>
          ) : (
            <TouchableOpacity
              style={styles.cityRow}
              onPress={() => onChoose(item.name)}
              testID={`${testID}-city-${item.name}`}
            >
              <Text style={styles.title}>{item.name}</Text>
            </TouchableOpacity>
          )
        }
      />
    </View>
  );
}

/**
 * Both heights feed the offsets and the styles alike. They must stay above the styles, which read
 * them as the module loads; the component reads them only when drawn.
 */
const LETTER_HEIGHT = 24;
const CITY_HEIGHT = 48;

/**
 * The letter and city styles fix the outer height of their rows; a margin added there would move
 * the rows away from the computed offsets.
 */
const styles = StyleSheet.create({
  chooser: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, marginHorizontal: 6 },
  cancel: { fontSize: 14, color: '#333', paddingHorizontal: 6 },
  title: { fontSize: 14, color: '#333' },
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
  letter: {
    backgroundColor: '#f3f4f6',
    paddingHorizontal: 14,
    height: LETTER_HEIGHT,
    justifyContent: 'center',
  },
  letterText: { fontSize: 12, color: '#999' },
  cityRow: { height: CITY_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
});

export default CityPickerSheet;
