import { getPlatform } from './registry';

export type OsName = 'ios' | 'android' | 'web';

/** What the application knows about the device it runs on. */
export interface DeviceInfo {
  os: OsName;
  /** Stable id of this installation. */
  getUniqueId(): Promise<string>;
  appVersion: string;
  buildNumber: string;
  model: string;
  /** The name the owner gave the device. */
  deviceName: string;
  brand: string;
  osVersion: string;
  apiLevel: number | null;
}

export const device = {
  get info(): DeviceInfo {
    return getPlatform().device;
  },
  getUniqueId: (): Promise<string> => getPlatform().device.getUniqueId(),
};

/**
 * The model identifier the server records: on iOS the machine name ("iPhone14,2") rather than
 * the marketing name ("iPhone 13"), which is what Android's model name already is.
 */
export function deviceModel(
  os: string,
  modelId: string | null | undefined,
  modelName: string | null | undefined,
): string {
  if (os === 'ios' && modelId) return modelId;
  return modelName ?? '';
}
