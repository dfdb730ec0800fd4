import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface LessonTopPageButtonProps {
  isActive: boolean;
  text: string;
  onPress: () => void;
}

/** One section tab of the class page. */
export function LessonTopPageButton({ isActive, text, onPress }: LessonTopPageButtonProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: isActive ? colors.secondary : colors.homeKazanimBackGroundColor,
          borderColor: colors.strokeLight,
        },
      ]}
    >
      <Text
        style={[
          styles.text,
          { fontSize: 14 + f },
          isActive ? { color: colors.primary, fontWeight: '600' } : { color: colors.text },
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 16,
    marginRight: 8,
  },
  text: { fontFamily: FONT_NAME },
});
