// The two ends of a wallet top-up: "支付成功" of a paid one and "提交成功" of a reported offline
// transfer. Both lead back to the mall's mine tab, two screens down.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../core/BackButton';
import { getPrice } from '../../ui/format/chartFormat';
import { underStatusBar } from '../pay/cashierParts';
import { hostImage } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Accepts fields of every kind without a compile-time check, which is why the screens below put a
 * fallback and `String()` round what they print from the item.
 */
type Rec = Record<string, any>;

/**
 * Shared by both result screens: the union of the two route names lets `backTwo` take the
 * navigation of either one.
 */
interface Props {
  navigation: ScreenNavigation<'WineWalletPayOfflineResultPage' | 'WineWalletPayResultPage'>;
  route: ScreenRoute<'WineWalletPayOfflineResultPage' | 'WineWalletPayResultPage'>;
}

/** Leaves the result and the top-up screen under it. */
const backTwo = (navigation: Props['navigation']) => {
  // `pop(2)` drops both screens in one action, so the top-up form does not show in between. A
  // navigation without `pop` falls back to `goBack`, which leaves one screen only, and a missing
  // navigation makes the call do nothing.
  if (navigation?.pop) navigation.pop(2);
  else navigation?.goBack?.();
};

/** The paid entries of a top-up: wallet ones under their account's label. */
export const topUpParts = (item: Rec | null | undefined): { label: string; amount: unknown }[] =>
  (Array.isArray(item?.payList) ? item!.payList : [])
    .filter((e: Rec) => Number(e?.totalAmount) > 0 && e?.payStatus === 'success')
    .map((e: Rec) => ({
      label: String((e.channelType === 'WALLET' ? e.thirdInfoTypeLabel : e.channelTypeLabel) ?? ''),
      amount: e.totalAmount,
    }));

/**
 * Takes a finished string, so the callers convert first: a missing order number becomes an empty
 * string and amounts go through `getPrice`.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.text}>{value}</Text>
    </View>
  );
}

/**
 * Below the order's total comes one row for each part that `topUpParts` lets through: a payList
 * with a successful part of 500 and another of 0 gives a single extra row. The index can serve as
 * the key because the rows keep no state of their own.
 */
export function WineWalletPayResultPage({ navigation, route }: Props) {
  // Without params the screen still renders: the order number is blank and no part rows follow.
  const item = route.params?.item ?? {};
  return (
    <ScrollView
      style={styles.page}
      testID="mall-topup-result"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
    >
      <View style={styles.head}>
        <Image source={{ uri: hostImage('ic_result_success.png') }} style={styles.icon} />
        <Text style={styles.title}>支付成功</Text>
      </View>
      <Row label="订单号" value={String(item.orderNo ?? '')} />
      <Row label="订单金额" value={getPrice(item.totalAmount)} />
      {topUpParts(item).map((p, i) => (
        <Row key={i} label={p.label} value={getPrice(p.amount)} />
      ))}
      <Pressable
        testID="topup-back-mine"
        style={[styles.button, { backgroundColor: primaryColor }]}
        onPress={() => backTwo(navigation)}
      >
        <Text style={styles.buttonText}>返回我的Orvesta</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Draws its own bar with a back button in place of the button at the foot of the paid screen; both
 * call `backTwo`. The bar sits outside the ScrollView, so it stays put while the content moves.
 * The payee comes from `orgName`, and no split by payment channel is shown.
 */
export function WineWalletPayOfflineResultPage({ navigation, route }: Props) {
  const item = route.params?.item ?? {};
  return (
    <View style={styles.page} testID="mall-offline-result">
      <View style={[styles.bar, underStatusBar()]}>
        <BackButton onPress={() => backTwo(navigation)} />
        <Text style={styles.barTitle}>线下转账</Text>
        <View style={styles.side} />
      </View>
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}>
        <View style={styles.head}>
          <Image source={{ uri: hostImage('ic_result_success.png') }} style={styles.icon} />
          <Text style={styles.title}>提交成功</Text>
          <Text style={[styles.grey, styles.centre]}>
            请注意：线下转账具体到账时间，以收款银行入账时间为准。您可在账余管理里查询线下充值是否成功。
          </Text>
        </View>
        <Row label="订单号" value={String(item.orderNo ?? '')} />
        <Row label="金额" value={getPrice(item.totalAmount)} />
        <Row label="收款商户" value={String(item.orgName ?? '')} />
      </ScrollView>
    </View>
  );
}

/**
 * Serves both screens. The empty `side` view takes 40 at the right of the bar, opposite the back
 * button, and the title fills what the two leave. The button's radius of 22 is half its height of
 * 44, which rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  side: { width: 40 },
  head: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20, gap: 10 },
  icon: { width: 60, height: 60 },
  title: { fontSize: 18, color: '#333' },
  centre: { textAlign: 'center' },
  // label and value share one baseline: a Chinese label and a run of digits differ in line height
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  grey: { color: '#666' },
  text: { color: '#333' },
  button: { margin: 20, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
});
