import { Alert } from 'react-native';
import type { AlertService } from '@/platform/alert';

export const nativeAlert: AlertService = {
  alert: (title, message) => Alert.alert(title, message),
};
