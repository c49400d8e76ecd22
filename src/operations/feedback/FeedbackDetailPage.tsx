// One resource feedback order: company, number and schedule, the linked suppliers and goods,
// the example photos, the uploaded media with their review chips and, while the order takes
// feedback, "异常上报" (one tap on an exception reports it) and "反馈" (the upload screen).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { AppModal } from '../../ui/AppModal';
import { NoDataView } from '../../ui/EmptyViews';
import { ChainYYMMDDFrmat } from '../../ui/helpers/chainDateFormat';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { ProductImage } from '../../ui/ProductImage';
import { epochOf, exceptionReport, reviewChip, scheduleText, type ExceptionChoice } from './feedbackRules';
import { privateLink } from './ResourceFeedback';
import { postNoMessage } from './supplierClient';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { FeedbackOrderDetail } from '../../routeParams/records/operationsTypes';

/** Makes the links of the examples and media; stops at the first failed link. */
export async function withLinks(
  detail: FeedbackOrderDetail,
  link: (key: string) => Promise<string>,
): Promise<{ detail: FeedbackOrderDetail; examples?: string[] }> {
  // Each medium is copied because the loop below writes reviewLabel and url into it; the caller's
  // detail and its entries stay as they were. A detail without feedbackContent ends up with an
  // empty list, so later code can count on an array here.
  const media = (detail.feedbackContent ?? []).map((m) => ({ ...m }));
  const next = { ...detail, feedbackContent: media };
  try {
    // The examples are returned only once the whole run has succeeded. If the second of three
    // example links fails, the first is dropped with the list, the media loop is not reached, and
    // the caller gets the detail without an examples field.
    const examples: string[] = [];
    for (const key of detail.feedbackExample ?? []) examples.push(await link(key));
    // The links are awaited one at a time, and a failure ends the loop. With three media and a
    // failure at the second, the first has its label and url, the second its label alone, and the
    // third neither.
    for (const m of media) {
      m.reviewLabel = reviewChip(m.reviewType).label;
      // A video with a thumbnail gets the link of that picture, because the tile and the zoom
      // viewer show images. A video without one falls through to the link of its path, and a
      // medium with neither keeps the url it came with.
      if (m.type === 'VIDEO' && m.thumbnail) m.url = await link(m.thumbnail);
      else if (m.path) m.url = await link(m.path);
    }
    return { detail: next, examples };
  } catch (e) {
    // The failure is logged and not passed on, so an order whose pictures cannot be linked still
    // shows its text.
    console.log('feedback link failed', e instanceof Error ? e.message : e);
    return { detail: next };
  }
}

/**
 * The route's item supplies just the id; what is shown comes from the detail that load fetches.
 * The page asks for no storage credentials itself: privateLink reads the ones already held, so
 * they have to be fetched before this page opens. The examples are kept apart from the detail
 * because a failed run of withLinks leaves them out.
 */
