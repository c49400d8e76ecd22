// "自定义指标": every indicator of the data centre by topic, ticked for the user's own comparison;
// "完成" stores the ticks and opens the analysis of the ticked indicators.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastFun } from '../../../core/apiClient';
import { global } from '../../../core/appGlobals';
import { appColors } from '../../../core/styles/appColors';
import { isOk } from '../../../core/answerShape';
import { HelpTip } from '../../../ui/HelpTip';
import { SCREEN_WIDTH } from '../../../ui/screenConstants';
import { dataCenterApi } from '../../sales/dataCenterApi';
import { indicatorDefinitions, isTicked, tickedCodes } from './rankRules';
import type { ScreenNavigation } from '../../../routeParams/paramList';

const ACCENT = appColors.primaryColor;

export default function DepotRankCustomTargetPage({ navigation }: { navigation: ScreenNavigation<'DepotRankCustomTargetPage'> }) {
  // Holds the server's whole answer, topics and indicators included. Ticks are written into this
  // object, and the same object is sent back on saving.
  const [selection, setSelection] = useState<any>(null);
  const [busy, setBusy] = useState(false);
  // The number itself is never read. Raising it forces a render after a tick, since the selection
  // is changed in place and React would not notice.
  const [, setVersion] = useState(0);
  // Lets finish read the current selection without depending on it, so the header button is not
  // rebuilt whenever a new selection arrives.
  const held = useRef<any>(null);
  useLayoutEffect(() => {
    held.current = selection;
  });

  // Used on opening and on pull to refresh. A failed answer or a thrown error leaves the shown
  // ticks alone, while a successful one replaces the selection and with it any ticks not yet
  // saved.
  const load = useCallback(async () => {
    setBusy(true);
    try {
      const res = await dataCenterApi.appstoreIndexOrUser({ userId: global.user?.id });
      // An answer without data becomes an empty object, which renders as a page without topics.
      if (isOk(res)) setSelection(res.data ?? {});
    } catch {
      // the selection stays
    }
    setBusy(false);
  }, []);

  // load never changes its identity, so this runs once, when the page opens.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  // Saving comes first, and the analysis opens only after an accepted save, so the codes passed on
  // belong to a selection the server has taken. A refused save shows a message and stays here.
  const finish = useCallback(async () => {
    setBusy(true);
    try {
      const current = held.current ?? {};
      const res = await dataCenterApi.saveAppstoreIndex(current);
      if (!isOk(res)) toastFun('保存失败');
      else navigation.navigate('DepotRankCustomTargetAnalysisPage', { indexCodes: tickedCodes(current) });
    } catch {
      // the screen stays
    }
    setBusy(false);
  }, [navigation]);

  // The header lives outside this component's markup, so it has to be set again when busy or
  // finish changes. While busy, a spinner takes the button's place, and a second press during a
  // load or save is not possible.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () =>
        busy ? (
          <View style={styles.action}>
            <ActivityIndicator color={ACCENT} />
          </View>
        ) : (
          <TouchableOpacity style={styles.action} onPress={finish} testID="customTarget-done">
            <Text style={styles.actionText}>完成</Text>
          </TouchableOpacity>
        ),
    });
  }, [navigation, busy, finish]);

  // Writes into the indicator object inside the selection, so finish finds the new tick without
  // any copying. isTicked reads whatever form the server used, and from then on the value is a
  // plain boolean. The version step after it is what redraws the box.
  const toggle = (indicator: any) => {
    indicator.checked = !isTicked(indicator.checked);
    setVersion((v) => v + 1);
  };

  // Two cells fit in a row: on a screen 400 wide each gets 180, and 360 fits within the 380 left
  // by the topic's padding.
  const cell = SCREEN_WIDTH / 2 - 20;
  // Topics and indicators are each checked to be arrays, so an incomplete answer shows less
  // instead of failing. A help tip appears only where the definitions hold an entry for that exact
  // indicator name.
  return (
    <ScrollView
      style={styles.page}
      testID="customTarget"
      refreshControl={<RefreshControl refreshing={busy} onRefresh={load} />}
    >
      {(Array.isArray(selection?.topicVoList) ? selection.topicVoList : []).map((topic: any, t: number) => (
        <View key={`${topic?.topicName}-${t}`} style={styles.topic}>
          <Text style={styles.topicName}>{topic?.topicName ?? ''}</Text>
          <View style={styles.cells}>
            {(Array.isArray(topic?.indexVoList) ? topic.indexVoList : []).map((indicator: any) => {
              const on = isTicked(indicator?.checked);
              const tip = indicatorDefinitions[indicator?.indexName];
              return (
                <TouchableOpacity
                  key={indicator?.indexCode}
                  style={[styles.cell, { width: cell }]}
                  onPress={() => toggle(indicator)}
                  testID={`customTarget-${indicator?.indexCode}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                >
                  <MaterialCommunityIcons
                    name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={18}
                    color={on ? ACCENT : '#999'}
                  />
                  <Text style={styles.cellText}>{indicator?.indexName ?? ''}</Text>
                  {tip ? <HelpTip text={tip} height={60} /> : null}
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The action box has one fixed size for both the spinner and the button, so the header does not
 * jump when they swap. The cell text may shrink, which makes a long name wrap inside its cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: ACCENT, fontSize: 15 },
  topic: { paddingHorizontal: 10, paddingTop: 12 },
  topicName: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  cellText: { flexShrink: 1, fontSize: 13, color: '#333', marginLeft: 4 },
});
