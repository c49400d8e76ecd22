// How the member and crowd lists draw the kit's paged list: the screen asks for page 1 itself
// (through the list's ref), the next page is asked half a screen before the end, ten rows are
// drawn at first, and an empty list says "暂无记录" unless the screen names its own empty view.
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { paddingVertical: 80, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#999' },
});

export const memberListLook = {
  firstLoad: false,
  style: styles.list,
  onEndReachedThreshold: 0.5,
  initialNumToRender: 10,
  ListEmptyComponent: (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂无记录</Text>
    </View>
  ),
} as const;
