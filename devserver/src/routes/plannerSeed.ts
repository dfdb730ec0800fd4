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
      for (const item of seed.ajanda) ajandaInsert(t, { ...EMPTY_RULES, ...item });
  })();
}
