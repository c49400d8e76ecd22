// "WineProductDetailPage": one goods as one seller offers it, under a floating header with the
// cart total, over the buy bar that keeps the quantity within what the goods can supply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { AppModal } from '../../ui/AppModal';
import { BackButton } from '../../core/BackButton';
import { EmptyView } from '../../ui/EmptyViews';
import { MessageDialog } from '../../ui/MessageDialog';
import { ProductImage, productPlaceholder } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { ChangeQuantityDialog } from '../core/ChangeQuantityDialog';
import { getSkuName } from '../core/goodsRules';
import { mallCartService, type CartTotals } from '../core/mallCartService';
import { mallCommonService } from '../core/mallCommonService';
import { mallGoodsService } from '../core/mallGoodsService';
import { mallNavigate, mallPopTo, mallPush } from '../core/mallNavigation';
import { mallOrderService } from '../core/mallOrderService';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { DepotTagView, getLabelInfo, PriceView, TagInfoListView, TagLabelView } from '../core/mallWidgets';
import { correctDetailQuantity, stepDown, stepUp } from '../core/quantityRules';
import { DepotViewMore } from '../core/sellerViews';
import { primaryColor } from '../WinePage';
import {
  addCartRequest,
  buyLabel,
  buyNowGroup,
  buysDirectly,
  cartTab,
  cartTypeOf,
  completeDetail,
  detailRequest,
  invoiceBadge,
  isMinorGoods,
  presaleShipping,
  purchaseDisabled,
  quantityCells,
  quantityFrame,
  salesFigure,
  showsAddCart,
} from './detailRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;
/**
 * Sent as the page name with every behaviour event of this screen, so the events of one visit stay
 * grouped under one name.
 */
const PAGE = 'WineProductDetailPage';
/**
 * Scroll offset in layout units past which the floating header turns from transparent to white.
 * The comparison in onScroll is strict: at exactly 150 the header is still transparent, at 151 it
 * is white.
 */
const HEADER_SWITCH = 150;
const INVOICE_NOTE = '此商品订单完成后，可在 [我的订单 - 开发票] 里提交发票申请。';
/**
 * Builds the address of a shared icon by putting the global image prefix before its name. While
 * the prefix is unset the bare name comes out, so the icon has no usable address but rendering
 * does not throw.
 */
const pic = (name: string) => (global.ossHead ?? '') + name;

/** The quantity a goods starts at, already kept within what it can supply, with the message. */
function startQuantity(goods: MallGoods): { quantity: number; message?: string } {
  // The frame gives three numbers: what can be supplied, the step between quantities, and the
  // initial quantity. The correction answers with something falsy when the initial quantity
  // already fits, and then no message is returned, which the page reads as "open no dialog".
  const { available, step, initial } = quantityFrame(goods);
  const corrected = correctDetailQuantity(initial, available, step, goods);
  return corrected ? { quantity: corrected.quantity, message: corrected.message } : { quantity: initial };
}

/**
 * Swipeable picture strip with a counter. The index is shared by two writers: the timer, which
 * sets it and scrolls the strip to match, and the scroll handler, which derives it from the
 * offset. Both use one SCREEN_WIDTH per picture, so the width of the pictures and of the scroll
 * view must stay equal to it.
 */
