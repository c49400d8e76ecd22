// "发票信息": the store's default invoice information, the kind of invoice and the buyer data
// each kind needs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { userBehavior } from '../../core/userBehavior';
import { stripEmoji } from '../../ui/format/stripEmoji';
import { MessageDialog } from '../../ui/MessageDialog';
import { mallCartService } from '../core/mallCartService';
import { isOk } from '../pay/payRules';
import { primaryColor } from '../WinePage';
import {
  cleanRegisterPhone,
  cleanTaxpayerNo,
  INVOICE_TYPES,
  inputsOf,
  invoiceBody,
  invoiceCheck,
  invoicePosition,
  type InvoiceInputs,
} from './accountRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

type Rec = Record<string, any>;

/**
 * `item` fills the form until the stored default arrives; `callback` runs after a successful save.
 */
interface Props {
  navigation: ScreenNavigation<'WineInvoicePage'>;
  route: ScreenRoute<'WineInvoicePage'>;
}

/**
 * One table drives the form: the page renders the rows whose `from` is at or below the chosen
 * position, in this order. Position 1 shows the title, position 2 adds the taxpayer number,
 * position 3 shows all six. `key` must be a key of `InvoiceInputs`, since it both reads and writes
 * the state.
 */
const FIELDS: {
  key: keyof InvoiceInputs;
  label: string;
  from: number;
  placeholder: string;
  /**
   * Runs on each change before the length limit, so removed characters don't count towards `max`.
   */
  clean: (t: string) => string;
  /**
   * Without it the length is unlimited. It is applied in `keptText`, not as the input's
   * `maxLength`, which would cut a paste before cleaning.
   */
  max?: number;
  multiline?: boolean;
  numeric?: boolean;
}[] = [
  {
    key: 'invoiceTitle',
    label: '发票抬头',
    from: 1,
    placeholder: '请输入发票抬头',
    clean: stripEmoji,
    max: 30,
  },
  {
    key: 'taxpayerNo',
    label: '纳税人识别号',
    from: 2,
    placeholder: '请输入纳税人识别号',
    clean: cleanTaxpayerNo,
  },
  {
    key: 'registerPhone',
    label: '注册电话',
    from: 3,
    placeholder: '请输入手机号或座机（座机格式:xxx-xxxxxxxx）',
    clean: cleanRegisterPhone,
    max: 20,
    multiline: true,
  },
  { key: 'registerAddress', label: '注册地址', from: 3, placeholder: '请输入公司地址', clean: stripEmoji },
  { key: 'bankName', label: '开户银行', from: 3, placeholder: '请输入开户行', clean: stripEmoji },
  {
    key: 'bankAccount',
    label: '开户账号',
    from: 3,
    placeholder: '请输入银行账号',
    clean: stripEmoji,
    numeric: true,
  },
];

/**
 * What a field keeps of a change: the cleaned text, at most `max` characters. The limit counts what
 * stays, so a paste keeps every character the field takes (its first `max`); a full field takes none.
 */
function keptText(before: string, cleaned: string, max: number | undefined): string {
  // Shortening always passes, as does any text within the limit.
  if (max === undefined || cleaned.length <= max) return cleaned;
  // With `max` 30, a field of 28 characters that becomes 35 keeps the first 30. A field already at
  // 30 keeps its old text whole, so a character typed in the middle doesn't push the last one out.
  return before.length >= max ? before : cleaned.slice(0, max);
}

