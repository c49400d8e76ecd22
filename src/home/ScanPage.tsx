// "扫一扫": the camera page of the scan tab. "扫会员" looks a member up by the dynamic member code
// (or by the id or phone typed into the search box) and opens the member record in its place;
// "扫码登录" reads the back-office platform's login code and shows the login confirmation.
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import { isOk } from '../core/answerShape';
import { TextInput } from '../core/TextInput';
import { apiClient } from '../core/apiClient';
import { global } from '../core/appGlobals';
import LoginQrPage from '../core/LoginQrPage';
import { tab as tabButton } from '../guide/tasks/taskRewardWidgets';
import { crmService, type MemberSummary } from '../members/crmService';
import { AppModal } from '../ui/AppModal';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { CameraScanner } from '../ui/scan/CameraScanner';
import { isChainAddress, qrIdOf, searchText } from './ScanPageRules';
import { takeSnapshot } from './ScanPageSnapshot';
import type { ScreenNavigation } from '../routeParams/paramList';

/**
 * The part of the scan answer that decides whether the confirmation opens: confirmKey must be
 * non-empty and confirmed must not be true. The whole object then goes to LoginQrPage as its data.
 */
export interface LoginQrScan {
  confirmKey?: string;
  confirmed?: boolean;
  msg?: string;
}

interface Props {
  navigation: ScreenNavigation<'ScanPage'>;
}

/**
 * Milliseconds during which further codes are ignored after a finished or failed scan, so a code
 * still in front of the camera is not read again at once.
 */
const PAUSE_MS = 800;

/** The chain's own hosts: the base URLs of the current profile's service-key table. */
const chainBaseUrls = (): string[] => Object.values(global.urlObj ?? {}).filter((u) => typeof u === 'string');

