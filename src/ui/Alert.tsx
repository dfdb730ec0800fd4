import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface AlertProps {
  message?: string;
}

/** The centred notice inside a screen: nothing to show, or something missing. */
export function Alert({ message }: AlertProps) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const circle = 40 + f;
  return (
    <View style={styles.container}>
      <View style={[styles.card, { backgroundColor: colors.labelBackgroundColor }, shared.shadow]}>
        <View
          testID="alert-circle"
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: colors.primary,
            },
          ]}
        >
          <MaterialIcons name="info-outline" size={24 + f} color={colors.labelBackgroundColor} />
        </View>
        <Text
          style={[
            styles.message,
            { fontSize: 14 + f, lineHeight: 20 + lf, color: colors.textBlack },
          ]}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: { width: '100%', borderRadius: 8, padding: 16, alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: FONT_NAME, marginTop: 16, textAlign: 'center' },
});
