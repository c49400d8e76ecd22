// "补货员": the shop's replenishers with a switch each, and the applications for new ones with
// their approval state; "发起申请" opens the form, whose success reloads the applications.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { listProps, usePagedList } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import { applyStatusString, processStatusColor, processStatusString } from './cabinetRules';
import type { CabinetPoint, SupplyMan, SupplyManApply } from '../routeParams/records/cabinetTypes';
import { TopTabs } from '../ui/TopTabs';
import { smartCabinetApi, type CabinetResponse } from './smartCabinetApi';
import type { RootStackNavigation, ScreenNavigation } from '../routeParams/paramList';

/**
 * The same two functions under other names, for importers of this screen; a change in
 * `cabinetRules` reaches both names.
 */
export { processStatusString as getStatusString, processStatusColor as getStatusColor };

/**
 * Counted from the end of the request, not from the tap.
 */
export const SWITCH_BUSY_MS = 500;

/**
 * Starts folded, and each row keeps its own open state. Points that are not an array are drawn as
 * none, and the index in the key keeps points with equal or missing codes apart.
 */
function Points({ points }: { points?: CabinetPoint[] }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable style={styles.pointsLine} onPress={() => setOpen((o) => !o)} testID="staff-points">
        <Text style={styles.pointsText}>补货点位</Text>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#999" />
      </Pressable>
      {open
        ? (Array.isArray(points) ? points : []).map((p, i) => (
            <Text style={styles.point} key={`${p?.code ?? ''}-${i}`}>
              {`${p?.name ?? ''} ${p?.code ?? ''}`}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * A whole list as one page of the kit's list, loaded when it is first shown and on a pull; a thrown
 * request keeps the rows shown. These lists draw no footer. `generation` counts the answers shown.
 */
function useWholeList<T>(load: () => Promise<CabinetResponse<T[]>>) {
  const list = usePagedList<T>(
    async () => {
      // Only the shape of the data is looked at, not the code: anything but an array becomes an
      // empty list. A rejection is not caught here, so it reaches the list hook as a failure and
      // not as an empty answer.
      const res = await load();
      // a list of its own per answer, so that every answer counts as new rows
      return Array.isArray(res?.data) ? [...res.data] : [];
    },
    { pageSize: Infinity },
  );
  const { rows, reload } = list;
  const [shown, setShown] = useState({ rows, generation: 0 });
  // Sets state during render, which makes React render again at once with the new number, before
  // the rows are drawn with an old one. The comparison ends the loop, since the next pass finds
  // the same array. Starting from 0, the first new array gives generation 1 and the second gives
  // 2.
  if (shown.rows !== rows) setShown({ rows, generation: shown.generation + 1 });
  // Runs again whenever `reload` changes identity, so loading just once depends on the list hook
  // keeping that function stable across renders.
  useEffect(() => {
    void reload();
  }, [reload]);
  // The overrides must follow the spread, or the values from `listProps` would win.
  return {
    // no footer and no empty-state text: a list without rows keeps its header row alone
    list: { ...listProps(list), showFoot: undefined, headerWhenEmpty: true, ListEmptyComponent: <View /> },
    // Drops the promise, so the function can be handed to another screen as a plain callback.
    reload: () => void reload(),
    generation: shown.generation,
  };
}

function SupplyManRow({ record }: { record: SupplyMan }) {
  // Copied from the record only on mount; a later record with another status does not reach this
  // state. That is why the list gives its rows a new key per load.
  const [status, setStatus] = useState(record.status);
  const [busy, setBusy] = useState(false);
  const toggle = () => {
    setBusy(true);
    // The spinner stays for 500 ms after the answer, whether it succeeded or failed: a request of
    // 200 ms shows it for about 700 ms.
    const done = () => setTimeout(() => setBusy(false), SWITCH_BUSY_MS);
    // Sends the state wanted, not the present one: 2 when the row is enabled, 1 for any other
    // status.
    smartCabinetApi
      .updateSupplyManStatus({ id: record.id, status: status === 'ENABLE' ? 2 : 1 })
      .then((res) => {
        // The switch moves only once the server has accepted. A refusal or a failure leaves it
        // where it was, without a message.
        if (String(res?.code) === '200' && res.data !== undefined && res.data !== null && res.data !== false)
          setStatus((s) => (s === 'ENABLE' ? 'DISABLE' : 'ENABLE'));
      })
      .catch(() => undefined)
      .finally(done);
  };
  // While busy, the spinner replaces the switch, so no second toggle can start from this row.
  return (
    <View style={styles.item} testID={`staff-man-${record.supplyManName ?? ''}`}>
      <View style={styles.cols}>
        <Text style={styles.col}>{record.supplyManName ?? ''}</Text>
        <Text style={styles.col}>{record.contactWay ?? ''}</Text>
        <View style={[styles.col, styles.right]}>
          {busy ? (
            <ActivityIndicator size="small" testID="staff-switch-busy" />
          ) : (
            <Switch value={status === 'ENABLE'} onValueChange={toggle} testID="staff-switch" />
          )}
        </View>
      </View>
      <Points points={record.points} />
    </View>
  );
}

/**
 * Titles serve as keys and must differ within a row. The third column is right-aligned in both
 * lists; the second is centred only for the applications, matching their rows.
 */
function headerRow(titles: string[], middleCentred: boolean): ReactElement {
  return (
    <View style={[styles.cols, styles.head]}>
      {titles.map((t, i) => (
        <Text
          key={t}
          style={[
            styles.col,
            styles.headText,
            i === 1 && middleCentred ? styles.center : null,
            i === 2 ? styles.rightText : null,
          ]}
        >
          {t}
        </Text>
      ))}
    </View>
  );
}

export function SupplyManList() {
  const { list, generation } = useWholeList(() => smartCabinetApi.staffList());
  return (
    <RefreshList
      {...list}
      testID="staff-man-list"
      ListHeaderComponent={headerRow(['姓名', '联系方式', '状态'], false)}
      // a new key per load: every row is made anew from its record
      renderItem={(item, index) => <SupplyManRow key={`${generation}-${index}`} record={item} />}
    />
  );
}

export function SupplyManApplyList({ navigation }: { navigation: RootStackNavigation }) {
  // `reload` goes to the form as a route parameter and is called there after a successful
  // application, so the new entry appears without a pull.
  const { list, reload } = useWholeList<SupplyManApply>(() => smartCabinetApi.staffApplyList());
  return (
    <View style={styles.flex}>
      <RefreshList
        style={styles.flex}
        {...list}
        testID="staff-apply-list"
        ListHeaderComponent={headerRow(['姓名', '申请状态', '审核结果'], true)}
        renderItem={(item) => (
          <View style={styles.item} testID={`staff-apply-${item.supplyManName ?? ''}`}>
            <View style={styles.cols}>
              <Text style={styles.col}>{item.supplyManName ?? ''}</Text>
              <Text style={[styles.col, styles.center]}>{applyStatusString(item)}</Text>
              <Text style={[styles.col, styles.rightText, { color: processStatusColor(item) }]}>
                {processStatusString(item)}
              </Text>
            </View>
            <Points points={item.points} />
          </View>
        )}
      />
      <Button
        mode="contained"
        style={styles.apply}
        onPress={() => navigation.navigate('StaffApplyPage', { callback: reload })}
        testID="staff-apply-start"
      >
        发起申请
      </Button>
    </View>
  );
}

/**
 * The key "all" picks the replenishers in the render function below; any other key shows the
 * applications, so a third tab would need its own branch.
 */
const STAFF_TABS = [
  { key: 'all', title: '补货员' },
  { key: 'unfinish', title: '补货员申请' },
];

export default function StaffTabPage({ navigation }: { navigation: ScreenNavigation<'StaffTabPage'> }) {
  return (
    <TopTabs
      tabs={STAFF_TABS}
      testID="staff"
      render={(tab) =>
        tab.key === 'all' ? <SupplyManList /> : <SupplyManApplyList navigation={navigation} />
      }
    />
  );
}

/**
 * `cols` and `col` are shared by the header and the rows, which keeps the three columns in line:
 * 112 each on a 360 wide screen after 24 of padding.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { backgroundColor: '#FAFAFA', paddingVertical: 10 },
  headText: { color: '#888', fontSize: 13 },
  item: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  cols: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 36 },
  col: { flex: 1, fontSize: 14, color: '#333' },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  center: { textAlign: 'center' },
  pointsLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 4 },
  pointsText: { fontSize: 12, color: '#888', marginRight: 2 },
  point: { fontSize: 12, color: '#666', paddingHorizontal: 24, paddingVertical: 2 },
  apply: { margin: 12 },
});
