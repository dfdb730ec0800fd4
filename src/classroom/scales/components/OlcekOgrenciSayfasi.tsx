import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { InlineAlert } from '@/ui/InlineAlert';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { MiniButton } from '@/ui/MiniButton';
import { NumericInputs } from '@/ui/NumericInputs';
import type { OlcekGrading } from '@/classroom/scales/hooks/useOlcekGrading';
import { logOlcek } from '@/classroom/scales/hooks/logOlcek';
import { limitNote, puanOf } from '@/classroom/scales/hooks/scoreRules';
import type { OlcekOgrenci } from '@/classroom/scales/types';

export interface OlcekOgrenciSayfasiProps {
  grading: OlcekGrading;
  student: OlcekOgrenci;
  /** The total typed last on any page. */
  typed: string;
  setTyped: (text: string) => void;
}

/** One student's page: the total to spread and a stepper per outcome. */
export function OlcekOgrenciSayfasi({
  grading,
  student,
  typed,
  setTyped,
}: OlcekOgrenciSayfasiProps) {
  const colors = useColors();
  const [f] = useFonts();
  const ogrenci = Number(student.id);
  const textStyle = { fontFamily: FONT_NAME, color: colors.textBlack, fontSize: 14 + f };
  return (
    <KeyboardScroll contentContainerStyle={styles.content}>
      {grading.busy ? null : <InlineAlert>{limitNote(grading.maxPuan)}</InlineAlert>}
      <View style={[styles.frame, { borderColor: colors.primary }]}>
        <Text style={[textStyle, styles.name]}>{student.ad}</Text>
        <Text style={textStyle}>{`NOT: ${grading.ogrenciPuaniBul(ogrenci)}`}</Text>
      </View>
      <BasicInput
        placeholder="Yeni puan girebilirsiniz"
        keyboardType="numeric"
        returnKeyType="done"
        value={typed}
        onChangeText={setTyped}
        actionButton={
          <MiniButton
            title="Dağıt"
            icon={<MaterialIcons name="autorenew" size={16 + f} color={colors.primary} />}
            onPress={() => {
              logOlcek({ action: 'Öğrenci İsminden Puan Dağıtıldı' });
              grading.puanDagit(typed === '' ? '0' : typed, ogrenci);
            }}
          />
        }
      />
      {grading.outcomes.map((k) => (
        <View key={String(k.id)} style={styles.outcome}>
          <Text style={[textStyle, styles.text]}>{k.kazanim}</Text>
          <NumericInputs
            min={0}
            max={4}
            value={puanOf(grading.list, ogrenci, Number(k.id))}
            setValue={(puan) => {
              logOlcek({ action: 'Kriterlerden Tekli Puan Verildi' });
              grading.tekPuanDagit({ puan, ogrenci, kriter: Number(k.id) });
            }}
          />
        </View>
      ))}
    </KeyboardScroll>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  frame: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    marginVertical: 8,
  },
  name: { flex: 1, fontWeight: '600' },
  outcome: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginRight: 8 },
});
