// "WineConfirmOrderPage": the address, one card per seller group with its goods, message and the
// seller's minimum-order warning, the totals and the business contact; submits by the rules of
// submitRules.ts and gives way to the submitted-orders page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { getPrice } from '../../ui/format/priceUtils';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_HEIGHT } from '../../ui/screenConstants';
import { mallCartService, type MallCartLine, type MallCartSellerGroup } from '../core/mallCartService';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallPush, mallReplace } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import { DepotSelfTagView, getStoreName, TagLabelView } from '../core/mallWidgets';
import { maskMobile } from '../orders/WineAddressListPage';
import { priceColor, primaryColor } from '../WinePage';
import {
  buildOrderSubmitRequest,
  orderSummary,
  orderedGroups,
  passesSellerRule,
  ruleTable,
  sellerRuleMessage,
  wholeQuantity,
  type RuleTable,
} from './submitRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

/**
 * Server records are read without a declared shape, so a misspelt field name compiles here and
 * simply reads as undefined.
 */
type Rec = Record<string, any>;
/**
 * The name sent with each behaviour event below. The component also accepts the
 * WineConfirmOnlinePage route, and events from there carry this same name.
 */
const PAGE = 'WineConfirmOrderPage';
/**
 * Shown when summary.splitNotice is set. The order is then sent from this dialog's callback
 * instead of straight from the submit button.
 */
const SPLIT_NOTICE =
  '该订单包含多种预售商品，系统将自动拆分每一种预售商品为一个预售订单，便于系统后续发货处理，请知悉，谢谢。';
const UNPACK_NOTE =
  '此商品是平台二维码管控商品，供应商将在商品单瓶包装上粘贴二维码标签，若勾选不拆箱，表示告知供应商将商品瓶码贴在外包装箱上，此举可保持原箱不拆箱。';

/**
 * A missing line or a tag that is not a string counts as untagged. The match is on part of the
 * text, so a tag holding several labels still qualifies when 二维码 is one of them.
 */
const hasQrTag = (line: MallCartLine) =>
  typeof line?.goodsTag === 'string' && line.goodsTag.includes('二维码');

/** The address shown: the last marked default, else the first; none for an empty list. */
export function chosenAddress(list: Rec[] | null | undefined): Rec | undefined {
  // Empty rows are dropped first because isDefault is read from each row next. Anything but an
  // array ends up as an empty list, and so as no address.
  const rows = Array.isArray(list) ? list.filter(Boolean) : [];
  const defaults = rows.filter((a) => a.isDefault === 'Y');
  // With rows A (N), B (Y) and C (Y) the result is C; with no Y at all it is A. On an empty list
  // rows[0] is undefined, which the page shows as the prompt to add an address.
  return defaults.length ? defaults[defaults.length - 1] : rows[0];
}

/** The line's 不拆箱 choice, kept on the line itself: the request reads it there. */
function flipUnpack(line: MallCartLine) {
  // This changes the object in place, so React sees no new state and the caller has to force a
  // render. A line without the field starts as undefined and becomes true on the first press.
  line.unpack = !line.unpack;
}

/**
 * Loads address, invoice, switches and seller rules side by side, and renders from whatever has
 * arrived so far. Pressing submit goes either straight to submit() or first through the split
 * dialog; a successful answer replaces this page with WineOrderCombinePage, handing over res.data.
 * Cart lines are shared by reference between the route params, the goods sheet and the request, so
 * the writes made to them here are visible in all three.
 */
