// "我的设置": the push switch, account deletion, the two agreements and the installed version with
// a check for a newer one. `GestureSettings` switches gesture-password login at the server.
import Ionicons from '@expo/vector-icons/Ionicons';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { agreementUrls } from './SettingsAgreements';
import { global } from './appGlobals';
import { appService } from './appService';
import { quorvalApi } from './apiClient';
import { deviceBridge } from './deviceBridge';
import { appEvents } from './events';
import { CLOSE_NOTIFICATION_KEY, preferenceStore } from './preferenceStore';
import { appColors } from './styles/appColors';
import UpdateCheck from './UpdateCheck';
import type { RootStackNavigation, ScreenNavigation } from '../routeParams/paramList';
import type { Navigator } from './safeNavigate';

/**
 * Draws a label on the left and `right` at the other end. Only a row with `onPress` becomes a
 * `Pressable`; the others stay a plain `View`, so a `Switch` inside handles its own touches and a
 * tap on the label does nothing.
 */
function Row({
  label,
  right,
  onPress,
  testID,
}: {
  label: string;
  right: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {right}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

/**
 * One element shared by the rows that lead somewhere; React elements are immutable, so reusing it
 * is fine.
 */
const chevron = <Ionicons name="chevron-forward" size={16} color="#C4C4C4" />;

// The gesture screens are no routes of this app's table: the navigator takes the names and opens
// nothing, as the settings have always done.
const gestureScreens = (navigation: RootStackNavigation) => navigation as unknown as Navigator;

export default function Settings({ navigation }: { navigation: ScreenNavigation<'Settings'> }) {
  // `check` is what the switch draws, while `current` holds the newest value for the toggle
  // handler. Two toggles before a redraw would both see the same `check`; through the ref they go
  // false, true, false.
  const [check, setCheck] = useState(false);
  // Flipped by each press on the version row and handed to `UpdateCheck`, so a second press turns
  // it back to false.
  const [enable, setEnable] = useState(false);
  const current = useRef(false);
  const touched = useRef(false);

  // Runs once per mount. `live` keeps a read that answers after unmounting from setting state.
  useEffect(() => {
    setStatusBarStyle('dark');
    let live = true;
    preferenceStore
      .getItem(CLOSE_NOTIFICATION_KEY)
      .then((value) => {
        // a toggle made before the read came back wins over the stored value
        if (!live || touched.current) return;
        // Only the exact string 'true' means on; a key that was never stored leaves the switch
        // off. The ref is set along with the state so that the next toggle starts from the stored
        // value.
        current.current = value === 'true';
        setCheck(current.current);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Takes no argument: the next value comes from the ref, not from the event. The ref changes
  // before anything asynchronous starts, so a toggle that follows at once builds on it.
  const togglePush = () => {
    touched.current = true;
    const next = !current.current;
    current.current = next;
    setCheck(next);
    // Not awaited, and a failed write is swallowed: the switch and the alias still change, but the
    // next mount reads whatever the store holds.
    preferenceStore.setItem(CLOSE_NOTIFICATION_KEY, String(next)).catch(() => undefined);
    // True means pushes are closed, hence the removal. Calling this without waiting for the write
    // keeps the alias calls in toggle order: off then on gives `addAlias`, `removeAlias`.
    if (next) appService.removeAlias();
    else appService.addAlias();
  };

  const { privacy, user } = agreementUrls();
  return (
    <ScrollView style={styles.page}>
      <View style={styles.group}>
        <Row
          label="关闭推送通知"
          right={
            <Switch
              testID="settings-push-switch"
              value={check}
              onValueChange={togglePush}
              trackColor={{ true: appColors.primaryColor, false: '#E5E5E5' }}
              accessibilityLabel="关闭推送通知"
            />
          }
        />
      </View>
      <View style={styles.group}>
        <Row label="注销账号" right={chevron} onPress={() => navigation.navigate('UnLogin', {})} />
      </View>
      <View style={styles.group}>
        <Row
          label="隐私协议"
          right={chevron}
          onPress={() => navigation.navigate('WebViewPageWithAppbar', { uri: privacy })}
        />
        <View style={styles.rule} />
        <Row
          label="用户协议"
          right={chevron}
          onPress={() => navigation.navigate('WebViewPageWithAppbar', { uri: user })}
        />
      </View>
      <View style={styles.group}>
        <Row
          label="当前版本"
          testID="settings-version-check"
          right={<Text style={styles.version}>{deviceBridge.appVersion}</Text>}
          onPress={() => setEnable((e) => !e)}
        />
      </View>
      <UpdateCheck enable={enable} clicked />
    </ScrollView>
  );
}

const GESTURE_SWITCH_PATH = 'app/userservice/tbappuser/userGesturePwdSwitch';

/** Switches gesture login at the server; resolves with the state the switch should show. */
export async function switchGestureAtServer(on: boolean): Promise<boolean> {
  // A rejected request and an answer with another code end the same way, so this function never
  // rejects and callers can pass its result straight to `setOpen`.
  try {
    // On the wire 1 is on and 2 is off; 0 and booleans are not used.
    const res = await quorvalApi.post(GESTURE_SWITCH_PATH, undefined, { gestureSwitch: on ? 1 : 2 });
    // Anything but success returns the opposite of the request: asking for on and getting code 500
    // gives false, and a failed request for off gives true, so the switch goes back.
    return res?.code === 200 || res?.code === '200' ? on : !on;
  } catch {
    return !on;
  }
}

/** Gesture-password login on and off (no route shows it). */
export function GestureSettings({ navigation }: { navigation: RootStackNavigation }) {
  // `Number` lets 1 and '1' both count as on, and a missing user or field gives NaN, so off. The
  // profile is read once per mount; after that the state follows the server's answers.
  const [open, setOpen] = useState(() => Number(global.user?.gestureSwitch) === 1);

  const switchAt = (on: boolean) => {
    switchGestureAtServer(on).then(setOpen);
  };

  useEffect(() => {
    // A 'gesture' event switches login on at the server without passing through `onChange`. The
    // subscription ends with the component, so a later event finds no stale listener.
    const sub = appEvents.addListener('gesture', () => switchGestureAtServer(true).then(setOpen));
    return () => sub.remove();
  }, []);

  // Switching off leaves `open` untouched until the callback has run and the server has answered,
  // so the controlled switch stays on meanwhile. Switching on with an existing gesture shows on at
  // once and may fall back; without one, the request waits for the callback.
  const onChange = (value: boolean) => {
    if (!value) {
      gestureScreens(navigation).navigate('GestureSettingMore', { verify: true, callback: () => switchAt(false) });
    } else if (global.user?.gestureExist) {
      setOpen(true);
      switchAt(true);
    } else {
      gestureScreens(navigation).navigate('GestureSettingMore2', { verify: true, callback: () => switchAt(true) });
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.group}>
        <Row
          label="手势密码"
          right={<Switch testID="gesture-settings-switch" value={open} onValueChange={onChange} />}
        />
        {open ? (
          <Row
            label="修改手势密码"
            right={chevron}
            onPress={() => gestureScreens(navigation).navigate('GestureSettingMore', { verify: false })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left margin of `rule` equals the row's horizontal padding of 15, so the separator starts
 * under the label text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  group: { backgroundColor: 'white', marginTop: 10 },
  row: {
    minHeight: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, color: appColors.defaultTextDeepColor },
  version: { fontSize: 14, color: '#999' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
});
