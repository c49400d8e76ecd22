// The new password of the delivery account bound to a phone number.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../core/sessionCheck';
import { isOk } from '../../core/answerShape';
import { formStyles, InputRow, WideButton } from './accountParts';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function NewPassword({ navigation, route }: { navigation: ScreenNavigation<'NewPassword'>; route?: ScreenRoute<'NewPassword'> }) {
  // Both values come from the password-finding screen. Missing params become empty strings, so the
  // screen still renders.
  const phoneNum = route?.params?.phoneNum ?? '';
  const authCode = route?.params?.authCode ?? '';
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // On success the screen is replaced by the login, so going back does not return to a used code.
  // A refusal or an error leaves the typed password in place for another try.
  const save = async () => {
    setBusy(true);
    try {
      // The code from the message travels with the password in one request. `username` comes from
      // the signed-in app user and is undefined when there is none; the phone number is the one
      // typed on the previous screen, not the profile's.
      const answer = await appService.forgetLoginPwd({
        mobile: phoneNum,
        verificationCode: authCode,
        password,
        username: global.user?.username,
      });
      if (isOk(answer)) {
        toastFun('密码保存成功');
        navigation.replace('Login');
      }
    } catch {
      // the screen stays
    } finally {
      // Needed after a failure too, because the save button stays disabled while `busy` is true.
      setBusy(false);
    }
  };
  return (
    <View style={formStyles.page}>
      <Text style={formStyles.hint}>
        请为你的手机号 <Text style={{ color: '#000' }}>{phoneNum}</Text> 绑定的配送账号设置一个新密码
      </Text>
      <InputRow
        value={password}
        onChangeText={setPassword}
        placeholder="请设置8-32位（数字+字母）"
        secret
        clear
        testID="new-password"
      />
      <WideButton
        title="保存新密码"
        enabled={password.length >= 8 && !busy}
        busy={busy}
        onPress={() => void save()}
        testID="new-password-save"
      />
    </View>
  );
}
