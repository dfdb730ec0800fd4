import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface SokItemActionsProps {
  sira: number;
  count: number;
  up: () => void;
  edit: () => void;
  down: () => void;
}

/** "Yukarı", "Düzenle", "Aşağı" under an item; a move that leaves the list is grey. */
export function SokItemActions({ sira, count, up, edit, down }: SokItemActionsProps) {
  const colors = useColors();
  const [f] = useFonts();
  const action = (
    label: string,
    icon: keyof typeof MaterialIcons.glyphMap,
    color: string,
    onPress: () => void,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={18 + f} color={color} />
      <Text style={[styles.label, { color, fontSize: 10 + f }]}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.row}>
      {action('Yukarı', 'arrow-upward', sira > 1 ? colors.success : colors.textGray, up)}
      {action('Düzenle', 'edit', colors.primary, edit)}
      {action(
        'Aşağı',
        'arrow-downward',
        sira < count ? colors.errorDefault : colors.textGray,
        down,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  action: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  label: { fontFamily: FONT_NAME, fontWeight: 'bold' },
});
