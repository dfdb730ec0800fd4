import React from 'react';
import { View } from 'react-native';
import { PopupError } from '@/core/popup';
import { kurumlarArray } from '@/core/tables';
import { Checkbox } from '@/ui/Checkbox';
import { RadioGroup } from '@/ui/RadioGroup';
import { AdayBox, AdayHeading } from '@/curriculum/components/AdayBox';
import type { AdayStepProps } from '@/curriculum/components/GenelBilgiler';
import {
  KURULLAR,
  KURUM_LIMIT_ERROR,
  kurumlarOf,
  secimEkleCikar,
} from '@/curriculum/hooks/adayWizard';

const BOARDS = KURULLAR.map((kurul) => ({ id: kurul.id, title: kurul.title }));

/** Step 2: the school board and the three institutions, in the order ticked. */
export function KurulKurumSecim({ record, setOgretmenData }: AdayStepProps) {
  const kurumlar = kurumlarOf(record);
  const secimEkleCikarBas = (id: number) => {
    const next = secimEkleCikar(kurumlar, id);
    if (next) setOgretmenData('kurumlar', next);
    else PopupError(KURUM_LIMIT_ERROR);
  };
  const kurul = Number.parseInt(String(record.kurul ?? ''), 10);
  return (
    <View>
      <AdayHeading
        title="Kurul ve Gideceğiniz Kurumlar"
        note="* Okul kurulunu ve gideceğiniz 3 kurumu işaretlemek zorunludur"
      />
      <AdayBox title="Okulda Hangi Kurulda Çalışacaksınız?">
        <RadioGroup
          datas={BOARDS}
          checked={Number.isNaN(kurul) ? null : kurul}
          setChecked={(id) => setOgretmenData('kurul', Number(id))}
        />
      </AdayBox>
      <AdayBox title="Hangi 3 kuruma gideceksiniz veya gittiniz?">
        {kurumlarArray.map((kurum) => (
          <Checkbox
            key={kurum.id}
            label={kurum.isim}
            isChecked={kurumlar.includes(kurum.id)}
            setChecked={() => secimEkleCikarBas(kurum.id)}
          />
        ))}
      </AdayBox>
    </View>
  );
}
