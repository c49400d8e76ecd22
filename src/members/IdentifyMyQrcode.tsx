// The QR code customers scan: as the route "我的二维码" the store's new-member promotion code with a
// store row; embedded in the sign-off ("专属客服") the store staff's WeCom contact code when a
// store is given. "保存二维码" saves the card (the code with its caption) to the photo album.
import { isOk } from '../core/answerShape';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { deviceBridge } from '../core/deviceBridge';
import { useRecordAnswer } from '../core/recordAnswer';
import { askAlbumPermission, captureView, saveToAlbum } from '../core/native/viewCapture';
import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { alert } from '../ui/alert';
import { showToast } from '../ui/toast';
import { GradientView } from '../ui/GradientView';
import { StoreHeader } from '../ui/store/StoreHeaders';
import { crmService } from './crmService';
import type { RootStackNavigation, ScreenRoute } from '../routeParams/paramList';
import type { CurrentStore } from '../routeParams/records/storeTypes';

/**
 * Brand sent for a user's shop type; a type without an entry sends no brand at all.
 */
const BRANDS: Record<string, string> = { ZY: 'K7K7', ZG: 'HVLK_ONLINE', ZAV: 'ZAV' };

/** The staff QR code request for a store. */
export function staffQrCodeRequest(store: CurrentStore | undefined, channel: string, deviceId: string) {
  const user = global.user ?? {};
  const special = deviceBridge.hasSpecial();
  const request: Record<string, unknown> = {
    jobNumber: user.jobNumber,
    userName: user.name,
    storeCode: store?.code,
    channel,
  };
  // String() makes a missing shop type the text "undefined", which has no entry, so the field is
  // left out. Type "ZG" sends "HVLK_ONLINE".
  const brand = BRANDS[String(user.shopType)];
  if (brand) request.storeBrand = brand;
  // codeType and userId must change together: 3 goes with the device id, 2 with the job number.
  // The mobile number stands in only when the job number is null or undefined; an empty job number
  // is sent as it is.
  request.codeType = special ? 3 : 2;
  request.userId = special
    ? deviceId
    : user.jobNumber !== undefined && user.jobNumber !== null
      ? user.jobNumber
      : user.mobile;
  return request;
}

interface Props {
  navigation: RootStackNavigation;
  /** Its own route, or that of the sign-off screen that shows it in a dialog. */
  route?: ScreenRoute<'IdentifyMyQrcode'> | ScreenRoute<'OrderCheck'> | ScreenRoute<'OrderGrabCheckPage'>;
  /**
   * Its presence alone marks the embedded use; this component does not call it and leaves closing
   * to callback.
   */
  setVisible?: (visible: boolean) => void;
  /**
   * Run by both the header's back button and the hardware back key when embedded.
   */
  callback?: () => void;
  /**
   * A depot with a code selects the staff contact code instead of the promotion code.
   */
  depot?: CurrentStore;
}

