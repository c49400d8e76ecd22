// "二维码查询": the state and holder of one bottle or case code, or the codes of a product in stock
// at the chosen warehouse, page by page.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toast, toastFun } from '../core/apiClient';
import { isOk } from '../core/answerShape';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { codeStatusLabel } from '../pda/codeStatus';
import { EmptyView } from '../ui/EmptyViews';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { ScanInput } from '../ui/scan/ScanInput';
import { cityApi } from './cityApi';
import { ScanButton } from '../ui/scan/ScanButton';
import { qrcodeQuery, type QrFields } from './qrcodeSearchRules';
import type { QrCodeRecord } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation } from '../routeParams/paramList';

/**
 * Searches codes by bottle code, case code or product code and lists the matches page by page. The
 * three inputs and the scanner write through setField, which keeps a ref and a state in step. "搜索"
 * refreshes the list, whose onFetch turns the ref's fields into a query with qrcodeQuery and
 * either sends it or gives the load up with a message. Neither typing, scanning nor resetting
 * starts a search by itself.
 */
interface Props {
  navigation: ScreenNavigation<'QrcodeSearchPage'>;
}

/**
 * Only undefined, null and the empty string become "-". A 0 is real data and is shown as "0".
 */
const dash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v));

export default function QrcodeSearchPage({ navigation }: Props) {
  const list = useRef<PagedListHandle<QrCodeRecord>>(null);
  // The copy that is drawn. It starts without any keys, so the inputs get undefined until they are
  // first written or reset.
  const [fields, setFieldsState] = useState<QrFields>({});
  // The copy that is searched: onFetch reads it, so a refresh right after a change already sees
  // the new value.
  const fieldsRef = useRef<QrFields>({});
  // Builds on the ref and not on the state, so two changes before the next render are both kept.
  // It also lets a scanner callback made in an earlier render add its code without undoing fields
  // changed since: with bottle "1" already in the ref, setting box to "2" gives both.
  const setField = (name: keyof QrFields, value: string) => {
    fieldsRef.current = { ...fieldsRef.current, [name]: value };
    setFieldsState(fieldsRef.current);
  };

  // Runs for each page and reads the fields and the warehouse anew, so a later page is asked with
  // what the fields hold at that moment. A load ends in one of two ways here, abortFetch when
  // there is no query or startFetch with the rows.
  const onFetch: OnFetch<QrCodeRecord> = async (page, startFetch, abortFetch) => {
    const body = qrcodeQuery(page, fieldsRef.current, global.cityService?.code);
    // No body means there is nothing to search by. The load has to be given up through abortFetch
    // before returning, as no rows will follow, and the keyboard is left as it is so typing can go
    // on.
    if (!body) {
      toastFun('请至少输入一个筛选条件');
      abortFetch();
      return;
    }
    Keyboard.dismiss();
    const res = await cityApi.queryQrcode(body);
    // A failed answer, or one without a content array, becomes an empty page, so startFetch is
    // given an array in either case.
    const rows = Array.isArray(res?.data?.content) ? res.data!.content! : [];
    startFetch(rows, 20);
    // Comes after startFetch, so the list gets its rows, even if none, before the answer's own
    // message is shown.
    if (!isOk(res)) toast(res?.msg);
  };

  // The scanner's result replaces the named field's text, and a scan that hands back no value
  // empties it. The search still waits for "搜索".
  const scanInto = (name: keyof QrFields) =>
    navigation.navigate('NormalScan', { callback: (value?: string) => setField(name, value ?? '') });

  // Drawn beside the bottle and case fields; the field's name picks the target of the scan and
  // ends the testID. The product field is typed only.
  const scanButton = (name: keyof QrFields) => (
    <ScanButton onPress={() => scanInto(name)} testID={`qrcodeSearch-scan-${name}`} />
  );

  // Missing details show as "-" through dash, but a status without a label leaves its place blank.
  const renderItem = (row: QrCodeRecord) => (
    <View style={styles.row} testID={`qrcodeSearch-row-${row.bottleCode ?? ''}`}>
      <View style={styles.rowMain}>
        <Text style={styles.text}>{'商品编码：' + dash(row.productCode)}</Text>
        <Text style={styles.text}>{'商品名称：' + dash(row.productName)}</Text>
        <Text style={styles.text}>{'瓶码：' + dash(row.bottleCode)}</Text>
        <Text style={styles.text}>{'箱码：' + dash(row.boxCode)}</Text>
        <Text style={styles.text}>{'入库方：' + dash(row.currentStorageName)}</Text>
      </View>
      <Text style={styles.status}>{codeStatusLabel(row.status) ?? ''}</Text>
    </View>
  );

  // The list is mounted with firstLoad off because the fields start empty: a load on opening would
  // only bring up the message asking for a condition.
  return (
    <View style={styles.page}>
      <View style={styles.form}>
        <View style={styles.fieldRow}>
          <ScanInput
            style={styles.input}
            value={fields.bottle}
            onChangeText={(t) => setField('bottle', t)}
            onClear={() => setField('bottle', '')}
            placeholder="请输入或扫瓶码"
            testID="qrcodeSearch-bottle"
          />
          {scanButton('bottle')}
        </View>
        <View style={styles.fieldRow}>
          <ScanInput
            style={styles.input}
            value={fields.box}
            onChangeText={(t) => setField('box', t)}
            onClear={() => setField('box', '')}
            placeholder="请输入或扫箱码"
            testID="qrcodeSearch-box"
          />
          {scanButton('box')}
        </View>
        <View style={styles.fieldRow}>
          <ScanInput
            style={styles.input}
            value={fields.product}
            onChangeText={(t) => setField('product', t)}
            onClear={() => setField('product', '')}
            placeholder="请输入商品编码"
            testID="qrcodeSearch-product"
          />
        </View>
        <Text style={styles.note}>注：输入商品编码可查询当前Halvik该商品在库的二维码信息</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.solid]}
            onPress={() => list.current?.refresh()}
            testID="qrcodeSearch-search"
          >
            <Text style={styles.solidText}>搜索</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.outline]}
            onPress={() => {
              // Writes the ref first and then hands the same object to the state, as setField
              // does, so what is drawn and what is searched stay equal. Clearing does not refresh
              // the list; a search pressed right afterwards works with three empty fields.
              fieldsRef.current = { bottle: '', box: '', product: '' };
              setFieldsState(fieldsRef.current);
            }}
            testID="qrcodeSearch-reset"
          >
            <Text style={styles.outlineText}>重置</Text>
          </TouchableOpacity>
        </View>
      </View>
      <PagedList
        ref={list}
        firstLoad={false}
        onFetch={onFetch}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyView />}
        testID="qrcodeSearch-list"
      />
    </View>
  );
}

/**
 * rowMain takes the width the status leaves, and the two buttons share their line equally through
 * flex 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  form: { padding: 12, backgroundColor: 'white' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  input: { flex: 1 },
  note: { color: 'red', fontSize: 11 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  solid: { backgroundColor: appColors.primaryColor },
  solidText: { color: 'white', fontSize: 15 },
  outline: { borderWidth: 1, borderColor: appColors.primaryColor },
  outlineText: { color: appColors.primaryColor, fontSize: 15 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  rowMain: { flex: 1 },
  text: { fontSize: 13, color: '#333', marginTop: 3 },
  status: { fontSize: 14, color: appColors.primaryColor, fontWeight: 'bold' },
});
