// The offline bank transfer of a wallet top-up: which own account to pay from (or which
// transaction code to write in the remark), which account to pay to, and how much. The top-up
// cashier shows it inside its own screen; the route of the same name shows it alone.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { mallReplace } from '../core/mallNavigation';
import { primaryColor } from '../WinePage';
import { AppModal } from '../../ui/AppModal';
import type {
  RootStackNavigation,
  ScreenNavigation,
  ScreenRoute,
  WineWalletChargeOfflineParams,
} from '../../routeParams/paramList';

/**
 * The trade's bank data has no declared shape here, so a renamed field shows up as blank text and
 * not as a type error.
 */
type Rec = Record<string, any>;

/**
 * The route's own params plus navigation. Sharing that shape lets the cashier pass the values as
 * props and the route spread its params into the same view.
 */
export interface OfflineViewProps extends WineWalletChargeOfflineParams {
  navigation: RootStackNavigation;
}

/**
 * Used in two ways. On the page it gets no onPress and is disabled, so it doesn't claim the touch
 * and a tap on it reaches the surrounding block, which opens the sheet. In the sheet it gets
 * onPress and ticked and acts as a choice. Missing names and numbers are shown as blanks.
 */
function PayerAccountRow({ item, ticked, onPress }: { item: Rec; ticked?: boolean; onPress?: () => void }) {
  return (
    <Pressable
      style={styles.payer}
      onPress={onPress}
      disabled={!onPress}
      testID={`offline-payer-${item.shortCodeLabel}`}
    >
      <View style={styles.flex}>
        <Text>
          <Text style={styles.bold}>{item.bankCardAccountName ?? ''}</Text>
          <Text style={styles.small}>{'   门店短编码' + String(item.shortCodeLabel ?? '')}</Text>
        </Text>
        <Text
          style={styles.grey}
        >{`${item.bankCardIssuingName ?? ''}（${item.bankCardNoLabel ?? ''}）`}</Text>
      </View>
      {ticked ? <Ionicons name="checkmark-circle" size={20} color={primaryColor} /> : null}
    </Pressable>
  );
}

/**
 * The view has two forms, chosen by whether the trade brought a transaction code. With a code it
 * shows that code and the account sheet can't be opened; without one it shows the chosen payer
 * account and a tap opens the sheet. Receivers and amount are drawn the same way in both.
 */
