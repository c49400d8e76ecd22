// "确认收货" of a delivered mall order, line by line: for the codes that take quantities the store
// enters what it really received; a short receipt goes on to the after-sale form, which sends the
// confirmation together with the after-sale.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { mallOrderService } from '../core/mallOrderService';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import {
  cleanQuantityText,
  flattenReceiptLines,
  isShortReceipt,
  prepareReceiptLines,
  quantityLines,
  setReceiveQty,
  validQuantity,
  type ReceiptLine,
} from './receiptRules';
import { ShortReceiptAfterSaleForm } from './ShortReceiptAfterSaleForm';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;
const PAGE = 'WineConfirmReceiptOrderPage';
const BAD_QUANTITY = '输入数量不正确';

interface Props {
  navigation: ScreenNavigation<'WineConfirmReceiptOrderPage'>;
  route: ScreenRoute<'WineConfirmReceiptOrderPage'>;
}

/**
 * Draws one line and calls itself for its sub-items. A line with sub-items shows no quantity field
 * of its own; the fields sit on the leaves, so a bundle of three plain parts gets three steppers
 * and none for the bundle itself.
 */
function ReceiptLineView({
  line,
  entry,
  showReceivable,
  redraw,
}: {
  /**
   * The same object the page holds in its state. Quantities are written into it, so handing down a
   * copy would lose them when the page sends its lines.
   */
  line: ReceiptLine;
  /**
   * When false, the text field is read-only and presses on minus and plus do nothing.
   */
  entry: boolean;
  showReceivable: boolean;
  /**
   * Makes the page render again. An edit changes a line but not the reference of the page's array,
   * so React would not notice it alone.
   */
  redraw: () => void;
}) {
  const subs = Array.isArray(line.subItemList) ? line.subItemList : [];
  // An undefined limit becomes NaN, and every comparison with NaN is false, so plus then does
  // nothing. With a limit of 5, plus takes 4 to 5 and leaves 5 as it is.
  const max = Number(line.canReceiveQuantity);
  // Shared by the stepper, the text field and the leave check. If the field holds empty text,
  // Number('') is 0, so minus does nothing and plus offers 1 against the limit.
  const set = (q: number | string) => {
    setReceiveQty(line, q);
    redraw();
  };
  // Runs on blur, not on each keystroke, so a half-typed number is left alone. A rejected value is
  // replaced by the full receivable quantity, not by the last good one: with 5 receivable the
  // field returns to 5 even if it held 3 before.
  const leave = () => {
    if (!validQuantity(line.receiveQty, max)) {
      mallOrderService.toast(BAD_QUANTITY);
      set(line.canReceiveQuantity ?? 0);
    }
  };
  // Goes into the test ids only. React's keys are separate: the index for sub-items, the id or
  // index in the page's list.
  const key = String(line.id ?? line.productBn ?? '');
  return (
    <View style={styles.line} testID={`receipt-line-${key}`}>
      <View style={styles.lineHead}>
        <ProductImage uri={line.productImages} style={styles.picture} />
        <View style={styles.flex}>
          <Text style={styles.name}>{line.productName ?? ''}</Text>
          <Text style={styles.grey}>{'商品编码：【' + (line.productBn ?? '') + '】'}</Text>
          <Text style={styles.grey}>{'x' + String(line.quantity ?? '')}</Text>
        </View>
      </View>
      {subs.length > 0 ? (
        <View style={styles.subs}>
          <Text style={styles.grey}>以下为子商品信息：</Text>
          {subs.map((sub, i) => (
            <ReceiptLineView
              key={i}
              line={sub}
              entry={entry}
              showReceivable={showReceivable}
              redraw={redraw}
            />
          ))}
        </View>
      ) : (
        <>
          {showReceivable && (
            <View style={[styles.qtyRow, styles.onBaseline]}>
              <Text style={styles.grey}>可收货数量：</Text>
              <Text style={styles.text}>{line.canReceiveQuantity ?? ''}</Text>
            </View>
          )}
          <View style={styles.qtyRow}>
            <Text style={styles.grey}>实际收货数量</Text>
            <View style={styles.stepper}>
              <Pressable
                testID={`receipt-minus-${key}`}
                style={styles.step}
                onPress={() => entry && Number(line.receiveQty) > 0 && set(Number(line.receiveQty) - 1)}
              >
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <TextInput
                testID={`receipt-qty-${key}`}
                style={styles.qty}
                editable={entry}
                keyboardType="numeric"
                maxLength={4}
                value={String(line.receiveQty ?? '')}
                onChangeText={(t) => set(cleanQuantityText(t))}
                onBlur={() => entry && leave()}
              />
              <Pressable
                testID={`receipt-plus-${key}`}
                style={styles.step}
                onPress={() =>
                  entry && Number(line.receiveQty) + 1 <= max && set(Number(line.receiveQty) + 1)
                }
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

export default function WineConfirmReceiptOrderPage({ navigation, route }: Props) {
  const item: Rec = route.params?.item ?? {};
  // Decides the whole mode of the page: whether quantities can be edited, whether the receivable
  // number and the warning are shown, whether confirm checks for a short receipt, and which
  // service call sends it.
  const entry = mallOrderService.hasJumpConfirmOrderNum(item);
  const [lines, setLines] = useState<ReceiptLine[]>([]);
  // Only the setter is kept, as raising the counter just forces a render. The list's data keeps
  // its reference, so FlatList redraws thanks to props built anew each time, such as renderItem.
  const [, setVersion] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  // Opens the modal and also mounts the form inside it. Closing unmounts the form, so its own
  // state starts afresh at the next opening.
  const [form, setForm] = useState(false);
  const [msg, setMsg] = useState('');
  // Shared by two message dialogs, one inside the modal and one on the page. The page's copy is
  // held back while the form is open, so a message set by the form appears once, and still appears
  // if the form closes.
  const [alertVisible, setAlertVisible] = useState(false);
  const alive = useRef(true);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);

  // Fetches the lines on entry and on pull-to-refresh. A reply that is not OK empties the list,
  // while a thrown error keeps the lines already there. Fresh lines replace the old objects, and
  // the quantities typed into those go with them.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const res = await mallOrderService.receiptKFWProductList({ orderNo: item.orderNo });
      if (!alive.current) return;
      setLines(isOk(res) ? prepareReceiptLines(res.data?.itemList) : []);
    } catch {
      // no lines
    } finally {
      // The early return above still passes through this block, hence the second check before
      // touching state.
      if (alive.current) setRefreshing(false);
    }
  }, [item.orderNo]);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run cleared it; otherwise a
    // changed order number would leave every later reply ignored.
    alive.current = true;
    void load(); // eslint-disable-line react-hooks/set-state-in-effect
    return () => {
      alive.current = false;
    };
  }, [load]);

  // With editable quantities the order is: correct the rejected ones, test for a short receipt,
  // then send. A short receipt stops here and leaves the sending to the form; without editing, the
  // lines go straight out.
  const confirm = async () => {
    if (entry) {
      // each field's leave check runs first, so a value still being typed is never sent raw
      let reset = false;
      for (const l of quantityLines(lines)) {
        if (!validQuantity(l.receiveQty, l.canReceiveQuantity)) {
          // The lines are corrected in place, so the short-receipt test and the request body see
          // the new values without waiting for a render. The pass does not stop the confirmation:
          // a rejected entry on a line with 5 receivable counts as 5 from here on.
          setReceiveQty(l, l.canReceiveQuantity ?? 0);
          reset = true;
        }
      }
      if (reset) {
        mallOrderService.toast(BAD_QUANTITY);
        redraw();
      }
      if (isShortReceipt(lines)) {
        // Returns before the sending flag is set, so the confirm button is not left disabled
        // behind the form.
        setForm(true);
        return;
      }
    }
    setSending(true);
    try {
      // Both service calls take the same body; only the endpoint method differs by mode.
      const body = { orderNo: item.orderNo, itemList: flattenReceiptLines(lines) };
      const res = entry
        ? await mallOrderService.receiptKFWConfirmReceipt(body)
        : await mallOrderService.receiptConfirmReceipt(body);
      if (!alive.current) return;
      if (isOk(res)) {
        toastFun('收货成功');
        // The order detail page listens for this event and reloads, so it is emitted before going
        // back.
        appEvents.emit(ORDER_REFRESH, {});
        navigation?.goBack?.();
      } else {
        toastFun(res?.msg);
      }
    } catch {
      // nothing shown; the button can be pressed again
    } finally {
      // Reached after success, a refused reply or an exception, so the button can be used again.
      // The event below is therefore sent for each attempted request, but not for a short receipt
      // handed to the form.
      if (alive.current) setSending(false);
      try {
        userBehavior.sendCustomEventWithEventID('click_app_confirm_receipt_order', PAGE, {
          orderNo: item.orderNo,
        });
      } catch {
        // analytics never stops the receipt
      }
    }
  };
  // The throttle covers the moment between a press and the render that disables the button through
  // the sending flag.
  const onConfirm = useThrottle(() => void confirm(), 1000);

  return (
    <View style={styles.page} testID="mall-confirm-receipt-page">
      <View style={styles.orderRow}>
        <Text style={styles.grey}>订单号</Text>
        <Text style={styles.text}>{item.orderNo ?? ''}</Text>
      </View>
      <FlatList
        style={styles.flex}
        data={lines}
        keyExtractor={(l, i) => String(l.id ?? i)}
        ListHeaderComponent={<Text style={styles.heading}>确认商品收货数量</Text>}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
        renderItem={({ item: line }) => (
          <ReceiptLineView line={line} entry={entry} showReceivable={entry} redraw={redraw} />
        )}
      />
      <View style={styles.bottom}>
        {entry && (
          <View style={styles.note}>
            <Ionicons name="warning-outline" size={14} color="#E37A04" />
            <Text style={styles.noteText}>
              {'  若实际收货数量小于可收货数量，则平台将发起未收数量商品的退货申请。'}
            </Text>
          </View>
        )}
        <Pressable
          testID="receipt-confirm"
          disabled={sending}
          style={[styles.button, { backgroundColor: sending ? '#ccc' : primaryColor }]}
          onPress={onConfirm}
        >
          {sending && <ActivityIndicator size="small" color="#fff" />}
          <Text style={styles.buttonText}>确认收货</Text>
        </Pressable>
      </View>
      <AppModal visible={form} onRequestClose={() => setForm(false)}>
        {form ? (
          <ShortReceiptAfterSaleForm
            item={item}
            itemList={lines}
            visible={form}
            setVisible={setForm}
            setMsg={setMsg}
            setVisibleAlert={setAlertVisible}
            callback={() => {
              // The form calls back here when it is done; the modal is closed first, then the page
              // is left.
              setForm(false);
              navigation?.goBack?.();
            }}
          />
        ) : null}
        <MessageDialog
          visible={alertVisible}
          setVisible={setAlertVisible}
          msg={msg}
          btnColor={primaryColor}
        />
      </AppModal>
      <MessageDialog
        visible={alertVisible && !form}
        setVisible={setAlertVisible}
        msg={msg}
        btnColor={primaryColor}
      />
    </View>
  );
}

/**
 * The list takes the flexible space, so the order number above it and the bar with the confirm
 * button below it stay in view while the lines scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  orderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    padding: 15,
    backgroundColor: '#fff',
  },
  heading: { padding: 15, color: '#333', fontWeight: 'bold' },
  line: { backgroundColor: '#fff', padding: 12, marginBottom: 1 },
  lineHead: { flexDirection: 'row', gap: 10 },
  picture: { width: 64, height: 64 },
  name: { color: '#333' },
  text: { color: '#333' },
  grey: { color: '#666', fontSize: 13 },
  subs: { marginTop: 8, paddingLeft: 10, borderLeftWidth: 2, borderLeftColor: '#eee' },
  qtyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  // a label and its value share one baseline
  onBaseline: { alignItems: 'baseline' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: '#333' },
  qty: {
    width: 56,
    height: 30,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    textAlign: 'center',
  },
  bottom: { backgroundColor: '#fff', padding: 12, gap: 8 },
  note: { flexDirection: 'row', alignItems: 'center' },
  noteText: { color: '#E37A04', fontSize: 12, flexShrink: 1 },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
