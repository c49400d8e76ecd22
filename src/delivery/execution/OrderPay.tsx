export { OrderPay as default } from './payPages';
