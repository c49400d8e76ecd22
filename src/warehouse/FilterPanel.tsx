// The filter panel of the warehouse lists: a white panel along the right edge, two thirds of the
// screen wide, over the list. A tap on the uncovered strip or the back key closes it; its two
// buttons apply or reset. Sections hold chips (`FilterChip`) or other fields. A panel asked to
// lifts itself above the on-screen keyboard of a device (the browser resizes the page itself).
// A drawer panel slides in from the right edge each time it opens and closes on a swipe to the right.
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { appColors } from '../core/styles/appColors';
import { AppModal } from '../ui/AppModal';
import { DateRangeButton } from '../ui/calendars/DateRangeButton';
import { dayjs } from '../ui/dates/dayjsConfig';
import type { DateRange } from '../routeParams/records/dateTypes';
import { useSlideIn, useSwipeToClose } from '../ui/useSlideIn';
import type { RootStackNavigation } from '../routeParams/paramList';

export interface FilterPanelProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onReset: () => void;
  confirmText?: string;
  /** The panel's width (default two thirds of the screen) and its optional title. */
  width?: number | `${number}%`;
  title?: string;
  /** When given, the footer holds the two buttons at this width at its two ends, "重置" outlined. */
  buttonWidth?: number;
  /** The panel keeps its fields and buttons above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** A drawer of this many points: it slides in from the right edge and a swipe to the right closes it. */
  drawer?: number;
  /** The space between two sections and the free space below the last (defaults 16 and none). */
  sectionGap?: number;
  endSpace?: number;
  children?: ReactNode;
  testID?: string;
}

// how far a drag to the right must run before the drawer lets go

const SectionGap = createContext(16);

export function FilterPanel({
  visible,
  onClose,
  onConfirm,
  onReset,
  confirmText = '确定',
  width,
  title,
  buttonWidth,
  avoidKeyboard = false,
  drawer,
  sectionGap = 16,
  endSpace = 0,
  children,
  testID = 'filter-panel',
}: FilterPanelProps) {
  const ends = buttonWidth !== undefined;
  const slide = useSlideIn(visible && drawer !== undefined, drawer ?? 0);
  const swipe = useSwipeToClose(onClose);
  const panelStyle = [styles.panel, width !== undefined && { width }];
  return (
    <AppModal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.frame}>
        <TouchableWithoutFeedback onPress={onClose} testID={`${testID}-outside`}>
          <View style={styles.strip} />
        </TouchableWithoutFeedback>
        {/* the panel runs the screen's full height, so the keyboard's overlap is what it gives up below */}
        <Animated.View
          style={drawer !== undefined ? [panelStyle, { transform: [{ translateX: slide }] }] : panelStyle}
          {...(drawer !== undefined ? swipe : {})}
        >
          <KeyboardAvoidingView behavior="padding" enabled={avoidKeyboard} style={styles.fill} testID={testID}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: Math.max(0, endSpace - sectionGap) }}>
              <SectionGap.Provider value={sectionGap}>{children}</SectionGap.Provider>
            </ScrollView>
            <View style={[styles.buttons, ends && styles.endButtons]}>
              <TouchableOpacity
                style={[ends ? [styles.endButton, { width: buttonWidth }] : styles.button, styles.outlined]}
                onPress={onReset}
                testID={`${testID}-reset`}
              >
                <Text style={styles.resetText}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[ends ? [styles.endButton, { width: buttonWidth }] : styles.button, styles.confirm]}
                onPress={onConfirm}
                testID={`${testID}-confirm`}
              >
                <Text style={styles.confirmText}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
          </KeyboardAvoidingView>
        </Animated.View>
      </View>
    </AppModal>
  );
}

export function FilterSection({ title, children }: { title: string; children?: ReactNode }) {
  const gap = useContext(SectionGap);
  return (
    <View style={[styles.section, { marginBottom: gap }]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** The header's "筛选" button, which opens the panel. */
export function useFilterButton(
  navigation: Pick<RootStackNavigation, 'setOptions'>,
  onPress: () => void,
  testID: string,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity style={styles.headerButton} onPress={onPress} testID={testID}>
          <Text style={styles.headerText}>筛选</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, onPress, testID]);
}

/** A date-range section: the calendar offers 10 years back to 3 months ahead. */
export function FilterDateSection({
  title,
  date,
  face,
  onPick,
  testID,
  upToToday,
  faceColor = '#333',
}: {
  title: string;
  date?: DateRange<any>;
  face: string;
  /** The colour of the range's face. */
  faceColor?: string;
  onPick: (range: DateRange<any>) => void;
  testID: string;
  /** The calendar ends today instead of 3 months ahead. */
  upToToday?: boolean;
}) {
  const [minDate] = useState(() => dayjs().subtract(10, 'year'));
  const [maxDate] = useState(() => (upToToday ? dayjs() : dayjs().add(3, 'month')));
  return (
    <FilterSection title={title}>
      <DateRangeButton
        date={date}
        minDate={minDate}
        maxDate={maxDate}
        onPress={onPick}
        viewItem={<Text style={[styles.dateFace, { color: faceColor }]}>{face}</Text>}
        testID={testID}
      />
    </FilterSection>
  );
}

export function FilterChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.chip, { borderColor: selected ? appColors.primaryColor : appColors.gray }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text
        style={[styles.chipText, { color: selected ? appColors.primaryColor : appColors.gray }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  headerText: { color: '#333', fontSize: 15 },
  dateFace: { fontSize: 13, color: '#333' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginTop: 44 },
  frame: { flex: 1, flexDirection: 'row', backgroundColor: '#00000055' },
  strip: { flex: 1 },
  panel: { backgroundColor: 'white', height: '100%', width: '66.67%' },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 40 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 14, color: '#333', fontWeight: 'bold', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  chipText: { fontSize: 13 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  endButtons: { justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  endButton: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  // "重置" stands outlined beside the filled confirm button
  outlined: { backgroundColor: 'white', borderWidth: 1, borderColor: '#ccc' },
  confirm: { backgroundColor: appColors.primaryColor },
  resetText: { color: '#333', fontSize: 15 },
  confirmText: { color: 'white', fontSize: 15 },
});
