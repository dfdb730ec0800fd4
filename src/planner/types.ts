/** One row of the timetable mirror `dersprogrami`, as the server stores it. */
export interface DersProgramiRow {
  id: number;
  /** Reminder lead time in minutes; 0 or empty: no reminder. */
  bildirim: number | null;
  ders: string | null;
  /** "HH:MM", maybe with ":SS" behind. */
  baslangic: string;
  bitis: string;
  dersnot: string | null;
  renk: string | null;
  /** 0 marks a free period. */
  sinif: number;
  sube: string | null;
  /** 1 Monday ... 7 Sunday. */
  gun: number;
  /** `serverId` of the linked curriculum lesson, or null. */
  kazanim: number | null;
}

/** The columns of `dersprogrami` an accepted change writes, in table order. */
export const DERS_PROGRAMI_COLUMNS = [
  'bildirim',
  'ders',
  'baslangic',
  'bitis',
  'dersnot',
  'renk',
  'sinif',
  'sube',
  'gun',
  'kazanim',
] as const;

/** What the timetable endpoints answer; `result` 1 when accepted. */
export interface ProgramAnswer {
  result?: unknown;
  data?: DersProgramiRow;
  error?: unknown;
  [field: string]: unknown;
}

/** The timetable settings: lesson length, break length (minutes), first lesson's start. */
export type ProgramSettings = [number, number, string];

/** One agenda item of the mirror `ajanda`. */
export interface AjandaRow {
  id: number;
  /** 1 to-do list, 2 note. */
  todomu: number;
  note: string | null;
  smile: string | null;
  renk: string | null;
  /** Single date "DD.MM.YYYY", or null. */
  gostertarih: string | null;
  gostertarihtimestamp?: number | null;
  /** Range: Unix seconds of the first day 00:00 and the last day 23:59; 0 otherwise. */
  baslangictarih: number | null;
  bitistarih: number | null;
  gun1: number | null;
  gun2: number | null;
  gun3: number | null;
  gun4: number | null;
  gun5: number | null;
  gun6: number | null;
  gun7: number | null;
  /** Yearly rule: month and day; 0 otherwise. */
  ay: number | null;
  gun: number | null;
  /** Monthly rule: day of the month; 0 otherwise. */
  herayingunu: number | null;
  /** "HH:MM", or null without a reminder. */
  bildirimsaati: string | null;
  /** 1: also on Home's day list; 2: not. */
  anasayfadagoster: number | null;
  /** The shown day "DD.MM.YYYY", set when a display record is made of the row. */
  date?: string;
}

/** The columns of `ajanda` that an edit sets from the server's answer. */
export const AJANDA_EDIT_COLUMNS = [
  'note',
  'smile',
  'renk',
  'gostertarih',
  'gostertarihtimestamp',
  'baslangictarih',
  'bitistarih',
  'gun1',
  'gun2',
  'gun3',
  'gun4',
  'gun5',
  'gun6',
  'gun7',
  'ay',
  'gun',
  'herayingunu',
  'bildirimsaati',
  'anasayfadagoster',
] as const;

export interface TodoRow {
  id: number;
  /** The `ajanda.id` of its list. */
  list: number;
  todo: string;
}

/** The agenda answers: a stored record, `{ajanda, todolar}`, `success` or `error`. */
export interface AjandaAnswer {
  error?: unknown;
  success?: unknown;
  [field: string]: unknown;
}

/** One agenda item shown on one day. */
export interface TimelineItem {
  item: AjandaRow;
  day: number;
  month: string;
  title: string;
  description: string;
  lineColor: string;
  smile: string;
  /** The shown day's moment in milliseconds. */
  timestamp: number;
}

/** The one form of every local reminder of the planner. */
export interface ReminderNotification {
  id: string;
  title: string;
  message: string;
  date: Date;
  screen: 'DersProgrami' | 'Ajanda';
}
