import { AppState } from 'react-native';
import type { AppStateName, AppStateService } from '@/platform/appState';

export const rnAppState: AppStateService = {
  current: () => (AppState.currentState ?? 'unknown') as AppStateName,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription.remove();
  },
};
