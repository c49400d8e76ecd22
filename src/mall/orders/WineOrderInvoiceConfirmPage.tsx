// Applying for one invoice over finished mall orders: the store's default invoice title, the total
// and the number of orders, and the e-mail address that receives the electronic invoice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { generalStore } from '../../core/storage';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/priceUtils';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { mallCartService } from '../core/mallCartService';
import { mallPush } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import { EMAIL_PATTERN, INVOICE_TYPE_LABELS, invoiceSubmitBody } from './orderCentreRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;

/** The key of the last e-mail address an invoice was asked for, per user. */
export const invoiceEmailKey = (): string => `${(global.user as Rec | undefined)?.id ?? ''}_invoince`;

interface Props {
  navigation: ScreenNavigation<'WineOrderInvoiceConfirmPage'>;
  route: ScreenRoute<'WineOrderInvoiceConfirmPage'>;
}

/**
 * Two loads start on mount, the stored address and the default invoice, and neither waits for the
 * other. Submitting combines their results with the list from the route. The invoice itself is
 * never edited here: the row opens another page and the invoice is loaded again through the
 * callback given to it.
 */
export default function WineOrderInvoiceConfirmPage({ navigation, route }: Props) {
  // Only the list has a default. A missing count is shown as an empty string, and total goes to
  // getPrice as it came.
  const { list = [], count, total, callback } = route.params ?? {};
  // a record without fields until the first answer; null when the store has no default invoice
  const [invoice, setInvoice] = useState<Rec | null>({});
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Read after each await, because an answer can arrive when the page has already gone and no
  // state should be set then.
  const alive = useRef(true);

  // Has no dependencies, so its identity stays the same and the mount effect that lists it does
  // not run again on later renders.
  const loadInvoice = useCallback(async () => {
    try {
      const res = await mallCartService.defaultInvoice();
      // An answer that is not ok leaves the held invoice untouched, just as a thrown error does.
      if (!alive.current || !isOk(res)) return;
      const data = res.data;
      // An empty object counts as no invoice: data of {} or undefined both end as null, while {
      // invoiceTitle: 'A' } is kept as it is.
      setInvoice(data && typeof data === 'object' && Object.keys(data).length > 0 ? data : null);
    } catch {
      // keeps what is held
    }
  }, []);

  useEffect(() => {
    // The ref outlives an effect cleanup, so it is raised again here in case React runs the effect
    // a second time on the same component.
    alive.current = true;
    // An empty or missing stored value leaves the field alone, and a failed read is ignored since
    // the address can still be typed.
    generalStore
      .getItem(invoiceEmailKey())
      .then((stored) => alive.current && stored && setEmail(stored))
      .catch(() => undefined);
    void loadInvoice(); // eslint-disable-line react-hooks/set-state-in-effect
    return () => {
      alive.current = false;
    };
  }, [loadInvoice]);

  const submit = useThrottle(async () => {
    // The address is tested exactly as typed, before busy is raised, so a refused address leaves
    // the button usable and stores nothing.
    if (!EMAIL_PATTERN.test(email)) {
      mallOrderService.toast('邮箱格式错误，请检查');
      return;
    }
    setBusy(true);
    // Stored before the request and without waiting for it, so the address is remembered even when
    // the submission fails, and a failed write does not stop the submission.
    void generalStore.setItem(invoiceEmailKey(), email).catch(() => undefined);
    try {
      const res = await mallOrderService.orderSubmitInvoice(invoiceSubmitBody(invoice, email, list));
      if (isOk(res)) {
        mallOrderService.toast('提交成功');
        // The opener's callback and the refresh event both run before the page goes back. An
        // answer that is not ok skips all of this and the page stays.
        callback?.();
        appEvents.emit(ORDER_REFRESH, {});
        navigation.goBack();
      }
    } catch {
      // the page stays for another try
    } finally {
      // Also reached after goBack, when the page may already be unmounted.
      if (alive.current) setBusy(false);
    }
  });

  // Both an invoice without a type and a null invoice look up the label of 'NONE', and a type
  // missing from the table gives an empty label.
  const kind = INVOICE_TYPE_LABELS[String(invoice?.invoiceType ?? 'NONE')] ?? '';
  const title = invoice ? invoice.invoiceTitle || '新增发票' : '';
  return (
    <View style={styles.page} testID="invoice-confirm-page">
      <Pressable
        style={styles.row}
        onPress={() => {
          userBehavior.sendCustomEventWithEventID(
            'click_wine_confirm_order_invoince',
            'WineConfirmOrderPage',
            {},
          );
          // The next page gets an object even when there is no invoice, and its callback loads the
          // default invoice anew, so a change made there shows here.
          mallPush(navigation, 'WineInvoicePage', {
            item: invoice ?? {},
            callback: () => void loadInvoice(),
          });
        }}
        testID="invoice-confirm-invoice"
      >
        <Text style={styles.bold}>发票</Text>
        <Text style={styles.kind}>{kind}</Text>
        <Text style={styles.title}>{title}</Text>
        <Ionicons name="chevron-forward" size={16} color="#999" />
      </Pressable>
      <View style={styles.box}>
        <Text style={styles.line} testID="invoice-confirm-total">{`开票总金额： ${getPrice(total)}`}</Text>
        <Text style={styles.line}>{`已选订单数： ${count ?? ''}`}</Text>
        <Text style={styles.line}>
          <Text style={{ color: 'red' }}>*</Text>电子邮箱（用于接收电子发票）
        </Text>
        <TextInput
          style={styles.input}
          value={email}
          maxLength={30}
          placeholder="请输入"
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeText={setEmail}
          testID="invoice-confirm-email"
        />
      </View>
      <Pressable
        style={[styles.submit, { backgroundColor: primaryColor, opacity: busy ? 0.6 : 1 }]}
        disabled={busy}
        onPress={submit}
        testID="invoice-confirm-submit"
      >
        {busy ? <ActivityIndicator color="white" /> : null}
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width left over in the row, which keeps the chevron at the right edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 14,
    marginTop: 10,
    gap: 8,
  },
  bold: { fontWeight: 'bold', fontSize: 15, color: '#333' },
  kind: { fontSize: 14, color: '#333' },
  title: { flex: 1, textAlign: 'right', fontSize: 14, color: '#666' },
  box: { backgroundColor: 'white', marginTop: 10, padding: 14 },
  line: { fontSize: 14, color: '#333', marginVertical: 6 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, height: 40, paddingHorizontal: 10 },
  submit: {
    flexDirection: 'row',
    margin: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 16, marginLeft: 4 },
});
