import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface WeekTabBarProps {
  labels: readonly string[];
  index: number;
  onPick(index: number): void;
}

/** The weekdays in a scrollable bar, each tab as wide as its bold label; the shown one underlined. */
export function WeekTabBar({ labels, index, onPick }: WeekTabBarProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={[{ backgroundColor: colors.primary }, shared.shadow]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              testID={`week-tab-${i}`}
              onPress={() => onPick(i)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.label,
                  { fontSize: 14 + f, color: selected ? colors.text : colors.textGray },
                ]}
              >
                {label}
              </Text>
              <View
                style={[styles.line, { backgroundColor: selected ? colors.text : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontFamily: FONT_NAME, fontWeight: 'bold' },
  line: { height: 2, alignSelf: 'stretch', marginTop: 10 },
});
