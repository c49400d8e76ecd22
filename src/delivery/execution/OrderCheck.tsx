// The sign-off of an arrived store delivery: sign type, reason, delay, quantities, sign tag with
// photos; the position check, the identity check for valuable goods, payment at the door when
// the order is unpaid, then the sign request, the coupon offer or the store's staff QR code and
// the WeCom survey, and back to the courier home.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { payCenterService } from '../../mall/payCenterService';
import IdentifyMyQrcode from '../../members/IdentifyMyQrcode';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { courierService } from '../courierService';
import { deliveryPayAppId } from '../deliverySettings';
import { RISK_NOTICE } from '../OrderDetail';
import { DELIVERY_REFRESH, deliveryService } from '../deliveryService';
import { isCode } from '../deliveryHttp';
import { hasFraudRisk, isMarkedOverdue } from '../deliveryRules';
import type { CourierDelivery, SignReason } from '../../routeParams/records/deliveryTypes';
import { useLatest } from '../useLatest';
import { DelayTimePicker } from './DelayTimePicker';
import { DeliveryPhotos, photoObjectNames, photosHoldBack, useDeliveryPhotos } from './deliveryPhotos';
import { EnterpriseWechatSurvey } from './EnterpriseWechatSurvey';
import { PayBlock } from './PayBlock';
import { PayingDialog } from './PayingDialog';
import { askForPosition, holdPosition, tooFar } from './positionCheck';
import { tradeBody } from './payPages';
import {
  idCardInput,
  markedPaid,
  needsIdentityCheck,
  payMethodOnSwitch,
  reasonsFor,
  SIGN_LABELS,
  SIGN_TYPES,
  signCheckMessage,
  signItemsOf,
  signRequestOf,
  type SignItem,
  type SignType,
  withNumericPayStatus,
} from './signOffRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Wait between a payment query that answers 'unknown' and the next one. The number of rounds is
 * not limited: the chain ends on another status, on an error, or when leaving the screen clears
 * the timer.
 */
export const REQUERY_MS = 3000;
/**
 * Shown by dispatch when payStatus is none of 1, 2 and 3, which includes a delivery whose detail
 * has not loaded yet. Nothing is signed or charged then.
 */
export const UNKNOWN_PAY_STATUS = '订单支付状态未知，暂不能签收，请刷新后重试';

type Rec = Record<string, any>;
type Point = { latitude?: number; longitude?: number } | undefined;

/**
 * One entry of the detail's signTags, which are grouped by sign type. Its id goes into the sign
 * request, and hasPic decides whether the photo block opens.
 */
interface SignTag {
  id?: number | string;
  name?: string;
  hasPic?: number;
}

interface Props {
  navigation: ScreenNavigation<'OrderCheck'>;
  route: ScreenRoute<'OrderCheck'>;
}

/**
 * The action button runs check, and a confirmed check leads through the optional identity dialog
 * to dispatch. Dispatch picks payAndSign or sign by pay status and sign type, the payment routes
 * come back through paidThenSign, and an accepted sign request ends in finished. The ID number
 * travels along as an argument, null when no identity check was needed, while the other form
 * values are read from state at the moment they are needed.
 */
