// The store headers live with the store picker; screens may import them from here as well.
export { MultiStoreHeader, ProvinceCompanyButton, StoreHeader } from '../store/StoreHeaders';
export type {
  MultiStoreHeaderProps,
  ProvinceCompanyButtonProps,
  StoreHeaderProps,
} from '../store/StoreHeaders';
