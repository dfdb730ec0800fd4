/*
 * Loads classes, lessons and weekly rows from JSON fixtures into one in-memory store per database
 * object, and answers the curriculum endpoints from it. The store is read from disk on first use
 * and then shared by everyone who holds the same database, so a changed version stamp shows in
 * later answers until the store is reset. Weekly rows carry no dates on disk: they are matched by
 * position with the teaching weeks worked out from the school calendar. Handlers look the store up
 * on each request and must not keep it across a reset.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { AppContext, RouteModule } from '../app';

/** Curriculum read endpoints (no member needed), served from the fixtures. */

const FIXTURES = resolve(__dirname, '../../fixtures/curriculum');

interface ClassFixture {
  id: number;
  isim: string;
}

interface LessonFixture {
  id: number;
  isim: string;
  gunluk_plan: number;
  is_yeni_mufredat: number;
}

interface SectionFixture {
  id: number;
  isim: string;
  sira: number;
  dersleri: LessonFixture[];
}

interface ClassContent {
  songuncelleme: number;
  bolumler: SectionFixture[];
}

/**
 * The texts of one week; its place in the lesson's list, not a field, decides which week it
 * belongs to.
 */
interface WeekFixture {
  unite: string | null;
  konu: string | null;
  kazanim: string | null;
  aciklama: string | null;
  kutu?: Record<string, { ad: string; data: string; is_show: number }>;
}

export interface LessonContent {
  songuncelleme: number;
  dersi: { konuad: string; unitead: string; kazanimad: string; aciklamaad: string; is_dyk: number };
  /** 1-based teaching week of the school year in which the first row falls. */
  ilkHafta: number;
  /**
   * Consecutive teaching weeks starting at ilkHafta; holiday weeks take no entry here.
   */
  haftalar: WeekFixture[];
}

/**
 * Dates are "YYYY-MM-DD" texts, which the code compares and splits as text; pazartesi is the
 * Monday of a holiday week.
 */
interface Calendar {
  baslangic: string;
  bitis: string;
  tatiller: { ad: string; pazartesi: string }[];
}

/** The curriculum of one server instance; tests change it to stand for a new release. */
export interface CurriculumStore {
  classes: ClassFixture[];
  calendar: Calendar;
  /** Class content by class id; classes without an entry have no content yet. */
  content: Map<number, ClassContent>;
  /** Weekly rows by lesson id; lessons without an entry have none yet. */
  lessons: Map<number, LessonContent>;
  /** Version of a class without content of its own. */
  baseVersion: number;
  /** The holiday record sent with every lesson answer; null sends none. */
  tatil: { id: number; ad: string; deger: string } | null;
  /**
   * Views counted by lesson id, in memory only, so a reset starts them again from nothing.
   */
  hits: Map<number, number>;
}

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws, so optional files
 * are tested for existence before this is called.
 */
function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(FIXTURES, name), 'utf8')) as T;
}

/**
 * Walks from the class index to each class file and from there to its lesson files. Only the index
 * is required; a class or lesson without a file simply gets no map entry.
 */
function loadStore(): CurriculumStore {
  const index = readJson<{ siniflar: ClassFixture[]; takvim: Calendar }>('siniflar.json');
  const content = new Map<number, ClassContent>();
  const lessons = new Map<number, LessonContent>();
  for (const sinif of index.siniflar) {
    const file = `sinif-${sinif.id}.json`;
    if (!existsSync(resolve(FIXTURES, file))) continue;
    const classContent = readJson<ClassContent>(file);
    content.set(sinif.id, classContent);
    for (const section of classContent.bolumler) {
      for (const lesson of section.dersleri) {
        const lessonFile = `ders-${lesson.id}.json`;
        if (existsSync(resolve(FIXTURES, lessonFile)))
          lessons.set(lesson.id, readJson<LessonContent>(lessonFile));
      }
    }
  }
  // The names and dates below are joined in the same order, so the nth name belongs to the nth
  // date. The result is itself JSON text inside the record.
  const holidays = index.takvim.tatiller;
  return {
    classes: index.siniflar,
    calendar: index.takvim,
    content,
    lessons,
    baseVersion: Math.min(...[...content.values()].map((c) => c.songuncelleme)),
    tatil: {
      id: 1,
      ad: 'tatil',
      deger: JSON.stringify({
        tatilAdlar: holidays.map((h) => h.ad).join(','),
        tatilHaftalar: holidays.map((h) => showDate(h.pazartesi)).join(','),
      }),
    },
    hits: new Map(),
  };
}

// Keyed by the instance's database, which the member-table handlers hold as well.
const stores = new WeakMap<object, CurriculumStore>();

