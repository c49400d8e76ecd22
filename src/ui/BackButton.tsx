// The back button lives in src/core with the header bar (see AppBarHeader.tsx).
export * from '../core/BackButton';
export { default } from '../core/BackButton';
