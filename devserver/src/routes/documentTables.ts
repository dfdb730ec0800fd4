import { curriculumOf } from './curriculum';
import { documentFixturesOf } from './documents';
import type { TableContext, TableRule } from './tables';

/*
 * The look-ups of the request screens, read through the generic table
 * endpoint like the member's own tables (the member check included), but
 * answered from the fixtures: they are the server's offer, the same for
 * every member.
 */

/** The lessons of the curriculum fixtures that offer daily plans, with their class. */
function dailyPlanLessons(
  t: TableContext,
): { sinif: { id: number; isim: string }; ders: number }[] {
  const store = curriculumOf(t);
  return store.classes.flatMap((sinif) =>
    (store.content.get(sinif.id)?.bolumler ?? []).flatMap((bolum) =>
      bolum.dersleri
        .filter((ders) => Number(ders.gunluk_plan) === 1)
        .map((ders) => ({ sinif, ders: ders.id })),
    ),
  );
}

export const DOCUMENT_TABLES: Record<string, TableRule> = {
  // The classes that have at least one daily-plan lesson.
  gunlukPlanDersler: {
    onRead: (t) => {
      const seen = new Map<number, { id: number; isim: string }>();
      for (const { sinif } of dailyPlanLessons(t))
        seen.set(sinif.id, { id: sinif.id, isim: sinif.isim });
      return [...seen.values()];
    },
  },
  // A daily-plan lesson's weeks; any other lesson has none.
  lessonHaftalarDers: {
    onRead: (t, id) => {
      if (id === undefined || !dailyPlanLessons(t).some((l) => String(l.ders) === id)) return [];
      return documentFixturesOf(t).gunlukPlanHaftalari.map((week) => ({ ...week }));
    },
  },
  veliToplantiSiniflar: {
    onRead: (t) => documentFixturesOf(t).veliToplantiSiniflar,
  },
  // The templates of one class level.
  veliToplantiTutanaklar: {
    onRead: (t, id) => {
      const templates = documentFixturesOf(t).veliToplantiTutanaklar;
      return id !== undefined && Object.prototype.hasOwnProperty.call(templates, id)
        ? templates[id]
        : [];
    },
  },
};
