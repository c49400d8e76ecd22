// "分配积分": a member found by phone, their points in the store's province and history, and
// points added out of the store's balance or deducted.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isOk } from '../../core/answerShape';
import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { useRecordAnswer } from '../../core/recordAnswer';
import { quorvalApi } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { crmService } from '../../members/crmService';
import { Dialog } from 'react-native-paper';
import { AppModal } from '../../ui/AppModal';
import { PagedList, type OnFetch } from '../../ui/PagedList';
import {
  cleanPoints,
  movementLabel,
  pointsApi,
  profitChangeRefusal,
  type ProfitChangeRequest,
  type ProfitRecord,
} from './pointsApi';
import { SearchRow } from './couponForm';
import { HistoryHeader, MovementRow, POINTS_PAGE_SIZE } from './ScorePage';
import type { ScreenRoute } from '../../routeParams/paramList';

/**
 * Only the fields this page reads. A lookup answer is cast to this shape after nothing but
 * midMemberId has been tested, so the other two may be absent. verifyStatus is tested for
 * truthiness alone, which is why its type stays unknown.
 */
interface Member {
  /**
   * Ties the parts together: it keys the kept points and quota answers and goes into the quota
   * check, both history requests, the save and the tag call.
   */
  midMemberId: string;
  mobile?: string;
  verifyStatus?: unknown;
}

interface Props {
  route?: ScreenRoute<'ScoreAssignPage'>;
}

/**
 * A lookup sets member, raises lookups and starts the quota check. The changed list key then
 * mounts a new list, whose fetch brings both the points balance and the history. A successful save
 * runs the same lookup again, so the card and the rows refresh along one path.
 */
