// "近30日门店数据统计": the managed stores ranked by how often goods ran out, by type, and for the
// store chosen with the arrows, the goods that ran out there with its stock score.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { ProductImage } from '../../ui/ProductImage';
import { stockApi } from '../stockApi';
import { rankingTabs } from './outStockRules';
import {
  BandBusy,
  CountCell,
  EntryCarousel,
  Figure,
  PAGE_SIZE,
  sharedStyles as s,
  StockPagedList,
  TypeTabs,
  useStockPages,
} from './rankingParts';

type Rec = Record<string, any>;
const TABS = rankingTabs('综合排序');
const jobNumber = () => (global.user as Rec | undefined)?.jobNumber;
const goodsCount = (data: Rec | null | undefined) => data?.skuOutStockList?.totalElements ?? null;

export default function OutStock30DepotPage() {
  const [selected, setSelected] = useState(0);
  const [ranking, setRanking] = useState<Rec | null>(null);
  const [chosen, setChosen] = useState<Rec | null>(null);
  const [figures, setFigures] = useState<Rec | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(0);
  const tabRef = useRef(0);

  const fetch = useCallback(
    async (page: number): Promise<Rec[] | null> => {
      const empty = () => {
        setCount(null);
        setFigures(null);
        return null;
      };
      if (!chosen?.code) return empty();
      try {
        const res = await stockApi.outStockDepotInfo({
          page,
          size: PAGE_SIZE,
          jobNumber: jobNumber(),
          code: chosen.code,
          skuType: TABS[tabRef.current].skuType,
        });
        if (!res?.data) return empty();
        const data = res.data.outStockData;
        setCount(goodsCount(data));
        setFigures(data ?? null);
        return Array.isArray(data?.skuOutStockList?.content) ? data.skuOutStockList.content : [];
      } catch (e) {
        console.log('store goods failed', e);
        return empty();
      }
    },
    [chosen],
  );
  const list = useStockPages(fetch);
  const { refresh, drop } = list;

  const loadRanking = useCallback(async (tabIndex: number) => {
    setLoading(true);
    setPosition(0);
    try {
      const res = await stockApi.outStockDepotInfo({
        page: 1,
        size: PAGE_SIZE,
        jobNumber: jobNumber(),
        code: null,
        skuType: TABS[tabIndex].skuType,
      });
      if (tabIndex !== tabRef.current) return;
      if (res?.code === 200) {
        if (!Array.isArray(res.data?.storeList)) throw new Error('no store list');
        setRanking(res.data);
        setFigures(res.data.outStockData ?? null);
        setCount(goodsCount(res.data.outStockData));
        setChosen(res.data.storeList[0] ?? null);
      } else {
        setChosen(null);
      }
    } catch (e) {
      console.log('store ranking failed', e);
      if (tabIndex !== tabRef.current) return;
      setFigures(null);
      setCount(0);
      setChosen(null);
    } finally {
      if (tabIndex === tabRef.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    loadRanking(0);
  }, [loadRanking]);

  // a new chosen store lists its goods; without a store code the list is emptied first
  useEffect(() => {
    if (!chosen?.code) drop();
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const selectTab = (i: number) => {
    tabRef.current = i;
    setSelected(i);
    setRanking(null);
    setCount(null);
    setFigures(null);
    drop();
    loadRanking(i);
  };

  const stores: Rec[] | null = Array.isArray(ranking?.storeList) ? ranking.storeList : null;
  const header = (
    <View>
      <View style={s.band}>
        <TypeTabs tabs={TABS} selected={selected} onSelect={selectTab} />
        {loading ? (
          <BandBusy />
        ) : (
          <EntryCarousel
            entries={stores}
            placeholder="无匹配门店"
            position={position}
            onPosition={(i, entry) => {
              setPosition(i);
              setChosen(entry);
            }}
            heights={[105, 100]}
          />
        )}
      </View>
      <Text style={s.heading}>断货数据统计</Text>
      <View style={s.figures}>
        <Figure value={count} label="断货商品" color="#FF0528" testID="out-stock-goods-count" />
        <Figure value={figures?.score} label="门店库存得分" color="#333333" testID="out-stock-score" />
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
        <View style={s.row} testID={`out-stock-goods-${item?.code}`}>
          <ProductImage uri={item?.imgUrl} style={s.rowIcon} />
          <View style={s.rowMain}>
            <Text style={s.rowName}>{`${item?.name ?? ''}(${item?.code ?? ''})`}</Text>
          </View>
          <CountCell count={item?.count} />
        </View>
      )}
    />
  );
}
