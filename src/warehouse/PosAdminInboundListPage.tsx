// "入库单据列表": the chosen warehouse's inbound documents by state, searched by number and filtered
// by type, sending party and order date. A row opens its detail; a waiting one is received from
// its "扫码入库". Both screens get a callback that reloads this list from page 1.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import type { DateRange } from '../routeParams/records/dateTypes';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import { DocumentFilterPanel, useDocumentFilter } from './DocumentFilter';
import {
  dateFace,
  dateTimeText,
  inboundListBody,
  inboundStatusText,
  inboundTabs,
  PAGE_SIZE,
  type InboundFilter,
} from './inboundRules';
import type { InboundDocument, OutboundParty } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation } from '../routeParams/paramList';

/**
 * Lists inbound documents page by page from a query held in a ref. Searching, changing the tab,
 * and confirming or resetting the filter follow one path: write the query first, then refresh the
 * list, whose onFetch reads that query for the page it is asked for. What the user is still
 * editing is kept apart from what is applied, with the typed text and the pending filter in state
 * and the searched keyword and active filter in the ref. Editing alone therefore sends no list
 * request.
 */
interface Props {
  navigation: ScreenNavigation<'PosAdminInboundListPage'>;
}

/**
 * Evaluated when a request is built, so a later change of the city service is picked up by the
 * next fetch.
 */
const serviceCode = (): string | undefined => global.cityService?.code;

