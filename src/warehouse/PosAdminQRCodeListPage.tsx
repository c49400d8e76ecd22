// "二维码列表": the codes taken on one inbound goods line, page by page from the server once the list
// is pulled down. Its code field, scanner and "搜索" take a value and do nothing with it.
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { PagedList, type OnFetch } from '../ui/PagedList';
import { ScanInput } from '../ui/scan/ScanInput';
import { cityApi } from './cityApi';
import type { InboundDocumentLine, ScannedQrCode } from './warehouseTypes';

interface Props {
  navigation: { navigate(name: string, params?: object): void };
  route: { params?: { item?: InboundDocumentLine } };
}

export default function PosAdminQRCodeListPage({ navigation, route }: Props) {
  const [text, setText] = useState('');
  const lineId = route?.params?.item?.id;

  const onFetch: OnFetch<ScannedQrCode> = async (page, startFetch) => {
    const res = await cityApi.getScannedQrCodes({
      page,
      size: 20,
      inboundOrderItemId: lineId,
      serviceCode: global.cityService?.code,
    });
    startFetch(Array.isArray(res?.data) ? res.data : [], 20);
  };

  const head = (
    <View style={styles.head}>
      <Text style={[styles.cell, styles.bold]}>二维码</Text>
      <Text style={[styles.cell, styles.bold]}>对应箱码</Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <ScanInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onClear={() => setText('')}
          placeholder="扫入或录入二维码/箱码可查询"
          testID="qrCodeList-input"
        />
        <TouchableOpacity
          style={styles.scan}
          onPress={() => navigation.navigate('NormalScan', { callback: () => undefined })}
          testID="qrCodeList-scan"
        >
          <Image source={{ uri: `${global.ossHead ?? ''}scan_white.svg` }} style={styles.scanIcon} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.search} onPress={() => undefined} testID="qrCodeList-search">
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: { flex: 1 },
  scan: {
    marginLeft: 6,
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  scanIcon: { width: 22, height: 22 },
  search: {
    marginLeft: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: appColors.primaryColor,
  },
  searchText: { color: 'white', fontSize: 14 },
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
