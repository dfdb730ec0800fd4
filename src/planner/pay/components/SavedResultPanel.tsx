import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { fixedAmount, type SavedResult } from '@/planner/pay/hooks/payRules';
import { AmountLine, SectionTitle } from './AmountLine';

export const ORANGE = '#f08c00';

const shown = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** One saved result in full: every amount with two decimals, each income line with its hours as typed. */
export function SavedResultPanel({
  result,
  children,
}: {
  result: SavedResult;
  /** The panel's foot: the delete button. */
  children?: React.ReactNode;
}) {
  const colors = useColors();
  const [f] = useFonts();
  const { lines, girilenler, totalGelir, totalGider } = result;
  const green = colors.success;
  const red = colors.errorDefault;
  const info = (label: string, value: string) => (
    <AmountLine key={label} name={label} amount={value} color={ORANGE} />
  );
  return (
    <View style={[styles.panel, shared.shadow]}>
      <Text style={[styles.center, { color: colors.textBlack, fontSize: 20 + f }]}>
        Hesaplanan Tutar
      </Text>
      {/* The one amount that keeps its size whatever the font setting. */}
      <Text style={[styles.center, styles.net, { color: green }]}>
        {fixedAmount(totalGelir - totalGider)}
      </Text>
      <SectionTitle text="Bilgiler" />
      {info('Görev Unvanı', shown(girilenler.gorevunvani))}
      {info('Vergi Dilimi', `%${shown(girilenler.vergiDilimi)}`)}
      {info('Eğitim', shown(girilenler.egitim))}
      <SectionTitle text="Gelirler" />
      {lines
        .filter((l) => l.type === 'gelir' && l.value > 0)
        .map((l) => (
          <AmountLine
            key={l.name}
            name={l.name}
            note={`(${shown(l.slug === undefined ? undefined : girilenler[l.slug])} saat)`}
            amount={fixedAmount(l.value)}
            color={green}
          />
        ))}
      <AmountLine name="Toplam Gelir" amount={fixedAmount(totalGelir)} color={green} />
      <SectionTitle text="Kesintiler" />
      {lines
        .filter((l) => l.type === 'gider' && l.value > 0)
        .map((l) => (
          <AmountLine key={l.name} name={l.name} amount={`-${fixedAmount(l.value)}`} color={red} />
        ))}
      <AmountLine name="Toplam Kesinti" amount={`-${fixedAmount(totalGider)}`} color={red} />
      <View style={styles.foot}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 10, padding: 16, margin: 16 },
  center: { fontFamily: FONT_NAME, textAlign: 'center' },
  net: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  foot: { marginTop: 16 },
});
