// A row of photo tiles: takes a photo or picks one from the album, uploads it to object storage with
// the member service's temporary credentials and hands back the addresses of the uploaded photos.
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { quorvalApi } from '../../core/apiClient';
import { uploadWithCredentials } from '../../core/native/ossUpload';
import { generalStore } from '../../core/storage';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { crmService } from '../crmService';
import { photoFileName, photoObjectName, photoSource } from './companyRules';

/**
 * One tile of the row. An entry made from the owner's value carries just httpUrl; a fresh pick
 * carries the local address in url and gains httpUrl and objectName when its upload has succeeded.
 */
export interface PhotoEntry {
  httpUrl: string;
  url: string;
  name: string;
  /**
   * 1 from the pick until the upload has succeeded, otherwise 0. The spinner is drawn at 1 and the
   * remove button at 0, so a tile cannot be removed while it is at 1.
   */
  progress: 0 | 1;
  objectName: string;
}

/**
 * onChange receives the whole list of uploaded addresses at each change, not just the one that was
 * added or removed.
 */
interface Props {
  value?: string[];
  /**
   * Enforced by hiding the plus tile, not by cutting the list: a longer value is still shown in
   * full. Tiles still uploading count too, so with the default of 1 the plus goes away as soon as
   * a photo is picked.
   */
  maxLength?: number;
  onChange?: (urls: string[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Photos handed in by the owner are already stored, so they start at progress 0: no spinner, and
 * removable at once. An undefined value gives an empty list.
 */
const fromUrls = (urls: string[] | undefined): PhotoEntry[] =>
  (urls ?? []).map((httpUrl) => ({ httpUrl, url: '', name: '', progress: 0, objectName: '' }));

/**
 * Entries without a remote address are left out, so a list of one stored photo and one under way
 * yields one address, in tile order.
 */
const uploaded = (list: PhotoEntry[]) => list.filter((e) => e.httpUrl).map((e) => e.httpUrl);
/**
 * Compares content and order, because the owner may hand back a new array holding the same
 * addresses. An undefined first argument is never the same, not even as an empty list.
 */
const same = (a: string[] | undefined, b: string[]) => !!a && a.length === b.length && a.every((x, i) => x === b[i]);

/** Uploads a picked file with the member service's current credentials. */
async function upload(objectName: string, uri: string): Promise<void> {
  // Client and config are read at each upload, since the set-up begun at mount is not awaited. If
  // they are not there yet the throw below ends in the inner catch of add.
  const client = crmService.ossClient;
  const config = crmService.ossConfig;
  if (!client || !config.bucketName || !config.dir) throw new Error('对象存储未就绪');
  const path = Platform.OS === 'android' ? uri.replace(/^file:\/\//, '') : uri;
  await uploadWithCredentials(
    { ...client.credentials, endpoint: client.endpoint },
    {
      maxRetryCount: client.options.retryMax,
      timeoutIntervalForRequest: client.options.timeout / 1000,
      timeoutIntervalForResource: client.options.resourceTimeout / 1000,
    },
    String(config.bucketName),
    objectName,
    path,
  );
}

/**
 * A pick runs through add: tile with spinner, upload, then commit. A removal goes straight to
 * commit, which is the one place where the owner is told. The list lives in state for drawing and
 * in listRef for code that resumes after an await.
 */
export function PhotoUploader({ value, maxLength = 1, onChange, containerStyle }: Props) {
  const [list, setList] = useState<PhotoEntry[]>(() => fromUrls(value));
  const [zoom, setZoom] = useState('');
  const [choosing, setChoosing] = useState(false);
  // the list as last set: uploads that finish later read it
  const listRef = useRef(list);
  // what this control handed back last: the owner handing it in again is no new value
  const handedBack = useRef<string[] | undefined>(undefined);
  // False after unmount. The awaited steps in add look at it before they touch the list or call
  // the owner.
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs effect, cleanup and
    // effect again in development; the flag would otherwise stay false.
    live.current = true;
    crmService.initOss();
    return () => {
      live.current = false;
    };
  }, []);

  // The first run is skipped because the state initialiser has already built the list from value.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // An owner that stores what onChange gave it sends the same addresses back as value.
    // Rebuilding from them would lose tiles still uploading: with a stored and b under way, [a]
    // comes back and b would vanish.
    if (same(handedBack.current, value ?? [])) return;
    // A truly new value replaces everything, including picks under way; add then no longer finds
    // their entry and drops the result. The ref is set first so that an upload ending before the
    // next render already sees the new list.
    listRef.current = fromUrls(value);
    setList(listRef.current);
  }, [value]);

  // Ref, state and handedBack are all updated before onChange runs, so the value effect can
  // recognise these addresses when they return.
  const commit = (next: PhotoEntry[]) => {
    listRef.current = next;
    setList(next);
    const urls = uploaded(next);
    handedBack.current = urls;
    onChange?.(urls);
  };

