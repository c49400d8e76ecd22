// "调整库存": changes one product's stock in the current store by a signed number of bottles.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';

import { toastFun } from '../../core/apiClient';
import { envelopeOf } from '../../core/writeAnswer';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { isOk } from '../../core/answerShape';
import { ProductImage } from '../../ui/ProductImage';
import { stockApi } from '../../stock/stockApi';
import type { GoodsSearchHit, StoreStockRow } from './stockTypes';
import { ProductSearchRow, searchGoods, useProductSearch } from './ProductSearchRow';
import { stockStyles } from './StockManagePage';
import { stepDown, stepUp, stockChangeBody, stockQuery } from './stockRules';
import type { ScreenNavigation } from '../../routeParams/paramList';

interface Props {
  navigation: ScreenNavigation<'StockManageChangePage'>;
}

/**
 * A pick runs lookUp, which fills product; the stepper edits quantity, and submit sends both. The
 * adjustment block is rendered only while product has a non-empty productCode, so the submit
 * button cannot be pressed before a product is known.
 */
export default function StockManageChangePage({ navigation }: Props) {
  const search = useProductSearch();
  // Holds either a row from the stock search or a stand-alone entry built from the picked hit;
  // undefined until a lookup has answered.
  const [product, setProduct] = useState<StoreStockRow | undefined>();
  // Kept as text because the input may be empty while editing and because stockChangeBody sends it
  // unchanged as changeNumber.
  const [quantity, setQuantity] = useState('1');
  // A ref rather than state: when two submits overlap, the later one must see at once that the
  // earlier one has already left.
  const left = useRef(false);
  const lastRequestId = useRef(0);

  const lookUp = (hit: GoodsSearchHit) => {
    const code = hit?.goodsBn ? String(hit.goodsBn) : '';
    stockApi.searchStock(stockQuery(1, code, global.feedbackStore?.code, 'HVLK_OFFLINE')).then(
      (res) => {
        // Content that is missing or not an array counts as no rows.
        const rows = Array.isArray(res?.data?.content) ? res.data.content : [];
        // The first row is taken. With no rows the hit supplies code and name, so a product the
        // store has no stock line for can still be adjusted; it has no uri, and the image then
        // gets ''.
        setProduct(rows.length ? rows[0] : { productCode: hit?.goodsBn, productName: hit?.goodsName });
      },
      () => undefined,
    );
  };

  const plus = () => {
    // '12' becomes '13' and '' becomes '1'. At '9999' stepUp returns undefined, so the toast
    // appears and the field keeps its value.
    const next = stepUp(quantity);
    if (next === undefined) toastFun('库存不足');
    else setQuantity(next);
  };

  const submit = async () => {
    // every press is a change of its own (its own requestId, even two presses in one millisecond);
    // the first answer takes the screen back
    const requestId = Math.max(Date.now(), lastRequestId.current + 1);
    // Stored before the await, so a press made while the first request is pending counts on from
    // it: two presses at 1767000000000 get 1767000000000 and 1767000000001.
    lastRequestId.current = requestId;
    try {
      const res = await envelopeOf(
        stockApi.stockChange(stockChangeBody(global.feedbackStore?.code, product?.productCode, quantity, requestId)),
      );
      // A refusal that arrives as an envelope shows its msg and then leaves the screen too; only a
      // thrown error keeps it open.
      toastFun(isOk(res) ? '提交成功' : res.msg);
      // Checked after the toast, so a later answer is still reported, but a second goBack would
      // also close the screen underneath.
      if (left.current) return;
      left.current = true;
      navigation.goBack();
    } catch {
      // no envelope came back: the HTTP client has said what it could, the screen stays
    }
  };

  // A scanned code goes to searchGoods along with search.setHits and is not written into the
  // search text here, unlike on the two list screens. The maxLength of 4 matches the 9999 at which
  // stepUp stops.
  return (
    <View style={stockStyles.page}>
      <ProductSearchRow
        search={search}
        navigation={navigation}
        onPick={lookUp}
        onScanned={(code) => void searchGoods(code, search.setHits)}
      />
      <View style={stockStyles.divider} />
      {product?.productCode ? (
        <>
          <View style={stockStyles.row}>
            <ProductImage uri={product.uri ?? ''} style={stockStyles.picture} />
            <View style={stockStyles.names}>
              <Text style={stockStyles.name}>{product.productName ?? ''}</Text>
              <Text style={stockStyles.code}>{product.productCode}</Text>
            </View>
            <View style={styles.adjust}>
              <Text style={stockStyles.code}>调整数量</Text>
              <View style={styles.stepper}>
                <TouchableOpacity onPress={() => setQuantity(stepDown(quantity))} testID="stockChange-minus">
                  <Text style={styles.step}>－</Text>
                </TouchableOpacity>
                <TextInput
                  style={styles.quantity}
                  value={quantity}
                  onChangeText={setQuantity}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  maxLength={4}
                  testID="stockChange-quantity"
                />
                <TouchableOpacity onPress={plus} testID="stockChange-plus">
                  <Text style={styles.step}>＋</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
          <Button
            mode="contained"
            buttonColor={appColors.primaryColor}
            textColor="white"
            style={styles.submit}
            onPress={() => void submit()}
            testID="stockChange-submit"
          >
            提交
          </Button>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  adjust: { alignItems: 'flex-end' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    marginTop: 4,
  },
  step: { fontSize: 16, color: '#333', paddingHorizontal: 10, paddingVertical: 2 },
  quantity: { width: 50, textAlign: 'center', fontSize: 14, color: '#333', paddingVertical: 2 },
  submit: { margin: 15, borderRadius: 4 },
});
