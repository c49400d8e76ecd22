// One display feedback: viewing an existing one (its photos and judgement) or creating one (store,
// display type, explanation, up to five stamped photos uploaded as they are taken, "提交").
// Each new photo keeps its upload state; "提交" goes without waiting for running uploads, and only a
// photo taken before the credentials came waits until they give it its name.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { requestLocationPermission } from '../../core/native/RNDeviceInfos';
import { uploadObject } from '../../core/native/ossUpload';
import { photoMarker } from '../../core/native/photoMarker';
import { toastFun } from '../../core/sessionCheck';
import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { alert } from '../../ui/alert';
import { AppModal } from '../../ui/AppModal';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { Geolocation, type PositionRecord } from '../../ui/map/Geolocation';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/screenConstants';
import { displayFeedbackApi, handleStatusLabel, type ExhibitType } from './displayFeedbackApi';
import {
  canSubmit,
  createBody,
  displayObjectName,
  displayStamp,
  localLink,
  MAX_DISPLAY_PHOTOS,
  photoKey,
  type DisplayPhoto,
} from './displayRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { DisplayFeedback } from '../../routeParams/records/operationsTypes';

/**
 * Five cells plus the four 4-point gaps of the grid must fit the block, which is the screen less
 * 30. With a width of 375 a cell is 65, so a row takes 5 × 65 + 16 = 341 of 345. A larger cell or
 * gap would push the fifth cell to the next row.
 */
const CELL = SCREEN_WIDTH / 5 - 10;

/** Credentials: "waiting" until `getSts` ended, then whether they came. */
type StsState = 'waiting' | 'ready' | 'missing';

/**
 * The mode is fixed by the route: an `item` means viewing, otherwise creating. Values that async
 * work reads live in refs and are mirrored in state where they are drawn, because a callback that
 * outlives a render would otherwise see the values of that old render.
 */
