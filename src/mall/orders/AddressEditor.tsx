// The editor of one delivery address of a store's mall address book: consignee, phone, the place
// picked on the map, the detailed address and the default mark. The opener decides how it saves;
// every answer of a save is reported as "click_wine_address_save".
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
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
import { toastFun, type ApiResponse } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { initMapSdk } from '../../ui/map/mapSdk';
import { homeSettings } from '../../config/homeSettings';
import { useThrottle } from '../../ui/helpers/debounceHooks';
import { primaryColor } from '../WinePage';
import { stripEmoji } from '../../ui/format/stripEmoji';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { LocationChoice } from '../../routeParams/records/locationTypes';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;

/**
 * Names are plain strings, with an empty one standing for "not known". The codes exist only while
 * the region still comes from the stored item; a place picked on the map replaces the whole object
 * without them.
 */
export interface Region {
  province: string;
  provinceCode?: string;
  city: string;
  cityCode?: string;
  area: string;
  areaCode?: string;
}

/**
 * With no item, as for a new address, the three names are empty, which makes the editor show its
 * prompt and addressProblem ask for a place.
 */
export const regionOf = (item: Rec | undefined): Region => ({
  province: item?.provinceName ?? '',
  provinceCode: item?.provinceCode,
  city: item?.cityName ?? '',
  cityCode: item?.cityCode,
  area: item?.areaName ?? '',
  areaCode: item?.areaCode,
});

/**
 * Holds the text as typed. Trimming happens separately in addressProblem and addressBody, so both
 * must treat blanks alike.
 */
export interface AddressFields {
  id?: unknown;
  name: string;
  mobile: string;
  street: string;
  region: Region;
  isDefault: boolean;
}

/** The first failed check's message, in the order the form asks; undefined when all pass. */
export function addressProblem(f: AddressFields): string | undefined {
  // Blanks alone count as empty, and one message is returned at a time: a name of two spaces with
  // no phone gives the name message first.
  if (!f.name.trim()) return '请填入收货人姓名';
  if (!f.mobile.trim()) return '请填入收货人电话';
  // Only the city is required of the region: addressBody can fill the province from it, and an
  // empty area is let through.
  if (!f.region.city) return '请选择收货人位置';
  if (!f.street.trim()) return '请填入详细地址';
  return undefined;
}

/** The save body; a region without a province takes its city as the province. Codes are not sent. */
export function addressBody(f: AddressFields): Rec {
  // Expects fields that passed addressProblem, so the city used as a fallback is not empty. The
  // fallback uses || because a missing province is held as an empty string, which ?? would keep. A
  // new address goes out with id null.
  return {
    id: f.id ?? null,
    isDefault: f.isDefault ? 'Y' : 'N',
    name: f.name.trim(),
    mobile: f.mobile.trim(),
    street: f.street.trim(),
    provinceName: f.region.province || f.region.city,
    cityName: f.region.city,
    areaName: f.region.area,
  };
}

export interface AddressEditorProps {
  navigation: RootStackNavigation;
  item?: Rec;
  /** Sends the body; it may add fields to it, and what it holds then is what the event reports. */
  save: (body: Rec) => Promise<ApiResponse>;
  /**
   * Runs only after a save was answered as successful, just before the editor goes back.
   */
  callback?: () => void;
}

/**
 * The item seeds the state on the first render only; a different item passed later does not change
 * the fields on screen.
 */
