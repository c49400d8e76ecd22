// The reasons a store gives to undo a mall order: the bottom-sheet picker that only hands back the
// reason, and the full-screen after-sale form that cancels the order itself by one of three routes.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { AppModal } from '../../ui/AppModal';
import { BackButton } from '../../core/BackButton';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { mallReplace } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { DepotView } from '../core/sellerViews';
import { primaryColor } from '../WinePage';
import type { RootStackNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;

/**
 * These texts are themselves the values handed back and sent with the requests, so rewording one
 * changes what the service receives. The order matters as well, because the picker starts on the
 * first entry. Each text is also used as a React key and must stay unique.
 */
export const orderReasonList = [
  '多拍/错拍/不喜欢/不想要',
  '收到商品时有破损/污渍/变形',
  '质量问题/过期/临期',
  '错发/漏发(含缺少配件)',
  '未按约定时间发货',
  '物流一直未送到/未取货/地址未覆盖',
  '图片/产地/批号/规格等描述不符',
  '其他原因',
];

export interface CancelReasonPickerProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  callback: (reason: string) => void;
}

/**
 * The picker sends nothing itself: it keeps the ticked index and passes the matching text to the
 * callback on confirm. The close icon, the clear strip above the sheet and the system's close
 * request only hide it.
 */
