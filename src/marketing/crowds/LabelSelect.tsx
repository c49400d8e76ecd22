// The crowd wizard's tag step: the crowd tags as a grid, the condition panel of a tapped tag, the
// calendar panel of a date tag, and the live count of the members that meet every committed tag.
import { forwardRef, useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { AppModal } from '../../ui/AppModal';
import { RangeCalendar } from '../../ui/calendars/RangeCalendar';
import { toastFun } from '../../ui/helpers/commonUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { useSlideIn } from '../../ui/useSlideIn';
import { wizardStyles } from './AllStore';
import { CategoryConditionPicker, RecentOrdersEditor, SearchConditionPicker } from './conditionPickers';
import { BRAND, CATEGORY, GOODS, isChosen, RECENT, tagCommitted, type CrowdTag } from './crowdRules';
import { TagSelectModel } from './tagSelectModel';

/**
 * Ends with a slash, since the service names are appended directly.
 */
const TAGS = 'tag/api/manualTagService/';
const picture = (file: string) => (global.ossHead ?? '') + file;
/**
 * The wait in ms before the tags are asked for. The loading view stays up at least this long,
 * because it is cleared only when that request has ended.
 */
export const TAG_LIST_DELAY = 800;

/**
 * Lets the wizard empty the selection from outside without mounting the step again.
 */
export interface LabelSelectHandle {
  resetAll(): void;
}

/**
 * The calls handed to `TagSelectModel`, which gets its requests and its toast through this object
 * and not from the component. It lives at module level, so it does not change between renders.
 */
const crowdApi = {
  conditions: (tagId: CrowdTag['id']) =>
    apiClient.post<CrowdTag>('cloud-crm', TAGS + 'queryTerminalGroupTagConditionList', undefined, { tagId }),
  addCondition: (body: object) =>
    apiClient.post('cloud-crm', TAGS + 'addTerminalTagCondition', undefined, body),
  // The answer's data is typed as the bare number of members.
  count: (body: object) =>
    apiClient.post<number>('cloud-crm', TAGS + 'queryTerminalGroupCount', undefined, body),
  toast: (text: string) => toastFun(text),
};

export const LabelSelect = forwardRef<
  LabelSelectHandle,
  { onStepChange: (step: number) => void; focused: boolean }
>(function LabelSelect({ onStepChange, focused }, ref) {
  // The lazy initialiser creates one model per mount, and no setter is kept, so the instance does
  // not change. What it holds is changed in place, which React cannot see; hence the subscription
  // below.
  const [model] = useState(() => new TagSelectModel(crowdApi));
  // A counter whose value nobody reads. Each dispatch yields a new number (0, 1, 2 and so on),
  // which forces a render that reads the model afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [loading, setLoading] = useState(true);
  const [tags, setTags] = useState<CrowdTag[]>([]);
  // The editor's travel is 0.75 of the window, 300 for a width of 400, which equals the '75%' of
  // `styles.panel`. Keep the two equal, or the slide will not start exactly at the edge.
  const { width } = useWindowDimensions();
  // each opening slides the editor in from the right edge
  const slide = useSlideIn(model.editor.visible, width * 0.75);
  // Holds the newest callback, so effects can call it without listing it as a dependency and
  // running again whenever the parent passes a new function. The effect that updates it is
  // declared before the one that uses it, and effects run in that order.
  const step = useRef(onStepChange);
  useEffect(() => {
    step.current = onStepChange;
  });

  // What `subscribe` returns becomes the effect's cleanup, so the redraws end with the step.
  useEffect(() => model.subscribe(redraw), [model]);
  useImperativeHandle(ref, () => ({ resetAll: () => model.resetAll() }), [model]);

  // The cleanup covers both phases: clearing the timer stops a request not yet sent, and `alive`
  // drops the answer of one already on its way.
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      crmService.queryTerminalGroupTagList({}).then(
        (res) => {
          if (!alive) return;
          // An answer that is not good or holds no list leaves the grid empty, yet loading ends,
          // as it does for a failed request.
          if (isOk(res) && Array.isArray(res.data)) setTags(res.data as CrowdTag[]);
          setLoading(false);
        },
        () => alive && setLoading(false),
      );
    }, TAG_LIST_DELAY);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  // Every entry into the step, once the tags are there, starts it afresh.
  useEffect(() => {
    // Fires when the focus comes and also when loading ends under a step already focused. While
    // the loading view is up, the wizard is told nothing.
    if (focused && !loading) step.current(1);
  }, [focused, loading]);

  // Looks at the selected tags only; the member count is not consulted, so a count of 0 does not
  // stop the user here.
  const next = () => {
    if (!model.endLabelValue.length) {
      toastFun('请选择标签');
      return;
    }
    step.current(2);
  };

  // The event is passed to the model as a callback, which leaves it to the model whether and when
  // the opening is reported.
  const open = (tag: CrowdTag) =>
    model.open(tag, () =>
      userBehavior.sendCustomEventWithEventID(
        'click_app_Polvane_home_MemberMaintain_create_tag',
        'AddCrowd',
        {
          tagName: '',
        },
      ),
    );

  // Has to stay below all hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (loading) return <LoadingView />;
  const { editor } = model;
  return (
    <View style={styles.step}>
      <Text style={styles.rule}>当选择标签后，系统会筛选同时满足选择的所有标签的会员</Text>
      <FlatList
        data={tags}
        numColumns={2}
        initialNumToRender={10}
        keyExtractor={(t, i) => `${t?.id}-${i}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => {
          // Compares with the committed tags, so choices still open in the editor do not light a
          // tag. The list has no `extraData`; its cells follow the model because `renderItem` is a
          // new function on each render. Memoising it would leave old highlights standing.
          const on = tagCommitted(item, model.committed);
          return (
            <Pressable
              style={[styles.tag, on && styles.tagOn]}
              onPress={() => open(item)}
              aria-selected={on}
              testID={`labelSelect-tag-${item.id}`}
            >
              <Text style={[styles.tagText, on && styles.tagTextOn]} numberOfLines={1}>
                {item.name}
              </Text>
              <SvgUri uri={picture(on ? 'rightBlue.svg' : 'arrow-right-black.svg')} width={10} height={10} />
            </Pressable>
          );
        }}
      />
      <View style={[wizardStyles.bottom, styles.bottom]}>
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>符合条件</Text>
          {model.counting ? (
            <ActivityIndicator size="small" color="#3B9BFF" testID="labelSelect-counting" />
          ) : (
            <Text style={styles.count} testID="labelSelect-count">
              <Text style={styles.countValue}>{model.searchPerson}</Text> 人
            </Text>
          )}
        </View>
        <Pressable style={wizardStyles.next} onPress={next} testID="labelSelect-next">
          <Text style={wizardStyles.nextText}>下一步</Text>
        </Pressable>
      </View>
      <AppModal
        visible={editor.visible}
        transparent
        animationType="fade"
        onRequestClose={() => model.cancel()}
      >
        <View style={styles.dim}>
          <Pressable style={styles.outside} onPress={() => model.cancel()} testID="labelSelect-outside" />
          <Animated.View
            style={[styles.panel, { transform: [{ translateX: slide }] }]}
            testID="labelSelect-editor"
          >
            <ScrollView
              style={styles.panelBody}
              contentContainerStyle={styles.panelContent}
              keyboardShouldPersistTaps="handled"
            >
              {editor.loading ? <LoadingView /> : <EditorBody model={model} />}
            </ScrollView>
            <View style={styles.panelBar}>
              <Pressable style={styles.clear} onPress={() => model.clear()} testID="labelSelect-clear">
                <Text style={styles.clearText}>清除</Text>
              </Pressable>
              <Pressable style={styles.confirm} onPress={() => model.confirm()} testID="labelSelect-confirm">
                <Text style={styles.confirmText}>确认</Text>
              </Pressable>
            </View>
          </Animated.View>
          {model.calendar.visible ? (
            <View style={styles.calendar} testID="labelSelect-calendar">
              <View style={styles.calendarBar}>
                <Pressable onPress={() => model.closeCalendar()} testID="labelSelect-calendar-cancel">
                  <Text style={styles.calendarCancel}>取消</Text>
                </Pressable>
                <Pressable onPress={() => model.calendarDone()} testID="labelSelect-calendar-done">
                  <Text style={styles.calendarDone}>完成</Text>
                </Pressable>
              </View>
              <RangeCalendar
                onSuccess={model.calendarPick}
                theme={{ markColor: '#3B9BFF', markTextColor: 'white', todayTextColor: '#3B9BFF' }}
              />
            </View>
          ) : null}
        </View>
      </AppModal>
    </View>
  );
});

/**
 * Collects the editor's sections for the opened tag. The conditions below are not exclusive: a
 * fixed-rule tag whose `parentTagCode` is RECENT gets its option list and the recent-orders editor
 * under it.
 */
function EditorBody({ model }: { model: TagSelectModel }) {
  // `tag` decides the rule type, `data` the code, name and value type; without either of them
  // nothing is drawn.
  const { tag, data } = model.editor;
  if (!tag || !data) return null;
  const code = data.tagCode;
  const blocks = [];
  // The name is part of the condition, so fixed-rule data without one shows neither title nor
  // options.
  if (tag.ruleType === 'FIXED_RULE' && data.name) {
    blocks.push(
      <Text key="title" style={styles.title}>
        {data.name}
      </Text>,
    );
    // The pickers share the working selection. `model.select` is passed on without its object, so
    // it must work when called with no `this`; the same holds for `recentChange` and
    // `calendarPick`.
    const props = { data, selectedData: model.working, selectCondition: model.select };
    // Three codes have a picker of their own. RECENT gets only the title here, as its editor
    // follows below, and every other code falls through to the plain option list.
    if (code === BRAND) blocks.push(<SearchConditionPicker key="brand" kind="brand" {...props} />);
    else if (code === GOODS) blocks.push(<SearchConditionPicker key="goods" kind="goods" {...props} />);
    else if (code === CATEGORY) blocks.push(<CategoryConditionPicker key="category" {...props} />);
    else if (code !== RECENT) {
      blocks.push(
        <View key="options">
          {(Array.isArray(data.terminalTagConditionRespVOList) ? data.terminalTagConditionRespVOList : [])
            .filter(Boolean)
            .map((o, i) => {
              // Marked from the working selection, so a tap shows at once, before anything is
              // confirmed.
              const on = isChosen(model.working, o);
              return (
                <Pressable
                  key={`${o.id}-${i}`}
                  style={[styles.option, on && styles.optionOn]}
                  onPress={() => model.select(o, data)}
                  aria-selected={on}
                  testID={`labelSelect-option-${o.id}`}
                >
                  <Text style={[styles.optionText, on && styles.optionTextOn]} numberOfLines={1}>
                    {o.conditionDisplayValue}
                  </Text>
                </Pressable>
              );
            })}
        </View>,
      );
    }
  }
  // Does not ask for the rule type: the tag's own code or its parent's is enough. Unlike the
  // pickers above, this editor is given the committed selection and not the working one.
  if (code === RECENT || data.parentTagCode === RECENT) {
    blocks.push(
      <View key="recent">
        <Text style={styles.title}>{data.parentTagName || data.name}</Text>
        <RecentOrdersEditor
          data={model.period}
          selectedData={model.committed}
          noFixed={model.noFixed}
          clearTrigger={model.clearTrigger}
          onChange={model.recentChange}
        />
      </View>,
    );
  }
  // Two amount fields, each with a message of its own from the model and at most 8 characters
  // long.
  if (tag.ruleType === 'NON_FIXED_RULE' && data.tagConditionValueType === 'NUMBER') {
    // Both ends are read from the model at each render. A keystroke goes to `typeAmount` with the
    // name of its side, and the field shows the new text once the model has caused a redraw.
    const range = model.workingRange();
    blocks.push(
      <View key="amount">
        <Text style={styles.title}>{data.name}</Text>
        <TextInput
          style={styles.amount}
          placeholder="请输入金额低值"
          placeholderTextColor="#999"
          keyboardType="number-pad"
          maxLength={8}
          value={range.start}
          onChangeText={(t) => model.typeAmount('start', t)}
          testID="labelSelect-low"
        />
        <Text style={styles.message}>{model.messages.start}</Text>
        <View style={styles.rule2} />
        <TextInput
          style={styles.amount}
          placeholder="请输入金额高值"
          placeholderTextColor="#999"
          keyboardType="number-pad"
          maxLength={8}
          value={range.end}
          onChangeText={(t) => model.typeAmount('end', t)}
          testID="labelSelect-high"
        />
        <Text style={styles.message}>{model.messages.end}</Text>
      </View>,
    );
  }
  // The field only shows the date and cannot be typed in. A press opens the calendar, which
  // `LabelSelect` draws over the panel inside the same modal.
  if (tag.ruleType === 'NON_FIXED_RULE' && data.tagConditionValueType === 'DATE') {
    blocks.push(
      <View key="date">
        <Text style={styles.title}>{data.name}</Text>
        <Pressable style={styles.dateField} onPress={() => model.openCalendar()} testID="labelSelect-date">
          <Text style={styles.dateText}>{model.workingDate()}</Text>
          <SvgUri uri={picture('time-new.svg')} width={16} height={16} />
        </Pressable>
      </View>,
    );
  }
  // A combination that matches none of the sections gives an empty view, with the clear and
  // confirm buttons still below it.
  return <View>{blocks}</View>;
}

export default LabelSelect;

/**
 * `dim` is a row: the panel takes 75% and `outside` the rest, 100 of a width of 400, which is the
 * strip that cancels the editor when tapped. `calendar` is positioned absolutely at the bottom and
 * covers the full width, the panel's buttons included.
 */
const styles = StyleSheet.create({
  step: { flex: 1, backgroundColor: '#fff' },
  rule: { fontSize: 12, color: '#999', paddingHorizontal: 16, paddingTop: 12 },
  grid: { padding: 10 },
  tag: {
    flex: 1,
    margin: 6,
    height: 40,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  tagOn: { backgroundColor: '#F6FAFF', borderColor: '#3B9BFF' },
  tagText: { fontSize: 13, color: '#333', flexShrink: 1 },
  tagTextOn: { color: '#3B9BFF' },
  bottom: {
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  countLabel: { fontSize: 14, color: '#333', marginRight: 6 },
  count: { fontSize: 14, color: '#333' },
  countValue: { fontWeight: 'bold', fontSize: 16 },
  dim: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  panel: { width: '75%', height: '100%', backgroundColor: '#fff' },
  panelBody: { flex: 1 },
  panelContent: { padding: 16 },
  panelBar: {
    flexDirection: 'row',
    padding: 12,
    marginBottom: Platform.OS === 'ios' ? 20 : 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  clear: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  clearText: { color: '#333', fontSize: 14 },
  confirm: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 14 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  option: {
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  optionOn: { backgroundColor: '#F6FAFF', borderColor: '#3B9BFF' },
  optionText: { fontSize: 13, color: '#333' },
  optionTextOn: { color: '#3B9BFF' },
  amount: {
    height: 36,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333',
  },
  rule2: { width: 1, height: 14, backgroundColor: '#CDCDCD', alignSelf: 'center' },
  message: { color: 'red', fontSize: 12, minHeight: 16 },
  dateField: {
    height: 36,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontSize: 14, color: '#333' },
  calendar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  calendarBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  calendarCancel: { fontSize: 15, color: '#999' },
  calendarDone: { fontSize: 15, color: '#3B9BFF' },
});
