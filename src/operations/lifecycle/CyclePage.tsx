// "周期过程": the three state histories and the stage changes as timelines; a stage opens the
// full-screen window "阶段变化历史" with its flow, the initiator's fields and the audits.
// A stage press opens the window at once; its detail loads under the busy flag like every other
// load, so a press while a load holds the flag shows the detail held before and loads nothing.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { useRecordAnswer } from '../../core/recordAnswer';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { FieldRow, FileLinks, GroupHeader, useBusyFlag, type CycleField } from './CycleParts';
import { operatorText } from './cycleRules';
import { isOk, storeCycleApi } from './storeCycleApi';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Shared by the three state histories; the stage group has its own text.
 */
const SYSTEM_TIP = '此处记录的是实际在系统修改的操作';

/**
 * The order is binding. The page's groups are built from this list and matched back to it by
 * position, and the first one starts open. The initial load names STORE_STATE outright, so that
 * entry has to stay first for the open group to be the loaded one.
 */
export const GROUPS = [
  { state: 'STORE_STATE', title: '门店状态修改历史', tip: SYSTEM_TIP },
  { state: 'BUSINESS_STORE_STATE', title: '业务闭店状态修改历史', tip: SYSTEM_TIP },
  { state: 'MANAGE_STORE_STATE', title: '经营状态修改历史', tip: SYSTEM_TIP },
  {
    state: 'STAGE',
    title: '阶段变化历史',
    tip: '此处记录的是历史所有在OA系统或在Karvo管理系统操作发起的审核流程数据，包含未通过的流程信息',
  },
] as const;

/**
 * One timeline row. State histories show `stateName` and the stage history shows `stageName`; `id`
 * is what the stage detail is requested with.
 */
interface Entry {
  id?: unknown;
  stateName?: string;
  stageName?: string;
  eventTime?: string;
  operator?: string;
  operatorCode?: string;
}

/**
 * Title and tip are not copied here but read from `GROUPS` at the same position. `entries` stays
 * undefined until a load brings an array.
 */
interface Group {
  state: string;
  open: boolean;
  entries?: Entry[];
}

interface StageDetail extends Entry {
  flowCode?: string;
  flowInitiator?: string;
  flowInitiatorCode?: string;
  result?: string;
  resultName?: string;
  details?: CycleField[];
  comment?: string;
  appendix?: string[];
  audits?: { operator?: string; operatorCode?: string; result?: string; resultName?: string; auditTime?: string; comment?: string; appendix?: string[] }[];
}

/**
 * Builds new group objects on each call: STORE_STATE open, the other three closed, none with
 * entries.
 */
const fresh = (): Group[] => GROUPS.map((g, i) => ({ state: g.state, open: i === 0 }));
/**
 * Built once for the module, so the hook below is given the same starting array on every render
 * and not a new one each time.
 */
const FRESH = fresh();
/**
 * Only the exact value 'PASS' is green; any other result, a missing one included, is red.
 */
const passColour = (result: unknown) => (result === 'PASS' ? appColors.green : 'red');
/**
 * Makes an attachment list fit for `FileLinks`, which maps over it: anything but an array becomes
 * an empty list, and empty items are left out. ['a', '', null] gives ['a'].
 */
const links = (list: unknown) => (Array.isArray(list) ? list.filter((l) => !!l) : []);

