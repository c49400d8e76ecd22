// The store's delivery-fee template for immediate and ordinary delivery: shown, and in editing the
// store's own parts (start price, waiving amount, mark-ups by time and by weight) changed and saved.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { getPrice, getPriceNoIcon } from '../../ui/format/priceUtils';
import { DateTimePicker } from '../../ui/pickers/DateTimePicker';
import { deliverySettingsService } from './deliverySettingsService';
import {
  deleteWeight,
  formOf,
  hhmm,
  numberFilter,
  templateEdit,
  templateRefusal,
  timeRefusal,
  typeWeight,
  weightAddRefusal,
  type TemplateForm,
  type TimeRow,
} from './settingsRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Shortest gap in milliseconds between two presses that save lets through, counted from the start
 * of the earlier one and not from its answer.
 */
const SAVE_GUARD_MS = 1000;
/**
 * Chooses between the two halves of the one form and of the loaded template; it is also the tab
 * key and part of the test ids.
 */
type Kind = 'now' | 'normal';

function Row({ title, value }: { title: string; value: unknown }) {
  // Only null, undefined and the empty string turn into a dash. A plain truth test would also hide
  // the number 0, which has to appear as "0".
  const text = value === null || value === undefined || value === '' ? '-' : String(value);
  return (
    <View style={styles.valueRow}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{text}</Text>
    </View>
  );
}

/**
 * Controlled input shared by the price, cost and weight fields. What is typed goes through
 * numberFilter before the parent sees it, so the form holds the filtered text, and the field then
 * shows that text again.
 */
