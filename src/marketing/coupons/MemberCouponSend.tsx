// "直接发券": existing coupons sent by their ids (typed, or ticked in "优惠券列表") to the member or
// the crowd; the system sends them at once.
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { quorvalApi } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { alert } from '../../ui/alert';
import { MessageDialog } from '../../ui/MessageDialog';
import {
  couponIdsRefusal,
  couponSendRequest,
  normalizeCouponIds,
  type CouponSendParams,
} from './couponRules';

const ATTRS = { MembershipID: '', peopleID: '', CouponID: '' };

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route?: { params?: CouponSendParams };
}

/** Sends a coupon request and answers it the way both send screens do. */
export function useCouponSubmit(params: CouponSendParams, navigation: Props['navigation']) {
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState('');
  const send = (body: Record<string, unknown>) => {
    if (busy) return;
    setBusy(true);
    crmService
      .newSendCoupon(body, { disableAlert: true })
      .then(
        (res) => {
          if (res?.code === 200) {
            alert('', '提交成功', [
              {
                text: '完成',
                onPress: () => {
                  params.callback?.();
                  navigation.goBack();
                },
              },
            ]);
          } else if (res?.code === 200544) setDialog(String(res.msg ?? ''));
          else quorvalApi.toastFun(res?.msg || '提交发券失败');
        },
        () => undefined,
      )
      .finally(() => setBusy(false));
  };
  const dialogView = (
    <MessageDialog visible={!!dialog} setVisible={(v: boolean) => !v && setDialog('')} msg={dialog} />
  );
  return { busy, send, dialogView };
}

export default function MemberCouponSend({ navigation, route }: Props) {
  const [params] = useState<CouponSendParams>(() => route?.params ?? {});
  const [ids, setIds] = useState('');
  const { busy, send, dialogView } = useCouponSubmit(params, navigation);

  const submit = () => {
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberMaintain_BatchCoupon_DirectDelivery_OKButton',
      'MemberCouponCreateAndSend',
      ATTRS,
    );
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberList_MembershipDetails_CouponButton_DirectDelivery_OKButton',
      'MemberCouponCreateAndSend',
      ATTRS,
    );
    const normalized = normalizeCouponIds(ids);
    const refusal = couponIdsRefusal(normalized);
    if (refusal) return quorvalApi.toastFun(refusal);
    send(couponSendRequest(params, 'SEND', { couponContent: normalized }));
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={80}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.line}>
          发送目标人数: <Text style={styles.count}>{params.targetNums || 1}</Text> 人
        </Text>
        <Text style={styles.label}>优惠券id:</Text>
        <TextInput
          style={styles.input}
          multiline
          placeholder="请输入优惠券id"
          placeholderTextColor="#999"
          maxLength={200}
          autoCorrect={false}
          value={ids}
          onChangeText={setIds}
          testID="couponSend-ids"
        />
        <View style={styles.right}>
          <Pressable
            style={styles.outlined}
            onPress={() =>
              navigation.navigate('MemberCouponListPage', {
                depot: { code: params.terminalCode, name: params.terminalName },
                callback: (text: string) => setIds(text),
              })
            }
            testID="couponSend-list"
          >
            <Text style={styles.outlinedText}>查询可发放优惠券</Text>
          </Pressable>
        </View>
        {[
          '示例：输入已创建好的优惠券id',
          '①多张券ID请使用英文逗号分割，如券ID重复仅会发一次。',
          '②此方式发券不会进行审批，系统直接发放。',
          '③确认发券后无法撤销，请谨慎操作！',
        ].map((n) => (
          <Text key={n} style={styles.note}>
            {n}
          </Text>
        ))}
      </ScrollView>
      <Pressable style={styles.submit} onPress={submit} disabled={busy} testID="couponSend-submit">
        {busy ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={styles.submitText}>确认发券</Text>
        )}
      </Pressable>
      {dialogView}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  line: { fontSize: 14, color: '#333' },
  count: { color: '#3B9BFF', fontWeight: 'bold' },
  label: { fontSize: 14, color: '#333', marginTop: 16 },
  input: {
    marginTop: 8,
    minHeight: 100,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    color: '#333',
  },
  right: { alignItems: 'flex-end', marginTop: 10 },
  outlined: {
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  outlinedText: { fontSize: 13, color: '#3B9BFF' },
  note: { fontSize: 12, color: '#FF6000', marginTop: 6 },
  submit: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 16 },
});
