// "收银台" for an online-paid mall order, wallet first: the store orders its wallet accounts by
// priority, unticks the ones not to use, sees how much each pays, types its pay password and the
// wallet pays what it can; the rest goes on to the online cashier.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppModal } from '../../ui/AppModal';
import { DragSortList } from '../../ui/DragSortList';
import { getPrice } from '../../ui/format/priceUtils';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { useStillAhead } from '../../ui/helpers/useStillAhead';
import { LoadingView } from '../../ui/LoadingOverlay';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { mallPush } from '../core/mallNavigation';
import { useStore } from '../core/observableStore';
import { CountDown } from '../orders/CountDown';
import { primaryColor } from '../WinePage';
import { PayModel } from './PayModel';
import { PayPasswordModal, type PayPasswordModalHandle } from './PayPasswordModal';
import { COUNTDOWN_UNITS, DEFAULT_WALLET_ICON, hasPlatformFields, hostImage, ONLINE, type WalletAccount } from './payRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { PayChannel } from '../../routeParams/records/mallTypes';

interface Props {
  navigation: ScreenNavigation<'WineConfirmPayPage'>;
  route: ScreenRoute<'WineConfirmPayPage'>;
}

/**
 * Whether "去付款" must wait: past the deadline, loading, paying, no accounts, no reference.
 * `beforeDeadline` comes from the drawing, which is drawn again when the deadline comes.
 */
function payButtonDisabled(model: PayModel, beforeDeadline: boolean): boolean {
  // Without a status or an expiry time this is NaN or 0, both of which fail the test for being
  // above 0, so a payment with no known deadline is not blocked by it. The remaining conditions
  // still apply: the button needs at least one account row and the platform fields, and it waits
  // while the store is loading or paying.
  const expire = Number(model.payQueryResult?.expireTime);
  return (
    (expire > 0 && !beforeDeadline) ||
    model.loading ||
    model.buyLoading ||
    model.balanceList.length === 0 ||
    !hasPlatformFields(model.paymentObj)
  );
}

/**
 * Lists the online channels inside the ONLINE account row. A press only records the choice as the
 * store's payItem and sends nothing; the choice is used when queryPayReq finds a rest to pay and
 * hands it on to WinePayPage.
 */
