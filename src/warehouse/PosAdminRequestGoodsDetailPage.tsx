// "要货申请详情": one goods request's header (as the list row holds it) and its lines, 20 a page.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { asList, okData } from '../core/answerShape';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { PagedList, type OnFetch } from '../ui/PagedList';
import { cityApi } from './cityApi';
import { applyStatusLabel, opensDistribution } from './requestRules';
import type { ScreenNavigation, ScreenRoute } from '../routeParams/paramList';

/**
 * One line of the request. Each field may be missing, and the row then shows its label with an
 * empty value.
 */
interface ApplyGoodsOrderItem {
  goodsName?: string;
  goodsCode?: string;
  /**
   * One goods may carry several; they are shown on one line joined by commas, so ['11', '22']
   * reads 11,22.
   */
  barcodes?: string[];
  topCategoryName?: string;
  applyQuantity?: number;
}

interface Props {
  navigation: ScreenNavigation<'PosAdminRequestGoodsDetailPage'>;
  route: ScreenRoute<'PosAdminRequestGoodsDetailPage'>;
}

/**
 * Just the lines are requested here. The header is drawn from the row handed over in the params,
 * so status and numbers are those of the moment when the list was loaded.
 */
export default function PosAdminRequestGoodsDetailPage({ navigation, route }: Props) {
  // The empty object lets the screen open without an item: the header values fall back to blanks
  // or '-', and the lines are asked with applyId undefined.
  const item = route?.params?.item ?? {};

  // PagedList supplies the page number and asks for the pages itself; this screen holds no handle
  // to the list and never refreshes it.
  const onFetch: OnFetch<ApplyGoodsOrderItem> = async (page, startFetch) => {
    const res = await cityApi.queryApplyGoodsOrderItem({
      page,
      size: 20,
      applyId: item.id,
      serviceCode: global.cityService?.code,
    });
    // okData may give nothing, hence the optional access; asList turns what is left into the rows.
    // The 20 repeats the size asked for above and must match it.
    startFetch(asList(okData(res)?.content), 20);
  };

  // Drawn above the list and not as part of it, so it stays in place while the lines scroll. The
  // distribution line is touchable in any case, and opensDistribution decides on the press whether
  // it leads anywhere. The number is tested with ||, so an empty one shows '-' just like a missing
  // one.
  const header = (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.title}>基本信息</Text>
        <Text style={styles.primary}>{applyStatusLabel(item.status)}</Text>
      </View>
      <Text style={styles.field}>{'申请单号： ' + (item.applyOrderNo ?? '')}</Text>
      <Text style={styles.field}>{'申请时间： ' + (item.createTime ?? '')}</Text>
      <Text style={styles.field}>{'出货方： ' + (item.shipperName ?? '')}</Text>
      <TouchableOpacity
        onPress={() =>
          opensDistribution(item)
            ? navigation.navigate('PosAdminInboundDetailPage', {
                item: { distributionGoodsOrderNo: item.distributionGoodsOrderNo },
              })
            : undefined
        }
        testID="requestGoodsDetail-distribution"
      >
        <Text style={styles.field}>
          {'对应配货单号： '}
          <Text style={item.distributionGoodsOrderNo ? styles.primary : undefined}>
            {item.distributionGoodsOrderNo || '-'}
          </Text>
        </Text>
      </TouchableOpacity>
      <Text style={styles.field}>{'申请人： ' + (item.applyAccount ?? '')}</Text>
      <Text style={styles.heading}>商品清单</Text>
    </View>
  );

  // The header comes first at its natural height and the list follows below it.
  return (
    <View style={styles.page}>
      {header}
      <PagedList
        onFetch={onFetch}
        renderItem={(l) => (
          <View style={styles.row} testID={`requestGoodsDetail-line-${l.goodsCode ?? ''}`}>
            <Text style={styles.name}>{l.goodsName ?? ''}</Text>
            <Text style={styles.field}>{'商品编码：' + (l.goodsCode ?? '')}</Text>
            <Text style={styles.field}>
              {'国际条码：' + (Array.isArray(l.barcodes) ? l.barcodes.join(',') : '')}
            </Text>
            <View style={styles.line}>
              <Text style={styles.field}>{'商品分类：' + (l.topCategoryName ?? '')}</Text>
              <Text style={[styles.field, styles.red]}>{'数量：' + (l.applyQuantity ?? '') + '瓶'}</Text>
            </View>
          </View>
        )}
        testID="requestGoodsDetail-list"
      />
    </View>
  );
}

/**
 * The block has no bottom margin because each row brings a top margin of 10, which also makes the
 * gap below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  block: { margin: 10, marginBottom: 0, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  primary: { color: appColors.primaryColor },
  field: { fontSize: 13, color: '#666', marginTop: 6 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333', marginTop: 12 },
  row: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  name: { fontSize: 14, color: '#333' },
  red: { color: 'red' },
});
