// The user tab "我的": who is logged in, messages, stores, printer settings, the PDA binding, the
// Alipay binding, the hotline and logout; in development builds the environment switch and the
// developer entries.
import * as Clipboard from 'expo-clipboard';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { toastFun } from '../core/apiClient';
import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { authService } from '../core/authService';
import { deviceBridge } from '../core/deviceBridge';
import { useEnvironmentDialog } from '../core/EnvironmentDialog';
import { appEvents } from '../core/events';
import { Alipay } from '../core/native/Alipay';
import { openUrl, requestLocationPermission } from '../core/native/RNDeviceInfos';
import { explainOnce, requestNoted } from '../core/permissionPrompts';
import { appColors } from '../core/styles/appColors';
import { userBehavior } from '../core/userBehavior';
import { receiptPrintService } from '../printing/receiptPrintService';
import { alert } from '../ui/alert';
import { homeSettings } from '../config/homeSettings';
import { guarded } from './openMenuEntry';
import type { Navigator } from '../core/safeNavigate';
import { maskMobile, runAlipayBinding, sendPointsTestEvents } from './userTabLogic';

/**
 * The part of global.user that the screen shows, copied into state because changing the global
 * object alone does not make React render again.
 */
interface Display {
  name: string;
  mobile: string;
  count: number;
  aliPayUserId: string;
}

/**
 * Reads the current profile with a fallback for every field, so it also works when nobody is
 * logged in. A count that is missing or not numeric becomes 0: Number(undefined) is NaN, and NaN
 * || 0 gives 0.
 */
function fromProfile(): Display {
  const user = global.user ?? {};
  return {
    name: user.userName ?? '',
    mobile: user.mobile ?? '',
    count: Number(user.unreadNoticeCount) || 0,
    aliPayUserId: user.aliPayUserId ?? '',
  };
}

/**
 * Builds the image source when called, so it uses the ossHead of that render; without one the bare
 * file name is left.
 */
const picture = (file: string) => ({ uri: (global.ossHead ?? '') + file });

export const LOCATION_EXPLANATION =
  '在APP上使用打印机，请允许我们通过蓝牙，定位，存储权限，获取最佳体验, 我们会请求蓝牙，位置，存储权限';

