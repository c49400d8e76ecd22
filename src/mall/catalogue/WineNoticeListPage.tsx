// "WineNoticeListPage": the mall's platform notices by category with unread marks, and one notice
// in full (its HTML body and attachments) over the list. Opening a notice marks it read. All
// failures are silent.
import Entypo from '@expo/vector-icons/Entypo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { userBehavior } from '../../core/userBehavior';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { listProps, usePagedList } from '../../ui/PagedList';
import { RefreshList } from '../../ui/RefreshList';
import { unreadTotal } from '../core/homeRules';
import MallHtmlView from '../core/MallHtmlView';
import { mallCommonService } from '../core/mallCommonService';
import type { ActivityNotice, NoticeRow, ReadSummaryRow } from '../../routeParams/records/mallTypes';
import { primaryColor } from '../WinePage';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

const PAGE = 'WineNoticeListPage';
/**
 * Used for both the request and the paged list, which have to agree on how long a full page is.
 */
export const NOTICE_PAGE_SIZE = 10;

/** The category tabs: "全部" with the sum of unread notices, then one per summary entry. */
export function noticeTabs(summary: ReadSummaryRow[]): { id: unknown; name: string; unread: number }[] {
  // Anything but an array counts as no rows, so the "全部" tab is there even before the summary
  // arrives. Its total is taken from the same cleaned rows as the other tabs.
  const rows = Array.isArray(summary) ? summary.filter(Boolean) : [];
  // A row with category 3 and an unreadCount of '2' gives id 3 and unread 2; a count that is
  // missing or not a number gives 0 and so no dot. The null id of the first tab is also what the
  // page sends as the category when the whole list is wanted.
  return [
    { id: null, name: '全部', unread: unreadTotal(rows) },
    ...rows.map((row) => ({
      id: row.activityNoticeCategory?.id ?? null,
      name: row.activityNoticeCategory?.name ?? '',
      unread: Number(row.unreadCount) || 0,
    })),
  ];
}

