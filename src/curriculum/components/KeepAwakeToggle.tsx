import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useColors } from '@/core/theme/hooks';

export interface KeepAwakeToggleProps {
  active: boolean;
  onPress: () => void;
}

/** A phone with a padlock, drawn with a heavier stroke while the switch is on. */
function ScreenLockIcon({ color, strokeWidth }: { color: string; strokeWidth: number }) {
  return (
    <Svg
      width={28}
      height={28}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
    >
      <Rect
        x={5}
        y={2}
        width={14}
        height={20}
        rx={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={9} y={11} width={6} height={5} rx={1} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 11V9.5a2 2 0 0 1 4 0V11" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The keep-awake switch in the content's top-left corner, above everything else. */
export function KeepAwakeToggle({ active, onPress }: KeepAwakeToggleProps) {
  const colors = useColors();
  return (
    <TouchableOpacity
      testID="keep-awake-toggle"
      accessibilityRole="switch"
      accessibilityLabel="Ekranı açık tut"
      accessibilityState={{ checked: active }}
      // The browser reads a switch's state from aria-checked only.
      aria-checked={active}
      hitSlop={20}
      onPress={onPress}
      style={styles.corner}
    >
      <ScreenLockIcon
        color={active ? colors.primary : colors.textBlack}
        strokeWidth={active ? 2 : 1}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 10, left: 10, zIndex: 2000, elevation: 2000 },
});