export function CancelReasonPicker({ visible, setVisible, callback }: CancelReasonPickerProps) {
  const [index, setIndex] = useState(0);
  // every opening starts on the first reason
  const [wasVisible, setWasVisible] = useState(visible);
  // State is adjusted during render so that React renders again with index 0 before anything is
  // painted, and the old tick does not flash up. Recording the new visibility first is what ends
  // the repetition; without it this branch would run on every render and loop.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setIndex(0);
  }
  const close = () => setVisible(false);
  return (
    <AppModal transparent visible={!!visible} onRequestClose={close}>
      <View style={styles.pickerLayer}>
        <Pressable style={{ height: SCREEN_HEIGHT / 4 }} onPress={close} testID="cancel-reason-clear" />
        <View style={styles.sheet} testID="cancel-reason-picker">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>请选择取消订单原因</Text>
            <Pressable onPress={close} testID="cancel-reason-close">
              <Ionicons name="close" size={20} color="#666" />
            </Pressable>
          </View>
          <ScrollView style={styles.flex}>
            {orderReasonList.map((reason, i) => (
              <Pressable
                key={reason}
                style={styles.reason}
                onPress={() => setIndex(i)}
                testID={`cancel-reason-${i}`}
              >
                <Text style={styles.reasonText}>{reason}</Text>
                {i === index ? (
                  <Ionicons name="checkmark" size={18} color={primaryColor} testID="cancel-reason-checked" />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            style={[styles.wide, { backgroundColor: primaryColor }]}
            onPress={() => {
              // The close is requested before the callback runs, so anything the callback opens is
              // asked for after this sheet was told to go. The index starts at 0, so there is a
              // reason even if no line was tapped.
              close();
              callback(orderReasonList[index]);
            }}
            testID="cancel-reason-confirm"
          >
            <Text style={styles.wideText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Both the chosen reason and the open state belong to the owner, which lets a form close the menu
 * when the user taps elsewhere.
 */
export interface ReasonMenuFieldProps {
  reason: string | undefined;
  setReason: (reason: string) => void;
  open: boolean;
  setOpen: (open: boolean) => void;
  /** "<prefix>-field" for the box, "<prefix>-<i>" for the reasons */
  testPrefix: string;
}

/** The box of the chosen after-sale reason with its menu of the eight reasons below it. */
export function ReasonMenuField({ reason, setReason, open, setOpen, testPrefix }: ReasonMenuFieldProps) {
  // The menu is laid out in the normal flow, so opening it pushes down what follows rather than
  // covering it. The box toggles it, and choosing a reason stores the text and closes it.
  return (
    <>
      <Pressable style={styles.field} onPress={() => setOpen(!open)} testID={`${testPrefix}-field`}>
        <Text style={{ color: reason ? '#333' : '#999', fontSize: 14 }}>{reason ?? '选择售后原因'}</Text>
        <Ionicons name="chevron-down" size={14} color="#999" />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {orderReasonList.map((text, i) => (
            <Pressable
              key={text}
              style={styles.menuLine}
              onPress={() => {
                setReason(text);
                setOpen(false);
              }}
              testID={`${testPrefix}-${i}`}
            >
              <Text style={styles.reasonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The message and alert setters drive an alert that the owner shows for refusals. The callback
 * follows an accepted request, except for an order in state CREATED, where the form goes to the
 * order list instead.
 */
export interface AfterSaleCancelDialogProps {
  item: Rec;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  setMsg: (msg: string) => void;
  setVisibleAlert: (visible: boolean) => void;
  callback?: () => void;
  navigation: RootStackNavigation | null;
}

/**
 * This is the shortest time, in milliseconds, between two accepted presses of the submit button.
 */
const PRESS_GAP_MS = 1000;

/**
 * The form checks the order when it mounts and again for each new item, and holds the button until
 * the check has ended and a reason is chosen. Submitting then picks one route by the order's
 * state. A success closes the form through done, while a refused answer goes through refuse and
 * leaves it open with the reason kept.
 */
export function AfterSaleCancelDialog({
  item,
  visible,
  setVisible,
  setMsg,
  setVisibleAlert,
  callback,
  navigation,
}: AfterSaleCancelDialogProps) {
  // It starts as true so that the button is already disabled on the first render, before the
  // effect has run.
  const [loading, setLoading] = useState(true);
  const [reason, setReason] = useState<string | undefined>();
  const [menu, setMenu] = useState(false);
  // A ref changes at once, so a second press sees it even before the next render. Starting at 0
  // lets the first press through.
  const lastPress = useRef(0);
  // It stays false after unmounting, so a late answer to the check neither raises an alert nor
  // sets the loading state.
  const alive = useRef(true);

  // A missing message becomes an empty string, so the owner receives a string in every case. The
  // text is set before the alert is shown.
  const refuse = (msg: unknown) => {
    setMsg(String(msg ?? ''));
    setVisibleAlert(true);
  };

  // The item is compared by reference, so a new object with the same order number runs the check
  // again. The flag must be set back to true here because the cleanup before a rerun cleared it. A
  // refused answer raises the alert, a failed request stays silent, and both end the loading
  // state, so the check informs the user but does not block cancelling.
  useEffect(() => {
    alive.current = true;
    setLoading(true); // eslint-disable-line react-hooks/set-state-in-effect -- the check answers later
    mallOrderService
      .orderDetail({ orderNo: item?.orderNo })
      .then((res) => {
        if (alive.current && !isOk(res)) refuse(res?.msg);
      })
      .catch(() => undefined)
      .finally(() => alive.current && setLoading(false));
    return () => {
      alive.current = false;
    };
    // the check runs again only for another order
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item]);

  // All successful routes end here, and only the last step differs. Listeners are told to refresh
  // before that step, which may replace the current screen.
  const done = (afterwards: () => void) => {
    setVisible(false);
    mallOrderService.toast('已提交，待处理');
    appEvents.emit('wineOrderRefresh', {});
    afterwards();
  };

  // The routes are tried in order, and each of the first two returns so that just one kind of
  // request goes out. CREATED is tested first and so wins even if hasReserveOrder would also
  // accept the item.
  const submit = async () => {
    const now = Date.now();
    // The gap counts from the last accepted press, as a dropped one does not update the time. With
    // presses at 0, 600 and 1100 ms, the second is dropped and the third passes, since 1100 - 0 is
    // not below 1000.
    if (now - lastPress.current < PRESS_GAP_MS) return;
    lastPress.current = now;
    try {
      if (item?.orderStatus === 'CREATED') {
        const res = await mallOrderService.cancelCombineOrder({ orderNo: item.orderNo, reason });
        if (isOk(res)) done(() => mallReplace(navigation, 'WineOrderTabPage', { screen: 'All' }));
        else refuse(res?.msg);
        return;
      }
      // This route takes two requests: the after-sale number comes first, because the second
      // request needs it. An answer with a good code but no number is treated as a refusal, and
      // nothing more is sent.
      if (mallOrderService.hasReserveOrder(item)) {
        const no = await mallOrderService.reverseNo3({ orderNo: item?.orderNo });
        if (!isOk(no) || !no.data) {
          refuse(no?.msg);
          return;
        }
        // the request is built from the ordered lines; the shown order is left as it is
        const res = await mallOrderService.reverseOrder(no.data, reason, {
          ...item,
          displayItemList: item?.orderItemList,
        });
        if (isOk(res)) done(() => callback?.());
        else refuse(res?.msg);
        return;
      }
      // Orders matching neither case above are cancelled directly; this request names the reason
      // applyReason, unlike the CREATED route.
      const res = await mallOrderService.orderCancel({ orderNo: item?.orderNo, applyReason: reason });
      if (isOk(res)) done(() => callback?.());
      else refuse(res?.msg);
    } catch (e) {
      // A rejected request is logged without an alert. The form stays open with its reason, so the
      // user can press again once the gap has passed.
      console.log('cancel failed', e);
    }
  };

  // Both conditions are needed: the reason outlives a change of item, so during a new check only
  // the loading flag holds the button back.
  const enabled = !loading && !!reason;
  return (
    <AppModal visible={!!visible} onRequestClose={() => setVisible(false)}>
      <View style={[styles.flex, styles.page]} testID="after-sale-cancel">
        <View style={[styles.bar, { paddingTop: global.statusHeight }]}>
          <View style={styles.barRow}>
            <BackButton navigation={null} onPress={() => setVisible(false)} />
            <Text style={styles.barTitle}>取消订单</Text>
            <View style={{ width: 40 }} />
          </View>
        </View>
        {/* the open menu may run past the window's end on a small phone: the body scrolls above the button */}
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable style={styles.grow} onPress={() => setMenu(false)}>
            <View style={styles.card}>
              <View style={styles.notice}>
                <Ionicons name="warning" size={14} color="#E22000" />
                <Text style={styles.noticeText}>
                  {'  平台提示：建议先联系卖家沟通，避免非必要的交易纠纷，感谢您的理解。'}
                </Text>
              </View>
              <DepotView
                item={{ seller: item?.sellerInfo ?? {} }}
                showTag={false}
                page="WineProductDetailPage"
              />
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>售后原因</Text>
              <Text style={styles.hint}>请选择售后原因</Text>
              <ReasonMenuField
                reason={reason}
                setReason={setReason}
                open={menu}
                setOpen={setMenu}
                testPrefix="after-sale-reason"
              />
            </View>
          </Pressable>
        </ScrollView>
        <Pressable
          style={[styles.wide, { backgroundColor: primaryColor, opacity: enabled ? 1 : 0.4 }]}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          onPress={submit}
          testID="after-sale-cancel-submit"
        >
          {loading ? <ActivityIndicator color="white" /> : <Text style={styles.wideText}>取消订单</Text>}
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * The picker and the form share these styles: "wide" shapes both bottom buttons and "reasonText"
 * both lists of reasons, so a change there shows in the two dialogs.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
  pickerLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  reason: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  reasonText: { fontSize: 14, color: '#333' },
  wide: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', margin: 12 },
  wideText: { color: 'white', fontSize: 16 },
  page: { backgroundColor: '#F1F2F6' },
  bar: { backgroundColor: 'white' },
  barRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barTitle: { fontSize: 16, color: '#333' },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 10 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  noticeText: { color: '#E22000', fontSize: 12, flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  hint: { fontSize: 12, color: '#999', marginVertical: 6 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 38,
  },
  menu: { borderWidth: 1, borderColor: '#eee', borderTopWidth: 0 },
  menuLine: { paddingHorizontal: 10, paddingVertical: 10 },
});
