// The alert dialog as the alert host draws it; devices load it with the app (see alertView.web.ts).
export { AlertDialog as AlertView } from './AlertDialog';
