// The pieces of react-native-paper that the first load draws. Paper's index re-exports every
// component, and unused exports are only dropped across the whole app, so on the web a module of
// the first load that imports the index pulls in every component any lazy screen uses.
// Screens import from 'react-native-paper' as usual; modules of the first load (the shell, the
// toast and loading layers) import from here, the alert and environment dialogs from
// paperDialogKit. The .web.ts files take each piece from its own module; devices load one bundle anyway.
export { MD2LightTheme, PaperProvider, Portal } from 'react-native-paper';
