// "门店会员": the members of the current store, 20 to a page, narrowed by a typed member id or
// mobile or by a scanned member code; each card opens the record, the member info editor, the
// push-order cart or a call through the screen's outbound-call controller.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { asList, isOk, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { crmService } from '../crmService';
import { useOutboundCallController } from '../outbound/OutboundCallController';
import { OutboundCallViews } from '../outbound/OutboundCallViews';
import { MemberListCard } from './MemberListCard';
import type { StoreMemberRow } from './memberListRules';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { memberListLook } from './memberListLook';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Used both as the size requested and as the size given to startFetch, which must agree for a
 * short page to be recognised as the last one.
 */
export const MEMBER_PAGE_SIZE = 20;

interface Props {
  navigation: ScreenNavigation<'MemberList'>;
}

export default function MemberList({ navigation }: Props) {
  // Read from the global once, on the first render. With no store there it is an empty object, so
  // code is undefined until the header supplies a store.
  const [storeObj, setStoreObj] = useState<CurrentStore>(() => (global.feedbackStore ?? {}) as CurrentStore);
  // The text shown in the field. query.current.text is the copy that requests read, so code that
  // changes one must change the other.
  const [midMemberId, setMidMemberId] = useState('');
  const [scanLoading, setScanLoading] = useState(false);
  const list = useRef<PagedListHandle<StoreMemberRow>>(null);
  // What the page requests read: the latest store and search text.
  const query = useRef({ store: storeObj, text: '' });
  const alive = useRef(true);

  // The call controller gets empty strings for a missing store, whereas list requests send the
  // store's fields as they are.
  const formData = { terminalCode: storeObj.code ?? '', terminalName: storeObj.name ?? '' };
  const { controller, state } = useOutboundCallController({
    store: formData,
    showRulePage: true,
    createPersonField: 'userName',
    listRules: true,
    navigation,
  });

  // One page request at a time: a reload asked for while one runs asks again once it has ended,
  // unless the running one is page 1 of the same store and text (a second "搜索").
  const asking = useRef<{ page: number; key: string } | null>(null);
  // Identifies what a request asks for, for example ["KV310101","139"]. JSON keeps the two parts
  // apart, so different store and text pairs cannot run together into one key.
  const queryKey = () => JSON.stringify([query.current.store.code ?? null, query.current.text]);
  // Passes true when the list must be asked again even though a request may be running. If page 1
  // for ["KV310101",""] is running, pressing search unchanged passes false; after typing 139 the
  // keys differ and it passes true. dataChanged forces true even for equal keys, because the
  // running answer may predate the change.
  const restart = (dataChanged = false) => {
    const running = asking.current;
    list.current?.refresh(dataChanged || !running || running.page !== 1 || running.key !== queryKey());
  };

  // Empty dependencies are sound because store and text come from the query ref, not from render
  // state. The function keeps its identity across renders and still reads the latest values when
  // called.
  const onFetch: OnFetch<StoreMemberRow> = useCallback((page, startFetch, abortFetch) => {
    const { store, text } = query.current;
    // The key is taken at the moment of asking, so later typing changes queryKey() but not this
    // record.
    const asked = { page, key: queryKey() };
    asking.current = asked;
    const done = () => {
      // Compared by identity: an older request that ends late must not clear the entry of a newer
      // one.
      if (asking.current === asked) asking.current = null;
    };
    crmService
      .getTerminalMemberList({
        terminalCode: store.code,
        terminalName: store.name,
        customerType: 'BIGCUSTOMER',
        page,
        size: MEMBER_PAGE_SIZE,
        midMemberId: text ? text : null,
      })
      .then(
        (res) => {
          // Cleared before the rows are handed over, so a restart from here on no longer counts
          // this request as running.
          done();
          const rows = asList<StoreMemberRow>(okData(res)?.content);
          startFetch(rows, MEMBER_PAGE_SIZE);
        },
        () => {
          // A rejected request is aborted rather than passed on as rows, which keeps it distinct
          // from an empty page.
          done();
          abortFetch();
        },
      );
  }, []);

  // Loads the call settings once at mount, whatever the store.
  useEffect(() => {
    alive.current = true;
    controller.getOutboundResp();
    controller.getOutboundType();
    controller.handleAsyncStorage();
    // Without a store code the balance and the list wait; setDepotCallback starts both once the
    // header hands a store over.
    if (storeObj.code) {
      controller.getStoreResourcePackageAmount();
      restart();
    }
    // MemberInfo emits this after a save. The reload is forced, since a page 1 already on its way
    // may still hold the old name.
    const sub = appEvents.addListener('listUpdate', () => restart(true));
    return () => {
      alive.current = false;
      sub.remove();
    };
    // the screen's opening loads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order matters. The query ref is updated before restart because the state set above is not
  // visible until the next render, and the controller is configured before the balance is asked
  // for, so that it asks for the new store. The search text is left as it is.
  const setDepotCallback = (store: CurrentStore) => {
    const next = { ...store };
    setStoreObj(next);
    query.current.store = next;
    controller.configure({ store: { terminalCode: next.code ?? '', terminalName: next.name ?? '' } });
    restart();
    controller.getStoreResourcePackageAmount();
  };

  // Hands the scanner a callback that resolves the scanned code to a member id and searches for
  // it. While the lookup runs, the spinner takes the place of the scan button, so no second scan
  // can be started from here.
  const goScan = () => {
    navigation.navigate('NormalScan', {
      callback: (code?: string) => {
        if (!code) return;
        setScanLoading(true);
        crmService.getMemberInfoByCode(code).then(
          (res) => {
            // The lookup may end after the screen has closed; nothing is updated then.
            if (!alive.current) return;
            setScanLoading(false);
            const id = isOk(res) ? res.data?.midMemberId : undefined;
            // A refused or unknown code leaves the typed text and the list untouched.
            if (!id) return;
            setMidMemberId(String(id));
            // Must precede restart, which compares and requests by this ref.
            query.current.text = String(id);
            restart();
          },
          () => alive.current && setScanLoading(false),
        );
      },
    });
  };

  // The search press is wrapped as () => restart() on purpose: passed directly, restart would
  // receive the press event as dataChanged and, as an object is truthy, always force a reload.
  // Rows without an id fall back to their index as key.
  return (
    <View style={styles.page}>
      <AppBarHeader title="门店会员" navigation={navigation} />
      <StoreHeader depot={storeObj} setDepotCallback={setDepotCallback} navigation={navigation} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          {scanLoading ? (
            <ActivityIndicator size="small" color={appColors.primaryColor} testID="memberList-scanLoading" />
          ) : (
            <Pressable onPress={goScan} testID="memberList-scan" hitSlop={6}>
              <SvgUri uri={(global.ossHead ?? '') + 'scan_white.svg'} width={20} height={20} />
            </Pressable>
          )}
          <TextInput
            style={styles.input}
            placeholder="请输入中台ID或手机号码"
            placeholderTextColor="#999"
            maxLength={20}
            value={midMemberId}
            onChangeText={(text) => {
              // Typing updates the field and the query but sends nothing; the next request for a
              // page reads the new text.
              setMidMemberId(text);
              query.current.text = text;
            }}
            testID="memberList-input"
          />
          <Pressable onPress={() => restart()} testID="memberList-search" hitSlop={6}>
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
      </View>
      <PagedList<StoreMemberRow>
        {...memberListLook}
        ref={list}
        mode="oneAtATime"
        testID="memberList-list"
        onFetch={onFetch}
        keyExtractor={(row, i) => String(row?.midMemberId ?? i)}
        renderItem={(row) => (
          <MemberListCard
            source={row}
            call={() => controller.callOpen({ midMemberId: String(row.midMemberId) })}
            navigation={navigation}
            terminalCode={storeObj.code}
            terminalName={storeObj.name}
          />
        )}
      />
      <OutboundCallViews controller={controller} state={state} />
    </View>
  );
}

/**
 * The search box radius of 18 is half its height of 36, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  searchRow: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: '#C9CDD6',
    paddingHorizontal: 12,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: '#333', paddingVertical: 0 },
  searchText: { fontSize: 14, color: appColors.blue },
});
