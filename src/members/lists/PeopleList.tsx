// "人员列表": the members of one crowd in the tabs "未外呼人员" and "已外呼人员", the header menu with
// "条件筛选" and "删除人群", and the filter guide once per device.
import { isOk } from '../../core/answerShape';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppBarHeader } from '../../core/AppBarHeader';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { runInFlight } from '../../core/inFlight';
import { preferenceStore } from '../../core/preferenceStore';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { crmService } from '../crmService';
import { storedConditions } from './crowdFilter';
import { CrowdMemberList } from './CrowdMemberList';
import { MemberFilterPanel } from './MemberFilterPanel';
import type { CrowdRouteParams, RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Reads the global at each call, so a head set after loading is used from the next drawing on.
 * With no head set, the bare file name is left.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;

/** The crowd deletion of the member lists: refused for a system crowd, else asked first. */
export function useCrowdDeletion(params: CrowdRouteParams, navigation: RootStackNavigation): void {
  // The effect subscribes anew whenever `params` or `navigation` changes identity. Callers should
  // pass a stable `params` object, as PeopleList does by keeping it in state.
  useEffect(() => {
    // PopMenu emits this event without a crowd id; the listener acts on the crowd in its own
    // `params`.
    const sub = appEvents.addListener('deletePeopleList', () => {
      // The menu shows 删除人群 for system crowds too, so the refusal has to happen here, before any
      // request.
      if (params.isSystem) {
        alert('提示', '此人群为系统推荐人群，无法进行删除！', [{ text: '确定' }]);
        return;
      }
      // The request goes out only from the 确定 button. It is keyed by crowd, so group "G1" runs
      // under "deleteGroup:G1" and does not hold up the deletion of another group. `cancelable:
      // false` makes the user choose one of the two buttons.
      alert(
        '提示',
        '人群解散后无法恢复，确定解散该群？',
        [
          { text: '取消', style: 'cancel' },
          {
            text: '确定',
            // one deletion of a crowd at a time: asked again while it runs, it sends nothing
            onPress: () =>
              void runInFlight('deleteGroup:' + String(params.groupId ?? ''), () =>
                crmService.deleteTerminalGroup({ groupId: params.groupId }).then(
                  (res) => {
                    // An answer that is not OK ends here: no message from this code, no event, and
                    // the screen stays open. A rejected request ends the same way in the handler
                    // below.
                    if (!isOk(res)) return;
                    apiClient.toastFun('删除成功');
                    // Sent before going back and with the id, so that listeners can tell which
                    // crowd is gone.
                    appEvents.emit('removeMemberGroup', { groupId: params.groupId });
                    navigation.goBack();
                  },
                  () => undefined,
                ),
              ),
          },
        ],
        { cancelable: false },
      );
    });
    // Without this, a closed screen would go on answering the delete event for its old crowd.
    return () => sub.remove();
  }, [params, navigation]);
}

export interface PopMenuProps {
  /**
   * Shown only together with `withFilter` and `firstTab`; on its own it has no effect.
   */
  dot?: boolean;
  firstTab?: boolean;
  /** "人员列表" offers the filter (on its first tab) and sends the click events. */
  withFilter?: boolean;
}

/** The header's more-button with its dark menu. */
export function PopMenu({ dot = false, firstTab = false, withFilter = false }: PopMenuProps) {
  // The menu acts through app events instead of callbacks: the screen that shows it must listen
  // for `deletePeopleList` and, with the filter, for `conditionPeopleList`.
  const [open, setOpen] = useState(false);
  const event = (id: string) =>
    userBehavior.sendCustomEventWithEventID(id, 'PeopleList', { MembershipID: '', peopleID: '' });
  // The full-size layer catches presses beside the menu and closes it. It is drawn after the menu
  // but has the lower zIndex, 25 against 30, so the entries stay pressable.
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} style={styles.more} testID="popMenu-button">
        <Image source={{ uri: picture('icon_delivery_more.png') }} style={styles.moreIcon} />
        {withFilter && dot && firstTab ? <View style={styles.dot} testID="popMenu-dot" /> : null}
      </Pressable>
      {open ? (
        <View style={styles.menu} testID="popMenu-menu">
          <View style={styles.pointer} />
          {withFilter && firstTab ? (
            <Pressable
              style={styles.entry}
              onPress={() => {
                // The menu closes first, then the event makes PeopleList open its filter panel.
                setOpen(false);
                appEvents.emit('conditionPeopleList');
                event('click_app_Polvane_home_MemberMaintain_peopleDetails_filtrate');
              }}
              testID="popMenu-filter"
            >
              <Text style={styles.entryText}>条件筛选</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={styles.entry}
            onPress={() => {
              setOpen(false);
              appEvents.emit('deletePeopleList');
              // Reports the press on the entry, not a deletion: it is sent even if the user then
              // cancels or the crowd is refused.
              if (withFilter) event('click_app_Polvane_home_MemberMaintain_peopleDetails_delete');
            }}
            testID="popMenu-delete"
          >
            <Text style={styles.entryText}>删除人群</Text>
          </Pressable>
        </View>
      ) : null}
      {open ? (
        <Pressable style={styles.menuLayer} onPress={() => setOpen(false)} testID="popMenu-layer" />
      ) : null}
    </View>
  );
}

interface Props {
  navigation: ScreenNavigation<'PeopleList'>;
  route?: ScreenRoute<'PeopleList'>;
}

/**
 * The position counts as well as the key: index 0 stands for `firstTab` throughout the screen,
 * while the scenes are told apart by the key "called".
 */
const TABS = [
  { key: 'notCalled', title: '未外呼人员' },
  { key: 'called', title: '已外呼人员' },
];

/**
 * Ties the header menu, the two lists and the filter panel together. The menu's filter event opens
 * the panel, and a choice made there goes out as `listUpdate`. Tab, panel, dot and guide are
 * separate states, so changing one leaves the others alone.
 */
export default function PeopleList({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  // Taken once, at the first drawing. The object keeps its identity, which spares the deletion
  // hook a new subscription at every drawing; later changes of the route's params are not picked
  // up.
  const [params] = useState<CrowdRouteParams>(() => route?.params ?? {});
  const [guide, setGuide] = useState(false);
  const [firstTab, setFirstTab] = useState(true);
  const [panel, setPanel] = useState(false);
  const [dot, setDot] = useState(false);

  // The dot stands for at least one stored condition of this crowd: null and an empty list both
  // turn it off. A failed read leaves it as it was.
  const refreshDot = useCallback(() => {
    storedConditions(params.groupId).then(
      (c) => setDot(!!c && c.length > 0),
      () => undefined,
    );
  }, [params.groupId]);

  useCrowdDeletion(params, navigation);

  useEffect(() => {
    preferenceStore.getPeopleListGuideItem().then(
      (seen) => {
        // Any stored value counts as seen. If the read fails, the guide stays hidden.
        if (!seen) setGuide(true);
      },
      () => undefined,
    );
    // Opens the panel when PopMenu emits its filter event; the cleanup below removes the listener
    // with the screen.
    const sub = appEvents.addListener('conditionPeopleList', () => setPanel(true));
    refreshDot();
    return () => sub.remove();
  }, [refreshDot]);

  const closeGuide = () => {
    // Any non-empty value would do for the check at opening. The guide closes without waiting for
    // the write, and if that fails it appears again the next time the screen is opened.
    preferenceStore.setPeopleListGuideItem('1').catch(() => undefined);
    setGuide(false);
  };

  // The dot is read again on every closing, with or without a choice.
  const closePanel = (choice?: unknown[]) => {
    refreshDot();
    // An empty array is truthy, so a choice of no conditions also announces an update; closing
    // without an argument does not.
    if (choice) appEvents.emit('listUpdate', {});
    setPanel(false);
  };

  // `visible` is true for the list of the current tab. On the first tab, "notCalled" gives false
  // !== true, so true, and "called" gives true !== true, so false; on the second tab both turn
  // round. The header box has a raised zIndex because its menu hangs down over the tabs.
  return (
    <View style={styles.page}>
      <View style={styles.headerBox}>
        <AppBarHeader
          title="人员列表"
          navigation={navigation}
          rightView={<PopMenu dot={dot} firstTab={firstTab} withFilter />}
        />
      </View>
      {/* both tabs are built at once; a press on a tab or a swipe of the page turns it */}
      <TabView
        navigationState={{ index: firstTab ? 0 : 1, routes: TABS }}
        onIndexChange={(i) => setFirstTab(i === 0)}
        initialLayout={{ width }}
        renderScene={({ route: tab }) => (
          <CrowdMemberList
            params={params}
            navigation={navigation}
            isOutBound={tab.key === 'called'}
            visible={(tab.key === 'called') !== firstTab}
            testID={tab.key === 'called' ? 'peopleList-list-1' : 'peopleList-list-0'}
          />
        )}
        renderTabBar={() => (
          <View style={styles.tabBar}>
            {TABS.map(({ key, title }, i) => {
              // For i = 1 on the second tab this is false === false, so true: one comparison
              // serves both tabs.
              const on = (i === 0) === firstTab;
              return (
                <Pressable
                  key={key}
                  style={styles.tab}
                  onPress={() => setFirstTab(i === 0)}
                  accessibilityRole="tab"
                  aria-selected={on}
                  testID={`peopleList-tab-${i}`}
                >
                  <Text style={[styles.tabText, on && styles.tabTextOn]}>{title}</Text>
                  {on ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </View>
        )}
      />
      <MemberFilterPanel groupId={params.groupId} visible={panel} onClose={closePanel} />
      {guide ? (
        <View style={styles.guide} testID="peopleList-guide">
          <Image source={{ uri: picture('people_list_guild2.png') }} style={styles.guidePicture} />
          <Text style={styles.guideTitle}>筛选会员</Text>
          <Text style={styles.guideText}>使用条件筛选可按等级、贡献率、消费能力、消费类目、品类名酒筛选会员</Text>
          <Pressable style={styles.guideButton} onPress={closeGuide} testID="peopleList-guide-ok">
            <Text style={styles.guideButtonText}>我知道了</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stacking order is spread over several styles: the header box at 20 and the guide at 40 are
 * siblings on the page, so the guide covers the header and its menu. The menu's pointer is a
 * triangle made from the borders of an empty box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  headerBox: { zIndex: 20, elevation: 20 },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#999' },
  tabTextOn: { color: appColors.defaultActiveColor },
  underline: { position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: appColors.defaultActiveColor },
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 10, right: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: 'red' },
  menu: {
    position: 'absolute',
    top: 46,
    right: 8,
    minWidth: 110,
    backgroundColor: 'rgba(40,40,40,0.95)',
    borderRadius: 6,
    paddingVertical: 4,
    zIndex: 30,
  },
  pointer: {
    position: 'absolute',
    top: -6,
    right: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(40,40,40,0.95)',
  },
  entry: { paddingVertical: 10, paddingHorizontal: 16 },
  entryText: { color: '#fff', fontSize: 14 },
  menuLayer: { position: 'absolute', right: -1000, top: -1000, width: 4000, height: 4000, zIndex: 25 },
  guide: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'flex-end',
    paddingTop: 70,
    paddingHorizontal: 20,
    zIndex: 40,
  },
  guidePicture: { width: 180, height: 100, resizeMode: 'contain' },
  guideTitle: { color: '#fff', fontSize: 17, fontWeight: 'bold', marginTop: 12 },
  guideText: { color: '#fff', fontSize: 14, marginTop: 8, textAlign: 'right', lineHeight: 20 },
  guideButton: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  guideButtonText: { color: '#fff', fontSize: 14 },
});
