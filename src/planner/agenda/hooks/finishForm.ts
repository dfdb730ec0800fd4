import { formatMoment } from '@/core/dates/format';
import { days, months, type DayRecord } from '@/core/tables/calendar';
import type { AjandaRow, TodoRow } from '@/planner/types';

export const NO_RULE = 'Lütfen tarih işlemlerinden birini seçin';
export const NO_TIME = 'Bildirim almak istediğiniz saati seçin';
export const TOO_MANY_REMINDERS = 'Uygulama içerisinde en fazla 64 bildirim zamanlayabilirsiniz';
/** Pending reminders above this refuse one more. */
export const MAX_PENDING_BEFORE = 63;

export const SWATCHES = [
  '',
  '#dd6600',
  '#2A9D8F',
  '#FEC5BB',
  '#D8E2DC',
  '#CDB4DB',
  '#A2D2FF',
  '#9C6644',
  '#00157f',
  '#000814',
  '#FFD60A',
  '#D0F4DE',
  '#767977',
  '#BC4749',
  '#D66853',
] as const;

/** 1 single date, 2 range, 3 weekdays, 4 day of the month, 5 day of the year; 0 none yet. */
export type DateKind = 0 | 1 | 2 | 3 | 4 | 5;

export const KIND_OPTIONS: { kind: Exclude<DateKind, 0>; text: string }[] = [
  { kind: 1, text: 'Belirli Bir Tarih' },
  { kind: 2, text: 'Bir Tarih Aralığı' },
  { kind: 3, text: 'Belirli Günler' },
  { kind: 4, text: 'Her Ayın Belirli Bir Günü' },
  { kind: 5, text: 'Her Yıl Aynı Gün' },
];

export interface DateValues {
  single: Date | null;
  range: [Date, Date] | null;
  weekdays: DayRecord[];
  monthDay: number;
  yearDay: { month: number; day: number } | null;
}

export interface FinishForm extends DateValues {
  smile: string;
  renk: string;
  kind: DateKind;
  home: boolean;
  remind: boolean;
  time: string | null;
}

export const NO_VALUES: DateValues = {
  single: null,
  range: null,
  weekdays: [],
  monthDay: 0,
  yearDay: null,
};

export const EMPTY_FORM: FinishForm = {
  ...NO_VALUES,
  smile: '',
  renk: '',
  kind: 0,
  home: false,
  remind: false,
  time: null,
};

/** The text colour on a colour: dark on bright, light on dark. */
export function getContrastYIQ(hexcolor: string): string {
  if (!hexcolor) return '#000';
  const hex = hexcolor.replace('#', '');
  const r = parseInt(hex.substring(0, 2), 16);
  const g = parseInt(hex.substring(2, 4), 16);
  const b = parseInt(hex.substring(4, 6), 16);
  const yiq = (r * 299 + g * 587 + b * 114) / 1000;
  return yiq >= 128 ? 'black' : 'white';
}

const shown = (date: Date) => formatMoment(date, 'DD.MM.YYYY');

/** The text of the chosen kind's row: its value once set, before that the option's text. */
export function kindRowText(form: FinishForm): string {
  const option = KIND_OPTIONS.find((o) => o.kind === form.kind)?.text ?? '';
  switch (form.kind) {
    case 1:
      return form.single ? shown(form.single) : option;
    case 2:
      return form.range ? `${shown(form.range[0])} - ${shown(form.range[1])}` : option;
    case 3:
      return form.weekdays.length ? form.weekdays.map((d) => d.ad).join(', ') : option;
    case 4:
      return form.monthDay > 0 ? `Her Ayın ${form.monthDay}. Günü` : option;
    case 5:
      return form.yearDay
        ? `Her Yıl ${form.yearDay.day} ${months[form.yearDay.month - 1]?.label ?? ''}`
        : option;
    default:
      return 'Tarih Seç';
  }
}

/** One date value at a time: setting one clears the other four. */
export function withValue<K extends keyof DateValues>(
  form: FinishForm,
  key: K,
  value: DateValues[K],
): FinishForm {
  return { ...form, ...NO_VALUES, [key]: value };
}

