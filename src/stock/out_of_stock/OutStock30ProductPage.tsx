// "近30日商品数据统计": the goods that ran out most in the managed stores by type, and for the goods
// chosen with the arrows, the stores where it ran out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { global } from '../../core/appGlobals';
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
  storeIcon,
  TypeTabs,
  useStockPages,
} from './rankingParts';

type Rec = Record<string, any>;
const TABS = rankingTabs('综合排序');
const jobNumber = () => (global.user as Rec | undefined)?.jobNumber;

export default function OutStock30ProductPage() {
  const [selected, setSelected] = useState(0);
  const [ranking, setRanking] = useState<Rec | null>(null);
  const [chosen, setChosen] = useState<Rec | null>(null);
  const [figures, setFigures] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(0);
  const tabRef = useRef(0);

  const fetch = useCallback(
    async (page: number): Promise<Rec[] | null> => {
      if (!chosen?.code) return null;
      try {
        const res = await stockApi.outStockSkuInfo({
          page,
          size: PAGE_SIZE,
          jobNumber: jobNumber(),
          code: chosen.code,
          skuType: TABS[tabRef.current].skuType,
        });
        const data = res?.data?.outStockData;
        setFigures(data ?? null);
        return Array.isArray(data?.storeOutStockList?.content) ? data.storeOutStockList.content : [];
      } catch (e) {
        setFigures(null);
        throw e;
      }
    },
    [chosen],
  );
  const list = useStockPages(fetch);
  const { refresh, drop } = list;

  const loadRanking = useCallback(
    async (tabIndex: number) => {
      setLoading(true);
      setPosition(0);
      try {
        const res = await stockApi.outStockSkuInfo({
          page: 1,
          size: PAGE_SIZE,
          jobNumber: jobNumber(),
          skuType: TABS[tabIndex].skuType,
        });
        if (tabIndex !== tabRef.current) return;
        if (res?.code === 200) {
          if (!Array.isArray(res.data?.skuList)) throw new Error('no goods list');
          setRanking(res.data);
          setChosen(res.data.skuList[0] ?? null);
        } else {
          setRanking(null);
          setChosen(null);
        }
      } catch (e) {
        console.log('goods ranking failed', e);
        if (tabIndex !== tabRef.current) return;
        drop();
        setRanking(null);
        setChosen(null);
      } finally {
        if (tabIndex === tabRef.current) setLoading(false);
      }
    },
    [drop],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer arrives later
    loadRanking(0);
  }, [loadRanking]);

  // a new chosen goods lists its stores, or empties the list
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the figures follow the choice
    setFigures(null);
    if (chosen?.code) refresh();
    else drop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const selectTab = (i: number) => {
    tabRef.current = i;
    setSelected(i);
    setRanking(null);
    setFigures(null);
    drop();
    loadRanking(i);
  };

  const goods: Rec[] | null = Array.isArray(ranking?.skuList) ? ranking.skuList : null;
  const header = (
    <View>
      <View style={s.band}>
        <TypeTabs tabs={TABS} selected={selected} onSelect={selectTab} />
        {loading ? (
          <BandBusy />
        ) : (
          <EntryCarousel
            entries={goods}
            placeholder="无匹配商品"
            position={position}
            onPosition={(i, entry) => {
              setPosition(i);
              setChosen(entry);
            }}
            heights={[120, 110]}
            goods
          />
        )}
      </View>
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

  return (
    <StockPagedList
      testID="out-stock-goods-page"
      list={list}
      header={header}
      onRefresh={() => chosen?.code && refresh()}
      renderItem={(item) => (
        <View style={s.row} testID={`out-stock-store-${item?.code}`}>
          <Image source={{ uri: storeIcon() }} style={s.rowIcon} />
          <View style={s.rowMain}>
            <Text style={s.rowName}>{item?.name}</Text>
            <Text style={s.rowCode}>{'编码：' + (item?.code ?? '')}</Text>
          </View>
          <CountCell count={item?.count} />
        </View>
      )}
    />
  );
}
