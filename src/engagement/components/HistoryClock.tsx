import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';

/** The header's clock: the way to the chat history. */
export function HistoryClock({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Sohbet Geçmişi"
      onPress={onPress}
    >
      <MaterialCommunityIcons name="clock-outline" size={24 + f} color={colors.text} />
    </TouchableOpacity>
  );
}
