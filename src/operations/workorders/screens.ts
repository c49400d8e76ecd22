// The work-order screens load as one piece: they share their client, rules and attachment list,
// which would otherwise move into the code every start loads.
export { default as WorkAdd } from './WorkAdd';
export { default as WorkAddAttach } from './WorkAddAttach';
export { default as WorkDetail } from './WorkDetail';
export { default as WorkPage } from './WorkPage';
