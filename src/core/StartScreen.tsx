// "Auth", the start route: decides once which screen the user sees and draws it in its own
// place (the stack keeps the single route "Auth"): the privacy consent until the user agreed on
// this device, the login without a usable session, else the home shell.
import { setStatusBarStyle } from 'expo-status-bar';
import { Suspense, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { backendSettings } from '../config/settings';
import { LoadingOverlay } from './messages/loading';
import { global } from './appGlobals';
import { providedHomeScreen } from './homeScreen';
import { getUrl } from './requestBasics';
import { restoreToken } from './sessionToken';
import { LoginScreen, PrivacyScreen } from './startScreens';
import { preferenceStore } from './preferenceStore';
import { generalStore } from './storage';
import { pageStyles } from './styles/pageStyles';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

export type Decision = '' | 'private' | 'login' | 'home';

// the device bridge (with its prompts) is asked only on iOS, so the browser's first load does without it
const bridge = () => import('./deviceBridge').then((m) => m.deviceBridge);

/** The outside configuration files read at start (logged only). */
export function startConfigUrls(): string[] {
  const base = backendSettings().staticHost + 'config/';
  return [base + 'orvesta.json', base + 'polvane.json'];
}

/** Restores the session; a stored token that cannot be read counts as none (and is removed). */
async function restoreSession(): Promise<boolean> {
  try {
    return await restoreToken();
  } catch (e) {
    console.log('stored token unreadable', e);
    await generalStore.removeItem('token').catch(() => undefined);
    return false;
  }
}

// The start sequence outlives a drawing of the screen: in the browser the app shell draws the start
// screen before its navigator has loaded, holds the decision's screen until the navigator is there
// (drawn outside the stack, that screen would be drawn afresh when the stack arrives, with its
// requests and the user's typing; only the consent, which has neither, shows before it) and then
// draws the start screen again as the stack's "Auth" route, which carries on the sequence of the
// first drawing: one overlay, one pair of requests, one decision.
interface StartSequence {
  /** The decision, once made and shown. */
  decided?: Decision;
  /** Draws the decision in the screen that now carries the sequence. */
  show?: (decision: Decision) => void;
  /** The start route is gone. */
  end(): void;
}

let held: Promise<unknown> | undefined;
let carryNext = false;
let carried: StartSequence | undefined;

/** The decision's screen waits for `until` (the app shell's navigator). */
export function holdStartDecision(until: Promise<unknown>): void {
  held = until;
}

/** The next removal of the start screen is a redrawing: the next start screen carries on its sequence. */
export function carryStartOver(): void {
  carryNext = true;
}

function screenOf(decision: Decision): { preload?(): Promise<unknown> } | undefined {
  if (decision === 'private') return PrivacyScreen;
  if (decision === 'login') return LoginScreen;
  return decision === 'home' ? providedHomeScreen() : undefined;
}

let resolveDecision: (decision: Decision) => void = () => undefined;
const decision = new Promise<Decision>((resolve) => (resolveDecision = resolve));

/** Resolves with the start's decision as soon as it is made, before the screen it shows has loaded. */
export function startDecision(): Promise<Decision> {
  return decision;
}

let resolveDecided: () => void = () => undefined;
const decided = new Promise<void>((resolve) => (resolveDecided = resolve));

/**
 * Resolves once the start has decided and the screen it shows has loaded (or the start route is
 * gone): what loads after the start's screen waits for it.
 */
export function startDecided(): Promise<void> {
  return decided;
}

// when the screen is created, before it is first drawn: the overlay (paired with exactly one hide
// on every path) and the two configuration files, which are only logged; then the decision
function beginStart(): StartSequence {
  let alive = true;
  let overlayUp = true;
  LoadingOverlay.show(true, '加载中...');
  const hideOverlay = () => {
    if (!overlayUp) return;
    overlayUp = false;
    LoadingOverlay.hide();
  };
  const sequence: StartSequence = {
    end() {
      alive = false;
      hideOverlay();
      if (Platform.OS === 'ios') {
        bridge()
          .then((b) => b.getDeviceId())
          .then((id) => (global.paramters.deviceId = id))
          .catch(() => undefined);
      }
    },
  };
  for (const url of startConfigUrls()) {
    getUrl(url)
      .then((res) => console.log('start configuration', url, res))
      .catch((e) => console.log('start configuration failed', url, e));
  }
  const decide = async (): Promise<Decision> => {
    try {
      setStatusBarStyle('dark');
    } catch {
      // no status bar here
    }
    if (Platform.OS === 'ios') {
      global.paramters.deviceId = await bridge()
        .then((b) => b.getDeviceId())
        .catch(() => global.paramters.deviceId);
    }
    const agreed = await preferenceStore.getPrivateItem().catch(() => undefined);
    if (agreed === 'true') return (await restoreSession()) ? 'home' : 'login';
    return 'private';
  };
  decide()
    .catch((e) => {
      console.log('start failed', e);
      return 'login' as const;
    })
    .then(async (next) => {
      resolveDecision(next);
      // the decision's screen is drawn whole: its module has loaded, so no suspense boundary holds
      // it back behind a fallback; and the app shell's stack is there, but for the consent, which
      // sends no request and keeps no typing: it shows at once and is drawn again in the stack
      await Promise.all([
        screenOf(next)
          ?.preload?.()
          .catch(() => undefined),
        next === 'private' ? undefined : held,
      ]);
      hideOverlay();
      resolveDecided();
      if (!alive) return;
      sequence.decided = next;
      sequence.show?.(next);
    });
  return sequence;
}

export default function StartScreen({ navigation, route }: { navigation: ScreenNavigation<'Auth'>; route: ScreenRoute<'Auth'> }) {
  const [loading, setLoading] = useState(true);
  const [type, setType] = useState<Decision>('');
  // the home area's "HomePage", handed over by the app shell
  const [HomePage] = useState(() => providedHomeScreen() ?? EmptyPage);

  useLayoutEffect(() => {
    const sequence = carried ?? beginStart();
    carried = undefined;
    sequence.show = (next) => {
      setType(next);
      setLoading(false);
    };
    if (sequence.decided !== undefined) sequence.show(sequence.decided);
    return () => {
      sequence.show = undefined;
      if (carryNext) {
        carryNext = false;
        carried = sequence;
      } else {
        sequence.end();
      }
    };
  }, []);

  if (loading) return <View style={styles.page} />;
  if (type === 'private') return <PrivacyScreen navigation={navigation} />;
  if (type === 'login') return <LoginScreen navigation={navigation} />;
  if (type === 'home') {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <HomePage navigation={navigation} route={route} />
      </Suspense>
    );
  }
  return <View style={styles.page} />;
}

function EmptyPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: pageStyles.page,
});
