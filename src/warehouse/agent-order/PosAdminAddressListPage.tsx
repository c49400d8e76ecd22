// "收货地址" of the store the warehouse orders for: the store's mall address book, reached through
// the agent-order calls, which name the warehouse and the chosen store.
import { useMemo } from 'react';

import { global } from '../../core/appGlobals';
import { AddressBook, type AddressBookService } from '../../mall/orders/WineAddressListPage';
import { agentOrderApi } from './agentOrderApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

const withWarehouse = <T extends object>(record: T) =>
  Object.assign(record, { serviceProviderCode: global.cityService?.code });

export default function PosAdminAddressListPage({ navigation, route }: { navigation: ScreenNavigation<'PosAdminAddressListPage'>; route?: ScreenRoute<'PosAdminAddressListPage'> }) {
  const service = useMemo<AddressBookService>(
    () => ({
      addressList: () => agentOrderApi.addressList(withWarehouse({})),
      saveAddress: (address) => agentOrderApi.saveAddress(withWarehouse(address)),
      delAddress: (request) => agentOrderApi.delAddress(withWarehouse(request)),
      toast: (message) => agentOrderApi.toast(message),
    }),
    [],
  );
  return (
    <AddressBook
      navigation={navigation}
      route={route}
      service={service}
      editRoute="PosAdminAddAddressPage"
      trackEdit={false}
      addText="使用其他地址"
      deleteMsg="您确定要删除当前收货地址吗?"
    />
  );
}
