// The arrival confirmation: the courier calls the customer, navigates, writes a remark, takes up
// to three marked photos and confirms arrival (within 300 m where the business requires it, or
// after picking the position on the map). Once arrived, the same button leads on to the
// drinking-environment tags or the sign-off.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { AmountBar } from '../AmountBar';
import { courierService } from '../courierService';
import { getImageUrl } from '../deliveryDevice';
import { maskName } from '../deliveryRules';
import { deliveryService } from '../deliveryService';
import { isCode } from '../deliveryHttp';
import type { CourierDelivery } from '../../routeParams/records/deliveryTypes';
import { useLatest } from '../useLatest';
import { DeliveryPhotos, photoObjectNames, photosHoldBack, useDeliveryPhotos } from './deliveryPhotos';
import { askForPosition, tooFar } from './positionCheck';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

// iOS draws the field's own clear button; elsewhere the screen draws one while there is text.
const NATIVE_CLEAR = Platform.OS === 'ios';

/**
 * Button text by numeric status, used only for a status below 5. A status with no entry, such as
 * 0, gives an empty label. step acts on 3 and 4.
 */
const LABELS: Record<number, string> = { 1: '接单拣货', 2: '取消订单', 3: '确认到达', 4: '签收' };

interface Props {
  navigation: ScreenNavigation<'OrderConfirm'>;
  route: ScreenRoute<'OrderConfirm'>;
}

