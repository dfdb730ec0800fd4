import React, { useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import type { PerProSinifState } from '@/classroom/perpro/hooks/usePerProSinif';
import { GradingCard } from './GradingCard';

/** The cards side by side, one page each; the page reached becomes the open card. */
export function GradingCarousel({ state }: { state: PerProSinifState }) {
  const colors = useColors();
  const [f] = useFonts();
  const width = useWindowDimensions().width - 32;
  const first = Math.min(Math.max(state.open, 0), Math.max(state.ogrenciler.length - 1, 0));
  const reached = useRef(state.open);
  const list = useRef<FlatList>(null);
  // The browser reports the offset 0 before the opened card's own; until the
  // carousel stands at the opened card, no scroll is a swipe.
  const arrived = useRef(first === 0);
  const n = state.ogrenciler.length;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (!arrived.current) {
      arrived.current = page === first;
      return;
    }
    if (page < 0 || page >= n || page === reached.current) return;
    reached.current = page;
    state.swipeTo(page);
  };

  return (
    <View style={styles.fill}>
      <FlatList
        testID="grading-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        data={state.ogrenciler}
        keyExtractor={(s, i) => `${s.id}-${i}`}
        ref={list}
        initialScrollIndex={first}
        onLayout={() => {
          if (!arrived.current)
            list.current?.scrollToOffset({ offset: width * first, animated: false });
        }}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, alignSelf: 'center' }}
        renderItem={({ item }) => <GradingCard state={state} ogrenci={item} width={width} />}
      />
      <Text style={[styles.count, { color: colors.textBlack, fontSize: 14 + f }]}>
        {`${state.open + 1} / ${n}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { fontFamily: FONT_NAME, textAlign: 'center', marginVertical: 6 },
});
