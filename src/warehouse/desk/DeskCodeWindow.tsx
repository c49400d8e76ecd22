// The code window of a desk line: a full-window layer with the line's recorded codes, 20 a page,
// filtered by a bottle or case code (scanned or typed), each with "删除" when the host removes.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../app/header';
import { appColors } from '../../core/styles/appColors';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { CodeSearchRow } from '../CodeSearchRow';
import type { PosServerLineCode } from './posServerApi';

export interface DeskCodeWindowHandle {
  reload(): void;
}

interface Props {
  /** One page of codes for the filter (null when empty). */
  loadPage: (page: number, filter: string | null) => Promise<PosServerLineCode[] | undefined>;
  onDelete?: (code: PosServerLineCode) => void;
  onClose: () => void;
  navigation: { navigate(name: string, params?: object): void };
  searchText?: string;
  testID?: string;
}

export const DeskCodeWindow = forwardRef<DeskCodeWindowHandle, Props>(function DeskCodeWindow(
  { loadPage, onDelete, onClose, navigation, searchText = '搜索', testID = 'deskCodes' },
  ref,
) {
  const list = useRef<PagedListHandle<PosServerLineCode>>(null);
  const [text, setText] = useState('');
  const filter = useRef('');
  useImperativeHandle(ref, () => ({ reload: () => list.current?.refresh() }), []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  const apply = (value: string) => {
    if (value === filter.current) return;
    filter.current = value;
    list.current?.refresh();
  };

  const onFetch: OnFetch<PosServerLineCode> = async (page, startFetch, abortFetch) => {
    try {
      startFetch((await loadPage(page, filter.current ? filter.current : null)) ?? [], 20);
    } catch {
      abortFetch();
    }
  };

  return (
    <View style={styles.cover} testID={testID}>
      <AppBarHeader title="二维码" onPress={onClose} />
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="扫入或录入二维码/箱码可查询"
        onScan={() => navigation.navigate('NormalScan', { callback: (v?: string) => apply(v ?? '') })}
        actionText={searchText}
        onAction={() => apply(text)}
        testID={`${testID}-input`}
        scanTestID={`${testID}-scan`}
        actionTestID={`${testID}-search`}
      />
      <View style={styles.head}>
        <Text style={[styles.cell, styles.bold]}>二维码</Text>
        <Text style={[styles.cell, styles.bold]}>对应箱码</Text>
        {onDelete ? <View style={styles.action} /> : null}
      </View>
      <PagedList
        ref={list}
        onFetch={onFetch}
        renderItem={(c) => (
          <View style={styles.row} testID={`${testID}-row-${c.qrCode ?? ''}`}>
            <Text style={styles.cell}>{c.qrCode ?? ''}</Text>
            <Text style={styles.cell}>{c.boxCode ?? ''}</Text>
            {onDelete ? (
              <TouchableOpacity
                style={styles.action}
                onPress={() => onDelete(c)}
                testID={`${testID}-delete-${c.qrCode ?? ''}`}
              >
                <Text style={styles.delete}>删除</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
        testID={`${testID}-list`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'white', zIndex: 10 },
  head: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: appColors.bg },
  bold: { fontWeight: 'bold' },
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
  delete: { color: appColors.orange, fontSize: 13 },
});
