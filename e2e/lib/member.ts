import type { Page } from 'playwright-core';
import { localSql } from './browser';
import { until } from './standIn';

/** Waits until the app has created its settings table (Home's first mount does). */
export function settingsTable(page: Page): Promise<void> {
  return until(
    async () =>
      (await localSql(page, "SELECT name FROM sqlite_master WHERE name = 'ayarlar'")).length === 1,
    'the settings table',
  );
}

/**
 * Writes a stand-in member into the app's settings as a login leaves them (the
 * member check due at once), followed by any extra rows.
 */
export async function storeMember(
  page: Page,
  member: Record<string, any>,
  stamp: number,
  extra: [string, unknown][] = [],
): Promise<void> {
  const rows: [string, unknown][] = [
    ['uyeId', member.id],
    ['uyeMail', member.mail],
    ['adSoyad', member.adsoyad],
    ['jeton', member.jeton ?? 0],
    ['uyeSifre', member.sifre],
    ['songiris', stamp],
    ['sonUyeCheck', 0],
    ...extra,
  ];
  // One statement: the app's own start-up member load may read the settings meanwhile, and
  // a member seen without its credential would be logged out.
  await localSql(
    page,
    `INSERT INTO ayarlar (ayarad, ayardeger) VALUES ${rows.map(() => '(?, ?)').join(', ')}`,
    rows.flatMap(([key, value]) => [key, String(value)]),
  );
}