export default function ScanPage({ navigation }: Props) {
  const [tab, setTab] = useState<0 | 1>(1);
  const [keyword, setKeyword] = useState('');
  const [loginVisible, setLoginVisible] = useState(false);
  const [data, setData] = useState<LoginQrScan | undefined>();
  const [qrId, setQrId] = useState<string | undefined>();
  const [filepath, setFilepath] = useState('');
  // Mirrors the tab state for barcodeReceived: a ref gives the current mode even to a callback
  // created in an earlier render.
  const tabRef = useRef<0 | 1>(1);
  // Busy flag of the scanner. As a ref it takes effect at once, without waiting for a render, so a
  // second camera event in the same moment is already turned away.
  const isScaning = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  // How many overlays this page has shown and not yet hidden. Unmounting hides exactly that many,
  // and hideOverlay never goes below zero.
  const overlays = useRef(0);
  // the camera area with the bottom bar: what the snapshot of a login scan captures
  const shotArea = useRef<View>(null);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect again on the same component, as StrictMode does in development.
    alive.current = true;
    setStatusBarStyle('dark');
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      while (overlays.current > 0) {
        overlays.current -= 1;
        LoadingOverlay.hide();
      }
    };
  }, []);

  // Frees the scanner after PAUSE_MS. The timer sits in the set only while it is pending, so the
  // unmount cleanup finds just those still to fire.
  const clearBusyLater = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      isScaning.current = false;
    }, PAUSE_MS);
    timers.current.add(t);
  };
  const showOverlay = () => {
    overlays.current += 1;
    LoadingOverlay.show(true, '加载中...');
  };
  const hideOverlay = () => {
    // A lookup that ends after unmount still reaches this through its finally. The cleanup has
    // then brought the count to 0, and hiding once more could take away an overlay shown by
    // another page.
    if (overlays.current <= 0) return;
    overlays.current -= 1;
    LoadingOverlay.hide();
  };

  // Shared path of the scanned and the typed lookup. A refused answer, an answer without data and
  // a thrown error all end in the same toast; a hit replaces this page with the member record.
  const lookUp = async (request: () => Promise<{ code: unknown; data?: MemberSummary | null }>) => {
    showOverlay();
    try {
      const res = await request();
      // Returning here still runs the finally block; only the navigation and the toast are skipped
      // once the page is gone.
      if (!alive.current) return;
      if (isOk(res) && res.data) {
        navigation.replace('MemberRecord', {
          scanCodeId: res.data.scanCodeId,
          midMemberId: res.data.midMemberId,
          source: 'scan',
        });
      } else {
        apiClient.toastFun('未匹配到会员信息');
      }
    } catch {
      if (alive.current) apiClient.toastFun('未匹配到会员信息');
    } finally {
      hideOverlay();
      clearBusyLater();
    }
  };
  const getMember = (code: string) => lookUp(() => crmService.getMemberInfoByCode(code));
  // Sends the keyword as it stands in state, already trimmed and cut to 50 characters by
  // searchText while it was typed.
  const getMember2 = () => {
    Keyboard.dismiss();
    return lookUp(() => crmService.getMemberInfoByMdMemberId(keyword));
  };

  const loginFailed = (text: string) => {
    apiClient.toastFun(text);
    clearBusyLater();
  };
  const getLoginInfo = async (text: string) => {
    // The scanned text itself becomes the request address, so it has to match one of the chain's
    // origins before anything is sent. A plain text such as "QR20260001" has no origin and ends
    // here with the toast.
    if (!isChainAddress(text, chainBaseUrls())) {
      loginFailed('扫码失败请请刷新二维码，重新扫码');
      return;
    }
    let res: any;
    try {
      res = await apiClient.getUrl(text + '&terminal=' + (global.paramters?.terminal ?? ''));
    } catch {
      if (alive.current) loginFailed('扫码失败请请刷新二维码，重新扫码');
      return;
    }
    if (!alive.current) return;
    const scan: LoginQrScan | undefined = res && typeof res === 'object' ? res.data : undefined;
    // Three conditions open the dialog: an accepted answer, a confirmKey, and a code that has not
    // been confirmed already.
    const confirmable = isOk(res) && scan && scan.confirmKey && scan.confirmed !== true;
    if (!confirmable) {
      // An accepted answer without usable data gets the fixed text, a refused one shows the
      // server's own msg, and an answer that is no object or has no code gives no toast, only the
      // pause.
      const message =
        res && typeof res === 'object' && 'code' in res
          ? isOk(res)
            ? '扫码失败请刷新二维码，重新扫码'
            : res.msg
          : undefined;
      if (message) apiClient.toastFun(message);
      clearBusyLater();
      return;
    }
    let path: string;
    try {
      // Awaited before the dialog opens, so LoginQrPage has its picture path from the first
      // render. Without a picture the login stops here.
      path = await takeSnapshot(shotArea.current);
    } catch {
      if (alive.current) loginFailed('扫码失败请请刷新二维码，重新扫码');
      return;
    }
    if (!alive.current) return;
    // No pause is started on this path: isScaning stays true while the dialog is open, so the
    // camera behind it starts no second login until loginCallback runs.
    setFilepath(path);
    setData(scan);
    setQrId(qrIdOf(text));
    setLoginVisible(true);
  };

  const barcodeReceived = (e: { type?: string; data?: string }) => {
    // Checked before the vibration, so a code held in front of the camera does not buzz again for
    // every event while one is being handled.
    if (isScaning.current) return;
    const text = String(e?.data ?? '');
    Vibration.vibrate(100);
    isScaning.current = true;
    if (tabRef.current === 0) getMember(text);
    else getLoginInfo(text);
  };

  // The ref changes together with the state, and the busy flag is released at once, so the new
  // mode can scan without waiting for the pause.
  const chooseTab = (index: number) => {
    const next = index === 0 ? 0 : 1;
    tabRef.current = next;
    setTab(next);
    isScaning.current = false;
  };

  const loginCallback = () => {
    isScaning.current = false;
    setLoginVisible(false);
  };

  // The search row lies outside shotArea and so stays out of the snapshot. LoginQrPage is mounted
  // only while loginVisible is true, which gives each scan a fresh instance, and the empty
  // onRequestClose keeps the system back button from closing the dialog without loginCallback.
  return (
    <View style={styles.page}>
      <View ref={shotArea} style={StyleSheet.absoluteFill} collapsable={false}>
        <View style={styles.camera}>
          <CameraScanner barcodeReceived={barcodeReceived} />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.hint}>{tab === 1 ? '扫描二维码登录管理平台' : ' '}</Text>
          <ModeTabs tab={tab} onChoose={chooseTab} />
        </View>
      </View>
      {tab === 0 ? (
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <TextInput
              style={styles.input}
              value={keyword}
              placeholder="输入会员id或手机号"
              placeholderTextColor="#999"
              maxLength={50}
              onChangeText={(t) => setKeyword(searchText(t))}
              returnKeyType="search"
              onSubmitEditing={getMember2}
              testID="scanPage-search-input"
            />
            {keyword ? (
              <Pressable onPress={() => setKeyword('')} hitSlop={8} testID="scanPage-search-clear">
                <Text style={styles.clear}>✕</Text>
              </Pressable>
            ) : null}
          </View>
          <Pressable style={styles.searchButton} onPress={getMember2} testID="scanPage-search-submit">
            <Text style={styles.searchButtonText}>搜索</Text>
          </Pressable>
        </View>
      ) : null}
      <AppModal
        visible={loginVisible}
        transparent={false}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        {loginVisible ? (
          <LoginQrPage
            data={data}
            qrId={qrId}
            filepath={filepath}
            callback={loginCallback}
            navigation={navigation}
          />
        ) : null}
      </AppModal>
    </View>
  );
}

/** The two mode buttons, 30 apart. */
function ModeTabs({ tab, onChoose }: { tab: 0 | 1; onChoose: (index: number) => void }) {
  // tabButton is called as a plain function, not rendered as a component; the index given to each
  // button, 0 or 1, is what chooseTab receives.
  return (
    <View style={styles.tabs}>
      {tabButton('扫会员', tab === 0, 0, onChoose)}
      <View style={styles.tabGap} />
      {tabButton('扫码登录', tab === 1, 1, onChoose)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  camera: StyleSheet.absoluteFill,
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  searchBox: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 18,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, color: '#333', padding: 0 },
  clear: { fontSize: 14, color: '#999', paddingLeft: 6 },
  searchButton: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 6 },
  searchButtonText: { color: '#fff', fontSize: 15 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 100,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    paddingVertical: 12,
  },
  // one line height in both modes, so the blank line of the member mode takes the hint's place
  hint: { color: '#fff', fontSize: 13, lineHeight: 19, marginBottom: 10 },
  tabs: { flexDirection: 'row' },
  tabGap: { width: 30 },
});
