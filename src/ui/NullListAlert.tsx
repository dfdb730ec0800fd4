import React from 'react';
import { Alert } from './Alert';

export const NULL_LIST_MESSAGE =
  'Bu modülün nasıl kullanılacağını yan menüde yer alan "Nasıl Kullanılır" bölümündeki ilgili maddeye bakarak öğrenebilirsiniz';

export interface NullListAlertProps {
  array: readonly unknown[] | null | undefined;
}

/** The how-to hint shown above a list that is still empty. */
export function NullListAlert({ array }: NullListAlertProps) {
  if (array && array.length > 0) return null;
  return <Alert message={NULL_LIST_MESSAGE} />;
}
