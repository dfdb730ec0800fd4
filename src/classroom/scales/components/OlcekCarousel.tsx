import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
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
import { SendButton } from '@/ui/SendButton';
import type { OlcekGrading } from '@/classroom/scales/hooks/useOlcekGrading';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';
import type { OlcekOgrenci } from '@/classroom/scales/types';
import { OlcekOgrenciSayfasi } from './OlcekOgrenciSayfasi';

/** The screen's side margins, left and right. */
const MARGIN = 16;

export interface OlcekCarouselProps {
  grading: OlcekGrading;
  start: number;
}

/** One page per student, three built at a time, with the save button and the pager below. */
export function OlcekCarousel({ grading, start }: OlcekCarouselProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 2 * MARGIN;
  const [page, setPage] = useState(start);
  // One typed total for the whole carousel: moving to another page keeps it.
  const [typed, setTyped] = useState('');
  const last = useRef(start);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const count = grading.students.length;
    const index = Math.max(
      0,
      Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (index === last.current) return;
    last.current = index;
    setPage(index);
  };

  return (
    <View style={styles.fill}>
      <FlatList
        testID="olcek-carousel"
        style={styles.fill}
        data={grading.students}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(student) => String(student.id)}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={3}
        windowSize={3}
        maxToRenderPerBatch={1}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }: { item: OlcekOgrenci }) => (
          <View testID={`olcek-sayfa-${item.id}`} style={{ width }}>
            <OlcekOgrenciSayfasi
              grading={grading}
              student={item}
              typed={typed}
              setTyped={setTyped}
            />
          </View>
        )}
      />
      <SendButton
        text="İşlemleri Kaydet"
        loading={grading.busy}
        leftIcon={<MaterialIcons name="save" size={18 + f} color={colors.text} />}
        onPress={() => {
          logOlcek({ action: 'Kaydedildi' });
          void grading.kaydet();
        }}
      />
      <Text
        style={[styles.pager, { color: colors.textBlack, fontSize: 14 + f }]}
      >{`${page + 1} / ${grading.students.length}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pager: { fontFamily: FONT_NAME, textAlign: 'center', paddingBottom: 8 },
});
