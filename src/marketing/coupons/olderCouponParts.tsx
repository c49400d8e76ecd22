// Pieces the two older coupon screens share: the scrolling form and its bottom button, and the
// send that toasts "发券申请已提交" and goes back 400 ms later.
import { useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { quorvalApi, type ApiResponse } from '../../core/apiClient';

export function OlderCouponForm({
  children,
  enabled,
  onSubmit,
  testID,
}: {
  children: ReactNode;
  enabled: boolean;
  onSubmit: () => void;
  testID: string;
}) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={80}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <Pressable
        style={[styles.submit, !enabled && styles.grey]}
        onPress={() => enabled && onSubmit()}
        aria-disabled={!enabled}
        testID={`${testID}-submit`}
      >
        <Text style={styles.submitText}>确认发券</Text>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/** Runs a send; a 200 with data toasts, re-enables and goes back after 400 ms. */
export function useOlderSend(callback: (() => void) | undefined, goBack: () => void, enable: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (request: Promise<ApiResponse<unknown>>) =>
    request.then(
      (res) => {
        const data = res?.data as unknown;
        const filled =
          data !== undefined && data !== null && data !== '' && !(Array.isArray(data) && !data.length);
        if (res?.code !== 200 || !filled) return;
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
  label: { fontSize: 15, color: '#333', marginTop: 16, fontWeight: 'bold' },
  star: { color: '#FF4D4F' },
  input: {
    marginTop: 10,
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 14,
    color: '#333',
  },
  note: { fontSize: 12, color: '#FF6000', marginTop: 6 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  submit: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#C8C9CC' },
  submitText: { color: '#fff', fontSize: 16 },
});