export function CyclePage({ depot }: { depot?: CurrentStore; navigation?: unknown }) {
  const { busy, guarded } = useBusyFlag();
  // Closing the window does not clear this. It is undefined until the first stage answer, and
  // until then the window shows only its title bar.
  const [detail, setDetail] = useState<StageDetail | undefined>(undefined);
  // Kept apart from `detail` so that the window can open before there is anything to show in it.
  const [windowOpen, setWindowOpen] = useState(false);
  // Only the fields of the stage window set this, and the viewer is therefore placed inside that
  // window's modal.
  const [viewer, setViewer] = useState<{ urls: string[]; index: number } | undefined>(undefined);
  const code = depot?.code;
  // the groups are the shown store's: an answer for a store picked away from is dropped
  const [groups, keepGroups] = useRecordAnswer<Group[]>(code, FRESH);

  // Does not take the busy flag; each caller wraps it in `guarded`. `code` is the store of the
  // render that started the load, and it goes both into the request and into `keepGroups`, so that
  // the answer is filed under the store it was asked for.
  const loadGroup = async (state: string) => {
    try {
      // Stages come from a different request than the three state histories. For those, the
      // group's `state` is sent unchanged as the `type`.
      const res =
        state === 'STAGE'
          ? await storeCycleApi.processStages({ storeCode: code, type: 'STAGE' })
          : await storeCycleApi.stateHistory({ storeCode: code, type: state });
      if (isOk(res)) {
        // Only the matching group changes; the others keep their entries and open state. Data that
        // is not an array leaves `entries` undefined, the same as not loaded, so opening the group
        // again asks again. An answer that is not ok changes nothing.
        keepGroups(code, (list) => list.map((g) => (g.state === state ? { ...g, entries: Array.isArray(res.data) ? res.data : undefined } : g)));
      }
    } catch {
      // the client's toast tells it
    }
  };


  // The groups are reset before the load starts, because the load only fills in groups that exist.
  // Done the other way round, the reset could wipe what the load stored. The other groups wait
  // until they are opened.
  useBatchEffect(() => {
    keepGroups(code, fresh());
    guarded(() => loadGroup('STORE_STATE'));
  }, [code]);

  // `g` is the group as rendered, before the toggle, so `!g.open` means it is being opened. The
  // toggle is applied whether or not the load gets the flag. Groups that already hold entries load
  // nothing, while an empty history is asked for again at each opening.
  const flip = (index: number) => {
    const g = groups[index];
    keepGroups(code, (list) => list.map((x, i) => (i === index ? { ...x, open: !x.open } : x)));
    if (!g.open && !g.entries?.length) guarded(() => loadGroup(g.state));
  };

  // Reached only from the stage group, since the rows of the other groups are disabled. The window
  // opens first, outside the guarded work, so it appears even when the request is dropped.
  const openStage = (entry: Entry) => {
    setWindowOpen(true);
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_DepotStockPage_course_Detail', 'LifeCyclePage', {});
    guarded(async () => {
      try {
        const res = await storeCycleApi.stageDetail({ storeCode: code, id: entry.id });
        // The two kinds of failure differ: an answer that is not ok replaces the detail with the
        // pressed entry, while a thrown error leaves the earlier detail in place.
        setDetail(isOk(res) ? res.data : entry);
      } catch {
        // the detail held stays
      }
    });
  };

  // Passed to the window's field rows; the viewer gets all pictures of the field and starts at the
  // pressed one.
  const picture = (urls: string[], index: number) => setViewer({ urls, index });

  // Pull to refresh loads only the STORE_STATE group again; the other groups keep the entries they
  // have. The window is a sibling of the list, so opening a stage leaves the timelines mounted
  // behind it.
  return (
    <View style={styles.page}>
      <ScrollView refreshControl={<RefreshControl refreshing={busy} onRefresh={() => guarded(() => loadGroup('STORE_STATE'))} />} testID="cyclePage">
        {groups.map((g, gi) => {
          // Relies on both lists having the same order: position 3 is the stage group here and in
          // `GROUPS`.
          const meta = GROUPS[gi];
          // Switches three things together: whether a row can be pressed, which name it shows and
          // whether the link to the detail is drawn.
          const stage = g.state === 'STAGE';
          // The timeline needs the length to find its last row. Each row draws a line above and
          // below its ring; the first hides the upper part and the last the lower. With three
          // entries, rows 0 and 2 each hide one part; a single entry hides both.
          const entries = g.entries ?? [];
          return (
            <View key={g.state} style={styles.group}>
              <GroupHeader title={meta.title} tip={meta.tip} open={g.open} onToggle={() => flip(gi)} testID={`cycle-toggle-${gi}`} />
              {g.open
                ? entries.map((e, i) => (
                    <TouchableOpacity
                      key={i}
                      style={styles.entry}
                      disabled={!stage}
                      onPress={() => openStage(e)}
                      testID={`cycle-${g.state}-${i}`}
                    >
                      <View style={styles.rail}>
                        <View style={[styles.line, i === 0 && styles.hidden]} />
                        <View style={styles.ring} />
                        <View style={[styles.line, i === entries.length - 1 && styles.hidden]} />
                      </View>
                      <View style={styles.entryBody}>
                        <Text style={styles.name}>{stage ? e.stageName : e.stateName}</Text>
                        <View style={styles.meta}>
                          <Text style={styles.grey}>
                            {e.eventTime ?? ''} {operatorText(e.operator, e.operatorCode)}
                          </Text>
                          {stage ? (
                            <View style={styles.detailLink}>
                              <Text style={styles.linkText}>详情 </Text>
                              <MaterialIcons name="chevron-right" size={16} color={appColors.primaryColor} />
                            </View>
                          ) : null}
                        </View>
                      </View>
                    </TouchableOpacity>
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
      <AppModal visible={windowOpen} onRequestClose={() => setWindowOpen(false)} animationType="slide">
        <View style={styles.window} testID="stageDetail">
          <AppBarHeader title="阶段变化历史" onPress={() => setWindowOpen(false)} />
          {detail?.details?.length ? (
            <ScrollView contentContainerStyle={styles.windowBody}>
              <View style={styles.stageHead}>
                <Text style={[styles.bold, styles.stageName, { color: appColors.green }]}>
                  {detail.stageName ?? ''}
                </Text>
                <Text style={[styles.stageTime, { color: appColors.green }]}>{detail.eventTime ?? ''}</Text>
              </View>
              <Pair label="流程编码" value={detail.flowCode} />
              <Pair label="发起人" value={`${detail.flowInitiator ?? ''} (${detail.flowInitiatorCode ?? ''})`} />
              <Pair label="流程是否通过" value={detail.resultName} colour={passColour(detail.result)} />
              {detail.details.map((f, i) => (
                <FieldRow key={i} field={f} onPicture={picture} labelWidth={SCREEN_WIDTH / 2 + 50} testID={`stage-field-${i}`} />
              ))}
              <Pair label="发起人附言" value={detail.comment} />
              <View style={styles.pair}>
                <Text style={styles.label}>发起人上传附件</Text>
                <FileLinks links={links(detail.appendix)} testID="stage-appendix" />
              </View>
              <Text style={styles.auditTitle}>审核过程</Text>
              {(detail.audits ?? []).map((a, i) => (
                <View key={i} style={styles.audit}>
                  <Pair label="审核人" value={`${a.operator ?? ''} (${a.operatorCode ?? ''})`} />
                  <Pair label="审核结果" value={a.resultName} colour={passColour(a.result)} />
                  <Pair label="审核时间" value={a.auditTime} />
                  <Pair label="附言" value={a.comment} />
                  <View style={styles.pair}>
                    <Text style={styles.label}>附件</Text>
                    <FileLinks links={links(a.appendix)} testID={`audit-${i}-appendix`} />
                  </View>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <ImageZoomViewer visible={!!viewer} imageUrls={viewer?.urls ?? []} index={viewer?.index ?? 0} onClose={() => setViewer(undefined)} />
      </AppModal>
    </View>
  );
}

/**
 * One label and value row of the stage window. A missing value leaves the right side blank while
 * the label stays. The colour comes last in the style array, so it wins over the default grey.
 */
function Pair({ label, value, colour }: { label: string; value?: string; colour?: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, colour ? { color: colour } : null]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Both `line` parts of a row have flex 1, so they share the height left by the ring, and the rail
 * grows with a row whose name wraps. `hidden` only makes a part transparent, which keeps the ring
 * centred in the first and last rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  group: { backgroundColor: 'white', marginBottom: 8 },
  entry: { flexDirection: 'row', paddingHorizontal: 12, minHeight: 56 },
  rail: { width: 20, alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: '#ddd' },
  hidden: { backgroundColor: 'transparent' },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: appColors.primaryColor },
  entryBody: { flex: 1, paddingVertical: 8, marginLeft: 6 },
  name: { fontSize: 14, color: '#333' },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  grey: { flex: 1, fontSize: 12, color: '#999' },
  detailLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: appColors.primaryColor, fontSize: 12 },
  window: { flex: 1, backgroundColor: 'white' },
  windowBody: { padding: 12 },
  stageHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  // a long stage name wraps; its time stays whole beside it
  stageName: { flexShrink: 1, marginRight: 8 },
  stageTime: { flexShrink: 0 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 13, color: '#666' },
  value: { fontSize: 13, color: '#333', maxWidth: SCREEN_WIDTH / 2, textAlign: 'right' },
  auditTitle: { fontSize: 15, fontWeight: 'bold', marginTop: 12, marginBottom: 6, color: '#333' },
  audit: { borderWidth: 1, borderColor: '#eee', borderRadius: 6, padding: 8, marginBottom: 8 },
});

export default CyclePage;
