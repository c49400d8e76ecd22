// "账号绑定": the face capture beside the member found for it; "确认绑定" binds them and returns
// to the screen that opened the visitor track.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { alert } from '../../ui/alert';
import { GradientView } from '../../ui/GradientView';
import { faceBindingRequest, isOk } from './entryRules';
import { BIND_NOTICE } from './IdentifyBindPicture';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function IdentifyBindConfirm({ navigation, route }: { navigation: ScreenNavigation<'IdentifyBindConfirm'>; route: ScreenRoute<'IdentifyBindConfirm'> }) {
  const params = route?.params ?? {};
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const bind = async () => {
    setBusy(true);
    let answer: any;
    try {
      answer = await appService.memberAndFaceBinding(faceBindingRequest(params));
    } catch {
      answer = undefined;
    }
    if (!isOk(answer?.code)) {
      if (live.current) setBusy(false);
      return;
    }
    // stays busy until the two screens close
    toastFun('绑定成功', { duration: 1000 });
    setTimeout(() => {
      appEvents.emit('updateIdBindStatus', { id: params.id });
      if (live.current) navigation.pop(2);
    }, 1000);
  };

  const confirm = () =>
    alert('', BIND_NOTICE, [
      { text: '暂不', style: 'cancel' },
      { text: '确认绑定', onPress: () => void bind() },
    ]);

  const ossHead = global.ossHead ?? '';
  return (
    <GradientView colors={['#3B7CFF', '#6FA8FF']} style={styles.page} testID="identify-bind-confirm">
      <Text style={styles.hint}>请核实信息后进行绑定！</Text>
      <View style={styles.card}>
        <View style={styles.upper}>
          <Text style={styles.title}>人像照片</Text>
          <Image source={{ uri: params.faceImage || undefined }} style={styles.face} resizeMode="contain" />
        </View>
        <View style={styles.lower}>
          <Text style={styles.title}>会员信息</Text>
          <View style={styles.box}>
            <Text style={styles.text}>中台ID：{params.midMemberId ?? ''}</Text>
            <Text style={[styles.text, styles.second]}>手机号：{params.mobile ?? ''}</Text>
          </View>
          {/* on the seam of the two halves, drawn over the upper one */}
          <Image source={{ uri: ossHead + 'icon_bind_link.png' }} style={styles.link} />
        </View>
      </View>
      <View style={styles.foot}>
        <TouchableOpacity style={[styles.button, styles.outlined]} onPress={() => navigation.goBack()} testID="bind-confirm-back">
          <Text style={styles.outlinedText}>信息有误，暂不绑定</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.white, busy && styles.off]}
          disabled={busy}
          onPress={confirm}
          testID="bind-confirm-submit"
        >
          <Text style={styles.whiteText}>确认绑定</Text>
        </TouchableOpacity>
      </View>
    </GradientView>
  );
}

const LINK = 36;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  hint: { color: 'white', fontSize: 12, textAlign: 'center', marginVertical: 12 },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  upper: { alignItems: 'center', padding: 16, paddingBottom: LINK / 2 + 6 },
  lower: { backgroundColor: '#EAF2FF', padding: 16 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10, alignSelf: 'flex-start' },
  face: { width: 80, height: 100, backgroundColor: '#F2F3F5' },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 12 },
  text: { fontSize: 14, color: '#333' },
  second: { marginTop: 6 },
  link: { position: 'absolute', width: LINK, height: LINK, left: '50%', marginLeft: -LINK / 2, top: -LINK / 2 },
  foot: { flexDirection: 'row', marginTop: 'auto', paddingVertical: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: 'white', marginRight: 12 },
  outlinedText: { color: 'white', fontSize: 15 },
  // a border like the outlined one's, so that both share the row equally
  white: { backgroundColor: 'white', borderWidth: 1, borderColor: 'white' },
  whiteText: { color: '#3B7CFF', fontSize: 15 },
  off: { opacity: 0.6 },
});
