// A modal sheet at the bottom of the window over a dimmed backdrop: the empty area above the
// sheet and the system back key both ask the owner to close it through `onRequestClose`.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { barBottom } from '../ScreenUtil';
import { AppModal } from '../AppModal';

export const MARK_COLOR = '#3B9BFF';
export const DISABLED_TEXT = '#d9e1e8';

export interface BottomSheetProps {
  visible: boolean;
  /** Back key and a tap on the area above the sheet. */
  onRequestClose?: () => void;
  /** A tap on the area above the sheet, when it differs from the back key. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  testID?: string;
}

export function BottomSheet({
  visible,
  onRequestClose,
  onBackdropPress,
  children,
  sheetStyle,
  backdropColor = 'rgba(0,0,0,0.4)',
  testID,
}: BottomSheetProps) {
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} testID={testID}>
        <Pressable
          style={styles.above}
          onPress={onBackdropPress ?? onRequestClose}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.sheet, sheetStyle]}>{children}</View>
      </View>
    </AppModal>
  );
}

export interface SheetBarProps {
  caption?: string;
  onClose?: () => void;
  onConfirm?: () => void;
  /** Texts instead of the close icon and "确认". */
  closeText?: string;
  confirmText?: string;
  /** Height of the row and of its two buttons (48 when not given). */
  height?: number;
  testID?: string;
}

/** Header row of a sheet: close (icon or text), caption, and the confirm button. */
export function SheetBar({
  caption,
  onClose,
  onConfirm,
  closeText,
  confirmText = '确认',
  height,
  testID = 'sheet',
}: SheetBarProps) {
  const sized = height === undefined ? null : { height };
  return (
    <View>
      <View style={[styles.bar, sized]}>
        <TouchableOpacity onPress={onClose} style={[styles.barButton, sized]} testID={`${testID}-close`}>
          {closeText ? (
            <Text style={styles.closeText}>{closeText}</Text>
          ) : (
            <MaterialCommunityIcons name="close" size={22} color="#666" />
          )}
        </TouchableOpacity>
        <Text style={styles.caption} numberOfLines={1} testID={`${testID}-caption`}>
          {caption ?? ''}
        </Text>
        <TouchableOpacity
          onPress={onConfirm}
          style={[styles.barButton, styles.right, sized]}
          testID={`${testID}-confirm`}
        >
          <Text style={styles.confirm}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { backgroundColor: 'white', width: '100%', paddingBottom: barBottom },
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  barButton: { minWidth: 56, height: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  caption: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  closeText: { fontSize: 15, color: '#666' },
  confirm: { fontSize: 15, color: MARK_COLOR },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
