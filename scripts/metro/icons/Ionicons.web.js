/*
 * Pairs the lazily imported Ionicons set with iconFonts.js's `ionicons` key.
 */
import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet('ionicons', () => import('@expo/vector-icons/build/Ionicons'));