export function AddressEditor({ navigation, item, save, callback }: AddressEditorProps) {
  const [name, setName] = useState<string>(item?.name ?? '');
  const [mobile, setMobile] = useState<string>(item?.mobile ?? '');
  const [street, setStreet] = useState<string>(item?.street ?? '');
  const [region, setRegion] = useState<Region>(() => regionOf(item));
  // Exactly "Y" counts as the default mark; a missing or other value leaves the box blank.
  const [isDefault, setIsDefault] = useState(item?.isDefault === 'Y');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    initMapSdk(homeSettings.mapSdkKey);
  }, []);

  const pickPlace = () =>
    navigation.navigate('WineBaiduMapPage', {
      callback: (choice: LocationChoice) => {
        // A callback without a location leaves the form as it was. Otherwise the picked address
        // replaces the detailed address too, including text the user had already typed there.
        const place = choice?.location;
        if (!place) return;
        setRegion({ province: place.province ?? '', city: place.city ?? '', area: place.area ?? '' });
        setStreet(place.address ?? '');
      },
    });

  const submit = useThrottle(async () => {
    // One object is both checked and turned into the body, so what is sent is what passed the
    // checks, even if the state changes while the save is under way.
    const fields = { id: item?.id, name, mobile, street, region, isDefault };
    const problem = addressProblem(fields);
    if (problem) {
      toastFun(problem);
      return;
    }
    // This only updates the screen, where the place row shows its prompt as long as the province
    // is empty. The new state does not reach fields, so addressBody applies the same fallback on
    // its own.
    if (!region.province) setRegion({ ...region, province: region.city });
    const body = addressBody(fields);
    // Disables the save button and shows the spinner until the answer comes. Each path that stays
    // on the page has to clear it again, or the button would remain dead.
    setBusy(true);
    let res: ApiResponse;
    try {
      // The same body object is passed to save and later to the event, so fields that save adds to
      // it are reported as well.
      res = await save(body);
    } catch {
      // A rejected save leaves here with the form intact and the button usable again; no event is
      // sent, because there was no answer to report.
      toastFun('保存失败');
      setBusy(false);
      return;
    }
    // On success busy stays set, so the button cannot be pressed again while the page is closing.
    if (isOk(res)) {
      toastFun('保存成功');
      callback?.();
      navigation.goBack();
    } else {
      toastFun(res?.msg);
      setBusy(false);
    }
    // Reached by both accepted and refused saves; the event is therefore no sign of success.
    userBehavior.sendCustomEventWithEventID('click_wine_address_save', 'WineAddAddressPage', body);
  });

  // Empty parts are dropped before joining so that no double or trailing blanks appear: "浙江省",
  // "杭州市" and an empty area read "浙江省 杭州市".
  const regionText = [region.province, region.city, region.area].filter((t) => t !== '').join(' ');
  return (
    <View style={styles.page} testID="addressEditor">
      <AppBarHeader navigation={navigation} title={item?.id ? '编辑收货地址' : '新增收货地址'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={styles.label}>收货人</Text>
          <TextInput
            style={styles.input}
            value={name}
            maxLength={20}
            placeholder="请输入收货人姓名"
            onChangeText={(t) => setName(stripEmoji(t))}
            testID="addressEditor-name"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TextInput
            style={styles.input}
            value={mobile}
            maxLength={20}
            keyboardType="number-pad"
            placeholder="请输入联系人手机号"
            onChangeText={setMobile}
            testID="addressEditor-mobile"
          />
        </View>
        <TouchableOpacity style={styles.row} onPress={pickPlace} testID="addressEditor-place">
          <Text style={styles.label}>地址</Text>
          <Text style={styles.input} testID="addressEditor-region">
            {regionText + (region.province ? '' : '选择地址')}
          </Text>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput
            style={[styles.input, styles.multi]}
            value={street}
            multiline
            maxLength={50}
            placeholder="  如1号楼1201室"
            onChangeText={(t) => setStreet(stripEmoji(t))}
            testID="addressEditor-street"
          />
        </View>
        <TouchableOpacity
          style={styles.row}
          onPress={() => setIsDefault((v) => !v)}
          testID="addressEditor-default"
        >
          <Text style={[styles.label, styles.flex]}>设为默认地址</Text>
          <MaterialCommunityIcons
            name={isDefault ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={primaryColor}
            accessibilityState={{ checked: isDefault }}
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.save, busy && styles.disabled]}
          disabled={busy}
          onPress={submit}
          testID="addressEditor-save"
        >
          {busy ? <ActivityIndicator color="white" size="small" /> : null}
          <Text style={styles.saveText}>保存收货地址</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 80, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 8 },
  multi: { minHeight: 60, textAlignVertical: 'top' },
  save: {
    flexDirection: 'row',
    margin: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  saveText: { color: 'white', fontSize: 16, marginLeft: 4 },
});

export default AddressEditor;