export function FeedbackDetailPage({ navigation, route }: { navigation: ScreenNavigation<'FeedbackDetailPage'>; route: ScreenRoute<'FeedbackDetailPage'> }) {
  const { item, depot } = route.params ?? {};
  const [detail, setDetail] = useState<FeedbackOrderDetail | undefined>(undefined);
  const [examples, setExamples] = useState<string[]>([]);
  const [types, setTypes] = useState<ExceptionChoice[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [viewer, setViewer] = useState<{ urls: string[] } | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  // A ref and not state: the async code reads the current value after its awaits, where a state
  // variable would still hold the value of the render that started it.
  const alive = useRef(true);

  const id = item?.id;
  // Runs on opening and on pull to refresh. It depends on id alone, so it keeps its identity
  // between renders; a new function on each render would restart the effect below and load again
  // without end.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await postNoMessage<FeedbackOrderDetail>('store/feedback/queryDetail', null, { id });
      // Number() lets a code sent as the text "200" count as well as the number 200. Another code
      // or an empty data leaves the detail shown so far in place.
      if (Number(res?.code) === 200 && res.data) {
        const linked = await withLinks(res.data, privateLink);
        // Making the links takes further awaits, during which the page may have closed. The early
        // return still passes through the finally block, which checks the same flag.
        if (!alive.current) return;
        // A missing examples field means a link failed, so the examples of an earlier load stay on
        // screen. An empty array is a real answer and hides the example row.
        if (linked.examples) setExamples(linked.examples);
        setDetail(linked.detail);
      }
    } catch (e) {
      console.log('feedback detail failed', e instanceof Error ? e.message : e);
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [id]);

  // Loads the order and the exception choices side by side; neither waits for the other. The flag
  // is set to true here and not just in useRef, because the cleanup sets it to false and the
  // effect runs again when load changes with the id.
  useEffect(() => {
    alive.current = true;
    // the first load shows its refresh indicator
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    // A failed request leaves the choices as they are, at first an empty list, and the dialog then
    // opens without rows. An answer whose data is no array also gives an empty list, which keeps
    // the map over types from throwing.
    postNoMessage<ExceptionChoice[]>('store/feedback/queryFeedbackException', null).then(
      (res) => alive.current && setTypes(Array.isArray(res?.data) ? res.data : []),
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Sends the tapped child together with the group it stands in, as exceptionReport puts them
  // together with the order's id and the user. Success, refusal and failure each show a toast, and
  // the dialog closes in all three cases. The order is not loaded again afterwards.
  const report = async (type: ExceptionChoice, child: { name?: string; value?: unknown }) => {
    try {
      const res = await postNoMessage('store/feedback/uploadExceptionFeedback', null, exceptionReport(detail?.id, type, child, global.user));
      // A refusal shows the server's own msg; the fixed failure text is for a request that threw.
      toastFun(Number(res?.code) === 200 ? '上报成功' : res?.msg);
    } catch {
      toastFun('上报失败');
    }
    if (alive.current) setDialog(false);
  };

  // A time that epochOf cannot turn into milliseconds becomes an empty text, so the uploader's
  // name stands alone and no invalid date is printed.
  const time = (t: unknown) => {
    const ms = epochOf(t);
    return ms === undefined ? '' : ChainYYMMDDFrmat(ms, 'YYYY.MM.DD HH:mm');
  };
  // Until the first load is done this is an empty list, so the empty note also shows while the
  // refresh indicator turns.
  const media = detail?.feedbackContent ?? [];

  return (
    <View style={styles.page}>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}>
        <View style={styles.block}>
          <Text style={styles.heading}>{detail?.name ?? ''}</Text>
          <Text style={styles.line}>订单号：{detail?.orderCode ?? ''}</Text>
          <Text style={styles.line}>
            档期时间：{detail ? scheduleText(detail.scheduleStartTime, detail.scheduleEndTime) : ''}
          </Text>
          {(detail?.relateonInfo ?? []).map((r, i) => {
            // Just the state SUPPLIER gets the supplier's labels; another or a missing state is
            // labelled as goods.
            const supplier = r.state === 'SUPPLIER';
            return (
              <View key={String(r.id ?? i)} style={styles.relation}>
                <Text style={styles.line}>
                  {supplier ? '关联供应商' : '关联商品'}：{r.name ?? ''}
                </Text>
                <Text style={styles.line}>
                  {supplier ? '供应商编码' : '商品编码'}：{r.code ?? ''}
                </Text>
              </View>
            );
          })}
        </View>
        {examples.length > 0 ? (
          <View style={[styles.block, styles.exampleRow]}>
            <Text style={styles.line}>拍照示例</Text>
            <TouchableOpacity onPress={() => setViewer({ urls: examples })} testID="feedbackDetail-examples">
              <Text style={styles.link}>查看</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {/* the empty note is a block as tall as the window less 240 with its text in the middle: no
            padding round it and a low example row keep that text above the bottom buttons */}
        <View style={media.length === 0 ? styles.emptyBlock : styles.block}>
          {media.length === 0 ? (
            <NoDataView emptyTitle="暂未上传反馈" />
          ) : (
            media.map((m, i) => {
              // The chip is worked out from reviewType here and not read from reviewLabel, so it
              // also appears on media that withLinks did not reach after a failed link.
              const chip = reviewChip(m.reviewType);
              return (
                <View key={i} style={styles.media} testID={`feedbackDetail-media-${i}`}>
                  <View style={styles.mediaHead}>
                    <Text style={[styles.line, styles.uploader]}>
                      {m.userName ?? m.name ?? ''} {time(m.time)}
                    </Text>
                    <Text style={[styles.chip, { backgroundColor: chip.color }]}>{chip.label}</Text>
                  </View>
                  <Pressable onPress={() => setViewer({ urls: [m.url ?? ''] })}>
                    <ProductImage uri={m.url} style={styles.picture} />
                  </Pressable>
                </View>
              );
            })
          )}
        </View>
      </ScrollView>
      {detail?.uploadFlag ? (
        <View style={styles.bar}>
          <TouchableOpacity style={[styles.button, styles.ghost]} onPress={() => setDialog(true)} testID="feedbackDetail-exception">
            <Text style={styles.ghostText}>异常上报</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => navigation.navigate('FeedbackPreviewPage', { item: detail, depot })}
            testID="feedbackDetail-feedback"
          >
            <Text style={styles.buttonText}>反馈</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <AppModal visible={dialog} transparent animationType="fade" onRequestClose={() => setDialog(false)}>
        <Pressable style={styles.backdrop} onPress={() => setDialog(false)}>
          <Pressable style={styles.dialog}>
            <ScrollView>
              {types.map((t, i) => (
                <View key={String(t.value ?? i)}>
                  <Text style={styles.typeName}>{t.name ?? ''}</Text>
                  {(t.children ?? []).map((c, j) => (
                    <TouchableOpacity
                      key={String(c.value ?? j)}
                      style={styles.typeRow}
                      onPress={() => report(t, c)}
                      testID={`feedbackDetail-exception-${i}-${j}`}
                    >
                      <Text style={styles.typeText}>{c.name ?? ''}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </AppModal>
      <ImageZoomViewer visible={!!viewer} imageUrls={viewer?.urls ?? []} onClose={() => setViewer(undefined)} />
    </View>
  );
}

/**
 * In a style array the later entry wins: ghost has to follow button in the exception button for
 * its white background to replace the primary colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  block: { backgroundColor: 'white', padding: 15, marginBottom: 10 },
  heading: { fontSize: 16, color: '#333', fontWeight: 'bold', marginBottom: 6 },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  relation: { marginTop: 4 },
  emptyBlock: { backgroundColor: 'white', marginBottom: 10 },
  exampleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  link: { color: appColors.primaryColor, fontSize: 14 },
  media: { marginBottom: 12 },
  mediaHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  // a long uploader wraps and leaves the chip its label on one line
  uploader: { flex: 1, marginRight: 8 },
  chip: { flexShrink: 0, fontSize: 11, color: 'white', paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden' },
  picture: { width: 80, height: 80 },
  bar: { flexDirection: 'row', padding: 10, backgroundColor: 'white' },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 15 },
  ghost: { backgroundColor: 'white', borderWidth: 1, borderColor: appColors.primaryColor },
  ghostText: { color: appColors.primaryColor, fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 30 },
  dialog: { backgroundColor: 'white', borderRadius: 6, maxHeight: '70%', padding: 12 },
  typeName: { fontSize: 15, color: '#333', fontWeight: 'bold', marginTop: 8 },
  typeRow: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  typeText: { fontSize: 14, color: '#666' },
});

export default FeedbackDetailPage;
