// What the two out-of-stock rankings and the store stock data share: the paged list of one chosen
// goods or store, the type tabs on the primary band, the figure cells and the cards.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { getString } from '../../ui/format/priceUtils';
import { usePagedList } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { pageFootComponent, useListEnd } from '../../ui/RefreshList';
import type { SkuType } from './outStockRules';
import { StepCarousel } from './StepCarousel';

type Rec = Record<string, any>;
export const PAGE_SIZE = 20;

/**
 * Pages of rows (20 unless told otherwise) on the kit's paged list. `fetch` answers a page's rows;
 * null, or a failure, drops the list until the next refresh. Only the answer of the newest refresh
 * is kept.
 */
export function useStockPages(fetch: (page: number) => Promise<Rec[] | null>, size = PAGE_SIZE) {
  const list = usePagedList<Rec>(
    async (page) => {
      let got: Rec[] | null;
      try {
        got = await fetch(page);
      } catch (e) {
        console.log('stock page failed', e);
        throw e;
      }
      if (got === null) throw new Error('the list is dropped');
      return got;
    },
    { pageSize: size, failedPageClears: true },
  );
  return { ...list, refresh: list.reload, more: list.loadMore, drop: list.clear };
}

export function TypeTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: { label: string; skuType: SkuType }[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((t, i) => (
        <Pressable
          key={t.skuType}
          style={styles.tab}
          onPress={() => i !== selected && onSelect(i)}
          accessibilityRole="tab"
          aria-selected={i === selected}
          testID={`out-stock-tab-${t.skuType}`}
        >
          <Text style={[styles.tabText, i === selected ? styles.tabOn : null]}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const BandBusy = () => (
  <View style={styles.busy}>
    <ActivityIndicator color="white" />
  </View>
);

export function Figure({
  value,
  label,
  color,
  testID,
  format = getString,
}: {
  value: unknown;
  label: string;
  color: string;
  testID: string;
  format?: (value: unknown) => string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]} testID={testID}>
        {format(value)}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

export const storeIcon = () => (global.ossHead ?? '') + 'icon_depot_blue.png';

/** A card of the carousel: a picture, the rank when the entry has a code, its name (two lines at most) and code. */
export function EntryCard({
  entry,
  position,
  first,
  heights,
  goods,
  rank = true,
  tag,
}: {
  entry: Rec | null;
  position: number;
  first: boolean;
  heights: [number, number];
  goods?: boolean;
  rank?: boolean;
  tag?: boolean;
}) {
  const code = entry?.code ? String(entry.code) : '';
  return (
    <View
      style={[styles.card, { height: first ? heights[0] : heights[1] }]}
      testID={`out-stock-card-${position}`}
    >
      {goods ? (
        <ProductImage uri={entry?.imgUrl} style={styles.cardPicture} />
      ) : (
        <Image source={{ uri: storeIcon() }} style={styles.cardPicture} />
      )}
      {rank && code ? <Text style={styles.rank}>{'No.' + (position + 1)}</Text> : null}
      <Text style={styles.cardName} numberOfLines={2}>
        {String(entry?.name ?? '')}
      </Text>
      {/* the code after the name on a line of its own, whole however long the name runs; the
          strip shows the last card only in part, so a line cut there ends as the name does */}
      {code ? (
        <Text style={styles.cardCode} numberOfLines={1}>
          {'(' + code + ')'}
        </Text>
      ) : null}
      {tag ? <Text style={styles.tag}>断货</Text> : null}
    </View>
  );
}

/**
 * The carousel of the ranked entries (or the one placeholder card when there is no list; no card
 * for an empty one), stepped by its arrows.
 */
export function EntryCarousel({
  entries,
  placeholder,
  position,
  onPosition,
  heights,
  goods,
  rank,
  tagged,
}: {
  entries: Rec[] | null;
  placeholder: string;
  position: number;
  onPosition: (index: number, entry: Rec | null) => void;
  heights: [number, number];
  goods?: boolean;
  rank?: boolean;
  tagged?: boolean;
}) {
  return (
    <StepCarousel
      count={entries ? entries.length : 1}
      index={position}
      onIndex={(i) => onPosition(i, entries?.[i] ?? null)}
      renderCard={(i) => (
        <EntryCard
          entry={entries ? entries[i] : { name: placeholder }}
          position={i}
          first={i === 0}
          heights={heights}
          goods={goods}
          rank={rank}
          tag={!!entries && !!tagged && Number(entries[i]?.count) > 0}
        />
      )}
      testID="out-stock-carousel"
    />
  );
}

/** The paged list of the chosen entry under its header. */
export function StockPagedList({
  list,
  header,
  renderItem,
  testID,
  onRefresh,
  keyboardShouldPersistTaps,
}: {
  list: ReturnType<typeof useStockPages>;
  header: ReactElement;
  renderItem: (item: Rec) => ReactElement;
  testID: string;
  onRefresh?: () => void;
  keyboardShouldPersistTaps?: 'always';
}) {
  const listEnd = useListEnd({
    onEndReached: list.more,
    threshold: 0.2,
    data: list.rows,
    renderItem: ({ item }) => renderItem(item),
  });
  return (
    <FlatList
      testID={testID}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      data={list.rows}
      keyExtractor={(r, i) => `${r?.code}-${i}`}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      {...listEnd}
      refreshControl={
        <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh ?? (() => void list.refresh())} />
      }
      ListFooterComponent={pageFootComponent(list.foot)}
    />
  );
}

/** A row's "断货(次)" over its count, as sent. */
export const CountCell = ({ count }: { count: unknown }) => (
  <View style={sharedStyles.rowRight}>
    <Text style={sharedStyles.rowLabel}>断货(次)</Text>
    <Text style={sharedStyles.rowCount}>{String(count ?? '')}</Text>
  </View>
);

const Separator = () => <View style={sharedStyles.separator} />;

export const sharedStyles = StyleSheet.create({
  band: { backgroundColor: appColors.primaryColor },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  figures: { flexDirection: 'row', backgroundColor: 'white', paddingBottom: 12 },
  divider: { height: 10, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  rowIcon: { width: 40, height: 40, borderRadius: 4 },
  rowMain: { flex: 1, marginLeft: 10 },
  rowName: { fontSize: 14, color: '#333' },
  rowCode: { fontSize: 12, color: '#999', marginTop: 2 },
  rowRight: { alignItems: 'center' },
  rowLabel: { fontSize: 11, color: '#999' },
  rowCount: { fontSize: 15, color: '#333', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: appColors.primaryColor },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  tabText: { fontSize: 14, color: '#333333' },
  tabOn: { color: appColors.primaryColor, fontWeight: 'bold' },
  busy: { height: 120, alignItems: 'center', justifyContent: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: 'bold' },
  figureLabel: { fontSize: 12, color: '#999', marginTop: 4 },
  card: {
    backgroundColor: 'white',
    borderRadius: 6,
    alignItems: 'center',
    padding: 6,
    paddingTop: 4,
    justifyContent: 'flex-start',
  },
  cardPicture: { width: 40, height: 40 },
  rank: { fontSize: 11, color: appColors.primaryColor, fontWeight: 'bold' },
  // lines of 13 keep a two-line name and the code inside the 100-high cards of the store ranking
  cardName: { fontSize: 11, lineHeight: 13, color: '#333', textAlign: 'center', marginTop: 2 },
  cardCode: { fontSize: 11, lineHeight: 13, color: '#333', textAlign: 'center' },
  tag: {
    fontSize: 10,
    color: '#FF4201',
    borderWidth: 1,
    borderColor: '#FF4201',
    borderRadius: 3,
    paddingHorizontal: 3,
    marginTop: 2,
  },
});
