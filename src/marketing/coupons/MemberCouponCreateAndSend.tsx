// "创建并发券": a new full-reduce or discount coupon for chosen goods, created for the member or
// the crowd and sent once it is approved.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { quorvalApi } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { COUPON_TYPES, couponSendRequest, createCouponPart, goodsLine, type CouponRuleTexts, type CouponTypeOption } from './couponRules';
import { CouponFormPage, formStyles, Notes, TargetLine } from './couponForm';
import { useCouponSubmit } from './MemberCouponSend';
import { OptionSheet } from './OptionSheet';
import type { CouponSendParams, ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { GoodsChoice } from '../../routeParams/records/marketingTypes';

const ATTRS = { MembershipID: '', peopleID: '', CouponID: '' };
/**
 * A function, so the image host is read at render time and not when the module loads.
 */
const arrow = () => (global.ossHead ?? '') + 'arrow-right-black.svg';

interface Props {
  navigation: ScreenNavigation<'MemberCouponCreateAndSend'>;
  route?: ScreenRoute<'MemberCouponCreateAndSend'>;
}

/**
 * Type, rule texts and goods are collected separately and meet only in submit, where
 * createCouponPart turns them into a coupon or a refusal. The rule inputs appear once a type is
 * chosen. Switching type keeps what was typed, and as both layouts use the key "full", a threshold
 * of 101 carries over from one to the other.
 */
export default function MemberCouponCreateAndSend({ navigation, route }: Props) {
  const [params] = useState<CouponSendParams>(() => route?.params ?? {});
  const [sheet, setSheet] = useState(false);
  // Position of the marked option in the sheet, set together with type so that the highlight and
  // the field agree.
  const [marked, setMarked] = useState<number | undefined>(undefined);
  const [type, setType] = useState<CouponTypeOption | undefined>(undefined);
  const [goods, setGoods] = useState<GoodsChoice[]>([]);
  const [texts, setTexts] = useState<CouponRuleTexts>({});
  // The hook owns the sending state and its dialog. dialogView has to stay in the rendered tree,
  // or the dialog it returns would not appear.
  const { busy, send, dialogView } = useCouponSubmit(params, navigation);

  // GoodsSelect reports through an event, so this screen listens for as long as it is mounted and
  // unsubscribes on leaving; a leftover listener would go on setting the state of a closed screen.
  // The list replaces the old one instead of being merged: the picker was opened with the current
  // goods, so [A] with B added comes back as [A, B].
  useEffect(() => {
    const sub = appEvents.addListener('onSelectGoods', (list?: GoodsChoice[]) =>
      setGoods(Array.isArray(list) ? list : []),
    );
    return () => sub.remove();
  }, []);

  // Returns a change handler for one field. The functional update keeps the others: typing 101
  // into "full" turns { reduce: '10' } into { reduce: '10', full: '101' }.
  const typed = (field: keyof CouponRuleTexts) => (t: string) => setTexts((old) => ({ ...old, [field]: t }));
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and lose focus while typing. The empty-string fallback keeps an
  // untouched field controlled. Length is limited to 7 characters unless the caller passes another
  // limit, as the discount does with 4.
  const amount = (field: keyof CouponRuleTexts, maxLength = 7) => (
    <TextInput
      style={styles.amount}
      keyboardType="numeric"
      maxLength={maxLength}
      value={texts[field] ?? ''}
      onChangeText={typed(field)}
      testID={`couponCreate-${field}`}
    />
  );

  // Both click events go out before anything is checked, so a press that ends in a refusal is
  // counted too.
  const submit = () => {
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberMaintain_BatchCoupon_CreateDelivery_OKButton',
      'MemberCouponCreateAndSend',
      ATTRS,
    );
    userBehavior.sendCustomEventWithEventID(
      'click_app_Polvane_home_MemberList_MembershipDetails_CouponButton_CreateDelivery_OKButton',
      'MemberCouponCreateAndSend',
      ATTRS,
    );
    // Gets the raw texts and a type that may still be undefined; whether they make a valid coupon
    // is decided there and not in this screen.
    const part = createCouponPart(type, texts, goods);
    // Tells the two result shapes apart by key. A refusal is toasted and nothing is sent, so the
    // user can correct the form and press again.
    if ('refusal' in part) return quorvalApi.toastFun(part.refusal);
    send(couponSendRequest(params, 'CREATE_SEND', part.vo));
  };

  return (
    <CouponFormPage
      busy={busy}
      onSubmit={submit}
      testID="couponCreate"
      after={
        <>
          <OptionSheet
            visible={sheet}
            title="优惠券类型"
            options={COUPON_TYPES}
            activeIndex={marked}
            onClose={(i) => {
              // The sheet passes an index when an option was picked and undefined when it was just
              // dismissed. The test is against undefined because index 0 is the first option and
              // would fail a plain truth test. Dismissing keeps the earlier type.
              if (i !== undefined) {
                setMarked(i);
                setType(COUPON_TYPES[i]);
              }
              // Runs in both cases, since visibility is held here and the sheet does not close by
              // itself.
              setSheet(false);
            }}
            testID="couponCreate-sheet"
          />
          {dialogView}
        </>
      }
    >
      <TargetLine targetNums={params.targetNums} />
      <Text style={formStyles.label}>优惠券类型:</Text>
      <Pressable style={styles.select} onPress={() => setSheet(true)} testID="couponCreate-type">
        <Text style={type ? styles.value : styles.placeholder}>{type ? type.title : '请选择类型'}</Text>
        <SvgUri uri={arrow()} width={12} height={12} />
      </Pressable>
      {type ? (
        <>
          <Text style={formStyles.label}>券规则: </Text>
          {type.key === 'FULL_REDUCE' ? (
            <View style={styles.rule}>
              <Text style={styles.word}>满</Text>
              {amount('full')}
              <Text style={styles.word}>减</Text>
              {amount('reduce')}
              <Text style={styles.word}>元</Text>
            </View>
          ) : (
            <>
              <View style={styles.rule}>
                <Text style={styles.word}>满</Text>
                {amount('full')}
                <Text style={styles.word}>打</Text>
                {amount('discount', 4)}
                <Text style={styles.word}>折</Text>
              </View>
              <View style={styles.rule}>
                <Text style={styles.word}>最多优惠</Text>
                {amount('mostOff')}
                <Text style={styles.word}>元</Text>
              </View>
            </>
          )}
        </>
      ) : null}
      <Text style={formStyles.label}>可用商品: </Text>
      <Pressable
        style={styles.select}
        onPress={() => navigation.navigate('GoodsSelect', { data: goods, depot: params.depot })}
        testID="couponCreate-goods"
      >
        <View style={styles.goods}>
          {goods.length ? (
            goods.map((g, i) => (
              <Text key={`${g.skuCode}-${i}`} style={styles.value} numberOfLines={1}>
                {goodsLine(g)}
              </Text>
            ))
          ) : (
            <Text style={styles.placeholder}>请选择商品</Text>
          )}
        </View>
        <SvgUri uri={arrow()} width={12} height={12} />
      </Pressable>
      <Notes
        lines={[
          '示例：商品1061231，满101，减10',
          '注意：此方式发券将经过审批，审批通过后，优惠券将直接发放至会员账户，会员在Nibbo、门店、cc渠道下单可用；提交确认发券后无法撤销，请谨慎操作。',
        ]}
      />
    </CouponFormPage>
  );
}

const styles = StyleSheet.create({
  select: {
    marginTop: 8,
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  goods: { flex: 1 },
  value: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 2 },
  placeholder: { flex: 1, fontSize: 14, color: '#999' },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  word: { fontSize: 14, color: '#333', marginHorizontal: 6 },
  amount: {
    width: 80,
    height: 34,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 0,
    fontSize: 14,
    color: '#333',
  },
});
