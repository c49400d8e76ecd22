// "消息通知": the user's notices page by page, with a title search; notice pushes that arrive
// while the list is shown reload it and are reported read.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../core/TextInput';
import { appEvents } from '../core/events';
import { RNEmitHelper } from '../core/native/RNGlobal';
import { appColors } from '../core/styles/appColors';
import { ChainYYMMDDNumber } from '../ui/helpers/chainDateFormat';
import { listProps, usePagedList } from '../ui/PagedList';
import { RefreshList } from '../ui/RefreshList';
import { isPinned, NOTICE_PAGE_SIZE, noticeService, noticeTypeLabel, type UserNotice } from './noticeService';
import { isNoticePush, readNotify1, type HomePushPayload } from './pushRouting';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/** A notice as listed, with the mark a tap in this list sets before the server knows. */
type NoticeRow = UserNotice & { readHere?: boolean };

/**
 * The mount effect, an arriving notice push and a search all go through the same reload. Opening a
 * row marks it locally and passes the opener's callback on to the detail screen, which calls it
 * after its own successful read.
 */
export default function NoticeList({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'NoticeList'>;
  route?: ScreenRoute<'NoticeList'>;
}) {
  // Holds trimmed text, since the input's change handler trims before storing; the query sends it
  // as it is.
  const [text, setText] = useState('');
  const params = route?.params ?? {};
  // Keeps the callback of the first render. This list never calls it; it only hands it on in open.
  const callbackRef = useRef(params.callback);
  // An answer without data or records gives undefined rather than throwing. The title filter is
  // the text of the render in which this function was created.
  const list = usePagedList<NoticeRow>(
    async (page) => (await noticeService.getUserNoticeList(page, text))?.data?.records,
    { pageSize: NOTICE_PAGE_SIZE },
  );
  const { reload } = list;

  useEffect(() => {
    // The optional chaining covers a call that returns no promise. The report is not awaited and
    // its failure is swallowed, so it can neither delay nor stop the first load.
    noticeService.readPushMessage(params.id)?.catch(() => undefined);
    void reload();
    // Pushes of other kinds are dropped before anything is requested. For a notice, the reload
    // starts first and the read report follows, independent of each other.
    const onPush = (payload: HomePushPayload | undefined) => {
      if (!isNoticePush(payload)) return;
      void reload();
      noticeService.readPushMessage(payload?.id)?.catch(() => undefined);
    };
    // The same handler listens to two app events and one emitter. A notify1 payload first goes
    // through readNotify1, so onPush handles it in the same form as the others.
    const subs = [
      appEvents.addListener('notify', onPush),
      appEvents.addListener('notify1', (payload) => onPush(readNotify1(payload))),
      RNEmitHelper.addListener('notify', onPush),
    ];
    // All three subscriptions have to go together; one left behind would go on reloading the list
    // and reporting pushes as read after the screen closed.
    return () => subs.forEach((s) => s.remove());
    // the pushed id is read once, when the list opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  const search = () => {
    Keyboard.dismiss();
    void reload();
  };

  // the mark lives in the row, so that page 1 coming again drops it
  const open = (row: NoticeRow) => {
    // The row is matched by object identity, so just the tapped object is replaced by a marked
    // copy and the others keep theirs. If the rows were replaced in the meantime, nothing matches
    // and nothing is marked.
    list.setRows((old) => old.map((r) => (r === row ? { ...r, readHere: true } : r)));
    navigation.navigate('NoticeDetail', { id: row.id, callback: callbackRef.current });
  };

  const renderItem = (row: NoticeRow) => {
    // Either mark is enough: the server's markRead or the local readHere. A markRead of 0, null or
    // undefined counts as unread until the row is tapped.
    const read = !!row.markRead || !!row.readHere;
    const label = noticeTypeLabel(row.noticeType);
    return (
      <TouchableOpacity style={styles.row} onPress={() => open(row)} testID={`notice-row-${row.id}`}>
        <View
          style={[styles.dot, read ? styles.dotRead : null]}
          testID={read ? 'notice-dot-read' : 'notice-dot-unread'}
        />
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {row.title ?? ''}
            </Text>
            {label ? (
              <Text style={[styles.type, { color: label.color, borderColor: label.color }]}>
                {label.text}
              </Text>
            ) : null}
            {isPinned(row.stick) ? <Text style={styles.stick}>置顶</Text> : null}
          </View>
          <Text style={styles.digest} numberOfLines={2}>
            {(row.digest ?? '').trim()}
          </Text>
          <Text style={styles.time}>{row.publishTime ? ChainYYMMDDNumber(row.publishTime) : ''}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.input}
          placeholder="搜索"
          value={text}
          maxLength={50}
          onChangeText={(value) => setText(value.trim())}
          onSubmitEditing={search}
          testID="notice-search-input"
        />
        <TouchableOpacity style={styles.searchButton} onPress={search} testID="notice-search-button">
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      <RefreshList {...listProps(list)} renderItem={renderItem} style={styles.list} testID="notice-list" />
    </View>
  );
}

/**
 * A read dot takes the white of the row, so it vanishes but keeps its place: 8 wide plus a margin
 * of 8. Titles of read and unread rows therefore start at the same position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#F1F2F6' },
  input: {
    flex: 1,
    height: 36,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
  },
  searchButton: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    justifyContent: 'center',
  },
  searchText: { color: '#fff', fontSize: 14 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 6,
    padding: 12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    marginTop: 6,
    marginRight: 8,
  },
  dotRead: { backgroundColor: '#fff' },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, color: '#333', fontWeight: '600' },
  // the tags keep their width; a long title gives way (it is cut to one line)
  type: {
    flexShrink: 0,
    marginLeft: 6,
    fontSize: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  stick: {
    flexShrink: 0,
    marginLeft: 6,
    fontSize: 11,
    color: '#999',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  digest: { marginTop: 6, fontSize: 13, color: '#666', lineHeight: 18 },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
});
