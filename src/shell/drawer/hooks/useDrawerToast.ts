import { useCallback, useRef, useState } from 'react';
import { CUSTOM_MENU_COLOR_2 } from '@/core/constants';
import type { CustomToastHandle } from '@/core/popup/CustomToast';
import { clipboard } from '@/platform/clipboard';

/** The drawer's toast, and copying a value to the clipboard with a toast that says so. */
export function useDrawerToast() {
  const toast = useRef<CustomToastHandle>(null);
  const [toastColor, setToastColor] = useState(CUSTOM_MENU_COLOR_2);

  const showToast = useCallback((text: string) => {
    setToastColor(CUSTOM_MENU_COLOR_2);
    toast.current?.show(text);
  }, []);

  const copy = (value: string, message: string) => {
    clipboard
      .setString(value)
      .then(() => showToast(message))
      .catch(() => {});
  };

  return { toast, toastColor, showToast, copy };
}
