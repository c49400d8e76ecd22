// The store rows at the top of feature screens: the current store with "选择" (single mode of the
// store picker; the choice becomes the app-wide current store), the chosen stores of a screen
// (multiple mode; the screen keeps the list) and the province-company button.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { generalStore } from '../../core/storage';
import { appColors } from '../../core/styles/appColors';
import type { RootStackNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

const ACCENT = appColors.primaryColor;
/** The two spaces after each chosen store's name: no-break ones, which a one-line text on the web keeps. */
const NAME_GAP = '\u00a0\u00a0';

/** A store row: a sideways strip of what is chosen, then the "选择" button that opens the picker. */
function HeaderRow(props: { testID: string; label: string; onChoose: () => void; children: ReactNode }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {props.children}
      </ScrollView>
      <TouchableOpacity style={styles.button} onPress={props.onChoose} testID={`${props.testID}-choose`}>
        <Text style={styles.buttonText}>{props.label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface StoreHeaderProps {
  depot?: CurrentStore | null;
  setDepotCallback: (store: CurrentStore) => void;
  navigation: RootStackNavigation;
}

export function StoreHeader({ depot, setDepotCallback, navigation }: StoreHeaderProps) {
  const [shown, setShown] = useState<CurrentStore | null | undefined>(depot);
  const [givenDepot, setGivenDepot] = useState(depot);
  if (depot !== givenDepot) {
    setGivenDepot(depot);
    setShown(depot);
  }
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (depot?.code) return;
    let alive = true;
    appService.fetchOneDepot().then(
      (store) => {
        if (!alive || !store) return;
        global.feedbackStore = store;
        setShown(store);
        setDepotCallback(store);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = () =>
    navigation.navigate('DepotList', {
      single: true,
      store: shown,
      callback: (record: CurrentStore, n: number) => {
        global.feedbackStore = record;
        setCount(n);
        setShown(record);
        setDepotCallback(record);
        generalStore
          .setItem('feedbackStore' + (global.user?.id ?? ''), JSON.stringify(record))
          .catch(() => undefined);
      },
    });

  return (
    <HeaderRow
      testID="storeHeader"
      label={'选择' + (shown?.code && count > 0 ? `1/${count}` : '')}
      onChoose={choose}
    >
      <Text style={styles.label}>当前门店</Text>
      {shown?.name ? (
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {shown.name}
        </Text>
      ) : null}
    </HeaderRow>
  );
}

export interface MultiStoreHeaderProps {
  depots?: CurrentStore[] | null;
  title?: string;
  setDepotCallback: (stores: CurrentStore[]) => void;
  navigation: RootStackNavigation;
}

export function MultiStoreHeader({ depots, title, setDepotCallback, navigation }: MultiStoreHeaderProps) {
  const [count, setCount] = useState(0);
  const list = Array.isArray(depots) ? depots : [];

  const choose = () =>
    navigation.navigate('DepotList', {
      single: false,
      stores: depots,
      callback: (stores: CurrentStore[], n: number) => {
        setCount(n);
        setDepotCallback(stores);
      },
    });

  return (
    <HeaderRow
      testID="multiStoreHeader"
      label={'选择' + (list.length > 0 && count > 0 ? `${list.length}/${count}` : '')}
      onChoose={choose}
    >
      {list.length > 0 ? (
        list.slice(0, 10).map((s, i) => (
          <Text key={`${s.code}-${i}`} style={styles.name} numberOfLines={1}>
            {`${s.name ?? ''}${NAME_GAP}`}
          </Text>
        ))
      ) : (
        <Text style={styles.label}>{title || '全部可见门店'}</Text>
      )}
    </HeaderRow>
  );
}

export interface ProvinceCompanyButtonProps {
  depots?: any[] | null;
  title?: string;
  setDepotCallback: (companies: any[]) => void;
  navigation: RootStackNavigation;
}

export const PROVINCE_CHOOSER = 'ProvinceChoosePage' as const;

/**
 * Whether the screen's navigator or one of its parents knows a route (a screen inside the home
 * tabs navigates through the root stack); unknown when no navigator gives its state.
 */
function hasRoute(navigation: RootStackNavigation, name: string): boolean {
  try {
    let known = false;
    for (let nav: RootStackNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
      const names = nav.getState?.()?.routeNames;
      if (!Array.isArray(names)) continue;
      if ((names as readonly string[]).includes(name)) return true;
      known = true;
    }
    return !known;
  } catch {
    return false;
  }
}

export function ProvinceCompanyButton({
  depots,
  title,
  setDepotCallback,
  navigation,
}: ProvinceCompanyButtonProps) {
  const n = Array.isArray(depots) ? depots.length : 0;
  const open = () => {
    // the province-company chooser comes with the analytics screens; until then the button opens nothing
    if (!hasRoute(navigation, PROVINCE_CHOOSER)) return;
    try {
      navigation.navigate(PROVINCE_CHOOSER, {
        title: title ?? '选省公司',
        single: false,
        stores: depots,
        callback: (list) => setDepotCallback(list as CurrentStore[]),
      });
    } catch (e) {
      console.log('province chooser unavailable', e);
    }
  };
  return (
    <TouchableOpacity style={styles.outlined} onPress={open} testID="provinceCompanyButton">
      <Text style={styles.buttonText}>{'选省公司 ' + (n > 0 ? n : '')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  strip: { alignItems: 'center', paddingRight: 8 },
  label: { fontSize: 14, color: '#333', marginRight: 8 },
  name: { fontSize: 14, color: ACCENT, maxWidth: 240 },
  button: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  outlined: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonText: { color: ACCENT, fontSize: 13 },
});
