// "商品出库": the outbound documents of the chosen warehouse, searched by number and filtered by
// type, receiving party and order date; the receiver's contact can be copied; a row opens its
// detail and the floating "出库单" starts a new return or transfer document.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { AppModal } from '../ui/AppModal';
import type { DateRange } from '../routeParams/records/dateTypes';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import { DocumentFilterPanel, useDocumentFilter } from './DocumentFilter';
import { contactText, outboundDateFace, outboundListBody, type OutboundFilter } from './outboundRules';
import type { OutboundDocument, ReceivingParty } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation } from '../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'PosAdminOutboundListPage'>;
}

/** The receiver's contact: a tap on the text copies it. */
export function ContractInfoModal({
  visible,
  item,
  callback,
}: {
  visible: boolean;
  /**
   * Optional because the page renders this modal all the time and has no document to pass while it
   * is closed.
   */
  item?: OutboundDocument;
  /**
   * Called with an empty object for every way of closing: the back request, a tap outside and the
   * cross. Copying does not call it, so the modal stays open afterwards.
   */
  callback: (arg: object) => void;
}) {
  // Built once and used for both the display and the clipboard, so what is copied is exactly what
  // is shown. The empty object stands in while no row is chosen.
  const text = contactText(item ?? {});
  // The inner TouchableWithoutFeedback has no handler on purpose: it claims taps on the card,
  // which would otherwise reach the outer one and close the modal.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => callback({})}>
      <TouchableWithoutFeedback onPress={() => callback({})} testID="contact-outside">
        <View style={styles.backdrop}>
          <TouchableWithoutFeedback>
            <View style={styles.contact} testID="contact-modal">
              <TouchableOpacity style={styles.close} onPress={() => callback({})} testID="contact-close">
                <MaterialCommunityIcons name="close" size={20} color="#999" />
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => {
                  // The write is not awaited, and its rejection is swallowed so that it does not
                  // surface as an unhandled promise.
                  Clipboard.setStringAsync(text).catch(() => undefined);
                  toastFun('已复制');
                }}
                testID="contact-copy"
              >
                <Text style={styles.contactText}>
                  {text}
                  <MaterialCommunityIcons name="content-copy" size={16} color={appColors.primaryColor} />
                </Text>
              </TouchableOpacity>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

/**
 * Criteria pass through two stages: typed text and the panel's pending filter are drafts, and
 * query holds what has been applied. Requests read query alone, so loading further pages while
 * someone is typing keeps to the applied search. Each change of criteria writes query first and
 * then reloads.
 */
