// The store's display feedback: a paged list under the store row, each row opening its detail,
// and "新增陈列反馈" for a new one (which reloads the list once it was created).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { displayFeedbackApi, handleStatusLabel } from './displayFeedbackApi';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { DisplayFeedback } from '../../routeParams/records/operationsTypes';

/**
 * Goes out as the request's size and is also handed to startFetch with the rows, so the server and
 * the list work with the same figure.
 */
const PAGE_SIZE = 20;

export function ListFeedBackPage({ navigation }: { navigation: ScreenNavigation<'ListFeedBackPage'> }) {
  // The initializer reads the global once, on mount. Later changes of store arrive through
  // StoreHeader, which calls setDepot.
  const [depot, setDepot] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  const list = useRef<PagedListHandle<DisplayFeedback>>(null);
  // A ref rather than state, so clearing it causes no extra render.
  const first = useRef(true);

  // Rebuilt whenever depot changes, because the closure carries the store code. With no store
  // chosen the body holds storeCodes: [null], not an empty array.
  const onFetch: OnFetch<DisplayFeedback> = useCallback(
    async (page, startFetch, abortFetch) => {
      try {
        const res = await displayFeedbackApi.listFeedback({
          storeCodes: [depot?.code ?? null],
          page,
          size: PAGE_SIZE,
        });
        // An answer without content counts as a successful page with no rows; only a thrown error
        // takes the abort path.
        startFetch(res?.data?.content ?? [], PAGE_SIZE);
      } catch {
        abortFetch();
      }
    },
    [depot],
  );

  // Reloads on a change of store but skips the run on mount, so opening the page does not ask for
  // a second load. Effects run after the commit, so the list has already been rendered with the
  // new store's onFetch when refresh is called.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    list.current?.refresh();
  }, [depot]);

  // A null item means a new feedback, and only then is a callback passed along, so looking at an
  // existing row never reloads the list. The callback reads list.current when it is called, and
  // does nothing if the list is gone by then.
  const open = (item: DisplayFeedback | null) =>
    navigation.navigate('ListFeedBackDetailPage', {
      item,
      depot,
      ...(item ? {} : { callback: () => list.current?.refresh() }),
    });

  return (
    <View style={styles.page}>
      <StoreHeader depot={depot} setDepotCallback={setDepot} navigation={navigation} />
      <PagedList
        ref={list}
        style={styles.list}
        onFetch={onFetch}
        testID="listFeedBack-list"
        renderItem={(item, index) => (
          <TouchableOpacity style={styles.row} onPress={() => open(item)} testID={`listFeedBack-row-${index}`}>
            <View style={styles.rowText}>
              <Text style={styles.type} numberOfLines={1}>
                陈列类型：{item.exhibitTypeName ?? ''}
              </Text>
              <Text style={styles.time}>{item.createTime ?? ''}</Text>
            </View>
            <Text style={styles.status}>{handleStatusLabel(item.handleStatus)}</Text>
            <MaterialIcons name="chevron-right" size={20} color="#999" />
          </TouchableOpacity>
        )}
      />
      <TouchableOpacity style={styles.add} onPress={() => open(null)} testID="listFeedBack-add">
        <Text style={styles.addText}>新增陈列反馈</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { flex: 1, marginRight: 10 },
  type: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 6 },
  status: { fontSize: 14, color: '#333', marginRight: 4 },
  add: {
    margin: 15,
    height: 44,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: 'white', fontSize: 16 },
});

export default ListFeedBackPage;
