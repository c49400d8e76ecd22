// "WineRecommendProductListPage": the goods the platform recommends in one category, narrowed by a
// search key, all put into the cart with one button.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { MessageDialog } from '../../ui/MessageDialog';
import { mallGoodsService } from '../core/mallGoodsService';
import type { MallGoods, RecommendCategory } from '../../routeParams/records/mallTypes';
import { itemHeaderColor } from '../core/mallWidgets';
import { primaryColor } from '../WinePage';
import { byPosition, goodsBatchEntry, sendCartBatch } from './cartBatch';
import { GoodsGrid } from './goodsGrid';
import { MallSearchBar } from './MallSearchBar';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Loads a category's recommended goods in a single request, draws them in a grid and sends the
 * unrestricted ones to the cart as one batch. The load runs on mount, on pull to refresh and on
 * the search button, always through the same function, which numbers its requests so that only the
 * newest may change the screen. The cart button works on the rows currently held, so a search also
 * narrows what it adds. Refused batches and the category header share one message dialog.
 */
const PAGE = 'WineRecommendProductListPage';
/**
 * Sent with the page's only kind of request, so it bounds what one load asks for.
 */
const SIZE = 50;
/**
 * Fixed paging state for the grid, with nothing loading and nothing more to fetch; the real
 * loading state travels separately as busy.
 */
const NO_PAGES = { loading: false, more: false, moreEnable: false, page: 1 };

/** The batch of "全部加入购物车": every goods not under a quota, one box or one piece each. */
export const recommendBatch = (rows: MallGoods[]) =>
  rows
    .filter((g) => !g?.limited)
    .map((g) => goodsBatchEntry(g, g?.sellByBox ? Number(g.packageNum) : 1));

export default function WineRecommendProductListPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'WineRecommendProductListPage'>;
  route?: ScreenRoute<'WineRecommendProductListPage'>;
}) {
  // Without params this is a new empty object on each render, which is harmless because load
  // depends on map.category and not on the object.
  const map: Partial<RecommendCategory> = route?.params?.map ?? {};
  const [searchKey, setSearchKey] = useState<string | null>(null);
  const [rows, setRows] = useState<MallGoods[]>([]);
  const [busy, setBusy] = useState(false);
  const [adding, setAdding] = useState(false);
  const [alert, setAlert] = useState<{ visible: boolean; msg?: string }>({ visible: false });
  // Stays true while the page is mounted; each await is followed by a check of it before state is
  // set.
  const alive = useRef(true);
  const latest = useRef(0);

  // the list never asks for a second page: the service has no page number, so it would repeat
  const load = useCallback(
    async (key: string | null) => {
      // Suppose request 1 is still open when a search starts request 2: latest is then 2, so a
      // late answer to 1 fails the comparison and cannot overwrite the newer rows.
      const ticket = ++latest.current;
      setBusy(true);
      try {
        const res = await mallGoodsService.recommendedCategoryList(map.category ?? '', {
          size: SIZE,
          searchKey: key,
        });
        // A reply without an array leaves the previous rows on screen and only writes to the log.
        if (alive.current && ticket === latest.current && Array.isArray(res?.data)) setRows(res.data);
        else if (!Array.isArray(res?.data)) console.log('recommendations refused', res?.code, res?.msg);
      } catch (e) {
        console.log('recommendations failed', e);
      } finally {
        // An overtaken request must not stop the spinner, since the newer one is still running.
        if (alive.current && ticket === latest.current) setBusy(false);
      }
    },
    [map.category],
  );

  useEffect(() => {
    // Set again here because the cleanup also runs when load changes with the category, and would
    // otherwise leave the flag false on a mounted page.
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load(null);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const addAll = async () => {
    if (adding) return;
    // Taken once, before the await, so the event below describes the same entries that were sent
    // even if the rows change meanwhile.
    const entries = recommendBatch(rows);
    setAdding(true);
    const outcome = await sendCartBatch(entries);
    if (!alive.current) return;
    if (outcome.kind === 'refused') setAlert({ visible: true, msg: outcome.msg });
    // Both outcomes are recorded as a click; any other kind just releases the button.
    if (outcome.kind === 'added' || outcome.kind === 'refused') {
      userBehavior.sendCustomEventWithEventID('click_wine_recommend_list_add_cart', PAGE, {
        ...byPosition(entries),
        category: map.category,
      });
    }
    setAdding(false);
  };

  // The same test recommendBatch filters by, so the button is enabled only when the batch would
  // have at least one entry. An empty list disables it too.
  const addable = rows.some((g) => !g?.limited);
  return (
    <View style={styles.page} testID="recommend-page">
      <MallSearchBar
        navigation={navigation}
        searchKey={searchKey ?? ''}
        setSearchKey={setSearchKey}
        placeholder="请输入商品名称或编码"
        searchBtnText="搜索"
        search={() => {
          Keyboard.dismiss();
          load(searchKey);
        }}
      />
      {itemHeaderColor(map.title, map.color, map.show, map.show, map.tip, setAlert)}
      <View style={styles.divider} />
      <ScrollView
        style={styles.flex}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => load(searchKey)} />}
      >
        <GoodsGrid rows={rows} busy={busy} paging={NO_PAGES} page={PAGE} navigation={navigation} />
      </ScrollView>
      <Pressable
        style={[styles.button, adding || !addable ? styles.disabled : null]}
        disabled={adding || !addable}
        onPress={addAll}
        testID="recommend-add-all"
      >
        {adding ? <ActivityIndicator size="small" color="white" /> : null}
        <Text style={styles.buttonText}>全部加入购物车</Text>
      </Pressable>
      <MessageDialog
        visible={alert.visible}
        setVisible={(visible) => setAlert({ visible })}
        msg={alert.msg}
        btnColor={primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  button: {
    flexDirection: 'row',
    backgroundColor: primaryColor,
    height: 44,
    margin: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 15 },
  disabled: { opacity: 0.5 },
});