export default function PosAdminOutboundListPage({ navigation }: Props) {
  // Handle to the mounted list; its refresh is how the search, the filter and a finished new
  // document get the rows fetched again.
  const list = useRef<PagedListHandle<OutboundDocument>>(null);
  // The draft in the search field; it reaches the requests only through search.
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  // The row whose contact is shown; undefined keeps the modal closed.
  const [contact, setContact] = useState<OutboundDocument | undefined>(undefined);
  // A ref and not state, because reload is called right after a write. New state would be visible
  // only in the next render, so the fetch could still use the old criteria.
  const query = useRef({ searchValue: '', filter: {} as OutboundFilter });
  // The applied filter is handed over as a function, so the hook reads it at the time of the call;
  // a change to the ref causes no render that could pass a new value. The parties request likewise
  // takes the service code when it runs.
  const { panelOpen, setPanelOpen, pending, setPending, parties } = useDocumentFilter<
    OutboundFilter,
    ReceivingParty
  >(
    navigation,
    () => cityApi.getOutboundReceivingParties({ serviceCode: global.cityService?.code }),
    () => query.current.filter,
    'outboundList-filter',
  );
  // Its identity is stable, so the page for creating a document can keep it as its callback while
  // this one re-renders. Before the list is mounted it does nothing.
  const reload = useCallback(() => list.current?.refresh(), []);

  // Search value, filter and service code are read afresh for every page requested. A rejected
  // request is not caught here; it passes to the caller and startFetch is not called.
  const onFetch: OnFetch<OutboundDocument> = async (page, startFetch) => {
    const res = await cityApi.outboundList(
      outboundListBody(page, { ...query.current, serviceCode: global.cityService?.code }),
    );
    // An answer without a content array is handed on as an empty page, so the list receives an
    // array in every case.
    startFetch(Array.isArray(res?.data?.content) ? res.data!.content! : [], 20);
  };

  // Pressing 搜索 again with unchanged text sends nothing: after a search for "A1", a second "A1"
  // returns early, while clearing the field differs from it and reloads without a search value.
  // The comparison is exact, so an added space counts as a change.
  const search = () => {
    if (text === query.current.searchValue) return;
    query.current.searchValue = text;
    reload();
  };

  // Shared by confirm, which passes a copy of the draft, and reset, which passes an empty filter.
  // The write to query has to come before reload. The search value is left alone, so a reset
  // clears the filter but not the search.
  const applyFilter = (filter: OutboundFilter) => {
    query.current.filter = filter;
    setPending({});
    setPanelOpen(false);
    reload();
  };

  // The dialog is closed before navigating; otherwise adding would still be true and the dialog
  // still open on coming back. The reload callback lets the next page refresh this list.
  const create = (title: string, type: string) => {
    setAdding(false);
    navigation.navigate('PosAdminOutboundBackPage', { title, type, callback: reload });
  };

  // The whole document goes along as a parameter because the detail page draws its head from it.
  // The contact line is a touchable inside the row's touchable: the inner one takes the tap, so
  // the contact opens without navigating.
  const renderItem = (item: OutboundDocument) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('PosAdminOutboundDetailPage', { item })}
      testID={`outboundList-row-${item.outboundNo ?? ''}`}
    >
      <Text style={styles.strong}>{'出库单号：' + (item.outboundNo ?? '')}</Text>
      <Text style={styles.text}>{'订单号：' + (item.orderNo ?? '')}</Text>
      <TouchableOpacity
        style={styles.party}
        onPress={() => setContact(item)}
        testID={`outboundList-contact-${item.outboundNo ?? ''}`}
      >
        <Text style={[styles.text, styles.flex]} numberOfLines={1}>
          {'收货方：' + (item.receivingPartyName ?? '')}
        </Text>
        <Text style={styles.link}>收货人信息</Text>
      </TouchableOpacity>
      <Text style={styles.text}>{'订单时间：' + (item.orderTime ?? '')}</Text>
      <Text style={styles.text}>
        {'单据类型：' + (cityApi.billTypeMap[String(item.orderType)]?.desc ?? '')}
      </Text>
    </TouchableOpacity>
  );

  // Undefined, null and '' all mean no type restriction. With an empty draft and a null value both
  // sides become '' and the entry is marked; with 'ALLOT' in the draft the null entry is not.
  const typeChosen = (value: string | null) => (pending.type ?? '') === (value ?? '');
  // A draft without a party compares as '', the same value given to the panel as allParties, so
  // that entry is marked until a party is picked.
  const partyChosen = (value: string) => (pending.partyCode ?? '') === value;

  // The panel's handlers change one field of the draft and spread the rest, so picking a date
  // keeps the type and party already chosen. None of them fetches; only confirm and reset do. In
  // the creation dialog each tuple holds the visible label, the next page's title and the type
  // passed to it.
  return (
    <View style={styles.page}>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="请输入您的订单号或出库单号"
        actionText="搜索"
        onAction={search}
        testID="outboundList-search"
        actionTestID="outboundList-search-button"
      />
      <PagedList
        ref={list}
        onFetch={onFetch}
        renderItem={renderItem}
        contentContainerStyle={styles.listEnd}
        testID="outboundList-list"
      />
      <TouchableOpacity style={styles.fab} onPress={() => setAdding(true)} testID="outboundList-add">
        <MaterialCommunityIcons name="plus" size={22} color="white" />
        <Text style={styles.fabText}>出库单</Text>
      </TouchableOpacity>

      <AppModal visible={adding} transparent animationType="fade" onRequestClose={() => setAdding(false)}>
        <TouchableWithoutFeedback onPress={() => setAdding(false)}>
          <View style={styles.backdrop}>
            <TouchableWithoutFeedback>
              <View style={styles.dialog} testID="outboundList-add-dialog">
                <Text style={styles.dialogTitle}>请选择您要创建的出库单类型</Text>
                {[
                  ['返仓单', '新建返仓单', 'RETURN_TO_WAREHOUSE'],
                  ['调拨单', '新建调拨申请', 'ALLOT'],
                ].map(([label, title, type]) => (
                  <TouchableOpacity
                    key={type}
                    style={styles.choice}
                    onPress={() => create(title, type)}
                    testID={`outboundList-add-${type}`}
                  >
                    <Text style={styles.choiceText}>{label}</Text>
                    <MaterialCommunityIcons name="chevron-right" size={20} color="#999" />
                  </TouchableOpacity>
                ))}
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </AppModal>

      <ContractInfoModal visible={!!contact} item={contact} callback={() => setContact(undefined)} />

      <DocumentFilterPanel
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
        onConfirm={() => applyFilter({ ...pending })}
        onReset={() => applyFilter({})}
        types={cityApi.outboundMap}
        typeChosen={typeChosen}
        onType={(type) => setPending((p) => ({ ...p, type: type ?? '' }))}
        partyTitle="收货方"
        allParties=""
        parties={parties.map((p) => ({
          value: p.receivingPartyCode ?? '',
          label: p.receivingPartyName ?? '',
          id: p.receivingPartyCode ?? '',
        }))}
        partyChosen={partyChosen}
        onParty={(code) => setPending((f) => ({ ...f, partyCode: code }))}
        date={pending.date}
        dateFace={outboundDateFace(pending.date)}
        onDate={(range: DateRange<any>) => setPending((p) => ({ ...p, date: range }))}
        testID="outboundList"
      />
    </View>
  );
}

/**
 * The list's bottom padding of 100 lets the last row scroll clear of the floating button, whose
 * top edge lies 30 + 64 = 94 above the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  row: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  strong: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  text: { fontSize: 13, color: '#666', marginTop: 6 },
  flex: { flex: 1 },
  party: { flexDirection: 'row', alignItems: 'center' },
  link: { marginTop: 6, marginLeft: 8, fontSize: 13, color: appColors.primaryColor },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
    elevation: 4,
  },
  fabText: { color: 'white', fontSize: 12 },
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, borderRadius: 8, backgroundColor: 'white', paddingVertical: 8 },
  dialogTitle: { fontSize: 15, color: '#333', textAlign: 'center', paddingVertical: 12, fontWeight: 'bold' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  choiceText: { fontSize: 15, color: '#333' },
  contact: { width: 300, borderRadius: 8, backgroundColor: 'white', padding: 20, paddingTop: 28 },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
  contactText: { fontSize: 14, color: '#333', lineHeight: 20 },
  listEnd: { paddingBottom: 100 },
});
