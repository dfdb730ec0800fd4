/* The route parameters of the planner's timetable and agenda screens, and the rows they carry. */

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

/** The week view: 1 ... 6 opens Tuesday ... Sunday; none or 0 opens today. */
export interface ProgramMainPageParams {
  index?: number;
}

/** A weekday's lessons under "route1" (Monday) ... "route7" (Sunday), by start. */
export type WeekLists = Partial<Record<`route${1 | 2 | 3 | 4 | 5 | 6 | 7}`, DersProgramiRow[]>>;

/** Adding lessons to one weekday, proposed after what the week held when the screen opened. */
export interface AddLessonParams {
  /** 1 Monday ... 7 Sunday. */
  day: number;
  data: WeekLists;
}

/** The edit screen of a timetable lesson. */
export interface UpdateLessonParams {
  data: DersProgramiRow;
}

/** The detail screens of an agenda note or to-do list: the item, with the day it was shown on. */
export interface AgendaItemParams {
  item: AjandaRow;
}

/** One item of a stored to-do list (`todolar`). */
export interface TodoRow {
  id: number;
  /** The `ajanda.id` of its list. */
  list: number;
  todo: string;
}

/** The last step of adding or editing an agenda item. */
export interface AjandaAddFinishScreenParams {
  /** The note's text, or the list's name. */
  note: string;
  /** Only for a to-do list: texts for a new list, the stored rows for an edited one. */
  todos?: readonly string[] | readonly TodoRow[];
  /** The edited item, or false for a new one. */
  item: AjandaRow | false;
}

/** One item of a stored to-do list, changed or deleted at once. */
export interface UpdateSingleTodoParams {
  item: TodoRow;
}
