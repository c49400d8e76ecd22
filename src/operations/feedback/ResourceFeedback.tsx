// The resource feedback entry: the orders of the shown store in two tabs (waiting for feedback,
// with feedback), the search screen and the store icon. The store shown last is remembered for
// the next opening in the session; logout forgets it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents, SESSION_CLEARED_EVENT } from '../../core/events';
import { RNDeviceInfos } from '../../core/native/RNDeviceInfos';
import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { keepFocus } from '../../ui/keepFocus';
import { TopTabs } from '../../ui/TopTabs';
import { NoDataView } from '../../ui/EmptyViews';
import { ChainYYMMDD } from '../../ui/helpers/chainDateFormat';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { epochOf, orderStateChip } from './feedbackRules';
import { getSts, ossResult, postNoMessage } from './supplierClient';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { FeedbackOrder } from '../../routeParams/records/operationsTypes';

/**
 * Sent as the size of a request and also handed to the list with the rows of each answer; both
 * have to be the same number for the list to judge whether a page was full.
 */
const PAGE_SIZE = 20;

/**
 * Held by the module and not by the component, so it outlives the page. ResourceFeedback's show
 * writes it, and its first render reads it.
 */
let remembered: CurrentStore | undefined;

// The store belongs to the session that chose it.
appEvents.addListener(SESSION_CLEARED_EVENT, () => {
  remembered = undefined;
});

/** The remembered store (for tests). */
export const rememberedStore = () => remembered;

/** The private link of an object of the supplier's store, made with its credentials. */
export function privateLink(objectKey: string): Promise<string> {
  return RNDeviceInfos.ossPrivateUrl(
    objectKey,
    ossResult.accessKeyId ?? '',
    ossResult.accessKeySecret ?? '',
    ossResult.securityToken ?? '',
    ossResult.bucketName ?? '',
    ossResult.endpoint ?? '',
  );
}

/**
 * A time that epochOf cannot read gives an empty text, so a row without a start day shows just the
 * dash and the end day.
 */
const dayOf = (t: unknown) => {
  const ms = epochOf(t);
  return ms === undefined ? '' : ChainYYMMDD(ms);
};

/**
 * Serves both the tabs and the search. A tab passes listType and no searchKey, the search passes
 * searchKey and no listType; the store's code is needed in both cases, and without it the list
 * stays empty and asks for a store.
 */
