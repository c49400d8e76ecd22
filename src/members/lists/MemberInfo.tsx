// "客户信息": the clerk corrects a member's form of address (称呼) and sex, and opens the store
// tags from the 标签 row. A save tells the open lists (and, unless a list card opened it, the
// member record) and goes back.
import { isOk } from '../../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { quorvalApi } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { crmService } from '../crmService';
import { memberInfoRefusal, sexText, tagSummary } from './memberListRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * A missing route is allowed: the component then works from empty params, so the name opens blank
 * and the member id is ''.
 */
interface Props {
  navigation: ScreenNavigation<'MemberInfo'>;
  route?: ScreenRoute<'MemberInfo'>;
}

/**
 * Kept as a function so that ossHead is read at each render, not once when the module loads. With
 * ossHead unset the result is just 'arrow-right-black.svg'.
 */
const arrow = () => (global.ossHead ?? '') + 'arrow-right-black.svg';

/**
 * Edits live in local state until save sends them. The tag row works apart from that: it shows a
 * summary fetched from the server, and the choice itself is made and saved on the MemberLabel
 * screen.
 */
export default function MemberInfo({ navigation, route }: Props) {
  // The initializer runs on the first render only, so openingName and midMemberId stay fixed while
  // the screen is mounted, even if route changes. onFocus depends on that to recognise an unedited
  // name.
  const [params] = useState(() => route?.params ?? {});
  const openingName = params.name ?? '';
  const midMemberId = params.midMemberId ?? '';
  const [name, setName] = useState(openingName);
  // An empty string becomes undefined, which leaves one value for "no sex chosen yet".
  const [sexType, setSexType] = useState<string | undefined>(params.sexType || undefined);
  const [summary, setSummary] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // A ref, not state: the new value is visible at once, so a second press before the next render
  // already finds it set.
  const saving = useRef(false);
  const alive = useRef(true);

  // The screen stays mounted beneath MemberLabel, so the summary is loaded on opening and again at
  // each labelUpdate, which MemberLabel emits after a successful save.
  useEffect(() => {
    // Set here and not just in useRef, because the cleanup turns it false and the effect can run
    // again, for instance when midMemberId changes.
    alive.current = true;
    const load = () =>
      crmService.getMemberTerminalTagList({ midMemberId }).then(
        (res) => {
          // An answer that arrives after unmount is dropped. A refused or empty answer leaves the
          // summary already on screen as it was.
          if (alive.current && isOk(res) && res.data) setSummary(tagSummary(res.data));
        },
        () => undefined,
      );
    load();
    const sub = appEvents.addListener('labelUpdate', load);
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [midMemberId]);

  // Focusing a name that still equals the opening one clears it for fresh typing. Opened with 李,
  // the first focus gives ''; after typing 李明, a later focus keeps 李明. focused is not reset on
  // blur, so the text stays dark from the first focus on.
  const onFocus = () => {
    setFocused(true);
    if (name === openingName) setName('');
  };

  const save = async () => {
    // The check comes before the saving test, so a refusal is shown even while an earlier save is
    // still running.
    const refusal = memberInfoRefusal(name, sexType);
    if (refusal) {
      quorvalApi.toastFun(refusal);
      return;
    }
    // One save at a time: presses while it runs are ignored.
    if (saving.current) return;
    // Must be set before the await; otherwise a second press could pass the test above and send
    // the same save twice.
    saving.current = true;
    try {
      // The non-null assertion relies on memberInfoRefusal having turned back a missing sexType.
      const res = await crmService.saveMemberDetailsInfo({ midMemberId, name, sexType: sexType! });
      // Returning here still runs the finally block, so the clerk can press save again; the screen
      // stays open with the edits.
      if (!isOk(res)) return;
      // Listeners get the name as memberName, while the request above calls it name.
      const record = { midMemberId, memberName: name, sexType };
      // Emitted whether or not the screen is still mounted, since the server has already stored
      // the change. MemberList answers it by reloading and does not read the record.
      appEvents.emit('listUpdate', record);
      if (params.source !== 'other') appEvents.emit('memberRecordUpdate', record);
      // If the clerk left during the save, a second goBack would close the screen they are on now.
      if (alive.current) navigation.goBack();
    } catch {
      // the client has shown the failure; the edits stay
    } finally {
      saving.current = false;
    }
  };

  // Choosing a sex changes local state and closes the menu; nothing is sent until save.
  const pick = (value: 'MALE' | 'FEMALE') => {
    setSexType(value);
    setMenuOpen(false);
  };
  // Yields the text to show and a chosen flag; without a choice the text is drawn in the
  // placeholder grey.
  const sex = sexText(sexType);

  return (
    <View style={styles.page}>
      <AppBarHeader
        title="客户信息"
        navigation={navigation}
        rightView={
          <Pressable onPress={save} style={styles.saveButton} testID="memberInfo-save">
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
      <View style={styles.row}>
        <Text style={styles.label}>称呼</Text>
        <TextInput
          style={[styles.input, !focused && styles.inputIdle]}
          value={name}
          onChangeText={setName}
          onFocus={onFocus}
          placeholder="请输入称呼"
          placeholderTextColor="#999"
          maxLength={10}
          testID="memberInfo-name"
        />
      </View>
      {menuOpen ? (
        <Pressable style={styles.backdrop} onPress={() => setMenuOpen(false)} testID="memberInfo-sexMenu-backdrop" />
      ) : null}
      <View style={[styles.row, styles.menuRow]}>
        <Text style={styles.label}>性别</Text>
        <View style={styles.value}>
          <Pressable onPress={() => setMenuOpen(true)} testID="memberInfo-sex">
            <Text style={[styles.sex, !sex.chosen && styles.placeholder]}>{sex.text}</Text>
          </Pressable>
          <SvgUri uri={arrow()} width={12} height={12} style={styles.arrow} />
          {menuOpen ? (
            <View style={styles.menu} testID="memberInfo-sexMenu">
              <Pressable style={styles.menuItem} onPress={() => pick('MALE')} testID="memberInfo-sex-MALE">
                <Text style={styles.menuText}>男</Text>
              </Pressable>
              <View style={styles.divider} />
              <Pressable style={styles.menuItem} onPress={() => pick('FEMALE')} testID="memberInfo-sex-FEMALE">
                <Text style={styles.menuText}>女</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.row, styles.gap]}>
        <Text style={styles.label}>标签</Text>
        <Pressable
          style={styles.value}
          onPress={() => navigation.navigate('MemberLabel', { midMemberId })}
          testID="memberInfo-tags"
        >
          <Text style={styles.summary} numberOfLines={1} ellipsizeMode="tail">
            {summary}
          </Text>
          <SvgUri uri={arrow()} width={12} height={12} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The open menu depends on stacking order. The backdrop (zIndex 5) covers the page and catches
 * outside taps, while menuRow (zIndex 10) lies above it so the menu items inside that row can
 * still be pressed. Lowering menuRow to 5 or less would put that at risk. elevation repeats the
 * order for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  saveButton: { paddingHorizontal: 14, height: 48, justifyContent: 'center' },
  saveText: { color: appColors.blue, fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  gap: { marginTop: 10 },
  label: { fontSize: 15, color: '#333', width: 60 },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333', paddingVertical: 0 },
  inputIdle: { color: '#999' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sex: { fontSize: 15, color: '#333' },
  placeholder: { color: '#999' },
  summary: { flexShrink: 1, fontSize: 13, color: appColors.orange },
  arrow: { marginLeft: 6, flexShrink: 0 },
  // The sex menu drops below its text, over the rows; a tap beside it closes it.
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 5 },
  menuRow: { zIndex: 10, elevation: 10 },
  menu: {
    position: 'absolute',
    top: 34,
    right: 12,
    width: 112,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 15, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
