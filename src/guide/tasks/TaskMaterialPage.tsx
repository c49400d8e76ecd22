// "营销素材": the texts and pictures a task gives for promoting it; a text is copied with one
// press, the pictures of an item are viewed full screen and saved with one press.
import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { md5, toastFun } from '../../core/apiClient';
import { appService } from '../../core/appService';
import { global } from '../../core/appGlobals';
import { hostRequestStoragePermission } from '../../core/native/hostDevice';
import { saveImageToAlbum } from '../../ui/helpers/imageDownload';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { PagedList } from '../../ui/PagedList';
import { taskApi } from './taskApi';
import { TASK_PAGE_SIZE } from './taskRules';
import { useLeaveEvent, userFields } from './useLeaveEvent';
import type { RootStackNavigation } from '../../routeParams/paramList';

/**
 * `imgUrl` holds the paths as they arrive and `list` the loadable links made from them by the
 * page's `onFetch`, one for each path in the same order. `type` picks the body of the card:
 * 'MESSAGE' shows `describe`, 'PICTURE' shows the images, and anything else only the theme.
 */
export interface TaskMaterial {
  type?: string;
  theme?: string;
  describe?: string;
  imgUrl?: string[];
  list?: string[];
}

/** Saves every picture of an item under "task/" as "<md5 of the link>.jpg", then into the album. */
export async function saveTaskPictures(list: readonly string[]): Promise<void> {
  // Only Android is asked for the storage permission here. Without a grant the function returns
  // normally: nothing is saved, no toast appears and the caller sees no error.
  if (Platform.OS === 'android') {
    const answer = await hostRequestStoragePermission();
    if (answer !== 'granted') return;
  }
  // All pictures are saved at the same time. One failure rejects the whole promise, but it doesn't
  // stop the others that have already started.
  await Promise.all(
    list.map(async (link) => {
      // The name depends on the link alone, so saving the same link again leads to the same file,
      // and two different links of one item don't overwrite each other.
      await saveImageToAlbum(link, { folder: 'task/', name: md5(link) + '.jpg' });
      toastFun('文件下载成功，到相册中查看');
    }),
  );
}

const icon = (file: string) => ({ uri: (global.ossHead ?? '') + file });

export function MaterialCard({ item }: { item: TaskMaterial }) {
  // One viewer serves all thumbnails of the card; a press sets the picture it opens at, and
  // closing puts the index back to 0.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // A ref and not state, because it changes at once: a second press that arrives before the next
  // render already sees it.
  const saving = useRef(false);
  const list = item?.list ?? [];

  const save = () => {
    // a press while this item's save runs is ignored
    if (saving.current) return;
    saving.current = true;
    // The catch stands before the finally, so the lock is released after success, after a failure
    // and after a refused permission alike. Without that release the button would stay dead until
    // the card is mounted again.
    saveTaskPictures(item?.list ?? [])
      .catch((e) => console.log('saving the pictures failed', e))
      .finally(() => {
        saving.current = false;
      });
  };

  // Whether there are pictures is judged by `imgUrl`, but the thumbnails and the viewer both use
  // `list`, so the index of a pressed thumbnail is valid in the viewer.
  return (
    <View style={styles.card}>
      <Text style={styles.section}>场景说明</Text>
      <Text style={styles.text}>{item?.theme ? item.theme : '暂无数据'}</Text>
      <View style={styles.line} />
      {item?.type === 'MESSAGE' ? (
        <>
          <Text style={styles.section}>素材内容</Text>
          <Text style={styles.text}>{item?.describe ? item.describe : '暂无数据'}</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={() => {
              // A missing text is copied as an empty string, not as the "暂无数据" placeholder shown
              // above the button. The catch keeps a refused clipboard from becoming an unhandled
              // rejection.
              void Clipboard.setStringAsync(String(item?.describe ?? '')).catch(() => undefined);
              toastFun('已经复制到粘贴板');
            }}
          >
            <Image source={icon('icon_paste.png')} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>点击复制内容</Text>
          </TouchableOpacity>
        </>
      ) : item?.type === 'PICTURE' ? (
        <>
          <Text style={styles.section}>素材内容</Text>
          {item?.imgUrl?.length ? (
            <View style={styles.thumbs}>
              {list.map((url, i) => (
                <TouchableOpacity key={i} onPress={() => setViewer({ visible: true, index: i })}>
                  <Image source={{ uri: url }} style={styles.thumb} />
                </TouchableOpacity>
              ))}
            </View>
          ) : (
            <Text style={styles.text}>暂无数据</Text>
          )}
          <View style={styles.line} />
          <TouchableOpacity style={styles.button} onPress={save}>
            <Image source={icon('icon_download_blue.png')} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>点击下载图片</Text>
          </TouchableOpacity>
          <ImageZoomViewer
            visible={viewer.visible}
            imageUrls={list}
            index={viewer.index}
            onClose={() => setViewer({ visible: false, index: 0 })}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes the task and the store as plain props and not from route parameters, so whoever renders it
 * has to pass them on.
 */
export default function TaskMaterialPage({
  taskId,
  depotCode,
}: {
  taskId?: string;
  depotCode?: string;
  navigation?: RootStackNavigation;
}) {
  useLeaveEvent('TaskMaterialPage', 'TaskDetailPage', () => ({
    taskId,
    storeCode: depotCode,
    ...userFields(),
  }));
  // Rebuilt only when the task or the store changes. Each call ends in exactly one of `done` and
  // `failed`, provided `done` itself does not throw.
  const onFetch = useCallback(
    async (page: number, done: (rows: TaskMaterial[], size: number) => void, failed: () => void) => {
      try {
        const res = await taskApi.taskMaterial(taskId, depotCode, page, TASK_PAGE_SIZE);
        const rows = res?.data?.content;
        // An answer without a `content` array is a failure here, while an empty array is a valid
        // page without rows.
        if (!Array.isArray(rows)) throw new Error('no material');
        // The rows are completed in place before `done` sees them, so a card is never drawn with
        // half of its links.
        for (const row of rows) {
          // Starts from a new array, so the links pushed below are exactly those of `imgUrl`; a
          // row without paths keeps an empty list.
          row.list = [];
          // Awaited one by one, which keeps `list[i]` the link of `imgUrl[i]`. A path with a
          // malformed escape or a failed lookup throws and makes the whole page fail, not just
          // that picture.
          for (const path of row.imgUrl ?? [])
            row.list.push(await appService.getPrivateUrl(decodeURIComponent(String(path))));
        }
        done(rows, TASK_PAGE_SIZE);
      } catch {
        failed();
      }
    },
    [taskId, depotCode],
  );
  return (
    <View style={styles.page}>
      <PagedList
        onFetch={onFetch}
        testID="taskMaterial-list"
        renderItem={(item: TaskMaterial) => <MaterialCard item={item} />}
      />
    </View>
  );
}

/**
 * A thumbnail takes 80 plus a margin of 8. On a window 360 wide the card leaves 360 - 20 - 24 =
 * 316, so three fit in a row (264) and the fourth (352) wraps. The grey behind each thumbnail
 * shows until its picture is loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  section: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  text: { fontSize: 13, color: '#666', lineHeight: 19, marginBottom: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginVertical: 8 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 80, height: 80, marginRight: 8, marginBottom: 8, backgroundColor: '#f5f5f5' },
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 6 },
  buttonIcon: { width: 16, height: 16, marginRight: 6 },
  buttonText: { fontSize: 14, color: '#3B9BFF' },
});
