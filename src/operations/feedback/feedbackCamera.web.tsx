// The feedback camera's view in the browser, where expo-camera cannot record: the camera stream
// in a video element, pictures drawn from it on a canvas (JPEG data links) and recordings made
// with the browser's MediaRecorder (blob links).
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeedbackCameraHandle } from './feedbackCamera';

/**
 * A type export is erased when compiled, so this loads no device camera code, yet it holds the
 * view below to the same handle as on devices.
 */
export type { FeedbackCameraHandle };

/**
 * The browser asks the user when a stream is opened, so one is opened and its tracks are stopped
 * at once to free the camera. A refusal answers "denied"; other failures, such as having no
 * camera, are thrown.
 */
export async function requestCameraAccess(mode: 'photo' | 'video'): Promise<string> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: mode === 'video' });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') return 'denied';
    throw e;
  }
}

export const FeedbackCamera = forwardRef<
  FeedbackCameraHandle,
  { mode: 'photo' | 'video'; style?: StyleProp<ViewStyle> }
>(function FeedbackCamera({ mode, style }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  // a press that comes while the stream still starts waits for its first picture
  const ready = useRef<Promise<void>>(Promise.resolve());

  // Runs again when the mode changes, because the microphone is part of the stream in video mode
  // only.
  useEffect(() => {
    let alive = true;
    ready.current = navigator.mediaDevices
      .getUserMedia({ video: true, audio: mode === 'video' })
      .then(async (s) => {
        // The stream can arrive after unmounting or a mode change. The cleanup has already run by
        // then, so the tracks are stopped here or the camera would stay on.
        if (!alive) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        const v = video.current;
        if (!v) return;
        v.srcObject = s;
        v.play().catch(() => undefined);
        // Below readyState 2 there is no frame to draw yet. The wait ends after five seconds at
        // the latest, so a press cannot hang on it.
        if (v.readyState < 2) {
          await new Promise<void>((resolve) => {
            v.addEventListener('loadeddata', () => resolve(), { once: true });
            setTimeout(resolve, 5000);
          });
        }
      });
    // This handler only logs. ready.current itself stays rejected, so a later takePicture or
    // record fails with the same error.
    ready.current.catch((e) => console.log('camera stream failed', e));
    return () => {
      alive = false;
      recorder.current?.state === 'recording' && recorder.current.stop();
      stream.current?.getTracks().forEach((t) => t.stop());
    };
  }, [mode]);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      await ready.current;
      const v = video.current;
      // The width is 0 until the video's size is known, and a canvas of that size would hold no
      // picture.
      if (!v || !v.videoWidth) throw new Error('no picture');
      const canvas = document.createElement('canvas');
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      canvas.getContext('2d')?.drawImage(v, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.92);
    },
    async record(maxSeconds: number) {
      await ready.current;
      return new Promise<string>((resolve, reject) => {
        const s = stream.current;
        if (!s || typeof MediaRecorder === 'undefined') {
          reject(new Error('no recorder'));
          return;
        }
        const chunks: Blob[] = [];
        const r = new MediaRecorder(s);
        recorder.current = r;
        // With maxSeconds 30 the recorder is stopped after 30000 ms, unless it has already ended.
        const limit = setTimeout(() => r.state === 'recording' && r.stop(), maxSeconds * 1000);
        r.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
        r.onerror = () => {
          clearTimeout(limit);
          reject(new Error('recording failed'));
        };
        // Runs for a manual stop, the time limit and unmounting alike. The last piece of data
        // arrives before this event, so chunks is complete.
        r.onstop = () => {
          clearTimeout(limit);
          if (!chunks.length) reject(new Error('empty recording'));
          else resolve(URL.createObjectURL(new Blob(chunks, { type: r.mimeType || 'video/webm' })));
        };
        // Delivers data about every 250 ms, so two seconds give roughly eight pieces.
        r.start(250);
      });
    },
    stopRecording: () => {
      if (recorder.current?.state === 'recording') recorder.current.stop();
    },
    // Pausing freezes the element while the stream stays open, so resuming needs no new
    // permission.
    pausePreview: () => video.current?.pause(),
    resumePreview: () => void video.current?.play().catch(() => undefined),
  }));

  return (
    <View style={[styles.box, style]}>
      <video ref={video} autoPlay muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { backgroundColor: 'black', overflow: 'hidden' } });
