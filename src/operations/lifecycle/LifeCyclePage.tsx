// The store's life cycle: the store row, its manage status, stars and enterprise WeChat badge,
// and four top tabs (basic information, purchase data, sales data, cycle process) for the store.
// Answers for a store that has been changed since are dropped.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { topTabLayout, topTabOptions } from '../../ui/TopTabs';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { getImageUrl } from '../../delivery/deliveryDevice';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { BasicInfoPage } from './BasicInfoPage';
import { manageStatusColor, stars, wechatActive } from './cycleRules';
import { CyclePage } from './CyclePage';
import { PurchaseDataPage } from './PurchaseDataPage';
import { SaleDataPage } from './SaleDataPage';
import { isOk, storeCycleApi } from './storeCycleApi';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Created once at module level. Made inside the component, it would be a new component type on
 * each render, and the tabs would be mounted afresh and lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The order here is the order of the tabs. name is the route name and part of the testID, and the
 * first one is repeated as initialRouteName below, so both must change together.
 */
const TABS = [
  { name: 'BasicInfoPage', title: '基础信息', event: 'click_app_Polvane_home_DepotStockPage_Basics', Screen: BasicInfoPage },
  { name: 'PurchaseDataPage', title: '采购数据', event: 'click_app_Polvane_home_DepotStockPage_purchase', Screen: PurchaseDataPage },
  { name: 'SaleDataPage', title: '销售数据', event: 'click_app_Polvane_home_DepotStockPage_sale', Screen: SaleDataPage },
  { name: 'CyclePage', title: '周期过程', event: 'click_app_Polvane_home_DepotStockPage_course', Screen: CyclePage },
] as const;

export function LifeCyclePage({ navigation }: { navigation: ScreenNavigation<'LifeCyclePage'> }) {
  // The global store is read only for the first render. Afterwards the store changes through
  // StoreHeader, and all four tabs receive it from this state.
  const [depot, setDepot] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  const [starCount, setStarCount] = useState<number>(0);
  const [status, setStatus] = useState<{ manageStatusDesc?: string } | undefined>(undefined);
  const [wechat, setWechat] = useState<unknown>(undefined);
  // Holds the code of the store now on screen, where answers that arrive late can read it.
  const shown = useRef<string | undefined>(depot?.code);
  const code = depot?.code;

  useEffect(() => {
    shown.current = code;
    // Compares the code this run asked for with the one shown now. After a change from A to B, A's
    // late answer finds B and is dropped; after a return to A it would be accepted, as it belongs
    // to the same store.
    const still = () => shown.current === code;
    // The two requests run one after the other. An answer that is not ok does not stop the second
    // request, but a rejected first one skips it and leaves the stars as they are.
    (async () => {
      try {
        const res = await storeCycleApi.getManageStatus({ storeCode: code });
        // Null data becomes undefined, which the status line shows as empty text.
        if (still() && isOk(res)) setStatus(res.data ?? undefined);
        const info = await appService.queryStoreInfo(code, ['K7K7', 'ZAV', 'HVLK_OFFLINE']);
        // Reads the first store of the result. With no entry or no level, Number gives NaN and the
        // count falls to 0, while a level sent as the text "3" counts as 3.
        if (still() && isOk(info)) setStarCount(Number(info.data?.content?.[0]?.starLevelNumber) || 0);
      } catch {
        // the client's toast tells it
      }
    })();
    // Runs beside the chain above, so neither waits for the other and a failure there does not
    // hold back the badge. The second handler keeps a rejection from going unhandled.
    storeCycleApi.getStoreWechatStaffQrCodeStatus({ storeCode: code }).then(
      (res) => still() && isOk(res) && setWechat(res.data),
      () => undefined,
    );
  }, [code]);

  const desc = status?.manageStatusDesc;
  // One picture serves both kinds of star; the tint colour alone tells a filled star from an empty
  // one.
  const star = getImageUrl('ic_star_24.png');
  // The tabs are drawn through render functions, because that is how they get the current store as
  // a prop. Each page is given this screen's own navigation first, so it can open screens outside
  // the tabs. With backBehavior "none" the back action does not step through the tabs.
  return (
    <View style={styles.page}>
      <StoreHeader depot={depot} setDepotCallback={setDepot} navigation={navigation} />
      <View style={styles.statusLine}>
        <Text style={styles.label}>
          经营状态：
          <Text style={{ color: manageStatusColor(desc) }} testID="lifeCycle-status">
            {desc ?? ''}
          </Text>
        </Text>
        <Text style={[styles.label, styles.gap]}>星级：</Text>
        <View style={styles.stars} testID="lifeCycle-stars">
          {stars(starCount).map((filled, i) => (
            <Image
              key={i}
              source={{ uri: star }}
              style={[styles.star, { tintColor: filled ? 'orange' : '#ccc' }]}
              testID={filled ? 'lifeCycle-star-filled' : 'lifeCycle-star-empty'}
            />
          ))}
        </View>
        {wechatActive(wechat) ? <Text style={styles.badge}> 企微已激活 </Text> : null}
      </View>
      <View style={styles.page}>
        <Tab.Navigator initialRouteName="BasicInfoPage" backBehavior="none" screenOptions={topTabOptions} initialLayout={topTabLayout}>
          {TABS.map(({ name, title, event, Screen }) => (
            <Tab.Screen
              key={name}
              name={name}
              options={{ title, tabBarButtonTestID: `lifeCycle-tab-${name}` }}
              // the navigator's own state changes (its first display, a switch) reach only the tab
              // shown; coming back from a screen pushed over this one changes nothing here
              listeners={{ state: () => userBehavior.sendCustomEventWithEventID(event, 'LifeCyclePage', {}) }}
            >
              {(props) => <Screen depot={depot} navigation={navigation ?? props.navigation} />}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
    </View>
  );
}

/**
 * The page style is used twice: for the whole screen and for the box around the navigator, where
 * flex: 1 gives the tabs the height left below the status line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  statusLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, flexWrap: 'wrap' },
  label: { fontSize: 13, color: '#333' },
  gap: { marginLeft: 12 },
  stars: { flexDirection: 'row' },
  star: { width: 12, height: 12, marginRight: 2 },
  badge: {
    marginLeft: 10,
    fontSize: 11,
    color: appColors.primaryColor,
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    backgroundColor: appColors.primaryColorLight,
    borderRadius: 3,
    overflow: 'hidden',
  },
});

export default LifeCyclePage;
