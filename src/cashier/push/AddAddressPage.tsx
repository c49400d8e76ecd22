// "新增收货地址": adds an address to a member's address book, or saves one again, while a clerk
// prepares a push order. The place comes from the location picker; the user centre resolves the
// region codes before the address is saved. The route callback runs after a save and on leaving.
import { isOk } from '../../core/answerShape';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { homeSettings } from '../../config/homeSettings';
import { BaiduMapManager } from '../../ui/map/mapKit';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import type { MemberAddress } from '../../routeParams/records/pushTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { LocationChoice, Marker } from '../../routeParams/records/locationTypes';

/** The place picked on the map for the address: the picker's marker. */
export type AddressPoint = Marker;

/** The point of a stored address: its stored destination stands in for the street address. */
export function pointOf(item: MemberAddress | undefined): AddressPoint | null {
  if (!item) return null;
  // The point leaves name unset, which is what makes addressBody fall back to the stored
  // destination. The address must stay the bare destination: fullAddress adds the region and door
  // plate around it, so a composed text here would repeat them on each save.
  return {
    lat: item.lat,
    lon: item.lon,
    province: item.provinceName,
    city: item.cityName,
    area: item.districtName,
    address: item.destination,
  };
}

/**
 * Joins the parts without separators and treats missing ones as empty: city "A", address "B" and
 * door plate "2" give "AB2". The same text is sent to be parsed and stored as detailAddress, so
 * both calls describe the same place.
 */
export const fullAddress = (point: AddressPoint, doorPlate: string) =>
  (point.province ?? '') +
  (point.city ?? '') +
  (point.area ?? '') +
  (point.address ?? '') +
  (doorPlate ?? '');

/** The body of `addAddress`; an address saved again without a new place keeps its destination. */
export function addressBody(args: {
  point: AddressPoint;
  doorPlate: string;
  mobile: string;
  consigneeName: string;
  midMemberId?: string;
  item?: MemberAddress;
  regions?: { provinceCode?: unknown; cityCode?: unknown; districtCode?: unknown } | null;
}): Record<string, unknown> {
  const { point, item, regions } = args;
  const body: Record<string, unknown> = {
    detailAddress: fullAddress(point, args.doorPlate),
    destination: point.name ?? item?.destination,
    doorPlate: args.doorPlate,
    lat: point.lat,
    lon: point.lon,
    mobile: args.mobile,
    consigneeName: args.consigneeName,
    midId: args.midMemberId,
    appKey: 'CC',
  };
  // Tests for undefined and not for truthiness, so a code of 0 or null would still be sent.
  // Without regions all three ids are left out of the body.
  if (regions?.provinceCode !== undefined) body.provinceId = regions.provinceCode;
  if (regions?.cityCode !== undefined) body.cityId = regions.cityCode;
  if (regions?.districtCode !== undefined) body.districtId = regions.districtCode;
  // Only an existing address carries an id; for a new one the key is absent.
  if (item) body.id = item.idStr;
  return body;
}

/**
 * Holds the form in local state, seeded from the route's item when there is one. The picker
 * replaces the point through a callback, and save reads the current fields, asks for the region
 * codes, then sends the address and closes the screen on success.
 */
