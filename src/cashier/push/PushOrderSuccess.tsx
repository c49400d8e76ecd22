// "推单成功": shown over the confirmation once the pushed order exists; it fetches the member's
// link to the order in the mini program for the clerk to copy, and leads back to the cart.
import { isOk } from '../../core/answerShape';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { COPY_FAILED_TEXT } from '../cashierRules';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * The order number can come from the route or as a prop, so the component works as a screen or as
 * an overlay. The optional `callback` runs on the way home, not on the header's back button.
 */
export interface PushOrderSuccessProps {
  navigation: Pick<RootNavigation, 'goBack'>;
  route?: { params?: { orderNo?: string; callback?: () => void } };
  orderNo?: string;
  setVisible: (visible: boolean) => void;
}

export function PushOrderSuccess({ navigation, route, orderNo: given, setVisible }: PushOrderSuccessProps) {
  // The route's number wins over the prop. `??` skips null and undefined but not an empty text, so
  // an empty route parameter is kept.
  const orderNo = route?.params?.orderNo ?? given ?? '';
  // empty until the link call answers; a copy before then (or after a refusal) copies the empty text
  const [link, setLink] = useState('');

  // Runs again for a different order number. The flag belongs to one run, so a late answer for an
  // earlier number, or one after unmounting, cannot overwrite the link.
  useEffect(() => {
    let live = true;
    // The second handler absorbs a failed call, which would otherwise surface as an unhandled
    // rejection; the link then stays as it was.
    orderCenterService.quorvalAppOrderDetailLink({ orderNo }).then(
      (res) => {
        // An accepted answer without a link stores the empty text.
        if (live && isOk(res)) setLink(res.data?.link ?? '');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [orderNo]);

  // The write is awaited so that the success toast appears after the clipboard accepted the text;
  // a rejected write leads to the failure toast instead.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(link);
      toastFun('复制成功');
    } catch (e) {
      console.log('link not copied', e);
      toastFun(COPY_FAILED_TEXT);
    }
  };

  return (
    <View style={styles.page} testID="pushOrderSuccess">
      <AppBarHeader
        title="推单成功"
        onPress={() => {
          // Hides this view before leaving the screen beneath it.
          setVisible(false);
          navigation.goBack();
        }}
      />
      <View style={styles.body}>
        <Image
          source={{ uri: (global.ossHead ?? '') + 'ic_preview_pay_success.png' }}
          style={styles.picture}
        />
        <Text style={styles.success}>交易成功</Text>
        <Text style={styles.orderNo} testID="pushOrderSuccess-orderNo">
          {'订单号：' + orderNo}
        </Text>
        <Text style={styles.tip}>温馨提示：短信提醒已发送，用户可点击短信链接打开Nibbo小程序支付订单</Text>
        <TouchableOpacity style={styles.button} onPress={copy} testID="pushOrderSuccess-copy">
          <Text style={styles.buttonText}>复制小程序链接</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => {
            // The same steps as the header's button, with the route's callback run in between,
            // before the screen is left.
            setVisible(false);
            route?.params?.callback?.();
            navigation.goBack();
          }}
          testID="pushOrderSuccess-home"
        >
          <Text style={styles.link}>返回首页</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The picture needs its fixed size, because React Native does not size an image loaded from a URI
 * by itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  picture: { width: 85, height: 85 },
  success: { fontSize: 18, color: '#333', marginTop: 16 },
  orderNo: { fontSize: 14, color: '#333', marginTop: 12 },
  tip: { fontSize: 13, color: appColors.orange, marginTop: 12, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 21,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
    flexDirection: 'row',
  },
  buttonText: { color: 'white', fontSize: 15, marginLeft: 4 },
  link: { color: appColors.primaryColor, fontSize: 14, marginTop: 16 },
});

export default PushOrderSuccess;
