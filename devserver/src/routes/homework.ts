/*
 * Supplies the read, insert and update rules behind the homework tables. Several table names are
 * different views of the same stored marks: one day, one student, a whole list, or just the dates
 * used. Inserts of marks and topics first resolve the list, then validate the remaining input, and
 * only then write. Marks and topics are replaced by deleting the old row before inserting the new
 * one, which keeps one mark per list, day and student. Refused input comes back as an error object
 * rather than an exception.
 */
import {
  classOf,
  deleteRows,
  insertRow,
  readRows,
  updateRow,
  withClass,
  type TableContext,
  type TableRule,
} from './tables';

/*
 * The homework control: lists of a class, each student's mark of a day and
 * the day's topic. Keys made of a list, a date and a student come as one
 * text; they are parsed strictly, and every write names only the member's
 * own lists and students.
 */

type Row = Record<string, unknown>;

/**
 * These four names are where rows are actually stored; the other table names in the rules below
 * read from or write to them.
 */
const LISTS = 'odevkontrolsiniflarindersleri';
const MARKS = 'odevkontrolkontroller';
const TOPICS = 'odevkontrolkonular';
const STUDENTS = 'odevkontrologrenciler';

export const BAD_KEY = 'Geçersiz anahtar';
export const LIST_NOT_FOUND = 'Liste bulunamadı';
export const STUDENT_NOT_FOUND = 'Öğrenci bulunamadı';
export const BAD_MARK = 'Geçersiz işlem';
export const BAD_DATE = 'Geçersiz tarih';

/**
 * Indexed by getUTCDay, so Sunday must stay first.
 */
const DAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;
/**
 * One to ten digits without a leading zero, so "0" and "007" are both refused.
 */
const ID = /^[1-9]\d{0,9}$/;

/** "DD.MM.YYYY" of a real day, or null. */
function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  // Date.UTC rolls impossible days over, turning 31 February into a day in March. Comparing the
  // parts with the input catches that, and the text is refused.
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
    ? date
    : null;
}

/** A whole positive id given as a number or a text of digits. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  return typeof value === 'string' && ID.test(value) ? Number(value) : null;
}

/** The parts of "<ders>-<tarih>" or "<ders>-<tarih>-<ogrenci>". */
function parseKey(key: string | undefined, withStudent: boolean) {
  // With a student, "12-03.04.2025-7" gives list 12, day 03.04.2025 and student 7. The anchors
  // refuse a key with missing or extra parts.
  const m = (
    withStudent ? /^(\d+)-(\d{2}\.\d{2}\.\d{4})-(\d+)$/ : /^(\d+)-(\d{2}\.\d{2}\.\d{4})$/
  ).exec(key ?? '');
  if (!m || !dayOf(m[2])) return null;
  const ders = idOf(m[1]);
  // Without a student the value is 0, while null means a bad student id; that is why the next line
  // compares with null instead of testing truthiness.
  const ogrenci = withStudent ? idOf(m[3]) : 0;
  return ders && ogrenci !== null ? { ders, tarih: m[2], ogrenci } : null;
}

/**
 * Null covers both a malformed id and a list that is not found. Callers turn it into an error on
 * writes and an empty result on reads.
 */
function listOf(t: TableContext, id: unknown): Row | null {
  const n = idOf(id);
  return n ? (readRows(t, LISTS, { field: 'id', value: n })[0] ?? null) : null;
}

/**
 * Students belong to the class, not to the list, so lists of one class share the same students.
 */
function studentsOf(t: TableContext, list: Row): Row[] {
  return readRows(t, STUDENTS, { field: 'sinif', value: list.sinif });
}

/**
 * Leaving out the day returns the list's marks for all days.
 */
function marksOf(t: TableContext, ders: number, tarih?: string): Row[] {
  const rows = readRows(t, MARKS, { field: 'ders', value: ders });
  return tarih === undefined ? rows : rows.filter((r) => r.tarih === tarih);
}

/** Gives the student that mark of the day, replacing any earlier one. */
function setMark(t: TableContext, ders: number, tarih: string, ogrenci: number, islem: number) {
  // Ids are compared as numbers, so an id stored as text still matches. The old rows must go
  // first, or the student would have two marks for the day.
  marksOf(t, ders, tarih)
    .filter((r) => Number(r.ogrenci) === ogrenci)
    .forEach((r) => deleteRows(t, MARKS, 'id', r.id));
  return insertRow(t, MARKS, { ogrenci, tarih, islem, ders });
}

/**
 * Accepts 1, 2 or 3, as a number or a one-character text: "2" gives 2, "02" gives null. Valid
 * kinds are never 0, so callers can simply test for a falsy result.
 */
const markKind = (v: unknown) => {
  const n = typeof v === 'string' && /^\d$/.test(v) ? Number(v) : v;
  return n === 1 || n === 2 || n === 3 ? n : null;
};

/** The day's sort key: year, month, day. */
const sortable = (tarih: string) => tarih.split('.').reverse().join('-');

/**
 * The rules of the tool's tables. A function, so that the table list can take
 * them while this module is still loading (the two import each other).
 */
