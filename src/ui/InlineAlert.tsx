import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface InlineAlertProps {
  children?: React.ReactNode;
}

/** A hint note: an information mark and a wrapping text. */
export function InlineAlert({ children }: InlineAlertProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  return (
    <View
      style={[inlineStyles.card, { backgroundColor: colors.labelBackgroundColor }, shared.shadow]}
    >
      <MaterialIcons
        testID="inline-info"
        name="info-outline"
        size={16 + f}
        color={colors.primary}
      />
      <Text
        style={[
          inlineStyles.text,
          { fontSize: 12 + f, lineHeight: 16 + lf, color: colors.textGray },
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

export const inlineStyles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 8, marginVertical: 16, padding: 12 },
  text: { fontFamily: FONT_NAME, marginLeft: 8, flex: 1 },
});
