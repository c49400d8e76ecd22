import { StyleSheet } from 'react-native';

/** The look of the app's own dialogs: the card, its title and its message text. */
export const dialogLook = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 8 },
  title: { color: '#333', fontSize: 17, textAlign: 'center' },
  message: { color: '#444', fontSize: 15, lineHeight: 22 },
});
