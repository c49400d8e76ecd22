// "商品选择": goods a new coupon applies to, searched by code or name in the coupon's store (or
// scanned), up to 20, reviewed in a sheet; the choice goes back through "onSelectGoods".
import { Camera } from 'expo-camera';
import { useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import { apiClient } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { alert } from '../../ui/alert';
import { EmptyView } from '../../ui/EmptyViews';
import { useDebounce } from '../../ui/helpers/debounceHooks';
import { LoadingView } from '../../ui/LoadingOverlay';
import { ifIphoneXUp } from '../../ui/ScreenUtil';
import { SearchField } from './couponForm';
import { goodsLine, MAX_GOODS, toggleGoods } from './couponRules';
import { OptionSheet } from './OptionSheet';
import { productPriceOrderApi, type ProductHit } from '../../core/productPriceOrderApi';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { GoodsChoice } from '../../routeParams/records/marketingTypes';

/**
 * Upper limit on rendered hits: of 250 goods in an answer, the first 100 are listed.
 */
export const MAX_HITS = 100;
/**
 * Reads the image host on each call rather than once at load, so a value set later is still picked
 * up.
 */
const picture = (file: string) => (global.ossHead ?? '') + file;

interface Props {
  navigation: ScreenNavigation<'GoodsSelect'>;
  route?: ScreenRoute<'GoodsSelect'>;
}

/** Camera permission where the platform asks for it at run time (Android 6 and later). */
async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) <= 23) return true;
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    // Anything but "granted" counts as a refusal, and so does a throw from the request, so the
    // caller has a single yes or no to handle.
    return answer?.status === 'granted';
  } catch {
    return false;
  }
}

/**
 * Hits and chosen goods are separate lists. A search replaces the hits and leaves the choice
 * alone, so goods picked under one keyword stay chosen while another is searched. Rows are ticked
 * by comparing the two lists on skuCode.
 */
