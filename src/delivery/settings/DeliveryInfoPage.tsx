// The store's delivery ranges for one business channel on a web map, the name of its fee
// template, and the reshaping of one range at a time by dragging the corners of its polygon.
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { isOk, isRecord } from '../../core/answerShape';
import { AppModal } from '../../ui/AppModal';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { WebView, type WebViewHandle } from '../../ui/webview/WebView';
import { useLatest } from '../useLatest';
import { deliverySettingsService } from './deliverySettingsService';
import { buildPage } from './rangeEditorPage';
import { editorStart, hintParts, sortRanges } from './rangeRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The shortest time between the starts of two saves, in milliseconds.
 */
const SAVE_GUARD_MS = 1000;
/**
 * This and the two sizes below are used both by the styles and by caretMargin; changing a number
 * in the styles alone would move the caret away from the button.
 */
const MENU_RIGHT = 10;
const MENU_WIDTH = 120;
const CARET = 24;

/** The caret's distance from the menu box's right edge, so that its tip stands under the button. */
function caretMargin(anchor: { x: number; width: number }, windowWidth: number): number {
  // Takes the button's centre, measured from the window's right edge, then removes the menu's own
  // gap and half the caret. With a window of 390 and a button at x 310, width 70, the centre is
  // 345, and 45 - 10 - 12 gives 23.
  const fromRight = windowWidth - (anchor.x + anchor.width / 2) - MENU_RIGHT - CARET / 2;
  // Keeps the caret within the box, 4 from either end: the margin stays between 4 and 120 - 24 - 4
  // = 92. A button centred 10 from the window's edge would give -12 and gets 4.
  return Math.min(Math.max(fromRight, 4), MENU_WIDTH - CARET - 4);
}
/**
 * The start of this screen's event ids; each button adds its own ending.
 */
const EVENT = 'click_app_Polvane_home_DeliveryMenuPage_StoreDistribution_';

/**
 * The store and the channel select a set of ranges, and index selects one of them. An effect turns
 * that choice into the HTML of the map; the map sends dragged corners and the new area back as
 * messages, which wait in state until save sends them. The loaded set itself is not touched by
 * dragging, so building the page again from it is enough to drop unsaved changes.
 */
