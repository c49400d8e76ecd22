// The product search row of the stock screens: a field whose typing searches goods, a drop-down
// of the goods found ("[code] name"), a clear mark and the scan button.
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { alertCamera } from '../../ui/format/priceUtils';
import { SCREEN_WIDTH } from '../../ui/screenConstants';
import { stockApi } from '../../stock/stockApi';
import type { GoodsSearchHit } from './stockTypes';
import type { RootNavigation } from '../../routeParams/paramList';

export const SCAN_PROMPT =
  '在APP上使用扫二维码功能获取商品信息，请允许我们通过相机权限，获取最佳体验, 我们会请求相机权限';

/**
 * The search state lives in the screen and is handed to the row, so both can read and change it.
 * Calling setText from the screen only changes the field: it starts no search and does not reach
 * onTextChange.
 */
export interface ProductSearch {
  text: string;
  setText: (text: string) => void;
  hits: GoodsSearchHit[];
  setHits: (hits: GoodsSearchHit[]) => void;
}

/**
 * The returned object is new on each render while the two setters stay the same, so an effect or
 * callback should depend on the setters or values, not on the whole object.
 */
export function useProductSearch(): ProductSearch {
  const [text, setText] = useState('');
  const [hits, setHits] = useState<GoodsSearchHit[]>([]);
  return { text, setText, hits, setHits };
}

/** Goods whose code or name holds the text; a failed search changes nothing. */
export function searchGoods(code: string, setHits: (hits: GoodsSearchHit[]) => void): Promise<void> {
  // A reply whose data is not an array empties the list, while a rejected call leaves the earlier
  // hits standing. Since the rejection is handled here, a caller may drop the promise, as the row
  // does.
  return stockApi.searchProduct(code).then(
    (res) => setHits(Array.isArray(res?.data) ? res.data : []),
    () => undefined,
  );
}

export interface ProductSearchRowProps {
  search: ProductSearch;
  navigation: Pick<RootNavigation, 'navigate'>;
  /** After the text changed by typing, picking or clearing. */
  onTextChange?: (text: string) => void;
  /**
   * Called after onTextChange has had the hit's code, so a screen that forgets its chosen goods on
   * each text change can set them again here.
   */
  onPick?: (hit: GoodsSearchHit) => void;
  /**
   * Gets the scanned code as a string, '' when the scanner passes none. The row does not write it
   * into the field or search for it; that is left to the screen.
   */
  onScanned?: (code: string) => void;
  onBlur?: () => void;
}

export function ProductSearchRow({
  search,
  navigation,
  onTextChange,
  onPick,
  onScanned,
  onBlur,
}: ProductSearchRowProps) {
  const { text, setText, hits, setHits } = search;

  // The field and onTextChange get the text as typed, and only the search gets it trimmed: ' A12 '
  // stays in the field with its spaces while 'A12' is searched. Trimming the field's value too
  // would swallow a space typed between two words.
  const type = (value: string) => {
    setText(value);
    void searchGoods(value.trim(), setHits);
    onTextChange?.(value);
  };

  const pick = (hit: GoodsSearchHit) => {
    // A hit without a code gives '' rather than the text 'undefined'.
    const code = String(hit?.goodsBn ?? '');
    setText(code);
    // Emptying the hits closes the menu. The code is set through setText and not through type, so
    // picking does not start another search that would open it again.
    setHits([]);
    onTextChange?.(code);
    onPick?.(hit);
  };

  // Moving to the scanner is passed to alertCamera as a callback, so alertCamera decides when it
  // runs.
  const scan = () =>
    alertCamera(SCAN_PROMPT, () =>
      navigation.navigate('NormalScan', { callback: (code?: string) => onScanned?.(String(code ?? '')) }),
    );

  // The menu is open exactly while there are hits. It comes after the two backdrops so that it
  // lies over them, and its taps count as handled, so a hit can be picked with the keyboard still
  // up. The index in each key keeps keys distinct when codes repeat or are missing.
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            placeholder="请输入名称、或编码搜索"
            maxLength={50}
            value={text}
            onChangeText={type}
            onBlur={onBlur}
            testID="productSearch-input"
          />
          {text !== '' ? (
            <TouchableOpacity
              onPress={() => {
                setText('');
                onTextChange?.('');
              }}
              testID="productSearch-clear"
            >
              <Text style={styles.clear}>ⓧ</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.separator} />
        <TouchableOpacity onPress={() => void scan()} style={styles.scan} testID="productSearch-scan">
          <SvgUri uri={(global.ossHead ?? '') + 'scan_white.svg'} width={22} height={22} />
        </TouchableOpacity>
      </View>
      {hits.length ? (
        <>
          {/* a touch anywhere outside the menu and the row dismisses it: above the row and below it */}
          <Pressable style={styles.backdropAbove} onPress={() => setHits([])} />
          <Pressable style={styles.backdrop} onPress={() => setHits([])} testID="productSearch-dismiss" />
          <ScrollView
            style={styles.menu}
            keyboardShouldPersistTaps="handled"
            onTouchMove={() => Keyboard.dismiss()}
            testID="productSearch-menu"
          >
            {hits.map((hit, i) => (
              <TouchableOpacity
                key={`${hit?.goodsBn ?? ''}-${i}`}
                style={styles.item}
                onPress={() => pick(hit)}
                testID={`productSearch-hit-${i}`}
              >
                <Text style={styles.itemText}>{`[${hit?.goodsBn ?? ''}] ${hit?.goodsName ?? ''}`}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The wrap's zIndex lifts the menu over what the screen draws after the row. The backdrops start
 * at the row's lower and upper edges, leaving the field itself free for typing while the menu is
 * open. The menu's left of 15 matches the row's padding, and its width takes off both sides: 375 -
 * 30 = 345 on a screen 375 wide.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F2F6',
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 0 },
  clear: { color: '#bbb', fontSize: 16, paddingLeft: 6 },
  separator: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: '#ccc', marginHorizontal: 10 },
  scan: { backgroundColor: '#3B9BFF', borderRadius: 4, padding: 3 },
  backdrop: { position: 'absolute', top: '100%', left: 0, right: 0, height: 2000 },
  backdropAbove: { position: 'absolute', bottom: '100%', left: 0, right: 0, height: 2000 },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 15,
    width: SCREEN_WIDTH - 30,
    maxHeight: 260,
    backgroundColor: '#fff',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemText: { fontSize: 14, color: '#333' },
});
