// The rows of the marketing and interaction track and the two-column time line that holds them.
import { createContext, useContext } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { global } from '../core/appGlobals';
import { appColors } from '../core/styles/appColors';
import { layoutTrack, type InteractionRecord } from './trackRules';

function Icon({ file }: { file: string }) {
  const uri = `${global.ossHead ?? ''}${file}`;
  return (
    <View style={styles.icon}>
      {Platform.OS === 'web' ? (
        <Image source={{ uri }} style={styles.iconPicture} />
      ) : (
        <SvgUri uri={uri} width={20} height={20} />
      )}
    </View>
  );
}

const t = (v: string | null | undefined) => v ?? '';

/** The half a row's texts stand in: the left half's lines end at the middle line. */
const Side = createContext<'left' | 'right'>('right');
const useAlign = () => (useContext(Side) === 'left' ? styles.towardsRight : styles.towardsLeft);

/**
 * One row of the time line: the heading and lines in the left half (marketing) or the right half
 * (the member's own behaviour), the icon on the middle line.
 */
function TrackRow({
  type,
  side,
  icon,
  heading,
  children,
}: {
  type: string;
  side: 'left' | 'right';
  icon: string;
  heading: string;
  children: React.ReactNode;
}) {
  const text = (
    <View style={styles[side]}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
  // the empty half is padded like the text half, so both take the same width and the icon
  // stands centred on the middle line
  return (
    <Side.Provider value={side}>
      <View style={styles.row} testID={`track-row-${type}`}>
        {side === 'left' ? text : <View style={styles.left} />}
        <Icon file={icon} />
        {side === 'left' ? <View style={styles.right} /> : text}
      </View>
    </Side.Provider>
  );
}

function Line({ lines, children }: { lines: number; children: React.ReactNode }) {
  return (
    <Text style={[styles.line, useAlign()]} numberOfLines={lines}>
      {children}
    </Text>
  );
}

/** An outbound call, in the left half. */
export function outTel(item: InteractionRecord, key?: string) {
  return (
    <TrackRow key={key} type="OUTBOUND" side="left" icon="tel.svg" heading="外呼">
      <Line lines={1}>{`${t(item.interactionTime)} ${t(item.interactionRet)}`}</Line>
      <Line lines={1}>{t(item.terminalName)}</Line>
      <View style={styles.feedback}>
        <Text style={[styles.line, styles.label]}>营销反馈：</Text>
        <View style={styles.box}>
          <Text style={styles.boxText}>{item.content ? item.content : '暂无'}</Text>
        </View>
      </View>
    </TrackRow>
  );
}

/** A marketing SMS, in the left half. */
export function yxMessage(item: InteractionRecord, key?: string) {
  return (
    <TrackRow key={key} type="SMS" side="left" icon="dx.svg" heading="营销短信">
      <Line lines={1}>{`${t(item.interactionTime)} ${t(item.interactionRet)}`}</Line>
      <Line lines={2}>{t(item.terminalName)}</Line>
      <Line lines={2}>{`短信内容：${t(item.content)}`}</Line>
    </TrackRow>
  );
}

/** A visit to a store, in the right half. */
export function goStore(item: InteractionRecord, key?: string) {
  return (
    <TrackRow key={key} type="ARRIVE_STORE" side="right" icon="goStorer.svg" heading="到店">
      <Line lines={1}>{t(item.interactionTime)}</Line>
      <Line lines={1}>{t(item.terminalName)}</Line>
      <Line lines={3}>{t(item.content)}</Line>
    </TrackRow>
  );
}

/** Online browsing, in the right half. */
export function lineShow(item: InteractionRecord, key?: string) {
  return (
    <TrackRow key={key} type="ONLINE_BROWSING" side="right" icon="telReset.svg" heading="线上浏览">
      <Line lines={1}>{t(item.interactionTime)}</Line>
      <Line lines={3}>{t(item.content)}</Line>
    </TrackRow>
  );
}

const RENDERERS: Record<string, (item: InteractionRecord, key?: string) => React.JSX.Element> = {
  OUTBOUND: outTel,
  SMS: yxMessage,
  ARRIVE_STORE: goStore,
  ONLINE_BROWSING: lineShow,
};

/** The whole two-column time line of a list. */
export function endShow(list: InteractionRecord[] | null | undefined) {
  const layout = layoutTrack(list);
  return (
    <View style={styles.timeline}>
      <View style={styles.titles}>
        <Text style={styles.columnTitle}>营销记录</Text>
        <Text style={styles.columnTitle}>用户行为</Text>
      </View>
      <View>
        {layout.rows.length ? <View style={styles.middle} /> : null}
        {layout.rows.map(({ record, key }) => RENDERERS[record.interactionType ?? '']?.(record, key))}
        {layout.noMarketing ? (
          <View style={[styles.emptyHalf, styles.emptyLeft]}>
            <Text style={styles.empty}>暂无营销记录</Text>
          </View>
        ) : null}
        {layout.noBehaviour ? (
          <View style={[styles.emptyHalf, styles.emptyRight]}>
            <Text style={styles.empty}>暂无用户行为轨迹</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { paddingBottom: 8 },
  titles: { flexDirection: 'row', marginBottom: 8 },
  columnTitle: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: '#333' },
  middle: {
    position: 'absolute',
    left: '50%',
    marginLeft: -0.5,
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: '#E3E6EC',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  left: { flex: 1, alignItems: 'flex-end', paddingRight: 8 },
  right: { flex: 1, alignItems: 'flex-start', paddingLeft: 8 },
  icon: { width: 20, height: 20, zIndex: 1 },
  iconPicture: { width: 20, height: 20 },
  heading: { fontSize: 14, fontWeight: '500', color: '#333', marginBottom: 2 },
  line: { fontSize: 12, color: '#666', lineHeight: 18 },
  towardsRight: { textAlign: 'right' },
  towardsLeft: { textAlign: 'left' },
  feedback: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 0 },
  box: {
    flexShrink: 1,
    borderWidth: 1,
    borderColor: appColors.defaultActiveColor,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  boxText: { fontSize: 11, color: appColors.defaultActiveColor },
  emptyHalf: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyLeft: { left: 0 },
  emptyRight: { right: 0 },
  empty: { fontSize: 13, color: '#999' },
});
