// The desk's scanning screen in its two forms: "扫码出库" picks a desk order, "扫码收货" receives an
// after-sale return. Goods codes, barcodes, bottle and case codes go to the back end, which keeps
// every count; plain lines take a count in the dialog, wrongly scanned codes are removed in the
// code window, and the final button ships or completes the receipt. After each successful step
// the document loads again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { AppBarHeader } from '../../core/AppBarHeader';
import { appColors } from '../../core/styles/appColors';
import { CodeSearchRow } from '../CodeSearchRow';
import { EntryFooter, GoodsLineInfo } from '../lineWidgets';
import { QuantityDialog } from '../QuantityDialog';
import { DeskCodeWindow, type DeskCodeWindowHandle } from './DeskCodeWindow';
import { FAILED, posServerApi, type PosServerLineCode } from './posServerApi';
import type { ApiResponse } from '../../core/apiClient';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * Draws the lines of one document and passes scans, counts, removals and the final press to
 * functions of a mode object, so the rules that differ between the two forms stay out of the
 * component. The loaded document is kept twice: in state for drawing and in a ref for handlers
 * that may run long after the render that made them. A scan, a count change and a removal each end
 * in load when the answer is good, and load replaces the document and drops counts shown ahead of
 * it. Refusals and failures become a toast and leave the document as it was.
 */
type Rec = Record<string, any>;

/** What differs between picking an order and receiving a return. */
export interface DeskScanMode {
  title: string;
  prefix: string;
  headLabel: string;
  headValue: (item: Rec) => string | undefined;
  checkLabel: string;
  /**
   * May give undefined: the row then uses an empty code, and the dialog's message for a too high
   * count is the refusal suffix alone.
   */
  codeOf: (line: Rec) => string | undefined;
  /**
   * Bottles already done on a line. What is left is quantity minus this: 10 with 4 done leaves 6,
   * and at 10 done the pending filter drops the line.
   */
  doneOf: (line: Rec) => number;
  toLabel: string;
  doneLabel: string;
  /**
   * When false, the input is emptied once the back end has answered, after a refusal too. A call
   * that throws leaves the text standing in both modes.
   */
  keepInputAfterScan: boolean;
  refusalSuffix: string;
  /**
   * When true, a count confirmed in the dialog is drawn before the back end has answered; when
   * false, the old count stays until the reload.
   */
  showAtOnce: boolean;
  codesSearchText: string;
  footerLabel: string;
  footerSuffix: string;
  /**
   * Gets the full list of lines and not the filtered one, so ticking the checkbox does not change
   * the footer's count.
   */
  footerCount: (lines: Rec[]) => number;
  finalText: string;
  finalToast: string;
  load: (item: Rec) => Promise<ApiResponse<Rec>>;
  /**
   * Gets the route's item and the loaded document. The latter is an empty object until a load has
   * succeeded, so an implementation has to cope with missing fields.
   */
  scan: (item: Rec, loaded: Rec, code: string) => Promise<ApiResponse>;
  update: (loaded: Rec, line: Rec, value: number) => Promise<ApiResponse>;
  codes: (
    loaded: Rec,
    line: Rec,
    page: number,
    filter: string | null,
  ) => Promise<ApiResponse<{ content?: PosServerLineCode[] }>>;
  remove: (loaded: Rec, line: Rec, code: PosServerLineCode) => Promise<ApiResponse>;
  /**
   * A good answer may carry a document, which is then drawn while the screen closes; without data
   * the loaded one stays.
   */
  finish: (item: Rec, loaded: Rec) => Promise<ApiResponse<Rec>>;
}

interface Props {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack' | 'canGoBack'>;
  route: { params?: { item?: Rec; callback?: () => void } };
  mode: DeskScanMode;
}

