import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { findWeekStartEnd } from '@/core/dates';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface DateFormatProps {
  baslangic: string;
  bitis: string;
}

/** The week's dates on a pill, as "09 - 13 Eylül". */
export function DateFormat({ baslangic, bitis }: DateFormatProps) {
  const colors = useColors();
  const [f] = useFonts();
  // Worked out once: a card keeps the label it was built with.
  const [label] = useState(() => findWeekStartEnd(baslangic, bitis));
  return (
    <View testID="date-pill" style={[styles.pill, { backgroundColor: colors.primary }]}>
      <Text style={[styles.text, { fontSize: 20 + f }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 20,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontFamily: FONT_NAME, color: '#fff', fontWeight: '600' },
});
