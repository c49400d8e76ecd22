// The two gallery cards of the home (image tiles with labels, icon tiles) and the tile icon with
// its coloured text box for pictures that do not load.
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../core/styles/appColors';
import { SCREEN_WIDTH } from '../ui/screenConstants';
import {
  FALLBACK_ICON_COLOR,
  iconGallerySize,
  iconSizeForPicture,
  imageTileWidth,
  positionColor,
  splitTitle,
  titleFontSize,
} from './homeLayout';
import { menuTarget, type MenuEntry } from './menuRouting';
import { openMenuEntry } from './openMenuEntry';
import type { Navigator } from '../core/safeNavigate';

interface IconStyle {
  width: number;
  height: number;
  borderRadius?: number;
}

export function MenuIcon({
  title,
  uri,
  color,
  style,
}: {
  title?: string;
  uri: string;
  color?: string;
  style: IconStyle;
}) {
  // what is known of the picture at `uri`; an answer for another address does not count
  const [known, setKnown] = useState<{
    uri: string;
    size?: { width: number; height: number };
    failed?: boolean;
  }>();
  const size = known?.uri === uri ? known.size : undefined;
  const failed = known?.uri === uri && !!known.failed;
  const box = { width: size?.width ?? style.width, height: size?.height ?? style.height };
  if (failed) {
    const lines = splitTitle(title);
    const fontSize = titleFontSize(title);
    return (
      <View
        style={[styles.fallback, box, { backgroundColor: color || FALLBACK_ICON_COLOR }]}
        testID="menu-icon-fallback"
      >
        {lines.map((line, i) => (
          <Text key={i} style={[styles.fallbackText, { fontSize }]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[box, { borderRadius: style.borderRadius ?? 0 }]}
      onLoad={(e) => {
        // devices report the size as `source`; the web hands over the loaded picture element
        const event = e?.nativeEvent as
          { source?: { width?: number; height?: number }; target?: any } | undefined;
        const width = event?.source?.width ?? event?.target?.naturalWidth;
        const height = event?.source?.height ?? event?.target?.naturalHeight;
        if (width && height) setKnown({ uri, size: iconSizeForPicture(width, height) });
      }}
      onError={() => setKnown({ uri, failed: true })}
      testID="menu-icon-image"
    />
  );
}

/** Tiles whose entry has no picture use "-" as address, which never loads. */
const pictureOf = (entry: MenuEntry) => (entry.image ? String(entry.image) : '-');

/** A tile that opens its entry: the entry's icon (its colour box while the picture fails), then `children`. */
function EntryTile({
  entry,
  color,
  iconSize,
  navigation,
  style,
  children,
}: {
  entry: MenuEntry;
  color?: string;
  iconSize: { width: number; height: number };
  navigation: Navigator;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity
      style={style}
      onPress={() => openMenuEntry(menuTarget(entry), navigation)}
      accessibilityRole="button"
      accessibilityLabel={entry.text ?? ''}
    >
      <MenuIcon
        title={entry.text}
        uri={pictureOf(entry)}
        color={color}
        style={{ ...iconSize, borderRadius: entry.image ? 0 : 5 }}
      />
      {children}
    </TouchableOpacity>
  );
}

export function GalleryImageTile({
  entry,
  color,
  navigation,
}: {
  entry: MenuEntry;
  color?: string;
  navigation: Navigator;
}) {
  const width = imageTileWidth(SCREEN_WIDTH, entry.w);
  const label = entry.text ?? '';
  return (
    <EntryTile
      entry={entry}
      color={color}
      iconSize={{ width: 42, height: 42 }}
      navigation={navigation}
      style={[styles.imageTile, { width }]}
    >
      <Text style={[styles.imageTileText, { maxWidth: labelWidth(label, width) }]}>{label}</Text>
    </EntryTile>
  );
}

export function GalleryIconTile({
  entry,
  color,
  size,
  navigation,
}: {
  entry: MenuEntry;
  color?: string;
  size: { width: number; height: number };
  navigation: Navigator;
}) {
  return (
    <EntryTile entry={entry} color={color} iconSize={size} navigation={navigation} style={styles.iconTile} />
  );
}

/**
 * A label too long for its tile's one line wraps into two even lines ("预下订" over "单管理"),
 * rather than leaving its last character alone on the second; a Latin word in it stays whole.
 * Widths are reckoned in the label's font size: a Chinese character one, a Latin letter or a
 * digit about 0.62.
 */
function labelWidth(label: string, tileWidth: number): number | undefined {
  const ems = (text: string) =>
    Array.from(text).reduce((sum, ch) => sum + (/[\u0000-\u024f]/.test(ch) ? 0.62 : 1), 0);
  const whole = ems(label);
  if (whole * LABEL_SIZE <= tileWidth - 4) return undefined;
  const word = Math.max(0, ...(label.match(/[A-Za-z0-9]+/g) ?? []).map(ems));
  return Math.max(Math.ceil(whole / 2), word) * LABEL_SIZE + 0.62 * LABEL_SIZE;
}

function CardTitle({ text }: { text?: string }) {
  return <Text style={styles.cardTitle}>{text ?? ''}</Text>;
}

const entriesOf = (items: unknown): MenuEntry[] => (Array.isArray(items) ? items.filter(Boolean) : []);

export function ImageGalleryCard({
  text,
  items,
  navigation,
  style,
}: {
  text?: string;
  items?: MenuEntry[];
  navigation: Navigator;
  style?: StyleProp<ViewStyle>;
}) {
  const entries = entriesOf(items);
  return (
    <View style={[styles.card, style]}>
      <CardTitle text={text} />
      <View style={styles.wrap}>
        {entries.map((entry, i) => (
          // the position colour replaces the entry's own colour here
          <GalleryImageTile
            key={i}
            entry={entry}
            color={positionColor(appColors.colorList, i)}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  );
}

export function IconGalleryCard({
  text,
  items,
  navigation,
}: {
  text?: string;
  items?: MenuEntry[];
  navigation: Navigator;
}) {
  const entries = entriesOf(items);
  const size = iconGallerySize(SCREEN_WIDTH, entries.length);
  return (
    <View style={styles.card}>
      <CardTitle text={text} />
      <View style={styles.wrap}>
        {entries.map((entry, i) => (
          <GalleryIconTile
            key={i}
            entry={entry}
            size={size}
            color={entry.color || positionColor(appColors.colorList, i)}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  );
}

const LABEL_SIZE = 13;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 8,
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'left', color: '#333', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  imageTile: { alignItems: 'center', marginVertical: 8 },
  imageTileText: { fontSize: LABEL_SIZE, textAlign: 'center', marginTop: 8, color: '#333' },
  iconTile: { margin: 2, alignItems: 'center', justifyContent: 'center' },
  fallback: { borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fallbackText: { color: '#fff', textAlign: 'center', lineHeight: 15 },
});
