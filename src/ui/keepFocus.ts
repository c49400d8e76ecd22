// In a browser a press moves the focus off the field it stands in, and some fields act on leaving:
// spread onto a control inside a field (its clear mark), it keeps the focus where it is, as a tap
// does on a phone.
import { Platform } from 'react-native';

export const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)
    : {};
