import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ThreeFieldReportForm } from '@/classroom/requests/components/ThreeFieldReportForm';
import { THREE_FIELD_FORMS } from '@/classroom/requests/hooks/reportForms';

/** The height and weight list's report request. */
export function DosyaGonder({ navigation, route }: ScreenProps<'DosyaGonder'>) {
  return (
    <ThreeFieldReportForm
      form={THREE_FIELD_FORMS.DosyaGonder}
      params={route.params}
      navigation={navigation}
    />
  );
}
