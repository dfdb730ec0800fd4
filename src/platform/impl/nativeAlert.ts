import { Alert } from 'react-native';
import type { AlertService } from '@/platform/alert';

export const nativeAlert: AlertService = {
  alert: (title, message) => Alert.alert(title, message),
  confirm: ({ title, message, cancelText, confirmText, onConfirm }) =>
    Alert.alert(title, message, [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ]),
};
