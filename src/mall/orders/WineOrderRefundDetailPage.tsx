// One after-sale of a mall order: its figures, the returned lines and the history with pictures.
// While the seller is still receiving the goods the buyer may accept a refund by what arrived.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { alert } from '../../ui/alert';
import { getPrice } from '../../ui/format/chartFormat';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { mallOrderService } from '../core/mallOrderService';
import { TagLabelView } from '../core/mallWidgets';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { pictureLinks } from './orderCentreRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;

/**
 * Shown in the confirmation dialog before pick runs. It tells the buyer that confirming ends the
 * after-sale with a refund for the received quantity, and that equal quantities are refunded
 * without this button.
 */
export const PICK_NOTICE =
  '表示买家确认按当前销售方已收到的退货数量进行相应金额退款（当销售方收到的商品数量小于买家退货数量时），退款后，平台将结束此次售后，若对商品退货数量差异有任何疑问请联系平台小二。当销售方收货数量与买家退货数量一致时，系统会自动进行退款，无需点击此按钮。';

interface Props {
  navigation: ScreenNavigation<'WineOrderRefundDetailPage'>;
  route: ScreenRoute<'WineOrderRefundDetailPage'>;
}

/**
 * Only null and undefined become empty. A quantity of 0 is shown as "0", which a plain || '' would
 * have hidden.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Reports the position within its own links, so the caller has to know which set was tapped. The
 * index is part of the key because the same link may occur twice in a list. Without links it draws
 * an empty row.
 */
