// "发送短信" to a crowd: the text (templates, short links), what it is for and when it should go
// out, the estimate against the store's SMS balance, and the campaign request that enters the
// approval flow.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { apiClient } from '../../core/apiClient';
import { global, isHVLK } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { balanceOf, resourcePackageService } from '../../members/resourcePackageService';
import { alert } from '../../ui/alert';
import { toastFun } from '../../ui/helpers/commonUtils';
import { DateTimePicker } from '../../ui/pickers/DateTimePicker';
import { SmsTemplatePanel } from './SmsTemplatePanel';
import {
  calcSendAmount,
  CONFIRM_TEXT,
  crowdSmsCheck,
  pickedTime,
  PICKER_MAX,
  SMS_MAX,
  smsAuditRequest,
  smsClock,
  smsNum,
  withShortLink,
  withTemplate,
  type SmsAuditRequest,
  type SmsCheck,
} from './smsRules';
import { StepHeader } from './StepHeader';
import type { RootStackNavigation, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * The prefix is read at each call, so an ossHead set after this module was loaded still counts;
 * without one the bare file name remains.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;
/**
 * Sent from useSmsSubmit, so a press on the member page that shares the hook is recorded under the
 * same id.
 */
export const SUBMIT_EVENT = 'click_app_Polvane_home_MemberMaintain_BatchShortMessageButton_OKButton';

/** The store's SMS balance and pending count; the balance follows completed purchases. */
export function useSmsBalance(terminalCode: string | undefined) {
  // Both numbers start at 0 and keep their last value when an answer is not ok or the request
  // fails. Until the first balance arrives, a check therefore works with 0.
  const [balance, setBalance] = useState(0);
  const [pending, setPending] = useState(0);
  // Answers can arrive after the screen is gone; this flag keeps them from setting state then.
  const alive = useRef(true);
  // Memoised on the store code because the effect below depends on it: a new function in each
  // render would repeat the requests and the subscription each time.
  const loadBalance = useCallback(() => {
    if (!terminalCode) return;
    // The empty rejection handler keeps a failed request from becoming an unhandled rejection; the
    // balance shown before stays.
    resourcePackageService.getStoreResourcePackageAmount({ storeCode: terminalCode, bundleType: 'SMS' }).then(
      (res) => alive.current && isOk(res) && setBalance(balanceOf(res.data)),
      () => undefined,
    );
  }, [terminalCode]);
  useEffect(() => {
    // Set again in each run, since the cleanup of the run before, for another store code, has left
    // it false.
    alive.current = true;
    // Without a store code nothing is requested or subscribed, so there is nothing to clean up
    // either.
    if (!terminalCode) return;
    loadBalance();
    crmService.getSmsPendingCount({ terminalCode }).then(
      (res) => alive.current && isOk(res) && setPending(balanceOf(res.data)),
      () => undefined,
    );
    // A purchase finished on another screen reloads the balance while this one stays mounted. With
    // a balance of 5 and a purchase bringing it to 1000, the warning line changes without
    // reopening the page. The pending count is left as it was.
    const sub = appEvents.addListener('onResourcePaySuccess', loadBalance);
    return () => {
      alive.current = false;
      // Without the removal, each store change or closed screen would leave a listener behind that
      // still sends requests.
      sub.remove();
    };
  }, [terminalCode, loadBalance]);
  return { balance, pending };
}

/** Runs a check's outcome; `send` posts the request once the user confirms. */
export function useSmsSubmit(navigation: RootStackNavigation, store: { code?: string; name?: string }) {
  // busy is only for the look of the button; whether a press may go on is decided by inFlight.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while a state change is seen only after the next render, so a quick
  // second press already finds it set.
  const inFlight = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set in the effect and not only as the initial value, so that an effect run again after its
    // cleanup, as React's strict mode does in development, starts from true.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Both arguments are functions so that they run late: check only when no request is running,
  // request only after the user has confirmed. They close over the values of the render in which
  // the button was pressed.
  const submit = (check: () => SmsCheck, request: () => SmsAuditRequest) => {
    // Recorded before the guard and the check, so presses that end in a toast, an alert or nothing
    // are counted too.
    userBehavior.sendCustomEventWithEventID(SUBMIT_EVENT, 'SendMessage', { MembershipID: '', peopleID: '' });
    if (inFlight.current) return;
    // The outcome is told apart by its key: toast shows a message and ends, balanceAlert offers a
    // recharge and ends, and anything else goes on to the confirmation.
    const c = check();
    if ('toast' in c) return toastFun(c.toast);
    if ('balanceAlert' in c) {
      // balanceAlert carries the number of messages needed: 10 recipients with one message each
      // show 10 here when the balance is 5.
      alert('提示', `本条短信预计扣费${c.balanceAlert}条，短信余额不足，请先充值！`, [
        { text: '好的,知道了', style: 'cancel' },
        {
          text: '去充值',
          // Nothing is submitted after the recharge by itself; the user comes back and presses
          // again, and the check then runs with the reloaded balance.
          onPress: () =>
            navigation.navigate('ResourceListPage', { storeObj: { code: store.code, name: store.name } }),
        },
      ]);
      return;
    }
    // No lock is taken yet, so cancelling leaves the form as it was and the button ready.
    alert(
      '',
      CONFIRM_TEXT,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '没问题，提交申请',
          onPress: () => {
            // Taken before the request is sent. From here until release, submit returns right
            // after the event.
            inFlight.current = true;
            setBusy(true);
            // The ref is always cleared, but the state only while the screen is mounted. It serves
            // both a not-ok answer and a rejected request, so the user can try again with the form
            // intact.
            const release = () => {
              inFlight.current = false;
              if (alive.current) setBusy(false);
            };
            apiClient
              .post('cloud-crm', 'members/api/terminalService/smsAuditReq', undefined, request())
              .then((res) => {
                // Only failures release the lock. After success it stays taken, so a press during
                // the 500 ms before leaving cannot send the campaign twice.
                if (!isOk(res)) return release();
                toastFun('短信营销申请发起成功');
                // The delay leaves the toast visible on this screen for a moment. If the user has
                // already left, going back again would close whatever screen is shown then, hence
                // the alive test.
                setTimeout(() => alive.current && navigation.goBack(), 500);
              }, release);
          },
        },
      ],
      { cancelable: false },
    );
  };
  return { busy, submit };
}

