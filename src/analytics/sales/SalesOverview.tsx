// The sales overview of one side (consumer or business), today or over a date range: the
// headline, the key figures with their tips and the company table whose rows open into finer
// rows. The province companies chosen through "选省公司" scope every call.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { DateRangeField } from '../../ui/calendars/DateRangeField';
import { FitText } from '../../ui/FitText';
import type { DateRange } from '../../ui/dates/dateRange';
import { getPrice } from '../../ui/format/priceUtils';
import { HelpTip } from '../../ui/HelpTip';
import { useBatchEffect } from '../../ui/helpers/debounceHooks';
import { ProvinceCompanyButton } from '../../ui/store/StoreHeaders';
import { dataCenterApi } from './dataCenterApi';
import type { ProvinceCompanyChoice } from './provinceChoice';
import {
  finerRows,
  initialRange,
  metricCells,
  overviewRequests,
  quickRange,
  rowGround,
  rowValues,
  TABLE_HEADERS,
  type MetricCell,
  type OverviewSide,
} from './salesOverview';
import type { SalesSummary, SalesSummaryRow } from './salesTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * Loads a summary and a table for one side and draws them as a single list, with the headline and
 * key figures as its header. The chosen companies and the date range are the inputs: changing
 * either starts a new load, which sends both requests together and stores each answer on its own.
 * Loads may overlap, so a shared counter decides whose answers may still reach the state. Table
 * rows draw their finer rows by using themselves again one level deeper.
 */
const ACCENT = appColors.primaryColor;

export interface SalesOverviewProps {
  side: OverviewSide;
  /**
   * Shows the date bar, changes the caption of the total and is passed on to the request builder;
   * the layout is otherwise the same.
   */
  history: boolean;
  navigation: RootStackNavigation;
}

/**
 * The cells are stored together with the answer they were computed from, so headline and key
 * figures change in one step.
 */
type Summary = SalesSummary & { cells?: MetricCell[] };

/**
 * Passed straight to map, hence the cell and index parameters. The title is the React key, so
 * titles must be unique within one side; the index only goes into the test id.
 */
export function renderSummaryMetricCell(cell: MetricCell, index: number) {
  return (
    <View key={cell.title} style={styles.cell} testID={`salesOverview-cell-${index}`}>
      <View style={styles.cellTitleLine}>
        <Text style={styles.cellTitle}>{cell.title}</Text>
        {cell.tip ? <HelpTip text={cell.tip} height={35} /> : null}
      </View>
      <FitText style={styles.cellValue}>{cell.value}</FitText>
    </View>
  );
}

/**
 * The key joins heading and position, so a heading may occur twice in one table.
 */
export function renderSummaryTableHeader(side: OverviewSide) {
  return (
    <View style={styles.tableHeader} testID="salesOverview-tableHeader">
      {TABLE_HEADERS[side].map((h, i) => (
        <Text key={`${h}-${i}`} style={styles.headCell}>
          {h}
        </Text>
      ))}
    </View>
  );
}

/**
 * Recursive: an opened row renders its finer rows with this same component and a depth one higher,
 * so the nesting goes as deep as the data does.
 */
