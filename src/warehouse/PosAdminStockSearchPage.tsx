// "商品库存": the chosen warehouse's stock product by product, narrowed to one product chosen from
// the suggestions of what is typed or scanned (800 ms after the last change). A chosen product
// narrows only the load its choice starts. A row opens the product's stock flow.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import { ResultsCover } from './ResultsCover';
import type { ScreenNavigation } from '../routeParams/paramList';
import type { CityStockRow } from '../routeParams/records/warehouseTypes';

/**
 * Shows the warehouse's stock in a paged list and offers matching products while the user types or
 * scans. Each change of the text restarts a timer; when it runs out, suggest asks for matches and
 * either opens the menu or, for a single match, chooses it directly. choose puts the product's
 * code into filterCode and reloads, and onFetch reads the code from there. filterCode, timer and
 * live are refs because callbacks that outlast a render must see their current values.
 */
interface CityStockProduct {
  productCode?: string;
  productName?: string;
}

interface Props {
  navigation: ScreenNavigation<'PosAdminStockSearchPage'>;
}

export const SUGGEST_MS = 800;

export default function PosAdminStockSearchPage({ navigation }: Props) {
  const list = useRef<PagedListHandle<CityStockRow>>(null);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<CityStockProduct[]>([]);
  const [menu, setMenu] = useState(false);
  // undefined until the first load has been answered, and the scanCode key is then left out of the
  // body. Later it is a string: the chosen code, or empty after a load.
  const filterCode = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False once the page is gone, so that a late answer to suggest changes nothing.
  const live = useRef(true);
  const reload = useCallback(() => list.current?.refresh(), []);

  // live is set to true in the effect as well as at its creation, because React may run an effect
  // again after its cleanup, which has set it to false. The cleanup also stops a waiting lookup.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Empties the suggestions along with hiding them, so a menu opened later starts from its own
  // results.
  const closeMenu = useCallback(() => {
    setMenu(false);
    setSuggestions([]);
  }, []);

  // filterCode must be set before reload, since onFetch reads it when it builds the body. The code
  // goes into the box through setText and not through change, so no new timer is started by a
  // choice.
  const choose = useCallback(
    (p: CityStockProduct) => {
      closeMenu();
      setText(p.productCode ?? '');
      filterCode.current = p.productCode ?? '';
      Keyboard.dismiss();
      reload();
    },
    [closeMenu, reload],
  );

  // At most 8 matches are kept: 11 found give a menu of 8, none closes the menu, and exactly one
  // is chosen without a menu. An answer without an array counts as none.
  const suggest = useCallback(
    async (keyword: string) => {
      try {
        const res = await cityApi.queryStockProduct({
          keyword,
          serviceProviderCode: global.cityService?.code,
        });
        if (!live.current) return;
        const found = (Array.isArray(res?.data) ? res.data : []).slice(0, 8);
        if (found.length === 1) {
          choose(found[0]);
          return;
        }
        setSuggestions(found);
        setMenu(found.length > 0);
      } catch {
        // the suggestions stay as they were
      }
    },
    [choose],
  );

  // Used for typing and for the scanner's result alike. Typing "A" and 300 ms later "AB" cancels
  // the first timer, so only "AB" is looked up, 800 ms after it was typed. An emptied box reloads
  // the list at once instead of waiting for the timer.
  const change = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void suggest(value), SUGGEST_MS);
    if (value === '') reload();
  };

  const onFetch: OnFetch<CityStockRow> = async (page, startFetch) => {
    const body: Record<string, unknown> = { page, size: 20, serviceCode: global.cityService?.code };
    // Compares with undefined, so an empty code is still sent as scanCode; only the untouched
    // state leaves the key out.
    if (filterCode.current !== undefined) body.scanCode = filterCode.current;
    const res = await cityApi.queryStockPage(body);
    // Cleared after the answer, not before the request: if the request throws, this line is not
    // reached and the chosen code is still there for the next load.
    filterCode.current = '';
    startFetch(Array.isArray(res?.data?.content) ? res.data!.content! : [], 20);
  };

  // A suggestion without a code has nothing to filter the list by, so it is not offered.
  const shown = suggestions.filter((s) => typeof s.productCode === 'string' && s.productCode !== '');

  return (
    <View style={styles.page}>
      {/* A touch on the search row is outside the menu too: it closes the menu and still reaches
          the box, its clear button or the scan button. */}
      <View
        onStartShouldSetResponderCapture={() => {
          // The capture handler is asked before the inner views get the touch. Returning false
          // declines it, so the press goes on to them.
          if (menu) closeMenu();
          return false;
        }}
      >
        <CodeSearchRow
          value={text}
          onChangeText={change}
          onClear={() => {
            // Without this a lookup still waiting would run for the text that has just been
            // cleared.
            if (timer.current) clearTimeout(timer.current);
            setText('');
            reload();
          }}
          placeholder="请输入商品名称/商品编码/国际条码"
          onScan={() =>
            navigation.navigate('NormalScan', { callback: (value?: string) => change(value ?? '') })
          }
          testID="stockSearch-input"
          scanTestID="stockSearch-scan"
        />
      </View>
      <View style={styles.flex}>
        <PagedList
          ref={list}
          onFetch={onFetch}
          renderItem={(row) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => navigation.navigate('PosAdminStockFlowPage', { item: row })}
              testID={`stockSearch-row-${row.productBn ?? ''}`}
            >
              <View style={styles.flex}>
                <Text style={styles.name}>{row.productName ?? ''}</Text>
                <Text style={styles.small}>{'商品编码：' + (row.productBn ?? '')}</Text>
                <Text style={styles.small}>{row.category ?? ''}</Text>
              </View>
              <Text style={styles.small}>
                现有库存：<Text style={styles.red}>{row.quantity ?? ''}</Text>
              </Text>
            </TouchableOpacity>
          )}
          testID="stockSearch-list"
        />
        {menu ? (
          <ResultsCover
            entries={shown.map((p, i) => ({
              key: `${p.productCode}-${i}`,
              title: `[${p.productCode}] ${p.productName ?? ''}`,
              // Takes the same path as a single match in suggest: the menu closes, the code fills
              // the box and the list reloads.
              onPress: () => choose(p),
              testID: `stockSearch-option-${p.productCode}`,
            }))}
            onDismiss={closeMenu}
            onScrollBeginDrag={Keyboard.dismiss}
            testID="stockSearch-menu"
            outsideTestID="stockSearch-menu-outside"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The second use of flex wraps the list together with ResultsCover. The cover fills its parent
 * absolutely, so this wrapper is what keeps it below the search row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  name: { fontSize: 14, color: appColors.primaryColor },
  small: { fontSize: 13, color: '#666', marginTop: 4 },
  red: { color: 'red' },
});
