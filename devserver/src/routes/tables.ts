import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import type { Db } from '../db';
import { clubDocumentRows, clubList } from './clubs';
import { lessonWithClass } from './curriculum';
import { DOCUMENT_TABLES } from './documentTables';
import { gradeTables } from './grades';
import { homeworkTables } from './homework';
import { AUTH_ERROR, authenticate, type MemberRow } from './memberStore';
import { SOK_TABLES } from './sokTables';

/*
 * The member's records of the generic tables. Every table keeps one set of
 * rows per member; a row's fields are kept as JSON beside its id.
 */

type Row = Record<string, unknown>;
type Body = Record<string, unknown>;

export interface TableContext {
  db: Db;
  member: MemberRow;
  now: number;
}

export type ActionHandler = (t: TableContext, body: Body) => unknown;

export interface TableRule {
  /** Answer of an insert: `sonuc` true, the new id, or the stored row. */
  insert?: 'true' | 'id' | 'row';
  /** Field that a read's `id` selects by; the row id when absent. */
  readBy?: string;
  /** Columns a delete may name in `where`. */
  deleteBy?: readonly string[];
  actions?: Record<string, ActionHandler>;
  /** Replaces the plain insert. */
  onInsert?: ActionHandler;
  /** Replaces the plain read. */
  onRead?: (t: TableContext, id: string | undefined) => unknown;
  /** Replaces the plain delete by `where` and `whereData`. */
  onDelete?: ActionHandler;
  /** Replaces the plain update by the body's `id`. */
  onUpdate?: ActionHandler;
  /** Rows name their class by id in `sinif`; reads add that class as `sinifi`. */
  classList?: boolean;
}

const CREDENTIAL_KEYS = new Set(['uyeId', 'uyeSifre', 'deviceId', 'appVersion', 'id']);

