export { ScanPay as default } from './payPages';
