// "已收款账单": the merchant's received bills, paged; a bill is mailed on "发送到邮箱" (each tap one
// request) and opens on "查看" or a tap on the row.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../core/answerShape';
import { getPrice3 } from '../ui/format/priceUtils';
import { PagedList, type OnFetch } from '../ui/PagedList';
import type { CabinetBill } from '../routeParams/records/cabinetTypes';
import { PAGE_SIZE } from './cabinetWidgets';
import { smartCabinetApi } from './smartCabinetApi';
import type { ScreenNavigation } from '../routeParams/paramList';

/** The mail went out: the answer's data is 1, however it is written (as text or as true). */
const mailSent = (data: unknown) => data === 1 || data === '1' || data === true;

/**
 * A caller may drop the promise, as the row's button does with `void`, because a failed request
 * ends in the catch as a toast and does not reject.
 */
export async function sendBillMail(bill: CabinetBill): Promise<void> {
  try {
    const res = await smartCabinetApi.sendBillMailToUser(bill.billCode);
    // Success is tested before the message, so an answer with data 1 and a msg still shows the
    // success text. Data 0 with a msg shows that msg, and data 0 with an empty msg shows nothing
    // at all.
    if (mailSent(res?.data)) smartCabinetApi.toast('发送邮件成功');
    else if (res?.msg) smartCabinetApi.toast(res.msg);
  } catch {
    smartCabinetApi.toast('发送邮件失败');
  }
}

export default function PayedListPage({ navigation }: { navigation: ScreenNavigation<'PayedListPage'> }) {
  // Hands one page of bills to the list. `startFetch` gets the page size along with the rows, and
  // a rejected request goes to `abortFetch` instead, so a network failure is told apart from an
  // empty page. The catch stands after the then, so an exception thrown while the answer is handed
  // over also ends in `abortFetch`.
  const onFetch: OnFetch<CabinetBill> = (page, startFetch, abortFetch) =>
    smartCabinetApi
      .billReceived({ page, size: PAGE_SIZE })
      // a refused page is an empty page, whatever rows it carries
      .then((res) => startFetch(asList(okData(res)?.content), PAGE_SIZE))
      .catch(() => abortFetch());
  // The whole bill travels as `item`, not just its code, because the next screen draws its totals
  // straight from it and requests only the orders.
  const open = (item: CabinetBill) => navigation.navigate('PayedOrderListPage', { item });
  return (
    <View style={styles.page} testID="payedList">
      <PagedList
        onFetch={onFetch}
        ListHeaderComponent={
          <View style={[styles.row, styles.head]}>
            <Text style={[styles.time, styles.headText]}>结算时间</Text>
            <Text style={[styles.amount, styles.headText]}>结算金额</Text>
            <Text style={[styles.actions, styles.headText]}>操作</Text>
          </View>
        }
        renderItem={(item) => (
          <Pressable
            style={styles.row}
            onPress={() => open(item)}
            testID={`payedList-bill-${item.billCode ?? ''}`}
          >
            <Text style={styles.time}>{item.settlementTime ?? ''}</Text>
            <Text style={styles.amount}>{getPrice3(item.totalSettlementAmount)}</Text>
            <View style={[styles.actions, styles.buttons]}>
              <Pressable
                onPress={() => void sendBillMail(item)}
                testID={`payedList-mail-${item.billCode ?? ''}`}
              >
                <Text style={styles.button}>发送到邮箱</Text>
              </Pressable>
              <Pressable onPress={() => open(item)}>
                <Text style={styles.button}>查看</Text>
              </Pressable>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The header and the bill rows share `time`, `amount` and `actions`, which keeps the columns in
 * line: change a flex here and both move together. The shares are 3, 2 and 3 of 8, so a 360 wide
 * screen less 24 of padding gives 126, 84 and 126.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  head: { backgroundColor: '#FAFAFA' },
  headText: { color: '#888' },
  time: { flex: 3, fontSize: 13, color: '#333' },
  amount: { flex: 2, fontSize: 13, color: '#333' },
  actions: { flex: 3, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { fontSize: 13, color: '#3B9BFF' },
});
