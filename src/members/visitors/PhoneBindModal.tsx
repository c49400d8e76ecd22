// "手机号绑定会员": finds the member by the phone number the clerk types in and goes on to the
// binding confirmation with the face of the visitor track.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { appColors } from '../../core/styles/appColors';
import { crmService } from '../crmService';
import { isOk, phoneTip } from './entryRules';
import { AppModal } from '../../ui/AppModal';
import type { RootStackNavigation } from '../../routeParams/paramList';

export interface PhoneBindFace {
  id?: unknown;
  faceRecordId?: unknown;
  faceId?: unknown;
  faceImage?: unknown;
}

const PHONE_LENGTH = 11;

interface Props {
  navigation: RootStackNavigation;
  data: PhoneBindFace;
  isVisible: boolean;
  onClose: () => void;
}

export function PhoneBindModal({ navigation, data, isVisible, onClose }: Props) {
  const [phone, setPhone] = useState('');
  const [tip, setTip] = useState('');
  const [loading, setLoading] = useState(false);

  const search = async () => {
    const problem = phoneTip(phone);
    setTip(problem);
    if (problem) return;
    setLoading(true);
    let answer: any;
    try {
      answer = await crmService.queryMemberAndOrderForStore({ sceneType: 'MOBILE', queryValue: phone });
    } catch {
      answer = undefined;
    }
    setLoading(false);
    if (answer && isOk(answer.code) && answer.data?.mobile) {
      onClose();
      setTip('');
      navigation.navigate('IdentifyBindConfirm', {
        midMemberId: answer.data.midMemberId,
        mobile: answer.data.mobile,
        faceId: data.faceId,
        faceImage: data.faceImage,
        id: data.id,
        faceRecordId: data.faceRecordId,
      });
    } else if (answer) {
      setTip('*未能查询到会员信息');
    }
  };

  return (
    <AppModal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="phone-bind-modal">
          <Text style={styles.title}>手机号绑定会员</Text>
          <TextInput
            value={phone}
            // the 11 characters are counted without the blanks around the number, so a pasted
            // " 13912345678" keeps its last digit
            onChangeText={(t) => {
              setPhone(t.trim().slice(0, PHONE_LENGTH));
              setTip('');
            }}
            placeholder="请输入手机号码"
            keyboardType="phone-pad"
            style={styles.input}
            testID="phone-bind-input"
          />
          <Text style={styles.tip}>{tip}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.back]} onPress={onClose} testID="phone-bind-back">
              <Text style={styles.backText}>返回</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.search, loading && styles.off]}
              disabled={loading}
              onPress={() => void search()}
              testID="phone-bind-search"
            >
              <Text style={styles.searchText}>搜索</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export default PhoneBindModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#333' },
  input: {
    marginTop: 16,
    height: 40,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 14,
  },
  tip: { color: '#F53F3F', fontSize: 12, minHeight: 18, marginTop: 4 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: appColors.primaryColor, marginRight: 10 },
  backText: { color: appColors.primaryColor, fontSize: 15 },
  // bordered like "返回", so that both share the row equally
  search: { backgroundColor: appColors.primaryColor, borderWidth: 1, borderColor: appColors.primaryColor },
  searchText: { color: 'white', fontSize: 15 },
  off: { opacity: 0.5 },
});
