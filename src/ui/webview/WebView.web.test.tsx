// The browser layer of the web view, rendered directly (the test platform is a device).
import { act, render } from '@testing-library/react-native';

import { frameOf } from '../frameTesting';
import { WebView } from './WebView.web';

// the device test platform's window has no events; the frame's messages are not looked at here
const { addEventListener, removeEventListener } = window;
beforeAll(() => Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() }));
afterAll(() => Object.assign(window, { addEventListener, removeEventListener }));

test('a new source starts a frame with no page behind it, whatever the old frame had walked', async () => {
  const states: boolean[] = [];
  const onNavigationStateChange = ({ canGoBack }: { canGoBack: boolean }) => states.push(canGoBack);
  const utils = await render(
    <WebView source={{ html: '<p>A</p>' }} onNavigationStateChange={onNavigationStateChange} />,
  );
  const load = () => act(() => frameOf(utils).props.onLoad());
  await load();
  await load(); // a link followed inside the page
  await utils.rerender(
    <WebView source={{ html: '<p>B</p>' }} onNavigationStateChange={onNavigationStateChange} />,
  );
  expect(frameOf(utils).props.srcDoc).toBe('<p>B</p>');
  await load();
  expect(states).toEqual([false, true, false]);
});
