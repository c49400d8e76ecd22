// The stock screens load as one piece: they share the product search row and the stock rules.
export { default as DepotStockNewPage } from './DepotStockNewPage';
export { default as StockManageChangePage } from './StockManageChangePage';
export { default as StockManageLogPage } from './StockManageLogPage';
export { default as StockManagePage } from './StockManagePage';
