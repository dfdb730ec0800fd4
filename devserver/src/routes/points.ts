import type { RouteModule } from '../app';
import type { Db } from '../db';
import { istanbulDay } from './chat';
import { fixture } from './fixtures';
import { TABLES, type TableContext } from './tables';

/*
 * The daily gift box and the points information. Each member may open five
 * boxes a calendar day (Istanbul); a day with at least one box keeps the
 * streak going. What a box gives follows the streak day, from the fixture.
 */

interface PointsFixture {
  kutuPuanlari: number[];
  dosyaJeton: { bilgi: string[]; jetonlar: { isim: string; jeton: number }[] };
}

export const DAILY_BOXES = 5;
export const BOXES_USED_ERROR = 'Bugünkü hediye kutusu hakkınızı kullandınız';

export const pointsFixture = () => fixture<PointsFixture>('puan.json');

export function ensurePointsSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS hediye_kutulari (
      uye_id INTEGER NOT NULL,
      gun TEXT NOT NULL,
      kutu INTEGER NOT NULL,
      puan INTEGER NOT NULL,
      PRIMARY KEY (uye_id, gun)
    );
  `);
}

const DAY = 86_400;

/** The member's boxes and points of the Istanbul day that holds the moment. */
function dayOf(t: TableContext, seconds: number): { kutu: number; puan: number } {
  const row = t.db
    .prepare('SELECT kutu, puan FROM hediye_kutulari WHERE uye_id = ? AND gun = ?')
    .get(t.member.id, istanbulDay(seconds)) as { kutu: number; puan: number } | undefined;
  return row ?? { kutu: 0, puan: 0 };
}

/** Consecutive days with a box, ending with the day before today. */
function streakBefore(t: TableContext): number {
  let days = 0;
  while (days < 366 && dayOf(t, t.now - (days + 1) * DAY).kutu > 0) days++;
  return days;
}

function claim(t: TableContext): Record<string, unknown> {
  const today = dayOf(t, t.now);
  if (today.kutu >= DAILY_BOXES) return { error: BOXES_USED_ERROR };
  const currentDay = streakBefore(t) + 1;
  const table = pointsFixture().kutuPuanlari;
  const currentPoints = table[Math.min(currentDay, table.length) - 1];
  t.db
    .prepare(
      `INSERT INTO hediye_kutulari (uye_id, gun, kutu, puan) VALUES (?, ?, 1, ?)
       ON CONFLICT (uye_id, gun) DO UPDATE SET kutu = kutu + 1, puan = puan + excluded.puan`,
    )
    .run(t.member.id, istanbulDay(t.now), currentPoints);
  t.db.prepare('UPDATE uyeler SET jeton = jeton + ? WHERE id = ?').run(currentPoints, t.member.id);
  // The last five days, the oldest first, today among them with this box.
  const userProgress = Array.from({ length: DAILY_BOXES }, (_, i) => {
    const d = dayOf(t, t.now - (DAILY_BOXES - 1 - i) * DAY);
    return { day: i + 1, entries: d.kutu, totalPoints: d.puan };
  });
  return { currentPoints, currentDay, currentEntry: today.kutu + 1, userProgress };
}

TABLES.loyaltyPuanAl = { onRead: (t) => claim(t) };
TABLES.dosyaJetonAl = { onRead: () => pointsFixture().dosyaJeton };

export const pointsRoutes: RouteModule = (_api, ctx) => ensurePointsSchema(ctx.db);
