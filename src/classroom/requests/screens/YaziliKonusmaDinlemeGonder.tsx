import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { ThreeFieldReportForm } from '@/classroom/requests/components/ThreeFieldReportForm';
import { THREE_FIELD_FORMS } from '@/classroom/requests/hooks/reportForms';

/** The written/speaking/listening grade list's report request. */
export function YaziliKonusmaDinlemeGonder({
  navigation,
  route,
}: ScreenProps<'YaziliKonusmaDinlemeGonder'>) {
  return (
    <ThreeFieldReportForm
      form={THREE_FIELD_FORMS.YaziliKonusmaDinlemeGonder}
      params={route.params}
      navigation={navigation}
    />
  );
}
