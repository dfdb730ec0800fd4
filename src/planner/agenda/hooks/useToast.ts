import { useRef } from 'react';
import type { CustomToastHandle } from '@/core/popup/CustomToast';

/** A screen's own toast: the ref for `CustomToast` and a way to show a text on it. */
export function useToast() {
  const ref = useRef<CustomToastHandle>(null);
  const show = (text: string) => ref.current?.show(text);
  return { ref, show };
}
