// "商品介绍": the introduction material of one commodity, videos, pictures and texts in the order
// given; one tap on a play picture starts every video of the page, the end of one pauses them all.
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { post } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { isOk } from '../../core/answerShape';
import { NoDataView } from '../../ui/EmptyViews';
import { LoadingView } from '../../ui/LoadingOverlay';
import type { ScreenRoute } from '../../routeParams/paramList';

export const PROFILES_PATH = 'restapi/v2/terminal/appCustomerShoppingGuide/getCommodityProfiles';

interface CommodityProfile {
  type?: string;
  value?: string;
}

function VideoBlock({
  uri,
  paused,
  onPlay,
  onEnd,
}: {
  uri: string;
  paused: boolean;
  onPlay: () => void;
  onEnd: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(uri, (p) => {
    // a looping video element of the web reports no end; played again after its end it starts
    // from the beginning, as a looping one does
    p.loop = Platform.OS !== 'web';
  });
  // each end report pauses the page's videos
  useEventListener(player, 'playToEnd', onEnd);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return (
    <View style={{ width, minHeight: height / 2 }}>
      <VideoView player={player} contentFit="cover" nativeControls={false} style={styles.video} />
      <TouchableOpacity style={styles.play} onPress={onPlay} testID="goodsIntro-play">
        {paused ? <SvgUri uri={(global.ossHead ?? '') + 'video.svg'} width={60} height={60} /> : null}
      </TouchableOpacity>
    </View>
  );
}

export default function GoodsIntriduction({ route }: { route: ScreenRoute<'GoodsIntriduction'> }) {
  const code = route.params?.code;
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<CommodityProfile[] | null>([]);
  const [loading, setLoading] = useState(true);
  const [paused, setPaused] = useState(true);

  const load = useCallback(() => {
    post('quorval', PROFILES_PATH, undefined, { goodsCode: code }).then(
      (res) => {
        if (!isOk(res)) return;
        setItems(Array.isArray(res.data) ? res.data : null);
        setLoading(false);
      },
      // a failed load takes the loading indicator down and keeps what was shown
      () => setLoading(false),
    );
  }, [code]);

  useEffect(() => {
    load();
  }, [load]);

  if (loading) return <LoadingView title="加载中..." />;
  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={load}
          colors={['#3B9BFF']}
          tintColor="#3B9BFF"
          title="加载中..."
        />
      }
    >
      {Array.isArray(items) && items.length === 0 ? <NoDataView emptyTitle="暂无数据" /> : null}
      {(items ?? []).map((item, i) =>
        item?.type === 'VIDEO' ? (
          <VideoBlock
            key={i}
            uri={String(item.value ?? '')}
            paused={paused}
            onPlay={() => setPaused(false)}
            onEnd={() => setPaused(true)}
          />
        ) : item?.type === 'IMAGE' ? (
          <Image
            key={i}
            source={{ uri: item.value }}
            style={[styles.image, { width }]}
            resizeMode="contain"
          />
        ) : item?.type === 'TEXT' ? (
          <Text key={i} style={styles.text}>
            {item.value ?? ''}
          </Text>
        ) : null,
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  // sized as well as placed: the web's video element keeps its own size between its edges
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 60,
    height: 60,
    marginLeft: -30,
    marginTop: -30,
  },
  image: { minHeight: 300, marginTop: 10 },
  text: { color: '#242424', fontSize: 14, lineHeight: 21, paddingTop: 10, paddingHorizontal: 10 },
});
