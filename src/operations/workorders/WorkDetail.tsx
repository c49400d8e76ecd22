// "工单详情": one work order as the list handed it over, its attachments in the picture viewer and,
// once the gateway answered, its processing records with "附言" while it takes messages.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { gatewayOk, get, getOssToken, postOrderSession, workGlobal } from './workOrderGateway';
import {
  attachmentEntries,
  getStatus,
  questionLabel,
  takesMessages,
  type AttachmentEntry,
} from './workOrderRules';
import type { FileInfo, WorkOrder } from '../../routeParams/records/workOrderTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export const DETAIL_PATH = 'api/qtrs/openapi/workOrders/workOrderInfo';

interface Props {
  navigation: ScreenNavigation<'WorkDetail'>;
  route: ScreenRoute<'WorkDetail'>;
}

/**
 * Only null and undefined become an empty string, so a 0 still shows as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Tests the converted text, not the raw value: an empty string, null and undefined give "-", while
 * 0 stays "0".
 */
const orDash = (v: unknown): string => (text(v) === '' ? '-' : text(v));

export default function WorkDetail({ navigation, route }: Props) {
  // Without params the screen still renders, with blank or "-" rows instead of a crash on a
  // missing item.
  const item: WorkOrder = route.params?.item ?? {};
  // Stays undefined until an accepted answer arrives, and after a failed or refused one. Only the
  // records block reads it; the rows above keep showing item, so they neither wait for the answer
  // nor change with it.
  const [detail, setDetail] = useState<WorkOrder | undefined>();
  // One viewer serves the order's attachments and those of the records, so a tap stores the whole
  // url list of its group along with the position. Closing keeps the urls and only hides the
  // viewer and puts the index back to 0.
  const [viewer, setViewer] = useState<{ visible: boolean; urls: string[]; index: number }>({
    visible: false,
    urls: [],
    index: 0,
  });

  // The detail request needs the session token, so it is chained behind postOrderSession.
  // getOssToken is started first but not awaited, so the detail request does not wait for it. A
  // failure anywhere in the chain is swallowed here and leaves the handed-over rows standing.
  useEffect(() => {
    let live = true;
    getOssToken();
    postOrderSession()
      .then((token) => get<WorkOrder>(DETAIL_PATH, { workOrderNo: item.workOrderNo }, token))
      .then((res) => {
        // a refused answer shows nothing of its own, whatever it carries
        if (live && gatewayOk(res?.code) && res.data && typeof res.data === 'object') setDetail(res.data);
      })
      .catch(() => undefined);
    return () => {
      // An answer that arrives after the screen has closed must no longer set state.
      live = false;
    };
    // the detail is asked for once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used for the order and for each record; testID keeps the groups apart, as in
  // workDetail-record-0-file-2 for the third file of the first record. Without entries it returns
  // "-" like the other empty values.
  const thumbnails = (fileInfo: FileInfo | null | undefined, testID: string) => {
    const entries: AttachmentEntry[] = attachmentEntries(fileInfo);
    if (!entries.length) return <Text style={styles.value}>-</Text>;
    // Built in the same order as the thumbnails, so the index of the tapped picture is also its
    // place in the viewer's list. The key adds that index because two files may share a name.
    const urls = entries.map((e) => e.url);
    return (
      <View style={styles.thumbs}>
        {entries.map((e, i) => (
          <TouchableOpacity
            key={`${e.name}-${i}`}
            onPress={() => setViewer({ visible: true, urls, index: i })}
            testID={`${testID}-${i}`}
          >
            <Image source={{ uri: e.url }} style={styles.thumb} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </View>
    );
  };

  const row = (label: string, value: string) => (
    <View style={styles.row} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // An empty array still shows the heading, and the button if messages are taken; a missing list
  // hides both. Whether messages are taken is judged by the fetched detail, because the status in
  // item may be older, yet the follow-up form is handed item.
  const records = detail?.workOrderRecordVo;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {row('工单编号', text(item.workOrderNo))}
        {row('公司', text(item.companyName))}
        {row('问题主题', text(item.title))}
        {row('问题分类', questionLabel(workGlobal.problems, item.questionType))}
        {row('反馈者', text(item.subUser))}
        {row('联系电话', text(item.tel))}
        {row('门店/仓库编码', orDash(item.supplement))}
        {row('邮箱', orDash(item.email))}
        {row('问题明细', text(item.content))}
        {row('提交时间', text(item.createTimestamp))}
        {row('状态', getStatus(item.workOrderStatus))}
        {row('处理人', orDash(item.operatorName))}
        <View style={styles.row}>
          <Text style={styles.label}>附件</Text>
          {thumbnails(item.fileInfo, 'workDetail-file')}
        </View>
        {row('其他信息', orDash(item.remark))}
        {Array.isArray(records) ? (
          <View style={styles.block} testID="workDetail-records">
            <Text style={styles.heading}>处理记录</Text>
            {records.map((r, i) => (
              <View key={i} style={styles.record}>
                <Text style={styles.recordTitle}>{text(r?.recordTitle)}</Text>
                <Text style={styles.recordTime}>{text(r?.createTimestamp)}</Text>
                <Text style={styles.recordContent}>{text(r?.content)}</Text>
                <View style={styles.row}>
                  <Text style={styles.label}>附件</Text>
                  {thumbnails(r?.fileInfo, `workDetail-record-${i}-file`)}
                </View>
              </View>
            ))}
            {takesMessages(detail) ? (
              <Button
                mode="contained"
                buttonColor="#3B9BFF"
                textColor="white"
                style={styles.append}
                onPress={() => navigation.navigate('WorkAddAttach', { item })}
                testID="workDetail-append"
              >
                附言
              </Button>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <ImageZoomViewer
        visible={viewer.visible}
        imageUrls={viewer.urls}
        index={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, visible: false, index: 0 }))}
      />
    </View>
  );
}

/**
 * A thumbnail takes 56 in width, 50 plus its left margin of 6. In 250 of free space four fit (224)
 * and the fifth wraps to the next line, kept to the right like the text values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  content: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  // the label keeps its width; a long value (an address, a code) wraps beside it inside the row
  label: { fontSize: 14, color: '#666', marginRight: 12, flexShrink: 0 },
  value: { flex: 1, minWidth: 0, fontSize: 14, color: '#333', textAlign: 'right' },
  thumbs: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  thumb: { width: 50, height: 50, marginLeft: 6, marginBottom: 6, backgroundColor: '#f5f5f5' },
  block: { marginTop: 10, backgroundColor: '#fff', paddingBottom: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 15 },
  record: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', paddingTop: 8 },
  recordTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', paddingHorizontal: 15 },
  recordTime: { fontSize: 12, color: '#999', paddingHorizontal: 15, marginVertical: 4 },
  recordContent: { fontSize: 14, color: '#333', paddingHorizontal: 15 },
  append: { marginHorizontal: 15, marginTop: 15, borderRadius: 4 },
});
