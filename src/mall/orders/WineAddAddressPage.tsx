// Adding or editing one delivery address of the store's mall address book.
import { mallCartService } from '../core/mallCartService';
import { AddressEditor } from './AddressEditor';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function WineAddAddressPage({ navigation, route }: { navigation: ScreenNavigation<'WineAddAddressPage'>; route?: ScreenRoute<'WineAddAddressPage'> }) {
  return (
    <AddressEditor
      navigation={navigation}
      item={route?.params?.item}
      callback={route?.params?.callback}
      save={(body) => mallCartService.saveAddress(body)}
    />
  );
}
