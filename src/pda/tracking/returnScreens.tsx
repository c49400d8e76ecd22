// The store-return list and the return picking: the twins of the province receipt screens,
// picking the store's own stock against the code ledger.
import type { PdaScreenProps } from '../pdaScreenProps';
import ProvinceReceiptList from './ProvinceReceiptList';
import ProvinceReceiving from './ProvinceReceiving';

export const StoreReturnList = (props: PdaScreenProps) => <ProvinceReceiptList {...props} variant="back" />;
export const ReturnPicking = (props: PdaScreenProps) => <ProvinceReceiving {...props} variant="back" />;
