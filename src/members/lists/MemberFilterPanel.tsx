// "条件筛选" of a crowd's member list: the CRM's condition groups as chips in a side panel; "确定"
// or "重置" stores the choice for this user and crowd and hands it back, a tap beside the panel
// leaves without storing.
import { isOk } from '../../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../ui/AppModal';
import { HelpTip, helpText } from '../../ui/HelpTip';
import { LoadingView } from '../../ui/LoadingOverlay';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { crmService } from '../crmService';
import { storedConditions, storeConditions, type SearchConditionReq } from './crowdFilter';
import { orderByTagId } from './memberListRules';

/**
 * Ids may be numbers or strings, which is why the code below compares them through String().
 * selected is set by this panel: restoreChoice overwrites whatever came with the loaded data.
 */
export interface SearchConditionOption {
  tagId: string | number;
  tagConditionId: string | number;
  tagConditionValue?: string;
  selected?: boolean;
}

/**
 * tagDesc decides whether the help icon appears beside the group's name; its text is passed
 * through helpText before it is shown.
 */
export interface SearchConditionTag {
  tagId: string | number;
  tagName?: string;
  tagDesc?: string;
  tagCondition?: SearchConditionOption[];
}

/** The choice of the groups shown: one entry per group with a selected option. */
export function collectChoice(groups: SearchConditionTag[]): SearchConditionReq[] {
  // Keyed by the option's tagId as a string, so 5004 and '5004' share one entry. With options 11
  // and 12 ticked under 5004 the result is one entry, tagId '5004' with tagConditionId [11, 12]. A
  // group with nothing ticked never enters the map, so no ticks at all give an empty array.
  const byTag = new Map<string, (string | number)[]>();
  for (const g of groups) {
    for (const o of g.tagCondition ?? []) {
      if (!o?.selected) continue;
      const k = String(o.tagId);
      byTag.set(k, [...(byTag.get(k) ?? []), o.tagConditionId]);
    }
  }
  return orderByTagId([...byTag].map(([tagId, tagConditionId]) => ({ tagId, tagConditionId })));
}

/** The loaded groups with the stored choice ticked. */
export function restoreChoice(
  groups: SearchConditionTag[],
  stored: SearchConditionReq[] | undefined,
): SearchConditionTag[] {
  // Returns new groups and options and leaves the loaded ones untouched. A tagCondition that is
  // not an array becomes an empty one and empty options are dropped, so the chips can be drawn
  // without further checks.
  return groups.map((g) => ({
    ...g,
    tagCondition: (Array.isArray(g.tagCondition) ? g.tagCondition : []).filter(Boolean).map((o) => {
      // The stored tagId is compared strictly with a string, which fits the string keys
      // collectChoice produces; a stored entry with a numeric tagId would match no group. The
      // condition ids below are compared as strings on both sides, so a stored '11' ticks option
      // 11.
      const entries = (stored ?? []).filter((s) => s && s.tagId === String(g.tagId));
      const chosen = entries.some((e) =>
        (e.tagConditionId ?? []).some((id) => String(id) === String(o.tagConditionId)),
      );
      // Set in both directions: an option that is not in the stored choice is explicitly unticked,
      // and with nothing stored every option is.
      return { ...o, selected: chosen };
    }),
  }));
}

/** The small help icon of the filter's module: a popover 140 narrower than the screen, as tall as its text. */
export function MyToolTip({ text }: { text: string }) {
  return <HelpTip text={text} iconColor="#999" width={SCREEN_WIDTH - 140} height="auto" />;
}

/**
 * onClose carries two meanings. Called with an array the choice has been stored, and an empty
 * array means the filter was cleared; called without an argument the user left and nothing was
 * stored.
 */
export interface MemberFilterPanelProps {
  groupId: unknown;
  visible: boolean;
  onClose: (choice?: SearchConditionReq[]) => void;
}

