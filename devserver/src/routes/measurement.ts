import {
  classOf,
  deleteRows,
  insertRow,
  readRows,
  TABLES,
  updateRow,
  withClass,
  type TableContext,
} from './tables';

/*
 * Height and weight lists (`olcumliste`, one class and one kind each) and
 * their values (`olcumsonuclar`, one row per student and date). Values are
 * read and written only for a list of the member's own.
 */

type Body = Record<string, unknown>;

export const LIST_NOT_FOUND = 'Ölçüm listesi bulunamadı';
export const CLASS_NOT_FOUND = 'Sınıf bulunamadı';
export const BAD_DATE = 'Geçersiz tarih';

const LISTS = 'olcumliste';
const VALUES = 'olcumsonuclar';
const DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** "DD.MM.YYYY" as "YYYY-MM-DD", for ordering; null when it is not a date text. */
function sortable(tarih: unknown): string | null {
  const m = typeof tarih === 'string' ? DATE.exec(tarih) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

function ownList(t: TableContext, id: unknown): Body | null {
  if (id === undefined || id === null || id === '' || !Number.isInteger(Number(id))) return null;
  return readRows(t, LISTS, { field: 'id', value: id })[0] ?? null;
}

const valuesOf = (t: TableContext, liste: unknown) =>
  readRows(t, VALUES, { field: 'liste', value: Number(liste) });

const valueRow = (r: Body) => ({ tarih: r.tarih, ogrenci: r.ogrenci, olcu: r.olcu });

/** The list's dates that hold values, oldest first. */
function datesOf(t: TableContext, liste: unknown): string[] {
  const dates = new Set(valuesOf(t, liste).map((r) => String(r.tarih)));
  return [...dates].sort((a, b) => (sortable(a) ?? '').localeCompare(sortable(b) ?? ''));
}

/** That day's rows, else those of the latest day entered, else none. */
function readValues(t: TableContext, key: string | undefined): Body[] {
  const at = key?.indexOf('-') ?? -1;
  if (!key || at < 0) return [];
  const tarih = key.slice(0, at);
  const liste = key.slice(at + 1);
  if (!ownList(t, liste)) return [];
  const rows = valuesOf(t, liste);
  const day = rows.filter((r) => r.tarih === tarih);
  if (day.length) return day.map(valueRow);
  if (!rows.length) return [];
  const latest = rows[rows.length - 1].tarih;
  return rows.filter((r) => r.tarih === latest).map(valueRow);
}

function saveValues(t: TableContext, b: Body): unknown {
  const list = ownList(t, b.liste);
  if (!list) return { error: LIST_NOT_FOUND };
  if (!sortable(b.tarih)) return { error: BAD_DATE };
  const olcumler = b.olcumler && typeof b.olcumler === 'object' ? (b.olcumler as Body) : {};
  const students = new Set(
    readRows(t, 'odevkontrologrenciler', { field: 'sinif', value: list.sinif }).map((s) =>
      Number(s.id),
    ),
  );
  readRows(t, VALUES, { field: 'liste', value: Number(list.id) })
    .filter((r) => r.tarih === b.tarih)
    .forEach((r) => deleteRows(t, VALUES, 'id', r.id));
  for (const [ogrenci, value] of Object.entries(olcumler)) {
    const olcu = Math.trunc(Number(value));
    // Only the list's own students, with a whole value in range.
    if (!students.has(Number(ogrenci)) || !(olcu >= 0 && olcu <= 1000)) continue;
    insertRow(t, VALUES, {
      liste: Number(list.id),
      tarih: b.tarih,
      ogrenci: Number(ogrenci),
      olcu,
    });
  }
  return { sonuc: true };
}

/** The latest and the previous date's value of each student who has both. */
function changes(t: TableContext, liste: string | undefined): Body {
  if (!ownList(t, liste)) return { veri: false };
  const dates = datesOf(t, liste);
  if (dates.length < 2) return { veri: false };
  const [previous, latest] = dates.slice(-2);
  const rows = valuesOf(t, liste);
  const at = (tarih: string) =>
    new Map(rows.filter((r) => r.tarih === tarih).map((r) => [String(r.ogrenci), r.olcu]));
  const now = at(latest);
  const before = at(previous);
  const out: Body = { veri: true };
  for (const [ogrenci, olcum1] of now)
    if (before.has(ogrenci)) out[ogrenci] = { olcum1, olcum2: before.get(ogrenci) };
  return out;
}

TABLES.olcumliste = {
  classList: true,
  readBy: 'islem',
  onInsert: (t, b) => {
    const sinifi = classOf(t, b.sinif);
    if (!sinifi) return { error: CLASS_NOT_FOUND };
    if (typeof b.liste !== 'string' || b.liste === '') return { error: LIST_NOT_FOUND };
    insertRow(t, LISTS, { liste: b.liste, sinif: sinifi.id, islem: Number(b.islem) === 1 ? 1 : 2 });
    return { sonuc: true };
  },
  // Only the name changes; the class and the kind stay as they were written.
  onUpdate: (t, b) =>
    typeof b.liste === 'string' && updateRow(t, LISTS, b.id, { liste: b.liste })
      ? { sonuc: true }
      : { error: LIST_NOT_FOUND },
  // By kind; without one, every list of the member's.
  onRead: (t, id) =>
    withClass(
      t,
      readRows(t, LISTS, id === undefined ? undefined : { field: 'islem', value: Number(id) }),
    ),
};

TABLES.olcumsonuclar = {
  deleteBy: ['id', 'liste'],
  onRead: readValues,
  onInsert: saveValues,
};

TABLES.olcumsonuclartarih = { onRead: changes };

TABLES.olcumsonuclartoplutarih = {
  onRead: (t, id) => (ownList(t, id) ? datesOf(t, id).map((tarih) => ({ tarih })) : []),
};
