// "近30日门店数据统计": the managed stores ranked by how often goods ran out, by type, and for the
// store chosen with the arrows, the goods that ran out there with its stock score.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { ProductImage } from '../../ui/ProductImage';
import { stockApi } from '../stockApi';
import { RankingBand, RankingRow, useRankingChoice } from './rankingChoice';
import { Figure, PAGE_SIZE, sharedStyles as s, StockPagedList } from './rankingParts';

type Rec = Record<string, any>;
/**
 * A function rather than a constant, so each request takes the user of that moment; without a user
 * it gives undefined.
 */
const jobNumber = () => (global.user as Rec | undefined)?.jobNumber;
/**
 * The total over all pages, not the rows loaded so far: 37 goods give 37 whatever the page size. A
 * missing level gives null, while a real total of 0 stays 0.
 */
const goodsCount = (data: Rec | null | undefined) => data?.skuOutStockList?.totalElements ?? null;

export default function OutStock30DepotPage() {
  const [figures, setFigures] = useState<Rec | null>(null);
  const [count, setCount] = useState<number | null>(null);

  const choice = useRankingChoice({
    what: 'store',
    listKey: 'storeList',
    // The same endpoint serves both lists: a null code asks for the ranking of stores, and a
    // store's code, in pageOf below, for the goods of that store.
    request: (skuType) =>
      stockApi.outStockDepotInfo({ page: 1, size: PAGE_SIZE, jobNumber: jobNumber(), code: null, skuType }),
    pageOf: async (page, chosen, skuType) => {
      // Clears both figures together, so they cannot outlast the store they belong to. The null it
      // returns is distinct from the empty array given for an answer that has data but no goods.
      const empty = () => {
        setCount(null);
        setFigures(null);
        return null;
      };
      // No request goes out without a store code; a null code would ask for the ranking instead.
      if (!chosen?.code) return empty();
      try {
        const res = await stockApi.outStockDepotInfo({
          page,
          size: PAGE_SIZE,
          jobNumber: jobNumber(),
          code: chosen.code,
          skuType,
        });
        if (!res?.data) return empty();
        const data = res.data.outStockData;
        setCount(goodsCount(data));
        setFigures(data ?? null);
        return Array.isArray(data?.skuOutStockList?.content) ? data.skuOutStockList.content : [];
      } catch (e) {
        // The failure ends here: the caller gets null with the figures cleared, not a rejected
        // promise.
        console.log('store goods failed', e);
        return empty();
      }
    },
    // The ranking's answer can carry figures too, and these are shown until a request for a chosen
    // store replaces them.
    onLoaded: (data) => {
      setFigures(data.outStockData ?? null);
      setCount(goodsCount(data.outStockData));
    },
    onFailed: () => {
      setFigures(null);
      setCount(0);
    },
    // The figures belong to the type just left, so they are blanked before the new type's answer
    // arrives.
    onTab: () => {
      setCount(null);
      setFigures(null);
    },
  });
  const { chosen, list } = choice;
  const { refresh, drop } = list;

  // a new chosen store lists its goods; without a store code the list is emptied first
  useEffect(() => {
    // The refresh runs in either case. Without a code it reaches the early return in pageOf, which
    // sends nothing but clears the figures.
    if (!chosen?.code) drop();
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const header = (
    <View>
      <RankingBand choice={choice} placeholder="无匹配门店" heights={[105, 100]} />
      <Text style={s.heading}>断货数据统计</Text>
      <View style={s.figures}>
        <Figure value={count} label="断货商品" color="#FF0528" testID="out-stock-goods-count" />
        <Figure value={figures?.score} label="门店库存得分" color="black" testID="out-stock-score" />
      </View>
      <View style={s.divider} />
      <Text style={s.heading}>断货单品清单</Text>
    </View>
  );

  return (
    <StockPagedList
      testID="out-stock-stores-page"
      list={list}
      header={header}
      renderItem={(item) => (
        <RankingRow
          testID={`out-stock-goods-${item?.code}`}
          icon={<ProductImage uri={item?.imgUrl} style={s.rowIcon} />}
          count={item?.count}
        >
          <Text style={s.rowName}>{`${item?.name ?? ''}(${item?.code ?? ''})`}</Text>
        </RankingRow>
      )}
    />
  );
}
