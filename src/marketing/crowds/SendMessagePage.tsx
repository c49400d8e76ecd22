// "发送短信" to one member: at once after approval or at a chosen time, templates of the member's
// customer type, and for a big customer the link of a gift activity; one SMS in the estimate.
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { isHVLK } from '../../core/appGlobals';
import { crmService } from '../../members/crmService';
import { BottomSheet } from '../../ui/pickers/BottomSheet';
import { toastFun } from '../../ui/helpers/commonUtils';
import {
  addShortLink,
  SmsFrame,
  smsStyles as styles,
  SmsTextBlock,
  useExpectTime,
  useSmsBalance,
  useSmsSubmit,
} from './SendMessage';
import { SmsTemplatePanel } from './SmsTemplatePanel';
import { memberSmsCheck, smsAuditRequest, smsClock, withTemplate } from './smsRules';
import { dayjs } from '../../ui/dates/dayjsConfig';
import type { ScreenNavigation, ScreenRoute, SmsMemberParams } from '../../routeParams/paramList';

/**
 * Only the id is required: it serves as list key and marks the chosen entry. Name and address may
 * be missing, and each place that uses them has a fallback.
 */
interface Gift {
  activityId: string;
  activityName?: string;
  activityUrl?: string;
}

interface Props {
  navigation: ScreenNavigation<'SendMessagePage'>;
  route?: ScreenRoute<'SendMessagePage'>;
}

