import React, { useEffect } from 'react';
import {
  LayoutAnimation,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  UIManager,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface InlineSelectorProps {
  data?: readonly string[];
  selected?: number;
  select?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
}

const MOVE = {
  duration: 150,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.scaleX },
  update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.scaleX },
};

/** A segmented control over a few texts; the caller holds the chosen position. */
export function InlineSelector({
  data = [],
  selected = -1,
  select = () => {},
  style,
}: InlineSelectorProps) {
  const colors = useColors();
  const [f] = useFonts();
  useEffect(() => {
    // The new architecture animates layout changes already and has no switch.
    const fabric = !!(globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
    if (Platform.OS === 'android' && !fabric)
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  return (
    <View style={[styles.frame, shared.shadow, { backgroundColor: colors.secondary }, style]}>
      {data.map((text, position) => {
        const chosen = position === selected;
        return (
          <TouchableOpacity
            key={`${text}${position}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              LayoutAnimation.configureNext(MOVE);
              select(position);
            }}
            style={[
              styles.segment,
              chosen
                ? { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 16 }
                : { backgroundColor: colors.secondary },
            ]}
          >
            <Text
              style={{
                fontFamily: FONT_NAME,
                fontSize: 14 + f,
                color: chosen ? colors.textWhite : colors.textBlack,
              }}
            >
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', padding: 2, borderRadius: 4, alignSelf: 'flex-start' },
  segment: { padding: 8 },
});
