import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { BepKindList } from '@/guidance/components/BepKindList';
import { PLAN_KINDS } from '@/guidance/hooks/bepMenus';
import { getPlanName } from '@/guidance/hooks/bepRows';

/** The branch teachers' BEP plans; a plan has no local lessons. */
export function BepPlanHome({ navigation }: ScreenProps<'BepPlanHome'>) {
  return (
    <BepKindList
      navigation={navigation}
      kind={2}
      title="Bep Planları (Yeni Sistem)"
      screen="BepPlanıHazırlaYeni"
      wizard="BepPlanHazirla"
      rowText={getPlanName}
      kinds={PLAN_KINDS}
    />
  );
}
