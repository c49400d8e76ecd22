// A full-screen black picture viewer: pictures swiped sideways from `index`, a spinner while one
// loads, a tap (or back) closes it. Zooming uses the scroll view's pinch zoom where the platform
// has one.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenConstants';
import { AppModal } from './AppModal';

export interface ImageZoomViewerProps {
  visible: boolean;
  imageUrls?: string[] | null;
  index?: number;
  onClose?: () => void;
}

/**
 * Each picture keeps its own `loading` flag, so a page swiped to later shows its own spinner.
 * `onLoadEnd` fires after a failed load as well as a good one, so a broken address ends on a plain
 * black page, not on an endless spinner. The spinner lies over the picture but takes no touches,
 * so a tap during loading still reaches the Pressable and closes the viewer.
 */
function Picture({ uri, onClose }: { uri: string; onClose?: () => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <ScrollView
      style={{ width: SCREEN_WIDTH, height: SCREEN_HEIGHT }}
      contentContainerStyle={styles.center}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
    >
      <Pressable onPress={onClose} testID="image-viewer-picture">
        <Image
          source={{ uri }}
          style={{ width: SCREEN_WIDTH, height: SCREEN_HEIGHT }}
          resizeMode="contain"
          onLoadEnd={() => setLoading(false)}
          testID="image-viewer-image"
        />
      </Pressable>
      {loading ? (
        <ActivityIndicator size="large" color="white" style={styles.spinner} pointerEvents="none" />
      ) : null}
    </ScrollView>
  );
}

/**
 * The list needs `getItemLayout` to open on a later picture: with every page SCREEN_WIDTH wide,
 * page 2 starts at 2 × SCREEN_WIDTH, known before any page is drawn. Page width and picture width
 * must therefore stay equal.
 */
export function ImageZoomViewer({ visible, imageUrls, index = 0, onClose }: ImageZoomViewerProps) {
  const urls = imageUrls ?? [];
  // Keeps the first page inside the list: with 3 pictures, 7 becomes 2 and -1 becomes 0; NaN falls
  // back to 0 through `||`. The inner Math.max keeps the upper bound at 0, not -1, for an empty
  // list.
  const start = Math.min(Math.max(0, index || 0), Math.max(0, urls.length - 1));
  return (
    <AppModal visible={!!visible} transparent={false} onRequestClose={onClose} animationType="fade">
      <View style={styles.page} testID="image-viewer">
        {urls.length ? (
          <FlatList
            data={urls}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={start}
            getItemLayout={(_, i) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * i, index: i })}
            keyExtractor={(u, i) => `${i}:${u}`}
            renderItem={({ item }) => <Picture uri={item} onClose={onClose} />}
            testID="image-viewer-list"
          />
        ) : (
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="image-viewer-empty" />
        )}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', alignSelf: 'center', top: SCREEN_HEIGHT / 2 - 20 },
});

export default ImageZoomViewer;
