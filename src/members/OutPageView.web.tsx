// The member-centre page in the browser: an iframe in place of the native web view.
import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function OutPageView({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="outPage-web" style={[styles.web, style]}>
      {createElement('iframe', {
        src: uri,
        title: '会员中心',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
