// "任务概况": one task's rules ("简介"), its promoted goods ("推广商品") and its marketing material
// ("营销素材") in three top tabs, each built when first shown and then kept.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatMD } from '../../ui/dates/dateHelpers';
import { getPrice } from '../../ui/format/chartFormat';
import { taskApi } from './taskApi';
import TaskMaterialPage from './TaskMaterialPage';
import TaskProductListPage from './TaskProductListPage';
import { typeLabel } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The rules of one task. The state starts as an empty object, so each field must be readable while
 * still missing.
 */
interface TaskInfo {
  type?: string;
  startDate?: number | string;
  endDate?: number | string;
  statistics?: string;
  lowestSill?: number;
  /**
   * Each reward has a name, a number of places and its prizes. The content of a prize is `unknown`
   * because its `type` decides how it is read: 'MONEY' is formatted as a price, anything else is
   * printed as text.
   */
  rewards?: { name?: string; number?: number; content?: { type?: string; content?: unknown }[] }[];
}

/**
 * Loads the rules once per task and lays them out as label and value rows. The race rows appear
 * only when the answer brings at least one reward.
 */
export function TaskSummaryTab({ taskId, depotCode }: { taskId?: string; depotCode?: string }) {
  const [info, setInfo] = useState<TaskInfo>({});
  useLeaveEvent('TaskSummaryPage', 'TaskDetailPage', () => ({
    taskId,
    storeCode: depotCode,
    ...userFields(),
  }));
  // The flag belongs to one run of the effect. The cleanup lowers it when the task changes or the
  // tab goes away, so a late answer for the former task cannot overwrite the newer one. A failed
  // request leaves the shown values alone, while an answer without data resets them to empty.
  useEffect(() => {
    let live = true;
    taskApi.taskSummary(taskId).then(
      (res) => live && setInfo((res?.data as TaskInfo) ?? {}),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [taskId]);

  // Chooses between money and bottles for both the calculation row and the threshold. With 'SALE'
  // a threshold of 30 goes through `getPrice`; otherwise it reads "30瓶", and a missing one "0瓶".
  // Until the answer arrives the page therefore shows the bottle wording.
  const sale = info.statistics === 'SALE';
  // Builds one row. Passing false for `line` drops the bottom border, used where the label heads
  // the reward blocks directly below it.
  const row = (label: string, value: string, line = true) => (
    <View style={[styles.row, line && styles.line]} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
  // Anything but an array counts as no rewards, so the length test and the `map` below cannot fail
  // on an odd answer.
  const rewards = Array.isArray(info.rewards) ? info.rewards : [];
  return (
    <ScrollView style={styles.body} testID="taskSummary-body">
      {row('营销奖励类型', typeLabel(info.type))}
      {row('营销推广时间', `${formatMD(info.startDate as number)} 至 ${formatMD(info.endDate as number)}`)}
      {row('奖励计算方式', `按${sale ? '销售额' : '销量(瓶)'}计算`)}
      {rewards.length ? (
        <>
          {row('业绩赛马门槛值', sale ? getPrice(info.lowestSill) : `${info.lowestSill ?? 0}瓶`)}
          {row('赛马奖励内容', '', false)}
          {rewards.map((r, i) => (
            <View key={i} style={styles.reward}>
              <View style={styles.rewardHead}>
                <Text style={styles.value}>{r?.name ?? ''}</Text>
                <Text style={styles.value}>{`${r?.number ?? ''}名`}</Text>
              </View>
              {(r?.content ?? []).map((c, j) => (
                <Text key={j} style={styles.label}>
                  {`【${c?.type === 'MONEY' ? '现金奖励' : '实物奖励'}】   ${
                    c?.type === 'MONEY' ? getPrice(c?.content) : String(c?.content ?? '')
                  }`}
                </Text>
              ))}
            </View>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The position in this array is the tab's identity: `index`, `built` and `body` all use it, so a
 * reordering here has to be matched in `body`.
 */
const TABS = ['简介', '推广商品', '营销素材'];

export default function TaskSummaryPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'TaskSummaryPage'>;
  route: ScreenRoute<'TaskSummaryPage'>;
}) {
  const { taskId, depotCode, depot } = route.params ?? {};
  const [index, setIndex] = useState(0);
  // Tabs opened so far, in order of first visit: opening the third and then the second gives [0,
  // 2, 1]. Each is keyed by its number and hidden with `display: none` instead of being removed,
  // which keeps its loaded rows and state.
  const [built, setBuilt] = useState<number[]>([0]);

  // the back key on a later tab returns to "简介"; only while the summary is on top, so that a
  // good opened from its tab closes on the key
  useFocusEffect(
    useCallback(() => {
      // The handler closes over `index`, so it is registered anew after each tab change; otherwise
      // it would go on judging by an old tab.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False leaves the key to the other handlers, which lets the screen close from the first
        // tab. True below ends the handling here.
        if (index === 0) return false;
        // No entry in `built` is needed, as tab 0 is there from the start.
        setIndex(0);
        return true;
      });
      // Runs on losing focus as well as before each new registration, so at most one handler of
      // this page is active.
      return () => sub.remove();
    }, [index]),
  );

  // Adds the tab on its first visit and then selects it. The updater returns the same array for a
  // known tab, which avoids duplicate keys and a second copy of the body.
  const show = (i: number) => {
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
    setIndex(i);
  };
  // The last branch takes any number other than 0 and 1, so a fourth tab would need its own case
  // here.
  const body = (i: number) =>
    i === 0 ? (
      <TaskSummaryTab taskId={taskId} depotCode={depotCode} />
    ) : i === 1 ? (
      <TaskProductListPage taskId={taskId} depotCode={depotCode} depot={depot} navigation={navigation} />
    ) : (
      <TaskMaterialPage taskId={taskId} depotCode={depotCode} navigation={navigation} />
    );

  return (
    <View style={styles.page}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <TouchableOpacity
            key={t}
            style={styles.tab}
            onPress={() => show(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            testID={`taskSummary-tab-${i}`}
          >
            <Text style={{ color: i === index ? '#3B9BFF' : '#888', fontSize: 14 }}>{t}</Text>
            <View style={[styles.underline, { backgroundColor: i === index ? '#3B9BFF' : 'transparent' }]} />
          </TouchableOpacity>
        ))}
      </View>
      {built.map((i) => (
        <View key={i} style={[styles.page, i !== index && styles.hidden]}>
          {body(i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  underline: { height: 2, width: 40, marginTop: 8 },
  body: { backgroundColor: '#fff' },
  // each label on the baseline of its value
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  label: { fontSize: 13, color: '#999', lineHeight: 20 },
  value: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  reward: { paddingHorizontal: 15, paddingVertical: 8 },
  rewardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});
