// The header bar lives in src/core, which the login screens draw with; the screens take it here.
export * from '../core/AppBarHeader';
