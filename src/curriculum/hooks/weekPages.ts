/** One week of a lesson on the lesson page: a stored row or a laid-out support-course week. */
export interface WeekPage {
  id: number;
  baslangic: string;
  bitis: string;
  unite: string | null;
  konu: string | null;
  kazanim: string | null;
  aciklama: string | null;
  unitead: string | null;
  konuad: string | null;
  kazanimad: string | null;
  aciklamaad: string | null;
  kutu_data?: string | null;
}

export interface Holidays {
  names: string[];
  /** Mondays as "DD.MM.YYYY". */
  dates: string[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD". */
export function storedDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local calendar day as "DD.MM.YYYY". */
export function shownDay(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "DD.MM.YYYY" as local midnight, or null when it is not such a date. */
export function parseShownDay(text: unknown): Date | null {
  const match = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{4})\s*$/.exec(String(text ?? ''));
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return date;
}

/** The calendar day `days` after the given one (built from fields, so daylight saving cannot shift it). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Monday of a day's week; a Sunday belongs to the week that began six days earlier. */
export function mondayOf(date: Date): Date {
  const back = (date.getDay() + 6) % 7;
  return addDays(date, -back);
}

/** The Monday of the week of a moment, as "YYYY-MM-DD". */
export function startOfThisWeek(nowMs: number): string {
  return storedDay(mondayOf(new Date(nowMs)));
}

/** The page of the current week: the first that starts on this week's Monday, else the first. */
export function currentWeekIndex(pages: readonly { baslangic: string }[], monday: string): number {
  const index = pages.findIndex((page) => page.baslangic === monday);
  return index < 0 ? 0 : index;
}

/**
 * The holiday weeks stored under `tatil`. A missing value, text that is not
 * JSON of an object, or fields that are not texts read as no holidays.
 */
export function readTatil(value: unknown): Holidays {
  const none: Holidays = { names: [], dates: [] };
  if (typeof value !== 'string' || value === '') return none;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return none;
  }
  if (!parsed || typeof parsed !== 'object') return none;
  const { tatilAdlar, tatilHaftalar } = parsed as Record<string, unknown>;
  if (typeof tatilAdlar !== 'string' || typeof tatilHaftalar !== 'string') return none;
  return { names: tatilAdlar.split(','), dates: tatilHaftalar.split(',') };
}

/**
 * Lays a support course out week by week from its first Monday, putting the
 * holiday weeks in between. The last listed holiday ends the course, and at
 * most rows + 4 weeks are laid out.
 */
export function layOutCourse(
  rows: readonly WeekPage[],
  start: string,
  holidays: Holidays,
): WeekPage[] {
  let day = parseShownDay(start);
  if (!day) return [];
  const pages: WeekPage[] = [];
  const lastHoliday = holidays.names.length - 1;
  let r = 0;
  let open = true;
  for (let step = 0; step < rows.length + 4 && open; step += 1) {
    const row = rows[r];
    if (!row) continue;
    const page: WeekPage = {
      id: row.id,
      baslangic: storedDay(day),
      bitis: storedDay(addDays(day, 6)),
      unitead: row.unitead,
      konuad: row.konuad,
      kazanimad: row.kazanimad,
      aciklamaad: row.aciklamaad,
      unite: null,
      konu: null,
      kazanim: null,
      aciklama: null,
    };
    const k = holidays.dates.indexOf(shownDay(day));
    if (k < 0) {
      page.unite = row.unite;
      page.konu = row.konu;
      page.kazanim = row.kazanim;
      page.aciklama = row.aciklama;
      r += 1;
    } else {
      page.konu = holidays.names[k] ?? null;
      if (k === lastHoliday) open = false;
    }
    if (open) {
      pages.push(page);
      day = addDays(day, 7);
    }
  }
  return pages;
}

/** The start stored for a chosen day: the Monday of its week, "DD.MM.YYYY". */
export function courseStartFor(chosen: Date): string {
  return shownDay(mondayOf(chosen));
}
