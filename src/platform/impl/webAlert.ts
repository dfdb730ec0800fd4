import type { AlertService } from '@/platform/alert';

// react-native-web's Alert does nothing; the browser's own dialog is the native alert here.
export const webAlert: AlertService = {
  alert(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function')
      window.alert(`${title}\n\n${message}`);
  },
};