export function MemberFilterPanel({ groupId, visible, onClose }: MemberFilterPanelProps) {
  // The working copy with its ticks. Changes live only here until they are confirmed, and the next
  // successful load replaces them with the stored choice, so ticks left behind by a tap outside do
  // not last.
  const [groups, setGroups] = useState<SearchConditionTag[]>([]);
  const [loading, setLoading] = useState(false);
  // The help text on display, with '' meaning closed. It is a layer inside the same modal, so
  // closing it leaves the panel and its ticks alone.
  const [help, setHelp] = useState('');
  // A ref and not state, because the effect must see the flag at once and a change of it should
  // not cause a render.
  const inFlight = useRef(false);
  // an iPhone with a home indicator keeps the buttons clear of it
  const insets = useSafeAreaInsets();
  // On iOS any bottom inset above 0 counts and selects a fixed foot padding of 44; it is not added
  // up from the inset. Other platforms keep 10 whatever their inset is.
  const homeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  // A load runs to its end across a hide and a showing again (which asks nothing while it runs).
  const mounted = useRef(true);
  // Tracks the component and not its visibility: hiding the panel leaves this true, so a load
  // finishing while hidden still fills the groups for the next showing.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Each showing loads afresh unless a load is still running; that one's answer then serves the
    // new showing too.
    if (!visible || inFlight.current) return;
    inFlight.current = true;
    // Starting from a resolved promise puts the service call inside the chain, so even an error
    // thrown at once passes through the rejection handler and finally. Otherwise inFlight could
    // stay true and block every later load.
    Promise.resolve()
      .then(() => {
        if (mounted.current) setLoading(true);
        return crmService.getSearchConditionList({});
      })
      .then(
        async (res) => {
          // A refused or malformed answer counts as no groups, and the stored choice is then not
          // read at all. A rejected request behaves differently: it skips this handler and leaves
          // the earlier groups in place.
          const loaded =
            isOk(res) && Array.isArray(res.data) ? (res.data as SearchConditionTag[]) : [];
          // A failed read of the stored choice only costs the ticks; the groups are still shown.
          const stored = loaded.length ? await storedConditions(groupId).catch(() => undefined) : undefined;
          if (mounted.current) setGroups(restoreChoice(loaded, stored));
        },
        () => undefined,
      )
      .finally(() => {
        // Reset even when the component is gone, while the state change after it needs a mounted
        // one. The loader covers the chips and both buttons until this point, so nothing can be
        // ticked or stored during a load.
        inFlight.current = false;
        if (mounted.current) setLoading(false);
      });
  }, [visible, groupId]);

  // Works on the latest groups through the updater function, so quick taps in a row do not
  // overwrite one another. Options toggle independently, which allows several ticks within one
  // group.
  const toggle = (tagId: unknown, id: unknown) =>
    setGroups((gs) =>
      gs.map((g) =>
        String(g.tagId) !== String(tagId)
          ? g
          : {
              ...g,
              tagCondition: (g.tagCondition ?? []).map((o) =>
                String(o.tagConditionId) === String(id) ? { ...o, selected: !o.selected } : o,
              ),
            },
      ),
    );

  // Shared by confirm and reset. The order is the rule here: store first, then show the new ticks,
  // then close with the choice. If storing fails, neither the ticks nor the caller's filter
  // change, so what the caller holds never runs ahead of the store.
  const finish = async (next: SearchConditionTag[]) => {
    const choice = collectChoice(next);
    try {
      await storeConditions(groupId, choice);
    } catch {
      return; // not stored: the panel stays
    }
    setGroups(next);
    onClose(choice);
  };
  // Not just a local clearing: the unticked copy goes through finish, so an empty choice is stored
  // and handed back, and the panel closes. Should storing fail, the old ticks remain, since groups
  // is only replaced afterwards.
  const reset = () =>
    finish(
      groups.map((g) => ({
        ...g,
        tagCondition: (g.tagCondition ?? []).map((o) => ({ ...o, selected: false })),
      })),
    );

  // The system's close request and a tap on the dimmed strip both call onClose without an
  // argument, so neither stores anything.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => onClose()}>
      <View style={styles.dim}>
        <Pressable style={styles.outside} onPress={() => onClose()} testID="memberFilter-outside" />
        <View style={styles.panel} testID="memberFilter-panel">
          {loading ? (
            <LoadingView />
          ) : (
            <>
              <ScrollView style={styles.body} contentContainerStyle={styles.content}>
                {groups.map((g, gi) => (
                  <View key={`${g.tagId}-${gi}`} style={styles.group}>
                    <View style={styles.titleRow}>
                      <Text style={styles.title}>{g.tagName ?? ''}</Text>
                      {g.tagDesc ? (
                        <Pressable
                          onPress={() => setHelp(`${g.tagName ?? ''}:\n${helpText(g.tagDesc ?? '')}`)}
                          testID={`memberFilter-help-${g.tagId}`}
                          hitSlop={6}
                        >
                          <Text style={styles.helpIcon}>?</Text>
                        </Pressable>
                      ) : null}
                    </View>
                    <View style={styles.chips}>
                      {(g.tagCondition ?? []).map((o, oi) => (
                        <Pressable
                          key={`${o.tagConditionId}-${oi}`}
                          style={[styles.chip, o.selected && styles.chipOn]}
                          onPress={() => toggle(o.tagId, o.tagConditionId)}
                          aria-selected={!!o.selected}
                          testID={`memberFilter-option-${o.tagConditionId}`}
                        >
                          <Text style={[styles.chipText, o.selected && styles.chipTextOn]} numberOfLines={1}>
                            {o.tagConditionValue}
                          </Text>
                        </Pressable>
                      ))}
                    </View>
                  </View>
                ))}
              </ScrollView>
              <View style={[styles.foot, { paddingBottom: homeIndicator ? 44 : 10 }]} testID="memberFilter-foot">
                <Pressable style={styles.reset} onPress={reset} testID="memberFilter-reset">
                  <Text style={styles.resetText}>重置</Text>
                </Pressable>
                <Pressable
                  style={styles.confirm}
                  onPress={() => finish(groups)}
                  testID="memberFilter-confirm"
                >
                  <Text style={styles.confirmText}>确定</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
        {help ? (
          <Pressable style={styles.helpLayer} onPress={() => setHelp('')} testID="memberFilter-helpBox">
            <View style={styles.helpBox}>
              <Text style={styles.helpText}>{help}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </AppModal>
  );
}

export default MemberFilterPanel;

/**
 * The panel takes 75% of the width and the flexible strip before it the remaining quarter, which
 * is the area to tap for leaving. A chip takes 31% plus a 2% margin, so three fill 99% of a row
 * and the fourth wraps. The help layer covers the whole modal, so a tap anywhere closes the help
 * first and cannot reach the panel beneath.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  panel: { width: '75%', height: '100%', backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { padding: 14 },
  group: { marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  helpIcon: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#C8C9CC',
    color: '#fff',
    fontSize: 11,
    textAlign: 'center',
    lineHeight: 16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 8,
    paddingVertical: 7,
    borderRadius: 4,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
  },
  chipOn: { backgroundColor: '#3B9BFF' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextOn: { color: '#fff' },
  foot: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  reset: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  resetText: { color: '#333', fontSize: 14 },
  confirm: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 14 },
  helpLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpBox: { maxWidth: '70%', backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, padding: 12 },
  helpText: { color: '#eee', fontSize: 12, lineHeight: 18 },
});