export function ensureTableSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS modul_kayitlar (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      uye_id INTEGER NOT NULL,
      tablo TEXT NOT NULL,
      veri TEXT NOT NULL,
      olusturma INTEGER NOT NULL,
      guncelleme INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS modul_kayitlar_uye ON modul_kayitlar (uye_id, tablo);
  `);
}

function fields(body: Body): Row {
  const out: Row = {};
  for (const [key, value] of Object.entries(body)) if (!CREDENTIAL_KEYS.has(key)) out[key] = value;
  return out;
}

function toRow(record: { id: number; veri: string }): Row {
  return { ...(JSON.parse(record.veri) as Row), id: record.id };
}

export function readRows(
  t: TableContext,
  table: string,
  by?: { field: string; value: unknown },
): Row[] {
  const sql = 'SELECT id, veri FROM modul_kayitlar WHERE uye_id = ? AND tablo = ?';
  if (!by)
    return (
      t.db.prepare(`${sql} ORDER BY id`).all(t.member.id, table) as { id: number; veri: string }[]
    ).map(toRow);
  if (by.field === 'id') {
    return (
      t.db.prepare(`${sql} AND id = ? ORDER BY id`).all(t.member.id, table, Number(by.value)) as {
        id: number;
        veri: string;
      }[]
    ).map(toRow);
  }
  // Compared as text: the app sends ids as numbers or as texts.
  return (
    t.db
      .prepare(`${sql} AND CAST(json_extract(veri, ?) AS TEXT) = CAST(? AS TEXT) ORDER BY id`)
      .all(t.member.id, table, `$."${by.field}"`, String(by.value)) as {
      id: number;
      veri: string;
    }[]
  ).map(toRow);
}

export function insertRow(t: TableContext, table: string, row: Row): Row {
  const info = t.db
    .prepare(
      'INSERT INTO modul_kayitlar (uye_id, tablo, veri, olusturma, guncelleme) VALUES (?, ?, ?, ?, ?)',
    )
    .run(t.member.id, table, JSON.stringify(row), t.now, t.now);
  return { ...row, id: Number(info.lastInsertRowid) };
}

/** Merges fields into the member's own row; false when the row is not theirs. */
export function updateRow(t: TableContext, table: string, id: unknown, changes: Row): Row | false {
  const current = readRows(t, table, { field: 'id', value: id })[0];
  if (!current) return false;
  const { id: rowId, ...rest } = { ...current, ...changes };
  t.db
    .prepare('UPDATE modul_kayitlar SET veri = ?, guncelleme = ? WHERE id = ? AND uye_id = ?')
    .run(JSON.stringify(rest), t.now, rowId, t.member.id);
  return { ...rest, id: rowId };
}

/** Writes the member's own row anew with exactly these fields; false when the row is not theirs. */
export function replaceRow(t: TableContext, table: string, id: unknown, row: Row): boolean {
  const rowId = Number(id);
  if (!Number.isInteger(rowId)) return false;
  return (
    t.db
      .prepare(
        'UPDATE modul_kayitlar SET veri = ?, guncelleme = ? WHERE id = ? AND uye_id = ? AND tablo = ?',
      )
      .run(JSON.stringify(row), t.now, rowId, t.member.id, table).changes > 0
  );
}

export function deleteRows(t: TableContext, table: string, field: string, value: unknown): number {
  if (field === 'id') {
    return t.db
      .prepare('DELETE FROM modul_kayitlar WHERE uye_id = ? AND tablo = ? AND id = ?')
      .run(t.member.id, table, Number(value)).changes;
  }
  return t.db
    .prepare(
      'DELETE FROM modul_kayitlar WHERE uye_id = ? AND tablo = ? AND CAST(json_extract(veri, ?) AS TEXT) = CAST(? AS TEXT)',
    )
    .run(t.member.id, table, `$."${field}"`, String(value)).changes;
}

export function deleteMemberRows(db: Db, uyeId: number): void {
  db.prepare('DELETE FROM modul_kayitlar WHERE uye_id = ?').run(uyeId);
}

const ID_ONLY = ['id'] as const;

function notesOf(t: TableContext, ders: unknown, hafta: unknown): Row[] {
  return readRows(t, 'kazanimnotlar', { field: 'ders', value: ders }).filter(
    (n) => String(n.hafta) === String(hafta),
  );
}

/** Writes a note over the member's note of that lesson week, or adds it. */
function saveNote(t: TableContext, note: Row): void {
  const [first, ...extra] = notesOf(t, note.ders, note.hafta);
  const row = { hafta: note.hafta, ders: note.ders, notu: note.notu };
  if (!first) insertRow(t, 'kazanimnotlar', row);
  else updateRow(t, 'kazanimnotlar', first.id, row);
  extra.forEach((n) => deleteRows(t, 'kazanimnotlar', 'id', n.id));
}

const CLASSES = 'odevkontrolsiniflar';
const STUDENTS = 'odevkontrologrenciler';
const CLASS_LISTS = 'odevkontrolsiniflarindersleri';

/** The member's class with that id, as the tools' lists carry it, or null. */
export function classOf(t: TableContext, id: unknown): { id: number; sinif: unknown } | null {
  if (id === undefined || id === null || id === '' || typeof id === 'object') return null;
  const row = readRows(t, CLASSES, { field: 'id', value: id })[0];
  return row ? { id: Number(row.id), sinif: row.sinif } : null;
}

/** Adds `sinifi` to each row whose class still exists; the others come back without it. */
export function withClass(t: TableContext, rows: Row[]): Row[] {
  const classes = new Map(
    readRows(t, CLASSES).map((c) => [String(c.id), { id: Number(c.id), sinif: c.sinif }]),
  );
  return rows.map((row) => {
    const sinifi = classes.get(String(row.sinif));
    return sinifi ? { ...row, sinifi } : row;
  });
}

/** A class as the lists read it: its name and its homework-control lists. */
function classRecord(t: TableContext, row: Row): Row {
  const dersleri = readRows(t, CLASS_LISTS, { field: 'sinif', value: row.id }).map((d) => ({
    id: d.id,
    ders: d.ders,
  }));
  return { id: row.id, sinif: row.sinif, dersleri };
}

const classRules: TableRule = {
  onRead: (t, id) =>
    readRows(t, CLASSES, id === undefined ? undefined : { field: 'id', value: id }).map((row) =>
      classRecord(t, row),
    ),
  // The app nests a rename as {sinif: {sinif, id}}; a flat {id, sinif} is taken as well.
  onUpdate: (t, b) => {
    const nested =
      b.sinif && typeof b.sinif === 'object' && !Array.isArray(b.sinif) ? (b.sinif as Row) : null;
    const id = nested ? nested.id : b.id;
    const name = nested ? nested.sinif : b.sinif;
    if (typeof name !== 'string') return { error: 'Sınıf adı eksik' };
    const changes: Row = { sinif: name };
    if (b.songuncelleme !== undefined) changes.songuncelleme = b.songuncelleme;
    return updateRow(t, CLASSES, id, changes) ? { sonuc: true } : { error: 'Kayıt bulunamadı' };
  },
};

const studentRules: TableRule = {
  readBy: 'sinif',
  deleteBy: ['id', 'sinif'],
  // A student joins only a class of the member's; the answer is the stored row.
  onInsert: (t, b) => {
    const sinifi = classOf(t, b.sinif);
    if (!sinifi) return { error: 'Sınıf bulunamadı' };
    const row = insertRow(t, STUDENTS, { ad: b.ad, no: b.no, sinif: sinifi.id });
    return { sonuc: { id: row.id, ad: row.ad, no: row.no } };
  },
  onUpdate: (t, b) => {
    const changes: Row = {};
    if (b.ad !== undefined) changes.ad = b.ad;
    if (b.no !== undefined) changes.no = b.no;
    return updateRow(t, STUDENTS, b.id, changes) ? { sonuc: true } : { error: 'Kayıt bulunamadı' };
  },
  actions: {
    sinifDegis: (t, b) => {
      const target = classOf(t, b.sinif ?? b.yeniSinif);
      if (!target) return { error: 'Sınıf bulunamadı' };
      return updateRow(t, STUDENTS, b.id, { sinif: target.id }) || { error: 'Öğrenci bulunamadı' };
    },
  },
};

const ajandaActions: Record<string, ActionHandler> = {
  addTodoToList: (t, b) => insertRow(t, 'todolar', { todo: b.todo, list: b.list }),
  updateExistingTodoElement: (t, b) =>
    updateRow(t, 'todolar', b.id, { todo: b.todo }) || { error: 'Kayıt bulunamadı' },
  deleteExistingTodoElement: (t, b) => {
    deleteRows(t, 'todolar', 'id', b.id);
    deleteRows(t, 'todo_yapildi', 'todo', b.id);
    return { sonuc: true };
  },
  todoDone: (t, b) => {
    const marks = readRows(t, 'todo_yapildi', { field: 'todo', value: b.id }).filter(
      (m) => String(m.gun) === String(b.gun),
    );
    if (marks.length) marks.forEach((m) => deleteRows(t, 'todo_yapildi', 'id', m.id));
    else insertRow(t, 'todo_yapildi', { todo: b.id, gun: b.gun });
    return { sonuc: true };
  },
};

/** The columns of an agenda item the app's mirror has; nothing else is kept. */
export const AJANDA_COLUMNS = [
  'todomu',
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

const AJANDA_NOT_FOUND = 'Kayıt bulunamadı';
export const AJANDA_BLANK = 'Boş bir not veya liste kaydedilemez';

/** A note or list name of nothing but blanks is no item. */
const blankNote = (note: unknown) => typeof note !== 'string' || note.trim() === '';

function ajandaFields(body: Body): Row {
  const out: Row = {};
  for (const column of AJANDA_COLUMNS) if (body[column] !== undefined) out[column] = body[column];
  // The day of a single date as Unix seconds, as the maker's server keeps it beside the text.
  if (typeof out.gostertarih === 'string') {
    const [d, m, y] = out.gostertarih.split('.').map(Number);
    const ms = new Date(y, m - 1, d).getTime();
    out.gostertarihtimestamp = Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
  } else if (out.gostertarih === null) out.gostertarihtimestamp = 0;
  return out;
}

/** The stored item with exactly the mirror's columns, `id` first. */
function ajandaRow(row: Row): Row {
  const out: Row = { id: row.id };
  for (const column of AJANDA_COLUMNS) out[column] = row[column] ?? null;
  return out;
}

const stamps = (t: TableContext) => {
  const at = new Date(t.now * 1000).toISOString().replace('T', ' ').slice(0, 19);
  return { uye: t.member.id, created_at: at, updated_at: at };
};

const todoRow = (row: Row) => ({ id: row.id, list: row.list, todo: row.todo });

/** A read of every item, a list with its to-dos and each to-do with its done marks. */
function ajandaRead(t: TableContext): Row[] {
  const todos = readRows(t, 'todolar');
  const marks = readRows(t, 'todo_yapildi');
  return readRows(t, 'ajanda').map((item) => ({
    ...ajandaRow(item),
    ...stamps(t),
    todolari:
      Number(item.todomu) === 1
        ? todos
            .filter((todo) => String(todo.list) === String(item.id))
            .map((todo) => ({
              ...todoRow(todo),
              ...stamps(t),
              checkleri: marks
                .filter((mark) => String(mark.todo) === String(todo.id))
                .map((mark) => ({
                  id: mark.id,
                  todo: mark.todo,
                  yapildi: 1,
                  gun: mark.gun,
                  ...stamps(t),
                })),
            }))
        : [],
  }));
}

export function ajandaInsert(t: TableContext, body: Body): unknown {
  const todomu = Number(body.todomu);
  if (todomu !== 1 && todomu !== 2) return { error: 'Geçersiz kayıt türü' };
  if (blankNote(body.note)) return { error: AJANDA_BLANK };
  const item = ajandaRow(insertRow(t, 'ajanda', { ...ajandaFields(body), todomu }));
  if (todomu === 2) return item;
  const texts = Array.isArray(body.todos) ? body.todos : [];
  const todolar = texts
    .map((entry) => (typeof entry === 'string' ? entry : (entry as Row | null)?.todo))
    .filter((todo): todo is string => typeof todo === 'string' && todo.trim() !== '')
    .map((todo) => todoRow(insertRow(t, 'todolar', { list: item.id, todo })));
  return { ajanda: item, todolar };
}

function ajandaUpdate(t: TableContext, body: Body): unknown {
  // The kind stays what it was; to-dos change through their own actions.
  const { todomu: _kind, ...changes } = ajandaFields(body);
  if (changes.note !== undefined && blankNote(changes.note)) return { error: AJANDA_BLANK };
  const updated = updateRow(t, 'ajanda', body.id, changes);
  return updated ? ajandaRow(updated) : { error: AJANDA_NOT_FOUND };
}

function ajandaDelete(t: TableContext, body: Body): unknown {
  const id = body.where === undefined ? body.id : body.where === 'id' ? body.whereData : undefined;
  if (id === undefined || id === null || id === '')
    return { error: 'Silinecek kayıt belirtilmedi' };
  if (deleteRows(t, 'ajanda', 'id', id) === 0) return { error: AJANDA_NOT_FOUND };
  for (const todo of readRows(t, 'todolar', { field: 'list', value: id })) {
    deleteRows(t, 'todo_yapildi', 'todo', todo.id);
    deleteRows(t, 'todolar', 'id', todo.id);
  }
  return { success: 'Not başarıyla silindi' };
}

/** The tables the application uses, and what each allows. */
export const TABLES: Record<string, TableRule> = {
  // Messages with their replies: the rule is set by ./contact.
  iletisim: {},
  favori: {
    // One request adds and removes: the member's favourite of that lesson toggles.
    onInsert: (t, b) => {
      const found = readRows(t, 'favori', { field: 'ders', value: b.ders });
      if (found.length) found.forEach((f) => deleteRows(t, 'favori', 'id', f.id));
      else insertRow(t, 'favori', { ders: b.ders });
      return { sonuc: true };
    },
  },
  banner_reklam: {},
  // One note per lesson and week: the app sends a changed note as an insert too.
  kazanimnotlar: {
    onInsert: (t, b) => {
      saveNote(t, b);
      return { sonuc: true };
    },
    onDelete: (t, b) => {
      if (b.where === 'id' || (b.where === undefined && b.id !== undefined)) {
        deleteRows(t, 'kazanimnotlar', 'id', b.where === undefined ? b.id : b.whereData);
        return { sonuc: true };
      }
      if (b.ders === undefined || b.ders === null || b.hafta === undefined || b.hafta === null)
        return { error: 'Silinecek kayıt belirtilmedi' };
      notesOf(t, b.ders, b.hafta).forEach((n) => deleteRows(t, 'kazanimnotlar', 'id', n.id));
      return { sonuc: true };
    },
  },
  kazanimnotlartoplu: {
    onInsert: (t, b) => {
      const notes = Array.isArray(b.notlar) ? (b.notlar as Row[]) : [];
      for (const note of notes)
        if (note && typeof note === 'object' && !Array.isArray(note)) saveNote(t, note);
      return { sonuc: true };
    },
  },
  kazanimnotlarvefavoriler: {
    onRead: (t) => ({
      notlar: readRows(t, 'kazanimnotlar').map((n) => ({
        id: n.id,
        hafta: n.hafta,
        ders: n.ders,
        notu: n.notu,
        uye: t.member.id,
      })),
      favoriler: readRows(t, 'favori').map((f) => ({
        id: f.id,
        ders: f.ders,
        dersi: lessonWithClass(t, Number(f.ders)),
      })),
    }),
  },
  ...DOCUMENT_TABLES,
  // The same clubs and club documents for every member.
  kulupler: { onRead: () => clubList() },
  kulupdosyalari: { onRead: (_t, id) => (id === undefined ? [] : clubDocumentRows(id)) },
  ...SOK_TABLES,
  ajanda: {
    actions: ajandaActions,
    onRead: (t) => ajandaRead(t),
    onInsert: ajandaInsert,
    onUpdate: ajandaUpdate,
    onDelete: ajandaDelete,
  },
  odevkontrolsiniflar: classRules,
  odevkontrologrenciler: studentRules,
  ...homeworkTables(),
  ...gradeTables(),
  telefonliste: {},
  listenumaralar: { deleteBy: ['id', 'liste'] },
  degerlendirmeliste: { classList: true },
  degerlendirmeler: { deleteBy: ['id', 'liste'] },
  degerlendirmelerkonu: {},
  degerlendirmekriter: {},
  projeogrenciler: {},
  kazanimdegerlendirmedersleri: {},
  kazanimdegerlendirmeogrencileri: {},
  kazanimdegerlendirmekaydet: {},
  olcumliste: { classList: true },
  olcumsonuclar: { deleteBy: ['id', 'liste'] },
  olcumsonuclartarih: {},
  olcumsonuclartoplutarih: {},
  // The rules of the BEP records are set by ./bep.
  bep: {},
  bepkaba: {},
  bepKaba: {},
  rehberlikRapor: { insert: 'id' },
  rehberlikRaporuData: {},
  rehberlikRaporuSiteData: {},
  onesignal: {
    // One row per subscription id of the member.
    onInsert: (t, b) => {
      const id = typeof b.onesignal === 'string' ? b.onesignal.trim() : '';
      if (!id) return { error: 'Bildirim kimliği eksik' };
      if (!readRows(t, 'onesignal', { field: 'onesignal', value: id }).length)
        insertRow(t, 'onesignal', { onesignal: id });
      return { sonuc: true };
    },
  },
  chat: {},
  chats: {},
  chatGptStats: {},
  chatGptGonder: {},
  loyaltyPuanAl: {},
  dosyaJetonAl: {},
};

/** The same records under the camel-case name. */
const STORED_AS: Record<string, string> = { bepKaba: 'bepkaba' };

function ruleOf(table: string): TableRule | null {
  return Object.prototype.hasOwnProperty.call(TABLES, table) ? TABLES[table] : null;
}

const storage = (table: string) => STORED_AS[table] ?? table;

function credentialsOf(request: FastifyRequest): { body: Body; uyeId: unknown; uyeSifre: unknown } {
  const raw = request.body;
  const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
  const q = (request.query ?? {}) as Body;
  return { body, uyeId: body.uyeId ?? q.uyeId, uyeSifre: body.uyeSifre ?? q.uyeSifre };
}

type Handler = (
  t: TableContext,
  table: string,
  rule: TableRule,
  body: Body,
  request: FastifyRequest,
) => unknown;

/** Checks the table against the list and the member's credential, then runs the handler in one transaction. */
function memberBound(ctx: AppContext, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { table } = request.params as { table: string };
    const rule = ruleOf(table);
    if (!rule) return reply.code(404).send({ error: 'Bilinmeyen tablo' });
    const { body, uyeId, uyeSifre } = credentialsOf(request);
    const member = authenticate(ctx.db, uyeId, uyeSifre);
    if (!member) return reply.code(403).send({ error: AUTH_ERROR });
    const t: TableContext = { db: ctx.db, member, now: Math.floor(ctx.now().getTime() / 1000) };
    return ctx.db.transaction(() => handler(t, table, rule, body, request))();
  };
}

export function tableRoutes(api: FastifyInstance, ctx: AppContext): void {
  ensureTableSchema(ctx.db);

  api.get(
    '/modul/:table',
    memberBound(ctx, (t, table, rule, _body, request) => {
      const id = (request.query as Body).id;
      const key = id === undefined || id === '' ? undefined : String(id);
      if (rule.onRead) return rule.onRead(t, key);
      const rows = readRows(
        t,
        storage(table),
        key === undefined ? undefined : { field: rule.readBy ?? 'id', value: key },
      );
      return rule.classList ? withClass(t, rows) : rows;
    }),
  );

  api.post(
    '/modul/:table/:action',
    memberBound(ctx, (t, table, rule, body, request) => {
      const { action } = request.params as { action: string };
      if (action === 'insert') {
        if (rule.onInsert) return rule.onInsert(t, body);
        const row = insertRow(t, storage(table), fields(body));
        return { sonuc: rule.insert === 'id' ? row.id : rule.insert === 'row' ? row : true };
      }
      if (action === 'update') {
        if (rule.onUpdate) return rule.onUpdate(t, body);
        const updated = updateRow(t, storage(table), body.id, fields(body));
        return updated ? { sonuc: true } : { error: 'Kayıt bulunamadı' };
      }
      const run =
        rule.actions && Object.prototype.hasOwnProperty.call(rule.actions, action)
          ? rule.actions[action]
          : undefined;
      if (!run) return { error: 'Geçersiz işlem' };
      return run(t, body);
    }),
  );

  api.post(
    '/modul_sil/:table',
    memberBound(ctx, (t, table, rule, body) => {
      if (rule.onDelete) return rule.onDelete(t, body);
      const allowed = rule.deleteBy ?? ID_ONLY;
      // Tables that name their row by `id` alone take it in place of where/whereData.
      const column = body.where === undefined ? 'id' : String(body.where);
      const value = body.where === undefined ? body.id : body.whereData;
      if (!allowed.includes(column)) return { error: 'Geçersiz silme koşulu' };
      if (value === undefined || value === null || value === '')
        return { error: 'Silinecek kayıt belirtilmedi' };
      deleteRows(t, storage(table), column, value);
      return { sonuc: true };
    }),
  );
}
