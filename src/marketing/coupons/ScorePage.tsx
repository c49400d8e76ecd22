// "积分奖励": the current store's points and their history, and "分配积分".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOk } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { useRecordAnswer } from '../../core/recordAnswer';
import { appColors } from '../../core/styles/appColors';
import { formatYMDHM } from '../../ui/dates/dateHelpers';
import { PagedList, type OnFetch } from '../../ui/PagedList';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { pointsApi, type ProfitRecord } from './pointsApi';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Used by the store's history here and the member's history on ScoreAssignPage, both as the
 * requested size and as the size reported to the list. Changing it changes both pages.
 */
export const POINTS_PAGE_SIZE = 20;

interface Props {
  navigation: ScreenNavigation<'ScorePage'>;
}

export function HistoryHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.bar} />
      <Text style={styles.headerText}>历史积分记录</Text>
    </View>
  );
}

/**
 * The caller supplies the label because the two histories word it differently: the store's uses
 * the row's own note, the member's a movement label followed by the business code. A missing
 * amount is left blank, while 0 is still printed.
 */
export function MovementRow({ label, row }: { label: string; row: ProfitRecord }) {
  return (
    <View style={styles.row} testID="points-row">
      <View style={styles.rowLeft}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowTime}>{formatYMDHM(row.businessTime)}</Text>
      </View>
      <Text style={styles.rowNum}>{row.profitNum ?? ''}</Text>
      <MaterialCommunityIcons name="chevron-right" size={18} color="#ccc" />
    </View>
  );
}

/**
 * The store's code drives everything: a change of it blanks the kept answers, asks for the
 * province codes again and remounts the list, whose fetch loads balance and history.
 */
export default function ScorePage({ navigation }: Props) {
  // The global is read once, at mount. Afterwards the store changes only through the header's
  // callback, which stores a copy and leaves the global untouched.
  const [depot, setDepot] = useState<CurrentStore | undefined>(() => global.feedbackStore);
  const code = depot?.code;
  // the balance and the province codes are the shown store's own: blank again for another store
  const [depotScore, keepDepotScore] = useRecordAnswer<number | string | undefined>(code, undefined);
  // Empty until the relation answer arrives; "分配积分" passes on whatever is held at the moment it is
  // pressed.
  const [provinceCode, keepProvinceCode] = useRecordAnswer(code, '');

  useEffect(() => {
    if (!code) return;
    let alive = true;
    appService.queryStoreRelation({ storeCodes: [code] }).then(
      (res) => {
        // An answer that comes after the page has closed or the store has changed is dropped.
        if (!alive || !res) return;
        const rows = Array.isArray(res.data) ? (res.data as { salesOffice?: string }[]) : [];
        // Several rows give one comma-separated string: offices "A" and "B" become "A,B". A row
        // without an office still holds its place as an empty part, and no rows give ''.
        keepProvinceCode(code, rows.map((r) => r.salesOffice ?? '').join(','));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [code, keepProvinceCode]);

  // As on the assign page, the balance is renewed with each page of history and comes first, so a
  // balance call that throws also stops the history request.
  const onFetch: OnFetch<ProfitRecord> = useCallback(
    async (page, startFetch, abortFetch) => {
      // Without a store there is nothing to ask for; firstLoad is false in that case too.
      if (!code) return abortFetch();
      try {
        const total = await pointsApi.getVendorTotalProfit({ vendorCode: code });
        // Filed under the code it was requested for. A refusal keeps the earlier figure, null
        // shows as blank, and 0 stays 0.
        if (isOk(total)) keepDepotScore(code, total.data ?? undefined);
        const res = await pointsApi.getVendorProfitRecord({ vendorCode: code, page, size: POINTS_PAGE_SIZE });
        // A refused history is an empty page, whereas a thrown error aborts the fetch below.
        startFetch(isOk(res) ? (res.data?.content ?? []) : [], POINTS_PAGE_SIZE);
      } catch {
        abortFetch();
      }
    },
    [code, keepDepotScore],
  );

  return (
    <View style={styles.page}>
      <StoreHeader
        depot={depot}
        setDepotCallback={(s) => setDepot({ ...s })}
        navigation={navigation}
      />
      <View style={styles.band}>
        <View style={styles.bandLeft}>
          {/* a long store name wraps, so its code stays in sight */}
          <Text style={styles.bandName}>
            {`${depot?.name ?? ''} (${depot?.code ?? ''})`}
          </Text>
          <Text style={styles.bandScore} testID="score-balance">
            积分{'   '}
            <Text style={styles.bold}>{depotScore ?? ''}</Text>
          </Text>
        </View>
        <Pressable
          style={styles.assign}
          onPress={() => navigation.navigate('ScoreAssignPage', { depot, depotScore, provinceCode })}
          testID="score-assign"
        >
          <Text style={styles.assignText}>分配积分</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {/* another store's history starts empty */}
      <PagedList<ProfitRecord>
        key={code ?? ''}
        firstLoad={!!code}
        onFetch={onFetch}
        ListHeaderComponent={<HistoryHeader />}
        renderItem={(row) => <MovementRow label={row.businessTypeNote ?? ''} row={row} />}
        testID="score-list"
      />
    </View>
  );
}

/**
 * The header, bar and row styles also shape the history on ScoreAssignPage, through the two
 * exported components.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.primaryColor,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  bandLeft: { flex: 1 },
  bandName: { color: '#fff', fontSize: 15 },
  bandScore: { color: '#fff', fontSize: 14, marginTop: 8 },
  bold: { fontWeight: 'bold', fontSize: 20 },
  assign: { backgroundColor: '#fff', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6 },
  assignText: { color: appColors.primaryColor, fontSize: 14 },
  divider: { height: 10, backgroundColor: '#F2F2F2' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bar: { width: 3, height: 14, backgroundColor: appColors.primaryColor, marginRight: 8 },
  headerText: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowLeft: { flex: 1 },
  rowLabel: { fontSize: 14, color: '#333' },
  rowTime: { fontSize: 12, color: '#999', marginTop: 4 },
  rowNum: { fontSize: 15, color: '#333', marginRight: 4 },
});
