import React, { useState } from 'react';
import { View } from 'react-native';
import { BasicInput } from '@/ui/BasicInput';
import { RadioGroup } from '@/ui/RadioGroup';
import type { BepRecord, SetOgrenciData } from '@/guidance/types';
import { StepHeading } from './StepHeading';

const VASI = ['vasiAd', 'vasiTelefon', 'vasiEv', 'vasiIs', 'veliChecked'] as const;
export const VELI_SECIMLERI = [
  { id: 1, title: 'Baba' },
  { id: 2, title: 'Anne' },
  { id: 3, title: 'Diğer' },
];
/** What each guardian choice writes into the guardian fields. */
export const VELI_DEGERLERI: Record<number, unknown[]> = {
  1: ['Babası', '-', '-', '-', 1],
  2: ['Annesi', '-', '-', '-', 2],
  3: ['', '', '', '', 3],
};

const PARENT = (who: 'baba' | 'anne' | 'vasi', name: string) => [
  [`${who}Ad`, `${name} Adı`],
  [`${who}Telefon`, `${name} Telefon`],
  [`${who}Ev`, `${name} Ev Adresi`],
  [`${who}Is`, `${name} İş Adresi`],
];

/** The parents' contacts and who the guardian is. */
export function VeliBilgileri({
  data,
  setOgrenciData,
}: {
  data: BepRecord;
  setOgrenciData: SetOgrenciData;
}) {
  const [other, setOther] = useState(false);
  const fields = (rows: string[][]) =>
    rows.map(([key, title]) => (
      <BasicInput
        key={key}
        title={title}
        value={String(data[key] ?? '')}
        onChangeText={(text: string) => setOgrenciData(key, text)}
      />
    ));
  const chosen = parseInt(String(data.veliChecked ?? ''), 10);
  return (
    <View>
      <StepHeading text="Baba Bilgileri" />
      {fields(PARENT('baba', 'Baba'))}
      <StepHeading text="Anne Bilgileri" />
      {fields(PARENT('anne', 'Anne'))}
      <StepHeading text="Veli Bilgileri" />
      <RadioGroup
        datas={VELI_SECIMLERI}
        checked={Number.isNaN(chosen) ? 0 : chosen}
        setChecked={(id) => {
          setOgrenciData(VASI, VELI_DEGERLERI[Number(id)]);
          setOther(Number(id) === 3);
        }}
      />
      {other || data.veliChecked === 3 ? fields(PARENT('vasi', 'Vasi')) : null}
    </View>
  );
}
