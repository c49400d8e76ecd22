// What the two 30-day rankings share: the type tabs over the ranking, the entry chosen with the
// arrows, the paged rows of that entry, and the band that shows the tabs and the carousel.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { rankingTabs, type SkuType } from './outStockRules';
import {
  BandBusy,
  CountCell,
  EntryCarousel,
  sharedStyles as s,
  TypeTabs,
  useStockPages,
} from './rankingParts';
import { isOk } from '../../core/answerShape';

type Rec = Record<string, any>;
const TABS = rankingTabs('综合排序');

export interface RankingSource {
  /** Names the ranking in the logs ("store", "goods"). */
  what: string;
  /** Where the ranking answer holds its entries. */
  listKey: string;
  /** Asks for the ranking of one goods type. */
  request: (skuType: SkuType) => Promise<Rec | undefined>;
  /** A page of the rows of the chosen entry (null drops the list). */
  pageOf: (page: number, chosen: Rec | null, skuType: SkuType) => Promise<Rec[] | null>;
  /** The ranking has come (its entries are a list). */
  onLoaded?: (data: Rec) => void;
  /** The ranking could not be had. */
  onFailed?: (drop: () => void) => void;
  /** Another type tab was pressed; what it shows is about to be asked again. */
  onTab?: () => void;
}

export function useRankingChoice(source: RankingSource) {
  const [selected, setSelected] = useState(0);
  const [ranking, setRanking] = useState<Rec | null>(null);
  const [chosen, setChosen] = useState<Rec | null>(null);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(0);
  const tabRef = useRef(0);
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });

  const fetch = useCallback(
    (page: number) => sourceRef.current.pageOf(page, chosen, TABS[tabRef.current].skuType),
    [chosen],
  );
  const list = useStockPages(fetch);
  const { drop } = list;

  const loadRanking = useCallback(
    async (tabIndex: number) => {
      const src = sourceRef.current;
      setLoading(true);
      setPosition(0);
      try {
        const res = await src.request(TABS[tabIndex].skuType);
        if (tabIndex !== tabRef.current) return;
        if (res && isOk(res)) {
          if (!Array.isArray(res.data?.[src.listKey])) throw new Error(`no ${src.what} list`);
          setRanking(res.data);
          src.onLoaded?.(res.data);
          setChosen(res.data[src.listKey][0] ?? null);
        } else {
          setRanking(null);
          setChosen(null);
        }
      } catch (e) {
        console.log(`${src.what} ranking failed`, e);
        if (tabIndex !== tabRef.current) return;
        src.onFailed?.(drop);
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

  const selectTab = (i: number) => {
    tabRef.current = i;
    setSelected(i);
    setRanking(null);
    sourceRef.current.onTab?.();
    drop();
    loadRanking(i);
  };

  const listKey = source.listKey;
  const entries: Rec[] | null = Array.isArray(ranking?.[listKey]) ? ranking[listKey] : null;
  const choose = (i: number, entry: Rec | null) => {
    setPosition(i);
    setChosen(entry);
  };
  return { selected, selectTab, loading, entries, position, choose, chosen, list };
}

/** The primary band: the type tabs and, once the ranking has come, its carousel. */
export function RankingBand({
  choice,
  placeholder,
  heights,
  goods,
}: {
  choice: ReturnType<typeof useRankingChoice>;
  placeholder: string;
  heights: [number, number];
  goods?: boolean;
}) {
  return (
    <View style={s.band}>
      <TypeTabs tabs={TABS} selected={choice.selected} onSelect={choice.selectTab} />
      {choice.loading ? (
        <BandBusy />
      ) : (
        <EntryCarousel
          entries={choice.entries}
          placeholder={placeholder}
          position={choice.position}
          onPosition={choice.choose}
          heights={heights}
          goods={goods}
        />
      )}
    </View>
  );
}

/** One row of the chosen entry: its icon, its name lines and how often it ran out. */
export function RankingRow({
  testID,
  icon,
  count,
  children,
}: {
  testID: string;
  icon: ReactNode;
  count: unknown;
  children: ReactNode;
}) {
  return (
    <View style={s.row} testID={testID}>
      {icon}
      <View style={s.rowMain}>{children}</View>
      <CountCell count={count} />
    </View>
  );
}
