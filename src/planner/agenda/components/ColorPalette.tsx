import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SWATCHES, getContrastYIQ } from '@/planner/agenda/hooks/finishForm';

export interface ColorPaletteProps {
  value: string;
  open: boolean;
  toggle: () => void;
  choose: (colour: string) => void;
}

/** The "Renk Seç" row in the chosen colour, and the swatches under it while open. */
export function ColorPalette({ value, open, toggle, choose }: ColorPaletteProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { width } = useWindowDimensions();
  const ink = getContrastYIQ(value);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="colour-row"
        onPress={toggle}
        style={[
          styles.row,
          {
            backgroundColor: value || colors.labelBackgroundColor,
            borderColor: colors.strokeLight,
          },
        ]}
      >
        <Text style={[styles.text, { color: ink, fontSize: 14 + f }]}>Renk Seç</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24 + f} color={ink} />
      </Pressable>
      {open ? (
        <View style={styles.swatches}>
          {SWATCHES.map((swatch) => (
            <Pressable
              key={swatch || 'none'}
              accessibilityRole="button"
              accessibilityLabel={swatch || 'Renksiz'}
              testID={`swatch-${swatch || 'none'}`}
              onPress={() => choose(swatch)}
              style={[
                styles.swatch,
                {
                  width: width / 5 - 20,
                  backgroundColor: swatch || 'transparent',
                  borderWidth: swatch === value ? 1 : swatch ? 0 : 1,
                  borderColor: swatch === value ? '#333' : colors.strokeLight,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  text: { fontFamily: FONT_NAME },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  swatch: { height: 20, margin: 5, borderRadius: 4 },
});
