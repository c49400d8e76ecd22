/*
 * Pairs the lazily imported Entypo set with iconFonts.js's `entypo` key.
 */
import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet('entypo', () => import('@expo/vector-icons/build/Entypo'));
