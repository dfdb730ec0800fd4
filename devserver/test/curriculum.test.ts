/*
 * Checks the class levels, sections, lessons and weekly outcomes that the API serves, then their
 * versions and view counts, and finally a member's notes and favourites. The first group asks over
 * HTTP for fixed lesson ids such as 5002, and goes to the store through `curriculumOf` for the
 * view counter and for the fit of lessons into the calendar. The second group signs up a member
 * and reads notes and favourites back through one `read`, so a check sees what the writes before
 * it left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEV_TOKEN_SALT } from '../../src/platform/devDefaults';
import { curriculumOf, teachingWeeks } from '../src/routes/curriculum';
import { bearerToken } from '../src/token';
import { startServer } from './helpers';

describe('curriculum endpoints', () => {
  it('lists the class levels by id and name', async () => {
    const { get } = await startServer();
    const classes = (await get('/api/siniflar')).json() as { id: number; isim: string }[];
    assert.ok(classes.length >= 3);
    // Finding id 5 at index 4 pins the order of the list as well as the name.
    assert.deepEqual(classes[4], { id: 5, isim: '5. Sınıf' });
    assert.ok(classes.every((c) => /^\d+\. Sınıf$/.test(c.isim)));
  });

  it('answers a class with its sections and lessons, and an empty list for a class it does not have', async () => {
    const { get } = await startServer();
    const sections = (await get('/api/siniflar/5')).json() as {
      id: number;
      sinif: number;
      sira: number;
      dersleri: {
        id: number;
        isim: string;
        bolum: number;
        gunluk_plan: number;
        is_yeni_mufredat: number;
      }[];
    }[];
    assert.ok(sections.length >= 2);
    for (const section of sections) {
      assert.equal(section.sinif, 5);
      // A lesson names its section in `bolum`, which has to agree with the section it is nested
      // in.
      for (const lesson of section.dersleri) assert.equal(lesson.bolum, section.id);
    }
    const names = sections.flatMap((s) => s.dersleri.map((l) => l.isim));
    // Variants of a lesson share the stem and differ in the brackets, as in 'İngilizce (Haftada 3
    // Saat)'.
    assert.ok(names.filter((n) => n.startsWith('İngilizce (')).length >= 2, 'variant lessons');
    assert.deepEqual((await get('/api/siniflar/99')).json(), []);
  });

  it('gives every class level lessons, and a few lessons of each a school year of weeks', async () => {
    const { get } = await startServer();
    const classes = (await get('/api/siniflar')).json() as { id: number; isim: string }[];
    assert.equal(classes.length, 8);
    for (const sinif of classes) {
      const sections = (await get(`/api/siniflar/${sinif.id}`)).json() as {
        dersleri: { id: number; isim: string }[];
      }[];
      const lessons = sections.flatMap((s) => s.dersleri);
      assert.ok(lessons.length >= 4, `${sinif.isim} has lessons`);
      // Counted anew for each class, so a full lesson in one class can't make up for a lack in
      // another.
      let full = 0;
      for (const lesson of lessons) {
        const rows = (await get(`/api/dersWithDyk/${lesson.id}`)).json() as {
          kazanimlar: { kazanim: string | null }[];
        };
        // A lesson counts as full with at least 30 rows that all have an outcome; one null
        // `kazanim` rules it out.
        if (rows.kazanimlar.length >= 30 && rows.kazanimlar.every((r) => r.kazanim)) full++;
      }
      // Class 5 keeps its shorter sample lessons beside its full one.
      assert.ok(full >= 1, `${sinif.isim} has a lesson with a school year of outcomes`);
    }
  });

  it('spreads a lesson over the teaching weeks of 2024-2025 and skips holiday weeks', async () => {
    const { get } = await startServer();
    const answer = (await get('/api/dersWithDyk/5002')).json() as {
      kazanimlar: {
        id: number;
        ders: number;
        kazanim: string;
        aciklama: string;
        kutu_data: string | null;
        haftasi: { baslangic: string; bitis: string };
        dersi: { is_dyk: number; kazanimad: string };
      }[];
      tatil: { deger: string };
    };
    const rows = answer.kazanimlar;
    // From 9 September to 16 June there are 41 Mondays. Four of them fall in holiday weeks, which
    // leaves 37 rows.
    assert.equal(rows.length, 37);
    assert.deepEqual(rows[0].haftasi, { id: 1, baslangic: '2024-09-09', bitis: '2024-09-13' });
    assert.equal(rows.at(-1)!.haftasi.baslangic, '2025-06-16');
    const mondays = rows.map((r) => r.haftasi.baslangic);
    // The fifth holiday week, 23.06.2025, comes after the last row and so isn't looked for here.
    for (const holiday of ['2024-11-11', '2025-01-20', '2025-01-27', '2025-03-31'])
      assert.ok(!mondays.includes(holiday));
    assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
    assert.ok(rows.every((r) => r.ders === 5002 && r.dersi.is_dyk === 0 && r.kutu_data === null));
    assert.ok(rows.some((r) => r.aciklama.includes('[b]')));
    // `deger` is JSON held in a text, so it needs a second parse. Names and weeks are
    // comma-separated texts with five entries each, and the dates are written day first, unlike
    // the ISO dates of the rows.
    const tatil = JSON.parse(answer.tatil.deger) as { tatilAdlar: string; tatilHaftalar: string };
    assert.equal(tatil.tatilHaftalar, '11.11.2024,20.01.2025,27.01.2025,31.03.2025,23.06.2025');
    assert.equal(tatil.tatilAdlar.split(',').length, 5);
  });

  it('marks the support course and sends info boxes as JSON text', async () => {
    const { get } = await startServer();
    const dyk = (await get('/api/dersWithDyk/5020')).json() as {
      kazanimlar: { dersi: { is_dyk: number } }[];
    };
    // The length is checked as well because `every` is true for an empty list.
    assert.ok(dyk.kazanimlar.length > 0 && dyk.kazanimlar.every((r) => r.dersi.is_dyk === 1));
    const boxes = (await get('/api/dersWithDyk/5001')).json() as {
      kazanimlar: { kutu_data: string }[];
    };
    // `kutu_data` is again JSON in a text: an object whose values are the boxes, each with a name,
    // data and an `is_show` of 1, 2 or 3.
    const first = JSON.parse(boxes.kazanimlar[0].kutu_data) as Record<
      string,
      { ad: string; data: string; is_show: number }
    >;
    assert.ok(Object.values(first).every((b) => b.ad && b.data && [1, 2, 3].includes(b.is_show)));
    // A lesson without outcomes still answers, with an empty list.
    const none = (await get('/api/dersWithDyk/1004')).json() as { kazanimlar: unknown[] };
    assert.deepEqual(none.kazanimlar, []);
  });

  it('answers versions, and the test control moves them forward', async () => {
    const { get, post } = await startServer();
    const classVersion = (await get('/api/siniflar/5/songuncelleme')).json() as {
      songuncelleme: number;
    }[];
    const lessonVersion = (await get('/api/ders/5002/songuncelleme')).json() as {
      songuncelleme: string;
    };
    assert.equal(typeof classVersion[0].songuncelleme, 'number');
    assert.match(lessonVersion.songuncelleme, /^\d+$/);
    // One call sets both versions from one number. The class gives it back as the number
    // 1800000000 inside a list, the lesson as the text '1800000000' in a plain object.
    await post('/api/__test/curriculum', { sinif: 5, ders: 5002, songuncelleme: 1800000000 });
    assert.equal(
      ((await get('/api/siniflar/5/songuncelleme')).json() as { songuncelleme: number }[])[0]
        .songuncelleme,
      1800000000,
    );
    assert.equal(
      ((await get('/api/ders/5002/songuncelleme')).json() as { songuncelleme: string })
        .songuncelleme,
      '1800000000',
    );
    // An unknown class is an error here, whereas the route for its sections answers an empty list.
    assert.ok('error' in ((await get('/api/siniflar/99/songuncelleme')).json() as object));
    assert.ok('error' in ((await get('/api/ders/abc/songuncelleme')).json() as object));
  });

  it('counts lesson views, also when posted with the JSON headers and no body', async () => {
    const { app, post } = await startServer();
    // The headers are built by hand to send a JSON content type with no body. An empty body is not
    // valid JSON, so the route has to accept it all the same.
    const headers = {
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${bearerToken(new Date(), DEV_TOKEN_SALT)}`,
    };
    const empty = await app.inject({ method: 'POST', url: '/api/ders/5002', headers });
    assert.deepEqual(empty.json(), { sonuc: true });
    await post('/api/ders/5002', {});
    const anonymous = await app.inject({ method: 'POST', url: '/api/ders/5002' });
    assert.equal(anonymous.statusCode, 401);
    // The post without a body and the one with {} count, which makes 2. The one without a token
    // was refused and must not add a view.
    assert.equal(curriculumOf(app.ctx).hits.get(5002), 2);
  });

  it('every lesson fixture fits into the school year', () => {
    // Only the fixtures and the calendar are needed, so no server is started. The empty object
    // does as the database as long as building the store does not touch it.
    const store = curriculumOf({ db: {} as never });
    const weeks = teachingWeeks(store.calendar);
    assert.equal(weeks.length, 37);
    for (const [id, lesson] of store.lessons) {
      // `ilkHafta` counts from 1. A lesson that starts in week 3 with 35 entries ends at 2 + 35 =
      // 37 and just fits; a 36th entry would have no teaching week.
      assert.ok(lesson.ilkHafta - 1 + lesson.haftalar.length <= weeks.length, `lesson ${id}`);
    }
  });
});

describe('notes and favourites of a member', () => {
  async function member() {
    const server = await startServer();
    const res = (
      await server.post('/api/uyeOl', {
        mail: 'ogretmen@okul.test',
        sifre: 'gizli123',
        adsoyad: 'Ayşe Öğretmen',
        brans: 1,
      })
    ).json() as { id: number; sifre: string };
    const auth = { uyeId: res.id, uyeSifre: res.sifre, deviceId: 'd', appVersion: '1' };
    const read = async () =>
      (
        await server.get(
          `/api/modul/kazanimnotlarvefavoriler?uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`,
        )
      ).json() as {
        notlar: { id: number; hafta: number; ders: number; notu: string; uye: number }[];
        favoriler: {
          ders: number;
          dersi: { isim: string; bolumu: { sinifi: { isim: string } } } | null;
        }[];
      };
    return { server, auth, read };
  }

  it('keeps one note per lesson week, answers it with the member, and deletes it by lesson and week', async () => {
    const { server, auth, read } = await member();
    await server.post('/api/modul/kazanimnotlar/insert', {
      ...auth,
      notu: 'İlk',
      ders: 5002,
      hafta: 3,
    });
    await server.post('/api/modul/kazanimnotlar/insert', {
      ...auth,
      notu: 'Son',
      ders: 5002,
      hafta: 3,
    });
    // The bulk insert mixes a week that already has a note with a new one, so it has to replace
    // and add in the same call.
    await server.post('/api/modul/kazanimnotlartoplu/insert', {
      ...auth,
      notlar: [
        { id: 7, hafta: 4, ders: 5002, notu: 'Toplu' },
        { hafta: 3, ders: 5002, notu: 'Toplu üç' },
      ],
    });
    const notes = (await read()).notlar;
    // Week 3 was written three times and keeps only the last text. The notes come in week order,
    // although the bulk body named week 4 first.
    assert.deepEqual(
      notes.map((n) => [n.ders, n.hafta, n.notu, n.uye]),
      [
        [5002, 3, 'Toplu üç', auth.uyeId],
        [5002, 4, 'Toplu', auth.uyeId],
      ],
    );
    assert.deepEqual(
      (await server.post('/api/modul_sil/kazanimnotlar', { ...auth, ders: 5002, hafta: 3 })).json(),
      { sonuc: true },
    );
    assert.deepEqual(
      (await read()).notlar.map((n) => n.hafta),
      [4],
    );
    // Without the week the deletion is refused, so a lesson's notes can't all be removed by
    // leaving out one key.
    assert.ok(
      (
        (await server.post('/api/modul_sil/kazanimnotlar', { ...auth, ders: 5002 })).json() as {
          error?: string;
        }
      ).error,
    );
  });

  it('answers favourites with their lesson, section and class names', async () => {
    const { server, auth, read } = await member();
    // Only the lesson's id is sent; the names of lesson and class are filled in when the
    // favourites are read. `dersi` may be null by its type, hence the optional chaining below.
    await server.post('/api/modul/favori/insert', { ...auth, ders: 5005 });
    const [favourite] = (await read()).favoriler;
    assert.equal(favourite.ders, 5005);
    assert.equal(favourite.dersi?.isim, 'İngilizce (Haftada 3 Saat)');
    assert.equal(favourite.dersi?.bolumu.sinifi.isim, '5. Sınıf');
  });
});
