// The stores of the user's business channel, each with one switch of the consumer app: immediate
// delivery ("depot") or taking the provincial warehouse's orders ("warehouse").
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { isOk, okData } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { useLatest } from '../useLatest';
import { deliverySettingsService, type StoreSwitchRow } from './deliverySettingsService';
import { setSwitch, switchChannel, switchIsOn, type SwitchKind } from './settingsRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Shown above the list for the kind in use. The Record type makes the compiler demand a text for a
 * kind added to SwitchKind later.
 */
const WARNINGS: Record<SwitchKind, string> = {
  depot:
    '紧急情况下，此操作可关闭Nibbo立即送订单，其他渠道订单均正常。如需重新打开Nibbo立即送订单，请及时操作。',
  warehouse:
    '设置为接省仓订单后，系统将以门店商品价格(包含门店无库存商品)作为省仓订单价格。请注意维护门店价格',
};
/**
 * Event ids, sent by change before the save is tried, so they count the flips asked for, including
 * those the server refuses.
 */
const EVENTS: Record<SwitchKind, string> = {
  depot: 'click_app_Polvane_home_DeliveryMenuPage_nibboSendimmediately_OKButton',
  warehouse: 'click_app_Polvane_home_DeliveryMenuPage_DeliverShengcangOder_OKButton',
};

// react-native-web draws the thumb of a switch that is on in its own colour, set apart
const ON_THUMB = Platform.OS === 'web' ? ({ activeThumbColor: 'white' } as object) : {};

/**
 * One screen serves both switches: kind picks the warning, the event id, the page query and the
 * save call. PagedList asks for pages through onFetch, the rows go into state, and change flips
 * one of them.
 */
