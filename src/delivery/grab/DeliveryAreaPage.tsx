// The courier's grab area: the areas open to the user, a search, and a switch on the delivery
// back end when one is chosen.
import { useEffect, useState } from 'react';

import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { appEvents } from '../../core/events';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { CodeNameList } from '../CodeNameList';
import { deliveryService } from '../deliveryService';
import type { GrabArea } from '../../routeParams/records/deliveryTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export const DELIVERY_AREA_REFRESH = 'DeliveryAreaRefresh';

interface AreaEntry {
  name?: string;
  erpCode?: string;
  code?: string;
}

/**
 * The courier's area record after a switch: the back end's record, which takes the entry's name
 * and code. An answer without a record cannot take them: the switch has then not gone through.
 */
export function areaRecordOf(answer: GrabArea | null | undefined, entry: AreaEntry): GrabArea {
  if (!answer || typeof answer !== 'object') throw new Error('no area record');
  answer.name = entry.name;
  answer.code = entry.code;
  return answer;
}

export default function DeliveryAreaPage({
  navigation,
  route,
}: {
  navigation: ScreenNavigation<'DeliveryAreaPage'>;
  route: ScreenRoute<'DeliveryAreaPage'>;
}) {
  const [areas, setAreas] = useState<AreaEntry[]>([]);
  const [text, setText] = useState('');

  useEffect(() => {
    appService
      .fetchOrgList('LIST_OF_SAS')
      .then((list) =>
        setAreas(
          (Array.isArray(list) ? list : []).map((n: any) => ({
            name: n.name,
            erpCode: n.erpCode,
            code: n.erpCode,
          })),
        ),
      )
      .catch(() => setAreas([]));
  }, []);

  const choose = async (entry: AreaEntry) => {
    LoadingOverlay.show(true, '切换中...');
    try {
      let answer: GrabArea | undefined;
      try {
        await deliveryService.grabOrderSwitch({
          areaName: entry.name,
          areaNo: entry.code,
          switchType: 'AREA',
          turn: true,
        });
        answer = await deliveryService.grabOrderSwitchDetail();
      } catch (e: any) {
        deliveryService.toast(e?.message);
        return;
      }
      if (!global.user) global.user = {};
      global.user.area = answer;
      try {
        areaRecordOf(answer, entry);
        if (route.params?.type === 'navigate') {
          appEvents.emit(DELIVERY_AREA_REFRESH, entry);
          // back to the open home beneath (no second home on the stack)
          navigation.popTo('DeliveryHome', { item: entry });
        } else navigation.replace('DeliveryHome', { item: entry });
      } catch {
        toastFun('切换区域失败，请重试');
      }
    } finally {
      LoadingOverlay.hide();
    }
  };

  return (
    <CodeNameList
      entries={areas}
      text={text}
      onChangeText={setText}
      onChoose={(e) => void choose(e)}
      emptyTitle="暂无区域"
      testID="area"
    />
  );
}