function Thumbs({ links, open }: { links: string[]; open: (index: number) => void }) {
  return (
    <View style={styles.thumbs}>
      {links.map((uri, i) => (
        <Pressable key={uri + i} onPress={() => open(i)} testID="refund-thumb">
          <ProductImage uri={uri} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The page opens with the record handed over by the route and replaces it when the detail request
 * answers, so figures can be seen before the answer. The after-sale number for both requests comes
 * from the route's item, not from the loaded record.
 */
export default function WineOrderRefundDetailPage({ navigation, route }: Props) {
  const item: Rec = route.params?.item ?? {};
  // Needs exactly true. When the order or the flag is missing, the quantity received by the
  // warehouse is not shown.
  const selfSeller = route.params?.orderInfo?.isSelfSupportingSeller === true;
  const [record, setRecord] = useState<Rec>(item);
  const [confirm, setConfirm] = useState(false);
  // The links are kept along with the index because the page has several sets of pictures, the
  // attachments and one set per history entry, which share a single viewer.
  const [viewer, setViewer] = useState<{ visible: boolean; index: number; links: string[] }>({
    visible: false,
    index: 0,
    links: [],
  });
  // Covers the life of the whole screen and is read by pick. The detail request below has a flag
  // of its own, which belongs to one run of its effect.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The button's handler uses no state of the page, so it need not be set again on every render,
  // only when navigation changes.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <Pressable
          style={styles.headerButton}
          onPress={() =>
            alert('', '金额按支付账余原路退回，使用在线支付的金额将退回通用账余，可在账余管理中查看明细。', [
              { text: '确定' },
            ])
          }
          testID="refund-detail-notice"
        >
          <Text style={{ color: primaryColor, fontSize: 14 }}>退款说明</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // When the number changes, the cleanup lowers the flag of the earlier run, so a late answer for
  // the old number cannot replace the record of the new one. A rejected request keeps the figures
  // already on screen.
  useEffect(() => {
    let alive = true;
    mallOrderService
      .orderReverseDetail({ reverseNo: item.reverseNo })
      .then((res) => alive && setRecord(res?.data ?? {}))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [item.reverseNo]);

  // the dialog closing on the press is the only guard: a further confirmation is sent again
  const pick = async () => {
    try {
      const res = await mallOrderService.orderReverseDetailPick({ reverseNo: item.reverseNo });
      if (!isOk(res)) {
        toastFun(String(res?.msg ?? ''));
        return;
      }
      toastFun('操作成功');
      // Sent before the mounted check, so the orders are told about the refund even when the buyer
      // has already left this screen.
      appEvents.emit(ORDER_REFRESH, {});
      // a later success after the screen has gone back leaves the screen below where it is
      if (mounted.current) navigation.goBack();
    } catch {
      // ends silently
    }
  };

  // Takes the set of links first and returns the handler that Thumbs expects. open(pics)(2) shows
  // the third picture of that set, and the viewer is given no pictures of other entries.
  const open = (links: string[]) => (index: number) => setViewer({ visible: true, index, links });
  // The item from the route may come without its lines, and the detail answer may lack them as
  // well. Anything but an array is drawn as an empty list, and the same holds for the history.
  const lines: Rec[] = Array.isArray(record.itemList) ? record.itemList : [];
  const history: Rec[] = Array.isArray(record.behaviorList) ? record.behaviorList : [];
  // The same helper turns the record's images and the attachments of each history entry into a
  // list of links, the form that Thumbs and the viewer take.
  const images = pictureLinks(record.images);
  // Pairs of label and value in the order they are shown. The label is also the React key of its
  // row, so a label must not occur twice. The amount goes through getPrice, while the other values
  // go through text, so a missing one leaves an empty cell and not the word "undefined".
  const figures: [string, string][] = [
    ['售后状态', text(record.statusLabel)],
    ['售后类型', text(record.reverseTypeLabel)],
    ['售后单号', text(record.reverseNo)],
    ['发起申请时间', text(record.applyTime)],
    ['申请退款金额', getPrice(record.applyAmount)],
    ['申请原因', text(record.reverseReason)],
    ['备注说明', text(record.remark)],
  ];

  return (
    <View style={styles.page} testID="refund-detail-page">
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.bold}>售后单详情</Text>
          {figures.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <Text style={styles.label}>附件</Text>
          <Thumbs links={images} open={open(images)} />
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.bold}>售后商品清单</Text>
            {item.status === 'WAIT_RECEIVE' ? (
              <Pressable onPress={() => setConfirm(true)} testID="refund-detail-pick">
                <Text style={{ color: primaryColor }}>按当前已收货数量退款</Text>
              </Pressable>
            ) : null}
          </View>
          {lines.map((l, i) => (
            <View key={String(l.id ?? i)} style={styles.line}>
              <ProductImage uri={l.imgUrl} style={styles.pic} />
              <View style={styles.flex}>
                <Text style={styles.name}>{text(l.productName)}</Text>
                <Text style={styles.small}>
                  {`【商品编码：${text(l.productBn)}】` + (l.saleBn ? `(${l.saleBn})` : '')}
                </Text>
                <TagLabelView item={l as any} />
                <Text style={styles.small}>{`售后单价(元)：${getPrice(l.actualPrice)}`}</Text>
                <Text style={styles.small}>{`退货数量(个)：${text(l.quantity)}`}</Text>
                {selfSeller ? (
                  <Text style={styles.small}>{`仓库已收货数量（个）：${text(l.receiveQuantity)}`}</Text>
                ) : null}
                <Text style={styles.small}>{`退款小计(元)：${getPrice(l.actualAmount)}`}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.bold}>售后状态跟踪</Text>
          {history.map((h, i) => {
            // Worked out once per entry and given to both the thumbnails and the viewer, so a
            // tapped index points to the same picture in both.
            const pics = pictureLinks(h.attachments);
            return (
              <View key={i} style={styles.step} testID="refund-history-entry">
                <View style={styles.rail}>
                  <View style={styles.dot} />
                  {i < history.length - 1 ? <View style={styles.wire} testID="refund-history-line" /> : null}
                </View>
                <View style={styles.flex}>
                  <Text style={styles.name}>
                    {text(h.title) + (h.title === '待收货' ? '（卖家收货）' : '')}
                  </Text>
                  <Text style={styles.small}>{text(h.timestamp)}</Text>
                  <Text style={styles.small}>{text(h.remark)}</Text>
                  <Thumbs links={pics} open={open(pics)} />
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <MessageDialog
        visible={confirm}
        setVisible={setConfirm}
        msg={PICK_NOTICE}
        cancel="取消"
        btnTitle="确认退款"
        btnColor={primaryColor}
        callback={() => void pick()}
      />
      <ImageZoomViewer
        visible={viewer.visible}
        imageUrls={viewer.links}
        index={viewer.index}
        onClose={() => setViewer({ visible: false, index: 0, links: [] })}
      />
    </View>
  );
}

/**
 * The rail stretches to the height of its history entry, and the wire fills what the dot leaves
 * free, so the line grows with the remark and the pictures. The last entry has no wire, since
 * nothing follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  headerButton: { paddingHorizontal: 12 },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 8, padding: 12 },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 13, color: '#666' },
  value: { fontSize: 13, color: '#333', flexShrink: 1, textAlign: 'right' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  thumb: { width: 50, height: 50 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  line: {
    flexDirection: 'row',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  pic: { width: 64, height: 64 },
  name: { fontSize: 14, color: '#333' },
  small: { fontSize: 12, color: '#666', marginTop: 2 },
  step: { flexDirection: 'row', gap: 8, marginTop: 8 },
  rail: { alignItems: 'center', width: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#3B9BFF' },
  wire: { flex: 1, width: 1, backgroundColor: '#ddd', marginTop: 2 },
});
