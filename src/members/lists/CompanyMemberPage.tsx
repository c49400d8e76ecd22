// "企业用户": finds a member by phone number or member account and keeps the member's enterprise
// records: a card per record, deleting after a confirmation, and the form to add or edit one.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { TextInput } from '../../core/TextInput';
import { toastFun } from '../../core/apiClient';
import { global } from '../../core/appGlobals';
import { isOk } from '../../core/answerShape';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { EmptyView } from '../../ui/EmptyViews';
import { LoadingOverlay, LoadingView } from '../../ui/LoadingOverlay';
import { crmService } from '../crmService';
import { CompanyMemberHeader } from './CompanyMemberHeader';
import { editParams, searchProblem } from './companyRules';
import type { ScreenNavigation } from '../../routeParams/paramList';
import type { MemberCompany, MemberCompanyInfo } from '../../routeParams/records/memberTypes';

/**
 * Purely a view of one record: it keeps no state and calls no service, and both buttons go back to
 * the page through onDelete and onEdit. The index serves only the test ids, so it may shift when a
 * record disappears.
 */
function CompanyCard({ item, onDelete, onEdit, index }: { item: MemberCompany; onDelete: () => void; onEdit: () => void; index: number }) {
  // The three names are joined without a separator, and a missing one adds nothing: with only a
  // province and a district the result is those two side by side.
  const region = `${item.provinceName ?? ''}${item.cityName ?? ''}${item.districtName ?? ''}`;
  return (
    <View style={styles.card} testID={`company-card-${index}`}>
      <View style={styles.cardTop}>
        <Text style={styles.label}>统一社会信用代码</Text>
        {item.status === 'ENABLE' ? <Text style={styles.inUse}>使用中</Text> : null}
      </View>
      <Text style={styles.code}>{item.creditCode ?? ''}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>公司名称:</Text>
        <Text style={styles.value}>{item.companyName ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>公司地址:</Text>
        <View style={styles.valueBox}>
          <Text style={styles.value}>{region}</Text>
          <Text style={styles.value}>{item.companyAddress ?? ''}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>更新时间:</Text>
        <Text style={styles.value}>{item.updateTimestamp ?? ''}</Text>
      </View>
      <View style={styles.cardFoot}>
        <TouchableOpacity onPress={onDelete} testID={`company-card-${index}-delete`}>
          <Text style={styles.delete}>删除</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onEdit} testID={`company-card-${index}-edit`}>
          <Text style={styles.edit}>编辑查看</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The results area has three exclusive states, tested in this order: searching shows the loader,
 * no answer shows the empty view, and an answer shows the header with its cards. An answer without
 * records still shows the header and the add button, with an empty view of its own below.
 */
export default function CompanyMemberPage({ navigation }: { navigation: ScreenNavigation<'CompanyMemberPage'> }) {
  const [text, setText] = useState('');
  // Undefined both before the first search and after one that failed or brought no data, so those
  // cases look the same on screen. The page's open function also depends on it: without an answer
  // there is no member to edit records for.
  const [answer, setAnswer] = useState<MemberCompanyInfo | undefined>();
  // Disables the search button and swaps the results for the loader. The search icon and the
  // reload event stay active meanwhile, so two searches can overlap; the ticket sorts that out,
  // not this flag.
  const [searching, setSearching] = useState(false);
  // Mirrors the field's text for code that runs later than the render that created it, such as the
  // reload listener or the confirmation's delete handler. Reading the text state there would give
  // the value of an older render.
  const textRef = useRef(text);
  // Without a dependency list this runs after every render's commit, and as a layout effect it
  // does so before the screen is painted, so a tap on a freshly drawn button finds the matching
  // text.
  useLayoutEffect(() => {
    textRef.current = text;
  });
  // Number of the latest search. If search A takes 1 and B then takes 2, A's late answer finds 1
  // !== 2 and is dropped. A's finally block makes the same test, so it cannot switch off the
  // loader while B is still running.
  const ticket = useRef(0);
  // False once the page is gone. Requests are not cancelled, so each continuation checks this
  // before it sets state or shows a toast.
  const live = useRef(true);

  // Shared by the icon, the button, the reload event and the re-read after a delete. What is typed
  // in the field wins, and handed counts only while the field is empty: with '138' typed and '139'
  // handed over, '138' is searched.
  const search = async (handed = '') => {
    const value = textRef.current || handed;
    const problem = searchProblem(value);
    // A refused text returns before a ticket is taken, so the cards on screen stay and a search
    // already running still delivers its answer.
    if (problem) {
      toastFun(problem);
      return;
    }
    // the last search started wins
    const mine = ++ticket.current;
    setSearching(true);
    // Clearing the old answer first means a failed search ends in the empty state and not with the
    // previous member's cards under a new search text.
    setAnswer(undefined);
    try {
      const res = await crmService.queryMemberCompanyData({ queryValue: value });
      if (live.current && mine === ticket.current && res?.data) setAnswer(res.data);
    } catch {
      // the empty state says there is nothing
    } finally {
      // Runs after success and failure alike, but only for the newest search on a living page.
      if (live.current && mine === ticket.current) setSearching(false);
    }
  };
  // The reload listener is registered once, with the search of the first render. Going through
  // this ref lets it call the newest one without subscribing again on each render.
  const searchRef = useRef(search);
  useLayoutEffect(() => {
    searchRef.current = search;
  });

  // Subscribes for the life of the page. An event without a queryValue is ignored; one with it
  // still gives way to text in the field, because search prefers that.
  useEffect(() => {
    // The ref outlives the effect's cleanup, so a rerun of the effect has to set it back to true.
    // Otherwise every later answer would be dropped.
    live.current = true;
    const sub = appEvents.addListener('reloadCompanyMemberPage', (p?: { queryValue?: string }) => {
      if (p?.queryValue) void searchRef.current(p.queryValue);
    });
    return () => {
      live.current = false;
      sub.remove();
    };
  }, []);

  // A null item opens the form for a new record, a given item opens it for editing. Without an
  // answer nothing happens, as the form's parameters are built from the member found.
  const open = (item: MemberCompany | null) =>
    answer && navigation.navigate('CompanyMemberEditPage', editParams(answer, item, textRef.current));

  // Only asks; nothing is sent until the confirming button is pressed. The handler closes over the
  // answer of the render that drew the card, so the record id and the member id in the body belong
  // together even if the page has moved on.
  const remove = (item: MemberCompany) =>
    alert('提示', '确定要删除吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          // Read at the moment of confirming, so the operator sent is whoever is signed in then.
          // With no user both operator fields go out as empty strings.
          const user = global.user ?? {};
          const body = {
            id: item.id,
            midMemberId: answer?.midMemberId,
            operatePersonId: user.id ?? '',
            operatePersonName: user.userName ?? '',
          };
          LoadingOverlay.show(true, '');
          try {
            const res = await crmService.deleteMemberCompanyData(body);
            // A refused delete gives no success toast and no new search, so the cards stay. If the
            // page was left meanwhile the record may well be deleted, but nothing more is shown or
            // asked here.
            if (isOk(res) && live.current) {
              toastFun('删除成功');
              // the list is read again with the text of this moment; with none the cards stay as they are
              void search();
            }
          } catch {
            // the cards stay as they were
          } finally {
            // In finally and without a check of live: the overlay was opened outside this page's
            // own state, so it must be closed even when the page is gone or the call threw.
            LoadingOverlay.hide();
          }
        },
      },
    ]);

  const ossHead = global.ossHead ?? '';
  // A missing companyList counts as an empty one, which leads to the empty view for records below
  // the header.
  const records = answer?.companyList ?? [];
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="company-member-page">
      <View style={styles.searchBar}>
        <TouchableOpacity onPress={() => void search()} testID="company-member-search-icon">
          <SvgUri uri={ossHead + 'search.svg'} width={16} height={16} />
        </TouchableOpacity>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="手机号/会员账号"
          keyboardType="numeric"
          maxLength={50}
          style={styles.input}
          testID="company-member-input"
        />
        {text ? (
          <TouchableOpacity onPress={() => setText('')} testID="company-member-clear">
            <MaterialCommunityIcons name="close-circle" size={18} color="#CCCCCC" />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          onPress={() => void search()}
          disabled={searching}
          style={[styles.searchButton, searching && styles.off]}
          testID="company-member-search"
        >
          <Text style={styles.searchText}>搜索</Text>
        </TouchableOpacity>
      </View>
      {searching ? (
        <LoadingView />
      ) : !answer ? (
        <EmptyView title="暂无数据" />
      ) : (
        <>
          <CompanyMemberHeader member={answer} />
          <View style={styles.section}>
            <View style={styles.sectionTop}>
              <Text style={styles.sectionTitle}>企业信息</Text>
              <TouchableOpacity onPress={() => open(null)} testID="company-member-add">
                <Text style={styles.add}>+添加企业信息</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.tip}>以最新更新的一条数据作为使用中</Text>
          </View>
          {records.length ? (
            records.map((item, i) => (
              <CompanyCard key={String(item.id ?? i)} index={i} item={item} onDelete={() => remove(item)} onEdit={() => open(item)} />
            ))
          ) : (
            <EmptyView title="暂无企业信息" />
          )}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The fixed label width of 110 lines the values up in one column across the card's rows. A card
 * has a margin of 12 but none at the bottom, so neighbouring cards are 12 apart and not 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  input: { flex: 1, height: 36, marginHorizontal: 8, fontSize: 14 },
  searchButton: {
    marginLeft: 8,
    backgroundColor: appColors.primaryColor,
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
  },
  searchText: { color: 'white', fontSize: 14 },
  off: { opacity: 0.5 },
  section: { paddingHorizontal: 12, paddingTop: 14 },
  sectionTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  add: { color: appColors.primaryColor, fontSize: 14 },
  tip: { color: '#999', fontSize: 12, marginTop: 4 },
  card: { backgroundColor: 'white', margin: 12, marginBottom: 0, borderRadius: 8, padding: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  inUse: { color: '#00B42A', fontSize: 13 },
  code: { fontSize: 15, color: '#333', marginTop: 4, fontWeight: 'bold' },
  line: { flexDirection: 'row', marginTop: 8 },
  label: { color: '#999', fontSize: 13, width: 110 },
  valueBox: { flex: 1 },
  value: { flex: 1, color: '#333', fontSize: 13 },
  cardFoot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  delete: { color: '#F53F3F', fontSize: 14, marginRight: 20 },
  edit: { color: appColors.primaryColor, fontSize: 14 },
});