export default function PosAdminInboundListPage({ navigation }: Props) {
  const list = useRef<PagedListHandle<InboundDocument>>(null);
  // The text in the box, which is not yet the keyword searched for. If "A1" is typed and a tab is
  // tapped without pressing search, the request still carries the previous keyword.
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  // A ref and not state, because the handlers refresh the list in the same tick in which they
  // change the query. A state update would only be visible after the next render, and the fetch
  // could still see the old values.
  const query = useRef({ keyword: '', status: null as string | null, filter: {} as InboundFilter });
  // The current filter is passed as a getter, so the hook reads the ref at the time it asks and
  // not a value captured at render.
  const { panelOpen, setPanelOpen, pending, setPending, parties } = useDocumentFilter<
    InboundFilter,
    OutboundParty
  >(
    navigation,
    () => cityApi.getOutboundPartyList({ serviceCode: serviceCode() }),
    () => query.current.filter,
    'inboundList-filter',
  );

  // Does nothing while the list is not mounted. The stable function can be given to other screens
  // as their callback, since it reaches the list through the ref.
  const reload = useCallback(() => list.current?.refresh(), []);

  // Errors are not caught here: a rejected request goes back to the list as a rejected promise,
  // and startFetch is not called for that page.
  const onFetch: OnFetch<InboundDocument> = async (page, startFetch) => {
    const { keyword, status, filter } = query.current;
    const res = await cityApi.inboundList(
      inboundListBody(page, { status, keyword, serviceCode: serviceCode(), filter }),
    );
    // A missing or malformed answer is handed over as an empty page. The page size goes along with
    // the rows so that the list can compare the two.
    startFetch(Array.isArray(res?.data) ? res.data : [], PAGE_SIZE);
  };

  const search = () => {
    // Pressing search with unchanged text sends nothing. This includes the first press on an empty
    // box, as the keyword also starts as ''.
    if (text === query.current.keyword) return;
    query.current.keyword = text;
    reload();
  };

  const chooseTab = (i: number) => {
    // Tapping the selected tab is ignored, so it does not work as a refresh.
    if (i === tab) return;
    setTab(i);
    // The tab index draws the tab bar while the status goes into the request, so both have to
    // change together. They start as 0 and null, and the null stays in use until another tab is
    // chosen.
    query.current.status = inboundTabs[i].status;
    reload();
  };

  const confirm = () => {
    // The pending choices become active as a copy, before the draft is emptied in the next step.
    // The reload has to come after this assignment, or it would fetch with the former filter.
    query.current.filter = { ...pending };
    setPending({});
    setPanelOpen(false);
    reload();
  };

  const reset = () => {
    // Clears the active filter as well as the draft, then reloads at once. The keyword and the
    // tab's status are left alone and still apply.
    query.current.filter = {};
    setPending({});
    setPanelOpen(false);
    reload();
  };

  // Both branches run the same call. The test narrows route to a single screen name, which lets
  // the compiler check each navigate call against the params of that one screen.
  const open = (route: 'PosAdminInboundDetailPage' | 'PosAdminInboundPage', item: InboundDocument) =>
    route === 'PosAdminInboundPage'
      ? navigation.navigate(route, { item, callback: reload })
      : navigation.navigate(route, { item, callback: reload });

  // The receive button sits inside the touchable row. The innermost touchable handles the press in
  // React Native, so tapping the button opens the receiving screen without also opening the
  // detail.
  const renderItem = (item: InboundDocument) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => open('PosAdminInboundDetailPage', item)}
      testID={`inboundList-row-${item.inboundOrderCode ?? ''}`}
    >
      <View style={styles.line}>
        <Text style={styles.strong} numberOfLines={1}>
          {'入库单号：' + (item.inboundOrderCode ?? '')}
        </Text>
        <Text style={[styles.status, item.billStatus === 'WAITING' && styles.waiting]}>
          {inboundStatusText(item.billStatus)}
        </Text>
      </View>
      <Text style={styles.text}>{'订单号：' + (item.wmsOrderCode ?? '-')}</Text>
      <Text style={styles.text}>{'出库方：' + (item.outboundPartyName ?? '')}</Text>
      <Text style={styles.text}>{'订单时间：' + dateTimeText(item.orderTime)}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>
          {'单据类型：' + (cityApi.typeMap[String(item.billType)]?.desc ?? '-')}
        </Text>
        {item.billStatus === 'WAITING' ? (
          <TouchableOpacity
            style={styles.receive}
            onPress={() => open('PosAdminInboundPage', item)}
            testID={`inboundList-receive-${item.inboundOrderCode ?? ''}`}
          >
            <Text style={styles.receiveText}>扫码入库</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );

  // The value null stands for the choice "no type". With an empty draft, typeChosen(null) is true
  // and typeChosen('X') is false; after 'X' is picked the two swap. The extra test is needed
  // because an untouched draft holds undefined, which is not === null.
  const typeChosen = (value: string | null) =>
    pending.type === value || (value === null && (pending.type === undefined || pending.type === null));
  // Works like typeChosen, except that an empty party code also counts as no party chosen.
  const partyChosen = (value: string | null) =>
    pending.outboundPartyCode === value || (value === null && !pending.outboundPartyCode);

  // The filter panel changes the draft through updater functions that spread the previous one, so
  // picking a type keeps a party or date picked earlier, and nothing reaches the list until
  // confirm.
  return (
    <View style={styles.page}>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="请输入订单号/入库单号进行搜索"
        actionText="搜索"
        onAction={search}
        testID="inboundList-search"
        actionTestID="inboundList-search-button"
      />
      <View style={styles.tabs}>
        {inboundTabs.map((t, i) => (
          <TouchableOpacity
            key={t.title}
            style={styles.tab}
            onPress={() => chooseTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            aria-selected={i === tab}
            testID={`inboundList-tab-${t.title}`}
          >
            <Text style={[styles.tabText, i === tab && styles.tabOn]}>{t.title}</Text>
            {i === tab ? <View style={styles.tabBar} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <PagedList ref={list} onFetch={onFetch} renderItem={renderItem} testID="inboundList-list" />

      <DocumentFilterPanel
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        onConfirm={confirm}
        onReset={reset}
        types={cityApi.inboundMap}
        typeChosen={typeChosen}
        onType={(type) => setPending((p) => ({ ...p, type }))}
        partyTitle="出库方"
        allParties={null}
        parties={parties.map((p) => ({
          value: p.outboundPartyCode ?? null,
          label: p.outboundPartyName ?? '-',
          id: p.outboundPartyCode ?? '',
        }))}
        partyChosen={partyChosen}
        onParty={(code) => setPending((f) => ({ ...f, outboundPartyCode: code }))}
        date={pending.date}
        dateFace={dateFace(pending.date)}
        onDate={(range: DateRange<any>) => setPending((p) => ({ ...p, date: range }))}
        testID="inboundList"
      />
    </View>
  );
}

/**
 * The tabOn and waiting colours come second in their style arrays, since a later entry overrides
 * the colour of the base style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  tabs: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 15, color: '#333' },
  tabOn: { color: appColors.primaryColor },
  tabBar: { marginTop: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: appColors.primaryColor },
  row: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  strong: { flex: 1, fontSize: 15, color: '#333', fontWeight: 'bold' },
  status: { fontSize: 14, color: appColors.gray },
  waiting: { color: appColors.orange },
  text: { fontSize: 13, color: '#666', marginTop: 6 },
  receive: {
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
  },
  receiveText: { color: 'white', fontSize: 13 },
});
