// Small parts the mall's cashiers share.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { payCenterService } from '../payCenterService';
import { primaryColor } from '../WinePage';
import { AppModal } from '../../ui/AppModal';

/** "复制账号": copies the account number (the empty text while there is none) and says so. */
export function CopyAccountButton({ number }: { number: unknown }) {
  // Null, undefined or an object gives the empty text, while a number such as 0 is kept as '0'. It
  // is worked out at each render, so a press copies the number of the latest one.
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return (
    <Pressable
      testID="pay-copy-account"
      style={styles.copy}
      onPress={() => {
        // The success toast waits until the copy has finished. A failed copy shows nothing,
        // because the `catch` ends the chain quietly and prevents an unhandled rejection.
        void Clipboard.setStringAsync(text)
          .then(() => payCenterService.toast('复制账号成功'))
          .catch(() => undefined);
      }}
    >
      <Ionicons name="copy-outline" size={14} color={primaryColor} />
      <Text style={{ color: primaryColor }}>复制账号</Text>
    </Pressable>
  );
}

/**
 * The cashiers' channel sheet: "请选择支付方式", the rows, and "确定". The screen above it stays clear
 * unless `dimmed`; a tap there closes the sheet either way.
 */
export function ChannelSheet({
  visible,
  onClose,
  onConfirm,
  busy,
  dimmed = false,
  testID,
  children,
}: {
  /**
   * The sheet keeps no state of its own: it stays open until the caller sets this to false.
   */
  visible: boolean;
  /**
   * Called from three places: the area above the sheet, the cross, and the modal's own close
   * request. A caller that must drop an unconfirmed choice can do so here.
   */
  onClose: () => void;
  /**
   * Confirming does not close the sheet; hiding it is left to the caller.
   */
  onConfirm: () => void;
  /**
   * Blocks and greys out "确定" only. The cross and the area above still work, so the sheet can be
   * closed while a request runs.
   */
  busy?: boolean;
  dimmed?: boolean;
  /**
   * The base of the other ids: 'pay-sheet' gives 'pay-sheet-outside', 'pay-sheet-close' and
   * 'pay-sheet-confirm', which the screen tests press.
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.sheetFill, dimmed && styles.dim]}>
        <Pressable style={styles.sheetTop} onPress={onClose} testID={`${testID}-outside`} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>请选择支付方式</Text>
            <Pressable onPress={onClose} testID={`${testID}-close`}>
              <Ionicons name="close" size={22} color="#666" />
            </Pressable>
          </View>
          <ScrollView style={styles.sheetList}>{children}</ScrollView>
          <Pressable
            testID={`${testID}-confirm`}
            disabled={busy}
            style={[styles.sheetButton, { backgroundColor: busy ? '#ccc' : primaryColor }]}
            onPress={onConfirm}
          >
            {busy ? <ActivityIndicator size="small" color="#fff" /> : null}
            <Text style={{ color: '#fff' }}>确定</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The sheet takes the lower half and `sheetTop` the rest, so the closing area never overlaps it.
 * Inside, the list takes the height left between title and button; a long list scrolls and "确定"
 * stays in view.
 */
const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  sheetFill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheetTop: { flex: 1 },
  sheet: { height: '50%', backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  sheetList: { flex: 1 },
  sheetButton: {
    margin: 15,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 6,
  },
});