/**
 * Returns the live store, not a copy, so changes made to it are seen by all users of this
 * database. If loading throws, nothing is cached and the next call tries again.
 */
export function curriculumOf(ctx: Pick<AppContext, 'db'>): CurriculumStore {
  let store = stores.get(ctx.db);
  if (!store) {
    store = loadStore();
    stores.set(ctx.db, store);
  }
  return store;
}

/** Back to the fixtures as they are on disk. */
export function resetCurriculum(ctx: Pick<AppContext, 'db'>): void {
  // Only the cache entry goes; the next curriculumOf call reads the disk again, while a reference
  // taken earlier still points to the old store.
  stores.delete(ctx.db);
}

/**
 * Reorders the text without a Date, so no time zone can shift the day: "2025-11-10" becomes
 * "10.11.2025".
 */
function showDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}.${m}.${y}`;
}

/**
 * Gives the UTC day, which matches the calendar because teachingWeeks also creates and advances
 * its dates in UTC.
 */
function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Monday-to-Friday teaching weeks of the school year, holiday weeks left out. */
export function teachingWeeks(calendar: Calendar): { baslangic: string; bitis: string }[] {
  // A holiday counts only if its date equals a week's start exactly; a midweek date would remove
  // nothing.
  const holidays = new Set(calendar.tatiller.map((h) => h.pazartesi));
  const weeks: { baslangic: string; bitis: string }[] = [];
  // The loop steps seven days from this date and never looks for a Monday, so baslangic has to be
  // one.
  const day = new Date(`${calendar.baslangic}T00:00:00Z`);
  // Zero-padded ISO dates sort as text in date order. The end is inclusive and is tested against
  // the Monday, so the last Friday may fall after bitis.
  while (isoDay(day) <= calendar.bitis) {
    const monday = isoDay(day);
    const friday = new Date(day.getTime() + 4 * 86400000);
    // With a start of 2025-09-08, an end of 2025-09-26 and a holiday on 2025-09-15, the result is
    // 8 to 12 and 22 to 26 September; the latter is then teaching week 2.
    if (!holidays.has(monday)) weeks.push({ baslangic: monday, bitis: isoDay(friday) });
    // Days past the month's end carry over: 29 September plus 7 becomes 6 October.
    day.setUTCDate(day.getUTCDate() + 7);
  }
  return weeks;
}

function findLesson(store: CurriculumStore, id: number) {
  for (const [sinifId, content] of store.content) {
    for (const section of content.bolumler) {
      const lesson = section.dersleri.find((l) => l.id === id);
      // loadStore adds content only for classes in the index, so the class is found here; code
      // that edits the store must keep classes and content in step.
      if (lesson) return { lesson, section, sinif: store.classes.find((c) => c.id === sinifId)! };
    }
  }
  return undefined;
}

/** A lesson with its section and class names, as the member's favourites carry it. */
export function lessonWithClass(ctx: Pick<AppContext, 'db'>, id: number) {
  const found = findLesson(curriculumOf(ctx), id);
  if (!found) return null;
  return {
    id: found.lesson.id,
    isim: found.lesson.isim,
    bolumu: {
      id: found.section.id,
      isim: found.section.isim,
      sinifi: { id: found.sinif.id, isim: found.sinif.isim },
    },
  };
}

/**
 * Joins a lesson's rows with their calendar weeks and lesson names. A lesson needs both a row file
 * and a place in some class, otherwise the answer is empty.
 */
function weekRows(store: CurriculumStore, id: number) {
  const content = store.lessons.get(id);
  const found = findLesson(store, id);
  if (!content || !found) return [];
  const weeks = teachingWeeks(store.calendar);
  return content.haftalar.map((week, i) => {
    // ilkHafta is 1-based and the array 0-based: with ilkHafta 3, the first row takes weeks[2],
    // the third teaching week.
    const hafta = weeks[content.ilkHafta - 1 + i];
    // Running out of weeks means that fixture and calendar disagree, so the request fails instead
    // of sending a row without dates.
    if (!hafta) throw new Error(`lesson ${id} has more rows than the school year has weeks`);
    // Row ids are derived, so they stay the same between requests: the second row of lesson 12 is
    // 12 * 100 + 1 + 1 = 1202. They are unique across lessons up to 100 rows each.
    return {
      id: id * 100 + i + 1,
      ders: id,
      hafta_id: content.ilkHafta + i,
      unite: week.unite,
      konu: week.konu,
      kazanim: week.kazanim,
      aciklama: week.aciklama,
      kutu_data: week.kutu ? JSON.stringify(week.kutu) : null,
      haftasi: { id: content.ilkHafta + i, ...hafta },
      dersi: { id, isim: found.lesson.isim, ...content.dersi },
    };
  });
}

/**
 * Takes one to nine digits and nothing else: "007" gives 7 and "0" gives 0, while "-1", "1.5" and
 * longer numbers give null.
 */
function positiveId(raw: string): number | null {
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

export const curriculumRoutes: RouteModule = (api: FastifyInstance, ctx: AppContext) => {
  // Looked up per call, so that handlers see the fresh store after resetCurriculum.
  const store = () => curriculumOf(ctx);

  api.get('/siniflar', async () => store().classes.map((c) => ({ id: c.id, isim: c.isim })));

  api.get<{ Params: { id: string } }>('/siniflar/:id', async (request) => {
    const id = positiveId(request.params.id);
    const content = id === null ? undefined : store().content.get(id);
    // A malformed id, an unknown class and a class without content all get the same empty list.
    if (!content) return [];
    return [...content.bolumler].map((section) => ({
      id: section.id,
      isim: section.isim,
      sinif: id,
      sira: section.sira,
      dersleri: section.dersleri.map((l) => ({ ...l, bolum: section.id, sinif: id })),
    }));
  });

  // Unlike the content route, this one tells an unknown class, which gets an error, from a known
  // class without content, which gets baseVersion.
  api.get<{ Params: { id: string } }>('/siniflar/:id/songuncelleme', async (request) => {
    const id = positiveId(request.params.id);
    const s = store();
    if (id === null || !s.classes.some((c) => c.id === id)) return { error: 'Sınıf bulunamadı' };
    return [{ id, songuncelleme: s.content.get(id)?.songuncelleme ?? s.baseVersion }];
  });

  api.get<{ Params: { id: string } }>('/dersWithDyk/:id', async (request) => {
    const id = positiveId(request.params.id);
    const s = store();
    const kazanimlar = id === null ? [] : weekRows(s, id);
    // With tatil set to null the key is left out altogether, not sent as null.
    return s.tatil ? { kazanimlar, tatil: s.tatil } : { kazanimlar };
  });

  api.get<{ Params: { id: string } }>('/ders/:id/songuncelleme', async (request) => {
    const id = positiveId(request.params.id);
    const s = store();
    // The lesson must be listed in a class; having no rows yet is fine and falls back to
    // baseVersion.
    if (id === null || !findLesson(s, id)) return { error: 'Ders bulunamadı' };
    // The live server sends this one as text.
    return { songuncelleme: String(s.lessons.get(id)?.songuncelleme ?? s.baseVersion) };
  });

  // The app posts a view with the JSON headers and no body at all.
  void api.register(async (views) => {
    // Fastify keeps a parser within the plugin that registers it, so only the view route below
    // accepts an empty JSON body.
    views.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        if (body === '') return done(null, undefined);
        try {
          done(null, JSON.parse(body as string));
        } catch (error) {
          done(error as Error, undefined);
        }
      },
    );
    views.post<{ Params: { id: string } }>('/ders/:id', async (request) => {
      const id = positiveId(request.params.id);
      if (id === null) return { error: 'Ders bulunamadı' };
      const hits = store().hits;
      // Any well-formed id is counted, whether or not a lesson has it.
      hits.set(id, (hits.get(id) ?? 0) + 1);
      return { sonuc: true };
    });
  });

  // Moves a version stamp forward so that a running app refreshes (browser tests, manual checks).
  if (process.env.DEVSERVER_TEST_CONTROL !== '0') {
    api.post<{ Body: { sinif?: number; ders?: number; songuncelleme?: number } }>(
      '/__test/curriculum',
      async (request) => {
        const body = request.body ?? {};
        // A given number is used as it stands, even 0; otherwise the server clock supplies whole
        // seconds.
        const at =
          typeof body.songuncelleme === 'number'
            ? body.songuncelleme
            : Math.floor(ctx.now().getTime() / 1000);
        const s = store();
        // Class and lesson may come in one request. The class is stamped first, so an error about
        // the lesson leaves the class's new stamp in place.
        if (typeof body.sinif === 'number') {
          const content = s.content.get(body.sinif);
          if (!content) return { error: 'Sınıf bulunamadı' };
          content.songuncelleme = at;
        }
        if (typeof body.ders === 'number') {
          const lesson = s.lessons.get(body.ders);
          if (!lesson) return { error: 'Ders bulunamadı' };
          lesson.songuncelleme = at;
        }
        return { ok: true, songuncelleme: at };
      },
    );
  }
};
