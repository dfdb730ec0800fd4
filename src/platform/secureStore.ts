import { getPlatform } from './registry';

/** Device store for secrets (the member's credential). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore: SecureStore = {
  getItem: (key) => getPlatform().secureStore.getItem(key),
  setItem: (key, value) => getPlatform().secureStore.setItem(key, value),
  deleteItem: (key) => getPlatform().secureStore.deleteItem(key),
};
