// "区域热力": the stores of one district by sales, orders and contribution.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { appService } from '../../../core/appService';
import { appColors } from '../../../core/styles/appColors';
import { isOk } from '../../../core/answerShape';
import { AppModal } from '../../../ui/AppModal';
import { tab as tabLabel } from '../../../ui/dashboard/dashboardWidgets';
import { dayRangeFormat, type DateRange } from '../../../ui/dates/dateRange';
import { dayjs } from '../../../ui/dates/dayjsConfig';
import { HelpTip } from '../../../ui/HelpTip';
import { useBatchEffect } from '../../../ui/helpers/debounceHooks';
import { MonthYearSelector } from '../../../ui/pickers/MonthYearSelector';
import { MultiStoreHeader } from '../../../ui/store/StoreHeaders';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { storeCodes } from '../../sales/orderRows';
import { areaRows, periodOf } from './rankRules';
import { AreaContributionChart } from './RankCharts';
import { useLatestLoad } from './useRankLoad';
import type { ScreenNavigation } from '../../../routeParams/paramList';
import type { CurrentStore, OrgNode } from '../../../routeParams/records/storeTypes';

/**
 * Two loads feed this page. One fetches the organisation tree when the page mounts and picks a
 * first district; the other fetches the rows once a district is known, and again when the
 * district, stores, period or month/year tab changes. The header, the selector and the district
 * menu only set state, and the batch effect turns that state into a request.
 */
export default function DepotRankSaleAreaPage({ navigation }: { navigation: ScreenNavigation<'DepotRankSaleAreaPage'> }) {
  const [tab, setTab] = useState(0);
  // The range is built from yesterday, inside an initializer function, so it is worked out on the
  // first render only and later renders keep what the user picked.
  const [date, setDate] = useState<DateRange>(() => dayRangeFormat(dayjs().subtract(1, 'day'), -1));
  const [depots, setDepots] = useState<CurrentStore[]>([]);
  const [tree, setTree] = useState<OrgNode[]>([]);
  // Null until the tree answers, and still null if the first top node has no children. In that
  // state the button's text is empty and no rows are requested.
  const [district, setDistrict] = useState<OrgNode | null>(null);
  const [menu, setMenu] = useState(false);
  const { value: rows, refreshing, run } = useLatestLoad<any[]>([]);

  // The empty dependency list ties this fetch to the mount, so a pull to refresh reloads the rows
  // but not the tree. A rejected fetch is swallowed: the tree stays empty, and the menu then opens
  // without entries.
  useEffect(() => {
    appService.fetchDepets().then(
      (t) => {
        // Anything but an array counts as an empty tree, because the menu below maps over this
        // state and would throw on null.
        const list = Array.isArray(t) ? t : [];
        setTree(list);
        // Only the first child of the first top node is tried. With a first top node that has no
        // children and a second one holding district A, nothing is preselected and the user has to
        // pick A from the menu.
        const first = list[0]?.children?.[0];
        if (first) setDistrict(first);
      },
      () => undefined,
    );
  }, []);

  useBatchEffect(() => {
    // Covers the renders before the tree has arrived, and a node without a uid: no request goes
    // out and the rows stay as they are.
    if (!district?.uid) return;
    run(async () => {
      const res = await dataCenterApi.storeAreaOrdersSummary({
        storeIds: storeCodes(depots),
        ...periodOf(tab, date),
        districtId: district.uid,
      });
      // A refused answer, or one whose data is no array, becomes an empty list, which the chart
      // draws as its placeholder. To the user a failure therefore looks the same as a district
      // without orders.
      return isOk(res) && Array.isArray(res.data) ? areaRows(res.data) : [];
    }, []);
  }, [district, date, depots, tab]);

  // Pulling down copies the date object. The copy holds the same values but is a new reference, so
  // the dependency list changes and the rows are requested again with the same filters. The strip
  // under the selector is a single label that is always selected, and its press does nothing.
  return (
    <View style={styles.page} testID="depotRankArea">
      <MultiStoreHeader depots={depots} setDepotCallback={setDepots} navigation={navigation} />
      <MonthYearSelector tab={tab} setTab={setTab} date={date} setDate={setDate} />
      <View style={styles.strip}>{tabLabel('订单地址', true, 0, () => undefined)}</View>
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => setDate((d) => ({ ...d }))} />
        }
      >
        <View style={styles.titleRow}>
          <View style={styles.bar} />
          <Text style={styles.title}>区订单贡献</Text>
          <HelpTip
            text="默认以全国为范围做贡献占比。选择某区后，则以区为范围做贡献占比统计。统计门店已出库订单，不区分订单最终状态"
            height={85}
          />
          <View style={styles.flex} />
          <TouchableOpacity
            style={styles.districtButton}
            onPress={() => setMenu(true)}
            testID="depotRankArea-district"
          >
            <Text style={styles.districtText}>{district?.name ?? ''}</Text>
            <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
          </TouchableOpacity>
        </View>
        <AreaContributionChart data={rows} label={['销售额', '订单数', '贡献率']} />
      </ScrollView>
      <AppModal visible={menu} transparent onRequestClose={() => setMenu(false)}>
        {/* the menu lies over its shade: a tap beside the menu closes it, one on a heading does nothing */}
        <View style={styles.dim}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenu(false)} />
          <ScrollView style={styles.menu}>
            {tree.map((top) => (
              <View key={String(top.uid ?? top.name)}>
                <Text style={styles.menuHead}>{top.name ?? ''}</Text>
                {(top.children ?? []).map((child) => (
                  <TouchableOpacity
                    key={String(child.uid ?? child.name)}
                    style={styles.menuItem}
                    onPress={() => {
                      // A new district is a dependency of the rows effect, so choosing it is
                      // enough to start the load. Picking the one already selected sets the same
                      // object, which React treats as no change, so nothing is requested.
                      setDistrict(child);
                      setMenu(false);
                    }}
                    testID={`depotRankArea-district-${child.name}`}
                  >
                    <Text style={styles.menuText}>{child.name ?? ''}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The padding of `dim` places the menu 160 from the top and 40 from either side, and `maxHeight`
 * caps it so that a long tree scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  strip: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bar: { width: 3, height: 14, backgroundColor: appColors.primaryColor, marginRight: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  districtButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  districtText: { fontSize: 13, color: '#333' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', paddingTop: 160, paddingHorizontal: 40 },
  menu: { backgroundColor: 'white', borderRadius: 6, maxHeight: 400 },
  menuHead: { fontSize: 13, fontWeight: 'bold', color: '#999', padding: 10 },
  menuItem: { paddingHorizontal: 20, paddingVertical: 10 },
  menuText: { fontSize: 14, color: '#333' },
});
