// The full-screen panel of one goods line's codes ("二维码"): a code field with the scanner and
// "搜索" that filter the codes by bottle or case code, and the list "二维码" / "对应箱码", with a
// "删除" per row when the host gives `onDelete`. It lies over its screen (not a separate window),
// so the scanner route it opens shows above it; the system back closes it.
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { appColors } from '../core/styles/appColors';
import { CodeSearchRow } from './CodeSearchRow';
import { filterCodes } from './inboundRules';
import type { ScannedQrCode } from '../routeParams/records/warehouseTypes';
import type { RootNavigation } from '../routeParams/paramList';

export interface QrCodePanelProps {
  codes: ScannedQrCode[];
  onClose: () => void;
  onDelete?: (code: ScannedQrCode) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** Room above the header bar (default the status bar's height). */
  headerHeight?: number;
  /** When given, the filter goes to the host (which loads the codes for it) instead of filtering here. */
  onQuery?: (filter: string) => void;
  testID?: string;
}

/**
 * The layer both code windows draw: the "二维码" bar (the system back closes it too), the code
 * field with the scanner and its search button, and the head of the table; the host's list
 * follows. A scanned or searched code goes to `onApply`.
 */
export function CodeTableLayer({
  onClose,
  onApply,
  navigation,
  headerHeight,
  actionText = '搜索',
  actionWidth,
  deletable,
  testID,
  children,
}: {
  onClose: () => void;
  onApply: (filter: string) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  headerHeight?: number;
  actionText?: string;
  actionWidth?: number;
  /** the rows carry "删除", so the head keeps its column */
  deletable: boolean;
  testID: string;
  children: ReactNode;
}) {
  const [text, setText] = useState('');

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  return (
    <View style={styles.cover} testID={testID}>
      <AppBarHeader title="二维码" onPress={onClose} height={headerHeight} />
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="扫入或录入二维码/箱码可查询"
        onScan={() =>
          navigation.navigate('NormalScan', { callback: (value?: string) => onApply(value ?? '') })
        }
        actionText={actionText}
        actionWidth={actionWidth}
        onAction={() => onApply(text)}
        testID={`${testID}-input`}
        scanTestID={`${testID}-scan`}
        actionTestID={`${testID}-search`}
      />
      <View style={styles.head}>
        <Text style={[styles.cell, styles.headText]}>二维码</Text>
        <Text style={[styles.cell, styles.headText]}>对应箱码</Text>
        {deletable ? <View style={styles.action} /> : null}
      </View>
      {children}
    </View>
  );
}

/** One row of the table: the bottle code, its case code and "删除" when the host removes. */
export function CodeTableRow({
  code,
  boxCode,
  onDelete,
  testID,
}: {
  code?: string;
  boxCode?: string;
  onDelete?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={`${testID}-row-${code ?? ''}`}>
      <Text style={styles.cell}>{code ?? ''}</Text>
      <Text style={styles.cell}>{boxCode ?? ''}</Text>
      {onDelete ? (
        <TouchableOpacity style={styles.action} onPress={onDelete} testID={`${testID}-delete-${code ?? ''}`}>
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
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
  const [filter, setFilter] = useState('');

  const apply = (value: string) => {
    if (value === filter) return;
    setFilter(value);
    onQuery?.(value);
  };
  const shown = onQuery ? codes : filterCodes(codes, filter);

  return (
    <CodeTableLayer
      onClose={onClose}
      onApply={apply}
      navigation={navigation}
      headerHeight={headerHeight}
      deletable={!!onDelete}
      testID={testID}
    >
      <FlatList
        data={shown}
        initialNumToRender={20}
        keyExtractor={(c, i) => `${c.bottleCode}-${i}`}
        renderItem={({ item }) => (
          <CodeTableRow
            code={item.bottleCode}
            boxCode={item.boxCode}
            onDelete={onDelete ? () => onDelete(item) : undefined}
            testID={testID}
          />
        )}
      />
    </CodeTableLayer>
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