export default function UserTab({
  navigation,
}: {
  navigation: Navigator & { replace?: (n: string) => void };
}) {
  const [display, setDisplay] = useState<Display>(fromProfile);
  const environment = useEnvironmentDialog();
  const nav = guarded(navigation);

  // Switches the Alipay sandbox off when the tab mounts; a bridge that throws must not stop the
  // rest of the effect. The listener reads the whole profile anew at each 'userInfo' event and is
  // removed on unmount.
  useEffect(() => {
    try {
      Alipay.setAlipaySandbox(false);
    } catch {
      // ignored
    }
    const sub = appEvents.addListener('userInfo', () => setDisplay(fromProfile()));
    setStatusBarStyle('dark');
    return () => sub.remove();
  }, []);

  const open = (route: string, params?: object) => nav.navigate(route, params);

  // Runs the binding with its services passed in as functions, which keeps runAlipayBinding free
  // of direct ties to them. An undefined result leaves the profile and the screen as they were.
  const authAlipay = useCallback(async () => {
    const userId = await runAlipayBinding({
      alipayAuth: () => appService.alipayAuth(),
      authWithInfo: (info) => Alipay.authWithInfo(info),
      bindAlipay: (code, id) => appService.bindAlipay(code, id),
      toast: (t) => toastFun(t),
    });
    if (userId === undefined) return;
    // The id goes into the global profile as well as the state; otherwise the next 'userInfo'
    // event, which copies from global.user, would show the account as unbound again.
    if (global.user) global.user.aliPayUserId = userId;
    setDisplay((d) => ({ ...d, aliPayUserId: userId }));
  }, []);

  // Asks first because the binding leaves this app for Alipay; authAlipay starts only from the
  // confirm button.
  const authAlipayAlert = () =>
    alert(
      '提示',
      '绑定支付宝会打开支付宝应用',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void authAlipay() },
      ],
      {
        cancelable: false,
      },
    );

  const exit = () =>
    alert(
      '退出',
      '确定要退出吗？',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // Both clean-up calls are started but not awaited, and their rejections are swallowed,
          // so a failing network does not hold the user back from the login page. replace is
          // preferred over navigate so that this screen does not stay beneath Login; call keeps
          // navigation as "this" for whichever is used.
          onPress: () => {
            authService.unregistoryPush().catch(() => undefined);
            appService.removeUser().catch(() => undefined);
            (navigation.replace ?? navigation.navigate).call(navigation, 'Login');
          },
        },
      ],
      { cancelable: false },
    );

  // Nothing is requested directly here: requestNoted receives the permission request, the callback
  // that opens the printer page and the text pointing to the settings.
  const requestLocation = () =>
    requestNoted(
      'LOCATION',
      requestLocationPermission,
      () => open('PrinterSetting2Page'),
      '请在设置中打开位置，存储',
    );

  // Gives explainOnce two ways on: requestLocation directly, or the explanation first, whose
  // confirm button leads to the same requestLocation. Cancelling the explanation requests nothing.
  const alertLocation = () =>
    explainOnce('LOCATION', requestLocation, () =>
      alert(
        '提示',
        LOCATION_EXPLANATION,
        [
          { text: '取消', style: 'cancel' },
          { text: '确认', onPress: () => void requestLocation() },
        ],
        {
          cancelable: false,
        },
      ),
    );

  // The number is read once, so the one shown and the one dialled are the same. A device that
  // cannot open a tel: address just stays on this page.
  const goTel = () => {
    const number = homeSettings.serviceHotline;
    alert(
      '',
      '拨打电话：' + number,
      [
        { text: '取消', style: 'cancel' },
        { text: '拨打电话', onPress: () => void openUrl('tel:' + number).catch(() => undefined) },
      ],
      { cancelable: false },
    );
  };

  // These three flags are asked anew on every render, each through safe, so a bridge call that
  // throws only hides the entries depending on it.
  const pda = safe(() => deviceBridge.hasSpecial());
  // Two separate switches: this one adds the environment switch and the PDA entry, while
  // testEnvironment adds the developer entries.
  const development = safe(() => deviceBridge.isConfirmDebug());
  const testEnvironment = safe(() => deviceBridge.isDebug());
  // Any non-empty id counts as bound, which changes the tile's text and disables it.
  const bound = !!display.aliPayUserId;

  // Conditional entries are spread in as a list of one or none, so a hidden entry leaves no empty
  // row and the order of the others stays fixed.
  const common: Item[] = [
    {
      label: '我的消息',
      badge: display.count,
      onPress: () => open('NoticeList', { callback: () => undefined }),
    },
    { label: '我的门店', onPress: () => open('Depot') },
    ...(pda ? [{ label: '绑定门店', onPress: () => open('BindDepotPage') }] : []),
  ];
  // The receipt printer entry depends on receiptPrintService.enable(), asked at each render; the
  // entry above it is there regardless and goes through the permission steps.
  const other: Item[] = [
    ...(development ? [{ label: '切换环境', onPress: () => environment.open() }] : []),
    { label: '我的设置', onPress: () => open('Settings') },
    { label: '优博讯-打印机设置', onPress: () => void alertLocation() },
    ...(safe(() => receiptPrintService.enable())
      ? [{ label: '打印机-设置', onPress: () => open('PrinterSettingPage') }]
      : []),
    { label: '意见反馈', onPress: goTel },
    ...(development ? [{ label: 'PDA', onPress: () => open('PDAHomePage') }] : []),
    ...(testEnvironment ? developerItems() : []),
  ];

  // A function declaration, so it is hoisted and can already be called while the list above is
  // being built.
  function developerItems(): Item[] {
    return [
      { label: 'PosAdminHomePage', onPress: () => open('PosAdminHomePage') },
      { label: 'ManageTotalTabPage', onPress: () => open('ManageTotalTabPage') },
      { label: 'Brontal', onPress: () => open('WinePage') },
      {
        label: '积分',
        // Opens the page first and then sends the test events; the store code may be undefined
        // when no feedback store is set.
        onPress: () => {
          open('OrderTotalBindWithdrawPage');
          sendPointsTestEvents(userBehavior, global.feedbackStore?.code);
        },
      },
      { label: 'stock', onPress: () => open('DeliveryMapPage', { callback: () => undefined }) },
      { label: 'IdentifyMyQrcode', onPress: () => open('IdentifyMyQrcode') },
      { label: '订单结算', onPress: () => open('OrderTotalPage') },
      { label: '加购', onPress: () => open('TestPage') },
      { label: '推单', onPress: () => open('FeedbackPhotoPage') },
      {
        label: '显示复制token',
        onPress: () =>
          void Clipboard.setStringAsync(String(global.token?.access_token ?? '')).catch(() => undefined),
      },
    ];
  }

  // jobNumber is read straight from global.user and not from display, so it changes on screen only
  // when something else causes a render, such as the 'userInfo' listener. The environment dialog
  // sits beside the ScrollView, not inside it, so it does not scroll with the content.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Image source={picture('icon_user_bg.png')} style={styles.headerBg} />
          <View style={styles.headerRow}>
            <Image source={picture('avatar_pic.png')} style={styles.avatar} />
            <View>
              <Text style={styles.headerText} testID="user-name-text">
                {display.name + ' ' + (global.user?.jobNumber ?? '')}
              </Text>
              <Text style={styles.headerText} testID="user-mobile-text">
                {maskMobile(display.mobile)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.tiles}>
          <TouchableOpacity style={styles.tile} onPress={() => open('WorkPage')}>
            <Image source={picture('icon_work_setting.png')} style={styles.tileIcon} />
            <Text style={styles.tileText}>工单管理</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.tile}
            onPress={bound ? undefined : authAlipayAlert}
            disabled={bound}
            testID="user-alipay-button"
          >
            <Image source={picture('icon_alipay_setting.png')} style={styles.tileIcon} />
            <Text style={styles.tileText}>{bound ? '已绑定支付宝' : '绑定支付宝'}</Text>
          </TouchableOpacity>
        </View>
        <Section title="常用服务" items={common} />
        <Section title="其它" items={other} />
        <Button
          mode="outlined"
          style={styles.exit}
          textColor={appColors.primaryColor}
          onPress={exit}
          testID="user-exit-button"
        >
          退出登录/关闭
        </Button>
      </ScrollView>
      {environment.dialog}
    </View>
  );
}

