// The frame of the coupon forms: the content scrolls above the keyboard, the submit button stays
// at the bottom (busy with a spinner, or grey while not enabled); and the search row of the lists.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { appColors } from '../../core/styles/appColors';
import { memberCount } from './couponRules';

/**
 * onSubmit can run only while the form is enabled and not busy. The defaults leave the button live
 * for a screen that passes neither flag.
 */
export function CouponFormPage({
  children,
  after,
  busy = false,
  enabled = true,
  onSubmit,
  onMagicTap,
  testID,
}: {
  children: ReactNode;
  /** Dialogs and sheets of the form. */
  after?: ReactNode;
  /**
   * Swaps the label for the spinner and blocks presses, but keeps the button's colour.
   */
  busy?: boolean;
  /**
   * False blocks presses too, and also paints the button grey.
   */
  enabled?: boolean;
  onSubmit: () => void;
  /** The accessibility magic tap (iOS). */
  onMagicTap?: () => void;
  /**
   * Names the page, and with "-submit" added the button: "sendCoupon" gives "sendCoupon-submit",
   * which the tests look up.
   */
  testID: string;
}) {
  // Only iOS gets a behaviour, padding; elsewhere the view makes no adjustment of its own.
  // "handled" lets a tap on a control inside the scroll area work while the keyboard is open,
  // instead of being spent on closing it. `after` stands outside the ScrollView, so dialogs do not
  // scroll away with the content.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={80}
      onMagicTap={onMagicTap}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <Pressable
        style={[styles.submit, !enabled && styles.grey]}
        onPress={onSubmit}
        disabled={busy || !enabled}
        testID={`${testID}-submit`}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={styles.submitText}>确认发券</Text>
        )}
      </Pressable>
      {after}
    </KeyboardAvoidingView>
  );
}

/** "发送目标人数: N 人", one member when the params name no crowd size. */
export function TargetLine({ targetNums }: { targetNums?: number }) {
  // A count of 0 or one that is not a number also shows as 1, because `||` replaces any falsy
  // result.
  return (
    <Text style={styles.line}>
      发送目标人数: <Text style={styles.count}>{memberCount(targetNums) || 1}</Text> 人
    </Text>
  );
}

/**
 * The text itself is the React key, so the lines of one list must differ from each other.
 */
export function Notes({ lines }: { lines: string[] }) {
  return lines.map((n) => (
    <Text key={n} style={formStyles.note}>
      {n}
    </Text>
  ));
}

/** A search field with its clear icon while it holds text. */
export function SearchField({
  value,
  onChangeText,
  onClear,
  placeholder,
  maxLength,
  testID,
}: {
  /**
   * The field is controlled: the owner has to store what onChangeText reports and empty this value
   * in onClear, or the display does not change.
   */
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  placeholder: string;
  maxLength: number;
  testID: string;
}) {
  return (
    <View style={styles.search}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#999"
        maxLength={maxLength}
        value={value}
        onChangeText={onChangeText}
        testID={`${testID}-input`}
      />
      {value ? (
        <Pressable onPress={onClear} hitSlop={6} testID={`${testID}-clear`}>
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The search field with the text button "搜索". */
export function SearchRow(props: Parameters<typeof SearchField>[0] & { onSearch: () => void }) {
  // The props are passed on whole, so a prop added to SearchField reaches it from here without
  // further work; onSearch goes along and is not read there.
  return (
    <View style={styles.searchRow}>
      <SearchField {...props} />
      <Pressable onPress={props.onSearch} testID={`${props.testID}-search`}>
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported for the screens that place their own fields. `input` here is the tall bordered box for
 * multi-line text, while the private `styles.input` below is the single line inside the search
 * field.
 */
export const formStyles = StyleSheet.create({
  label: { fontSize: 14, color: '#333', marginTop: 16 },
  note: { fontSize: 12, color: '#FF6000', marginTop: 6 },
  input: {
    marginTop: 8,
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    color: '#333',
  },
});

/**
 * The radii are half the heights (22 of 44, 17 of 34), which gives the button and the search field
 * their round ends; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  line: { fontSize: 14, color: '#333' },
  count: { color: appColors.primaryColor, fontWeight: 'bold' },
  submit: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#C8C9CC' },
  submitText: { color: '#fff', fontSize: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5',
    borderRadius: 17,
    paddingHorizontal: 12,
    height: 34,
  },
  input: { flex: 1, fontSize: 13, color: '#333', paddingVertical: 0 },
  clear: { fontSize: 13, color: '#999' },
  searchText: { fontSize: 14, color: appColors.primaryColor, marginLeft: 10 },
});