export function FeedbackOrderList({
  navigation,
  depot,
  listType,
  searchKey,
}: {
  navigation: RootStackNavigation;
  depot?: CurrentStore;
  listType?: string;
  searchKey?: string;
}) {
  const list = useRef<PagedListHandle<FeedbackOrder>>(null);
  // True until the first run of the effect below, so that mounting is told apart from a later
  // change.
  const first = useRef(true);
  const code = depot?.code;

  // The list calls this for each page and expects an answer by one of the two functions:
  // startFetch with the rows or abortFetch after a failure. It is rebuilt when the store, the
  // tab's type or the search text changes, so a request carries the current values.
  const onFetch: OnFetch<FeedbackOrder> = useCallback(
    async (page, startFetch, abortFetch) => {
      if (!code) {
        // No store chosen means an empty page without a request, which lets the list end its
        // loading and show its note.
        startFetch([], PAGE_SIZE);
        return;
      }
      try {
        // listType is left out of the body altogether when undefined, while a missing search text
        // is sent as null.
        const res = await postNoMessage<{ content?: FeedbackOrder[] }>('store/feedback/queryOrderList', null, {
          page,
          size: PAGE_SIZE,
          storeCode: code,
          ...(listType === undefined ? {} : { listType }),
          queryParam: searchKey ?? null,
        });
        // An answer without a content array counts as an empty page, not as a failure.
        const rows = Array.isArray(res?.data?.content) ? res.data.content : [];
        for (const row of rows) {
          try {
            // The links are made one after another and written into the rows before these are
            // handed over. A link that fails costs only its own picture: the row keeps no img and
            // shows the grey box, and the inner catch keeps the outer one from aborting the whole
            // page.
            row.img = await privateLink(String(row.resourceImg ?? ''));
          } catch (e) {
            console.log('order picture link failed', e instanceof Error ? e.message : e);
          }
        }
        startFetch(rows, PAGE_SIZE);
      } catch {
        abortFetch();
      }
    },
    [code, listType, searchKey],
  );

  // Starts the list over after the store, type or search text has changed. Effects run after the
  // commit, so the list already has the new onFetch when refresh is called. The run on mounting is
  // skipped, as nothing has changed by then.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    list.current?.refresh();
  }, [code, listType, searchKey]);

  return (
    <PagedList
      ref={list}
      onFetch={onFetch}
      testID={`feedbackOrders-${listType ?? 'search'}`}
      ListEmptyComponent={<NoDataView emptyTitle={code ? '暂无反馈' : '请选择一个门店'} />}
      renderItem={(item, index) => {
        // The row below passes both item and depot on: the detail page loads by the item's id and
        // hands the store to the feedback camera for its stamp.
        const chip = orderStateChip(item.state);
        return (
          <TouchableOpacity
            style={styles.row}
            onPress={() => navigation.navigate('FeedbackDetailPage', { item, depot })}
            testID={`feedbackOrders-row-${index}`}
          >
            {item.img ? (
              <Image source={{ uri: item.img }} style={styles.picture} resizeMode="cover" />
            ) : (
              <View style={styles.picture} />
            )}
            <View style={styles.rowBody}>
              <View style={styles.titleRow}>
                <Text style={styles.title} numberOfLines={1}>
                  {item.resourcesName ?? ''}
                </Text>
                <Text style={[styles.chip, { backgroundColor: chip.color }]}>{chip.label}</Text>
              </View>
              {/* where the range does not fit one line it breaks after the "-", each day whole */}
              <View style={styles.wrapRow}>
                <Text style={styles.grey}>档期时间：{dayOf(item.scheduleStartTime)}-</Text>
                <Text style={styles.grey}>{dayOf(item.scheduleEndTime)}</Text>
              </View>
              <Text style={styles.grey}>订单号：{item.orderCode ?? ''}</Text>
              <Text style={styles.company}>{item.name ?? ''}</Text>
            </View>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The value goes to the server as listType and into the list's testID; the title is what the user
 * sees.
 */
const TABS = [
  { key: 'WaitFeedList', title: '待反馈订单', value: 'WAIT_UPLOADED' },
  { key: 'UploadFeedList', title: '已反馈订单', value: 'UPLOADED' },
] as const;

export function ResourceFeedback({ navigation }: { navigation: RootStackNavigation }) {
  // Looked up once on mounting: the store shown last in this session comes first, then the one in
  // global. The effect below may still replace it.
  const [depot, setDepot] = useState<CurrentStore | undefined>(() => remembered ?? global.feedbackStore);
  // the lists wait for the opening's credentials so that their pictures get links
  const [ready, setReady] = useState(false);

  // Every change of store made by this page goes through here, so the remembered store and the
  // shown one stay the same. It has no dependencies, which keeps the effect below to a single run.
  const show = useCallback((store: CurrentStore) => {
    remembered = store;
    setDepot(store);
  }, []);

  // Reads the stored store, then fetches the credentials, then shows the store. The lists appear
  // as soon as the credentials have been answered for, well or badly.
  useEffect(() => {
    const opened = Date.now();
    let alive = true;
    // Used when reading, credentials or parsing failed. It shows the fetched store only if the
    // page is still open and the store has a code; a failure here leaves the current one.
    const fallBack = () =>
      appService.fetchOneDepot().then(
        (store) => alive && store?.code && show(store),
        () => undefined,
      );
    (async () => {
      let text: string | null | undefined;
      try {
        text = await generalStore.getItem('feedbackStore');
        try {
          await getSts();
        } finally {
          // Placed in a finally so that failed credentials do not keep the lists back: the orders
          // then come without pictures. The error still goes on to the outer catch.
          if (alive) setReady(true);
        }
        // Nothing stored leaves the store from the first render in place, and no depot is fetched.
        // A text that is no valid JSON throws and ends in the fallback.
        if (text) {
          const store = JSON.parse(text) as CurrentStore;
          if (alive) show(store);
        }
      } catch {
        // Needed for a failed storage read, which jumps over the inner finally; after the other
        // failures ready is already true and this changes nothing.
        if (alive) setReady(true);
        fallBack();
      }
    })();
    return () => {
      alive = false;
      // Reports how long the page was open, in milliseconds, from the mounting to the cleanup.
      userBehavior.sendPageEventWithPageName('Home', 'SourcesFeedback', Date.now() - opened);
    };
  }, [show]);

  const base = global.ossHead ?? '';
  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        title={depot?.name || '资源反馈'}
        rightView={
          <View style={styles.icons}>
            {depot?.code ? (
              <TouchableOpacity
                onPress={() => navigation.navigate('SearchFeedListPage', { depot })}
                testID="resourceFeedback-search"
              >
                <SvgUri uri={base + 'search.svg'} width={22} height={22} style={styles.icon} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              onPress={() =>
                navigation.navigate('DepotList', {
                  feedback: true,
                  store: depot,
                  // The store picked in the list page comes back through show, so it is remembered
                  // too, and the new depot makes the order lists refresh.
                  callback: (store: CurrentStore) => show(store),
                })
              }
              testID="resourceFeedback-store"
            >
              <Image source={{ uri: base + 'source_fb_store@2x.png' }} style={styles.icon} />
            </TouchableOpacity>
          </View>
        }
      />
      {ready ? (
        <TopTabs
          tabs={TABS}
          testID="resourceFeedback"
          render={(tab) => <FeedbackOrderList navigation={navigation} depot={depot} listType={tab.value} />}
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

/**
 * Two texts are kept: what stands in the field, and the searchKey that was last taken. The list
 * depends on the second alone, so typing sends no request; searching, the keyboard's search key
 * and leaving the field do.
 */
export function SearchFeedListPage({ navigation, route }: { navigation: RootStackNavigation; route: { params?: { depot?: CurrentStore } } }) {
  const depot = route.params?.depot;
  const [text, setText] = useState('');
  const [searchKey, setSearchKey] = useState('');
  // leaving the field takes its text; the clear icon keeps the focus in it (see keepFocus)
  const input = useRef<TextInput>(null);
  // Blurring calls onBlur, which sets the same text once more; setting an equal value changes
  // nothing, so the list refreshes once.
  const take = () => {
    setSearchKey(text);
    input.current?.blur();
  };
  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            autoFocus
            style={styles.input}
            value={text}
            onChangeText={setText}
            onBlur={() => setSearchKey(text)}
            onSubmitEditing={take}
            placeholder="输入门店编码或名称查询"
            returnKeyType="search"
            testID="searchFeed-input"
          />
          {text ? (
            <TouchableOpacity
              {...keepFocus}
              onPress={() => {
                // Both texts are cleared, as emptying just the field would leave the old results
                // up until it lost the focus. With no searchKey the list is unmounted and the hint
                // returns.
                setText('');
                setSearchKey('');
              }}
              testID="searchFeed-clear"
            >
              <MaterialIcons name="cancel" size={18} color="#bbb" />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity onPress={take} style={styles.searchButton} testID="searchFeed-go">
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      {searchKey ? (
        <FeedbackOrderList navigation={navigation} depot={depot} searchKey={searchKey} />
      ) : (
        <View style={styles.hint}>
          <Text style={styles.hintText}>支持搜索内容</Text>
          <Text style={styles.hintText}>订单号 | 资源名称 | 商品名称 | 公司名称</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The chip's overflow is hidden so that the background of the text is cut to its rounded corners.
 * The title takes the remaining width and is cut to one line, which leaves the chip its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  icons: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  icon: { width: 22, height: 22, marginLeft: 12 },
  row: { flexDirection: 'row', backgroundColor: 'white', padding: 12, marginBottom: 1 },
  picture: { width: 100, height: 100, backgroundColor: '#eee' },
  rowBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, color: '#333' },
  chip: { fontSize: 11, color: 'white', paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden' },
  grey: { fontSize: 12, color: '#999' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  company: { fontSize: 13, color: appColors.primaryColor },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  searchButton: { marginLeft: 10 },
  searchText: { color: appColors.primaryColor, fontSize: 15 },
  hint: { alignItems: 'center', marginTop: 60 },
  hintText: { color: '#999', fontSize: 13, marginTop: 6 },
});
