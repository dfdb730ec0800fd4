import { getPlatform } from './registry';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  current(): AppStateName;
  /** Returns the unsubscribe function. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}

export const appState: AppStateService = {
  current: () => getPlatform().appState.current(),
  subscribe: (listener) => getPlatform().appState.subscribe(listener),
};
