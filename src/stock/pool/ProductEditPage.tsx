// "添加新商品" / "编辑商品池": goods of a category or an attribute (tail goods included) to add to
// the store's pool, or the pool's goods to remove.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { goodsPoolApi, poolCategories, poolQuery, poolSelectQuery, TAIL_CODE, TAIL_ENTRY, type PoolCategory } from './goodsPoolApi';
import { PoolTab, ProductItem } from './PoolWidgets';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { GoodsPoolArea, GoodsPoolItem } from '../../routeParams/records/stockTypes';

/**
 * Shows a side list of categories or attributes next to the paged goods of the chosen entry,
 * either to add goods to a store's pool or, in edit mode, to remove them. Both side lists are
 * asked for once on opening, and the first category becomes the choice as soon as it arrives. The
 * view and its choice shape fetchPage, and a change of any of them scrolls the list up and reloads
 * it. Because that effect compares objects by identity, a tab press copies the current choice to
 * force a reload. Changes made in a row or on the search page reload the list too.
 */
export const addNote = (area: GoodsPoolArea | null | undefined) =>
  area?.weatherSpecialStore === true
    ? '商品来自全国商品池，未找到商品请联系省公司'
    : '商品来自省公司商品池或合伙人商品池，若未找到商品请联系相应公司处理';

