// "提现": pays the whole balance of one account out to the store's withdrawal bank account.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import raw from '../../../config/polvane.json';
import { withBackendHost } from '../../config/settings';
import { toastFun } from '../../core/apiClient';
import { envelopeOf } from '../../core/writeAnswer';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { getPrice } from '../../ui/format/priceUtils';
import { settlementApi } from './settlementApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'OrderTotalWithdrawPage'>;
  route: ScreenRoute<'OrderTotalWithdrawPage'>;
}

/** The login page of the cloud POS web system, a setting. */
export function cloudPosLoginUrl(): string {
  // A missing setting becomes an empty text before the host is resolved, so the page still renders
  // its note.
  const host = withBackendHost(String((raw as any).backoffice?.cloudPosHost ?? ''));
  // Trailing slashes are cut off first, so a host ending in one or more of them does not give a
  // doubled slash before the route.
  return host.replace(/\/+$/, '') + '/#/user/login';
}

/**
 * The amount and the bank details come from the account record in the route; the page loads
 * nothing itself. The only request is the withdrawal, and its amount cannot be edited.
 */
export default function OrderTotalWithdrawPage({ navigation, route }: Props) {
  // The settlement page can open this one without an account. The empty record keeps the field
  // reads below from failing, and the missing bank details show as blanks.
  const item = route.params?.item ?? {};
  // Drives the button's spinner and its disabled look, while the ref below is the actual lock.
  const [running, setRunning] = useState(false);
  // State changes only with the next render, so two quick presses could both read false. The ref
  // is set at once and stops the second press before it sends a second withdrawal.
  const runningRef = useRef(false);

  const submit = async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      // Both amount fields carry the full balance in the unit the service delivered it, not the
      // formatted text: 532108 is sent where the page shows ¥5,321.08.
      const res = await envelopeOf(
        settlementApi.applyWithdraw({
          accountCategory: item.accountCategory,
          code: global.feedbackStore?.code,
          totalAmount: item.balanceAmount,
          amount: item.balanceAmount,
        }),
      );
      // A refusal is also an envelope: its own message is shown, and the page closes just as after
      // a success.
      toastFun(isOk(res) ? '申请提现成功' : res.msg);
      navigation.goBack();
    } catch {
      // no envelope came back: the HTTP client has said what it could, the screen stays
    } finally {
      // Runs on every way out, so after a failed request the button can be pressed again.
      runningRef.current = false;
      setRunning(false);
    }
  };

  // Only undefined and null become blank; a value of 0 is still printed as "0".
  const line = (label: string, value: unknown) => (
    <View style={styles.line} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );

  // The note near the end builds the login address on each render from the setting, so it follows
  // the configured host.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.card, styles.amountCard]}>
        <Text style={styles.label}>提现金额(元)</Text>
        <Text style={styles.amount} testID="orderTotalWithdraw-amount">
          {getPrice(item.balanceAmount)}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>提现账户信息</Text>
        {line('账户类型', item.bankCardPropertyLabel)}
        {line('开户银行', item.bankGateName)}
        {line('开户网点名称', item.bankBranchName)}
        {line('支付银联号', item.bankBranchCode)}
        {line('开户名称', item.bankCardName)}
        {line('银行账号', item.bankCardNoLabel)}
      </View>
      <Text style={styles.note}>
        {`若需要修改提现账户，请联系运营人员， 或在云pos系统(${cloudPosLoginUrl()})，点击设置-账户管理-门店管理-查看详情-收款账户，发起变更持交。`}
      </Text>
      <Button
        mode="contained"
        buttonColor={appColors.primaryColor}
        textColor="white"
        style={styles.submit}
        loading={running}
        disabled={running}
        onPress={() => void submit()}
        testID="orderTotalWithdraw-submit"
      >
        提交
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  content: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, padding: 12, marginBottom: 10 },
  amountCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: '#333', flexShrink: 1, textAlign: 'right' },
  note: { fontSize: 12, color: '#999', lineHeight: 18, marginVertical: 10 },
  submit: { marginTop: 10, borderRadius: 4 },
});
