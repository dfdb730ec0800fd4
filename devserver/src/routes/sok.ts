/*
 * The route authenticates the member first, then decodes the three lists that arrive as JSON text,
 * and answers with an `error` object before anything is stored if either step fails. The `sok`
 * record and the teacher list then feed `filler`, whose replacer runs over the agenda and decision
 * texts. The finished lines go to `addGeneratedFile` together with the request time in seconds.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { addGeneratedFile, documentFixturesOf, MEMBER_ERROR, sendTimeText } from './documents';
import { authenticate } from './memberStore';
import { sokFixtures } from './sokTables';

/*
 * "/sokIste": takes a class-board minutes built on the device and lists the
 * generated file. The look-ups of its pickers are in ./sokTables.
 */

type Body = Record<string, unknown>;

export const SOK_SUCCESS =
  'Şök tutanağı talebiniz alındı. Dosyanız hazırlanınca mail adresinize gönderilecek';
export const SOK_PARTS_ERROR = 'Şök bilgileri okunamadı, lütfen tekrar deneyin';

/**
 * Null, objects, booleans and NaN all become '', so a missing field prints as a blank instead of
 * "undefined".
 */
const text = (x: unknown) =>
  typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '';
const isObj = (x: unknown): x is Body => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A list sent as JSON text: its objects, or null when it is no such text. */
function listOf(value: unknown): Body[] | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // One element that is not an object rejects the whole list. An empty array passes here, since
    // `every` holds for it, and is refused by the length check in the route.
    return Array.isArray(parsed) && parsed.every(isObj) ? parsed : null;
  } catch {
    return null;
  }
}

/** The tokens filled as the printed minutes show them. */
function filler(sok: Body, ogretmenler: Body[]) {
  // Teachers with a blank code are dropped because splitting on '' cuts between all characters:
  // "ab" with the name "X" would become "aXb".
  const pairs: [string, string][] = [
    ['**Y**', '2022-2023'],
    ['**OM**', text(sok.mudur)],
    ['**OA**', text(sok.okul)],
    ['**TR**', text(sok.tarih)],
    ['**ST**', text(sok.saat)],
    ['**SN**', text(sok.sinif)],
    ...ogretmenler
      .filter((o) => text(o.zumre_kod) !== '')
      .map((o): [string, string] => [text(o.zumre_kod), text(o.ogretmen_isim)]),
  ];
  // Pairs apply in order, each to the previous result, so a token inside an inserted value is
  // replaced too if its pair comes later. Split and join take the asterisks literally and replace
  // every occurrence.
  return (value: unknown) =>
    pairs.reduce((out, [token, name]) => out.split(token).join(name), text(value));
}

export function sokRoutes(api: FastifyInstance, ctx: AppContext): void {
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);

  api.post('/sokIste', async (request) => {
    const body: Body = isObj(request.body) ? request.body : {};
    // The credentials travel only inside `member`.
    const credentials = isObj(body.member) ? body.member : {};
    const member = authenticate(ctx.db, credentials.uyeId, credentials.uyeSifre);
    if (!member) return { error: MEMBER_ERROR };
    const sok = isObj(body.sok) ? body.sok : null;
    const kararlar = listOf(body.karar);
    const gundemler = listOf(body.gundem);
    const ogretmenler = listOf(body.ogretmen);
    if (!sok || !kararlar?.length || !gundemler?.length || !ogretmenler?.length)
      return { error: SOK_PARTS_ERROR };
    const fill = filler(sok, ogretmenler);
    const template = sokFixtures().tekSok[text(body.id)];
    // An unknown template id or a blank name falls back to the class, then to '-'.
    const tip = text(template?.isim) || text(sok.sinif) || '-';
    const now = seconds();
    addGeneratedFile(
      ctx.db,
      member.id,
      {
        name: 'Şök Tutanağı',
        tip,
        slug: 'sok-tutanagi',
        title: `Şök Tutanağı - ${tip}`,
        lines: [
          `Okul: ${text(sok.okul)}`,
          `Müdür: ${text(sok.mudur)}`,
          `Sınıf: ${text(sok.sinif)}`,
          `Onay Tarihi: ${text(sok.tarih)}`,
          `Toplantı Saati: ${text(sok.saat)}`,
          ...ogretmenler.map((o) => `${text(o.zumre_isim)}: ${text(o.ogretmen_isim)}`),
          ...gundemler.map((g, i) => `${i + 1}. ${text(g.baslik)}: ${fill(g.gundem)}`),
          ...kararlar.map((k, i) => `Karar ${i + 1}: ${fill(k.karar)}`),
          `Talep Tarihi: ${sendTimeText(now)}`,
        ],
      },
      now,
      documentFixturesOf(ctx).hazirlanmaSaniye,
    );
    return { success: SOK_SUCCESS };
  });
}
