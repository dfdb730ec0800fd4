import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors } from '@/core/theme/hooks';

export interface LittleInputProps extends TextInputProps {
  width?: number;
  height?: number;
  marginBottom?: number;
  backgroundColor?: string;
}

/** A tiny box for one number inside a grading row; its sizes do not follow the font setting. */
export function LittleInput({
  width = 48,
  height = 24,
  marginBottom = 0,
  backgroundColor,
  ...rest
}: LittleInputProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.box,
        {
          width,
          height,
          maxWidth: width,
          maxHeight: height,
          marginBottom,
          backgroundColor: backgroundColor || colors.strokeLight,
          color: colors.text,
          borderColor: focused ? colors.primary : colors.secondary,
        },
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    fontFamily: FONT_NAME,
    borderRadius: 4,
    padding: 4,
    fontSize: 12,
    lineHeight: 16,
    borderWidth: 1,
  },
});
