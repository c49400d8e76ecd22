// The pieces of react-native-paper that the first load draws. Paper's index re-exports every
// component, and unused exports are only dropped across the whole app, so on the web a module of
// the first load that imports the index pulls in every component any lazy screen uses.
// Screens import from 'react-native-paper' as usual; modules of the first load (the shell, the
// alert, toast and loading layers, the start and login screens) import from here.
// paperKit.web.ts takes each piece from its own module; devices load one bundle anyway.
export { Button, Dialog, MD2LightTheme, PaperProvider, Portal, RadioButton, Text } from 'react-native-paper';
