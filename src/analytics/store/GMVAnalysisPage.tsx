// "GMV贡献": the stores carrying 80% of the GMV and those making up the other 20%, page by page.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPrecentX100, getPrice } from '../../ui/format/priceUtils';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { dataCenterApi } from '../sales/dataCenterApi';
import { storeCodes } from '../sales/orderRows';
import { topTabLayout, topTabOptions } from '../../ui/TopTabs';
import type { GMVAnalysisParams as Params, ScreenRoute } from '../../routeParams/paramList';

/**
 * Two tabs run the same list component and differ in the type string they send. The route params
 * go unchanged from the page into both tabs, where they become the stores and dates of a paged
 * request, and each answer's rows are drawn as store, GMV and share. A tab holds its own paged
 * list, so the two share nothing but the params.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The list hook owns the paging and asks for pages through fetchPage; listProps then turns the
 * hook's state into the props of RefreshList. The type also goes into the test ids, which keeps
 * the two tabs' rows apart.
 */
export function GmvShareTab({ type, params }: { type: string; params: Params }) {
  const fetchPage = useCallback(
    async (page: number) => {
      // Without a date range the four dates are sent as undefined instead of the read throwing.
      const d = params.dateRange ?? {};
      const res = await dataCenterApi.storeGMV({
        pageNum: page,
        pageSize: 20,
        type,
        storeIds: storeCodes(params.depots),
        startDate: d.startDate,
        endDate: d.endDate,
        lastStartDate: d.lastStartDate,
        lastEndDate: d.lastEndDate,
      });
      return res?.data;
    },
    [type, params],
  );
  // This page size repeats the 20 in the request body, so the two have to change together.
  const list = usePagedList<any>(fetchPage, { pageSize: 20, mode: 'oneAtATime' });
  const { reload } = list;
  // The empty list ties the load to the opening of the tab, not to later changes of its props.
  useBatchEffect(() => reload(true), []);
  return (
    <View style={styles.page} testID={`gmvTab-${type}`}>
      <View style={styles.header}>
        <Text style={styles.cell}>门店</Text>
        <Text style={styles.cell}>GMV</Text>
        <Text style={styles.ratio}>占比</Text>
      </View>
      <RefreshList
        testID={`gmvList-${type}`}
        {...listProps(list)}
        renderItem={(row, i) => (
          <View style={styles.row} testID={`gmvRow-${type}-${i}`}>
            <Text style={styles.cell} numberOfLines={2}>
              {row?.storeName ?? ''}
            </Text>
            <Text style={styles.cell}>{getPrice(row?.value)}</Text>
            <Text style={styles.ratio}>{getPrecentX100(row?.ratio)}</Text>
          </View>
        )}
      />
    </View>
  );
}

export default function GMVAnalysisPage({ route }: { route?: ScreenRoute<'GMVAnalysisPage'> }) {
  // An opening without params gives an empty object, so the tabs can read depots and dateRange
  // from it without a check.
  const params = route?.params ?? {};
  return (
    <View style={styles.screen}>
      <Tab.Navigator
        backBehavior="none"
        initialLayout={topTabLayout}
        screenOptions={{
          ...topTabOptions,
          tabBarInactiveTintColor: '#A1A1A1',
          tabBarIndicatorStyle: { backgroundColor: '#3B9BFF', height: 2 },
        }}
      >
        <Tab.Screen name="GMVAnalysis80" options={{ title: '80%GMV贡献', tabBarButtonTestID: 'gmv-tab-80' }}>
          {() => <GmvShareTab type="GMV80%" params={params} />}
        </Tab.Screen>
        <Tab.Screen name="GMVAnalysis20" options={{ title: '20%GMV贡献', tabBarButtonTestID: 'gmv-tab-20' }}>
          {() => <GmvShareTab type="GMV20%" params={params} />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', backgroundColor: '#EEF6FF', paddingVertical: 10, paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#333' },
  ratio: { width: 60, textAlign: 'right', fontSize: 13, color: '#333' },
});
