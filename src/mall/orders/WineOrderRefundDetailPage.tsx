// "售后单详情": one after-sale of a mall order, its figures, the returned lines and its history;
// while the seller is receiving the goods the buyer may accept a refund by what was received.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { alert } from '../../ui/alert';
import { getPrice } from '../../ui/format/chartFormat';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import type { MallNavigation } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { TagLabelView } from '../core/mallWidgets';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';

type Rec = Record<string, any>;

interface Props {
  navigation: MallNavigation & { goBack?: () => void; setOptions?: (o: object) => void };
  route: { params?: { item?: Rec; orderInfo?: Rec } };
}

export const pictures = (text: unknown): string[] =>
  String(text ?? '')
    .split(';')
    .filter((p) => p !== '');

export const REFUND_NOTE =
  '金额按支付账余原路退回，使用在线支付的金额将退回通用账余，可在账余管理中查看明细。';
const CONFIRM_TEXT =
  '表示买家确认按当前销售方已收到的退货数量进行相应金额退款（当销售方收到的商品数量小于买家退货数量时），退款后，平台将结束此次售后，若对商品退货数量差异有任何疑问请联系平台小二。当销售方收货数量与买家退货数量一致时，系统会自动进行退款，无需点击此按钮。';

function Thumbs({ text, onOpen }: { text: unknown; onOpen: (list: string[], index: number) => void }) {
  const list = pictures(text);
  return (
    <View style={styles.thumbs}>
      {list.map((uri, i) => (
        <Pressable key={i} onPress={() => onOpen(list, i)} testID={`refund-thumb-${i}`}>
          <ProductImage uri={uri} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

export default function WineOrderRefundDetailPage({ navigation, route }: Props) {
  const item: Rec = route.params?.item ?? {};
  const selfSeller = route.params?.orderInfo?.isSelfSupportingSeller === true;
  const [record, setRecord] = useState<Rec>(item);
  const [asking, setAsking] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; list: string[]; index: number }>({
    visible: false,
    list: [],
    index: 0,
  });
  const picking = useRef(false);
  const alive = useRef(true);

  useLayoutEffect(() => {
    navigation?.setOptions?.({
      headerRight: () => (
        <Pressable style={styles.headerButton} onPress={() => alert('', REFUND_NOTE)} testID="refund-note">
          <Text style={{ color: primaryColor }}>退款说明</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    alive.current = true;
    void mallOrderService
      .orderReverseDetail({ reverseNo: item.reverseNo })
      .then((res) => {
        if (alive.current) setRecord(res?.data ?? {});
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [item.reverseNo]);

  const open = (list: string[], index: number) => setViewer({ visible: true, list, index });

  const confirm = async () => {
    // one confirmation at a time: the link opens nothing while it runs
    if (picking.current) return;
    picking.current = true;
    try {
      const res = await mallOrderService.orderReverseDetailPick({ reverseNo: item.reverseNo });
      if (!isOk(res)) {
        toastFun(res?.msg);
        return;
      }
      toastFun('操作成功');
      appEvents.emit(ORDER_REFRESH, {});
      navigation?.goBack?.();
    } catch {
      // ends silently
    } finally {
      picking.current = false;
    }
  };

  const figures: [string, unknown][] = [
    ['售后状态', record.statusLabel],
    ['售后类型', record.reverseTypeLabel],
    ['售后单号', record.reverseNo],
    ['发起申请时间', record.applyTime],
    ['申请退款金额', getPrice(record.applyAmount)],
    ['申请原因', record.reverseReason],
    ['备注说明', record.remark],
  ];
  const lines: Rec[] = Array.isArray(record.itemList) ? record.itemList : [];
  const history: Rec[] = Array.isArray(record.behaviorList) ? record.behaviorList : [];

  return (
    <View style={styles.page} testID="mall-refund-detail-page">
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.bold}>售后单详情</Text>
          {figures.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.grey}>{label}</Text>
              <Text style={styles.text}>{String(value ?? '')}</Text>
            </View>
          ))}
          <Text style={styles.grey}>附件</Text>
          <Thumbs text={record.images} onOpen={open} />
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.bold}>售后商品清单</Text>
            {item.status === 'WAIT_RECEIVE' ? (
              <Pressable onPress={() => !picking.current && setAsking(true)} testID="refund-by-received">
                <Text style={{ color: primaryColor }}>按当前已收货数量退款</Text>
              </Pressable>
            ) : null}
          </View>
          {lines.map((l, i) => (
            <View key={i} style={styles.line} testID={`refund-line-${i}`}>
              <ProductImage uri={l.imgUrl} style={styles.picture} />
              <View style={styles.flex}>
                <Text style={styles.text}>{l.productName ?? ''}</Text>
                <Text style={styles.grey}>
                  {'【商品编码：' + String(l.productBn ?? '') + '】' + (l.saleBn ? '(' + l.saleBn + ')' : '')}
                </Text>
                <TagLabelView item={l as any} />
                <Text style={styles.grey}>{'售后单价(元)：' + getPrice(l.actualPrice)}</Text>
                <Text style={styles.grey}>{'退货数量(个)：' + String(l.quantity ?? '')}</Text>
                {selfSeller ? (
                  <Text style={styles.grey}>
                    {'仓库已收货数量（个）：' + String(l.receiveQuantity ?? '')}
                  </Text>
                ) : null}
                <Text style={styles.grey}>{'退款小计(元)：' + getPrice(l.actualAmount)}</Text>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.block} testID="refund-history">
          <Text style={styles.bold}>售后状态跟踪</Text>
          {history.map((h, i) => (
            <View key={i} style={styles.step}>
              <View style={styles.rail}>
                <View style={styles.dot} />
                {i < history.length - 1 ? <View style={styles.track} testID={`refund-track-${i}`} /> : null}
              </View>
              <View style={styles.flex}>
                <Text style={styles.text}>
                  {String(h.title ?? '') + (h.title === '待收货' ? '（卖家收货）' : '')}
                </Text>
                <Text style={styles.grey}>{h.timestamp ?? ''}</Text>
                {h.remark ? <Text style={styles.grey}>{h.remark}</Text> : null}
                <Thumbs text={h.attachments} onOpen={open} />
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <MessageDialog
        visible={asking}
        setVisible={setAsking}
        msg={CONFIRM_TEXT}
        cancel="取消"
        btnTitle="确认退款"
        btnColor={primaryColor}
        callback={() => void confirm()}
      />
      <ImageZoomViewer
        visible={viewer.visible}
        imageUrls={viewer.list}
        index={viewer.index}
        onClose={() => setViewer({ visible: false, list: [], index: 0 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1, gap: 2 },
  headerButton: { paddingHorizontal: 12 },
  block: { padding: 15, gap: 8 },
  bold: { fontWeight: 'bold', color: '#333' },
  text: { color: '#333' },
  grey: { color: '#666', fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 50, height: 50 },
  divider: { height: 10, backgroundColor: '#F5F5F5' },
  line: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 64, height: 64 },
  step: { flexDirection: 'row', gap: 10 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#3B9BFF', marginTop: 4 },
  track: { flex: 1, width: 1, backgroundColor: '#ddd' },
});
