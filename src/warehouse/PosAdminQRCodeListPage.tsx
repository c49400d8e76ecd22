// "二维码列表": the codes taken on one inbound goods line, page by page from the server once the list
// is pulled down. Its code field, scanner and "搜索" take a value and do nothing with it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { PagedList, type OnFetch } from '../ui/PagedList';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import type { ScannedQrCode } from '../routeParams/records/warehouseTypes';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'PosAdminQRCodeListPage'>;
  route: ScreenRoute<'PosAdminQRCodeListPage'>;
}

export default function PosAdminQRCodeListPage({ navigation, route }: Props) {
  // Keeps the field editable; the value goes back to the input and into no request.
  const [text, setText] = useState('');
  // Undefined when the route carries no item; it is then passed on as it is in the request.
  const lineId = route?.params?.item?.id;

  // Here the rows are the answer's data itself, whereas the outbound lists read data.content.
  // Anything but an array is handed over as an empty page. The size requested and the number given
  // to startFetch are both 20 and should change together.
  const onFetch: OnFetch<ScannedQrCode> = async (page, startFetch) => {
    const res = await cityApi.getScannedQrCodes({
      page,
      size: 20,
      inboundOrderItemId: lineId,
      serviceCode: global.cityService?.code,
    });
    startFetch(Array.isArray(res?.data) ? res.data : [], 20);
  };

  // Rendered above the list and not as part of it, so the column titles stay in view while the
  // rows scroll.
  const head = (
    <View style={styles.head}>
      <Text style={[styles.cell, styles.bold]}>二维码</Text>
      <Text style={[styles.cell, styles.bold]}>对应箱码</Text>
    </View>
  );

  // With firstLoad off, opening the page sends no request of its own. The scanner is given a
  // callback that discards its result, so returning from a scan changes neither the field nor the
  // rows.
  return (
    <View style={styles.page}>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="扫入或录入二维码/箱码可查询"
        onScan={() => navigation.navigate('NormalScan', { callback: () => undefined })}
        actionText="搜索"
        onAction={() => undefined}
        testID="qrCodeList-input"
        scanTestID="qrCodeList-scan"
        actionTestID="qrCodeList-search"
      />
      <View style={styles.separator} />
      {head}
      <PagedList
        firstLoad={false}
        onFetch={onFetch}
        renderItem={(c) => (
          <View style={styles.row} testID={`qrCodeList-row-${c.bottleCode ?? ''}`}>
            <Text style={styles.cell}>{c.bottleCode ?? ''}</Text>
            <Text style={styles.cell}>{c.boxCode ?? ''}</Text>
          </View>
        )}
        testID="qrCodeList-list"
      />
    </View>
  );
}

/**
 * Each cell takes an equal share of the width, and head and row use the same horizontal padding of
 * 10, so titles and values line up. Changing one padding alone would shift the columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  separator: { height: 8, backgroundColor: appColors.bg },
  head: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: appColors.bg },
  bold: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, fontSize: 13, color: '#333' },
});