  // The outer try covers storage, permission and picker failures; the inner one covers the upload
  // alone, after the tile has been added.
  const add = async (source: 'camera' | 'library') => {
    setChoosing(false);
    try {
      // the camera was refused on another screen of this device
      if ((await generalStore.getItem('CAMERA')) === 'true') {
        quorvalApi.toastFun('相机权限获取失败');
        return;
      }
      const permission =
        source === 'camera'
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission?.granted) {
        alert('相机权限获取失败');
        return;
      }
      const result =
        source === 'camera' ? await ImagePicker.launchCameraAsync() : await ImagePicker.launchImageLibraryAsync();
      // A cancelled pick leaves asset undefined, and of several assets the first is used. The next
      // line then ends quietly, as it does when the screen was left while the picker was open.
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset?.uri || !live.current) return;
      const name = photoFileName(asset.uri, asset.fileName);
      const entry: PhotoEntry = { name, url: asset.uri, progress: 1, objectName: '', httpUrl: '' };
      // Built on listRef and not on list: this function has waited for the picker since the render
      // it belongs to, so its own list may be old.
      const next = [...listRef.current, entry];
      // Done without commit, because the photo has no remote address yet and the owner's list has
      // not changed.
      listRef.current = next;
      setList(next);
      // One config object serves the object name here and the domain in the final address, so the
      // two fit each other even if the service replaces its config during the upload.
      const config = crmService.ossConfig;
      const objectName = photoObjectName(config, name);
      try {
        await upload(objectName, asset.uri);
      } catch (e) {
        // the tile keeps its spinner and the photo is never handed back
        console.log('photo upload failed', e instanceof Error ? e.message : e);
        return;
      }
      if (!live.current) return;
      // the entry is found again by its local address: the list may have changed meanwhile
      const current = listRef.current;
      if (!current.some((e) => e.url === entry.url)) return; // removed meanwhile
      // The address is domain plus object name with nothing put between them: 'd/' and 'p/a.jpg'
      // give 'd/p/a.jpg'. Any slash must come from one of the two. Without a domain the object
      // name stands alone.
      commit(
        current.map((e) =>
          e.url === entry.url ? { ...e, objectName, httpUrl: String(config.ossDomain ?? '') + objectName, progress: 0 as const } : e,
        ),
      );
    } catch (e) {
      console.log('photo pick failed', e instanceof Error ? e.message : e);
    }
  };

  // Removes by position, so a second tile with the same address stays. This changes the list and
  // tells the owner; it sends no delete request to the storage.
  const remove = (index: number) => commit(listRef.current.filter((_, i) => i !== index));

  return (
    <View style={[styles.row, containerStyle]} testID="photo-uploader">
      {list.map((entry, index) => {
        const small = photoSource(entry, 'small');
        // The index keeps two tiles with the same address apart. The local url comes first in the
        // key because it does not change when httpUrl arrives, so the tile is not remounted at the
        // end of its upload.
        return (
          <View key={`${index}-${entry.url || entry.httpUrl}`} style={styles.tile} testID={`photo-uploader-tile-${index}`}>
            <Pressable onPress={() => setZoom(photoSource(entry, 'large'))}>
              {small ? <Image source={{ uri: small }} style={styles.picture} /> : <View style={styles.picture} />}
            </Pressable>
            {entry.progress === 1 ? (
              <View style={styles.cover} pointerEvents="none" testID={`photo-uploader-uploading-${index}`}>
                <ActivityIndicator color="white" />
              </View>
            ) : null}
            {entry.progress === 0 ? (
              <TouchableOpacity style={styles.remove} onPress={() => remove(index)} testID={`photo-uploader-remove-${index}`}>
                <MaterialCommunityIcons name="close-circle" size={18} color="#F53F3F" />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
      {list.length < maxLength ? (
        <TouchableOpacity style={[styles.tile, styles.plus]} onPress={() => setChoosing(true)} testID="photo-uploader-add">
          <MaterialCommunityIcons name="plus" size={28} color="#BBBBBB" />
        </TouchableOpacity>
      ) : null}
      <AppModal transparent visible={choosing} animationType="fade" onRequestClose={() => setChoosing(false)}>
        <Pressable style={styles.backdrop} onPress={() => setChoosing(false)} testID="photo-uploader-backdrop">
          <View style={styles.dialog}>
            <TouchableOpacity style={styles.choice} onPress={() => void add('camera')} testID="photo-uploader-camera">
              <Text style={styles.choiceText}>拍照</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.choice} onPress={() => void add('library')} testID="photo-uploader-library">
              <Text style={styles.choiceText}>相册</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.choice} onPress={() => setChoosing(false)}>
              <Text style={[styles.choiceText, styles.cancel]}>取消</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </AppModal>
      <ImageZoomViewer visible={!!zoom} imageUrls={zoom ? [zoom] : []} onClose={() => setZoom('')} />
    </View>
  );
}

export default PhotoUploader;

/**
 * The remove button reaches 8 beyond the tile's right edge, which fits in the right margin of 10
 * before the next tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 64, height: 64, marginRight: 10, marginTop: 6 },
  picture: { width: 64, height: 64, borderRadius: 4, backgroundColor: '#F2F3F5' },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: -8, right: -8 },
  plus: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: 'white', borderRadius: 8 },
  choice: { height: 48, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 15, color: '#333' },
  cancel: { color: '#999' },
});