export default function WineInvoicePage({ navigation, route }: Props) {
  const item = route.params?.item;
  // The record as stored, apart from the edits in `inputs`. Changing the kind rebuilds the inputs
  // from it, and `invoiceBody` gets it along with them.
  const [record, setRecord] = useState<Rec | undefined>(item);
  // An index into `INVOICE_TYPES`. A negative one means nothing is chosen and makes `save` return;
  // at 0 or below no input fields show.
  const [position, setPosition] = useState(() => invoicePosition(item));
  // Edits go through the updater form, so `keptText` compares with the latest text even when
  // changes arrive before a render.
  const [inputs, setInputs] = useState<InvoiceInputs>(() => inputsOf(item));
  // Undefined keeps the dialog closed, whereas an empty string opens it, because visibility is
  // tested against undefined.
  const [msg, setMsg] = useState<string | undefined>();
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const saving = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // strict mode does in development; the ref would otherwise stay false.
    alive.current = true;
    void (async () => {
      try {
        const res = await mallCartService.defaultInvoice();
        // After leaving, or on a refused answer, nothing is touched and the form keeps the data of
        // `item`.
        if (!alive.current || !isOk(res)) return;
        // Record and inputs are replaced together so that both describe the same stored data; the
        // chosen position is not touched.
        setRecord(res.data ?? undefined);
        setInputs(inputsOf(res.data));
      } catch {
        // the form keeps what it was opened with
      }
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const choose = (p: number) => {
    // Without this, pressing the chip already selected would rebuild the inputs and lose what was
    // typed.
    if (p === position) return;
    setPosition(p);
    // Typed text is dropped on a change of kind; the fields go back to the stored values.
    setInputs(inputsOf(record));
  };

  const save = async () => {
    // a save that passed the checks holds further presses until its answer or error
    if (saving.current) return;
    if (position < 0) return;
    // A non-empty result is the message to show. Returning here comes before the lock is set, so
    // the user can correct the entry and press again.
    const problem = invoiceCheck(position, inputs);
    if (problem) {
      mallCartService.toast(problem);
      return;
    }
    saving.current = true;
    // Built once before the wait, so the request and the event carry the same values even if the
    // user types meanwhile.
    const body = invoiceBody(position, record, inputs);
    try {
      const res = await mallCartService.invoinceInfo(body);
      if (isOk(res)) {
        mallCartService.toast('保存成功');
        route.params?.callback?.();
        navigation?.goBack?.();
      } else if (alive.current) {
        // A refusal goes to a dialog, unlike the toasts of the checks. After the page has gone it
        // is dropped; an answer without `msg` opens the dialog with empty text.
        setMsg(String(res?.msg ?? ''));
      }
      try {
        // Reports saves that got an answer, accepted or refused. Its own try keeps a failing event
        // from reaching the outer catch, which would show '保存失败' after a successful save.
        userBehavior.sendCustomEventWithEventID('click_wine_invoince_save', 'WineInvoicePage', { ...body });
      } catch {
        // analytics never stops a save
      }
    } catch {
      if (alive.current) setMsg('保存失败');
    } finally {
      // Runs after success, refusal and error alike; without it one failed save would block the
      // button until the page is reopened.
      saving.current = false;
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'android' ? 'height' : undefined}
      keyboardVerticalOffset={100}
      testID="mall-invoice-page"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>是否开具发票</Text>
        <View style={styles.chips}>
          {INVOICE_TYPES.slice(1).map((t, i) => {
            // `slice(1)` leaves out the first type, so the index is one behind: the first chip has
            // i = 0 and stands for position 1.
            const p = i + 1;
            const on = p === position;
            return (
              <Pressable
                key={t.value}
                testID={`invoice-kind-${t.value}`}
                accessibilityState={{ selected: on }}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => choose(p)}
              >
                <Text style={{ color: on ? primaryColor : '#333' }}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {position > 0 ? (
          <>
            <Text style={styles.heading}>信息填写</Text>
            <View style={styles.block}>
              {FIELDS.filter((f) => position >= f.from).map((f) => (
                <View key={f.key} style={styles.field}>
                  <Text style={styles.label}>{f.label}</Text>
                  <TextInput
                    testID={`invoice-${f.key}`}
                    style={[styles.input, f.multiline && styles.multiline]}
                    value={inputs[f.key]}
                    placeholder={f.placeholder}
                    multiline={f.multiline}
                    keyboardType={f.numeric ? 'number-pad' : 'default'}
                    onChangeText={(t) =>
                      setInputs((cur) => ({ ...cur, [f.key]: keptText(cur[f.key], f.clean(t), f.max) }))
                    }
                  />
                </View>
              ))}
            </View>
          </>
        ) : null}
        <View style={styles.warn}>
          <Ionicons name="alert-circle-outline" size={14} color="#E37A04" />
          <Text style={styles.warnText}> 提示：请仔细核对开票信息，一旦开出不退不换</Text>
        </View>
        <Pressable
          testID="invoice-save"
          style={[styles.button, { backgroundColor: primaryColor }]}
          onPress={() => void save()}
        >
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </ScrollView>
      <MessageDialog
        visible={msg !== undefined}
        setVisible={() => setMsg(undefined)}
        msg={msg}
        btnColor={primaryColor}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `chipOn` and `multiline` are laid over `chip` and `input` in style arrays, where the later entry
 * wins: a selected chip changes its border and background and keeps the rest. `field` sets a
 * minimum height instead of a fixed one, so the row can grow with multiline text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { padding: 15, color: '#333', fontWeight: 'bold' },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 15 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  chipOn: { borderColor: primaryColor, backgroundColor: '#FBEFF2' },
  block: { backgroundColor: '#fff' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { width: 100, color: '#333' },
  input: { flex: 1, minHeight: 40, color: '#333' },
  multiline: { minHeight: 50 },
  warn: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  warnText: { color: '#E37A04', fontSize: 12 },
  button: {
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
