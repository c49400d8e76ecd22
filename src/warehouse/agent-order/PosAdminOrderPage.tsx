// "代店下单": choose the store, find mall goods by typing or scanning, collect them as lines with
// quantities, and go on to the confirmation. The store chooser opens as soon as the page does.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toast } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { TagLabelView } from '../../mall/core/mallWidgets';
import { primaryColor } from '../../mall/WinePage';
import { AppModal } from '../../ui/AppModal';
import { getPrice } from '../../ui/format/priceUtils';
import { useDebounce, useThrottle } from '../../ui/helpers/debounceHooks';
import { ProductImage } from '../../ui/ProductImage';
import { linesOf, removeLine, putLine, type KeyedLines } from '../keyedLines';
import { ResultsCover } from '../ResultsCover';
import { AgentLineQuantityDialog } from './AgentLineQuantityDialog';
import { agentOrderApi, type AgentStore } from './agentOrderApi';
import { addGoods, isShort, orderTotals } from './agentOrderRules';
import { AgentStoreChooser } from './AgentStoreChooser';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { AgentOrderGoods } from '../../routeParams/records/warehouseTypes';

interface Props {
  navigation: ScreenNavigation<'PosAdminOrderPage'>;
}

/**
 * The order lives in lines, a Map keyed by SKU code, from which list and totals are derived.
 * Search results are a separate, passing state: picking one turns it into a line, and the
 * confirmation page gets a snapshot of the derived values.
 */
