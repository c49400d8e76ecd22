// "WineAddressListPage": the store's delivery addresses on the mall — set the default, delete,
// edit, add (at most 30), and, when a caller opens it for picking, hand the tapped one back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { MessageDialog } from '../../ui/MessageDialog';
import { RefreshList } from '../../ui/RefreshList';
import { MallConfirmDialog } from '../core/MallConfirmDialog';
import { mallCartService } from '../core/mallCartService';
import { mallPush, type MallNavigation } from '../core/mallNavigation';
import { primaryColor } from '../WinePage';

type Rec = Record<string, any>;
const PAGE = 'WineAddressListPage';
export const ADDRESS_LIMIT = 30;

/** The first run of eleven digits keeps its first three and last four; other text stays. */
export function maskMobile(mobile: unknown): string {
  const text = String(mobile ?? '');
  return text.replace(/\d{11}/, (run) => run.slice(0, 3) + '****' + run.slice(7));
}

const track = (id: string, params: Rec = {}) => userBehavior.sendCustomEventWithEventID(id, PAGE, params);

async function saveDefault(address: Rec): Promise<boolean> {
  try {
    const res = await mallCartService.saveAddress({ ...address, isDefault: 'Y' });
    const ok = res?.code === 200;
    mallCartService.toast(ok ? '设置默认地址成功' : '设置默认地址失败');
    track('click_wine_address_default', { id: address?.id });
    return ok;
  } catch {
    mallCartService.toast('设置默认地址失败');
    return false;
  }
}

export interface AddressItemProps {
  item: Rec;
  navigation: MallNavigation & { goBack?: () => void; pop?: () => void };
  refresh: () => void;
  route?: { params?: Rec };
  onPress?: () => void;
  defalutAlert?: (address: Rec) => void;
  delAlert?: (address: Rec) => void;
}

export function AddressItem({
  item,
  navigation,
  refresh,
  route,
  onPress,
  defalutAlert,
  delAlert,
}: AddressItemProps) {
  const isDefault = item?.isDefault === 'Y';
  const edit = () => mallPush(navigation, 'WineAddAddressPage', { item, callback: refresh });
  const press = () => {
    if (onPress) return onPress();
    if (route?.params?.needback) {
      route.params.callback?.(item);
      navigation?.goBack?.();
    } else edit();
    track('click_wine_address_edit', { id: item?.id });
  };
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
            <Text style={[styles.tag, styles.defaultTag]}>默认地址</Text>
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
                  edit();
                  track('click_wine_address_edit', { id: item?.id });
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

export default function WineAddressListPage({ navigation, route }: { navigation: any; route?: any }) {
  const [rows, setRows] = useState<Rec[]>([]);
  const [loading, setLoading] = useState(true);
  const [pending, setPending] = useState<Rec | null>(null);
  const [askDefault, setAskDefault] = useState(false);
  const [askDelete, setAskDelete] = useState(false);
  const [message, setMessage] = useState(false);
  const alive = useRef(true);

  const load = useCallback(async () => {
    try {
      const res = await mallCartService.addressList();
      if (alive.current) setRows(Array.isArray(res?.data) ? res.data : []);
    } catch {
      // the list stays as it was
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // the rows change only once the answer is in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const remove = async () => {
    const address = pending;
    try {
      const res = await mallCartService.delAddress({
        addressId: address?.id === undefined ? undefined : String(address.id),
      });
      if (res?.code === 200) {
        load();
        mallCartService.toast('删除地址成功');
      } else mallCartService.toast('删除地址失败');
      track('click_wine_address_del', { id: address?.id });
    } catch {
      mallCartService.toast('删除地址失败');
    }
  };

  const add = () => {
    if (rows.length >= ADDRESS_LIMIT) {
      setMessage(true);
      return;
    }
    mallPush(navigation, 'WineAddAddressPage', { callback: load });
    track('click_wine_address_add');
  };

  return (
    <View style={styles.page} testID="mall-address-page">
      <RefreshList<Rec>
        style={styles.flex}
        dataList={rows}
        isRefreshing={loading}
        _onRefresh={() => {
          setLoading(true);
          load();
        }}
        onEndReached={() => undefined}
        showFoot={rows.length ? 1 : null}
        renderItem={(item) => (
          <AddressItem
            item={item}
            navigation={navigation}
            route={route}
            refresh={load}
            defalutAlert={(a) => {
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
        <Text style={styles.addText}>新建收货地址</Text>
      </Pressable>
      <MallConfirmDialog
        visible={askDefault}
        setVisible={setAskDefault}
        msg="您确定要设置当前收货地址为默认地址吗"
        callback={() =>
          pending &&
          saveDefault(pending).then((ok) => {
            if (ok) load();
          })
        }
      />
      <MallConfirmDialog
        visible={askDelete}
        setVisible={setAskDelete}
        msg="您确定要删除当前收货地址吗"
        callback={remove}
      />
      <MessageDialog
        visible={message}
        setVisible={setMessage}
        msg="收货人信息最多可创建30个。"
        btnColor={primaryColor}
      />
    </View>
  );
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
