import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { WeekPage } from './weekPages';

export interface WeekCarouselHandle {
  scrollTo(index: number): void;
}

export interface WeekCarouselProps {
  pages: readonly WeekPage[];
  initialIndex: number;
  /** Called when a page has settled in view. */
  onSettle: (index: number) => void;
  renderPage: (page: WeekPage, index: number) => React.ReactElement;
}

// Browsers report no end of momentum, so a pause in scrolling counts as settled.
const SETTLE_DELAY = 120;

/** The weeks side by side, one window-wide page each, snapping page by page. */
export const WeekCarousel = forwardRef<WeekCarouselHandle, WeekCarouselProps>(function WeekCarousel(
  { pages, initialIndex, onSettle, renderPage },
  ref,
) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<WeekPage>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef(initialIndex);

  const settle = (x: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const index = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
    if (index === last.current) return;
    last.current = index;
    onSettle(index);
  };

  useImperativeHandle(ref, () => ({
    scrollTo(index) {
      last.current = index;
      list.current?.scrollToIndex({ index, animated: false });
      onSettle(index);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_DELAY);
  };

  return (
    <FlatList
      ref={list}
      testID="week-carousel"
      data={pages as WeekPage[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(page, index) => `${page.id}-${page.baslangic}-${index}`}
      initialScrollIndex={initialIndex}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      initialNumToRender={1}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
      renderItem={({ item, index }) => <View style={{ width }}>{renderPage(item, index)}</View>}
    />
  );
});
