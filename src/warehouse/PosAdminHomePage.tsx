// "Halvik": the warehouse back office's start screen. The title line names the current warehouse
// and opens the chooser; below it the warehouse's money figures and the tiles of its functions.
import Entypo from '@expo/vector-icons/Entypo';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { navigateIfKnown } from '../core/safeNavigate';
import { getPrice } from '../ui/format/priceUtils';
import { ProductImage } from '../ui/ProductImage';
import { homeTileGroups } from './homeTiles';
import { useCityService } from './useCityService';
import type { ScreenNavigation } from '../routeParams/paramList';

/**
 * No `route` is asked for: the screen reads no params and gets its warehouse from
 * `useCityService`.
 */
interface Props {
  navigation: ScreenNavigation<'PosAdminHomePage'>;
}

/**
 * Everything below the title line depends on the current warehouse having a code. Tiles come from
 * `homeTileGroups`; each one's `route` serves as React key, test id and navigation target, so it
 * must be unique within its group. A tile's picture address is `global.ossHead` joined to the
 * tile's own path, and a missing prefix counts as empty text.
 */
export default function PosAdminHomePage({ navigation }: Props) {
  const { current, figures, refreshing, refresh, choose } = useCityService();
  // The code must be a non-empty string; with no warehouse, an empty code or a code of another
  // type, both the figures and the tiles stay hidden. The title looks at the name alone, so a
  // warehouse with a name but no code shows its name and nothing below.
  const hasCode = typeof current?.code === 'string' && current.code !== '';
  // Two rows of two label and value pairs. The label is also the React key within its row and the
  // end of the figure's test id, so labels must stay distinct. Until `figures` exists each value
  // is undefined and goes to `getPrice` like that, so the cells keep their place.
  const cells: [string, unknown][][] = [
    [
      ['配货总额', figures?.maxDistributionAmount],
      ['当前库存总额', figures?.stockTotalAmount],
    ],
    [
      ['在途总额', figures?.transitTotalAmount],
      ['剩余配货额度', figures?.surplusLimit],
    ],
  ];

  // The title line stands outside the code check because it is the way to choose a warehouse when
  // there is none yet. Pulling down to refresh works in that state too, as it belongs to the
  // scroll view.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="加载中..." />}
      testID="posAdminHome"
    >
      <TouchableOpacity
        style={styles.titleLine}
        onPress={() => choose(navigation)}
        testID="posAdminHome-title"
      >
        <Text style={styles.title} numberOfLines={1}>
          {current?.name || '选择Halvik'}
        </Text>
        <Entypo name="chevron-thin-right" size={16} color="#333" />
      </TouchableOpacity>
      {hasCode ? (
        <View style={styles.card} testID="posAdminHome-figures">
          {cells.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(([label, value]) => (
                <View key={label} style={styles.cell}>
                  <Text style={styles.amount} testID={`posAdminHome-figure-${label}`}>
                    {getPrice(value)}
                  </Text>
                  <Text style={styles.label}>{label}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {hasCode
        ? homeTileGroups.map((group) => (
            <View key={group.heading} style={styles.group}>
              <Text style={styles.heading}>{group.heading}</Text>
              <View style={styles.tiles}>
                {group.tiles.map((tile) => (
                  <TouchableOpacity
                    key={tile.route}
                    style={styles.tile}
                    onPress={() => navigateIfKnown(navigation, tile.route, {})}
                    accessibilityRole="button"
                    testID={`posAdminHome-tile-${tile.route}`}
                  >
                    <ProductImage uri={`${global.ossHead ?? ''}${tile.picture}`} style={styles.picture} />
                    <Text style={styles.tileText}>{tile.title}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/**
 * A tile takes 25% of its group's inner width, so four fit in a row and a fifth wraps to the next.
 * The figure cells share their row equally through `flex: 1`, whatever the length of the amounts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: 'white',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', marginRight: 6, flexShrink: 1 },
  card: {
    margin: 10,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: appColors.primaryColor,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  amount: { color: 'white', fontSize: 17, fontWeight: '600' },
  label: { color: '#ffffffcc', fontSize: 12, marginTop: 4 },
  group: { marginHorizontal: 10, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', marginBottom: 8 },
  picture: { width: 44, height: 44, borderRadius: 8 },
  tileText: { fontSize: 13, color: '#333', marginTop: 6 },
});
