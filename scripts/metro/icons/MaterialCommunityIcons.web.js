import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet(() => import('@expo/vector-icons/build/MaterialCommunityIcons'));
