// "要货申请": the goods requests of the chosen warehouse by status, found by application or
// distribution order number (typed or scanned); a request being applied for can be withdrawn.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toastFun } from '../core/apiClient';
import { asList, isOk, okData } from '../core/answerShape';
import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { alert } from '../ui/alert';
import { PagedList, type OnFetch, type PagedListHandle } from '../ui/PagedList';
import { PressHolder } from '../ui/PressHolder';
import { cityApi } from './cityApi';
import { CodeSearchRow } from './CodeSearchRow';
import { applyStatusLabel, applyTabs, opensDistribution } from './requestRules';
import type { ScreenNavigation } from '../routeParams/paramList';
import type { ApplyGoodsOrder } from '../routeParams/records/warehouseTypes';

interface Props {
  navigation: ScreenNavigation<'PosAdminRequestGoodsPage'>;
}

/**
 * Status and order number live in the query ref, and each change is written there before reload is
 * called. The same reload is handed to the screens opened from here, so that a change made there
 * shows up with the current tab and search still applied.
 */
export default function PosAdminRequestGoodsPage({ navigation }: Props) {
  const list = useRef<PagedListHandle<ApplyGoodsOrder>>(null);
  // Index into applyTabs, used for the highlight; the status that is asked for stands in the ref.
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  // Keyed by the row's id as a string, so two withdrawals can run side by side, each with its own
  // spinner and disabled button.
  const [cancelling, setCancelling] = useState<Record<string, boolean>>({});
  // A ref and not state, because reload runs in the same handler that changes the value and a
  // state update would not be visible yet. Both start as null, so the first load filters by
  // neither.
  const query = useRef({ status: null as string | null, orderCode: null as string | null });
  // Needs a fixed identity: the header effect depends on it and would otherwise set the header
  // again on every render.
  const reload = useCallback(() => list.current?.refresh(), []);

  // A layout effect, so the 申请 button is set before the screen is first painted and does not pop
  // in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.apply}
          onPress={() => navigation.navigate('PosAdminRequestGoodsApplyPage', { callback: reload })}
          testID="requestGoods-apply"
        >
          <MaterialCommunityIcons name="plus" size={16} color={appColors.primaryColor} />
          <Text style={styles.applyText}>申请</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, reload]);

  // Reads the filters at the moment of the call, so each further page uses what stands in the ref
  // by then. The 20 passed on at the end has to stay equal to the size asked for.
  const onFetch: OnFetch<ApplyGoodsOrder> = async (page, startFetch) => {
    const res = await cityApi.queryApplyGoodsOrder({
      page,
      size: 20,
      status: query.current.status,
      serviceCode: global.cityService?.code,
      orderCode: query.current.orderCode,
    });
    startFetch(asList(okData(res)?.content), 20);
  };

  // Shared by typing and scanning. The value comes as an argument because a scan calls setText
  // just before, and text would still hold the old content here.
  const applySearch = (value: string) => {
    // Compares with the number last applied, not with the field, so pressing search twice on the
    // same text sends one request.
    if (value === query.current.orderCode) return;
    query.current.orderCode = value;
    reload();
  };

  // Opens the question and returns; the service is not called until 确认 is pressed, and 取消 has no
  // handler.
  const withdraw = (row: ApplyGoodsOrder) =>
    alert('提示', '您确定要撤销申请？', [
      { text: '取消' },
      {
        text: '确认',
        onPress: async () => {
          // The same String(row.id) is used in renderItem to look the flag up; a different form
          // would leave the button enabled while the call runs.
          const key = String(row.id);
          // Updates from the previous map, so the flags of other rows still being withdrawn are
          // kept.
          setCancelling((c) => ({ ...c, [key]: true }));
          try {
            const res = await cityApi.applyGoodsOrderCancle({
              id: row.id,
              serviceCode: global.cityService?.code,
            });
            if (isOk(res)) {
              toastFun('撤销申请成功');
              // The row's status changed at the service, so the list is asked again instead of
              // altering the row here.
              reload();
            } else toastFun(res?.msg);
          } catch {
            // nothing shown
          } finally {
            // Runs after success, refusal and failure, so a row that could not be withdrawn can be
            // tried again.
            setCancelling((c) => ({ ...c, [key]: false }));
          }
        },
      },
    ]);

  // Touchables are nested, and the innermost one takes the press. Touching the distribution line
  // therefore never opens the request's detail, even when opensDistribution says no and nothing
  // happens. The withdraw button is drawn just for rows with status APPLY_ING.
  const renderItem = (row: ApplyGoodsOrder) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate('PosAdminRequestGoodsDetailPage', { item: row, callback: reload })}
      testID={`requestGoods-row-${row.applyOrderNo ?? ''}`}
    >
      <View style={styles.line}>
        <Text style={styles.primary}>{'申请单号：' + (row.applyOrderNo ?? '')}</Text>
        <Text style={styles.primary}>{applyStatusLabel(row.status)}</Text>
      </View>
      <TouchableOpacity
        onPress={() =>
          opensDistribution(row)
            ? navigation.navigate('PosAdminInboundDetailPage', {
                item: { distributionGoodsOrderNo: row.distributionGoodsOrderNo },
                callback: reload,
              })
            : undefined
        }
        testID={`requestGoods-distribution-${row.applyOrderNo ?? ''}`}
      >
        <Text style={styles.text}>{'对应配货单号：' + (row.distributionGoodsOrderNo || '-')}</Text>
      </TouchableOpacity>
      <View style={styles.line}>
        <Text style={styles.text}>{'申请时间：' + (row.createTime ?? '')}</Text>
        {row.status === 'APPLY_ING' ? (
          // While the withdrawal runs the button is disabled; a press on it still opens no detail.
          <PressHolder>
            <TouchableOpacity
              style={styles.cancel}
              disabled={!!cancelling[String(row.id)]}
              onPress={() => withdraw(row)}
              testID={`requestGoods-cancel-${row.applyOrderNo ?? ''}`}
            >
              {cancelling[String(row.id)] ? (
                <ActivityIndicator size="small" color={appColors.primaryColor} />
              ) : null}
              <Text style={styles.cancelText}>撤销</Text>
            </TouchableOpacity>
          </PressHolder>
        ) : null}
      </View>
    </TouchableOpacity>
  );

  // The bar under the selected tab is 15 wide per character of the title, so three characters give
  // 45. This follows the font size of 15 in tabOn and fits full-width characters; change the two
  // together.
  return (
    <View style={styles.page}>
      <CodeSearchRow
        value={text}
        onChangeText={setText}
        placeholder="请输入或扫入申请单号/对应配货单号"
        onScan={() =>
          navigation.navigate('NormalScan', {
            callback: (value?: string) => {
              // The scanned number is put into the field as well, so it can be seen and edited. A
              // scan that returns no value counts as an empty text and empties both the field and
              // the applied number.
              setText(value ?? '');
              applySearch(value ?? '');
            },
          })
        }
        actionText="搜索"
        onAction={() => applySearch(text)}
        testID="requestGoods-search"
        scanTestID="requestGoods-scan"
        actionTestID="requestGoods-search-button"
      />
      <View style={styles.tabs}>
        {applyTabs.map((t, i) => (
          <TouchableOpacity
            key={t.title}
            style={styles.tab}
            onPress={() => {
              // Pressing the selected tab sends no request.
              if (i === tab) return;
              setTab(i);
              // Only the status is replaced; an order number already applied stays in force, so
              // the tabs narrow the search result.
              query.current.status = t.status;
              reload();
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            aria-selected={i === tab}
            testID={`requestGoods-tab-${t.title}`}
          >
            <Text style={i === tab ? styles.tabOn : styles.tabText}>{t.title}</Text>
            {i === tab ? <View style={[styles.tabBar, { width: 15 * t.title.length }]} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <PagedList ref={list} onFetch={onFetch} renderItem={renderItem} testID="requestGoods-list" />
    </View>
  );
}

/**
 * The tabs share the width equally through flex 1, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: appColors.primaryColor,
  },
  applyText: { color: appColors.primaryColor, fontSize: 14 },
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 14, color: appColors.gray },
  tabOn: { fontSize: 15, color: appColors.primaryColor },
  tabBar: { marginTop: 4, height: 2, backgroundColor: appColors.primaryColor },
  row: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: 'white' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  primary: { fontSize: 14, color: appColors.primaryColor },
  text: { fontSize: 13, color: '#666', marginTop: 6 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: appColors.primaryColor,
  },
  cancelText: { color: appColors.primaryColor, fontSize: 13 },
});
