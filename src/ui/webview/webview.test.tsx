/*
 * Checks who gets the bridge object and what a web page can make the app do. It works from the
 * inside out: first the origin comparison, then the generated script run against a made-up window,
 * then posted messages, and last the page with its bar, driven by calling the props it gave the
 * web view. The rendering tests set `global.token` before they draw, because the injected script
 * is built during the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { global } from '../../core/appGlobals';
import { backendHost } from '../../config/settings';
import { bridgeHosts, isBridgeHost, originOf } from './bridgeHosts';
import { bridgeScript, handleWebMessage } from './webViewBridge';
import WebViewPageWithAppbar from './WebViewPageWithAppbar';
import { testNavigation, testRoute } from '../../app/screenTesting';

const own = backendHost(); // http://127.0.0.1:8787 under the tests

describe('trusted hosts', () => {
  // The rows near the match show that whole origins are compared, not prefixes or substrings. An
  // "@" cuts both ways: what precedes the last one is dropped, so user info before our host still
  // matches, while our host placed before an "@" counts as user info of the foreign one. A host
  // name glued on after the port leaves a port that is not all digits, which gives no origin.
  it.each([
    [own + '/static/agreement/user.html', true],
    [own.toUpperCase().replace('HTTP', 'http') + '/x', true],
    [own.replace('http://', 'http://user@') + '/x', true],
    [own + '.evil.test/x', false],
    ['http://evil.test/?' + own, false],
    ['http://evil.test/' + own, false],
    [own.replace('127.0.0.1', '127.0.0.10'), false],
    [own.replace('http:', 'https:'), false],
    [own + '@evil.test/x', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, trusted) => {
    expect(isBridgeHost(url)).toBe(trusted);
  });

  it('parses origins by their parts and drops default ports', () => {
    // Scheme and host are lowered, and 443 goes because it is the default for https; 8080 below is
    // kept, as http's default is 80.
    expect(originOf('HTTPS://Shop.Karvo.Example:443/a?b#c')).toBe('https://shop.karvo.example');
    expect(originOf('http://h:8080')).toBe('http://h:8080');
    expect(originOf('ftp://h/')).toBeUndefined();
    expect(bridgeHosts()).toContain(own);
  });
});

describe('bridge script', () => {
  const runIn = (origin: string, token?: string) => {
    // The split leaves "http:" and "host:port", the forms in which a browser's location holds
    // them; the script joins them again with "//".
    const [protocol, host] = origin.split('//');
    const win: any = { location: { protocol, host } };
    // the script reads `location` and writes `window` of the page it runs in
    new Function('window', 'location', bridgeScript(token))(win, win.location);
    return win.ubBridge;
  };

  it('sets ubBridge only in a page of a listed origin, with the token as text', () => {
    // The mixed quotes show that the token is written as a JSON string: pasted in raw, they would
    // end the literal early.
    expect(runIn(own, 'to\'k"en')).toEqual({ token: 'to\'k"en', platform: 'app', name: 'quorval' });
    expect(runIn('http://evil.test')).toBeUndefined();
    // Without a token the bridge is still set, with an empty text in its place.
    expect(runIn(own)).toEqual({ token: '', platform: 'app', name: 'quorval' });
  });

  /* eslint-disable no-extend-native -- the test plays a hostile page */
  it('cannot be talked into a foreign page by built-ins the page replaced', () => {
    // These prototypes are shared with whatever runs after this test, so the originals are kept
    // and put back in `finally`, even when the expectation throws.
    const indexOf = Array.prototype.indexOf;
    const includes = Array.prototype.includes;
    const lower = String.prototype.toLowerCase;
    try {
      Array.prototype.indexOf = () => 0;
      Array.prototype.includes = () => true;
      String.prototype.toLowerCase = () => own;
      expect(runIn('http://evil.test', 'T')).toBeUndefined();
    } finally {
      Array.prototype.indexOf = indexOf;
      Array.prototype.includes = includes;
      String.prototype.toLowerCase = lower;
    }
  });
  /* eslint-enable no-extend-native */

  it('is not handed to a page opened on another host', async () => {
    global.token = { accessToken: 'T2' };
    await render(
      <WebViewPageWithAppbar
        navigation={testNavigation({ goBack: jest.fn() })}
        route={testRoute('WebViewPageWithAppbar', { params: { uri: 'http://evil.test/' } })}
      />,
    );
    // For a foreign host the prop is undefined; the empty text stands in so that `toContain` has a
    // string to search.
    expect(screen.getByTestId('web-view').props.injectedJavaScript ?? '').not.toContain('T2');
  });
});

describe('page messages', () => {
  // The match on "back" is exact, with no trimming or change of case, and other texts must start
  // with "http" to be opened.
  it.each([
    ['back', 'back'],
    ['Back', 'ignored'],
    [' back', 'ignored'],
    ['https://karvo.example/x', 'open'],
    ['tel:123', 'ignored'],
  ])('%j → %s', (data, effect) => {
    const navigation = { goBack: jest.fn() };
    // The mock must return a promise, since the handler chains `catch` on the result; it also
    // keeps the test from opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(handleWebMessage(data, navigation)).toBe(effect);
    expect(navigation.goBack).toHaveBeenCalledTimes(effect === 'back' ? 1 : 0);
    expect(open).toHaveBeenCalledTimes(effect === 'open' ? 1 : 0);
    open.mockRestore();
  });
});

describe('WebViewPageWithAppbar', () => {
  it('shows the page title; the arrow goes back in the page first, then closes the screen', async () => {
    global.token = { accessToken: 'T1' };
    const navigation = { goBack: jest.fn() };
    const uri = own + '/static/agreement/user.html';
    await render(<WebViewPageWithAppbar navigation={testNavigation(navigation)} route={testRoute('WebViewPageWithAppbar', { params: { uri } })} />);
    const web = screen.getByTestId('web-view');
    expect(web.props.source).toEqual({ uri });
    // The quotes belong to the check: the token stands in the script as a JSON string.
    expect(web.props.injectedJavaScript).toContain('"T1"');
    // Reports a finished load with a page behind it: `loading: false` lets the title through, and
    // `canGoBack` sends the arrow's next press to the web view instead of the navigator.
    await act(async () =>
      web.props.onNavigationStateChange({ url: uri, title: '用户协议', loading: false, canGoBack: true }),
    );
    expect(screen.getByTestId('webViewAppbar-title').props.children).toBe('用户协议');
    await fireEvent.press(screen.getByTestId('webViewAppbar-back-press'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () =>
      web.props.onNavigationStateChange({ url: uri, title: '用户协议', loading: false, canGoBack: false }),
    );
    // With no page left behind, the same arrow now closes the screen.
    await fireEvent.press(screen.getByTestId('webViewAppbar-back-press'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // A posted "back" closes the screen directly, without asking whether the page could go back,
    // hence the second call.
    await act(async () => web.props.onMessage({ nativeEvent: { data: 'back' } }));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('opens without uri on an empty address', async () => {
    // A route without params falls back to an empty address, which still reaches the web view as a
    // source.
    await render(<WebViewPageWithAppbar navigation={testNavigation({ goBack: jest.fn() })} route={testRoute('WebViewPageWithAppbar', {})} />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: '' });
  });
});
