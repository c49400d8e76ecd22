// The buyer-store gate: the user picks exactly one of the stores the user may act for, the mall
// confirms it as the buying store, and the confirmed row becomes the app's current store. Only
// then does the shell show the mall.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toast } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { BackButton } from '../../core/BackButton';
import { NoDataView } from '../../ui/EmptyViews';
import { mallCommonService } from './mallCommonService';
import { chooseRow, chosenRow, markCurrent, searchStores, type StoreRow } from './storeGate';
import type { RootNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * What the shell hands over: a way back, the step to take once a store is confirmed, and the
 * mall's look.
 */
export interface MallStoreGateProps {
  navigation: Pick<RootNavigation, 'goBack' | 'canGoBack'>;
  /**
   * Runs after the mall accepted the store and the row was filled in; a refusal, a failed request
   * or leaving early does not reach it.
   */
  callback: () => void;
  primaryColor: string;
  /**
   * Image path that is appended to global.ossHead, so it holds no host of its own.
   */
  logo: string;
  placeholder?: string;
}

/**
 * Milliseconds after mounting before the gate starts to answer the hardware back key.
 */
export const GATE_BACK_DELAY_MS = 1000;

/**
 * Loads the stores once on mounting and then takes one of three paths: several stores open the
 * chooser, a single one is confirmed without asking, and none leaves the gate blank. Both the
 * automatic path and the confirm button end in confirm, which alone runs the callback.
 */
export function MallStoreGate({
  navigation,
  callback,
  primaryColor,
  logo,
  placeholder = '请输入门店名称或编码',
}: MallStoreGateProps) {
  // The rows on screen, which a search may narrow; the full list stays in the ref named all.
  const [rows, setRows] = useState<StoreRow[]>([]);
  // Stays false for a single store, so that store's confirmation shows just the busy spinner.
  const [dialog, setDialog] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Starts true so that the spinner is there from the first frame, before the effect has asked for
  // the list.
  const [loading, setLoading] = useState(true);
  // The text exactly as typed, which the field must show unchanged, spaces included.
  const [input, setInput] = useState('');
  // The trimmed text: used by the search button and the keyboard's search key, and to decide
  // whether the clear icon shows.
  const [keyword, setKeyword] = useState('');
  // The full store list as loaded. A ref suffices because the screen draws from rows; changing
  // this alone does not redraw.
  const all = useRef<StoreRow[]>([]);
  // False once the gate is gone; answers that arrive later check it before touching state or going
  // on into the mall.
  const alive = useRef(true);

  // Shared by the back button in the bar and the hardware back key.
  const leave = () => {
    setDialog(false);
    navigation?.goBack?.();
  };

  // a row confirmed on an earlier visit must not keep that answer once the mall refuses it
  const unconfirm = (row: StoreRow) => {
    // Deletes from the row object itself, so every holder of that same object loses the old answer
    // too.
    delete row.businessModel;
    delete row.data;
  };

  // Takes the list as an argument instead of reading the state, because the load effect calls it
  // before its new rows have been rendered.
  const confirm = async (shown: StoreRow[]) => {
    const row = chosenRow(shown);
    if (!row) {
      toast('请选择一个门店');
      return;
    }
    // Disables the confirm button, so a second press cannot send the store again while the answer
    // is pending.
    setConfirming(true);
    global.feedbackStore = row;
    try {
      const res = await mallCommonService.confirmStore(row.code);
      // The user left while the request ran: no event and no callback, so the mall does not open
      // behind their back. The finally block still runs after this return.
      if (!alive.current) return;
      if (isOk(res)) {
        setDialog(false);
        // Both fields are filled in before the event and the callback, so whoever reads the row
        // from then on finds the mall's answer in it.
        row.businessModel = res.data?.store?.businessModel;
        row.data = res.data;
        appEvents.emit('refreshDepot', row);
        callback();
      } else {
        // The chooser is left open here, so another store can be picked or the same one tried
        // again.
        unconfirm(row);
        toast(res?.msg);
      }
    } catch {
      unconfirm(row);
      toast('服务器异常');
    } finally {
      if (alive.current) setConfirming(false);
    }
  };

  // The flag is set to true again here and not just in useRef, because React may run an effect's
  // cleanup and then the effect again on the same component, as strict mode does in development.
  useEffect(() => {
    alive.current = true;
    (async () => {
      try {
        // A null or undefined answer counts as an empty list, which opens neither the chooser nor
        // a confirmation.
        const list = ((await appService.fetchDepetList()) ?? []) as StoreRow[];
        if (!alive.current) return;
        all.current = list;
        // Comes before setRows so that the first list drawn is based on the marked rows.
        markCurrent(list, global.feedbackStore);
        // A copy of the array: the shown list and the full list are separate arrays from the
        // start.
        setRows([...list]);
        if (list.length > 1) setDialog(true);
        else if (list.length === 1) {
          // Marks the single row first, since confirm looks for a chosen row and would otherwise
          // stop at its toast.
          chooseRow(list, list[0]);
          // Not awaited: confirm raises its own busy flag before its first wait, so the spinner
          // carries on when loading ends just below.
          confirm(list).catch(() => undefined);
        }
      } catch {
        // no stores: the gate stays blank until the user goes back
      } finally {
        if (alive.current) setLoading(false);
      }
    })();
    return () => {
      alive.current = false;
    };
    // the gate loads once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the hardware back key leaves the mall, from a second after opening until the gate goes away
  useEffect(() => {
    // Undefined until the timer fires; the cleanup has to cope with both states.
    let sub: { remove(): void } | undefined;
    const timer = setTimeout(() => {
      sub = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Marks the key press as handled, so handlers registered earlier and the system's default
        // do not act on it as well.
        return true;
      });
    }, GATE_BACK_DELAY_MS);
    // Leaving within the first second cancels the timer; leaving later removes the listener. Doing
    // just one of the two could leave a listener behind after the gate is gone.
    return () => {
      clearTimeout(timer);
      sub?.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters the full list and not the shown rows, so shortening the text can bring back stores an
  // earlier search hid.
  const search = (text: string) => setRows(searchStores(all.current, text));

  // The spinner layer lets touches through, so back stays usable while waiting; the confirm button
  // is blocked by its own disabled flag instead.
  const busy = loading || confirming;
  return (
    <View style={StyleSheet.absoluteFill} testID="mall-store-gate">
      {dialog ? (
        <View style={[StyleSheet.absoluteFill, styles.dialog]} testID="mall-store-chooser">
          <View style={[styles.bar, { paddingTop: global.statusHeight }]}>
            <View style={styles.barRow}>
              <BackButton navigation={navigation} onPress={leave} />
              <Image
                source={{ uri: `${global.ossHead ?? ''}${logo}?1=1` }}
                style={styles.logo}
                resizeMode="contain"
                testID="mall-store-gate-logo"
              />
              <View style={styles.barCell} />
            </View>
          </View>
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                value={input}
                placeholder={placeholder}
                placeholderTextColor="#999"
                onChangeText={(text) => {
                  setInput(text);
                  setKeyword(text.trim());
                  // Passes the text of this event: the keyword state set just above still has its
                  // old value in this closure.
                  search(text);
                }}
                onSubmitEditing={() => search(keyword)}
                returnKeyType="search"
                testID="mall-store-search-input"
              />
              {keyword !== '' ? (
                <Pressable
                  onPress={() => {
                    setInput('');
                    setKeyword('');
                  }}
                  testID="mall-store-search-clear"
                >
                  <Ionicons name="close-circle" size={18} color="#bbb" />
                </Pressable>
              ) : null}
            </View>
            <Pressable
              style={[styles.searchButton, { backgroundColor: primaryColor }]}
              onPress={() => search(keyword)}
              testID="mall-store-search-button"
            >
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
          </View>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row, i) => `${row?.code ?? ''}-${i}`}
            ListEmptyComponent={<NoDataView />}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => {
                  // Works on the full list, so that a choice made in a narrowed list also counts
                  // against rows the search is hiding.
                  chooseRow(all.current, item);
                  // The check mark is a field on the row, which React does not notice; a new array
                  // makes the FlatList draw again and keeps the current search result.
                  setRows([...rows]);
                }}
                testID={`mall-store-row-${item?.code}`}
              >
                <View style={styles.rowText}>
                  <Text style={styles.rowName}>{item?.name}</Text>
                  <Text style={styles.rowCode}>{item?.code}</Text>
                </View>
                <Ionicons
                  name={item?.checked ? 'checkmark-circle' : 'ellipse-outline'}
                  size={22}
                  color={item?.checked ? primaryColor : '#ccc'}
                  testID={item?.checked ? 'mall-store-row-checked' : 'mall-store-row-unchecked'}
                />
              </Pressable>
            )}
          />
          <Pressable
            style={[styles.confirm, { backgroundColor: primaryColor, opacity: confirming ? 0.6 : 1 }]}
            disabled={confirming}
            onPress={() => confirm(rows)}
            testID="mall-store-confirm"
          >
            {confirming ? <ActivityIndicator color="white" style={styles.spinner} /> : null}
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      ) : null}
      {busy ? (
        <View
          style={[StyleSheet.absoluteFill, styles.busy]}
          pointerEvents="none"
          testID="mall-store-gate-busy"
        >
          <ActivityIndicator size="large" color={primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white' },
  bar: { backgroundColor: 'white' },
  barRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barCell: { width: 40 },
  logo: { width: 120, height: 24 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  searchButton: {
    marginLeft: 10,
    paddingHorizontal: 16,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
  },
  searchText: { color: 'white', fontSize: 14 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, color: '#333' },
  rowCode: { fontSize: 12, color: '#999', marginTop: 4 },
  confirm: {
    flexDirection: 'row',
    height: 48,
    margin: 12,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  confirmText: { color: 'white', fontSize: 16 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});

export default MallStoreGate;
