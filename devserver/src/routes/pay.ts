import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { fixture } from './fixtures';

/*
 * The pay values of the extra-lesson calculator. They are public: the
 * calculator works for guests too. The answer carries a field the app does
 * not read, as the maker's does. Tests replace the values through
 * "/__test/ekdersDegerleri" (a body of their own, which may leave a value out)
 * and restore them with a DELETE.
 */

type Values = Record<string, unknown>;

const current = new WeakMap<AppContext, Values>();

const defaults = (): Values => ({ ...fixture<Values>('ekders.json') });

const valuesOf = (ctx: AppContext): Values => current.get(ctx) ?? defaults();

export function payRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/ekdersDegerleri', async () => valuesOf(ctx));
}

export function payPages(
  app: FastifyInstance,
  ctx: AppContext,
  options: { testControl: boolean },
): void {
  if (!options.testControl) return;
  app.post('/__test/ekdersDegerleri', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ error: 'Değerler bir nesne olmalı' });
    current.set(ctx, { ...(body as Values) });
    return { ok: true };
  });
  app.delete('/__test/ekdersDegerleri', async () => {
    current.delete(ctx);
    return { ok: true };
  });
}
