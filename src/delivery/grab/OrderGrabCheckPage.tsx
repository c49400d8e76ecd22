// The customer's sign-off of a grabbed order: all signed, refused or signed in part, with a reason
// where one is asked for and a remark; then the staff QR code and the WeCom survey for the
// business lines that have them, and back to the courier home.
import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import IdentifyMyQrcode from '../../members/IdentifyMyQrcode';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { deliveryDevice } from '../deliveryDevice';
import { isMarkedOverdue } from '../deliveryRules';
import { DELIVERY_GRAB_REFRESH, deliveryService } from '../deliveryService';
import type { GrabOrder, SignReason } from '../../routeParams/records/deliveryTypes';
import { EnterpriseWechatSurvey } from '../execution/EnterpriseWechatSurvey';
import {
  GRAB_SIGN_TABS,
  grabSignCheck,
  grabSignLines,
  grabSignRequest,
  type GrabSignLine,
  type GrabSignTab,
} from './grabRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

// iOS draws the remark's clear button itself; elsewhere the screen draws one
const NATIVE_CLEAR = Platform.OS === 'ios';

/**
 * Lets the customer's acceptance of an order be recorded and sent. The sign type, reason, remark
 * and quantity lines are gathered in state; a press checks them, asks for confirmation and then
 * submits. After a successful submit the grab lists are told to refresh, and the page either
 * returns to the courier home or first opens a full-screen modal that leads from the QR code to
 * the survey and then home. Pulling down replaces the displayed order and its lines but leaves the
 * type, reason and remark alone.
 */
interface Props {
  navigation: ScreenNavigation<'OrderGrabCheckPage'>;
  route: ScreenRoute<'OrderGrabCheckPage'>;
}

/**
 * Two references to the order are in use: `item` from the route identifies it in the requests,
 * while `order` holds the latest details for display. They are the same object until a refresh
 * succeeds.
 */
