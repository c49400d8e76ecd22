export { WineWalletPayResultPage as default } from './walletResults';
