// A sheet of options at the bottom of the screen. It only reports: a standard row pressed gives
// its index, the cross or the back key give none; the owner decides and hides it.
import { useState, type ReactElement } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { BottomSheet } from '../../ui/pickers/BottomSheet';
import { ifIphoneXUp } from '../../ui/ScreenUtil';

/**
 * Draws a bottom sheet of options in one of three ways: an empty notice, rows built by the
 * caller's renderItem, or standard title and description rows with a check mark. Visibility
 * belongs to the owner; the sheet's own state is just the marked row, and it asks to be closed
 * through onClose. The inset is fixed when the module loads: 44 on iOS when ifIphoneXUp holds,
 * otherwise 10.
 */
const BOTTOM_INSET = Platform.OS === 'ios' && ifIphoneXUp() ? 44 : 10;
/**
 * Reads ossHead at each call, so a head set after loading is picked up; without one the bare file
 * name is used.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;

export interface OptionRecord {
  title?: string;
  desc?: string;
  [field: string]: unknown;
}

export interface OptionSheetProps<T = OptionRecord> {
  visible: boolean;
  title?: string;
  options?: readonly T[] | null;
  activeIndex?: number;
  /**
   * Rows drawn this way get no press handler and no mark from the sheet; they must report a choice
   * themselves.
   */
  renderItem?: (option: T, index: number) => ReactElement | null;
  /**
   * Test the index against undefined: 0 is a real choice, the first row.
   */
  onClose: (index?: number) => void;
  testID?: string;
}

export function OptionSheet<T = OptionRecord>({
  visible,
  title,
  options,
  activeIndex,
  renderItem,
  onClose,
  testID = 'optionSheet',
}: OptionSheetProps<T>) {
  // the mark follows presses inside the sheet, not later changes of the prop
  const [marked, setMarked] = useState(activeIndex);
  // Missing or null options count as an empty list, which shows the notice and does not call
  // renderItem.
  const list = options ?? [];
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={() => onClose()}
      onBackdropPress={() => undefined}
      sheetStyle={[styles.panel, { paddingBottom: BOTTOM_INSET }]}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{title || '请选择'}</Text>
        <Pressable style={styles.close} onPress={() => onClose()} hitSlop={8} testID={`${testID}-close`}>
          <Image source={{ uri: picture('ic_close_gray.png') }} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {!list.length ? (
          <Text style={styles.empty}>暂无数据</Text>
        ) : renderItem ? (
          list.map((o, i) => <View key={i}>{renderItem(o, i)}</View>)
        ) : (
          list.map((o, i) => {
            const option = o as OptionRecord;
            return (
              <Pressable
                key={i}
                style={styles.row}
                onPress={() => {
                  // Moves the mark before reporting, so it stays on this row the next time the
                  // sheet is shown, as long as the owner keeps it mounted: opened with activeIndex
                  // 0, a press on row 2 marks 2 and calls onClose(2).
                  setMarked(i);
                  onClose(i);
                }}
                testID={`${testID}-option-${i}`}
              >
                <View style={styles.texts}>
                  <Text style={styles.optionTitle}>{option.title}</Text>
                  {option.desc ? <Text style={styles.desc}>{option.desc}</Text> : null}
                </View>
                <Image
                  source={{ uri: picture(i === marked ? 'ic_checked.png' : 'ic_unchecked.png') }}
                  style={styles.mark}
                  testID={i === marked ? `${testID}-marked` : undefined}
                />
              </Pressable>
            );
          })
        )}
      </ScrollView>
    </BottomSheet>
  );
}

export default OptionSheet;

/**
 * The cross is positioned absolutely so that the title stays centred; top 17 centres its 16-high
 * icon in the 50-high header. Past a height of 400 the body scrolls.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', width: '100%' },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 16, top: 17 },
  closeIcon: { width: 16, height: 16 },
  body: { maxHeight: 400, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  empty: { color: '#999', textAlign: 'center', paddingVertical: 30, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  texts: { flex: 1 },
  optionTitle: { fontSize: 15, color: '#333' },
  desc: { fontSize: 12, color: '#999', marginTop: 4 },
  mark: { width: 20, height: 20 },
});
