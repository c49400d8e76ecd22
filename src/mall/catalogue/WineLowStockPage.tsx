// "WineLowStockPage": the goods the forecast warns of, with suggested quantities in boxes, check
// marks, a batch add to the cart and buying one row at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { userBehavior } from '../../core/userBehavior';
import { EmptyView } from '../../ui/EmptyViews';
import { getPrice } from '../../ui/format/priceUtils';
import { MessageDialog } from '../../ui/MessageDialog';
import { PressHolder } from '../../ui/PressHolder';
import { ProductImage } from '../../ui/ProductImage';
import { getStoreName } from '../core/goodsTags';
import { mallPush } from '../core/mallNavigation';
import { DepotSelfTagView, TagLabelView } from '../core/mallWidgets';
import { primaryColor, priceColor } from '../WinePage';
import { LowStockModel, PAGE, useLowStockModel, type WarningRow } from './LowStockModel';
import { MallSearchBar } from './MallSearchBar';
import type { RootStackNavigation, ScreenNavigation } from '../../routeParams/paramList';

/**
 * Shown in the page's message dialog through setAlert; the line break parts the heading from the
 * explanation.
 */
const RULES =
  '低库存预警\n系统定期对您门店所售商品基于过往销量数据进行未来销量预测分析，通过到货周期、陈列量计算所售商品的安全库存上下限并和当前商品库存及在途库存做对比，以提供商品库存预警或建议采购区间。';

/**
 * Draws the mark only; the press is handled by the control around it. Grey wins over the checked
 * colour, so a mark that is both checked and disabled keeps its filled shape but not primaryColor.
 */
function CheckMark({ on, disabled }: { on: boolean; disabled?: boolean }) {
  return (
    <Ionicons
      name={on ? 'checkmark-circle' : 'ellipse-outline'}
      size={22}
      color={disabled ? '#ddd' : on ? primaryColor : '#bbb'}
    />
  );
}

/**
 * One row of the list. It keeps no state: what it shows comes from row and model, and marks and
 * quantities are changed through model methods, so a change shows only when the list draws the row
 * again.
 */
