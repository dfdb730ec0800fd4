import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../app';
import {
  addGeneratedFile,
  loadDocumentFixtures,
  MEMBER_ERROR,
  MISSING_FIELDS_ERROR,
  sendTimeText,
} from './documents';
import { fixture } from './fixtures';
import { authenticate } from './memberStore';

/*
 * İYEP: the outcomes of the two lessons with the server's school-free days
 * (bearer only, no member), and the plan request, a document request like
 * the others.
 */

type Json = Record<string, unknown>;

export interface IyepOutcomeFixture {
  kazanim: string;
  unite: string;
  materyal: string;
  yontem_teknik: string;
  modul: number;
}

export interface IyepFixtures {
  tatiller: string[];
  dersler: Record<'1' | '2', IyepOutcomeFixture[]>;
  basarili: string;
}

export const iyepFixtures = () => fixture<IyepFixtures>('iyep.json');

export const IYEP_LESSONS: Record<string, string> = { '1': 'Türkçe', '2': 'Matematik' };
export const IYEP_UNKNOWN_LESSON = 'Ders bulunamadı';
const MODULES: Record<number, string> = { 1: 'Modül 1 2 3', 2: 'Modül 2 3', 3: 'Modül 3' };

const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** "DD.MM.YYYY" naming a real day. */
function isShownDay(value: unknown): boolean {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text(value));
  if (!match) return false;
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(y, m - 1, d));
  return probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
}

/** Seven whole hours of 0 or more, at least one of them set. */
function isWeek(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === 7 &&
    value.every((n) => Number.isInteger(n) && n >= 0) &&
    value.some((n) => n > 0)
  );
}

/** The refusal of a plan request, or null. */
export function iyepRefusal(body: Json): string | null {
  const missing: string[] = [];
  if (!IYEP_LESSONS[String(body.id)]) return IYEP_UNKNOWN_LESSON;
  if (!text(body.adSoyad)) missing.push('Ad Soyad');
  if (!text(body.okul)) missing.push('Okul');
  if (!text(body.mudur)) missing.push('Müdür Adı');
  if (!isWeek(body.gunlerValue)) missing.push('Ders Saatleri');
  if (!isShownDay(body.baslangic)) missing.push('Başlangıç Tarihi');
  if (!MODULES[Number(body.modul)]) missing.push('Modül');
  return missing.length ? MISSING_FIELDS_ERROR + missing.join(', ') : null;
}

const bodyOf = (request: FastifyRequest): Json => (isObject(request.body) ? request.body : {});

export function iyepRoutes(api: FastifyInstance, ctx: AppContext): void {
  const seconds = () => Math.floor(ctx.now().getTime() / 1000);

  api.get('/iyepKazanimlariAl/:ders', async (request, reply) => {
    const ders = (request.params as { ders: string }).ders;
    const data = iyepFixtures();
    if (ders !== '1' && ders !== '2') return reply.code(404).send({ error: IYEP_UNKNOWN_LESSON });
    return { kazanimlar: data.dersler[ders], tatiller: data.tatiller };
  });

  api.post('/iyepPlanIste', async (request) => {
    const body = bodyOf(request);
    const member = authenticate(ctx.db, body.uyeId, body.uyeSifre);
    if (!member) return { error: MEMBER_ERROR };
    const refused = iyepRefusal(body);
    if (refused) return { error: refused };
    const now = seconds();
    const lesson = IYEP_LESSONS[String(body.id)];
    const hours = (body.gunlerValue as number[]).join(', ');
    const failure = loadDocumentFixtures().hatalar.find(
      (r) => r.istek === 'iyepPlanIste' && text(body[r.alan]) === r.deger,
    );
    addGeneratedFile(
      ctx.db,
      member.id,
      {
        name: 'İyep',
        tip: lesson,
        slug: 'iyep-plan',
        title: `İyep Planı - ${lesson}`,
        lines: [
          `Ad Soyad: ${text(body.adSoyad)}`,
          `Okul: ${text(body.okul)}`,
          `Müdür: ${text(body.mudur)}`,
          `Başlangıç: ${text(body.baslangic)}`,
          `Modüller: ${MODULES[Number(body.modul)]}`,
          `Haftalık Saatler (Pazartesi-Pazar): ${hours}`,
          `Talep Tarihi: ${sendTimeText(now)}`,
        ],
        error: failure?.hata,
      },
      now,
      loadDocumentFixtures().hazirlanmaSaniye,
    );
    return { success: iyepFixtures().basarili };
  });
}