export default function IdentifyMyQrcode({ navigation, route, setVisible, callback, depot }: Props) {
  const embedded = !!setVisible;
  // The channel parameter is read only from this screen's own route; under a sign-off route, or
  // without the parameter, the default applies.
  const channel = (route?.name === 'IdentifyMyQrcode' ? route.params?.channel : undefined) ?? 'quorval';
  // Starting from the global store lets the picture be requested before the store lookup below has
  // answered.
  const [store, setStore] = useState<CurrentStore | undefined>(global.feedbackStore);
  const [loading, setLoading] = useState(false);
  const card = useRef<View>(null);

  useEffect(() => {
    if (!embedded) return;
    // Returning true marks the back press as handled, so the screen underneath does not also
    // navigate back. The listener exists only while embedded; as a plain route the normal back
    // behaviour stays.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      callback?.();
      return true;
    });
    return () => sub.remove();
  }, [embedded, callback]);

  useEffect(() => {
    // the answer is not needed: saving is tried in any case
    askAlbumPermission().catch(() => undefined);
    // An empty or failed lookup keeps the store already shown. A fresh object with the same code
    // does not reload the picture, since the loading effect depends on the code alone.
    appService
      .fetchOneDepot()
      .then((s) => s && setStore(s))
      .catch(() => undefined);
  }, []);

  const code = store?.code;
  // the picture is the shown store's own: another store shows none until its answer
  const [picture, keepPicture] = useRecordAnswer<string | undefined>(code, '');
  useEffect(() => {
    if (!code) return;
    // Set by the cleanup when the code changes or the screen unmounts; the steps after the request
    // check it before touching state.
    let gone = false;
    (async () => {
      // A failed lookup becomes an empty id rather than stopping the load.
      const deviceId = await deviceBridge.getDeviceId().catch(() => '');
      // Built in either case, but sent only in the staff code branch; the promotion query has its
      // own body.
      const request = staffQrCodeRequest(store, channel, deviceId);
      setLoading(true);
      try {
        const answer = depot?.code
          ? await crmService.getWechatDepotQRCode(request)
          : await crmService.queryMaterialsByType({
              memberActivityType: 'PROMOTION_NEW_USER',
              memberMarketingActivityMaterialsType: 'TP',
              storeCode: global.feedbackStore?.code,
            });
        if (gone) return;
        // An accepted answer with data but no address stores an empty text, a refused one or one
        // without data stores undefined. Both are falsy, so the card shows its empty text and
        // saving is declined.
        keepPicture(code, isOk(answer) && answer.data ? (answer.data.qrCodeImgUrl ?? '') : undefined);
      } catch {
        // the card says there is nothing
      } finally {
        // finally also runs after the early return above, hence the second check: if store A is
        // replaced by B, A's late answer must not switch off the spinner while B is still loading.
        if (!gone) setLoading(false);
      }
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  // Captures the card view, hands the resulting file to the album and alerts only after both
  // succeed. One error handler at the end covers a failure in either step.
  const save = () => {
    if (!picture) showToast('二维码尚未生成！', { duration: 1200 });
    else
      captureView(card.current, { format: 'jpg', quality: 0.9 })
        .then((file) => saveToAlbum(file))
        .then(
          () => alert('保存二维码到相册成功'),
          // a failed capture or save shows nothing
          (e) => console.log('QR code save failed', e instanceof Error ? e.message : e),
        );
    // Sent on each press, also when there is no picture, and without waiting for the capture to
    // finish.
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_PullNewCode_saveButton',
      'IdentifyMyQrcode',
      {
        MembershipID: '',
        peopleID: '',
      },
    );
  };

  // The card shows the picture first, else the spinner, else the empty text, and the caption comes
  // only with a picture. Header and gradient lie outside the captured view, so they are not in the
  // saved image. collapsable={false} keeps the card as a real native view on Android, where a
  // layout-only view could be flattened away and leave nothing to capture.
  return (
    <View style={styles.page} testID="identify-my-qrcode">
      <AppBarHeader
        navigation={navigation}
        title={embedded ? '专属客服' : '我的二维码'}
        onPress={embedded ? () => callback?.() : undefined}
        rightView={
          <TouchableOpacity onPress={save} style={styles.save} testID="identify-qrcode-save">
            <Text style={styles.saveText}>保存二维码</Text>
          </TouchableOpacity>
        }
      />
      {!embedded ? <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} /> : null}
      <GradientView colors={['#3B7CFF', '#6FA8FF']} style={styles.ground} testID="identify-qrcode-ground">
        <View style={styles.card} ref={card} collapsable={false} testID="identify-qrcode-card">
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.qr}
              resizeMode="contain"
              testID="identify-qrcode-picture"
            />
          ) : loading ? (
            <ActivityIndicator size="large" color={appColors.primaryColor} />
          ) : (
            <Text style={styles.empty}>无数据，请通过工单反馈</Text>
          )}
          {picture ? (
            embedded ? (
              <Text style={styles.captionEmbedded}>{'添加我的企业微信\n让我为你提供专属服务吧'}</Text>
            ) : (
              <Text style={styles.caption}> 扫一扫，加您的专属客服好友。</Text>
            )
          ) : null}
        </View>
      </GradientView>
    </View>
  );
}

/**
 * The card's minimum width keeps it from shrinking around the spinner: the picture with its
 * padding takes 180 + 2 × 24 = 228, still below 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  save: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  saveText: { color: appColors.primaryColor, fontSize: 14 },
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 24, alignItems: 'center', minWidth: 240 },
  qr: { width: 180, height: 180 },
  empty: { color: '#999', fontSize: 14, marginVertical: 40 },
  caption: { color: '#999', fontSize: 13, marginTop: 12 },
  captionEmbedded: {
    color: appColors.primaryColor,
    fontSize: 14,
    fontWeight: 'bold',
    marginTop: 12,
    textAlign: 'center',
  },
});
