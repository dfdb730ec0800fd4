import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import type { LunchValue } from '@/planner/hooks/dayList';
import { navigate } from '@/core/navigation/navigate';
import type { PlannerNavigation } from '@/planner/hooks/navigation';

export interface MeatProps {
  meatStart: LunchValue;
  meatEnd: LunchValue;
  deleteSeconds: (time: string) => string;
  navigation: PlannerNavigation;
}

/** The lunch break between the lessons; a tap opens its settings. */
export function Meat({ meatStart, meatEnd, deleteSeconds, navigation }: MeatProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <Pressable
      testID="meat"
      accessibilityRole="button"
      onPress={() => navigate(navigation, 'Meat')}
      style={[
        styles.card,
        shared.shadow,
        { backgroundColor: colors.labelBackgroundColor, borderLeftColor: colors.primary },
      ]}
    >
      <Text
        style={[styles.title, { color: colors.textBlack, fontSize: 16 + f, lineHeight: 22 + lf }]}
      >
        Öğle Arası
      </Text>
      <Text
        style={[styles.times, { color: colors.textGray, fontSize: 14 + f, lineHeight: 20 + lf }]}
      >
        {`${deleteSeconds(meatStart.hour)} - ${deleteSeconds(meatEnd.hour)}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderLeftWidth: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { fontFamily: FONT_NAME, fontWeight: '600' },
  times: { fontFamily: FONT_NAME, marginTop: 4 },
});
