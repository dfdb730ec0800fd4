import { getPlatform } from './registry';

/** Small persistent key-value store (flags and view preferences). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValue: KeyValueStore = {
  getItem: (key) => getPlatform().keyValue.getItem(key),
  setItem: (key, value) => getPlatform().keyValue.setItem(key, value),
  removeItem: (key) => getPlatform().keyValue.removeItem(key),
};
