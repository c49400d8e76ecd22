// The seller's header cards (the compact one of the shop and the detail's one with "进店逛逛")
// and their contact flow: the seller's own phone, else a relay number valid for an hour.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { openUrl } from '../../core/native/RNDeviceInfos';
import { userBehavior } from '../../core/userBehavior';
import { mallCommonService } from './mallCommonService';
import type { MallSeller } from '../../routeParams/records/mallTypes';
import { DepotTagView } from './mallWidgets';
import { AppModal } from '../../ui/AppModal';
import { isOk } from '../../core/answerShape';

const GREEN = '#6FB601';
export const PHONE_FAILED = '\u00A0获取联系方式失败';

/**
 * A missing seller gets the supplier picture, and an unset ossHead leaves the bare file name.
 */
const fallbackLogo = (seller: MallSeller | undefined) =>
  (global.ossHead ?? '') + (seller?.isSelfSupportingSeller ? 'ic_depot_self.png' : 'ic_depot_supplier.png');

/** The cards' shop name: the customised one, else the seller's name (no nickname here). */
export const cardShopName = (seller: MallSeller | undefined): string | undefined =>
  seller?.customizedStoreName ? seller.customizedStoreName : seller?.sellerName;

/**
 * Everything may be missing, since a card can be drawn before its seller is known. An omitted
 * showTag counts as shown; only an explicit false turns the tag off.
 */
interface CardProps {
  item: { seller?: MallSeller } | null | undefined;
  showTag?: boolean;
  page?: string;
}

/**
 * Holds the contact state for one card and returns the handler that starts it and the sheet to
 * draw. Both cards share it, so a change to the flow reaches both.
 */
function useContact(seller: MallSeller | undefined, page: string | undefined) {
  const [open, setOpen] = useState(false);
  const [phone, setPhone] = useState('');
  // Decides whether the sheet shows the one-hour note, which applies only to a requested number.
  const own = !!seller?.contactPhone;
  const start = async () => {
    // The seller's own number needs no request, so the sheet opens at once.
    if (seller?.contactPhone) {
      setPhone(seller.contactPhone);
      setOpen(true);
      return;
    }
    try {
      const res = await mallCommonService.getSellerPhone(seller?.sellerCode);
      if (isOk(res)) {
        const number = res.data as unknown;
        // The answer may hold the number as text or as a numeral. Anything else becomes an empty
        // string; the sheet then still opens, shows "暂无联系电话", and its dial button ends in the
        // failure message.
        setPhone(typeof number === 'string' ? number : typeof number === 'number' ? String(number) : '');
        setOpen(true);
      } else {
        // An answer that is not ok is reported to the user, whereas a thrown request only leaves
        // the sheet closed.
        mallCommonService.toast(PHONE_FAILED);
      }
    } catch {
      // the sheet stays closed
    }
  };
  // Works on the number last stored by start, so it needs start to have run first.
  const dial = () => {
    if (!phone) {
      mallCommonService.toast(PHONE_FAILED);
      return;
    }
    // A device that cannot open the dialler rejects here, and the empty handler keeps that from
    // becoming an unhandled rejection. The event below does not wait for the outcome, so it counts
    // taps on the button, not calls made.
    openUrl('tel:' + phone).catch(() => undefined);
    userBehavior.sendCustomEventWithEventID('click_wine_store_call', page ?? '', {
      sellerCode: seller?.sellerCode,
      phone,
    });
  };
  // Pressing the shade closes the sheet. The inner Pressable has an empty handler so that it takes
  // the touches on the sheet itself, which would otherwise reach the shade and close it.
  const sheet = (
    <AppModal transparent visible={open} onRequestClose={() => setOpen(false)}>
      <Pressable style={styles.sheetShade} onPress={() => setOpen(false)}>
        <Pressable style={styles.sheet} onPress={() => undefined} testID="seller-phone-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>联系电话</Text>
            <Pressable onPress={() => setOpen(false)} testID="seller-phone-close">
              <Ionicons name="close" size={20} color="#666" />
            </Pressable>
          </View>
          <Text style={styles.phone} testID="seller-phone-number">
            {phone || '暂无联系电话'}
          </Text>
          {own ? null : <Text style={styles.note}>号码1小时内有效</Text>}
          <Pressable style={styles.dial} onPress={dial} testID="seller-phone-dial">
            <Text style={styles.dialText}>拨打</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </AppModal>
  );
  // The caller must render the sheet as well as wire up start; without it the state changes but
  // nothing appears.
  return { start, sheet };
}

