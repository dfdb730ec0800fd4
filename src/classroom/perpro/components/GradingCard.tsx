import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { Checkbox } from '@/ui/Checkbox';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { MiniButton } from '@/ui/MiniButton';
import { NumericInputs } from '@/ui/NumericInputs';
import { Textarea } from '@/ui/Textarea';
import { isDelivered } from '@/classroom/perpro/hooks/perproRules';
import type { PerProSinifState } from '@/classroom/perpro/hooks/usePerProSinif';
import type { PerProOgrenci } from '@/classroom/perpro/types';

/** One student's card: the total, a total to spread, the topic, the delivered flag and each criterion. */
export function GradingCard({
  state,
  ogrenci,
  width,
}: {
  state: PerProSinifState;
  ogrenci: PerProOgrenci;
  width: number;
}) {
  const colors = useColors();
  const [f, lf] = useFonts();
  const entry = state.puanlar[ogrenci.id];
  const font = { fontSize: 15 + f, lineHeight: 21 + lf, color: colors.textBlack };
  const pending = state.pending === null ? '' : String(state.pending);
  return (
    <View style={{ width }} testID="grading-card">
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={[styles.nameBox, { backgroundColor: colors.labelBackgroundColor }]}>
          <Text style={[styles.bold, font]}>{ogrenci.ad}</Text>
          <Text style={[styles.bold, font]}>
            {`NOT: ${state.loading ? '' : String(entry?.toplamPuan ?? '')}`}
          </Text>
        </View>
        <BasicInput
          placeholder="Yeni puan girebilirsiniz"
          keyboardType="numeric"
          returnKeyType="done"
          value={pending}
          onChangeText={state.setPending}
          actionButton={<MiniButton title="Dağıt" onPress={() => state.dagit(ogrenci.id)} />}
        />
        {state.loading ? null : (
          <>
            <Textarea
              autoHeight
              placeholder="Ödev konusunu buraya yazabilirsiniz"
              value={String(entry?.konu ?? '')}
              onChangeText={(konu) => state.konuYaz(ogrenci.id, konu)}
              rightIcon1={
                <MaterialIcons name="content-copy" accessibilityLabel="Ödev konusunu kopyala" />
              }
              rightIcon1OnPress={() => state.kopyala(ogrenci.id)}
              rightIcon2={
                <MaterialIcons name="content-paste" accessibilityLabel="Ödev konusunu yapıştır" />
              }
              rightIcon2OnPress={() => void state.yapistir(ogrenci.id)}
            />
            <Checkbox
              label="Ödevini teslim etti"
              isChecked={isDelivered(entry?.getirdimi)}
              setChecked={() => state.getirdi(ogrenci.id, false)}
            />
            {state.kriterler.map((k) => (
              <View
                key={k.id}
                style={[styles.criterion, { backgroundColor: colors.labelBackgroundColor }]}
              >
                <Text style={[styles.text, styles.grow, font]}>{k.kriter}</Text>
                <NumericInputs
                  value={Number(entry?.[k.id] ?? 0)}
                  min={0}
                  max={k.puan}
                  setValue={(v) => state.kriterPuani(ogrenci.id, k.id, v)}
                />
              </View>
            ))}
          </>
        )}
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 16 },
  nameBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    marginVertical: 8,
  },
  bold: { fontFamily: FONT_NAME, fontWeight: '600' },
  text: { fontFamily: FONT_NAME },
  grow: { flex: 1, marginRight: 8 },
  criterion: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    marginVertical: 4,
  },
});