/** "生成短链并使用": the short address of the long one, added to the text unless it passes 300. */
export function addShortLink(longUrl: string, text: string, setText: (t: string) => void): void {
  // An empty address ends here with a toast, before any request is made.
  if (!longUrl) return toastFun('请输入原网页地址');
  apiClient.post('cloud-crm', 'members/api/dwzService/generateShortChain', undefined, { longUrl }).then(
    (res) => {
      // On a not-ok answer, as on a rejection, the message text is left untouched.
      if (!isOk(res)) return;
      // The result is either a toast, which means the text was not changed, or the complete new
      // text. A missing shortUrl is turned into a string first, so the word "undefined" cannot get
      // into the message.
      const added = withShortLink(text, String(res.data?.shortUrl ?? ''));
      if ('toast' in added) toastFun(added.toast);
      else setText(added.text);
    },
    () => undefined,
  );
}

/** The shared look of the SMS screens: the step band, the card, and the bottom bar. */
export function SmsFrame(props: {
  /**
   * Null hides the warning line; otherwise it shows both numbers as they stand, including the
   * initial zeros.
   */
  halvik: { balance: number; pending: number } | null;
  children: ReactNode;
  estimate: number;
  /**
   * Greys the button but does not disable it: presses still reach onSubmit, where the hook's own
   * lock ignores them after recording the event.
   */
  busy: boolean;
  onSubmit: () => void;
}) {
  // The bottom bar lies outside the ScrollView, so estimate and button stay in view while the form
  // scrolls. Padding is applied for the keyboard on iOS only; elsewhere the undefined behavior
  // leaves the layout alone.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.band}>
        <StepHeader items={['编辑短信', '审核短信', '发送短信']} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.card}
        keyboardShouldPersistTaps="handled"
      >
        {props.halvik ? (
          <Text style={styles.warning} testID="sms-warning">
            {`已存在申请中的任务预计消费${props.halvik.pending}条，当前门店余额剩余${props.halvik.balance}条`}
          </Text>
        ) : null}
        {props.children}
      </ScrollView>
      <View style={styles.bar}>
        <View>
          <Text style={styles.estimateLabel}>本次预计消费</Text>
          <Text style={styles.estimate} testID="sms-estimate">
            <Text style={styles.red}>{props.estimate}</Text> 条
          </Text>
        </View>
        <Pressable
          style={[styles.submit, props.busy && styles.submitBusy]}
          onPress={props.onSubmit}
          testID="sms-submit"
        >
          <Text style={styles.submitText}>提交营销申请</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The SMS text with its counter, templates and notes. */
