/*
 * Draws one saved result as a pressable card with its date, net amount and an arrow. The net is
 * not stored as such: it is worked out from the row's JSON text on each render. Where a press
 * leads is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { showDate } from '@/core/dates';
import { useColors, useFonts } from '@/core/theme/hooks';
import { fixedAmount, readSavedResult } from '@/planner/pay/hooks/payRules';
import type { EkDersRow } from '@/planner/pay/types';

export interface EventProps {
  row: EkDersRow;
  onPress: () => void;
}

/** A saved result in the list: its date and net amount. */
export function Event({ row, onPress }: EventProps) {
  const colors = useColors();
  const [f] = useFonts();
  // Null when the text holds no readable result, so the totals can't be used unchecked.
  const result = readSavedResult(row.data);
  // Income less deductions, such as 414 − 120.06 = 293.94. An unreadable row shows as 0.00 ₺ and
  // does not break the list.
  const net = result ? result.totalGelir - result.totalGider : 0;
  const date = showDate(new Date(row.timestamp));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.labelBackgroundColor, borderColor: colors.primary },
      ]}
    >
      <Text style={[styles.date, { color: colors.textBlack, fontSize: 14 + f }]}>{date}</Text>
      <Text style={[styles.net, { color: colors.success, fontSize: 14 + f }]}>
        {fixedAmount(net)}
      </Text>
      <MaterialIcons name="navigate-next" size={28 + f} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
  },
  date: { fontFamily: FONT_NAME, flex: 1 },
  net: { fontFamily: FONT_NAME, fontWeight: 'bold', marginRight: 8 },
});
