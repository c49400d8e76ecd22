// The courier's store chooser: the store whose deliveries the delivery back end answers for.
import { useEffect, useState } from 'react';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { toastFun } from '../../core/sessionCheck';
import { homeSettings } from '../../config/homeSettings';
import { BaiduMapManager } from '../../ui/map/mapKit';
import { CodeNameList } from '../CodeNameList';
import { DELIVERY_REFRESH } from '../deliveryService';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export default function DeliveryDepotPage({ navigation, route }: { navigation: ScreenNavigation<'DeliveryDepotPage'>; route?: ScreenRoute<'DeliveryDepotPage'> }) {
  const type = route?.params?.type;
  // the list starts empty: nothing can be chosen before the stores are there
  const [stores, setStores] = useState<Record<string, any>[]>([]);
  const [text, setText] = useState('');

  const choose = (store: Record<string, any>) => {
    try {
      global.feedbackStore = store as any;
      if (type === 'navigate') {
        // back to the open home beneath (no second home on the stack)
        navigation.popTo('DeliveryHome', { item: store });
        appEvents.emit(DELIVERY_REFRESH, {});
      } else navigation.replace('DeliveryHome', { item: store });
    } catch {
      toastFun('切换门店失败，请重试');
    }
  };

  useEffect(() => {
    try {
      BaiduMapManager.initSDK(homeSettings.mapSdkKey);
    } catch {
      // the delivery screens go on without it
    }
    let live = true;
    appService
      .fetchDepetList()
      .then(async (list) => {
        if (!live) return;
        const rows = Array.isArray(list) ? (list as Record<string, any>[]) : [];
        setStores(rows);
        if (rows.length === 1) choose(rows[0]);
        else if (rows.length === 0) {
          // whatever the org list answers, the home opens with no store; when the request
          // fails the chooser stays, showing its empty list
          const answered = await appService.fetchOrgList('LIST_OF_SAS').then(
            () => true,
            () => false,
          );
          if (live && answered) navigation.replace('DeliveryHome', { item: null });
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // the list is asked once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CodeNameList
      entries={stores}
      text={text}
      onChangeText={setText}
      onChoose={choose}
      emptyTitle="暂无门店"
      testID="depot"
    />
  );
}
