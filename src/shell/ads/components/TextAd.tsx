import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { textAdColors } from '@/shell/ads/hooks/colors';
import { handlePress } from '@/shell/ads/hooks/handlePress';
import type { HouseAd } from '@/shell/ads/hooks/houseAds';
import { usePulse } from '@/shell/ads/hooks/usePulse';

export const AD_HEIGHT = 60;

/** A house ad of text on a gradient of its colour. */
export function TextAd({ reklam }: { reklam: HouseAd }) {
  const scale = usePulse();
  const colors = textAdColors(reklam.renk);
  const metin = typeof reklam.metin === 'string' ? reklam.metin : String(reklam.metin ?? '');
  return (
    <Animated.View style={[styles.box, shared.shadow, { transform: [{ scale }] }]}>
      <Pressable
        testID="house-ad-text"
        accessibilityRole="link"
        onPress={() => handlePress(reklam)}
        style={({ pressed }) => [styles.fill, { opacity: pressed ? 0.9 : 1 }]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="textAdGradient" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.from} />
                <Stop offset="1" stopColor={colors.to} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#textAdGradient)" />
          </Svg>
        </View>
        <Text style={[styles.text, { color: colors.text }]} numberOfLines={2}>
          {metin}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: AD_HEIGHT, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: FONT_NAME,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 8,
  },
});
