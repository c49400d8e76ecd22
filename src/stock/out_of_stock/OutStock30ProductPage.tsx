// "近30日商品数据统计": the goods that ran out most in the managed stores by type, and for the goods
// chosen with the arrows, the stores where it ran out.
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { stockApi } from '../stockApi';
import { RankingBand, RankingRow, useRankingChoice } from './rankingChoice';
import { Figure, PAGE_SIZE, sharedStyles as s, StockPagedList, storeIcon } from './rankingParts';

type Rec = Record<string, any>;
/**
 * Read at each request rather than once at load, so a later change of user is picked up.
 */
const jobNumber = () => (global.user as Rec | undefined)?.jobNumber;

export default function OutStock30ProductPage() {
  const [figures, setFigures] = useState<Rec | null>(null);

  const choice = useRankingChoice({
    what: 'goods',
    listKey: 'skuList',
    // Sent without a code, the request returns the ranking of goods; pageOf adds the chosen goods'
    // code to the same call to get its stores.
    request: (skuType) =>
      stockApi.outStockSkuInfo({ page: 1, size: PAGE_SIZE, jobNumber: jobNumber(), skuType }),
    pageOf: async (page, chosen, skuType) => {
      // Null with no request sent. The figures need no clearing here, since the effect below does
      // that whenever the choice changes.
      if (!chosen?.code) return null;
      try {
        const res = await stockApi.outStockSkuInfo({
          page,
          size: PAGE_SIZE,
          jobNumber: jobNumber(),
          code: chosen.code,
          skuType,
        });
        const data = res?.data?.outStockData;
        // Every page's answer sets the figures again, so they come from the page that was answered
        // last. An answer without data blanks them and yields an empty page.
        setFigures(data ?? null);
        return Array.isArray(data?.storeOutStockList?.content) ? data.storeOutStockList.content : [];
      } catch (e) {
        setFigures(null);
        // Passed on after the figures are cleared, so that the list sees a failed load and not an
        // empty page.
        throw e;
      }
    },
    // When the ranking itself fails there is no goods to list stores for, so the list is emptied
    // through the drop function handed in.
    onFailed: (drop) => drop(),
    onTab: () => setFigures(null),
  });
  const { chosen, list, loading } = choice;
  const { refresh, drop } = list;

  // a new chosen goods lists its stores, or empties the list
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the figures follow the choice
    setFigures(null);
    // Follows the identity of the chosen object, so a new object with the same code also loads
    // again. The figures are cleared first, which keeps the previous goods' counts from showing
    // beside the new name while the request runs.
    if (chosen?.code) refresh();
    else drop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  // While the ranking loads only the band stays; the figures and both headings are left out until
  // there is a choice they can describe.
  const header = (
    <View>
      <RankingBand choice={choice} placeholder="无匹配商品" heights={[120, 110]} goods />
      {loading ? null : (
        <>
          <Text style={s.heading}>断货统计</Text>
          <View style={s.figures}>
            <Figure
              value={figures?.outStockStoreCount}
              label="断货门店"
              color="#FF0528"
              testID="out-stock-store-count"
            />
            <Figure
              value={figures?.outStockCount}
              label="断货次数"
              color="#FF4201"
              testID="out-stock-count"
            />
          </View>
          <View style={s.divider} />
          <Text style={s.heading}>断货门店</Text>
        </>
      )}
    </View>
  );

  // Pulling down reloads the stores of the chosen goods, not the ranking, and does nothing while
  // no goods with a code is chosen.
  return (
    <StockPagedList
      testID="out-stock-goods-page"
      list={list}
      header={header}
      onRefresh={() => chosen?.code && refresh()}
      renderItem={(item) => (
        <RankingRow
          testID={`out-stock-store-${item?.code}`}
          icon={<Image source={{ uri: storeIcon() }} style={s.rowIcon} />}
          count={item?.count}
        >
          <Text style={s.rowName}>{item?.name}</Text>
          <Text style={s.rowCode}>{'编码：' + (item?.code ?? '')}</Text>
        </RankingRow>
      )}
    />
  );
}
