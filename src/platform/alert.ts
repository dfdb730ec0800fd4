import { getPlatform } from './registry';

/** The platform's own modal alert with its single confirming button. */
export interface AlertService {
  alert(title: string, message: string): void;
}

export const alerts: AlertService = {
  alert: (title, message) => getPlatform().alert.alert(title, message),
};
