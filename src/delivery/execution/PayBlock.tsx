// The amounts and pay methods of the sign-off.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { getPrice } from '../../ui/format/priceUtils';
import { deliveryService } from '../deliveryService';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { offeredPayMethods, type SignType } from './signOffRules';

/**
 * Keyed by pay method code. A chip reads its entry with no fallback, so every code that passes the
 * online or offline filter below needs a label and an icon here. The icon is a bare file name;
 * `global.ossHead` is put before it when the chip is drawn.
 */
const CHIPS: Record<number, { label: string; icon: string }> = {
  4: { label: '微信扫码', icon: 'vector_weixin_24dp.png' },
  5: { label: '支付宝扫码', icon: 'vector_zhifuao_24dp.png' },
  11: { label: '刷卡支付', icon: 'ic_delivery_card_pay.png' },
  99: { label: '其它支付', icon: 'ic_delivery_other_pay.png' },
};

/**
 * The choice is controlled from outside: the block keeps no state, and a `payMethod` of null
 * leaves every chip unmarked.
 */
interface Props {
  detail: CourierDelivery | undefined;
  signType: SignType | undefined;
  payMethod: number | null;
  setPayMethod: (m: number) => void;
}

export function PayBlock({ detail, signType, payMethod, setPayMethod }: Props) {
  const ps = detail?.payStatus;
  // Sign types 0 and 3 are the ones that show the paid and unpaid amounts. The status line does
  // not depend on this flag, so an order with pay status 2 keeps its status line under sign type 1
  // while the paid amount disappears.
  const full = signType === 0 || signType === 3;
  // An empty result hides the whole pay method section, as for pay status 1 with sign type 1. Pay
  // status 3 with sign type 0 offers just 99, so the online row is left out and one offline chip
  // remains.
  const methods = offeredPayMethods(ps, signType);
  // Both filters keep the order of `methods`. A new method code has to be named in one of them as
  // well as in `CHIPS`, or it gets no chip.
  const online = methods.filter(
    (m) => m === deliveryService.PAY_TYPE_WECHAT || m === deliveryService.PAY_TYPE_ALIPAY,
  );
  const offline = methods.filter(
    (m) => m === deliveryService.PAY_TYPE_BANK || m === deliveryService.PAY_TYPE_OTHERS,
  );
  // The mark is derived from `payMethod`, so tapping another chip moves it once the owner has
  // stored the new code. Tapping the marked chip sends the same code again; it does not clear the
  // choice.
  const chip = (m: number) => {
    const on = payMethod === m;
    return (
      <TouchableOpacity
        key={m}
        style={[styles.chip, on && styles.chipOn]}
        onPress={() => setPayMethod(m)}
        testID={`pay-method-${m}`}
      >
        <Image source={{ uri: `${global.ossHead ?? ''}${CHIPS[m].icon}` }} style={styles.icon} />
        <Text style={on ? styles.chipTextOn : styles.chipText}>{CHIPS[m].label}</Text>
        {on ? (
          <View style={styles.mark}>
            <Ionicons name="checkmark" size={10} color="white" testID="pay-method-check" />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.block}>
      <Text style={styles.title}>金额</Text>
      <Line label="总金额：" value={getPrice(detail?.orderAmount)} />
      {(ps === 2 || ps === 3) && full ? (
        <Line label="已付：" value={getPrice(detail?.paidAmount)} color={appColors.primaryColor} />
      ) : null}
      {ps === 2 || ps === 3 ? (
        <Line label="状态：" value={ps === 3 ? '待支付' : '已支付'} color="red" />
      ) : null}
      {(ps === 1 || ps === 3) && full ? (
        <Line label="待支付" value={getPrice(detail?.unpaidAmount)} color="red" />
      ) : null}
      {methods.length ? (
        <View>
          <Text style={styles.title}>支付方式</Text>
          {online.length ? (
            <View style={styles.row}>
              <Text style={styles.rowLabel}>在线支付</Text>
              {online.map(chip)}
            </View>
          ) : null}
          <View style={styles.row}>
            <Image source={{ uri: `${global.ossHead ?? ''}icon_bank_card_pay.png` }} style={styles.icon} />
            <Text style={styles.rowLabel}>线下支付</Text>
            {offline.map(chip)}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Without a colour the null entry is ignored and the value keeps its dark grey; a given colour
 * comes later in the style array and therefore wins.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * The fixed label width lines up the values of the amount rows. `mark` is positioned against its
 * chip's bottom right corner.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 14, paddingVertical: 8, marginBottom: 10 },
  title: { fontSize: 15, color: '#333', fontWeight: '600', marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  label: { fontSize: 14, color: '#666', width: 70 },
  value: { fontSize: 14, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  rowLabel: { fontSize: 13, color: '#666', marginRight: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C0C0C0',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 34,
    marginRight: 8,
    marginVertical: 4,
  },
  chipOn: { borderColor: appColors.primaryColor },
  chipText: { color: 'black', fontSize: 13, marginLeft: 4 },
  chipTextOn: { color: appColors.primaryColor, fontSize: 13, marginLeft: 4 },
  icon: { width: 24, height: 24 },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
});
