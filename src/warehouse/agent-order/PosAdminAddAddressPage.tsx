// The editor of an address of the store the warehouse orders for; the save carries the warehouse.
import { global } from '../../core/appGlobals';
import { AddressEditor } from '../../mall/orders/AddressEditor';
import { agentOrderApi } from './agentOrderApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function PosAdminAddAddressPage({ navigation, route }: { navigation: ScreenNavigation<'PosAdminAddAddressPage'>; route?: ScreenRoute<'PosAdminAddAddressPage'> }) {
  return (
    <AddressEditor
      navigation={navigation}
      item={route?.params?.item}
      callback={route?.params?.callback}
      save={(body) => agentOrderApi.saveAddress(Object.assign(body, { serviceProviderCode: global.cityService?.code }))}
    />
  );
}
