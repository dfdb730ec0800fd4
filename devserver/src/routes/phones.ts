/*
 * Puts the handlers for phone lists and their numbers into the shared TABLES when the module
 * loads, and adds a POST route that writes one list out as lines of text. Reading entries, adding
 * an entry and the route all go through ownList first, so a malformed or unmatched list id ends in
 * LIST_NOT_FOUND. The route authenticates before that, since the table context for its lookups
 * needs the member.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { addGeneratedFile } from './documents';
import { AUTH_ERROR, authenticate } from './memberStore';
import { insertRow, readRows, TABLES, type TableContext } from './tables';

/*
 * The member's phone lists (`telefonliste`) and their entries
 * (`listenumaralar`, each naming its list in `liste`). Entries are read and
 * added only for a list of the member's own; the mail request turns a list
 * with entries into a generated file.
 */

type Body = Record<string, unknown>;

export const LIST_NOT_FOUND = 'Telefon listesi bulunamadı';
export const EMPTY_LIST = 'Listede gönderilecek numara bulunmuyor';
export const MAIL_SUCCESS =
  'Telefon listeniz hazırlanıyor. Hazırlanınca mail adresinize gönderilecek ve Dosyalarım bölümünde listelenecek';

const text = (value: unknown) =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

function ownList(t: TableContext, id: unknown): Body | null {
  // Empty text and null are refused by name because Number turns both into 0, which passes as an
  // integer; "12" goes on to the lookup, "1.5" and "abc" give null.
  if (id === undefined || id === null || id === '' || !Number.isInteger(Number(id))) return null;
  return readRows(t, 'telefonliste', { field: 'id', value: id })[0] ?? null;
}

const entriesOf = (t: TableContext, liste: unknown) =>
  readRows(t, 'listenumaralar', { field: 'liste', value: liste });

TABLES.telefonliste = {
  onInsert: (t, b) => {
    insertRow(t, 'telefonliste', { isim: text(b.isim) });
    return { sonuc: true };
  },
};

TABLES.listenumaralar = {
  deleteBy: ['id', 'liste'],
  onRead: (t, id) => (ownList(t, id) ? entriesOf(t, id) : { error: LIST_NOT_FOUND }),
  onInsert: (t, b) => {
    if (!ownList(t, b.liste)) return { error: LIST_NOT_FOUND };
    // The ownList check above ensures that Number gives an integer here, so "7" is stored as 7.
    insertRow(t, 'listenumaralar', {
      isim: text(b.isim),
      numara: text(b.numara),
      liste: Number(b.liste),
    });
    return { sonuc: true };
  },
};

export function phoneRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/telefonListeleriMailimeGonder', async (request) => {
    const raw = request.body;
    // A null, array or plain text body becomes an empty object, so it reaches authenticate without
    // credentials instead of throwing on property access.
    const body: Body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return { error: AUTH_ERROR };
    const now = Math.floor(ctx.now().getTime() / 1000);
    const t: TableContext = { db: ctx.db, member, now };
    const list = ownList(t, body.liste);
    if (!list) return { error: LIST_NOT_FOUND };
    const entries = entriesOf(t, list.id);
    if (entries.length === 0) return { error: EMPTY_LIST };
    // An entry with isim "Ali" and numara "5550001122" becomes the line "Ali : +905550001122".
    addGeneratedFile(
      ctx.db,
      member.id,
      {
        name: 'Telefon Listesi',
        tip: text(list.isim),
        slug: 'telefon-listesi',
        title: `Telefon Listesi - ${text(list.isim)}`,
        lines: entries.map((e) => `${text(e.isim)} : +90${text(e.numara)}`),
      },
      now,
      0,
    );
    return { success: MAIL_SUCCESS };
  });
}