export function WineWalletChargeOfflineView({ navigation, payData, payBankInfo }: OfflineViewProps) {
  // Index into payers of the account shown on the page; 0 means the first account is shown without
  // any choice being made. Only the sheet's confirm button changes it.
  const [chosen, setChosen] = useState(0);
  // Index of the row ticked in the sheet, kept apart from chosen so that a tap there doesn't alter
  // the page yet. With three accounts, a tap on the last one gives marked 2 while chosen is still
  // 0 and the page shows the first; confirming makes chosen 2.
  const [marked, setMarked] = useState(0);
  const [sheet, setSheet] = useState(false);
  // payBankInfo is undefined while the cashier waits for its trade. The empty record lets the page
  // render in that time with no accounts and a blank amount.
  const biz: Rec = payBankInfo?.thirdPayBizContent ?? {};
  // Nothing but a non-empty string counts as a code; a number, null or a missing field becomes the
  // empty string. The block's disabled state, its content and the note below all test this one
  // value, so they can't disagree about the form.
  const code =
    typeof biz.transferCaptcha === 'string' && biz.transferCaptcha !== '' ? biz.transferCaptcha : '';
  // A value that isn't an array becomes an empty list, so both indexing and map work without
  // further checks.
  const payers: Rec[] = Array.isArray(biz.payerAccounts) ? biz.payerAccounts : [];
  const receivers: Rec[] = Array.isArray(biz.receiveAccounts) ? biz.receiveAccounts : [];
  // Undefined when the list is empty, in which case the block shows its title and no account row.
  const payer = payers[chosen];

  // Makes no request of its own: the trade already exists, and this step hands it to the result
  // page. orgName is written after the spread, so the value from payData takes the place of one in
  // payBankInfo. The original object isn't changed.
  const submit = () => {
    // A press before the trade has arrived does nothing, because there would be no item for the
    // result page to show.
    if (!payBankInfo) return;
    mallReplace(navigation, 'WineWalletPayOfflineResultPage', {
      item: { ...payBankInfo, orgName: payData?.orgName },
    });
  };

  return (
    <View style={styles.page} testID="mall-offline-transfer">
      <ScrollView style={styles.flex}>
        <Pressable
          style={styles.block}
          onPress={() => !code && setSheet(true)}
          disabled={!!code}
          testID="offline-payer-block"
        >
          <View style={styles.rowSpread}>
            <Text style={styles.title}>付款账户</Text>
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </View>
          {code ? (
            <>
              <Text style={styles.text}>
                （请使用以下<Text style={{ color: appColors.primaryColor }}>交易识别码或hv门店编码</Text>
                进行线下转账）
              </Text>
              <Text style={styles.text}>
                {'交易识别码'}
                <Text style={[styles.code, { color: appColors.primaryColor }]} testID="offline-code">
                  {code}
                </Text>
                <Text style={styles.small}>（24小时内有效）</Text>
              </Text>
            </>
          ) : payer ? (
            <PayerAccountRow item={payer} />
          ) : null}
        </Pressable>
        <View style={styles.block}>
          {code ? (
            <Text style={styles.note}>
              {'说明：由于您未在Orvesta账余管理里维护付款方银行账户信息，'}
              <Text style={{ color: appColors.primaryColor }}>
                请您在线下转账时，在转账用途/备注信息栏填写以上交易识别码/hv门店编码，
              </Text>
              以便快速识别线下转账对应的门店
            </Text>
          ) : (
            <Text style={styles.note}>
              {
                '说明：付款方银行账户信息加门店编码用于快速识别线下转账对应的门店。如需添加/修改，请在我的Orvesta-账余管理里设置。'
              }
              <Text style={{ color: appColors.primaryColor }}>
                如果任一银行账户绑定了多家门店，请您在线下转账时，在转账用途/备注信息栏填写以上门店短编码/hv门店编码。
              </Text>
            </Text>
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.block} testID="offline-receivers">
          <Text style={styles.title}>收款账户</Text>
          {receivers.map((a, i) => (
            <View key={i} style={styles.receiver}>
              <Text style={styles.bold}>{a.bankCardAccountName ?? ''}</Text>
              <Text style={styles.grey}>{`${a.bankCardIssuingName ?? ''}（${a.bankCardNo ?? ''}）`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          <Text style={styles.title}>转账金额</Text>
          <View style={styles.rowSpread}>
            <Text style={styles.text}>{biz.storeName ?? ''}</Text>
            <Text style={styles.text} testID="offline-amount">
              {payBankInfo ? '￥ ' + String(payBankInfo.totalAmountYuan ?? '') + '元' : ''}
            </Text>
          </View>
        </View>
      </ScrollView>
      <Pressable
        testID="offline-submit"
        style={[styles.button, { backgroundColor: primaryColor }]}
        onPress={submit}
      >
        <Text style={styles.buttonText}>提 交</Text>
      </Pressable>
      <AppModal visible={sheet} transparent animationType="slide" onRequestClose={() => setSheet(false)}>
        <View style={styles.veil}>
          <Pressable style={styles.flex} onPress={() => setSheet(false)} />
          <View style={styles.sheet} testID="offline-payer-sheet">
            <View style={styles.rowSpread}>
              <Text style={[styles.title, styles.flex, { textAlign: 'center' }]}>选择付款账户</Text>
              <Pressable onPress={() => setSheet(false)} testID="offline-sheet-close">
                <Ionicons name="close" size={22} color="#666" />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <ScrollView style={styles.flex}>
              {payers.map((p, i) => (
                <PayerAccountRow key={i} item={p} ticked={i === marked} onPress={() => setMarked(i)} />
              ))}
            </ScrollView>
            <Pressable
              testID="offline-sheet-confirm"
              style={[styles.button, { backgroundColor: primaryColor }]}
              onPress={() => {
                // The tick becomes the page's choice here. Closing by the cross, the dimmed area
                // or the system's close request skips this line, so the page keeps its former
                // account.
                setChosen(marked);
                setSheet(false);
              }}
            >
              <Text style={styles.buttonText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The screen for the route; it adds nothing to the view but the params.
 */
export default function WineWalletChargeOfflinePage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'WineWalletChargeOfflinePage'>;
  route: ScreenRoute<'WineWalletChargeOfflinePage'>;
}) {
  // Params may be missing when the route is opened without any, hence the empty object. navigation
  // comes after the spread, so a param of that name can't replace the real one.
  return <WineWalletChargeOfflineView {...(route.params ?? {})} navigation={navigation} />;
}

/**
 * The sheet takes half of the veil and the Pressable above it fills the other half, which makes
 * that area a close button. The sheet's own list has flex 1, so a long list scrolls between the
 * heading and the confirm button instead of pushing the button out of view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  block: { padding: 15, gap: 8 },
  rowSpread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: 'bold', color: '#333', fontSize: 15 },
  bold: { fontWeight: 'bold', color: '#333' },
  small: { fontSize: 11, color: '#999' },
  text: { color: '#333' },
  grey: { color: '#666', fontSize: 12 },
  code: { fontSize: 22, fontWeight: 'bold' },
  note: { color: '#666', fontSize: 12, lineHeight: 18 },
  divider: { height: 8, backgroundColor: '#F5F5F5' },
  receiver: { gap: 2, paddingVertical: 4 },
  payer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  button: { margin: 12, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: '50%', backgroundColor: '#fff', padding: 12 },
});
