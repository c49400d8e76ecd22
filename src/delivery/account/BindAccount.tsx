// Binds a delivery account (login and password of the delivery back end) to the app user; the
// bindings come with a fresh profile, so a success ends in the login screen.
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Text } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../core/sessionCheck';
import { isOk } from '../../core/answerShape';
import { formStyles, InputRow, WideButton } from './accountParts';
import type { ScreenNavigation } from '../../routeParams/paramList';

export default function BindAccount({ navigation }: { navigation: ScreenNavigation<'BindAccount'> }) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Sends both fields as typed, without trimming. A refused answer falls through `isOk` with no
  // action here, and a thrown error is swallowed, so in both cases the user can correct the form
  // and press again.
  const bind = async () => {
    setBusy(true);
    try {
      const answer = await appService.bindDeliveryAccount(account, password);
      if (isOk(answer)) {
        toastFun('绑定账户已成功，请重新登录');
        // Signing out is started but not awaited, so the login screen opens without waiting for
        // it. The stored profile predates the new binding, which is why the user has to sign in
        // again to see it.
        void appService.removeUser();
        navigation.replace('Login');
      }
    } catch {
      // the form stays as typed
    } finally {
      // Runs after success, refusal and error alike. The submit button needs `busy` to be false as
      // well as both fields filled, so without this line one failed attempt would leave it
      // disabled.
      setBusy(false);
    }
  };
  return (
    <KeyboardAvoidingView
      style={formStyles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={80}
    >
      <Text style={formStyles.hint}>
        {`你的账号 ${global.user?.mobile ?? ''} 尚无法查看门店订单配送数据，请绑定TMS账号`}
      </Text>
      <Image
        source={{ uri: `${global.ossHead ?? ''}icon_delivery_bind_account.png` }}
        style={{ height: 160, resizeMode: 'contain' }}
      />
      <InputRow
        value={account}
        onChangeText={setAccount}
        placeholder="请输入登录账户"
        clear
        testID="bind-account"
      />
      <InputRow
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secret
        testID="bind-password"
      />
      <WideButton
        title="绑定账号"
        enabled={!!account && !!password && !busy}
        busy={busy}
        onPress={() => void bind()}
        testID="bind-submit"
      />
    </KeyboardAvoidingView>
  );
}
