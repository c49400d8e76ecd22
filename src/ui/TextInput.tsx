// The kit's text input lives below the kit, with the login screens that use it too.
export { PLACEHOLDER_COLOR, TextInput } from '../core/TextInput';
