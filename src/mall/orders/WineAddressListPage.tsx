// "WineAddressListPage": the store's delivery addresses on the mall — set the default, delete,
// edit, add (at most 30), and, when a caller opens it for picking, hand the tapped one back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { MessageDialog } from '../../ui/MessageDialog';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallCartService } from '../core/mallCartService';
import { mallPush } from '../core/mallNavigation';
import { primaryColor } from '../WinePage';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;
const PAGE = 'WineAddressListPage';
/**
 * Checked in add against the rows already loaded; neither saveDefault nor the editor route looks
 * at it.
 */
export const ADDRESS_LIMIT = 30;
/**
 * Larger than the limit of 30, so a full book still fits in one page of the list.
 */
const ADDRESS_PAGE_LIMIT = 50;

/** The first run of eleven digits keeps its first three and last four; other text stays. */
export function maskMobile(mobile: unknown): string {
  // Null and undefined become an empty string, so a row without a number shows only the name.
  const text = String(mobile ?? '');
  // Without the g flag only the first match changes: "12345678901" becomes "123****8901". A run of
  // twelve digits is masked over its first eleven, and the last digit stays behind them.
  return text.replace(/\d{11}/, (run) => run.slice(0, 3) + '****' + run.slice(7));
}

const track = (id: string, params: Rec = {}) => userBehavior.sendCustomEventWithEventID(id, PAGE, params);

/** The calls an address book makes: the mall's own, or those of a warehouse ordering for a store. */
export interface AddressBookService {
  addressList(): Promise<ApiResponse<Rec[]>>;
  saveAddress(address: Rec): Promise<ApiResponse>;
  delAddress(request: { addressId?: string }): Promise<ApiResponse>;
  toast(message: string): void;
}

/**
 * Arrow functions keep each call a method call on mallCartService. Being one module constant, the
 * object is the same at every render; a default built inside AddressBook would be new each time
 * and make its loading effect run again and again.
 */
const mallBook: AddressBookService = {
  addressList: () => mallCartService.addressList(),
  saveAddress: (address) => mallCartService.saveAddress(address),
  delAddress: (request) => mallCartService.delAddress(request),
  toast: (message) => mallCartService.toast(message),
};

/**
 * Sends the whole address with isDefault overridden to "Y" and leaves the row object itself
 * untouched. A refusal and a throw both end in the failure toast and false, so callers only test
 * the result and reload when it is true. The tag on screen changes through that reload, not here.
 */
async function saveDefault(address: Rec, service: AddressBookService = mallBook): Promise<boolean> {
  try {
    const res = await service.saveAddress({ ...address, isDefault: 'Y' });
    const ok = isOk(res);
    service.toast(ok ? '设置默认地址成功' : '设置默认地址失败');
    track('click_wine_address_default', { id: address?.id });
    return ok;
  } catch {
    service.toast('设置默认地址失败');
    return false;
  }
}

/**
 * One row serves three uses. With onPress it is only for picking: the delete and edit icons give
 * way to a chevron. With needback in the route a tap hands the address back, and otherwise it
 * opens the editor. The two alert props let the owner ask the questions in its own dialogs.
 */
export interface AddressItemProps {
  item: Rec;
  navigation: RootStackNavigation & { goBack?: () => void; pop?: () => void };
  refresh: () => void;
  route?: { params?: Rec };
  onPress?: () => void;
  defalutAlert?: (address: Rec) => void;
  delAlert?: (address: Rec) => void;
  /** The editor the edit icon opens. */
  editRoute?: 'WineAddAddressPage' | 'PosAdminAddAddressPage';
  /** Whether opening the editor or picking the row is reported. */
  trackEdit?: boolean;
}

