// The desk's change and information dialogs and the order button row `NotarizeStatusView`. They
// send the current store's code as `storeNo`. The order lists place some of them with hidden
// visibility records; nothing in the app opens them yet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { useRecordAnswer } from '../../core/recordAnswer';
import { appColors } from '../../core/styles/appColors';
import { navigateIfKnown } from '../../core/safeNavigate';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { decimalYuanToFen } from '../../ui/format/numberText';
import { getPrice } from '../../ui/format/priceUtils';
import { printDeliveryNote } from './deskPrint';
import { FAILED, posReverseApi, posServerApi, readDeskRecord, storeNo } from './posServerApi';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * Server records are read untyped, so the dialogs guard lists with `Array.isArray` and texts with
 * `??`.
 */
type Rec = Record<string, any>;
/**
 * One showing of a dialog. The object's identity counts: the dialogs compare it by reference, so a
 * host must pass the same object while the dialog is open and a new one for each new showing.
 */
export interface Visibility {
  visible?: boolean;
  item?: Rec;
}
/**
 * `callback` runs only after a successful change; the two read-only dialogs don't use it.
 */
interface DialogProps {
  visible?: Visibility;
  setVisible: (v: Visibility) => void;
  callback?: () => void;
}

/**
 * One shared object for every close, so closing twice hands the host the same reference and counts
 * as no change.
 */
const closed = { visible: false };

/**
 * The common shell of the dialogs. Its modal is permanently `visible`, because each dialog returns
 * null while closed and so unmounts it. A tap on the backdrop or the system's back request calls
 * `onClose`; the inner touchable around the card has no handler and is there to keep taps on the
 * card from reaching the backdrop.
 */
function Frame({
  title,
  onClose,
  children,
  footer,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  footer: ReactNode;
  testID: string;
}) {
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose}>
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback>
            <View style={styles.card} testID={testID}>
              <Text style={styles.title}>{title}</Text>
              <View style={styles.body}>{children}</View>
              <View style={styles.divider} />
              <View style={styles.footer}>{footer}</View>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

/**
 * Cancel is blocked only while a call runs; confirm is also blocked until the dialog reports its
 * input complete through `enabled`.
 */
