// "确认订单": the store, the delivery address (the book's default first), the goods, a remark and
// the chain's business contact; "确认下单" creates the store's sales order, which the store then
// confirms and pays in the mall.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { TagLabelView } from '../../mall/core/mallWidgets';
import { maskMobile } from '../../mall/orders/WineAddressListPage';
import { primaryColor } from '../../mall/WinePage';
import { alert } from '../../ui/alert';
import { getPrice } from '../../ui/format/priceUtils';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { BottomSheet } from '../../ui/pickers/BottomSheet';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { agentOrderApi } from './agentOrderApi';
import { agentOrderRequest, defaultAddress, type MallAddress } from './agentOrderRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/** The time a submission is made: its request id is drawn from it. */
const submissionTime = () => Date.now();

/**
 * Lines, count and total come ready-made through the route params and are not edited here; the
 * page adds address, remark and contact. The store and the warehouse are read from agentOrderApi
 * and global, so both have to be set before the page opens.
 */
export default function PosAdminConfirmOrderPage({ navigation, route }: { navigation: ScreenNavigation<'PosAdminConfirmOrderPage'>; route: ScreenRoute<'PosAdminConfirmOrderPage'> }) {
  // Missing params or a data value that is no array give a page without goods instead of an
  // exception.
  const params = route?.params ?? {};
  const lines = Array.isArray(params.data) ? params.data : [];
  // Stays undefined until the address book answers or the operator picks an address; the address
  // row then offers to add one.
  const [address, setAddress] = useState<MallAddress | undefined>();
  const [remark, setRemark] = useState('');
  const [contact, setContact] = useState('');
  const [sheet, setSheet] = useState(false);
  // True from the start of a submission until its request has settled; it disables the button and
  // makes press ignore taps.
  const [busy, setBusy] = useState(false);

  // Looks up the preselected address once per mount; later changes come through the picker's
  // callback.
  useEffect(() => {
    let alive = true;
    // The rejection handler swallows a failed lookup on purpose: the address stays undefined and
    // the operator can still open the address book by hand.
    agentOrderApi.addressList({ serviceProviderCode: global.cityService?.code }).then(
      (res) => {
        // The alive flag drops an answer that arrives after the page is gone. A missing list is
        // passed on as an empty one, so defaultAddress gets an array in either case.
        if (alive) setAddress(defaultAddress(Array.isArray(res?.data) ? res.data : []));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // Ends in one of three ways: a success dialog that leaves the page, a failure dialog that offers
  // another try, or a toast when something throws. The entered values stay in state in the last
  // two, so the operator need not type them again.
  const submit = async () => {
    setBusy(true);
    LoadingOverlay.show(true, '订单创建中，请耐心等待');
    try {
      // The request is built inside the try, so an error thrown by agentOrderRequest ends up in
      // the same toast as a failed call.
      const res = await agentOrderApi.submitOrder(
        agentOrderRequest({
          lines,
          address,
          remark,
          contact,
          serviceProviderCode: global.cityService?.code,
          buyerCode: agentOrderApi.store?.code,
          now: submissionTime(),
        }),
      );
      // A resolved call is not yet a created order: a different status, or an answer without
      // createResult, goes to the retry dialog. A rejected call skips both dialogs and lands in
      // the catch.
      if (res?.data?.createResult?.status === 'SUCCESS') {
        alert(
          '提示',
          '已生成销售订单，请提醒门店确认并支付订单',
          [
            {
              text: '确定',
              // Goes back first and then runs the opener's callback, which empties the order
              // page's lines. As the dialog cannot be cancelled, this button is the way on, and
              // the lines are cleared once the order exists.
              onPress: () => {
                navigation.goBack();
                params.callback?.();
              },
            },
          ],
          { cancelable: false },
        );
      } else {
        // "重试" calls submit directly, past the throttle and the busy check; busy has been reset by
        // then. It is the same closure, so lines, address, remark and contact are those of the
        // failed attempt, while the submission time is read anew.
        alert(
          '提示',
          '订单生成失败，请稍后重试',
          [{ text: '取消', style: 'cancel' }, { text: '重试', onPress: () => submit() }],
          { cancelable: false },
        );
      }
    } catch (e: any) {
      // An error without a message gives an empty text instead of the word undefined.
      toastFun(e?.message ?? '');
    } finally {
      // Runs after success, failure and exception alike. The dialogs are not awaited, so the
      // overlay goes and the button is freed without waiting for an answer to them.
      LoadingOverlay.hide();
      setBusy(false);
    }
  };
  // The throttle covers quick taps that come before the render with busy set; the busy check
  // covers the rest of a request that outlasts the throttle.
  const press = useThrottle(() => {
    if (!busy) submit();
  });

  const openAddresses = () =>
    navigation.navigate('PosAdminAddressListPage', {
      needback: true,
      // The picked address replaces the preselected one in this page's state, and the next
      // submission carries it.
      callback: (picked: MallAddress) => setAddress(picked),
    });
  // Decides which face the address row shows: an undefined address, an empty id and an id that is
  // no string all show "新增收货地址". Submit does not consult it and passes address on as it stands. As
  // a const condition it also narrows address for the JSX below.
  const hasAddress = typeof address?.id === 'string' && address.id !== '';

  // "共 … 个" is summed from the lines, with a missing or non-numeric count taken as 0: counts of 2,
  // 3 and undefined show 5. The quantity and the total further down are the values from the
  // params, shown but not part of what submit sends. The goods row pictures the first three lines;
  // the sheet lists them all.
  return (
    <View style={styles.page} testID="agentConfirm">
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <Text style={styles.store} testID="agentConfirm-store">{agentOrderApi.store?.name}</Text>
          <TouchableOpacity style={styles.section} onPress={openAddresses} testID="agentConfirm-address">
            {hasAddress ? (
              <View style={styles.flex}>
                <Text style={styles.area}>{[address.provinceName, address.cityName, address.areaName].join(' ')}</Text>
                <Text style={styles.street}>{address.street}</Text>
                <Text style={styles.person}>{`${address.name ?? ''} ${maskMobile(address.mobile)}`}</Text>
              </View>
            ) : (
              <View style={[styles.flex, styles.row]}>
                <Ionicons name="location-outline" size={20} color={primaryColor} />
                <Text style={styles.newAddress}>新增收货地址</Text>
              </View>
            )}
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </TouchableOpacity>
          <Text style={styles.warehouse} numberOfLines={1}>{global.cityService?.name}</Text>
          <TouchableOpacity style={[styles.section, styles.row]} onPress={() => setSheet(true)} testID="agentConfirm-goods">
            <View style={[styles.flex, styles.row]}>
              {lines.slice(0, 3).map((line, i) => (
                <ProductImage key={i} uri={line.logoImageList?.[0]} style={styles.thumb} />
              ))}
            </View>
            <Text style={styles.person}>{`共 ${lines.reduce((n, l) => n + (Number(l.count) || 0), 0)} 个`}</Text>
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </TouchableOpacity>
          <View style={styles.section}>
            <View style={styles.flex}>
              <Text style={styles.label}>备注</Text>
              <TextInput
                style={styles.remark}
                multiline
                numberOfLines={4}
                maxLength={80}
                placeholder="请输入"
                value={remark}
                onChangeText={setRemark}
                testID="agentConfirm-remark"
              />
            </View>
          </View>
          <View style={[styles.section, styles.row]}>
            <Text style={styles.person}>
              {'数量： '}
              <Text style={styles.red}>{params.count}</Text>
              {'   订单总金额：' + ' '}
              <Text style={styles.red}>{getPrice(params.total)}</Text>
            </Text>
          </View>
          <View style={[styles.section, styles.row]}>
            <Text style={styles.label}>业务联系人：</Text>
            <TextInput
              style={[styles.flex, styles.contact]}
              maxLength={50}
              placeholder="请输入Karvo业务员名称"
              value={contact}
              onChangeText={setContact}
              testID="agentConfirm-contact"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bottom}>
        <Text style={[styles.flex, styles.red, styles.bottomTotal]}>{getPrice(params.total)}</Text>
        <TouchableOpacity
          style={[styles.submit, busy && styles.disabled]}
          disabled={busy}
          onPress={press}
          testID="agentConfirm-submit"
        >
          {busy ? <ActivityIndicator color="white" size="small" /> : null}
          <Text style={styles.submitText}>确认下单</Text>
        </TouchableOpacity>
      </View>
      <BottomSheet visible={sheet} onRequestClose={() => setSheet(false)} sheetStyle={styles.sheet} testID="agentConfirm-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>商品清单</Text>
          <TouchableOpacity onPress={() => setSheet(false)} testID="agentConfirm-sheet-close" accessibilityLabel="关闭">
            <Ionicons name="close" size={22} color="#666" />
          </TouchableOpacity>
        </View>
        <FlatList
          data={lines}
          keyExtractor={(line, i) => `${line.skuCode ?? ''}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.sheetRow}>
              <ProductImage uri={item.logoImageList?.[0]} style={styles.sheetPicture} />
              <View style={styles.flex}>
                <Text numberOfLines={1} style={styles.street}>{item.skuName}</Text>
                <Text style={styles.person}>{'商品编码：' + (item.skuCode ?? '')}</Text>
                <TagLabelView item={item} />
                <View style={styles.row}>
                  <Text style={[styles.flex, styles.red]}>{getPrice(item.sellingPrice)}</Text>
                  <Text style={styles.person}>{'x ' + (item.count ?? '')}</Text>
                </View>
              </View>
            </View>
          )}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The sheet has a fixed height of two thirds of the screen, 600 on a screen 900 high, and a longer
 * goods list scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  store: { fontSize: 16, fontWeight: 'bold', color: '#333', padding: 12, backgroundColor: 'white' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 10,
    padding: 12,
  },
  area: { fontSize: 13, color: '#666' },
  street: { fontSize: 15, fontWeight: 'bold', color: '#333', marginVertical: 4 },
  person: { fontSize: 13, color: '#333' },
  newAddress: { fontSize: 15, color: '#333', marginLeft: 6 },
  warehouse: { fontSize: 14, color: '#333', backgroundColor: 'white', marginTop: 10, padding: 12 },
  thumb: { width: 60, height: 60, marginRight: 6 },
  label: { fontSize: 14, color: '#333' },
  remark: {
    minHeight: 80,
    marginTop: 6,
    padding: 6,
    backgroundColor: '#F7F7F7',
    textAlignVertical: 'top',
    fontSize: 14,
  },
  contact: { fontSize: 14, paddingVertical: 0 },
  red: { color: 'red' },
  bottom: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  bottomTotal: { fontSize: 16 },
  submit: {
    flexDirection: 'row',
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  submitText: { color: 'white', fontSize: 15, marginLeft: 4 },
  sheet: { height: (SCREEN_HEIGHT * 2) / 3, backgroundColor: 'white' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  sheetRow: { flexDirection: 'row', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  sheetPicture: { width: 90, height: 90, marginRight: 10 },
});
