// One line of a receive or return bill: find the line's product, add codes ("二维码+") and remove
// them ("二维码-") one per request, and page through the codes the server holds for the line.
// Every add or removal that got an answer has the bill behind reload.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
} from 'react-native';

import { toast, toastFun } from '../../core/apiClient';
import { useRecordAnswer } from '../../core/recordAnswer';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { NoDataView } from '../../ui/EmptyViews';
import { CodeActionRow, openScanner, PlusMinusRows } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { afterPage, codeFieldActs, nearEnd, type BillRow } from './billRules';
import { pdaBillApi, type PdaBillLine, type PdaLineCode } from './pdaBillApi';

/**
 * A value of this type is the search answer merged with the bill line, or an empty object when the
 * product is not on the bill; lineNo may therefore be missing.
 */
type Line = PdaBillLine & Record<string, any>;

/** The code list of one line, with its paging. */
interface Listed {
  /**
   * The pages loaded so far, joined in the order they were asked for.
   */
  codes: PdaLineCode[];
  /**
   * True while the last page came back full with 20 codes, so a list of exactly 20 costs one more
   * request that finds nothing.
   */
  more: boolean;
  /**
   * The page the next scroll to the end asks for, counted from 1.
   */
  next: number;
}
const NOT_LISTED: Listed = { codes: [], more: true, next: 1 };

