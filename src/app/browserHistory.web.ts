// In the browser its back and forward buttons walk the root stack. Each screen on the stack is one
// entry of the page's history (the first screen is the page's own entry), so the back button is
// the device's back key: it goes to the top modal sheet first (which closes as it would on the
// key), then to the listeners of `BackHandler` (newest first; react-native-web and Paper draw
// theirs on the web with no key to answer them), and when none takes it the navigator goes back
// one step, as on a device. Forward pushes again the screen that back, or the header's back, has
// just closed. A back from the first screen leaves the app, as the browser decides.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { BackHandler as PaperBackHandler } from 'react-native-paper/lib/module/utils/BackHandler/BackHandler';
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;
/** The root container's ref: only what any stack's container has is used (the routes are the stack's). */
type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

interface Entry {
  key: string;
  name: string;
  params?: object;
}

interface Mark {
  polvaneLoad: string;
  polvaneAt: number;
}

const listeners: BackListener[] = [];

function removeBackListener(_event: string, listener: BackListener): void {
  const i = listeners.lastIndexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

function addBackListener(event: string, listener: BackListener) {
  if (event === 'hardwareBackPress') listeners.push(listener);
  return { remove: () => removeBackListener(event, listener) };
}

/** The device's back key: true when something in the app took it. */
function pressBackKey(navigation: Navigation, page: Window): boolean {
  // React Native's `Modal` on the web closes its top sheet on Escape, as on the back key
  if (page.document.querySelector('[aria-modal="true"][role="dialog"]')) {
    page.document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return true;
  }
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  if (navigation.isReady() && navigation.canGoBack()) {
    navigation.goBack();
    return true;
  }
  return false;
}

/** Mount once, with the root navigator's container (`page` is the browser's window). */
export function followBrowserHistory(
  navigation: Navigation,
  page: Window | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  if (!page?.history) return;
  for (const handler of [BackHandler, PaperBackHandler as typeof BackHandler])
    Object.assign(handler, { addEventListener: addBackListener, removeEventListener: removeBackListener });

  // Entries of an earlier load of the page (a reload keeps the history) are not this app's.
  const load = Math.random().toString(36).slice(2);
  // The screens of the stack by history position, and beyond them those that forward brings back.
  let entries: Entry[] = [];
  let depth = 0;
  // The history position the browser shows, and whether a move of ours is still under way.
  let at = 0;
  let moving = false;

  const mark = (position: number): Mark => ({ polvaneLoad: load, polvaneAt: position });

  const settle = () => {
    if (moving || depth === 0) return;
    while (at < depth - 1) page.history.pushState(mark(++at), '');
    if (at > depth - 1) {
      moving = true;
      page.history.go(depth - 1 - at);
    }
  };

  // Reads the stack as it is now (the navigator's state changes at once on an action).
  const take = () => {
    const routes = navigation.getRootState()?.routes;
    if (!routes?.length) return;
    const now = routes.map(({ key, name, params }) => ({ key, name, params }));
    const kept = now.every((r, i) => entries[i]?.key === r.key);
    // A pop keeps what it closed for forward; a push or a replacement drops what lay ahead.
    entries = kept ? [...now, ...entries.slice(now.length)] : now;
    depth = now.length;
  };

  const follow = () => {
    take();
    settle();
  };

  const forward = (from: number) => {
    const ahead = entries.slice(from + 1, at + 1);
    if (depth === from + 1 && ahead.length === at - from && navigation.isReady()) {
      // the stack's own push action (written out: the first load holds no router)
      for (const { name, params } of ahead) navigation.dispatch({ type: 'PUSH', payload: { name, params } });
      const routes = navigation.getRootState()?.routes ?? [];
      // the screens pushed again stand for the entries they came from
      ahead.forEach((entry, i) => {
        const route = routes[from + 1 + i];
        if (route?.name === entry.name) entries[from + 1 + i] = { ...entry, key: route.key };
      });
    }
    follow();
  };

  page.history.replaceState(mark(0), '');
  page.addEventListener('popstate', (event) => {
    const state = event.state as Mark | null;
    if (state?.polvaneLoad !== load) {
      // an entry of the page before a reload: its screens are gone, so back goes on past it
      // (and forward onto one comes back here)
      if (state?.polvaneLoad) page.history.go(-1);
      return;
    }
    const from = at;
    at = state.polvaneAt;
    if (moving) {
      moving = false;
      follow();
    } else if (at < from) {
      for (let step = at; step < from; step++) {
        const before = depth;
        if (!pressBackKey(navigation, page)) break;
        take();
        // a key taken by a sheet, a listener or a tab stops a jump of several entries
        if (depth === before) break;
      }
      follow();
    } else if (at > from) {
      forward(from);
    }
  });
  navigation.addListener('state', follow);
  navigation.addListener('ready', follow);
}
