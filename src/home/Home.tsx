// The home tab "首页": one tab per business line from the server's menu, and the cards of the
// selected line. Choosing a tab switches the app to that line (user.shopType, conditionKey) and
// loads its stores again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isOk } from '../core/answerShape';
import { clearDepotInfo, global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { authService } from '../core/authService';
import { appEvents } from '../core/events';
import { EmptyView } from '../ui/EmptyViews';
import CityServiceCard from './CityServiceCard';
import { IconGalleryCard, ImageGalleryCard } from './GalleryCards';
import HomePushListener from './HomePushListener';
import { chooseTabs, HALVIK_LINE, HOME_APPLICATION, type HomeTab, type UserInfo } from './homeTabs';
import type { Navigator } from '../core/safeNavigate';
import SalesOverviewCard from './SalesOverviewCard';

/**
 * A missing line yields undefined without touching the map. chooseTabs gets this function as its
 * lookup from a business line to its key.
 */
const treeKeyOf = (line: string | undefined) => (line ? appService.treeDepotKeyMap[line] : undefined);

/** After a logout the state holds no user; the home and its cards read one all the same. */
function ensureUser(): void {
  // Called while Home renders, so the user object exists before the child cards render and read
  // it.
  if (!global.user) global.user = {};
}

/** The current store and the store list of the selected business line. */
export async function reloadStores(): Promise<void> {
  // The three steps run strictly in turn: global.depots is read only once the first request has
  // settled, and a rejection there skips both the copy and the list. Callers have to catch it.
  await appService.fetchOneDepot();
  // The user is checked again because a logout may have happened during the await above.
  if (global.user) global.user.depots = global.depots as never;
  await appService.fetchDepetList();
}

export default function Home({
  navigation,
}: {
  navigation: Navigator;
  route?: unknown;
  theme?: unknown;
  headerMode?: string;
}) {
  const [selected, setSelected] = useState(0);
  // Cleared once an accepted answer has been followed by a complete store reload. A refused or
  // failed load leaves it set, and pressTab then moves the selection without starting store
  // requests of its own.
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [tabs, setTabs] = useState<HomeTab[]>([]);
  // Starts as true so that the "no permission" view does not flash up before the first answer has
  // arrived.
  const [refreshing, setRefreshing] = useState(true);
  // the latest values for the asynchronous steps
  const current = useRef({ selected: 0, tabs: [] as HomeTab[], userInfo: {} as UserInfo, live: true });

  ensureUser();

  const applyTabs = useCallback((info: UserInfo) => {
    // The selection comes from the ref, not from state, which lets this callback keep an empty
    // dependency list. With `selected` as a dependency, loadHome would change on each tab press
    // and the mount effect would fetch the whole home again.
    const choice = chooseTabs(info, current.current.selected, treeKeyOf);
    // Without a choice, the previous tabs and the user's business line stay as they are.
    if (!choice) return;
    if (global.user) {
      global.user.shopType = choice.line.shopType;
      global.user.conditionKey = choice.line.conditionKey;
    }
    // Written to the ref as well as to state, because pressTab checks the ref for the current
    // tabs.
    current.current.tabs = choice.tabs;
    setTabs(choice.tabs);
  }, []);

  const loadHome = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await authService.home({ appCode: HOME_APPLICATION, version: global.paramters.ver });
      if (isOk(res) && current.current.live) {
        const info: UserInfo = res.data ?? {};
        appEvents.emit('userInfo', info);
        // Kept in the ref so that a later tab press can choose the line again from the same
        // answer, without another request.
        current.current.userInfo = info;
        setUserInfo(info);
        // Has to come before reloadStores, or it would wipe what the reload has just brought in.
        clearDepotInfo();
        // An empty or missing menu keeps the tabs of an earlier load; on a first load there are
        // none, so the empty view appears.
        if (Array.isArray(info.generalMenus) && info.generalMenus.length > 0) applyTabs(info);
        await reloadStores();
        if (current.current.live) setFirstLoadPending(false);
      }
    } catch (e) {
      console.log('home load', e);
    } finally {
      // Runs after a failure too, so the refresh spinner ends either way.
      if (current.current.live) setRefreshing(false);
    }
  }, [applyTabs]);

  useEffect(() => {
    const state = current.current;
    // The ref outlives the effect's cleanup, so a repeated run of the effect has to set the flag
    // again.
    state.live = true;
    // Deferred by a microtask, so loadHome's first state update does not happen synchronously
    // inside the effect.
    Promise.resolve().then(loadHome);
    return () => {
      state.live = false;
    };
  }, [loadHome]);

  const pressTab = (index: number) => {
    if (index === current.current.selected) return;
    // The ref must change before applyTabs below, which reads the selected index from it.
    current.current.selected = index;
    setSelected(index);
    if (current.current.tabs.length === 0 || firstLoadPending) return;
    clearDepotInfo();
    applyTabs(current.current.userInfo);
    // Not awaited: the new tab's cards are drawn at once while its stores are still loading.
    reloadStores().catch((e) => console.log('store reload', e));
  };

  // Undefined while there are no tabs, or when a refresh returns fewer tabs than the selected
  // index needs; the card list is then empty.
  const tab = tabs[selected];
  const cards = Array.isArray(tab?.items) ? tab.items : [];

  return (
    <View style={styles.page}>
      <HomePushListener navigation={navigation} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {tabs.map((t, i) => (
          <TouchableOpacity
            key={i}
            onPress={() => pressTab(i)}
            style={i > 0 ? styles.tabGap : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            testID={`home-tab-${i}`}
          >
            <Text style={i === selected ? styles.tabSelected : styles.tab}>{t?.text ?? ''}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView
        style={styles.cards}
        testID="home-cards-scroll"
        contentContainerStyle={styles.cardsContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={loadHome}
            title="加载中..."
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
          />
        }
      >
        {!refreshing && tabs.length === 0 ? <EmptyView title="请联系管理员添加权限" /> : null}
        {cards.map((card, i) => {
          const kind = card?.uiComponentTypeCode;
          if (kind === 'Data_Overview') {
            // The keys decide what survives a tab change. With the overview card first in both
            // tabs, going from tab 0 to tab 2 turns a city card's key from "0-0" into "2-0" and
            // mounts it anew, while a sales card stays "sales-0" and the same instance receives
            // the new props.
            const props = { navigation, tabs, userInfo, index: selected, shopType: tab?.customId };
            return tab?.customId === HALVIK_LINE ? (
              <CityServiceCard key={`${selected}-${i}`} {...props} />
            ) : (
              <SalesOverviewCard key={`sales-${i}`} {...props} />
            );
          }
          if (kind === 'Gallery_Img') {
            return (
              <ImageGalleryCard
                key={`${selected}-${i}`}
                text={card.text}
                items={card.items}
                navigation={navigation}
              />
            );
          }
          if (kind === 'Gallery_Icon') {
            return (
              <IconGalleryCard
                key={`${selected}-${i}`}
                text={card.text}
                items={card.items}
                navigation={navigation}
              />
            );
          }
          // A card type not handled above draws nothing, so an unfamiliar menu entry does not
          // break the page.
          return null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  strip: { flexGrow: 0, backgroundColor: '#fff' },
  stripContent: { paddingHorizontal: 16, height: 48, alignItems: 'center' },
  tabGap: { marginLeft: 40 },
  tab: { fontSize: 14, color: '#3B9BFF', fontWeight: 'normal' },
  tabSelected: { fontSize: 16, color: '#1884F4', fontWeight: 'bold' },
  cards: { flex: 1 },
  cardsContent: { paddingBottom: 24 },
});
