import type { LocalCalendar } from '@/core/dates/calendar';
import { okulBitisTarihi, tatillerShow } from '@/core/tables/calendar';
import { iyepKazanimSayilari } from '@/core/tables/school';
import type { IyepOutcome, IyepPlanRow } from '@/guidance/types';

/** Monday first, as the hours are kept. */
export const IYEP_GUNLER = [
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const;

export const HAFTALIK_SINIR = 10;
export const HAFTALIK_SINIR_HATASI = 'Toplam 10 saatten fazla İyep açamazsınız';
export const KAZANIM_HATASI =
  'Kazanımları çekemedik, dosya istemeye devam edebilirsiniz ama uygulamanıza plan eklenmeyecek. Lütfen internet bağlantınızı kontrol edin';

/** The check counts up to the last school day's evening, as the server plans it. */
export const YIL_SONU_SANIYE = Math.floor(Date.parse(`${okulBitisTarihi}T23:59:00Z`) / 1000);

const two = (n: number) => String(n).padStart(2, '0');
const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** Seven whole hours of 0 or more, Monday first, whatever was stored or typed. */
export function saatler(hours: unknown): number[] {
  const list = Array.isArray(hours) ? hours : [];
  return Array.from({ length: 7 }, (_, i) => {
    const n = Number(list[i]);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  });
}

export const toplamHesapla = (hours: readonly number[]) =>
  hours.reduce((sum, n) => sum + (Number(n) || 0), 0);

/** Saturday and Sunday take up to 6 hours, the other days 2. */
export const gunSiniri = (day: number) => (day >= 5 ? 6 : 2);

/** The refusal of a new hour value for one day, or null when the day takes it. */
export function gunSaatHatasi(hours: readonly number[], value: number, day: number): string | null {
  const limit = gunSiniri(day);
  if (value > limit) return `${IYEP_GUNLER[day]} ${limit} saatten fazla iyep açamazsınız`;
  const total = toplamHesapla(hours.map((n, i) => (i === day ? value : n)));
  return total > HAFTALIK_SINIR ? HAFTALIK_SINIR_HATASI : null;
}

/** The hours the chosen modules require; 0 for an unknown lesson or choice. */
export function gerekenSaat(ders: number, modul: number): number {
  return iyepKazanimSayilari[ders - 1]?.[modul - 1] ?? 0;
}

/** Choice 2 keeps modules 2 and 3, choice 3 only module 3, any other all; the order stays. */
export function modulSec(outcomes: readonly IyepOutcome[], modul: number): IyepOutcome[] {
  if (modul === 2) return outcomes.filter((o) => Number(o?.modul) > 1);
  if (modul === 3) return outcomes.filter((o) => Number(o?.modul) === 3);
  return [...outcomes];
}

export function fizibiliteMesaji(required: number, found: number): string {
  return `Sene sonuna kadar planlanması gereken sayi: ${required} Şu an seçtiğiniz parametrelerle ancak ${found} saatlik plan oluşuyor. Plan oluşturamazsınız`;
}

/** The calendar rules the check and the build share. */
export class IyepTakvim {
  constructor(private readonly calendar: LocalCalendar) {}

  /** "DD.MM.YYYY" of the moment's local day. */
  gun(ms: number): string {
    const f = this.calendar.fields(ms);
    return `${two(f.day)}.${two(f.month)}.${f.year}`;
  }

  /** Monday 0 … Sunday 6. */
  haftaGunu(ms: number): number {
    return (this.calendar.fields(ms).weekday + 6) % 7;
  }

  /** Local midnight of the moment's day. */
  geceYarisi(ms: number): number {
    const f = this.calendar.fields(ms);
    return this.calendar.toMs({ ...f, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 });
  }

  /**
   * The next calendar day at the same wall time. Adding 86,400 s would repeat
   * or skip a day where the clock changes.
   */
  ertesiGun(ms: number): number {
    const f = this.calendar.fields(ms);
    return this.calendar.toMs({ ...f, day: f.day + 1 });
  }

  /** False in a holiday week (a Sunday belongs to the week before) or on a server holiday. */
  okulGunu(ms: number, serverHolidays: readonly string[]): boolean {
    const f = this.calendar.fields(ms);
    const monday = this.calendar.toMs({ ...f, day: f.day - this.haftaGunu(ms) });
    return !tatillerShow.includes(this.gun(monday)) && !serverHolidays.includes(this.gun(ms));
  }
}

/** Only texts count as server holidays; an absent list is empty. */
export function sunucuTatilleri(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string') : [];
}

/**
 * Hours that can be planned from the start, its time of day kept, up to the
 * school year's end.
 */
export function planlanabilirSaat(
  hours: readonly number[],
  startMs: number,
  serverHolidays: unknown,
  calendar: LocalCalendar,
): number {
  const takvim = new IyepTakvim(calendar);
  const holidays = sunucuTatilleri(serverHolidays);
  const week = saatler(hours);
  let sum = 0;
  let t = Math.floor(startMs / 1000);
  while (t < YIL_SONU_SANIYE) {
    const ms = t * 1000;
    if (takvim.okulGunu(ms, holidays)) sum += week[takvim.haftaGunu(ms)];
    t = Math.floor(takvim.ertesiGun(ms) / 1000);
  }
  return sum;
}

/** −1 when the hours up to the year's end cover the required count, else the hours found. */
export function bitiseKadarKazanimVarmi(
  required: number,
  hours: readonly number[],
  startMs: number,
  serverHolidays: unknown,
  calendar: LocalCalendar,
): number {
  const found = planlanabilirSaat(hours, startMs, serverHolidays, calendar);
  return found >= required ? -1 : found;
}

/** The later hour's text joins the day unless it is empty or already there. */
function addOutcome(row: IyepPlanRow, outcome: IyepOutcome | undefined, first: boolean): void {
  const kazanim = text(outcome?.kazanim);
  if (!outcome || kazanim === '') return;
  if (first) {
    row.kazanim = kazanim;
    row.unite = text(outcome.unite);
    row.materyal = text(outcome.materyal);
    row.yontem_teknik = text(outcome.yontem_teknik);
    return;
  }
  if (row.kazanim.split('\n').includes(kazanim)) return;
  row.kazanim += `\n${kazanim}`;
  row.unite += `\n${text(outcome.unite)}`;
  row.materyal += `\n${text(outcome.materyal)}`;
  row.yontem_teknik += `\n${text(outcome.yontem_teknik)}`;
}

/**
 * The plan days of a lesson: one outcome per hour from the start's local day
 * on, skipping holiday weeks and server holidays, until every outcome has its
 * hour. No hours on any weekday gives no days (the loop would never end).
 */
export function iyepPlanGunleri(
  ders: number,
  hours: readonly number[],
  startMs: number,
  outcomes: readonly IyepOutcome[],
  serverHolidays: unknown,
  calendar: LocalCalendar,
): IyepPlanRow[] {
  const week = saatler(hours);
  const takvim = new IyepTakvim(calendar);
  const holidays = sunucuTatilleri(serverHolidays);
  const rows: IyepPlanRow[] = [];
  if (toplamHesapla(week) === 0 || !Number.isFinite(startMs)) return rows;
  let day = takvim.geceYarisi(startMs);
  let i = 0;
  while (i < outcomes.length) {
    const h = week[takvim.haftaGunu(day)];
    if (h > 0 && takvim.okulGunu(day, holidays)) {
      const row: IyepPlanRow = {
        ders,
        timestamp: Math.floor(day / 1000),
        unite: '',
        kazanim: '',
        materyal: '',
        yontem_teknik: '',
        localString: takvim.gun(day),
        saat: i + h > outcomes.length ? outcomes.length - i : h,
      };
      for (let k = 0; k < h; k += 1) addOutcome(row, outcomes[i + k], k === 0);
      rows.push(row);
      i += h;
    }
    day = takvim.ertesiGun(day);
  }
  return rows;
}