/** Only an http(s) address is handed to the system; anything else opens nothing. */
export function openableAddress(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    // Text the parser rejects by throwing ends in the catch as undefined. A tel: or file: address
    // may parse but fails the protocol check. What passes is returned as it came, not rewritten.
    const url = new URL(data);
    return url.protocol === 'http:' || url.protocol === 'https:' ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The paged list of the chosen category and the detail layer run side by side. For the layer,
 * detail says whether it is open and shown what it holds; they are kept apart because the layer
 * opens at once while the notice is still being fetched.
 */
export default function WineNoticeListPage({ navigation, route }: { navigation: ScreenNavigation<'WineNoticeListPage'>; route?: ScreenRoute<'WineNoticeListPage'> }) {
  const [summary, setSummary] = useState<ReadSummaryRow[]>([]);
  const [category, setCategory] = useState<unknown>(null);
  const [shown, setShown] = useState<ActivityNotice | undefined>();
  const openingId = route?.params?.id;
  // An id in the params opens the detail from the first drawing, so the list doesn't flash up
  // before it. An id of 0 counts as given.
  const [detail, setDetail] = useState(
    () => openingId !== undefined && openingId !== null && openingId !== '',
  );
  // The category as loadPage reads it. Through the ref, loadPage can stay the same function for
  // the life of the page and still ask for the current category.
  const categoryRef = useRef<unknown>(null);
  const alive = useRef(true);

  const loadPage = useCallback(async (page: number): Promise<NoticeRow[]> => {
    const res = await mallCommonService.noticeList({
      page,
      size: NOTICE_PAGE_SIZE,
      noticeCategoryId: categoryRef.current,
    });
    // An answer without a content array counts as an empty page; a rejected request is passed on
    // to the paged list.
    const content = res?.data?.content;
    return Array.isArray(content) ? content : [];
  }, []);

  const list = usePagedList<NoticeRow>(loadPage, { pageSize: NOTICE_PAGE_SIZE });
  // The code below depends on this function and not on the whole list object. It has to keep its
  // identity between drawings, or the effect on the category would reload after each one.
  const { reload: refresh } = list;

  const loadSummary = useCallback(async () => {
    const res = await mallCommonService.getReadSummaryOfMine();
    // The page may be gone by the time the answer is in. A rejection isn't caught here, as both
    // callers do that.
    if (alive.current) setSummary(Array.isArray(res?.data) ? res.data : []);
  }, []);

  const openNotice = useCallback(
    async (id: unknown) => {
      // The order matters: the notice is marked as read before the summary and the list are
      // fetched again, or both could come back with it still unread. The text is put in last, once
      // these steps are through.
      try {
        const res = await mallCommonService.noticeDetail(id);
        await mallCommonService.markAsRead(id);
        await loadSummary();
        await refresh();
        if (!alive.current) return;
        // An answer that isn't ok shows the service's message in place of the body, with no topic
        // or time; an ok answer without data shows an empty notice.
        setShown(isOk(res) ? (res.data ?? {}) : { content: res?.msg });
      } catch {
        // the detail keeps what it showed
      }
    },
    [loadSummary, refresh],
  );

  useEffect(() => {
    alive.current = true;
    loadSummary().catch(() => undefined);
    // the notice's state changes only once its answers are in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (openingId !== undefined && openingId !== null && openingId !== '') openNotice(openingId);
    return () => {
      alive.current = false;
    };
    // once on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the list reloads from page 1 on opening and whenever the chosen category changes
  useEffect(() => {
    // The ref is written first, since refresh leads to loadPage, which reads it. Pressing the tab
    // with id 3 sets the state, this effect copies 3 into the ref, and the list is asked for with
    // noticeCategoryId 3.
    categoryRef.current = category;
    refresh();
  }, [category, refresh]);

  // the detail is a full-screen layer: the stack's header bar gives way while it shows, and the
  // system back closes it (keeping the notice until the next one replaces it)
  useEffect(() => {
    navigation?.setOptions?.({ headerShown: !detail });
    if (!detail) return;
    // Registered only while the detail is open, so on the bare list the system back leaves the
    // page as usual. Returning true marks the press as used up; otherwise the stack would go back
    // as well.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setDetail(false);
      return true;
    });
    return () => sub.remove();
  }, [detail, navigation]);

  // Clearing shown makes the next detail start blank instead of with the previous notice.
  const closeDetail = () => {
    setDetail(false);
    setShown(undefined);
  };

  // Exchanges an attachment's key for an address and opens it outside the app. The overlay is
  // hidden in the finally block, so it also goes away when the request fails, the address is
  // refused or the system can't open it.
  const download = async (downloadKey: unknown) => {
    LoadingOverlay.show(true, '加载中...');
    try {
      const res = await mallCommonService.noticeAttachUrl(downloadKey);
      const address = openableAddress(res?.data);
      if (address) await Linking.openURL(address).catch(() => undefined);
    } catch {
      // nothing opens
    } finally {
      LoadingOverlay.hide();
    }
  };

  const tabs = noticeTabs(summary);
  // The detail is laid over the list rather than put in its place, so the list stays mounted
  // beneath it and can reload while a notice is being read.
  return (
    <View style={styles.page} testID="mall-notice-page">
      <ScrollView horizontal style={styles.tabs} showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, i) => {
          // A strict comparison, so an id has to keep its type from one summary to the next; at
          // the start null matches the "全部" tab.
          const chosen = tab.id === category;
          return (
            <Pressable
              key={`${String(tab.id)}-${i}`}
              style={[styles.tab, chosen ? { borderBottomColor: primaryColor } : null]}
              onPress={() => {
                // Pressing the chosen tab again leaves the state as it is, so the list isn't
                // reloaded.
                setCategory(tab.id);
                userBehavior.sendCustomEventWithEventID('click_wine_notice_list_category', PAGE, {
                  id: tab.id,
                });
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              testID={`mall-notice-tab-${i}`}
            >
              <Text style={[styles.tabText, chosen ? { color: primaryColor, fontWeight: 'bold' } : null]}>
                {tab.name}
              </Text>
              {tab.unread > 0 ? <View style={styles.dot} testID="mall-notice-tab-dot" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <RefreshList<NoticeRow>
        {...listProps(list)}
        renderItem={(row, index) => {
          // A row without a notice is still drawn, as a card without topic or time and with its
          // index in the test id.
          const notice = row?.activityNotice ?? {};
          return (
            <Pressable
              style={styles.row}
              onPress={() => {
                userBehavior.sendCustomEventWithEventID('click_wine_notice_item', PAGE, { id: notice.id });
                setDetail(true);
                openNotice(notice.id);
              }}
              testID={`mall-notice-row-${notice.id ?? index}`}
            >
              <View style={styles.rowTop}>
                <Text style={styles.rowTopic} numberOfLines={2}>
                  {notice.topic}
                </Text>
                {/* the read flag may come as 1 */}
                {!row?.isRead ? <View style={styles.dot} testID="mall-notice-unread" /> : null}
              </View>
              <View style={styles.rowBottom}>
                <Text style={styles.rowTime}>{notice.updateTime}</Text>
                <View style={styles.more}>
                  <Text style={styles.moreText}>查看详情</Text>
                  <Entypo name="chevron-thin-right" size={12} color="#999" />
                </View>
              </View>
            </Pressable>
          );
        }}
      />
      {detail ? (
        <View style={[StyleSheet.absoluteFill, styles.detail]} testID="mall-notice-detail">
          <AppBarHeader
            navigation={navigation}
            title="公告详情"
            onPress={closeDetail}
            rightView={
              <Pressable onPress={closeDetail} style={styles.all} testID="mall-notice-all">
                <Text style={styles.allText}>查看全部公告</Text>
              </Pressable>
            }
          />
          <Text style={styles.detailTopic}>{shown?.topic}</Text>
          <Text style={styles.detailTime}>{shown?.updateTime}</Text>
          <View style={styles.flex}>
            <MallHtmlView
              html={mallCommonService.getHtmlContent(shown?.content)}
              title="公告详情"
              testID="mall-notice-body"
            />
          </View>
          {(shown?.attaches ?? []).map((attach, i) => (
            <View key={i} style={styles.attach}>
              <Text style={styles.attachName} numberOfLines={1}>
                {attach?.name}
              </Text>
              <Pressable
                style={[styles.download, { borderColor: primaryColor }]}
                onPress={() => download(attach?.downloadKey)}
                testID={`mall-notice-download-${i}`}
              >
                <Text style={{ color: primaryColor, fontSize: 12 }}>下载</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tab has a transparent border of 2 from the start, so choosing it changes the colour and not
 * the height. The flex style gives the notice's body the room left between its heading and the
 * attachments.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  // the tab bar keeps its height beside a long list (a scroll view may shrink otherwise)
  tabs: { flexGrow: 0, flexShrink: 0, backgroundColor: 'white' },
  tab: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 14, color: '#333' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'red', marginLeft: 2 },
  row: { backgroundColor: 'white', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowTopic: { flex: 1, fontSize: 15, color: '#333' },
  rowBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  rowTime: { fontSize: 12, color: '#999' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: '#999', marginRight: 2 },
  detail: { backgroundColor: 'white', zIndex: 5 },
  all: { paddingHorizontal: 10 },
  allText: { fontSize: 13, color: '#333' },
  detailTopic: { fontSize: 17, fontWeight: 'bold', color: '#333', paddingHorizontal: 14, paddingTop: 12 },
  detailTime: { fontSize: 12, color: '#999', paddingHorizontal: 14, paddingVertical: 6 },
  attach: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  attachName: { flex: 1, fontSize: 13, color: '#333' },
  download: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
});