export default function DeliveryInfoPage({ navigation }: { navigation: ScreenNavigation<'DeliveryInfoPage'>; route?: ScreenRoute<'DeliveryInfoPage'> }) {
  const [store, setStore] = useState<Record<string, any> | undefined>(global.feedbackStore);
  const [channels, setChannels] = useState<{ code: string; name: string }[]>([]);
  const [channel, setChannel] = useState<{ code: string; name: string } | undefined>();
  const [index, setIndex] = useState(0);
  const [editing, setEditing] = useState(false);
  // Mirrors what was last injected into the map page. The page does not report it back, so it must
  // be reset whenever a new page is built.
  const [movable, setMovable] = useState(false);
  const [set, setSet] = useState<Record<string, any> | undefined>();
  const [corners, setCorners] = useState<unknown[]>([]);
  const [area, setArea] = useState<number | undefined>();
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [menu, setMenu] = useState(false);
  // where the header button lies in the window: the menu opens under it
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number }>();
  const channelButton = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  // A counter whose value means nothing; raising it makes the page effect run again with the same
  // set, range and editing flag.
  const [build, setBuild] = useState(0);
  // A ref rather than state, so a second tap sees the new time at once, before any render.
  const savedAt = useRef(0);
  const view = useRef<WebViewHandle>(null);

  // Runs once, on opening. Until a channel is chosen here, load has nothing to ask for and the
  // header button shows its default label.
  useEffect(() => {
    deliverySettingsService
      .getAllChannel()
      .then((a) => {
        if (!isOk(a) || !a.data) return;
        // The answer maps codes to names. Object.keys lists whole-number keys in rising order
        // before the others, so codes 20 and 3 come out as 3, 20, and the first of that order
        // becomes the starting channel. An empty object leaves the channel undefined.
        const list = Object.keys(a.data).map((code) => ({ code, name: String(a.data![code]) }));
        setChannels(list);
        setChannel(list[0]);
      })
      .catch((e) => console.log('channels', e?.message));
  }, []);

  // the store and channel shown: an answer asked for another pair is dropped
  const pair = `${store?.code ?? ''} ${channel?.code ?? ''}`;
  // load keeps the pair of the render it was made in, while this ref follows the newest one. If
  // channel A is asked for and B is picked before the answer, the two differ and A's ranges are
  // not shown under B.
  const shownPair = useLatest(pair);
  const load = () => {
    // Still returns a promise, so callers can await load without checking for a store or channel
    // first.
    if (!store?.code || !channel?.code) return Promise.resolve();
    return deliverySettingsService
      .appStoreOrderReceivingRange({ businessChannelCode: channel.code, storeCode: store.code })
      .then((a) => {
        // Replacing the set is also what makes the map redraw, since the page effect depends on
        // it.
        if (pair === shownPair.current && isOk(a) && isRecord(a.data)) setSet(sortRanges(a.data));
      })
      .catch((e) => console.log('ranges', e?.message));
  };
  useEffect(() => {
    void load();
    // loads again whenever the store or the channel changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store?.code, channel?.code]);

  const ranges: Record<string, any>[] = set?.storeOrderReceivingRangeList ?? [];
  // Undefined while nothing is loaded or the list has no such range, hence the guards in save, the
  // hint and the panel title.
  const chosen = ranges[index];

  // the page is built again when the set, the range, the editing flag change, and on "一键还原"
  const [page, setPage] = useState('');
  // Four changes lead here: a loaded set, another range, entering or leaving the editing mode, and
  // a restore. The new text is also the web view's key, so React replaces the whole view instead
  // of updating it, and the map's own state goes with the old one.
  useEffect(() => {
    const start = editorStart(set, index, editing);
    // a new random number makes every page text differ, so the web view loads it afresh
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPage(buildPage({ ...start, rn: Math.random() }));
    if (start.corners) setCorners(start.corners);
    // Area and corners go back to the stored values along with the map; otherwise a save after a
    // restore could still send the dragged shape.
    setArea(chosen?.rangeArea);
    // mapDisable has not yet been called on the new page, so the flag must start from false with
    // it.
    setMovable(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [set, index, editing, build]);

  useLayoutEffect(() => {
    // While editing, the header offers cancelling in place of the channel menu, so the channel
    // cannot be switched in the middle of a change.
    navigation.setOptions?.({
      headerRight: () =>
        editing ? (
          <TouchableOpacity
            style={styles.headerButton}
            onPress={() => {
              // Leaving the editing mode rebuilds the page from the loaded set, which is what
              // discards the dragged corners; nothing else has to be undone.
              setEditing(false);
              setChanged(false);
            }}
            testID="range-cancel"
          >
            <Text style={{ color: appColors.primaryColor }}>取消编辑</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            ref={channelButton}
            style={styles.headerRow}
            onPress={() => {
              const open = () => setMenu(true);
              const button = channelButton.current;
              // Without a measuring method the menu still opens, at the fallback place given in
              // the styles.
              if (!button?.measureInWindow) return open();
              button.measureInWindow((x, y, width, height) => {
                // Number.isFinite refuses undefined and NaN, so an incomplete measurement never
                // becomes the anchor. The menu opens either way, from inside the callback, so that
                // the anchor is set first.
                if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
                open();
              });
            }}
            testID="range-channel"
          >
            <Text style={{ color: appColors.primaryColor }}>{channel?.name ?? '筛选'}</Text>
            <Entypo name="chevron-small-down" size={16} color={appColors.primaryColor} />
          </TouchableOpacity>
        ),
    });
  }, [navigation, editing, channel?.name]);

  // The map page talks in JSON with points and area, each optional: a message with just an area
  // leaves the corners alone. Other text fails to parse and changes neither.
  const onMessage = (text: string) => {
    setChanged(true);
    try {
      const m = JSON.parse(text);
      if (Array.isArray(m?.points)) setCorners(m.points);
      if (m?.area !== undefined) setArea(Number(m.area));
    } catch {
      // not a message of the page
    }
  };

  // Sends the corners and area held in state, then loads the set again, so that the map drawn
  // after editing shows what the server stored.
  const save = async () => {
    const now = Date.now();
    // Two guards for two cases. A second tap 400 ms after the first may still see the old saving
    // flag, but 400 is under 1000. A tap after 1200 ms passes the clock and is stopped by saving
    // if the first call is still running. A retry within the second is ignored without a message.
    if (saving || now - savedAt.current < SAVE_GUARD_MS) return;
    savedAt.current = now;
    setSaving(true);
    try {
      // Thrown inside the try on purpose: a missing range and a refusal both end in the failure
      // message and the finally block, as a broken connection does. Editing stays on, so the
      // dragged shape is still there for another attempt.
      if (!chosen) throw new Error('no such range');
      const a = await deliverySettingsService.editStoreOrderReceivingRange({
        pointList: corners as any,
        rangeArea: Number(area),
        rangeLongitudeLatitudeId: chosen.rangeLongitudeLatitudeId,
      });
      if (!isOk(a)) throw new Error('refused');
      // load catches its own errors, so a reload that fails does not turn a completed save into a
      // failure message.
      await load();
      toastFun('保存成功');
      setEditing(false);
      setChanged(false);
    } catch {
      toastFun('保存失败');
    } finally {
      setSaving(false);
    }
  };

  const storeCode = { StoreCode: global.feedbackStore?.code };
  const hint = chosen ? hintParts(index, chosen.minDistance, chosen.maxDistance) : [];
  // The area is shown with two decimals, 12.5 as 12.50. The null test is needed because
  // Number(null) is 0 and would read as a real area of 0.00.
  const shownArea =
    area === undefined || area === null || Number.isNaN(Number(area)) ? '' : Number(area).toFixed(2);

  return (
    <View style={styles.page}>
      <StoreHeader depot={store as any} navigation={navigation} setDepotCallback={(s: any) => setStore(s)} />
      <View style={styles.chips}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chipRow}>
          {ranges.map((r, i) => (
            <TouchableOpacity
              key={i}
              style={[styles.chip, i === index && styles.chipOn]}
              onPress={() => {
                // Choosing another range rebuilds the page and would lose the dragged corners, so
                // it is held back until a save succeeds or editing is cancelled; both clear the
                // flag.
                if (changed) toastFun('请先保存');
                else setIndex(i);
              }}
              testID={`range-chip-${i}`}
            >
              <Text style={{ color: i === index ? appColors.primaryColor : '#999' }}>
                {r.description ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <View style={styles.flex}>
        <WebView
          ref={view as any}
          key={page}
          source={{ html: page }}
          javaScriptEnabled
          allowSameOrigin
          cacheMode="LOAD_NO_CACHE"
          originWhitelist={['*']}
          onMessage={(e) => onMessage(e.nativeEvent.data)}
          style={styles.flex}
          testID="range-map"
        />
        <View style={styles.areaPanel} pointerEvents="none">
          <Text style={{ color: editing ? 'red' : 'white' }} testID="range-area">
            {`覆盖面积: ${shownArea}平方公里`}
          </Text>
        </View>
        <View style={[styles.bottom, { bottom: Platform.OS === 'ios' ? 20 : 0 }]}>
          {editing ? (
            <View style={styles.panel}>
              <Text style={styles.panelTitle}>{`请点击地图上红点推动设置${chosen?.description ?? ''}`}</Text>
              <TouchableOpacity
                style={styles.restore}
                onPress={() => setBuild((b) => b + 1)}
                testID="range-restore"
              >
                <Text style={styles.white}>一键还原</Text>
              </TouchableOpacity>
              <Text style={styles.hint}>
                {hint.map((h, i) => (
                  <Text key={i} style={h.value ? { color: appColors.primaryColor } : undefined}>
                    {h.text}
                  </Text>
                ))}
              </Text>
            </View>
          ) : (
            <TouchableOpacity
              style={styles.panel}
              onPress={() =>
                navigation.navigate('DeliveryTemplatePage', {
                  title: set?.templateName,
                  template: set,
                  item: channel,
                  isEdit: false,
                })
              }
              testID="range-template"
            >
              <Text>
                运费模板：<Text style={{ color: appColors.primaryColor }}>{set?.templateName ?? ''}</Text>
              </Text>
            </TouchableOpacity>
          )}
          <View style={styles.buttons}>
            {editing ? (
              <>
                <TouchableOpacity
                  style={[styles.button, styles.wide]}
                  disabled={saving}
                  onPress={() => void save()}
                  testID="range-save"
                >
                  {saving ? <ActivityIndicator color="white" /> : <Text style={styles.white}>保存</Text>}
                </TouchableOpacity>
                <TouchableOpacity
                  style={[styles.button, styles.red]}
                  onPress={() => {
                    // The argument is the state being entered: with movable false the script is
                    // mapDisable(true), and the flag flips after it. The button's label likewise
                    // names the mode the next tap leads to.
                    view.current?.injectJavaScript(`mapDisable(${movable ? 'false' : 'true'});true;`);
                    setMovable(!movable);
                  }}
                  testID="range-move"
                >
                  <Text style={styles.white}>{movable ? '编辑区域' : '移动地图'}</Text>
                </TouchableOpacity>
              </>
            ) : (
              <>
                <TouchableOpacity
                  style={styles.button}
                  onPress={() => {
                    // The flag alone starts the editing: the page effect sees it and builds the
                    // map again in its editing form.
                    setEditing(true);
                    userBehavior.sendCustomEventWithEventID(
                      EVENT + 'DistributionOKButton',
                      'DeliveryInfoPage',
                      storeCode,
                    );
                  }}
                  testID="range-edit"
                >
                  <Text style={styles.white}>编辑配送区域</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.button}
                  onPress={() => {
                    // The same route as the template panel above, told apart by isEdit, false
                    // there and true here. Both pass the loaded set, which is undefined until load
                    // has answered.
                    navigation.navigate('DeliveryTemplatePage', {
                      title: set?.templateName,
                      template: set,
                      isEdit: true,
                    });
                    userBehavior.sendCustomEventWithEventID(
                      EVENT + 'freightOKButton',
                      'DeliveryInfoPage',
                      storeCode,
                    );
                  }}
                  testID="range-template-edit"
                >
                  <Text style={styles.white}>编辑运费模板</Text>
                </TouchableOpacity>
              </>
            )}
          </View>
        </View>
      </View>
      <AppModal visible={menu} transparent animationType="none" onRequestClose={() => setMenu(false)}>
        <Pressable style={styles.flex} onPress={() => setMenu(false)} testID="range-channel-shade">
          <View style={[styles.menu, anchor && { top: anchor.y + anchor.height }]}>
            <Entypo
              name="triangle-up"
              size={CARET}
              color="#404040"
              style={[styles.caret, anchor && { marginRight: caretMargin(anchor, windowWidth) }]}
            />
            <View style={styles.menuBox}>
              {channels.map((c, i) => (
                <TouchableOpacity
                  key={c.code}
                  style={[styles.menuRow, i > 0 && styles.menuLine]}
                  onPress={() => {
                    setMenu(false);
                    // Goes back to the first range because the new channel may have fewer: index 3
                    // in a list of two would choose none. React applies the three updates in one
                    // render, and the load effect follows from the changed code; picking the
                    // current channel again loads nothing.
                    setIndex(0);
                    setChannel(c);
                  }}
                  testID={`range-channel-${c.code}`}
                >
                  <Text style={{ color: c.code === channel?.code ? appColors.primaryColor : 'white' }}>
                    {c.name}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </Pressable>
      </AppModal>
    </View>
  );
}

/**
 * The menu's top of 50 and the caret's right margin of 12 are fallbacks, overridden once the
 * button has been measured. Aligning the menu's children to the end makes that margin count from
 * the box's right edge, as caretMargin assumes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  headerButton: { paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  chips: { height: 55, backgroundColor: 'white' },
  chipRow: { alignItems: 'center', paddingHorizontal: 10 },
  chip: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
  },
  chipOn: { borderColor: appColors.primaryColor },
  areaPanel: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: '#00000090',
    borderRadius: 4,
    padding: 8,
  },
  bottom: { position: 'absolute', left: 0, right: 0, padding: 12 },
  panel: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  panelTitle: { fontSize: 14, color: '#333' },
  restore: {
    alignSelf: 'flex-start',
    backgroundColor: '#F59A23',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 6,
  },
  hint: { fontSize: 12, color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: {
    backgroundColor: appColors.primaryColor,
    borderRadius: 20,
    height: 40,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { minWidth: 180 },
  red: { backgroundColor: 'red' },
  white: { color: 'white' },
  menu: { position: 'absolute', right: MENU_RIGHT, top: 50, width: MENU_WIDTH, alignItems: 'flex-end' },
  caret: { marginRight: 12, marginBottom: -10 },
  menuBox: { backgroundColor: '#404040', width: MENU_WIDTH, borderRadius: 3 },
  menuRow: { height: 42, alignItems: 'center', justifyContent: 'center' },
  menuLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#494949' },
});
