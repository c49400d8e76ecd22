// "会员画像": one member as seen through one scan of the member's code in the store, with the
// tagging state of that scan. Loaded once, when the screen mounts.
import { isOk } from '../core/answerShape';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../core/AppBarHeader';
import { apiClient } from '../core/apiClient';
import { appColors } from '../core/styles/appColors';
import { ScanMemberHeaderCard, ScanMemberProfileBody, type ScanMemberProfile } from './MemberDetailCards';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * Turns a missing id into an empty string, since the cards below require strings; a numeric 0
 * still becomes "0" and is not lost.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export default function MemberDetail(props: {
  navigation: ScreenNavigation<'MemberDetail'>;
  route?: ScreenRoute<'MemberDetail'>;
}) {
  const { navigation, route } = props;
  // Read once on the first render. Because the object never changes, the effect that depends on it
  // sends one request per mount.
  const [ids] = useState(() => ({
    midMemberId: text(route?.params?.midMemberId),
    scanCodeId: text(route?.params?.scanCodeId),
  }));
  // While this is empty the header draws only its background, and the profile body is held back
  // until memberBaseInfo is there.
  const [record, setRecord] = useState<ScanMemberProfile>({});
  // Starts as true because the request goes out on mount, so the spinner is there from the first
  // render.
  const [refreshing, setRefreshing] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that a late answer does not
    // set state on a screen that has been left.
    let alive = true;
    // getMemberMes
    apiClient
      .post('cloud-crm', 'members/api/terminalService/queryMemberInfo', undefined, {
        midMemberId: ids.midMemberId,
        scanCodeId: ids.scanCodeId,
      })
      .then((res) => {
        // An unsuccessful answer is dropped even when it carries data, so the record stays empty
        // and no person data is shown.
        if (!alive || !isOk(res)) return;
        // Anything that is not an object, null included, becomes an empty record, so the field
        // reads in the render cannot throw.
        setRecord(res.data && typeof res.data === 'object' ? res.data : {});
        setRefreshing(false);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [ids]);

  // The scan list this portrait was reached from is the screen beneath it.
  const backToScans = () => {
    // Does nothing when there is no screen to go back to, for example when this one was opened
    // directly.
    if (navigation?.canGoBack?.()) navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <AppBarHeader {...props} title="会员画像" navigation={navigation} />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => undefined} title="加载中..." />
        }
      >
        <ScanMemberHeaderCard
          midMemberId={ids.midMemberId}
          scanCodeId={ids.scanCodeId}
          scanCodeStatus={record.scanCodeStatus}
          memberBaseInfo={record.memberBaseInfo}
          navigation={navigation}
        />
        {record.memberBaseInfo ? (
          <ScanMemberProfileBody record={record} midMemberId={ids.midMemberId} navigation={navigation} />
        ) : null}
      </ScrollView>
      <TouchableOpacity testID="memberDetail-back-press" style={styles.bottom} onPress={backToScans}>
        <Text style={styles.bottomText}>返回扫码会员列表</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The scroll area takes all the height left over by the title bar and the 48-high button, so the
 * button stays at the bottom while the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.bg },
  scroll: { flex: 1 },
  bottom: {
    height: 48,
    backgroundColor: appColors.defaultActiveColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: 'white', fontSize: 16 },
});
