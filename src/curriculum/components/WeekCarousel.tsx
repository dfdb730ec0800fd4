import React, { useRef, useState } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { WeekPage } from '@/curriculum/hooks/weekPages';

export interface WeekCarouselProps {
  pages: readonly WeekPage[];
  /** The page it is built at; a new one means a new build (the caller changes its key). */
  initialIndex: number;
  /** Called when a page has settled in view. */
  onSettle: (index: number) => void;
  renderPage: (page: WeekPage, index: number) => React.ReactElement;
}

// Browsers report no end of momentum, so a pause in scrolling counts as settled.
const SETTLE_DELAY = 120;

/** The weeks side by side, one window-wide page each, snapping page by page. */
export function WeekCarousel({ pages, initialIndex, onSettle, renderPage }: WeekCarouselProps) {
  const { width } = useWindowDimensions();
  // Each page takes the list's whole height, so a long week scrolls inside its card.
  const [height, setHeight] = useState(0);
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_DELAY);
  };

  return (
    <FlatList
      testID="week-carousel"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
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
      renderItem={({ item, index }) => (
        <View style={height > 0 ? { width, height } : { width }}>{renderPage(item, index)}</View>
      )}
    />
  );
}
