// "详情": one urgent replenishment request, read only: store, type, remark, proof pictures, goods
// lines and progress log; "查看审批进度" opens its approval timeline.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { RNDeviceInfos } from '../../core/native/RNDeviceInfos';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { AppModal } from '../../ui/AppModal';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { ProductImage } from '../../ui/ProductImage';
import { stockApi } from '../stockApi';
import { approvalAction } from './replenishmentRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The screen first draws the row its opener passed in, then replaces it with the full record once
 * that record and the links to its pictures are ready. The loading steps run strictly in order,
 * storage access, then record, then signed links, and a stop at any of them leaves the opener's
 * row on show. The approval history is fetched last and on its own, and it feeds the timeline in
 * the sheet. Nothing here changes the request.
 */
type Rec = Record<string, any>;

// an empty value reads "-", but for the type, which reads as it comes
const Row = ({
  label,
  value,
  required,
  dash = true,
  testID,
}: {
  label: string;
  /**
   * Only undefined, null and '' count as empty. A zero is a real figure and reads "0", which
   * matters for the stock rows.
   */
  value: unknown;
  required?: boolean;
  /**
   * Turned off, an empty value leaves the space blank instead of showing "-".
   */
  dash?: boolean;
  testID?: string;
}) => (
  <View style={styles.row}>
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>*</Text> : null}
      {label}
    </Text>
    <Text style={styles.value} testID={testID}>
      {value === undefined || value === null || value === '' ? (dash ? '-' : '') : String(value)}
    </Text>
  </View>
);

/** Signed links of the request's pictures, made one after the other; any failure fails them all. */
async function signedLinks(names: unknown[]): Promise<string[]> {
  // Read once for the whole batch, so every link is signed with the same credentials. The caller
  // has to have awaited replenishmentSts before coming here.
  const r = stockApi.ossResult;
  const links: string[] = [];
  // Waiting for each link in turn keeps the result in the order of the names, so the second link
  // belongs to the second picture. No names give an empty list.
  for (const name of names) {
    links.push(
      await RNDeviceInfos.ossPrivateUrl(
        String(name),
        String(r.accessKeyId ?? ''),
        String(r.accessKeySecret ?? ''),
        String(r.securityToken ?? ''),
        String(r.bucketName ?? ''),
        String(r.endpoint ?? ''),
      ),
    );
  }
  return links;
}

/**
 * Draws the records in the order given, one step each, with no sorting of its own. An empty list
 * draws an empty timeline.
 */
