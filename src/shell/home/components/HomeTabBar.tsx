import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useLook } from '@/shell/home/hooks/useLook';

export interface HomeTabBarProps {
  labels: string[];
  index: number;
  onPick(index: number): void;
}

/** Three equal labels; the chosen one underlined. Labels grow with the font at most by 2. */
export function HomeTabBar({ labels, index, onPick }: HomeTabBarProps) {
  const { colors, f } = useLook();
  const { width } = useWindowDimensions();
  const tabWidth = Math.floor(width / labels.length);
  const fontSize = 14 + Math.min(f, 2);
  return (
    <View style={[styles.bar, { backgroundColor: colors.primary }, shared.shadow]} role="tablist">
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            testID={`home-tab-${i}`}
            onPress={() => onPick(i)}
            style={[styles.tab, { width: tabWidth }]}
          >
            <Text
              style={{
                fontFamily: FONT_NAME,
                fontWeight: 'bold',
                fontSize,
                color: selected ? colors.text : colors.textGray,
              }}
            >
              {label}
            </Text>
            <View
              style={[styles.line, { backgroundColor: selected ? colors.text : 'transparent' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingTop: 12 },
  line: { height: 1, alignSelf: 'stretch', marginTop: 11 },
});
