// Paper's own modules, imported one by one by paperKit.web.ts and rootPortal.web.tsx; it gives them Paper's types.
declare module 'react-native-paper/lib/module/*' {
  const component: unknown;
  export default component;
  export const MD2LightTheme: unknown;
  export const PortalContext: unknown;
}