export function homeworkTables(): Record<string, TableRule> {
  return {
    odevkontrolsiniflarindersleri: {
      classList: true,
      onInsert: (t, b) => {
        const sinifi = classOf(t, b.sinif);
        if (!sinifi) return { error: 'Sınıf bulunamadı' };
        if (typeof b.ders !== 'string') return { error: 'Ders adı eksik' };
        insertRow(t, LISTS, { ders: b.ders, sinif: sinifi.id });
        return { sonuc: true };
      },
      // A list keeps its class: only the name changes.
      onUpdate: (t, b) => {
        if (typeof b.ders !== 'string') return { error: 'Ders adı eksik' };
        return updateRow(t, LISTS, idOf(b.id), { ders: b.ders })
          ? { sonuc: true }
          : { error: LIST_NOT_FOUND };
      },
    },
    odevkontrolders: {
      onRead: (t, id) => {
        const list = listOf(t, id);
        return list ? withClass(t, [{ id: list.id, ders: list.ders, sinif: list.sinif }]) : [];
      },
    },
    odevkontrolkontroller: {
      deleteBy: ['id', 'ders'],
      // A malformed key is an error, but a valid day without marks is an empty array.
      onRead: (t, key) => {
        const k = parseKey(key, false);
        if (!k) return { error: BAD_KEY };
        return marksOf(t, k.ders, k.tarih).map((r) => ({
          id: r.id,
          ogrenci: r.ogrenci,
          islem: r.islem,
        }));
      },
      onInsert: (t, b) => {
        const list = listOf(t, b.ders);
        if (!list) return { error: LIST_NOT_FOUND };
        if (!dayOf(b.tarih)) return { error: BAD_DATE };
        const islem = markKind(b.islem);
        if (!islem) return { error: BAD_MARK };
        const ogrenci = idOf(b.ogrenci);
        // The student must be in the list's own class; an id from another class is refused even if
        // it exists.
        if (!ogrenci || !studentsOf(t, list).some((s) => Number(s.id) === ogrenci))
          return { error: STUDENT_NOT_FOUND };
        setMark(t, Number(list.id), b.tarih as string, ogrenci, islem);
        return { sonuc: true };
      },
      onUpdate: (t, b) => {
        const islem = markKind(b.islem);
        if (!islem) return { error: BAD_MARK };
        // Only the kind of mark changes; its list, day and student stay as they were.
        return updateRow(t, MARKS, idOf(b.id), { islem })
          ? { sonuc: true }
          : { error: 'Kayıt bulunamadı' };
      },
    },
    odevkontrolkontrol: {
      onRead: (t, key) => {
        const k = parseKey(key, true);
        if (!k) return { error: BAD_KEY };
        const mark = marksOf(t, k.ders, k.tarih).find((r) => Number(r.ogrenci) === k.ogrenci);
        // Answers with the id of the mark, not its kind, or false when the student has none that
        // day.
        return { veri: mark ? mark.id : false };
      },
    },
    odevkontrolkontrollertoplu: {
      onRead: (t, id) => {
        const list = listOf(t, id);
        if (!list) return [];
        // Covers every day of the list, so each entry carries its date, unlike the single-day
        // read.
        return marksOf(t, Number(list.id)).map((r) => ({
          ogrenci: r.ogrenci,
          islem: r.islem,
          tarih: r.tarih,
        }));
      },
      onInsert: (t, b) => {
        const list = listOf(t, b.ders);
        if (!list) return { error: LIST_NOT_FOUND };
        if (!dayOf(b.tarih)) return { error: BAD_DATE };
        const islem = markKind(b.islem);
        if (!islem) return { error: BAD_MARK };
        // Gives the whole class one mark and overwrites marks set individually that day. A class
        // without students writes nothing and still succeeds.
        for (const s of studentsOf(t, list))
          setMark(t, Number(list.id), b.tarih as string, Number(s.id), islem);
        return { sonuc: true };
      },
    },
    odevkontrolkontrollertarih: {
      onRead: (t, id) => {
        const list = listOf(t, id);
        if (!list) return [];
        const dates = [...new Set(marksOf(t, Number(list.id)).map((r) => String(r.tarih)))];
        // Dates that are not real days are filtered out first, which is what makes the non-null
        // assertion in the last step hold. Newest days come first.
        return dates
          .filter((d) => dayOf(d))
          .sort((a, b) => sortable(b).localeCompare(sortable(a)))
          .map((tarih) => ({ tarih, yaz: `${tarih} ${DAYS[dayOf(tarih)!.getUTCDay()]}` }));
      },
    },
    odevkontrolkonular: {
      onRead: (t, key) => {
        // Here the day comes first and "~" separates it from the list id, the reverse of the mark
        // keys.
        const m = /^(\d{2}\.\d{2}\.\d{4})~(\d+)$/.exec(key ?? '');
        if (!m || !dayOf(m[1]) || !idOf(m[2])) return { error: BAD_KEY };
        const topic = readRows(t, TOPICS, { field: 'ders', value: Number(m[2]) }).find(
          (r) => r.tarih === m[1],
        );
        return topic ? { konu: topic.konu } : {};
      },
      // One topic a list and day: a second save replaces the first.
      onInsert: (t, b) => {
        const list = listOf(t, b.ders);
        if (!list) return { error: LIST_NOT_FOUND };
        if (!dayOf(b.tarih)) return { error: BAD_DATE };
        if (typeof b.konu !== 'string') return { error: 'Konu eksik' };
        // Comparing the date as text is enough, because dayOf accepts only the two-digit form and
        // each day therefore has one spelling.
        readRows(t, TOPICS, { field: 'ders', value: list.id })
          .filter((r) => r.tarih === b.tarih)
          .forEach((r) => deleteRows(t, TOPICS, 'id', r.id));
        insertRow(t, TOPICS, { tarih: b.tarih, ders: Number(list.id), konu: b.konu });
        return { sonuc: true };
      },
    },
  };
}
