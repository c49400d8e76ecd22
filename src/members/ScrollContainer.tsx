// The scroll container of the member screens: a vertical list without rows whose header is the
// content, so the content scrolls as one block.
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useListEnd } from '../ui/RefreshList';

export interface ScrollContainerProps {
  children?: ReactNode;
  onScrollBeginDrag?: () => void;
  onMomentumScrollBegin?: () => void;
  /** Every scroll of the content (the web has no drag events). */
  onScroll?: () => void;
  /** The content's end came within a fifth of the visible height. */
  onEndReached?: () => void;
  testID?: string;
}

const NO_ROWS: readonly never[] = [];
const noEnd = () => undefined;

export function ScrollContainer({
  children,
  onScrollBeginDrag,
  onMomentumScrollBegin,
  onScroll,
  onEndReached,
  testID,
}: ScrollContainerProps) {
  const listEnd = useListEnd({ onEndReached: onEndReached ?? noEnd, threshold: 0.2, onScroll });
  return (
    <FlatList
      style={styles.list}
      data={NO_ROWS}
      renderItem={null}
      ListHeaderComponent={<>{children}</>}
      onScrollBeginDrag={onScrollBeginDrag}
      onMomentumScrollBegin={onMomentumScrollBegin}
      {...listEnd}
      scrollEventThrottle={onScroll ? 200 : undefined}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

export default ScrollContainer;

const styles = StyleSheet.create({ list: { flex: 1 } });
