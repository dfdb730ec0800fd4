import React from 'react';
import { Alert } from '@/ui/Alert';

export const BOS_GUN = 'Bugüne planlanmış etkinliğiniz yok';

/** The "Programım" tab while there is nothing to list. */
export function EmptyDay() {
  return <Alert message={BOS_GUN} />;
}
