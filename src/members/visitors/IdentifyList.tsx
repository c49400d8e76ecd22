// Today's store entries ("今日进店客户"): the entries of one store and day, ten a page, with the
// store, the day and a member-card look-up at the top. The bindings and the tagging opened from a
// row report back by app-wide events, which update the rows in place.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global, saveStore } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { AppBarHeader } from '../../core/AppBarHeader';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { dayFormat, type DateRange } from '../../ui/dates/dateRange';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { DayWeekMonthPicker } from '../../ui/pickers/DayWeekMonthPicker';
import { crmService } from '../crmService';
import { dayWindow, firstStoreOf, isOk, patchRows } from './entryRules';
import { EntryPagesList } from './EntryPagesList';
import { StoreEntryRow } from './StoreEntryRow';
import { useEntryPages } from './useEntryPages';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { EntryStore, StoreEntryRecord } from '../../routeParams/records/memberTypes';

const DAY = 'YYYY-MM-DD';

/** The body of every list request. */
export interface StoreEntryQuery {
  storeCode: string;
  startTime: number | '';
  endTime: number | '';
  page: number;
  size: number;
}

export default function IdentifyList({ navigation }: { navigation: ScreenNavigation<'IdentifyList'> }) {
  const [store, setShownStore] = useState<EntryStore>({});
  const [day, setDay] = useState(() => dayjs().format(DAY));
  const [picking, setPicking] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);
  const storeRef = useRef(store);
  const setStore = useCallback((next: EntryStore) => {
    storeRef.current = next;
    setShownStore(next);
  }, []);
  const pages = useEntryPages<Omit<StoreEntryQuery, 'page' | 'size'>, StoreEntryRecord>(
    { storeCode: '', startTime: '', endTime: '' },
    (q) => appService.getCustomerEntryRecordList(q),
    { idle: (q) => !q.storeCode },
  );
  const { rows, setRows, reset } = pages;
  const gone = useRef(false);

  // opening: the first store of the tree
  useEffect(() => {
    gone.current = false;
    appEvents.emit('clearIdentifyBadge');
    appService
      .fetchDepets()
      .then((tree) => {
        if (gone.current) return;
        const first = firstStoreOf(tree);
        setStore(first);
        if (first.code) reset({ storeCode: String(first.code) });
      })
      .catch(() => undefined);
    return () => {
      gone.current = true;
    };
  }, [reset, setStore]);

  useEffect(() => {
    const subs = [
      appEvents.addListener('feedbackRefresh', (record?: CurrentStore) => {
        if (!record) return;
        setStore(record);
        reset({ storeCode: String(record.code ?? '') });
      }),
      appEvents.addListener('reloadIdentifyList', () => reset({})),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [reset, setStore]);

  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    const subs = [
      appEvents.addListener('updateTagStatus', (p?: { id?: unknown }) =>
        setRows((r) => patchRows(r, p?.id, { hasCheckin: true })),
      ),
      appEvents.addListener('updateIdBindStatus', (p?: { id?: unknown }) =>
        setRows((r) => patchRows(r, p?.id, { hasBindingMember: true })),
      ),
      appEvents.addListener('updateImageBindStatus', (p?: { id?: unknown; faceImage?: string }) =>
        setRows((r) => patchRows(r, p?.id, { hasBindingPhoto: true, faceImage: p?.faceImage })),
      ),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [hasRows, setRows]);

  const showDay = (next: string) => {
    setDay(next);
    reset(dayWindow(next));
  };
  const previousDay = () => showDay(dayjs(day, DAY).subtract(1, 'day').format(DAY));
  const nextDay = () => {
    if (dayjs().isAfter(dayjs(day, DAY), 'day')) showDay(dayjs(day, DAY).add(1, 'day').format(DAY));
    else toastFun('超出最大日期范围', { duration: 1200 });
  };
  const picked = (range?: DateRange<any>) => {
    setPicking(false);
    if (range && range.end && range.end !== day) showDay(range.end);
  };

  const changeStore = () =>
    navigation.navigate('DepotList', {
      feedback: true,
      store: storeRef.current,
      callback: (chosen: CurrentStore) => {
        if (!chosen) return;
        const record: EntryStore = {
          code: chosen.code,
          name: chosen.name,
          provinceCode: chosen.provinceCode,
          provinceName: chosen.provinceName,
        };
        global.feedbackStore = record;
        setStore(record);
        saveStore(record);
        reset({ storeCode: String(record.code ?? '') });
      },
    });

  const lookUp = async (value?: string) => {
    if (!value) return;
    const user = global.user ?? {};
    const body = {
      staffNO: user.id,
      staffCode: user.jobNumber,
      staffName: user.userName,
      storeNo: storeRef.current.code,
      cardCode: value,
    };
    LoadingOverlay.show(true, '处理中...');
    let answer: any;
    try {
      answer = await crmService.scanCodeQueryMemberInfo(body);
    } catch {
      answer = undefined;
    } finally {
      LoadingOverlay.hide();
    }
    if (answer && isOk(answer.code) && answer.data) {
      navigation.navigate('MemberRecord', {
        scanCodeId: answer.data.scanCodeId,
        midMemberId: answer.data.midMemberId,
        terminalCode: storeRef.current.code,
        terminalName: storeRef.current.name,
        source: 'scan',
      });
    } else {
      toastFun('未匹配到会员信息', { duration: 1200 });
    }
  };

  const ossHead = global.ossHead ?? '';
  return (
    <View style={styles.page} testID="identify-list">
      <AppBarHeader navigation={navigation} title="今日进店客户" />
      <View style={styles.storeRow}>
        <Text style={styles.label}>当前门店：</Text>
        <TouchableOpacity style={styles.storeName} onPress={changeStore} testID="identify-list-store">
          <Text numberOfLines={1} style={styles.storeText}>
            {store.name ?? ''}
          </Text>
          <Image source={{ uri: ossHead + 'rightBlue.svg' }} style={styles.arrow} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => navigation.navigate('NormalScan', { callback: (v?: string) => void lookUp(v) })}
          testID="identify-list-scan"
        >
          <Image source={{ uri: ossHead + 'scan.svg' }} style={styles.scan} />
        </TouchableOpacity>
      </View>
      <View style={styles.dayBar}>
        <TouchableOpacity onPress={previousDay} testID="identify-list-previous">
          <Text style={styles.dayButton}>前一天</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.dayField} onPress={() => setPicking(true)} testID="identify-list-day">
          <Text style={styles.dayText}>{day}</Text>
          <Image source={{ uri: ossHead + 'calendar.svg' }} style={styles.calendar} />
        </TouchableOpacity>
        <TouchableOpacity onPress={nextDay} testID="identify-list-next">
          <Text style={styles.dayButton}>后一天</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.list}>
        <EntryPagesList
          pages={pages}
          renderItem={(item) => (
            <StoreEntryRow
              data={item}
              storeData={store}
              navigation={navigation}
              onOpenImage={() => item.faceImage && setPictures([item.faceImage])}
            />
          )}
          emptyStyle={styles.empty}
          testID="identify-list-rows"
        />
      </View>
      {picking ? (
        <DayWeekMonthPicker
          show
          date={dayFormat(day)}
          segmentedValue={['按日']}
          singleCalendarMinDate={dayjs().subtract(60, 'day').format(DAY)}
          singleCalendarMaxDate={dayjs().format(DAY)}
          onDayPress={picked}
        />
      ) : null}
      <ImageZoomViewer visible={pictures.length > 0} imageUrls={pictures} onClose={() => setPictures([])} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    height: 44,
  },
  label: { fontSize: 14, color: '#333' },
  storeName: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  storeText: { fontSize: 14, color: '#333', flexShrink: 1 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  scan: { width: 24, height: 24 },
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    backgroundColor: 'white',
    marginTop: 1,
  },
  dayButton: { color: '#3B9BFF', fontSize: 14, padding: 6 },
  dayField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 30,
  },
  dayText: { fontSize: 14, color: '#333' },
  calendar: { width: 14, height: 14, marginLeft: 6 },
  list: { flex: 1 },
  empty: { marginTop: 40 },
});
