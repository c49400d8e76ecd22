// The crowd wizard's save step: the member count, the crowd's name and description, the rules
// summed up (store and tags), and "创建人群".
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { apiClient } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { showToast } from '../../ui/toast';
import { includeCondition, NAME_REQUIRED, textShow, type CrowdTagSelection } from './crowdRules';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * Lets the wizard refill this step while it stays mounted. The draft lives on `global`, and a
 * change there does not cause a render by itself.
 */
export interface EndSelectHandle {
  reloadFromDraft(): void;
}

interface Props {
  navigation: RootStackNavigation;
}

/** The tags of a save request, one per selection, in order. */
export const submitValueDeal = (list: CrowdTagSelection[]) => includeCondition(list);

/** The save body from the draft as it stands when the save starts. */
export function crowdSaveRequest(
  name: string,
  desc: string,
  store: { storeCode: string; storeName: string },
) {
  // The tags come from the global draft, while name, description and store are passed in from the
  // step's state. Anything but an array counts as no tags.
  const list: CrowdTagSelection[] = Array.isArray(global.labelObj?.endLabelValue)
    ? global.labelObj.endLabelValue
    : [];
  return {
    groupName: name,
    groupDesc: desc,
    id: null,
    terminalCode: store.storeCode,
    terminalName: store.storeName,
    userId: String(global.user?.id ?? ''),
    includeCondition: submitValueDeal(list),
  };
}

/**
 * Tells an answer with content from an empty one: undefined, null, '', [] and {} are empty. Zero
 * and false pass as data; 0, for example, is neither nullish, '' nor an object, so the result is
 * true.
 */
const hasData = (d: unknown) =>
  d !== undefined &&
  d !== null &&
  d !== '' &&
  !(Array.isArray(d) && !d.length) &&
  !(typeof d === 'object' && !Array.isArray(d) && !Object.keys(d as object).length);

/**
 * The fields are drawn from local state, which is a copy of the draft. Typing writes to both, so a
 * later `reloadFromDraft` brings back the text as typed and not an older one.
 */
