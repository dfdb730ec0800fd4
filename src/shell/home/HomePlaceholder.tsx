import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { useColors, useFonts } from '../../core/theme/hooks';

/** Stands in for Home until its screen lands. */
export function HomePlaceholder() {
  // Draw again once the stored theme and font have been read.
  useAppSelector((s) => s.getThemeReducer);
  useAppSelector((s) => s.getFontReducer);
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <View style={[styles.home, { backgroundColor: colors.primary }]} testID="home-screen">
      <View style={[styles.panel, { backgroundColor: colors.backgroundColor }]}>
        <Text style={{ fontFamily: FONT_NAME, fontSize: 18 + f, lineHeight: 24 + lf, color: colors.text }}>Anasayfa</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, paddingTop: 24 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
});
