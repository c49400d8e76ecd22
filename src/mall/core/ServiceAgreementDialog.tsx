// The account-service agreement over the mall's tabs: shown while the mall says the store has not
// accepted it; "确定" sends the acceptance once the box is ticked. No tap outside or back key
// closes it; its cross leaves the screen below.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { agreementPageUrl, primaryColor } from '../WinePage';
import MallHtmlView from './MallHtmlView';
import { mallCommonService } from './mallCommonService';
import type { MallAgreement } from '../../routeParams/records/mallTypes';
import type { RootStackNavigation } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/** Whether the status answer opens the dialog: true, false, or undefined to leave it as it is. */
export function agreementOpenFor(
  res: { code?: unknown; data?: { agreed?: unknown } | null } | undefined,
): boolean | undefined {
  // An accepted request is judged by its agreed field; everything else is judged by its code
  // further down.
  if (isOk(res)) {
    // only a zero (or its text) means not accepted; an empty or missing value does not
    const agreed = res?.data?.agreed;
    // Number turns both null and '' into 0, so these two are ruled out first. Then 0, '0' and
    // false open the dialog, 1 closes it, and a missing value becomes NaN and closes it too.
    return agreed !== null && agreed !== '' && Number(agreed) === 0;
  }
  // the code may come as a number or as its text
  const code = res?.code;
  // Matches 230003 and '230003'. The caller then makes no change, so a closed dialog stays closed
  // and an open one stays open.
  if ((typeof code === 'number' || typeof code === 'string') && Number(code) === 230003) return undefined;
  // Any other answer, even an undefined one, opens the dialog: in doubt the user is asked.
  return true;
}

/**
 * Two independent requests feed it: one brings the text and its id, the other decides whether the
 * dialog shows. The text may therefore arrive after the dialog has opened, and until then the name
 * and content are drawn as empty strings.
 */
export function ServiceAgreementDialog({ navigation }: { navigation: RootStackNavigation }) {
  const [open, setOpen] = useState(false);
  // Consent is given by the user's own tap; no answer from the server sets it.
  const [ticked, setTicked] = useState(false);
  const [agreement, setAgreement] = useState<MallAgreement | undefined>();
  const alive = useRef(true);

  // Both requests start together and may finish in either order, so each handler checks the alive
  // flag for itself.
  useEffect(() => {
    alive.current = true;
    mallCommonService
      .agreementProtocal()
      .then((res) => {
        if (!alive.current) return;
        // Stores the text without opening anything; null data becomes undefined, which the
        // optional reads below expect.
        if (isOk(res)) setAgreement(res.data ?? undefined);
        else toast(res?.msg);
      })
      .catch(() => alive.current && setOpen(true));
    mallCommonService
      .balanceAgreementStatus()
      .then((res) => {
        const next = agreementOpenFor(res);
        // Compared with undefined and not tested for truth, because false is a real answer that
        // closes the dialog.
        if (alive.current && next !== undefined) setOpen(next);
      })
      .catch(() => alive.current && setOpen(true));
    return () => {
      alive.current = false;
    };
  }, []);

  // the back key leaves it open (only its cross leaves the mall)
  useEffect(() => {
    // Registered just while the dialog is open, so the screen's usual back behaviour returns once
    // it closes.
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [open]);

  // Stands below the hooks so that their order is the same whether the dialog is open or not.
  if (!open) return null;

  // Sends the acceptance with the id of the loaded text. A refusal shows its message and a failed
  // request is swallowed; both keep the dialog open and the box ticked, so the user can press
  // again.
  const accept = async () => {
    // Repeats the button's disabled condition, so the rule does not rest on the button alone.
    if (!ticked) return;
    try {
      const res = await mallCommonService.agreeAgreement(agreement?.agreementId);
      // The screen was left while the request ran, so neither state nor toast is wanted any more.
      if (!alive.current) return;
      if (isOk(res)) setOpen(false);
      else toast(res?.msg);
    } catch {
      // the dialog stays
    }
  };

  // Empty until the text has loaded; the web view's title then falls back to "服务协议", while the
  // consent line shows empty title marks.
  const name = agreement?.agreementName ?? '';
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="mall-agreement-dialog">
      <View style={[styles.titleRow, { marginTop: global.statusHeight }]}>
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
        <Pressable
          style={styles.close}
          onPress={() => {
            // Closes before going back, which also ends the back key's blocking; nothing is sent,
            // so the store's status stays as it was.
            setOpen(false);
            navigation?.goBack?.();
          }}
          testID="mall-agreement-close"
        >
          <Ionicons name="close" size={22} color="#666" />
        </Pressable>
      </View>
      <View style={styles.content}>
        <MallHtmlView
          html={agreement?.agreementContent ?? ''}
          baseUrl={agreementPageUrl()}
          title={name || '服务协议'}
          testID="mall-agreement-content"
        />
      </View>
      <Pressable style={styles.consent} onPress={() => setTicked(!ticked)} testID="mall-agreement-consent">
        <Ionicons
          name={ticked ? 'checkbox' : 'square-outline'}
          size={20}
          color={ticked ? primaryColor : '#999'}
          testID={ticked ? 'mall-agreement-ticked' : 'mall-agreement-unticked'}
        />
        <Text style={styles.consentText}>{'我已阅读并同意《' + name + '》'}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: primaryColor, opacity: ticked ? 1 : 0.4 }]}
        disabled={!ticked}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ticked }}
        onPress={accept}
        testID="mall-agreement-confirm"
      >
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The opaque layer covers the whole parent. Its zIndex and elevation of 20 put it above the notice
 * dialog's 10, and the title row's side padding keeps a long name clear of the cross.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'white', zIndex: 20, elevation: 20 },
  titleRow: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 48 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    width: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  consentText: { marginLeft: 8, fontSize: 14, color: '#333', flex: 1 },
  button: {
    height: 46,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
});

export default ServiceAgreementDialog;
