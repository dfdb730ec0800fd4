import { analytics } from '@/platform/analytics';
import { PopupError, PopupSuccess } from '@/core/popup';
import { analyticObjects } from './analyticObjects';

export interface BackNavigation {
  goBack(): void;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === false;

/**
 * The ending of every document request. A missing answer was already reported
 * by the request frame; an answer with neither `success` nor `error` is not
 * one we understand, so it shows nothing and counts as a failure.
 */
export function dosyaTalepHandle(
  answer: unknown,
  navigation: BackNavigation | null | undefined,
  dosya: string,
): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  if (!('success' in record) && !('error' in record)) return false;
  if (!isEmpty(record.error)) {
    PopupError(record.error);
    return false;
  }
  PopupSuccess(record.success, () => navigation?.goBack());
  analytics.logEvent('Dosya Talep', analyticObjects({ dosya }));
  return true;
}
