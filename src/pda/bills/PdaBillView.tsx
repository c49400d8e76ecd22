// A receive ("in") or return bill of the store: the bill number typed or scanned, its lines with
// what is still open, and each line opened to add or remove its codes. The server keeps the counts.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { CodeActionRow } from '../CodeActionRow';
import type { PdaScreenProps } from '../pdaScreenProps';
import { billRows, isReceiving, shownRows, type BillRow } from './billRules';
import { FrozenColumnTable, type Row } from './FrozenColumnTable';
import { pdaBillApi, type PdaBillLine } from './pdaBillApi';

/**
 * Both counts sit inside one outer Text, so they form a single table cell of two lines. The cell
 * texts were already worded for the direction by statusCell; this only colours the open part red.
 */
function StatusText({ row }: { row: BillRow }) {
  return (
    <Text style={styles.status}>
      <Text style={styles.open}>{row[3].open}</Text>
      {'\t\n'}
      <Text>{row[3].done}</Text>
    </Text>
  );
}

export default function PdaBillView({ navigation, route }: PdaScreenProps) {
  // With no params at all the screen still renders: depot and srctype are undefined, which makes
  // it a return bill without a store.
  const params = route?.params ?? {};
  const { depot, srctype, businesstype, title, flag } = params;
  // The direction is decided once here and then drives the endpoint, the placeholder, the filter
  // label, the fourth column title and the button text.
  const receiving = isReceiving(srctype);
  const [billNo, setBillNo] = useState('');
  // The raw lines are kept next to the rows built from them because the line screen needs the
  // whole bill as dataList to look products up in. loadBill sets both together, so they describe
  // the same answer.
  const [lines, setLines] = useState<PdaBillLine[]>([]);
  const [rows, setRows] = useState<BillRow[]>([]);
  // This is the row as it was pressed; a reload builds new rows and leaves it alone. The line
  // screen reads just the product code from it, cell 1. While it is null, the bottom button opens
  // the line screen with no product chosen.
  const [chosen, setChosen] = useState<BillRow | null>(null);
  const [openOnly, setOpenOnly] = useState(false);
  const [loading, setLoading] = useState(false);

  // The number comes in as an argument rather than from billNo, because a scan calls this in the
  // same tick as setBillNo, when the state still holds the previous text.
  const loadBill = useCallback(
    async (number: string) => {
      const body = { billNo: number, storeNo: depot?.code };
      try {
        const res = await (receiving ? pdaBillApi.cardList(body) : pdaBillApi.backList(body));
        if (isOk(res)) {
          // An accepted answer without an item list empties the table, whereas a refused or failed
          // one leaves the last bill standing.
          const items = Array.isArray(res.data?.itemList) ? res.data.itemList : [];
          setLines(items);
          setRows(billRows(items, srctype));
        }
      } catch {
        // the client has shown the failure; the table stays
      } finally {
        // This runs after a refusal or a failure too; otherwise a scan that went wrong would leave
        // the row busy.
        setLoading(false);
      }
    },
    [depot?.code, receiving, srctype],
  );

  const scan = () =>
    navigation.navigate('NormalScan', {
      callback: (value?: string) => {
        const number = value ?? '';
        setBillNo(number);
        setLoading(true);
        loadBill(number);
      },
    });

  // push stacks a second PDADetailPage on top of the one that shows this bill, so the bill stays
  // mounted below with its table and going back returns to it.
  const openLine = (row: BillRow | null) =>
    navigation.push('PDADetailPage', {
      item: row,
      depot,
      deptid: depot?.code,
      srcid: billNo,
      srctype: srctype ?? '',
      businesstype: businesstype ?? '',
      type: 'cardProvinceReceive',
      title,
      orderCode: billNo,
      dataList: lines,
      flag,
      // The closure keeps the bill number from the moment the line was opened, so the line screen
      // reloads that bill after a change of codes and once more on closing.
      callback: () => loadBill(billNo),
    });

  const shown = useMemo(() => shownRows(rows, openOnly), [rows, openOnly]);
  // The status object becomes an element the table can draw. The line stays as a fifth cell: with
  // four titles it is not displayed, but the press handler needs it to identify the row.
  const table = useMemo<Row[]>(
    () => shown.map((r) => [r[0], r[1], r[2], <StatusText key="s" row={r} />, r[4]]),
    [shown],
  );

  return (
    <View style={styles.page} testID="pdaBill">
      <CodeActionRow
        value={billNo}
        onChangeText={setBillNo}
        placeholder={receiving ? '收货单号' : '店返仓单号'}
        onScan={scan}
        busy={loading}
        actionText="确定"
        onAction={() => loadBill(billNo)}
        testID="pdaBill-number"
      />
      <TouchableOpacity style={styles.filter} onPress={() => setOpenOnly((v) => !v)} testID="pdaBill-filter">
        <MaterialCommunityIcons
          name={openOnly ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={20}
          color={appColors.primaryColor}
          accessibilityState={{ checked: openOnly }}
        />
        <Text style={styles.filterText}>{receiving ? '检查未收货商品' : '检查未出库商品'}</Text>
      </TouchableOpacity>
      <FrozenColumnTable
        titles={['序号', '商品编号', '名称', receiving ? '收货情况' : '出库情况']}
        data={table}
        checkedItem={chosen}
        checkedItemPress={(row) => {
          // The table hands back its own row, whose fourth cell is an element, so the BillRow is
          // found again through the line object both share. Comparing by identity keeps two lines
          // with the same product code apart.
          const picked = shown.find((r) => r[4] === row[4]) ?? null;
          setChosen(picked);
          // The picked row is passed directly because chosen does not change until the next
          // render.
          openLine(picked);
        }}
        testID="pdaBill-table"
      />
      <TouchableOpacity
        style={[styles.bottom, rows.length === 0 && styles.disabled]}
        disabled={rows.length === 0}
        onPress={() => openLine(chosen)}
        testID="pdaBill-go"
      >
        <Text style={styles.bottomText}>{receiving ? '去收货' : '去出库'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  filterText: { color: '#666', fontSize: 12, marginLeft: 4 },
  status: { fontSize: 11, textAlign: 'center', color: 'black' },
  open: { color: 'red' },
  bottom: {
    height: 48,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  bottomText: { color: 'white', fontSize: 16 },
});
