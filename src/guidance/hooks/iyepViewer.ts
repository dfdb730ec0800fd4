import { createDateHelpers, type LocalCalendar } from '@/core/dates';
import type { IyepPlanRow } from '@/guidance/types';

export type IyepBolum = 'unite' | 'kazanim' | 'materyal' | 'yontem_teknik';

export interface IyepBolumTanimi {
  alan: IyepBolum;
  /** The key-value store key; "1" means collapsed. */
  anahtar: string;
  baslik: (ders: number) => string;
}

/** The page's sections in order; the keys are the ones earlier versions stored. */
export const IYEP_BOLUMLERI: readonly IyepBolumTanimi[] = [
  { alan: 'unite', anahtar: 'uniteHideIyep', baslik: () => 'Ünite' },
  { alan: 'kazanim', anahtar: 'konuHideIyep', baslik: () => 'Kazanim' },
  { alan: 'materyal', anahtar: 'kazanimHideIyep', baslik: () => 'Materyal' },
  {
    alan: 'yontem_teknik',
    anahtar: 'aciklamaHideIyep',
    baslik: (ders) => (ders === 1 ? 'Yöntem Teknik' : 'Etkinlik'),
  },
];

export const IYEP_BAGLANTI_HATASI =
  'Bu modülü kullanmak için internet bağlantısına ihtiyacınız var';
export const IYEP_SIL_SORUSU = 'Yaptığınız iyep planı silinecek. Onaylıyor musunuz?';

/**
 * The page to open on, counted from 1: today's plan day; else the last day
 * before today; else the first.
 */
export function bugununSayfasi(
  rows: readonly IyepPlanRow[],
  nowMs: number,
  calendar: LocalCalendar,
): number {
  if (rows.length === 0) return 0;
  const { showDate } = createDateHelpers(calendar, () => nowMs);
  const today = showDate(new Date(nowMs));
  const exact = rows.findIndex((row) => row.localString === today);
  if (exact >= 0) return exact + 1;
  const f = calendar.fields(nowMs);
  const midnight =
    calendar.toMs({ ...f, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }) / 1000;
  let before = -1;
  rows.forEach((row, index) => {
    if (Number(row.timestamp) < midnight) before = index;
  });
  return before >= 0 ? before + 1 : 1;
}

export interface Parca {
  text: string;
  bold: boolean;
}

/**
 * A plan text cut at its "[b]" … "[/b]" spans (which may run over lines); an
 * unpaired mark stays as text. Nothing else is read as markup.
 */
export function kalinParcalar(text: string): Parca[] {
  const parts: Parca[] = [];
  let cursor = 0;
  while (cursor < text.length) {
    const open = text.indexOf('[b]', cursor);
    const close = open < 0 ? -1 : text.indexOf('[/b]', open + 3);
    if (open < 0 || close < 0) {
      parts.push({ text: text.slice(cursor), bold: false });
      break;
    }
    if (open > cursor) parts.push({ text: text.slice(cursor, open), bold: false });
    parts.push({ text: text.slice(open + 3, close), bold: true });
    cursor = close + 4;
  }
  return parts;
}
