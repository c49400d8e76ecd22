/*
 * Imports this set on demand; its iconFonts.js key is `material`.
 */
import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet('material', () => import('@expo/vector-icons/build/MaterialIcons'));
