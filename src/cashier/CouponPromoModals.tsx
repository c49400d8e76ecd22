// The two bottom sheets of a priced valet cart: `CouponModal` ("选择优惠券": at most one coupon in
// each of three groups) and `PromoModal` ("选择促销": promotions that do not exclude each other).
// They mark the caller's choices whenever new choices arrive, and on "确定" write the result back
// into the caller's state and ask it to price the cart again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '../core/styles/appColors';
import { LoadingView } from '../ui/LoadingOverlay';
import { BottomSheet, SheetBar } from '../ui/pickers/BottomSheet';
import type {
  CouponInfo,
  CouponRow,
  PromoInfo,
  PromotionChoices,
  PromotionRow,
  SettlePriceResult,
} from '../routeParams/records/orderCenterTypes';

type Groups = { depot: CouponRow[]; platform: CouponRow[]; province: CouponRow[] };

/**
 * Anything that is not an array becomes an empty list, and null entries are dropped, so the code
 * below can read ids without checking each row.
 */
const list = <T,>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v.filter(Boolean) : []);

/**
 * The depot coupons are nested: only the first entry of `depotCouponItemVos` is read, and its rows
 * are used. The other two groups are flat lists.
 */
export function couponGroups(data: PromotionChoices | null | undefined): Groups {
  return {
    depot: list(data?.depotCouponItemVos?.[0]?.couponDetailRespVos),
    platform: list(data?.platformCouponItemVos),
    province: list(data?.provinceCouponItemVos),
  };
}

/**
 * As with the depot coupons, only the first entry is read; null data gives an empty list.
 */
export function promotionRows(data: PromotionChoices | null | undefined): PromotionRow[] {
  return list(data?.promotionItemVos?.[0]?.promotionDetailRespVos);
}

/** Whether one of the marked rows' `mutexPosition` (a list or a text) names this promotion. */
export function isLocked(row: PromotionRow, marked: PromotionRow[]): boolean {
  // Exclusion is read in one direction, from the marked rows to this one. If A's list is ['B'] and
  // B's is empty, marking A locks B, but marking B leaves A free. Ids in a list are compared as
  // strings, so 7 and '7' match.
  return marked.some((other) => {
    const m = other.mutexPosition as unknown;
    if (Array.isArray(m)) return m.map(String).includes(String(row.promotionId));
    return typeof m === 'string' && m.includes(String(row.promotionId));
  });
}

/**
 * Round marks suit the coupons, where a group holds one choice; `square` is for promotions, where
 * several can be marked together.
 */
function Mark({ on, square }: { on: boolean; square?: boolean }) {
  const name = square
    ? on
      ? 'checkbox-marked'
      : 'checkbox-blank-outline'
    : on
      ? 'radiobox-marked'
      : 'radiobox-blank';
  return <MaterialCommunityIcons name={name} size={20} color={on ? appColors.primaryColor : '#999'} />;
}

/**
 * The "返回" button and the system's close request share `onClose`, so leaving either way writes
 * nothing to the caller; only `onConfirm` does.
 */