export default function GoodsSelect({ navigation, route }: Props) {
  const [params] = useState(() => route?.params ?? {});
  const [text, setText] = useState('');
  const [hits, setHits] = useState<ProductHit[]>([]);
  // Starts from the goods the opener already had, because confirming sends the complete list back
  // and not just the additions. Anything that is not an array starts an empty choice.
  const [chosen, setChosen] = useState<GoodsChoice[]>(() => (Array.isArray(params.data) ? params.data : []));
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // only the answer for the field's current text is shown
  const current = useRef({ text: '', ticket: 0 });

  // Debounced by 400 ms. Two guards keep late answers out: the keyword must still equal the
  // field's text, and the ticket must be the newest. If "10" went out as ticket 1 and the field
  // now reads "106", the answer for "10" is dropped by its text; once "106" goes out as ticket 2,
  // the first request can no longer touch the spinner either. The ref is needed because these
  // callbacks would otherwise see the text of an older render.
  const search = useDebounce((keyword: string) => {
    if (!keyword || keyword !== current.current.text) return;
    const ticket = ++current.current.ticket;
    setLoading(true);
    // A failed request is swallowed: the previous hits stay as they were, and only the spinner is
    // cleared.
    productPriceOrderApi
      .queryProductV2({ keyword, storeCode: params.depot?.code })
      .then(
        (res) => {
          if (ticket !== current.current.ticket || keyword !== current.current.text) return;
          // A reply without an array gives an empty list, which shows the empty view.
          setHits(Array.isArray(res?.data) ? res.data.slice(0, MAX_HITS) : []);
        },
        () => undefined,
      )
      .finally(() => {
        // An overtaken request must not hide the spinner of the one that replaced it.
        if (ticket === current.current.ticket) setLoading(false);
      });
  }, 400);

  const change = (t: string) => {
    setText(t);
    // Set together with the state, since the search compares against this copy and not against
    // text.
    current.current.text = t;
    if (t) return search(t);
    // Clearing the field starts no search, so the ticket is raised by hand to make a running
    // request outdated. Its own cleanup then no longer matches, which is why loading is switched
    // off here.
    current.current.ticket++;
    setLoading(false);
    setHits([]);
  };

  // toggleGoods answers with either a refusal text or the next list. On a refusal the text is
  // toasted and the choice stays unchanged.
  const tick = (hit: ProductHit) => {
    const next = toggleGoods(chosen, hit);
    if (next.refusal) return apiClient.toastFun(next.refusal);
    setChosen(next.chosen);
  };

  const scan = async () => {
    // Permission is settled before the scanner opens; a refusal ends in the alert and leaves this
    // screen as it is.
    if (!(await cameraAllowed())) return alert('相机权限获取失败');
    navigation.navigate('NormalScan', {
      callback: (value?: string) => {
        // A scan that returns nothing leaves the field and the hits untouched.
        if (!value) return;
        // the scanned code fills the field; the shown hits stay until the text is edited
        setText(value);
        // Keeps the ref level with the field, so an answer still on its way for the old text is
        // dropped. The ticket is not raised, so that request still switches off its own spinner.
        current.current.text = value;
      },
    });
  };

  const confirm = () => {
    // The choice travels as an event, which the opener hears while it is still mounted beneath
    // this screen. An empty list is sent too, so removing everything and confirming clears the
    // opener's goods; leaving without confirming sends nothing.
    appEvents.emit('onSelectGoods', chosen);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <Pressable onPress={() => void scan()} style={styles.scan} testID="goodsSelect-scan" hitSlop={6}>
          <SvgUri uri={picture('scan_white.svg')} width={22} height={22} />
        </Pressable>
        <SearchField
          value={text}
          onChangeText={change}
          onClear={() => change('')}
          placeholder="搜索商品编码或名称"
          maxLength={150}
          testID="goodsSelect"
        />
      </View>
      <View style={styles.results}>
        {loading ? (
          <LoadingView />
        ) : !hits.length ? (
          <EmptyView title="暂无数据" />
        ) : (
          <FlatList
            data={hits}
            extraData={chosen}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(h, i) => `${h.skuCode}-${i}`}
            renderItem={({ item }) => {
              // Looked up in the chosen list on each render, so goods brought along from the
              // opener or from an earlier search appear ticked as well.
              const on = chosen.some((g) => g.skuCode === item.skuCode);
              return (
                <Pressable
                  style={styles.hit}
                  onPress={() => tick(item)}
                  aria-checked={on}
                  testID={`goodsSelect-hit-${item.skuCode}`}
                >
                  <Image
                    source={{ uri: picture(on ? 'ic_checked.png' : 'ic_unchecked.png') }}
                    style={styles.mark}
                  />
                  <Text style={styles.hitText} numberOfLines={1}>
                    {goodsLine(item)}
                  </Text>
                </Pressable>
              );
            }}
          />
        )}
      </View>
      <View style={[styles.footer, { marginBottom: ifIphoneXUp() ? 44 : 20 }]}>
        <Pressable onPress={() => setSheet(true)} testID="goodsSelect-count">
          <Text style={styles.countLine}>
            已选<Text style={styles.count}>{chosen.length}</Text>款，最多可以选择{MAX_GOODS}款
          </Text>
        </Pressable>
        <Pressable style={styles.confirm} onPress={confirm} testID="goodsSelect-confirm">
          <Text style={styles.confirmText}>确认商品</Text>
        </Pressable>
      </View>
      <OptionSheet<GoodsChoice>
        visible={sheet}
        title="已选商品"
        options={chosen}
        onClose={() => setSheet(false)}
        renderItem={(g, i) => (
          <View style={styles.chosenRow}>
            <Text style={styles.hitText} numberOfLines={1}>
              {goodsLine(g)}
            </Text>
            <Pressable
              style={styles.remove}
              onPress={() => setChosen((old) => old.filter((_, j) => j !== i))}
              testID={`goodsSelect-remove-${g.skuCode}`}
            >
              <Text style={styles.removeText}>删除</Text>
            </Pressable>
          </View>
        )}
        testID="goodsSelect-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#3B9BFF',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  scan: { width: 22, height: 22, marginRight: 10 },
  results: { flex: 1 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  mark: { width: 20, height: 20, marginRight: 10 },
  hitText: { flex: 1, fontSize: 14, color: '#333' },
  footer: { paddingHorizontal: 16, paddingTop: 10 },
  countLine: { fontSize: 13, color: '#666', textAlign: 'center' },
  count: { color: '#3B9BFF' },
  confirm: {
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#3B9BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 16 },
  chosenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  remove: {
    borderWidth: 1,
    borderColor: '#FF4D4F',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  removeText: { color: '#FF4D4F', fontSize: 12 },
});
