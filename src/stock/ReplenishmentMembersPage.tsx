// "会员预收": picks member advance receipts of one store and hands them back to the opener.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../core/TextInput';
import { appColors } from '../core/styles/appColors';
import { useBatchEffect } from '../ui/helpers/debounceHooks';
import { listProps, usePagedList } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import { MemberCard } from './KpiTile';
import { stockApi } from './stockApi';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';
import type { AdvanceReceiptRecord } from '../routeParams/records/stockTypes';

/** Marks the records picked before (by a non-empty trade number) and clears the others. */
export function markPicked(rows: AdvanceReceiptRecord[], picked: AdvanceReceiptRecord[] | undefined) {
  // A picked value that is not an array counts as no picks, and entries that are null or lack a
  // trade number are dropped here, so a pick without a number can never match a row.
  const chosen = new Set(
    (Array.isArray(picked) ? picked : []).map((m) => m?.tradeNumber).filter((t): t is string => !!t),
  );
  // Writes into the rows themselves and overwrites whatever mark they arrived with. With T1
  // picked, rows T1, T2 and one without a number become true, false and false; null rows are
  // stepped over.
  for (const r of rows) if (r) r.checked = !!r.tradeNumber && chosen.has(r.tradeNumber);
  return rows;
}

// A card holds its tick from the record it was first shown with: each loaded record gets a card
// of its own, so a reload's marks are what shows.
const cardKeys = new WeakMap<object, string>();
let cardSerial = 0;
/**
 * Keys follow object identity, not content: the same record object keeps card-1 through every
 * render, while a reload that brings a new object for the same receipt gets the next serial and so
 * a fresh card. The weak map lets dropped records be collected.
 */
const cardKey = (r: AdvanceReceiptRecord, i: number): string => {
  // A WeakMap accepts no null or primitive as a key and would throw on set, so such a row falls
  // back to its position.
  if (!r || typeof r !== 'object') return `row-${i}`;
  let key = cardKeys.get(r);
  if (!key) cardKeys.set(r, (key = `card-${++cardSerial}`));
  return key;
};

export default function ReplenishmentMembersPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'ReplenishmentMembersPage'>;
  route?: ScreenRoute<'ReplenishmentMembersPage'>;
}) {
  const params = route?.params ?? {};
  const [text, setText] = useState('');
  // Held in a ref because fetchPage reads it at the moment of the request; a state value set in
  // the same press would still be the old one there. Typing alone changes only the text, not the
  // query.
  const keyword = useRef('');

  const fetchPage = useCallback(
    async (page: number) => {
      const res = await stockApi.queryReplenishmentMemberList({
        page,
        size: 20,
        keyword: keyword.current ? keyword.current : null,
        storeCode: params.depot?.code,
      });
      const content = res?.data?.content;
      // Rejects rather than returning an empty page, so an answer without a record array is not
      // mistaken for a search with no hits.
      if (!Array.isArray(content)) throw new Error('no records');
      return markPicked(content, params.members);
    },
    [params.depot?.code, params.members],
  );
  // The page size here has to stay equal to the size sent in the request above.
  const list = usePagedList<AdvanceReceiptRecord>(fetchPage, { pageSize: 20, mode: 'latestWins' });
  const { reload } = list;
  useBatchEffect(() => reload(true), []);

  const search = () => {
    // Must come before the reload, which builds its request from this ref.
    keyword.current = text;
    reload(true);
  };

  const confirm = () => {
    // Hands over the records themselves, filtered by the mark on each row, before the page is
    // left. Without a callback the button just goes back.
    params.callback?.(list.rows.filter((r) => r?.checked));
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="replenishmentMembers">
      <View style={styles.searchBar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="输入手机号/交易单号(精准搜索)"
          testID="replenishmentMembers-search"
        />
        <TouchableOpacity onPress={search} testID="replenishmentMembers-searchButton">
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <RefreshList
        testID="replenishmentMembers-list"
        {...listProps(list)}
        keyExtractor={cardKey}
        renderItem={(item) => <MemberCard item={item} edit />}
      />
      <TouchableOpacity style={styles.confirm} onPress={confirm} testID="replenishmentMembers-confirm">
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  input: {
    flex: 1,
    height: 34,
    backgroundColor: '#F1F2F6',
    borderRadius: 17,
    paddingHorizontal: 12,
    fontSize: 14,
    marginRight: 10,
  },
  searchText: { color: appColors.blue, fontSize: 14 },
  confirm: {
    margin: 12,
    height: 44,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: 16 },
});
