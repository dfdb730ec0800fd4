import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { GiftBoxSlot } from '@/ui/giftBoxSlot';
import { WeekBoxCard } from '@/curriculum/components/WeekBoxCard';
import { WeekCard } from '@/curriculum/components/WeekCard';
import { WeekCarousel } from '@/curriculum/components/WeekCarousel';
import { weekCardStyles } from '@/curriculum/components/weekCardStyles';
import { hasWeekBoxes } from '@/curriculum/hooks/weekBoxes';
import type { WeekPage } from '@/curriculum/hooks/weekPages';

export interface LessonWeekPagerProps {
  pages: WeekPage[];
  /** A new value lays the carousel out afresh at `initialIndex`. */
  version: number;
  initialIndex: number;
  /** The week shown, counted from 1. */
  hafta: number;
  /** Another week became the current one, already while the swipe moves. */
  onPageChange: (index: number) => void;
  hasNote: boolean;
  openJump: () => void;
  openNote: () => void;
  sinif: string;
  ders: number;
}

/** The lesson's weeks, one card a page, with the "week / weeks" count below. */
export function LessonWeekPager({
  pages,
  version,
  initialIndex,
  hafta,
  onPageChange,
  hasNote,
  openJump,
  openNote,
  sinif,
  ders,
}: LessonWeekPagerProps) {
  const colors = useColors();
  const [f] = useFonts();

  const renderPage = useCallback(
    (item: WeekPage) => {
      const Card = hasWeekBoxes(item.kutu_data) ? WeekBoxCard : WeekCard;
      return (
        <Card
          item={item}
          style={weekCardStyles}
          hasNot={hasNote}
          setVisible={openJump}
          setNoteModal={openNote}
          sinif={sinif}
          ders={ders}
        />
      );
    },
    [hasNote, openJump, openNote, sinif, ders],
  );

  return (
    <>
      <View style={styles.fill}>
        <WeekCarousel
          key={version}
          pages={pages}
          initialIndex={initialIndex}
          onPageChange={onPageChange}
          renderPage={renderPage}
        />
        {/* The daily gift box, at the carousel's bottom-left, over the week card. */}
        <View style={styles.giftBox} pointerEvents="box-none">
          <GiftBoxSlot />
        </View>
      </View>
      <Text style={[styles.counter, { fontSize: 14 + f, color: colors.textBlack }]}>
        {`${hafta} / ${pages.length}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  giftBox: { position: 'absolute', left: 10, bottom: 4 },
  counter: { textAlign: 'center', marginBottom: 8 },
});
