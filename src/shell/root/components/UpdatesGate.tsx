import { useEffect, useRef, type ReactNode } from 'react';
import { appState, type AppStateName } from '@/platform/appState';
import { updates } from '@/platform/updates';

/** Looks for new application code whenever the app returns to the foreground. */
export function UpdatesGate({ children }: { children: ReactNode }) {
  const last = useRef<AppStateName>(appState.current());
  useEffect(
    () =>
      appState.subscribe((next) => {
        if (next === 'active' && last.current !== 'active')
          updates.checkForUpdate().catch(() => {});
        last.current = next;
      }),
    [],
  );
  return children;
}
