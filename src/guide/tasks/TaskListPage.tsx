// "任务中心": the tasks of one store as cards, the store header, and a header menu to the clerk's
// reward bills and, for a store manager, the store's reward statistics.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appService } from '../../core/appService';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { formatMD } from '../../ui/dates/dateHelpers';
import { DropMenu } from '../../ui/DropMenu';
import { getString } from '../../ui/format/priceUtils';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { taskApi } from './taskApi';
import { TASK_PAGE_SIZE, taskStatus, typeLabel } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { RootStackNavigation, ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * The card shows `taskName`, not `name`. The three figures may come as numbers or as text, and
 * both go through `getString` before display.
 */
export interface Task {
  taskId?: string;
  name?: string;
  taskName?: string;
  type?: string;
  status?: string;
  startDate?: number;
  endDate?: number;
  cumulativeReward?: number | string;
  cumulativeSalesBottles?: number | string;
  cumulativeSales?: number | string;
  markRead?: boolean;
}

/**
 * Draws one task as a card and keeps its own unread mark, so that the red dot can vanish on a
 * press without the list being loaded again.
 */
export function RenderItem({
  item,
  depotCode,
  depot,
  navigation,
}: {
  item: Task;
  depotCode: string | undefined;
  depot: CurrentStore | undefined;
  navigation: Pick<RootStackNavigation, 'navigate'>;
}) {
  const [read, setRead] = useState(!!item?.markRead);
  // Remembers which item `read` was derived from, to notice when the list hands this card another
  // one.
  const [given, setGiven] = useState(item);
  // Setting state during render makes React render again at once, before the old mark can be shown
  // with the new item. The comparison is by object identity: after a press the dot stays away
  // while the object is the same, and a reload that brings a new object goes back to its
  // `markRead`. The condition is required, as an unconditional set here would loop.
  if (given !== item) {
    setGiven(item);
    setRead(!!item?.markRead);
  }
  const status = taskStatus(item?.status);
  // Used three times below, so that the reward, the bottles and the amount share one layout and
  // one way of formatting.
  const figure = (label: string, value: unknown) => (
    <View style={styles.figure}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.figureValue}>{getString(value)}</Text>
    </View>
  );
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => {
        // Changes this card only; nothing is sent from here. It comes before the navigation, so
        // the dot is already gone when the user returns.
        setRead(true);
        navigation.navigate('TaskDetailPage', { taskId: item?.taskId, depotCode, depot });
      }}
      testID={`taskCard-${item?.taskId ?? ''}`}
    >
      <View style={styles.top}>
        <View style={styles.mark} />
        <Text style={styles.period}>
          {`${typeLabel(item?.type)}奖励 | ${formatMD(item?.startDate)} 至 ${formatMD(item?.endDate)}`}
        </Text>
        <Text style={[styles.status, { color: status.color }]}>{status.label}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.nameRow}>
        {read ? null : <View style={styles.dot} testID={`taskCard-dot-${item?.taskId ?? ''}`} />}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item?.taskName ?? ''}
        </Text>
      </View>
      <View style={styles.figures}>
        {figure('获得奖励(元)', item?.cumulativeReward)}
        {figure('累计销售瓶数', item?.cumulativeSalesBottles)}
        {figure('累计销售金额(元)', item?.cumulativeSales)}
      </View>
      {item?.status === 'ABORT' ? (
        <View style={styles.abort}>
          <MaterialCommunityIcons name="alert-circle-outline" size={14} color="#E55969" />
          <Text style={styles.abortText}>终止任务的奖励是否发放，以最终发文为准</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `manager` decides the number of entries: "收益明细" is offered to everyone, and "门店统计" is added only
 * when the flag is true.
 */
function TaskListMoreMenu({
  store,
  manager,
  navigation,
}: {
  store?: CurrentStore;
  manager: boolean;
  navigation: RootStackNavigation;
}) {
  const [open, setOpen] = useState(false);
  const go = (route: 'TaskBenifitListPage' | 'TaskTotalPage') => {
    // Closes the menu first, because the list page can stay mounted beneath the one being opened
    // and would still show it on return.
    setOpen(false);
    // Both branches pass the same values. The test narrows `route` to a single name, which lets
    // the compiler match the parameters to that route. The null `taskId` means neither page is
    // opened for one particular task.
    if (route === 'TaskTotalPage') navigation.navigate(route, { taskId: null, depotCode: store?.code, depot: store });
    else navigation.navigate(route, { taskId: null, depotCode: store?.code, depot: store });
  };
  return (
    <DropMenu
      dark
      visible={open}
      onDismiss={() => setOpen(false)}
      testID="taskList-menu"
      anchor={
        <TouchableOpacity onPress={() => setOpen(true)} style={styles.menuButton} testID="taskList-more">
          <Image source={{ uri: (global.ossHead ?? '') + 'icon_delivery_more.png' }} style={styles.more} />
        </TouchableOpacity>
      }
      items={[
        { title: '收益明细', onPress: () => go('TaskBenifitListPage') },
        ...(manager ? [{ title: '门店统计', onPress: () => go('TaskTotalPage') }] : []),
      ]}
    />
  );
}

/**
 * The chosen store drives the page. It comes from the first lookup or from the store header, and
 * each change of it checks the manager flag, reloads the list and rebuilds the header menu.
 */
export default function TaskListPage({ navigation }: { navigation: ScreenNavigation<'TaskListPage'> }) {
  const [store, setStore] = useState<CurrentStore | undefined>();
  const [manager, setManager] = useState(false);
  const list = useRef<PagedListHandle<Task>>(null);
  // Lets callbacks that are created once, such as `onFetch`, see the current store instead of the
  // undefined one from the first render.
  const latest = useRef(store);
  // Must stay above the effect that refreshes the list. Effects run in order of declaration, so
  // the refresh finds the new store here; placed after it, the fetch would ask for the previous
  // store's tasks.
  useEffect(() => {
    latest.current = store;
  });

  useLeaveEvent('TaskListPage', 'Home', () => ({ storeCode: latest.current?.code, ...userFields() }));

  useEffect(() => {
    // Cleared on unmount, so that a store arriving late is not set on a page that has gone.
    let live = true;
    // An empty answer and a failed request both leave the store undefined; the page then shows an
    // empty list until one is picked in the header.
    appService.fetchOneDepot().then(
      (s) => live && s && setStore(s),
      () => undefined,
    );
    void appService.getSts();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one store. When the user moves from store A to store B, the cleanup clears A's
    // flag, and a late answer for A can't decide what the menu offers for B.
    let live = true;
    if (store?.code) {
      // Only a successful answer with truthy data makes a manager; an error answer and a failed
      // request both come out as false, which hides the statistics entry.
      taskApi.checkManager(store.code).then(
        (res) => live && setManager(isOk(res) ? !!res.data : false),
        () => live && setManager(false),
      );
    }
    // Provides the first load too, since the list has `firstLoad={false}`. A new store code
    // remounts the list through its `key`, and the ref already points to the new one when this
    // effect runs. A new store object with the same code refreshes the existing list.
    list.current?.refresh();
    return () => {
      live = false;
    };
  }, [store]);

  // A layout effect, so the menu button is in place before the screen is painted. It depends on
  // the store and the flag because the element captures both; without them the menu would open
  // pages for an outdated store.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TaskListMoreMenu store={store} manager={manager} navigation={navigation} />,
    });
  }, [navigation, store, manager]);

  // Has no dependencies and so never changes identity; the store comes from the ref at the moment
  // of the call.
  const onFetch = useCallback(
    (page: number, done: (rows: Task[], size: number) => void, failed: () => void) => {
      const code = latest.current?.code;
      // Before a store is known the list gets an empty page, not a failure, and no request is
      // made.
      if (!code) return done([], TASK_PAGE_SIZE);
      // Only a rejected request counts as failed. An answer without a `content` array is taken as
      // an empty page.
      taskApi
        .taskList(code, page, TASK_PAGE_SIZE)
        .then(
          (res) => done(Array.isArray(res?.data?.content) ? res.data.content : [], TASK_PAGE_SIZE),
          failed,
        );
    },
    [],
  );

  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={setStore} navigation={navigation} />
      {/* another store's tasks start from an empty list */}
      <PagedList
        key={store?.code ?? ''}
        ref={list}
        firstLoad={false}
        onFetch={onFetch}
        testID="taskList-list"
        renderItem={(item: Task) => (
          <RenderItem item={item} depotCode={store?.code} depot={store} navigation={navigation} />
        )}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the tinted `abort` strip to the rounded corners. `name`
 * takes the width left beside the dot, which is what lets a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  menuButton: { paddingHorizontal: 12, paddingVertical: 6 },
  more: { width: 22, height: 22 },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  mark: { width: 3, height: 12, backgroundColor: appColors.primaryColor, marginRight: 6 },
  period: { flex: 1, fontSize: 13, color: '#333' },
  status: { fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF0000', marginRight: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333' },
  figures: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  figure: { flex: 1, alignItems: 'center' },
  grey: { fontSize: 11, color: '#999' },
  figureValue: { fontSize: 15, fontWeight: 'bold', color: '#333', marginTop: 4 },
  abort: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F6DDE0',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  abortText: { fontSize: 12, color: '#E55969', marginLeft: 4 },
});
