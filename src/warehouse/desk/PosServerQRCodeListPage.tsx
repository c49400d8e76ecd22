// "已扫二维码": the bottle codes scanned out for one line of a desk order, 20 a page, found by a
// scanned or typed bottle or case code.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { CodeSearchRow } from '../CodeSearchRow';
import { posServerApi, type PosServerLineCode } from './posServerApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'PosServerQRCodeListPage'>;
  route: ScreenRoute<'PosServerQRCodeListPage'>;
}

/**
 * `text` is only what stands in the input, while `applied` is the filter the list was last asked
 * for. Typing alone queries nothing: 搜索 applies the typed text, and a scan applies its code
 * directly without changing the input.
 */
export default function PosServerQRCodeListPage({ navigation, route }: Props) {
  const line = route?.params?.item ?? {};
  const list = useRef<PagedListHandle<PosServerLineCode>>(null);
  const [text, setText] = useState('');
  // A ref instead of state, because `apply` refreshes right after setting it and `onFetch` must
  // already read the new value; state would still hold the old one until the next render.
  const applied = useRef('');

  const apply = (value: string) => {
    // An unchanged filter causes no reload. At the start `applied` is '', so 搜索 on an empty input
    // does nothing; after a search for 'A', clearing the input and pressing it again differs from
    // 'A' and reloads without a filter.
    if (value === applied.current) return;
    applied.current = value;
    list.current?.refresh();
  };

  // `line.id` and `line.orderNo` come from the record that the order detail put together in
  // `openCodes`. An empty filter is sent as null, not as an empty string.
  const onFetch: OnFetch<PosServerLineCode> = async (page, startFetch) => {
    const body: Record<string, unknown> = {
      page,
      size: 20,
      itemId: line.id,
      orderNo: line.orderNo,
      qrCode: applied.current ? applied.current : null,
    };
    // The service code is read at each fetch, so a later page uses the value current at that time.
    // Only undefined and null leave the field out of the body.
    const code = global.cityService?.code;
    if (code !== undefined && code !== null) body.serviceCode = code;
    const res = await posServerApi.qrList(body);
    // a refused answer is a page without rows, whatever it carries
    const ok = Number(res?.code) === 200 && Array.isArray(res?.data?.content);
    // The 20 handed over with the rows is the same page size the body asks for; the two have to
    // change together.
    startFetch(ok ? res.data!.content! : [], 20);
  };

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <Text style={styles.name}>{line.productName ?? ''}</Text>
        <Text style={styles.small}>{'商品编码：' + (line.productNo ?? '')}</Text>
      </View>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="扫入或录入二维码/箱码可查询"
        onScan={() => navigation.navigate('NormalScan', { callback: (v?: string) => apply(v ?? '') })}
        actionText="搜索"
        onAction={() => apply(text)}
        testID="deskQrList-input"
        scanTestID="deskQrList-scan"
        actionTestID="deskQrList-search"
      />
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.cell, styles.bold]}>二维码</Text>
        <Text style={[styles.cell, styles.bold, styles.right]}>对应箱码</Text>
      </View>
      <PagedList
        ref={list}
        onFetch={onFetch}
        // under its header row an empty list stays blank
        ListEmptyComponent={<View />}
        renderItem={(c) => (
          <View style={styles.row} testID={`deskQrList-row-${c.qrCode ?? ''}`}>
            <Text style={styles.cell}>{c.qrCode ?? ''}</Text>
            <Text style={[styles.cell, styles.right]}>{c.boxCode ?? ''}</Text>
          </View>
        )}
        testID="deskQrList-list"
      />
    </View>
  );
}

/**
 * Heading and rows share `row` and `cell`: equal padding and two cells of `flex: 1` keep both
 * columns aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  head: { padding: 12 },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  small: { fontSize: 13, color: '#666', marginTop: 4 },
  divider: { height: 8, backgroundColor: appColors.bg },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, fontSize: 13, color: '#333' },
  right: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
