// The member header of the enterprise customer screens: avatar, phone number and sex, and the
// member id with its copy button.
import * as Clipboard from 'expo-clipboard';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { sexLabel } from './companyRules';
import type { MemberCompanyInfo } from '../../routeParams/records/memberTypes';

/**
 * The member type leaves out companyList because the header draws nothing from the enterprise
 * records. CompanyMemberPage can still hand over its whole search answer, since the extra field
 * does no harm.
 */
export function CompanyMemberHeader({ member }: { member: Omit<MemberCompanyInfo, 'companyList'> }) {
  // The || also replaces an empty portraitUrl, where ?? would keep it and leave the image without
  // a source. With portraitUrl '' the address is ossHead followed by the icon's file name, and
  // with ossHead unset it is just the file name.
  const avatar = member.portraitUrl || `${global.ossHead ?? ''}icon_company_avatar.png`;
  // Reached only through the copy button, which is drawn for a truthy midMemberId, so String()
  // below never turns a missing id into the text 'undefined'.
  const copy = () => {
    // The catch keeps a rejected clipboard write from surfacing as an unhandled promise rejection.
    Clipboard.setStringAsync(String(member.midMemberId)).catch(() => undefined);
    toastFun('复制成功');
  };
  return (
    <View style={styles.header}>
      <Image source={{ uri: avatar }} style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.phone}>
          {member.showMobile ?? ''} /{sexLabel(member.sexType)}
        </Text>
        <View style={styles.idLine}>
          <Text style={styles.label}>中台ID</Text>
          <Text style={styles.id}>{member.midMemberId ?? ''}</Text>
          {member.midMemberId ? (
            <TouchableOpacity onPress={copy} style={styles.copy} testID="company-member-copy">
              <Text style={styles.copyText}>复制</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 30 is half its 60 side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#F2F3F5' },
  lines: { flex: 1, marginLeft: 12 },
  phone: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 13, color: '#999' },
  id: { fontSize: 13, color: '#333', marginLeft: 8 },
  copy: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: appColors.primaryColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    justifyContent: 'center',
  },
  copyText: { fontSize: 12, color: appColors.primaryColor },
});