export default function SendMessagePage({ navigation, route }: Props) {
  // Held from the first render on, so the store and member cannot change under a half-written
  // message.
  const [params] = useState<SmsMemberParams>(() => route?.params ?? {});
  const [openedAt] = useState(() => smsClock.now());
  const [text, setText] = useState('');
  const [longUrl, setLongUrl] = useState('');
  const [panel, setPanel] = useState(false);
  // Undefined until the user has chosen. TIMED_PUSH is set only once a time has been accepted, so
  // the type never stands without one.
  const [pushType, setPushType] = useState<'PUSH_NOW' | 'TIMED_PUSH' | undefined>();
  const [timeDialog, setTimeDialog] = useState(false);
  const [giftDialog, setGiftDialog] = useState(false);
  const [gifts, setGifts] = useState<Gift[]>([]);
  const [activity, setActivity] = useState<Gift | undefined>();
  // Decides between the gift list and the free address field, and with it what addLink does. The
  // template panel receives the customer type itself, or 'CUSTOMER' when none was given.
  const big = params.customerType === 'BIGCUSTOMER';
  // Without params there is no store or member: nothing is asked for.
  const { balance, pending } = useSmsBalance(params.terminalCode);
  // The same picker rules as on the crowd page; here the picker is placed inside the dialog that
  // also offers immediate sending.
  const time = useExpectTime(openedAt);
  const { busy, submit } = useSmsSubmit(navigation, { code: params.terminalCode, name: params.terminalName });

  useEffect(() => {
    if (!params.midMemberId) return;
    // A local of this run, not a ref: after a change of member the old run's flag stays false, so
    // a late answer cannot replace the new member's gifts.
    let alive = true;
    // An answer whose data is not an array gives an empty list, so the map over gifts below cannot
    // fail; a rejected request leaves the list as it was.
    crmService.findUserCorresKeyAccountGift({ userId: params.midMemberId }).then(
      (res) => alive && setGifts(Array.isArray(res?.data) ? res.data : []),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [params.midMemberId]);

  const addLink = () => {
    if (big) {
      // no activity chosen: there is no link to add
      if (!activity) return;
      // The address is put directly behind the text with no space between; the note under the
      // field asks the user to leave one. A gift without an address adds nothing.
      const next = text + (activity.activityUrl ?? '');
      setText(next);
      // The message already has its new text at this point, so a failed copy is swallowed and does
      // not undo it.
      Clipboard.setStringAsync(next).catch(() => undefined);
      toastFun('链接已复制到粘贴板');
      return;
    }
    // For other customers the long address is shortened first, and the text changes only when the
    // answer arrives.
    addShortLink(longUrl, text, setText);
  };

  // The estimate is not handed to the check, unlike on the crowd page. The request is built when
  // the user confirms: pressed at 10:00:50 and confirmed at 10:01:05, an immediate send without an
  // earlier time carries 10:01.
  const onSubmit = () =>
    submit(
      () => {
        // Both ids go into the request, as participantValue and terminalCode, so their absence is
        // reported before the form's fields are looked at.
        if (!params.midMemberId) return { toast: '中台ID缺失' };
        if (!params.terminalCode) return { toast: '获取当前门店失败' };
        return memberSmsCheck({ balance, pushType, expectTime: time.expectTime, text });
      },
      () =>
        smsAuditRequest({
          terminalCode: params.terminalCode,
          terminalName: params.terminalName,
          participant: 'DESIGNATION',
          participantValue: params.midMemberId,
          groupName: '',
          targetNums: params.targetNums,
          // an immediate send carries a time picked earlier, else the minute of submission (a
          // bare ":00" is no date-time)
          expectTime:
            pushType === 'PUSH_NOW' && !time.expectTime
              ? dayjs(smsClock.now()).format('YYYY-MM-DD HH:mm')
              : time.expectTime,
          marketingDescription: '',
          messageContent: text,
          provinceName: params.provinceName,
          pushType: pushType ?? 'TIMED_PUSH',
        }),
    );

  // An immediate send hides a time picked earlier, although that time is still kept. With nothing
  // chosen the empty string makes the field show its placeholder.
  const shown = pushType === 'PUSH_NOW' ? '立即发送' : pushType === 'TIMED_PUSH' ? time.expectTime : '';
  // The estimate is the constant 1 and does not follow the text, while the counter under the text
  // field does.
  return (
    <SmsFrame halvik={isHVLK() ? { balance, pending } : null} estimate={1} busy={busy} onSubmit={onSubmit}>
      <Text style={styles.line}>
        发送目标：<Text style={styles.strong}>{params.nickName ?? ''}</Text>
      </Text>
      <View style={styles.labelRow}>
        <Text style={styles.label}>期望发送时间：</Text>
        <Pressable style={styles.timeField} onPress={() => setTimeDialog(true)} testID="sms-time">
          <Text style={shown ? styles.timeText : styles.placeholder}>{shown || '请选择期望发送时间'}</Text>
        </Pressable>
      </View>
      <SmsTextBlock
        text={text}
        onText={setText}
        onTemplates={() => setPanel(true)}
        notes={[
          '*短信在发送时会默认追加签名，请不要再内容中填写签名',
          '*若短信里面有链接，请注意在链接前后保留一个空格，保证链接可点击跳转',
        ]}
      />
      {big ? (
        <View style={styles.labelRow}>
          <Text style={[styles.label, local.giftLabel]}>在短信中添加大客户赠酒活动页面链接：</Text>
          <Pressable style={[styles.timeField, local.giftField]} onPress={() => setGiftDialog(true)} testID="sms-gift">
            <Text style={activity ? styles.timeText : styles.placeholder}>
              {activity?.activityName || '请选择'}
            </Text>
          </Pressable>
        </View>
      ) : (
        <>
          <Text style={styles.hint}>
            网站加入http://或者https:// 如需在短信中增加网页地址，请转化成短链：
          </Text>
          <TextInput
            style={[styles.input, local.gap]}
            placeholder="请输入原网页地址"
            placeholderTextColor="#999"
            maxLength={2000}
            value={longUrl}
            onChangeText={setLongUrl}
            testID="sms-longUrl"
          />
        </>
      )}
      <Pressable style={[styles.outlined, local.button]} onPress={addLink} testID="sms-addLink">
        <Text style={styles.outlinedText}>复制链接并添加到短信中</Text>
      </Pressable>
      <BottomSheet visible={timeDialog} onRequestClose={() => setTimeDialog(false)} testID="sms-timeDialog">
        <Pressable
          style={local.entry}
          onPress={() => {
            // Leaves time.expectTime alone: a time picked earlier stays visible on the dialog's
            // second entry and is carried by the request.
            setPushType('PUSH_NOW');
            setTimeDialog(false);
          }}
          testID="sms-now"
        >
          <Text style={pushType === 'PUSH_NOW' ? local.on : local.off}>立即发送</Text>
        </Pressable>
        <Pressable style={local.entry} onPress={time.open} testID="sms-timed">
          <Text style={pushType === 'TIMED_PUSH' ? local.on : local.off}>
            {'请选择期望发送时间' + time.expectTime}
          </Text>
        </Pressable>
        {time.picker(() => {
          // Reached only after the time was accepted. Cancelling the picker or a refused time
          // keeps the former push type and leaves this dialog open.
          setPushType('TIMED_PUSH');
          setTimeDialog(false);
        })}
      </BottomSheet>
      <BottomSheet visible={giftDialog} onRequestClose={() => setGiftDialog(false)} testID="sms-giftDialog">
        {gifts.map((g) => (
          <Pressable
            key={g.activityId}
            style={local.entry}
            onPress={() => {
              // Choosing a gift only remembers it; the text changes when the add button is
              // pressed, and each further press appends the address once more.
              setActivity(g);
              setGiftDialog(false);
            }}
            testID={`sms-gift-${g.activityId}`}
          >
            <Text style={activity?.activityId === g.activityId ? local.on : local.off}>
              {g.activityName ?? ''}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>
      <SmsTemplatePanel
        visible={panel}
        customerType={params.customerType ?? 'CUSTOMER'}
        onClose={() => setPanel(false)}
        onConfirm={(content) => {
          setPanel(false);
          // Applied to the latest text through the updater, so input made since this callback was
          // rendered is kept.
          setText((t) => withTemplate(t, content));
        }}
      />
    </SmsFrame>
  );
}

/**
 * These come after the shared styles in the style arrays, and later entries win: button sets the
 * marginLeft of 8 from outlined back to 0.
 */
const local = StyleSheet.create({
  gap: { marginTop: 8 },
  // the long label wraps on a small phone, so that the field keeps room for its text
  giftLabel: { flexShrink: 1 },
  giftField: { minWidth: 120 },
  button: { marginLeft: 0, marginTop: 10, alignItems: 'center' },
  entry: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  on: { fontSize: 15, color: '#3B9BFF' },
  off: { fontSize: 15, color: '#333' },
});
