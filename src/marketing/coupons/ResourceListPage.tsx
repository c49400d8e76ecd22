// "资源套餐": the SMS and call-minute packages a store bought, one tab per kind with the store's
// balance, and "去购买".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asList, isOk, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { useRecordAnswer } from '../../core/recordAnswer';
import { appColors } from '../../core/styles/appColors';
import { userBehavior } from '../../core/userBehavior';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { memberListLook } from '../../members/lists/memberListLook';
import { resourcePackageService, type ResourcePackage } from '../../members/resourcePackageService';
import { EmptyView } from '../../ui/EmptyViews';
import { GradientView } from '../../ui/GradientView';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { balanceText, KINDS, unitOf, usageRatio, usageText } from './resourceRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';
import type { BundleType } from '../../routeParams/records/memberTypes';

/**
 * Shows a store's purchased packages in two tabs with a balance above each list. Both tabs stay
 * mounted and the inactive one is hidden by style, so each keeps its rows and balance while the
 * other is shown. A change of store flows down as storeCode, which makes each tab refresh its
 * list; the answer for the first page then triggers the balance query. The page holds the store
 * and the kind, and passes both on to the purchase screen.
 */
export const PACKAGE_PAGE_SIZE = 10;

export function UsageProgressBar({ progress, hideNumber }: { progress: number; hideNumber?: boolean }) {
  const [width, setWidth] = useState(0);
  // Clamped to 0..1, so 1.3 draws a full bar and -0.2 an empty one. NaN and Infinity, such as from
  // a division by zero, draw as full. The number beside the bar uses the clamped value too.
  const p = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 1;
  // Until the first layout reports a width, 200 stands in for it: a ratio of 0.25 starts at 50,
  // and becomes 29 on a track of 116.
  const track = width || 200;
  return (
    <View style={styles.barRow} testID="usageBar">
      <View
        style={styles.track}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="usageBar-track"
      >
        <View
          style={[styles.fill, { width: Math.min(Math.max(p * track, 0), track) }]}
          testID="usageBar-fill"
        />
      </View>
      {hideNumber ? null : <Text style={styles.percent}>{usageText(p)}</Text>}
    </View>
  );
}

/**
 * Number alone is not enough: undefined becomes NaN, which is not 0 and would pass as an amount.
 * "0.00" becomes 0 and is refused; text that is no number still counts as paid and is shown as it
 * is.
 */
const paid = (amount: unknown): boolean =>
  amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;

/**
 * The unit follows the package's own bundleType, not the tab it is shown in. Missing texts are
 * drawn empty and missing amounts as 0, so a sparse record never prints "undefined" on those
 * lines.
 */
export function ResourcePackageCard({ item }: { item: ResourcePackage }) {
  const unit = unitOf(item.bundleType);
  return (
    <View style={styles.card} testID="resourceCard">
      <View style={styles.titleLine}>
        <GradientView colors={['#5AAEFF', '#2F86F0']} direction="horizontal" style={styles.source}>
          <Text style={styles.sourceText}>{item.packageSource ?? ''}</Text>
        </GradientView>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.resourcePackageName ?? ''}
        </Text>
        <Text style={styles.expire}>{item.expireDay ?? ''}</Text>
      </View>
      <Text style={styles.line}>{`资源包容量:${item.totalAmount ?? 0}${unit}`}</Text>
      <View style={styles.usedLine}>
        <Text style={styles.line}>{`已使用:${item.usedAmount ?? 0}${unit}`}</Text>
        <View style={styles.barBox}>
          <UsageProgressBar progress={usageRatio(item.usedAmount, item.totalAmount)} />
        </View>
      </View>
      <Text style={styles.line}>{`有效期:${item.createTime ?? ''} ~ ${item.expireTime ?? ''}`}</Text>
      {/* a price of nothing, also one sent as text ("0", "0.00"), gets no line */}
      {paid(item.payAmount) ? <Text style={styles.line}>{`购买金额:¥ ${item.payAmount}`}</Text> : null}
    </View>
  );
}

