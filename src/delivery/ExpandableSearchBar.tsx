// A search row that can collapse to a title with a search icon; the courier's order search,
// member lookup and delivery history use it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../core/TextInput';

/**
 * `expand` and `value` are starting values only. `style` applies to the whole open row and
 * `styleInner` to the rounded box inside it; the collapsed form uses neither.
 */
export interface ExpandableSearchBarProps {
  expand?: boolean;
  title?: string;
  placeholder?: string;
  value?: string;
  autoFocus?: boolean;
  cancelText?: string;
  onChangeText?: (text: string) => void;
  /**
   * When given, it replaces the built-in cancel: the bar stays open with its text, and the caller
   * decides what happens next.
   */
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  styleInner?: StyleProp<ViewStyle & TextStyle>;
}

export function ExpandableSearchBar({
  expand = false,
  title,
  placeholder = '',
  value,
  autoFocus = false,
  cancelText,
  onChangeText,
  onCancel,
  style,
  styleInner,
}: ExpandableSearchBarProps) {
  // The bar owns its text from here on. A later change of the `value` prop does not reach the
  // input; to start over with another text, the caller has to mount it anew, for example with a
  // different `key`.
  const [text, setText] = useState(value ?? '');
  const [expanded, setExpanded] = useState(expand);

  // This early return has to stay below both `useState` calls, since React needs the same hooks in
  // the same order on each render.
  if (!expanded) {
    return (
      <View style={styles.collapsed}>
        <View style={styles.flex}>{title ? <Text style={styles.title}>{title}</Text> : null}</View>
        <TouchableOpacity onPress={() => setExpanded(true)} testID="search-bar-expand">
          <MaterialCommunityIcons name="magnify" size={22} color="#333" />
        </TouchableOpacity>
      </View>
    );
  }
  // Typing and the clear icon both come through here, so the caller also hears of an emptied
  // input, as a call with ''.
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.box, styleInner]}>
        <MaterialCommunityIcons name="magnify" size={18} color="#999" />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#CCCCCC"
          returnKeyType="done"
          autoFocus={autoFocus}
          onChangeText={change}
          testID="search-bar-input"
        />
        <TouchableOpacity onPress={() => change('')} testID="search-bar-clear">
          <MaterialCommunityIcons name="close-circle" size={16} color="#ccc" />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={styles.button}
        onPress={() => {
          // Without a handler the bar folds up and drops its text, so opening it again starts
          // blank. This uses `setText` directly, so `onChangeText` is not called for it.
          if (onCancel) onCancel();
          else {
            setExpanded(false);
            setText('');
          }
        }}
        testID="search-bar-button"
      >
        <Text style={styles.buttonText}>{cancelText || '取消'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The collapsed and the open row are both 44 high, so switching between them does not shift what
 * lies below.
 */
const styles = StyleSheet.create({
  collapsed: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  flex: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, color: '#333' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F6F8',
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0, marginHorizontal: 6 },
  button: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#333' },
});

export default ExpandableSearchBar;
