// "打标签": the store's manual tags for one member, tag by tag with their values as chips, the
// member's own values chosen; "确认提交" sends the whole choice, goes back and announces it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { isOk } from '../../core/answerShape';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { toastFun } from '../../ui/helpers/commonUtils';
import { crmService } from '../crmService';
import { anyChosen, catalogueOf, chosenTagList, toggleCondition, type TerminalTag } from './memberListRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'MemberLabel'>;
  route?: ScreenRoute<'MemberLabel'>;
}

/**
 * The tags state holds the whole catalogue, with the choice stored in it as ifLabel on each
 * condition. Tapping a chip replaces that state through toggleCondition, and submit derives the
 * request from it, so there is no separate list of chosen values to keep in step.
 */
export default function MemberLabel({ navigation, route }: Props) {
  // Turned into a string once, on the first render; a missing id becomes ''.
  const [midMemberId] = useState(() => String(route?.params?.midMemberId ?? ''));
  const [loading, setLoading] = useState(true);
  const [tags, setTags] = useState<TerminalTag[]>([]);
  // A ref, so that a second press sees the change without waiting for a render.
  const saving = useRef(false);
  const alive = useRef(true);
  // Recomputed from tags at each render. The button's colour and the check in submit both use it,
  // so they agree.
  const chosen = anyChosen(tags);

  // The catalogue is asked for once per member id, and its answer already carries the member's own
  // values as chosen.
  useEffect(() => {
    alive.current = true;
    crmService.getTerminalTagList({ midMemberId }).then(
      (res) => {
        // Late answers after unmount and refused answers stop here, before any state is touched.
        if (!alive.current || !isOk(res)) return;
        // The tags are set before the spinner is removed, so the list is not drawn empty in
        // between.
        setTags(catalogueOf(res.data));
        setLoading(false);
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
  }, [midMemberId]);

  // The grey button remains pressable: submitOff changes the colour only, and an empty choice is
  // turned back here with a toast.
  const submit = async () => {
    if (!chosen) {
      toastFun('未选择标签，无法提交');
      return;
    }
    // One save at a time: presses while it runs are ignored.
    if (saving.current) return;
    // Set before the await, so the guard already holds while the request is on its way.
    saving.current = true;
    try {
      // tags is the value from the render in which the button was pressed. A chip tapped while the
      // save runs changes the screen but not this request.
      const res = await crmService.saveMemberTerminalTag({ midMemberId, tagList: chosenTagList(tags) });
      if (isOk(res)) {
        // A clerk who already went back is not taken back a second time; the screens below still
        // hear of the saved tags.
        if (alive.current) navigation.goBack();
        // Carries no data: MemberInfo reacts by asking the server for its summary again. It must
        // therefore follow a successful save, or that reload could fetch the old tags.
        appEvents.emit('labelUpdate');
      }
    } catch {
      // the client has shown the failure; the choice stays
    } finally {
      // Runs after success, refusal and failure alike, so the button works again.
      saving.current = false;
    }
  };

  // Chips are addressed by position (ti, ci), so tags and conditions must be drawn in the order
  // they have in state; sorting or filtering only here would toggle the wrong one. The updater
  // form of setTags lets two quick taps build on each other. Keys include the index, so a tag id 7
  // occurring twice gives 7-0 and 7-1 and does not clash.
  return (
    <View style={styles.page}>
      <AppBarHeader title="打标签" navigation={navigation} />
      {loading ? (
        <ActivityIndicator size="large" color={appColors.primaryColor} style={styles.spinner} testID="memberLabel-loading" />
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {tags.map((tag, ti) => (
            <View key={`${tag.tagId}-${ti}`} style={styles.block}>
              <Text style={styles.title}>
                {tag.tagName}
                {tag.tagValueType === 'MULTIPLE_COLLECTION' ? <Text style={styles.hint}>（可多选）</Text> : null}
              </Text>
              <View style={styles.chips}>
                {tag.tagCondition.map((c, ci) => (
                  <Pressable
                    key={`${c.conditionValue}-${ci}`}
                    style={[styles.chip, c.ifLabel && styles.chipOn]}
                    onPress={() => setTags((old) => toggleCondition(old, ti, ci))}
                    aria-selected={c.ifLabel}
                    accessibilityState={{ selected: c.ifLabel }}
                    testID={`memberLabel-chip-${ti}-${ci}`}
                  >
                    <Text style={[styles.chipText, c.ifLabel && styles.chipTextOn]} numberOfLines={1}>
                      {c.tagConditionValue}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.bar}>
        <Pressable
          style={[styles.submit, !chosen && styles.submitOff]}
          onPress={submit}
          testID="memberLabel-submit"
        >
          <Text style={styles.submitText}>确认提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, which is how chipOn, chipTextOn and submitOff override just
 * the colours of their base styles. The chip's bottom margin spaces wrapped lines. The submit
 * radius of 22 is half its height of 44, giving round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  spinner: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  hint: { fontSize: 13, color: '#999', fontWeight: 'normal' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 10,
    marginBottom: 10,
  },
  chipOn: { borderColor: appColors.defaultActiveColor },
  chipText: { fontSize: 13, color: '#999' },
  chipTextOn: { color: appColors.defaultActiveColor },
  bar: { backgroundColor: '#fff', padding: 12 },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { backgroundColor: '#C8C9CC' },
  submitText: { color: '#fff', fontSize: 16 },
});
