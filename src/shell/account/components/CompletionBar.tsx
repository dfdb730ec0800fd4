/*
 * Draws the profile's completion as a line of text above a bar. The percentage comes from the
 * parent; the bar's pixel width follows the window, so it adapts when the window is resized or
 * rotated.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { completionLine } from '@/shell/account/hooks/accountRules';

export function CompletionBar({ progress }: { progress: number }) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const { width } = useWindowDimensions();
  const barWidth = width - 48;
  // Clamps the share to 0..1 so the fill never leaves its track. In a window 390 wide the track is
  // 342, and a progress of 33.33 fills about 114 of it.
  const filled = Math.max(0, Math.min(1, progress / 100)) * barWidth;
  return (
    <View style={styles.box}>
      <Text style={[styles.line, { fontSize: 14 + f, lineHeight: 20 + lf, color: colors.text }]}>
        {completionLine(progress)}
      </Text>
      <View style={[styles.bar, { width: barWidth, backgroundColor: colors.strokeLight }]}>
        <View
          testID="completion-fill"
          style={[styles.fill, { width: filled, backgroundColor: colors.primary }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 16 },
  line: { fontFamily: FONT_NAME, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
});