export default function DeliveryDrinkPage({ navigation, route }: { navigation: ScreenNavigation<'DeliveryDrinkPage'>; route?: ScreenRoute<'DeliveryDrinkPage'> }) {
  // Just the exact word warehouse selects that kind; a missing route, missing parameters or
  // another type falls back to depot.
  const kind: SwitchKind = route?.params?.type === 'warehouse' ? 'warehouse' : 'depot';
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [savingCode, setSavingCode] = useState<string | undefined>();
  const [rows, setRows] = useState<StoreSwitchRow[]>([]);
  // onFetch reads the search text through this ref, so a fetch started by an earlier render's
  // function still sends what is typed now.
  const textRef = useLatest(text);
  const list = useRef<PagedListHandle<StoreSwitchRow>>(null);
  // Gathers the rows of the pages fetched so far, so that a later page can be joined to them
  // without reading state from an old render.
  const pageRows = useRef<StoreSwitchRow[]>([]);

  // Runs again when editing flips, because the button's label is fixed at the time the options are
  // set. The press handler uses the updater form and so needs no fresh value.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      title: route?.params?.title ?? '',
      headerRight: () => (
        <TouchableOpacity
          style={styles.headerButton}
          onPress={() => setEditing((e) => !e)}
          testID="drink-edit"
        >
          <Text style={{ color: appColors.primaryColor }}>{editing ? '完成' : '编辑'}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, editing, route?.params?.title]);

  const change = async (row: StoreSwitchRow) => {
    // The target is the opposite of the row as drawn. For a store that is on, on becomes false; a
    // refusal then puts back !on, which is true.
    const on = !switchIsOn(row, kind);
    setSavingCode(row.code);
    userBehavior.sendCustomEventWithEventID(EVENTS[kind], 'DeliveryDrinkPage', {
      StoreCode: global.feedbackStore?.code,
    });
    setSaving(true);
    // The row changes before the server answers. The updater form works on the newest rows, so
    // rows that arrived since this render are kept.
    setRows((r) => setSwitch(r, kind, row.code, on));
    let ok = false;
    try {
      const answer =
        kind === 'warehouse'
          ? await deliverySettingsService.warehouseDeliverySwitchSave({
              code: row.code,
              warehouseOrderFlagWithNibbo: on,
            })
          : await deliverySettingsService.immediateDeliverySwitchSave({ code: row.code, openFlag: on });
      // A refusal arrives as an ordinary answer and a broken connection as an exception; both
      // leave ok false and lead to the same undoing below.
      ok = isOk(answer);
    } catch {
      ok = false;
    }
    // Undoes this store alone, found by its code, instead of restoring a saved copy of the whole
    // list.
    if (!ok) setRows((r) => setSwitch(r, kind, row.code, !on));
    setSavingCode(undefined);
    setSaving(false);
  };

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          maxLength={50}
          placeholder="输入门店名称搜索"
          placeholderTextColor="#999"
          testID="drink-search"
        />
        {text && !saving ? (
          <TouchableOpacity onPress={() => setText('')}>
            <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity onPress={() => list.current?.refresh()} testID="drink-search-go">
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.warning}>{WARNINGS[kind]}</Text>
      <PagedList<StoreSwitchRow>
        ref={list}
        testID="drink-list"
        onFetch={async (page, startFetch, abortFetch) => {
          // The query is built at fetch time: typing alone starts no search, and the search
          // button's refresh picks up the text as it stands then.
          const query = {
            name: textRef.current,
            page,
            size: 20,
            channel: switchChannel(global.user?.shopType),
          };
          try {
            const answer =
              kind === 'warehouse'
                ? await deliverySettingsService.warehouseDeliverySwitchPage(query)
                : await deliverySettingsService.immediateDeliverySwitchPage(query);
            // a refusal is an empty page, whatever rows it carries
            const content = okData(answer)?.content;
            const got: StoreSwitchRow[] = Array.isArray(content) ? content : [];
            // Page 1 starts the collection anew and later pages are added behind it: after two
            // full pages it holds 40 rows, and a refused page 2 adds none.
            pageRows.current = page === 1 ? got : [...pageRows.current, ...got];
            setRows(pageRows.current);
            // The list is handed this page's rows, not the whole collection. The 20 repeats the
            // size in the query, so both must change together.
            startFetch(got, 20);
          } catch {
            // On an exception the rows already shown stay as they are; the list is just told that
            // this fetch ended.
            abortFetch();
          }
        }}
        renderItem={(_item, index) => {
          // the rows are drawn from the page's own copy, which switch changes update in place
          const row = rows[index] ?? _item;
          // The spinner takes the switch's place while that store is being saved, so the same row
          // cannot be flipped again before its answer. Outside editing the state is plain text.
          return (
            <View style={styles.row} testID={`drink-row-${row.code}`}>
              <Text style={styles.name}>{row.name}</Text>
              {savingCode === row.code ? (
                <ActivityIndicator size="small" color={appColors.primaryColor} />
              ) : editing ? (
                <Switch
                  value={switchIsOn(row, kind)}
                  onValueChange={() => void change(row)}
                  trackColor={{ false: '#C0C0C0', true: appColors.primaryColor }}
                  thumbColor="white"
                  {...ON_THUMB}
                  testID={`drink-switch-${row.code}`}
                />
              ) : (
                <Text style={styles.state}>{switchIsOn(row, kind) ? '开启' : '关闭'}</Text>
              )}
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The name's flex pushes the spinner, switch or state text to the right edge, and the fixed row
 * height keeps the list from jumping when one replaces another.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  headerButton: { paddingHorizontal: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    height: 50,
  },
  input: { flex: 1, height: 36, backgroundColor: '#F5F5F5', borderRadius: 18, paddingHorizontal: 12 },
  searchText: { color: appColors.primaryColor, marginLeft: 10 },
  warning: { color: '#FF6A1F', backgroundColor: '#FFEFE8', fontSize: 12, padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 14,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { flex: 1, fontSize: 15, color: '#333' },
  state: { color: '#666' },
});
