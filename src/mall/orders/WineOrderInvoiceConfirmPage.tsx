// "发票信息确认": one invoice application for a set of finished orders, with the store's default
// invoice title and the e-mail that receives the electronic invoice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { generalStore } from '../../core/storage';
import { userBehavior } from '../../core/userBehavior';
import { getPrice } from '../../ui/format/priceUtils';
import { useThrottle } from '../../ui/helpers/useThrottle';
import { mallCartService } from '../core/mallCartService';
import { mallPush, type MallNavigation } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { ORDER_REFRESH } from '../pay/PayModel';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';

type Rec = Record<string, any>;

interface Props {
  navigation: MallNavigation & { goBack?: () => void };
  route: { params?: { list?: Rec[]; count?: number; total?: number; callback?: () => void } };
}

export const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}$/;

const KIND_LABELS: Record<string, string> = {
  NONE: '不开发票',
  PERSONAL: '个人',
  NORMAL: '普通发票',
  VAT: '增值税专用发票',
};
const KINDS: Record<string, { type: number; invoiceType: string }> = {
  VAT: { type: 1, invoiceType: 'SPECIAL' },
  NORMAL: { type: 1, invoiceType: 'ORDINARY' },
  PERSONAL: { type: 2, invoiceType: 'ORDINARY' },
};

/** The request's invoice title from the held default invoice. */
export function invoiceInfo(invoice: Rec | null | undefined, email: string): Rec {
  const out: Rec = {};
  if (invoice) {
    const copy = (to: string, from: string) => {
      if (from in invoice) out[to] = invoice[from];
    };
    copy('address', 'registerAddress');
    copy('bankName', 'bankName');
    copy('bankNo', 'bankAccount');
    copy('phone', 'registerPhone');
    copy('taxpayerNo', 'taxpayerNo');
    copy('title', 'invoiceTitle');
    const kind = KINDS[String(invoice.invoiceType)];
    if (kind) Object.assign(out, kind);
  }
  out.email = email;
  return out;
}

const storeKey = () => String((global.user as Rec | undefined)?.id ?? '') + '_invoince';

export default function WineOrderInvoiceConfirmPage({ navigation, route }: Props) {
  const { list = [], count, total, callback } = route.params ?? {};
  const [invoice, setInvoice] = useState<Rec | null>({});
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);

  const loadInvoice = useCallback(async () => {
    try {
      const res = await mallCartService.defaultInvoice();
      if (alive.current && isOk(res)) setInvoice(res.data ? res.data : null);
    } catch {
      // keeps what is held
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void generalStore
      .getItem(storeKey())
      .then((stored) => {
        if (alive.current && stored) setEmail(stored);
      })
      .catch(() => undefined);
    void loadInvoice(); // eslint-disable-line react-hooks/set-state-in-effect
    return () => {
      alive.current = false;
    };
  }, [loadInvoice]);

  const submit = async () => {
    if (!EMAIL.test(email)) {
      mallOrderService.toast('邮箱格式错误，请检查');
      return;
    }
    setBusy(true);
    void generalStore.setItem(storeKey(), email).catch(() => undefined);
    try {
      const res = await mallOrderService.orderSubmitInvoice({
        invoiceInfo: invoiceInfo(invoice, email),
        orderNos: list.map((o) => o.orderNo),
      });
      if (isOk(res)) {
        mallOrderService.toast('提交成功');
        callback?.();
        appEvents.emit(ORDER_REFRESH, {});
        navigation?.goBack?.();
      }
    } catch {
      // no message; the page stays
    } finally {
      if (alive.current) setBusy(false);
    }
  };
  const onSubmit = useThrottle(() => void submit(), 1000);

  const kind = invoice ? (KIND_LABELS[String(invoice.invoiceType ?? 'NONE')] ?? '') : KIND_LABELS.NONE;
  const right = invoice ? invoice.invoiceTitle || '新增发票' : '';

  return (
    <View style={styles.page} testID="mall-invoice-confirm-page">
      <Pressable
        style={styles.row}
        testID="invoice-confirm-title"
        onPress={() => {
          mallPush(navigation, 'WineInvoicePage', {
            item: invoice ?? undefined,
            callback: () => void loadInvoice(),
          });
          try {
            userBehavior.sendCustomEventWithEventID(
              'click_wine_confirm_order_invoince',
              'WineConfirmOrderPage',
              {},
            );
          } catch {
            // analytics never stops the page
          }
        }}
      >
        <Text style={styles.bold}>发票</Text>
        <Text style={styles.text}>{kind}</Text>
        <Text style={[styles.flex, styles.right]}>{right}</Text>
        <Ionicons name="chevron-forward" size={16} color="#999" />
      </Pressable>
      <View style={styles.block}>
        <Text style={styles.text} testID="invoice-confirm-total">
          {'开票总金额： ' + getPrice(total)}
        </Text>
        <Text style={styles.text}>{'已选订单数： ' + String(count ?? '')}</Text>
        <Text style={styles.text}>
          <Text style={{ color: 'red' }}>*</Text>电子邮箱（用于接收电子发票）
        </Text>
        <TextInput
          testID="invoice-confirm-email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          maxLength={30}
          placeholder="请输入"
          autoCapitalize="none"
        />
      </View>
      <Pressable
        testID="invoice-confirm-submit"
        disabled={busy}
        style={[styles.button, { backgroundColor: busy ? '#ccc' : primaryColor }]}
        onPress={onSubmit}
      >
        {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
        <Text style={styles.white}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 15,
    backgroundColor: '#fff',
    marginTop: 10,
  },
  bold: { fontWeight: 'bold', color: '#333' },
  text: { color: '#333' },
  right: { textAlign: 'right', color: '#666' },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 15, gap: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    height: 40,
    paddingHorizontal: 8,
    color: '#333',
  },
  button: {
    margin: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
  white: { color: '#fff', fontSize: 15 },
});
