import { Keyboard } from 'react-native';
import { ERROR_COLOR } from '@/core/constants';
import { popupController } from './controller';
import type { PopupButton, PopupIcon, PopupKind } from './types';

type Handler = (() => void) | undefined;

const ICONS = {
  success: { mark: 'check', color: '#4ABECE', background: '#DCF3F6' },
  danger: { mark: 'error', color: '#F03738', background: '#fef5f5' },
  warning: { mark: 'warning', color: '#fbd10d', background: '#fef5f5' },
} satisfies Record<PopupKind, PopupIcon>;

function asText(message: unknown): string {
  if (message === undefined || message === null) return '';
  return typeof message === 'string' ? message : String(message);
}

/** The popup is gone before the handler runs, so a handler may navigate. */
function button(text: string, handler: Handler): PopupButton {
  return {
    text,
    onPress: () => {
      popupController.hide();
      handler?.();
    },
  };
}

function show(
  kind: PopupKind,
  title: string,
  message: unknown,
  first: PopupButton,
  second?: PopupButton,
) {
  Keyboard.dismiss();
  popupController.show({ kind, title, icon: ICONS[kind], body: asText(message), first, second });
}

export function PopupSuccess(message: unknown, onClose?: Handler, title = 'Başarılı'): void {
  show('success', title, message, button('Tamam', onClose));
}

export function PopupError(message: unknown, onClose?: Handler): void {
  show('danger', 'Hata', message, button('Tamam', onClose));
}

export function PopupWarning(message: unknown, onClose?: Handler, title = 'Dikkat'): void {
  show('warning', title, message, button('Tamam', onClose));
}

export function PopupConfirmation(
  message: unknown,
  onFirst?: Handler,
  onSecond?: Handler,
  title = 'Dikkat',
  firstText = 'Evet',
  secondText = 'Hayır',
): void {
  show('warning', title, message, button(firstText, onFirst), button(secondText, onSecond));
}

/** A short error notice shown by the popup host; the keyboard stays as it is. */
export function ToastError(text: unknown, durationMs = 3000, title = 'Hata'): void {
  popupController.showToast({ title, text: asText(text), color: ERROR_COLOR, durationMs });
}
