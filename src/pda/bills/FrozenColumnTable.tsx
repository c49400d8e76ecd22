// The table of the PDA screens: a header row over rows of cells; the first column stays while the
// others scroll sideways, the header following the rows. A press hands the row to the caller,
// which passes its chosen row back to be highlighted (rows match by their second cell).
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SCREEN_WIDTH } from '../../ui/screenConstants';

/** A cell: a text, a number or a text element; cells past the titles may carry anything. */
export type Cell = unknown;
export type Row = readonly Cell[];

export interface FrozenColumnTableProps {
  titles?: string[];
  data?: Row[];
  rowTitleWidth?: number;
  rowWidth?: number;
  checkedItem?: Row | null;
  checkedItemPress?: (row: Row) => void;
  testID?: string;
}

const HIGHLIGHT = '#E8ECFC';
type Leader = 'header' | 'body';

/** Whether a row is the chosen one: the second cells are the key. */
export const isChecked = (checked: Row | null | undefined, row: Row): boolean =>
  !!checked && checked[1] === row[1];

/** The cells of the scrolling columns: cells 1 up to one less than the number of titles. */
export const strippedCells = (row: Row, titleCount: number): Cell[] => row.slice(1, Math.max(1, titleCount));

/**
 * Keeps two sideways scrollers in step: only the leader's moves are copied to the other, so the
 * follower's own scroll events never come back.
 */
export function scrollSync() {
  let leader: Leader = 'body';
  return {
    lead(next: Leader) {
      leader = next;
    },
    moved(from: Leader, x: number, follower: { scrollTo(o: { x: number; animated: boolean }): void } | null) {
      if (from !== leader) return false;
      follower?.scrollTo({ x, animated: false });
      return true;
    },
  };
}

const cellText = (value: Cell, style: object): ReactNode =>
  typeof value === 'string' || typeof value === 'number' ? (
    <Text style={style}>{value}</Text>
  ) : (
    (value as ReactNode)
  );

export function FrozenColumnTable({
  titles = [],
  data = [],
  rowTitleWidth = 50,
  rowWidth = 100,
  checkedItem,
  checkedItemPress,
  testID = 'frozenTable',
}: FrozenColumnTableProps) {
  const head = useRef<ScrollView>(null);
  const body = useRef<ScrollView>(null);
  const [sync] = useState(scrollSync);
  const areaWidth = SCREEN_WIDTH - rowTitleWidth - 20;
  const stripWidth = titles.length > 0 ? rowWidth * (titles.length - 1) : rowWidth;
  const press = (row: Row) => checkedItemPress?.(row);

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.cell, { width: rowTitleWidth }]}>
          <Text style={styles.title}>{titles[0] ?? ''}</Text>
        </View>
        <ScrollView
          ref={head}
          horizontal
          style={[styles.area, { width: areaWidth }]}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          scrollEventThrottle={16}
          onTouchStart={() => sync.lead('header')}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
            sync.moved('header', e.nativeEvent.contentOffset.x, body.current)
          }
          testID={`${testID}-head`}
        >
          <View style={[styles.row, { width: stripWidth }]}>
            {titles.slice(1).map((t, i) => (
              <View key={i} style={[styles.cell, { width: rowWidth }]}>
                <Text style={styles.title}>{t}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      <ScrollView style={styles.flex}>
        <View style={styles.row}>
          <View>
            {data.map((row, i) => (
              <TouchableOpacity
                key={i}
                onPress={() => press(row)}
                style={[styles.cell, { width: rowTitleWidth }, isChecked(checkedItem, row) && styles.checked]}
                testID={`${testID}-row-${i}`}
              >
                {cellText(row[0], styles.first)}
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView
            ref={body}
            horizontal
            style={[styles.area, { width: areaWidth }]}
            bounces={false}
            scrollEventThrottle={16}
            onTouchStart={() => sync.lead('body')}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
              sync.moved('body', e.nativeEvent.contentOffset.x, head.current)
            }
            testID={`${testID}-body`}
          >
            <View style={styles.strips}>
              {data.map((row, i) => (
                <TouchableOpacity
                  key={i}
                  onPress={() => press(row)}
                  style={[
                    styles.row,
                    styles.strip,
                    { width: stripWidth },
                    isChecked(checkedItem, row) && styles.checked,
                  ]}
                  testID={`${testID}-strip-${i}`}
                >
                  {strippedCells(row, titles.length).map((value, j) => (
                    <View key={j} style={[styles.cell, { width: rowWidth }]}>
                      {cellText(value, styles.value)}
                    </View>
                  ))}
                </TouchableOpacity>
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

const BORDER = { borderWidth: 0.5, borderColor: '#ddd' };

const styles = StyleSheet.create({
  box: { flex: 1, margin: 10, backgroundColor: 'white', ...BORDER },
  flex: { flex: 1 },
  // the width the screen gives it, even where the box's hairline border leaves a little less
  area: { flexShrink: 0 },
  row: { flexDirection: 'row' },
  cell: { height: 42, alignItems: 'center', justifyContent: 'center', ...BORDER },
  title: { color: 'black', fontSize: 13 },
  first: { color: 'black', fontSize: 13 },
  value: { color: 'black', fontSize: 11, textAlign: 'center' },
  strips: { backgroundColor: 'white' },
  // the cells fill the strip's whole width inside its border: what they stand out by must not
  // widen the rows' scroll room beyond the titles'
  strip: { height: 42, overflow: 'hidden', ...BORDER },
  checked: { backgroundColor: HIGHLIGHT },
});

export default FrozenColumnTable;
