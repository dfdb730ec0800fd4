import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '../core/constants';
import { useColors, useFonts } from '../core/theme/hooks';

/** Replaces the whole interface for a banned member. */
export function Banned({ reason }: { reason?: string }) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]} testID="banned-screen">
      <Text style={{ fontFamily: FONT_NAME, color: colors.text, fontSize: 16 + f, lineHeight: 22 + lf, textAlign: 'center' }}>
        {reason ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