export function ApprovalTimeline({ records }: { records: Rec[] }) {
  return (
    <View style={styles.timeline}>
      {records.map((rec, i) => {
        // The final step gets a hollow dot and no line below it. This goes by position alone: of
        // three records, index 2 is hollow, whatever its endTime says. The status text beside the
        // heading is what follows endTime.
        const last = i === records.length - 1;
        // A record may come without comments or with something that is not a list. Both become an
        // empty list, and the comment box is left out.
        const comments: Rec[] = Array.isArray(rec?.comments) ? rec.comments : [];
        return (
          <View key={i} style={styles.step} testID={`approval-step-${i}`}>
            <View style={styles.rail}>
              <View style={[styles.dot, last ? styles.dotOpen : null]} />
              {last ? null : <View style={styles.line} />}
            </View>
            <View style={styles.stepBody}>
              <View style={styles.stepHead}>
                <Text
                  style={styles.stepTitle}
                >{`${rec?.activityName ?? ''}: ${rec?.assigneeName ?? ''}`}</Text>
                <Text style={{ color: rec?.endTime ? '#55B576' : '#FA6400', fontSize: 12 }}>
                  {rec?.endTime ? '已完成' : '处理中'}
                </Text>
              </View>
              <Text style={styles.small}>{`${rec?.startTime ?? ''} ~ ${rec?.endTime ?? ''}`}</Text>
              {comments.length ? (
                <View style={styles.comments}>
                  {comments.map((c, j) => {
                    // A type that yields no action shows the commenter's name and opinion without
                    // a coloured label.
                    const action = approvalAction(c?.type);
                    return (
                      <View key={j} style={styles.comment}>
                        <Text style={styles.small}>
                          {`${c?.realName ?? ''} (${c?.userId ?? ''})`}
                          {action ? <Text style={{ color: action.color }}>{' ' + action.label}</Text> : null}
                        </Text>
                        <Text style={styles.small}>{'审批意见：' + (c?.fullMessage ?? '')}</Text>
                      </View>
                    );
                  })}
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default function ReplenishmentDetailPage({ navigation, route }: { navigation: ScreenNavigation<'ReplenishmentDetailPage'>; route?: ScreenRoute<'ReplenishmentDetailPage'> }) {
  // Begins as the opener's row, so the page has content at once, or as an empty object when opened
  // without one. The fetched record later takes its place entirely.
  const [item, setItem] = useState<Rec>(() => route?.params?.item ?? {});
  const [records, setRecords] = useState<Rec[]>([]);
  const [sheet, setSheet] = useState(false);
  // Position of the opened picture, null while the viewer is closed. Position 0 is a valid
  // picture, so a plain truth test would not do.
  const [viewer, setViewer] = useState<number | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup below clears it, and answers that arrive
    // afterwards are dropped.
    let alive = true;
    const id = route?.params?.item?.id;
    // Wrapped in a function called on the spot, because an effect has to return its cleanup and an
    // async effect would return a promise instead.
    (async () => {
      try {
        // Comes before the record because signedLinks reads its credentials from
        // stockApi.ossResult.
        const sts = await stockApi.replenishmentSts();
        // Compared as text, so a code of 200 passes both as a number and as a string. Anything
        // else ends the loading without an error, and the opener's row stays on screen.
        if (String(sts?.code) !== '200') return;
        const res = await stockApi.replenishmentDetail({ id });
        if (!isOk(res)) return;
        const record = res.data;
        // an answer without its record has nothing to show in place of the list's row
        if (!record || typeof record !== 'object') throw new Error('the detail holds no record');
        // Awaited before the record is shown, so text and pictures appear together. One picture
        // that cannot be signed throws to the catch below, and then the whole record is not shown.
        // A record without a list of attachments goes on with no pictures.
        const images = await signedLinks(
          Array.isArray(record.attachmentAddress) ? record.attachmentAddress : [],
        );
        // One check after the last await covers all the waits above it, since none of them touches
        // state.
        if (!alive) return;
        // The signed links are added under a name of their own, written after the record's fields
        // so that they win over any images field it carries. The render reads that name and not
        // attachmentAddress.
        setItem({ ...record, images });
        // Started only once the record is known, because it needs the record's processInstanceId.
        // It is not awaited and has its own catch, so a failed history leaves an empty timeline
        // and the record as shown.
        stockApi
          .listApprovalHistory(record.processInstanceId)
          .then((h) => alive && setRecords(Array.isArray(h?.data) ? h.data : []))
          .catch(() => undefined);
      } catch (e) {
        // Errors are only logged, with no message to the user. What was on screen before stays.
        console.log('replenishment detail failed', e);
      }
    })();
    return () => {
      alive = false;
    };
    // the request is the opener's, fixed for the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These lists are checked on every render, because the row shown at first need not carry them. A
  // missing list draws nothing in its place.
  const images: string[] = Array.isArray(item.images) ? item.images : [];
  const products: Rec[] = Array.isArray(item.products) ? item.products : [];
  const logs: Rec[] = Array.isArray(item.traceLogs) ? item.traceLogs : [];
  return (
    <ScrollView style={styles.page} testID="replenishment-detail-page">
      <View style={styles.card}>
        <Row label="要货门店" value={`${item.storeName ?? ''}-${item.storeCode ?? ''}`} required />
        <Row
          label="补货类型"
          value={item.replenishmentType}
          required
          dash={false}
          testID="replenishment-detail-type"
        />
        <Row label="申请备注" value={item.remark} required testID="replenishment-detail-remark" />
        {images.length ? (
          <>
            <Text style={styles.label}>
              <Text style={styles.star}>*</Text>截图凭证
            </Text>
            <View style={styles.grid}>
              {images.map((uri, i) => (
                <Pressable key={i} onPress={() => setViewer(i)} testID={`replenishment-image-${i}`}>
                  <ProductImage uri={uri} style={styles.thumb} />
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </View>
      {products.map((p, i) => (
        <View key={i} style={styles.card}>
          <Row label="商品" value={`${p.productName ?? ''}【${p.productCode ?? ''}】`} required />
          <Row label="省仓可用库存" value={p.warhouseAvaliableStock} />
          <Row label="门店库存" value={p.storeStock} />
          <Row label="装箱数" value={p.boxQty} />
          <Row label="补货数量(瓶)" value={p.replenishmentQty} required />
          <Row label="交货日期" value={p.deliveryDate} required />
        </View>
      ))}
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>申请单信息</Text>
          <Pressable onPress={() => setSheet(true)} testID="replenishment-approvals">
            <Text style={styles.link}>查看审批进度</Text>
          </Pressable>
        </View>
        {logs.map((log, i) => (
          <View key={i} style={styles.log}>
            <Text style={styles.small}>{log?.createTime}</Text>
            <Text style={styles.small}>{log?.content}</Text>
          </View>
        ))}
      </View>
      <ImageZoomViewer
        visible={viewer !== null}
        imageUrls={images}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
      />
      <AppModal visible={sheet} onRequestClose={() => setSheet(false)}>
        <View style={styles.sheet} testID="replenishment-approval-sheet">
          <AppBarHeader navigation={navigation} title="审批进度" />
          <ScrollView>
            <ApprovalTimeline records={records} />
          </ScrollView>
        </View>
      </AppModal>
    </ScrollView>
  );
}

// a step's dot stands this far below the step's top, level with its heading
const DOT_TOP = 4;

/**
 * The line between steps is placed by the dot's numbers. It starts at 4 + 10 = 14, just under the
 * dot, and its left of 9.5 centres a width of 1 in the rail of 20. Changing the size of the dot or
 * the rail means changing these too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 },
  label: { fontSize: 14, color: '#333' },
  star: { color: 'red' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333', marginLeft: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumb: { width: 90, height: 90, marginRight: 10, marginBottom: 10, borderRadius: 4 },
  link: { color: '#1E7CF2', fontSize: 13 },
  log: { marginTop: 8 },
  small: { fontSize: 12, color: '#999' },
  sheet: { flex: 1, backgroundColor: 'white' },
  timeline: { padding: 16 },
  step: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: appColors.primaryColor, marginTop: DOT_TOP },
  dotOpen: { backgroundColor: 'white', borderWidth: 2, borderColor: appColors.primaryColor },
  // from under its dot down past the step's bottom to the top of the next step's dot
  line: { position: 'absolute', top: DOT_TOP + 10, bottom: -DOT_TOP, left: 9.5, width: 1, backgroundColor: '#ddd' },
  stepBody: { flex: 1, paddingBottom: 16, marginLeft: 6 },
  stepHead: { flexDirection: 'row', justifyContent: 'space-between' },
  stepTitle: { fontWeight: 'bold', fontSize: 14, color: '#333', flex: 1 },
  comments: { backgroundColor: '#F5F5F5', borderRadius: 4, padding: 8, marginTop: 6 },
  comment: { marginBottom: 4 },
});
