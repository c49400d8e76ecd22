// The Paper pieces of the alert and environment dialogs, which the browser loads after the first
// screen (see paperKit.ts for why they are not taken from Paper's index on the web).
export { Button, Dialog, Portal, RadioButton, Text } from 'react-native-paper';
