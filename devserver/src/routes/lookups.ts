import type { FastifyInstance } from 'fastify';
import { fixture } from './fixtures';

interface BepFixture {
  dersler: Record<string, unknown[]>;
  gelistirmeBirimiUyeleri: unknown[];
  uniteler: unknown[];
}

const KINDS = ['ozelEgitim', 'okulOncesi', 'meslekLisesi'] as const;

/** The plan kind a lookup asks for: the first kind flag set to 1, else "normal". */
function kindOf(query: Record<string, unknown>): string {
  return KINDS.find((k) => String(query[k]) === '1') ?? 'normal';
}

/** Lookups of the individual education plan wizards; they need no member. */
export function lookupRoutes(api: FastifyInstance): void {
  api.get('/bepDersleriAlYeni', async (request) => {
    const data = fixture<BepFixture>('bep.json');
    return data.dersler[kindOf(request.query as Record<string, unknown>)] ?? [];
  });
  api.get(
    '/gelistirmeBirimiUyeleriAl/:level',
    async () => fixture<BepFixture>('bep.json').gelistirmeBirimiUyeleri,
  );
  api.get(
    '/bepUzunAmaclariAlYeni/:lesson/:level',
    async () => fixture<BepFixture>('bep.json').uniteler,
  );
  api.get(
    '/kabaDegerlendirmeKazanimlariAl/:lesson/:level',
    async () => fixture<BepFixture>('bep.json').uniteler,
  );
}
