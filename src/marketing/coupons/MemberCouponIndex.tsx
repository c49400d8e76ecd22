// "发券": send existing coupons by id, or create a coupon that is sent after approval.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { userBehavior } from '../../core/userBehavior';
import { offersCreate } from './couponRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

/**
 * Joins the file name to the image host at render time; with no host set, the bare file name is
 * left.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;
const ATTRS = { MembershipID: '', peopleID: '' };

interface Props {
  navigation: ScreenNavigation<'MemberCouponIndex'>;
  route?: ScreenRoute<'MemberCouponIndex'>;
}

/**
 * A crossroads without state of its own: the route params go on unchanged to whichever screen is
 * opened, so the target sees what the opener passed. The two branches of open make the same call,
 * but each narrows name to a single route, which lets the typed replace check the params against
 * that route.
 */
export default function MemberCouponIndex({ navigation, route }: Props) {
  // Opened without params, both targets get an empty object, and offersCreate is asked with an
  // undefined entrance type.
  const params = route?.params ?? {};
  // the entry replaces itself, so going back returns to its opener
  const open = (name: 'MemberCouponSend' | 'MemberCouponCreateAndSend') =>
    name === 'MemberCouponSend' ? navigation.replace(name, params) : navigation.replace(name, params);
  return (
    <View style={styles.page}>
      <Image source={{ uri: picture('banner_send_coupon.png') }} style={styles.banner} resizeMode="cover" />
      <Pressable
        style={styles.card}
        onPress={() => {
          // The replacement is requested first, but the handler still runs to its end, so the
          // events below are sent although this screen is on its way out.
          open('MemberCouponSend');
          // One tap reports two events, one named after the batch path and one after the
          // member-details path. The entrance type is not consulted, so both go out whichever way
          // the user came.
          userBehavior.sendCustomEventWithEventID(
            'click_app_Polvane_home_MemberMaintain_BatchCoupon_DirectDelivery',
            'MemberCouponIndex',
            ATTRS,
          );
          userBehavior.sendCustomEventWithEventID(
            'click_app_Polvane_home_MemberList_MembershipDetails_CouponButton_DirectDelivery',
            'MemberRecord',
            ATTRS,
          );
        }}
        testID="couponIndex-send"
      >
        <Image source={{ uri: picture('ic_coupon_send.png') }} style={styles.icon} />
        <View>
          <Text style={styles.title}>直接发放</Text>
          <Text style={styles.sub}>已有优惠券，通过优惠券id发放</Text>
        </View>
      </Pressable>
      {offersCreate(params.sendEntranceType) ? (
        <Pressable
          style={styles.card}
          onPress={() => {
            // This card is rendered only when offersCreate accepts the entrance type, so the check
            // lies in the layout and is not repeated on the tap. As with the other card, the move
            // comes first and two events follow.
            open('MemberCouponCreateAndSend');
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_MemberMaintain_BatchCoupon_CreateDelivery',
              'MemberCouponCreateAndSend',
              ATTRS,
            );
            // Shares its attributes object with the other three events of this screen, so a key
            // added to ATTRS shows up in all four.
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_MemberList_MembershipDetails_CouponButton_CreateDelivery',
              'MemberRecord',
              ATTRS,
            );
          }}
          testID="couponIndex-create"
        >
          <Image source={{ uri: picture('ic_coupon_add.png') }} style={styles.icon} />
          <View>
            <Text style={styles.title}>创建并发放</Text>
            <Text style={styles.sub}>新建优惠券，通过审批后发放</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  banner: { width: '100%', height: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
  },
  icon: { width: 44, height: 44, marginRight: 12 },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  sub: { fontSize: 12, color: '#999', marginTop: 4 },
});
