// The store statistics screens load as one piece: they share the period bars, tables and tabs.
export { default as ManageChannelDetailPage } from './ManageChannelDetailPage';
export { default as ManagePosDetailPage } from './ManagePosDetailPage';
export { default as ManageTotalTabPage } from './ManageTotalTabPage';
export { default as PurchaseTotalDetailPage } from './PurchaseTotalDetailPage';
export { default as PurchaseTotalPage } from './PurchaseTotalPage';
