// "购买结果": the outcome of a package order; a completed one tells the call and SMS screens to
// reload their balances. "查看资源" returns to the package list, "重新购买" to the purchase.
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { DashedLine } from '../../ui/DashedLine';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'ResourcePayResultPage'>;
  route?: ScreenRoute<'ResourcePayResultPage'>;
}

const picture = (file: string) => (global.ossHead ?? '') + file;

export default function ResourcePayResultPage({ navigation, route }: Props) {
  const status = route?.params?.orderStatus;
  const success = status === 'COMPLETE';
  const announced = useRef<string | undefined>(undefined);

  // Once when shown complete, and again only when the status changes to complete.
  useEffect(() => {
    if (success && announced.current !== status) appEvents.emit('onResourcePaySuccess', {});
    announced.current = status;
  }, [success, status]);

  const viewResources = () => {
    appEvents.emit('reloadResourceList', {});
    // back to the list the purchase started from (a plain navigate would push another one)
    if (navigation.popTo) navigation.popTo('ResourceListPage', {});
    else navigation.navigate('ResourceListPage', {});
  };

  return (
    <View style={styles.page}>
      <Image
        source={{ uri: picture(success ? 'ic_result_success.png' : 'ic_result_fail.png') }}
        style={styles.icon}
      />
      <Text style={styles.title}>{success ? '购买成功' : '购买失败'}</Text>
      <View style={styles.line}>
        <DashedLine borderHeight={1} color="#DDDDDD" />
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.outlined} onPress={viewResources} testID="payResult-view">
          <Text style={styles.outlinedText}>查看资源</Text>
        </Pressable>
        {!success ? (
          <Pressable style={styles.filled} onPress={() => navigation.goBack()} testID="payResult-again">
            <Text style={styles.filledText}>重新购买</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 60 },
  icon: { width: 70, height: 70 },
  title: { fontSize: 18, color: '#333', marginTop: 14, fontWeight: 'bold' },
  line: { alignSelf: 'stretch', marginHorizontal: 30, marginVertical: 30 },
  buttons: { flexDirection: 'row' },
  outlined: {
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 20,
    paddingHorizontal: 24,
    height: 40,
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  outlinedText: { color: '#3B9BFF', fontSize: 15 },
  filled: {
    backgroundColor: '#3B9BFF',
    borderRadius: 20,
    paddingHorizontal: 24,
    height: 40,
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  filledText: { color: '#fff', fontSize: 15 },
});