export default function WineConfirmOrderPage({ navigation, route }: { navigation: ScreenNavigation<'WineConfirmOrderPage' | 'WineConfirmOnlinePage'>; route?: ScreenRoute<'WineConfirmOrderPage' | 'WineConfirmOnlinePage'> }) {
  const params = route?.params ?? {};
  // Taken once from the route params and kept, since no setter is used. The fixed order matters
  // because messages and the open sheet refer to a group by its index, and the stable reference
  // keeps load from being rebuilt and run again. The array is not copied, so the lines are the
  // caller's own objects.
  const [groups] = useState<MallCartSellerGroup[]>(() =>
    Array.isArray(params.cartList) ? params.cartList : [],
  );
  // Stays undefined until an address is loaded or picked, and submit refuses to go on while it is.
  const [address, setAddress] = useState<Rec | undefined>();
  const [invoice, setInvoice] = useState<Rec | undefined>();
  // Maps a configuration code to its enabled value. Until the answer is in, a lookup gives
  // undefined and the feature counts as off.
  const [switches, setSwitches] = useState<Record<string, unknown>>({});
  const [rules, setRules] = useState<RuleTable>({});
  // Keyed by group index. A group whose message was not touched has no entry, so readers fall back
  // to an empty text.
  const [messages, setMessages] = useState<Record<number, string>>({});
  const [contact, setContact] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // the goods sheet of one group; the unpack choice is written on the group's line itself (the
  // request reads it there), and `redraw` shows the change
  const [sheet, setSheet] = useState<number | null>(null);
  // The counter's value is not read anywhere; raising it is just a way to render again after a
  // line was changed in place.
  const [, redraw] = useState(0);
  // Text and visibility in one: the dialog is open while this holds text, and clearing it closes
  // the dialog. Both the server's refusal message and the unpack note go through it.
  const [dialog, setDialog] = useState('');
  const [split, setSplit] = useState(false);
  // False once the page is gone. Answers that arrive later test it before they set state.
  const alive = useRef(true);

  // Runs on mount and on pull to refresh. The four requests are independent, and each swallows its
  // own failure, so one that fails leaves its previous state in place and does not hold back the
  // others. The refresh control is fixed at not refreshing, so nothing here has to report
  // completion.
  const load = useCallback(() => {
    mallCartService
      .addressList()
      .then((res) => {
        // chosenAddress copes with an absent or odd data field. When it finds nothing, the address
        // already on the page is kept rather than cleared.
        const next = chosenAddress(res?.data);
        if (alive.current && next) setAddress(next);
      })
      .catch(() => undefined);
    // A good answer without data clears the invoice, while a refused answer leaves it as it was.
    mallCartService
      .defaultInvoice()
      .then((res) => alive.current && isOk(res) && setInvoice(res.data ?? undefined))
      .catch(() => undefined);
    mallGoodsService
      .systemConfigList()
      .then((res) => {
        // A refused answer must stop here, since going on would replace the known switches with an
        // empty map.
        if (!alive.current || !isOk(res)) return;
        const map: Record<string, unknown> = {};
        // Rows turn into a lookup by code: { code: 'bottleCodeStickerBoxTips', enabled: 1 } makes
        // map.bottleCodeStickerBoxTips equal 1. Should a code occur twice, the later row wins.
        for (const row of Array.isArray(res.data) ? res.data : [])
          if (row) map[row.code as string] = row.enabled;
        setSwitches(map);
      })
      .catch(() => undefined);
    // One entry is sent per group, in group order, with null standing in for a group that has no
    // seller code. The answer becomes the table that passesSellerRule and sellerRuleMessage
    // consult while rendering.
    mallOrderService
      .sellerOrderRule({ sellerCodeList: groups.map((g) => g?.seller?.sellerCode ?? null) })
      .then((res) => alive.current && isOk(res) && setRules(ruleTable(res.data?.ruleList)))
      .catch(() => undefined);
  }, [groups]);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development. Without this line the ref
    // would stay false and the answers would be ignored.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const summary = orderSummary(groups);
  // Compared with null, not tested for truth, because index 0 is the first group and must open its
  // sheet.
  const sheetGroup = sheet === null ? undefined : groups[sheet];
  const sheetLines: MallCartLine[] = Array.isArray(sheetGroup?.shoppingCartGoodsInfo)
    ? sheetGroup.shoppingCartGoodsInfo
    : [];
  // One failing group blocks the whole submission: the button is disabled and the bar shows a
  // warning, while the card of the group concerned explains the reason.
  const allPass = groups.every((g) => passesSellerRule(g, rules));
  // Number() lets 1, '1' and true all switch this on. A code that is absent gives NaN, which
  // equals nothing, so the QR hints stay hidden.
  const qrOn = Number(switches.bottleCodeStickerBoxTips) === 1;
  // A packageId of 0 still counts as a package, which a plain truth test would miss. It hides the
  // 订单 number on each card.
  const isPackage =
    params.packageId !== undefined && params.packageId !== null && String(params.packageId) !== '';
  // Both conditions must hold for the same seller; a minor-purchase seller and a separate direct
  // supply store in one cart do not raise the warning.
  const minorWarning = groups.some(
    (g) => g?.seller?.isMinorPurchaseSeller && g?.seller?.sellerType === 'DIRECT_SUPPLY_STORE',
  );

  // Builds the request, sends it, then navigates and reports. The early returns sit inside the try
  // so that the finally block unlocks the button on each way out.
  const submit = async () => {
    setSubmitting(true);
    try {
      // The id has to be a non-empty string. An address object without one is refused in the same
      // way as no address, before any request is made.
      if (!(typeof address?.id === 'string' && address.id !== '')) {
        mallOrderService.toast('请填写收货地址');
        return;
      }
      // Built at the moment of sending, so it takes the current messages, contact and address. The
      // unpack choices come along inside groups, as they were written on the lines.
      const request = buildOrderSubmitRequest({
        groups,
        packageId: params.packageId,
        isMinor: params.isMinor,
        messages,
        contact,
        address,
        invoice,
      });
      const res = await mallOrderService.createOrder2(request);
      // A refusal keeps the page and its input, so the buyer can correct something and submit
      // again. Its text goes to the dialog, whereas thrown errors are shown as a toast.
      if (!isOk(res)) {
        if (alive.current) setDialog(String(res?.msg ?? ''));
        return;
      }
      // The next page reads orderNo and createResult from this data to choose its layout and the
      // sub-orders to load.
      mallReplace(navigation, 'WineOrderCombinePage', { data: res.data });
      // An accepted answer alone is not enough to touch the cart; createResult must also report
      // SUCCESS.
      if (res.data?.createResult?.status === 'SUCCESS') {
        // The type completes the event name: a presale cart emits
        // wineCartRemoveRefreshADVANCE_SALE, any other wineCartRemoveRefreshCOMMON. Listeners have
        // to subscribe to the full name. The payload is what orderedGroups makes of the groups and
        // the answer's errorDesc.
        const type = summary.presale ? 'ADVANCE_SALE' : 'COMMON';
        appEvents.emit(
          'wineCartRemoveRefresh' + type,
          orderedGroups(groups, res.data.createResult.errorDesc),
        );
      }
      // The JSON round trip hands over a plain copy, free of undefined fields and detached from
      // the cart lines that the request was built from.
      userBehavior.sendCustomEventWithEventID(
        'click_confirm_order_confirm',
        PAGE,
        JSON.parse(JSON.stringify(request)),
      );
    } catch (e: any) {
      mallOrderService.toast(e?.message ?? String(e));
    } finally {
      // After a successful submit the page may already have been replaced, hence the test before
      // setting state.
      if (alive.current) setSubmitting(false);
    }
  };

  const openBook = () => {
    mallPush(navigation, 'WineAddressListPage', {
      item: address,
      needback: true,
      onPress: () => undefined,
      // The address book hands its choice back through this function, not through a route param,
      // so the selection lands directly in this page's state.
      callback: (a: Rec) => setAddress(a),
    });
    userBehavior.sendCustomEventWithEventID('click_wine_confirm_order_address', PAGE, {});
  };

  return (
    <View style={styles.page} testID="mall-confirm-order-page">
      <ScrollView
        style={styles.flex}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} title="加载中..." />}
      >
        <Pressable style={styles.address} onPress={openBook} testID="confirm-address">
          {address ? (
            <View style={styles.flex}>
              <Text style={styles.areaText}>
                {[address.provinceName, address.cityName, address.areaName].join(' ')}
              </Text>
              <Text style={styles.street}>{address.street}</Text>
              <Text style={styles.areaText}>{`${address.name ?? ''} ${maskMobile(address.mobile)}`}</Text>
            </View>
          ) : (
            <View style={[styles.flex, styles.rowCenter]}>
              <Ionicons name="location-outline" size={18} color={primaryColor} />
              <Text style={styles.newAddress}>新增收货地址</Text>
            </View>
          )}
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        <Image source={{ uri: (global.ossHead ?? '') + 'icon_address_line.png' }} style={styles.strip} />
        {groups.map((group, index) => {
          // The same guard as for the sheet: a group without a goods array still gets a card, with
          // no pictures and a count of zero.
          const groupLines = Array.isArray(group?.shoppingCartGoodsInfo) ? group.shoppingCartGoodsInfo : [];
          // Adds up units, not lines: two lines whose whole quantities are 2 and 3 show 共 5 个.
          const count = groupLines.reduce((sum, l) => sum + wholeQuantity(l?.quantity), 0);
          // The fallback keeps the input controlled from the first render and gives the counter
          // below it a length to read.
          const message = messages[index] ?? '';
          return (
            <View key={index} style={styles.card} testID={`confirm-group-${index}`}>
              <View style={styles.rowCenter}>
                {isPackage ? null : <Text style={styles.orderNo}>{'订单' + (index + 1)}</Text>}
                {group?.isSelfSupportingSeller ? <DepotSelfTagView tag="自营" /> : null}
                <Text style={styles.seller} numberOfLines={1}>
                  {getStoreName(group)}
                </Text>
              </View>
              <Pressable
                style={styles.goods}
                onPress={() => {
                  // the group's seller record goes onto each of its lines
                  for (const l of groupLines) if (l) l.seller = group?.seller;
                  // Opens the sheet by index. The seller record written onto the lines just above
                  // is what the sheet checks for isQrcodeEnabled, so without that loop the unpack
                  // checkbox would depend on the lines already carrying a seller.
                  setSheet(index);
                  userBehavior.sendCustomEventWithEventID('click_confirm_order_product_list', PAGE, {});
                }}
                testID={`confirm-goods-${index}`}
              >
                {groupLines.slice(0, 3).map((l, i) => (
                  <ProductImage key={i} uri={l?.goodsLogo} style={styles.thumb} />
                ))}
                <View style={styles.flex} />
                <Text style={styles.count}>{`共 ${count} 个`}</Text>
                <Ionicons name="chevron-forward" size={14} color="#999" />
              </Pressable>
              {passesSellerRule(group, rules) ? null : (
                <Text style={styles.warn} testID={`confirm-rule-${index}`}>
                  {sellerRuleMessage(group, rules)}
                </Text>
              )}
              {qrOn && group?.seller?.isQrcodeEnabled && groupLines.some(hasQrTag) ? (
                <Text style={styles.warn}>含二维码管控商品，可查看商品清单选择是否拆箱贴码</Text>
              ) : null}
              <Text style={styles.label}>给卖家留言</Text>
              <TextInput
                style={styles.message}
                multiline
                placeholder="请输入"
                maxLength={80}
                value={message}
                onChangeText={(text) => setMessages({ ...messages, [index]: text.slice(0, 80) })}
                testID={`confirm-message-${index}`}
              />
              <Text style={styles.counter}>{`${message.length}/80`}</Text>
            </View>
          );
        })}
        <View style={styles.card}>
          <Text style={styles.bold}>订单结算信息</Text>
          <View style={styles.between}>
            <Text style={styles.areaText}>{summary.quantity + '个商品'}</Text>
            <Text style={styles.areaText}>
              订单总金额 <Text style={{ color: priceColor }}>{getPrice(summary.amount)}</Text>
            </Text>
          </View>
        </View>
        <View style={[styles.card, styles.rowCenter]}>
          <Text style={styles.bold}>业务联系人：</Text>
          <TextInput
            style={styles.contact}
            placeholder="请输入Karvo业务员名称"
            maxLength={10}
            value={contact}
            onChangeText={(text) => setContact(text.slice(0, 10))}
            testID="confirm-contact"
          />
        </View>
        {minorWarning ? (
          <View style={[styles.card, styles.rowCenter]}>
            <Ionicons name="alert-circle" size={14} color="#E22000" />
            <Text style={styles.warn}> 由直供店销售的小宗订单仅支持线下支付</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        {allPass ? null : (
          <View style={styles.rowCenter}>
            <Ionicons name="alert-circle" size={14} color="#E22000" />
            <Text style={styles.warnSmall}>有订单不满足起订量</Text>
          </View>
        )}
        <View style={styles.flex} />
        <Text style={styles.total} testID="confirm-total">
          {getPrice(summary.amount)}
        </Text>
        <Pressable
          style={[
            styles.submit,
            { backgroundColor: primaryColor, opacity: !submitting && allPass ? 1 : 0.4 },
          ]}
          disabled={submitting || !allPass}
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting || !allPass }}
          onPress={() => (summary.splitNotice ? setSplit(true) : submit())}
          testID="confirm-submit"
        >
          {submitting ? <ActivityIndicator color="white" /> : <Text style={styles.submitText}>提交订单</Text>}
        </Pressable>
      </View>

      <AppModal transparent visible={sheet !== null} onRequestClose={() => setSheet(null)}>
        <View style={styles.flex}>
          <Pressable style={styles.flex} onPress={() => setSheet(null)} />
          <View style={[styles.sheet, { height: (SCREEN_HEIGHT * 2) / 3 }]} testID="confirm-goods-sheet">
            <View style={styles.between}>
              <Text style={styles.bold}>商品清单</Text>
              <Pressable
                style={styles.rowCenter}
                onPress={() => setSheet(null)}
                accessibilityRole="button"
                testID="confirm-goods-sheet-close"
              >
                <Text style={styles.count}>
                  {`共 ${sheetLines.reduce((s, l) => s + wholeQuantity(l?.quantity), 0)} 个`}
                </Text>
                <Ionicons name="close" size={18} color="#999" style={styles.closeIcon} />
              </Pressable>
            </View>
            <ScrollView>
              {sheetLines.map((l, i) => (
                <View key={i} style={styles.line}>
                  <ProductImage uri={l?.goodsLogo} style={{ width: 90, height: 90 }} />
                  <View style={[styles.flex, { marginLeft: 8 }]}>
                    <Text numberOfLines={1}>{l?.goodsName}</Text>
                    <Text style={styles.areaText}>{'商品编码：' + (l?.goodsCode ?? '')}</Text>
                    <TagLabelView item={l as Rec} />
                    <Text style={styles.areaText}>{`${getPrice(l?.priceCent)}  x ${l?.quantity}`}</Text>
                    {qrOn && (l?.seller as Rec | undefined)?.isQrcodeEnabled && hasQrTag(l) ? (
                      <View style={styles.rowCenter}>
                        <Pressable
                          style={styles.rowCenter}
                          onPress={() => {
                            // The change goes straight to the cart line, so it outlives the sheet:
                            // closing and reopening shows the same choice.
                            flipUnpack(l);
                            // Needed because the line is still the same object. Without this bump
                            // the checkbox would keep its old look until something else rendered
                            // the page.
                            redraw((n) => n + 1);
                          }}
                          accessibilityRole="checkbox"
                          accessibilityState={{ checked: !!l.unpack }}
                          testID={`confirm-unpack-${i}`}
                        >
                          <Ionicons
                            name={l.unpack ? 'checkbox' : 'square-outline'}
                            size={16}
                            color={primaryColor}
                          />
                          <Text style={styles.areaText}>不拆箱，瓶码贴在包装箱上</Text>
                        </Pressable>
                        <Pressable
                          style={styles.rowCenter}
                          onPress={() => {
                            // The sheet gives way to the note, so the two are not open together.
                            // Dismissing the note leads back to the page, not to the sheet.
                            setSheet(null);
                            setDialog(UNPACK_NOTE);
                          }}
                          testID={`confirm-unpack-note-${i}`}
                        >
                          <Text style={styles.link}> 说明</Text>
                          <Ionicons name="chevron-forward" size={12} color={primaryColor} />
                        </Pressable>
                      </View>
                    ) : null}
                  </View>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </AppModal>
      <MessageDialog
        visible={dialog !== ''}
        setVisible={(v) => !v && setDialog('')}
        msg={dialog}
        btnColor={primaryColor}
        dismissCallback={() => setDialog('')}
      />
      <MessageDialog
        visible={split}
        setVisible={setSplit}
        msg={SPLIT_NOTICE}
        btnColor={primaryColor}
        callback={() => {
          // Not awaited, as submit reports its own errors and resets its own busy flag.
          submit();
        }}
      />
    </View>
  );
}

/**
 * The minHeight of 0 in flex lets a flex child become smaller than its content, which a scrolling
 * area inside a fixed-height column needs on the web.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#F1F2F6' },
  flex: { flex: 1, minHeight: 0 },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  address: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 12 },
  areaText: { fontSize: 13, color: '#666' },
  street: { fontSize: 15, fontWeight: 'bold', color: '#333', marginVertical: 4 },
  newAddress: { fontSize: 15, color: '#333', marginLeft: 6 },
  strip: { height: 5, width: '100%' },
  card: { backgroundColor: 'white', marginTop: 10, padding: 12 },
  orderNo: { fontSize: 14, fontWeight: 'bold', color: '#333', marginRight: 6 },
  seller: { flex: 1, fontSize: 14, color: '#333' },
  goods: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  thumb: { width: 60, height: 60, marginRight: 6 },
  count: { fontSize: 13, color: '#666' },
  warn: { fontSize: 12, color: '#E22000', marginTop: 6, flexShrink: 1 },
  warnSmall: { fontSize: 12, color: '#E22000', marginLeft: 4 },
  label: { fontSize: 13, color: '#333', marginTop: 10 },
  message: {
    minHeight: 60,
    backgroundColor: '#F8F8F8',
    borderRadius: 4,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: '#999', marginTop: 2 },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  contact: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 10 },
  total: { fontSize: 16, fontWeight: 'bold', color: priceColor, marginRight: 10 },
  submit: {
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: 'white', fontSize: 15 },
  sheet: { backgroundColor: 'white', padding: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  line: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  link: { color: primaryColor, fontSize: 12 },
  closeIcon: { marginLeft: 6 },
});
