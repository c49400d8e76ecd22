// The upload screen of a feedback order: up to nine photos and videos from the feedback camera,
// shown newest first; "提交" uploads them one after another in the order taken and then sends
// one report with their object names.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { uploadObject } from '../../core/native/ossUpload';
import { toastFun } from '../../core/sessionCheck';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import {
  ADD_ENTRY,
  feedbackReport,
  mediaGrid,
  mediaObjectName,
  previewTitle,
  putEntry,
  type MediaEntry,
} from './feedbackRules';
import { LoopingVideo } from './LoopingVideo';
import { getSts, ossResult, postNoMessage } from './supplierClient';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { FeedbackOrderDetail } from '../../routeParams/records/operationsTypes';

/**
 * Three cells take the screen's width less 30, and the grid adds 16 for two gaps and 12 for its
 * side padding. At a width of 390 a cell is 120, and 360 + 16 + 12 = 388 fits; a change to the
 * gaps or padding has to keep that sum within the width.
 */
const CELL = SCREEN_WIDTH / 3 - 10;

/** Uploads every medium in the order taken and sends the report; shows what came of it. */
export async function submitMedia(detail: FeedbackOrderDetail | undefined, entries: MediaEntry[]): Promise<MediaEntry[]> {
  // The list also holds the entry for the add tile, which has no file to upload.
  const media = entries.filter((e) => e.type !== 'add');
  if (media.length === 0) {
    toastFun('请添加反馈内容');
    return entries;
  }
  // Without credentials nothing is uploaded. They are requested for the next attempt, which the
  // user starts by pressing again; the entries come back unchanged.
  if (!ossResult.accessKeyId) {
    toastFun('上传图片出错，请重试');
    getSts().catch(() => toastFun('提交失败'));
    return entries;
  }
  LoadingOverlay.show(true, '提交中...');
  // putEntry's result replaces this variable while the caller's array is left alone. What has been
  // reached by the time of a failure is what the function returns.
  let next = entries;
  try {
    // One upload is finished before the next begins, and the report goes out only after the last.
    // If the second of three fails, the third is not tried, no report is sent, and the returned
    // list carries the first one's object name.
    for (const entry of media) {
      const objectName = mediaObjectName(entry.path);
      const file = Platform.OS === 'android' ? entry.path.replace(/^file:\/\//, '') : entry.path;
      await uploadObject(ossResult.bucketName ?? '', objectName, file);
      next = putEntry(next, { ...entry, objectName });
    }
    const res = await postNoMessage('store/feedback/uploadFeedback', null, feedbackReport(detail?.id, next, global.user));
    // The uploads may all have worked and the report still be refused; the toast then shows the
    // server's msg.
    toastFun(Number(res?.code) === 200 ? '提交成功' : res?.msg);
  } catch (e) {
    console.log('feedback submission failed', e instanceof Error ? e.message : e);
    toastFun('提交失败');
  } finally {
    // Runs after success and failure alike, as the overlay would otherwise stay over the screen.
    // The two early returns above come before it is shown.
    LoadingOverlay.hide();
  }
  return next;
}

/**
 * The entries live in this page's state alone until they are submitted, which is why the header's
 * back button asks before leaving. The order's state decides what the add tile offers, and a
 * submission, even a successful one, leaves the page open.
 */
export function FeedbackPreviewPage({ navigation, route }: { navigation: ScreenNavigation<'FeedbackPreviewPage'>; route: ScreenRoute<'FeedbackPreviewPage'> }) {
  const { item, depot } = route.params ?? {};
  const kind = item?.state;
  // Starts with the add entry, so the grid has its add tile before anything has been taken.
  const [entries, setEntries] = useState<MediaEntry[]>([ADD_ENTRY]);
  const [sources, setSources] = useState(false);
  const [viewing, setViewing] = useState<MediaEntry | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Fetches credentials early, so they are usually there when the user submits. A failure is
    // silent here because submitMedia checks for them and asks again.
    getSts().catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const openCamera = (type: 'photo' | 'video') =>
    navigation.navigate('FeedbackPhotoPage', {
      item,
      depot,
      type,
      // Called by the camera page on acceptance, while this page waits beneath it. The functional
      // update works on the current list, not on the one from the render that opened the camera.
      // The file's path doubles as the key by which the tile is identified and removed.
      callback: (path: string) => alive.current && setEntries((list) => putEntry(list, { path, key: path, type })),
    });

  // An order that takes both kinds opens the sheet to choose from; one that takes a single kind
  // goes straight to the camera. With another or a missing state the tile does nothing.
  const add = () => {
    if (kind === 'PHOTO_VIDEO') setSources(true);
    else if (kind === 'PHOTO') openCamera('photo');
    else if (kind === 'VIDEO') openCamera('video');
  };

  // Leaves only on confirmation; cancelling just closes the alert and keeps the entries.
  const back = () =>
    alert('', ' 没有提交不会保存，是否继续返回?', [
      { text: '取消' },
      { text: '确定', onPress: () => navigation.goBack() },
    ]);

  const submit = async () => {
    const next = await submitMedia(item, entries);
    // Takes over the returned list after failures too, so the object names given so far stay with
    // their entries.
    if (alive.current) setEntries(next);
  };

  return (
    <View style={styles.page}>
      <AppBarHeader
        navigation={navigation}
        onPress={back}
        title={previewTitle(kind)}
        rightView={
          <TouchableOpacity onPress={submit} style={styles.submit} testID="feedbackPreview-submit">
            <Text style={styles.submitText}>提交</Text>
          </TouchableOpacity>
        }
      />
      <View style={styles.grid}>
        {mediaGrid(entries).map((e, i) =>
          e.type === 'add' ? (
            <TouchableOpacity key="add" style={[styles.cell, styles.addCell]} onPress={add} testID="feedbackPreview-add">
              <MaterialIcons name="add" size={36} color="#999" />
            </TouchableOpacity>
          ) : (
            <View key={e.key} style={styles.cell} testID={`feedbackPreview-media-${i}`}>
              {/* a video's file is no picture: its tile shows the placeholder */}
              <Pressable onPress={() => setViewing(e)}>
                <ProductImage uri={e.path} style={styles.cellImage} resizeMode="cover" />
              </Pressable>
              <TouchableOpacity
                style={styles.remove}
                onPress={() => setEntries((list) => list.filter((x) => x.key !== e.key))}
                testID={`feedbackPreview-media-${i}-remove`}
              >
                <MaterialIcons name="cancel" size={20} color="red" />
              </TouchableOpacity>
            </View>
          ),
        )}
      </View>
      <AppModal visible={sources} transparent animationType="fade" onRequestClose={() => setSources(false)}>
        <Pressable style={styles.backdrop} onPress={() => setSources(false)}>
          <View style={styles.sheet}>
            {(
              [
                ['拍照', 'photo'],
                ['视频', 'video'],
              ] as const
            ).map(([label, type]) => (
              <TouchableOpacity
                key={type}
                style={styles.sheetRow}
                onPress={() => {
                  // The sheet is closed first, since a modal lies above the screens and would
                  // still be open on the return from the camera.
                  setSources(false);
                  openCamera(type);
                }}
              >
                <Text style={styles.sheetText}>{label}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity style={styles.sheetRow} onPress={() => setSources(false)}>
              <Text style={styles.sheetText}>取消</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </AppModal>
      <ImageZoomViewer
        visible={viewing?.type === 'photo'}
        imageUrls={viewing?.type === 'photo' ? [viewing.path] : []}
        onClose={() => setViewing(undefined)}
      />
      <AppModal visible={viewing?.type === 'video'} onRequestClose={() => setViewing(undefined)}>
        <View style={styles.player}>
          {viewing?.type === 'video' ? <LoopingVideo uri={viewing.path} style={styles.video} /> : null}
          <TouchableOpacity onPress={() => setViewing(undefined)} testID="feedbackPreview-player-close">
            <MaterialIcons name="cancel" size={40} color="white" />
          </TouchableOpacity>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The remove button is placed 4 outside the cell's corner, within the gap of 8 between cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  submit: { paddingHorizontal: 15 },
  submitText: { color: '#3B9BFF', fontSize: 15 },
  // three cells and their gaps fit the screen's width
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8, paddingHorizontal: 6, paddingVertical: 10 },
  cell: { width: CELL, height: CELL },
  cellImage: { width: CELL, height: CELL },
  addCell: { borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -4, right: -4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white' },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  sheetText: { fontSize: 16, color: '#333' },
  player: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  video: { width: SCREEN_WIDTH, height: SCREEN_WIDTH * 1.2, marginBottom: 20 },
});

export default FeedbackPreviewPage;