function Gallery({ images }: { images: string[] }) {
  const [index, setIndex] = useState(0);
  const ref = useRef<ScrollView>(null);
  const count = images.length;
  // Runs again only when the number of pictures changes, for instance when the loaded detail
  // brings more of them than the opening item had. With none or one there is nothing to turn to,
  // so no timer starts.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setIndex((i) => {
        // The remainder wraps the last picture back to the first. With 3 pictures, index 1 gives 2
        // % 3 = 2, and index 2 gives 3 % 3 = 0, which scrolls back to offset 0.
        const next = (i + 1) % count;
        ref.current?.scrollTo({ x: next * SCREEN_WIDTH, animated: true });
        return next;
      });
    }, 3500);
    // Stops the timer when the gallery goes away or the count changes. Without it two timers would
    // turn the same strip, the older one still wrapping at the former count.
    return () => clearInterval(timer);
  }, [count]);
  // This return has to stay below the hooks. The gallery may first render without pictures and get
  // them later, and React requires the same hooks in the same order on each render.
  if (count === 0) return null;
  // Rounding picks the picture that fills more than half of the view. With a width of 390, offset
  // 500 is 1.28 and gives index 1, while 600 is 1.54 and gives 2. The clamp covers overscroll:
  // offset -250 rounds to -1 and is raised to 0, and past the end the index stays at count - 1.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / SCREEN_WIDTH))));
  return (
    <View style={{ width: SCREEN_WIDTH, height: SCREEN_WIDTH }}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // the counter follows the picture most in view, during a swipe too (the web's pager
        // reports no end of a swipe)
        onScroll={follow}
        scrollEventThrottle={16}
        onMomentumScrollEnd={follow}
      >
        {images.map((uri, i) => (
          <ProductImage key={i} uri={uri} style={{ width: SCREEN_WIDTH, height: SCREEN_WIDTH }} />
        ))}
      </ScrollView>
      <View style={styles.counter}>
        <Text style={styles.counterText} testID="detail-gallery-counter">
          {`${index + 1}/${count}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * One picture of the long description, drawn at full screen width with its own proportions. A
 * remote image has no height of its own in React Native, so the size is asked for first. Until it
 * is known, and for good if the request fails, a placeholder 300 high is shown.
 */
function DetailPicture({ uri }: { uri: string }) {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    // Scales the height by the same factor as the width. On a screen 400 wide, an 800 by 1001
    // picture has the factor 0.5, and 500.5 is floored to 500. The test for w > 0 keeps a division
    // by zero from giving an infinite height.
    Image.getSize(
      uri,
      (w, h) => alive && w > 0 && setHeight(Math.floor((SCREEN_WIDTH / w) * h)),
      () => undefined,
    );
    // The flag belongs to one run of the effect. When the address changes or the picture is
    // unmounted, a late size answer for the former address is dropped instead of setting a height
    // that belongs to another picture.
    return () => {
      alive = false;
    };
  }, [uri]);
  if (height === null)
    return (
      <Image
        source={{ uri: productPlaceholder }}
        style={{ width: SCREEN_WIDTH, height: 300 }}
        resizeMode="contain"
      />
    );
  return <Image source={{ uri }} style={{ width: SCREEN_WIDTH, height }} resizeMode="contain" />;
}

/**
 * Panel rising from the foot of the screen, used for both the tag explanations and the full
 * property list. It keeps no state: the caller owns the open flag, and the shade, the cross and
 * the system's back request all go through onClose.
 */
function Sheet({
  title,
  open,
  onClose,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onClose: () => void;
  children: React.ReactNode;
  /**
   * Also the stem for the cross, which gets the same name with "-close" added, so each sheet on
   * the page needs its own value.
   */
  testID: string;
}) {
  // The panel is itself a Pressable with an empty handler and lies inside the pressable shade. It
  // takes the touches that land on it; with a plain View there, a tap on the sheet's text would
  // reach the shade and close the sheet.
  return (
    <AppModal transparent visible={open} onRequestClose={onClose}>
      <Pressable style={styles.sheetShade} onPress={onClose}>
        <Pressable style={styles.sheet} onPress={() => undefined} testID={testID}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <Pressable onPress={onClose} testID={`${testID}-close`}>
              <Ionicons name="close" size={20} color="#666" />
            </Pressable>
          </View>
          <ScrollView style={{ maxHeight: 360 }}>{children}</ScrollView>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/**
 * Draws at once from the item handed over by the route, then replaces it with the loaded detail.
 * Everything shown is derived from the goods state on each render. The quantity is separate state
 * that must pass through changeQuantity, so that the buy bar, the cart request and the direct
 * order all use a corrected number.
 */
export default function WineProductDetailPage({ navigation, route }: { navigation: ScreenNavigation<'WineProductDetailPage'>; route?: ScreenRoute<'WineProductDetailPage'> }) {
  // Opening without an item is allowed and gives an empty object. That is why the fields below are
  // read with optional chaining or a fallback until the detail has arrived.
  const opening: MallGoods = route?.params?.item ?? {};
  const [goods, setGoods] = useState<MallGoods>(opening);
  // Worked out once, through the lazy initialiser, because three states are seeded from the same
  // result: the quantity, the message and whether the dialog is open. If the opening quantity had
  // to be corrected, the very first render already shows the reason.
  const [start] = useState(() => startQuantity(opening));
  const [quantity, setQuantity] = useState<number>(start.quantity);
  const [message, setMessage] = useState(start.message ?? '');
  const [dialog, setDialog] = useState(!!start.message);
  const [totals, setTotals] = useState<CartTotals | null>(null);
  // Starts as true because the mount effect always requests the detail. While it is true the pull
  // spinner shows, the first two quantity cells and the limit and presale lines are held back, and
  // the flag goes into the decision whether buying is disabled.
  const [loading, setLoading] = useState(true);
  const [tagSheet, setTagSheet] = useState(false);
  const [propSheet, setPropSheet] = useState(false);
  const [qtyDialog, setQtyDialog] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [addBusy, setAddBusy] = useState(false);
  // the switches live on the common service; the copy here redraws the invoice link when they
  // answer after everything else
  const [, setSwitches] = useState<Record<string, unknown>>(mallCommonService.systemConfig);
  // Kept apart from addBusy so that the spinner appears only on the button that was pressed.
  // Unlike addBusy it is also an input to the disabled state of the whole buy bar.
  const [buyBusy, setBuyBusy] = useState(false);
  // Tells the answers of pending requests whether the screen is still mounted. It is a ref because
  // those callbacks must read the current value, not the one captured when the request started.
  const alive = useRef(true);
  // Holds the newest goods outside the render cycle, so that loadDetail can read them whichever
  // render its closure comes from. It must be written together with setGoods, or the next detail
  // request is built from an outdated goods.
  const shownRef = useRef(goods);

  // Recomputed from the goods on each render, so the stepper and the buttons follow the loaded
  // detail without any state to keep in step.
  const { available, step } = quantityFrame(goods);
  const sellerCode = goods?.seller?.sellerCode;

  // Single way to open the message dialog. An answer without a text still opens it, with an empty
  // message, because undefined is turned into an empty string.
  const say = (text: string | undefined) => {
    setMessage(text ?? '');
    setDialog(true);
  };

  /** Every new quantity is kept within what the goods can supply. */
  const changeQuantity = (next: number, shown: MallGoods = goods) => {
    // The goods can be passed in because setGoods takes effect only at the next render. loadDetail
    // hands over the detail it has just received; with the default it would check the quantity
    // against the limits of the goods shown before.
    const frame = quantityFrame(shown);
    const corrected = correctDetailQuantity(next, frame.available, frame.step, shown);
    // A falsy correction means that the wanted number fits and is taken as it is. Otherwise the
    // corrected number replaces it and the dialog says why, so the quantity never changes to
    // something else than asked for without a message.
    setQuantity(corrected ? corrected.quantity : next);
    if (corrected) say(corrected.message);
  };

  // Refreshes the cart total in the header. A failed request or an answer that is not ok leaves
  // the former total standing, since the total is secondary here and should not interrupt the user
  // with a dialog.
  const loadTotals = () =>
    mallCartService
      .cartCount()
      .then((res) => alive.current && isOk(res) && setTotals(res.data ?? null))
      .catch(() => undefined);

  // Used by the mount effect and by the pull to refresh. It only ever clears the loading flag, so
  // a caller that wants the spinner must set the flag first. A refused answer shows its message, a
  // thrown error shows nothing, and both leave the goods as they were.
  const loadDetail = async () => {
    try {
      const res = await mallGoodsService.productDetail(detailRequest(opening, shownRef.current));
      if (!alive.current) return;
      if (!isOk(res)) say(res?.msg);
      else if (res.data) {
        const loaded = completeDetail(res.data);
        // The ref is written before the states, so that it already holds the new goods for
        // whatever runs next, without waiting for a render.
        shownRef.current = loaded;
        setGoods(loaded);
        // Each successful load starts the quantity again from the loaded goods' initial value, so
        // a number chosen before a pull is given up. With the loaded goods as second argument, the
        // correction uses their limits and may open the dialog.
        changeQuantity(quantityFrame(loaded).initial, loaded);
      }
    } catch {
      // nothing changes
    } finally {
      // Runs after the early return and after an error as well, so the spinner cannot stay on
      // while the screen is mounted.
      if (alive.current) setLoading(false);
    }
  };

  // Starts three independent requests: the switches, the cart totals and the detail. None waits
  // for another, so they may answer in any order and each updates only its own state.
  useEffect(() => {
    // Set here and not only through the ref's initial value, because React's strict mode runs an
    // effect, its cleanup and the effect again in development. Without this line the flag would
    // stay false after that and every answer would be ignored.
    alive.current = true;
    mallGoodsService
      .systemConfigList()
      .then((res) => {
        if (!isOk(res)) return;
        const map: Record<string, unknown> = {};
        // Turns the list of switches into a map from code to enabled. An answer without a list
        // gives an empty map, empty rows are skipped, and of two rows with the same code the later
        // one wins.
        for (const row of Array.isArray(res.data) ? res.data : [])
          if (row) map[row.code as string] = row.enabled;
        // The shared service gets the map even when this screen has closed meanwhile, since the
        // switches do not belong to the screen. Only the local copy is guarded by the mounted
        // flag.
        mallCommonService.systemConfig = map;
        if (alive.current) setSwitches(map);
      })
      .catch(() => undefined);
    loadTotals();
    loadDetail();
    return () => {
      alive.current = false;
    };
    // once on opening; a pull reloads the detail only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the mall shell beneath comes back on its cart tab; the screens above it, this one included, close
  const openCart = (held: CartTotals | null) =>
    mallPopTo(navigation, 'WinePage', { screen: 'WineCartPage', params: { screen: cartTab(held) } });

  // Adds the seller and the goods to a counted event, so that callers give only the event's name
  // and the quantity.
  const event = (id: string, count: unknown) =>
    userBehavior.sendCustomEventWithEventID(id, PAGE, { sellerCode, skuCode: goods?.skuCode, count });

  // Serves both buttons of the buy bar. The request is the same for both; the mode decides which
  // button spins and whether success ends in a toast or in the cart.
  const addToCart = async (mode: 'add' | 'buy') => {
    const setBusy = mode === 'add' ? setAddBusy : setBuyBusy;
    setBusy(true);
    // Keeps the totals from before the request. The refresh started after a successful add answers
    // later, so the cart tab for the 'buy' mode is chosen from this earlier state, not from a
    // value that may or may not have arrived.
    const before = totals;
    try {
      const res = await mallCartService.addCart(addCartRequest(goods, quantity, global.user?.id));
      if (!alive.current) return;
      if (!isOk(res)) say(res?.msg);
      else {
        // The cart type is part of the event's name, so only listeners for that kind of cart are
        // told to reload.
        appEvents.emit('wineCartRefresh' + cartTypeOf(goods), {});
        loadTotals();
        if (mode === 'buy') openCart(before);
        else mallCartService.toast('成功加入购物车');
      }
    } catch {
      // nothing is shown
    } finally {
      // Also reached after the early returns and after an error, so the pressed button becomes
      // usable again after a failed request.
      if (alive.current) setBusy(false);
    }
  };

  // Orders without touching the cart: the goods and quantity are wrapped as one group, and the
  // confirm page receives a list holding just that group. If the navigation helper reports that
  // nothing was opened, a toast tells the user.
  const buyNow = () => {
    setBuyBusy(true);
    const opened = mallNavigate(navigation, 'WineConfirmOrderPage', {
      cartList: [buyNowGroup(goods, quantity)],
    });
    if (!opened) mallOrderService.toast('创建订单失败');
    setBuyBusy(false);
  };

  // One result governs the add button, the buy button and the tap that opens the quantity dialog.
  // The plus and minus buttons do not depend on it; they rely on the correction in changeQuantity.
  const disabled = purchaseDisabled(goods, quantity, available, buyBusy, loading);
  const images: string[] = Array.isArray(goods?.commodityImages) ? (goods.commodityImages as string[]) : [];
  const props: Rec[] = Array.isArray(goods?.extendProperties) ? (goods.extendProperties as Rec[]) : [];
  // The row on the page shows just the goods code and the international barcode. The sheet opened
  // from it lists all the properties from the unfiltered array.
  const summaryProps = props.filter((p) => p?.name === '商品编码' || p?.name === '国际条码');
  const badge = invoiceBadge(goods);
  const minor = isMinorGoods(goods);
  const supplier = mallOrderService.isSupplier(goods?.seller?.sellerType);
  const unit = (goods?.unit as string | undefined) ?? '';

  // Fires many times during a scroll, but the state is a boolean, so React has something new to
  // draw only when the offset crosses the limit.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(e.nativeEvent.contentOffset.y > HEADER_SWITCH);

  return (
    <View style={styles.page} testID="mall-detail-page">
      <ScrollView
        style={styles.flex}
        onScroll={onScroll}
        scrollEventThrottle={10}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              // Has to come before the request, because loadDetail itself never switches the flag
              // on. Without it the refresh control would get no refreshing state while the detail
              // loads.
              setLoading(true);
              loadDetail();
            }}
            title="加载中..."
          />
        }
        testID="mall-detail-scroll"
      >
        <Gallery images={images} />
        <View style={styles.section}>
          <View style={styles.between}>
            <View style={styles.flex}>
              <TagLabelView item={goods} />
            </View>
            {getLabelInfo(goods).length ? (
              <Pressable style={styles.link} onPress={() => setTagSheet(true)} testID="detail-tag-info">
                <Text style={styles.linkText}>标签说明</Text>
                <Ionicons name="chevron-forward" size={12} color="#999" />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.between}>
            <View style={[styles.row, styles.flex]}>
              <PriceView item={goods} />
              <View
                style={[
                  styles.invoice,
                  badge.filled
                    ? { backgroundColor: primaryColor }
                    : { borderColor: primaryColor, borderWidth: 1 },
                ]}
              >
                <Text style={{ color: badge.filled ? 'white' : primaryColor, fontSize: 10 }}>
                  {badge.text}
                </Text>
              </View>
            </View>
            {mallGoodsService.getSystemEnable(goods) && mallGoodsService.getProductEnable(goods) ? (
              <Pressable style={styles.link} onPress={() => say(INVOICE_NOTE)} testID="detail-invoice-info">
                <Text style={styles.linkText}>关于发票</Text>
                <Ionicons name="chevron-forward" size={12} color="#999" />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.row}>
            <DepotTagView item={goods} showTag />
            <Text style={styles.name}>{getSkuName(goods)}</Text>
          </View>
          {goods?.subtitle ? (
            <View style={[styles.strip, { backgroundColor: '#FFF6E5' }]}>
              <Image
                source={{ uri: pic('icon_wine_promo.png') }}
                style={[styles.promo, { tintColor: '#8B5A00' }]}
              />
              <Text style={{ color: '#8B5A00', fontSize: 12, flex: 1 }}>{goods.subtitle as string}</Text>
            </View>
          ) : null}
          {goods?.operationDescription ? (
            <View style={[styles.strip, { backgroundColor: '#FFEDED' }]}>
              <Image source={{ uri: pic('icon_wine_promo.png') }} style={styles.promo} />
              <Text style={{ color: '#E22000', fontSize: 12, flex: 1 }}>
                {goods.operationDescription as string}
              </Text>
            </View>
          ) : null}
          <View style={styles.cells}>
            {quantityCells(goods).map((cell, i) =>
              loading && i < 2 ? null : (
                <View key={cell.caption} style={styles.cell} testID={`detail-cell-${cell.caption}`}>
                  <Text style={styles.cellValue}>{cell.text}</Text>
                  <Text style={styles.cellCaption}>{cell.caption}</Text>
                </View>
              ),
            )}
          </View>
        </View>
        <View style={styles.section}>
          {!loading && goods?.limited && goods?.limitedCycle !== 'UNLIMITED' ? (
            <Text style={styles.info}>
              <Text style={styles.badgeLimited}> 限 </Text> 本轮限量截止日期：{goods.cycleEndDate as string}
            </Text>
          ) : null}
          {!loading && goods?.limited ? (
            <View style={styles.limitBox}>
              <Text style={styles.info}>所属限量活动：{goods.limitedActivityName as string}</Text>
              {goods.unusedTransferType !== 'NONE' && goods.limitedCycle !== 'UNLIMITED' ? (
                <View style={styles.warnLine}>
                  <Ionicons name="alert-circle" size={12} color="#E22000" />
                  <Text style={styles.warn}>
                    {goods.unusedTransferType === 'RESET'
                      ? '未使用完的可供量，本轮到期后将清零，请及时购买。'
                      : '未使用完的可供量，本轮到期后将累计至下个周期。'}
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {!loading && goods?.advanceSale ? (
            <View style={styles.row}>
              <Text style={styles.info}>
                <Text style={styles.badgePresale}> 预 </Text> 预计发货日期：{presaleShipping(goods)}
              </Text>
              {goods.limited ? (
                <Text style={styles.chipInfo}>{`预售量：${goods.advanceSaleNum ?? ''} ${unit}`}</Text>
              ) : null}
            </View>
          ) : null}
          {supplier ? (
            <>
              <Text style={styles.info}>{'累计销量: ' + salesFigure(goods?.totalSales)}</Text>
              <Text style={styles.info}>{'近30日销量: ' + salesFigure(goods?.sales30day)}</Text>
            </>
          ) : null}
          <Text style={styles.info}>商品规格：{goods?.spec as string}</Text>
          <Text style={styles.info}>
            发货地区：
            {minor ? '销售门店发货' : (goods?.sendAreas ?? []).map((a) => a?.sendAreaName).join('、')}
          </Text>
          {Array.isArray(goods?.warehouseCodes) && goods.warehouseCodes.length ? (
            <Text style={styles.info}>{'仓码: ' + (goods.warehouseCodes as string[]).join(',')}</Text>
          ) : null}
        </View>
        {goods?.remark ? (
          <View style={styles.section}>
            <Text style={styles.heading}>备注描述</Text>
            <Text style={styles.info}>{goods.remark as string}</Text>
          </View>
        ) : null}
        {!goods?.isSelfSupportingSeller &&
        goods?.salesModel === 'STAPLE_SALE' &&
        (goods?.deliveryRemark || goods?.otherRemark) ? (
          <View style={styles.section}>
            <Text style={styles.heading}>配送&其他信息</Text>
            {goods.deliveryRemark ? (
              <>
                <Text style={styles.subHeading}>配送信息</Text>
                <Text style={styles.info}>{goods.deliveryRemark as string}</Text>
              </>
            ) : null}
            {goods.otherRemark ? (
              <>
                <Text style={styles.subHeading}>其他信息</Text>
                <Text style={styles.info}>{goods.otherRemark as string}</Text>
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.sectionFlat}>
          <DepotViewMore
            item={goods}
            page={PAGE}
            // a sales store of minor purchases gets no "商家" badge (a self-run one keeps "自营")
            showTag={!minor}
            onPress={
              minor
                ? undefined
                : () => {
                    // The whole goods goes along as the item, so the store's list page can read
                    // the seller from it. This handler exists only for goods that are not minor
                    // purchases; for those the row gets no press action.
                    mallPush(navigation, 'WineDepotProductListPage', { item: goods });
                    userBehavior.sendCustomEventWithEventID('click_wine_product_detail_store', PAGE, {
                      sellerCode,
                      skuCode: goods?.skuCode,
                    });
                  }
            }
          />
        </View>
        <Pressable
          style={[styles.section, styles.between]}
          onPress={() => setPropSheet(true)}
          testID="detail-properties"
        >
          <View style={{ flex: 1 }}>
            <Text style={styles.heading}>商品详情</Text>
            {summaryProps.map((p, i) => (
              <Text key={i} style={styles.info}>{`${p.name}:${p.value ?? ''}`}</Text>
            ))}
          </View>
          <Ionicons name="chevron-forward" size={14} color="#999" />
        </Pressable>
        <View>
          {Array.isArray(goods?.detailImageList) && goods.detailImageList.length ? (
            (goods.detailImageList as string[]).map((uri, i) => <DetailPicture key={i} uri={uri} />)
          ) : (
            <EmptyView title="暂无商品细节数据哦~" />
          )}
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>

      <View
        style={[
          styles.header,
          { paddingTop: global.statusHeight, backgroundColor: scrolled ? 'white' : 'transparent' },
        ]}
      >
        <View style={scrolled ? null : styles.backPatch}>
          <BackButton navigation={navigation} isWhite={!scrolled} />
        </View>
        <Text style={[styles.title, { opacity: scrolled ? 1 : 0 }]}>商品详情</Text>
        <Pressable
          style={styles.cartPill}
          onPress={() => {
            userBehavior.sendCustomEventWithEventID('click_wine_product_go_cart', PAGE, {
              sellerCode,
              skuCode: goods?.skuCode,
            });
            // Passes the totals currently shown, which are null until the first count has
            // answered. cartTab has to cope with that, as it does when 'buy' passes on its earlier
            // totals.
            openCart(totals);
          }}
          testID="detail-cart"
        >
          <Image
            source={{ uri: pic('ic_wine_cart.png') }}
            style={[styles.cartIcon, { tintColor: 'white' }]}
          />
          <Text style={styles.cartTotal} testID="detail-cart-total">
            {totals?.goodsTotal ?? ''}
          </Text>
        </Pressable>
      </View>

      {goods?.exceptionMsg ? (
        <View style={styles.exception}>
          <Ionicons name="alert-circle" size={14} color="#E22000" />
          <Text style={styles.exceptionText}>{goods.exceptionMsg as string}</Text>
        </View>
      ) : null}
      <View style={styles.buyBar}>
        <View style={styles.stepper}>
          <Pressable
            style={styles.stepButton}
            onPress={() => changeQuantity(stepDown(quantity, step, available, goods?.minimumOrderQuantity))}
            testID="detail-minus"
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Pressable
            style={styles.quantity}
            onPress={() => !disabled && setQtyDialog(true)}
            testID="detail-quantity"
          >
            <Text
              style={{ color: available > 0 ? '#333' : '#bbb', fontSize: 15 }}
              testID="detail-quantity-value"
            >
              {quantity}
            </Text>
          </Pressable>
          <Pressable
            style={styles.stepButton}
            onPress={() => changeQuantity(stepUp(quantity, step, available))}
            testID="detail-plus"
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
        {showsAddCart(goods, available) ? (
          <Pressable
            style={[styles.addButton, { borderColor: disabled ? '#ccc' : primaryColor }]}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            onPress={() => {
              // The button is not disabled while an add is running, because addBusy is no input to
              // the disabled state. This check is what keeps a second tap during the spinner from
              // adding the goods twice.
              if (addBusy) return;
              event('click_wine_product_add_cart', quantity);
              addToCart('add');
            }}
            testID="detail-add-cart"
          >
            {addBusy ? (
              <ActivityIndicator color={primaryColor} />
            ) : (
              <Text style={{ color: disabled ? '#ccc' : primaryColor, fontSize: 14 }}>加入购物车</Text>
            )}
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.buyButton, { backgroundColor: primaryColor, opacity: disabled ? 0.4 : 1 }]}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          onPress={() => {
            // A second tap while the buy button spins must not start another purchase. The
            // disabled state is computed from buyBusy too, but this check does not depend on how
            // purchaseDisabled weighs it.
            if (buyBusy) return;
            event('click_wine_product_buy', quantity);
            // Goods that may be bought directly go straight to the confirm page. All others are
            // first added to the cart, and the user continues from there.
            if (buysDirectly(goods)) buyNow();
            else addToCart('buy');
          }}
          testID="detail-buy"
        >
          {buyBusy ? (
            <ActivityIndicator color="white" />
          ) : (
            <Text style={styles.buyText}>{buyLabel(goods, available)}</Text>
          )}
        </Pressable>
      </View>

      <ChangeQuantityDialog
        item={goods}
        base={step}
        stock={available}
        productCount={quantity}
        visible={qtyDialog}
        callback={(value) => {
          // Closes the dialog before looking at the value, so cancelling, confirming and entering
          // something unusable all end with it closed.
          setQtyDialog(false);
          const n = Number(value);
          // Stops on a cancelled dialog and on anything that is no usable number: an empty text
          // becomes 0 and "abc" becomes NaN, both falsy. "12" becomes 12 and goes on.
          if (value === null || value === undefined || !n) return;
          // A typed number gets the same check as the stepper's, so one that breaks the goods'
          // limits is replaced and explained. The event below carries the value as typed, not the
          // corrected one.
          changeQuantity(n);
          event('click_wine_product_add_cart', value);
        }}
      />
      <Sheet title="标签说明" open={tagSheet} onClose={() => setTagSheet(false)} testID="detail-tag-sheet">
        <TagInfoListView item={goods} />
      </Sheet>
      <Sheet title="商品详情" open={propSheet} onClose={() => setPropSheet(false)} testID="detail-prop-sheet">
        {props.map((p, i) => (
          <Text key={i} style={styles.propLine}>{`${p?.name}:${p?.value ?? ''}`}</Text>
        ))}
      </Sheet>
      <MessageDialog visible={dialog} setVisible={setDialog} msg={message} btnColor={primaryColor} />
    </View>
  );
}

/**
 * The header is positioned absolutely and rendered after the scroll view, so it floats over the
 * gallery and takes no room from it. The exception strip and the buy bar stay in the normal flow
 * beneath the scroll view, whose flex takes the height that remains.
 */
const styles = StyleSheet.create({
  // a definite height: the content scrolls and the buy bar stays at the foot
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#F1F2F6' },
  flex: { flex: 1, minHeight: 0 },
  section: { backgroundColor: 'white', padding: 12, marginBottom: 8 },
  sectionFlat: { marginBottom: 8 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: '#999' },
  invoice: { borderRadius: 2, paddingHorizontal: 4, marginLeft: 6 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333', flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', padding: 6, borderRadius: 4, marginTop: 6 },
  promo: { width: 14, height: 14, marginRight: 4 },
  cells: { flexDirection: 'row', marginTop: 10 },
  cell: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: '#F8F8F8',
    marginHorizontal: 3,
    paddingVertical: 6,
    borderRadius: 4,
  },
  cellValue: { fontSize: 13, color: '#333' },
  cellCaption: { fontSize: 11, color: '#999', marginTop: 2 },
  info: { fontSize: 13, color: '#333', marginVertical: 3 },
  badgeLimited: { color: 'white', backgroundColor: '#A5264B' },
  badgePresale: { color: 'white', backgroundColor: '#35A039' },
  limitBox: { backgroundColor: '#FFF5F7', padding: 6, borderRadius: 4, marginVertical: 4 },
  warnLine: { flexDirection: 'row', alignItems: 'center' },
  warn: { fontSize: 12, color: '#E22000', marginLeft: 4, flex: 1 },
  chipInfo: {
    fontSize: 12,
    color: '#35A039',
    borderWidth: 1,
    borderColor: '#35A039',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  subHeading: { fontSize: 13, fontWeight: 'bold', color: '#666', marginTop: 4 },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  counterText: { color: 'white', fontSize: 12 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
    paddingHorizontal: 6,
  },
  // a circle as wide as the button, cut from its taller touch area
  backPatch: {
    width: 40,
    height: 40,
    marginVertical: 4,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: 'black' },
  cartPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  cartIcon: { width: 16, height: 16 },
  cartTotal: { color: 'white', fontSize: 12, marginLeft: 4, minWidth: 8 },
  exception: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF0F0',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  exceptionText: { color: '#E22000', fontSize: 12, marginLeft: 4, flex: 1 },
  buyBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: '#333' },
  quantity: {
    minWidth: 44,
    height: 30,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buyButton: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  buyText: { color: 'white', fontSize: 14 },
  sheetShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  propLine: { fontSize: 13, color: '#333', paddingVertical: 5 },
});
