import React from 'react';
import { View } from 'react-native';
import { BasicInput } from '@/ui/BasicInput';
import { AdayHeading } from '@/curriculum/components/AdayBox';
import type { AdayStepProps } from '@/curriculum/components/GenelBilgiler';
import { KURUM_ORNEKLERI, kurumBasligi, kurumKey, kurumlarOf } from '@/curriculum/hooks/adayWizard';

/** Step 3: the name of each chosen institution, in the order ticked. */
export function KurumIsimleri({ record, setOgretmenData }: AdayStepProps) {
  return (
    <View>
      <AdayHeading
        title="Gideceğiniz veya Gittiğiniz Kurum İsimleri"
        note="* Tüm alanların doldurulması zorunludur"
      />
      {kurumlarOf(record).map((id) => (
        <BasicInput
          key={id}
          title={kurumBasligi(id)}
          placeholder={`ÖRN: ${KURUM_ORNEKLERI[id] ?? ''}`}
          value={record[kurumKey(id)] ?? ''}
          onChangeText={(text) => setOgretmenData(kurumKey(id), text)}
        />
      ))}
    </View>
  );
}
