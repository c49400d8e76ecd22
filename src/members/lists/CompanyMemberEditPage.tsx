// "企业用户提报": one enterprise record of a member in an editable form (empty to add one), saved
// with the member service; the enterprise list searches again after a save.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { isOk } from '../../core/answerShape';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { EmptyView } from '../../ui/EmptyViews';
import { LoadingView } from '../../ui/LoadingOverlay';
import { crmService } from '../crmService';
import { CompanyMemberHeader } from './CompanyMemberHeader';
import { formProblem, recordRegion, saveBody, type CompanyForm, type RegionEntry } from './companyRules';
import { PhotoUploader } from './PhotoUploader';
import { RegionPicker } from './RegionPicker';
import type { CompanyMemberEditParams, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Also lies beneath an existing record, so a field the record lacks still starts with a defined
 * value. Updates copy the form, so this shared object is not changed.
 */
const EMPTY_FORM: CompanyForm = {
  creditCode: '',
  companyName: '',
  midMemberId: '',
  operatePersonId: '',
  businessLicense: [],
  companyAddress: '',
  content: '',
  position: '',
  province: '',
  provinceName: '',
  city: '',
  cityName: '',
  district: '',
  districtName: '',
  operatePersonName: '',
};

/**
 * The fields edited as plain text through `input`. Region and licence photos have their own
 * controls and their own handlers.
 */
type TextField = 'creditCode' | 'companyName' | 'companyAddress' | 'position' | 'content';

/**
 * The star is only a mark on the label; whether the form may be saved is decided by `formProblem`.
 */
function Field({ label, required, children }: { label: string; required?: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds all edits in its own state until the submit button runs `save`, which checks the form,
 * builds the request body, sends it and, on success, goes back and announces the change. Without
 * route params it shows only the empty view.
 */
export default function CompanyMemberEditPage({ navigation, route }: { navigation: ScreenNavigation<'CompanyMemberEditPage'>; route: ScreenRoute<'CompanyMemberEditPage'> }) {
  const params: CompanyMemberEditParams | undefined = route?.params;
  // The initialiser runs once, at mount, so later changes to the params do not overwrite what was
  // typed.
  const [form, setForm] = useState<CompanyForm>(() =>
    params?.companyItem ? { ...EMPTY_FORM, ...(params.companyItem as CompanyForm) } : EMPTY_FORM,
  );
  // The region is kept apart from the form: the chosen entries go into the request body, while
  // `codes` below only tells the picker what to show.
  const [region, setRegion] = useState<RegionEntry[]>(() => recordRegion(params?.companyItem).choice);
  const [codes, setCodes] = useState<string[]>(() => recordRegion(params?.companyItem).codes);
  // While this is true the loading view replaces the form. The typed values survive because they
  // live in this component, not in the inputs.
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the `saving` state is seen only after the next render; two
  // quick presses would both still read false from the state.
  const savingRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because an effect may be cleaned up and run a second time on the same
    // component, as React's strict mode does in development; the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!params) return <EmptyView title="暂无数据" />;

  // Works from the latest form, so edits made before the next render do not undo one another.
  const set = (key: TextField, value: string) => setForm((f) => ({ ...f, [key]: value }));
  // A function called during render, not a component. A component declared in here would be a new
  // type on each render, and its input would be remounted and lose focus while typing.
  const input = (key: TextField, maxLength: number) => (
    <View style={styles.inputRow}>
      <TextInput
        value={String(form[key] ?? '')}
        onChangeText={(v) => set(key, v)}
        placeholder="请填写"
        maxLength={maxLength}
        style={styles.input}
        testID={`company-edit-${key}`}
      />
      {form[key] ? (
        <TouchableOpacity onPress={() => set(key, '')} testID={`company-edit-${key}-clear`}>
          <MaterialCommunityIcons name="close-circle" size={18} color="#CCCCCC" />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const save = async () => {
    // a second press while saving is not a second save
    if (savingRef.current) return;
    // The returned text is the message for the clerk, and any such text stops the save before a
    // request is made.
    const problem = formProblem(form, params.midMemberId);
    if (problem) {
      toastFun(problem);
      return;
    }
    // Built before the flag is raised: only the `finally` below lowers it, so an exception at this
    // point does not leave saving blocked.
    const body = saveBody(String(params.midMemberId), form, region, global.user);
    savingRef.current = true;
    setSaving(true);
    try {
      const res = await crmService.saveMemberCompanyData(body);
      // On any other answer the page stays open and the form comes back with its values, ready for
      // another attempt.
      if (isOk(res)) {
        toastFun('保存成功');
        navigation.goBack();
        // Carries the query value this page was opened with, or an empty text when there was none.
        appEvents.emit('reloadCompanyMemberPage', { queryValue: params.queryValue ?? '' });
      }
    } catch (e) {
      // Logs just the message of an Error, not the whole object.
      console.log('enterprise record save failed', e instanceof Error ? e.message : e);
    } finally {
      savingRef.current = false;
      // After a successful save the page may already be gone, so the state is touched only while
      // it is mounted. The ref above needs no such check.
      if (live.current) setSaving(false);
    }
  };

  return (
    <View style={styles.page} testID="company-edit-page">
      {saving ? (
        <LoadingView />
      ) : (
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <CompanyMemberHeader member={params} />
          <Text style={styles.section}>企业信息</Text>
          <View style={styles.form}>
            <Field label="统一社会信用代码 " required>
              {input('creditCode', 18)}
            </Field>
            <Field label="公司名称 " required>
              {input('companyName', 50)}
            </Field>
            <Field label="公司地址">
              <RegionPicker
                useMapData
                value={codes}
                onChange={(result) => {
                  const choice = result as RegionEntry[];
                  // Replaces the whole region choice; the next save reads it from here, not from
                  // the province, city and district fields of `form`.
                  setRegion(choice);
                  // the field shows the choice when the form comes back after a failed save
                  setCodes(choice.map((e) => e.value));
                }}
              />
            </Field>
            <Field label="公司详细地址">{input('companyAddress', 100)}</Field>
            <Field label="职务">{input('position', 50)}</Field>
            <Field label="备注">{input('content', 200)}</Field>
            <Field label="营业执照">
              <PhotoUploader
                maxLength={2}
                value={form.businessLicense}
                onChange={(urls) => setForm((f) => ({ ...f, businessLicense: urls }))}
              />
            </Field>
          </View>
        </ScrollView>
      )}
      <TouchableOpacity style={[styles.submit, saving && styles.busy]} onPress={() => void save()} testID="company-edit-submit">
        <Text style={styles.submitText}>{saving ? '保存中...' : '确定'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  section: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  form: { backgroundColor: 'white', paddingHorizontal: 12, paddingBottom: 16 },
  field: { marginTop: 12 },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  star: { color: '#F53F3F' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 40, fontSize: 14 },
  submit: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  submitText: { color: 'white', fontSize: 16 },
});
