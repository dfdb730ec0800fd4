import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useLook } from '@/shell/home/hooks/useLook';

/** One row of a Home group: its text and a chevron, a hairline above all but the first. */
export function GroupRow({
  label,
  first,
  onPress,
}: {
  label: string;
  first: boolean;
  onPress: () => void;
}) {
  const { colors, f } = useLook();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.strokeLight },
      ]}
    >
      <Text style={[styles.label, { fontSize: 14 + f, color: colors.textBlack }]}>{label}</Text>
      <MaterialIcons name="chevron-right" size={22 + f} color={colors.textGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  label: { flex: 1, fontFamily: FONT_NAME },
});
