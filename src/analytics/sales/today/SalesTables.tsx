// The figure cell with its help tip, and the tables whose first column stays put while the other
// columns scroll sideways under their titles.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../../core/styles/appColors';
import { tipHeight } from '../../../ui/dashboard/SectionTitle';
import { HelpTip } from '../../../ui/HelpTip';
import { figureTexts, visibleTreeRows, type OrderNowStatus } from './todayRules';

/**
 * Every missing or empty text is drawn as '-', so the cell keeps its shape before figures arrive;
 * a text of '0' is not empty and is shown. The help tip is left out when tipLine is empty, and its
 * height comes from the line count, where a missing or zero count is taken as 1. The value's
 * testID is built from the title, so two cells with one title on a screen could not be told apart.
 */
export function SalesMetricCell({
  title,
  line2,
  tipLine,
  lines,
}: {
  title?: string;
  line2?: string;
  tipLine?: string;
  lines?: number;
}) {
  return (
    <View style={styles.metric} testID={`metric-${title}`}>
      <View style={styles.metricTitleLine}>
        <Text style={styles.metricTitle}>{title ? title : '-'}</Text>
        {tipLine ? <HelpTip text={tipLine} height={tipHeight(lines || 1)} /> : null}
      </View>
      <Text style={styles.metricValue} testID={`metric-${title}-value`}>
        {line2 ? line2 : '-'}
      </Text>
    </View>
  );
}

/**
 * Titles and figures sit in separate scroll views, and names and figures in separate columns, so
 * nothing but this fixed size keeps them lined up. Column n of the scrolling part starts at n *
 * 120 in both the title row and the body, which is why one offset fits both. A cell that grew with
 * its text would push its row out of step with its name.
 */
const CELL_W = 120;
const CELL_H = 48;

/**
 * The title row stays outside the vertical scroll view, so it remains in sight while rows move.
 * Names and figures share that vertical scroll view, and only the figures lie in the inner
 * horizontal one.
 */
function FixedColumnTable({
  head,
  names,
  rows,
  rowStyles,
  testID,
}: {
  /**
   * The first title heads the fixed column and the others head the figures in order. Those others
   * serve as React keys, so they must differ from each other.
   */
  head: string[];
  names: ReactNode[];
  rows: string[][];
  /**
   * Matched by row index and put on both the name cell and the figures row, so a row's ground runs
   * across both halves.
   */
  rowStyles?: StyleProp<ViewStyle>[];
  testID: string;
}) {
  // The title scroll view cannot be dragged by the user; it moves just when follow pushes it, so
  // the two never drive each other in a loop.
  const titles = useRef<ScrollView>(null);
  // Copies the body's sideways offset to the titles without animation, since an animated move
  // would trail behind the finger.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    titles.current?.scrollTo({ x: e.nativeEvent.contentOffset.x, animated: false });
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.headText}>{head[0]}</Text>
        </View>
        <ScrollView ref={titles} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
          {head.slice(1).map((h) => (
            <View key={h} style={styles.cell}>
              <Text style={styles.headText}>{h}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <ScrollView nestedScrollEnabled>
        <View style={styles.row}>
          <View>
            {names.map((n, i) => (
              <View key={i} style={[styles.cell, rowStyles?.[i]]}>
                {n}
              </View>
            ))}
          </View>
          <ScrollView
            horizontal
            bounces={false}
            scrollEventThrottle={16}
            onScroll={follow}
            testID={`${testID}-body`}
          >
            <View>
              {rows.map((r, i) => (
                <View key={i} style={[styles.row, rowStyles?.[i]]}>
                  {r.map((t, j) => (
                    <View key={j} style={styles.cell}>
                      <Text style={styles.cellText}>{t}</Text>
                    </View>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

/** `list`: rows of display texts, the first of each in the fixed column. */
export function StoreSalesTable({ head, list }: { head: string[]; list: string[][] }) {
  // A list that is not an array, such as null from a failed load, gives a table with titles and no
  // rows.
  const rows = Array.isArray(list) ? list : [];
  return (
    <FixedColumnTable
      testID="storeSalesTable"
      head={head}
      names={rows.map((r, i) => (
        <Text key={i} style={styles.nameText} numberOfLines={2}>
          {r[0]}
        </Text>
      ))}
      rows={rows.map((r) => r.slice(1))}
    />
  );
}

/**
 * Indexed by a row's level: 0 for provinces, 1 for areas, 2 for stores. A further level needs an
 * entry here. The last two digits of the store colour are its opacity, hex 10 of ff, or about 6%.
 */
const LEVEL_GROUND = [undefined, { backgroundColor: '#f8f8f8' }, { backgroundColor: '#2CB0FA10' }];

/** Provinces that open into areas and areas into stores; a new `data` starts all collapsed. */
export function CompanySalesTable({ head, data }: { head: string[]; data?: OrderNowStatus | null }) {
  // The data that the expanded keys belong to, kept so that a change of the prop can be noticed
  // while rendering.
  const [given, setGiven] = useState(data);
  const [expanded, setExpanded] = useState<Set<string>>(() => new Set());
  // Expanded keys are positions such as '0.1', not names, so after a reload they could open a
  // different province. Resetting during render makes React render again before anything is drawn,
  // where an effect would first show the new data with the old keys. The comparison is by
  // identity: an equal tree in a new object also collapses.
  if (given !== data) {
    setGiven(data);
    setExpanded(new Set());
  }
  const toggle = (key: string) =>
    setExpanded((s) => {
      // The set is copied because React skips the update when it gets the same object back.
      const next = new Set(s);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  // Styles, names and figures below are all mapped from this one array, which keeps their indexes
  // in step.
  const rows = visibleTreeRows(given, expanded);
  return (
    <FixedColumnTable
      testID="companySalesTable"
      head={head}
      rowStyles={rows.map((r) => LEVEL_GROUND[r.level])}
      names={rows.map((r) => {
        // Stores are the deepest level, so they get plain text with no press handler or chevron.
        if (r.level === 2)
          return (
            <Text key={r.key} style={styles.nameText} numberOfLines={2}>
              {r.name}
            </Text>
          );
        const color = r.expanded ? appColors.primaryColor : '#333';
        return (
          <TouchableOpacity
            key={r.key}
            style={styles.nameButton}
            onPress={() => toggle(r.key)}
            testID={`company-node-${r.name}`}
          >
            <Text style={[styles.nameText, { color }]} numberOfLines={2}>
              {r.name}
            </Text>
            <MaterialCommunityIcons
              name={r.expanded ? 'chevron-down' : 'chevron-right'}
              size={16}
              color={color}
            />
          </TouchableOpacity>
        );
      })}
      rows={rows.map((r) => figureTexts(r.node))}
    />
  );
}

const styles = StyleSheet.create({
  metric: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  metricTitleLine: { flexDirection: 'row', alignItems: 'center' },
  metricTitle: { fontSize: 12, color: '#999' },
  metricValue: { fontSize: 17, color: '#000', marginTop: 6 },
  row: { flexDirection: 'row' },
  cell: {
    width: CELL_W,
    height: CELL_H,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  headText: { fontSize: 13, color: '#666' },
  cellText: { fontSize: 13, color: '#333' },
  nameText: { width: 100, fontSize: 13, color: '#333', textAlign: 'center' },
  nameButton: { flexDirection: 'row', alignItems: 'center', width: 110, justifyContent: 'center' },
});
