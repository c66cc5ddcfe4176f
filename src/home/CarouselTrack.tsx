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
  /**
   * A card becomes the active one: a swipe came to rest on it (only when it is not already
   * active), its dot was pressed, or it took the focus.
   */
  onSelect: (index: number) => void;
  renderCard: (index: number) => ReactNode;
  dotLabel: (index: number) => string;
  /** What the track holds, for assistive technology ("Planes de internet"). */
  label: string;
  /** Cards that hold nothing to focus: the track itself takes focus, to be scrolled by keys. */
  focusableTrack?: boolean;
  testID?: string;
};

// The web has no momentum events: a scroll that has been quiet this long has come to rest.
const webRestDelay = 140;

// CSS scroll snapping stands in for snapToInterval on the web. A swipe past the first card must
// not carry on into the browser's own back gesture, which would leave the app.
const webSnapTrack = {
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
} as unknown as ViewStyle;
/** The longest a glide to the active card is waited for before the track is read again. */
const maxGlideMs = 1500;
const webSnapCard = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * A horizontal track that keeps its active card in the middle of the window: insets of half
 * the spare width at each end, a fixed gap, and snapping to whole cards. Dots underneath.
 */
export function CarouselTrack(props: CarouselTrackProps) {
  const { keys, windowWidth, cardWidth, activeIndex, onSelect, testID, label } = props;
  const count = keys.length;
  const step = cardWidth + carouselGap;
  const inset = Math.max((windowWidth - cardWidth) / 2, 0);
  const track = useRef<ScrollView>(null);
  const placed = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ activeIndex, onSelect, step, count });
  useEffect(() => {
    latest.current = { activeIndex, onSelect, step, count };
  });

  // The offset follows the active card: opened there without motion, moved there when a dot
  // or the window width changes it.
  // While the track glides there itself, its passing offsets are no choice of the customer's:
  // on a busy phone the glide can pause longer than the rest delay, and settling on a card
  // half-way would take the choice back.
  const gliding = useRef<{ to: number; until: number } | null>(null);
  useEffect(() => {
    const to = activeIndex * step;
    gliding.current = placed.current ? { to, until: Date.now() + maxGlideMs } : null;
    track.current?.scrollTo({ x: to, y: 0, animated: placed.current });
    placed.current = true;
  }, [activeIndex, step]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const settle = (offset: number) => {
    const glide = gliding.current;
    if (glide) {
      if (Math.abs(offset - glide.to) >= 1 && Date.now() < glide.until) return;
      gliding.current = null;
    }
    const now = latest.current;
    const index = settledIndex(offset, now.step, now.count);
    if (index !== now.activeIndex) now.onSelect(index);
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
        role="region"
        aria-label={label}
        focusable={props.focusableTrack ?? false}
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
          // A card reached by keyboard or screen reader becomes the active one, so the track
          // brings it into view instead of leaving the focus off-screen.
          <View
            key={key}
            style={[{ width: cardWidth }, web && webSnapCard]}
            onFocus={index === activeIndex ? undefined : () => onSelect(index)}
          >
            {props.renderCard(index)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} role="tablist" aria-label={label}>
        {keys.map((key, index) => {
          const active = index === activeIndex;
          return (
            // Small to look at, 44 by 44 to touch.
            <Pressable
              key={key}
              role="tab"
              aria-label={props.dotLabel(index)}
              aria-selected={active}
              onPress={() => onSelect(index)}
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
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 2,
  },
  dotHit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#C9D4DD' },
  dotActive: { width: 26, backgroundColor: brandPalette.orange },
});
