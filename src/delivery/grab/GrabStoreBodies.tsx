// The courier home's bodies for a courier who both grabs area orders and delivers store orders:
// a header with the auto-grab switch, and top tabs "抢单" and "门店配送" (the orders still to take in
// `GrabStoreWaitBody`, the orders taken and still to deliver in `GrabStoreDeliveryBody`).
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { BackButton } from '../../core/BackButton';
import { NoDataView } from '../../ui/EmptyViews';
import { deliveryService } from '../deliveryService';
import type { GrabArea } from '../../routeParams/records/deliveryTypes';
import { WaitAcceptList, WaitDeliveryList } from '../home/deliveryLists';
import { DeliveryMoreMenu, DeliveryStoreSwitcher } from '../home/headerParts';
import { GRAB_COUNT, GrabPoolList, GrabWaitDeliveryList } from './grabLists';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * One component serves both the waiting and the delivery body, with `kind` choosing the lists that
 * fill the tabs. On each render the tabs are worked out from the shared user record and two counts
 * that arrive as events; the active tab, the header and the set of tabs built so far then follow
 * from them in that order. The event named here carries the auto-grab flag, so that other mounted
 * bodies show the same switch state.
 */
export const AUTO_GRAB_SWITCH = 'AutoGrabSwitch';

type TabKey = 'EmptyPage' | 'grab' | 'DeliveryOrder';

/** The tabs a body offers, from the user's areas and stores and the two counts. */
export function bodyTabs(
  user: { areaList?: unknown[]; depots?: unknown[] } | undefined,
  grabCount: number,
  deliveryCount: number,
): TabKey[] {
  const areas = user?.areaList;
  const depots = user?.depots;
  const tabs: TabKey[] = [];
  // A list that is missing is not taken as empty: the notice needs two real arrays of length 0.
  // With `areaList` [] and `depots` undefined no tab is added at all.
  if (Array.isArray(areas) && Array.isArray(depots) && areas.length === 0 && depots.length === 0)
    tabs.push('EmptyPage');
  // A count above 0 on one side takes the other side's tab away. With one area, one store, a grab
  // count of 2 and a delivery count of 0, this line adds "grab" and the next adds nothing, so the
  // result is ["grab"].
  if (Array.isArray(areas) && areas.length > 0 && deliveryCount <= 0) tabs.push('grab');
  if (Array.isArray(depots) && depots.length > 0 && grabCount <= 0) tabs.push('DeliveryOrder');
  // The result can be empty, for example without a user, and callers must then cope with `tabs[0]`
  // being undefined.
  return tabs;
}

/**
 * Reads the shared record and gives false when there is no user or area.
 */
const autoOn = () => global.user?.area?.autoAccept === 'AUTO';

/**
 * `current` is the area handed to the lists, the store switcher and the auto-grab request. It
 * starts as the `area` prop and is replaced when that prop changes.
 */
