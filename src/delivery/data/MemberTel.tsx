// The courier's member lookup: a member id in, the member's mobile number out (one row or none).
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoDataView } from '../../ui/EmptyViews';
import { PagedList, type PagedListHandle } from '../../ui/PagedList';
import { courierService } from '../courierService';
import { ExpandableSearchBar } from '../ExpandableSearchBar';
import { useLatest } from '../useLatest';

/**
 * Typing only stores the id; the search button refreshes the list, whose fetch looks the id up and
 * wraps the member found as a single row.
 */
export default function MemberTel() {
  // nothing until the courier types: the first lookup goes without an id
  const [memberId, setMemberId] = useState<string | undefined>(undefined);
  // Lets the fetch read the id as it is when the request starts, even if the list still holds an
  // older callback.
  const idRef = useLatest(memberId);
  const list = useRef<PagedListHandle<Record<string, any>>>(null);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <ExpandableSearchBar
          expand
          placeholder="请输入会员ID..."
          cancelText="搜索"
          onChangeText={setMemberId}
          onCancel={() => list.current?.refresh()}
        />
      </View>
      <PagedList<Record<string, any>>
        ref={list}
        testID="member-tel-list"
        onFetch={async (_page, startFetch) => {
          try {
            // An empty result becomes an empty list, so the no-data view appears instead of a
            // blank row.
            const member = await courierService.getMemberId(idRef.current);
            startFetch(member ? [member] : [], 20);
          } catch {
            // startFetch has to be called on failure too, or the list would get no answer. A
            // failed lookup therefore looks the same as an unknown id.
            startFetch([], 20);
          }
        }}
        ListEmptyComponent={<NoDataView />}
        renderItem={(item) => <Text style={styles.row}>{item?.mobile ?? ''}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  bar: { backgroundColor: 'white' },
  row: {
    backgroundColor: 'white',
    padding: 14,
    fontSize: 15,
    color: '#333',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
});
