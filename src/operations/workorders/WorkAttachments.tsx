// The attachment list of a new work order and of a follow-up message: a file is picked (iOS the
// photo library, elsewhere the document picker), listed at once and uploaded under the day's
// folder and prefix of the work-order credentials; its row shows a spinner, then "删除", or
// "删除" and "上传失败，重新上传".
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { uploadObject } from '../../core/native/ossUpload';
import { gatewayOk, ossResult, post, postOrderSession, toastFun } from './workOrderGateway';
import {
  ATTACHMENT_NOTE,
  buildFileInfo,
  fileNameOf,
  objectAddress,
  objectNameFor,
  SUBMIT_FAILED,
} from './workOrderRules';
import type { FileInfo, WorkAttachment } from '../../routeParams/records/workOrderTypes';

type Entry = WorkAttachment & { key: number };

/** Asks the platform's picker for one file; nothing when the user cancels or the picker fails. */
export async function pickAttachment(): Promise<WorkAttachment | undefined> {
  try {
    if (Platform.OS === 'ios') {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsEditing: false,
        quality: 1,
      });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return undefined;
      return { name: fileNameOf(uri), url: uri.replace(/^file:\/\//, ''), progress: 1 };
    }
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*' });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    const { file: _file, ...fields } = asset as typeof asset & { file?: unknown };
    return { ...fields, name: asset.name, uri: asset.uri, progress: 1 };
  } catch {
    return undefined;
  }
}

const localFile = (entry: WorkAttachment): string =>
  String((Platform.OS === 'ios' ? entry.url : entry.uri) ?? '');

export interface WorkAttachmentsState {
  list: WorkAttachment[];
  pick: () => Promise<void>;
  remove: (entry: WorkAttachment) => void;
  retry: (entry: WorkAttachment) => void;
  /** Settles once no upload runs; the entries as they stand then. */
  /** The entries as listed at this instant. */
  listed: () => WorkAttachment[];
}

export function useWorkAttachments(): WorkAttachmentsState {
  const [list, setList] = useState<Entry[]>([]);
  const current = useRef<Entry[]>([]);
  const running = useRef(new Set<Promise<void>>());
  const live = useRef(true);
  const nextKey = useRef(1);
  // the local file of each entry, kept apart because a finished upload replaces `url` on iOS
  const files = useRef(new Map<number, string>());

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const update = useCallback((change: (old: Entry[]) => Entry[]) => {
    current.current = change(current.current);
    if (live.current) setList(current.current);
  }, []);

  const patch = useCallback(
    (key: number, fields: Partial<WorkAttachment>) =>
      update((old) => old.map((e) => (e.key === key ? { ...e, ...fields } : e))),
    [update],
  );

  const upload = useCallback(
    (entry: Entry) => {
      patch(entry.key, { progress: 1 });
      const objectName = objectNameFor(ossResult, entry.name);
      const work = uploadObject(
        String(ossResult.bucketName ?? ''),
        objectName,
        files.current.get(entry.key) ?? '',
      )
        .then(
          () => patch(entry.key, { objectName, url: objectAddress(ossResult, objectName), progress: 100 }),
          () => patch(entry.key, { progress: -1 }),
        )
        .finally(() => running.current.delete(work));
      running.current.add(work);
    },
    [patch],
  );

  const pick = useCallback(async () => {
    const picked = await pickAttachment();
    if (!picked || !live.current) return;
    const entry: Entry = { ...picked, progress: 1, key: nextKey.current++ };
    files.current.set(entry.key, localFile(entry));
    update((old) => [...old, entry]);
    upload(entry);
  }, [update, upload]);

  const remove = useCallback(
    (entry: WorkAttachment) => update((old) => old.filter((e) => e.key !== (entry as Entry).key)),
    [update],
  );

  const retry = useCallback(
    (entry: WorkAttachment) => {
      const found = current.current.find((e) => e.key === (entry as Entry).key);
      if (found) upload(found);
    },
    [upload],
  );

  const listed = useCallback(() => current.current, []);

  return { list, pick, remove, retry, listed };
}

/**
 * Files a form that carries attachments with the attachment map of the entries listed now: an
 * entry still uploading, or whose upload failed, gives its local address where it has one and no
 * member where it has none. Shows every outcome's text; true on success.
 */
export async function postWithAttachments(
  state: WorkAttachmentsState,
  path: string,
  form: { fileInfo: FileInfo },
): Promise<boolean> {
  form.fileInfo = buildFileInfo(state.listed());
  try {
    const token = await postOrderSession();
    const res = await post(path, undefined, form as unknown as Record<string, unknown>, token);
    if (gatewayOk(res?.code)) {
      toastFun('提交成功');
      return true;
    }
    toastFun(res?.msg || SUBMIT_FAILED);
  } catch {
    toastFun(SUBMIT_FAILED);
  }
  return false;
}

export function AttachmentRows({
  state,
  testID = 'workAttachments',
}: {
  state: WorkAttachmentsState;
  testID?: string;
}) {
  return (
    <View>
      <TouchableOpacity onPress={() => void state.pick()} testID={`${testID}-pick`}>
        <Text style={styles.pick}>上传附件</Text>
      </TouchableOpacity>
      {state.list.map((entry, index) => (
        <View key={(entry as Entry).key ?? index} style={styles.row} testID={`${testID}-row-${index}`}>
          {/* the whole name, over as many lines as it takes: it tells which file failed */}
          <Text style={styles.name}>{entry.name}</Text>
          {entry.progress === 1 ? (
            <ActivityIndicator size="small" color="#3B9BFF" testID={`${testID}-uploading-${index}`} />
          ) : (
            <View style={styles.actions}>
              <TouchableOpacity onPress={() => state.remove(entry)} testID={`${testID}-delete-${index}`}>
                <Text style={styles.red}>删除</Text>
              </TouchableOpacity>
              {entry.progress === -1 ? (
                <TouchableOpacity onPress={() => state.retry(entry)} testID={`${testID}-retry-${index}`}>
                  <Text style={[styles.red, styles.retry]}>上传失败，重新上传</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
        </View>
      ))}
      <Text style={styles.note}>{ATTACHMENT_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pick: { color: '#3B9BFF', fontSize: 14, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  name: { flex: 1, color: '#333', fontSize: 13, marginRight: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  red: { color: '#FF4444', fontSize: 13 },
  retry: { marginLeft: 12 },
  note: { color: '#999999', fontSize: 11, marginTop: 6, lineHeight: 16 },
});
