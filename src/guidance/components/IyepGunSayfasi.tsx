import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FONT_NAME, styles as shared } from '@/core/constants';
import { showDate } from '@/core/dates';
import { useColors, useFonts } from '@/core/theme/hooks';
import { IYEP_BOLUMLERI, kalinParcalar, type IyepBolum } from '@/guidance/hooks/iyepViewer';
import type { IyepPlanRow } from '@/guidance/types';

export type BolumAcik = Record<IyepBolum, boolean>;

export interface IyepGunSayfasiProps {
  row: IyepPlanRow;
  /** Position counted from 1. */
  sira: number;
  ders: number;
  acik: BolumAcik;
  toggle: (alan: IyepBolum) => void;
  tarihListesi: () => void;
}

/** A plan text with its "[b]" spans in bold, drawn as text only. */
function Vurgulu({ text, color, size }: { text: string; color: string; size: number }) {
  return (
    <Text style={[styles.body, { color, fontSize: size }]}>
      {kalinParcalar(text).map((part, i) =>
        part.bold ? (
          <Text key={i} style={styles.bold}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** One plan day: its date pill and its sections, each shown only with text. */
export function IyepGunSayfasi({
  row,
  sira,
  ders,
  acik,
  toggle,
  tarihListesi,
}: IyepGunSayfasiProps) {
  const colors = useColors();
  const [f] = useFonts();
  const gun = showDate(new Date(Number(row.timestamp) * 1000));
  return (
    <View testID={`iyep-sayfa-${sira}`} style={styles.page}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={tarihListesi}
        style={[styles.pill, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.pillText, { color: colors.textWhite, fontSize: 14 + f }]}>
          {`${gun} ${row.saat} Saat`}
        </Text>
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.sections}>
        {IYEP_BOLUMLERI.map(({ alan, baslik }) => {
          const value = row[alan];
          if (typeof value !== 'string' || value === '') return null;
          const open = acik[alan];
          const title = baslik(ders);
          return (
            <View
              key={alan}
              style={[styles.card, shared.shadow, { backgroundColor: colors.secondary }]}
            >
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={title}
                accessibilityState={{ expanded: open }}
                onPress={() => toggle(alan)}
                style={styles.head}
              >
                <Text style={[styles.title, { color: colors.primary, fontSize: 16 + f }]}>
                  {title}
                </Text>
                <MaterialIcons
                  name={open ? 'keyboard-arrow-down' : 'chevron-right'}
                  size={24 + f}
                  color={colors.primary}
                />
              </TouchableOpacity>
              {open ? <Vurgulu text={value} color={colors.textBlack} size={15 + f} /> : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  pill: { alignSelf: 'center', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontFamily: FONT_NAME, fontWeight: '600' },
  sections: { paddingVertical: 8 },
  card: { borderRadius: 8, padding: 10, marginVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONT_NAME, fontWeight: '700' },
  body: { fontFamily: FONT_NAME, marginTop: 6, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
});
