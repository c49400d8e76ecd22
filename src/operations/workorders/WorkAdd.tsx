// "提交工单": a new work order to the chain's operations team, with attachments uploaded as they
// are picked. "提交" checks the form in order and files it with the attachments as they stand.
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { AttachmentRows, postWithAttachments, useWorkAttachments } from './WorkAttachments';
import { formStyles } from './formStyles';
import { WorkChoiceSheet, type ChoiceKind, type ChoiceRow } from './WorkChoiceSheet';
import { get, getOssToken, postOrderSession, toastFun, workGlobal } from './workOrderGateway';
import { CHANNEL_CODE, createCheck } from './workOrderRules';
import type { QuestionType, WorkOrderCompany, WorkOrderCreateRequest } from '../../routeParams/records/workOrderTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export { getStatus } from './workOrderRules';

export const COMPANY_PATH = 'api/qtrs/select/selectCompany';
export const CREATE_PATH = 'api/qtrs/openapi/workOrders/create';

interface Props {
  navigation: ScreenNavigation<'WorkAdd'>;
  route: ScreenRoute<'WorkAdd'>;
}

export default function WorkAdd({ navigation, route }: Props) {
  // The form to be sent lives in a ref, so typing causes no render. The state below repeats only
  // what the screen must redraw. Title, content, supplement and email are absent until the user
  // types in them, so createCheck has to cope with undefined as well as with empty text.
  const request = useRef<WorkOrderCreateRequest>({
    isReceiveMsg: 'NOT_RECEIVE_MSG',
    subUser: global.user?.id,
    questionType: '',
    companyName: '',
    tel: '',
    channelCode: CHANNEL_CODE,
    fileInfo: {},
  });
  const [company, setCompany] = useState<WorkOrderCompany | undefined>();
  const [problem, setProblem] = useState<QuestionType | undefined>();
  // Starts from the list an earlier visit left in workGlobal, so the companies are available at
  // once while the effect fetches them again.
  const [companies, setCompanies] = useState<WorkOrderCompany[]>(() => workGlobal.companys ?? []);
  const [sheet, setSheet] = useState<{ visible: boolean; type: ChoiceKind; data: ChoiceRow[] }>({
    visible: false,
    type: 'company',
    data: [],
  });
  const [receiveMsg, setReceiveMsg] = useState(false);
  const [busy, setBusy] = useState(false);
  // Changes at once, whereas busy changes with the next render. A second press that arrives before
  // that render is stopped by this ref.
  const busyRef = useRef(false);
  const attachments = useWorkAttachments();

  // Runs once on mounting. The company request needs the session token, so the two are chained; a
  // failure in either leaves the earlier list in place without a message.
  useEffect(() => {
    let live = true;
    // Not awaited: the upload credentials are fetched ahead of the first pick, independently of
    // the company list.
    getOssToken();
    postOrderSession()
      .then((token) => get<WorkOrderCompany[]>(COMPANY_PATH, undefined, token))
      .then((res) => {
        // An answer without an array of rows must not replace the cached list.
        if (!Array.isArray(res?.data)) return;
        // Each company gets its name as value too, the field from which a chosen problem is
        // labelled below.
        const rows = res.data.map((row) => ({ ...row, value: row?.name }));
        // The shared list is stored even if the screen has gone, for the next visit; only the
        // state update depends on live.
        workGlobal.companys = rows;
        if (live) setCompanies(rows);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const openSheet = (type: ChoiceKind) =>
    setSheet({
      visible: true,
      type,
      data: (type === 'company' ? companies : workGlobal.problems) as ChoiceRow[],
    });

  // Takes a row from either list; type tells which one. The request receives just the question
  // type or the company name, while the whole row goes into state for display. A missing field
  // becomes empty text, not the string 'undefined'.
  const choose = (row: ChoiceRow, _index: number, type: ChoiceKind) => {
    if (type === 'problem') {
      request.current.questionType = String(row.questionType ?? '');
      setProblem(row as unknown as QuestionType);
    } else {
      request.current.companyName = String(row.name ?? '');
      setCompany(row as WorkOrderCompany);
    }
    // Only visibility changes, so the sheet keeps its type and rows while it closes.
    setSheet((s) => ({ ...s, visible: false }));
  };

  // Ref and state must change together: the ref guards creatWork, the state drives the button.
  const setBusyFlag = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };

  // Reports the click, checks the form, then files it. The event is sent first, so it also counts
  // presses that are ignored or fail the check.
  const creatWork = async () => {
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_WorkPage_create_OKButton', 'WorkPage', {
      storeCode: global.feedbackStore?.code,
    });
    if (busyRef.current) return;
    // createCheck returns the text of the first failed rule, or something falsy when the form can
    // go out.
    const failed = createCheck(request.current);
    if (failed) {
      toastFun(failed);
      return;
    }
    // Set before the first await, so another press during the request returns early.
    setBusyFlag(true);
    // Replaces fileInfo with the attachments as listed now, without waiting for running uploads,
    // and shows the outcome as a toast itself. A failed request gives false rather than an
    // exception, so the else branch frees the button for another attempt.
    if (await postWithAttachments(attachments, CREATE_PATH, request.current)) {
      // the busy state stays while the screen leaves
      route.params?.callback?.();
      navigation.goBack();
    } else {
      setBusyFlag(false);
    }
  };

  // Writes to the ref alone. The inputs have no value property and keep their own text, so nothing
  // needs to render.
  const setField = (key: 'title' | 'content' | 'supplement' | 'email' | 'tel', text: string) => {
    request.current[key] = text;
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text style={styles.label}>员工</Text>
          <Text style={styles.value}>{global.user?.name ?? ''}</Text>
        </View>
        <TouchableOpacity style={styles.line} onPress={() => openSheet('company')} testID="workAdd-company">
          <Text style={styles.label}>公司</Text>
          <Text style={company ? styles.value : styles.placeholder}>
            {company ? company.name : '选择公司'} ▾
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.line} onPress={() => openSheet('problem')} testID="workAdd-problem">
          <Text style={styles.label}>问题分类</Text>
          <Text style={problem ? styles.value : styles.placeholder}>
            {problem ? problem.value : '选择问题'} ▾
          </Text>
        </TouchableOpacity>
        <TextInput
          style={styles.input}
          placeholder="请输入问题主题"
          onChangeText={(text) => setField('title', text)}
        />
        <TextInput
          style={[styles.input, styles.multi]}
          placeholder="请提供订单号、二维码信息、商品编码、报错截图等处理问题的必要信息"
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          onChangeText={(text) => setField('content', text)}
        />
        <TextInput
          style={styles.input}
          placeholder="请输入门店/仓库编码"
          onChangeText={(text) => setField('supplement', text)}
        />
        <TextInput
          style={styles.input}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          onChangeText={(text) => setField('tel', text)}
        />
        <View style={styles.line}>
          <Text style={styles.label}>接收短信提醒</Text>
          <Switch
            value={receiveMsg}
            onValueChange={(on) => {
              // The request holds the gateway's word and the state holds the switch position; both
              // must be set or the screen would show something other than what is sent.
              request.current.isReceiveMsg = on ? 'RECEIVE_MSG' : 'NOT_RECEIVE_MSG';
              setReceiveMsg(on);
            }}
            testID="workAdd-sms-switch"
          />
        </View>
        <TextInput
          style={styles.input}
          placeholder="请输入邮箱"
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(text) => setField('email', text)}
        />
        <AttachmentRows state={attachments} testID="workAdd-attachments" />
        <Button
          mode="contained"
          buttonColor={appColors.primaryColor}
          textColor="white"
          style={styles.submit}
          loading={busy}
          disabled={busy}
          onPress={() => void creatWork()}
          testID="workAdd-submit"
        >
          提交
        </Button>
      </ScrollView>
      <WorkChoiceSheet
        type={sheet.type}
        isVisible={sheet.visible}
        data={sheet.data}
        cancelFn={() => setSheet((s) => ({ ...s, visible: false }))}
        pressFn={choose}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * An alias of the style object that WorkAddAttach uses too, so a change to formStyles reaches both
 * forms.
 */
const styles = formStyles;
