import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { BepKindList } from '@/guidance/components/BepKindList';
import { FILE_KINDS } from '@/guidance/hooks/bepMenus';
import { textOf } from '@/guidance/hooks/bepRows';

/** The old-system BEP files. */
export function BepDosyaHomeEski({ navigation }: ScreenProps<'BepDosyaHomeEski'>) {
  return (
    <BepKindList
      navigation={navigation}
      kind={1}
      title="Bep Dosyaları (Eski Sistem)"
      screen="BepPlanıHazırlaEski"
      wizard="BepDosyaHazirlaEski"
      rowText={(record) => textOf(record.adsoyad)}
      kinds={FILE_KINDS}
      removesLessons
    />
  );
}
