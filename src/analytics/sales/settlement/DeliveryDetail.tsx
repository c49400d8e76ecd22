export { DeliveryDetail as default } from './SettleDetailPages';
