// "门店库存": a placeholder of the store stock: the store header, a search row and empty rows.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { PagedList } from '../../ui/PagedList';
import { ProductImage } from '../../ui/ProductImage';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { stockStyles } from './StockManagePage';
import { STOCK_PAGE_SIZE } from './stockRules';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

interface Props {
  navigation: ScreenNavigation<'DepotStockNewPage'>;
}

/**
 * The page keeps no stock data of its own. The header, the search row and the list are drawn from
 * fixed values, and renderItem takes no argument, so the row objects passed to the list only
 * decide how many rows appear, not what they say.
 */
export default function DepotStockNewPage({ navigation }: Props) {
  // Only the setter is kept: the header needs a callback for the store picked, and nothing drawn
  // below reads the value.
  const [, setStore] = useState<CurrentStore | undefined>();
  // The empty dependency list keeps this function the same across renders, so a render caused by
  // setStore does not hand PagedList a new onFetch.
  const fetchPage = useCallback((_page: number, done: (rows: object[], size: number) => void) => {
    // Whatever page is asked for, the answer is one row without fields, given at once, before
    // fetchPage returns.
    done([{}], STOCK_PAGE_SIZE);
  }, []);

  return (
    <View style={stockStyles.page}>
      <StoreHeader depot={undefined} setDepotCallback={setStore} navigation={navigation} />
      <View style={styles.search}>
        <TextInput style={styles.input} placeholder="输入商品编码、名称或扫条形码查询" />
        <TouchableOpacity
          style={styles.scan}
          onPress={() => navigation.navigate('NormalScan', { callback: () => undefined })}
          testID="depotStockNew-scan"
        >
          <SvgUri uri={(global.ossHead ?? '') + 'scan_white.svg'} width={22} height={22} />
        </TouchableOpacity>
      </View>
      <View style={styles.gap} />
      <PagedList
        onFetch={fetchPage}
        testID="depotStockNew-list"
        renderItem={() => (
          <View style={stockStyles.row}>
            <ProductImage uri="" style={styles.picture} />
            <View style={stockStyles.names}>
              <Text style={stockStyles.code}>{'账期   '}</Text>
              <Text style={stockStyles.code}>{'结算金额 '}</Text>
            </View>
            <View style={stockStyles.stock}>
              <Text style={stockStyles.code}>库存</Text>
              <Text style={stockStyles.name} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Only what stockStyles lacks is set here. The input's radius of 16 is half its height of 32,
 * which rounds its ends fully; the scan button measures 22 + 2 × 3 = 28, so it fits beside it.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  input: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F1F2F6',
    paddingHorizontal: 12,
    fontSize: 14,
  },
  scan: { backgroundColor: '#3B9BFF', borderRadius: 4, padding: 3, marginLeft: 10 },
  gap: { height: 8 },
  picture: { width: 60, height: 60 },
});
