import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { brandPalette } from '@/ui/palette';

import { carouselGap, settledIndex } from './homeLayout';

export type CarouselTrackProps = {
  /** One React key per card, in order. */
  keys: readonly string[];
  windowWidth: number;
  cardWidth: number;
  /** Already clamped to the list. */
  activeIndex: number;
  /** The card a swipe came to rest on, when it is not the active one. */
  onSettle: (index: number) => void;
  renderCard: (index: number) => ReactNode;
  dotLabel: (index: number) => string;
  onDot: (index: number) => void;
  testID?: string;
};

// The web has no momentum events: a scroll that has been quiet this long has come to rest.
const webRestDelay = 140;

// CSS scroll snapping stands in for snapToInterval on the web.
const webSnapTrack = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapCard = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * A horizontal track that keeps its active card in the middle of the window: insets of half
 * the spare width at each end, a fixed gap, and snapping to whole cards. Dots underneath.
 */
export function CarouselTrack(props: CarouselTrackProps) {
  const { keys, windowWidth, cardWidth, activeIndex, onSettle, testID } = props;
  const count = keys.length;
  const step = cardWidth + carouselGap;
  const inset = Math.max((windowWidth - cardWidth) / 2, 0);
  const track = useRef<ScrollView>(null);
  const placed = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ activeIndex, onSettle, step, count });
  useEffect(() => {
    latest.current = { activeIndex, onSettle, step, count };
  });

  // The offset follows the active card: opened there without motion, moved there when a dot
  // or the window width changes it.
  useEffect(() => {
    track.current?.scrollTo({ x: activeIndex * step, y: 0, animated: placed.current });
    placed.current = true;
  }, [activeIndex, step]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const settle = (offset: number) => {
    const now = latest.current;
    const index = settledIndex(offset, now.step, now.count);
    if (index !== now.activeIndex) now.onSettle(index);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offset), webRestDelay);
  };

  if (count === 0) return null;
  const web = Platform.OS === 'web';

  return (
    <View testID={testID}>
      <ScrollView
        ref={track}
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled={false}
        snapToInterval={step}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        contentOffset={{ x: activeIndex * step, y: 0 }}
        contentContainerStyle={[styles.content, { paddingHorizontal: inset, gap: carouselGap }]}
        style={web ? webSnapTrack : undefined}
        onMomentumScrollEnd={web ? undefined : onMomentumScrollEnd}
        onScroll={web ? onWebScroll : undefined}
        scrollEventThrottle={web ? 32 : undefined}
      >
        {keys.map((key, index) => (
          <View key={key} style={[{ width: cardWidth }, web && webSnapCard]}>
            {props.renderCard(index)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {keys.map((key, index) => {
          const active = index === activeIndex;
          return (
            <Pressable
              key={key}
              role="button"
              aria-label={props.dotLabel(index)}
              aria-selected={active}
              hitSlop={{ top: 10, bottom: 10, left: 4, right: 4 }}
              onPress={() => props.onDot(index)}
              style={styles.dotHit}
            >
              <View style={[styles.dot, active && styles.dotActive]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  dotHit: { paddingHorizontal: 3, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#C9D4DD' },
  dotActive: { width: 26, backgroundColor: brandPalette.orange },
});
