// "直接发券": existing coupons sent by their ids (typed, or ticked in "优惠券列表") to the member or
// the crowd; the system sends them at once.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { quorvalApi } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { alert } from '../../ui/alert';
import { MessageDialog } from '../../ui/MessageDialog';
import { CouponFormPage, formStyles, Notes, TargetLine } from './couponForm';
import { couponIdsRefusal, couponSendRequest, normalizeCouponIds } from './couponRules';
import type { CouponSendParams, RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Sends coupons by id: the field's text is normalised, checked, turned into a request body and
 * passed to useCouponSubmit, which owns the busy flag, the handling of the answer and the message
 * dialog. The list screen can fill the field through a callback passed in the route params. On
 * success the opener's callback runs and the screen is left once the user presses the alert's
 * button; after a refusal the typed ids stay in place.
 */
const ATTRS = { MembershipID: '', peopleID: '', CouponID: '' };

interface Props {
  navigation: ScreenNavigation<'MemberCouponSend'>;
  route?: ScreenRoute<'MemberCouponSend'>;
}

/** Sends a coupon request and answers it the way both send screens do. */
export function useCouponSubmit(params: CouponSendParams, navigation: RootStackNavigation) {
  // Blocks a second send while one is running, and is also handed out so the page can show it.
  const [busy, setBusy] = useState(false);
  // Holds the text of the open dialog and doubles as its visible flag; hiding the dialog means
  // clearing the text.
  const [dialog, setDialog] = useState('');
  // Starts the request and sorts the answer: an accepted one gives the alert, code 200544 (as a
  // number or as text) gives the dialog with the server's msg, and other refusals give a toast
  // with msg or a fixed text. A rejected call shows nothing here, but busy is released in each
  // case.
  const send = (body: Record<string, unknown>) => {
    if (busy) return;
    setBusy(true);
    crmService
      .newSendCoupon(body, { disableAlert: true })
      .then(
        (res) => {
          if (isOk(res)) {
            alert('', '提交成功', [
              {
                text: '完成',
                // Runs when the button is pressed, not when the answer comes; the opener's
                // callback goes first, before this screen is left.
                onPress: () => {
                  params.callback?.();
                  navigation.goBack();
                },
              },
            ]);
          } else if (Number(res?.code) === 200544) setDialog(String(res?.msg ?? ''));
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
    // Both events go out before the ids are checked, so a press that is then refused is counted
    // too.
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
    // The check and the request use the same normalised text, so what was checked is what is sent.
    const normalized = normalizeCouponIds(ids);
    const refusal = couponIdsRefusal(normalized);
    if (refusal) return quorvalApi.toastFun(refusal);
    send(couponSendRequest(params, 'SEND', { couponContent: normalized }));
  };

  return (
    <CouponFormPage busy={busy} onSubmit={submit} after={dialogView} testID="couponSend">
      <TargetLine targetNums={params.targetNums} />
      <Text style={formStyles.label}>优惠券id:</Text>
      <TextInput
        style={[formStyles.input, styles.ids]}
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
              // Replaces the field's whole text with the ids ticked there; they are not added to
              // ids typed before.
              callback: (text: string) => setIds(text),
            })
          }
          testID="couponSend-list"
        >
          <Text style={styles.outlinedText}>查询可发放优惠券</Text>
        </Pressable>
      </View>
      <Notes
        lines={[
          '示例：输入已创建好的优惠券id',
          '①多张券ID请使用英文逗号分割，如券ID重复仅会发一次。',
          '②此方式发券不会进行审批，系统直接发放。',
          '③确认发券后无法撤销，请谨慎操作！',
        ]}
      />
    </CouponFormPage>
  );
}

const styles = StyleSheet.create({
  // on devices the field grows with its text up to here, then scrolls
  ids: { maxHeight: 200 },
  right: { alignItems: 'flex-end', marginTop: 10 },
  outlined: {
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  outlinedText: { fontSize: 13, color: '#3B9BFF' },
});
