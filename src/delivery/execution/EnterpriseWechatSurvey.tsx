// After a sign-off: did the customer add the store's enterprise WeChat, and why not.
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { deliveryService } from '../deliveryService';
import { Chip } from './OrderEnvTag';
import { wechatReasonsOf, wechatSurveyRequest, type WechatReason } from './signCompanionRules';

/** The host route's `item` is a store delivery or a grab order; its `deliveryCode` is sent. */
type HostItem = { deliveryCode?: string; [key: string]: unknown };

interface Props {
  route?: { params?: { item?: HostItem } };
  setVisible?: (visible: boolean) => void;
  /**
   * Called with the host's item after the answer is stored, and also when the hardware back button
   * is pressed, in which case nothing is sent.
   */
  callback?: (item: HostItem | undefined) => void;
}

export function EnterpriseWechatSurvey({ route, callback }: Props) {
  const item = route?.params?.item;
  // Sent as it stands: 0 for added, -1 for not added. The survey opens on added, so a plain
  // confirm sends 0.
  const [addFlag, setAddFlag] = useState<0 | -1>(0);
  // Each reason carries its own tick. Changing addFlag only hides the list, so the ticks are still
  // there when 未添加 is chosen again.
  const [reasons, setReasons] = useState<WechatReason[]>([]);
  const [sending, setSending] = useState(false);

  // Runs again whenever callback or item changes identity, which loads the reasons anew and
  // replaces the ticks. A host should therefore pass the same function and object from render to
  // render.
  useEffect(() => {
    deliveryService
      .enterpriseWechatTags()
      .then((answer) => setReasons(wechatReasonsOf(answer)))
      .catch(() => undefined);
    // Returning true marks the press as handled, so the system's own back step does not run and
    // the host decides where to go.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      callback?.(item);
      return true;
    });
    // The listener holds the callback and item of its render, so it has to go before a new one is
    // added and when the page closes.
    return () => sub.remove();
  }, [callback, item]);

  const confirm = async () => {
    const request = wechatSurveyRequest(item?.deliveryCode as string, addFlag, reasons);
    // Only the answer "not added" needs a reason; "added" goes through with an empty code list.
    if (addFlag === -1 && request.notAddTagCodes.length === 0) {
      toastFun('请选择客户不愿意添加企业微信的原因了解');
      return;
    }
    // Disables the button and shows the spinner, so a second press cannot send the survey twice.
    setSending(true);
    try {
      await deliveryService.setEnterpriseWechatTags(request);
      // Reached only when the request succeeded. After a failure the message is toasted and the
      // page stays with its choices, ready for another try.
      callback?.(item);
    } catch (e: any) {
      deliveryService.toast(e?.message);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="wechat-survey">
      <View style={styles.header}>
        <Text style={styles.title}>添加企微情况收集</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>客户添加企业微信情况搜集</Text>
        <View style={styles.chips}>
          <Chip
            text="已添加"
            on={addFlag === 0}
            radius={3}
            offBorder="#ccc"
            onPress={() => setAddFlag(0)}
            testID="wechat-added"
          />
          <Chip
            text="未添加"
            on={addFlag === -1}
            radius={3}
            offBorder="#ccc"
            onPress={() => setAddFlag(-1)}
            testID="wechat-not-added"
          />
        </View>
      </View>
      {addFlag === -1 ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>客户不愿意添加企业微信的原因了解</Text>
          <View style={styles.chips}>
            {reasons.map((r, i) => (
              <Chip
                key={r.value}
                text={r.name}
                on={r.checked}
                radius={3}
                offBorder="#ccc"
                onPress={() =>
                  setReasons((list) => list.map((x, j) => (j === i ? { ...x, checked: !x.checked } : x)))
                }
              />
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.flex} />
      <TouchableOpacity
        style={styles.button}
        disabled={sending}
        onPress={() => void confirm()}
        testID="wechat-confirm"
      >
        {sending ? <ActivityIndicator color="white" /> : <Text style={styles.buttonText}>确认</Text>}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  header: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    marginTop: 20,
  },
  title: { fontSize: 16, color: '#333' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, margin: 12, marginBottom: 0 },
  cardTitle: { fontSize: 14, color: '#333', fontWeight: '600', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  flex: { flex: 1 },
  button: { backgroundColor: appColors.blue, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 16 },
});

export default EnterpriseWechatSurvey;
