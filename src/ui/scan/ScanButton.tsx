// The square scan button beside a code field: the white scan picture on the primary colour.
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';

export function ScanButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.scan} onPress={onPress} accessibilityLabel="扫码" testID={testID}>
      {/* an SVG file: a device's image view draws none, the vector view does */}
      <SvgUri uri={`${global.ossHead ?? ''}scan_white.svg`} width={22} height={22} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  scan: {
    marginLeft: 6,
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
});
