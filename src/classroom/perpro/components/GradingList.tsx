import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { CheckboxBase } from '@/ui/CheckboxBase';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { LittleInput } from '@/ui/LittleInput';
import { isDelivered, nameDuzelt } from '@/classroom/perpro/hooks/perproRules';
import type { PerProSinifState } from '@/classroom/perpro/hooks/usePerProSinif';

const shownTotal = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The list view: one row per student with the delivered mark and a total that spreads as typed. */
export function GradingList({ state, teslim }: { state: PerProSinifState; teslim: boolean }) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const font = { fontSize: 14 + f, lineHeight: 20 + lf, color: colors.textBlack };
  const head = [styles.head, font, { color: colors.textGray }];
  return (
    <KeyboardScroll contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={[head, styles.name]}>No - Ad Soyad</Text>
        {teslim ? <Text style={[head, styles.cell]}>Teslim</Text> : null}
        <Text style={[head, styles.cell]}>Puan</Text>
        <View style={styles.arrow} />
      </View>
      {state.ogrenciler.map((s, position) => {
        const entry = state.puanlar[s.id];
        const label = nameDuzelt(`${s.no ?? ''} - ${s.ad}`);
        return (
          <View
            key={`${s.id}-${position}`}
            style={[styles.row, { backgroundColor: colors.labelBackgroundColor }]}
          >
            <TouchableOpacity style={styles.name} onPress={() => state.ogrenciyeGit(position)}>
              <Text style={[styles.text, font]}>{label}</Text>
            </TouchableOpacity>
            {teslim ? (
              <View style={styles.cell}>
                <CheckboxBase
                  accessibilityLabel={`${label} teslim`}
                  isChecked={isDelivered(entry?.getirdimi)}
                  setChecked={() => state.getirdi(s.id, true)}
                />
              </View>
            ) : null}
            <View style={styles.cell}>
              <LittleInput
                accessibilityLabel={`${label} puan`}
                placeholder="puan"
                keyboardType="numeric"
                returnKeyType="done"
                value={shownTotal(entry?.toplamPuan)}
                onChangeText={(typed) => state.satirPuani(s.id, typed)}
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${label} kartı`}
              style={styles.arrow}
              onPress={() => state.ogrenciyeGit(position)}
            >
              <MaterialIcons name="navigate-next" size={24 + f} color={colors.primary} />
            </TouchableOpacity>
          </View>
        );
      })}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginVertical: 2,
    borderRadius: 8,
  },
  head: { fontFamily: FONT_NAME, fontWeight: '600' },
  text: { fontFamily: FONT_NAME },
  name: { flex: 1 },
  cell: { width: 56, alignItems: 'center' },
  arrow: { width: 32, alignItems: 'center' },
});
