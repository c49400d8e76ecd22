// The platform notices a user must read on entering the mall, one after the other. Both buttons
// stay locked for the first five seconds (one countdown for the whole dialog); each press of the
// main button marks the shown notice read.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { primaryColor } from '../WinePage';
import MallHtmlView from './MallHtmlView';
import { mallCommonService } from './mallCommonService';
import { mallPush } from './mallNavigation';
import type { ActivityNotice } from '../../routeParams/records/mallTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * Seconds both buttons stay locked, counted from the moment the dialog opens.
 */
export const NOTICE_LOCK_SECONDS = 5;
/**
 * Passed to the request for mandatory notices as its size.
 */
export const MANDATORY_NOTICE_SIZE = 20;

/** The main button's text: "下一条" or "已阅读" on the last, with the seconds left while locked. */
export function noticeButtonText(isLast: boolean, secondsLeft: number): string {
  // For example, false with 3 gives "下一条（3s）", and true with 0 gives "已阅读" without brackets.
  return (isLast ? '已阅读' : '下一条') + (secondsLeft > 0 ? '（' + secondsLeft + 's）' : '');
}

/**
 * Stays invisible until its request brings at least one notice; an empty, malformed or failed
 * answer means no dialog at all. After that, index walks through the list and open drops to false
 * at the last one.
 */
export function MandatoryNoticeDialog({ navigation }: { navigation: RootStackNavigation }) {
  const [notices, setNotices] = useState<ActivityNotice[]>([]);
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  // Seconds left; it is set when the dialog opens and not when the index moves, so the second
  // notice and those after it have no wait of their own.
  const [count, setCount] = useState(NOTICE_LOCK_SECONDS);
  // Held in a ref so that the tick and the unmount cleanup reach the same interval without a
  // render in between.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    mallCommonService
      .getActivityNoticesOfMandatory(MANDATORY_NOTICE_SIZE)
      .then((res) => {
        // Must stand before the interval is started: the cleanup has already run by then, and
        // nothing would stop a timer created after it.
        if (!alive.current) return;
        // Anything but an array counts as no notices, and null entries are dropped, so length and
        // index refer to real notices.
        const list = Array.isArray(res?.data) ? res.data.filter(Boolean) : [];
        if (list.length === 0) return;
        setNotices(list);
        setIndex(0);
        setOpen(true);
        setCount(NOTICE_LOCK_SECONDS);
        // Counts 5, 4, 3, 2, 1, 0: the fifth tick reaches zero, stops the interval and unlocks the
        // buttons.
        timer.current = setInterval(() => {
          setCount((n) => {
            const next = n - 1;
            if (next <= 0 && timer.current) {
              clearInterval(timer.current);
              timer.current = undefined;
            }
            // Keeps the count from going below zero, which the button text and the lock both
            // compare against.
            return Math.max(next, 0);
          });
        }, 1000);
      })
      .catch(() => undefined);
    // Leaving during the countdown stops the interval; once it has run out the ref is already
    // undefined.
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  // the back key does not dismiss it: the notices are read to the last
  useEffect(() => {
    // The key is swallowed just while the dialog is open; closing runs the cleanup and gives the
    // key back to the screen.
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [open]);

  // Has to come after the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!open) return null;
  // The empty object keeps the reads below valid should the index have no notice.
  const notice = notices[index] ?? {};
  const isLast = index >= notices.length - 1;
  const locked = count > 0;

  // Marks the shown notice and moves on at once. Of three notices, presses at index 0 and 1
  // advance, and the press at index 2 closes the dialog.
  const next = () => {
    if (locked) return;
    // Not awaited, and a failure is ignored: a lost request does not hold the user at this notice.
    mallCommonService.markAsRead(notice.id).catch(() => undefined);
    if (isLast) setOpen(false);
    else setIndex(index + 1);
  };

  // Opens the notice's page without marking it read or closing the dialog, so the same notice is
  // still current on return.
  const details = () => {
    if (locked) return;
    mallPush(navigation, 'WineNoticeListPage', { id: notice.id });
    userBehavior.sendCustomEventWithEventID('click_wine_home_notice', 'WineHomePage', {});
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="mall-notice-dialog">
      <View style={styles.dialog}>
        <Text style={styles.topic}>{notice.topic}</Text>
        <Text style={styles.time}>{notice.updateTime}</Text>
        <View style={styles.content}>
          <MallHtmlView
            html={mallCommonService.getHtmlContent(notice.content)}
            title="公告内容"
            testID="mall-notice-content"
          />
        </View>
        {(notice.attaches ?? []).map((attach, i) => (
          <Text key={i} style={styles.attach} numberOfLines={1}>
            {attach?.name}
          </Text>
        ))}
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.outlined, { opacity: locked ? 0.5 : 1 }]}
            disabled={locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            onPress={details}
            testID="mall-notice-details"
          >
            <Text style={styles.outlinedText}>查看详情</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: primaryColor, opacity: locked ? 0.5 : 1 }]}
            disabled={locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            onPress={next}
            testID="mall-notice-next"
          >
            <Text style={styles.filledText}>{noticeButtonText(isLast, count)}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The content has a fixed share of the screen, 280 of a height of 800, because a web view does not
 * size itself to its text. The zIndex of 10 is below the 20 of ServiceAgreementDialog, so as
 * siblings the agreement covers the notices.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
    elevation: 10,
  },
  dialog: { backgroundColor: 'white', borderRadius: 10, padding: 16 },
  topic: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  time: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 4 },
  content: { height: SCREEN_HEIGHT * 0.35, marginTop: 8 },
  attach: { fontSize: 13, color: '#333', marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: '#999' },
  outlinedText: { color: '#666', fontSize: 14 },
  filledText: { color: 'white', fontSize: 14 },
});

export default MandatoryNoticeDialog;
