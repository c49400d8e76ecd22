// "编辑安全库存": the lower and upper safe-stock limits and the packing of one goods; a change
// takes effect at 0:00 of the next day.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { AppModal } from '../../ui/AppModal';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { stockApi } from '../stockApi';
import { ProductItem } from './SafeStockDetailPage';
import { editBody, limitsRefusal, limitText, PACKINGS, packingIndex } from './safeStockRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { SafeStockSetting } from '../../routeParams/records/stockTypes';

/**
 * The fields are filled twice: at once from the route parameters, then from the newest log record
 * when the request answers. Submitting checks the limits, sends the whole row with the changes
 * laid over it, and on success tells the opener before going back.
 */
export default function SafeStockEditPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'SafeStockEditPage'>;
  route?: ScreenRoute<'SafeStockEditPage'>;
}) {
  const params = route?.params ?? {};
  // The initializer runs once, so row stays the same object for the life of the screen. It is a
  // shallow copy of the opened item and the base of the body that submit sends.
  const [row] = useState<SafeStockSetting>(() => ({ ...(params.item ?? {}) }));
  // The first log record wins over the item. SafeStockPage passes an empty list, so there the item
  // itself is used; the detail page passes its first log page. Later renders compute this again,
  // but the states below take only the first value.
  const first = Array.isArray(params.list) && params.list.length > 0 ? params.list[0] : row;
  // Typed unknown because the state holds the record's value at first and a string once the user
  // types; limitText turns either into the input's text.
  const [lower, setLower] = useState<unknown>(first.lowerLimit);
  const [upper, setUpper] = useState<unknown>(first.upperLimit);
  // An index into PACKINGS, not the type itself. A packageType other than 'BOX', a missing one
  // included, gives 1, which is 'BOTTLE'.
  const [packing, setPacking] = useState(packingIndex(first.packageType));
  const [menu, setMenu] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas saving is seen only after the next render. Two quick taps could
  // both find saving false, so the ref is what blocks the second request and saving just drives
  // the spinner.
  const inFlight = useRef(false);

  useEffect(() => {
    stockApi
      .stockLogList({ page: 1, size: 20, storeCode: params.depot?.code, productCode: row.productCode })
      .then((res) => {
        // When the answer has no record the fields go back to the opened row. A rejected request
        // changes nothing, so the values from the route parameters stay.
        const source: SafeStockSetting = res?.data?.content?.[0] ?? row;
        setLower(source.lowerLimit);
        setUpper(source.upperLimit);
        setPacking(packingIndex(source.packageType));
      })
      .catch(() => undefined);
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      // Checked before anything is sent. Lower "5" with upper "3" is refused with the upper-limit
      // message, while "0" and "0" pass.
      const refusal = limitsRefusal(lower, upper);
      if (refusal) {
        toastFun(refusal);
        return;
      }
      // editBody cuts fractions off, so an entered "2.7" is sent as 2. It also writes the
      // operator, the store and the type EDIT_STOCK over the row's own values and sets both dates
      // to null.
      const res = await stockApi.stockEdit(editBody(row, lower, upper, packing, global.user, params.depot));
      // Compared as text, so 200 and "200" both count. With another code the screen stays open and
      // keeps what was entered.
      if (String(res?.code) === '200') {
        toastFun('数据修改成功，将于次日0时生效');
        // Passes the row as it was opened, not the new limits; the two safe-stock openers ignore
        // the argument and reload from the server.
        params.callback?.(row);
        navigation.goBack();
      }
    } catch (e) {
      console.log('safe stock change failed', e);
    } finally {
      // Being in finally, this also runs after the early return of a refusal and after an
      // exception. Without it the button would stay locked until the screen is reopened.
      inFlight.current = false;
      setSaving(false);
    }
  };

  // A function that returns elements, called directly rather than used as a component. A component
  // defined in here would be a new type on every render, so React would remount the input and
  // typing would lose focus.
  const field = (label: string, value: unknown, set: (v: string) => void, testID: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={limitText(value)}
        onChangeText={set}
        placeholder="请输入"
        keyboardType="decimal-pad"
        maxLength={6}
        testID={testID}
      />
    </View>
  );

  // A press on the bare page closes the keyboard. Indexing PACKINGS with packing needs no fallback
  // here, because the state comes only from packingIndex, which gives 0 or 1, or from an index of
  // the menu below.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} testID="safeStockEdit">
      <ProductItem item={row} />
      {field('安全库存下限', lower, setLower, 'safeStockEdit-lower')}
      {field('安全库存上限', upper, setUpper, 'safeStockEdit-upper')}
      <TouchableOpacity style={styles.packing} onPress={() => setMenu(true)} testID="safeStockEdit-packing">
        <Text style={styles.packingText}>{PACKINGS[packing].text}</Text>
        <MaterialCommunityIcons name="chevron-down" size={16} color="#666" />
      </TouchableOpacity>
      <Text style={styles.note}>安全库存上下限均设置为0时，仅支持发起紧急采购</Text>
      <View style={styles.flex} />
      <TouchableOpacity style={styles.submit} onPress={submit} testID="safeStockEdit-submit">
        {saving ? <ActivityIndicator color="white" /> : <Text style={styles.submitText}>提交</Text>}
      </TouchableOpacity>
      <AppModal visible={menu} transparent onRequestClose={() => setMenu(false)}>
        <Pressable style={styles.dim} onPress={() => setMenu(false)}>
          <View style={styles.menu}>
            {PACKINGS.map((p, i) => (
              <TouchableOpacity
                key={p.value}
                style={[styles.menuItem, { width: SCREEN_WIDTH - 10 }]}
                onPress={() => {
                  // The choice changes local state alone; it reaches the server with the next
                  // submit.
                  setPacking(i);
                  setMenu(false);
                }}
                testID={`safeStockEdit-packing-${p.value}`}
              >
                <Text style={[styles.packingText, i === packing && { color: appColors.primaryColor }]}>
                  {p.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </AppModal>
    </Pressable>
  );
}

/**
 * The submit button has a fixed height of 46, so swapping its text for the spinner does not move
 * the layout. The empty flex view above it takes the spare height and pushes it to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  field: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  input: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  packing: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  packingText: { fontSize: 14, color: '#333' },
  note: { fontSize: 12, color: '#999', paddingHorizontal: 12 },
  submit: {
    margin: 16,
    height: 46,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  menu: { backgroundColor: 'white', borderRadius: 6 },
  menuItem: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
