// "消息详情": reads one notice (the server counts it read) and shows its HTML body.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOk } from '../core/answerShape';
import { LoadingView } from '../ui/LoadingOverlay';
import NoticeContent from './NoticeContent';
import { noticeService } from './noticeService';
import type { ScreenRoute } from '../routeParams/paramList';

export default function NoticeDetail({ route }: { route?: ScreenRoute<'NoticeDetail'> }) {
  const [state, setState] = useState<{ loading: boolean; content?: string }>({ loading: true });
  const id = route?.params?.id;
  const callback = route?.params?.callback;
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for an earlier id, or one that arrives
    // after the screen has gone, sets no state and calls no callback.
    let live = true;
    noticeService
      .readNotice(id)
      .then((res) => {
        if (!live || !isOk(res)) return;
        // Runs only after a successful read, so the opener refreshes once the server has answered.
        if (typeof callback === 'function') {
          try {
            callback();
          } catch {
            // the opener's refresh failed; the notice still shows
          }
        }
        setState({ loading: false, content: res.data?.content ?? '' });
      })
      .catch(() => {
        if (live) setState({ loading: false, content: '' });
      });
    return () => {
      // Runs on unmount and before a rerun; a callback with a new identity also reruns the effect
      // and reads the notice again.
      live = false;
    };
  }, [id, callback]);
  return (
    <View style={styles.page}>
      {state.loading ? <LoadingView /> : <NoticeContent content={state.content} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
