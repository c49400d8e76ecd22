// "经营概况": one store's business figures in four top tabs, each built when first shown and then
// kept; the store header's store reaches every tab.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { ChannelSalesTab, OfflineCashierTab, SoldGoodsTab, StoreSalesTab } from './ManageTabs';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'ManageTotalTabPage'>;
}

/**
 * Position is what ties an entry to its tab: the index picks the event sent below and the
 * component returned by body. Reordering or inserting an entry therefore means changing body as
 * well.
 */
export const MANAGE_TABS = [
  { title: '销售数据', event: 'click_app_Polvane_home_ManagePage_SalesAnalysis' },
  { title: '已售商品', event: 'click_app_Polvane_home_ManagePage_profitDistribution' },
  { title: '线下收银', event: 'click_app_Polvane_home_ManagePage_SalesTrend' },
  { title: '渠道数据', event: 'click_app_Polvane_home_DepotStockPage_sale' },
];

export default function ManageTotalTabPage({ navigation }: Props) {
  // Read from the global once, at mount; after that only the store header changes it, through
  // setStore.
  const [store, setStore] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  const [index, setIndex] = useState(0);
  // Indices of the tabs shown so far, in order of first showing. It starts with 0 to match the
  // initial index, so the first tab is there at once.
  const [built, setBuilt] = useState<number[]>([0]);

  // Runs at mount and whenever the index changes, so the opening tab is reported too, while
  // pressing the tab already shown reports nothing.
  useEffect(() => {
    userBehavior.sendCustomEventWithEventID(MANAGE_TABS[index].event, 'ManagePage');
  }, [index]);

  // Adds the index only once. From [0], pressing tab 2 gives [0, 2]; going back to tab 0 leaves
  // that array as it is and only moves the index.
  const show = (i: number) => {
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
    setIndex(i);
  };

  // The last return has no test of its own: index 3, and whatever might follow it, ends in
  // ChannelSalesTab.
  const body = (i: number) => {
    if (i === 0) return <StoreSalesTab store={store} />;
    if (i === 1) return <SoldGoodsTab store={store} />;
    if (i === 2) return <OfflineCashierTab store={store} navigation={navigation} />;
    return <ChannelSalesTab store={store} navigation={navigation} />;
  };

  // Built tabs stay mounted under a stable key and are merely hidden with display none, which
  // preserves their state. Since they are still rendered, a new store reaches the hidden ones too.
  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {MANAGE_TABS.map((t, i) => (
          <TouchableOpacity
            key={t.title}
            style={styles.tab}
            onPress={() => show(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            testID={`manageTotal-tab-${i}`}
          >
            <Text style={i === index ? styles.on : styles.off}>{t.title}</Text>
            {i === index ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      {built.map((i) => (
        <View key={i} style={[styles.body, i !== index && styles.hidden]}>
          {body(i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  on: { color: '#3B9BFF', fontSize: 14 },
  off: { color: '#A1A1A1', fontSize: 14 },
  underline: { height: 2, width: 40, backgroundColor: '#3B9BFF', marginTop: 8 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
