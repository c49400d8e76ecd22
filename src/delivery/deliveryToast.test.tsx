/*
 * Draws the toast host, raises a courier toast and checks its place and shadow by reading styles
 * back from the boxes around the text. The toasts come from the plain function or from a service
 * object; both must reach the same host.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { hideToast, ToastHost } from '../ui/toast';
import { deliveryServiceBase, resetDeliveryToast, toast } from './deliveryHttp';

// the style of the nearest drawn box around the text that sets `key`
function placeOf(text: string, key: 'justifyContent' | 'elevation') {
  // Goes outward from the text, so the innermost box that sets the key wins; boxes without it are
  // passed over.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && style[key] !== undefined) return style[key];
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetDeliveryToast();
  hideToast();
});
afterEach(() => {
  resetDeliveryToast();
  jest.useRealTimers();
});

it.each([
  ['the top', (m: string) => toast(m, 'top'), 'flex-start'],
  ['the bottom', (m: string) => new deliveryServiceBase().toast(m, 'bottom'), 'flex-end'],
  ['the middle by default', (m: string) => new deliveryServiceBase().toast(m), 'center'],
])('the courier toast stands at %s, with a shadow', async (_where, show, justify) => {
  await render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );
  // The toast changes the host's state, so act lets the redraw finish before the styles are read.
  await act(async () => show('已抢单'));
  expect(placeOf('已抢单', 'justifyContent')).toBe(justify);
  expect(placeOf('已抢单', 'elevation')).toBeGreaterThan(0);
});