/**
 * Turns a test that throws into false, so a failing native or printer call cannot break the
 * render; the double negation makes any other result a real boolean.
 */
function safe(test: () => boolean): boolean {
  try {
    return !!test();
  } catch {
    return false;
  }
}

/**
 * One menu row. The label also serves as its React key, so labels must be unique within a section.
 */
interface Item {
  label: string;
  badge?: number;
  onPress: () => void;
}

/** The badge stays a circle: 18 across for one or two digits, wider (and as high) for more. */
function badgeCircle(count: number): ViewStyle {
  // The first two digits fit into 18, and each further digit adds 7: 5 and 42 give 18, 120 gives
  // 25, 1234 gives 32. The radius is half the size, which keeps the shape round.
  const size = 18 + Math.max(0, String(count).length - 2) * 7;
  return { width: size, height: size, borderRadius: size / 2 };
}

/**
 * Draws a titled card with one pressable row per item. The badge appears only for a count above 0,
 * so a missing count and 0 both show just the arrow.
 */
function Section({ title, items }: { title: string; items: Item[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {items.map((item) => (
        <TouchableOpacity
          key={item.label}
          style={styles.row}
          onPress={item.onPress}
          accessibilityRole="button"
        >
          <Text style={styles.rowText}>{item.label}</Text>
          <View style={styles.rowRight}>
            {item.badge && item.badge > 0 ? (
              <View style={[styles.badge, badgeCircle(item.badge)]} testID="user-notice-badge">
                <Text style={styles.badgeText}>{item.badge}</Text>
              </View>
            ) : null}
            <Text style={styles.chevron}>›</Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The negative top margin of tiles pulls that card 30 up over the 200-high header. The avatar's
 * radius is half its width, which makes it a circle, and its translucent white background shows
 * until the picture has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  scroll: { paddingBottom: 24 },
  header: { height: 200, width: '100%', backgroundColor: appColors.primaryColor },
  headerBg: { position: 'absolute', left: 0, top: 0, right: 0, height: 200, width: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 70, marginHorizontal: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: 12, backgroundColor: '#ffffff40' },
  headerText: { color: '#fff', fontSize: 15, marginVertical: 3 },
  tiles: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: -30,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingVertical: 14,
  },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 28, height: 28, marginBottom: 6 },
  tileText: { fontSize: 13, color: '#333' },
  section: {
    marginTop: 12,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', paddingVertical: 10 },
  row: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { fontSize: 14, color: '#333' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  chevron: { fontSize: 20, color: '#bbb', marginLeft: 6 },
  badge: {
    backgroundColor: '#FF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11 },
  exit: { marginHorizontal: 12, marginTop: 20, borderColor: appColors.primaryColor },
});