// the logo is chosen as the head is built for a seller: a seller that arrives later (a detail
// opened with a goods code only) gets a head of its own
const headKey = (seller: MallSeller | undefined) => `${seller?.sellerCode ?? ''}|${seller?.sellerLogo ?? ''}`;

/**
 * Draws the logo, tag, name and code. It must be given headKey as its key, because its logo state
 * is not updated when the seller prop changes.
 */
function SellerHead({ item, showTag }: CardProps) {
  const seller = item?.seller;
  // The initialiser runs once per mount, so a new seller code or logo takes effect only through a
  // new key. If loading fails the fallback takes its place; if that fails too, setting the same
  // string again changes nothing, so there is no loop.
  const [logo, setLogo] = useState(() => (seller?.sellerLogo ? seller.sellerLogo : fallbackLogo(seller)));
  // A self-supporting seller keeps the tag area even when showTag is false; DepotTagView is then
  // told so through its own showTag.
  const badge = seller?.isSelfSupportingSeller || showTag !== false;
  return (
    <View style={styles.head}>
      <Image
        source={{ uri: logo }}
        style={styles.logo}
        onError={() => setLogo(fallbackLogo(seller))}
        testID="seller-logo"
      />
      <View style={styles.names}>
        <View style={styles.nameRow}>
          {badge ? <DepotTagView item={item} showTag={showTag !== false} /> : null}
          <Text style={styles.name} numberOfLines={1}>
            {cardShopName(seller)}
          </Text>
        </View>
        <Text style={styles.code}>{seller?.sellerCode}</Text>
      </View>
    </View>
  );
}

/**
 * The compact card, with the contact button in the same row as the head. The sheet is a modal, so
 * its place inside the card does not affect the layout.
 */
export function DepotView({ item, showTag = true, page }: CardProps) {
  const { start, sheet } = useContact(item?.seller, page);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <SellerHead key={headKey(item?.seller)} item={item} showTag={showTag} />
        <Pressable style={styles.pill} onPress={start} testID="seller-contact">
          <Ionicons name="call" size={12} color="white" style={styles.pillIcon} />
          <Text style={styles.pillText}>和我联系</Text>
        </Pressable>
      </View>
      {sheet}
    </View>
  );
}

/**
 * The detail's card, with the buttons in a row below the head. The shop button appears only when
 * onPress is given, so a page with nowhere to go simply leaves it out.
 */
export function DepotViewMore({ item, showTag, page, onPress }: CardProps & { onPress?: () => void }) {
  const { start, sheet } = useContact(item?.seller, page);
  return (
    <View style={styles.card} testID="seller-card">
      <SellerHead key={headKey(item?.seller)} item={item} showTag={showTag} />
      <View style={styles.actions}>
        {onPress ? (
          <Pressable style={styles.outlined} onPress={onPress} testID="seller-enter-shop">
            <Text style={styles.outlinedText}>进店逛逛</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.outlined} onPress={start} testID="seller-contact">
          <Text style={styles.outlinedText}>和我联系</Text>
        </Pressable>
      </View>
      {sheet}
    </View>
  );
}

/**
 * The flex of 1 on head, names and name lets a long shop name shrink to one line instead of
 * pushing the contact button out of the row. The shade fills the screen and aligns its content to
 * the end, which puts the sheet at the bottom.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 48, height: 48, borderRadius: 4 },
  names: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: '#333', fontWeight: 'bold' },
  code: { fontSize: 11, color: '#999', marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 12,
    paddingRight: 8,
  },
  pillIcon: { backgroundColor: GREEN, borderRadius: 10, padding: 4, marginRight: 4 },
  pillText: { color: GREEN, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 14,
    paddingHorizontal: 18,
    paddingVertical: 5,
    marginHorizontal: 10,
  },
  outlinedText: { color: GREEN, fontSize: 13 },
  sheetShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: 'white',
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
  },
  sheetHead: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  phone: { fontSize: 24, fontWeight: 'bold', color: '#333', marginTop: 16 },
  note: { fontSize: 12, color: '#999', marginTop: 6 },
  dial: {
    backgroundColor: GREEN,
    borderRadius: 20,
    alignSelf: 'stretch',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  dialText: { color: 'white', fontSize: 15 },
});
