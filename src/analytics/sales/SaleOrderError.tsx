// "异常订单": today's abnormal orders of the chosen stores with their causes; the search mode finds
// an order by its number.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { commonStyles } from '../../core/styles/commonStyles';
import { BackButton } from '../../core/BackButton';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { RefreshList } from '../../ui/RefreshList';
import { MultiStoreHeader } from '../../ui/store/StoreHeaders';
import { dataCenterApi } from './dataCenterApi';
import { orderRowKey, PAGE_SIZE, saleOrderQuery } from './orderRows';
import { listProps, usePagedList } from '../../ui/PagedList';
import { OrderColumns, RenderItem } from './RenderItem';
import type { RealtimeSaleOrder } from './salesTypes';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Keeps the chosen stores, the search text and the search mode as state and turns the first two
 * into a paged query. A change in any of the three reloads the list through the batched effect,
 * and the rows are drawn in their abnormal form. The search bar and the normal header with its
 * store chooser take each other's place. The stores stay in this component while the chooser is
 * hidden, so a search still runs within them.
 */
interface Props {
  navigation: ScreenNavigation<'SaleOrderError'>;
}

export default function SaleOrderError(props: Props) {
  // Kept whole as well as destructured, because both header variants receive the props by
  // spreading.
  const { navigation } = props;
  // Empty until the store header hands a choice up through setDepots.
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');

  // Rebuilt whenever the stores or the text change, so a page is requested with the same choice
  // that the screen shows.
  const fetchPage = useCallback(
    async (page: number) => {
      const res = await dataCenterApi.todayRealtimeOrderErrorDetail(
        saleOrderQuery(depots, page, 'default', text),
      );
      // The optional chaining turns a missing answer into undefined here; a rejected call is not
      // caught and goes on to the list hook.
      return res?.data;
    },
    [depots, text],
  );
  // The query changes with every typed character, so a new load can start while an older one is
  // still running. That is why this list asks for latestWins, where the sales lists ask for
  // oneAtATime.
  const list = usePagedList<RealtimeSaleOrder>(fetchPage, {
    pageSize: PAGE_SIZE,
    mode: 'latestWins',
    failedPageIsEmpty: true,
  });
  const { reload } = list;
  // The query does not use searching, but listing it makes the list load again when the mode
  // changes while the text is still empty.
  useBatchEffect(() => reload(true), [depots, text, searching]);

  // The search bar stands in for the app bar, so it has to add the status bar height itself. The
  // small clear button appears only when there is text and empties it without leaving the search
  // mode, while the cancel button does both.
  const header = searching ? (
    <View style={[styles.bar, { paddingTop: global.statusHeight }]} testID="saleOrderError-searchBar">
      <View style={styles.barRow}>
        <BackButton {...props} />
        <View style={styles.searchBox}>
          <MaterialCommunityIcons name="magnify" size={18} color="#999" />
          <TextInput
            style={styles.input}
            autoFocus
            value={text}
            onChangeText={setText}
            placeholder="请输入订单编号查询"
            testID="saleOrderError-search"
          />
          {text ? (
            <TouchableOpacity onPress={() => setText('')} testID="saleOrderError-clear">
              <MaterialCommunityIcons name="close-circle" size={16} color="#bbb" />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          style={styles.cancel}
          onPress={() => {
            // The text must be emptied along with the mode, because fetchPage sends it in either
            // mode; otherwise the normal list would stay filtered with no field on screen to show
            // why.
            setText('');
            setSearching(false);
          }}
          testID="saleOrderError-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  ) : (
    <AppBarHeader
      {...props}
      title="异常订单"
      rightView={
        <TouchableOpacity
          style={styles.icon}
          onPress={() => setSearching(true)}
          testID="saleOrderError-searchOn"
        >
          <MaterialCommunityIcons name="magnify" size={22} color="#333" />
        </TouchableOpacity>
      }
    />
  );

  // The empty view takes its minimum height from the screen height less 180, so a
  // commonStyles.heightAll of 800 gives at least 620 and the picture sits centred in that space.
  return (
    <View style={styles.page} testID="saleOrderError">
      {header}
      {!searching ? (
        <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      ) : null}
      <RefreshList
        testID="saleOrderError-list"
        {...listProps(list)}
        keyExtractor={orderRowKey}
        renderItem={(item) => <RenderItem item={item} isError navigation={navigation} />}
        ListHeaderComponent={<OrderColumns titles={['渠道', '所属门店', '订单总金额', '异常原因']} />}
        ListEmptyComponent={
          <View
            style={[styles.empty, { minHeight: commonStyles.heightAll - 180 }]}
            testID="saleOrderError-empty"
          >
            <Image source={{ uri: (global.ossHead ?? '') + 'order_empty.jpg' }} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>无查询结果</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The search box's radius of 16 is half its height of 32, which makes its ends fully round. The
 * cancel button and the search icon are as high as the bar row, 48, so the whole height of the bar
 * reacts to a tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#ededed' },
  barRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, marginHorizontal: 6 },
  cancel: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  cancelText: { color: '#333', fontSize: 14 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F8FA' },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { color: '#ccc', fontSize: 14, marginTop: 8 },
});
