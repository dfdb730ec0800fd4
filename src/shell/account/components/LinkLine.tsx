/*
 * Sets a plain sentence and an underlined link side by side as two texts, so that only the link
 * reacts to touch. The space between them is added here, so the sentence is passed without one at
 * its end.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

/** A centred sentence whose last words alone are a link. */
export function LinkLine({
  text,
  link,
  onPress,
}: {
  text: string;
  link: string;
  onPress: () => void;
}) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontSize: 14 + f, color: colors.textBlack }]}>{text} </Text>
      <Text
        accessibilityRole="link"
        onPress={onPress}
        style={[styles.text, styles.link, { fontSize: 14 + f, color: colors.primary }]}
      >
        {link}
      </Text>
    </View>
  );
}

/**
 * flexWrap lets the link drop to a second line when both do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 16 },
  text: { fontFamily: FONT_NAME },
  link: { textDecorationLine: 'underline' },
});
