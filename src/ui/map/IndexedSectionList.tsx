// A list with an index bar at its right: section titles are entries of `data` themselves (drawn
// by `renderItem`), and a touch on a bar entry scrolls that title to the top. The list's own
// positions of sticky entries are not to be trusted (in the browser a sticky title is placed
// within its own band, so every title would sit at 0), so the title's offset comes from the
// caller's `getItemLayout` when given (entries not drawn yet count too), else from the heights
// drawn before it (the estimate for entries not drawn yet).
import {
  isValidElement,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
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
  const heights = useRef<number[]>([]);
  const headerHeight = useRef(0);

  if (!barData) return <View style={styles.placeholder} />;

  const titles = Object.keys(barData);
  if (typeof compareFunction === 'function') titles.sort(compareFunction);

  const keep = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (updateScrollState) setOffset(e.nativeEvent.contentOffset.y);
  };

  const jump = (title: string) => {
    const index = data.findIndex((entry) => (entry as unknown) === title);
    if (index < 0) return;
    const layout = listProps.getItemLayout;
    let offset = headerHeight.current;
    if (layout) offset += layout(data, index).offset;
    else for (let i = 0; i < index; i++) offset += heights.current[i] ?? estimatedItemSize;
    list.current?.scrollToOffset({ offset, animated: false });
  };

  const drawn: FlatListProps<T>['renderItem'] = (info) => (
    <View
      onLayout={(e) => {
        heights.current[info.index] = e.nativeEvent.layout.height;
      }}
    >
      {renderItem?.(info)}
    </View>
  );

  const head = header ?? listProps.ListHeaderComponent;
  const Head = head && !isValidElement(head) ? (head as ComponentType) : undefined;
  const listHeader = head ? (
    <View
      onLayout={(e) => {
        headerHeight.current = e.nativeEvent.layout.height;
      }}
    >
      {Head ? <Head /> : (head as ReactNode)}
    </View>
  ) : undefined;

  return (
    <View style={styles.wrap}>
      <FlatList
        ref={list}
        {...listProps}
        data={data}
        renderItem={drawn}
        keyExtractor={
          keyExtractor ??
          ((item, index) => `${typeof item === 'string' ? item : JSON.stringify(item)}-${index}`)
        }
        ListHeaderComponent={listHeader}
        ListFooterComponent={footer ? <>{footer}</> : listProps.ListFooterComponent}
        onScroll={(e) => {
          keep(e);
          onScroll?.(e);
        }}
        onMomentumScrollEnd={keep}
      />
      {!hideRightSectionList ? (
        <View style={[styles.bar, rightSectionStyle]} testID="indexed-bar">
          {titles.map((t) => (
            // the press as well as its start: in the browser a mouse press on the bar ends as a
            // click without ever starting
            <TouchableOpacity
              key={t}
              onPressIn={() => jump(t)}
              onPress={() => jump(t)}
              testID={`indexed-bar-${t}`}
            >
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
