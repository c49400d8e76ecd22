// "紧急补货": the urgent replenishment requests of the stores the user sees, by status, stores,
// number, creator and creation dates; a card opens its detail, "创建申请" the request form.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { AppModal } from '../../ui/AppModal';
import { DateRangeButton } from '../../ui/calendars/DateRangeButton';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { statusMap } from '../KpiTile';
import { stockApi } from '../stockApi';
import { LIST_PAGE, listQuery, STATUS_CHIPS, type ListFilters } from './replenishmentRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * List rows and the picked range are untyped, so the code below reads row fields through `?.` and
 * `??` instead of assuming that they exist.
 */
type Rec = Record<string, any>;

/**
 * Turns one list row into label and value pairs and draws them in order. A value that is a React
 * element is placed as it is; anything else goes through String(), with null and undefined shown
 * as empty text. The row number in the testID comes from `uraId`, not `id`.
 */
function Card({ item, onPress }: { item: Rec; onPress: () => void }) {
  // String() lets a number or a missing status serve as a lookup key. A status without an entry
  // leaves this undefined, and the row then shows empty gray text.
  const status = statusMap[String(item?.status)];
  // The label doubles as the React key, so two rows must not share one. The store row always keeps
  // its hyphen: "静安寺店" and "KV310701" give "静安寺店-KV310701", and a row with neither gives "-".
  const rows: [string, React.ReactNode][] = [
    ['紧急补货申请号', item?.uraId],
    ['要货门店', `${item?.storeName ?? ''}-${item?.storeCode ?? ''}`],
    ['创建人', item?.applyUserDesc],
    ['创建时间', item?.createDate],
    [
      '申请状态',
      <Text key="status" style={{ color: status?.color ?? 'gray' }} testID="replenishment-card-status">
        {status?.value ?? ''}
      </Text>,
    ],
  ];
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`replenishment-card-${item?.uraId}`}>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.cardRow, i ? styles.cardDivider : null]}>
          <Text style={styles.cardLabel}>{label}</Text>
          {typeof value === 'object' && value !== null ? (
            value
          ) : (
            <Text style={styles.cardValue}>{String(value ?? '')}</Text>
          )}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Two kinds of filter drive the list. Stores and the status chip ask the service as soon as they
 * change, while number, creator and dates are edited in the side sheet and start a new query only
 * when "筛选" is pressed.
 */
