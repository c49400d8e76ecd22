// Adding or editing one delivery address of the store's mall address book.
import { mallCartService } from '../core/mallCartService';
import { AddressEditor } from './AddressEditor';

export default function WineAddAddressPage({ navigation, route }: { navigation: any; route?: any }) {
  return (
    <AddressEditor
      navigation={navigation}
      item={route?.params?.item}
      callback={route?.params?.callback}
      save={(body) => mallCartService.saveAddress(body)}
    />
  );
}
