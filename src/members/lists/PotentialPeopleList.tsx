// "潜在客户": the potential-customer crowd, one list without tabs or filter, and "删除人群".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { appColors } from '../../core/styles/appColors';
import { CrowdMemberList } from './CrowdMemberList';
import { PopMenu, useCrowdDeletion } from './PeopleList';
import type { CrowdRouteParams, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'PotentialPeopleList'>;
  route?: ScreenRoute<'PotentialPeopleList'>;
}

export default function PotentialPeopleList({ navigation, route }: Props) {
  // The initialiser runs once, so the list and the deletion hook get the same params object at
  // every render and later changes of the route's params are not picked up. A missing route gives
  // an empty object.
  const [params] = useState<CrowdRouteParams>(() => route?.params ?? {});
  useCrowdDeletion(params, navigation);
  return (
    <View style={styles.page}>
      <View style={styles.headerBox}>
        <AppBarHeader title="潜在客户" navigation={navigation} rightView={<PopMenu />} />
      </View>
      <CrowdMemberList params={params} navigation={navigation} testID="potentialPeopleList-list" />
    </View>
  );
}

/**
 * The header is raised with zIndex, and with elevation for Android, so that a menu opening below
 * it is drawn over the list that follows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  headerBox: { zIndex: 20, elevation: 20 },
});
