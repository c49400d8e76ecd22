// What the two older coupon screens share: the send that toasts "发券申请已提交" and goes back
// 400 ms later, and the look of their headings.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { isOk } from '../../core/answerShape';
import { quorvalApi, type ApiResponse } from '../../core/apiClient';

/** Data that says something: no empty text, list or record (a number or flag counts). */
function filled(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return false;
  if (typeof data !== 'object') return true;
  return Object.keys(data).length > 0;
}

/** Runs a send; a 200 with data toasts, re-enables and goes back after 400 ms. */
export function useOlderSend(callback: (() => void) | undefined, goBack: () => void, enable: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (request: Promise<ApiResponse<unknown>>) =>
    request.then(
      (res) => {
        if (!isOk(res) || !filled(res.data)) return;
        quorvalApi.toastFun('发券申请已提交');
        enable();
        timer.current = setTimeout(() => {
          callback?.();
          goBack();
        }, 400);
      },
      () => undefined,
    );
}

export const olderStyles = StyleSheet.create({
  heading: { fontSize: 15, color: '#333', marginTop: 16, fontWeight: 'bold' },
  star: { color: '#FF4D4F' },
});
