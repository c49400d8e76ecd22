// "指定发券": coupons for one member, by ids or by a text that describes a coupon to create.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global, isHVLK } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { crmService } from '../../members/crmService';
import { memberCouponBody, type SendMode } from './couponRules';
import { CouponFormPage, formStyles, Notes } from './couponForm';
import { olderStyles, useOlderSend } from './olderCouponParts';
import type { CouponSendParams, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'SendCoupon'>;
  route?: ScreenRoute<'SendCoupon'>;
}

/**
 * The order of the pairs is the order of the radio rows. The first value of a pair picks the entry
 * of FORMS and goes out unchanged as sendMode.
 */
const MODES: [SendMode, string][] = [
  ['SEND', '直接发券'],
  ['CREATE_SEND', '同时创建并发放'],
];

/**
 * Keyed by SendMode, so a mode added to that type does not compile until it has an entry here.
 */
const FORMS: Record<SendMode, { maxLength: number; placeholder: string; testID: string; notes: string[] }> = {
  SEND: {
    maxLength: 200,
    placeholder: '请输入',
    testID: 'sendCoupon-ids',
    notes: [
      '①多张券ID请使用英文逗号分割，如券ID重复仅会发一次。',
      '②此方式发券不会进行审批，系统直接发放。',
      '③确认发券后无法撤销，请谨慎操作！',
    ],
  },
  CREATE_SEND: {
    maxLength: 300,
    placeholder: '商品编码 + 满金额 + 减金额 + 渠道识别码',
    testID: 'sendCoupon-create',
    notes: [
      '①渠道识别码：D 表示原Dovra消费者App渠道，Q 表示Quillon商城渠道，大小写均可。',
      '②此方式发券非推单链路进入需进行审批，审批通过后系统发券至用户券包；推单链路则无需审批，系统直接发放。',
      '③确认发券后无法撤销，请谨慎操作！',
    ],
  },
};

export default function SendCoupon({ navigation, route }: Props) {
  // The initialiser runs on the first render only, so a later change of the route does not reach
  // the form. Without a route or params the object is empty, and memberCouponBody then falls back
  // to the entrance 'COMMON' unless isHVLK() is true.
  const [params] = useState<CouponSendParams>(() => route?.params ?? {});
  const [mode, setMode] = useState<SendMode>('SEND');
  // The two texts are held apart so that switching the mode loses neither. submit hands over both,
  // and memberCouponBody takes the one that belongs to the mode.
  const [ids, setIds] = useState('');
  const [create, setCreate] = useState('');
  const [enabled, setEnabled] = useState(false);
  const form = FORMS[mode];
  // submit turns the button off, so the hook gets a way to turn it on again; it also gets the
  // opener's callback and goBack.
  const send = useOlderSend(params.callback, navigation.goBack, () => setEnabled(true));

  // only edits switch the button; a change of mode leaves it as it is
  const edit = (set: (t: string) => void) => (t: string) => {
    // The text is kept as typed and trimmed only for the test below: three spaces stay in the
    // field but leave the button grey.
    set(t);
    setEnabled(t.trim().length > 0);
  };
  // The user and the isHVLK() flag are read at the press, not when the screen opens.
  const submit = () => {
    // Must come before the request: a grey button ignores presses, so a second tap cannot send the
    // same coupons again.
    setEnabled(false);
    void send(
      crmService.sendCouponToMember(memberCouponBody(params, mode, { ids, create }, global.user, isHVLK())),
    );
  };

  // No busy flag is passed to the page, so a running send shows as the grey button without a
  // spinner.
  return (
    <CouponFormPage enabled={enabled} onSubmit={submit} onMagicTap={Keyboard.dismiss} testID="sendCoupon">
      <Text style={olderStyles.heading}>
        <Text style={olderStyles.star}>*</Text>发放方式
      </Text>
      <View style={styles.modes}>
        {MODES.map(([m, label]) => (
          <Pressable
            key={m}
            style={styles.mode}
            onPress={() => setMode(m)}
            aria-checked={mode === m}
            testID={`sendCoupon-mode-${m}`}
          >
            <MaterialCommunityIcons
              name={mode === m ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={24}
              color={mode === m ? appColors.primaryColor : '#C8C9CC'}
            />
            <Text style={styles.modeText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {mode === 'SEND' ? (
        <Text style={olderStyles.heading}>
          <Text style={olderStyles.star}>*</Text>券ID
        </Text>
      ) : null}
      <TextInput
        // each mode keeps its own text
        key={mode}
        style={formStyles.input}
        multiline
        numberOfLines={6}
        maxLength={form.maxLength}
        placeholder={form.placeholder}
        placeholderTextColor="#999"
        value={mode === 'SEND' ? ids : create}
        onChangeText={edit(mode === 'SEND' ? setIds : setCreate)}
        testID={form.testID}
      />
      <Notes lines={form.notes} />
    </CouponFormPage>
  );
}

const styles = StyleSheet.create({
  modes: { flexDirection: 'row', marginTop: 10 },
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  modeText: { fontSize: 14, color: '#333', marginLeft: 6 },
});
