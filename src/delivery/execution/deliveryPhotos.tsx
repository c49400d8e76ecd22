// The delivery photos of the arrival and the sign-off: at most three, taken with the camera,
// marked with the courier's coordinates, uploaded to object storage one by one as they are taken.
// A photo is sent by its object name once its upload has finished; a failed upload shows a retry
// and can be removed, and confirmation waits while any upload runs or failed.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { uploadObject } from '../../core/native/ossUpload';
import { photoFileName } from '../../core/native/photoPicker';
import { photoMarker } from '../../core/native/photoMarker';
import { generalStore } from '../../core/storage';
import { alert } from '../../ui/alert';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { courierService } from '../courierService';
import { deliveryService } from '../deliveryService';

/**
 * Passed on so that users of the photo functions can import the naming rule from the same place.
 */
export { photoFileName };

/**
 * The add tile is drawn while the list holds fewer photos than this.
 */
export const MAX_PHOTOS = 3;

/** `progress`: 1 uploading, 0 uploaded, -1 failed. */
export interface DeliveryPhoto {
  /**
   * Starts with "/" and identifies the photo when its upload answers.
   */
  name: string;
  /**
   * The marked image, used for the thumbnail, the viewer and the upload alike.
   */
  url: string;
  progress: 1 | 0 | -1;
  /**
   * Empty until the upload has succeeded.
   */
  objectName: string;
}

/** The mark drawn on a photo: the courier's latitude and longitude. */
export function photoMarkText(fix: { latitude?: unknown; longitude?: unknown } | undefined): string {
  // A missing coordinate leaves its place blank, while a coordinate of 0 is still printed because
  // `??` replaces just null and undefined.
  return `${fix?.latitude ?? ''} ${fix?.longitude ?? ''} ======= 门店中心`;
}


/** Why a confirmation must wait, or nothing when the photos allow it. */
export function photosHoldBack(photos: DeliveryPhoto[]): string | undefined {
  // A running upload is reported before a failed one, so with both in the list the courier is told
  // to wait first. An empty list holds nothing back.
  if (photos.some((p) => p.progress === 1)) return '照片上传中，请稍后再试';
  if (photos.some((p) => p.progress === -1)) return '有照片上传失败，请重试或删除';
  return undefined;
}

/** The object names sent with a step: uploaded photos only, in order. */
export function photoObjectNames(photos: DeliveryPhoto[]): string[] {
  return photos.filter((p) => p.progress === 0 && p.objectName).map((p) => p.objectName);
}

/**
 * Owns the photo list of one step. `take` adds a photo as uploading and starts `upload`, whose
 * answer comes back through `update`; the owner reads `photos` to decide on the confirmation and
 * calls `stop` when late answers should no longer count.
 */
