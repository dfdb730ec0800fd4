import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';

export interface AmountLineProps {
  name: string;
  /** Small type after the name, such as the hours of a saved line. */
  note?: string;
  amount: string;
  color: string;
}

/** A line of a pay result: the name on the left, the amount on the right. */
export function AmountLine({ name, note, amount, color }: AmountLineProps) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={styles.line}>
      <Text style={[styles.name, { color: colors.textBlack, fontSize: 14 + f }]}>
        {name}
        {note ? <Text style={{ fontSize: 10 + f }}>{` ${note}`}</Text> : null}
      </Text>
      <Text style={[styles.amount, { color, fontSize: 14 + f }]}>{amount}</Text>
    </View>
  );
}

export function SectionTitle({ text }: { text: string }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <Text style={[styles.section, { color: colors.textBlack, fontSize: 14 + f }]}>{text}</Text>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  name: { fontFamily: FONT_NAME, flexShrink: 1, marginRight: 8 },
  amount: { fontFamily: FONT_NAME, fontWeight: '600' },
  section: {
    fontFamily: FONT_NAME,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginTop: 12,
    marginBottom: 4,
  },
});
