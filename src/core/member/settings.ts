import { Data } from '@/core/db/Data';
import { secureStore } from '@/platform/secureStore';

/** Settings key, and secure-store key, of the member's credential. */
export const CREDENTIAL_KEY = 'uyeSifre';
export const SETTINGS_TABLE = 'ayarlar';

export function storeSetting(key: string, value: unknown): Promise<unknown> {
  const stored =
    value === undefined || value === null
      ? ''
      : typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
  return Data.ayarDegeriEkleGuncelleWithData(key, stored);
}

/** Each key's stored text; a key without a row is absent. The last row of a key wins. */
export async function readSettings(keys: readonly string[]): Promise<Record<string, string>> {
  const rows = (await Data.select(
    SETTINGS_TABLE,
    'ayarad, ayardeger',
    `ayarad IN (${keys.map(() => '?').join(',')})`,
    [...keys],
  )) as {
    ayarad: string;
    ayardeger: unknown;
  }[];
  const out: Record<string, string> = {};
  for (const row of rows)
    out[row.ayarad] =
      row.ayardeger === null || row.ayardeger === undefined ? '' : String(row.ayardeger);
  return out;
}

export function storeCredential(value: string): Promise<void> {
  return secureStore.setItem(CREDENTIAL_KEY, value);
}
