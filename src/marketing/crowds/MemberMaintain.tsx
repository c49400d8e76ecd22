// "会员维护": the member crowds of one store, ten to a page, each with its pin star and campaigns;
// "新建人群" in the header opens the crowd wizard.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asList, okData } from '../../core/answerShape';
import { global } from '../../core/appGlobals';
import { appEvents } from '../../core/events';
import { userBehavior } from '../../core/userBehavior';
import { crmService } from '../../members/crmService';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { memberListLook } from '../../members/lists/memberListLook';
import { StoreHeader } from '../../ui/store/StoreHeaders';
import { CrowdCard } from './CrowdCard';
import type { Crowd } from './crowdRules';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';
import type { CurrentStore } from '../../routeParams/records/storeTypes';

/**
 * Both the size asked for and the size reported to the list with each page.
 */
export const CROWD_PAGE_SIZE = 10;

interface Props {
  navigation: ScreenNavigation<'MemberMaintain'>;
  route?: ScreenRoute<'MemberMaintain'>;
}

/**
 * Lists the crowds of the given store and reloads from the start on mount, on a removed crowd, on
 * a new store, after a crowd is added and after a pin changes. It is mounted only once a store is
 * known, so it has a code to ask with.
 */
function CrowdList({
  store,
  navigation,
  params,
}: {
  store: CurrentStore;
  navigation: Props['navigation'];
  params?: object;
}) {
  const list = useRef<PagedListHandle<Crowd>>(null);
  // Lets onFetch, which is created once, read the current store rather than the one of the first
  // render.
  const code = useRef(store.code);
  const reload = useCallback(() => list.current?.refresh(), []);

  // An answer without a usable list is passed through okData and asList before it reaches
  // startFetch; a failed request ends in abortFetch.
  const onFetch: OnFetch<Crowd> = useCallback((page, startFetch, abortFetch) => {
    crmService
      .queryTerminalGroupListByVersion({
        terminalCode: code.current,
        page,
        size: CROWD_PAGE_SIZE,
        userId: String(global.user?.id ?? ''),
      })
      .then(
        (res) => startFetch(asList<Crowd>(okData(res)?.content), CROWD_PAGE_SIZE),
        () => abortFetch(),
      );
  }, []);

  useEffect(() => {
    reload();
    const sub = appEvents.addListener('removeMemberGroup', (payload: { groupId?: unknown } | undefined) => {
      // A groupId of 0 still counts; only a missing or empty one is ignored.
      if (payload?.groupId !== undefined && payload?.groupId !== null && payload.groupId !== '') reload();
    });
    // Without this an unmounted list would go on receiving the event.
    return () => sub.remove();
  }, [reload]);

  // A new store from the header.
  useEffect(() => {
    // Equal on the first run, so the mount effect alone does the first load.
    if (code.current === store.code) return;
    // Set before the reload, because onFetch reads the code from here.
    code.current = store.code;
    reload();
  }, [store.code, reload]);

  // Back from the save step with { add: "success" }, and every later change of the params while it stays.
  const firstParams = useRef(params);
  useEffect(() => {
    // The params present on mount are skipped even if they say success, as the first load already
    // includes the new crowd.
    if (params === firstParams.current) return;
    if ((params as { add?: string } | undefined)?.add === 'success') reload();
  }, [params, reload]);

  return (
    <PagedList<Crowd>
      {...memberListLook}
      ref={list}
      testID="memberMaintain-list"
      onFetch={onFetch}
      keyExtractor={(c, i) => String(c?.id ?? i)}
      renderItem={(crowd) => (
        <CrowdCard crowd={crowd} store={store} navigation={navigation} onPinned={reload} show="YES" />
      )}
    />
  );
}

export default function MemberMaintain({ navigation, route }: Props) {
  // Empty until the header delivers a store; with no name, no list is drawn.
  const [store, setStore] = useState<CurrentStore>({} as CurrentStore);

  // A layout effect puts the button into the header before the screen is painted, so it does not
  // pop in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          style={styles.create}
          onPress={() => {
            navigation.navigate('AddCrowd', {});
            userBehavior.sendCustomEventWithEventID(
              'click_app_Polvane_home_MemberMaintain_create',
              'MemberMaintain',
              {
                MembershipID: '',
                peopleID: '',
              },
            );
          }}
          testID="memberMaintain-create"
        >
          <Text style={styles.createText}>新建人群</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // The list stays mounted when another store is picked and follows it through its own effect.
  return (
    <View style={styles.page}>
      <StoreHeader depot={store} setDepotCallback={(s) => setStore({ ...s })} navigation={navigation} />
      {store.name ? <CrowdList store={store} navigation={navigation} params={route?.params} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  create: {
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#3B9BFF',
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 12,
  },
  createText: { color: '#3B9BFF', fontSize: 13 },
});
