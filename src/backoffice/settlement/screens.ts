// The settlement screens load as one piece: they share their service object and rules.
export { default as OrderTotalBindWithdrawPage } from './OrderTotalBindWithdrawPage';
export { default as OrderTotalDetailPage } from './OrderTotalDetailPage';
export { default as OrderTotalPage } from './OrderTotalPage';
export { default as OrderTotalSearchPage } from './OrderTotalSearchPage';
export { default as OrderTotalWithdrawPage } from './OrderTotalWithdrawPage';
