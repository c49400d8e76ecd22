// "门店库存数据": store by store, its out-of-stock and normal goods and their share, and its goods
// with store and transit stock, by goods type or by one exact goods code.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { getPrecent } from '../../ui/format/chartFormat';
import { ProductImage } from '../../ui/ProductImage';
import { stockApi } from '../stockApi';
import { rankingTabs } from './outStockRules';
import {
  BandBusy,
  EntryCarousel,
  Figure,
  PAGE_SIZE,
  sharedStyles as s,
  StockPagedList,
  useStockPages,
} from './rankingParts';

/**
 * Answers are untyped, so every field read below goes through optional chaining or an
 * Array.isArray check.
 */
type Rec = Record<string, any>;
/**
 * One list drives both the tab buttons and the requests: `selected` is an index into it, and the
 * entry's skuType is what is sent.
 */
const TABS = rankingTabs('全部');
/**
 * A function rather than a constant, so the number is read when a request is made and not when the
 * module loads. It gives undefined while there is no user.
 */
const jobNumber = () => (global.user as Rec | undefined)?.jobNumber;

/**
 * Control runs through `chosen`. The first statistics answer supplies the store list and picks its
 * first store; setting that store starts the two later effects, one for the figures and one for
 * the goods. Tabs and searches change only the goods request, while moving the carousel changes
 * both.
 */
