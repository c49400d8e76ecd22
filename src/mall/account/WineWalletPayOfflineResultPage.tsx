export { WineWalletPayOfflineResultPage as default } from './walletResults';
