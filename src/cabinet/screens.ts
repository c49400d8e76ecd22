// The smart-cabinet screens, loaded together when the first of them opens.
export { default as PShopPage } from './PShopPage';
export { default as ProductAnalysePage } from './ProductAnalysePage';
export { default as DeviceDetailPage } from './DeviceDetailPage';
export { default as DeviceRefundListPage } from './DeviceRefundListPage';
export { default as DeviceRefundOrderPage } from './DeviceRefundOrderPage';
export { default as PayedListPage } from './PayedListPage';
export { default as PayedOrderListPage } from './PayedOrderListPage';
export { default as UnPayTabPage } from './UnPayTabPage';
export { default as StaffTabPage } from './StaffTabPage';
export { default as StaffApplyPage } from './StaffApplyPage';
export { default as NoticePage } from './NoticePage';
export { default as HelpPage } from './HelpPage';
