import { useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { brandPalette } from '@/ui/palette';

import { carouselCardWidth, carouselCardWidthCss, carouselGap, settledIndex } from './homeLayout';
import { contentWidthCss } from '@/ui/contentWidth';

export type CarouselTrackProps = {
  /** One React key per card, in order. */
  keys: readonly string[];
  /** The column's width; null while it is not known (a page drawn ahead of time). */
  windowWidth: number | null;
  /** The widest a card grows; narrower windows narrow it. */
  maxCardWidth: number;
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
const webNoSnap = { scrollSnapAlign: 'none' } as unknown as ViewStyle;

type TrackGeometry = {
  cardWidth: DimensionValue;
  inset: DimensionValue;
  /** The distance from one card to the next; null when only the browser knows it. */
  step: number | null;
};

/**
 * Where the cards go. Before the width is known the same sums are stated in CSS (web only), so
 * that the page drawn ahead of time and the app that takes it over agree to the pixel.
 */
function trackGeometry(windowWidth: number | null, maxCardWidth: number): TrackGeometry {
  if (windowWidth === null) {
    const card = carouselCardWidthCss(maxCardWidth);
    return {
      cardWidth: card as DimensionValue,
      inset: `max((${contentWidthCss} - ${card}) / 2, 0px)` as DimensionValue,
      step: null,
    };
  }
  const cardWidth = carouselCardWidth(windowWidth, maxCardWidth);
  return {
    cardWidth,
    inset: Math.max((windowWidth - cardWidth) / 2, 0),
    step: cardWidth + carouselGap,
  };
}

/**
 * A horizontal track that keeps its active card in the middle of the window: insets of half
 * the spare width at each end, a fixed gap, and snapping to whole cards. Dots underneath.
 */
export function CarouselTrack(props: CarouselTrackProps) {
  const { keys, windowWidth, maxCardWidth, activeIndex, onSelect, testID, label } = props;
  const count = keys.length;
  const { cardWidth, inset, step } = trackGeometry(windowWidth, maxCardWidth);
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
    // Until the width is known the browser holds the active card in place (see the snapping
    // below); the first placement after is then no move at all.
    if (step === null) return;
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
    if (now.step === null) return;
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
  // A page drawn ahead of time cannot set the track's offset, so there the active card is the
  // only place to snap to and the browser scrolls to it as it lays the page out; once the app
  // knows the width every card is a snap place again, and the track stays where it is.
  const snapOf = (index: number) =>
    step === null && index !== activeIndex ? webNoSnap : webSnapCard;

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
        snapToInterval={step ?? undefined}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        contentOffset={{ x: activeIndex * (step ?? 0), y: 0 }}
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
            style={[{ width: cardWidth }, web && snapOf(index)]}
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
