// "潜客进店轨迹": the store visits of a face that no member is bound to yet, its reminders, and the
// two roads to bind it to a member account (phone number or member-card scan).
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppBarHeader } from '../../core/AppBarHeader';
import { global } from '../../core/appGlobals';
import { appService } from '../../core/appService';
import { toastFun } from '../../core/apiClient';
import { appColors } from '../../core/styles/appColors';
import { alert } from '../../ui/alert';
import { ImageZoomViewer } from '../../ui/ImageZoomViewer';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { crmService } from '../crmService';
import { ScrollContainer } from '../ScrollContainer';
import { fullTime, isOk, remindersOn } from './entryRules';
import { PhoneBindModal } from './PhoneBindModal';
import { TimelinePages, TimelineStep, timelineText } from './TimelineStep';
import { useEntryPages } from './useEntryPages';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

interface VisitorStatistics {
  totalNumberOfEnteredStore?: number;
  numberOfStoresEntered?: number;
  mostVisitedStoreName?: string;
  faceImage?: string;
  faceRecordId?: string;
}

interface VisitRecord {
  recordTime?: number | string;
  storeName?: string;
  portraitLabelList?: { tagName?: string; valueList?: string | string[] }[];
}

const valueText = (v: unknown) => (Array.isArray(v) ? v.join('') : v === undefined || v === null ? '' : String(v));

