import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Shimmer } from '@/ui/Shimmer';

export type BepBadgeLook = 'audience' | 'new' | 'old';

export interface BepBadgeProps {
  text: string;
  look: BepBadgeLook;
  /** One shimmer sweep of a "new" badge, in ms. */
  shimmerMs?: number;
}

const DARK = '#202323';
const GOLD = ['#F7D774', '#D4A017'] as const;

/** A small label at a row's corner: its audience, or the new or the old system. */
export function BepBadge({ text, look, shimmerMs = 2000 }: BepBadgeProps) {
  const colors = useColors();
  const [f] = useFonts();
  const label = (color: string, bold: boolean) => (
    <Text
      style={[
        styles.text,
        { color, fontSize: 10 + f, fontWeight: bold ? 'bold' : '600', lineHeight: 14 + f },
      ]}
    >
      {text}
    </Text>
  );
  if (look === 'audience')
    return (
      <View testID="bep-badge" style={[styles.badge, { backgroundColor: colors.primary }]}>
        {label('#fff', true)}
      </View>
    );
  if (look === 'old')
    return (
      <View testID="bep-badge" style={[styles.badge, { backgroundColor: '#D3D3D3' }]}>
        {label(DARK, false)}
      </View>
    );
  return (
    <Shimmer testID="bep-badge" style={styles.badge} duration={shimmerMs} sweepOpacity={0.45}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="bepGoldGradient" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={GOLD[0]} />
              <Stop offset="1" stopColor={GOLD[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#bepGoldGradient)" />
        </Svg>
      </View>
      {label(DARK, false)}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 4 },
  text: { fontFamily: FONT_NAME },
});
