// "批量发券": a coupon created for a crowd from a text that describes it, sent after approval.
import { useState } from 'react';
import { Text } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global, isHVLK } from '../../core/appGlobals';
import { crmService } from '../../members/crmService';
import { crowdCouponBody } from './couponRules';
import { CouponFormPage, formStyles, Notes } from './couponForm';
import { olderStyles, useOlderSend } from './olderCouponParts';
import type { CouponSendParams, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'BatchSendCoupon'>;
  route?: ScreenRoute<'BatchSendCoupon'>;
}

/**
 * The free text is the only input. It goes with the route params and the signed-in user into
 * crowdCouponBody, and the resulting request is handed to the shared send hook, which also gets
 * the caller's callback, the way back and a function that enables the button again.
 */
export default function BatchSendCoupon({ navigation, route }: Props) {
  const [params] = useState<CouponSendParams>(() => route?.params ?? {});
  const [text, setText] = useState('');
  const [enabled, setEnabled] = useState(false);
  const send = useOlderSend(params.callback, navigation.goBack, () => setEnabled(true));

  const submit = () => {
    const body = crowdCouponBody(params, text, global.user, isHVLK());
    console.log('批量发券params：', body);
    // Switched off before the request starts, so a second tap cannot send the same batch twice;
    // the function given to useOlderSend switches it on again.
    setEnabled(false);
    void send(crmService.batchSendCouponToMember(body));
  };

  return (
    <CouponFormPage enabled={enabled} onSubmit={submit} testID="batchSendCoupon">
      <Text style={olderStyles.heading}>创建并发放</Text>
      <TextInput
        style={formStyles.input}
        multiline
        numberOfLines={6}
        maxLength={300}
        placeholder="商品编码+满金额+减金额"
        placeholderTextColor="#999"
        value={text}
        onChangeText={(t) => {
          setText(t);
          // Only emptiness is tested here, not the format: "1061232" enables the button just as
          // "1061232+101+10" does.
          setEnabled(t.length > 0);
        }}
        testID="batchSendCoupon-text"
      />
      <Notes
        lines={[
          '示例: 1061232+101+10',
          '注意: 此方式发券将经过审批，审批通过后，优惠券将直接发放至会员账户，会员在Nibbo、门店、cc渠道下单可用;',
          '提交确认发券后无法撤销，请谨慎操作.',
        ]}
      />
    </CouponFormPage>
  );
}
