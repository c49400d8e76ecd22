// The commission screens load as one piece: they share their rules.
export { default as DetailTable } from './DetailTable';
export { default as MyCommission } from './MyCommission';
