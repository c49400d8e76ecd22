// "发起申请": a new replenisher's name, contact and points; "提交" (one press per second) runs the
// three checks in order and starts the approval process.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { TextInput } from '../core/TextInput';
import { appColors } from '../core/styles/appColors';
import { filterContact, filterName } from './cabinetRules';
import type { CabinetPoint } from '../routeParams/records/cabinetTypes';
import { smartCabinetApi } from './smartCabinetApi';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Measured from the last press that ran, not from the last press made.
 */
export const SUBMIT_THROTTLE_MS = 1000;

/**
 * The tick lives on the point itself, so the list is the one source for what is submitted; the
 * select-all flag beside it only mirrors the ticks.
 */
type TickedPoint = CabinetPoint & { ticked: boolean };

/** The first call runs; calls within `wait` ms of it are dropped. */
export function useThrottle(fn: () => void, wait: number): () => void {
  // Minus infinity makes the first difference infinite, which is never below `wait`, so the first
  // call goes through whatever the clock says.
  const last = useRef(-Infinity);
  // Holds the newest `fn`, renewed after each render. A returned function kept from an earlier
  // render therefore still runs the current one, with the current form values.
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return () => {
    const now = Date.now();
    // A dropped call leaves `last` alone, so steady tapping cannot push the next run away. With a
    // wait of 1000, calls at 0, 600 and 1000 ms run, drop and run, because a gap of exactly `wait`
    // passes.
    if (now - last.current < wait) return;
    last.current = now;
    latest.current();
  };
}

export default function StaffApplyPage({ navigation, route }: { navigation: ScreenNavigation<'StaffApplyPage'>; route?: ScreenRoute<'StaffApplyPage'> }) {
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [points, setPoints] = useState<TickedPoint[]>([]);
  const [all, setAll] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  // Loads the points once, when the screen is mounted. A refused or failed request leaves the list
  // empty without a message, and `submit` then stops at its third check.
  useEffect(() => {
    smartCabinetApi
      .getPointByMerchantCode()
      .then((res) => {
        if (String(res?.code) !== '200') return;
        const list = Array.isArray(res.data) ? res.data : [];
        setPoints(list.map((p) => ({ ...p, ticked: false })));
        // The points just loaded are all unticked, so a select-all tapped before they arrived has
        // to be cleared to match them.
        if (list.length) setAll(false);
      })
      .catch(() => undefined);
  }, []);

  const changePoints = (next: TickedPoint[]) => {
    setPoints(next);
    // `every` is true for an empty list, hence the length guard. With three points, ticking the
    // last one turns select-all on, and unticking any of them turns it off.
    if (next.length) setAll(next.every((p) => p.ticked));
  };

  const submit = async () => {
    // Each failed check returns before `submitting` is set, so the button stays usable and only
    // the first problem is shown.
    if (!name) return smartCabinetApi.toast('请填入补货员姓名');
    if (!contact) return smartCabinetApi.toast('请填入联系方式');
    const ticked = points.filter((p) => p.ticked);
    if (!ticked.length) return smartCabinetApi.toast('请勾选至少一个补货点位');
    // Disables the button for the whole request; the throttle alone would let a second press
    // through after one second.
    setSubmitting(true);
    try {
      // The chosen codes go as one comma-separated string: points A1 and B2 are sent as "A1,B2".
      const res = await smartCabinetApi.staffStartProcess({
        contactWay: contact,
        supplyManName: name,
        supplyPoints: ticked.map((p) => p.code).join(','),
      });
      // Code 200 is not enough: data that is missing, null or false counts as a refusal. Other
      // values, 0 and empty text included, count as success.
      if (String(res?.code) === '200' && res.data !== undefined && res.data !== null && res.data !== false) {
        // The success path returns without clearing `submitting`, so the button stays disabled
        // while the screen closes. The callback is optional, as the form can be opened without
        // parameters.
        navigation.goBack();
        if (route?.params) route.params.callback?.();
        smartCabinetApi.toast('申请成功');
        return;
      }
      smartCabinetApi.toast('申请失败');
    } catch {
      smartCabinetApi.toast('申请失败');
    }
    // Reached only after a refusal or an exception, to let the user try again with the input kept.
    setSubmitting(false);
  };
  // A press that fails a check also starts the wait, so a second press within the same second is
  // dropped even if the field has been filled in meanwhile.
  const onSubmit = useThrottle(() => void submit(), SUBMIT_THROTTLE_MS);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="staffApply">
      <View style={styles.field}>
        <Text style={styles.label}>补货员姓名</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入"
          value={name}
          onChangeText={(t) => setName(filterName(t))}
          testID="staffApply-name"
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>联系方式</Text>
        <TextInput
          style={styles.input}
          placeholder="请输入"
          keyboardType="numeric"
          maxLength={20}
          value={contact}
          onChangeText={(t) => setContact(filterContact(t))}
          testID="staffApply-contact"
        />
      </View>
      <View style={styles.pointsHead}>
        <Text style={styles.label}>补货点位</Text>
        <View style={styles.row}>
          <Checkbox.Android
            status={all ? 'checked' : 'unchecked'}
            color={appColors.primaryColor}
            onPress={() => {
              // One computed value goes to both states, so the box and the rows cannot disagree
              // after the tap. Every row takes it, whatever its own tick was.
              const next = !all;
              setAll(next);
              setPoints((list) => list.map((p) => ({ ...p, ticked: next })));
            }}
            testID="staffApply-all"
          />
          <Text>全选</Text>
        </View>
      </View>
      {points.map((p, i) => (
        <Pressable
          key={`${p.code ?? ''}-${i}`}
          style={styles.point}
          onPress={() => changePoints(points.map((q, j) => (j === i ? { ...q, ticked: !q.ticked } : q)))}
          testID={`staffApply-point-${p.code ?? ''}`}
        >
          <Checkbox.Android status={p.ticked ? 'checked' : 'unchecked'} color={appColors.primaryColor} />
          <Text>{p.name ?? ''}</Text>
        </Pressable>
      ))}
      <Button
        mode="contained"
        buttonColor={appColors.primaryColor}
        style={styles.submit}
        disabled={submitting}
        loading={submitting}
        onPress={onSubmit}
        testID="staffApply-submit"
      >
        提交
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  field: { paddingHorizontal: 16, paddingTop: 14 },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 14,
  },
  pointsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  point: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  submit: { margin: 16, marginTop: 24 },
});