export default function PdaLineCodesView({ navigation, route }: PdaScreenProps) {
  const params = route?.params ?? {};
  const { depot, orderCode, callback } = params;
  const item: BillRow | null | undefined = params.item;
  const given = params.dataList;
  // The memo keeps one array between renders. A fresh empty array each time would rebuild
  // findBillProduct on every render.
  const dataList: PdaBillLine[] = useMemo(() => (Array.isArray(given) ? given : []), [given]);
  const storeNo = depot?.code;

  const [productText, setProductText] = useState('');
  // The code of the opened row shows at once, while the name stays empty until the search has
  // answered.
  const [shownCode, setShownCode] = useState<string>(item ? String(item[1] ?? '') : '');
  const [shownName, setShownName] = useState('');
  const [addText, setAddText] = useState('');
  const [removeText, setRemoveText] = useState('');
  // Null means no lookup has matched or missed yet, an empty object means the product is not on
  // the bill, and anything else is the chosen line.
  const [line, setLine] = useState<Line | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // The code list belongs to the last chosen line that has a number: another such line starts
  // from an empty list and a late answer for the line before is dropped; a line without a
  // number (a product not on the bill) keeps what the list shows.
  const [listLine, setListLine] = useState<unknown>(undefined);
  const chosenNo = line?.lineNo;
  // Setting state during render makes React render again before the children do, so codes of the
  // previous line are not painted under the new one. The comparison with listLine ends the loop
  // after one extra pass.
  if (chosenNo !== undefined && chosenNo !== null && chosenNo !== listLine) setListLine(chosenNo);
  const [listed, keepListed] = useRecordAnswer<Listed>(listLine, NOT_LISTED);
  const { codes, more, next: nextPage } = listed;

  // Page 1 replaces the list and a later page is appended: 20 held codes and a second page of 7
  // give 27, with more turned false. Adding, removing, pulling down and choosing a line all start
  // again at page 1.
  const loadLineCodes = useCallback(
    async (lineNo: unknown, page = 1) => {
      try {
        const res = await pdaBillApi.cardListWithPage({
          billNo: orderCode,
          lineNo,
          page,
          size: 20,
        });
        if (isOk(res)) {
          const content = Array.isArray(res.data?.content) ? res.data.content : [];
          // The next page follows the number in the answer, not the one asked for: an answer
          // numbered 1 leads to page 2, and an answer without a number leads to page 1.
          const after = afterPage(content, res.data?.number);
          // The updater appends to the list as held when the answer arrives, not to the one seen
          // when the request started.
          keepListed(lineNo, (held) => ({
            codes: page === 1 ? content : [...held.codes, ...content],
            more: after.more,
            next: after.next,
          }));
        }
      } catch {
        // the client has shown the failure
      } finally {
        // Clearing the flag after a failure as well lets the next scroll try again. Since a
        // failure leaves next untouched, the same page is asked for.
        setLoadingMore(false);
      }
    },
    [orderCode, keepListed],
  );

  // The server resolves the typed or scanned text to a product, and that product's code is then
  // matched against the bill's own lines. The resulting setLine triggers the effect that loads the
  // codes, so this function does not load them itself.
  const findBillProduct = useCallback(
    async (code: string) => {
      if (!code) return;
      try {
        const res = await pdaBillApi.productSearch({ code, storeNo, page: 1, size: 20 });
        if (!isOk(res)) return;
        const found = dataList.find((l) => l?.productBn === res.data?.productBn);
        if (!found) {
          toastFun('录入商品在本单不存在，请录入本单商品');
          setShownName('');
          setShownCode('');
          // An empty object has no lineNo, so the code effect does nothing and the list stays. The
          // emptied shownCode is what blocks an add until another product is found.
          setLine({});
          return;
        }
        // The bill line is spread last, so its values win over fields of the same name in the
        // search answer. The result is a new object even for the same product, which makes a
        // repeated lookup reload the codes.
        const next = { ...res.data, ...found };
        setLine(next);
        setShownName(next.productName ?? '');
        setShownCode(next.productBn ?? '');
      } catch (e: any) {
        if (e?.msg) toastFun(e.msg);
      }
    },
    [dataList, storeNo],
  );

  // Opening from a row runs the same lookup as typing its product code. Opening without one asks
  // nothing and leaves the fields empty.
  useEffect(() => {
    // only on opening; the product shows once the answer is in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (item) findBillProduct(String(item[1] ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null and undefined are tested by name so that a line numbered 0 still loads its codes.
  useEffect(() => {
    // the codes arrive with the answer
    if (line?.lineNo !== undefined && line?.lineNo !== null) loadLineCodes(line.lineNo, 1);
  }, [line, loadLineCodes]);

  // closing the screen has the bill reload once more
  useEffect(() => () => callback?.(), [callback]);

  const addLineCode = async (code: string) => {
    if (!shownCode) {
      toastFun('请先查找商品');
      return;
    }
    // The line is fixed for the whole call: if another product is chosen while the request runs,
    // the reload below still asks for the line this code went to.
    const current = line;
    let res;
    try {
      res = await pdaBillApi.productAdd({
        billNo: orderCode,
        lineNo: current?.lineNo,
        boxCode: null,
        qrCode: code,
        productBn: current?.productBn,
        storeNo,
      });
    } catch {
      // With no answer the typed code stays in the field for another try, and the bill is not
      // reloaded.
      return;
    }
    // An accepted add reloads from page 1 because the server's list is the one shown; nothing is
    // inserted locally. A refusal skips this but still empties the field and calls back. Emptying
    // matters for codeFieldActs.add, which measures growth: an 11-character read into an empty
    // field grows it by 11, over the limit of 6, while one replacing an equally long text grows it
    // by 0.
    if (isOk(res)) loadLineCodes(current?.lineNo, 1);
    callback?.();
    setAddText('');
  };

  const removeLineCode = async (code: string) => {
    const current = line;
    let res;
    try {
      // A removal sends the text as boxCode and leaves qrCode null, the reverse of an add. A
      // bottle code to be removed travels in boxCode too.
      res = await pdaBillApi.productDel({
        billNo: orderCode,
        lineNo: current?.lineNo,
        boxCode: code,
        productBn: current?.productBn,
        qrCode: null,
        storeNo,
      });
    } catch {
      return;
    }
    if (!isOk(res)) toast(res?.msg);
    else {
      // The flag holds back onRest while page 1 is being fetched, so a scroll coming to rest
      // meanwhile does not append a further page to a list about to be replaced. loadLineCodes
      // clears it.
      setLoadingMore(true);
      // The held codes stay visible during the reload; only the paging goes back to the first
      // page.
      keepListed(current?.lineNo, (held) => ({ ...held, next: 1 }));
      loadLineCodes(current?.lineNo, 1);
    }
    setRemoveText('');
    callback?.();
  };

  // A page is requested when none is under way, the last one was full, and the end is within 200
  // points. At offset 300 in a view 400 high, 300 + 400 + 200 = 900 reaches the end of content 880
  // high, but not of content 1000 high.
  const onRest = (e: NativeScrollEvent) => {
    if (!loadingMore && more && nearEnd(e)) {
      // Raised before the request, so that another rest event does not ask for the same page
      // twice.
      setLoadingMore(true);
      loadLineCodes(line?.lineNo, nextPage);
    }
  };
  // the web's scroll view reports no momentum end: a scroll has come to rest once its events stop
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires after the render that started it may be outdated. Going through the ref runs
  // the newest onRest, with the current line, page and loading flag.
  const latestRest = useRef(onRest);
  useLayoutEffect(() => {
    latestRest.current = onRest;
  });
  // A timer still pending when the screen closes is dropped, so it cannot start a load afterwards.
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const onWebScroll = (e: { nativeEvent: NativeScrollEvent }) => {
    const at = e.nativeEvent;
    clearTimeout(restTimer.current);
    // Each scroll event restarts the wait. Events arrive about every 50 ms while scrolling, so 150
    // ms without one counts as rest.
    restTimer.current = setTimeout(() => latestRest.current(at), 150);
  };

  return (
    <View style={styles.page} testID="pdaLine">
      <Text style={styles.bill}>{'收货单号：' + (orderCode ?? '')}</Text>
      <CodeActionRow
        value={productText}
        placeholder="商品编号/商品条码"
        onChangeText={(t) => {
          setProductText(t);
          // Nine characters start a search and each further change of a long text starts another;
          // a shorter code waits for the button.
          if (codeFieldActs.lookup(t)) findBillProduct(t);
        }}
        onScan={() =>
          openScanner(navigation, (v) => {
            setProductText(v);
            // The scanned value is passed on directly, since productText still holds the old text
            // in this tick.
            findBillProduct(v);
          })
        }
        actionText="查询"
        onAction={() => findBillProduct(productText)}
        testID="pdaLine-product"
      />
      <Text style={styles.info}>
        <Text style={styles.grey}>商品编码: </Text>
        <Text testID="pdaLine-code">{shownCode}</Text>
      </Text>
      <Text style={styles.info}>
        <Text style={styles.grey}>商品名称: </Text>
        <Text testID="pdaLine-name">{shownName}</Text>
      </Text>
      <PlusMinusRows
        navigation={navigation}
        add={{
          value: addText,
          onChangeText: setAddText,
          onArrive: addLineCode,
          onScanned: (v) => {
            setAddText(v);
            addLineCode(v);
          },
          onConfirm: () => addLineCode(addText),
          testID: 'pdaLine-add',
        }}
        remove={{
          value: removeText,
          onChangeText: (t) => {
            setRemoveText(t);
            // Six characters are enough to send the removal without a confirmation; five or fewer
            // wait for the button.
            if (codeFieldActs.remove(t)) removeLineCode(t);
          },
          onScanned: (v) => {
            setRemoveText(v);
            removeLineCode(v);
          },
          onConfirm: () => removeLineCode(removeText),
          testID: 'pdaLine-remove',
        }}
      />
      <View style={styles.head}>
        <Text style={[styles.headText, styles.one]}>序号</Text>
        <Text style={[styles.headText, styles.two]}>瓶码</Text>
        <Text style={[styles.headText, styles.two]}>箱码</Text>
      </View>
      <FlatList
        style={styles.flex}
        data={codes}
        keyExtractor={(c, i) => `${c?.qrCode ?? ''}-${i}`}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => loadLineCodes(line?.lineNo, 1)}
            colors={['#3B9BFF']}
            tintColor="#3B9BFF"
            title="加载中..."
          />
        }
        onMomentumScrollEnd={(e) => onRest(e.nativeEvent)}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
        ListEmptyComponent={<NoDataView />}
        ListFooterComponent={
          loadingMore && more ? (
            <View style={styles.footer}>
              <ActivityIndicator color={appColors.primaryColor} />
              <Text style={styles.grey}>正在加载更多</Text>
            </View>
          ) : (
            <View style={styles.blank} />
          )
        }
        renderItem={({ item: code, index }) => (
          <View style={styles.codeRow} testID={`pdaLine-codeRow-${index}`}>
            <Text style={[styles.codeText, styles.one]}>{index + 1}</Text>
            <Text style={[styles.codeText, styles.two]}>{code?.qrCode}</Text>
            <Text style={[styles.codeText, styles.two]}>{code?.boxQrCode}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  bill: { padding: 10, fontSize: 14, color: '#333' },
  info: { paddingHorizontal: 10, paddingVertical: 4, fontSize: 14, color: 'black' },
  grey: { color: '#666' },
  head: { flexDirection: 'row', paddingVertical: 8, backgroundColor: '#F5F5F5' },
  headText: { color: '#787878', fontSize: 13, textAlign: 'center' },
  one: { flex: 1 },
  two: { flex: 2 },
  codeRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  codeText: { color: 'black', fontSize: 12, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 30 },
  blank: { height: 30 },
});
