// In the browser each icon set, with every icon font, loads with the first icon drawn, which then
// waits a moment in an empty box (scripts/metro/icons). Loaded ahead, once the start is up and the
// browser idle, a screen opened later draws its icons in its first frame.
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export function preloadIconSets(): void {
  for (const set of [MaterialCommunityIcons, Ionicons, MaterialIcons, Entypo]) set.loadFont().catch(() => undefined);
}