function ChangeFooter({
  onClose,
  onConfirm,
  enabled,
  busy,
  testID,
}: {
  onClose: () => void;
  onConfirm: () => void;
  enabled: boolean;
  busy: boolean;
  testID: string;
}) {
  return (
    <>
      <TouchableOpacity style={styles.foot} disabled={busy} onPress={onClose} testID={`${testID}-cancel`}>
        <Text style={styles.grey}>取消</Text>
      </TouchableOpacity>
      <View style={styles.rule} />
      <TouchableOpacity
        style={styles.foot}
        disabled={!enabled || busy}
        onPress={onConfirm}
        testID={`${testID}-confirm`}
      >
        {busy ? <ActivityIndicator size="small" color={appColors.primaryColor} /> : null}
        <Text style={[styles.primary, (!enabled || busy) && styles.off]}>确定</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * An inline drop-down that keeps only its open state. The choice belongs to the dialog, which
 * passes it back as `chosen`, so resetting the dialog's state also resets the text shown here to
 * the placeholder.
 */
function Picker<T extends Rec>({
  rows,
  label,
  chosen,
  onPick,
  testID,
}: {
  rows: T[];
  label: (r: T) => string;
  chosen?: T;
  onPick: (r: T) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity style={styles.select} onPress={() => setOpen((o) => !o)} testID={testID}>
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen ? label(chosen) : '请选择'}</Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color="#999" />
      </TouchableOpacity>
      {open
        ? rows.map((r, i) => (
            <TouchableOpacity
              key={i}
              style={styles.option}
              onPress={() => {
                // Reports the row before folding the list; picking the same row again simply
                // reports it again.
                onPick(r);
                setOpen(false);
              }}
              testID={`${testID}-${i}`}
            >
              <Text style={styles.value}>{label(r)}</Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/** The busy flag of a change dialog and its call: success text and callback, `msg`, or the failure text. */
function useChange(callback?: () => void) {
  const [busy, setBusy] = useState(false);
  // `call` is a function, not a promise, so the request starts only after the busy flag is up.
  // `after` is for the dialog's own closing step and runs only on success: a refused or failed
  // call leaves the dialog as it is.
  const send = async (call: () => Promise<Rec>, done: string, after?: () => void) => {
    setBusy(true);
    try {
      const res = await call();
      if (isOk(res)) {
        posServerApi.toast(done);
        // The host's callback is started but not awaited, so the busy flag does not wait for a
        // reload it may begin.
        callback?.();
        after?.();
      } else posServerApi.toast(res?.msg);
    } catch {
      posServerApi.toast(FAILED);
    } finally {
      // Runs on success, refusal and failure alike; without it a failed call would leave the
      // footer disabled.
      setBusy(false);
    }
  };
  return { busy, send };
}

/**
 * Asks for an order to be reassigned, with a reason from the server's list and a free remark. The
 * form is cleared whenever the visibility record changes, and the reasons are loaded again for
 * each showing.
 */
export function ChangeOrderModal({ visible, setVisible, callback }: DialogProps) {
  const [reasons, setReasons] = useState<Rec[]>([]);
  const [reason, setReason] = useState<Rec | undefined>(undefined);
  const [remark, setRemark] = useState('');
  const [seen, setSeen] = useState(visible);
  const { busy, send } = useChange(callback);
  // Resets during render rather than in an effect, so the old reason and remark are never painted
  // for a new order. `setSeen` makes the condition false on the immediate second pass, which ends
  // the loop.
  if (visible !== seen) {
    setSeen(visible);
    setReason(undefined);
    setRemark('');
  }
  useEffect(() => {
    if (!visible?.visible) return;
    // An answer without a list empties the choices, while a failed request keeps those loaded
    // before.
    posServerApi
      .reassignReason({ storeNo: storeNo() })
      .then((res) => setReasons(Array.isArray(res?.data) ? res.data : []))
      .catch(() => undefined);
  }, [visible]);
  // This return must stay below all the hooks: React needs the same hooks in the same order
  // whether the dialog is open or closed.
  if (!visible?.visible) return null;
  const close = () => setVisible(closed);
  // Both parts are required. The remark is compared untrimmed, so a single space already counts as
  // text.
  const enabled = !!reason?.code && remark !== '';
  return (
    <Frame
      title="申请改派"
      onClose={close}
      testID="changeOrder"
      footer={
        <ChangeFooter
          onClose={close}
          enabled={enabled}
          busy={busy}
          onConfirm={() => {
            // Closing before sending clears the form, but the call below still sends this render's
            // reason, remark and order number, because its closure captured them. No `after` step
            // is passed, as the dialog is already gone.
            close();
            void send(
              () =>
                posServerApi.orderChange({
                  reassignReason: reason?.code,
                  reassignRemark: remark,
                  storeNo: storeNo(),
                  orderNo: visible.item?.orderNo,
                }),
              '改派成功',
            );
          }}
          testID="changeOrder"
        />
      }
    >
      <Text style={styles.value}>{'订单号 ' + (visible.item?.orderNo ?? '')}</Text>
      <Picker
        rows={reasons}
        label={(r) => r.title ?? ''}
        chosen={reason}
        onPick={setReason}
        testID="changeOrder-reason"
      />
      <TextInput
        style={styles.area}
        value={remark}
        onChangeText={setRemark}
        placeholder="输入改派备注"
        multiline
        numberOfLines={4}
        testID="changeOrder-remark"
      />
    </Frame>
  );
}

/**
 * Changes the delivery amount of a return. The input passes three steps in `confirm`: it must
 * parse as a decimal, must not exceed the maximum if one is given, and is then sent as whole fen.
 */
export function ChangeRefundAmountModal({ visible, setVisible, callback }: DialogProps) {
  const [amount, setAmount] = useState('');
  const [seen, setSeen] = useState(visible);
  const { busy, send } = useChange(callback);
  // A new visibility record empties the field, so an amount typed for one return can't carry over
  // to the next.
  if (visible !== seen) {
    setSeen(visible);
    setAmount('');
  }
  if (!visible?.visible) return null;
  const close = () => setVisible(closed);
  const confirm = () => {
    // plain decimal text only: a sign, hexadecimal, an exponent or "Infinity" is no amount here
    const typed = decimalYuanToFen(amount);
    // Text that does not parse is removed from the field, which also disables confirm until
    // something new is typed.
    if (typed === undefined) {
      setAmount('');
      posServerApi.toast('请输入数字');
      return;
    }
    const { fen, exact } = typed;
    // the typed amount itself, before its rounding to whole fen, is held to the maximum; no
    // maximum given: no bound to hold it to
    const given = visible.item?.modifyInfo?.maxDeliveryAmount;
    // `Number(null)` and `Number('')` are both 0, which would turn a missing maximum into a limit
    // of zero; NaN marks "no limit" instead. A given 0 stays a real limit.
    const max = given === undefined || given === null || given === '' ? NaN : Number(given);
    // An amount equal to the maximum passes. If `exact` is 1200.4 and `fen` 1200, a maximum of
    // 1200 refuses it, although the rounded value alone would have passed. A maximum that isn't a
    // number gives NaN and sets no limit.
    if (Number.isFinite(max) && exact > max) {
      setAmount('');
      posServerApi.toast('超过最大配送费 ' + getPrice(max));
      return;
    }
    // `close` goes in as the `after` step, so a refused or failed change keeps the dialog open
    // with the typed amount still there.
    void send(
      () =>
        posReverseApi.changeDeliveryAmount({
          deliveryAmount: fen,
          storeNo: storeNo(),
          reverseNo: visible.item?.reverseNo,
        }),
      '修改成功',
      close,
    );
  };
  return (
    <Frame
      title="修改售后运费金额"
      onClose={close}
      testID="refundAmount"
      footer={
        <ChangeFooter
          onClose={close}
          enabled={amount !== ''}
          busy={busy}
          onConfirm={confirm}
          testID="refundAmount"
        />
      }
    >
      <TextInput
        style={styles.input}
        value={amount}
        onChangeText={setAmount}
        placeholder="其他金额"
        keyboardType="numeric"
        maxLength={10}
        testID="refundAmount-input"
      />
    </Frame>
  );
}

/** The after-sale types a return may take: a pre-sale one only the two refund kinds. */
export function offeredTypes(entries: Rec[], stage: unknown): Rec[] {
  // The two lists never overlap. Of REFUND_ONLY, CANCEL_ONLY and a third type, `PRE_SALE` offers
  // the first two; any other stage, a missing one included, offers only the third.
  const refund = (e: Rec) => e.dictValue === 'REFUND_ONLY' || e.dictValue === 'CANCEL_ONLY';
  return entries.filter((e) => (stage === 'PRE_SALE' ? refund(e) : !refund(e)));
}

/**
 * Changes the type of a return. The full dictionary is kept in state and narrowed by
 * `offeredTypes` at render, so the choices follow the stage of the return being shown.
 */
export function ChangeRefundTypeModal({ visible, setVisible, callback }: DialogProps) {
  const [types, setTypes] = useState<Rec[]>([]);
  const [type, setType] = useState<Rec | undefined>(undefined);
  const [seen, setSeen] = useState(visible);
  const { busy, send } = useChange(callback);
  // Drops the earlier pick with each new record; a type chosen for one stage may not be on offer
  // for the next.
  if (visible !== seen) {
    setSeen(visible);
    setType(undefined);
  }
  useEffect(() => {
    // Each run of the effect has its own flag, lowered by the cleanup, so a late answer can't
    // overwrite the list of a newer run or set state after unmounting.
    let live = true;
    // There is no check of `visible` here: the dictionary is requested on mount and on each change
    // of the record, closing included.
    posServerApi
      .dict({ code: 'order_info_reverse_type', storeNo: storeNo() })
      .then((res) => {
        if (live) setTypes(Array.isArray(res?.data) ? res.data : []);
      })
      .catch(() => {
        // A failure empties the list, unlike the reasons of `ChangeOrderModal`, which stay.
        if (live) setTypes([]);
      });
    return () => {
      live = false;
    };
  }, [visible]);
  if (!visible?.visible) return null;
  const close = () => setVisible(closed);
  return (
    <Frame
      title="修改售后类型"
      onClose={close}
      testID="refundType"
      footer={
        <ChangeFooter
          onClose={close}
          enabled={!!type?.dictValue}
          busy={busy}
          onConfirm={() =>
            void send(
              () =>
                posReverseApi.changeReverseType({
                  reverseType: type?.dictValue,
                  storeNo: storeNo(),
                  reverseNo: visible.item?.reverseNo,
                }),
              '修改成功',
              close,
            )
          }
          testID="refundType"
        />
      }
    >
      <Picker
        rows={offeredTypes(types, visible.item?.applyReverseStage)}
        label={(r) => r.title ?? ''}
        chosen={type}
        onPick={setType}
        testID="refundType-type"
      />
    </Frame>
  );
}

/**
 * A module constant, so the empty answer is the same reference on every render.
 */
const NO_ANSWER: Rec = {};

/**
 * Loads the answer of a read-only dialog once it shows for an order; each showing starts with
 * empty rows, and an answer for an earlier showing is dropped.
 */
function useOrderAnswer(visible: Visibility | undefined, call: (orderNo: string) => Promise<Rec>) {
  const [data, keep] = useRecordAnswer<Rec>(visible, NO_ANSWER);
  // The callers pass a new arrow function on each render; as an effect dependency it would send a
  // request every time. The ref keeps the first one, so `call` must not capture values that
  // change: the order number comes in as its argument and `storeNo()` is read when it runs.
  const callRef = useRef(call);
  useEffect(() => {
    const orderNo = visible?.item?.orderNo;
    // Without an order number nothing is requested and the dialog shows its empty rows.
    if (!visible?.visible || !orderNo) return undefined;
    // What `readDeskRecord` returns becomes the effect's cleanup, which React runs when the record
    // changes or the dialog unmounts. `visible` goes along with the answer to tie it to its
    // showing.
    return readDeskRecord<Rec>(callRef.current(orderNo), (answer) => keep(visible, answer));
  }, [visible, keep]);
  return data;
}

function CloseFooter({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.foot} onPress={onClose} testID={`${testID}-close`}>
      <Text style={styles.primary}>关闭</Text>
    </TouchableOpacity>
  );
}

/**
 * Shows an order's delivery steps. The company and parcel numbers come from the host's item and
 * are there at once; the steps follow with the answer.
 */
export function DeliveryInfoModal({ visible, setVisible }: DialogProps) {
  const data = useOrderAnswer(visible, (orderNo) =>
    posServerApi.deliveryInfo({ storeNo: storeNo(), orderNo }),
  );
  if (!visible?.visible) return null;
  const close = () => setVisible(closed);
  // Until the answer arrives `data` has no such field, so the list is empty rather than undefined.
  const steps: Rec[] = Array.isArray(data.deliveryStatusVos) ? data.deliveryStatusVos : [];
  return (
    <Frame
      title="物流进度"
      onClose={close}
      testID="deliveryInfo"
      footer={<CloseFooter onClose={close} testID="deliveryInfo" />}
    >
      <Text
        style={styles.value}
      >{`${visible.item?.logisticsCompany ?? ''} ${visible.item?.logisticsNos ?? ''}`}</Text>
      {steps.map((s, i) => (
        <View key={i} style={styles.pair}>
          <Text style={styles.value}>{s.deliveryStatusName ?? ''}</Text>
          <Text style={styles.grey}>
            {s.recordTime ? dayjs(s.recordTime).format('YYYY-MM-DD HH:mm:ss') : ''}
          </Text>
        </View>
      ))}
    </Frame>
  );
}

/**
 * Label and field name of each row, in display order. The names are read from the top level of the
 * order detail; a missing value leaves the label with a blank beside it.
 */
const INVOICE_ROWS: [string, string][] = [
  ['发票类型：', 'invoiceTypeTitle'],
  ['发票抬头：', 'invoiceTitle'],
  ['纳税人识别号：', 'taxNo'],
  ['开户银行：', 'registBank'],
  ['开户账号：', 'registAccount'],
  ['注册地址：', 'registAddress'],
  ['注册电话：', 'registMobile'],
  ['收票人邮箱：', 'notifyEmail'],
];

export function InvoinceModal({ visible, setVisible }: DialogProps) {
  // The invoice fields are part of the whole order detail, so no separate invoice request is made.
  const data = useOrderAnswer(visible, (orderNo) =>
    posServerApi.orderDetail({ storeNo: storeNo(), orderNo }),
  );
  if (!visible?.visible) return null;
  const close = () => setVisible(closed);
  return (
    <Frame
      title="发票信息"
      onClose={close}
      testID="invoice"
      footer={<CloseFooter onClose={close} testID="invoice" />}
    >
      {INVOICE_ROWS.map(([label, key]) => (
        <View key={key} style={styles.pair}>
          <Text style={styles.grey}>{label}</Text>
          <Text style={styles.value}>{data[key] ?? ''}</Text>
        </View>
      ))}
    </Frame>
  );
}

/** The order's buttons by status; one busy flag for all of them. */
export function NotarizeStatusView({
  item,
  navigation,
  orderDetail,
}: {
  item: Rec;
  navigation: Pick<RootNavigation, 'navigate'>;
  orderDetail: () => Promise<unknown>;
}) {
  const [busy, setBusy] = useState(false);
  // Holds the busy flag around any piece of work and lowers it even when the work throws. It
  // catches nothing itself, so work started with `void run(...)` must handle its own errors, as
  // `cancel` and `take` do. Printing receives this same function and so can share the flag.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };
  const body = { storeNo: storeNo(), orderNo: item.orderNo };
  // Nothing is sent and no button is disabled until the second alert button is pressed; only then
  // does `run` start.
  const cancel = () =>
    alert('提示', '取消接单后如需发货请重新接单。确认继续取消接单', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        onPress: () =>
          void run(async () => {
            try {
              const res = await posServerApi.orderCancel(body);
              if (isOk(res)) {
                // The reload is awaited before the toast, so the buttons stay disabled until it
                // ends. If it rejects, the catch below swallows that and no success text appears.
                await orderDetail();
                posServerApi.toast('已取消接单');
              } else posServerApi.toast(res?.msg);
            } catch {
              // nothing shown
            }
          }),
      },
    ]);
  const take = () =>
    run(async () => {
      try {
        const res = await posServerApi.orderTake(body);
        if (isOk(res)) {
          // Here the reload is only started: the toast follows at once and the buttons are free
          // again without waiting for it.
          void orderDetail();
          posServerApi.toast('接单成功');
        } else posServerApi.toast(res?.msg);
      } catch {
        // nothing shown
      }
    });
  // Builds one button. `testID` doubles as the React key, since the buttons are rendered as
  // arrays, and so must differ within a status. Style order matters: `primaryBorder` comes after
  // `outline` to override its border colour. The shared flag disables every button and puts a
  // spinner in each.
  const button = (
    title: string,
    onPress: () => void,
    kind: 'outline' | 'primaryOutline' | 'solid',
    testID: string,
    narrow = false,
  ) => (
    <TouchableOpacity
      key={testID}
      style={[
        styles.button,
        kind === 'solid' ? styles.solid : styles.outline,
        kind === 'primaryOutline' && styles.primaryBorder,
        narrow && styles.narrow,
      ]}
      disabled={busy}
      onPress={onPress}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={kind === 'solid' ? 'white' : appColors.primaryColor} />
      ) : null}
      <Text
        style={kind === 'solid' ? styles.solidText : kind === 'primaryOutline' ? styles.primary : styles.grey}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
  // `SHOP_CONFIRM` gets cancel, reprint and ship; `WAIT_SHOP_CONFIRM` gets edit and accept; any
  // other status leaves the row empty. The ship and edit pages receive `orderDetail` as their
  // callback, so they can trigger the same reload.
  const status = item.orderStatus;
  return (
    <View style={styles.buttons} testID="notarize">
      {status === 'SHOP_CONFIRM'
        ? [
            button('取消接单', cancel, 'outline', 'notarize-cancel'),
            button(
              '重打销售单',
              () => void printDeliveryNote(item.orderNo, navigation, run, { untilPrinted: true }),
              'primaryOutline',
              'notarize-print',
            ),
            button(
              '发货',
              () =>
                navigateIfKnown(navigation, 'PosServerDeliveryProductPage', { item, callback: orderDetail }),
              'solid',
              'notarize-ship',
            ),
          ]
        : status === 'WAIT_SHOP_CONFIRM'
          ? [
              button(
                '修改商品',
                () =>
                  navigateIfKnown(navigation, 'PosServerUpdateProductPage', {
                    item,
                    title: '修改商品',
                    callback: orderDetail,
                  }),
                'solid',
                'notarize-update',
                true,
              ),
              button('接单', () => void take(), 'solid', 'notarize-take', true),
            ]
          : null}
    </View>
  );
}

/**
 * A button's `borderRadius` of 17 is half its height of 34, which gives the round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', paddingTop: 16 },
  body: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  footer: { flexDirection: 'row', height: 46 },
  foot: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  grey: { color: '#999', fontSize: 14 },
  primary: { color: appColors.primaryColor, fontSize: 14 },
  off: { opacity: 0.5 },
  value: { color: '#333', fontSize: 14, marginBottom: 8 },
  placeholder: { color: '#999', fontSize: 14 },
  select: {
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  option: {
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  area: {
    minHeight: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    flexDirection: 'row',
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  narrow: { maxWidth: 100 },
  outline: { borderWidth: 1, borderColor: '#ccc' },
  primaryBorder: { borderColor: appColors.primaryColor },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 14 },
});
