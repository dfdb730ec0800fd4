import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Checkbox } from '@/ui/Checkbox';
import { RadioGroup } from '@/ui/RadioGroup';
import type { BepRecord, SetOgrenciData } from '@/guidance/types';
import { StepHeading } from './StepHeading';

const SIKLIK = [
  { id: 1, title: 'Haftada Bir' },
  { id: 2, title: 'Ayda Bir' },
  { id: 3, title: 'Dönem Sonu' },
  { id: 4, title: 'Yıl Sonu' },
];
export const YOLLAR = ['Telefon', 'Yüz yüze', 'Kısa mesaj', 'Online toplantı'];
const EVET_HAYIR = [
  { id: 1, title: 'Evet' },
  { id: 2, title: 'Hayır' },
];
const EGITIM_YOLU = [
  { id: 1, title: 'Yüz yüze' },
  { id: 2, title: 'Online' },
];

/** Adds the way, or removes it when present; the list keeps the ticking order. */
export function secimEkleCikar(current: unknown, way: string): string[] {
  const list = Array.isArray(current) ? [...(current as string[])] : [];
  return list.includes(way) ? list.filter((w) => w !== way) : [...list, way];
}

const whole = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

function Panel({ question, children }: { question: string; children: React.ReactNode }) {
  const colors = useColors();
  const [f] = useFonts();
  return (
    <View style={[styles.panel, { backgroundColor: colors.labelBackgroundColor }]}>
      <Text style={[styles.question, { color: colors.text, fontSize: 15 + f }]}>{question}</Text>
      {children}
    </View>
  );
}

/** How often and by which ways the family hears of the student's progress. */
export function AileBilgilendirmeSureci({
  data,
  setOgrenciData,
}: {
  data: BepRecord;
  setOgrenciData: SetOgrenciData;
}) {
  const ways = Array.isArray(data.hangiYol) ? (data.hangiYol as string[]) : [];
  return (
    <View>
      <StepHeading text="Aile Bilgilendirme Süreci" underline />
      <Panel question="Aile öğrencinin gelişimi ile ilgili hangi sıklıkla bilgilendirilecek">
        <RadioGroup
          datas={SIKLIK}
          checked={whole(data.siklik)}
          setChecked={(id) => setOgrenciData('siklik', id)}
        />
      </Panel>
      <Panel question="Aile öğrencinin gelişimi ile ilgili hangi yolla bilgilendirilecek">
        {YOLLAR.map((way) => (
          <Checkbox
            key={way}
            label={way}
            isChecked={ways.includes(way)}
            setChecked={() => setOgrenciData('hangiYol', secimEkleCikar(data.hangiYol, way))}
          />
        ))}
      </Panel>
      <Panel question="Aile eğitimi yapılacak mı">
        <RadioGroup
          datas={EVET_HAYIR}
          checked={whole(data.aileEgitimi)}
          setChecked={(id) => setOgrenciData('aileEgitimi', id)}
        />
      </Panel>
      {data.aileEgitimi === 1 ? (
        <Panel question="Aile eğitimi hangi yolla yapılacak?">
          <RadioGroup
            datas={EGITIM_YOLU}
            checked={whole(data.egitimHangiYol)}
            setChecked={(id) => setOgrenciData('egitimHangiYol', id)}
          />
        </Panel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 10, marginBottom: 12 },
  question: { fontFamily: FONT_NAME, fontWeight: '600', marginBottom: 6 },
});