function WarningItem({
  row,
  model,
  navigation,
}: {
  row: WarningRow;
  model: LowStockModel;
  navigation: RootStackNavigation;
}) {
  // An empty or missing picture list falls back to the single logo.
  const picture =
    Array.isArray(row.logoImageList) && row.logoImageList.length ? row.logoImageList[0] : row.logo;
  const openDetail = () => {
    // The detail page gets a shallow copy, with companyCode filled in from sellerCode where the
    // row has none, and the row in the model stays as it is.
    mallPush(navigation, 'WineProductDetailPage', {
      item: { ...row, companyCode: row.companyCode ?? row.sellerCode },
    });
    userBehavior.sendCustomEventWithEventID('click_wine_low_stock_product_detail', PAGE, {
      skuCode: row.skuCode,
      companyCode: row.sellerCode,
    });
  };
  // One flag for the whole page, not one per row: while it is set, the buy button of each row and
  // the batch button at the bottom are off and show a spinner, so neither can be pressed a second
  // time in the meantime.
  const busy = model.buyLoading;
  // The press area that opens the detail encloses the row's controls. An enabled control takes its
  // own press, but a disabled one would let it through to the area around it, so the check box and
  // the buy button sit in a PressHolder. The step buttons are never disabled and need none. No
  // limit on the quantity is set here: minus and plus hand over the row and leave the result to
  // the model.
  return (
    <View style={styles.item} testID={`low-stock-row-${row.skuCode}`}>
      <View style={styles.sellerLine}>
        {row.seller?.isSelfSupportingSeller ? <DepotSelfTagView tag="自营" /> : null}
        <Text style={styles.sellerName} numberOfLines={1}>
          {getStoreName(row.seller)}
        </Text>
      </View>
      {/* everything below the seller line opens the detail, outside its own controls */}
      <Pressable onPress={openDetail} testID={`low-stock-goods-${row.skuCode}`}>
        <View style={styles.goods}>
          {/* a row under a quota keeps its greyed box: a press there opens no detail */}
          <PressHolder>
            <Pressable
              style={styles.check}
              disabled={!!row.limited}
              onPress={() => model.toggleChecked(row)}
              accessibilityRole="checkbox"
              aria-checked={row.checked}
              accessibilityState={{ checked: row.checked, disabled: !!row.limited }}
              testID={`low-stock-check-${row.skuCode}`}
            >
              <CheckMark on={row.checked} disabled={!!row.limited} />
            </Pressable>
          </PressHolder>
          <ProductImage uri={picture} style={styles.picture} />
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={2}>
              {row.skuName}
            </Text>
            <Text style={styles.code}>{'【商品编码：' + row.skuCode + '】'}</Text>
            <TagLabelView item={row} />
            <Text style={styles.price}>{getPrice(row.sellingPrice)}</Text>
          </View>
        </View>
        <View style={styles.stepLine}>
          <Text style={styles.stock}>{'可供量 ' + row.stock + ' 个'}</Text>
          <Text style={styles.advice}>建议采购数量</Text>
          <Pressable
            onPress={() => model.minus(row)}
            style={styles.stepButton}
            testID={`low-stock-minus-${row.skuCode}`}
          >
            <Ionicons name="remove" size={16} color="#333" />
          </Pressable>
          <Text style={styles.quantity} testID={`low-stock-quantity-${row.skuCode}`}>
            {row.quantity}
          </Text>
          <Pressable
            onPress={() => model.plus(row)}
            style={styles.stepButton}
            testID={`low-stock-plus-${row.skuCode}`}
          >
            <Ionicons name="add" size={16} color="#333" />
          </Pressable>
        </View>
        <View style={styles.buyLine}>
          {/* greyed while a batch goes into the cart: a press there opens no detail either */}
          <PressHolder>
            <Pressable
              style={[styles.buy, busy ? styles.disabled : null]}
              disabled={busy}
              onPress={() => model.gotoOrder(row, { navigation })}
              testID={`low-stock-buy-${row.skuCode}`}
            >
              {busy ? <ActivityIndicator size="small" color="white" /> : null}
              <Text style={styles.buyText}>立即购买</Text>
            </Pressable>
          </PressHolder>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The changing data lives in the model; the page draws it and hands the model's methods to the
 * controls. Several are passed as bare functions (setSearchKey, onRefresh, checkedAllToggle,
 * addToCartReq), so they have to work without being called on the model.
 */
export default function WineLowStockPage({
  navigation,
}: {
  navigation: ScreenNavigation<'WineLowStockPage'>;
}) {
  // the model is made and the list asked for before the first drawing
  const [model] = useState(() => {
    // Made inside the initializer of useState, so later drawings reuse the same model. In the
    // component's body, each drawing would start with a fresh model and send another request.
    const m = new LowStockModel();
    m.onRefresh();
    return m;
  });
  // The model stays the same object for the life of the page, so React sees no new reference when
  // its contents change; this hook is the page's only link from such a change to a redraw.
  useLowStockModel(model);
  const search = () => {
    // The keyboard goes first so that it doesn't cover the results. No text is passed to
    // onRefresh: setSearchKey has already handed it to the model. Pulling the list down calls the
    // same method.
    Keyboard.dismiss();
    model.onRefresh();
  };
  // Select-all is off for an empty list as well as during loading. The empty view is held back
  // while loading is set, so it isn't shown before there is an answer to judge by.
  const empty = model.list.length === 0;
  // The list gets the model's version as extraData so that rows changed in place are drawn again
  // too. The index in the key keeps two rows with the same skuCode apart. The add button doesn't
  // look at the marks; a press with nothing checked is left to addToCartReq. The dialog opens with
  // text and flag but closes with the flag alone, so setAlert has to accept part of its fields.
  return (
    <View style={styles.page} testID="low-stock-page">
      <MallSearchBar
        navigation={navigation}
        searchKey={model.searchKey ?? ''}
        setSearchKey={model.setSearchKey}
        placeholder="请输入商品名称或编码"
        searchBtnText="搜索"
        search={search}
      />
      <Pressable
        style={styles.help}
        onPress={() => model.setAlert({ visible: true, msg: RULES })}
        testID="low-stock-rules"
      >
        <Text style={styles.helpText}>了解预警规则</Text>
        <Ionicons name="help-circle-outline" size={14} color="#999" />
      </Pressable>
      <FlatList
        style={styles.flex}
        data={model.list}
        keyExtractor={(row, i) => `${row.skuCode}-${i}`}
        renderItem={({ item }) => <WarningItem row={item} model={model} navigation={navigation} />}
        extraData={model.getVersion()}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        ListEmptyComponent={model.loading ? null : <EmptyView />}
        refreshControl={<RefreshControl refreshing={model.loading} onRefresh={model.onRefresh} />}
      />
      <View style={styles.bottom}>
        <Pressable
          style={styles.all}
          disabled={model.loading || empty}
          onPress={model.checkedAllToggle}
          accessibilityRole="checkbox"
          aria-checked={model.checkedAll}
          accessibilityState={{ checked: model.checkedAll }}
          testID="low-stock-all"
        >
          <CheckMark on={model.checkedAll} disabled={model.loading || empty} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <Pressable
          style={[styles.add, model.buyLoading ? styles.disabled : null]}
          disabled={model.buyLoading}
          onPress={model.addToCartReq}
          testID="low-stock-add"
        >
          {model.buyLoading ? <ActivityIndicator size="small" color="white" /> : null}
          <Text style={styles.addText}>加入购物车</Text>
        </Pressable>
      </View>
      <MessageDialog
        visible={model.alertDialog.visible}
        setVisible={(visible) => model.setAlert({ visible })}
        msg={model.alertDialog.msg}
        btnColor={primaryColor}
      />
    </View>
  );
}

/**
 * The least width of 44 for quantity keeps the step buttons in place as the number goes from one
 * digit to two or three. The disabled style is shared by the buy and the add button and is laid
 * over their own, so only the opacity changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F2F6' },
  flex: { flex: 1 },
  help: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 10 },
  helpText: { color: '#999', fontSize: 12, marginRight: 2 },
  item: { backgroundColor: 'white', marginHorizontal: 10, borderRadius: 6, padding: 10 },
  sellerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sellerName: { marginLeft: 4, fontSize: 13, color: '#333', flex: 1 },
  goods: { flexDirection: 'row', alignItems: 'center' },
  check: { paddingRight: 8 },
  picture: { width: 80, height: 80, borderRadius: 4 },
  info: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, color: '#333' },
  code: { fontSize: 12, color: '#999', marginTop: 2 },
  price: { fontSize: 15, color: priceColor, marginTop: 4 },
  stepLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  stock: { flex: 1, fontSize: 12, color: '#666' },
  advice: { fontSize: 12, color: '#666', marginRight: 6 },
  stepButton: {
    width: 28,
    height: 28,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 44, textAlign: 'center', fontSize: 14, color: '#333' },
  buyLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  buy: {
    flexDirection: 'row',
    backgroundColor: primaryColor,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 28,
    alignItems: 'center',
  },
  buyText: { color: 'white', fontSize: 13 },
  disabled: { opacity: 0.5 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    height: 56,
    paddingHorizontal: 12,
  },
  all: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  allText: { marginLeft: 6, fontSize: 14, color: '#333' },
  add: {
    flexDirection: 'row',
    backgroundColor: primaryColor,
    borderRadius: 18,
    paddingHorizontal: 22,
    height: 36,
    alignItems: 'center',
  },
  addText: { color: 'white', fontSize: 15 },
});