export default function ScoreAssignPage({ route }: Props) {
  // Taken once at mount, so the object keeps one identity for the life of the page. An inline "??
  // {}" would make a new object on each render without params, and onFetch, which depends on it,
  // would change each time. Params changed later are not picked up.
  const [params] = useState(() => route?.params ?? {});
  const [phone, setPhone] = useState('');
  // Undefined until a lookup finds someone, and again after an accepted answer that carries no
  // member id. The card, the list header and the list's first load all hang on it.
  const [member, setMember] = useState<Member | undefined>(undefined);
  // each lookup that answers starts the history again (or empties it)
  const [lookups, setLookups] = useState(0);
  // the points are the found member's own: "-" again as soon as another member is found
  const [memberPoints, keepMemberPoints] = useRecordAnswer<number | string | undefined>(
    member?.midMemberId,
    undefined,
  );
  // Kept per member id and false until that member's check succeeds. The add button shows only
  // when it is true; deducting does not depend on it.
  const [quota, keepQuota] = useRecordAnswer(member?.midMemberId, false);
  // Held as text, already passed through cleanPoints, and turned into a number only when the
  // request is built. Cancelling leaves the four dialog fields as typed; only an accepted save
  // empties them.
  const [addPoints, setAddPoints] = useState('');
  const [deductPoints, setDeductPoints] = useState('');
  const [name, setName] = useState('');
  const [identityNo, setIdentityNo] = useState('');
  // One flag serves both dialogs. It disables cancel as well as confirm, so a dialog can't be
  // closed or confirmed twice while its request is running.
  const [saving, setSaving] = useState(false);
  // A single value rather than two flags, so the add and deduct dialogs can't be open together.
  const [dialog, setDialog] = useState<'add' | 'deduct' | null>(null);
  // The search text, mirrored for code that runs after a wait. The callbacks in save would
  // otherwise see the phone of the render in which confirm was pressed.
  const phoneRef = useRef('');
  const vendorCode = params.depot?.code;

  // The reset comes first, so a repeated lookup of the same member hides the add button until the
  // new answer arrives. A refused check keeps false, and a failed one leaves the reset standing.
  // The answer is filed under the id it was asked for, not under whichever member is shown by
  // then.
  const checkQuota = (midMemberId: string) => {
    keepQuota(midMemberId, false);
    pointsApi.quoteVerify({ midMemberId }).then(
      (res) => keepQuota(midMemberId, isOk(res)),
      () => undefined,
    );
  };

  // Serves both the search button and the refresh after a save. Its rejection is swallowed here,
  // so callers can use void without leaving an unhandled promise.
  const lookUp = (mobile: string) =>
    crmService.queryMemberData(mobile).then(
      (res) => {
        // A refused lookup changes nothing: the previous member, points and history stay on
        // screen.
        if (!isOk(res)) return;
        // An accepted answer without an id counts as nobody found, which removes the card and,
        // through the new list key, the old rows.
        const found = res.data && res.data.midMemberId ? (res.data as Member) : undefined;
        // Each answer brings a new object even for the same person, so onFetch is rebuilt along
        // with it.
        setMember(found);
        // The count is the list's key: going from 0 to 1 discards the old list with its rows and
        // page position and mounts a fresh one. The updater form matters because save may call an
        // older lookUp, whose captured count could be behind.
        setLookups((n) => n + 1);
        if (found) checkQuota(found.midMemberId);
      },
      () => undefined,
    );

  // The balance is asked for before the history, and again with each page, so a fetch also renews
  // the points on the card. The two calls share one try: if the balance call throws, the history
  // is not requested and the fetch is aborted.
  const onFetch: OnFetch<ProfitRecord> = useCallback(
    async (page, startFetch, abortFetch) => {
      // Nobody found is answered as an empty page, not as a failed fetch.
      if (!member) return startFetch([], POINTS_PAGE_SIZE);
      try {
        const balance = await pointsApi.getUserProfitByProvince({
          midMemberId: member.midMemberId,
          provinceCode: params.provinceCode,
          vendorCode,
        });
        // A refused balance leaves the kept points alone. Null becomes undefined, which the card
        // shows as "-", while 0 passes through ?? and shows as 0.
        if (isOk(balance)) keepMemberPoints(member.midMemberId, balance.data ?? undefined);
        const res = await pointsApi.getUserProfitRecord({
          midMemberId: member.midMemberId,
          provinceCode: params.depot?.provinceCode,
          vendorCode,
          page,
          size: POINTS_PAGE_SIZE,
        });
        // Missing content becomes an empty page. The size handed to the list is the same constant
        // sent in the request, so both count pages alike.
        startFetch(res?.data?.content ?? [], POINTS_PAGE_SIZE);
      } catch {
        abortFetch();
      }
    },
    [member, params, vendorCode, keepMemberPoints],
  );

  // 1 adds and 0 deducts. Confirming a deduction of "30" takes text from deductPoints, checks it
  // with identityNo against memberPoints, and posts changeType 0, profitNum 30, the identity
  // number and a null name.
  const save = (changeType: 0 | 1) => {
    const adding = changeType === 1;
    const text = adding ? addPoints : deductPoints;
    // The limit depends on the direction: points added are measured against the store's balance
    // passed in by the previous page, points deducted against the member's own.
    const refusal = profitChangeRefusal(
      changeType,
      text,
      adding ? name : identityNo,
      adding ? params.depotScore : memberPoints,
    );
    // Returns before saving is set, so the dialog stays open with its text ready to correct.
    if (refusal) return quorvalApi.toastFun(refusal);
    if (!member) return;
    // Exactly one of name and identityNo is sent; the other is an explicit null, whatever was
    // typed in the other dialog.
    const body: ProfitChangeRequest = {
      changeType,
      midMemberId: member.midMemberId,
      identityNo: adding ? null : identityNo,
      name: adding ? name : null,
      provinceCode: params.provinceCode,
      vendorCode,
      profitNum: Number(text),
    };
    setSaving(true);
    pointsApi
      .vendorProfitChange(body)
      .then(
        (res) => {
          // The fields are emptied only on acceptance. After a refusal or a failed call the dialog
          // still closes, but opening it again shows the earlier entries.
          if (isOk(res)) {
            setName('');
            setIdentityNo('');
            setAddPoints('');
            setDeductPoints('');
            quorvalApi.toastFun('保存成功');
            void lookUp(phoneRef.current);
            // Runs beside the refresh and is not awaited; its failure is swallowed, so it can't
            // turn a completed points change into an error.
            crmService
              .saveTerminalMemberSpecificTag({ midMemberId: member.midMemberId })
              .catch(() => undefined);
          } else {
            // the code of the refusal; an answer without one shows nothing here
            const code = res?.code;
            // Compared value by value instead of by truthiness, so a numeric code 0 would still be
            // shown, as "0".
            if (code !== undefined && code !== null && code !== '') quorvalApi.toastFun(String(code));
          }
        },
        () => undefined,
      )
      .finally(() => {
        // Reached after acceptance, refusal and rejection alike, because the handlers above absorb
        // a rejected call. Without it the buttons would stay disabled after a failure.
        setSaving(false);
        setDialog(null);
      });
  };

  // Called as a plain function, not rendered as a component. A component type declared inside the
  // page would be new on each render, so React would remount the text fields and drop the focus at
  // every keystroke.
  const pointsDialog = (kind: 'add' | 'deduct') => {
    const adding = kind === 'add';
    const title = adding ? '增加积分' : '扣减积分';
    // Closed only by its own buttons; a screen opened over this one stands above it.
    return (
      <AppModal visible={dialog === kind} transparent onRequestClose={() => undefined}>
        <Dialog visible={dialog === kind} dismissable={false} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>{title}</Dialog.Title>
          <Dialog.Content>
            <View style={styles.fieldRow}>
              <Text style={styles.fieldLabel}>{title}</Text>
              <TextInput
                style={[styles.field, styles.grow]}
                placeholder="请输入"
                placeholderTextColor="#999"
                keyboardType="numeric"
                value={adding ? addPoints : deductPoints}
                onChangeText={(t) => (adding ? setAddPoints : setDeductPoints)(cleanPoints(t))}
                testID={`scoreAssign-${kind}-points`}
              />
            </View>
            <Text style={styles.hint}>
              {adding ? '用户一次增加的积分不能超过门店积分' : `最多可扣减积分${memberPoints ?? ''}`}
            </Text>
            <TextInput
              style={[styles.field, styles.wide]}
              placeholder={adding ? '请输入姓名' : '请输入会员身份证号'}
              placeholderTextColor="#999"
              value={adding ? name : identityNo}
              onChangeText={adding ? setName : setIdentityNo}
              testID={`scoreAssign-${kind}-person`}
            />
            <Text style={styles.warn}>
              {adding
                ? '注：为避免积分分配错误，请验证会员实名'
                : '注：为避免积分扣减错误，请验证会员实名身份证号'}
            </Text>
          </Dialog.Content>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.outlined]}
              disabled={saving}
              onPress={() => setDialog(null)}
              testID={`scoreAssign-${kind}-cancel`}
            >
              {saving ? <ActivityIndicator size="small" /> : <Text style={styles.outlinedText}>取消</Text>}
            </Pressable>
            <Pressable
              style={[styles.button, styles.filled]}
              disabled={saving}
              onPress={() => save(adding ? 1 : 0)}
              testID={`scoreAssign-${kind}-confirm`}
            >
              {saving ? (
                <ActivityIndicator size="small" color="#fff" />
              ) : (
                <Text style={styles.filledText}>确认</Text>
              )}
            </Pressable>
          </View>
        </Dialog>
      </AppModal>
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={40}
    >
      <SearchRow
        value={phone}
        onChangeText={(t) => {
          setPhone(t);
          // Written together with the state on typing and on clearing; if one were missed, the
          // refresh after a save would search for a different number from the one in the field.
          phoneRef.current = t;
        }}
        onClear={() => {
          // Clearing empties the search text only; the member already found stays until another
          // lookup is accepted.
          setPhone('');
          phoneRef.current = '';
        }}
        onSearch={() => {
          Keyboard.dismiss();
          void lookUp(phone);
        }}
        placeholder="请输入手机号"
        maxLength={50}
        testID="scoreAssign"
      />
      {member ? (
        <View style={styles.card} testID="scoreAssign-card">
          <View style={styles.cardTop}>
            <Image source={{ uri: (global.ossHead ?? '') + 'avatar_pic.png' }} style={styles.avatar} />
            <Text style={styles.mobile}>
              {member.mobile}
              {'   '}
              {member.verifyStatus ? <Text style={styles.verified}>已实名</Text> : null}
            </Text>
          </View>
          <View style={styles.cardBottom}>
            <Text style={styles.balance} testID="scoreAssign-balance">
              积分余额:{memberPoints ?? '-'}
            </Text>
            {quota ? (
              <Pressable
                style={[styles.small, styles.filled]}
                onPress={() => setDialog('add')}
                testID="scoreAssign-add"
              >
                <Text style={styles.filledText}>增加积分</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.small, styles.outlined]}
              onPress={() => setDialog('deduct')}
              testID="scoreAssign-deduct"
            >
              <Text style={styles.outlinedText}>扣减积分</Text>
            </Pressable>
          </View>
          {!quota ? (
            <View style={styles.quota}>
              <MaterialCommunityIcons name="alert-circle-outline" size={14} color="#FF8A00" />
              <Text style={styles.quotaText}>会员已达到限购数量，本月已无购买资格，请使用其他会员操作。</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.divider} />
      <PagedList<ProfitRecord>
        key={lookups}
        firstLoad={!!member}
        onFetch={onFetch}
        ListHeaderComponent={member ? <HistoryHeader /> : null}
        renderItem={(row) => <MovementRow label={movementLabel(row) + (row.businessCode ?? '')} row={row} />}
        testID="scoreAssign-list"
      />
      {pointsDialog('add')}
      {pointsDialog('deduct')}
    </KeyboardAvoidingView>
  );
}

/**
 * The filled style carries a border in its own colour so that it measures the same as the outlined
 * one beside it. Radii are half the fixed sizes: 22 of 44 makes the avatar round, 18 of 36 gives
 * the dialog buttons round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { paddingHorizontal: 16, paddingBottom: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  mobile: { fontSize: 15, color: '#333' },
  verified: { color: appColors.primaryColor, fontSize: 13 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  balance: { flex: 1, fontSize: 14, color: '#333' },
  small: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 8 },
  filled: { backgroundColor: appColors.primaryColor, borderWidth: 1, borderColor: appColors.primaryColor },
  filledText: { color: '#fff', fontSize: 13 },
  outlined: { borderWidth: 1, borderColor: appColors.primaryColor, backgroundColor: '#fff' },
  outlinedText: { color: appColors.primaryColor, fontSize: 13 },
  quota: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  quotaText: { flex: 1, color: '#FF8A00', fontSize: 12, marginLeft: 4 },
  divider: { height: 10, backgroundColor: '#F2F2F2' },
  dialog: { backgroundColor: '#fff', borderRadius: 8 },
  dialogTitle: { textAlign: 'center', fontSize: 17 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { fontSize: 14, color: '#333', marginRight: 10 },
  field: {
    height: 36,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
    color: '#333',
  },
  // the points field fills its row beside the label
  grow: { flex: 1 },
  // the name or identity field stands alone below, at the fields' height
  wide: { marginTop: 10 },
  hint: { fontSize: 12, color: '#666', marginTop: 8 },
  warn: { fontSize: 12, color: '#FF8A00', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 16 },
  button: { width: 110, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