export function DeskScanScreen({ navigation, route, mode }: Props) {
  // Without an item this is a new object on each render. As a dependency of load it would restart
  // the effect after each answer and load without end.
  const given = route?.params?.item ?? {};
  const callback = route?.params?.callback;
  const [doc, setDoc] = useState<Rec>({});
  // Same document as the state, but readable at once. A callback handed to the scanner screen
  // keeps the values of its own render, and through the ref it still sends the latest document.
  const docRef = useRef<Rec>({});
  const [busy, setBusy] = useState(false);
  const [pendingOnly, setPendingOnly] = useState(false);
  const [text, setText] = useState('');
  // The handed-in text whose scan has no answer yet. A ref and not state, because a second press
  // can come before the next render and must already see it.
  const pending = useRef('');
  // The line as it was when the window opened. A later load does not replace it, while the
  // document sent along with it is read fresh from the ref.
  const [codesLine, setCodesLine] = useState<Rec | undefined>(undefined);
  const [dialogLine, setDialogLine] = useState<Rec | undefined>(undefined);
  // Confirmed counts by line key, laid over the document's own. With quantity 10 and 3 done,
  // confirming 5 draws 5 done and 5 left, while the filter and the footer still work with 3. An
  // entry of 0 also wins, since only a missing entry falls back to the document.
  const [shown, setShown] = useState<Record<string, number>>({});
  const windowRef = useRef<DeskCodeWindowHandle>(null);
  // False once the screen is gone, so that late answers do not set state on it.
  const live = useRef(true);
  const p = mode.prefix;
  // Has to be unique within a document, because the counts in shown are found by it. The text form
  // makes a numeric 7 and a textual 7 the same key.
  const keyOf = (line: Rec) => String(line.id ?? line.reverseItemId);

  // Settles its own failures, so callers can await it without a second error toast. After a
  // refusal or failure the previous document stays on screen.
  const load = useCallback(async () => {
    try {
      const res = await mode.load(given);
      if (!live.current) return;
      if (isOk(res)) {
        // The ref is set before the state, so a handler that runs before the next render already
        // sends the new document.
        docRef.current = res.data ?? {};
        setDoc(res.data ?? {});
        // The fresh document now carries the true counts; an entry kept here would go on covering
        // them.
        setShown({});
      } else posServerApi.toast(res?.msg);
    } catch {
      if (live.current) posServerApi.toast(FAILED);
    }
    // the route's document is fixed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set here and not only at creation: in development, strict mode runs the cleanup and then the
    // effect again on the same ref, which would otherwise stay false.
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // "确定" hands in the input's text: the same text again starts nothing while its scan waits
  const handIn = (code: string) => {
    if (!code || code === pending.current) return;
    // Has to come before the call, or a quick second press would pass the check above. A different
    // text is not held back.
    pending.current = code;
    void scan(code);
  };

  // a code from the scanner screen is scanned at once
  const scan = async (code: string | undefined) => {
    if (!code) return;
    setBusy(true);
    try {
      const res = await mode.scan(given, docRef.current, code);
      if (!mode.keepInputAfterScan) setText('');
      // Cleared on the failure path as well; otherwise the same text could not be handed in again
      // after a refusal or an error.
      pending.current = '';
      if (isOk(res)) await load();
      else posServerApi.toast(res?.msg);
    } catch {
      pending.current = '';
      posServerApi.toast(FAILED);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  // The value is the line's new total, not an addition: the dialog starts from the count already
  // done, or from 1 when that is 0, and has the line's quantity as its maximum.
  const updateCount = async (line: Rec, value: number) => {
    if (mode.showAtOnce) setShown((s) => ({ ...s, [keyOf(line)]: value }));
    setBusy(true);
    try {
      const res = await mode.update(docRef.current, line, value);
      if (isOk(res)) {
        await load();
        posServerApi.toast('更新商品成功');
      } else posServerApi.toast(res?.msg);
      // a refused or failed change leaves the line as the dialog left it, until the next load
    } catch {
      posServerApi.toast(FAILED);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const removeCode = async (line: Rec, code: PosServerLineCode) => {
    try {
      const res = await mode.remove(docRef.current, line, code);
      if (isOk(res)) {
        // The window keeps its own pages, so it is told to fetch them again apart from the
        // document. It may have been closed while the call ran, hence the optional call.
        windowRef.current?.reload();
        posServerApi.toast('删除成功');
        await load();
      } else posServerApi.toast(res?.msg);
    } catch {
      posServerApi.toast(FAILED);
    }
  };

  const finish = async () => {
    setBusy(true);
    try {
      const res = await mode.finish(given, docRef.current);
      if (isOk(res)) {
        if (res.data) setDoc(res.data);
        posServerApi.toast(mode.finalToast);
        // Leaves first and then tells the opener through its callback. A refused or failed finish
        // does neither, so the user can press again.
        navigation.goBack();
        callback?.();
        // The finally block still runs after this return and ends the busy state if the screen is
        // still mounted.
        return;
      }
      posServerApi.toast(res?.msg);
    } catch {
      posServerApi.toast(FAILED);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  // Before the first answer the document has no lines, and the list is simply empty.
  const lines: Rec[] = Array.isArray(doc.lines) ? doc.lines : [];
  // A line without a quantity counts as 0, so it has nothing left and disappears when only pending
  // lines are shown.
  const left = (l: Rec) => Number(l.quantity ?? 0) - mode.doneOf(l);
  const visible = pendingOnly ? lines.filter((l) => left(l) > 0) : lines;
  const closeCodes = useCallback(() => setCodesLine(undefined), []);

  return (
    <View style={styles.page} testID={p}>
      <AppBarHeader title={mode.title} navigation={navigation} />
      <View style={styles.head}>
        <Text style={styles.no}>{mode.headLabel + (mode.headValue(given) ?? '')}</Text>
        <TouchableOpacity
          style={styles.check}
          onPress={() => setPendingOnly((v) => !v)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: pendingOnly }}
          aria-checked={pendingOnly}
          testID={`${p}-pending`}
        >
          <MaterialCommunityIcons
            name={pendingOnly ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={18}
            color={pendingOnly ? appColors.primaryColor : '#999'}
          />
          <Text style={styles.checkText}>{mode.checkLabel}</Text>
        </TouchableOpacity>
      </View>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="请扫描或输入国际条码/商品编码/二维码"
        onScan={() => navigation.navigate('NormalScan', { callback: (v?: string) => void scan(v) })}
        actionText="确定"
        onAction={() => handIn(text)}
        testID={`${p}-code`}
        scanTestID={`${p}-scan`}
        actionTestID={`${p}-code-confirm`}
      />
      <FlatList
        style={styles.flex}
        data={visible}
        keyExtractor={(l, i) => `${keyOf(l)}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        renderItem={({ item: line }) => {
          // A line under code control gets no stepper: its count is plain text and changes through
          // scanned and removed codes. The link to those codes appears from a count of 1.
          const qr = !!line.isQrCodeControl;
          const code = mode.codeOf(line) ?? '';
          // a count just sent shows as the line's picked count until the document loads again
          const done = shown[keyOf(line)] ?? mode.doneOf(line);
          return (
            <View style={styles.line} testID={`${p}-line-${code}`}>
              <GoodsLineInfo
                name={line.productName}
                code={code}
                qr={qr}
                detail={
                  <>
                    {`${mode.toLabel}${Number(line.quantity ?? 0) - done}/瓶  ${mode.doneLabel}`}
                    <Text style={styles.red} testID={`${p}-done-${code}`}>{`${done}/瓶`}</Text>
                  </>
                }
              />
              <View style={styles.side}>
                {qr ? (
                  <Text style={styles.count}>{done}</Text>
                ) : (
                  <TouchableOpacity
                    style={styles.stepper}
                    onPress={() => setDialogLine(line)}
                    testID={`${p}-count-${code}`}
                  >
                    <MaterialCommunityIcons
                      name="minus-circle-outline"
                      size={22}
                      color={appColors.primaryColor}
                    />
                    <Text style={styles.count}>{done}</Text>
                    <MaterialCommunityIcons
                      name="plus-circle-outline"
                      size={22}
                      color={appColors.primaryColor}
                    />
                  </TouchableOpacity>
                )}
                {qr && done > 0 ? (
                  <TouchableOpacity onPress={() => setCodesLine(line)} testID={`${p}-codes-${code}`}>
                    <Text style={styles.link}>已扫二维码</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          );
        }}
      />
      <EntryFooter
        label={mode.footerLabel}
        suffix={mode.footerSuffix}
        count={mode.footerCount(lines)}
        busy={busy}
        backFollowsBusy={false}
        saveNeedsCount={false}
        saveText={mode.finalText}
        onBack={() => navigation.goBack()}
        onSave={() => void finish()}
        countTestID={`${p}-total`}
        backTestID={`${p}-back`}
        saveTestID={`${p}-finish`}
      />
      {codesLine ? (
        <DeskCodeWindow
          ref={windowRef}
          loadPage={async (page, filter) => {
            // An answer without a content array becomes an empty page, so the window gets an array
            // for a refusal too.
            const res = await mode.codes(docRef.current, codesLine, page, filter);
            return Array.isArray(res?.data?.content) ? res.data!.content! : [];
          }}
          onDelete={(c) => void removeCode(codesLine, c)}
          onClose={closeCodes}
          navigation={navigation}
          searchText={mode.codesSearchText}
          testID={`${p}-codes`}
        />
      ) : null}
      {dialogLine ? (
        <QuantityDialog
          start={mode.doneOf(dialogLine) || 1}
          max={Number(dialogLine.quantity ?? 0)}
          minusAtZero="提示数量最少为1，不能再减少了"
          plusAtMax="大于待收商品数量"
          aboveMax={(mode.codeOf(dialogLine) ?? '') + mode.refusalSuffix}
          resetAbove="keep"
          showValue
          onClose={() => setDialogLine(undefined)}
          onConfirm={(value) => {
            // The dialog closes before the update is sent, so the answer, good or bad, arrives
            // with the list in view.
            const line = dialogLine;
            setDialogLine(undefined);
            void updateCount(line, value);
          }}
          testID={`${p}-dialog`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  no: { fontSize: 14, color: '#333' },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkText: { fontSize: 13, color: '#333', marginLeft: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  red: { color: 'red' },
  side: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 36, textAlign: 'center', fontSize: 16, color: '#333' },
  link: { marginTop: 6, color: appColors.primaryColor, fontSize: 13 },
});
