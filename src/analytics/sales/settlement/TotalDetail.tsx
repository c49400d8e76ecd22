export { TotalDetail as default } from './SettleDetailPages';