export default function AddAddressPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'AddAddressPage'>;
  route: ScreenRoute<'AddAddressPage'>;
}) {
  // The fallback lets the screen open without parameters, as an empty form for a new address.
  const params = route?.params ?? {};
  const item = params.item;
  // The initial values are read on the first render only; a later change of the route's item would
  // not refill the fields.
  const [consigneeName, setConsigneeName] = useState(item?.consigneeName ?? '');
  const [mobile, setMobile] = useState(item?.mobile ?? '');
  const [doorPlate, setDoorPlate] = useState(item?.doorPlate ?? '');
  const [point, setPoint] = useState<AddressPoint | null>(() => pointOf(item));
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading reaches the button only with the next render. A second
  // tap in between is stopped by this flag.
  const busy = useRef(false);
  const callback = useRef(params.callback);

  // The empty dependency list runs this once on mount, so the map SDK is initialised before the
  // clerk can open the picker.
  useEffect(() => {
    BaiduMapManager.initSDK(homeSettings.mapSdkKey);
    // the opener reloads its addresses whenever this screen closes, however it is left
    const onClose = callback.current;
    // Leaving after a successful save also passes here, in addition to the direct call in save, so
    // the opener's callback must tolerate being called twice.
    return () => onClose?.();
  }, []);

  const pick = () =>
    navigation.navigate('WineBaiduMapPage', {
      // This screen stays below the picker in the stack, so the name, mobile and door plate
      // already typed are kept while a place is chosen.
      callback: (choice: LocationChoice) => {
        // A choice without a location leaves the earlier point in place. A new one replaces the
        // whole point, so no region name of the old place is mixed into the new address.
        if (choice?.location) setPoint(choice.location as AddressPoint);
      },
    });

  const save = async () => {
    // The checks return before the busy flag is set, so a refused form needs no reset and can be
    // sent again at once.
    if (busy.current) return;
    if (consigneeName === '') return toastFun('请填入收货人姓名');
    if (mobile === '') return toastFun('请填入收货人电话');
    if (!point) return toastFun('请选择收货人位置');
    busy.current = true;
    setLoading(true);
    // Both requests are made for the member whose address book is changed, not for the clerk.
    const query = { userId: params.midMemberId, appKey: 'CC' };
    try {
      // Must finish before addAddress, whose body takes its region ids from this answer. If it
      // throws, control goes to the catch and nothing is saved.
      const parsed = await orderCenterService.parseAddress(query, {
        address: fullAddress(point, doorPlate),
        cityName: point.city,
        districtName: point.area,
        provinceName: point.province,
      });
      const res = await orderCenterService.addAddress(
        query,
        addressBody({
          point,
          doorPlate,
          mobile,
          consigneeName,
          midMemberId: params.midMemberId,
          item,
          regions: parsed?.data,
        }),
      );
      // A refused save keeps the screen open with all entered values, so the clerk can try again.
      if (!isOk(res)) {
        toastFun('保存失败');
      } else {
        // Runs before goBack, so the opener is told of the new address while this screen is still
        // open.
        params.callback?.();
        navigation.goBack();
      }
    } catch {
      // Reached when either request throws, with the same text as a refused answer.
      toastFun('保存失败');
    } finally {
      // Runs after success, refusal and exception alike; without it one failed save would leave
      // the button disabled and later taps ignored.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.page} testID="addAddress">
      <AppBarHeader navigation={navigation} title="新增收货地址" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <View style={styles.row}>
            <Text style={styles.label}>联系人</Text>
            <TextInput
              style={styles.input}
              placeholder="用于配送联系"
              value={consigneeName}
              onChangeText={setConsigneeName}
              testID="addAddress-name"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>手机号</Text>
            <TextInput
              style={styles.input}
              placeholder="请输入联系人手机号"
              keyboardType="number-pad"
              value={mobile}
              onChangeText={setMobile}
              testID="addAddress-mobile"
            />
          </View>
          <TouchableOpacity style={styles.row} onPress={pick} testID="addAddress-place">
            <Text style={styles.label}>地址</Text>
            <MaterialCommunityIcons name="map-marker-outline" size={18} color={appColors.primaryColor} />
            <Text style={[styles.input, styles.place]}>
              {point ? (point.address ?? '') : '选择地址'}
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
          </TouchableOpacity>
          <View style={styles.row}>
            <Text style={styles.label}>详细地址</Text>
            <TextInput
              style={styles.input}
              placeholder="如1号楼1201室"
              maxLength={20}
              value={doorPlate}
              onChangeText={setDoorPlate}
              testID="addAddress-door"
            />
          </View>
        </View>
        <TouchableOpacity
          style={[styles.save, loading && styles.busy]}
          onPress={save}
          disabled={loading}
          testID="addAddress-save"
        >
          {loading ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.saveText}>保存收货地址</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { backgroundColor: 'white', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 80, fontSize: 14, color: '#333' },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  // a long address wraps inside the row and keeps clear of its borders
  place: { marginLeft: 4, paddingVertical: 10 },
  save: {
    flexDirection: 'row',
    margin: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  saveText: { color: 'white', fontSize: 15, marginLeft: 4 },
});
