import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ThreeFieldReportForm } from '@/classroom/requests/components/ThreeFieldReportForm';
import { THREE_FIELD_FORMS } from '@/classroom/requests/hooks/reportForms';

/** The homework-control list's report request. */
export function OdevGonder({ navigation, route }: ScreenProps<'OdevGonder'>) {
  return (
    <ThreeFieldReportForm
      form={THREE_FIELD_FORMS.OdevGonder}
      params={route.params}
      navigation={navigation}
    />
  );
}
