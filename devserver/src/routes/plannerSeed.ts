import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { fixture } from './fixtures';
import { findByMail } from './memberStore';
import { demoMember } from './members';
import { ajandaInsert, readRows, type TableContext } from './tables';
import { addLesson } from './timetable';

interface PlannerFixtures {
  dersler: Record<string, unknown>[];
  ajanda: Record<string, unknown>[];
}

/** An agenda item carries one rule; the other rules hold their empty values. */
const EMPTY_RULES = {
  gostertarih: null,
  baslangictarih: 0,
  bitistarih: 0,
  gun1: 2,
  gun2: 2,
  gun3: 2,
  gun4: 2,
  gun5: 2,
  gun6: 2,
  gun7: 2,
  ay: 0,
  gun: 0,
  herayingunu: 0,
};

/** The day `offset` days from `now`, at `hours`:`minutes` local time. */
const dayFrom = (now: Date, offset: number, hours = 0, minutes = 0) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes, 0, 0);

const shown = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/**
 * A fixture item's dated rules are given as days from the seeding day
 * (`gunSonra` for a single date, `aralik` for a range), so that the demo's
 * agenda always has something ahead.
 */
function dated(item: Record<string, unknown>, now: Date): Record<string, unknown> {
  const { gunSonra, aralik, ...rest } = item;
  if (typeof gunSonra === 'number') rest.gostertarih = shown(dayFrom(now, gunSonra));
  if (Array.isArray(aralik)) {
    rest.baslangictarih = Math.floor(dayFrom(now, Number(aralik[0])).getTime() / 1000);
    rest.bitistarih = Math.floor(dayFrom(now, Number(aralik[1]), 23, 59).getTime() / 1000);
  }
  return rest;
}

/** The demo member starts with a small timetable and agenda, once. */
export function seedPlanner(_api: FastifyInstance, ctx: AppContext): void {
  const member = findByMail(ctx.db, demoMember.mail);
  if (!member) return;
  const t: TableContext = { db: ctx.db, member, now: Math.floor(ctx.now().getTime() / 1000) };
  const seed = fixture<PlannerFixtures>('planner.json');
  ctx.db.transaction(() => {
    if (readRows(t, 'dersprogrami').length === 0)
      for (const lesson of seed.dersler) addLesson(t, lesson);
    if (readRows(t, 'ajanda').length === 0)
      for (const item of seed.ajanda)
        ajandaInsert(t, { ...EMPTY_RULES, ...dated(item, ctx.now()) });
  })();
}
