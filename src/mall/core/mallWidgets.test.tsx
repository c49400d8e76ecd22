/*
 * Checks the mall's goods rules as plain functions and then the views that draw them, from tag
 * chips, stock labels and prices up to the goods card, the trend rows and the package chooser.
 * Rule tests compare returned strings and lists; view tests render a goods record, press by test
 * id or text, and look at the navigation mocks and the reported events. Event reporting is stubbed
 * on the shared userBehavior object, so a stub lasts beyond its test unless it is restored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { userBehavior } from '../../core/userBehavior';
import {
  getAreaName,
  getLabelInfo,
  getStoreName,
  getTags,
  salesText,
  stockLabel,
  tagChips,
  tagColor,
  unitText,
} from './goodsTags';
import type { MallGoods } from '../../routeParams/records/mallTypes';
import { PriceView, ProductView, TagInfoListView, TagLabelView } from './mallWidgets';
import { ChooseWarehouseModal } from './choosers';
import { itemHeaderColor, trendCells } from './trendViews';
import { testNavigation } from '../../app/screenTesting';

jest.mock('../../core/safeNavigate', () => ({
  isKnownRoute: () => true,
  navigateIfKnown: (nav: any, name: string, params: object) => {
    nav.navigate(name, params);
    return true;
  },
}));

describe('tags', () => {
  test('goodsTag stands in for an empty upcTag; unknown tags are red', async () => {
    // The empty upcTag gives way to goodsTag, whose comma list is split, and the separate tags
    // field is added behind it.
    const goods: MallGoods = { upcTag: '', goodsTag: '战略,直播', tags: '神秘' };
    expect(tagChips(goods)).toEqual(['战略', '直播', '神秘']);
    expect(tagChips(goods).map(tagColor)).toEqual(['#0052CD', '#4169E1', 'red']);
    await render(<TagLabelView item={goods} />);
    expect(screen.getByText('直播')).toBeTruthy();
  });

  test('chips and cart tag text push the flag tags in their own orders, without merging', () => {
    const goods: MallGoods = {
      upcTag: '战略,返费',
      skuType: 'COMBINATION',
      returnFeeGoods: true,
      advanceSale: true,
      limited: true,
      rebate: true,
      clearanceGoods: true,
    };
    // 返费 appears twice because it comes once from upcTag and once from the returnFeeGoods flag.
    // The chips then run 组合, 清仓, 限量, 预售, 返利, while the cart text below runs 组合, 返费, 清仓, 返利, 预售,
    // 限量.
    expect(tagChips(goods)).toEqual(['战略', '返费', '返费', '组合', '清仓', '限量', '预售', '返利']);
    expect(getTags(goods)).toBe('战略,返费,组合,返费,清仓,返利,预售,限量');
    expect(getTags({ upcTag: '战略', skuType: 'COMBINATION', returnFeeGoods: true, advanceSale: true })).toBe(
      '战略,组合,返费,预售',
    );
    // Unlike the chips, the cart text does not fall back to goodsTag.
    expect(getTags({ goodsTag: '直播' })).toBe('');
  });

  test('explained tags keep their order and show their names and texts', async () => {
    const goods: MallGoods = {
      goodsTagTypeSet: ['LIVE', 'QR_CODE', 'STRATEGIC_GOODS'],
      returnFeeGoods: true,
    };
    // QR_CODE is dropped from the set, and the returnFeeGoods flag adds its entry after the
    // remaining keys.
    expect(getLabelInfo(goods)).toEqual(['LIVE', 'STRATEGIC_GOODS', '返费']);
    expect(getLabelInfo({})).toEqual([]);
    await render(<TagInfoListView item={goods} />);
    expect(screen.getByText('直播')).toBeTruthy();
    expect(screen.getByText('门店享受直播渠道订单出货')).toBeTruthy();
    // The chip shows the key itself here, the result a reader also gets when the name map has no
    // entry for a key.
    expect(screen.getByText('STRATEGIC_GOODS')).toBeTruthy();
    expect(screen.getByText('此商品可使用返费账余支付')).toBeTruthy();
  });
});

describe('stock label', () => {
  // A line is short when its quantity exceeds the stock, so 6 against 5 gives a label and 5
  // against 5 does not. Missing stock is not the same as stock 0 and gives no label. A missing
  // quota marks plain limited goods as short even with 9 in stock, but not presale goods that have
  // an advanceSaleNum.
  test.each<[string, MallGoods, string | null]>([
    ['presale without quantity', { advanceSale: true }, '预售缺货'],
    ['line short of its quantity', { stock: 5, quantity: 6 }, '缺货'],
    ['line with enough stock', { stock: 5, quantity: 5 }, null],
    ['no stock', { stock: 0 }, '缺货'],
    ['stock missing', {}, null],
    ['presale limited missing quota', { advanceSale: true, limited: true, advanceSaleNum: 5 }, null],
    ['limited without quota', { limited: true, stock: 9 }, '缺货'],
  ])('%s', (_name, item, label) => {
    expect(stockLabel(item)).toBe(label);
  });
});

describe('texts', () => {
  // Counts up to and including 10000 print in full. Above that the count is shown in units of
  // 10000: 15000 is 1.5 units and reads 2万+, while 990001 still reads 99万+.
  test.each([
    [undefined, ''],
    [9999, '9999'],
    [10000, '10000'],
    [15000, '2万+'],
    [990000, '99万+'],
    [990001, '99万+'],
  ])('sales %p', (sales, text) => {
    expect(salesText(sales)).toBe(text);
  });

  test('send areas, shop names and units', () => {
    expect(getAreaName({})).toBe('');
    expect(getAreaName({ sendAreas: [{ sendAreaName: '上海仓' }] })).toBe('上海仓');
    // Two different areas are replaced by one general text instead of being listed.
    expect(getAreaName({ sendAreas: [{ sendAreaName: '上海仓' }, { sendAreaName: '南京仓' }] })).toBe(
      '多地发货',
    );
    // An empty customised name counts as absent, so the next name is used; a filled one wins over
    // the seller's own name.
    expect(getStoreName({ customizedStoreName: '', sellerNick: 'A' })).toBe('A');
    expect(getStoreName({ customizedStoreName: '旗舰', sellerName: 'B' })).toBe('旗舰');
    expect(unitText({})).toBe('个');
    // A combination gets no unit at all, whereas other goods without a unit fall back to 个.
    expect(unitText({ skuType: 'COMBINATION' })).toBe('');
    expect(unitText({ unit: '瓶' })).toBe('瓶');
  });
});

describe('PriceView', () => {
  // Prices are held in hundredths, so 123456 reads ¥1,234.56. The slash appears just for goods
  // that carry their own unit; the fallback 个 and the empty combination unit follow two spaces.
  test.each<[MallGoods, string, string]>([
    [{ sellingPrice: 123456, unit: '瓶', stock: 3 }, '¥1,234.56', '  /  瓶'],
    [{ sellingPrice: 100, stock: 3 }, '¥1.00', '  个'],
    [{ sellingPrice: 100, skuType: 'COMBINATION', stock: 3 }, '¥1.00', '  '],
  ])('%j', async (item, price, unit) => {
    await render(<PriceView item={item} />);
    expect(screen.getByTestId('mall-price').props.children).toBe(price);
    // The default text matching trims and collapses spaces; the identity normalizer keeps them, so
    // the exact spacing is compared.
    expect(screen.getByText(unit, { normalizer: (t) => t })).toBeTruthy();
  });

  test('sold out greys the price; a price picture replaces the text', async () => {
    const { rerender } = await render(<PriceView item={{ sellingPrice: 100, stock: 0 }} />);
    expect(screen.getByTestId('mall-price')).toHaveStyle({ color: '#858585' });
    // The same goods with stock 0 turns red again once it is a presale with 4 left, since the
    // presale count then decides.
    await rerender(
      <PriceView
        item={{ sellingPrice: 100, stock: 0, propertyMap: { isAdvanceSale: 'Y' }, advanceSaleNum: 4 }}
      />,
    );
    expect(screen.getByTestId('mall-price')).toHaveStyle({ color: '#AD0100' });
    await rerender(
      <PriceView item={{ sellingPrice: 100, sellingPriceImage: 'https://p/price.png', unit: '箱' }} />,
    );
    // With a picture the text price must be gone, not just covered, or the price would show twice.
    expect(screen.queryByTestId('mall-price')).toBeNull();
    expect(screen.getByTestId('mall-price-image')).toBeTruthy();
  });

  // only a count of 0 or less greys the price; a goods that carries no count is not sold out
  test.each<[MallGoods, string]>([
    [{ sellingPrice: 100 }, '#AD0100'],
    [{ sellingPrice: 100, stock: '0' }, '#858585'],
    [{ sellingPrice: 100, stock: 0, propertyMap: { isAdvanceSale: 'Y' } }, '#AD0100'],
    [{ sellingPrice: 100, stock: 3, propertyMap: { isAdvanceSale: 'Y' }, advanceSaleNum: 0 }, '#858585'],
  ])('price colour of %j', async (item, color) => {
    // For presale goods advanceSaleNum replaces stock: stock 3 with advanceSaleNum 0 is grey,
    // while stock 0 with no advanceSaleNum stays red. A count given as the string '0' works like
    // the number.
    await render(<PriceView item={item} />);
    expect(screen.getByTestId('mall-price')).toHaveStyle({ color });
  });
});

describe('ProductView', () => {
  // The SUPPLIER seller type is what makes the card show its sales line; the second test replaces
  // the seller to lose it.
  const goods: MallGoods = {
    skuCode: 'BR1',
    skuName: '飞天茅台',
    sellingPrice: 149900,
    stock: 3,
    companyCode: 'SEL2',
    totalSales: 15000,
    seller: { sellerCode: 'SEL2', sellerName: '茅台上海', sellerType: 'SUPPLIER' },
  };

  test('opens the detail and the shop, and reports both', async () => {
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    // The stub records the events without sending them.
    const events = jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    await render(<ProductView item={goods} index={0} specialType="COMMON" navigation={testNavigation(navigation)} />);
    expect(screen.getByText('销量 2万+')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-product-BR1'));
    expect(navigation.push).toHaveBeenCalledWith('WineProductDetailPage', { item: goods });
    const params = {
      specialType: 'COMMON',
      skuCode: 'BR1',
      sellerCode: 'SEL2',
      sellercode: 'SEL2',
      companyCode: 'SEL2',
    };
    // One tap reports two events in this order. The list is compared before the shop is pressed,
    // because that press adds events of its own.
    expect(events.mock.calls.map((c) => c[0])).toEqual([
      'click_wine_go_product_detail',
      'click_wine_product_item',
    ]);
    // No page was passed to the card, so the event carries the default page name.
    expect(events).toHaveBeenCalledWith('click_wine_product_item', 'WineProductListPage', params);
    // The press on the shop name is handled by the inner pressable around it, so it opens the shop
    // and not the detail.
    await fireEvent.press(screen.getByText('茅台上海'));
    expect(navigation.navigate).toHaveBeenCalledWith('WineDepotProductListPage', { item: goods });
    events.mockRestore();
  });

  test('a minor-purchase card opens no shop; other sellers show no sales', async () => {
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    // Replacing the whole seller also removes sellerType, which hides the sales line.
    await render(
      <ProductView
        item={{ ...goods, seller: { sellerName: '自营', isSelfSupportingSeller: true } }}
        index={1}
        specialType="MINOR"
        navigation={testNavigation(navigation)}
      />,
    );
    expect(screen.queryByText(/^销量/)).toBeNull();
    expect(screen.getAllByText('自营')).toHaveLength(2);
    // 自营 is both the badge and the seller name; the badge is drawn first, so index 1 is the name
    // inside the shop pressable.
    await fireEvent.press(screen.getAllByText('自营')[1]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('trend rows', () => {
  // Changes are in hundredths too: 230 reads ¥2.30. A fall keeps its minus sign behind the arrow,
  // and an increase of 0 reads the same as a missing one.
  test.each([
    [{ compareToYesterdayPrice: 230, recent15DayIncrease: 12.5 }, '#D8051D', '↑¥2.30', '12.5%'],
    [{ compareToYesterdayPrice: -150, recent15DayIncrease: 0 }, '#64A400', '↓¥-1.50', '--'],
    [{}, '#323232', '--', '--'],
  ])('%j', (row, color, change, increase) => {
    expect(trendCells(row)).toEqual({ color, change, increase });
  });

  test('the coloured header shows its tip only when asked, and hands the tip text on', async () => {
    const setAlert = jest.fn();
    // The third argument shows the tip icon and the fourth adds its caption; the header is built
    // by a plain call, not as a component.
    const bare = await render(itemHeaderColor('近期线上热卖', '#E5E7FF', false, false, '理由', setAlert));
    expect(bare.queryByTestId('mall-header-tip')).toBeNull();
    await bare.unmount();
    const icon = await render(itemHeaderColor('近期线上热卖', '#E5E7FF', true, false, '理由', setAlert));
    expect(icon.queryByText('推荐理由')).toBeNull();
    await fireEvent.press(icon.getByTestId('mall-header-tip'));
    expect(setAlert).toHaveBeenCalledWith({ visible: true, msg: '理由' });
    await icon.unmount();
    const full = await render(itemHeaderColor('近期线上热卖', '#E5E7FF', true, true, '理由', setAlert));
    expect(full.getByText('推荐理由')).toBeTruthy();
  });
});

describe('package chooser', () => {
  test('"确定" waits for a package and a seller with a code, then opens the list and reports the choice', async () => {
    // The stub stays in place because the last expectation reads its recorded calls.
    jest.spyOn(userBehavior, 'sendCustomEventWithEventID').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    const setVisible = jest.fn();
    const packageA = { id: 'P1', name: '套餐A' };
    const props = { visibleDialog: true, setVisibleDialog: setVisible, packageList: [packageA], navigation: testNavigation(navigation) };
    const view = await render(<ChooseWarehouseModal {...props} sellerList={[]} />);
    // A function, so that each use looks the button up again and sees its state after the latest
    // redraw.
    const ok = () => screen.getByTestId('mall-package-confirm');
    await fireEvent.press(screen.getByTestId('mall-package-choose'));
    await fireEvent.press(screen.getByText('套餐A'));
    // A chosen package alone is not enough while there is no seller to choose.
    expect(ok().props.accessibilityState.disabled).toBe(true);
    const seller = { code: 'CS1', name: '中心店' };
    // Redrawing the same view with sellers keeps the package picked above, so just the seller is
    // still open.
    await view.rerender(<ChooseWarehouseModal {...props} sellerList={[{ name: '待开通' }, seller]} />);
    await fireEvent.press(screen.getByTestId('mall-package-seller'));
    await fireEvent.press(screen.getByText('待开通'));
    // This seller can be picked but has no code, so the button stays disabled.
    expect(ok().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('mall-package-seller'));
    await fireEvent.press(screen.getByText('中心店'));
    await fireEvent.press(ok());
    expect(setVisible).toHaveBeenCalledWith(false);
    // The chosen records themselves are handed to the list page, while the event below carries
    // just their ids, with the seller's code under two spellings.
    expect(navigation.navigate).toHaveBeenCalledWith('WinePackageListPage', { item: packageA, seller });
    expect(userBehavior.sendCustomEventWithEventID).toHaveBeenCalledWith('click_wine_home_package', 'WineHomePage', {
      packageId: 'P1',
      sellercode: 'CS1',
      sellerCode: 'CS1',
    });
  });
});
