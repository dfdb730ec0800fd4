import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ThreeFieldReportForm } from '@/classroom/requests/components/ThreeFieldReportForm';
import { THREE_FIELD_FORMS } from '@/classroom/requests/hooks/reportForms';

/** The scan-control list's report request. */
export function TaramaGonder({ navigation, route }: ScreenProps<'TaramaGonder'>) {
  return (
    <ThreeFieldReportForm
      form={THREE_FIELD_FORMS.TaramaGonder}
      params={route.params}
      navigation={navigation}
    />
  );
}