export function useDeliveryPhotos() {
  const [photos, setPhotos] = useState<DeliveryPhoto[]>([]);
  // A ref, so that callbacks created in an earlier render still see the change made by `stop`.
  // Nothing in the hook sets it back to true.
  const alive = useRef(true);

  // by file name: two photos of one picture can share their marked image, never their name
  const update = (name: string, change: Partial<DeliveryPhoto>) =>
    alive.current && setPhotos((list) => list.map((p) => (p.name === name ? { ...p, ...change } : p)));

  // The photo must already be in the list, since the answer is written to the entry with its name.
  // The empty dependency list holds because `update` uses just the ref and the functional form of
  // `setPhotos`, never a rendered list.
  const upload = useCallback((photo: DeliveryPhoto) => {
    const { bucketName, dir, filePrefix } = courierService.ossResult;
    // The name brings its own slash: dir "d", prefix "p" and name "/IMG_1.jpg" give
    // "d/p/IMG_1.jpg".
    const objectName = `${dir}/${filePrefix}${photo.name}`;
    const file = Platform.OS === 'ios' && photo.url.startsWith('/') ? 'file://' + photo.url : photo.url;
    uploadObject(String(bucketName ?? ''), objectName, file).then(
      () => update(photo.name, { progress: 0, objectName }),
      (e) => {
        console.log('photo upload failed', e);
        update(photo.name, { progress: -1 });
      },
    );
  }, []);

  const take = useCallback(async () => {
    // A permission request that fails is treated like a refusal.
    const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
    if (!permission?.granted) {
      alert('相机权限获取失败');
      generalStore.setItem('CAMERA', 'true').catch(() => undefined);
      return;
    }
    try {
      const result = await ImagePicker.launchCameraAsync({ quality: 1 });
      // A cancelled camera gives no address, and the list stays as it was.
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      const src = Platform.OS === 'android' ? uri.replace('file:/', 'file:///') : uri;
      const marked = await photoMarker.markText({
        src,
        text: photoMarkText(deliveryService.location),
        X: 30,
        Y: 30,
        color: '#FF0000',
        fontName: 'Arial-BoldItalicMT',
        fontSize: 14,
        scale: 1,
        quality: 100,
      });
      // The name comes from the camera's file and the url from the marked copy. Starting at 1
      // makes `photosHoldBack` block the confirmation from the moment the photo appears.
      const photo: DeliveryPhoto = { name: photoFileName(uri), url: marked, progress: 1, objectName: '' };
      // Camera and marking can outlast the step, so a photo finished after `stop` is neither
      // listed nor uploaded.
      if (!alive.current) return;
      setPhotos((list) => [...list, photo]);
      upload(photo);
    } catch (e) {
      console.log('photo failed', e);
    }
  }, [upload]);

  // Compares by identity, and `update` replaces the entry it changes, so callers must pass the
  // object from the current list. An object already uploaded is not deleted from the storage.
  const remove = useCallback(
    (photo: DeliveryPhoto) => setPhotos((list) => list.filter((p) => p !== photo)),
    [],
  );
  const retry = useCallback(
    (photo: DeliveryPhoto) => {
      // Back to uploading before the new attempt, which takes away the retry cover and the remove
      // button and holds the confirmation again. The name stays the same, so the answer finds the
      // entry.
      setPhotos((list) => list.map((p) => (p === photo ? { ...p, progress: 1 } : p)));
      upload({ ...photo, progress: 1 });
    },
    [upload],
  );
  // Running uploads are not cancelled; their answers are merely ignored.
  const stop = useCallback(() => {
    alive.current = false;
  }, []);

  return { photos, take, remove, retry, stop };
}

/**
 * The hook's state comes from the owner, which needs the same list for its confirmation. Tapping a
 * failed picture retries it, and tapping any other opens the viewer; the cover of a running upload
 * lets the tap through.
 */
export function DeliveryPhotos({
  state,
  testID = 'delivery-photos',
}: {
  state: ReturnType<typeof useDeliveryPhotos>;
  testID?: string;
}) {
  // The place of the photo shown large; undefined keeps the viewer closed. It matches because the
  // viewer gets the addresses in the order of the tiles.
  const [viewing, setViewing] = useState<number | undefined>(undefined);
  const { photos } = state;
  return (
    <View style={styles.row} testID={testID}>
      {photos.map((p, i) => (
        <View key={p.url + i} style={styles.tile} testID={`${testID}-${i}`}>
          <Pressable onPress={() => (p.progress === -1 ? state.retry(p) : setViewing(i))}>
            <Image source={{ uri: p.url }} style={styles.thumb} />
          </Pressable>
          {p.progress === 1 ? (
            <View style={styles.cover} pointerEvents="none">
              <ActivityIndicator color="white" testID={`${testID}-${i}-uploading`} />
            </View>
          ) : null}
          {p.progress === -1 ? (
            <Pressable style={styles.cover} onPress={() => state.retry(p)} testID={`${testID}-${i}-retry`}>
              <MaterialCommunityIcons name="refresh" size={24} color="white" />
            </Pressable>
          ) : null}
          {p.progress !== 1 ? (
            <TouchableOpacity
              style={styles.close}
              onPress={() => state.remove(p)}
              testID={`${testID}-${i}-remove`}
            >
              <MaterialCommunityIcons name="close-circle" size={18} color="red" />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <TouchableOpacity
          style={[styles.tile, styles.add]}
          onPress={() => void state.take()}
          testID={`${testID}-add`}
        >
          <MaterialCommunityIcons name="plus" size={30} color="#ccc" />
        </TouchableOpacity>
      ) : null}
      <ImageZoomViewer
        visible={viewing !== undefined}
        imageUrls={photos.map((p) => p.url)}
        index={viewing ?? 0}
        onClose={() => setViewing(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  tile: { width: 64, height: 64, marginRight: 10, marginTop: 6 },
  thumb: { width: 64, height: 64, borderRadius: 4, backgroundColor: '#eee' },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 64,
    height: 64,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: -8, top: -8 },
  add: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
