// "基础信息": one collapsible section per info type; the first opens and loads by itself, the
// others load when first opened. One load at a time: a load that finds another running is dropped.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { FieldRow, GroupHeader, useBusyFlag, type CycleField } from './CycleParts';
import { isOk, storeCycleApi } from './storeCycleApi';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * `code` decides which detail request runs, which help text the header gets and how the rows are
 * drawn; `name` is only the header's title.
 */
interface InfoType {
  code?: string;
  name?: string;
}

/**
 * `entries` is undefined until a load succeeds and may then be an empty array. `flip` treats both
 * the same, so a section without rows asks again each time it is opened.
 */
interface SectionState extends InfoType {
  open: boolean;
  entries?: any[];
}

/**
 * Keyed by the info type's `code`. A type not listed here gives undefined, and `GroupHeader` then
 * draws no help tip.
 */
const HELP: Record<string, string> = {
  attributeChange: '此处记录了关键属性实际在系统中的状态，并展示了最近通过的一条、且会影响状态变化的审批流程信息',
  onlineSetSituation: '此处记录了线上门店实际在系统中是否入驻的情况，并展示了最近通过的一条“验收线上开业”审批流程的信息',
};

/**
 * Picks the request by type; unknown and missing codes fall through to `infoDetail`. The function
 * is returned detached from `storeCycleApi` and called by itself, so these three must not rely on
 * `this`.
 */
const detailOf = (code: unknown) =>
  code === 'onlineSetSituation'
    ? storeCycleApi.onlineDetail
    : code === 'attributeChange'
      ? storeCycleApi.attrChangeDetail
      : storeCycleApi.infoDetail;

/**
 * The first value decides: when it is empty the whole text is empty, even if a code exists.
 * withCode('A', 'F1') gives "A (F1)", while withCode('A', undefined) gives "A ()".
 */
const withCode = (a: unknown, b: unknown) => (a ? `${a} (${b ?? ''})` : '');