export default function IdentifyBindId({ navigation, route }: { navigation: ScreenNavigation<'IdentifyBindId'>; route: ScreenRoute<'IdentifyBindId'> }) {
  const params = route?.params ?? {};
  const { id, faceId } = params;
  const [stats, setStats] = useState<VisitorStatistics>({});
  const [reminding, setReminding] = useState(false);
  const [pictures, setPictures] = useState<string[]>([]);
  const [phoneForm, setPhoneForm] = useState(false);
  const statsRef = useRef(stats);
  const live = useRef(true);
  // on opening: the statistics, then the reminder status, then (below) the first page of visits
  useEffect(() => {
    live.current = true;
    appService
      .customerEntryStatistics({ id })
      .then((a: any) => {
        if (!live.current || !isOk(a?.code) || !a.data) return;
        statsRef.current = a.data;
        setStats(a.data);
      })
      .catch(() => undefined);
    appService
      .getIdentifyPushStatus({ faceId })
      .then((a: any) => live.current && isOk(a?.code) && setReminding(remindersOn(a.data)))
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // declared after the effect above, so the visits are asked after the statistics and the reminders
  const pages = useEntryPages<{ faceId: unknown; midMemberId: string }, VisitRecord>(
    { faceId, midMemberId: '' },
    (q) => appService.historicalCustomerTags(q),
    { dragGuard: true },
  );

  const stopReminders = () =>
    alert('', '此用户进入门店则不会产生进店记录和app push', [
      { text: '取消', style: 'cancel' },
      {
        text: '无需提醒',
        onPress: async () => {
          const a: any = await appService.memberNotRemind({ faceId, pushFlag: '0' }).catch(() => undefined);
          if (isOk(a?.code) && live.current) {
            toastFun('设置成功！', { duration: 1200 });
            setReminding(false);
          }
        },
      },
    ]);

  const lookUp = async (value?: string) => {
    if (!value) return;
    LoadingOverlay.show(true, '处理中...');
    let answer: any;
    try {
      answer = await crmService.getMemberInfoByCode(value);
    } catch {
      answer = undefined;
    } finally {
      LoadingOverlay.hide();
    }
    if (answer && isOk(answer.code) && answer.data?.midMemberId) {
      navigation.navigate('IdentifyBindConfirm', {
        midMemberId: answer.data.midMemberId,
        mobile: answer.data.mobile,
        faceRecordId: statsRef.current.faceRecordId,
        faceImage: statsRef.current.faceImage,
        faceId,
        id,
      });
    } else {
      toastFun('未匹配到会员信息', { duration: 1200 });
    }
  };

  const scanBind = () => {
    if (!statsRef.current.faceImage) {
      toastFun('获取会员信息中，请稍后再试', { duration: 1500 });
      return;
    }
    navigation.navigate('NormalScan', { callback: (v?: string) => void lookUp(v) });
  };

  const ossHead = global.ossHead ?? '';
  const visitRow = (row: VisitRecord, index: number) => (
    <TimelineStep
      title={`进店：${fullTime(row.recordTime)}`}
      last={index === pages.rows.length - 1}
      testID={`bind-id-visit-${index}`}
    >
      <Text style={timelineText}>{row.storeName ?? ''}</Text>
      {(row.portraitLabelList ?? []).map((tag, i) => (
        <View key={i} style={styles.tagLine}>
          <Text style={timelineText}>{tag.tagName ?? ''}：</Text>
          <Text style={styles.tagBox}>{valueText(tag.valueList)}</Text>
        </View>
      ))}
    </TimelineStep>
  );

  return (
    <View style={styles.page} testID="identify-bind-id">
      <AppBarHeader
        navigation={navigation}
        title="潜客进店轨迹"
        rightView={
          <TouchableOpacity
            onPress={() => navigation.navigate('IdentifyMyQrcode')}
            style={styles.qr}
            testID="bind-id-qrcode"
          >
            <Text style={styles.qrText}>入会二维码</Text>
          </TouchableOpacity>
        }
      />
      <ScrollContainer
        onScrollBeginDrag={pages.dragStarted}
        onScroll={Platform.OS === 'web' ? pages.dragStarted : undefined}
        onEndReached={pages.nextPage}
      >
        {reminding ? (
          <TouchableOpacity style={styles.remind} onPress={stopReminders} testID="bind-id-remind">
            <Text style={styles.remindText}>此用户进店不再提醒</Text>
            <Image source={{ uri: ossHead + 'rightBlue.svg' }} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.summary}>
          <View style={styles.figures}>
            <View style={styles.figureRow}>
              <View style={styles.figure}>
                <Text style={styles.figureLabel}>进店总次数(全国)</Text>
                <Text style={styles.figureValue}>
                  {stats.totalNumberOfEnteredStore ?? 0}
                  <Text style={styles.unit}> 次</Text>
                </Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureLabel}>去过的门店</Text>
                <Text style={styles.figureValue}>
                  {stats.numberOfStoresEntered ?? 0}
                  <Text style={styles.unit}> 家</Text>
                </Text>
              </View>
            </View>
            <Text style={styles.figureLabel}>去过最多的门店：</Text>
            <Text numberOfLines={2} style={styles.most}>
              {stats.mostVisitedStoreName || '-'}
            </Text>
          </View>
          <TouchableOpacity onPress={() => setPictures([stats.faceImage ?? ''])} testID="bind-id-picture">
            <Image
              source={{ uri: stats.faceImage || ossHead + 'avatar_pic.png' }}
              style={styles.face}
              resizeMode="cover"
            />
            <Text style={styles.faceLabel}>未绑定会员</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>进店记录</Text>
          <TimelinePages pages={pages} renderItem={visitRow} testID="bind-id-visits" />
        </View>
      </ScrollContainer>
      <View style={styles.foot}>
        <TouchableOpacity style={styles.button} onPress={() => setPhoneForm(true)} testID="bind-id-phone">
          <Text style={styles.buttonText}>手机号绑定会员</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.second]} onPress={scanBind} testID="bind-id-scan">
          <Text style={styles.buttonText}>扫会员卡绑定会员</Text>
        </TouchableOpacity>
      </View>
      {phoneForm ? (
        <PhoneBindModal
          navigation={navigation}
          data={{ id, faceRecordId: stats.faceRecordId, faceId, faceImage: stats.faceImage }}
          isVisible
          onClose={() => setPhoneForm(false)}
        />
      ) : null}
      <ImageZoomViewer visible={pictures.length > 0} imageUrls={pictures} onClose={() => setPictures([])} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  qr: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  qrText: { color: appColors.primaryColor, fontSize: 14 },
  remind: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  remindText: { color: appColors.primaryColor, fontSize: 13 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  summary: { flexDirection: 'row', backgroundColor: 'white', margin: 12, borderRadius: 8, padding: 12 },
  figures: { flex: 1 },
  figureRow: { flexDirection: 'row', marginBottom: 10 },
  figure: { flex: 1 },
  figureLabel: { color: '#666', fontSize: 13 },
  figureValue: { color: '#333', fontSize: 24, fontWeight: 'bold', marginTop: 4 },
  unit: { fontSize: 13, fontWeight: 'normal' },
  most: { color: '#333', fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  face: { width: 80, height: 100, borderRadius: 4, backgroundColor: '#F2F3F5' },
  faceLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    color: 'white',
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingVertical: 2,
  },
  card: { backgroundColor: 'white', marginHorizontal: 12, marginBottom: 12, borderRadius: 8, paddingBottom: 8 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', padding: 12 },
  tagLine: { flexDirection: 'row', alignItems: 'center' },
  tagBox: {
    fontSize: 12,
    color: '#666',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: 4,
  },
  foot: { flexDirection: 'row', padding: 12, backgroundColor: 'white' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 12 },
  buttonText: { color: 'white', fontSize: 15 },
});
