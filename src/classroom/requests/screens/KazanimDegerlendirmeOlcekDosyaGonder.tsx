import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ThreeFieldReportForm } from '@/classroom/requests/components/ThreeFieldReportForm';
import { THREE_FIELD_FORMS } from '@/classroom/requests/hooks/reportForms';

/** The outcome assessment scale's report request. */
export function KazanimDegerlendirmeOlcekDosyaGonder({
  navigation,
  route,
}: ScreenProps<'KazanimDegerlendirmeOlcekDosyaGonder'>) {
  return (
    <ThreeFieldReportForm
      form={THREE_FIELD_FORMS.KazanimDegerlendirmeOlcekDosyaGonder}
      params={route.params}
      navigation={navigation}
    />
  );
}
