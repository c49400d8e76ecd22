// "订单发货" and "发货记录": the desk's open and shipped online orders of the chosen warehouse as order
// cards, with the filter panel on the right (300 wide) that keeps its own working filter and
// applies a copy on "确认". Only "订单发货" gives its cards a reload callback.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { appColors } from '../../core/styles/appColors';
import type { DateRange } from '../../routeParams/records/dateTypes';
import { PagedList, type OnFetch, type PagedListHandle } from '../../ui/PagedList';
import { ScanButton } from '../../ui/scan/ScanButton';
import { FilterDateSection, FilterPanel, FilterSection } from '../FilterPanel';
import { ChangeOrderModal, DeliveryInfoModal, InvoinceModal, type Visibility } from './DeskDialogs';
import { DeskListHeader } from './DeskListHeader';
import { deskListBody, deskStatusChoices, type DeskListFilter } from './deskRules';
import { OrderItem2 } from './OrderItem2';
import { posServerApi, type PosServerOrder } from './posServerApi';
import type { ScreenNavigation } from '../../routeParams/paramList';

/**
 * Both routes are named in the navigation type because the two pages at the end of the file share
 * these props. Which of the two is meant comes from the separate history flag.
 */
interface Props {
  navigation: ScreenNavigation<'PosServerSendHistoryPage' | 'PosServerDeliveryHistoryPage'>;
}

/**
 * Each bound falls back on its own, so an undefined range reads "开始日期 - 结束日期" and a range with
 * only a start of 2026-12-05 reads "2026-12-05 - 结束日期".
 */
const face = (range: DateRange<any> | undefined) =>
  `${range?.start || '开始日期'} - ${range?.end || '结束日期'}`;

/**
 * A controlled field that holds no text of its own. An undefined value goes in as an empty string,
 * so a reset of the filter to {} also empties what the field shows.
 */
function TextField({
  value,
  placeholder,
  onChange,
  testID,
}: {
  value?: string;
  placeholder: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      style={styles.input}
      value={value ?? ''}
      placeholder={placeholder}
      onChangeText={onChange}
      testID={testID}
    />
  );
}

/**
 * Typed and picked values go into working, "确认" copies them to applied, and onFetch builds each
 * request from applied. The history flag also swaps the status choice for the shipping date, drops
 * the delivery dialog and turns the panel's keyboard avoidance off.
 */
