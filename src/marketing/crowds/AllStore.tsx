// The crowd wizard's store step: the regions of the user's organisation as tabs, each page with
// its stores and store groups, one store to choose, and "下一步".
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../ui/helpers/commonUtils';
import { LoadingView } from '../../ui/LoadingOverlay';
import { regionRows, regionsOf, type OrgNodeLike, type Region } from './crowdRules';

/**
 * A store picked on a region page. An empty code means that nothing is chosen.
 */
interface Choice {
  code: string;
  name: string;
}

/** A store row tap: a store other than the draft's empties the tag part of the draft. */
export function chooseDraftStore(code: string, name: string): void {
  // Tapping the draft's own store again changes nothing, so tags already selected survive. With no
  // store in the draft yet the codes differ as well, and the first tap fills it.
  if (global.storeObj?.storeCode !== code) {
    global.labelObj = {};
    global.storeObj = { storeCode: code, storeName: name };
  }
}

/**
 * One region's page. It keeps the visible mark itself and hands each choice to the parent, which
 * needs it only for the next button.
 */
function RegionStoreList({
  dataItem1,
  selectChangeParent,
}: {
  dataItem1: OrgNodeLike[] | undefined;
  /**
   * Called with two empty strings to say that no store is chosen.
   */
  selectChangeParent: (code: string, name: string) => void;
}) {
  // The mark goes by store code, so a store that appears in several groups of the page is marked
  // in each of them.
  const [marked, setMarked] = useState('');
  // Holds the callback of the first render, so the mount effect can run once with no dependencies.
  // An older callback does as well as a new one, because the parent's function only writes to a
  // ref.
  const report = useRef(selectChangeParent);
  useEffect(() => {
    // A page reports an empty choice when it is built.
    report.current('', '');
  }, []);

  // The shared draft is written first, then the mark, then the parent's copy. All three must carry
  // the same code, since the next button checks the parent's copy while the draft is what outlives
  // this step.
  const tap = (code: string, name: string) => {
    chooseDraftStore(code, name);
    setMarked(code);
    selectChangeParent(code, name);
  };
  // The key joins the code with the row's position, such as 3 for a plain store or 3-1 for the
  // second store of a group in row 3, so a store listed twice still gets distinct keys.
  const row = (s: Choice, i: number | string) => (
    <Pressable
      key={`${s.code}-${i}`}
      style={styles.store}
      onPress={() => tap(s.code, s.name)}
      testID={`allStore-store-${s.code}`}
    >
      <Text style={styles.storeName}>{s.name}</Text>
      <View style={[styles.radio, marked === s.code && styles.radioOn]} aria-selected={marked === s.code}>
        {marked === s.code ? <Text style={styles.check}>✓</Text> : null}
      </View>
    </Pressable>
  );
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      {regionRows(dataItem1).map((r, i) =>
        r.kind === 'store' ? (
          row(r, i)
        ) : (
          <View key={`g-${i}`} style={styles.group}>
            <Text style={styles.groupName}>{r.name}</Text>
            {r.stores.map((s, j) => row(s, `${i}-${j}`))}
          </View>
        ),
      )}
    </ScrollView>
  );
}

/**
 * Loads the organisation once when mounted, then shows a loading view, the region pages, or a
 * blank area when there are no regions. The next button is there in all three states and relies on
 * its own check.
 */
export function AllStore({ onStepChange }: { onStepChange: (step: number) => void }) {
  const [loading, setLoading] = useState(true);
  const [regions, setRegions] = useState<Region[]>([]);
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // A ref and not state, because nothing drawn here depends on the choice; a tap re-renders only
  // the page that was touched.
  const chosen = useRef<Choice>({ code: '', name: '' });

  // The flag drops an answer that arrives after the wizard was left, so no state is set on an
  // unmounted component.
  useEffect(() => {
    let alive = true;
    appService.fetchDepets().then(
      (tree) => {
        if (!alive) return;
        setRegions(regionsOf(tree));
        setLoading(false);
      },
      () => {
        if (!alive) return;
        // A failed load ends like an empty organisation: the spinner goes, the area stays blank,
        // and the next button keeps asking for a store.
        setRegions([]);
        setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const choose = (code: string, name: string) => {
    chosen.current = { code, name };
  };

  const next = () => {
    // Looks at the choice reported by the pages, not at the global draft. Building another
    // region's page reports an empty choice, so a store must be tapped after that before the
    // wizard moves on.
    if (!chosen.current.code) {
      toastFun('请选择门店');
      return;
    }
    // Step 1 is the tag step. The wizard keeps this component mounted but hidden, so the regions
    // and the choice are still here when the user comes back.
    onStepChange(1);
  };

  return (
    <View style={styles.step}>
      {loading ? (
        <LoadingView />
      ) : regions.length ? (
        // one page per region, turned by its tab or by a swipe; a page is built when first shown
        <TabView
          navigationState={{ index, routes: regions }}
          onIndexChange={setIndex}
          lazy
          initialLayout={{ width }}
          renderScene={({ route }) => (
            <RegionStoreList dataItem1={route.node.children} selectChangeParent={choose} />
          )}
          renderTabBar={() => (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.tabs}
              contentContainerStyle={styles.tabsContent}
            >
              {regions.map((r, i) => (
                <Pressable
                  key={r.key}
                  style={styles.tab}
                  onPress={() => setIndex(i)}
                  aria-selected={i === index}
                  accessibilityRole="tab"
                  testID={`allStore-region-${i}`}
                >
                  <Text style={[styles.tabText, i === index && styles.tabTextOn]} numberOfLines={1}>
                    {r.title}
                  </Text>
                  {i === index ? <View style={styles.tabBar} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          )}
        />
      ) : (
        <View style={styles.step} />
      )}
      <View style={styles.bottom}>
        <Pressable style={styles.next} onPress={next} testID="allStore-next">
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default AllStore;

/**
 * The bottom bar with its button, exported separately from the page's own styles so that it can be
 * used outside this module. A change here also alters the bar of this step, which spreads it
 * below.
 */
export const wizardStyles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  next: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 28,
    backgroundColor: '#3B9BFF',
    justifyContent: 'center',
  },
  nextText: { color: '#fff', fontSize: 15 },
});

/**
 * The shared bar styles are spread first, so a key of the same name added below would replace them
 * for this step only. They have to be defined above, as the spread runs when the module loads.
 */
const styles = StyleSheet.create({
  ...wizardStyles,
  step: { flex: 1 },
  tabs: { flexGrow: 0, backgroundColor: '#fff' },
  tabsContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 12, color: '#666' },
  tabTextOn: { color: '#000' },
  tabBar: { marginTop: 6, height: 2, alignSelf: 'stretch', backgroundColor: '#3B9BFF' },
  pageContent: { backgroundColor: '#fff', paddingBottom: 100 },
  store: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  storeName: { fontSize: 14, color: '#787878', flex: 1 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: '#3B9BFF', borderColor: '#3B9BFF' },
  check: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E7E7E7' },
  groupName: { fontSize: 14, color: '#333', fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12 },
});
