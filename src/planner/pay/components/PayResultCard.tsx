import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CUSTOM_MENU_COLOR_1, FONT_NAME, styles as shared } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { SendButton } from '@/ui/SendButton';
import { fixedAmount, shortAmount, type Calculation } from '@/planner/pay/hooks/payRules';
import { AmountLine, SectionTitle } from './AmountLine';

export const SAVED_GREY = '#ccc';

export interface PayResultCardProps {
  calculation: Calculation;
  saveAllowed: boolean;
  onSave: () => void;
}

/** The calculator's result: lines above 0 in their shortest form, and the save button. */
export function PayResultCard({ calculation, saveAllowed, onSave }: PayResultCardProps) {
  const colors = useColors();
  const [f] = useFonts();
  const { lines, totalGelir, totalGider } = calculation;
  const green = colors.success;
  const red = colors.errorDefault;
  return (
    <View testID="pay-result" style={[styles.card, shared.shadow]}>
      <Text style={[styles.big, { color: colors.textBlack, fontSize: 20 + f }]}>
        Hesaplanan Tutar
      </Text>
      <Text style={[styles.big, styles.net, { color: green, fontSize: 20 + f }]}>
        {fixedAmount(totalGelir - totalGider)}
      </Text>
      <SectionTitle text="Gelirler" />
      {lines
        .filter((l) => l.type === 'gelir' && l.value > 0)
        .map((l) => (
          <AmountLine key={l.name} name={l.name} amount={shortAmount(l.value)} color={green} />
        ))}
      <AmountLine name="Toplam Gelir" amount={shortAmount(totalGelir)} color={green} />
      <SectionTitle text="Kesintiler" />
      {lines
        .filter((l) => l.type === 'gider' && l.value > 0)
        .map((l) => (
          <AmountLine key={l.name} name={l.name} amount={`-${shortAmount(l.value)}`} color={red} />
        ))}
      <AmountLine name="Toplam Kesinti" amount={`-${shortAmount(totalGider)}`} color={red} />
      <View style={styles.button}>
        {/* Grey once saved, and still pressable: a second press says it was saved already. */}
        <SendButton
          text="Sonucu Kaydet"
          color={saveAllowed ? CUSTOM_MENU_COLOR_1 : SAVED_GREY}
          textColor="#fff"
          leftIcon={<MaterialIcons name="save" size={24 + f} color="#fff" />}
          onPress={onSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16, marginTop: 16, marginBottom: 24 },
  big: { fontFamily: FONT_NAME, textAlign: 'center' },
  net: { fontWeight: 'bold', marginTop: 4 },
  button: { marginTop: 16 },
});
