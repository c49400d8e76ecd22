// "套餐商品采购额调整": new minimums, in yuan, for a package's editable sub-categories; the server
// accepts them or answers why not.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { AppBarHeader } from '../../core/AppBarHeader';
import { toastFun } from '../../ui/helpers/commonUtils';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { getPrice } from '../../ui/format/priceUtils';
import { mallGoodsService } from '../core/mallGoodsService';
import { primaryColor } from '../WinePage';
import { amountInput, applyMinimums, editableRows, yuanToFen } from './packageRules';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { PackageCategory, PackageDetail } from '../../routeParams/records/mallTypes';
import { isOk } from '../../core/answerShape';

const RULES = [
  'A类 可替换为 同等金额x2 的B类',
  'A类 可替换为 同等金额x4 的C类',
  'B类 可替换为 同等金额x2 的C类',
  'B类 可替换为 同等金额 的A类',
  'C类 可替换为 同等金额 的B类',
  'C类 可替换为 同等金额 的A类',
];

export interface PackageAmountDialogProps {
  data: PackageDetail | null;
  list: PackageCategory[];
  setVisible: (visible: boolean) => void;
  callback: () => void;
  navigation: RootStackNavigation;
}

/** Shown afresh each time: every input starts empty and no refusal shows. */
export function PackageAmountDialog({
  data,
  list,
  setVisible,
  callback,
  navigation,
}: PackageAmountDialogProps) {
  const [rows] = useState(() => {
    const editable = editableRows(list);
    for (const row of editable) row.tmpAmount = '';
    return editable;
  });
  const [, redraw] = useState(0);
  const [refusal, setRefusal] = useState('');
  const [saving, setSaving] = useState(false);
  const lastPress = useRef(0);

  const save = async () => {
    const now = Date.now();
    if (now - lastPress.current < 1000) return;
    lastPress.current = now;
    userBehavior.sendCustomEventWithEventID('click_wine_package_save', 'WinePackageListPage', {
      categoryName: data?.categoryName ?? '',
      packageId: data?.id,
    });
    setSaving(true);
    try {
      const res = await mallGoodsService.changePackageAmount({
        packageId: data?.id,
        quotaList: rows.map((row) => ({ categoryId: row.id, minPurchaseAmount: yuanToFen(row.tmpAmount) })),
      });
      if (!isOk(res)) {
        toastFun(res?.msg);
      } else if (res.data) {
        setRefusal(String(res.data));
        toastFun(String(res.data));
      } else {
        toastFun('保存最低采购额成功');
        applyMinimums(list);
        callback();
      }
    } catch (e) {
      console.log('minimum change failed', e);
    } finally {
      setSaving(false);
    }
  };

  const close = () => setVisible(false);
  return (
    <AppModal visible onRequestClose={close}>
      <View style={styles.page} testID="package-amount-dialog">
        <AppBarHeader navigation={navigation} title="套餐商品采购额调整" onPress={close} />
        <ScrollView style={styles.flex}>
          {rows.map((row, i) => (
            <View key={`${row.id}-${i}`} style={styles.card}>
              <Text style={styles.name}>{row.categoryName}</Text>
              <Text style={styles.minimum}>{'最低采购额：' + getPrice(row.minPurchaseAmount)}</Text>
              <View style={styles.inputRow}>
                <Text style={styles.yuan}>￥</Text>
                <TextInput
                  style={styles.input}
                  keyboardType="numeric"
                  placeholder="请输入"
                  maxLength={6}
                  value={row.tmpAmount ?? ''}
                  onChangeText={(text) => {
                    row.tmpAmount = amountInput(text);
                    redraw((n) => n + 1);
                  }}
                  testID={`package-amount-input-${row.id}`}
                />
              </View>
            </View>
          ))}
          {refusal ? (
            <View style={styles.refusal} testID="package-amount-refusal">
              <Ionicons name="warning" size={14} color="#E22000" />
              <Text style={styles.refusalText}>{refusal}</Text>
            </View>
          ) : null}
          <View style={styles.rules}>
            <Text style={styles.rulesTitle}>调整规则：</Text>
            {RULES.map((line) => (
              <Text key={line} style={styles.rule}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
        <Pressable
          style={[styles.save, saving ? styles.disabled : null]}
          disabled={saving}
          onPress={save}
          testID="package-amount-save"
        >
          {saving ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.saveText}>保存此调整</Text>
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  card: { backgroundColor: 'white', margin: 10, marginBottom: 0, borderRadius: 6, padding: 12 },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  minimum: { fontSize: 13, color: '#666', marginTop: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  yuan: { fontSize: 15, color: '#333' },
  input: {
    flex: 1,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    marginLeft: 4,
  },
  refusal: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  refusalText: { color: '#E22000', fontSize: 13, marginLeft: 4, flex: 1 },
  rules: { margin: 10 },
  rulesTitle: { fontSize: 13, color: '#333', marginBottom: 4 },
  rule: { fontSize: 12, color: '#666', lineHeight: 20 },
  save: {
    flexDirection: 'row',
    backgroundColor: primaryColor,
    height: 44,
    margin: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontSize: 15 },
  disabled: { opacity: 0.5 },
});
