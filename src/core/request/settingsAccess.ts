import type { LocalDatabase } from '@/core/db/Data';

/** The settings-table calls the request endings use. */
export type SettingsAccess = Pick<LocalDatabase, 'ayarDegeriAl' | 'ayarDegeriEkleGuncelleWithData'>;