function Amount({
  value,
  onChange,
  keyboardType,
  editable = true,
  testID,
}: {
  value: string;
  onChange: (t: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  testID?: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      editable={editable}
      placeholder="请输入"
      placeholderTextColor="#999"
      maxLength={9}
      keyboardType={keyboardType ?? 'numeric'}
      onChangeText={(t) => onChange(numberFilter(t))}
      testID={testID}
    />
  );
}

/**
 * What both tabs and their cards receive. They edit one shared form, so a change made under one
 * tab is still there after switching to the other and goes out in the same save.
 */
interface Props {
  kind: Kind;
  template: Record<string, any> | undefined;
  form: TemplateForm;
  /**
   * Takes a finished form, not an updater function. Callers spread the form of their own render,
   * so two calls in one event would both start from the same old form and the second would undo
   * the first.
   */
  setForm: (f: TemplateForm) => void;
  editing: boolean;
}

/**
 * While viewing, the figures come from the loaded template; in editing, they come from the form.
 * The reference line under the inputs shows the bound template's own two values, which are
 * separate fields from the store's.
 */
function StartCard({ kind, template, form, setForm, editing }: Props) {
  const t = template ?? {};
  // The form keeps both kinds side by side under different keys, so the kind has to pick the key
  // for reading and for writing alike; kind "now" reads and writes immediateStart and leaves
  // ordinaryStart untouched.
  const startKey = kind === 'now' ? 'immediateStart' : 'ordinaryStart';
  const exemptKey = kind === 'now' ? 'immediateExempt' : 'ordinaryExempt';
  if (!editing)
    return (
      <View style={styles.card}>
        <Row title="起送价" value={getPrice(t.startPrice)} />
        <Row title="配送费免除条件" value={`消费满 ${getPrice(t.costExemptCondition)}`} />
      </View>
    );
  return (
    <View style={styles.card}>
      <View style={styles.valueRow}>
        <Text style={styles.rowTitle}>起送价</Text>
        <Amount
          value={form[startKey]}
          keyboardType="numbers-and-punctuation"
          onChange={(v) => setForm({ ...form, [startKey]: v })}
          testID={`template-${kind}-start`}
        />
        <Text>元</Text>
      </View>
      <View style={styles.valueRow}>
        <Text style={styles.rowTitle}>配送费免除条件</Text>
        <Text>消费满</Text>
        <Amount
          value={form[exemptKey]}
          onChange={(v) => setForm({ ...form, [exemptKey]: v })}
          testID={`template-${kind}-exempt`}
        />
        <Text>元</Text>
      </View>
      <Text style={styles.reference}>
        {`请参考，绑定模版设置的起送价为${getPriceNoIcon(t.templateStartPrice)}元，配送费满免条件为${getPriceNoIcon(t.templateCostExemptCondition)}元。`}
      </Text>
    </View>
  );
}

function ListHead({
  title,
  shown,
  editing,
  onAdd,
  testID,
}: {
  title: string;
  shown: boolean;
  editing: boolean;
  onAdd: () => void;
  testID: string;
}) {
  // The callers pass shown as "editing or has rows": an empty list has no heading while viewing,
  // but in editing the heading must stay because it carries the add button.
  if (!shown) return null;
  return (
    <View style={styles.listHead}>
      <Text style={[styles.listTitle, editing ? { color: appColors.primaryColor } : styles.bold]}>
        {title}
      </Text>
      {editing ? (
        <TouchableOpacity style={styles.add} onPress={onAdd} testID={testID}>
          <Text style={{ color: appColors.primaryColor }}>+添加</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The delete button exists only in editing; which row goes is decided by the onDelete closure of
 * the caller.
 */
function RowHead(p: { title: string; editing: boolean; onDelete: () => void; testID: string }) {
  return (
    <View style={styles.valueRow}>
      <Text style={styles.rowTitle}>{p.title}</Text>
      {p.editing ? (
        <TouchableOpacity onPress={p.onDelete} testID={p.testID}>
          <MaterialCommunityIcons name="delete-outline" size={20} color="#999" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The input stays in place while viewing and is merely not editable, so the row looks the same in
 * both modes. The unit is only a label here: per order for times, per kilogram for weights.
 */
function CostRow(p: {
  value: string;
  unit: string;
  editing: boolean;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.valueRow}>
      <Text style={styles.rowTitle}>加价费用</Text>
      <Amount value={p.value} editable={p.editing} onChange={p.onChange} testID={p.testID} />
      <Text>{p.unit}</Text>
    </View>
  );
}

function BaseFeeTitle() {
  return (
    <Text style={styles.section}>
      基础配送费<Text style={styles.note}>（配送距离为直线距离）</Text>
    </Text>
  );
}

/**
 * The rows are drawn from the form in both modes, not from the template. Leaving the editing mode
 * must therefore rebuild the form, or abandoned changes would still be on view.
 */
function TimeList({ form, setForm, editing }: Props) {
  // Row index and side the picker was opened for; undefined means closed. One picker serves all
  // rows, so this is the only link between a chosen time and its place.
  const [picking, setPicking] = useState<{ k: number; which: 'start' | 'end' } | undefined>();
  const rows = form.times;
  const setRows = (times: TimeRow[]) => setForm({ ...form, times });
  const confirm = (value: Date) => {
    // The target is copied before the state is cleared, and the picker closes whether or not the
    // time is then accepted.
    const p = picking;
    setPicking(undefined);
    if (!p) return;
    // Times are kept as minutes since midnight, and the date part is dropped: 08:30 becomes 8 * 60
    // + 30 = 510.
    const minutes = dayjs(value).hour() * 60 + dayjs(value).minute();
    // The check gets the rows as they are before the change, plus the new minutes. On a refusal
    // the row keeps its former time and the message is shown.
    const refusal = timeRefusal(rows, p.k, p.which, minutes);
    if (refusal) {
      toastFun(refusal);
      return;
    }
    // Builds a new list with a new object for the changed row alone; the other rows are passed on
    // as they are, and the old form is not altered.
    setRows(rows.map((r, i) => (i === p.k ? { ...r, [p.which]: minutes } : r)));
  };
  // The picker is offered the current time plus one minute, not the time already stored in the
  // row. Its limits are the start and end of today, since only the time of day counts.
  const now = dayjs().add(1, 'minute');
  return (
    <View>
      <ListHead
        title="按时间加价(元/单)"
        shown={editing || rows.length > 0}
        editing={editing}
        testID="template-time-add"
        onAdd={() => (rows.length >= 10 ? toastFun('最多添加10行') : setRows([...rows, { cost: '' }]))}
      />
      {rows.map((r, i) => (
        <View key={i} style={styles.card} testID={`template-time-${i}`}>
          <RowHead
            title={`时段${i + 1}`}
            editing={editing}
            onDelete={() => setRows(rows.filter((_x, j) => j !== i))}
            testID={`template-time-${i}-delete`}
          />
          <View style={styles.valueRow}>
            {(['start', 'end'] as const).map((which) => (
              <View key={which} style={styles.pickerBox}>
                {which === 'end' ? <Text style={styles.to}>至</Text> : null}
                <TouchableOpacity
                  disabled={!editing}
                  style={styles.picker}
                  onPress={() => setPicking({ k: i, which })}
                  testID={`template-time-${i}-${which}`}
                >
                  <Text style={{ color: r[which] === undefined ? '#999' : '#333' }}>
                    {r[which] === undefined ? '请选择' : hhmm(r[which])}
                  </Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <CostRow
            value={r.cost}
            unit="元/单"
            editing={editing}
            onChange={(cost) => setRows(rows.map((x, j) => (j === i ? { ...x, cost } : x)))}
            testID={`template-time-${i}-cost`}
          />
        </View>
      ))}
      <DateTimePicker
        visible={!!picking}
        minimumDate={dayjs().startOf('day').toDate()}
        maximumDate={dayjs().endOf('day').toDate()}
        date={now.toDate()}
        format="HH:mm"
        onCancel={() => setPicking(undefined)}
        onConfirm={confirm}
      />
    </View>
  );
}

/**
 * Bands follow one another: only the first start can be typed, and later rows show theirs as plain
 * text. The last row has no end and is open upwards. With starts 0 and 5 the rows read "0 KG < 重量
 * ≤ 5 KG" and "5 KG < 重量", so exactly 5 belongs to the first.
 */
function WeightList({ kind, form, setForm, editing }: Props) {
  // Each kind has its own weight list in the form; reading and writing through the same key keeps
  // one tab's bands out of the other's.
  const key = kind === 'now' ? 'immediateWeights' : 'ordinaryWeights';
  const rows = form[key];
  const setRows = (list: typeof rows) => setForm({ ...form, [key]: list });
  // A numeric 0 must come out as "0", since a first band may well start there; only undefined and
  // the empty string leave the field blank.
  const text = (v: unknown) => (v === undefined || v === '' ? '' : String(v));
  return (
    <View>
      <ListHead
        title="按重量加价(元/KG)"
        shown={editing || rows.length > 0}
        editing={editing}
        testID={`template-${kind}-weight-add`}
        onAdd={() => {
          // The whole list is checked before a row is added. A returned message is shown and the
          // list stays unchanged.
          const refusal = weightAddRefusal(rows);
          if (refusal) toastFun(refusal);
          // the new band starts empty: typing the end of the row before it fills it in
          else setRows([...rows, { start: '', cost: '' }]);
        }}
      />
      {rows.map((r, i) => (
        <View key={i} style={styles.card} testID={`template-${kind}-weight-${i}`}>
          <RowHead
            title={`重量${i + 1}`}
            editing={editing}
            onDelete={() => setRows(deleteWeight(rows, i))}
            testID={`template-${kind}-weight-${i}-delete`}
          />
          <View style={styles.valueRow}>
            {i === 0 ? (
              <Amount
                value={text(r.start)}
                editable={editing}
                onChange={(t) => setRows(typeWeight(rows, i, 'start', t))}
                testID={`template-${kind}-weight-${i}-start`}
              />
            ) : (
              <Text>{text(r.start)}</Text>
            )}
            <Text style={styles.band}>
              KG {'<'} 重量 {i < rows.length - 1 ? '≤' : ''}
            </Text>
            {i < rows.length - 1 ? (
              <>
                <Amount
                  value={text(r.end)}
                  editable={editing}
                  onChange={(t) => setRows(typeWeight(rows, i, 'end', t))}
                  testID={`template-${kind}-weight-${i}-end`}
                />
                <Text>KG</Text>
              </>
            ) : null}
          </View>
          <CostRow
            value={r.cost}
            unit="元/KG"
            editing={editing}
            onChange={(cost) => setRows(rows.map((x, j) => (j === i ? { ...x, cost } : x)))}
            testID={`template-${kind}-weight-${i}-cost`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The distance fees, the appointment fee and the urgent fee are read-only in both modes; only the
 * start card and the two mark-up lists react to editing.
 */
function TemplateNowPage(p: Props) {
  const t = p.template ?? {};
  // Anything but an array counts as no distance rows, so the page can be drawn before the template
  // has loaded or when the part is absent.
  const costs: any[] = Array.isArray(t.storeCostRespVos) ? t.storeCostRespVos : [];
  const urgent = t.urgentMailRespVo ?? {};
  return (
    <>
      <StartCard {...p} />
      <BaseFeeTitle />
      {costs.map((c, i) => (
        <View key={i} style={styles.card}>
          <Row title="配送距离" value={c?.distanceDesc} />
          <Row title="送达时间" value={c?.arriveTime ? `预计${c.arriveTime}` : '-'} />
          <Row title="配送费" value={getPrice(c?.deliveryCost)} />
        </View>
      ))}
      <Text style={styles.section}>预约收费</Text>
      <View style={styles.card}>
        <Row title="预约时间段" value={t.appointmentTimeDesc} />
        <Row title="配送费" value={getPrice(t.appointmentDeliveryCost)} />
      </View>
      <Text style={styles.section}>急件服务收费</Text>
      <View style={styles.card}>
        <Row title="配送距离" value={urgent.distanceDesc} />
        <Row title="送达时间" value={urgent.arriveTimeDesc ? `预计${urgent.arriveTimeDesc}` : '-'} />
        <Row title="配送费" value={getPrice(urgent.deliveryCost)} />
      </View>
      <TimeList {...p} />
      <WeightList {...p} />
    </>
  );
}

/**
 * Differs from the immediate tab in having no mark-up by time. Its order and arrival times are
 * optional per row, and a missing one drops its line instead of showing a dash.
 */
function TemplateNormalPage(p: Props) {
  const t = p.template ?? {};
  // In a row that has only the second arrival time the label loses its number: "送达时间2" appears
  // only beside a first one.
  const costs: any[] = Array.isArray(t.storeOrdinaryCostList) ? t.storeOrdinaryCostList : [];
  return (
    <>
      <StartCard {...p} />
      <BaseFeeTitle />
      {costs.map((c, i) => (
        <View key={i} style={styles.card}>
          <Row title="配送距离" value={c?.distanceDesc} />
          {c?.orderTimeOne ? <Row title="下单时间1" value={c.orderTimeOne} /> : null}
          {c?.arriveTimeOne ? <Row title="送达时间1" value={c.arriveTimeOne} /> : null}
          {c?.orderTimeTwo ? <Row title="下单时间2" value={c.orderTimeTwo} /> : null}
          {c?.arriveTimeTwo ? (
            <Row title={c?.arriveTimeOne ? '送达时间2' : '送达时间'} value={c.arriveTimeTwo} />
          ) : null}
          <Row title="配送费" value={getPrice(c?.deliveryCost)} />
        </View>
      ))}
      <WeightList {...p} />
    </>
  );
}

export default function DeliveryTemplatePage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'DeliveryTemplatePage'>;
  route?: ScreenRoute<'DeliveryTemplatePage'>;
}) {
  // Undefined when the route names no template; the request then goes out with an empty body, and
  // templateEdit is given undefined as the id.
  const templateId = route?.params?.template?.templateId;
  // The route only sets the starting mode; afterwards the header button and a successful save
  // change it.
  const [editing, setEditing] = useState(!!route?.params?.isEdit);
  const [template, setTemplate] = useState<Record<string, any> | undefined>();
  // The form exists from the first render, built from no template, so the cards can read its lists
  // and texts before the answer arrives.
  const [form, setForm] = useState<TemplateForm>(() => formOf(undefined));
  const [tab, setTab] = useState<Kind>('now');
  // A tab is mounted on its first visit and then stays mounted, hidden by style. That keeps its
  // scroll position and local state when the user switches back and forth.
  const [visited, setVisited] = useState<Record<Kind, boolean>>({ now: true, normal: false });
  const [saving, setSaving] = useState(false);
  const savedAt = useRef(0);
  // Holds the latest loaded template for the editing effect. If that effect read the state and
  // depended on it, each load would set a new template, run the effect again and load without end.
  const shown = useRef(template);
  useEffect(() => {
    shown.current = template;
  }, [template]);

  // Its identity changes only with the template id, so the effect depending on it does not run on
  // every render.
  const load = useCallback(() => {
    deliverySettingsService
      .getAppStoreTemplateDetail(templateId === undefined ? {} : { templateId })
      .then((a) => {
        // Template and form are replaced together from the same answer. A refused answer or a
        // failed request leaves both as they were.
        if (isOk(a)) {
          setTemplate(a.data ?? undefined);
          setForm(formOf(a.data ?? undefined));
        }
      })
      .catch((e) => console.log('template', e?.message));
  }, [templateId]);

  // Runs on mount and at every switch of the editing mode. The form is first rebuilt from the last
  // loaded template, which drops unsaved entries at once, and then fetched anew; without the first
  // step cancelled values would stay visible until the answer came.
  useEffect(() => {
    setForm(formOf(shown.current));
    load();
  }, [editing, load]);

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // editing changes, because the label is fixed at the time the options are set.
  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <TouchableOpacity
          style={styles.headerButton}
          onPress={() => setEditing((e) => !e)}
          testID="template-edit"
        >
          <Text style={{ color: appColors.primaryColor }}>{editing ? '取消编辑' : '编辑'}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, editing]);

  // Order matters: guard against repeated presses, check the form, post it, then leave the screen.
  // The form is sent whole, with the values of both tabs, whichever tab is showing.
  const save = async () => {
    const now = Date.now();
    // Two guards are needed. The saving state changes only with the next render, so a quick second
    // press could still see false; the ref changes at once. After a press at 5000 ms one at 5600
    // is dropped (600 < 1000), while one at 6000 passes if no save is running.
    if (saving || now - savedAt.current < SAVE_GUARD_MS) return;
    savedAt.current = now;
    // Checked before saving is set, so a refusal never shows the spinner and posts nothing; the
    // user stays in the form with the values entered.
    const refusal = templateRefusal(form);
    if (refusal) {
      toastFun(refusal);
      return;
    }
    setSaving(true);
    try {
      const a = await deliverySettingsService.appEditStoreTemplateInfo(templateEdit(form, templateId));
      // Only a successful answer ends editing and goes back. Any other answer leaves the screen
      // open with the entries in place.
      if (isOk(a)) {
        setEditing(false);
        navigation.goBack();
        toastFun('保存成功');
      }
    } catch (e: any) {
      // the client has told what it could of the failure; the entered values stay for another try
      console.log('template save', e?.message);
    } finally {
      // Runs after success, refusal and exception alike; otherwise the button would stay disabled
      // with its spinner.
      setSaving(false);
    }
  };

  // The loaded answer has one part per kind, and the matching part is handed to each tab, while
  // form, setter and mode are the same for both. The part is undefined until the first load
  // succeeds.
  const props = (kind: Kind): Props => ({
    kind,
    template: kind === 'now' ? template?.storeImmediateTemplate : template?.storeOrdinaryTemplate,
    form,
    setForm,
    editing,
  });

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={80}
        testID="template-keyboard"
      >
        {editing ? <Text style={styles.notice}>提示：仅支持修改起送价、配送费免除条件和加价规则</Text> : null}
        <View style={styles.tabs}>
          {(
            [
              ['now', '立即送'],
              ['normal', '普通送'],
            ] as const
          ).map(([k, title]) => (
            <TouchableOpacity
              key={k}
              style={[styles.tab, tab === k && styles.tabOn]}
              onPress={() => {
                setTab(k);
                // Marks the tab as visited along with selecting it, since an unvisited tab renders
                // nothing. Entries are only ever set to true, so a mounted tab is not unmounted by
                // switching.
                setVisited((v) => ({ ...v, [k]: true }));
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === k }}
              testID={`template-tab-${k}`}
            >
              <Text style={{ color: tab === k ? '#3B9BFF' : '#A1A1A1' }}>{title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {(['now', 'normal'] as const).map((k) =>
          visited[k] ? (
            <ScrollView
              key={k}
              style={[styles.flex, tab !== k && styles.hidden]}
              keyboardShouldPersistTaps="handled"
            >
              {k === 'now' ? (
                <TemplateNowPage {...props('now')} />
              ) : (
                <TemplateNormalPage {...props('normal')} />
              )}
              <View style={{ height: 20 }} />
            </ScrollView>
          ) : null,
        )}
        {editing ? (
          <TouchableOpacity
            style={styles.save}
            disabled={saving}
            onPress={() => void save()}
            testID="template-save"
          >
            {saving ? <ActivityIndicator color="white" /> : <Text style={styles.saveText}>保存</Text>}
          </TouchableOpacity>
        ) : null}
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The hidden style is what takes the unselected tab off the screen: display none removes it from
 * the layout, so the visible one gets the full height, yet the component stays mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  headerButton: { paddingHorizontal: 16 },
  notice: {
    color: '#FF6A1F',
    backgroundColor: '#FFEFE8',
    textAlign: 'center',
    paddingVertical: 8,
    fontSize: 12,
  },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#3B9BFF' },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  // the title stays whole beside a long value, which wraps in what is left
  rowTitle: { flexGrow: 1, flexShrink: 0, fontSize: 14, color: '#333' },
  rowValue: { flexShrink: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: '#666' },
  // a set width: on the web an input is as wide as twenty characters unless told, which squeezed
  // the weight band between two of them to a character a line at 360 wide
  input: {
    width: 80,
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginHorizontal: 6,
    textAlign: 'center',
  },
  reference: { backgroundColor: '#F6F9FF', color: '#666', fontSize: 12, padding: 8, marginBottom: 8 },
  section: { fontSize: 15, color: '#333', fontWeight: '600', marginHorizontal: 12, marginTop: 16 },
  note: { fontSize: 12, color: '#999', fontWeight: 'normal' },
  listHead: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 16 },
  listTitle: { flex: 1, fontSize: 15 },
  bold: { color: '#000', fontWeight: 'bold' },
  add: {
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pickerBox: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picker: {
    flex: 1,
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  to: { marginHorizontal: 8, color: '#333' },
  band: { marginHorizontal: 6, color: '#333' },
  save: {
    height: 46,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 16 },
});
