/*
 * Imports this set on demand; its iconFonts.js key is `material-community`.
 */
import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet('material-community', () => import('@expo/vector-icons/build/MaterialCommunityIcons'));