export function SearchOrderList({ navigation, history }: Props & { history: boolean }) {
  const list = useRef<PagedListHandle<PosServerOrder>>(null);
  // The filter the list requests with. As a ref it can be changed and read in the same press,
  // where a state value would still be the old one when the reload starts.
  const applied = useRef<DeskListFilter>({});
  // The panel's draft. Closing the panel without "确认" leaves it as it is, so the next opening
  // shows the same entries while the list still uses applied. "重置" style clearing through onReset
  // touches only this draft too, and reaches the list with the next "确认".
  const [working, setWorking] = useState<DeskListFilter>({});
  const [open, setOpen] = useState(false);
  // Whether the status choices are unfolded. Both ways out of the panel set it back to false, so
  // the panel never reopens with the choices hanging open.
  const [menu, setMenu] = useState(false);
  // the dialogs of order changes stand ready; no card opens them
  const [reason, setVisibleReason] = useState<Visibility>({});
  const [invoice, setVisibleInvoicce] = useState<Visibility>({});
  const [delivery, setVisibleDelivery] = useState<Visibility>({});
  // The empty dependency list keeps one function for the life of the screen. That is enough
  // because it reads list.current when called, and it does nothing while no list is mounted.
  const reload = useCallback(() => list.current?.refresh(), []);
  const prefix = history ? 'deliveryHistory' : 'sendHistory';

  // Serves first loads, further pages and reloads alike: the page number comes from PagedList, and
  // the rows go back through startFetch, which is called once on success and once on failure.
  const onFetch: OnFetch<PosServerOrder> = async (page, startFetch) => {
    // The filter and the warehouse code are read anew for each request. A change of warehouse
    // therefore shows only with the next fetch, as nothing here watches global.cityService.
    const body = deskListBody(page, applied.current, history, global.cityService?.code);
    try {
      const res = await (history ? posServerApi.historyList(body) : posServerApi.list(body));
      // An answer without a content array, such as a refusal with null data, becomes an empty page
      // instead of an error. The 20 is the page size and has to agree with the size that
      // deskListBody sends.
      startFetch(Array.isArray(res?.data?.content) ? res.data!.content! : [], 20);
    } catch {
      // a failed request counts as an empty page
      startFetch([], 20);
    }
  };

  // Merges into the newest draft, not the one of the render that made this function. The scan
  // callback needs that, since it runs after a visit to another screen and must not undo fields
  // changed in between.
  const set = (patch: Partial<DeskListFilter>) => setWorking((w) => ({ ...w, ...patch }));
  const status = working.status;

  return (
    <View style={styles.page} testID={prefix}>
      <DeskListHeader
        title={history ? '发货记录' : '订单发货'}
        navigation={navigation}
        onFilter={() => setOpen(true)}
        testID={`${prefix}-filter`}
      />
      <PagedList
        ref={list}
        clearOnRefresh
        onFetch={onFetch}
        renderItem={(item) => (
          <OrderItem2
            item={item}
            navigation={navigation}
            callback={history ? undefined : reload}
            setVisibleReason={setVisibleReason}
            setVisibleInvoicce={setVisibleInvoicce}
            setVisibleDelivery={setVisibleDelivery}
          />
        )}
        testID={`${prefix}-list`}
      />
      <ChangeOrderModal visible={reason} setVisible={setVisibleReason} callback={reload} />
      <InvoinceModal visible={invoice} setVisible={setVisibleInvoicce} />
      {history ? null : <DeliveryInfoModal visible={delivery} setVisible={setVisibleDelivery} />}
      <FilterPanel
        visible={open}
        width={300}
        drawer={300}
        buttonWidth={100}
        avoidKeyboard={!history}
        title="筛选"
        confirmText="确认"
        onClose={() => {
          setOpen(false);
          setMenu(false);
        }}
        onReset={() => setWorking({})}
        onConfirm={() => {
          // This has to come before reload, whose request reads applied.current. The copy is
          // shallow, which is enough because set replaces the status and date objects and does not
          // alter them in place.
          applied.current = { ...working };
          setOpen(false);
          setMenu(false);
          reload();
        }}
        testID={`${prefix}-panel`}
      >
        <FilterSection title="订单号">
          <View style={styles.scanRow}>
            <TextField
              value={working.orderNo}
              placeholder="请输入订单号"
              onChange={(t) => set({ orderNo: t })}
              testID={`${prefix}-orderNo`}
            />
            <ScanButton
              onPress={() =>
                navigation.navigate('NormalScan', { callback: (v?: string) => set({ orderNo: v ?? '' }) })
              }
              testID={`${prefix}-scan`}
            />
          </View>
        </FilterSection>
        {history ? (
          <FilterDateSection
            title="发货时间"
            date={working.date2}
            face={face(working.date2)}
            faceColor={working.date2 ? '#333' : '#999'}
            onPick={(r) => set({ date2: r })}
            upToToday
            testID={`${prefix}-date2`}
          />
        ) : (
          <FilterSection title="订单状态">
            <View>
              <TouchableOpacity
                style={styles.select}
                onPress={() => setMenu((m) => !m)}
                testID={`${prefix}-status`}
              >
                <Text style={status?.code ? styles.selected : styles.placeholder}>
                  {status?.code ? status.title : '请选择'}
                </Text>
                <MaterialCommunityIcons name="chevron-down" size={18} color="#999" />
              </TouchableOpacity>
              {menu
                ? deskStatusChoices.map((c) => (
                    <TouchableOpacity
                      key={c.title}
                      style={styles.option}
                      onPress={() => {
                        // Only the code and the title are kept of a choice. The title is what the
                        // closed selector shows, and a choice with an empty code shows "请选择"
                        // again.
                        set({ status: { code: c.code, title: c.title } });
                        setMenu(false);
                      }}
                      testID={`${prefix}-status-${c.title}`}
                    >
                      <Text style={styles.optionText}>{c.title}</Text>
                    </TouchableOpacity>
                  ))
                : null}
            </View>
          </FilterSection>
        )}
        <FilterSection title="收货人手机号">
          <TextField
            value={working.buyerMobile}
            placeholder="请输入收货人手机号"
            onChange={(t) => set({ buyerMobile: t })}
            testID={`${prefix}-mobile`}
          />
        </FilterSection>
        <FilterDateSection
          title="下单时间"
          date={working.date}
          face={face(working.date)}
          faceColor={working.date ? '#333' : '#999'}
          onPick={(r) => set({ date: r })}
          upToToday
          testID={`${prefix}-date`}
        />
      </FilterPanel>
    </View>
  );
}

/**
 * The open orders: cards get the reload callback, and the panel filters by status and rises above
 * the keyboard.
 */
export function PosServerSendHistoryPage(props: Props) {
  return <SearchOrderList {...props} history={false} />;
}

/**
 * The shipped orders: the bare history attribute passes true, which selects historyList and the
 * "发货时间" filter.
 */
export function PosServerDeliveryHistoryPage(props: Props) {
  return <SearchOrderList {...props} history />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.bg },
  scanRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  input: {
    flex: 1,
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
  },
  select: {
    width: 265,
    maxWidth: '100%',
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selected: { color: '#333', fontSize: 14 },
  placeholder: { color: '#999', fontSize: 14 },
  option: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionText: { fontSize: 14, color: '#333' },
});
