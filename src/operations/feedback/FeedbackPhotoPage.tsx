// The feedback camera: one photo stamped with the store, or one video of at most 30 s with its
// running time; the result is accepted (handed to the caller) or discarded for another try.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { photoMarker } from '../../core/native/photoMarker';
import { toastFun } from '../../core/sessionCheck';
import { generalStore } from '../../core/storage';
import { alert } from '../../ui/alert';
import { localLink } from '../display/displayRules';
import { FeedbackCamera, requestCameraAccess, type FeedbackCameraHandle } from './feedbackCamera';
import { durationText, storeStamp } from './feedbackRules';
import { LoopingVideo } from './LoopingVideo';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * In seconds. It is handed to the camera as the limit of a recording; the counter on the screen
 * only displays and stops nothing by itself.
 */
export const MAX_VIDEO_SECONDS = 30;
/**
 * Time between the granted access and the mounting of the camera view; the loading indicator stays
 * for that long.
 */
const START_DELAY_MS = 300;

/**
 * The page passes through three stages: loading until access is settled, the camera with its
 * shutter, and the result once uri is filled. The camera view stays mounted beneath the result, so
 * its ref still works when the result is discarded for another try.
 */
export function FeedbackPhotoPage({ navigation, route }: { navigation: ScreenNavigation<'FeedbackPhotoPage'>; route: ScreenRoute<'FeedbackPhotoPage'> }) {
  const { type, depot, callback } = route.params ?? {};
  // Anything other than 'photo', a missing type included, opens the video mode.
  const mode: 'photo' | 'video' = type === 'photo' ? 'photo' : 'video';
  const [isLoading, setLoading] = useState(true);
  const [isGrantCamera, setGrant] = useState(false);
  const [uri, setUri] = useState('');
  const [play, setPlay] = useState(false);
  const [count, setCount] = useState(0);
  const camera = useRef<FeedbackCameraHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Refs change at once, while state waits for the next render, so a second tap straight after the
  // first already finds busy set.
  const busy = useRef(false);
  const alive = useRef(true);

  // May be called when no timer runs. Both this and startTimer are memoised, because stopTimer is
  // a dependency of the access effect: a new identity would run its cleanup and ask for access
  // again.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(() => {
    // Clearing first keeps to a single interval; two at once would count two seconds for each one
    // that passes.
    stopTimer();
    timer.current = setInterval(() => setCount((c) => c + 1), 1000);
  }, [stopTimer]);

  // The shared way out of a failed photo or recording. The timer is stopped even when the page has
  // gone, the rest is skipped then. The preview is resumed because takePhoto may have paused it
  // before the failure.
  const failed = useCallback(() => {
    stopTimer();
    if (!alive.current) return;
    setPlay(false);
    camera.current?.resumePreview();
    toastFun('拍摄失败，请重试');
  }, [stopTimer]);

  useEffect(() => {
    alive.current = true;
    let delay: ReturnType<typeof setTimeout> | undefined;
    const getPermissions = async () => {
      try {
        const status = await requestCameraAccess(mode);
        // The permission dialog can outlast the page; without this check a delay would be started
        // after the cleanup had run and nothing would clear it.
        if (!alive.current) return;
        if (status === 'granted') {
          delay = setTimeout(() => {
            setLoading(false);
            setGrant(true);
          }, START_DELAY_MS);
          // Leaves before the setLoading at the end, so the indicator goes away together with the
          // camera's appearance and not 300 ms earlier.
          return;
        }
        // The refusal is noted in storage without waiting for it; a failed write changes nothing
        // on this page.
        generalStore.setItem('CAMERA', 'true').catch(() => undefined);
        alert('相机权限获取失败');
      } catch {
        if (!alive.current) return;
        alert('相机权限获取失败');
      }
      // Reached after a refusal or an error: the indicator goes, isGrantCamera stays false, and
      // the shutter does nothing when tapped.
      setLoading(false);
    };
    getPermissions();
    return () => {
      alive.current = false;
      if (delay) clearTimeout(delay);
      stopTimer();
    };
  }, [mode, stopTimer]);

  // Takes the picture, writes the store's text on it and shows the marked file. The uri is set
  // last, so the shutter stays on screen until the marking is done, and busy holds off further
  // taps during that time.
  const takePhoto = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picture = await camera.current!.takePicture();
      // Holds the preview while the mark is being drawn. It is started again either by the close
      // button or by failed.
      camera.current?.pausePreview();
      const marked = await photoMarker.markText({
        src: picture,
        text: storeStamp(depot),
        X: 30,
        Y: 30,
        color: '#FF0000',
        fontSize: 14,
        scale: 1,
        quality: 100,
      });
      if (alive.current) setUri(localLink(marked, 'file://'));
    } catch (e) {
      console.log('feedback photo failed', e instanceof Error ? e.message : e);
      failed();
    } finally {
      busy.current = false;
    }
  };

  // The same button starts and stops. Stopping does not deliver the video here: the promise from
  // the earlier record call does, through its first handler, whether the stop came from this
  // button or from the camera.
  const takeVideo = () => {
    if (play) {
      stopTimer();
      camera.current?.stopRecording();
      setPlay(false);
      return;
    }
    // each recording's display starts at 00:00
    setCount(0);
    // The handlers run asynchronously, after setPlay(true) and startTimer below, so even a
    // recording that ends at once finds the timer running and stops it.
    camera.current!.record(MAX_VIDEO_SECONDS).then(
      (link) => {
        stopTimer();
        if (!alive.current) return;
        setPlay(false);
        setUri(link);
      },
      (e) => {
        console.log('recording failed', e instanceof Error ? e.message : e);
        failed();
      },
    );
    setPlay(true);
    startTimer();
  };

  const startCamera = () => {
    // The indicator may be gone without a camera, after a refusal for example; the ref test also
    // covers the non-null assertions in takePhoto and takeVideo.
    if (!isGrantCamera || !camera.current) return;
    if (mode === 'photo') takePhoto();
    else takeVideo();
  };

  // A missing or zero status bar height counts as 44: a window 844 high gives a camera view of
  // 800.
  const height = Dimensions.get('window').height - (global.statusHeight || 44);
  return (
    <View style={styles.page}>
      {isLoading ? <ActivityIndicator style={styles.loading} testID="feedbackPhoto-loading" /> : null}
      {isGrantCamera ? (
        <View testID="feedbackPhoto-camera">
          <FeedbackCamera ref={camera} mode={mode} style={{ width: '100%', height }} />
        </View>
      ) : null}
      {!uri ? (
        <View style={styles.bottom}>
          {mode === 'video' ? (
            <Text style={styles.time} testID="feedbackPhoto-time">
              {durationText(count)}
            </Text>
          ) : null}
          <TouchableOpacity style={styles.shutter} onPress={startCamera} testID="feedbackPhoto-shutter">
            <MaterialIcons
              name={mode === 'photo' ? 'photo-camera' : play ? 'stop' : 'videocam'}
              size={36}
              color="white"
            />
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.result} testID="feedbackPhoto-result">
          {mode === 'photo' ? (
            <Image source={{ uri }} style={styles.full} resizeMode="contain" />
          ) : (
            <LoopingVideo uri={uri} style={styles.full} />
          )}
          <View style={styles.resultBar}>
            <TouchableOpacity
              onPress={() => {
                // A photo left the preview paused, so it has to run again before the next try;
                // emptying uri then brings the shutter back.
                camera.current?.resumePreview();
                setUri('');
              }}
              testID="feedbackPhoto-close"
            >
              <MaterialIcons name="close" size={36} color="white" />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => {
                // The result is handed over before the page closes. A caller that passed no
                // callback gets nothing, and the page still closes.
                callback?.(uri);
                navigation.goBack();
              }}
              testID="feedbackPhoto-accept"
            >
              <MaterialIcons name="check" size={36} color="white" />
            </TouchableOpacity>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  loading: { position: 'absolute', top: '50%', alignSelf: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    alignItems: 'center',
  },
  time: { color: 'white', fontSize: 16, marginBottom: 10 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  result: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  full: { flex: 1 },
  resultBar: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

export default FeedbackPhotoPage;
