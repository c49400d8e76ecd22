// The row of the potential-customer crowd: the member card's name, call and goods parts with a
// spending line, "查看资料" (the potential-customer record, by mobile) and "外呼".
import { StyleSheet, View } from 'react-native';

import { quorvalApi } from '../../core/apiClient';
import { userBehavior } from '../../core/userBehavior';
import { CardButtons, CardFigures, CardGoods, CardNameLine } from './MemberListCard';
import { spendingLine, type StoreMemberRow } from './memberListRules';
import type { RootNavigation } from '../../routeParams/paramList';

/**
 * The card uses source and call itself; the store, group and province fields are just passed on to
 * the record screen.
 */
export interface PotentialMemberCardProps {
  source: StoreMemberRow;
  call: () => void;
  navigation: Pick<RootNavigation, 'navigate'>;
  terminalCode?: string;
  terminalName?: string;
  groupName?: string;
  groupId?: string | number;
  provinceName?: string;
}

export function PotentialMemberCard(props: PotentialMemberCardProps) {
  const { source: row, navigation } = props;
  // The record screen is opened by mobileCipher, so a row without one gets a toast and stops
  // there: no navigation and no behaviour event.
  const open = () => {
    if (!row.mobileCipher) {
      quorvalApi.toastFun('该用户缺少手机号码');
      return;
    }
    navigation.navigate('PotentialMemberRecord', {
      mobile: row.mobileCipher,
      terminalCode: props.terminalCode,
      terminalName: props.terminalName,
      groupName: props.groupName,
      groupId: props.groupId,
      provinceName: props.provinceName,
    });
    // Sent after the navigation call, so taps on rows without a number are not counted. The row is
    // identified in the event by midMemberId, not by the mobile.
    userBehavior.sendCustomEventWithEventID('click_app_Polvane_home_MemberMaintain_peopleDetails_MembershipDetails', 'PeopleList', {
      midMemberId: row.midMemberId,
      MembershipID: '',
      peopleID: '',
    });
  };
  // One id names both the card and its buttons in tests. Rows without a mobile fall back to
  // midMemberId, although their profile button then just shows the toast.
  const id = row.mobileCipher || row.midMemberId;
  return (
    <View style={styles.card} testID={`potentialCard-${id}`}>
      <CardNameLine row={row} />
      <CardFigures row={row} firstLine={spendingLine(row)} />
      <CardGoods row={row} />
      <CardButtons
        id={id}
        buttons={[
          { key: 'profile', label: '查看资料', filled: false, run: open },
          { key: 'call', label: '外呼', filled: true, run: props.call },
        ]}
      />
    </View>
  );
}

export default PotentialMemberCard;

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
});
