import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface MiniButtonProps extends TouchableOpacityProps {
  icon?: React.ReactNode;
  title?: string;
}

/** A compact outlined button for adding or distributing items inside a form. */
export function MiniButton({ icon, title, style, ...rest }: MiniButtonProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, { borderColor: colors.primary }, style]}
      {...rest}
    >
      {icon ?? null}
      <Text
        style={{ fontFamily: FONT_NAME, marginLeft: 4, fontSize: 12 + f, color: colors.primary }}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