export function SummaryTableRow({
  side,
  row,
  depth = 0,
}: {
  side: OverviewSide;
  row: SalesSummaryRow;
  depth?: number;
}) {
  // Every row keeps its own state. Closing a row unmounts the rows below it, so they are closed
  // again when it is reopened.
  const [expanded, setExpanded] = useState(false);
  const finer = finerRows(row);
  const hasFiner = finer.length > 0;
  // A row without finer rows gets no arrow, and a tap on it changes nothing visible. The consumer
  // side shows the arrow before the name, the business side after the last value.
  const arrow = hasFiner ? (
    <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={ACCENT} />
  ) : null;
  const values = rowValues(side, row);
  const nameStyle = [styles.rowName, hasFiner ? styles.rowNameFiner : null];
  // The left padding grows by 8 for each level, starting from 4: depth 0 gives 4, depth 1 gives 12
  // and depth 2 gives 20. The background colour also depends on the depth.
  return (
    <View>
      <TouchableOpacity
        style={[styles.tableRow, { backgroundColor: rowGround(depth, row), paddingLeft: 4 + depth * 8 }]}
        onPress={() => setExpanded((e) => !e)}
        testID={`salesOverview-row-${row.name ?? '-'}`}
      >
        <View style={styles.nameCell}>
          {side === 'C' ? arrow : null}
          <Text style={nameStyle} numberOfLines={2}>
            {row.name ?? '-'}
          </Text>
        </View>
        {values.map((v, i) => (
          <View key={i} style={styles.valueCell}>
            <FitText style={styles.rowValue} boxStyle={styles.fill}>
              {v}
            </FitText>
            {side === 'B' && i === values.length - 1 ? arrow : null}
          </View>
        ))}
      </TouchableOpacity>
      {expanded && hasFiner
        ? finer.map((child, i) => (
            <SummaryTableRow key={`${child.name ?? ''}-${i}`} side={side} row={child} depth={depth + 1} />
          ))
        : null}
    </View>
  );
}

export function SalesOverview({ side, history, navigation }: SalesOverviewProps) {
  const [companies, setCompanies] = useState<ProvinceCompanyChoice[]>([]);
  const [range, setRange] = useState<DateRange>(initialRange);
  // Only tells which quick button is lit; the dates that are sent come from range alone.
  const [quick, setQuick] = useState<'year' | 'month' | null>(null);
  const [summary, setSummary] = useState<Summary>({});
  const [rows, setRows] = useState<SalesSummaryRow[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref and not state, because a running load must read the newest number at once and raising it
  // should not cause a render.
  const latest = useRef(0);

  const loadOverview = useCallback(async () => {
    // only the latest load's answers are shown, and the flag follows that load
    const ticket = ++latest.current;
    // Has to be asked again after every await, since a newer load may have started in the
    // meantime.
    const mine = () => ticket === latest.current;
    setLoading(true);
    // Both requests are built from the same side, companies and range, so the headline and the
    // table describe the same choice.
    const req = overviewRequests(side, history, companies, range);
    const loadSummary = async () => {
      const res = await dataCenterApi[req.summary.method](req.summary.body);
      // A superseded or unsuccessful answer stops here and leaves the figures on screen as they
      // were.
      if (!mine() || !isOk(res)) return;
      // a good answer without figures leaves none: the last ones belonged to another choice
      const data: SalesSummary = res.data && typeof res.data === 'object' ? res.data : {};
      setSummary({ ...data, cells: metricCells(side, data) });
    };
    const loadDetailRows = async () => {
      const res = await dataCenterApi[req.detail.method](req.detail.body);
      // Unlike the summary, this answer is not tested with isOk: one without an array empties the
      // table. If the call itself rejects, the rows stay as they are.
      if (mine()) setRows(Array.isArray(res?.data) ? res.data : []);
    };
    // Waits for both calls whatever their outcome, so a failure in one neither hides the other's
    // answer nor skips turning the loading flag off.
    await Promise.allSettled([loadSummary(), loadDetailRows()]);
    // If load 2 starts while load 1 is running, load 1 finds the counter at 2 and leaves the flag
    // on; it goes off when load 2 ends.
    if (mine()) setLoading(false);
  }, [side, history, companies, range]);

  useBatchEffect(loadOverview, [companies, range]);

  // Sets the mark and the range together; the new range is what starts the load, through the
  // effect above.
  const pickQuick = (kind: 'year' | 'month') => {
    setQuick(kind);
    setRange(quickRange(kind));
  };

  // Zero is a valid total: an amount of 0 still shows the headline, and only undefined or null
  // counts as no amount.
  const hasAmount = summary.amount !== undefined && summary.amount !== null;
  // There are three cases: with an amount the full header is drawn, with rows but no amount only
  // the table titles, and with neither nothing at all.
  const header = hasAmount ? (
    <View>
      <View style={styles.headline}>
        <View style={styles.headlineLeft}>
          <Text style={styles.caption}>{history ? '销售总额(元）' : '今日实时销售(元）'}</Text>
          <FitText style={styles.amount} testID="salesOverview-amount">
            {getPrice(summary.amount)}
          </FitText>
        </View>
        <ProvinceCompanyButton depots={companies} setDepotCallback={setCompanies} navigation={navigation} />
      </View>
      <View style={styles.cells}>{(summary.cells ?? []).map(renderSummaryMetricCell)}</View>
      <View style={styles.separator} />
      {renderSummaryTableHeader(side)}
    </View>
  ) : rows.length > 0 ? (
    renderSummaryTableHeader(side)
  ) : null;

  // The row key includes the position because names may be missing or repeated. Pulling the list
  // down calls loadOverview directly, with the companies and range currently chosen, and the
  // spinner follows the same loading flag as any other load.
  return (
    <View style={styles.page} testID={`salesOverview-${side}-${history ? 'history' : 'today'}`}>
      {history ? (
        <View style={styles.dateBar}>
          {(
            [
              ['year', '年度'],
              ['month', '本月'],
            ] as const
          ).map(([kind, label]) => (
            <TouchableOpacity
              key={kind}
              style={[styles.quick, quick === kind && styles.quickOn]}
              onPress={() => pickQuick(kind)}
              testID={`salesOverview-quick-${kind}`}
            >
              <Text style={[styles.quickText, quick === kind && styles.quickTextOn]}>{label}</Text>
            </TouchableOpacity>
          ))}
          <DateRangeField
            style={styles.rangeField}
            date={range}
            maxRangeDay={366}
            setDate={(next) => {
              // When the field reports no range, the current one and the lit quick button are
              // kept.
              if (!next) return;
              setRange(next as DateRange);
              // A range picked by hand no longer stands for a year or month button, so neither
              // stays lit.
              setQuick(null);
            }}
            testID="salesOverview-range"
          />
        </View>
      ) : null}
      <FlatList
        testID="salesOverview-list"
        data={rows}
        keyExtractor={(row, i) => `${row?.name ?? ''}-${i}`}
        renderItem={({ item }) => <SummaryTableRow side={side} row={item} />}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={loadOverview} />}
      />
    </View>
  );
}

