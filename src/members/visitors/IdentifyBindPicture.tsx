// "为TA绑定照片": binds one of the face captures nearest in time to a store entry to the member of
// that entry: the member (and the order) on top, the capture groups as a timeline to choose from,
// and "进行人像绑定" at the foot.
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../core/apiClient';
import { appEvents } from '../../core/events';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { dayjs } from '../../ui/dates/dayjsConfig';
import { crmService } from '../crmService';
import { ScrollContainer } from '../ScrollContainer';
import { entrySource, faceBindingRequest, fullTime } from './entryRules';
import { TimelinePages, TimelineStep, timelineText } from './TimelineStep';
import { useEntryPages } from './useEntryPages';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export const BIND_NOTICE = '确认绑定后此faceId将与会员账号进行关联，下次用户进店自动识别为此会员';

interface FaceCapture {
  arriveTime?: number | string;
  arriveUrl?: string;
  faceRecordId?: string;
}

export interface FaceCaptureGroup {
  faceId?: string;
  faceList?: FaceCapture[];
}

/** The member with the member's order, as the member look-up answers it. */
export interface MemberOrderSummary {
  midMemberId?: string;
  mobile?: string;
  registerTime?: string | number;
  inviter?: string;
  orderVo?: { orderId?: string; paidAmount?: string | number; goodsList?: { goodsImg?: string; goodsName?: string }[] };
}

/** The member look-up of an entry: by order for a purchase, else by member id; none without a member. */
export function memberQuery(params: { resource?: unknown; midMemberId?: unknown; orderNum?: unknown }) {
  const queryValue = String(params.midMemberId ?? '');
  if (!queryValue) return undefined;
  return params.resource === 'STORE_SHOPPING_PUSH'
    ? { sceneType: 'ORDER', queryValue, orderCode: String(params.orderNum ?? '') }
    : { sceneType: 'MID', queryValue };
}

