import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { BepHowTo } from '@/guidance/components/BepHowTo';
import { BepKindList } from '@/guidance/components/BepKindList';
import { FILE_KINDS } from '@/guidance/hooks/bepMenus';
import { textOf } from '@/guidance/hooks/bepRows';

/** The new-system BEP files. */
export function BepDosyaHome({ navigation }: ScreenProps<'BepDosyaHome'>) {
  return (
    <BepKindList
      navigation={navigation}
      kind={3}
      title="Bep Dosyaları (Yeni Sistem)"
      screen="BepDosyasıHazırla"
      wizard="BepDosyaHazirla"
      rowText={(record) => textOf(record.adsoyad)}
      kinds={FILE_KINDS}
      removesLessons
      header={<BepHowTo />}
    />
  );
}
