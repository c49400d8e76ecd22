// "商品池搜索": goods found by code or name, to add to the store's pool or to remove from it.
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { addNote } from './ProductEditPage';
import { areaTypeOf, goodsPoolApi } from './goodsPoolApi';
import { ProductItem } from './PoolWidgets';
import GoodsSearchBar from '../GoodsSearchBar';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { GoodsPoolItem } from '../../routeParams/records/stockTypes';

/**
 * Typing changes text alone; the search action copies it to held and reloads. The rows are drawn
 * by ProductItem, which gets the same edit flag, and a change it reports is passed on to the
 * opener's callback.
 */
export default function ProductSearchPage(props: { navigation: ScreenNavigation<'ProductSearchPage'>; route?: ScreenRoute<'ProductSearchPage'> }) {
  const { navigation, route } = props;
  const params = route?.params ?? {};
  const edit = !!params.edit;
  // Falling back to null, not to a new object, keeps the value equal between renders, so fetchPage
  // is not rebuilt each time.
  const area = params.area ?? null;
  const depot = params.depot ?? null;
  const [text, setText] = useState('');
  // The words of the last search. After a search for "AB", typing on to "ABC" leaves held at "AB",
  // so further pages still belong to the rows on screen.
  const held = useRef('');

  const fetchPage = useCallback(
    async (page: number) => {
      const nameOrCode = held.current;
      // Nothing searched yet, or a search with an empty field, gives an empty page without a
      // request.
      if (!nameOrCode) return [];
      try {
        // Editing searches the store's pool configuration, adding searches the goods that can be
        // selected. The two take the province differently: as a one-element areaCodes list or
        // null, and as a plain provinceCode. Both ask for 20 rows, which has to match the pageSize
        // given to the list below.
        const res = edit
          ? await goodsPoolApi.searchFlagShipGoodsPoolConfig({
              areaCodes: area ? [area.provinceCode] : null,
              areaType: areaTypeOf(area),
              categoryCodes: null,
              code: null,
              goodsCodes: null,
              nameOrCode,
              goodsTypes: null,
              page,
              parentCode: null,
              size: 20,
              storeCode: depot?.code,
              storeName: depot?.name,
              taskName: null,
            })
          : await goodsPoolApi.searchFlagShipGoodsPoolWithSelect({
              provinceCode: area?.provinceCode ?? null,
              categoryCodes: null,
              level2AttributeCode: null,
              goodsCodes: null,
              nameOrCode,
              page,
              size: 20,
              storeCode: depot?.code,
              storeName: depot?.name,
            });
        return res?.data?.content ?? [];
      } catch (e) {
        // the list shows its empty state; the cause goes to the log
        console.log('goods pool search failed', e);
        // Thrown again so that the list hook learns of the failure; swallowing it here would hide
        // it from the hook.
        throw e;
      }
    },
    [area, depot, edit],
  );
  const list = usePagedList<GoodsPoolItem>(fetchPage, {
    pageSize: 20,
    mode: 'latestWins',
    failedPageIsEmpty: true,
  });
  const { reload } = list;
  // The first load finds held empty, so it settles the list as empty without a request.
  useBatchEffect(() => reload(true), []);

  const search = () => {
    Keyboard.dismiss();
    // Has to come before the reload, because fetchPage reads the ref when it runs. A ref is up to
    // date at once, while state would change with the next render.
    held.current = text;
    reload(true);
  };

  return (
    <View style={styles.page} testID="productSearch">
      <AppBarHeader {...props} height={30} title="商品池搜索" />
      {!edit ? <Text style={styles.note}>{addNote(area)}</Text> : null}
      <GoodsSearchBar text={text} setText={setText} onSearch={search} testID="productSearch-input" />
      <RefreshList
        testID="productSearch-list"
        {...listProps(list)}
        renderItem={(item) => (
          <ProductItem
            item={item}
            edit={edit}
            area={area}
            depot={depot}
            hasExtra={item?.id === undefined || item?.id === null}
            onChanged={(changed) => params.callback?.(changed)}
            navigation={navigation}
          />
        )}
      />
    </View>
  );
}

/**
 * The note style belongs to the hint above the search field, which is shown when adding and left
 * out when editing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  note: { fontSize: 12, color: '#FF8800', backgroundColor: '#FFF7E6', padding: 8 },
  input: {
    flex: 1,
    height: 34,
    backgroundColor: '#F1F2F6',
    borderRadius: 17,
    paddingHorizontal: 12,
    fontSize: 14,
    marginRight: 6,
  },
});