function GrabStoreBody({
  kind,
  navigation,
  area,
}: {
  kind: 'wait' | 'delivery';
  navigation: RootStackNavigation;
  area?: GrabArea;
}) {
  const [busy, setBusy] = useState(false);
  const [auto, setAuto] = useState(autoOn);
  const [current, setCurrent] = useState(area);
  const [givenArea, setGivenArea] = useState(area);
  // Runs during rendering and compares references; storing the given area at once is what ends the
  // repeat.
  if (givenArea !== area) {
    setGivenArea(area);
    setCurrent(area);
    // The flag comes from `global.user.area` and not from the prop, so the shared record has to be
    // up to date before a new area is passed in.
    setAuto(autoOn());
  }
  const [grabCount, setGrabCount] = useState(0);
  const [deliveryCount, setDeliveryCount] = useState(0);
  // `global.user` is not React state. A change to its areas or stores shows up here when something
  // else causes a render.
  const tabs = bodyTabs(global.user as never, grabCount, deliveryCount);
  const [shown, setShown] = useState<TabKey | undefined>(undefined);
  // `shown` keeps the user's last choice even while that tab is away. If "DeliveryOrder" was
  // chosen and the grab count rises to 3, "grab" becomes active; when the count falls back to 0,
  // "DeliveryOrder" is active again without a press.
  const active = shown && tabs.includes(shown) ? shown : tabs[0];
  // the header follows the tab shown, also one shown because another went away; the notice tab
  // leaves it as it was
  const [mode, setMode] = useState<0 | 1>(0);
  // Worked out in the same render as the active tab, so the header never lags behind it. The
  // stored `mode` matters when neither order tab is active.
  const modeNow = active === 'grab' ? 0 : active === 'DeliveryOrder' ? 1 : mode;
  if (modeNow !== mode) setMode(modeNow);
  // the tabs shown so far: the waiting body builds a tab the first time it is shown and keeps it
  const [built, setBuilt] = useState<TabKey[]>([]);
  // The `includes` check stops the state change from repeating on each render. Tabs are added and
  // not removed, so a tab that went away still counts as built when it returns.
  if (active && !built.includes(active)) setBuilt([...built, active]);

  // Subscribes once on mount. Counts that are not numbers become 0, which leaves the other side's
  // tab on offer.
  useEffect(() => {
    const subs = [
      appEvents.addListener(AUTO_GRAB_SWITCH, (on) => setAuto(!!on)),
      appEvents.addListener(GRAB_COUNT, (n) => setGrabCount(Number(n) || 0)),
      appEvents.addListener('DeliveryCount', (n) => setDeliveryCount(Number(n) || 0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);

  // Asks the back end first and changes the flag after its answer, so a refused switch leaves the
  // label as it was.
  const switchAuto = async () => {
    setBusy(true);
    try {
      const turn = !auto;
      await deliveryService.grabOrderSwitch({
        areaName: current?.name,
        areaNo: current?.code,
        switchType: 'AUTO_ACCEPT',
        turn,
      });
      setAuto(turn);
      // The event also comes back to this body's own listener, which sets the value it already
      // has.
      appEvents.emit(AUTO_GRAB_SWITCH, turn);
    } catch (e: any) {
      // The user is told why the switch failed; the flag needs no undoing because it has not been
      // changed yet.
      deliveryService.toast(e?.message);
    } finally {
      // Brings the button back after either outcome, since it is disabled while `busy` is set.
      setBusy(false);
    }
  };

  const show = (t: TabKey) => setShown(t);
  // The notice tab shares the title "抢单" with the grab tab, as it is not singled out here.
  const title = (t: TabKey) => (t === 'DeliveryOrder' ? '门店配送' : '抢单');
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackButton navigation={navigation} />
        <DeliveryStoreSwitcher tab={modeNow} area={current} navigation={navigation} />
        {modeNow === 0 ? (
          <TouchableOpacity disabled={busy} onPress={() => void switchAuto()} testID="auto-grab">
            {busy ? (
              <ActivityIndicator />
            ) : (
              <Text style={{ fontSize: 12, color: auto ? appColors.btn : '#FA6400' }}>
                {auto ? '关闭自动抢单' : '开启自动抢单'}
              </Text>
            )}
          </TouchableOpacity>
        ) : (
          <DeliveryMoreMenu navigation={navigation} />
        )}
      </View>
      <View style={styles.tabs}>
        {tabs.map((t) => (
          <Pressable key={t} style={styles.tab} onPress={() => show(t)} testID={`grab-store-tab-${t}`}>
            <Text style={{ color: active === t ? '#3B9BFF' : '#888', fontSize: 14 }}>{title(t)}</Text>
            {active === t ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.flex}>
        {tabs.map((t) => {
          // the delivery body builds every tab at once; the wait body only the one shown
          if (kind === 'wait' && t !== active && !built.includes(t)) return null;
          // A tab that is still on offer is hidden and stays mounted, keeping its list's state.
          // One that drops out of `tabs` is unmounted, because the loop runs over `tabs`.
          const hidden = t !== active ? styles.hidden : null;
          // Keyed by the tab's name, not its position, so a list survives when another tab before
          // it appears or goes away.
          return (
            <View key={t} style={[styles.flex, hidden]}>
              {t === 'EmptyPage' ? <NoDataView emptyTitle="没有权限,请联系管理员" /> : null}
              {t === 'grab' ? (
                kind === 'wait' ? (
                  <GrabPoolList area={current} navigation={navigation} />
                ) : (
                  <GrabWaitDeliveryList area={current} navigation={navigation} />
                )
              ) : null}
              {t === 'DeliveryOrder' ? (
                kind === 'wait' ? (
                  <WaitAcceptList navigation={navigation} />
                ) : (
                  <WaitDeliveryList navigation={navigation} />
                )
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Accepts a `route` so that it can be given the same props as other home bodies, but passes on
 * just the navigation and the area.
 */
export function GrabStoreWaitBody(props: { navigation: RootStackNavigation; route?: unknown; area?: GrabArea }) {
  return <GrabStoreBody kind="wait" navigation={props.navigation} area={props.area} />;
}

/**
 * In this body the tabs on offer are all mounted from the start, so a hidden list can already load
 * and report.
 */
export function GrabStoreDeliveryBody(props: { navigation: RootStackNavigation; area?: GrabArea }) {
  return <GrabStoreBody kind="delivery" navigation={props.navigation} area={props.area} />;
}

/**
 * The header's height of 78 includes its top padding of 30, which leaves 48 for the content;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingTop: 30,
    height: 78,
    paddingRight: 10,
  },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, height: 2, width: 40, backgroundColor: '#3B9BFF' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
});