export function SmsTextBlock(props: {
  text: string;
  onText: (t: string) => void;
  onTemplates: () => void;
  /**
   * Each note is also its own React key, so two equal notes in one list would clash.
   */
  notes: string[];
}) {
  // The counter is derived from text.length, which counts UTF-16 units: a Chinese character in
  // common use counts as one, many emoji as two.
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>短信内容：</Text>
        <Pressable style={styles.link} onPress={props.onTemplates} testID="sms-templates">
          <Text style={styles.linkText}>选择模板</Text>
          <SvgUri uri={picture('rightBlue.svg')} width={10} height={10} />
        </Pressable>
      </View>
      <View>
        <TextInput
          style={styles.text}
          multiline
          numberOfLines={6}
          maxLength={SMS_MAX}
          placeholder="请输入短信内容"
          placeholderTextColor="#999"
          value={props.text}
          onChangeText={props.onText}
          testID="sms-text"
        />
        <Text
          style={styles.counter}
          testID="sms-counter"
        >{`共计${props.text.length}文字/${smsNum(props.text.length)}条短信`}</Text>
      </View>
      {props.notes.map((n) => (
        <Text key={n} style={styles.note}>
          {n}
        </Text>
      ))}
    </View>
  );
}

/** The expected send time's field and picker with its two checks. */
export function useExpectTime(openedAt: number) {
  const [visible, setVisible] = useState(false);
  const [expectTime, setExpectTime] = useState('');
  // One minute ahead of the first render; open replaces it before the picker is shown.
  const [min, setMin] = useState(() => new Date(smsClock.now() + 60_000));
  const open = () => {
    // Taken anew at each opening, so a page left open for long does not offer a time gone by.
    // Opened at 10:00:59.5 the limit is 10:01:59.5, and the first whole minute the picker offers
    // is 10:02.
    setMin(new Date(smsClock.now() + 60_000));
    setVisible(true);
  };
  /** Returns whether the pick was taken. */
  const confirm = (value: Date): boolean => {
    // The clock is read again because time passes while the picker is open. The page's opening
    // time goes along as the second reference for the check.
    const picked = pickedTime(value, smsClock.now(), openedAt);
    if ('toast' in picked) {
      // A refused value leaves the picker open and the earlier expectTime in place, so the user
      // can correct the choice.
      toastFun(picked.toast);
      return false;
    }
    // Kept as text to the minute, such as '2026-12-27 10:02'; an empty string means that no time
    // has been taken yet.
    setExpectTime(picked.expectTime);
    setVisible(false);
    return true;
  };
  // Call this as a function and do not render it as a component: it is created anew in each
  // render, and React would treat it as a new component type and remount the picker.
  const picker = (onTaken?: () => void) => (
    <DateTimePicker
      visible={visible}
      minimumDate={min}
      maximumDate={PICKER_MAX}
      date={min}
      onConfirm={(v) => {
        // onTaken runs only for an accepted time, which lets a caller close its own dialog without
        // losing the user after a refused one.
        if (confirm(v)) onTaken?.();
      }}
      onCancel={() => setVisible(false)}
    />
  );
  return { expectTime, open, picker, confirm };
}

interface Props {
  navigation: ScreenNavigation<'SendMessage'>;
  route?: ScreenRoute<'SendMessage'>;
}