/** A weekday tap: off when chosen, else appended, so the list keeps the order of the taps. */
export function toggleWeekday(form: FinishForm, day: DayRecord): FinishForm {
  const chosen = form.weekdays.some((d) => d.id === day.id);
  const weekdays = chosen ? form.weekdays.filter((d) => d.id !== day.id) : [...form.weekdays, day];
  return weekdays.length ? withValue(form, 'weekdays', weekdays) : { ...form, weekdays };
}

const seconds = (ms: number) => Math.floor(ms / 1000);

const localSeconds = (date: Date, hours: number, minutes: number) =>
  seconds(
    new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, 0, 0).getTime(),
  );

export type AgendaRecord = Record<string, unknown>;

/**
 * The record "Kaydet" sends, every field present, or the refusal to show. A
 * range keeps its days as picked, even reversed; only their calendar days count.
 */
export function buildRecord(
  form: FinishForm,
  note: string,
  todos: readonly (string | TodoRow)[] | undefined,
): { record: AgendaRecord } | { refusal: string } {
  const record: AgendaRecord = {
    note,
    todomu: todos ? 1 : 2,
    anasayfadagoster: form.home ? 1 : 2,
    smile: form.smile,
    renk: form.renk,
    gun1: 2,
    gun2: 2,
    gun3: 2,
    gun4: 2,
    gun5: 2,
    gun6: 2,
    gun7: 2,
    baslangictarih: 0,
    bitistarih: 0,
    gostertarih: null,
    ay: 0,
    gun: 0,
    herayingunu: 0,
    bildirimsaati: form.remind && form.time ? form.time : null,
  };
  if (todos) record.todos = todos;
  if (form.single) record.gostertarih = shown(form.single);
  else if (form.range) {
    record.baslangictarih = localSeconds(form.range[0], 0, 0);
    record.bitistarih = localSeconds(form.range[1], 23, 59);
  } else if (form.weekdays.length) for (const d of form.weekdays) record[`gun${d.id}`] = 1;
  else if (form.monthDay > 0) record.herayingunu = form.monthDay;
  else if (form.yearDay) {
    record.ay = form.yearDay.month;
    record.gun = form.yearDay.day;
  } else return { refusal: NO_RULE };
  if (form.remind && !form.time) return { refusal: NO_TIME };
  return { record };
}

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** "DD.MM.YYYY" as a date built from its day, month and year at once (the 31st stays the 31st). */
function fromShown(text: string, now: Date): Date | null {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  if (!m) return null;
  return new Date(
    Number(m[3]),
    Number(m[2]) - 1,
    Number(m[1]),
    now.getHours(),
    now.getMinutes(),
    0,
    0,
  );
}

/** The form of an edited item: its look, Home flag, reminder (no count check) and date rule. */
export function prefill(item: AjandaRow, now: Date): FinishForm {
  const form: FinishForm = {
    ...EMPTY_FORM,
    smile: item.smile ?? '',
    renk: item.renk ?? '',
    home: num(item.anasayfadagoster) === 1,
    // An empty time is no reminder, as the reminder service reads it.
    remind: typeof item.bildirimsaati === 'string' && item.bildirimsaati !== '',
    time: item.bildirimsaati ? item.bildirimsaati : null,
  };
  if (item.gostertarih !== null && item.gostertarih !== undefined) {
    return { ...form, kind: 1, single: fromShown(String(item.gostertarih), now) };
  }
  if (num(item.baslangictarih) > 0) {
    const range: [Date, Date] = [
      new Date(num(item.baslangictarih) * 1000),
      new Date(num(item.bitistarih) * 1000),
    ];
    return { ...form, kind: 2, range };
  }
  if (num(item.ay) > 0)
    return { ...form, kind: 5, yearDay: { month: num(item.ay), day: num(item.gun) } };
  if (num(item.herayingunu) > 0) return { ...form, kind: 4, monthDay: num(item.herayingunu) };
  const weekdays = days.filter(
    (d) => num((item as unknown as Record<string, unknown>)[`gun${d.id}`]) === 1,
  );
  return { ...form, kind: 3, weekdays: [...weekdays] };
}
