// "绑定账户": the bank account the pay centre pays the store's withdrawals to; filled in when the
// store has none, changed after "修改", reviewed by the pay centre once submitted.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { DropMenu } from '../../ui/DropMenu';
import { settlementApi } from './settlementApi';
import { bindCheck, cardPropertyLabel, FORM_CATEGORY } from './settlementRules';
import type { WithdrawalAccount } from '../../routeParams/records/settlementTypes';
import type { ScreenNavigation } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'OrderTotalBindWithdrawPage'>;
}

/**
 * The account type is left out because it is picked from a menu and stored as a number, not typed.
 */
type TextField = 'bankGateName' | 'bankBranchName' | 'bankBranchCode' | 'bankCardName' | 'bankCardNo';

/**
 * The order here is the order on screen. The key also names the form property that is edited and
 * ends the input's testID.
 */
const FIELDS: { key: TextField; label: string; placeholder: string }[] = [
  { key: 'bankGateName', label: '开户银行', placeholder: '请输入开户银行' },
  { key: 'bankBranchName', label: '开户网点名称', placeholder: '请输入开户网点名称' },
  { key: 'bankBranchCode', label: '支付银联号', placeholder: '请输入支付联行号' },
  { key: 'bankCardName', label: '开户名称', placeholder: '请输入开户名称' },
  { key: 'bankCardNo', label: '银行账号', placeholder: '请输入银行账号' },
];

/**
 * The stored account is loaded on mount and decides whether the form opens for editing or
 * read-only. Edits are merged into form, and submit checks it, completes it and sends it.
 */
