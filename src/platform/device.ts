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