function ChannelGrid({ model }: { model: PayModel }) {
  // Three cells to a row. On a window 375 wide each is 110, so three take 330 of the 345 that the
  // section's padding of 15 on both sides leaves, and the fourth channel wraps to the next row.
  const cell = (Dimensions.get('window').width - 45) / 3;
  return (
    <View style={styles.grid}>
      {model.payWayList.map((ch: PayChannel, i) => {
        // The first test matters when types are missing: without it, a channel with no type would
        // equal an absent payItem, since both sides would be undefined, and be ticked though
        // nobody chose it.
        const chosen = !!ch.channelType && ch.channelType === model.payItem?.channelType;
        return (
          <Pressable
            key={ch.channelType ?? i}
            testID={`pay-channel-${ch.channelType}`}
            style={[styles.channel, { width: cell }]}
            onPress={() => model.set({ payItem: ch })}
          >
            <ProductImage uri={ch.icon} style={styles.channelIcon} />
            <Text style={styles.channelName}>{ch.channelName}</Text>
            {chosen && (
              <Ionicons name="checkmark-circle" size={16} color={primaryColor} style={styles.tick} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One row of the priority list, in two shapes. A wallet account has a checkbox and its balance;
 * the ONLINE row has the channel grid instead and no checkbox, so it keeps the tick it was loaded
 * with and stays in the amounts request. Both can be dragged, as the online share has a place in
 * the order too.
 */
function AccountRow({
  model,
  account,
  handle,
}: {
  model: PayModel;
  account: WalletAccount;
  /**
   * Supplied by the list's renderItem. It wraps the sort icon, so the grip is that icon and the
   * checkbox and channels beside it keep their own presses.
   */
  handle: (child: React.ReactNode) => React.ReactNode;
}) {
  const online = account.accountInfoType === ONLINE;
  return (
    <View style={styles.account} testID={`pay-account-${account.accountInfoType}`}>
      <View style={styles.accountLine}>
        {!online && (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: !!account.checked }}
            testID={`pay-account-check-${account.accountInfoType}`}
            onPress={() => model.toggleAccount(account)}
          >
            <Ionicons
              name={account.checked ? 'checkbox' : 'square-outline'}
              size={20}
              color={account.checked ? primaryColor : '#999'}
            />
          </Pressable>
        )}
        <Image source={{ uri: hostImage(account.icon ?? DEFAULT_WALLET_ICON) }} style={styles.accountIcon} />
        <Text style={styles.accountLabel}>{account.accountInfoTypeLabel}</Text>
        {handle(<Image source={{ uri: hostImage('icon_wine_sort.png') }} style={styles.sortIcon} />)}
      </View>
      {online ? (
        <>
          <View style={styles.divider} />
          <ChannelGrid model={model} />
        </>
      ) : (
        <Text style={styles.balance}>
          {'余额：'}
          {'  '}
          {getPrice(account.balanceAmount)}
        </Text>
      )}
    </View>
  );
}

/**
 * Draws the store and passes the user's steps to it: order and tick the accounts, ask for the
 * split, confirm it, type the password if a wallet takes part. The page itself keeps no payment
 * state; the dialogs for messages, the running debit and the split open and close by the store's
 * fields, and only the password sheet is driven through a ref.
 */
export default function WineConfirmPayPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The initialiser form builds the store on the first render and keeps it for later ones. Calling
  // the constructor directly in the body would start a new load with each redraw.
  const [model] = useState(() => {
    const created = new PayModel(params, params.orderNo);
    // Set after construction, when the first requests are already under way. That is early enough,
    // because the store navigates only from queryPayReq, which follows a confirmed payment.
    created.navigation = navigation;
    return created;
  });
  useStore(model);
  const sheet = useRef<PayPasswordModalHandle>(null);
  // On unmount this drops a waiting poll and stops later answers from moving the user to another
  // page.
  useEffect(() => () => model.dispose(), [model]);

  // The throttle covers quick repeated taps; for the length of the request itself, buyLoading
  // disables the button through payButtonDisabled.
  const onPay = useThrottle(() => void model.toPay(), 1000);
  // NaN until a status has been read. The countdown below is drawn only for a value above 0.
  const expire = Number(model.payQueryResult?.expireTime);
  const beforeDeadline = useStillAhead(expire);
  const payDisabled = payButtonDisabled(model, beforeDeadline);
  const paying = model.buyLoading;

  // Decides whether a password is needed. A split of a wallet row with 30 and an ONLINE row with
  // 70 opens the password sheet, and the payment goes on from its onDone; a split of just ONLINE
  // with 100 goes straight to toConfirmPay, which closes the dialog itself.
  const confirmAmounts = () => {
    if (model.hasWalletPay()) {
      // Spreading the old value keeps the list while hiding the dialog. toConfirmPay reads that
      // list after the password is typed; with a bare visible flag it would find no rows and have
      // nothing to debit. The dialog is hidden before the sheet opens so the two do not lie over
      // each other.
      model.set({ visiblePay: { ...model.visiblePay, visible: false } });
      sheet.current?.show();
    } else {
      void model.toConfirmPay();
    }
  };

  // Dragging puts the reordered array back into balanceList, and the next amounts request follows
  // that order. Pulling to refresh runs the store's full load again, which also resets the order
  // and the ticks. The amounts dialog has its own cancel, which drops the split, so the next press
  // of the pay button asks for a new one.
  return (
    <View style={styles.page} testID="mall-confirm-pay-page">
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={model.loading}
            title="加载中..."
            onRefresh={() => void model.initReq()}
          />
        }
      >
        <View style={styles.due}>
          <Text style={styles.dueLabel}>待付款金额：</Text>
          <Text style={[styles.dueAmount, { color: primaryColor }]} testID="pay-due">
            {getPrice(model.noPayAmount)}
          </Text>
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.heading}>选择支付方式和支付顺序</Text>
          <Text style={styles.hint}>
            系统将按以下顺序计算各支付方式的支付金额，您可以拖动调整顺序（如：将想要优先使用的支付方式调到靠前的顺序）
          </Text>
          {model.balanceList.length > 0 ? (
            <DragSortList
              testID="pay-accounts"
              data={model.balanceList}
              keyOf={(a) => a.accountInfoType}
              onDragEnd={(list) => model.set({ balanceList: list })}
              renderItem={(account, _i, handle) => (
                <AccountRow model={model} account={account} handle={handle} />
              )}
            />
          ) : (
            <LoadingView />
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.deadline}>
          <Text style={styles.deadlineText}>请在</Text>
          {expire > 0 && <CountDown date={expire} {...COUNTDOWN_UNITS} />}
          <Text style={styles.deadlineText}>内完成付款</Text>
        </View>
        <Text style={styles.note}>若订单需改价，请勿支付，待改价成功后再支付</Text>
        <Pressable
          testID="pay-go"
          disabled={payDisabled}
          onPress={onPay}
          style={[styles.button, { backgroundColor: payDisabled ? '#ccc' : primaryColor }]}
        >
          {paying && <ActivityIndicator color="#fff" size="small" />}
          <Text style={styles.buttonText}>{paying ? '支付中' : '去付款'}</Text>
        </Pressable>
      </View>

      <PayPasswordModal
        ref={sheet}
        title="请输入账余支付密码"
        onDone={(text) => void model.setPassword(text)}
        tipView={
          <View style={styles.tipRow}>
            <Text style={styles.tip}>{'首次使用请先点击忘记密码前往设置支付密码  '}</Text>
            <Pressable
              testID="pay-forgot-password"
              onPress={() => {
                // Hidden first, so the sheet does not stay over the page that opens next.
                sheet.current?.hide();
                mallPush(navigation, 'WineFindPasswordPage', {
                  payInfo: model.payQueryResult,
                  payment: model.paymentObj,
                  // Shows the sheet again when the opened page calls back. Hiding it did not touch
                  // visiblePay, so the split the user agreed to is still there and the new entry
                  // continues with it. The entry starts empty, because clear is left at its
                  // default. The optional chaining makes the call do nothing if this page has gone
                  // by then.
                  callback: () => sheet.current?.show(),
                });
              }}
            >
              <Text style={[styles.tip, { color: primaryColor }]}>忘记密码?</Text>
            </Pressable>
          </View>
        }
      />

      <MessageDialog
        visible={model.visibleAlert.visible}
        setVisible={() => model.set({ visibleAlert: { visible: false } })}
        msg={model.visibleAlert.msg}
        btnColor={primaryColor}
      />

      <AppModal visible={model.visibleWallet.visible} transparent>
        <View style={styles.veil}>
          <View style={styles.walletBox} testID="pay-wallet-dialog">
            <ActivityIndicator color={primaryColor} />
            <Text style={styles.walletText}>账余支付中, 请稍后</Text>
          </View>
        </View>
      </AppModal>

      <AppModal visible={model.visiblePay.visible} transparent>
        <View style={styles.veil}>
          <View style={styles.amounts} testID="pay-amounts-dialog">
            <Text style={styles.amountsTitle}>支付方式及金额</Text>
            <View style={styles.amountRow}>
              <Text style={styles.amountHead}>支付方式</Text>
              <Text style={styles.amountHead}>支付金额(元)</Text>
            </View>
            {(model.visiblePay.list ?? []).map((row) => (
              <View
                key={row.accountInfoType}
                style={styles.amountRow}
                testID={`pay-amount-${row.accountInfoType}`}
              >
                <Text style={styles.amountText}>{row.accountInfoTypeLabel}</Text>
                <Text style={styles.amountText}>{getPrice(row.maxPayAmount)}</Text>
              </View>
            ))}
            <View style={styles.amountButtons}>
              <Pressable
                testID="pay-amounts-cancel"
                style={[styles.dialogButton, styles.outlined]}
                onPress={() => model.set({ visiblePay: { visible: false } })}
              >
                <Text style={{ color: primaryColor }}>取 消</Text>
              </Pressable>
              <Pressable
                testID="pay-amounts-confirm"
                disabled={paying}
                style={[styles.dialogButton, { backgroundColor: primaryColor }]}
                onPress={confirmAmounts}
              >
                {paying && <ActivityIndicator color="#fff" size="small" />}
                <Text style={styles.buttonText}>{paying ? '支付中' : '确认支付'}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * Some sizes depend on each other. The balance text's left margin of 60 is the checkbox of 20, a
 * gap of 8, the account icon of 24 and another gap of 8, which puts the balance under the
 * account's label; a change to one of these needs the same change in the margin. The pay button's
 * radius of 22 is half its height of 44, and the dialog buttons' 20 is half of 40, which gives
 * both fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  due: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  dueLabel: { fontSize: 15, color: '#333' },
  dueAmount: { fontSize: 22, fontWeight: 'bold' },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  section: { padding: 15 },
  heading: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  hint: { fontSize: 12, color: '#999', marginTop: 6, marginBottom: 10 },
  account: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  accountLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accountIcon: { width: 24, height: 24 },
  accountLabel: { flex: 1, fontWeight: 'bold', color: '#333' },
  sortIcon: { width: 22, height: 22, backgroundColor: '#f2f2f2' },
  balance: { marginLeft: 60, marginTop: 6, color: '#666', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  channel: { alignItems: 'center', paddingVertical: 8 },
  channelIcon: { width: 30, height: 30, borderRadius: 15 },
  channelName: { fontSize: 12, color: '#333', marginTop: 4 },
  tick: { position: 'absolute', right: 10, top: 4 },
  footer: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  deadline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  deadlineText: { fontSize: 13, color: '#333' },
  note: { fontSize: 12, color: '#999', marginVertical: 6 },
  button: {
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { color: '#fff', fontSize: 15 },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tip: { fontSize: 12, color: '#999' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  walletBox: { backgroundColor: '#fff', padding: 24, borderRadius: 8, alignItems: 'center', gap: 10 },
  walletText: { color: '#333' },
  amounts: { backgroundColor: '#fff', width: '85%', borderRadius: 8, padding: 16 },
  amountsTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  // an account and its amount share one baseline
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', paddingVertical: 6 },
  amountHead: { color: '#999', fontSize: 13 },
  amountText: { color: '#333', fontSize: 14 },
  amountButtons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  dialogButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  outlined: { borderWidth: 1, borderColor: primaryColor },
});
