// The full-screen panel of one goods line's codes ("二维码"): a code field with the scanner and
// "搜索" that filter the codes by bottle or case code, and the list "二维码" / "对应箱码", with a
// "删除" per row when the host gives `onDelete`. It lies over its screen (not a separate window),
// so the scanner route it opens shows above it; the system back closes it.
import { useEffect, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../app/header';
import { appColors } from '../core/styles/appColors';
import { CodeSearchRow } from './CodeSearchRow';
import { filterCodes } from './inboundRules';
import type { ScannedQrCode } from './warehouseTypes';

export interface QrCodePanelProps {
  codes: ScannedQrCode[];
  onClose: () => void;
  onDelete?: (code: ScannedQrCode) => void;
  navigation: { navigate(name: string, params?: object): void };
  /** Room above the header bar (default the status bar's height). */
  headerHeight?: number;
  /** When given, the filter goes to the host (which loads the codes for it) instead of filtering here. */
  onQuery?: (filter: string) => void;
  testID?: string;
}

export function QrCodePanel({
  codes,
  onClose,
  onDelete,
  navigation,
  headerHeight,
  onQuery,
  testID = 'qrCodePanel',
}: QrCodePanelProps) {
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  const apply = (value: string) => {
    if (value === filter) return;
    setFilter(value);
    onQuery?.(value);
  };
  const shown = onQuery ? codes : filterCodes(codes, filter);
  const scan = () =>
    navigation.navigate('NormalScan', {
      callback: (value?: string) => apply(value ?? ''),
    });

  return (
    <View style={styles.cover} testID={testID}>
      <AppBarHeader title="二维码" onPress={onClose} height={headerHeight} />
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="扫入或录入二维码/箱码可查询"
        onScan={scan}
        actionText="搜索"
        onAction={() => apply(text)}
        testID={`${testID}-input`}
        scanTestID={`${testID}-scan`}
        actionTestID={`${testID}-search`}
      />
      <View style={styles.head}>
        <Text style={[styles.cell, styles.headText]}>二维码</Text>
        <Text style={[styles.cell, styles.headText]}>对应箱码</Text>
        {onDelete ? <Text style={[styles.action, styles.headText]} /> : null}
      </View>
      <FlatList
        data={shown}
        initialNumToRender={20}
        keyExtractor={(c, i) => `${c.bottleCode}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`${testID}-row-${item.bottleCode ?? ''}`}>
            <Text style={styles.cell}>{item.bottleCode ?? ''}</Text>
            <Text style={styles.cell}>{item.boxCode ?? ''}</Text>
            {onDelete ? (
              <TouchableOpacity
                style={styles.action}
                onPress={() => onDelete(item)}
                testID={`${testID}-delete-${item.bottleCode ?? ''}`}
              >
                <Text style={styles.deleteText}>删除</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 10 },
  head: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: appColors.bg },
  headText: { color: '#333', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, fontSize: 13, color: '#333' },
  action: { width: 48, alignItems: 'center' },
  deleteText: { color: appColors.orange, fontSize: 13 },
});
