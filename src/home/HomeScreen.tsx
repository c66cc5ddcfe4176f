import { useEffect, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { brandPalette } from '@/ui/palette';
import type { ScrollHandle } from '@/ui/scrollHandle';
import { WebRefreshButton } from '@/ui/WebRefreshButton';
import { bottomBarSpace } from '@/ui/theme';

import type { HomeContent, HomeSectionKey } from './content';
import type { HomeContentSource } from './contentSource';
import { HomeSections } from './HomeSections';
import { HomeSkeleton } from './HomeSkeleton';
import { RefreshNotice } from './RefreshNotice';
import { createThrottle } from './throttle';

export type HomeScreenProps = {
  homeContent: HomeContent;
  isHomeRefreshing: boolean;
  /** Where the document came from; the status card says when it may be out of date. */
  contentSource?: HomeContentSource;
  /** When the last pull-to-refresh failed, 0 for none: a brief notice says so. */
  refreshFailedAt?: number;
  activeSlide: number;
  activePlan: number;
  /** Safe-area bottom inset. */
  bottomInset: number;
  scrollRef: (handle: ScrollHandle | null) => void;
  onSectionLayout: (key: HomeSectionKey, y: number) => void;
  onScroll: (offsetY: number) => void;
  onSelectSlide: (index: number) => void;
  onActivePlan: (index: number) => void;
  onOpenChat: () => void;
  onJumpToSection: (key: string) => void;
  onRefresh: () => void;
};

/** Scroll positions reach the section tracking at most this often. */
const scrollInterval = 80;

/** The guest home: one page of sections drawn from the home content document. */
export function HomeScreen(props: HomeScreenProps) {
  const { scrollRef, onScroll, onRefresh, isHomeRefreshing } = props;
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    scrollRef({ scrollTo: (y, animated) => scroll.current?.scrollTo({ x: 0, y, animated }) });
    return () => scrollRef(null);
  }, [scrollRef]);

  const onScrollRef = useRef(onScroll);
  useEffect(() => {
    onScrollRef.current = onScroll;
  });
  const throttle = useRef<ReturnType<typeof createThrottle<number>> | null>(null);
  useEffect(() => () => throttle.current?.cancel(), []);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    throttle.current ??= createThrottle<number>((y) => onScrollRef.current(y), scrollInterval);
    throttle.current.push(event.nativeEvent.contentOffset.y);
  };

  // Browsers have no pull gesture; the web build offers the same reload as a button.
  const webRefresh = <WebRefreshButton refreshing={isHomeRefreshing} onRefresh={onRefresh} />;

  return (
    <ScrollView
      ref={scroll}
      testID="home-scroll"
      style={[styles.page, webScrollStyle]}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={scrollInterval}
      onScroll={handleScroll}
      refreshControl={
        <RefreshControl
          refreshing={isHomeRefreshing}
          onRefresh={onRefresh}
          colors={[brandPalette.orange]}
          tintColor={brandPalette.orange}
        />
      }
    >
      {isHomeRefreshing ? (
        <>
          {webRefresh}
          <HomeSkeleton />
        </>
      ) : (
        <HomeSections
          homeContent={props.homeContent}
          activeSlide={props.activeSlide}
          activePlan={props.activePlan}
          onSectionLayout={props.onSectionLayout}
          onSelectSlide={props.onSelectSlide}
          onActivePlan={props.onActivePlan}
          onOpenChat={props.onOpenChat}
          onJumpToSection={props.onJumpToSection}
          contentSource={props.contentSource ?? { kind: 'live' }}
          topAccessory={
            <>
              {webRefresh}
              <RefreshNotice failedAt={props.refreshFailedAt ?? 0} />
            </>
          }
        />
      )}
      <View testID="home-bottom-space" style={{ height: bottomBarSpace + props.bottomInset }} />
    </ScrollView>
  );
}

// Browsers anchor the scroll position to content that stays put; when the skeleton gives way to
// the sections that pins the bottom spacer, and the page lands at its end. The bottom scroll
// padding keeps what keyboard focus scrolls into view clear of the floating bar.
const webScrollStyle =
  Platform.OS === 'web'
    ? ({ overflowAnchor: 'none', scrollPaddingBottom: bottomBarSpace } as object)
    : null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandPalette.page },
});
