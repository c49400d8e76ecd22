// Small parts the mall's cashiers share.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text } from 'react-native';

import { payCenterService } from '../payCenterService';
import { primaryColor } from '../WinePage';

/** "复制账号": drawn disabled, copying and telling nothing, until an account number shows. */
export function CopyAccountButton({ number }: { number: unknown }) {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  const enabled = text !== '';
  return (
    <Pressable
      testID="pay-copy-account"
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      style={styles.copy}
      onPress={() => {
        if (!enabled) return;
        void Clipboard.setStringAsync(text)
          .then(() => payCenterService.toast('复制账号成功'))
          .catch(() => undefined);
      }}
    >
      <Ionicons name="copy-outline" size={14} color={enabled ? primaryColor : '#ccc'} />
      <Text style={{ color: enabled ? primaryColor : '#ccc' }}>复制账号</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
});
