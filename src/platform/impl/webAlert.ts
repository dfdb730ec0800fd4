import type { AlertService } from '@/platform/alert';

const hasWindow = () => typeof window !== 'undefined';

// react-native-web's Alert shows nothing; the browser's own dialogs are the native ones here.
// They have no button texts of their own: OK confirms, Cancel cancels.
export const webAlert: AlertService = {
  alert(title, message) {
    if (hasWindow() && typeof window.alert === 'function') window.alert(`${title}\n\n${message}`);
  },
  confirm({ title, message, onConfirm }) {
    if (!hasWindow() || typeof window.confirm !== 'function') return;
    if (window.confirm(`${title}\n\n${message}`)) onConfirm();
  },
};