export default function ReplenishmentPage({ navigation }: { navigation: ScreenNavigation<'ReplenishmentPage'> }) {
  // The header both shows and replaces this selection. While it is empty, the query sends
  // `storeCodes: null` rather than an empty array.
  const [stores, setStores] = useState<Rec[]>([]);
  // An index into STATUS_CHIPS, not a status code: 0 sends a null status, 2 sends "CREATED".
  // Reordering that table changes what each index asks for.
  const [chip, setChip] = useState(0);
  // Counts the presses of "筛选". Its value matters only as a change that renews `fetch`, and as
  // non-zero to tint the filter icon.
  const [presses, setPresses] = useState(0);
  // Closing the sheet by the shade or the back request only hides it; the typed values stay in
  // state and are there when it opens again.
  const [sheet, setSheet] = useState(false);
  // Null until something is typed. Deleting the text by hand leaves an empty string, which the
  // query sends as such, while "重置" goes back to null.
  const [uraId, setUraId] = useState<string | null>(null);
  const [creator, setCreator] = useState<string | null>(null);
  // Holds two forms of the same days: `start` and `end` are shown on the button, `startDate` and
  // `endDate` go into the query.
  const [range, setRange] = useState<Rec | null>(null);
  // each fetch reads the texts held at that time
  const texts = useRef<Pick<ListFilters, 'uraId' | 'applyUserDesc' | 'range'>>({
    uraId: null,
    applyUserDesc: null,
    range: null,
  });
  // Without a dependency list this runs after each render. It must stay above the reload effect:
  // effects run in the order they are declared, so the ref already holds the newest texts when a
  // reload from the same render reads it.
  useEffect(() => {
    texts.current = { uraId, applyUserDesc: creator, range: range as ListFilters['range'] };
  });

  // Loads one page for the paged list. Its identity changes with stores, chip and presses but not
  // with typing, so a keystroke in the sheet does not send a request.
  const fetch = useCallback(
    async (page: number) => {
      try {
        const res = await stockApi.queryReplenishmentList(
          listQuery({ stores, chip, ...texts.current }, page),
        );
        // An answer without data or content gives undefined here instead of throwing.
        return res?.data?.content;
      } catch (e) {
        console.log('replenishment page failed', e);
        // Rethrown after logging so that the paged list can tell a failed page from an empty one.
        // Swallowing it would return undefined, as an answer without content does.
        throw e;
      }
    },
    // `presses` reloads with the sheet's values
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stores, chip, presses],
  );
  // The page size given here and the `psize` sent by `listQuery` come from the same constant and
  // must stay equal.
  const list = usePagedList<Rec>(fetch, { pageSize: LIST_PAGE });
  const { reload: refresh } = list;
  // Runs on mount as well, so this is also the first load. Each later change of `fetch` starts the
  // list again from page 1.
  useEffect(() => {
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch]);

  // Taken anew on each render, so the calendar's limits follow the current day: from ten years
  // back up to today.
  const today = dayjs();
  return (
    <View style={styles.page} testID="replenishment-page">
      <MultiStoreHeader
        depots={stores as any}
        setDepotCallback={(s) => setStores(s as Rec[])}
        navigation={navigation}
      />
      <View style={styles.chips}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
          {STATUS_CHIPS.map((c, i) => (
            <Pressable
              key={c.label}
              style={[styles.chip, i === chip ? styles.chipOn : null]}
              onPress={() => setChip(i)}
              accessibilityRole="tab"
              aria-selected={i === chip}
              testID={`replenishment-chip-${i}`}
            >
              <Text style={{ color: i === chip ? 'white' : '#333', fontSize: 13 }}>{c.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable onPress={() => setSheet(true)} testID="replenishment-filter">
          <Image
            source={{ uri: (global.ossHead ?? '') + 'icon_filter_blue.png' }}
            style={[styles.filterIcon, { tintColor: presses ? appColors.primaryColor : '#999' }]}
          />
        </Pressable>
      </View>
      <RefreshList
        testID="replenishment-list"
        style={styles.flex}
        {...listProps(list)}
        keyExtractor={(r, i) => `${r?.id}-${i}`}
        renderItem={(item) => (
          <Card item={item} onPress={() => navigation.navigate('ReplenishmentDetailPage', { item })} />
        )}
        onEndReachedThreshold={0.2}
      />
      <Pressable
        style={styles.create}
        onPress={() => navigation.navigate('ReplenishmentCreatePage', { callback: () => void refresh() })}
        testID="replenishment-create"
      >
        <Text style={styles.createText}>创建申请</Text>
      </Pressable>
      <AppModal transparent visible={sheet} onRequestClose={() => setSheet(false)}>
        <View style={styles.sheetRow}>
          <Pressable style={styles.sheetShade} onPress={() => setSheet(false)} />
          <View style={[styles.sheet, { paddingTop: global.statusHeight + 10 }]} testID="replenishment-sheet">
            <Text style={styles.sheetTitle}>紧急补货</Text>
            <Text style={styles.sheetLabel}>紧急补货申请号</Text>
            <TextInput
              style={styles.sheetInput}
              value={uraId ?? ''}
              onChangeText={setUraId}
              placeholder="请输入门店采购申请号(模糊查询)"
              testID="replenishment-filter-number"
            />
            <Text style={styles.sheetLabel}>创建人</Text>
            <TextInput
              style={styles.sheetInput}
              value={creator ?? ''}
              onChangeText={setCreator}
              placeholder="请输入申请人(模糊查询)"
            />
            <Text style={styles.sheetLabel}>创建时间</Text>
            {/* the calendar starts on yesterday in each panel and keeps its own days: "重置" clears only the filter */}
            <DateRangeButton
              minDate={today.subtract(10, 'year')}
              maxDate={today}
              onPress={(r) => setRange(r)}
              viewItem={
                <Text style={styles.rangeText}>
                  {range ? `${range.start} - ${range.end}` : '开始日期 - 结束日期'}
                </Text>
              }
            />
            <View style={styles.sheetButtons}>
              <Pressable
                style={[styles.sheetButton, styles.reset]}
                onPress={() => {
                  // Null, not an empty string, restores the first state of all three filters.
                  // Nothing is asked yet, because `presses` does not change until "筛选" is pressed.
                  setUraId(null);
                  setCreator(null);
                  setRange(null);
                }}
              >
                <Text>重置</Text>
              </Pressable>
              <Pressable
                style={[styles.sheetButton, { backgroundColor: appColors.primaryColor }]}
                onPress={() => {
                  // The count differs after each press, so confirming unchanged values still asks
                  // the service again. The updater form counts from the latest value even if
                  // presses are batched.
                  setPresses((n) => n + 1);
                  setSheet(false);
                }}
                testID="replenishment-filter-confirm"
              >
                <Text style={{ color: 'white' }}>筛选</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Cards have no bottom margin, so the gap between two of them is the next one's 10 on top. In the
 * sheet the shade keeps a fixed width of 80 and the panel takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  chip: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    marginRight: 8,
  },
  chipOn: { backgroundColor: appColors.primaryColor },
  filterIcon: { width: 18, height: 18, marginLeft: 8 },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, paddingHorizontal: 12 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  cardDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  // the label stays whole beside a long store name, which wraps in what is left
  cardLabel: { color: '#666', fontSize: 13, flexShrink: 0, marginRight: 12 },
  cardValue: { color: '#333', fontSize: 13, flexShrink: 1, textAlign: 'right' },
  create: {
    backgroundColor: appColors.primaryColor,
    margin: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: 'white', fontSize: 16 },
  sheetRow: { flex: 1, flexDirection: 'row' },
  sheetShade: { width: 80, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 1, backgroundColor: 'white', paddingHorizontal: 14 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  sheetLabel: { fontSize: 13, color: '#333', marginTop: 12, marginBottom: 6 },
  sheetInput: { height: 36, backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 8 },
  rangeText: { color: '#333', fontSize: 13, paddingVertical: 8 },
  sheetButtons: { flexDirection: 'row', marginTop: 24 },
  sheetButton: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  reset: { borderWidth: 1, borderColor: '#ccc' },
});
