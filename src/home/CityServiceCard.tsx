// The neighbourhood-warehouse card: the chosen warehouse (a CityService) and its distribution and
// stock amounts. The choice lives in global.cityService and, once picked, in the general store.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { generalStore } from '../core/storage';
import { getPrice } from '../ui/format/priceUtils';
import { cityApi, type IndexStatisticsData } from './neighbourServices';
import { parseJsonObject } from './pushRouting';
import type { OverviewCardProps } from './SalesOverviewCard';
import { navigateIfKnown } from './safeNavigate';

/** The chosen neighbourhood warehouse, an organisation node of type "SERVICE_PROVIDER". */
export interface CityService {
  code?: string;
  name?: string;
  erpCode?: string;
  uid?: string;
  typeCode?: string;
  provinceCode?: string;
  provinceName?: string;
  provinceUid?: string;
  distName?: string;
  distCode?: string;
  [key: string]: unknown;
}

export const cityServiceKey = () => 'cityService_' + (global.user?.id ?? '');

export default function CityServiceCard({ navigation }: OverviewCardProps) {
  const [choice, setChoice] = useState<CityService | undefined>(() => global.cityService ?? undefined);
  const [figures, setFigures] = useState<{ code: string; data: IndexStatisticsData | null } | undefined>();
  const latest = useRef(0);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const stored = await generalStore.getItem(cityServiceKey());
        if (stored) {
          const parsed = parseJsonObject(stored);
          if (parsed && live) setChoice(parsed);
          return;
        }
        const res = await appService.fetchCityServicList();
        const list = Array.isArray(res?.data) ? res.data : [];
        if (list.length && live) setChoice(list[0] as CityService);
      } catch {
        // no choice
      }
    })();
    return () => {
      live = false;
      latest.current = -1;
    };
  }, []);

  useEffect(() => {
    global.cityService = choice;
    const code = choice?.code;
    if (!code) {
      latest.current++;
      return;
    }
    // Only the answer for the latest choice is shown.
    const ticket = ++latest.current;
    cityApi
      .homeData({ serviceCode: code })
      .then((res) => {
        if (latest.current === ticket) setFigures({ code, data: res?.data ?? null });
      })
      .catch(() => undefined);
  }, [choice]);

  const choose = () =>
    navigateIfKnown(navigation, 'CityServiceChoosePage', {
      single: true,
      store: choice,
      callback: (service: CityService) => {
        if (!service) return;
        global.cityService = service;
        setChoice(service);
        try {
          generalStore.setItem(cityServiceKey(), JSON.stringify(service)).catch(() => undefined);
        } catch {
          // not storable
        }
      },
    });

  const f = (figures && figures.code === choice?.code ? figures.data : null) ?? {};
  const amounts: [string, unknown][][] = [
    [
      ['配货总额', f.maxDistributionAmount],
      ['当前库存总额', f.stockTotalAmount],
    ],
    [
      ['在途总额', f.transitTotalAmount],
      ['剩余配货额度', f.surplusLimit],
    ],
  ];
  return (
    <View style={styles.card}>
      <TouchableOpacity onPress={choose} testID="home-city-service-button">
        <Text style={styles.title}>{(choice?.name || '选择Halvik') + ' ›'}</Text>
      </TouchableOpacity>
      {choice?.code ? (
        <View style={styles.box} testID="home-city-service-figures">
          {amounts.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(([label, value]) => (
                <View key={label} style={styles.cell}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.amount}>{getPrice(value)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 12, borderRadius: 8, backgroundColor: '#1884F4', padding: 14 },
  title: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  box: { marginTop: 12, backgroundColor: '#fff', borderRadius: 6, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { color: '#999', fontSize: 12 },
  amount: { color: '#333', fontSize: 16, fontWeight: '600', marginTop: 4 },
});