export default function PosAdminOrderPage({ navigation }: Props) {
  const [chooser, setChooser] = useState(true);
  // Starts from the store kept in agentOrderApi, so closing the chooser without a choice leaves an
  // earlier store in force. The initial value is read once; after that the state changes through
  // chosen.
  const [store, setStore] = useState<AgentStore | undefined>(agentOrderApi.store);
  // A change has to arrive as another Map: list and totals are memoised on its identity, and React
  // skips a state update that hands back the same object.
  const [lines, setLines] = useState<KeyedLines<AgentOrderGoods>>(new Map());
  const [text, setText] = useState('');
  const [results, setResults] = useState<AgentOrderGoods[]>([]);
  // searches under way: a scan may search while a typed search still waits for its answer
  const [running, setRunning] = useState(0);
  // A counter instead of a flag: with a typed search and a scan both waiting it is 2, the first
  // answer brings it to 1 and the spinner stays, the second to 0.
  const searching = running > 0;
  // The line whose quantity dialog is open, or null. It is a copy of the moment, used for the
  // opening count and the key.
  const [editing, setEditing] = useState<AgentOrderGoods | null>(null);

  const list = useMemo(() => linesOf(lines), [lines]);
  const totals = useMemo(() => orderTotals(lines), [lines]);

  // Shared by typing, which comes through the debounce, and scanning, which calls it directly. It
  // asks for the first page of ten and does not load more, so a vague keyword has to be refined by
  // the operator.
  const search = async (keyword: string) => {
    setRunning((n) => n + 1);
    try {
      const res = await agentOrderApi.searchProduct({
        keyword,
        page: 1,
        size: 10,
        storeCode: store?.code,
        serviceProviderCode: global.cityService?.code,
      });
      const content = res?.data?.content;
      // An answer without matches sets an empty list, which also closes the menu, because menuOpen
      // is derived from its length.
      setResults(Array.isArray(content) ? content : []);
    } catch {
      // a failed search shows nothing
    } finally {
      // The updater form matters after the await: the running value captured when the search began
      // may be outdated by another search. Being in finally, the decrement happens after a failure
      // too; otherwise the spinner would stay on.
      setRunning((n) => n - 1);
    }
  };
  const searchLater = useDebounce<string>(search, 800);

  const onText = (next: string) => {
    setText(next);
    // Emptying the field starts no search, so deleting the text does not ask for goods without a
    // keyword.
    if (next !== '') searchLater(next);
  };

  const scan = () =>
    navigation.navigate('NormalScan', {
      callback: (value?: string) => {
        const code = value ?? '';
        // Sets the text directly instead of through onText, so the scanned code is not queued as a
        // typed search as well; the call below looks it up at once.
        setText(code);
        search(code);
      },
    });

  const closeMenu = () => setResults([]);
  // The menu has no flag of its own: it is open exactly while there are results, and emptying them
  // closes it.
  const menuOpen = results.length > 0;
  // the back key dismisses offered results before it leaves the screen
  useEffect(() => {
    // The listener exists while results are offered. Depending on menuOpen and not on results
    // keeps it registered when one non-empty list replaces another.
    if (!menuOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setResults([]);
      // Returning true marks the press as handled, so the screen is not left; the next press finds
      // no listener here and goes on as usual.
      return true;
    });
    return () => sub.remove();
  }, [menuOpen]);
  // Closes the menu and clears the field before trying to add, so the search bar is ready for the
  // next item even when the goods are refused.
  const pick = (goods: AgentOrderGoods) => {
    closeMenu();
    setText('');
    Keyboard.dismiss();
    const outcome = addGoods(lines, goods);
    // A refusal shows the limit and leaves the lines as they were; otherwise the returned lines
    // replace the old ones as a whole.
    if (outcome.refused) toast('最多只能加入300个sku商品');
    else setLines(outcome.lines);
  };

  // Called with a store by the chooser's "确定", and without one by its header or the modal's close
  // request; the latter just closes. A store without a code is treated like no store.
  const chosen = (picked?: AgentStore) => {
    if (picked?.code) {
      setStore(picked);
      // The lines were gathered by searches that named the previous store, so a choice starts an
      // empty order. This also happens when the same store is confirmed again.
      setLines(new Map());
    }
    setChooser(false);
  };

  // Passes the derived values of this moment; the confirmation page shows and submits these and
  // does not read the Map.
  const confirm = useThrottle(() =>
    navigation.navigate('PosAdminConfirmOrderPage', {
      data: list,
      count: totals.count,
      total: totals.total,
      // Run by the confirmation page after an order has been created. Coming back without one does
      // not call it, so the lines are still there to be changed.
      callback: () => setLines(new Map()),
    }),
  );

  useEffect(() => {
    navigation.setOptions?.({ title: '代店下单' });
  }, [navigation]);

  // The quantity dialog and the chooser are mounted while needed, so each opening starts with
  // fresh state: the dialog takes the line's present count, the chooser loads its list again. The
  // list's refresh control just mirrors a running search; pulling it does nothing.
  return (
    <View style={styles.page} testID="agentOrder">
      <View
        style={styles.storeRow}
        onStartShouldSetResponderCapture={() => {
          // Claims the touch in the capture phase, before the "选择门店" button gets it: with results
          // open, the first tap dismisses them and the chooser stays shut. With the menu closed,
          // false lets the button work normally.
          if (!menuOpen) return false;
          closeMenu();
          return true;
        }}
      >
        <Text style={styles.storeName} numberOfLines={1} testID="agentOrder-store">
          {store?.name ?? '选择门店'}
        </Text>
        <TouchableOpacity
          style={styles.storeButton}
          onPress={() => setChooser(true)}
          testID="agentOrder-chooseStore"
        >
          <Text style={styles.storeButtonText}>选择门店</Text>
        </TouchableOpacity>
      </View>
      {/* The results open under the search bar, which stays pressable: its clear icon, box and
          scan icon act while they are offered. A touch elsewhere dismisses them. */}
      <View style={styles.searchBar}>
        {searching ? (
          <ActivityIndicator size="small" color={appColors.primaryColor} testID="agentOrder-searching" />
        ) : null}
        <TextInput
          style={styles.searchInput}
          value={text}
          maxLength={50}
          placeholder="输入商品编码、名称或条形码"
          onChangeText={onText}
          testID="agentOrder-search"
        />
        {text && !searching ? (
          <TouchableOpacity onPress={() => setText('')} testID="agentOrder-search-clear">
            <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          onPress={scan}
          style={styles.scan}
          testID="agentOrder-scan"
          accessibilityLabel="扫码"
        >
          <MaterialCommunityIcons name="line-scan" size={22} color="#666" />
        </TouchableOpacity>
      </View>
      <View style={styles.flex}>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(line, i) => `${line.productCode ?? ''}-${line.skuCode ?? ''}-${i}`}
          refreshControl={<RefreshControl refreshing={searching} onRefresh={() => undefined} />}
          renderItem={({ item }) => (
            <LineCard
              line={item}
              onDelete={() => setLines((held) => removeLine(held, String(item.skuCode ?? '')))}
              onQuantity={() => setEditing(item)}
            />
          )}
        />
        {totals.short ? (
          <Text style={styles.banner} testID="agentOrder-shortBanner">
            提示：商品库存不足，请在下单后尽快补货
          </Text>
        ) : null}
        <View style={styles.bottom}>
          <View style={styles.flex}>
            <Text style={styles.total} testID="agentOrder-count">{`数量：${totals.count}`}</Text>
            <Text style={styles.total} testID="agentOrder-total">{`合计：${getPrice(totals.total)}`}</Text>
          </View>
          <TouchableOpacity
            style={[styles.submit, list.length === 0 && styles.disabled]}
            disabled={list.length === 0}
            onPress={confirm}
            testID="agentOrder-confirm"
          >
            <Text style={styles.submitText}>确认下单</Text>
          </TouchableOpacity>
        </View>
        {menuOpen ? (
          <ResultsCover
            entries={results.map((g, i) => ({
              key: `${g.skuCode ?? ''}-${i}`,
              title: `[${g.skuCode}] ${g.skuName}`,
              onPress: () => pick(g),
              testID: `agentOrder-results-item-${i}`,
            }))}
            onDismiss={closeMenu}
            testID="agentOrder-results"
            outsideTestID="agentOrder-results-backdrop"
          />
        ) : null}
      </View>
      {editing ? (
        <AgentLineQuantityDialog
          count={editing.count}
          onClose={() => setEditing(null)}
          onConfirm={(count) => {
            // Has to be formed like the key used for deleting a line, since both look up the same
            // Map.
            const key = String(editing.skuCode ?? '');
            // Starts from the held line, not from the copy in editing, and replaces its count
            // alone: a line with count 2 confirmed at 5 keeps its other fields. If the line is no
            // longer held, the same Map is returned and nothing is added.
            setLines((held) => (held.has(key) ? putLine(held, key, { ...held.get(key)!, count }) : held));
            setEditing(null);
          }}
        />
      ) : null}
      {chooser ? (
        <AppModal visible animationType="slide" onRequestClose={() => chosen()}>
          <AgentStoreChooser visible callback={chosen} navigation={navigation} primaryColor={primaryColor} />
        </AppModal>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state; both actions go back to the page. The minus and plus icons are drawings inside
 * one pressable area: a tap on either opens the quantity dialog and does not change the count by
 * itself.
 */
function LineCard({
  line,
  onDelete,
  onQuantity,
}: {
  line: AgentOrderGoods;
  onDelete: () => void;
  onQuantity: () => void;
}) {
  // A missing or non-numeric count becomes 0, so the subtotal is 0 instead of NaN; a price of 12.5
  // with a count of 3 gives 37.5. The stepper still shows line.count as it is.
  const count = Number(line.count) || 0;
  return (
    <View style={styles.card} testID={`agentOrder-line-${line.skuCode}`}>
      <View style={styles.tags}>
        <TagLabelView item={line} />
        {isShort(line) ? <Text style={styles.short}>库存不足</Text> : null}
      </View>
      <View style={styles.cardBody}>
        <ProductImage uri={line.logoImageList?.[0]} style={styles.picture} />
        <View style={styles.flex}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.flex, styles.name]}
              numberOfLines={2}
            >{`[${line.skuCode}]${line.skuName ?? ''}`}</Text>
            <TouchableOpacity
              onPress={onDelete}
              testID={`agentOrder-delete-${line.skuCode}`}
              accessibilityLabel="删除"
            >
              <MaterialCommunityIcons name="trash-can-outline" size={20} color="#999" />
            </TouchableOpacity>
          </View>
          <Text style={styles.price}>
            {getPrice(line.sellingPrice)}
            <Text
              style={styles.subtotal}
            >{`  小计： ${getPrice((Number(line.sellingPrice) || 0) * count)}`}</Text>
          </Text>
          <Text style={styles.stock}>
            {`库存：${line.serviceProviderDataVo?.totalStock ?? ''}   仓库存：${line.stock ?? ''}`}
          </Text>
          <TouchableOpacity
            style={styles.stepper}
            onPress={onQuantity}
            testID={`agentOrder-quantity-${line.skuCode}`}
          >
            <MaterialCommunityIcons name="minus-circle-outline" size={22} color="#999" />
            <Text style={styles.count}>{line.count}</Text>
            <MaterialCommunityIcons name="plus-circle-outline" size={22} color={appColors.primaryColor} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum width of count keeps the minus and plus icons in place when a quantity grows from
 * one digit to two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  storeRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  storeName: { flex: 1, fontSize: 15, color: '#333' },
  storeButton: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    justifyContent: 'center',
  },
  storeButtonText: { color: appColors.primaryColor, fontSize: 13 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'white',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 14, paddingVertical: 0, marginHorizontal: 6 },
  scan: { paddingLeft: 8 },
  list: { flex: 1 },
  card: { backgroundColor: 'white', marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 10 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  short: { color: 'red', fontSize: 12, marginLeft: 6 },
  cardBody: { flexDirection: 'row', marginTop: 6 },
  picture: { width: 80, height: 80, marginRight: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontSize: 14, color: '#333' },
  price: { color: 'red', fontSize: 14, marginTop: 6 },
  subtotal: { color: '#333', fontSize: 12 },
  stock: { color: '#666', fontSize: 12, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
  count: { minWidth: 40, textAlign: 'center', fontSize: 15 },
  banner: { backgroundColor: '#FFF4E5', color: '#FF8500', fontSize: 13, padding: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  total: { fontSize: 14, color: 'red' },
  submit: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: appColors.primaryColor,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  submitText: { color: 'white', fontSize: 15 },
});
