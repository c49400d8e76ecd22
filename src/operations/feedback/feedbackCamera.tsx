// The feedback camera's view on devices: expo-camera's view (16:9, automatic focus) that takes a
// picture, records a 720p video up to a length, stops, and pauses and resumes its preview.
import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FeedbackCameraHandle {
  /** The picture's local link. */
  takePicture(): Promise<string>;
  /** Resolves with the video's local link once the recording ends (stopped or at the limit). */
  record(maxSeconds: number): Promise<string>;
  stopRecording(): void;
  pausePreview(): void;
  resumePreview(): void;
}

/** Asks for the camera, and in video mode for the microphone too; answers the status. */
export async function requestCameraAccess(mode: 'photo' | 'video'): Promise<string> {
  const camera = await Camera.requestCameraPermissionsAsync();
  if (camera?.status !== 'granted' || mode === 'photo') return camera?.status ?? 'denied';
  const microphone = await Camera.requestMicrophonePermissionsAsync();
  return microphone?.status ?? 'denied';
}

export const FeedbackCamera = forwardRef<
  FeedbackCameraHandle,
  { mode: 'photo' | 'video'; style?: StyleProp<ViewStyle> }
>(function FeedbackCamera({ mode, style }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync();
      if (!picture?.uri) throw new Error('no picture');
      return picture.uri;
    },
    async record(maxSeconds: number) {
      const video = await camera.current?.recordAsync({ maxDuration: maxSeconds });
      if (!video?.uri) throw new Error('no video');
      return video.uri;
    },
    stopRecording: () => camera.current?.stopRecording(),
    pausePreview: () => void camera.current?.pausePreview(),
    resumePreview: () => void camera.current?.resumePreview(),
  }));
  return (
    <CameraView
      ref={camera}
      style={style}
      mode={mode === 'photo' ? 'picture' : 'video'}
      ratio="16:9"
      autofocus="on"
      videoQuality="720p"
    />
  );
});