export default function OutStockDataPage() {
  const [selected, setSelected] = useState(0);
  // Only swaps the tab row for the search field. The selected tab stays in force meanwhile, so a
  // search for 100101 under PROVINCE_MUST sends both the code and that type.
  const [searching, setSearching] = useState(false);
  const [input, setInput] = useState('');
  // Three states: undefined before a search, '' after one was cleared, otherwise the exact code
  // sent. `input` holds the text being typed, and only a submit copies it here, so typing alone
  // requests nothing.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [stores, setStores] = useState<Rec | null>(null);
  // The whole store record, not its code. The effects compare it by identity, so setting a
  // different object reloads the figures and the goods.
  const [chosen, setChosen] = useState<Rec | null>(null);
  const [figures, setFigures] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(0);

  // The identity of this callback is the reload signal: it changes when the store, the tab or the
  // search code changes, and the effect on [fetch] then refreshes the list. A new request
  // parameter must join the dependency array, or the list would go on using the old value.
  const fetch = useCallback(
    async (page: number): Promise<Rec[] | null> => {
      // Before a store is known the list is simply empty, and no request goes out without a store
      // code.
      if (!chosen) return [];
      const res = await stockApi.outStockDepotItems({
        page,
        size: PAGE_SIZE,
        storeCode: chosen.code,
        skuType: TABS[selected].skuType,
        skuSearchCode: code,
      });
      // An answer without a content array counts as an empty page.
      return Array.isArray(res?.data?.content) ? res.data.content : [];
    },
    [chosen, selected, code],
  );
  const list = useStockPages(fetch);
  const { refresh } = list;

  // Runs once on mount, with a null store code, to get the store list. `alive` stops an answer
  // that arrives after unmount from setting state.
  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const res = await stockApi.outStockStatistics({
          jobNumber: jobNumber(),
          storeCode: null,
          SkuTypes: 'SUMMARY',
        });
        if (alive && isOk(res)) {
          setStores(res.data ?? null);
          // Choosing the first store here is what starts the figures and the goods. An empty list
          // gives null, which leaves both unrequested.
          setChosen(Array.isArray(res.data?.storeList) ? (res.data.storeList[0] ?? null) : null);
        }
      } catch {
        // the placeholder card stays
      } finally {
        // Clears the busy mark on failure as well as success. The later figures and goods requests
        // do not set it again.
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // a chosen store loads its figures (for the type selected now) once
  useEffect(() => {
    if (!chosen) return;
    // Each run has its own flag, and the cleanup lowers it when the store changes. A slow answer
    // for the previous store therefore cannot overwrite the figures of the new one.
    let alive = true;
    const store = chosen;
    // A refused or failed request sets null instead of leaving the previous store's numbers under
    // the new store's name.
    stockApi
      .outStockStatistics({ jobNumber: jobNumber(), storeCode: store.code, SkuTypes: TABS[selected].skuType })
      .then((res) => alive && setFigures(isOk(res) ? (res.data?.stockData ?? null) : null))
      .catch(() => alive && setFigures(null));
    return () => {
      alive = false;
    };
    // the figures keep the type selected when the store was chosen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  // the list follows the store, the tab and the search code
  useEffect(() => {
    // On mount this runs with no store and yields an empty list; it runs again once the first
    // store is set.
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch]);

  const submit = (next: string) => {
    // an untouched empty field before any search sends nothing
    if (code === undefined && next === '') return;
    // Submitting the same code twice changes nothing, so 100101 entered twice makes one request.
    if (next !== code) setCode(next);
  };
  const clear = () => {
    setInput('');
    // A second clear in a row finds '' already set and causes no reload.
    if (code !== '') setCode('');
  };

  // Null, not an empty array, when the answer holds no list.
  const storeList: Rec[] | null = Array.isArray(stores?.storeList) ? stores.storeList : null;
  const header = (
    <View>
      <View style={s.band}>
        {loading ? <BandBusy /> : null}
        <EntryCarousel
          entries={storeList}
          placeholder="无匹配门店"
          position={position}
          onPosition={(i, entry) => {
            // Both must be set together: the position moves the cards, the record drives the
            // requests.
            setPosition(i);
            setChosen(entry);
          }}
          heights={[115, 110]}
          rank={false}
          tagged
        />
      </View>
      <Text style={s.heading}>门店商品统计</Text>
      <View style={s.figures}>
        <Figure
          value={figures?.outStockCount}
          label="断货商品"
          color="#FF0528"
          testID="out-stock-out"
        />
        <Figure
          value={figures?.normalCount}
          label="正常商品"
          color="#000000"
          testID="out-stock-normal"
        />
        <Figure
          value={figures?.outStockProportion}
          format={getPrecent}
          label="断货商品占比"
          color="#000000"
          testID="out-stock-share"
        />
      </View>
      <View style={s.divider} />
      <View style={styles.filters}>
        {searching ? (
          <>
            <View style={styles.field}>
              <Ionicons name="search" size={14} color="#999" />
              <TextInput
                style={styles.input}
                value={input}
                placeholder="请输入商品编码精确搜索"
                returnKeyType="search"
                onChangeText={setInput}
                onSubmitEditing={() => submit(input)}
                testID="out-stock-search-input"
              />
              <Pressable onPress={clear} testID="out-stock-search-clear">
                <Ionicons name="close-circle" size={16} color="#bbb" />
              </Pressable>
            </View>
            <Pressable
              onPress={() => {
                // The code is cleared before the field is hidden; otherwise the goods would stay
                // filtered by a code no longer on screen.
                clear();
                setSearching(false);
              }}
              testID="out-stock-search-cancel"
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </>
        ) : (
          TABS.map((t, i) => (
            <Pressable
              key={t.skuType}
              style={[styles.typeButton, i === selected ? styles.typeOn : null]}
              onPress={() => i !== selected && setSelected(i)}
              accessibilityRole="tab"
              aria-selected={i === selected}
              testID={`out-stock-tab-${t.skuType}`}
            >
              <Text style={{ color: i === selected ? appColors.primaryColor : '#333333', fontSize: 13 }}>
                {t.label}
              </Text>
            </Pressable>
          ))
        )}
        <Pressable onPress={() => setSearching(true)} testID="out-stock-search" style={styles.searchIcon}>
          <Ionicons name="search" size={20} color={appColors.primaryColor} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      keyboardVerticalOffset={100}
    >
      <StockPagedList
        testID="out-stock-data-page"
        keyboardShouldPersistTaps="always"
        list={list}
        header={header}
        renderItem={(item) => {
          // Only store stock decides the status: stock 0 with 4 in transit still reads 断货. Text
          // such as "3" is converted first, and a missing stock becomes NaN, which is not above 0
          // and so also reads 断货.
          const inStock = Number(item?.stock) > 0;
          return (
            <View style={s.row} testID={`out-stock-item-${item?.code}`}>
              <ProductImage uri={item?.imageUrl} style={s.rowIcon} />
              <View style={s.rowMain}>
                <Text style={s.rowName}>{`${item?.name ?? ''} (${item?.code ?? ''})`}</Text>
                <Text style={[styles.status, { backgroundColor: inStock ? '#19B983' : '#DE081A' }]}>
                  {inStock ? '正常' : '断货'}
                </Text>
              </View>
              <View style={[s.rowRight, styles.stockCell]}>
                <Text style={s.rowLabel}>门店库存</Text>
                <Text style={s.rowCount}>{String(item?.stock ?? '')}</Text>
              </View>
              <View style={s.rowRight}>
                <Text style={s.rowLabel}>在途库存</Text>
                <Text style={s.rowCount}>{String(item?.transitStock ?? '')}</Text>
              </View>
            </View>
          );
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  filters: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  typeButton: {
    flex: 1,
    height: 30,
    marginRight: 6,
    borderWidth: 1,
    borderColor: '#787878',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeOn: { borderColor: appColors.primaryColor },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 15,
    paddingHorizontal: 10,
    height: 30,
  },
  input: { flex: 1, marginHorizontal: 6, fontSize: 13, paddingVertical: 0 },
  cancel: { color: '#333', fontSize: 14, marginHorizontal: 10 },
  searchIcon: { paddingLeft: 4 },
  status: {
    alignSelf: 'flex-start',
    color: 'white',
    fontSize: 11,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginTop: 4,
    overflow: 'hidden',
  },
  stockCell: { marginRight: 14 },
});
