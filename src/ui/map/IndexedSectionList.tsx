// A list with an index bar at its right: section titles are entries of `data` themselves (drawn
// by `renderItem`), and a touch on a bar entry scrolls that title to the top.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface IndexedSectionListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onScroll'
> {
  data: T[];
  barData?: Record<string, unknown>;
  renderItem: FlatListProps<T>['renderItem'];
  compareFunction?: (a: string, b: string) => number;
  hideRightSectionList?: boolean;
  getRightSectionListTitle?: (title: string) => string;
  rightSectionListItem?: (title: string) => ReactElement;
  rightSectionStyle?: StyleProp<ViewStyle>;
  header?: ReactNode;
  footer?: ReactNode;
  updateScrollState?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  estimatedItemSize?: number;
}

export function IndexedSectionList<T>({
  data,
  barData,
  renderItem,
  compareFunction,
  hideRightSectionList,
  getRightSectionListTitle,
  rightSectionListItem,
  rightSectionStyle,
  header,
  footer,
  updateScrollState,
  onScroll,
  estimatedItemSize = 48,
  keyExtractor,
  ...listProps
}: IndexedSectionListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [, setOffset] = useState(0);

  if (!barData) return <View style={styles.placeholder} />;

  const titles = Object.keys(barData);
  if (typeof compareFunction === 'function') titles.sort(compareFunction);

  const keep = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (updateScrollState) setOffset(e.nativeEvent.contentOffset.y);
  };

  const jump = (title: string) => {
    const index = data.findIndex((entry) => (entry as unknown) === title);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  };

  return (
    <View style={styles.wrap}>
      <FlatList
        ref={list}
        {...listProps}
        data={data}
        renderItem={renderItem}
        keyExtractor={
          keyExtractor ??
          ((item, index) => `${typeof item === 'string' ? item : JSON.stringify(item)}-${index}`)
        }
        ListHeaderComponent={header ? <>{header}</> : listProps.ListHeaderComponent}
        ListFooterComponent={footer ? <>{footer}</> : listProps.ListFooterComponent}
        onScroll={(e) => {
          keep(e);
          onScroll?.(e);
        }}
        onMomentumScrollEnd={keep}
        onScrollToIndexFailed={(info) =>
          list.current?.scrollToOffset({ offset: info.index * estimatedItemSize, animated: false })
        }
      />
      {!hideRightSectionList ? (
        <View style={[styles.bar, rightSectionStyle]} testID="indexed-bar">
          {titles.map((t) => (
            <TouchableOpacity key={t} onPressIn={() => jump(t)} testID={`indexed-bar-${t}`}>
              {rightSectionListItem ? (
                rightSectionListItem(t)
              ) : (
                <Text style={styles.barText}>
                  {getRightSectionListTitle ? getRightSectionListTitle(t) : t}
                </Text>
              )}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 1, height: 1 },
  wrap: { flex: 1 },
  bar: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  barText: { fontSize: 11, color: '#3B9BFF', paddingHorizontal: 6, paddingVertical: 1 },
});

export default IndexedSectionList;
