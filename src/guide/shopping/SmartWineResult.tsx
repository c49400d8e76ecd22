// "智能选酒": the fixed result of the taste quiz: three taste keywords with their wines, a link to
// choose again, and a sample recommendation under "猜你喜欢".
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../../core/appGlobals';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Each pair is a taste keyword and the sentence printed under it, drawn in array order. Rows are
 * keyed by index, so two keywords may share one sentence, as the first and third do.
 */
const RESULTS: [string, string][] = [
  ['酸奶', '你更喜欢绵密红肿的质感，更适合酒体饱满的葡萄酒。'],
  ['草莓', '你喜欢酸度中等的水果，半甜型半干型的白葡萄酒或许和你意。。'],
  ['红茶', '你更喜欢绵密红肿的质感，更适合酒体饱满的葡萄酒。'],
];

/**
 * Takes no props and fetches nothing: name, code, stock and prices are literals. Only the picture
 * depends on the outside, through the window width and global.ossHead, which is read at render.
 * The fallback there matters because joining an undefined prefix would produce the address
 * "undefined500.png".
 */
export function QuizRecommendationCard() {
  // The hook redraws the card when the window changes size, so the picture follows a rotation. At
  // a width of 390 it measures (390 - 46) / 3, about 114.7, by (390 - 48) / 3 = 114 points. The
  // base is the window, not the card, so changed paddings do not resize it.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="quizRecommendation">
      <Image
        source={{ uri: (global.ossHead ?? '') + '500.png' }}
        style={{ width: (width - 46) / 3, height: (width - 48) / 3 }}
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          法国波尔多AOC干红葡萄酒 750ml
        </Text>
        <Text style={styles.grey}>商品编码:1023434353</Text>
        <Text style={styles.badge}>本店库存:100</Text>
        <View style={styles.prices}>
          <Text style={styles.member}>
            会员价: <Text style={styles.price}>¥</Text>
            <Text style={[styles.price, styles.amount]}>500</Text>
          </Text>
          <Text style={styles.grey}>零售价: ¥500</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Receives only navigation, so the result does not vary with the answers given before. Choosing
 * again is a goBack, which returns to whatever screen lies beneath this one in the stack.
 */
export default function SmartWineResult({ navigation }: { navigation: ScreenNavigation<'SmartWineResult'> }) {
  // Within each item the bar comes before the keyword and is positioned absolutely, so the word is
  // painted over it; swapping the two would lay the bar across the text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.results}>
        {RESULTS.map(([keyword, sentence], i) => (
          <View key={i} style={styles.item}>
            <View style={styles.keywordBox}>
              <View style={styles.keywordBar} />
              <Text style={styles.keyword}>{keyword}</Text>
            </View>
            <Text style={styles.sentence}>{sentence}</Text>
          </View>
        ))}
        <TouchableOpacity style={styles.again} onPress={() => navigation.goBack()} testID="smartWine-again">
          <Text style={styles.againText}>重新选择</Text>
          <SvgUri uri={(global.ossHead ?? '') + 'rightBlue.svg'} width={10} height={10} />
        </TouchableOpacity>
      </View>
      <Text style={styles.title}>猜你喜欢</Text>
      <QuizRecommendationCard />
    </ScrollView>
  );
}

/**
 * Both components draw from this one sheet. Nested Text inherits from its parent: the currency
 * sign takes size 12 from member, while amount raises the figure to 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  content: { padding: 9 },
  results: { backgroundColor: '#fff', borderRadius: 4, padding: 15 },
  item: { marginBottom: 14 },
  keywordBox: { alignSelf: 'flex-start' },
  keywordBar: { position: 'absolute', left: 0, bottom: 5, width: 38, height: 6, backgroundColor: '#C1E0FF' },
  keyword: { fontSize: 20, color: '#000', fontWeight: 'bold' },
  sentence: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 19 },
  again: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  againText: { color: '#3B9BFF', fontSize: 13, marginRight: 4 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginVertical: 12 },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 4, padding: 10 },
  details: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#333' },
  grey: { fontSize: 12, color: '#999', marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    color: '#666',
    backgroundColor: '#F1F1F1',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginTop: 6 },
  member: { fontSize: 12, color: '#333' },
  price: { color: '#3B9BFF', fontWeight: 'bold' },
  amount: { fontSize: 16 },
});