export default function OrderTotalBindWithdrawPage({ navigation }: Props) {
  // Holds the whole record, including properties that have no input here, because submit sends all
  // of it back.
  const [form, setForm] = useState<WithdrawalAccount>({});
  // False until the load answers, so nothing can be typed that the arriving record would
  // overwrite.
  const [editing, setEditing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [running, setRunning] = useState(false);
  // running changes only with the next render; the ref blocks a second press that comes before the
  // button is disabled.
  const runningRef = useRef(false);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is gone changes no
    // state.
    let live = true;
    settlementApi.bindAccountInfo({ code: global.feedbackStore?.code, accountCategory: FORM_CATEGORY }).then(
      (res) => {
        if (!live) return;
        const data = isOk(res) && res.data && typeof res.data === 'object' ? res.data : undefined;
        // A successful answer without a record empties the form; a refused one leaves it
        // untouched.
        if (isOk(res)) setForm(data ? { ...data } : {});
        const bank = (res?.data as WithdrawalAccount | null | undefined)?.bankGateName;
        // An account counts as on file when bankGateName is a non-empty string, which opens the
        // form read-only. A missing, null or '' name opens it for editing.
        setEditing(!(typeof bank === 'string' && bank !== ''));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Merges into the latest state, so two changes made before a render both survive.
  const set = (change: Partial<WithdrawalAccount>) => setForm((f) => ({ ...f, ...change }));

  const submit = async () => {
    if (runningRef.current) return;
    // bindCheck returns the message to show, or something falsy when the form may go. It runs
    // before the lock is taken, so a failed check leaves nothing to release.
    const failed = bindCheck(form);
    if (failed) {
      toastFun(failed);
      return;
    }
    // Set before the first await, so no second submit can start in between.
    runningRef.current = true;
    setRunning(true);
    // A copy, because the defaults filled in below must not alter the object held in state.
    const body: WithdrawalAccount = { ...form };
    // A category that came with the record is kept; otherwise the one used for loading is sent.
    if (!(typeof body.accountCategory === 'string' && body.accountCategory !== ''))
      body.accountCategory = FORM_CATEGORY;
    // a store without a record on file is named by the current store
    if (body.code === undefined || body.code === null || body.code === '')
      body.code = global.feedbackStore?.code;
    // The completed values go back into the form, so another attempt after a refusal sends the
    // same category and code.
    setForm(body);
    try {
      const res = await settlementApi.bindAccount(body);
      // Only success leaves the screen; a refusal shows its msg and keeps the form for correction.
      if (isOk(res)) {
        toastFun('提交成功');
        navigation.goBack();
      } else {
        toastFun(res?.msg);
      }
    } catch {
      // the HTTP client has said what went wrong; the form stays
    } finally {
      // Runs after success, refusal and error alike. Ref and state are cleared together, or the
      // button would look ready while submit still returned early.
      runningRef.current = false;
      setRunning(false);
    }
  };

  // When there is no label, the editable form shows the prompt and the read-only one shows
  // nothing.
  const typeLabel = cardPropertyLabel(form.bankCardProperty);
  // Tested before editing in the footer below, so during a review the notice replaces both the
  // submit and the edit button.
  const dealing = form.auditStatus === 'dealing';
  // With "handled", a tap on a button works while the keyboard is open instead of merely closing
  // it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.label}>账户类型</Text>
          {editing ? (
            <DropMenu
              visible={menuOpen}
              onDismiss={() => setMenuOpen(false)}
              testID="bindWithdraw-typeMenu"
              anchor={
                <TouchableOpacity onPress={() => setMenuOpen(true)} testID="bindWithdraw-type">
                  <Text style={typeLabel ? styles.value : styles.prompt}>
                    {typeLabel ?? '请选择账户类型'}
                  </Text>
                </TouchableOpacity>
              }
              items={[
                { title: '对公账户', value: 1 },
                { title: '对私账户', value: 0 },
              ].map((m) => ({
                title: m.title,
                onPress: () => {
                  // The private account is stored as 0, so this property must be compared with
                  // undefined or null and not tested for truth.
                  set({ bankCardProperty: m.value });
                  setMenuOpen(false);
                },
              }))}
            />
          ) : (
            <Text style={styles.readOnly}>{typeLabel ?? ''}</Text>
          )}
        </View>
        {FIELDS.map((f) => (
          <View style={styles.line} key={f.key}>
            <Text style={styles.label}>{f.label}</Text>
            <TextInput
              style={[styles.input, !editing && styles.readOnly]}
              placeholder={f.placeholder}
              value={form[f.key] === undefined || form[f.key] === null ? '' : String(form[f.key])}
              onChangeText={(text) => set({ [f.key]: text })}
              editable={editing}
              multiline
              maxLength={200}
              testID={`bindWithdraw-${f.key}`}
            />
          </View>
        ))}
      </View>
      {editing ? (
        <Text style={styles.note}>
          注：账户信息填写错误，将导致提现失败，请仔细核对账户信息，提交后，将由省公司审核，账户信息
        </Text>
      ) : null}
      {dealing ? (
        <Text style={styles.review}>账户信息审核中，请稍后查看</Text>
      ) : editing ? (
        <Button
          mode="contained"
          buttonColor={appColors.primaryColor}
          textColor="white"
          style={styles.button}
          loading={running}
          disabled={running}
          onPress={() => void submit()}
          testID="bindWithdraw-submit"
        >
          提交
        </Button>
      ) : (
        <Button
          mode="contained"
          buttonColor={appColors.primaryColor}
          textColor="white"
          style={styles.button}
          onPress={() => setEditing(true)}
          testID="bindWithdraw-edit"
        >
          修改
        </Button>
      )}
    </ScrollView>
  );
}

/**
 * readOnly sets just the colour: placed after input in the style array, it greys the text and
 * leaves size and alignment alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  content: { padding: 10 },
  card: { backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333', marginRight: 12 },
  value: { fontSize: 14, color: '#333' },
  prompt: { fontSize: 14, color: '#bbb' },
  readOnly: { color: '#bbb' },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333', paddingVertical: 8 },
  note: { fontSize: 12, color: '#999', lineHeight: 18, marginTop: 10 },
  review: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 20 },
  button: { marginTop: 20, borderRadius: 4 },
});