export default function IdentifyBindPicture({ navigation, route }: { navigation: ScreenNavigation<'IdentifyBindPicture'>; route: ScreenRoute<'IdentifyBindPicture'> }) {
  const params = route?.params ?? {};
  const entryId = params.id;
  const midMemberId = params.midMemberId ? String(params.midMemberId) : '';
  const [member, setMember] = useState<MemberOrderSummary>({});
  const [chosen, setChosen] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [viewer, setViewer] = useState<{ urls: string[]; index: number }>({ urls: [], index: 0 });
  const live = useRef(true);
  const pages = useEntryPages<{ id: unknown }, FaceCaptureGroup>(
    { id: entryId },
    (q) => appService.getRecordFace(q),
    {
      dragGuard: true,
      onFailure: (answer) => answer?.msg && toastFun(answer.msg, { duration: 1500 }),
    },
  );

  useEffect(() => {
    live.current = true;
    const body = memberQuery(params);
    if (body) {
      crmService
        .queryMemberAndOrderForStore(body)
        .then((answer) => {
          if (live.current && answer?.code === 200 && answer.data) setMember(answer.data);
        })
        .catch(() => undefined);
    }
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bind = () => {
    if (!chosen) {
      toastFun('请先选择要绑定的照片', { duration: 1200 });
      return;
    }
    setDisabled(true);
    alert('', BIND_NOTICE, [
      { text: '暂不', style: 'cancel', onPress: () => setDisabled(false) },
      { text: '确认绑定', onPress: () => void confirm() },
    ]);
  };

  const confirm = async () => {
    const group = [...pages.rows].reverse().find((g) => g.faceId === chosen);
    const capture = group?.faceList?.[0];
    const body = faceBindingRequest({
      faceId: group?.faceId ?? '',
      id: entryId ?? '',
      midMemberId,
      faceRecordId: capture?.faceRecordId,
      faceImage: capture?.arriveUrl,
    });
    let answer: any;
    try {
      answer = await appService.memberAndFaceBinding(body);
    } catch {
      answer = undefined;
    }
    setDisabled(false);
    if (answer?.code === 200) {
      toastFun('绑定成功', { duration: 1200 });
      setTimeout(() => {
        appEvents.emit('updateImageBindStatus', { id: entryId, faceImage: capture?.arriveUrl });
        if (live.current) navigation.goBack();
      }, 1000);
    }
  };

  const ossHead = global.ossHead ?? '';
  const word = entrySource(params.resource)?.word ?? '';
  const order = member.orderVo;

  const groupRow = (group: FaceCaptureGroup, index: number) => {
    const captures = group.faceList ?? [];
    const ticked = !!group.faceId && group.faceId === chosen;
    const last = index === pages.rows.length - 1;
    return (
      <TimelineStep
        title={`进店：${fullTime(captures[0]?.arriveTime)}`}
        last={last}
        testID={`bind-picture-group-${index}`}
        right={
          <TouchableOpacity
            onPress={() => group.faceId && setChosen(group.faceId)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            testID={`bind-picture-check-${index}`}
          >
            <Image source={{ uri: ossHead + (ticked ? 'ic_checked.png' : 'ic_unchecked.png') }} style={styles.check} />
          </TouchableOpacity>
        }
      >
        <Text style={timelineText}>人脸ID：{group.faceId ?? ''}</Text>
        <View style={styles.captures}>
          {captures.map((c, i) => (
            <TouchableOpacity key={i} onPress={() => setViewer({ urls: captures.map((x) => x.arriveUrl ?? ''), index: i })}>
              <Image source={{ uri: c.arriveUrl || ossHead + 'no-avatar.png' }} style={styles.capture} />
            </TouchableOpacity>
          ))}
        </View>
      </TimelineStep>
    );
  };

  return (
    <View style={styles.page} testID="identify-bind-picture">
      <ScrollContainer
        onScrollBeginDrag={pages.dragStarted}
        onScroll={Platform.OS === 'web' ? pages.dragStarted : undefined}
        onEndReached={pages.nextPage}
        testID="bind-picture-scroll"
      >
        {member.midMemberId ? (
          <View style={styles.block}>
            <Text style={styles.notice}>此会员还未绑定人像照片，请尽快绑定！</Text>
            <View style={styles.row}>
              <Text style={styles.label}>中台ID</Text>
              <View style={styles.values}>
                <Text style={styles.value}>{member.midMemberId}</Text>
                <Text style={styles.sub}>手机号（{member.mobile ?? ''}）</Text>
              </View>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>入会时间</Text>
              <View style={styles.values}>
                <Text style={styles.value}>
                  {member.registerTime ? dayjs(member.registerTime).format('YYYY-MM-DD HH:mm') : ''}
                </Text>
                {member.inviter ? <Text style={styles.sub}>通过{member.inviter}的二维码入会</Text> : null}
              </View>
            </View>
            {order ? (
              <>
                <View style={styles.row}>
                  <Text style={styles.label}>订单号</Text>
                  <Text style={styles.value}>{order.orderId ?? ''}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={styles.label}>支付金额</Text>
                  <Text style={styles.value}>{`${order.paidAmount ?? ''}元`}</Text>
                </View>
                {order.goodsList?.length ? (
                  <>
                    <Text style={[styles.label, styles.goodsTitle]}>订单商品</Text>
                    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                      {order.goodsList.map((g, i) => (
                        <View key={i} style={styles.goods}>
                          <Image
                            source={{ uri: g.goodsImg || ossHead + 'no-avatar.png' }}
                            style={styles.goodsImg}
                            resizeMode="contain"
                          />
                          <Text numberOfLines={3} style={styles.goodsName}>
                            {g.goodsName ?? ''}
                          </Text>
                        </View>
                      ))}
                    </ScrollView>
                  </>
                ) : null}
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.heading}>{`距离${word}时间最近的抓拍照片`}</Text>
          <TimelinePages pages={pages} renderItem={groupRow} testID="bind-picture-groups" />
        </View>
      </ScrollContainer>
      <View style={styles.foot}>
        <TouchableOpacity
          disabled={disabled}
          onPress={bind}
          style={[styles.bind, disabled && styles.bindOff]}
          testID="bind-picture-submit"
        >
          <Text style={styles.bindText}>进行人像绑定</Text>
        </TouchableOpacity>
      </View>
      <ImageZoomViewer
        visible={viewer.urls.length > 0}
        imageUrls={viewer.urls}
        index={viewer.index}
        onClose={() => setViewer({ urls: [], index: 0 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  block: { backgroundColor: 'white', margin: 12, marginBottom: 0, borderRadius: 8, overflow: 'hidden', paddingBottom: 10 },
  notice: { backgroundColor: '#FFEFE8', color: '#FF6A1F', textAlign: 'center', paddingVertical: 8, fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 10 },
  label: { color: '#666', fontSize: 14 },
  values: { alignItems: 'flex-end' },
  value: { color: '#333', fontSize: 14, textAlign: 'right' },
  sub: { color: '#999', fontSize: 12, marginTop: 2 },
  goodsTitle: { paddingHorizontal: 12, paddingTop: 10 },
  goods: { width: 90, marginLeft: 12, marginTop: 8 },
  goodsImg: { width: 52, height: 52 },
  goodsName: { fontSize: 12, color: '#333', marginTop: 4 },
  heading: { fontSize: 15, color: '#333', fontWeight: 'bold', padding: 12 },
  captures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  capture: { width: 80, height: 100, marginRight: 6, marginBottom: 6, borderRadius: 4, backgroundColor: '#F2F3F5' },
  check: { width: 20, height: 20, marginTop: 2 },
  foot: { padding: 12, backgroundColor: 'white' },
  bind: { height: 44, borderRadius: 22, backgroundColor: appColors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  bindOff: { opacity: 0.5 },
  bindText: { color: 'white', fontSize: 16 },
});
