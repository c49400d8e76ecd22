// Pieces the basic-info and cycle-process tabs share: the collapsible group header, the field
// rows (text, thumbnails or file links) and the file link that asks before it opens.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/sessionCheck';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { HelpTip } from '../../ui/HelpTip';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { openableLink, splitLinks } from './cycleRules';

/**
 * Read once when the module loads, for the icons and the style sheet alike.
 */
const PRIMARY = appColors.primaryColor;

/**
 * `fieldType` decides how `FieldRow` reads `fieldValue`: plain text for 'TEXT', or a text that
 * `splitLinks` turns into links for 'IMAGE' and 'OTHER_FILE'.
 */
export interface CycleField {
  fieldName?: string;
  fieldType?: string;
  fieldValue?: string;
}

/**
 * One load at a time: `guarded(work)` runs the work unless another load holds the flag (then it
 * is dropped, not queued); `busy` drives the refresh spinner.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  // The ref is the lock and the state is only for drawing. State changes show up at the next
  // render, so two presses before it would both read `busy` as false; the ref changes at once.
  // Each component that calls the hook has its own lock.
  const flag = useRef(false);
  const guarded = async (work: () => Promise<void>) => {
    // A dropped call resolves like a finished one, so the caller cannot tell them apart. Work that
    // calls `guarded` again from inside is dropped too, as the flag is its own.
    if (flag.current) return;
    flag.current = true;
    setBusy(true);
    // The flag is released even when the work throws; otherwise one failure would block all later
    // loads and leave the spinner turning. The error itself still reaches the caller.
    try {
      await work();
    } finally {
      flag.current = false;
      setBusy(false);
    }
  };
  return { busy, guarded };
}

/** Hands a stored link to the phone's system once the user confirmed; only web links open. */
export function confirmDownload(link: string): void {
  alert('', '确认下载该文件？', [
    { text: '取消' },
    {
      text: '确定',
      onPress: () => {
        // Checked after the confirmation, so a link that is refused still shows the question first
        // and then the failure toast.
        if (!openableLink(link)) {
          toastFun('下载失败，请重试！');
          return;
        }
        // `openURL` reports failure by rejecting its promise, which ends in the same toast as a
        // refused link.
        Linking.openURL(link).catch(() => toastFun('下载失败，请重试！'));
      },
    },
  ]);
}

/**
 * Each link reads the same, so only the order tells them apart. The position is added to the test
 * id: "stage-appendix" gives "stage-appendix-0" for the first. An empty list draws an empty
 * container.
 */
export function FileLinks({ links, testID }: { links: string[]; testID?: string }) {
  return (
    <View style={styles.links}>
      {links.map((link, i) => (
        <TouchableOpacity key={i} onPress={() => confirmDownload(link)} testID={testID ? `${testID}-${i}` : undefined}>
          <Text style={styles.link}>下载</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: `open` only selects the wording and the arrow, and the parent must
 * change it in `onToggle`.
 */
export function GroupHeader({
  title,
  tip,
  open,
  onToggle,
  testID,
}: {
  title: string;
  tip?: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      {tip ? <HelpTip text={tip} height={85} /> : null}
      <TouchableOpacity style={styles.toggle} onPress={onToggle} testID={testID}>
        <Text style={styles.toggleText}>{open ? '收起' : '展开'}</Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={18} color={PRIMARY} />
      </TouchableOpacity>
    </View>
  );
}

export function FieldRow({
  field,
  onPicture,
  labelWidth,
  testID,
}: {
  field: CycleField;
  onPicture: (urls: string[], index: number) => void;
  labelWidth?: number;
  testID: string;
}) {
  // Stays null for an unknown type and for a file field without a value, so the row then shows its
  // label alone.
  let right = null;
  if (field.fieldType === 'TEXT') right = <Text style={styles.value}>{field.fieldValue ?? ''}</Text>;
  else if (field.fieldType === 'IMAGE') {
    // The whole list goes to `onPicture` together with the pressed position, so the viewer can
    // hold all of the field's pictures and not just one.
    const urls = splitLinks(field.fieldValue);
    right = (
      <View style={styles.pictures}>
        {urls.map((url, i) => (
          <Pressable key={i} onPress={() => onPicture(urls, i)} testID={`${testID}-picture-${i}`}>
            <ProductImage uri={url} style={styles.thumb} />
          </Pressable>
        ))}
      </View>
    );
  } else if (field.fieldType === 'OTHER_FILE' && field.fieldValue) {
    right = <FileLinks links={splitLinks(field.fieldValue)} testID={`${testID}-file`} />;
  }
  // Without `labelWidth` the label has no width limit. The stage window passes half the screen
  // plus 50, which is 245 on a screen 390 wide.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelWidth ? { maxWidth: labelWidth } : null]}>{field.fieldName ?? ''}</Text>
      {right}
    </View>
  );
}

/**
 * Values, thumbnails and links are each limited to half the screen, which leaves room for the
 * label beside them. The automatic left margin of `toggle` keeps it at the right edge with or
 * without a help tip.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: 'white' },
  bar: { width: 3, height: 14, backgroundColor: PRIMARY, marginRight: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  toggle: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: PRIMARY, fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  label: { fontSize: 13, color: '#666' },
  value: { fontSize: 13, color: '#333', maxWidth: SCREEN_WIDTH / 2, textAlign: 'right' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: SCREEN_WIDTH / 2, gap: 4 },
  thumb: { width: 50, height: 50 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: SCREEN_WIDTH / 2, gap: 8 },
  link: { color: PRIMARY, fontSize: 13 },
});
