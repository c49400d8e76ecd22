// The tab button of the task and reward pages, also laid out by the out-of-stock statistics.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../core/styles/appColors';

/**
 * One tab button, 42 high: the title in its upper 40 over a 30 by 3 underline. The underline of an
 * inactive tab is drawn transparent, so a tab keeps its height either way.
 */
export function tab(
  title: string,
  active: boolean,
  index: number,
  onPress?: (index: number) => void,
): ReactElement {
  return (
    <Pressable
      key={`${index}-${title}`}
      onPress={() => onPress?.(index)}
      style={styles.tab}
      accessibilityRole="tab"
      aria-selected={active}
    >
      <View style={styles.tabTitleBox}>
        <Text
          style={[styles.tabTitle, { color: active ? appColors.primaryColor : '#A1A1A1' }]}
          accessibilityState={{ selected: active }}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.tabBar, { backgroundColor: active ? appColors.primaryColor : '#A1A1A100' }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { height: 42, alignItems: 'center' },
  tabTitleBox: { height: 40, justifyContent: 'center' },
  tabTitle: { fontSize: 14 },
  tabBar: { width: 30, height: 3, marginTop: -1 },
});
