// "银行卡管理": the bank cards bound to the store's mall wallet with their transfer-remark codes;
// delete one, bind a new one (10 at most), and what the codes are for.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { EmptyView } from '../../ui/EmptyViews';
import { MessageDialog } from '../../ui/MessageDialog';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { mallCartService } from '../core/mallCartService';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallPush } from '../core/mallNavigation';
import { payCenterService } from '../payCenterService';
import { primaryColor } from '../WinePage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * Card records are untyped, so the compiler won't catch a misspelt field name; the item below
 * falls back to empty text for the fields it shows.
 */
type Rec = Record<string, any>;
const PAGE = 'WineBankListPage';
/**
 * Compared with the rows the list holds: with 9 the add page opens, with 10 the message shows
 * instead. That message has the number written out in its text, so both must change together.
 */
export const MAX_CARDS = 10;

/**
 * Wraps the event call so that an error thrown by it can't break off the add or delete that
 * reports it.
 */
const track = (id: string, params: Rec = {}) => {
  try {
    userBehavior.sendCustomEventWithEventID(id, PAGE, params);
  } catch {
    // analytics never stops the list
  }
};

export const WHY_TEXT = '使用银行转账方式充值账余时，用于系统识别银行转账支付方对应的门店';
/**
 * Builds the text at each press, because the store code is read from the global store at that
 * moment. A code of 1024 gives '（门店编码：1024）'; null or undefined leaves the place after the colon
 * empty instead of printing 'undefined'. The 19 trailing blanks belong to the returned string,
 * which matters to an exact comparison.
 */
export const howText = (storeCode: unknown) =>
  '使用手机银行APP进行门店账余充值时，备注留言填写系统为您银行账号生成的编码，系统即可快速识别为当前门店（门店编码：' +
  String(storeCode ?? '') +
  '）完成充值，无需人工沟通核对。\n注意：1个银行账号对应1个编码，填写转账备注留言时请注意检查。' +
  ' '.repeat(19);

/**
 * Shows the ready-made labels of the record, `bankCardNoLabel` and `shortCodeLabel`, and formats
 * nothing itself. `onDelete` merely asks for the deletion; the page confirms it first. `item.id`
 * is part of the test ids, so ids must differ between cards for a row to be found.
 */
