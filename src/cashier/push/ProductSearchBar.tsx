// The goods finder of the push-order cart and the add-on goods page: typed suggestions (800 ms
// after the last keystroke, at most 8) or a scan that hands over every product the code finds.
// Accepted products go to the host's `addItem`; frozen ones are refused with a toast.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import { toastFun } from '../../ui/helpers/commonUtils';
import { useDebounce } from '../../ui/helpers/debounceHooks';
import { scannedGoodsCode } from '../cashierRules';
import { orderCenterService } from '../../core/orderCenter/orderCenterService';
import { GoodsSearchField, GoodsSuggestions } from '../GoodsSearch';
import type { SearchedProduct } from '../../routeParams/records/pushTypes';
import type { RootNavigation } from '../../routeParams/paramList';

export const PUSH_SEARCH_WAIT_MS = 800;
/**
 * Sent as the page size of both searches. Typed suggestions are also cut to it, whereas the rows
 * of a scan are handed over as they come.
 */
export const PUSH_SEARCH_SIZE = 8;

/**
 * Exported because PlusOrderPage shows the same text when its own check refuses a product. Without
 * a code the text simply has nothing in that place.
 */
export const frozenText = (code: string | undefined) => '商品编码' + (code ?? '') + '已冻结，无法购买 ';

/**
 * memberInfo is optional: PlusOrderPage passes none, and the searches then run without a member
 * id. The host can expect addItem to be called several times in a row by one scan.
 */
export interface ProductSearchBarProps {
  depot?: { code?: string } | null;
  memberInfo?: { midMemberId?: string } | null;
  addItem: (product: SearchedProduct) => void;
  navigation: Pick<RootNavigation, 'navigate'>;
}

/**
 * Turns any answer without a content array into an empty list and drops null rows, so callers can
 * loop without checks. A failing answer without rows thus empties the suggestions.
 */
const rowsOf = (data: any): SearchedProduct[] =>
  Array.isArray(data?.content) ? data.content.filter(Boolean) : [];

export function ProductSearchBar({ depot, memberInfo, addItem, navigation }: ProductSearchBarProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<SearchedProduct[]>([]);
  const [searching, setSearching] = useState(false);
  const [shownDepot, setShownDepot] = useState(depot?.code);
  // Sets state during render so that the typed text is gone before the new store is drawn, without
  // an effect and its extra pass. shownDepot must be updated here too, or the condition would hold
  // on every render and loop.
  if (shownDepot !== depot?.code) {
    setShownDepot(depot?.code);
    setText('');
  }
  // emptying the field (or a pick) drops the search that typing left pending or under way; a
  // further keystroke does not: every answer fills the list until the next search answers
  const generation = useRef(0);

  // The keyword, store, member and generation are passed as arguments, so the delayed run uses the
  // values from the keystroke and not those of a later render.
  const search = useDebounce(async (arg: { keyword: string; store?: string; member?: string; n: number }) => {
    // Typing with generation 0 and then emptying the field raises it to 1; the delayed run still
    // carries 0 and stops here without a request.
    if (arg.n !== generation.current) return;
    setSearching(true);
    try {
      const res = await orderCenterService.searchProduct(
        arg.keyword,
        arg.store ?? '',
        arg.member,
        1,
        PUSH_SEARCH_SIZE,
      );
      // Checked a second time because a pick or an emptied field can fall within the request, and
      // a late answer would reopen the list.
      if (arg.n === generation.current) setSuggestions(rowsOf(res?.data).slice(0, PUSH_SEARCH_SIZE));
    } catch (e) {
      console.log('product search failed', e);
    } finally {
      setSearching(false);
    }
  }, PUSH_SEARCH_WAIT_MS);

  // The text is trimmed before anything else, so a field of spaces counts as empty. Emptying it
  // raises the generation, which cancels the pending search, and closes the list at once instead
  // of after the wait.
  const edit = (typed: string) => {
    const value = typed.trim();
    setText(value);
    if (!value) {
      generation.current += 1;
      setSuggestions([]);
      return;
    }
    search({ keyword: value, store: depot?.code, member: memberInfo?.midMemberId, n: generation.current });
  };

  // The one gate to the host for both typed and scanned goods. The result tells whether the
  // product was accepted.
  const hand = (product: SearchedProduct) => {
    if (product.frozen) {
      toastFun(frozenText(product.code));
      return false;
    }
    addItem(product);
    return true;
  };

  // The generation is raised first so that no late answer reopens the list. The field is emptied
  // even for a frozen product, but the keyboard stays open then, ready for another search.
  const pick = (product: SearchedProduct) => {
    generation.current += 1;
    setSuggestions([]);
    setText('');
    if (hand(product)) Keyboard.dismiss();
  };

  // Handed to the scan screen as its callback. A scan without a value only closes the suggestions,
  // and a failed search is logged without a toast.
  const scanned = async (value?: string) => {
    setSuggestions([]);
    if (!value) return;
    try {
      const res = await orderCenterService.searchQRProduct(
        scannedGoodsCode(value),
        depot?.code ?? '',
        memberInfo?.midMemberId,
        1,
        PUSH_SEARCH_SIZE,
      );
      // The loop does not wait between products, so a host must add to its latest list and not to
      // the one it last drew. If the rows are X, a frozen Y and Z, then X and Z are added and Y
      // only raises a toast.
      for (const product of rowsOf(res?.data)) hand(product);
    } catch (e) {
      console.log('code search failed', e);
    }
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <GoodsSearchField
          text={text}
          onChangeText={edit}
          onClear={() => setText('')}
          searching={searching}
          placeholder="请输入名称、或编码搜索"
          maxLength={50}
          testID="productSearchBar"
        />
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.scan}
          onPress={() => navigation.navigate('NormalScan', { callback: scanned })}
          testID="productSearchBar-scan"
        >
          <SvgUri uri={(global.ossHead ?? '') + 'scan_white.svg'} width={20} height={20} />
        </TouchableOpacity>
      </View>
      <GoodsSuggestions
        items={suggestions}
        codeOf={(s) => s.code}
        nameOf={(s) => s.name}
        onPick={pick}
        onClose={() => setSuggestions([])}
        style={styles.popup}
        testID="productSearchBar-suggestions"
        rowTestID="productSearchBar-suggestion-"
      />
    </View>
  );
}

/**
 * The popup starts at 56, which is the 36 high scan button plus the bar's padding of 10 above and
 * below; changing either means moving it. It is positioned absolutely so that it covers the host's
 * content instead of pushing it down, and the wrapper's zIndex keeps it on top.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#ccc', marginHorizontal: 8 },
  scan: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: { position: 'absolute', top: 56, left: 0, right: 0, height: 2000 },
});

export default ProductSearchBar;
