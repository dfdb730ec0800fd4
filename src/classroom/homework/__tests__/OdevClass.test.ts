import { OdevClass } from '@/classroom/homework/OdevClass';
import type { Islem } from '@/classroom/homework/types';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';
import { Api } from '@/core/api/Api';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());

const TARIH = '05.03.2025';

/** A logged-in member with the class "9/A" of two students and the list "Türkçe Ödevi". */
async function setUp() {
  await h.login();
  await Api.insert('odevkontrolsiniflar', { sinif: '9/A' });
  const [cls] = await OdevClass.getOdevSiniflar();
  for (const [no, ad] of [
    ['1', 'Ali VELİ'],
    ['2', 'Can ÖZ'],
  ])
    await Api.insert('odevkontrologrenciler', { ad, no, sinif: cls.id });
  await OdevClass.yeniDersEkle({ ders: 'Türkçe Ödevi', sinif: cls.id });
  const [list] = await OdevClass.getOdevKontrolClasses();
  const { ogrenciler } = await OdevClass.sinifOgrencileriDerstenAl(list.id);
  h.received.length = 0;
  return { cls, list, ogrenciler };
}

const marksOn = (ders: number) => OdevClass.odevSonuclariAl({ ders, tarih: TARIH });
const writes = () =>
  h.received
    .filter((r) => r.path !== 'modul/odevkontrolkontrol')
    .map((r) => r.path.replace(/^modul(_sil)?\//, '').replace('odevkontrolkontroller', 'mark'));

describe('OdevClass against the stand-in', () => {
  it('gives every list of every class with its class, and reads the list lookup with the students', async () => {
    const { cls, list, ogrenciler } = await setUp();
    expect(list).toEqual({
      ders: 'Türkçe Ödevi',
      sinif: '9/A',
      id: expect.any(Number),
      sinifId: cls.id,
    });
    expect(ogrenciler.map((s) => s.ad)).toEqual(['Ali VELİ', 'Can ÖZ']);
    expect((await OdevClass.sinifOgrencileriDerstenAl(list.id)).sinif).toEqual({
      id: cls.id,
      sinif: '9/A',
    });

    await OdevClass.dersDuzenle({ ders: 'Defter' }, list);
    expect((await OdevClass.getOdevKontrolClasses()).map((l) => l.ders)).toEqual(['Defter']);
  });

  it.each<[string, Islem | null, Islem, string[], number[]]>([
    ['a plus without a mark inserts', null, 1, ['mark/insert'], [1]],
    ['no mark with 0 sends only the lookup', null, 0, [], []],
    ['0 on a mark deletes it', 1, 0, ['mark'], []],
    ['another kind on a mark updates it', 1, 3, ['mark/update'], [3]],
  ])('%s', async (_name, before, islem, sent, after) => {
    const { list, ogrenciler } = await setUp();
    const ogrenci = ogrenciler[0].id;
    if (before) await OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem: before });
    h.received.length = 0;
    await OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem });
    expect(h.to('modul/odevkontrolkontrol')[0].query.id).toBe(`${list.id}-${TARIH}-${ogrenci}`);
    expect(writes()).toEqual(sent);
    expect((await marksOn(list.id)).map((m) => m.islem)).toEqual(after);
  });

  it.each([
    ['an HTML page', 'html', ['Hata']],
    ['a JSON error', 'error500', []],
    ['a dropped answer', 'drop', ['Hata']],
  ] as const)('writes nothing when the lookup gives %s', async (_name, kind, alerts) => {
    const { list, ogrenciler } = await setUp();
    const ogrenci = ogrenciler[0].id;
    await OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem: 1 });
    await h.server.fault('modul/odevkontrolkontrol', kind, { times: 1 });
    h.received.length = 0;
    await OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem: 3 });
    expect(writes()).toEqual([]);
    expect(h.platform().alert.shown.map((a) => a.title)).toEqual(alerts);
    h.platform().alert.shown.length = 0;
    // The chain goes on: the next press is stored.
    await OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem: 2 });
    expect(h.rows('odevkontrolkontroller').map((m) => m.islem)).toEqual([2]);
  });

  // The screen toggles at once: a second plus sends 0, a minus after a plus sends 3.
  it.each<[string, Islem, number[]]>([
    ['plus then plus leaves no mark', 0, []],
    ['plus then minus leaves one minus', 3, [3]],
  ])('quick presses in order: %s', async (_name, second, after) => {
    const { list, ogrenciler } = await setUp();
    const ogrenci = ogrenciler[1].id;
    await h.server.fault('modul/odevkontrolkontroller/insert', 'slow', { delayMs: 400, times: 1 });
    const first = OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem: 1 });
    const then = OdevClass.puanKaydet({ ders: list.id, tarih: TARIH, ogrenci, islem: second });
    await Promise.all([first, then]);
    expect(h.rows('odevkontrolkontroller').map((m) => m.islem)).toEqual(after);
  });

  it('marks the whole class, lists the dates and resets the list, keeping its topics', async () => {
    const { list, ogrenciler } = await setUp();
    await expect(
      OdevClass.topluPuanKaydet({ islem: 2, tarih: TARIH, ders: list.id }),
    ).resolves.toEqual({
      sonuc: true,
    });
    await OdevClass.puanKaydet({
      ders: list.id,
      tarih: '10.03.2025',
      ogrenci: ogrenciler[0].id,
      islem: 3,
    });
    await Api.insert('odevkontrolkonular', { tarih: TARIH, ders: list.id, konu: 'Kesirler' });
    expect(await OdevClass.odevSonuclariTopluAl(list.id)).toEqual([
      { ogrenci: ogrenciler[0].id, islem: 2, tarih: TARIH },
      { ogrenci: ogrenciler[1].id, islem: 2, tarih: TARIH },
      { ogrenci: ogrenciler[0].id, islem: 3, tarih: '10.03.2025' },
    ]);
    expect((await OdevClass.odevSonuclariTarihAl(list.id)).map((d) => d.yaz)).toEqual([
      '10.03.2025 Pazartesi',
      '05.03.2025 Çarşamba',
    ]);
    await OdevClass.topluSil(list.id);
    expect(await OdevClass.odevSonuclariTopluAl(list.id)).toEqual([]);
    expect(await Api.get('odevkontrolkonular', `${TARIH}~${list.id}`)).toEqual({
      konu: 'Kesirler',
    });
  });

  it('deletes a list with its marks', async () => {
    const { list, ogrenciler } = await setUp();
    await OdevClass.puanKaydet({
      ders: list.id,
      tarih: TARIH,
      ogrenci: ogrenciler[0].id,
      islem: 1,
    });
    h.received.length = 0;
    await OdevClass.dersSil(list);
    expect(h.received.map((r) => [r.path, r.body.where, r.body.whereData])).toEqual([
      ['modul_sil/odevkontrolsiniflarindersleri', 'id', list.id],
      ['modul_sil/odevkontrolkontroller', 'ders', list.id],
    ]);
    expect(h.to('modul_sil/odevkontrolsiniflarindersleri')[0].body.songuncelleme).toBe(
      OdevClass.songuncelleme,
    );
    expect(await OdevClass.getOdevKontrolClasses()).toEqual([]);
    expect(h.rows('odevkontrolkontroller')).toEqual([]);
  });
});
