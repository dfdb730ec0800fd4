import { Data } from '../db/Data';

/** The two settings-table calls the request endings need. */
export interface SettingsAccess {
  /** The stored text, or false (or nothing) when the key is missing. */
  ayarDegeriAl(key: string): Promise<unknown>;
  ayarDegeriEkleGuncelleWithData(key: string, value: string | number): Promise<unknown>;
}

/** The app's settings table. */
export function appSettings(): SettingsAccess {
  return Data as unknown as SettingsAccess;
}