export const EndSelect = forwardRef<EndSelectHandle, Props>(function EndSelect({ navigation }, ref) {
  // For display only; the count is not part of the save request.
  const [searchPerson, setSearchPerson] = useState(0);
  const [groupName, setGroupName] = useState('');
  const [groupDesc, setGroupDesc] = useState('');
  // An empty string means no error. The text line keeps its minimum height either way, so the form
  // does not jump.
  const [errorGrounpName, setErrorGrounpName] = useState('');
  const [store, setStore] = useState({ storeCode: '', storeName: '' });
  const [endLabelValueShow, setEndLabelValueShow] = useState<CrowdTagSelection[]>([]);
  // Only greys the button. The button is not disabled by it; `busy` is what stops a second save.
  const [createFlag, setCreateFlag] = useState(true);
  const busy = useRef(false);
  const alive = useRef(true);

  // Copies the whole draft into state, with a fallback for each missing part, so a cleared draft
  // gives an empty form. The count goes through `Number`: "12" becomes 12, while undefined or
  // "abc" becomes 0.
  const reloadFromDraft = useCallback(() => {
    const s = global.storeObj ?? { storeCode: '', storeName: '' };
    const l = global.labelObj ?? {};
    setStore({ storeCode: s.storeCode ?? '', storeName: s.storeName ?? '' });
    setEndLabelValueShow(Array.isArray(l.endLabelValue) ? l.endLabelValue : []);
    setGroupDesc(l.groupDesc ?? '');
    setGroupName(l.groupName ?? '');
    setSearchPerson(Number(l.searchPerson) || 0);
  }, []);

  // `reloadFromDraft` has no dependencies and keeps its identity, so the handle stays the same
  // between renders.
  useImperativeHandle(ref, () => ({ reloadFromDraft }), [reloadFromDraft]);
  // Fills the form on mount; later refills come through the handle. `alive` is set here again
  // because the cleanup may have turned it false on the same instance.
  useEffect(() => {
    alive.current = true;
    reloadFromDraft();
    return () => {
      alive.current = false;
    };
  }, [reloadFromDraft]);

  // The error follows each keystroke: it appears as soon as the name is emptied and goes with the
  // first character.
  const typeName = (t: string) => {
    setGroupName(t);
    global.labelObj.groupName = t;
    setErrorGrounpName(t ? '' : NAME_REQUIRED);
  };
  // The description is optional, so it has no error of its own.
  const typeDesc = (t: string) => {
    setGroupDesc(t);
    global.labelObj.groupDesc = t;
  };

  // Order matters here: the name is checked before `busy` is set, so a press refused for a missing
  // name does not lock the button.
  const creatCrowd = () => {
    if (busy.current) return;
    if (!groupName) {
      setErrorGrounpName(NAME_REQUIRED);
      return;
    }
    busy.current = true;
    setCreateFlag(false);
    // Runs for an answer and for a failed request alike. The ref is freed in any case, the state
    // only while the step is mounted.
    const done = () => {
      busy.current = false;
      if (alive.current) setCreateFlag(true);
    };
    apiClient
      .post(
        'cloud-crm',
        'tag/api/manualTagService/addTerminalGroup',
        undefined,
        crowdSaveRequest(groupName, groupDesc, store),
      )
      .then((res) => {
        // Comes before the checks below, so each early return leaves the button ready for another
        // try with the form untouched.
        done();
        // Another code ends here with no toast from this step and with the draft kept.
        if (!isOk(res)) return;
        if (!hasData(res.data)) {
          // a 200 without the new crowd has not created one
          showToast('创建失败');
          return;
        }
        showToast('创建成功');
        // The store is reset to empty strings and not removed, which keeps the shape that
        // `reloadFromDraft` copies from.
        global.storeObj = { storeCode: '', storeName: '' };
        // back to the crowd list under the wizard (a plain navigate would push another one)
        if (navigation.popTo) navigation.popTo('MemberMaintain', { add: 'success' });
        else navigation.navigate('MemberMaintain', { add: 'success' });
        // With an empty draft the next reload gives no tags, an empty name and description, and a
        // count of 0. This happens only after a successful save.
        global.labelObj = {};
      }, done);
    // Sent for each press that gets past the two checks, without waiting for the answer, so it
    // counts attempts and not created crowds.
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberMaintain_create_OKButton',
      'AddCrowd',
      {
        MembershipID: '',
        peopleID: '',
      },
    );
  };

  // The rule lines are keyed by tag id plus index, so two selections with the same tag id keep
  // separate keys.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.block, styles.center]}>
          <Text style={styles.muted}>符合筛选规则</Text>
          <Text style={styles.count} testID="endSelect-count">
            {searchPerson}人
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>
            <Text style={styles.star}>*</Text>人群名称：
          </Text>
          <TextInput
            style={styles.input}
            placeholder="请输入人群名称"
            placeholderTextColor="#999"
            maxLength={50}
            value={groupName}
            onChangeText={typeName}
            testID="endSelect-name"
          />
          <Text style={styles.error}>{errorGrounpName}</Text>
          <Text style={styles.label}>人群描述：</Text>
          <TextInput
            style={[styles.input, styles.desc]}
            placeholder="请输入人群描述"
            placeholderTextColor="#999"
            maxLength={2000}
            multiline
            numberOfLines={5}
            value={groupDesc}
            onChangeText={typeDesc}
            testID="endSelect-desc"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.bold}>筛选规则：</Text>
          <View style={styles.line}>
            <Text style={styles.bold}>所选门店：</Text>
            <Text style={styles.value} numberOfLines={1}>
              {store.storeName}
            </Text>
          </View>
          <Text style={styles.bold}>同时满足以下标签特征：</Text>
          {endLabelValueShow.map((e, i) => (
            <Text key={`${e.tagId}-${i}`} style={styles.value} testID={`endSelect-rule-${i}`}>
              {(e.title ?? '') + '：' + textShow(e)}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          style={[styles.button, !createFlag && styles.buttonBusy]}
          onPress={creatCrowd}
          testID="endSelect-create"
        >
          <Text style={styles.buttonText}>创建人群</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default EndSelect;

/**
 * These feed both the line style and the height, so the two stay in step: 5 × 20 for the lines, 2
 * × 8 for the padding and 2 for the borders make 118, which is above the floor of 80.
 */
const DESC_LINE = 20;
const DESC_PAD = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { paddingBottom: 20 },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 16 },
  center: { alignItems: 'center' },
  muted: { fontSize: 14, color: '#666' },
  count: { fontSize: 28, fontWeight: 'bold', color: '#333', marginTop: 6 },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  star: { color: 'red' },
  input: {
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 38,
    fontSize: 14,
    color: '#333',
  },
  // five lines of text, never under 80
  desc: {
    height: Math.max(80, 5 * DESC_LINE + 2 * DESC_PAD + 2),
    lineHeight: DESC_LINE,
    paddingVertical: DESC_PAD,
    textAlignVertical: 'top',
  },
  error: { color: 'red', fontSize: 12, minHeight: 18, marginBottom: 6 },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 13, color: '#666', marginTop: 6, flexShrink: 1 },
  bar: { backgroundColor: '#fff', padding: 12 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 16 },
});
