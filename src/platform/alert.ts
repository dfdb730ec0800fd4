import { getPlatform } from './registry';

/** A question with a cancelling and a confirming button. */
export interface Confirmation {
  title: string;
  message: string;
  /** The cancelling button's text; cancelling does nothing. */
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

/** The platform's own modal dialogs. */
export interface AlertService {
  /** An alert with its single confirming button. */
  alert(title: string, message: string): void;
  /** A question; `onConfirm` runs only when the confirming button is chosen. */
  confirm(question: Confirmation): void;
}

export const alerts: AlertService = {
  alert: (title, message) => getPlatform().alert.alert(title, message),
  confirm: (question) => getPlatform().alert.confirm(question),
};
