export { QrcodePay as default } from './payPages';