export function AddressItem({
  item,
  navigation,
  refresh,
  route,
  onPress,
  defalutAlert,
  delAlert,
  editRoute = 'WineAddAddressPage',
  trackEdit = true,
}: AddressItemProps) {
  // Only "Y" counts as default. Such a row has a plain tag in place of the set-default button and
  // no delete icon.
  const isDefault = item?.isDefault === 'Y';
  // The editor gets the row's refresh as its callback, which is how a change made there can reload
  // this list.
  const edit = () => mallPush(navigation, editRoute, { item, callback: refresh });
  const trackOpen = () => {
    if (trackEdit) track('click_wine_address_edit', { id: item?.id });
  };
  // The first match wins: onPress, then needback, then the editor. An onPress returns at once and
  // reports nothing, while the other two go on to trackOpen. When picking, the address is handed
  // over before the page goes back.
  const press = () => {
    if (onPress) return onPress();
    if (route?.params?.needback) {
      route.params.callback?.(item);
      navigation?.goBack?.();
    } else edit();
    trackOpen();
  };
  // With an owner's dialog at hand the question goes there and nothing is saved here. Otherwise
  // the row asks through its own alert, which a tap outside does not dismiss.
  const askDefault = () => {
    if (defalutAlert) return defalutAlert(item);
    alert(
      '',
      '您确定要设置当前收货地址为默认地址吗',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            // Reloads only after a successful save; on failure the rows on screen are still right.
            saveDefault(item).then((ok) => {
              if (ok) refresh();
            });
          },
        },
      ],
      { cancelable: false },
    );
  };
  return (
    <Pressable style={styles.row} onPress={press} testID={`address-row-${item?.id}`}>
      <View style={styles.flex}>
        <View style={styles.line}>
          <Text style={styles.area} numberOfLines={1}>
            {[item?.provinceName, item?.cityName, item?.areaName].join(' ')}
          </Text>
          {isDefault ? (
            // the tag takes its touch, so a tap on it neither picks nor opens the row
            <Pressable testID={`address-defaultTag-${item?.id}`}>
              <Text style={[styles.tag, styles.defaultTag]}>默认地址</Text>
            </Pressable>
          ) : (
            <Pressable onPress={askDefault} testID={`address-default-${item?.id}`}>
              <Text style={[styles.tag, { color: primaryColor, borderColor: primaryColor }]}>设为默认</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.street}>{item?.street}</Text>
        <View style={styles.line}>
          <Text style={styles.person}>{`${item?.name ?? ''} ${maskMobile(item?.mobile)}`}</Text>
          {onPress ? null : (
            <View style={styles.icons}>
              {isDefault ? null : (
                <Pressable onPress={() => delAlert?.(item)} testID={`address-delete-${item?.id}`}>
                  <Ionicons name="trash-outline" size={18} color="#999" />
                </Pressable>
              )}
              <Pressable
                onPress={() => {
                  // The icon opens the editor even while the book is open for picking, where a tap
                  // on the row would choose it. The inner Pressable takes the touch, so the row's
                  // own press does not run as well.
                  edit();
                  trackOpen();
                }}
                testID={`address-edit-${item?.id}`}
              >
                <Ionicons name="create-outline" size={18} color="#999" style={styles.icon} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={16} color="#999" /> : null}
    </Pressable>
  );
}

/**
 * Only navigation is required. Service, editor route, tracking and texts have defaults in
 * AddressBook that make it the mall's own book.
 */
export interface AddressBookProps {
  navigation: RootStackNavigation;
  route?: ScreenRoute<'WineAddressListPage'> | ScreenRoute<'PosAdminAddressListPage'>;
  service?: AddressBookService;
  editRoute?: 'WineAddAddressPage' | 'PosAdminAddAddressPage';
  trackEdit?: boolean;
  addText?: string;
  deleteMsg?: string;
}

/** A store's address book: the rows with their default and delete questions, and the add button. */
export function AddressBook({
  navigation,
  route,
  service = mallBook,
  editRoute = 'WineAddAddressPage',
  trackEdit = true,
  addText = '新建收货地址',
  deleteMsg = '您确定要删除当前收货地址吗',
}: AddressBookProps) {
  // The address that both questions are about. It is set together with the flag that opens one of
  // them, and the dialog callbacks read it when the user confirms.
  const [pending, setPending] = useState<Rec | null>(null);
  const [askDefault, setAskDefault] = useState(false);
  const [askDelete, setAskDelete] = useState(false);
  const [message, setMessage] = useState(false);
  // the whole book comes as one page: it always ends there
  const list = usePagedList<Rec>(async () => pageOf((await service.addressList())?.data, true), {
    pageSize: ADDRESS_PAGE_LIMIT,
  });
  const { rows, reload } = list;
  // Drops the promise of reload, so the same function fits as a row's refresh and as the editor's
  // callback. It changes only when reload does, which keeps the effect below from running at every
  // render.
  const load = useCallback(() => void reload(), [reload]);

  // Loads on mount and again when the service is exchanged, so the rows shown belong to the book
  // now in use.
  useEffect(() => {
    load();
  }, [load, service]);

  const remove = async () => {
    const address = pending;
    try {
      // A number such as 7 is sent as "7". A missing id stays undefined, since String would turn
      // it into the text "undefined".
      const res = await service.delAddress({
        addressId: address?.id === undefined ? undefined : String(address.id),
      });
      if (isOk(res)) {
        // The row disappears through this reload, not by editing the list here. A refused delete
        // leaves the rows alone but is still reported by the event below; a call that throws is
        // not.
        load();
        service.toast('删除地址成功');
      } else service.toast('删除地址失败');
      track('click_wine_address_del', { id: address?.id });
    } catch {
      service.toast('删除地址失败');
    }
  };

  const add = () => {
    // With 29 rows loaded the editor opens; with 30 the message appears, and neither the editor
    // nor the event follows.
    if (rows.length >= ADDRESS_LIMIT) {
      setMessage(true);
      return;
    }
    mallPush(navigation, editRoute, { callback: load });
    track('click_wine_address_add');
  };

  return (
    <View style={styles.page} testID="mall-address-page">
      <RefreshList<Rec>
        style={styles.flex}
        testID="mall-address-list"
        {...listProps(list)}
        renderItem={(item) => (
          <AddressItem
            item={item}
            navigation={navigation}
            route={route}
            refresh={load}
            editRoute={editRoute}
            trackEdit={trackEdit}
            defalutAlert={(a) => {
              // As this handler is always passed, the rows of the book ask through the dialog
              // below and not through their own alert. That way the save goes through the book's
              // own service.
              setPending(a);
              setAskDefault(true);
            }}
            delAlert={(a) => {
              setPending(a);
              setAskDelete(true);
            }}
          />
        )}
      />
      <Pressable style={[styles.add, { backgroundColor: primaryColor }]} onPress={add} testID="address-add">
        <Text style={styles.addText}>{addText}</Text>
      </Pressable>
      <MallConfirmDialog
        visible={askDefault}
        setVisible={setAskDefault}
        msg="您确定要设置当前收货地址为默认地址吗"
        callback={() =>
          pending &&
          saveDefault(pending, service).then((ok) => {
            // Runs after saveDefault has shown its toast. A failed save keeps the rows as they
            // are, and the dialog callback needs no catch because the failure arrives as false.
            if (ok) load();
          })
        }
      />
      <MallConfirmDialog visible={askDelete} setVisible={setAskDelete} msg={deleteMsg} callback={remove} />
      <MessageDialog
        visible={message}
        setVisible={setMessage}
        msg="收货人信息最多可创建30个。"
        btnColor={primaryColor}
      />
    </View>
  );
}

export default function WineAddressListPage({ navigation, route }: { navigation: ScreenNavigation<'WineAddressListPage'>; route?: ScreenRoute<'WineAddressListPage'> }) {
  // Passes no service or editor route, so the page runs on mallBook and edits in
  // WineAddAddressPage. The route is handed on because its needback and callback decide what a tap
  // on a row does.
  return <AddressBook navigation={navigation} route={route} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 12,
    marginBottom: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  area: { flex: 1, fontSize: 13, color: '#666' },
  tag: { fontSize: 11, borderWidth: 1, borderRadius: 2, paddingHorizontal: 4, overflow: 'hidden' },
  defaultTag: { color: 'white', backgroundColor: primaryColor, borderColor: primaryColor },
  street: { fontSize: 15, fontWeight: 'bold', color: '#333', marginVertical: 6 },
  person: { fontSize: 13, color: '#333' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16 },
  add: { height: 44, borderRadius: 22, margin: 12, alignItems: 'center', justifyContent: 'center' },
  addText: { color: 'white', fontSize: 16 },
});