export default function OrderGrabCheckPage(props: Props) {
  const { navigation, route } = props;
  const item = route.params?.item;
  const [order, setOrder] = useState<GrabOrder | undefined>(item);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState<GrabSignTab>(0);
  const [reason, setReason] = useState<SignReason | undefined>(undefined);
  const [remark, setRemark] = useState('');
  // The initializer runs once, so typing is not overwritten by later renders. After that, lines
  // are replaced as a whole by `refresh`.
  const [lines, setLines] = useState<GrabSignLine[]>(() => grabSignLines(item));
  const [menu, setMenu] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The step after signing: undefined keeps the modal closed, "qrcode" comes first and "survey"
  // second.
  const [closing, setClosing] = useState<'qrcode' | 'survey' | undefined>(undefined);

  // Each sign type names the field of `initData` that holds its reasons. If the data has not been
  // loaded or the field is not a list, the menu opens empty instead of failing.
  const reasons = (() => {
    const list = deliveryDevice.initData?.[GRAB_SIGN_TABS[tab].reasons];
    return Array.isArray(list) ? list : [];
  })();

  // On success the lines are built anew from the answer, so quantities typed before are replaced.
  // On failure a message is shown and the old order and lines stay. The type buttons are disabled
  // meanwhile.
  const refresh = () => {
    setRefreshing(true);
    deliveryService
      .grabOrderDetail({ deliveryCode: item?.deliveryCode, grabNo: item?.grabNo })
      .then((o) => {
        setOrder(o);
        setLines(grabSignLines(o));
      })
      .catch((e) => deliveryService.toast(e?.message))
      .finally(() => setRefreshing(false));
  };

  // The reason is cleared because it belongs to the list of the previous type. Pressing the type
  // already selected clears it too.
  const choose = (next: GrabSignTab) => {
    setReason(undefined);
    setTab(next);
  };

  // back to the courier home beneath; the screens above it close
  const goHome = () => navigation.popTo('DeliveryHome');

  // The steps after the request depend on its success: a failure jumps to the catch, so neither
  // the success message nor the refresh event is sent and the page stays open with its input.
  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    try {
      // Sends the route's `item` with the type, remark, lines and reason; `grabSignRequest` puts
      // them into the shape of the request.
      await deliveryService.grabSignOrder(grabSignRequest(item, tab, remark, lines, reason));
      deliveryService.toast('签收成功，订单已完成');
      // Sent before the follow-up opens, so the lists beneath can load again while the QR code or
      // survey is still showing.
      appEvents.emit(DELIVERY_GRAB_REFRESH);
      const shopType = global.user?.shopType;
      // These two shop types go through the QR code and the survey. Another type, or a user
      // without one, returns home straight away.
      if (shopType === 'ZG' || shopType === 'ZY') setClosing('qrcode');
      else goHome();
    } catch (e: any) {
      deliveryService.toast(e?.message);
    } finally {
      // Frees the button after either outcome, so a failed sign-off can be tried again.
      setSubmitting(false);
    }
  };

  // `grabSignCheck` answers with the text to show when the input can't be sent, and with an empty
  // or missing value when it can. It is handed the quantities as typed, including ones above the
  // ordered number.
  const press = () => {
    const stop = grabSignCheck(tab, reason, lines);
    if (stop) {
      deliveryService.toast(stop);
      return;
    }
    // The request starts from the confirm button; cancelling closes the dialog and leaves the
    // input as it is.
    alert('提示', '是否确认商品和金额', [{ text: '取消' }, { text: '确定', onPress: () => void submit() }]);
  };

  // The heading and prompt of the reason box for the selected type. The box appears for types 1
  // and 2, and for type 0 when the order is marked overdue.
  const info = GRAB_SIGN_TABS[tab];
  // Worked out from the lines on each render, so the returned goods follow the typing. With 5
  // ordered and 3 signed, 2 are listed as returned; with 5 and 5 the difference is 0 and the line
  // is left out. A missing number counts as 0.
  const returned = lines.filter((l) => Number(l.num ?? 0) - l.signQuantity > 0);
  // A tap on a free area closes the keyboard. `accessible={false}` keeps this outer Pressable from
  // being read as one single element, so screen readers can still reach the fields inside.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <AppBarHeader
        navigation={navigation}
        title={
          <Text style={styles.headerTitle} numberOfLines={1} testID="header-title">
            配送详情
          </Text>
        }
        rightView={<View style={{ width: 48 }} />}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={80}
        testID="grab-sign-keyboard"
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              title="加载中..."
              colors={['#3B9BFF']}
            />
          }
        >
          <View style={styles.block}>
            <Text style={styles.title}>签收类型</Text>
            <View style={styles.segments}>
              {GRAB_SIGN_TABS.map((t, i) => (
                <TouchableOpacity
                  key={t.label}
                  disabled={refreshing}
                  style={[styles.segment, tab === i && styles.segmentOn]}
                  onPress={() => choose(i as GrabSignTab)}
                  testID={`grab-sign-type-${i}`}
                >
                  <Text style={tab === i ? styles.segmentTextOn : styles.segmentText}>{t.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            {tab !== 0 || isMarkedOverdue(order) ? (
              <View>
                <Text style={styles.label}>{info.title}</Text>
                <TouchableOpacity style={styles.box} onPress={() => setMenu(true)} testID="grab-sign-reason">
                  <Text style={reason ? styles.boxText : styles.placeholder}>
                    {reason?.name ?? info.prompt}
                  </Text>
                  <Entypo name="chevron-down" size={16} color="#999" />
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={styles.title}>签收清单</Text>
              <View style={styles.flex} />
              <Text style={styles.value}>{'总数：' + (order?.productNum ?? '')}</Text>
            </View>
            <View style={[styles.row, styles.head]}>
              <Text style={styles.cellName}>商品名称</Text>
              <Text style={styles.cellNum}>商品数量</Text>
              <Text style={styles.cellNum}>签收数量</Text>
            </View>
            {lines.map((l, i) => (
              <View key={i} style={styles.row}>
                <Text style={styles.cellName}>{`${l.skuName} [${l.skuCode}]`}</Text>
                <Text style={styles.cellNum}>{l.num}</Text>
                <TextInput
                  style={[styles.qty, tab === 2 && styles.qtyOn]}
                  editable={tab === 2}
                  keyboardType="number-pad"
                  maxLength={3}
                  value={String(l.signQuantity)}
                  onChangeText={(t) => {
                    // Removes whatever is not a digit, so "1a2" becomes 12, and a cleared field or
                    // one without digits becomes 0. With `maxLength` at 3 the largest typed value
                    // is 999.
                    const n = t === '' ? 0 : Number(t.replace(/\D/g, ''));
                    // This warns without changing the input: with 5 ordered, typing 8 shows the
                    // message and the 8 is stored.
                    if (n > Number(l.num ?? 0)) deliveryService.toast('商品最多只能输入' + l.num);
                    // the order's own item record takes the quantity
                    l.signQuantity = n;
                    // The line object was changed in place, so a copied array is needed: with the
                    // same reference React would see no change, and the field and the returned
                    // goods would not be drawn again.
                    setLines((list) => [...list]);
                  }}
                  onBlur={() => {
                    // Repeats the warning when the field is left. It reads the value from the line
                    // object itself, so it sees the last quantity typed.
                    if (l.signQuantity > Number(l.num ?? 0))
                      deliveryService.toast('商品最多只能输入' + l.num);
                  }}
                  testID={`grab-sign-qty-${i}`}
                />
              </View>
            ))}
          </View>
          {returned.length ? (
            <View style={styles.block}>
              <Text style={styles.title}>退回商品</Text>
              <View style={[styles.row, styles.head]}>
                <Text style={styles.cellName}>商品名称</Text>
                <Text style={styles.cellNum}>商品数量</Text>
                <Text style={styles.cellNum}>数量</Text>
              </View>
              {returned.map((l, i) => (
                <View key={i} style={styles.row}>
                  <Text style={styles.cellName}>{`${l.skuName} [${l.skuCode}]`}</Text>
                  <Text style={styles.cellNum}>{l.num}</Text>
                  <Text style={styles.cellNum}>{Number(l.num ?? 0) - l.signQuantity}</Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.block}>
            <Text style={styles.label}>备注</Text>
            <View>
              <TextInput
                style={[styles.remark, !NATIVE_CLEAR && styles.remarkWithClear]}
                multiline
                numberOfLines={3}
                maxLength={100}
                value={remark}
                onChangeText={setRemark}
                clearButtonMode="always"
                testID="grab-sign-remark"
              />
              {!NATIVE_CLEAR && remark ? (
                <TouchableOpacity
                  style={styles.clear}
                  onPress={() => setRemark('')}
                  accessibilityLabel="清除"
                  testID="grab-sign-remark-clear"
                >
                  <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </ScrollView>
        <View style={styles.actionLine} />
        <TouchableOpacity
          style={styles.action}
          onPress={press}
          disabled={submitting}
          testID="grab-sign-submit"
        >
          {submitting ? <ActivityIndicator color="white" /> : <Text style={styles.actionText}>签收</Text>}
        </TouchableOpacity>
      </KeyboardAvoidingView>

      <AppModal transparent visible={menu} onRequestClose={() => setMenu(false)}>
        <Pressable style={styles.menuBack} onPress={() => setMenu(false)}>
          <View style={styles.menu}>
            {reasons.map((r) => (
              <TouchableOpacity
                key={String(r.id)}
                style={styles.menuRow}
                onPress={() => {
                  // Keeps the whole record, because the box shows its name and the check and the
                  // request receive the record. A tap outside the rows closes the menu and leaves
                  // the earlier reason in place.
                  setReason(r);
                  setMenu(false);
                }}
              >
                <Text style={styles.value}>{r.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </AppModal>
      {/* the back key goes to the modal, not to the listeners of what it shows: as their own back,
          it leaves the QR code for the survey, and the survey for the courier home */}
      <AppModal
        visible={closing !== undefined}
        onRequestClose={() => (closing === 'qrcode' ? setClosing('survey') : goHome())}
        testID="grab-sign-follow-up"
      >
        {closing === 'qrcode' ? (
          <IdentifyMyQrcode
            {...props}
            depot={global.feedbackStore}
            setVisible={() => undefined}
            callback={() => setClosing('survey')}
          />
        ) : (
          <EnterpriseWechatSurvey {...props} setVisible={() => undefined} callback={goHome} />
        )}
      </AppModal>
    </Pressable>
  );
}

/**
 * `qty` and `cellNum` share the width 70 so that the inputs stand under their heading. The clear
 * button takes 30 units from the right edge (offset 4, padding 4, icon 18, padding 4), which is
 * why `remarkWithClear` reserves 32: text would otherwise run beneath the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  headerTitle: { color: '#333', fontSize: 17 },
  block: { backgroundColor: 'white', paddingHorizontal: 14, paddingVertical: 8, marginBottom: 10 },
  title: { fontSize: 15, color: '#333', fontWeight: '600', marginVertical: 6 },
  label: { fontSize: 14, color: '#333', marginTop: 10, marginBottom: 6 },
  value: { fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  flex: { flex: 1 },
  head: { backgroundColor: '#F7F8FA' },
  cellName: { flex: 1, fontSize: 13, color: '#333' },
  cellNum: { width: 70, fontSize: 13, color: '#333', textAlign: 'center' },
  qty: { width: 70, height: 30, textAlign: 'center', padding: 0, color: '#333' },
  qtyOn: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4 },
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
    borderColor: '#e7e7e7',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  boxText: { color: '#333', fontSize: 14 },
  placeholder: { color: '#9d9d9d', fontSize: 14 },
  remark: {
    height: 60,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 6,
    textAlignVertical: 'top',
  },
  remarkWithClear: { paddingRight: 32 },
  clear: { position: 'absolute', top: 4, right: 4, padding: 4 },
  actionLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  action: {
    backgroundColor: appColors.primaryColor,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: 'white', fontSize: 16 },
  menuBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', alignItems: 'center' },
  menu: { backgroundColor: 'white', width: '95%', borderRadius: 6, paddingVertical: 4 },
  menuRow: { paddingHorizontal: 16, paddingVertical: 12 },
});
