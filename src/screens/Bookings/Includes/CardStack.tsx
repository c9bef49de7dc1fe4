import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { ReshapedInclude } from '@/bookings/reshape/types';
import { IncludeCard } from './IncludeCard';
import { cardOffset, stackHeight, toggleCard, type MeasuredCard } from './cardStackLayout';

const SPRING = { dampingRatio: 0.65 } as const;

export type ScrollRequest = (top: number, height: number) => void;

function StackedCard({
  index,
  include,
  selected,
  onPress,
  onMeasured,
}: {
  index: number;
  include: ReshapedInclude;
  selected: SharedValue<MeasuredCard | undefined>;
  onPress: (index: number) => void;
  onMeasured: (index: number, height: number) => void;
}) {
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(cardOffset(index, selected.get()), SPRING) }],
  }));
  return (
    <Animated.View
      style={[styles.card, placed]}
      testID={`stacked-card-${index}`}
      onLayout={(event: LayoutChangeEvent) => onMeasured(index, event.nativeEvent.layout.height)}
    >
      <IncludeCard include={include} onCardPress={() => onPress(index)} />
    </Animated.View>
  );
}

/**
 * The booked includes as a deck of tickets: each covered by the next but for its top strip, the last one whole.
 * A tap opens a card in place and springs the cards below it down; a second tap closes it. Opening or closing
 * redraws no card: only the two animated values change.
 */
export function CardStack({
  includes,
  onScrollRequest,
}: {
  includes: ReshapedInclude[];
  onScrollRequest: ScrollRequest;
}) {
  const heights = useRef<number[]>([]);
  const lastCard = useSharedValue<MeasuredCard | undefined>(undefined);
  const selectedCard = useSharedValue<MeasuredCard | undefined>(undefined);
  const count = includes.length;

  const onMeasured = useCallback(
    (index: number, height: number) => {
      heights.current[index] = height;
      if (index === count - 1) lastCard.set({ index, cardHeight: height });
    },
    [count, lastCard],
  );

  // A refresh that shortens the list leaves a card measured before as the last one: its layout does not change,
  // so it is not measured again. The stack then takes that height, forgets the cards gone, and closes an open
  // card that went with them.
  useEffect(() => {
    heights.current.length = Math.min(heights.current.length, count);
    const height = heights.current[count - 1];
    const last = lastCard.get();
    if (last && last.index !== count - 1)
      lastCard.set(height === undefined ? undefined : { index: count - 1, cardHeight: height });
    const selected = selectedCard.get();
    if (selected && selected.index >= count) selectedCard.set(undefined);
  }, [count, lastCard, selectedCard]);

  const onPress = useCallback(
    (index: number) => {
      const next = toggleCard(index, selectedCard.get(), heights.current[index] ?? 0);
      selectedCard.set(next.selected);
      if (next.scrollRequest) onScrollRequest(next.scrollRequest.top, next.scrollRequest.height);
    },
    [onScrollRequest, selectedCard],
  );

  const sized = useAnimatedStyle(() => ({
    height: withTiming(stackHeight(count, lastCard.get(), selectedCard.get())),
  }));

  return (
    <Animated.View style={[styles.stack, sized]} testID="card-stack">
      {includes.map((include, index) => (
        <StackedCard
          // keyed by place: a card's measured height belongs to its position
          key={index}
          index={index}
          include={include}
          selected={selectedCard}
          onPress={onPress}
          onMeasured={onMeasured}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  card: { position: 'absolute', top: 0, left: 0, right: 0 },
});
