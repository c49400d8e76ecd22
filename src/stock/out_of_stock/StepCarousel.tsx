// The card row of the out-of-stock screens: cards 96 wide that only the two arrow buttons move, one
// card at a time, without looping; the card at the left edge is the chosen one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../ui/screenConstants';

export const CARD_SLOT = 96;

export interface StepCarouselProps {
  count: number;
  index: number;
  onIndex: (index: number) => void;
  renderCard: (position: number) => ReactNode;
  testID?: string;
}

/** The position an arrow press leads to, or null at either end. */
export const stepTo = (index: number, count: number, by: -1 | 1): number | null => {
  const next = index + by;
  return next < 0 || next >= count ? null : next;
};

export function StepCarousel({ count, index, onIndex, renderCard, testID }: StepCarouselProps) {
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    strip.current?.scrollTo?.({ x: index * CARD_SLOT, animated: true });
  }, [index]);
  const press = (by: -1 | 1) => {
    const next = stepTo(index, count, by);
    if (next !== null) onIndex(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.arrow} onPress={() => press(-1)} testID={`${testID}-left`}>
        <Ionicons name="chevron-back" size={22} color="white" />
      </Pressable>
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={{ width: SCREEN_WIDTH - 96 }}
        contentContainerStyle={styles.cards}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.slot}>
            {renderCard(i)}
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.arrow} onPress={() => press(1)} testID={`${testID}-right`}>
        <Ionicons name="chevron-forward" size={22} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  arrow: { width: 48, alignItems: 'center', justifyContent: 'center' },
  cards: { alignItems: 'flex-end' },
  slot: { width: CARD_SLOT, paddingHorizontal: 3 },
});