function Sheet(props: {
  visible: boolean;
  title: string;
  testID: string;
  onClose: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  return (
    <BottomSheet visible={props.visible} onRequestClose={props.onClose} testID={props.testID}>
      <SheetBar
        caption={props.title}
        closeText="返回"
        confirmText="确定"
        onClose={props.onClose}
        onConfirm={props.onConfirm}
        testID={props.testID}
      />
      <ScrollView style={styles.scroll}>{props.children}</ScrollView>
    </BottomSheet>
  );
}

/**
 * Without a `mark` the row shows its text alone but still takes taps; a locked promotion is drawn
 * that way.
 */
function Row(props: { text: string; onPress: () => void; mark?: React.ReactNode; testID?: string }) {
  return (
    <TouchableOpacity style={styles.row} onPress={props.onPress} testID={props.testID}>
      <Text style={styles.rowText}>{props.text}</Text>
      {props.mark ?? null}
    </TouchableOpacity>
  );
}

export interface CouponModalProps {
  promotionData?: PromotionChoices | null;
  visibleCoupon: boolean;
  setVisibleCoupon: (v: boolean) => void;
  couponInfo: CouponInfo;
  setCouponInfo: (c: CouponInfo) => void;
  useCoupon: boolean;
  setUseCoupon: (v: boolean) => void;
  usePromo: boolean;
  priceInfo?: SettlePriceResult | null;
  setPriceInfo?: (p: SettlePriceResult | null | undefined) => void;
  loading?: boolean;
  refreshPrice: (useCoupon: boolean, usePromo: boolean, choice?: { couponInfo?: CouponInfo }) => void;
}

/**
 * This one list sets the order of the groups on screen and also the keys that are visited when
 * marks are read and written.
 */
const GROUPS: [keyof Groups, string][] = [
  ['depot', '店铺券'],
  ['platform', '平台优惠券'],
  ['province', '省优惠券'],
];

/**
 * One id per group key, which is what limits a group to a single coupon.
 */
type Marks = Partial<Record<keyof Groups, string>>;

function marksFrom(groups: Groups, couponInfo: CouponInfo | null | undefined): Marks {
  const marks: Marks = {};
  for (const [key] of GROUPS) {
    // A coupon in force is marked only while it is still on offer. If D1 is in force and the new
    // choices hold only D2, the depot group starts without a mark.
    const inForce = couponInfo?.[key]?.couponCodeId;
    if (inForce && groups[key].some((c) => c.couponCodeId === inForce)) marks[key] = inForce;
  }
  return marks;
}

export function CouponModal(props: CouponModalProps) {
  const { promotionData, couponInfo, useCoupon } = props;
  const groups = couponGroups(promotionData);
  const [local, setLocal] = useState(useCoupon);
  const [marks, setMarks] = useState<Marks>(() => marksFrom(groups, couponInfo));
  const [seen, setSeen] = useState<unknown>(promotionData);
  // Compares by identity and resets during the render, so React renders again before old marks
  // reach the screen. `seen` has to be updated here too, or the condition would stay true and the
  // render would repeat without end. A new choices object therefore discards taps not yet
  // confirmed, while a change of `couponInfo` alone does not.
  if (seen !== promotionData) {
    setSeen(promotionData);
    setMarks(marksFrom(groups, couponInfo));
    setLocal(useCoupon);
  }

  // Clears the marks in both directions: switching the declining row off again does not restore
  // the earlier coupons.
  const decline = () => {
    setMarks({});
    setLocal(!local);
  };
  const tap = (key: keyof Groups, coupon: CouponRow) => {
    // The marked coupon is unmarked by a second tap; another one in the group takes its place.
    // With D1 marked, D2 gives { depot: 'D2' } and D1 gives { depot: undefined }.
    setMarks({ ...marks, [key]: marks[key] === coupon.couponCodeId ? undefined : coupon.couponCodeId });
    // Set even when the tap removed a mark, so coupons can be in use with none chosen.
    setLocal(true);
  };
  const confirm = () => {
    props.setUseCoupon(local);
    const next: CouponInfo = {};
    // Each group gets a value, the full coupon row or null, so a coupon that was given up is
    // overwritten in the caller's state and not left behind.
    for (const [key] of GROUPS) next[key] = groups[key].find((c) => c.couponCodeId === marks[key]) ?? null;
    props.setCouponInfo({ ...next });
    props.setVisibleCoupon(false);
    // The new choice is passed directly because the setters above only take effect in a later
    // render; pricing from the caller's state at this point would use the old coupons.
    props.refreshPrice(local, props.usePromo, { couponInfo: next });
  };

  return (
    <Sheet
      visible={props.visibleCoupon}
      title="选择优惠券"
      testID="couponModal"
      onClose={() => props.setVisibleCoupon(false)}
      onConfirm={confirm}
    >
      <Row text="不使用优惠券" onPress={decline} mark={<Mark on={!local} />} testID="couponModal-none" />
      {props.loading ? <LoadingView /> : null}
      {GROUPS.map(([key, title]) =>
        groups[key].length ? (
          <View key={key}>
            <Text style={styles.heading}>{title}</Text>
            {groups[key].map((c) => (
              <Row
                key={c.couponCodeId}
                text={c.couponName ?? ''}
                onPress={() => tap(key, c)}
                mark={<Mark on={marks[key] === c.couponCodeId} />}
                testID={`couponModal-coupon-${c.couponCodeId}`}
              />
            ))}
          </View>
        ) : null,
      )}
    </Sheet>
  );
}

export interface PromoModalProps {
  promotionData?: PromotionChoices | null;
  visiblePromo: boolean;
  setVisiblePromo: (v: boolean) => void;
  promoInfo: PromoInfo;
  setPromoInfo: (p: PromoInfo) => void;
  useCoupon: boolean;
  usePromo: boolean;
  setUsePromo: (v: boolean) => void;
  priceInfo?: SettlePriceResult | null;
  setPriceInfo: (p: SettlePriceResult | null | undefined) => void;
  loading?: boolean;
  refreshPrice: (useCoupon: boolean, usePromo: boolean, choice?: { promoInfo?: PromoInfo }) => void;
}

/**
 * Looks for own keys only, so an id that matches an inherited name of the object is not taken as
 * in force. A null `promoInfo` marks nothing.
 */
const marked = (rows: PromotionRow[], promoInfo: PromoInfo | null | undefined): string[] =>
  rows
    .filter((r) => !!promoInfo && Object.prototype.hasOwnProperty.call(promoInfo, r.promotionId))
    .map((r) => r.promotionId);

export function PromoModal(props: PromoModalProps) {
  const { promotionData, promoInfo, usePromo } = props;
  const rows = promotionRows(promotionData);
  const [local, setLocal] = useState(usePromo);
  const [checked, setChecked] = useState<string[]>(() => marked(rows, promoInfo));
  const [seen, setSeen] = useState<unknown>(promotionData);
  // The same reset during render as in `CouponModal`: a new choices object brings the marks and
  // the flag back to the caller's values.
  if (seen !== promotionData) {
    setSeen(promotionData);
    setChecked(marked(rows, promoInfo));
    setLocal(usePromo);
  }
  // `isLocked` needs whole rows to read their exclusions, so the checked ids are turned back into
  // rows here on each render.
  const on = rows.filter((r) => checked.includes(r.promotionId));

  const decline = () => {
    setChecked([]);
    setLocal(!local);
  };
  const tap = (row: PromotionRow) => {
    // A tap on a locked row leaves the marks alone, yet the flag below is still set, so it also
    // takes back "不使用促销".
    if (!isLocked(row, on)) {
      setChecked(
        checked.includes(row.promotionId)
          ? checked.filter((id) => id !== row.promotionId)
          : [...checked, row.promotionId],
      );
    }
    setLocal(true);
  };
  const confirm = () => {
    props.setUsePromo(local);
    // Starts from a copy, so the caller's object is not altered. Listed promotions are then set or
    // deleted according to their marks, and the others stay. With { A, Z } in force, A and B
    // listed and only B marked, the result is { Z, B }.
    const next: PromoInfo = { ...promoInfo };
    for (const r of rows) {
      if (checked.includes(r.promotionId)) next[r.promotionId] = r;
      else delete next[r.promotionId];
    }
    props.setPromoInfo({ ...next });
    // A fresh copy has a new identity, so a React state setter treats it as a change even though
    // the figures are equal. A missing price is passed through as it is.
    props.setPriceInfo(props.priceInfo ? { ...props.priceInfo } : props.priceInfo);
    props.setVisiblePromo(false);
    // `local` is the new promotion flag and `next` the new choice; the coupon flag is the caller's
    // own, as this sheet does not change it.
    props.refreshPrice(props.useCoupon, local, { promoInfo: next });
  };

  return (
    <Sheet
      visible={props.visiblePromo}
      title="选择促销"
      testID="promoModal"
      onClose={() => props.setVisiblePromo(false)}
      onConfirm={confirm}
    >
      <Row text="不使用促销" onPress={decline} mark={<Mark on={!local} square />} testID="promoModal-none" />
      {props.loading ? <LoadingView /> : null}
      {rows.map((r) => (
        <Row
          key={r.promotionId}
          text={r.promotionName ?? ''}
          onPress={() => tap(r)}
          mark={isLocked(r, on) ? null : <Mark on={checked.includes(r.promotionId)} square />}
          testID={`promoModal-promotion-${r.promotionId}`}
        />
      ))}
    </Sheet>
  );
}

/**
 * The list has a fixed height, so the sheet keeps its size whether it holds one row or many, and
 * longer lists scroll.
 */
const styles = StyleSheet.create({
  scroll: { height: 300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#333', flex: 1, marginRight: 10 },
  heading: { fontSize: 13, color: '#999', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});

/**
 * The two sheets declare `refreshPrice` with different choices, so both versions are left out and
 * replaced by one whose choice may hold either part. A single function from the cart then fits
 * both sheets.
 */
export type CartChoiceModalsProps = Omit<CouponModalProps, 'refreshPrice'> &
  Omit<PromoModalProps, 'refreshPrice'> & {
    refreshPrice: (
      useCoupon: boolean,
      usePromo: boolean,
      choice?: { couponInfo?: CouponInfo; promoInfo?: PromoInfo },
    ) => void;
  };

/** Both pickers of a valet cart, given the cart screen's choice state once. */
export function CartChoiceModals(props: CartChoiceModalsProps) {
  // Both sheets stay mounted and each opens by its own flag. They get the same `promotionData`, so
  // new choices reset the marks in both, and a confirmation in one leaves the other's marks alone
  // unless new choices follow.
  return (
    <>
      <PromoModal {...props} />
      <CouponModal {...props} />
    </>
  );
}