/**
 * A cell width of 33.33% puts three key figures on a line, as three take 99.99% and a fourth
 * wraps; seven cells make lines of three, three and one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  dateBar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  quick: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 36,
    justifyContent: 'center',
    marginRight: 8,
  },
  quickOn: { borderColor: ACCENT },
  quickText: { color: '#999', fontSize: 14 },
  quickTextOn: { color: ACCENT },
  rangeField: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  headlineLeft: { flex: 1 },
  caption: { fontSize: 13, color: '#666' },
  amount: { fontSize: 24, fontWeight: 'bold', color: ACCENT, marginTop: 6 },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 6,
    paddingVertical: 6,
  },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 3 },
  cellTitleLine: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { fontSize: 12, color: '#999' },
  cellValue: { fontSize: 14, fontWeight: 'bold', color: '#333', textAlign: 'center', marginTop: 4 },
  separator: { height: 10, backgroundColor: '#F1F2F6', marginTop: 12 },
  tableHeader: { flexDirection: 'row', paddingVertical: 10, backgroundColor: 'white' },
  headCell: { flex: 1, fontSize: 12, color: '#666', textAlign: 'center' },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingRight: 4 },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowName: { flexShrink: 1, fontSize: 12, color: '#333' },
  rowNameFiner: { color: ACCENT },
  valueCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  fill: { flex: 1 },
  rowValue: { fontSize: 12, color: '#333', textAlign: 'center' },
});