export function ListFeedBackDetailPage({ navigation, route }: { navigation: ScreenNavigation<'ListFeedBackDetailPage'>; route: ScreenRoute<'ListFeedBackDetailPage'> }) {
  const params = route.params ?? {};
  const viewing = !!params.item;
  // Starts with the item handed over by the route, so the page has something to draw at once; the
  // effect below replaces it when the detail answer arrives.
  const [feedback, setFeedback] = useState<DisplayFeedback | null | undefined>(params.item);
  const [depot, setDepot] = useState<CurrentStore | undefined>(params.depot);
  const [types, setTypes] = useState<ExhibitType[]>([]);
  const [chosen, setChosen] = useState<ExhibitType | undefined>(undefined);
  const [desc, setDesc] = useState<string | undefined>(undefined);
  const [photos, setPhotos] = useState<DisplayPhoto[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const [sheet, setSheet] = useState(false);
  // A ref, since nothing drawn depends on it. It stays undefined until a fix comes, and photos
  // stamped before that are stamped without a position.
  const position = useRef<PositionRecord | undefined>(undefined);
  const sts = useRef<StsState>('waiting');
  // Turned false on unmount. Async continuations test it before they touch state or go on with
  // work that only matters while the page is open.
  const alive = useRef(true);
  // The authoritative photo list, oldest first. Each change is made here first and then copied to
  // `photos`, so that uploads, credential handling and submit see changes without waiting for a
  // render.
  const photosRef = useRef<DisplayPhoto[]>([]);
  const running = useRef(new Map<string, Promise<void>>());
  // Lets `nameNow`, memoized with no dependencies, and the long-running photo and submit steps
  // read the store chosen last rather than the one of an earlier render.
  const depotRef = useRef(params.depot);
  const chooseDepot = (store: CurrentStore) => {
    depotRef.current = store;
    setDepot(store);
  };

  // Merges a change into the photo with this key. A key no longer in the list matches nothing, so
  // a late upload result cannot bring a removed photo back. After unmount only the ref is still
  // changed.
  const update = useCallback((key: string, change: Partial<DisplayPhoto>) => {
    photosRef.current = photosRef.current.map((p) => (p.key === key ? { ...p, ...change } : p));
    if (alive.current) setPhotos(photosRef.current);
  }, []);

  const upload = useCallback(
    (photo: DisplayPhoto) => {
      // Read at call time, not kept in the component, because `getSts` may not have ended when
      // this callback was made. Without an access key the photo is marked failed and no upload
      // starts.
      const o = displayFeedbackApi.ossResult;
      if (!o.accessKeyId) {
        update(photo.key, { upload: 'failed' });
        return;
      }
      update(photo.key, { upload: 'running' });
      const file = Platform.OS === 'ios' && photo.file.startsWith('/') ? 'file://' + photo.file : photo.file;
      // Both outcomes are handled in this one `then`, so an upload error ends as the photo's
      // "failed" state and `work` does not reject because of it.
      const work = uploadObject(String(o.bucketName ?? ''), photo.objectName, file).then(
        () => update(photo.key, { upload: 'done' }),
        (e) => {
          console.log('display photo upload failed', e instanceof Error ? e.message : e);
          update(photo.key, { upload: 'failed' });
        },
      );
      running.current.set(photo.key, work);
      // The entry is dropped only if it still belongs to this upload; a newer upload stored under
      // the same key keeps its own.
      work.finally(() => running.current.get(photo.key) === work && running.current.delete(photo.key));
    },
    [update],
  );

  /** An object name made now; without credentials its folder is empty, the rest is the photo's. */
  const nameNow = useCallback(
    (now = Date.now()) => displayObjectName(displayFeedbackApi.ossResult.bucketDir, depotRef.current?.code, now),
    [],
  );

  /** Names the photos that waited for the credentials and uploads them once they came. */
  const startWaiting = useCallback(() => {
    // `update` puts a new array into the ref on each call, so this loop keeps walking the list as
    // it was at the start and is not disturbed by its own changes.
    for (const p of photosRef.current) {
      if (p.upload !== 'pending') continue;
      if (sts.current === 'ready') {
        // `update` makes a new object and leaves `p` with its empty name, while `upload` takes the
        // object name from its argument. The named copy is therefore built first and handed to
        // both; passing `p` on would upload under an empty name.
        const named = p.objectName ? p : { ...p, objectName: nameNow() };
        update(p.key, { objectName: named.objectName });
        upload(named);
      } else update(p.key, { objectName: p.objectName || nameNow(), upload: 'failed' });
    }
  }, [nameNow, update, upload]);

  // Success and failure both end in `startWaiting`. That matters for submit, which waits as long
  // as a pending photo has no name: when no credentials come, the photos still get a name and turn
  // "failed", and the wait ends.
  const fetchSts = useCallback(() => {
    sts.current = 'waiting';
    return displayFeedbackApi.getSts().then(
      () => {
        // A successful call is not enough; without an access key in the result the credentials
        // count as missing.
        sts.current = displayFeedbackApi.ossResult.accessKeyId ? 'ready' : 'missing';
        startWaiting();
      },
      () => {
        sts.current = 'missing';
        startWaiting();
      },
    );
  }, [startWaiting]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, as Strict Mode does in development, the page would otherwise stay marked as
    // gone.
    alive.current = true;
    displayFeedbackApi.feedbackTypeList().then(
      (res) => alive.current && setTypes(Array.isArray(res?.data) ? res.data : []),
      () => undefined,
    );
    // Runs beside the other requests and holds nothing up. A refused permission or a failed fix
    // just leaves the position undefined.
    requestLocationPermission()
      .then((granted) => (granted ? Geolocation.getCurrentPosition('bd09ll') : undefined))
      .then(
        (fix) => {
          if (fix) position.current = fix;
        },
        () => undefined,
      );
    const id = params.item?.id;
    // Compared explicitly so that an id of 0 still loads its detail. Upload credentials are
    // fetched only when there is no id to load.
    if (id !== undefined && id !== null && id !== '') {
      displayFeedbackApi.feedbackDetail(String(id)).then(
        (res) => {
          // Any other answer, or a failed request, keeps the item from the route on screen.
          // `Number` accepts the code as 200 or "200".
          if (alive.current && Number(res?.code) === 200 && res.data) setFeedback(res.data);
        },
        () => undefined,
      );
    } else fetchSts();
    return () => {
      alive.current = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePhoto = async () => {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (permission?.status !== 'granted') {
        alert('相机权限获取失败');
        generalStore.setItem('CAMERA', 'true').catch(() => undefined);
        return;
      }
      const result = await ImagePicker.launchCameraAsync();
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      const src = Platform.OS === 'android' ? uri.replace('file:/', 'file:///') : uri;
      // One moment serves the stamp, the key and, if the credentials question is already settled,
      // the object name. A photo that waits is named later, with the time at which it gets its
      // name.
      const now = Date.now();
      // Store and position are written into the picture as they are now; choosing another store
      // afterwards does not change photos already stamped.
      const marked = await photoMarker.markText({
        src,
        text: displayStamp(now, depotRef.current?.name, position.current, Platform.OS),
        X: 30,
        Y: 30,
        color: '#ffffff',
        fontName: 'Arial-BoldItalicMT',
        fontSize: (Platform.OS === 'android' ? 18 : 24) * PixelRatio.get(),
        scale: 1,
        quality: 100,
        textBackgroundStyle: { type: 'stretchX', color: '#00000040', paddingX: 10, paddingY: 10 },
        saveFormat: 'jpg',
      });
      // Nothing is awaited from here to the end, so the credentials state cannot change between
      // choosing the name and starting the upload. An await in between could let `startWaiting`
      // run before the photo is in the list, leaving it pending without a name.
      const ready = sts.current === 'ready';
      const photo: DisplayPhoto = {
        key: photoKey(marked, now),
        path: localLink(marked),
        file: marked,
        // only a photo taken while the credentials are on their way waits for its name
        objectName: sts.current === 'waiting' ? '' : nameNow(now),
        upload: 'pending',
      };
      // Marking takes time; if the page was left meanwhile, the photo is dropped before it is
      // listed or uploaded.
      if (!alive.current) return;
      // A photo with the same key is replaced and moves to the end, which keeps keys unique for
      // `update` and for the grid.
      photosRef.current = [...photosRef.current.filter((p) => p.key !== photo.key), photo];
      setPhotos(photosRef.current);
      // A photo taken while the credentials are on their way matches neither branch and stays
      // pending for `startWaiting`.
      if (ready) upload(photo);
      else if (sts.current === 'missing') update(photo.key, { upload: 'failed' });
    } catch (e) {
      console.log('display photo failed', e instanceof Error ? e.message : e);
    }
  };

  const remove = (photo: DisplayPhoto) => {
    // A running upload is not cancelled; its result finds no photo with this key. Removing a photo
    // that waits for its name also releases a submit waiting on it.
    photosRef.current = photosRef.current.filter((p) => p.key !== photo.key);
    setPhotos(photosRef.current);
  };

  const submit = async () => {
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_ResourceFeedback_OKButton', 'ResourceFeedback', {
      StoreCode: global.feedbackStore?.code,
    });
    // Disables the button, which prevents a second submission during the wait and the request.
    setSubmitting(true);
    try {
      // running and failed uploads do not hold the feedback back; only a photo taken before the
      // credentials came waits until they give it its name
      while (photosRef.current.some((p) => !p.objectName && p.upload === 'pending')) {
        // Checks again every 100 ms, reading the ref because `photos` is fixed for this call. The
        // loop ends once each waiting photo has been named, marked failed or removed.
        await new Promise((r) => setTimeout(r, 100));
        if (!alive.current) return;
      }
      // Built after the wait so that it carries the names given meanwhile. Photos and store come
      // from the refs as they are now, description and type from the render in which the button
      // was pressed.
      const res = await displayFeedbackApi.createFeedback(
        createBody(desc, photosRef.current, chosen?.id, depotRef.current?.code),
      );
      if (Number(res?.code) === 200) {
        toastFun('提交成功');
        // Runs before going back, so the caller is told of the new feedback while this page is
        // still open. On failure the page stays with its input and can be submitted again.
        params.callback?.();
        navigation.goBack();
      } else toastFun('提交失败');
    } catch {
      toastFun('提交失败');
    } finally {
      // Also reached by the early return above, where the page is already gone and state is left
      // alone.
      if (alive.current) setSubmitting(false);
    }
  };

  // The viewer opens by index, so this list must keep the same order as the grid: newest first
  // when creating, as delivered when viewing. The copy is needed because `reverse` works in place
  // and would change the state array.
  const shown = viewing ? (feedback?.exhibitProofs ?? []) : [...photos].reverse().map((p) => p.path);
  const newest = [...photos].reverse();
  // Uses `||` rather than `??` so that an empty requirement also falls through, in the end to "-".
  const requirement = chosen?.requirement || feedback?.exhibitRequirement || '-';
  const enabled = canSubmit(depot, chosen, photos) && !submitting;

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {viewing ? (
          <Text style={styles.store}>{feedback?.storeName ?? ''}</Text>
        ) : (
          <StoreHeader depot={depot} setDepotCallback={chooseDepot} navigation={navigation} />
        )}
        <TouchableOpacity
          style={styles.line}
          disabled={viewing}
          onPress={() => setSheet(true)}
          testID="feedbackDetail-type"
        >
          <Text style={styles.label}>陈列类型</Text>
          <Text style={styles.value}>{viewing ? (feedback?.exhibitTypeName ?? '') : (chosen?.name ?? '请选择')}</Text>
          {viewing ? null : <MaterialIcons name="chevron-right" size={20} color="#999" />}
        </TouchableOpacity>
        <View style={styles.block}>
          <Text style={styles.label}>陈列要求</Text>
          <Text style={styles.text}>{requirement}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>陈列说明</Text>
          {viewing ? (
            <Text style={styles.text}>{feedback?.exhibitDesc ?? ''}</Text>
          ) : (
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={4}
              maxLength={200}
              value={desc ?? ''}
              onChangeText={setDesc}
              placeholder="如有特殊说明，请填写陈列说明"
              testID="feedbackDetail-desc"
            />
          )}
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>陈列照片</Text>
          <View style={styles.grid}>
            {viewing
              ? shown.map((url, i) => (
                  <Pressable key={url + i} onPress={() => setViewer({ open: true, index: i })} style={styles.cell}>
                    <ProductImage uri={url} style={styles.cellImage} />
                  </Pressable>
                ))
              : newest.map((p, i) => (
                  <View key={p.key} style={styles.cell} testID={`feedbackDetail-photo-${i}`}>
                    <Pressable onPress={() => setViewer({ open: true, index: i })}>
                      <ProductImage uri={p.path} style={styles.cellImage} />
                    </Pressable>
                    <TouchableOpacity style={styles.remove} onPress={() => remove(p)} testID={`feedbackDetail-photo-${i}-remove`}>
                      <MaterialIcons name="cancel" size={18} color="red" />
                    </TouchableOpacity>
                  </View>
                ))}
            {!viewing && photos.length < MAX_DISPLAY_PHOTOS ? (
              <TouchableOpacity style={[styles.cell, styles.addCell]} onPress={takePhoto} testID="feedbackDetail-add">
                <MaterialIcons name="add" size={30} color="#999" />
              </TouchableOpacity>
            ) : null}
          </View>
          {viewing ? null : <Text style={styles.note}>注：请为陈列拍摄照片，最多5张；</Text>}
        </View>
        {viewing && (feedback?.exhibitProofs?.length ?? 0) > 0 ? (
          <View style={styles.block}>
            <View style={styles.pair}>
              <Text style={styles.label}>处理状态</Text>
              <Text style={styles.value}>{handleStatusLabel(feedback?.handleStatus)}</Text>
            </View>
            <View style={styles.pair}>
              <Text style={styles.label}>处理时间</Text>
              <Text style={styles.value}>{feedback?.handleTime || '-'}</Text>
            </View>
            <View style={styles.pair}>
              <Text style={styles.label}>处理说明</Text>
              <Text style={styles.value}>{feedback?.handleDesc || '-'}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {viewing ? null : (
        <TouchableOpacity
          style={[styles.submit, !enabled && styles.submitOff]}
          disabled={!enabled}
          onPress={submit}
          testID="feedbackDetail-submit"
        >
          {submitting ? <ActivityIndicator color="white" style={styles.spinner} /> : null}
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      )}
      <AppModal visible={sheet} transparent animationType="slide" onRequestClose={() => setSheet(false)}>
        <View style={styles.sheetPage}>
          <Pressable style={{ height: (SCREEN_HEIGHT * 2) / 3 }} onPress={() => setSheet(false)} testID="feedbackDetail-sheet-close" />
          <FlatList
            style={styles.sheet}
            data={types}
            keyExtractor={(t, i) => String(t.id ?? '') + i}
            renderItem={({ item: t }) => (
              <TouchableOpacity
                style={styles.sheetRow}
                onPress={() => {
                  // The chosen type also supplies the requirement text shown on the page and the
                  // type id sent on submit.
                  setChosen(t);
                  setSheet(false);
                }}
              >
                <Text style={styles.sheetText}>{t.name ?? ''}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </AppModal>
      <ImageZoomViewer
        visible={viewer.open}
        imageUrls={shown}
        index={viewer.index}
        onClose={() => setViewer({ open: false, index: 0 })}
      />
    </View>
  );
}

/**
 * The type sheet gets its height from what is left: the closing area above it takes two thirds of
 * the screen and the list fills the rest. `submitOff` only dims the button; the `disabled` prop is
 * what blocks the press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { paddingBottom: 20 },
  store: { backgroundColor: 'white', padding: 15, fontSize: 15, color: '#333' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 48,
  },
  label: { fontSize: 15, color: '#333', marginRight: 10 },
  value: { flex: 1, fontSize: 14, color: '#666', textAlign: 'right' },
  block: { backgroundColor: 'white', marginTop: 10, padding: 15 },
  text: { fontSize: 14, color: '#666', marginTop: 8 },
  input: {
    marginTop: 8,
    minHeight: 88,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  // five cells and their gaps fit the block's width (the screen less 30)
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4, rowGap: 8, marginTop: 8 },
  cell: { width: CELL, height: CELL },
  cellImage: { width: CELL, height: CELL },
  addCell: { borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: -4, right: -4 },
  note: { fontSize: 12, color: '#999', marginTop: 4 },
  pair: { flexDirection: 'row', paddingVertical: 6 },
  submit: {
    flexDirection: 'row',
    margin: 15,
    height: 44,
    borderRadius: 4,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOff: { opacity: 0.5 },
  spinner: { marginRight: 8 },
  submitText: { color: 'white', fontSize: 16 },
  sheetPage: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { flex: 1, backgroundColor: 'white' },
  sheetRow: { height: 48, justifyContent: 'center', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  sheetText: { fontSize: 15, color: '#333' },
});

export default ListFeedBackDetailPage;