export function BasicInfoPage({ depot }: { depot?: CurrentStore; navigation?: unknown }) {
  // Undefined until the first type list arrives, which the render treats as an empty list. A
  // failed reload sets nothing, so the sections already shown stay.
  const [sections, setSections] = useState<SectionState[] | undefined>(undefined);
  // The same flag covers the type list and the entries, so the spinner turns for a section's load
  // as well as for a pull to refresh.
  const { busy, guarded } = useBusyFlag();
  // Undefined means the picture viewer is closed; otherwise it holds the pictures of one field and
  // the position of the pressed one.
  const [viewer, setViewer] = useState<{ urls: string[]; index: number } | undefined>(undefined);
  const code = depot?.code;

  // Takes no flag itself, so callers must already be inside `guarded`. That also keeps `index`
  // valid: the list is replaced only by `loadSections`, which needs the same flag, and `flip`
  // never changes the order.
  const loadEntries = async (index: number, section: InfoType) => {
    try {
      const res = await detailOf(section.code)({ storeCode: code, typeCode: section.code });
      if (isOk(res)) {
        // Updates from the current list and not from the one seen when the request began, so a
        // section opened or closed while waiting keeps its state. Data that is not an array is
        // stored as an empty list, since the render maps over it.
        setSections((list) => list?.map((s, i) => (i === index ? { ...s, entries: Array.isArray(res.data) ? res.data : [] } : s)));
      }
    } catch {
      // the client's toast tells it
    }
  };


  // Serves both the change of store and the pull to refresh. A successful run rebuilds every
  // section, so loaded entries are forgotten and only the first section is open again.
  const loadSections = () =>
    guarded(async () => {
      try {
        const res = await storeCycleApi.infoType({});
        if (!isOk(res)) return;
        const types: InfoType[] = Array.isArray(res.data) ? res.data : [];
        // The sections must be set before the first entries load: `loadEntries` only maps over an
        // existing list and would have nothing to write into. It also lets the headers show while
        // the entries are on their way.
        setSections(types.map((t, i) => ({ ...t, open: i === 0 })));
        // Called directly and not through `guarded`, because this run already holds the flag and a
        // nested call would be dropped. An empty type list skips it.
        if (types[0]) await loadEntries(0, types[0]);
      } catch {
        // the client's toast tells it
      }
    });

  useBatchEffect(loadSections, [code]);

  // `section` is the state before the press, so `!section.open` means it is being opened now. The
  // toggle comes first and does not depend on the load: if another load holds the flag, the
  // section opens empty, and closing and opening it again retries. Entries already held are
  // reused.
  const flip = (index: number) => {
    const section = sections?.[index];
    if (!section) return;
    setSections((list) => list?.map((s, i) => (i === index ? { ...s, open: !s.open } : s)));
    if (!section.open && !section.entries?.length) guarded(() => loadEntries(index, section));
  };

  const picture = (urls: string[], index: number) => setViewer({ urls, index });

  // Entries take one of three layouts by the section's code: attribute changes as a shaded flow
  // block, online settings as a card, anything else as a `FieldRow`. The section key joins code
  // and position, so types with equal or missing codes still get distinct keys.
  return (
    <View style={styles.page}>
      <ScrollView refreshControl={<RefreshControl refreshing={busy} onRefresh={loadSections} />} testID="basicInfo">
        {(sections ?? []).map((s, i) => (
          <View key={`${s.code}-${i}`} style={styles.section}>
            <GroupHeader title={s.name ?? ''} tip={HELP[String(s.code)]} open={s.open} onToggle={() => flip(i)} testID={`basicInfo-toggle-${i}`} />
            {s.open
              ? (s.entries ?? []).map((e, j) =>
                  s.code === 'attributeChange' ? (
                    <View key={j} style={styles.block}>
                      <Text style={styles.bold}>
                        {e.attributeChangeTypeDesc ?? ''}
                        {e.realityStatus ? '：' + e.realityStatus : ''}
                      </Text>
                      <Text style={styles.small}>
                        {e.realityUpdateTime || '-'}
                        {e.realityReviserDesc ? `    ${e.realityReviserDesc} (${e.realityReviser ?? ''})` : ''}
                      </Text>
                      <View style={styles.shaded}>
                        {e.flowName ? <Text style={styles.small}>{withCode(e.flowName, e.flowCode)}</Text> : null}
                        {e.flowPassTime ? <Text style={styles.small}>流程通过时间：{e.flowPassTime}</Text> : null}
                        {e.flowPromoterDesc ? <Text style={styles.small}>流程发起人：{withCode(e.flowPromoterDesc, e.flowPromoter)}</Text> : null}
                        {e.flowPassStatus ? <Text style={styles.small}>流程通过后状态：{e.flowPassStatus}</Text> : null}
                      </View>
                    </View>
                  ) : s.code === 'onlineSetSituation' ? (
                    <View key={j} style={styles.card}>
                      <View style={styles.cardTop}>
                        <Text style={styles.bold}>{e.platformName ?? ''}</Text>
                        <Text style={{ color: e.realityStatus === '已入驻' ? appColors.green : 'red' }}>{e.realityStatus ?? ''}</Text>
                      </View>
                      {e.flowName ? <Text style={styles.small}>{withCode(e.flowName, e.flowCode)}</Text> : null}
                      {e.confirmStatus ? <Text style={styles.small}>确认入驻状态： {e.confirmStatus}</Text> : null}
                      {e.noStoreOpenedReason && e.confirmStatus !== '已入驻' ? (
                        <Text style={styles.small}>未开店原因： {e.noStoreOpenedReason}</Text>
                      ) : null}
                      {e.flowPassTime ? <Text style={styles.small}>流程通过时间：{e.flowPassTime}</Text> : null}
                      {e.flowPromoterDesc ? <Text style={styles.small}>流程发起人：{withCode(e.flowPromoterDesc, e.flowPromoter)}</Text> : null}
                    </View>
                  ) : (
                    <FieldRow key={j} field={e as CycleField} onPicture={picture} testID={`basicInfo-${i}-${j}`} />
                  ),
                )
              : null}
          </View>
        ))}
      </ScrollView>
      <ImageZoomViewer visible={!!viewer} imageUrls={viewer?.urls ?? []} index={viewer?.index ?? 0} onClose={() => setViewer(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  section: { backgroundColor: 'white', marginBottom: 8 },
  block: { paddingHorizontal: 12, paddingVertical: 8 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666', marginTop: 4 },
  shaded: { backgroundColor: '#f5f6f8', padding: 8, marginTop: 6, borderRadius: 4 },
  card: { margin: 12, marginTop: 4, padding: 10, borderWidth: 1, borderColor: '#eee', borderRadius: 6 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default BasicInfoPage;
