import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface AgendaTabBarProps {
  titles: readonly string[];
  index: number;
  onPick(index: number): void;
}

/** The four titles in a scrollable bar, each a quarter of the window wide; the shown one underlined. */
export function AgendaTabBar({ titles, index, onPick }: AgendaTabBarProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { width } = useWindowDimensions();
  return (
    <View style={[{ backgroundColor: colors.primary }, shared.shadow]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={title}
              role="tab"
              aria-selected={selected}
              testID={`agenda-tab-${i}`}
              onPress={() => onPick(i)}
              style={[styles.tab, { width: width / titles.length }]}
            >
              <Text
                style={[
                  styles.label,
                  { fontSize: 14 + f, color: selected ? colors.text : colors.textGray },
                ]}
              >
                {title}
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
  tab: { paddingTop: 12, alignItems: 'center' },
  label: { fontFamily: FONT_NAME, fontWeight: 'bold' },
  line: { height: 2, alignSelf: 'stretch', marginTop: 10 },
});