export function BankCardItem({ item, onDelete }: { item: Rec; onDelete: () => void }) {
  return (
    <View style={styles.card} testID={`bank-card-${item.id}`}>
      <View style={styles.cardBody}>
        <View style={styles.rowSpread}>
          <Text style={styles.bold}>{item.bankCardNoLabel ?? ''}</Text>
          <Pressable onPress={onDelete} testID={`bank-card-delete-${item.id}`}>
            <Text style={styles.delete}>删除</Text>
          </Pressable>
        </View>
        <Text style={styles.text}>{'转账附言：' + String(item.shortCodeLabel ?? '')}</Text>
        <Text style={styles.text}>{item.bankCardAccountName ?? ''}</Text>
      </View>
      <View style={styles.cardFoot}>
        <Text style={styles.grey}>{item.bankCardIssuingName ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The optional `callback` in the params is run by the list's fetch, not by the add or delete
 * handlers.
 */
interface Props {
  navigation: ScreenNavigation<'WineBankListPage'>;
  route: ScreenRoute<'WineBankListPage'>;
}

export default function WineBankListPage({ navigation, route }: Props) {
  // Null until the list is mounted, hence the `?.` at its uses.
  const list = useRef<PagedListHandle<Rec>>(null);
  // Text and visibility of the message dialog in one value: undefined means closed. The card limit
  // and both help links share it, so one message replaces another.
  const [info, setInfo] = useState<string | undefined>();
  // The card waiting for confirmation; setting it opens the dialog, and closing the dialog clears
  // it.
  const [deleting, setDeleting] = useState<Rec | undefined>();

  // Looks the list up when called, not when created. That lets the add page hold on to it as its
  // `callback` and still refresh the list mounted here.
  const reload = () => list.current?.refresh();

  const add = () => {
    // Counts the loaded rows. Before the list is mounted the count falls back to 0 and the add
    // page opens.
    if ((list.current?.rows().length ?? 0) >= MAX_CARDS) {
      setInfo('银行卡最多可绑定10个。');
      return;
    }
    mallPush(navigation, 'WineAddBankPage', { callback: reload });
    // Comes after the early return, so a press stopped by the limit is not reported.
    track('click_wine_banklist_add');
  };

  const remove = async () => {
    // Taken from the render that created this function. The dialog may clear `deleting` while the
    // request runs, and `card` still names the card that was confirmed.
    const card = deleting;
    if (!card) return;
    try {
      const res = await payCenterService.bankDelete(card.id);
      if (isOk(res)) {
        // The row isn't removed locally; the list is fetched again, so what it shows comes from
        // the service.
        reload();
        mallCartService.toast('删除银行卡成功');
      } else {
        mallCartService.toast('删除银行卡失败');
      }
      // Sent for a successful and for a refused deletion alike. When the request throws, control
      // goes to the catch and no event is sent.
      track('click_wine_banklist_del', { id: card.id });
    } catch {
      mallCartService.toast('删除银行卡失败');
    }
  };

  return (
    <View style={styles.page} testID="mall-bank-list-page">
      <View style={styles.divider} />
      <PagedList<Rec>
        ref={list}
        style={styles.list}
        onFetch={async (_page, start, abort) => {
          // The page number is ignored because `bankList` takes none: the whole answer is handed
          // over at once. Anything but an array counts as no cards.
          try {
            const res = await payCenterService.bankList();
            start(Array.isArray(res?.data) ? res.data : [], 20);
            // Runs after each fetch that succeeds, the first load included. Adding and deleting
            // both end in `reload`, so this single call tells the opener about either change.
            route.params?.callback?.();
          } catch {
            // Tells the list that the load failed, instead of handing it an empty array that would
            // read as no bound cards.
            abort();
          }
        }}
        renderItem={(item) => <BankCardItem item={item} onDelete={() => setDeleting(item)} />}
        ListEmptyComponent={<EmptyView icon="icon_empty_bank_list.png" title="暂未绑定银行卡" />}
      />
      <View style={styles.links}>
        <Pressable onPress={() => setInfo(WHY_TEXT)} testID="bank-why">
          <Text style={{ color: appColors.primaryColor }}>为什么要绑定银行卡？</Text>
        </Pressable>
        <Pressable onPress={() => setInfo(howText(global.feedbackStore?.code))} testID="bank-how">
          <Text style={{ color: appColors.primaryColor }}>如何使用手机银行快速充值？</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.add} onPress={add} testID="bank-add">
          <Text style={{ color: primaryColor }}>+ 添加</Text>
        </Pressable>
      </View>
      <MessageDialog
        visible={!!info}
        setVisible={() => setInfo(undefined)}
        msg={info}
        btnColor={primaryColor}
      />
      <MallConfirmDialog
        visible={!!deleting}
        setVisible={(v) => !v && setDeleting(undefined)}
        msg="您确定要删除当前银行卡吗"
        callback={() => remove()}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `card` clips the grey foot to the rounded corners; without it the foot's
 * square corners would show. The radius of `add` is half its height, 21 of 42, which gives round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  list: { flex: 1 },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#eee',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  cardBody: { padding: 12, gap: 6 },
  cardFoot: { backgroundColor: '#FAFAFA', paddingHorizontal: 12, paddingVertical: 8 },
  rowSpread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold', color: '#333', fontSize: 15 },
  text: { color: '#333' },
  grey: { color: '#666', fontSize: 12 },
  delete: { color: '#5BA4FF' },
  links: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  bottom: { backgroundColor: '#fff', padding: 12 },
  add: {
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