export default function OrderCheck(props: Props) {
  const { navigation, route } = props;
  // The record handed over by the previous screen. Its codes and orderAmount go into the requests,
  // so these do not depend on the detail having loaded.
  const item = route.params?.item;
  // The loaded delivery, undefined until the first answer. A few paths change it locally without a
  // reload: marking it paid after a payment, and marking it overdue after answer code 8017.
  const [detail, setDetail] = useState<CourierDelivery | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(true);
  const [busy, setBusy] = useState(false);
  // Undefined after the courier cancels the delay prompt. No segment is highlighted then, and the
  // reason block and the tags stay hidden until a type is chosen again.
  const [signType, setSignType] = useState<SignType | undefined>(0);
  const [reason, setReason] = useState<SignReason | undefined>(undefined);
  const [remark, setRemark] = useState('');
  const [delayTime, setDelayTime] = useState<number | undefined>(undefined);
  // Built once, from the route's item and not from the loaded detail, so pulling to refresh does
  // not reset quantities already typed.
  const [items, setItems] = useState<SignItem[]>(() => signItemsOf(item?.orderItems));
  const [tag, setTag] = useState<SignTag | undefined>(undefined);
  // Null until the first load preselects a method or the courier picks one. payAndSign sends a
  // null method to the QR payment page.
  const [payMethod, setPayMethod] = useState<number | null>(null);
  const [reasonMenu, setReasonMenu] = useState(false);
  const [delayPicker, setDelayPicker] = useState(false);
  const [identity, setIdentity] = useState(false);
  const [idText, setIdText] = useState('');
  const [paying, setPaying] = useState(false);
  const [payingPayment, setPayingPayment] = useState<Rec | undefined>(undefined);
  const [closing, setClosing] = useState<'qrcode' | 'survey' | undefined>(undefined);
  const photos = useDeliveryPhotos();
  // Payment reference shared by the scan, the QR page and the follow-up query. It is a ref because
  // callbacks read it long after the render that created them, and scannedTrade adds the trade
  // number to it in place.
  const prepayment = useRef<Rec | undefined>(undefined);
  // Twin of the busy state. The state changes with the next render, the ref at once, so a second
  // call of sign within the same render is stopped too.
  const busyRef = useRef(false);
  // the position the check confirmed: the sign request carries it, also after the identity
  // check (whose request clears the service's picked position)
  const confirmed = useRef<Point>(undefined);
  // Handle of the pending payment query, kept so that a new query or leaving the screen can cancel
  // it.
  const requery = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Turns true with the first detail that loads. Later loads then refresh the data without
  // overriding the courier's payment method or creating another payment reference.
  const opened = useRef(false);
  // Alert buttons, the scan callback and timers run after later renders. They read state.current
  // when they run, because values captured in their closure could be out of date by then.
  const state = useLatest({
    detail,
    signType,
    reason,
    remark,
    delayTime,
    items,
    tag,
    payMethod,
    photos: photos.photos,
  });

  // Keep the two in step by changing them here: the ref guards sign, the state disables the action
  // button and shows its spinner.
  const setBusyBoth = (b: boolean) => {
    busyRef.current = b;
    setBusy(b);
  };

  // ------------------------------------------------------------ loading and payment reference
  const createPrepayment = useCallback(
    async (d: CourierDelivery | undefined) => {
      // Shares the busy flag with sign, so while the reference is being created the action button
      // is disabled and a call of sign returns at once.
      setBusyBoth(true);
      try {
        const answer = await deliveryService.createPrepayment(item?.orderCode as string, 'online');
        // The two added fields come after the spread and win over fields of the same name: if the
        // answer carried totalAmount 100 and unpaidAmount is 80, 80 is stored. When the request
        // fails this line is skipped and the earlier reference, if there is one, stays.
        prepayment.current = { ...(answer ?? {}), totalAmount: d?.unpaidAmount, appId: deliveryPayAppId() };
      } catch (e: any) {
        deliveryService.toast(e?.message);
      } finally {
        setBusyBoth(false);
      }
    },
    [item?.orderCode],
  );

  // Used for the first load, for pull to refresh and after answer code 8019. A failure shows a
  // toast, keeps the detail already on screen and leaves opened as it was, so the first load that
  // succeeds still does the payment setup.
  const load = useCallback(
    () =>
      deliveryService
        .detail(item?.deliveryCode as string)
        .then((answer) => {
          // The pay status is compared strictly with the numbers 1, 2 and 3 here and in dispatch,
          // so it has to be a number before it is stored; a text '1' would match none of them.
          const d = withNumericPayStatus(answer);
          setDetail(d);
          if (opened.current) return;
          opened.current = true;
          // Status 1 preselects WeChat and fetches a payment reference ahead of time, for use once
          // the courier confirms. Status 3 preselects the other method, for which payAndSign signs
          // without an online payment, so no reference is created.
          if (d?.payStatus === 1) {
            setPayMethod(deliveryService.PAY_TYPE_WECHAT);
            void createPrepayment(d);
          } else if (d?.payStatus === 3) setPayMethod(deliveryService.PAY_TYPE_OTHERS);
        })
        .catch((e) => deliveryService.toast(e?.message))
        .finally(() => setRefreshing(false)),
    [item?.deliveryCode, createPrepayment],
  );

  // Runs once per mount, hence the empty dependency list; a new run would reload the delivery and
  // release the held position in mid-process.
  useEffect(() => {
    void load();
    courierService.getOssToken();
    return () => {
      holdPosition(undefined);
      // A timer left running would go on querying after the screen is gone, and a late 'success'
      // would even send a sign request.
      if (requery.current) clearTimeout(requery.current);
      photos.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ------------------------------------------------------------ the end of a sign-off
  // back to the courier home beneath; the screens above it close
  const goHome = () => navigation.popTo('DeliveryHome');
  // Takes the answer of the sign request, or undefined when code 8016 is treated as done. A coupon
  // name leads to the offer and then home; without one, shop type ZG or ZY leads to the QR code
  // and the survey, and other types go straight home.
  const finished = (answer: unknown) => {
    deliveryService.toast('签收成功，订单已完成');
    // The answer is of unknown shape, so the name is read only from a non-null object; a plain
    // text or empty answer counts as no coupon.
    const couponName = answer && typeof answer === 'object' ? (answer as Rec).couponName : undefined;
    if (couponName) {
      alert('提示', '是否发放' + couponName, [
        {
          text: '申请发券',
          onPress: () =>
            void deliveryService
              .applyCoupon(state.current.detail?.deliveryCode as string)
              .then(
                (a) =>
                  deliveryService.toast(
                    '申请成功，优惠券在订单完成后2-5天发放，请在' + (a?.couponUsePlatformName ?? '') + '查收',
                  ),
                (e) => deliveryService.toast(e?.message),
              )
              .finally(() => {
                // Sits in finally because the delivery is signed whatever becomes of the coupon
                // request. A failed request shows its message and still refreshes and goes home.
                appEvents.emit(DELIVERY_REFRESH);
                goHome();
              }),
        },
        {
          text: '不发券',
          onPress: () => {
            appEvents.emit(DELIVERY_REFRESH);
            goHome();
          },
        },
      ]);
      return;
    }
    // Emitted before the closing modal opens, so listeners hear of the finished delivery without
    // waiting for the courier to get through the QR code and the survey.
    appEvents.emit(DELIVERY_REFRESH);
    const shopType = global.user?.shopType;
    // Setting closing opens the modal over this screen; the screen itself stays mounted until
    // goHome runs.
    if (shopType === 'ZG' || shopType === 'ZY') setClosing('qrcode');
    else goHome();
  };

  // ------------------------------------------------------------ the sign request
  const sign = async (idCard: string | null) => {
    // Checks the ref, not the state, so two quick confirmations send one request.
    if (busyRef.current) return;
    setBusyBoth(true);
    const s = state.current;
    // Built from the latest form values. payType is passed for every sign type, and the position
    // is the one check stored, not whatever the service holds by now.
    const request = signRequestOf({
      deliveryCode: item?.deliveryCode as string,
      signType: s.signType as SignType,
      remark: s.remark,
      orderAmount: item?.orderAmount,
      payType: s.payMethod,
      idCard,
      items: s.items,
      delayTime: s.delayTime,
      reason: s.reason,
      tagId: s.tag?.id,
      pics: photoObjectNames(s.photos),
      position: confirmed.current,
    });
    try {
      const answer = await deliveryService.finish(request);
      setBusyBoth(false);
      finished(answer);
    } catch (e: any) {
      // Cleared before the branches below, because the 250999 branch starts a new check and the
      // sign at its end would return at once if the ref were still set.
      setBusyBoth(false);
      // Code 8016 ends like a success: same toast, same refresh. With no answer passed on there is
      // no coupon name, so the coupon offer is skipped.
      if (isCode(e?.code, 8016)) finished(undefined);
      else if (isCode(e?.code, 8017)) {
        // Marks the loaded detail, which isMarkedOverdue reads on the next render. The overdue
        // mark is what lets the reason and remark fields appear for type 0 as well, so the courier
        // can fill them in and try again.
        setDetail((d) => (d ? { ...d, overdue: true } : d));
        deliveryService.toast(e?.message);
      } else if (isCode(e?.code, 8019)) {
        // A failed status call is swallowed on purpose here: the reload after it has to happen
        // either way, to show the delivery as the server now has it.
        await deliveryService.interceptStatus(item?.deliveryCode as string).catch(() => undefined);
        void load();
      } else if (isCode(e?.code, 250999)) {
        deliveryService.toast(e?.message);
        // Starts over without a position and as not picked, so tooFar judges afresh and the
        // courier may be asked to pick one. If it passes, check falls back to the service's
        // location.
        void check(undefined, false);
      } else deliveryService.toast(e?.message);
    }
  };

  const paidThenSign = (idCard: string | null) => {
    // Matters when the sign request then fails: the next confirmation finds the delivery marked
    // paid, and dispatch goes to sign instead of payAndSign. sign does not read the detail, so it
    // need not wait for this update to render.
    setDetail((d) => (d ? markedPaid(d) : d));
    void sign(idCard);
  };

  // ------------------------------------------------------------ door payment
  const queryAfterCancel = (idCard: string | null) => {
    // Keeps at most one query pending when a new round starts while an older timer is still
    // waiting.
    if (requery.current) clearTimeout(requery.current);
    // Sends a copy of the reference, including the trade number if one was stored. The outcome
    // decides: 'success' signs, 'unknown' asks again, and 'closed', a refused answer or an error
    // shows a toast and stops without signing.
    payCenterService.payQuery({ ...(prepayment.current ?? {}) }).then(
      (answer) => {
        if (isOk(answer) && answer.data?.status === 'success') {
          payCenterService.toast('支付成功');
          // it went through after all: marked paid first, so it is never charged again
          paidThenSign(idCard);
        } else if (isOk(answer) && answer.data?.status === 'unknown') {
          // With answers 'unknown', 'unknown', 'success' the query goes out at about 0, 3 and 6
          // seconds, plus the time the answers take, and the sign request follows the third. The
          // same ID number is carried through the rounds.
          requery.current = setTimeout(() => queryAfterCancel(idCard), REQUERY_MS);
        } else if (isOk(answer) && answer.data?.status === 'closed')
          payCenterService.toast('交易关闭');
        else payCenterService.toast(answer?.msg);
      },
      (e) => payCenterService.toast(e?.message),
    );
  };

  // Starts the trade for a scanned code while the paying dialog is already open. An accepted trade
  // leaves the dialog open, and its callback later reports the result; a refused or failed trade
  // closes it, and nothing is signed.
  const scannedTrade = async (code: string, channelType: 'ALI' | 'WX') => {
    LoadingOverlay.show(true, '交易中...');
    try {
      const body = tradeBody(
        'scan',
        channelType === 'ALI' ? deliveryService.PAY_TYPE_ALIPAY : deliveryService.PAY_TYPE_WECHAT,
        prepayment.current,
        code,
      );
      const answer = await payCenterService.payTrade(body);
      if (isOk(answer)) {
        // Written into the existing object, not a copy: payingPayment was set to this same object,
        // so the open dialog's payment gets the number too, and a later payQuery sends it.
        if (prepayment.current) prepayment.current.platformPayNo = answer.data?.platformPayNo;
      } else {
        setPaying(false);
        toastFun(answer?.msg ?? answer?.message);
      }
    } catch {
      toastFun('交易失败');
      setPaying(false);
    } finally {
      LoadingOverlay.hide();
    }
  };

  const payAndSign = (idCard: string | null) => {
    // Three routes: the other method signs at once, Alipay and WeChat scan the customer's code,
    // and whatever is left, null included, opens the QR payment page.
    const method = state.current.payMethod;
    if (method === deliveryService.PAY_TYPE_OTHERS) {
      void sign(idCard);
      return;
    }
    if (method === deliveryService.PAY_TYPE_ALIPAY || method === deliveryService.PAY_TYPE_WECHAT) {
      const channel = method === deliveryService.PAY_TYPE_ALIPAY ? 'ALI' : 'WX';
      navigation.navigate('NormalScan', {
        callback: (code?: string) => {
          // Leaving the scanner without a code changes nothing: no dialog, no charge, no sign
          // request. The courier can press the action button again.
          if (!code) return;
          // The dialog's callback is defined in the JSX and cannot see this closure's idCard, so
          // it is parked in the ref before the dialog opens and before the trade starts.
          payingIdCard.current = idCard;
          setPayingPayment(prepayment.current);
          setPaying(true);
          void scannedTrade(code, channel);
        },
      });
      return;
    }
    navigation.navigate('QrcodePay', {
      payType: method ?? undefined,
      item: state.current.detail,
      prepayment: prepayment.current,
      callback: (outcome: Rec) => {
        // A cancelled page (-1) may still have been paid, so the payment service is asked before
        // anything else. Code 221014 fetches a fresh payment reference and stops, leaving the
        // courier to confirm again. Other outcomes are taken as paid.
        if (outcome?.code === -1) queryAfterCancel(idCard);
        else if (Number(outcome?.code) === 221014) void createPrepayment(state.current.detail);
        else paidThenSign(idCard);
      },
    });
  };
  // ID number belonging to the scan payment under way, null when none was asked for. It stands
  // below payAndSign, which works because the scan callback runs after the component body has
  // finished.
  const payingIdCard = useRef<string | null>(null);

  // ------------------------------------------------------------ the check
  const dispatch = (idCard: string | null) => {
    const d = state.current.detail;
    const t = state.current.signType;
    if (d?.payStatus === 1 || d?.payStatus === 3) {
      // With payment open (status 1 or 3), types 0 and 3 go through payment while the others sign
      // directly. So an unpaid delivery signed as delayed (type 2) is not charged, and one with
      // status 2 is signed without payment whatever the type.
      if (t === 0 || t === 3) payAndSign(idCard);
      else void sign(idCard);
    } else if (d?.payStatus === 2) void sign(idCard);
    else deliveryService.toast(UNKNOWN_PAY_STATUS);
  };

  // The gate before every sign-off, in this order: form, position, photos, confirmation, identity.
  // It is a function declaration, so it is hoisted and sign, defined above, can call it. picked
  // tells tooFar whether the courier chose the position by hand.
  async function check(position: Point, picked: boolean): Promise<void> {
    const s = state.current;
    // Comes first because it needs no waiting: an incomplete form is reported before the courier
    // is sent off to pick a position.
    const message = signCheckMessage({
      signType: s.signType,
      reason: s.reason,
      delayTime: s.delayTime,
      items: s.items,
    });
    if (message) {
      deliveryService.toast(message);
      return;
    }
    if (await tooFar(position, picked, s.detail)) {
      // A picked position restarts the whole check with picked set to true, so the form is judged
      // again and with the values of that moment.
      askForPosition(navigation, s.detail, (loc) => void check(loc, true));
      return;
    }
    const p = position ?? deliveryService.location;
    // Copied as numbers into the ref, so later changes to the service's location cannot alter what
    // is sent; a latitude '31.23' becomes 31.23. With no position at all it is undefined, which
    // also clears the value of an earlier check.
    confirmed.current = p ? { latitude: Number(p.latitude), longitude: Number(p.longitude) } : undefined;
    // The hold lasts beyond this check; the unmount cleanup releases it by passing undefined.
    holdPosition(p);
    // Returns a message while the photos are not ready for signing. The confirmed position is
    // stored by then, but the next press runs the full check and overwrites it.
    const held = photosHoldBack(s.photos);
    if (held) {
      deliveryService.toast(held);
      return;
    }
    alert('提示', '是否确认商品和金额', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // Read when the button is pressed, not when the alert was opened. Without the need for
          // an identity check, null goes on as the ID number.
          if (needsIdentityCheck(state.current.signType, state.current.items)) {
            // Empties what an earlier attempt left behind, so the number is typed anew each time
            // the dialog opens.
            setIdText('');
            setIdentity(true);
          } else dispatch(null);
        },
      },
    ]);
  }

  const checkIdentity = async () => {
    try {
      // Continues only if the call does not reject. On a rejection the dialog stays open with the
      // typed number, ready to be corrected; on success that same number goes into the sign
      // request.
      await deliveryService.authIdentity(item?.deliveryCode as string, idText);
      setIdentity(false);
      dispatch(idText);
    } catch (e: any) {
      deliveryService.toast(e?.message);
    }
  };

  // ------------------------------------------------------------ the form
  const switchType = (code: SignType) => {
    // Type 2 takes effect only after the courier confirms the prompt. Cancelling clears the type
    // altogether instead of returning to the previous one.
    if (code === 2) {
      alert('提示', '选择延期签收后，订单不会完成，需要在待接单中重新配送订单，请注意后续操作', [
        { text: '取消', onPress: () => setSignType(undefined) },
        {
          text: '确定',
          onPress: () => {
            // Reasons and tags are offered per sign type, so a choice made for another type must
            // not remain in the request.
            setReason(undefined);
            setTag(undefined);
            setSignType(2);
          },
        },
      ]);
      return;
    }
    setReason(undefined);
    // The updater form hands payMethodOnSwitch the current method together with the pay status and
    // the new type. Delay time and remark are not reset by a switch.
    setPayMethod((m) => payMethodOnSwitch(detail?.payStatus, code, m));
    setTag(undefined);
    setSignType(code);
  };

  const status = detail?.deliveryStatus;
  // the chosen tag asks for sign photos (its flag sent as 1 or as true)
  const photosAsked = (tag?.hasPic as unknown) === true || tag?.hasPic === 1;
  // Tags are looked up by the type as text: type 0 reads signTags['0']. A missing detail, an unset
  // type or a value that is not a list gives an empty list, which hides the chips.
  const signTags: SignTag[] =
    signType !== undefined && Array.isArray((detail?.signTags as Rec | undefined)?.[String(signType)])
      ? ((detail!.signTags as Rec)[String(signType)] as SignTag[])
      : [];
  const overdue = isMarkedOverdue(detail);
  // Type 0 normally needs no reason, so its block opens only for an overdue delivery. With no type
  // chosen the JSX still hides it, since typeInfo is undefined.
  const reasonBlock = (signType !== undefined && signType > 0) || overdue;
  // Looks the type up by position, so the entries of SIGN_TYPES must stand in the order of their
  // codes, starting at 0.
  const typeInfo = signType !== undefined ? SIGN_TYPES[signType] : undefined;

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <AppBarHeader navigation={navigation} title="签收" rightView={<View style={{ width: 48 }} />} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        testID="sign-form"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load();
            }}
            title="加载中..."
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
            titleColor="#3B9BFF"
          />
        }
      >
        <View style={styles.block}>
          <View style={styles.headRow}>
            <Text style={styles.blockTitle}>签收清单</Text>
            <Text style={styles.value}>
              {'总数：' + (Array.isArray(detail?.orderItems) ? detail!.orderItems!.length : 0)}
            </Text>
          </View>
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text style={styles.cellName}>商品名称</Text>
            <Text style={styles.cellNum}>商品数量</Text>
            <Text style={styles.cellNum}>签收数量</Text>
          </View>
          {items.map((it, i) => (
            <View key={String(it.productCode) + i} style={styles.tableRow}>
              <Text style={styles.cellName}>{it.productName}</Text>
              <Text style={styles.cellNum}>{it.quantity}</Text>
              <TextInput
                style={styles.qtyInput}
                keyboardType="number-pad"
                maxLength={3}
                value={String(it.signQuantity ?? '')}
                onChangeText={(t) => {
                  // the delivery's own item record takes the quantity
                  it.purchaseQuantity = it.quantity;
                  // Keeps digits only, so the result is never NaN: '1a2' gives 12, while 'x' and
                  // an emptied field give 0. Together with maxLength 3 the highest value is 999.
                  it.signQuantity = t === '' ? 0 : Number(t.replace(/\D/g, ''));
                  // The record was changed in place, so a new array is needed for React to notice
                  // and redraw the field.
                  setItems((list) => [...list]);
                }}
                // leaving the field (the web has no end-of-editing event of its own)
                onBlur={() => {
                  // Leaving the field with too large a number just shows a notice; the number
                  // itself is not cut back here. With quantity 2, typing 5 shows the toast and
                  // keeps 5.
                  if (Number(it.signQuantity) > Number(it.quantity))
                    deliveryService.toast('商品最多只能输入' + it.quantity);
                }}
                testID={`sign-qty-${i}`}
              />
            </View>
          ))}
        </View>

        <View style={styles.block}>
          <Text style={styles.blockTitle}>签收类型</Text>
          <View style={styles.segments}>
            {SIGN_TYPES.map((t) => (
              <TouchableOpacity
                key={t.code}
                disabled={refreshing}
                style={[styles.segment, signType === t.code && styles.segmentOn]}
                onPress={() => switchType(t.code)}
                testID={`sign-type-${t.code}`}
              >
                <Text style={signType === t.code ? styles.segmentTextOn : styles.segmentText}>{t.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {reasonBlock && typeInfo ? (
            <View>
              <Text style={styles.label}>{typeInfo.title}</Text>
              <TouchableOpacity style={styles.box} onPress={() => setReasonMenu(true)} testID="sign-reason">
                <Text style={reason ? styles.boxText : styles.placeholder}>
                  {reason?.name ?? typeInfo.message}
                </Text>
                <Entypo name="chevron-down" size={16} color="#999" />
              </TouchableOpacity>
              {signType === 2 ? (
                <View style={styles.delayBand}>
                  <Text style={styles.label}>延期签收时间</Text>
                  <TouchableOpacity
                    style={styles.box}
                    onPress={() => setDelayPicker(true)}
                    testID="sign-delay"
                  >
                    <Text style={delayTime ? styles.boxText : styles.placeholder}>
                      {delayTime ? dayjs(delayTime).format('YYYY-MM-DD HH:mm') : '请延期签收时间'}
                    </Text>
                    <Entypo name="chevron-down" size={16} color="#999" />
                  </TouchableOpacity>
                  <DelayTimePicker visible={delayPicker} setVisible={setDelayPicker} setDate={setDelayTime} />
                </View>
              ) : null}
              <Text style={styles.label}>备注</Text>
              <TextInput
                style={styles.remark}
                multiline
                numberOfLines={3}
                maxLength={100}
                value={remark}
                onChangeText={setRemark}
                testID="sign-remark"
              />
            </View>
          ) : null}
        </View>

        {signTags.length > 0 || photosAsked ? (
          <View style={styles.block}>
            {signTags.length > 0 ? (
              <View>
                <Text style={styles.label}>签收标签</Text>
                <View style={styles.chips}>
                  {signTags.map((t) => (
                    <TouchableOpacity
                      key={String(t.id)}
                      style={[styles.chip, tag?.id === t.id && styles.chipOn]}
                      onPress={() => setTag(t)}
                      testID={`sign-tag-${t.id}`}
                    >
                      <Text style={tag?.id === t.id ? styles.chipTextOn : styles.chipText}>{t.name}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
            ) : null}
            {photosAsked ? (
              <View>
                <Text style={styles.label}>
                  {'签收照片 '}
                  <Text style={styles.note}>注：非本人签收或放在指定位置请拍照上传签收照片</Text>
                </Text>
                <DeliveryPhotos state={photos} testID="sign-photos" />
              </View>
            ) : null}
          </View>
        ) : null}

        <PayBlock detail={detail} signType={signType} payMethod={payMethod} setPayMethod={setPayMethod} />
      </ScrollView>
      {hasFraudRisk(detail) ? (
        <Text style={styles.risk}>{RISK_NOTICE}</Text>
      ) : null}
      <TouchableOpacity
        style={styles.action}
        disabled={busy}
        onPress={() => {
          // A position picked by hand takes precedence over the service's own location, and the
          // second argument tells check which of the two it got.
          const tmp = deliveryService.locationTmp;
          void check(tmp ?? deliveryService.location, !!tmp);
        }}
        testID="sign-action"
      >
        {busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={styles.actionText}>{SIGN_LABELS[status as number] ?? ''}</Text>
        )}
      </TouchableOpacity>

      <AppModal transparent visible={reasonMenu} onRequestClose={() => setReasonMenu(false)}>
        <Pressable style={styles.menuBack} onPress={() => setReasonMenu(false)}>
          <View style={styles.menu}>
            {reasonsFor(signType).map((r) => (
              <TouchableOpacity
                key={String(r.id)}
                style={styles.menuRow}
                onPress={() => {
                  setReason(r);
                  setReasonMenu(false);
                }}
              >
                <Text style={styles.value}>{r.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </AppModal>

      <AppModal transparent visible={identity} onRequestClose={() => setIdentity(false)}>
        <Pressable style={styles.menuBack} onPress={() => setIdentity(false)}>
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogTitle}>贵重商品订单身份信息认证</Text>
            <Text style={styles.dialogText}>
              当前订单涉及贵重商品，需进行身份信息认证,请输入下单用户身份证号进行校验
            </Text>
            <TextInput
              style={styles.idInput}
              placeholder="请录入签收人身份证号"
              maxLength={18}
              autoCapitalize="characters"
              value={idText}
              onChangeText={(t) => setIdText(idCardInput(t))}
              testID="sign-id-input"
            />
            <TouchableOpacity
              style={styles.dialogButton}
              onPress={() => void checkIdentity()}
              testID="sign-id-check"
            >
              <Text style={styles.actionText}>身份校验</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </AppModal>

      <AppModal visible={paying} onRequestClose={() => undefined}>
        <PayingDialog
          payment={payingPayment}
          setVisible={setPaying}
          callback={(answer) => {
            // Same rule as for the QR page: 221014 renews the payment reference without signing,
            // other answers mark the delivery paid and sign it with the parked ID number.
            if (Number(answer?.code) === 221014) void createPrepayment(state.current.detail);
            else paidThenSign(payingIdCard.current);
          }}
        />
      </AppModal>

      {/* the back key goes to the modal, not to the listeners of what it shows: as their own back,
          it leaves the QR code for the survey, and the survey for the courier home */}
      <AppModal
        visible={closing !== undefined}
        onRequestClose={() => (closing === 'qrcode' ? setClosing('survey') : goHome())}
      >
        {closing === 'qrcode' ? (
          <IdentifyMyQrcode
            {...props}
            depot={global.feedbackStore}
            setVisible={() => undefined}
            callback={() => setClosing('survey')}
          />
        ) : (
          <EnterpriseWechatSurvey {...props} setVisible={() => undefined} callback={() => goHome()} />
        )}
      </AppModal>
    </Pressable>
  );
}

/**
 * menuBack is the backdrop of both the reason menu and the identity dialog, and actionText labels
 * both the action button and the identity button, so a change to either shows in two places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  block: { backgroundColor: 'white', paddingHorizontal: 14, paddingVertical: 8, marginBottom: 10 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 36 },
  blockTitle: { fontSize: 15, color: '#333', fontWeight: '600', marginVertical: 6 },
  value: { fontSize: 14, color: '#333' },
  label: { fontSize: 14, color: '#333', marginTop: 10, marginBottom: 6 },
  note: { fontSize: 11, color: appColors.orange },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tableHead: { backgroundColor: '#F7F8FA' },
  cellName: { flex: 1, fontSize: 13, color: '#333' },
  cellNum: { width: 70, fontSize: 13, color: '#333', textAlign: 'center' },
  qtyInput: {
    width: 70,
    height: 30,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    textAlign: 'center',
    padding: 0,
  },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 32, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: appColors.primaryColor },
  segmentText: { color: appColors.primaryColor, fontSize: 13 },
  segmentTextOn: { color: 'white', fontSize: 13 },
  box: {
    height: 36,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  boxText: { color: '#333', fontSize: 14 },
  placeholder: { color: '#9d9d9d', fontSize: 14 },
  delayBand: { backgroundColor: '#F7F8FA', padding: 8, marginTop: 8 },
  remark: {
    height: 60,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 6,
    textAlignVertical: 'top',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 30,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { borderColor: appColors.primaryColor },
  chipText: { color: '#999', fontSize: 13 },
  chipTextOn: { color: appColors.primaryColor, fontSize: 13 },
  risk: { color: 'red', fontSize: 13, padding: 10, backgroundColor: '#FFF1F0' },
  action: { backgroundColor: appColors.btn, height: 50, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: 'white', fontSize: 16 },
  menuBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', alignItems: 'center' },
  menu: { backgroundColor: 'white', width: SCREEN_WIDTH - 10, borderRadius: 6, paddingVertical: 4 },
  menuRow: { paddingHorizontal: 16, paddingVertical: 12 },
  dialog: { backgroundColor: 'white', width: '86%', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 16, color: '#333', fontWeight: '600', textAlign: 'center' },
  dialogText: { fontSize: 13, color: '#666', marginVertical: 10 },
  idInput: { height: 40, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 10 },
  dialogButton: {
    backgroundColor: appColors.primaryColor,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
});