export default function SendMessage({ navigation, route }: Props) {
  // Fixed at the first render; later changes of the route's params do not reach the form. Without
  // a route it is an empty object, and the fields read from it are undefined.
  const [params] = useState(() => route?.params ?? {});
  // Must not move with later renders, because picked times are compared with the moment the page
  // was opened.
  const [openedAt] = useState(() => smsClock.now());
  const [description, setDescription] = useState('');
  const [text, setText] = useState('');
  const [longUrl, setLongUrl] = useState('');
  const [panel, setPanel] = useState(false);
  const { balance, pending } = useSmsBalance(params.terminalCode);
  const time = useExpectTime(openedAt);
  const { busy, submit } = useSmsSubmit(navigation, { code: params.terminalCode, name: params.terminalName });
  // Worked out in each render, so the number shown and the number checked at submission are the
  // same. An empty text still counts as one message each: 10 recipients give 10.
  const sendAmount = calcSendAmount(text.length, params.targetNums);

  const shortLink = () => addShortLink(longUrl, text, setText);

  // The check uses the live balance and the form's current fields. The request addresses the whole
  // crowd by its groupId and is a timed push in every case, since this page offers no immediate
  // sending.
  const onSubmit = () =>
    submit(
      () => crowdSmsCheck({ sendAmount, balance, description, expectTime: time.expectTime, text }),
      () =>
        smsAuditRequest({
          terminalCode: params.terminalCode,
          terminalName: params.terminalName,
          participant: 'GROUP',
          participantValue: params.groupId,
          groupName: params.groupName,
          targetNums: params.targetNums,
          expectTime: time.expectTime,
          marketingDescription: description,
          messageContent: text,
          provinceName: params.provinceName,
          pushType: 'TIMED_PUSH',
        }),
    );

  return (
    <SmsFrame
      halvik={isHVLK() ? { balance, pending } : null}
      estimate={sendAmount}
      busy={busy}
      onSubmit={onSubmit}
    >
      <Text style={styles.line}>
        发送目标人数：<Text style={styles.strong}>{params.targetNums ?? ''}</Text>人
      </Text>
      <TextInput
        style={styles.input}
        placeholder="请输入营销说明"
        placeholderTextColor="#999"
        maxLength={50}
        value={description}
        onChangeText={setDescription}
        testID="sms-description"
      />
      <View style={styles.labelRow}>
        <Text style={styles.label}>期望发送时间：</Text>
        <Pressable style={styles.timeField} onPress={time.open} testID="sms-time">
          <Text style={time.expectTime ? styles.timeText : styles.placeholder}>
            {time.expectTime || '请选择期望发送时间'}
          </Text>
        </Pressable>
      </View>
      <Text style={styles.note}>
        *如运营在计划发送时间前审核通过，系统将在计划时间发送；反之在计划发送时间后通过审核则在审核后立即发送；
      </Text>
      <SmsTextBlock
        text={text}
        onText={setText}
        onTemplates={() => setPanel(true)}
        notes={['*短信在发送时会默认追加签名，请不要再内容中填写签名']}
      />
      <Text style={styles.hint}>网站加入http://或者https:// 如需在短信中增加网页地址，请转化成短链：</Text>
      <View style={styles.linkRow}>
        <TextInput
          style={[styles.input, styles.flex]}
          placeholder="请输入原网页地址"
          placeholderTextColor="#999"
          maxLength={2000}
          value={longUrl}
          onChangeText={setLongUrl}
          testID="sms-longUrl"
        />
        <Pressable style={styles.outlined} onPress={shortLink} testID="sms-shortLink">
          <Text style={styles.outlinedText}>生成短链并使用</Text>
        </Pressable>
      </View>
      {time.picker()}
      <SmsTemplatePanel
        visible={panel}
        onClose={() => setPanel(false)}
        onConfirm={(content) => {
          setPanel(false);
          // The updater form works on the text as it is at this moment, not on the one captured
          // when the panel was rendered.
          setText((t) => withTemplate(t, content));
        }}
      />
    </SmsFrame>
  );
}

/**
 * Shared with the member page, so a change here shows on both screens. The text field's minHeight
 * adds up to 156: six lines of 20, 10 above, 24 below for the counter, and 2 for the borders.
 */
export const smsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  band: { backgroundColor: '#3B9BFF', paddingTop: 7, paddingBottom: 15, alignItems: 'center' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', margin: 12, borderRadius: 8, padding: 14 },
  warning: {
    backgroundColor: '#FFF4E5',
    color: '#FF6000',
    fontSize: 12,
    padding: 8,
    borderRadius: 4,
    marginBottom: 10,
  },
  line: { fontSize: 14, color: '#333', marginBottom: 10 },
  strong: { color: '#3B9BFF', fontWeight: 'bold' },
  input: {
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    height: 38,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#333',
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  label: { fontSize: 14, color: '#333' },
  timeField: {
    flex: 1,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    height: 38,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  timeText: { fontSize: 14, color: '#333' },
  placeholder: { fontSize: 14, color: '#999' },
  note: { fontSize: 11, color: '#FF6000', marginTop: 6 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, color: '#3B9BFF', marginRight: 2 },
  // six lines of text, with the counter's row under them
  text: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    minHeight: 6 * 20 + 10 + 24 + 2,
    padding: 10,
    paddingBottom: 24,
    fontSize: 14,
    lineHeight: 20,
    color: '#333',
    textAlignVertical: 'top',
  },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 11, color: '#999' },
  hint: { fontSize: 12, color: '#999', marginTop: 14 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flex: { flex: 1 },
  outlined: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#3B9BFF',
    borderRadius: 4,
    height: 38,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  outlinedText: { color: '#3B9BFF', fontSize: 13 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  estimateLabel: { fontSize: 12, color: '#666' },
  estimate: { fontSize: 14, color: '#333' },
  red: { color: 'red', fontWeight: 'bold' },
  submit: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#3B9BFF',
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  submitBusy: { backgroundColor: '#C8C9CC' },
  submitText: { color: '#fff', fontSize: 15 },
});
/**
 * The components above use this name before it is declared, which works because they read it only
 * while rendering, after the module has been loaded.
 */
const styles = smsStyles;
