// The PDA home: the current store with its picker, and one tile per flow of the handset.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { ProductImage } from '../../ui/ProductImage';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * An entry's fields are spread into the route params of a press: type selects the sub-screen,
 * srctype the direction. Downstream "in" means receiving and any other value counts as a return,
 * so a misspelled direction opens the return flow without an error.
 */
export interface PdaEntry {
  name: string;
  icon: string;
  type: string;
  businesstype: string;
  srctype: string;
}

/**
 * Both tiles share one type and differ in srctype, so a single bill screen serves both directions.
 * A new entry needs its own name, which is the React key, and its own srctype, which ends the
 * tile's testID.
 */
export const pdaEntries: readonly PdaEntry[] = [
  {
    name: '收省仓货(新)',
    icon: 'icon_main_item_receipt.png',
    type: 'provinceCard',
    businesstype: '配送',
    srctype: 'in',
  },
  {
    name: '门店返仓(新)',
    icon: 'icon_main_item_return.png',
    type: 'provinceCard',
    businesstype: '配送',
    srctype: 'out',
  },
];

/** What a tile press hands to the sub-screen switch. */
export const tileParams = (entry: PdaEntry, depot: CurrentStore | undefined) => ({
  depot,
  title: entry.name,
  ...entry,
});

export default function PDAHomePage({ navigation }: { navigation: ScreenNavigation<'PDAHomePage'> }) {
  // The global store is read on the first render only. A later change of the global alone does not
  // reach this page; a pick in StoreHeader does, through setDepot, and the next press hands that
  // store on.
  const [depot, setDepot] = useState<CurrentStore | undefined>(global.feedbackStore);
  // A third of the width puts three square tiles in a row: a width of 360 gives tiles of 120 by
  // 120, and a fourth would wrap to the next row.
  const side = SCREEN_WIDTH / 3;
  return (
    <View style={styles.page} testID="pdaHome">
      <AppBarHeader
        navigation={navigation}
        title="PDA"
        height={20}
        titleInset={60}
        rightView={<View style={styles.right} />}
      />
      <StoreHeader depot={depot} setDepotCallback={setDepot} navigation={navigation} />
      <View style={styles.grid}>
        {pdaEntries.map((entry) => (
          <TouchableOpacity
            key={entry.name}
            style={[styles.tile, { width: side, height: side }]}
            onPress={() => navigation.navigate('PDADetailPage', tileParams(entry, depot))}
            testID={`pdaHome-tile-${entry.srctype}`}
          >
            <ProductImage uri={`${global.ossHead ?? ''}${entry.icon}`} style={styles.icon} />
            <Text style={styles.name}>{entry.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  right: { width: 48 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.5, borderColor: '#ddd' },
  icon: { width: 40, height: 40 },
  name: { marginTop: 8, color: 'black', fontSize: 13 },
});
