// The navigation library's own modules, imported one by one by navigationRef.web.ts; it gives
// them the library's types.
declare module '@react-navigation/routers/lib/module/*';
declare module '@react-navigation/core/lib/module/*' {
  export const createNavigationContainerRef: unknown;
}
