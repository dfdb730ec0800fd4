import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ThreeFieldReportForm } from '@/classroom/requests/components/ThreeFieldReportForm';
import { THREE_FIELD_FORMS } from '@/classroom/requests/hooks/reportForms';

/** The performance or project results' report request. */
export function PerProDosyaGonder({ navigation, route }: ScreenProps<'PerProDosyaGonder'>) {
  return (
    <ThreeFieldReportForm
      form={THREE_FIELD_FORMS.PerProDosyaGonder}
      params={route.params}
      navigation={navigation}
    />
  );
}
