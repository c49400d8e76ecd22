// Paper's own modules, imported one by one by paperKit.web.ts, which gives them Paper's types
// (and Paper's web BackHandler, which the browser's history answers).
declare module 'react-native-paper/lib/module/*' {
  const component: unknown;
  export default component;
  export const MD2LightTheme: unknown;
  export const BackHandler: unknown;
}
