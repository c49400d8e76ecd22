// "WineCategoryPage": narrows the mall's goods by top-level category, child category and brand
// before the results open. Also the shell's "分类" tab (without params).
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallPush } from '../core/mallNavigation';
import { primaryColor } from '../WinePage';
import { MallSearchBar, searchButtonText } from './MallSearchBar';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * One shape serves a top-level category, a child category and a brand. In the brand answer an
 * entry's code is that of a category and its children are the brands. Every field is optional,
 * hence the fallbacks below.
 */
export interface CategoryEntry {
  code?: string;
  name?: string;
  children?: CategoryEntry[];
}

/**
 * Compares by code and not by reference, because the service's answer replaces the list with new
 * objects while the choice may still hold an old one. Null on either side never matches, but two
 * entries that both lack a code do, so the category rows check for a code first.
 */
const same = (a: { code?: string } | null | undefined, b: { code?: string } | null | undefined) =>
  !!a && !!b && a.code === b.code;

/**
 * The choice runs downwards: category decides which children and brands are offered, and child and
 * brand hold at most one entry each. Nothing is filtered here; the choice goes to the results page
 * as route params.
 */
export default function WineCategoryPage({ navigation, route }: { navigation: ScreenNavigation<'WineCategoryPage'>; route?: ScreenRoute<'WineCategoryPage'> }) {
  const params = route?.params ?? {};
  const specialType = params.specialType ?? 'COMMON';
  const depot = params.depot;
  const subsidy = params.subsidy ?? null;
  const [searchKey, setSearchKey] = useState('');
  // A list handed over in the params is shown at once and stays when the request fails; a good
  // answer replaces it, even with an empty array.
  const [categories, setCategories] = useState<CategoryEntry[]>(() =>
    Array.isArray(params.categoryList) ? params.categoryList : [],
  );
  // Only a handed-over list preselects its first entry. Without one this stays null until a row is
  // pressed, since the request's answer sets the list and not the choice.
  const [category, setCategory] = useState<CategoryEntry | null>(() =>
    Array.isArray(params.categoryList) && params.categoryList.length ? params.categoryList[0] : null,
  );
  const [child, setChild] = useState<CategoryEntry | null>(null);
  const [brand, setBrand] = useState<CategoryEntry | null>(null);
  const [brands, setBrands] = useState<Record<string, CategoryEntry>>({});
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more in
    // development; the ref would otherwise stay false and the answers would be dropped.
    alive.current = true;
    mallGoodsService
      .categoryList()
      .then((res) => alive.current && isOk(res) && Array.isArray(res.data) && setCategories(res.data))
      .catch(() => undefined);
    // Runs beside the category request, and either may come in first. Until the map is there,
    // brandList is empty and the brand section isn't drawn.
    mallGoodsService
      .categoryBrandList()
      .then((res) => {
        if (!alive.current || !isOk(res) || !Array.isArray(res.data)) return;
        const map: Record<string, CategoryEntry> = {};
        // Entries without a code are passed over, and of two with the same code the later one
        // stays.
        for (const entry of res.data) if (entry?.code) map[entry.code] = entry;
        setBrands(map);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // The typed text goes without the chosen category, child and brand; confirm is the counterpart
  // that sends those as whole entries, or null where nothing is chosen, and leaves the text out.
  const search = () =>
    mallPush(navigation, 'WineSearchResultPage', { searchKey, specialType, depot, subsidy });

  const confirm = () => {
    mallPush(navigation, 'WineSearchResultPage', {
      category: category ?? null,
      childCategory: child ?? null,
      brand: brand ?? null,
      specialType,
      depot,
      subsidy,
    });
    userBehavior.sendCustomEventWithEventID('click_wine_category_go_search', 'WineCategoryPage', {
      category,
      childCategory: child,
      brand,
      specialType,
      depot,
    });
  };

  const children = category?.children ?? [];
  // With category A chosen and brands holding A with two children, the list is those two; an
  // unknown code or no choice gives an empty one.
  const brandList = (category?.code ? brands[category.code]?.children : undefined) ?? [];
  // The test id doubles as the React key, which asks for distinct codes within one group of chips.
  const chip = (entry: CategoryEntry, chosen: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      style={[styles.chip, chosen ? styles.chipOn : null]}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID={testID}
    >
      <Text style={[styles.chipText, chosen ? { color: primaryColor } : null]} numberOfLines={1}>
        {entry?.name}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="mall-category-page">
      <MallSearchBar
        navigation={navigation}
        searchKey={searchKey}
        setSearchKey={setSearchKey}
        placeholder="请输入商品名称或编码"
        searchBtnText={searchButtonText(depot)}
        search={search}
      />
      <View style={styles.divider} />
      <View style={styles.body}>
        <ScrollView style={styles.left}>
          {categories.map((entry, i) => {
            const chosen = !!entry?.code && same(entry, category);
            return (
              <Pressable
                key={`${entry?.code}-${i}`}
                style={[styles.row, chosen ? styles.rowOn : null]}
                onPress={() => {
                  setCategory(entry);
                  // Child and brand were picked under the category left behind; if they stayed,
                  // confirm would send them along with the new one. Pressing the row already
                  // chosen clears them as well.
                  setChild(null);
                  setBrand(null);
                }}
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                testID={`mall-category-${entry?.code}`}
              >
                {chosen ? <View style={styles.mark} /> : null}
                <Text style={[styles.rowText, chosen ? styles.rowTextOn : null]}>{entry?.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          <Text style={styles.caption}>分类</Text>
          <View style={styles.chips}>
            {children.map((entry) =>
              chip(
                entry,
                same(entry, child),
                () => setChild(same(entry, child) ? null : entry),
                `mall-child-${entry?.code}`,
              ),
            )}
          </View>
          {brandList.length ? (
            <>
              <Text style={styles.caption}>品牌</Text>
              <View style={styles.chips}>
                {brandList.map((entry) =>
                  chip(
                    entry,
                    same(entry, brand),
                    () => setBrand(same(entry, brand) ? null : entry),
                    `mall-brand-${entry?.code}`,
                  ),
                )}
              </View>
            </>
          ) : null}
        </ScrollView>
      </View>
      <View style={styles.bottom}>
        <Pressable
          style={[styles.button, styles.reset]}
          onPress={() => {
            // Reset keeps the category, as the right-hand side is drawn from it, and the typed
            // text too.
            setChild(null);
            setBrand(null);
          }}
          testID="mall-category-reset"
        >
          <Text style={{ color: '#666', fontSize: 15 }}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: primaryColor }]}
          onPress={confirm}
          testID="mall-category-confirm"
        >
          <Text style={{ color: 'white', fontSize: 15 }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A chip is at least a quarter of the screen less 20 wide: on a 360 screen that is 70, or 78 with
 * its margin, so three short ones take 234 of the 240 that the left column and the padding leave.
 * chipOn appends two hex digits of opacity, which needs primaryColor to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  body: { flex: 1, flexDirection: 'row' },
  left: { width: 100, flexGrow: 0, backgroundColor: '#F5F5F5' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 10 },
  rowOn: { backgroundColor: 'white' },
  mark: { position: 'absolute', left: 0, top: 14, bottom: 14, width: 3, backgroundColor: primaryColor },
  rowText: { fontSize: 14, color: '#333' },
  rowTextOn: { color: primaryColor, fontWeight: 'bold' },
  right: { flex: 1 },
  rightContent: { padding: 10 },
  caption: { fontSize: 14, fontWeight: 'bold', color: '#333', marginVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: SCREEN_WIDTH / 4 - 20,
    paddingHorizontal: 8,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F5F5F5',
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { borderColor: primaryColor, backgroundColor: primaryColor + '14' },
  chipText: { fontSize: 13, color: '#333' },
  bottom: {
    flexDirection: 'row',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  reset: { borderWidth: 1, borderColor: '#ccc' },
});
