// "工单系统": the user's own work orders, filtered by status, keyword and submission days; the
// header's "新建工单" files a new one, a row opens its detail.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { DateRangeSheet } from '../../ui/calendars/DateRangeSheet';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { LoadingView } from '../../ui/LoadingOverlay';
import { ListPickerModal } from '../../ui/pickers/ListPickerModal';
import { listProps, pageOf, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { post, postOrderSession } from './workOrderGateway';
import {
  CHANNEL_CODE,
  getStatus,
  LIST_PAGE_LIMIT,
  LIST_PAGE_SIZE,
  mayHaveMore,
  rangeTimes,
  STATUS_CHOICES,
} from './workOrderRules';
import type { WorkOrder, WorkOrderListRequest } from '../../routeParams/records/workOrderTypes';
import type { ScreenNavigation } from '../../routeParams/paramList';

export const LIST_PATH = 'api/qtrs/openapi/workOrders/listByParams';

interface Props {
  navigation: ScreenNavigation<'WorkPage'>;
}

/** One page of the list; undefined when the fetch failed. */
export async function fetchWorkOrders(request: WorkOrderListRequest): Promise<WorkOrder[] | undefined> {
  try {
    // The session is asked for on each page request, and a failure here ends in the same catch as
    // a failed post.
    const token = await postOrderSession();
    const res = await post<{ content?: WorkOrder[] }>(LIST_PATH, undefined, request as never, token);
    const rows = res?.data?.content;
    // An answer without a content array counts as an empty page. Only a thrown error gives
    // undefined, which lets the caller tell "no orders" from "not fetched".
    return Array.isArray(rows) ? rows : [];
  } catch {
    return undefined;
  }
}

export default function WorkPage({ navigation }: Props) {
  // One object lives as long as the screen and collects the filters, so a new keyword keeps the
  // status and dates chosen before. Writing to it neither renders nor fetches; each change has to
  // be followed by reload. The user's id is the one known at mount.
  const request = useRef<WorkOrderListRequest>({
    page: 1,
    size: LIST_PAGE_SIZE,
    source: CHANNEL_CODE,
    submitUser: global.user?.id,
    keyword: null,
  });
  // Covers the first load only; later reloads leave the list mounted.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [statusName, setStatusName] = useState<string | undefined>();
  const [range, setRange] = useState<DateRange<any> | undefined>();
  // Holds the same range as the state above, for the loader: a state value set just before a
  // reload would not be visible to it until the next render.
  const rangeRef = useRef<DateRange<any> | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // pages of 50 are asked for; a page of 20 rows or more may have a next one
  const list = usePagedList<WorkOrder>(
    async (page) => {
      // The pager decides the page, so a reload goes back to 1 without the filter handlers
      // touching it.
      request.current.page = page;
      // Merged into the request just before sending; until a range has been picked the date keys
      // are absent.
      if (rangeRef.current) Object.assign(request.current, rangeTimes(rangeRef.current));
      const got = await fetchWorkOrders(request.current);
      // Turns the undefined of a failed fetch into a rejection, so the pager does not take it for
      // an empty last page.
      if (!got) throw new Error('work orders not fetched');
      // The second argument marks the last page: 50 or 20 rows give false and scrolling may go on,
      // 19 rows give true and end the list.
      return pageOf(got, !mayHaveMore(got.length));
    },
    { pageSize: LIST_PAGE_LIMIT },
  );
  const { reload: reloadList } = list;
  // Depends on the pager's reload function rather than on the whole list object, and drops its
  // promise so that it can be used as a plain callback.
  const reload = useCallback(() => void reloadList(), [reloadList]);

  useEffect(() => {
    let live = true;
    try {
      StatusBar.setBarStyle('dark-content');
    } catch {
      // no status bar here
    }
    // The loading view gives way to the list once the first load has settled, unless the screen
    // has been left by then.
    void reloadList().then(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [reloadList]);

  // Sets the header before the screen is painted. The form gets reload as its callback, so a newly
  // filed order brings the list back to page 1 with the current filters.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          onPress={() => navigation.navigate('WorkAdd', { callback: reload })}
          style={styles.headerAction}
          testID="workPage-create"
        >
          <Text style={styles.headerActionText}>新建工单</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, reload]);

  const doSearch = () => {
    // The typed text becomes a filter only here; typing or pressing ✕ changes just the field.
    // Blanks are trimmed, so "  打印  " is sent as "打印", and an empty field sends an empty string
    // instead of the initial null.
    request.current.keyword = search.trim();
    Keyboard.dismiss();
    reload();
  };

  // Hands the complete row to the detail screen, which shows it at once while its own request is
  // still running.
  const renderRow = (item: WorkOrder) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('WorkDetail', { item })}
      testID={`workPage-row-${item?.workOrderNo ?? ''}`}
    >
      <Text style={styles.rowText}>工单编号：{item?.workOrderNo ?? ''}</Text>
      <Text style={styles.rowText}>工单标题：{item?.title ?? ''}</Text>
      <Text style={styles.rowText}>
        工单状态：
        {item?.workOrderStatus === undefined || item?.workOrderStatus === null
          ? ''
          : getStatus(item.workOrderStatus)}
      </Text>
      <Text style={styles.rowText}>提交时间：{item?.createTimestamp ?? ''}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <TextInput
            style={styles.searchInput}
            placeholder="搜索"
            maxLength={50}
            value={search}
            onChangeText={setSearch}
            returnKeyType="search"
            testID="workPage-search-input"
          />
          {search.trim() !== '' ? (
            <TouchableOpacity onPress={() => setSearch('')} testID="workPage-search-clear">
              <Text style={styles.clear}>✕</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity onPress={doSearch} style={styles.searchButton} testID="workPage-search">
          <Text style={styles.searchButtonText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.filters}>
        <TouchableOpacity style={styles.filter} onPress={() => setPickerOpen(true)} testID="workPage-status">
          <Text style={styles.filterText}>{statusName ?? '选择状态'}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.filter} onPress={() => setSheetOpen(true)} testID="workPage-date">
          <Text style={styles.filterText}>选择时间</Text>
          <Image source={{ uri: (global.ossHead ?? '') + 'calendar.svg' }} style={styles.calendar} />
        </TouchableOpacity>
      </View>
      {loading ? (
        <LoadingView />
      ) : (
        <RefreshList
          {...listProps(list)}
          renderItem={renderRow}
          initialNumToRender={10}
          testID="workPage-list"
        />
      )}
      <ListPickerModal
        isVisible={pickerOpen}
        data={STATUS_CHOICES}
        dayPressFn={(choice) => {
          // Has to be written before reload, which reads the request as it stands. For "全部" the
          // code is null and is sent as such, replacing an earlier status.
          request.current.workOrderStatus = choice.code;
          setStatusName(choice.name);
          setPickerOpen(false);
          reload();
        }}
        dismiss={() => setPickerOpen(false)}
      />
      <DateRangeSheet
        date={range ?? null}
        visible={sheetOpen}
        setVisible={setSheetOpen}
        maxDate={dayjs().format('YYYY-MM-DD')}
        onPress={(picked) => {
          // Without a picked range the earlier one stays in force, and the list is reloaded all
          // the same.
          if (picked) {
            // The ref feeds the request of the reload below; the state only gives the sheet its
            // range when it is opened again.
            rangeRef.current = picked;
            setRange(picked);
          }
          reload();
        }}
      />
    </View>
  );
}

/**
 * The search box has a radius of 16, half its height of 32, which makes its ends fully round; a
 * change of one needs the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  headerAction: { paddingHorizontal: 12, paddingVertical: 6 },
  headerActionText: { color: '#3B9BFF', fontSize: 14 },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F2F6',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  searchInput: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  clear: { color: '#999', fontSize: 14, paddingHorizontal: 4 },
  searchButton: { paddingHorizontal: 12 },
  searchButtonText: { color: '#3B9BFF', fontSize: 14 },
  filters: { flexDirection: 'row', backgroundColor: '#fff', paddingBottom: 10, paddingHorizontal: 10 },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 30,
    marginHorizontal: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
  },
  filterText: { fontSize: 13, color: '#333' },
  calendar: { width: 14, height: 14, marginLeft: 6 },
  row: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 10, borderRadius: 6, padding: 12 },
  rowText: { fontSize: 13, color: '#333', lineHeight: 22 },
});
