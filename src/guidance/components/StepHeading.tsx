import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

/** The title of a wizard step. */
export function StepHeading({ text, underline }: { text: string; underline?: boolean }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.heading,
        { color: colors.text, fontSize: 17 + f },
        underline && styles.underline,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_NAME, fontWeight: '700', marginVertical: 12, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
});