export default function OrderConfirm({ navigation, route }: Props) {
  // Starts as the record the route brought and is replaced by each successful reload, so after an
  // arrival it differs from route.params.item.
  const [order, setOrder] = useState<CourierDelivery | undefined>(route.params?.item);
  // Null and the empty string differ here: null means the field was never touched, while the clear
  // button leaves an empty string, and confirmArrive receives whichever it is.
  const [remark, setRemark] = useState<string | null>(null);
  const [distance, setDistance] = useState('');
  const [busy, setBusy] = useState(false);
  const photos = useDeliveryPhotos();
  // The async callbacks read these values through latest.current at the moment they run, not from
  // the render that created them. That is why reload and confirmArrival need no dependency on the
  // order, the remark or the photos.
  const latest = useLatest({ order, remark, photos: photos.photos, callback: route.params?.callback });

  // Runs once per mount. A failed position is ignored here, since the arrival step does its own
  // distance check when the button is pressed.
  useEffect(() => {
    courierService.getOssToken();
    deliveryService.getLocation().catch(() => undefined);
    // The photos' stop function becomes the effect's cleanup, so it runs when the screen unmounts.
    return photos.stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetches the record anew, hands it to the route's callback and then shows it. A failure is
  // toasted and not rethrown, so a caller awaiting reload carries on as after a success.
  const reload = useCallback(async () => {
    const code = latest.current.order?.deliveryCode as string;
    try {
      const fresh = await deliveryService.detail(code);
      latest.current.callback?.(fresh);
      // Not awaited: a slow distance doesn't delay the fresh record, and a failed one leaves the
      // previous text beside the address label.
      deliveryService
        .getDistance(fresh)
        .then(setDistance)
        .catch(() => undefined);
      setOrder(fresh);
    } catch (e: any) {
      deliveryService.toast(e?.message);
    }
  }, [latest]);

  // Sends the arrival with remark, photo names and position. The distance is not checked here, so
  // callers must go through step, which does that first.
  const confirmArrival = useCallback(
    async (position: { latitude?: unknown; longitude?: unknown } | undefined) => {
      // Taken once, so the photos that pass the check below are the same ones whose names are
      // sent, even if the courier changes them meanwhile.
      const { order: o, remark: r, photos: list } = latest.current;
      // A returned text is the reason to wait and is shown as it is. This comes before setBusy, so
      // the early return has no busy state to undo.
      const held = photosHoldBack(list);
      if (held) {
        deliveryService.toast(held);
        return;
      }
      setBusy(true);
      try {
        await deliveryService.confirmArrive(
          o?.deliveryCode as string,
          // null while the courier has typed nothing
          r,
          photoObjectNames(list),
          position,
        );
        // Awaited while busy is still set, so the button is not released until the reload has
        // ended, by which time a successful one has brought the new status. locationTmp is dropped
        // only after an accepted arrival; a failed confirmArrive jumps past that line and keeps
        // it.
        await reload();
        deliveryService.locationTmp = undefined;
      } catch (e: any) {
        // For code 8019 the screen calls interceptStatus and reloads the record instead of showing
        // the error. The inner catch matters: without it a failing interceptStatus would leave
        // this block and skip the reload.
        if (isCode(e?.code, 8019)) {
          await deliveryService.interceptStatus(o?.deliveryCode as string).catch(() => undefined);
          await reload();
        } else deliveryService.toast(e?.message);
      } finally {
        setBusy(false);
      }
    },
    [latest, reload],
  );

  // Carries out the button's action for the given status. With status 3 and a position that is too
  // far, the map opens and its answer calls step again as step(3, loc, true); if tooFar then
  // agrees, confirmArrival(loc) runs. Other statuses than 3 and 4 do nothing.
  async function step(
    status: number | undefined,
    position: { latitude?: unknown; longitude?: unknown } | undefined,
    picked: boolean,
  ): Promise<void> {
    // Read on each call, because the second call comes only after the courier has been on the map
    // and the order may have been reloaded.
    const o = latest.current.order;
    // The status test stands first, so a sign-off with status 4 never waits for a distance check.
    if (status === 3 && (await tooFar(position, picked, o))) {
      askForPosition(navigation, o, (loc) => void step(status, loc, true));
      return;
    }
    if (status === 3) await confirmArrival(position);
    else if (status === 4) {
      // Only an empty list leads to the tags screen. A record with tags, or one whose drinkEnvTags
      // is missing or no list, goes straight to OrderCheck. Since replace removes this screen, the
      // reload given as callback may run after it is gone, still passing the fresh record to this
      // route's own callback.
      if (Array.isArray(o?.drinkEnvTags) && o.drinkEnvTags.length === 0)
        navigation.replace('OrderEnvTag', { item: o, callback: () => void reload() });
      else navigation.replace('OrderCheck', { item: o });
    }
  }

  // the status as a number, also when the record carries it as text
  const status =
    order?.deliveryStatus === undefined || order?.deliveryStatus === null
      ? undefined
      : Number(order.deliveryStatus);
  // A text status "4" becomes 4 and shows 签收. A missing status stays undefined rather than
  // becoming 0, and like a status of 5 or more it gives AmountBar no label. The position is read
  // from deliveryService at the press, with picked false because it did not come from the map.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>收货人</Text>
            <Text style={styles.value}>{maskName(order?.receiverName)}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>电话</Text>
            <TouchableOpacity
              onPress={() => deliveryService.callDialog(order?.orderCode as string)}
              testID="order-confirm-phone"
            >
              <Image source={{ uri: getImageUrl('vector_phone.png') }} style={styles.phone} />
            </TouchableOpacity>
          </View>
          <Pressable style={styles.row} onPress={() => order && deliveryService.openNavi(navigation, order)}>
            <Text style={styles.label}>{'地址 ' + distance}</Text>
            <Text style={[styles.address, { maxWidth: SCREEN_WIDTH - 120 }]}>{order?.receiverAddress}</Text>
          </Pressable>
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          <Text style={styles.label}>备注</Text>
          <View>
            <TextInput
              style={[styles.remark, !NATIVE_CLEAR && styles.remarkWithClear]}
              multiline
              maxLength={100}
              value={remark ?? ''}
              onChangeText={setRemark}
              clearButtonMode="always"
              textAlignVertical="top"
              testID="order-confirm-remark"
            />
            {!NATIVE_CLEAR && remark ? (
              <TouchableOpacity
                style={styles.clear}
                onPress={() => setRemark('')}
                accessibilityLabel="清除"
                testID="order-confirm-remark-clear"
              >
                <MaterialCommunityIcons name="close-circle" size={18} color="#ccc" />
              </TouchableOpacity>
            ) : null}
          </View>
          <DeliveryPhotos state={photos} testID="order-confirm-photos" />
        </View>
      </ScrollView>
      <AmountBar
        amount={order?.orderAmount}
        label={status !== undefined && status < 5 ? (LABELS[status] ?? '') : undefined}
        busy={busy}
        onPress={() => void step(status, deliveryService.location, false)}
        testID="order-confirm-action"
      />
    </View>
  );
}

/**
 * remarkWithClear reserves 32 on the right for the drawn clear button, which takes 30: the icon's
 * 18, padding of 4 on both sides and an offset of 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  block: { backgroundColor: 'white', paddingHorizontal: 14, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: 14, color: '#999', marginVertical: 8 },
  value: { fontSize: 14, color: '#333' },
  phone: { width: 32, height: 32 },
  address: { fontSize: 14, color: appColors.primaryColor, textAlign: 'right' },
  band: { height: 10, backgroundColor: '#F1F2F6' },
  remark: {
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
  },
  remarkWithClear: { paddingRight: 32 },
  clear: { position: 'absolute', top: 4, right: 4, padding: 4 },
});
