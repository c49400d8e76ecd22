// The current Halvik warehouse and its money figures, as the warehouse home and the home page's
// warehouse card hold them: it starts from `global.cityService`, then the stored choice (or, with
// none, the first warehouse of the user's list, not stored) takes over; a choice made in the
// chooser is stored per user.
import { useCallback, useEffect, useRef, useState } from 'react';

import { global } from '../core/appGlobals';
import { appService } from '../core/appService';
import { generalStore } from '../core/storage';
import { cityApi } from './cityApi';
import type { CityService, IndexStatisticsData } from '../routeParams/records/warehouseTypes';
import type { RouteOpener } from '../routeParams/paramList';
import type { Navigator } from '../core/safeNavigate';

export const cityServiceKey = (): string => 'cityService_' + (global.user?.id ?? '');

/** A stored choice: a JSON object text; anything else counts as none. */
export function parseStoredChoice(text: unknown): CityService | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CityService) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored choice of the user, else the first warehouse of the user's list (not stored). */
export async function openingChoice(): Promise<CityService | undefined> {
  let stored: string | null = null;
  try {
    stored = await generalStore.getItem(cityServiceKey());
  } catch {
    stored = null;
  }
  const parsed = parseStoredChoice(stored);
  if (parsed) return parsed;
  try {
    const res = await appService.fetchCityServicList();
    const list = Array.isArray(res?.data) ? res.data : [];
    return list.length ? (list[0] as CityService) : undefined;
  } catch {
    return undefined;
  }
}

export function storeChoice(service: CityService): void {
  global.cityService = service;
  generalStore.setItem(cityServiceKey(), JSON.stringify(service)).catch(() => undefined);
}

export function useCityService() {
  const [current, setCurrent] = useState<CityService | undefined>(() => global.cityService ?? undefined);
  const [figures, setFigures] = useState<IndexStatisticsData>({});
  const [refreshing, setRefreshing] = useState(false);
  // the latest load (only its answer is shown) and the latest request (the spinner goes off
  // when it ends, also when a warehouse without code took over in between)
  const latest = useRef(0);
  const lastRequest = useRef(0);
  const live = useRef(true);

  const load = useCallback((service: CityService | undefined) => {
    global.cityService = service;
    const code = service?.code;
    const ticket = ++latest.current;
    if (!code) return;
    lastRequest.current = ticket;
    setRefreshing(true);
    cityApi
      .homeData({ serviceCode: code })
      .then((res) => {
        // only the answer for the latest warehouse is shown
        if (live.current && ticket === latest.current) setFigures(res?.data ?? {});
      })
      .catch(() => undefined)
      .finally(() => {
        if (live.current && ticket === lastRequest.current) setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    // every change of the warehouse loads its figures (and shows the refresh spinner)
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(current);
  }, [current, load]);

  useEffect(() => {
    live.current = true;
    openingChoice().then((choice) => {
      if (live.current && choice) setCurrent(choice);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const choose = useCallback(
    (navigation: RouteOpener | Navigator) =>
      navigation.navigate('CityServiceChoosePage', {
        single: true,
        store: current,
        callback: (service: CityService) => {
          if (!service) return;
          storeChoice(service);
          setCurrent(service);
        },
      }),
    [current],
  );

  return { current, figures, refreshing, refresh: () => load(current), choose };
}
