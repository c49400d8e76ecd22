// The month goals of one store for the current year: a budget and a challenge goal per month in
// yuan, with the year and quarter sums; "确定" saves the twelve months in fen.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { isOk } from '../../core/answerShape';
import { SectionTitle } from '../../ui/dashboard/SectionTitle';
import { dataCenterApi } from '../sales/dataCenterApi';
import { blurredText, cleanTyped, emptyGoalForm, goalLists, loadedForm, MONTHS, SUMS, withSums } from './businessRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { GoalForm } from '../../routeParams/records/analyticsTypes';

/**
 * One form object holds all the texts, months and sums alike, and whatever changes it also
 * recomputes the sums or goes through loadedForm. It starts from the texts passed in the route, is
 * filled by the load on opening, follows the typing, and is turned into the goal list on saving.
 * The busy flag is shared by loading and saving, so the confirm button is disabled during both.
 * After a successful save the opener's callback runs before the screen closes.
 */
export default function TargetPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'TargetPage'>;
  route?: ScreenRoute<'TargetPage'>;
}) {
  const params = route?.params ?? {};
  // Without a store the code and name are undefined, and the form below falls back to empty texts.
  const store = params.depots ?? {};
  // The empty form comes first so that every key exists, texts from the caller then override it,
  // and the sums are computed last from the result. The sales analysis screen passes an empty
  // form, so there the figures come from the load.
  const [form, setForm] = useState<GoalForm>(() =>
    withSums({ ...emptyGoalForm(), ...(params.map?.[String(store.code)] ?? {}) }),
  );
  const [busy, setBusy] = useState(false);
  const lastTap = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions?.({ title: params.title ?? (params.type === 'amount' ? '销售目标' : '毛利目标') });
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges the answer into the form as it is when the answer arrives, not as it was when the
  // request began. A refused or failed request leaves the form alone, and busy is released in
  // either case because the catch swallows the error.
  const load = useCallback(async () => {
    setBusy(true);
    try {
      const res = await dataCenterApi.monthSaleGoal({
        storeId: store.code,
        type: params.type,
        tradeType: params.tradeType,
      });
      if (isOk(res)) {
        setForm((f) => loadedForm(f, Array.isArray(res.data) ? res.data : []));
      }
    } catch {
      // the form keeps its texts
    }
    setBusy(false);
  }, [store.code, params.type, params.tradeType]);

  // load changes its identity with the store code, type or trade type, so a change of any of them
  // loads again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
  }, [load]);

  // Each keystroke is cleaned before it is stored, and the year and quarter sums follow at once.
  // The updater form works on the newest texts, even if several changes are queued before a
  // render.
  const type = (key: string, text: string) => setForm((f) => withSums({ ...f, [key]: cleanTyped(text) }));
  // Leaving a field puts its text through blurredText, a step kept apart from typing so that
  // half-typed input is not rewritten under the cursor.
  const blur = (key: string) => setForm((f) => withSums({ ...f, [key]: blurredText(f[key]) }));

  const save = async () => {
    const now = Date.now();
    // busy is the value of the last render, so a quick second tap could still see false; the ref
    // changes at once and closes that gap. A tap 300 ms after an accepted one is dropped, and one
    // after 1000 ms passes if no request is running.
    if (busy || now - lastTap.current < 1000) return;
    lastTap.current = now;
    setBusy(true);
    // Kept in a local constant because setForm does not change the form seen by this call; the
    // request and the screen thus use the same texts.
    const sums = withSums(form);
    setForm(sums);
    try {
      const res = await dataCenterApi.monthSaleGoalSetting({
        type: params.type,
        tradeType: params.tradeType,
        goalLists: goalLists(sums, store.code),
      });
      // The callback comes before goBack, so the opener's reload has already started when its
      // screen returns. A refusal shows the server's message and keeps the screen open with the
      // texts in place.
      if (isOk(res)) {
        toastFun('设置目标成功');
        params.callback?.();
        navigation.goBack();
      } else toastFun(res?.msg);
    } catch {
      // the screen stays
    }
    setBusy(false);
    // Sent once the request has ended, whether it succeeded or not, and skipped when the opener
    // gave no event id.
    if (params.eventId) {
      userBehavior.sendCustomEventWithEventID(params.eventId, params.page ?? 'LifeCyclePage', {
        StoreCode: global.feedbackStore?.code ?? '',
      });
    }
  };

  // Builds one line with two fields, whose form keys are the column letter followed by the label.
  // The column order must match the captions: p stands under the budget caption and c under the
  // challenge caption. Sum rows are read-only because withSums supplies their texts.
  const row = (label: string, editable: boolean) => (
    <View key={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {(['p', 'c'] as const).map((col) => (
        <TextInput
          key={col}
          style={[styles.field, !editable && styles.readOnly]}
          editable={editable}
          value={form[col + label]}
          keyboardType="numeric"
          autoCorrect={false}
          onChangeText={(t) => type(col + label, t)}
          onBlur={() => blur(col + label)}
          testID={`target-${col}-${label}`}
        />
      ))}
    </View>
  );
  // The same element is placed above both the sums and the months; its empty label cell keeps the
  // captions over the fields.
  const captions = (
    <View style={styles.row}>
      <Text style={styles.label} />
      <Text style={styles.caption}>预算目标</Text>
      <Text style={styles.caption}>挑战目标</Text>
    </View>
  );

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" keyboardVerticalOffset={50}>
      <ScrollView refreshControl={<RefreshControl refreshing={busy} onRefresh={load} />} testID="targetPage">
        <SectionTitle title={store.name ?? ''} />
        {captions}
        {SUMS.map((label) => row(label, false))}
        <View style={styles.divider} />
        {captions}
        {MONTHS.map((label) => row(label, true))}
        <TouchableOpacity
          style={[styles.button, busy && styles.disabled]}
          disabled={busy}
          onPress={save}
          testID="target-confirm"
        >
          {busy ? <ActivityIndicator color="white" size="small" style={styles.spinner} /> : null}
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  // the label cell keeps its 70 and the two fields share the rest, however narrow the phone: a
  // text field left to its own width is wider than half of a small screen
  label: { width: 70, flexShrink: 0, textAlign: 'right', paddingRight: 8, fontSize: 13, color: '#333' },
  caption: { flex: 1, textAlign: 'center', fontSize: 13, color: '#999' },
  field: {
    flex: 1,
    minWidth: 0,
    width: 0,
    height: 34,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
  },
  readOnly: { backgroundColor: '#F1F2F6', color: '#999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 8 },
  button: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#3B9BFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 8 },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontSize: 16 },
});
