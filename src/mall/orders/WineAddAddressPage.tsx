// "新增收货地址"/"编辑收货地址" of the store's mall address book: the shared address editor saving
// through the mall's cart service.
import type { MallNavigation } from '../core/mallNavigation';
import { mallCartService } from '../core/mallCartService';
import { AddressEditor } from './AddressEditor';

type Rec = Record<string, any>;

export default function WineAddAddressPage({
  navigation,
  route,
}: {
  navigation: MallNavigation;
  route?: { params?: { item?: Rec; callback?: () => void } };
}) {
  return (
    <AddressEditor
      navigation={navigation as any}
      item={route?.params?.item}
      callback={route?.params?.callback}
      save={(body) => mallCartService.saveAddress(body)}
    />
  );
}
