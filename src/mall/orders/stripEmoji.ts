// The mall forms use the app's one emoji filter.
export { stripEmoji } from '../../ui/format/stripEmoji';