function ResourcePackageTab({ storeCode, bundleType }: { storeCode?: string; bundleType: BundleType }) {
  const list = useRef<PagedListHandle<ResourcePackage>>(null);
  // the shown store's own balance: "--" again as soon as another store is shown
  const [balance, keepBalance] = useRecordAnswer(storeCode, '--');
  // Lets onFetch read the current store without depending on it, so the callback keeps its
  // identity when the store changes.
  const code = useRef(storeCode);
  // Guards the balance answer against arriving after the tab is gone.
  const alive = useRef(true);

  // Loads one page of packages and, after page 1, the balance. store is read once at the start, so
  // both queries and keepBalance name the same store even if another is chosen meanwhile.
  const onFetch: OnFetch<ResourcePackage> = useCallback(
    (page, startFetch, abortFetch) => {
      const store = code.current;
      if (!store) return abortFetch();
      resourcePackageService
        .queryStoreResourcePackage({ storeCode: store, bundleType, page, size: PACKAGE_PAGE_SIZE })
        .then(
          (res) => {
            // a refused page adds no rows, whatever it carries; the balance still follows
            startFetch(asList(okData(res)?.content), PACKAGE_PAGE_SIZE);
            if (page !== 1) return;
            resourcePackageService.getStoreResourcePackageAmount({ storeCode: store, bundleType }).then(
              (b) => {
                // A refused or failed balance leaves the shown text as it was.
                if (alive.current && isOk(b)) keepBalance(store, balanceText(b.data));
              },
              () => undefined,
            );
          },
          () => abortFetch(),
        );
    },
    [bundleType, keepBalance],
  );

  // Follows the store. code.current must be set before refresh, since the fetch reads the store
  // from there. Without a store it neither refreshes nor listens.
  useEffect(() => {
    // Set again here because React may run the unmount cleanup and then the effects once more, as
    // StrictMode does in development.
    alive.current = true;
    code.current = storeCode;
    if (!storeCode) return;
    list.current?.refresh();
    // Lets other code ask for a refresh by event; both mounted tabs listen once a store is set.
    // The cleanup removes the old listener, so changing stores does not pile them up.
    const sub = appEvents.addListener('reloadResourceList', () => list.current?.refresh());
    return () => sub.remove();
  }, [storeCode]);
  // Kept apart from the effect above, whose cleanup also runs on a change of store; alive must
  // fall at unmount and not before.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const kind = KINDS[bundleType];
  return (
    <View style={styles.tabPage}>
      <Text style={styles.balance} testID={`resourceTab-balance-${bundleType}`}>
        {kind.balance} {balance}
        {kind.unit}
      </Text>
      <PagedList<ResourcePackage>
        {...memberListLook}
        ref={list}
        clearOnRefresh
        testID={`resourceTab-list-${bundleType}`}
        onFetch={onFetch}
        keyExtractor={(_, i) => String(i)}
        renderItem={(item) => <ResourcePackageCard item={item} />}
        ListEmptyComponent={<EmptyView title="当前门店暂无资源套餐" />}
      />
    </View>
  );
}

interface Props {
  navigation: ScreenNavigation<'ResourceListPage'>;
  route?: ScreenRoute<'ResourceListPage'>;
}

export default function ResourceListPage({ navigation, route }: Props) {
  // Taken from the params once: a later return with empty params keeps them.
  const [initial] = useState(() => route?.params ?? {});
  const [store, setStore] = useState<CurrentStore | undefined>(() =>
    initial.storeObj ? ({ ...initial.storeObj } as CurrentStore) : undefined,
  );
  // Whatever is not 'CALL' opens the SMS tab, also a missing bundleType.
  const [kind, setKind] = useState<BundleType>(initial.bundleType === 'CALL' ? 'CALL' : 'SMS');

  // Opens the purchase screen for the tab shown, with just the store's code and name. Without a
  // store it passes undefined; that screen then shows a toast and its pay step refuses.
  const buy = () => {
    navigation.navigate('ResourcePayPage', {
      bundleType: kind,
      storeObj: store ? { code: store.code, name: store.name } : undefined,
    });
    userBehavior.sendCustomEventWithEventID(
      kind === 'SMS'
        ? 'click_app_Polvane_home_ResourceListPage_buyMessage_OKButton'
        : 'click_app_Polvane_home_ResourceListPage_buyCall_OKButton',
      'ResourceListPage',
      { StoreCode: global.feedbackStore?.code },
    );
  };

  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={(s) => setStore({ ...s })} navigation={navigation} />
      <View style={styles.tabs}>
        {(['SMS', 'CALL'] as const).map((k, i) => (
          <Pressable
            key={k}
            style={styles.tab}
            onPress={() => setKind(k)}
            accessibilityRole="tab"
            aria-selected={kind === k}
            testID={`resourceList-tab-${i}`}
          >
            <Text style={[styles.tabText, kind === k && styles.tabTextOn]}>{KINDS[k].tab}</Text>
            {kind === k ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {(['SMS', 'CALL'] as const).map((k) => (
        <View key={k} style={[styles.body, kind !== k && styles.hidden]}>
          <ResourcePackageTab storeCode={store?.code} bundleType={k} />
        </View>
      ))}
      <View style={styles.footer}>
        <Pressable style={styles.buy} onPress={buy} testID="resourceList-buy">
          <Text style={styles.buyText}>去购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fill is 8 high: the track's 10 less its 1-wide border above and below, so these change
 * together. hidden takes a tab out of the layout while leaving it mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#666' },
  tabTextOn: { color: appColors.defaultActiveColor },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: appColors.defaultActiveColor,
  },
  body: { flex: 1 },
  hidden: { display: 'none' },
  tabPage: { flex: 1 },
  balance: { fontSize: 14, color: '#333', padding: 12 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, borderRadius: 8, padding: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  source: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6, overflow: 'hidden' },
  sourceText: { color: '#fff', fontSize: 11 },
  name: { flex: 1, fontSize: 14, color: '#333', fontWeight: 'bold' },
  expire: { fontSize: 12, color: 'red', marginLeft: 6 },
  line: { fontSize: 12, color: '#666', marginTop: 4 },
  usedLine: { flexDirection: 'row', alignItems: 'center' },
  barBox: { width: 150, marginLeft: 10, marginTop: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  track: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#3B9BFF',
    justifyContent: 'center',
    // a full fill stays inside the border and the round ends
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#3B9BFF' },
  percent: { minWidth: 30, fontSize: 11, color: '#999', marginLeft: 4 },
  footer: { backgroundColor: '#fff', padding: 12 },
  buy: {
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#fff', fontSize: 16 },
});
