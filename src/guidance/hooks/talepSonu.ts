import { CONNECTION_ERROR } from '@/core/constants';
import { PopupError } from '@/core/popup/popups';
import { dosyaTalepHandle, type BackNavigation } from '@/core/request/dosyaTalepHandle';

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The ending of a guidance request whose answer arrived. An answer that says
 * neither `success` nor `error` is not one we understand: it must not pass for
 * a success, nor end in silence.
 */
export function talepSonu(answer: unknown, navigation: BackNavigation, dosya: string): boolean {
  if (isObject(answer) && ('success' in answer || 'error' in answer))
    return dosyaTalepHandle(answer, navigation, dosya);
  PopupError(CONNECTION_ERROR);
  return false;
}

/** Whether a save or delete answer says it was done. */
export const basarili = (answer: unknown): answer is { success: unknown } =>
  isObject(answer) &&
  answer.success !== undefined &&
  answer.success !== null &&
  answer.success !== false &&
  answer.success !== '';

/** The refusal's text, or the connection text when the answer gave none. */
export const hataMetni = (answer: unknown): string => {
  const error = isObject(answer) ? answer.error : undefined;
  return typeof error === 'string' && error !== '' ? error : CONNECTION_ERROR;
};
