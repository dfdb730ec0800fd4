import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { usePagerWebInput, type PagerControls } from '@/ui/usePagerWebInput';
import type { WeekPage } from '@/curriculum/hooks/weekPages';

export interface WeekCarouselProps {
  pages: readonly WeekPage[];
  /** The page it is built at; a new one means a new build (the caller changes its key). */
  initialIndex: number;
  /** Called when another page becomes the current one (see `currentPage`). */
  onPageChange: (index: number) => void;
  renderPage: (page: WeekPage, index: number) => React.ReactElement;
}

/** How far from a page's centre the scroll travels before the next page is the current one. */
export const PAGE_CHANGE_TRAVEL = 4;

/**
 * The page that is current at scroll offset x, coming from page `last`: the neighbour becomes
 * current after PAGE_CHANGE_TRAVEL points of travel from the centre, so that what belongs to
 * the current page (its note button, the note editor) follows the page on screen at once,
 * not only once a swipe settles.
 */
export function currentPage(x: number, last: number, width: number, count: number): number {
  if (width <= 0 || count === 0) return 0;
  const from = last * width;
  let index = last;
  if (x > from + PAGE_CHANGE_TRAVEL) index = Math.ceil((x - PAGE_CHANGE_TRAVEL) / width);
  else if (x < from - PAGE_CHANGE_TRAVEL) index = Math.floor((x + PAGE_CHANGE_TRAVEL) / width);
  return Math.max(0, Math.min(count - 1, index));
}

/** The weeks side by side, one window-wide page each, snapping page by page. */
export function WeekCarousel({ pages, initialIndex, onPageChange, renderPage }: WeekCarouselProps) {
  const { width } = useWindowDimensions();
  // Each page takes the list's whole height, so a long week scrolls inside its card.
  const [height, setHeight] = useState(0);
  const last = useRef(initialIndex);
  const list = useRef<FlatList<WeekPage>>(null);

  const moveTo = (index: number) => {
    if (index === last.current) return;
    last.current = index;
    onPageChange(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    moveTo(currentPage(event.nativeEvent.contentOffset.x, last.current, width, pages.length));

  const controls = useMemo<PagerControls>(
    () => ({
      node: () => (list.current?.getScrollableNode() as HTMLElement | undefined) ?? null,
      current: () => last.current,
      count: pages.length,
      goTo: (index: number) =>
        list.current?.scrollToOffset({ offset: index * width, animated: true }),
    }),
    [pages.length, width],
  );
  usePagerWebInput(controls);

  return (
    <FlatList
      ref={list}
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
      onMomentumScrollEnd={(event) =>
        moveTo(
          Math.max(
            0,
            Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)),
          ),
        )
      }
      renderItem={({ item, index }) => (
        <View style={height > 0 ? { width, height } : { width }}>{renderPage(item, index)}</View>
      )}
    />
  );
}