export default function ProductEditPage(props: { navigation: ScreenNavigation<'ProductEditPage'>; route?: ScreenRoute<'ProductEditPage'> }) {
  const { navigation, route } = props;
  // Opened without parameters, the page is in adding mode with neither area nor depot.
  const params = route?.params ?? {};
  const edit = !!params.edit;
  const area = params.area ?? null;
  const depot = params.depot ?? null;
  // 0 lists by category and 1 by attribute. Each view keeps its own choice, so going back to a tab
  // finds the entry chosen there before.
  const [view, setView] = useState<0 | 1>(0);
  const [categories, setCategories] = useState<PoolCategory[]>([]);
  const [category, setCategory] = useState<PoolCategory | null>(null);
  const [attributes, setAttributes] = useState<PoolCategory[]>([]);
  const [attribute, setAttribute] = useState<PoolCategory | null>(null);

  // The two requests run independently, and a failure of one leaves only its own side list empty.
  // The attributes set no choice when they arrive; the first one is picked when the attribute tab
  // is pressed.
  useEffect(() => {
    goodsPoolApi
      .findAllDeleteFalseLevel2({ provinceCode: area?.provinceCode ?? null, storeCode: depot?.code })
      .then(
        (res) =>
          isOk(res) && setAttributes([...(Array.isArray(res.data) ? res.data : []), TAIL_ENTRY]),
        () => undefined,
      );
    goodsPoolApi.getAllCategory().then(
      (res) => {
        if (!isOk(res)) return;
        // The tail entry comes last and is added even when there are no categories, so entries[0]
        // exists and the tail goods are then the first choice.
        const entries = [...poolCategories(res.data), TAIL_ENTRY];
        setCategories(entries);
        setCategory(entries[0]);
      },
      () => undefined,
    );
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosen = view === 0 ? category : attribute;
  // The type is tested because a code need not be a string. tail selects the endpoint below and is
  // handed to the rows as hasExtra.
  const tail = typeof chosen?.code === 'string' && chosen.code === TAIL_CODE;

  const fetchPage = useCallback(
    async (page: number) => {
      // Before the first choice has arrived there is nothing to ask for, so the page is empty and
      // no request goes out.
      if (!category && !attribute) return [];
      // Only the choice of the view shown is sent. With view 1 and an attribute of code 7,
      // category is null and attributeCode is '7', even though a category is still remembered.
      const input = {
        area,
        store: depot,
        category: view === 0 ? category : null,
        attributeCode: view === 1 && attribute?.code ? String(attribute.code) : null,
        page,
      };
      let res;
      try {
        // edit and tail together pick one of four endpoints. The adding mode uses the WithSelect
        // pair, whose body also carries tail; the edit mode's body goes without it.
        if (edit) {
          const body = poolQuery(input);
          res = tail
            ? await goodsPoolApi.searchAdditionalGoodsInStore(body)
            : await goodsPoolApi.searchFlagShipGoodsPoolConfig(body);
        } else {
          const body = poolSelectQuery({ ...input, tail });
          res = tail
            ? await goodsPoolApi.searchAdditionalGoodsInStoreWithSelect(body)
            : await goodsPoolApi.searchFlagShipGoodsPoolWithSelect(body);
        }
      } catch (e) {
        // the list shows its empty state; the cause goes to the log
        console.log('goods pool fetch failed', e);
        // Thrown on so that usePagedList learns of the failure and applies failedPageIsEmpty;
        // returning an empty array here would pass for a real answer.
        throw e;
      }
      // An answer without content counts as an empty page.
      return res?.data?.content ?? [];
    },
    [area, depot, view, category, attribute, edit, tail],
  );
  const list = usePagedList<GoodsPoolItem>(fetchPage, {
    pageSize: 20,
    mode: 'oneAtATime',
    failedPageIsEmpty: true,
  });
  // Additions and removals are not patched into the rows; the list is read again from the server.
  const { reload } = list;
  const listRef = useRef<FlatList<GoodsPoolItem>>(null);
  // a new choice (the tab shown pressed again included) starts the list again from its top
  useBatchEffect(() => {
    // A choice of another name changes the list's key, which mounts a new list at the top anyway.
    // The scroll matters when the key stays the same, as when the tab shown is pressed again and
    // the old list keeps its offset.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void reload(true);
  }, [category, attribute, view]);

  const entries = view === 0 ? categories : attributes;
  // Compares codes by content, so two separate arrays ['1'] are equal. Two missing codes are equal
  // as well, which is why the highlight below also compares names.
  const sameCode = (a: PoolCategory | null, b: PoolCategory) =>
    JSON.stringify(a?.code) === JSON.stringify(b.code);

  return (
    <View style={styles.page} testID="productEdit">
      <AppBarHeader
        {...props}
        height={30}
        title={edit ? '编辑商品池' : '添加新商品'}
        rightView={
          <TouchableOpacity
            style={styles.icon}
            onPress={() =>
              navigation.navigate('ProductSearchPage', { area, depot, edit, callback: () => reload(true) })
            }
            testID="productEdit-search"
          >
            <MaterialCommunityIcons name="magnify" size={22} color="#333" />
          </TouchableOpacity>
        }
      />
      {!edit ? <Text style={styles.note}>{addNote(area)}</Text> : null}
      <View style={styles.tabs}>
        <PoolTab
          title="按品类"
          selected={view === 0}
          onPress={() => {
            setView(0);
            // The copy gives the same category a new identity; setting the same object would be
            // dropped by React and reload nothing. With no category yet, the empty object gets
            // past the check in fetchPage, so a request is sent.
            setCategory((c) => (c ? { ...c } : {}));
          }}
          testID="productEdit-byCategory"
        />
        <PoolTab
          title="按属性"
          selected={view === 1}
          onPress={() => {
            setView(1);
            // Copies for the same reason, or takes the first attribute on the first visit. It
            // stays null while no attributes have come.
            setAttribute((a) => (a ? { ...a } : (attributes[0] ?? null)));
          }}
          testID="productEdit-byAttribute"
        />
      </View>
      <View style={styles.body}>
        <FlatList
          style={[styles.side, { width: view === 0 ? 90 : 120 }]}
          data={entries}
          keyExtractor={(e, i) => `${e.name}-${i}`}
          renderItem={({ item: entry }) => {
            // The choice may be a copy made by a tab press, so comparing it with the entry by
            // identity would lose the highlight.
            const on = sameCode(chosen, entry) && chosen?.name === entry.name;
            return (
              <TouchableOpacity
                style={[styles.entry, on && styles.entryOn]}
                onPress={() => (view === 0 ? setCategory(entry) : setAttribute(entry))}
                testID={`productEdit-entry-${entry.name}`}
              >
                <Text style={[styles.entryText, on && styles.entryTextOn]} numberOfLines={2}>
                  {entry.name ?? ''}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
        <View style={styles.flex}>
          <RefreshList
            testID="productEdit-list"
            key={`${view}-${chosen?.name ?? ''}`}
            listRef={listRef}
            {...listProps(list)}
            renderItem={(item) => (
              <ProductItem
                item={item}
                edit={edit}
                area={area}
                depot={depot}
                hasExtra={tail}
                onChanged={() => reload(true)}
                navigation={navigation}
              />
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * flexGrow 0 on side overrides a scroll view's default growth, so the side list keeps the width of
 * 90 or 120 set inline and the goods take the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 12, color: '#FF8800', backgroundColor: '#FFF7E6', padding: 8 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  body: { flex: 1, flexDirection: 'row' },
  side: { backgroundColor: '#F1F2F6', flexGrow: 0 },
  entry: { height: 42, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  entryOn: { backgroundColor: 'white' },
  entryText: { fontSize: 13, color: '#666', textAlign: 'center' },
  entryTextOn: { color: appColors.primaryColor },
});
