import { Api } from '@/core/api/Api';
import { OdevClass } from '@/classroom/homework/OdevClass';
import { TaramaKontrolClass } from '@/classroom/grades/TaramaKontrolClass';
import { YaziliKonusmaDinlemeClass } from '@/classroom/grades/YaziliKonusmaDinlemeClass';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());

/** A logged-in member with the class "9/A" of two students, and the class "9/B" deleted. */
async function setUp() {
  await h.login();
  await Api.insert('odevkontrolsiniflar', { sinif: '9/A' });
  await Api.insert('odevkontrolsiniflar', { sinif: '9/B' });
  const [cls, gone] = await OdevClass.getOdevSiniflar();
  for (const [no, ad] of [
    ['1', 'Ali VELİ'],
    ['2', 'Can ÖZ'],
  ])
    await Api.insert('odevkontrologrenciler', { ad, no, sinif: cls.id });
  h.received.length = 0;
  return { cls, gone };
}

const credentials = () => ({
  uyeId: h.member.uyeId,
  uyeSifre: h.member.uyeSifre,
  deviceId: expect.any(String),
  appVersion: expect.any(String),
});

describe('YaziliKonusmaDinlemeClass against the stand-in', () => {
  it('adds with the weights as leading integers (null for none), renames without the class and deletes', async () => {
    const { cls, gone } = await setUp();
    await YaziliKonusmaDinlemeClass.yeniDersEkle({
      isim: 'Türkçe',
      sinif: cls.id,
      yazili: '33.5',
      konusma: '',
      dinleme: '25',
    });
    await YaziliKonusmaDinlemeClass.yeniDersEkle({
      isim: 'Tarih',
      sinif: gone.id,
      yazili: '50',
      konusma: '25',
      dinleme: '25',
    });
    expect(h.to('modul/konusma_dinleme_yazili_liste/insert')[0].body).toEqual({
      isim: 'Türkçe',
      sinif: cls.id,
      yazili: 33,
      konusma: null,
      dinleme: 25,
      ...credentials(),
    });
    await Api.delete('odevkontrolsiniflar', { where: 'id', whereData: gone.id });
    // The list of the deleted class is left out.
    const [list, ...rest] = await YaziliKonusmaDinlemeClass.getListe();
    expect(rest).toEqual([]);
    expect(list).toEqual({
      isim: 'Türkçe',
      sinif: '9/A',
      id: expect.any(Number),
      sinifId: cls.id,
      yazili: 33,
      konusma: null,
      dinleme: 25,
    });

    await YaziliKonusmaDinlemeClass.dersDuzenle(
      { isim: 'Edebiyat', yazili: '40', konusma: '30', dinleme: '30' },
      list,
    );
    expect(h.to('modul/konusma_dinleme_yazili_liste/update')[0].body).toEqual({
      isim: 'Edebiyat',
      yazili: 40,
      konusma: 30,
      dinleme: 30,
      id: list.id,
      ...credentials(),
    });
    expect(await YaziliKonusmaDinlemeClass.dersSil(list)).toBe(true);
    expect(h.to('modul_sil/konusma_dinleme_yazili_liste')[0].body).toMatchObject({
      where: 'id',
      whereData: list.id,
      songuncelleme: YaziliKonusmaDinlemeClass.songuncelleme,
    });
    expect(await YaziliKonusmaDinlemeClass.getListe()).toEqual([]);
  });

  it('saves and clears a part of the grades and reads them back with the students', async () => {
    const { cls } = await setUp();
    await YaziliKonusmaDinlemeClass.yeniDersEkle({
      isim: 'Türkçe',
      sinif: cls.id,
      yazili: '50',
      konusma: '25',
      dinleme: '25',
    });
    const [list] = await YaziliKonusmaDinlemeClass.getListe();
    const first = await YaziliKonusmaDinlemeClass.sonuclariAl(list.id);
    expect(first?.ogrenciler.map((o) => o.ad)).toEqual(['Ali VELİ', 'Can ÖZ']);
    const [ali, can] = first!.ogrenciler;
    const notlar = [
      { ogrenci: ali.id, not: 80 },
      { ogrenci: can.id, not: '85.5' },
    ];
    expect(
      await YaziliKonusmaDinlemeClass.notlariKaydet({ notlar, id: list.id, index: 'yazili' }),
    ).toEqual({ sonuc: true });
    expect((await YaziliKonusmaDinlemeClass.sonuclariAl(list.id))?.sonuclar).toEqual([
      { ogrenci: ali.id, yazili: 80, dinleme: null, konusma: null },
      { ogrenci: can.id, yazili: 85.5, dinleme: null, konusma: null },
    ]);
    expect(await YaziliKonusmaDinlemeClass.notlariSil({ id: list.id, index: 'yazili' })).toEqual({
      sonuc: true,
    });
    expect(h.to('modul_sil/konusma_dinleme_yazili_liste_sonuclar')[0].body).toEqual({
      id: list.id,
      index: 'yazili',
      ...credentials(),
    });
    expect((await YaziliKonusmaDinlemeClass.sonuclariAl(list.id))?.sonuclar).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a refusal', { error: 'Liste bulunamadı' }],
    ['a list in place of the object', [{ ogrenci: 1 }]],
    ['students missing', { sonuclar: [] }],
  ])('a results read with %s gives no answer', async (_what, body) => {
    await h.login();
    h.answer('modul/konusma_dinleme_yazili_liste_sonuclar', body);
    expect(await YaziliKonusmaDinlemeClass.sonuclariAl(1)).toBeUndefined();
    h.answer('modul/taramakontrollistesonuclar', body);
    expect(await TaramaKontrolClass.sonuclariAl(1)).toBeUndefined();
  });
});

describe('TaramaKontrolClass against the stand-in', () => {
  it('keeps lists, adds tests the server numbers, edits one by its number and deletes one', async () => {
    const { cls } = await setUp();
    await TaramaKontrolClass.yeniDersEkle({ liste: 'Deneme', sinif: cls.id });
    const [list] = await TaramaKontrolClass.getListe();
    expect(list).toEqual({
      liste: 'Deneme',
      sinif: '9/A',
      id: expect.any(Number),
      sinifId: cls.id,
    });
    await TaramaKontrolClass.dersDuzenle({ liste: 'Quiz' }, list);
    expect(h.to('modul/taramakontrolliste/update')[0].body).toEqual({
      liste: 'Quiz',
      id: list.id,
      ...credentials(),
    });

    const [ali, can] = (await TaramaKontrolClass.sonuclariAl(list.id))!.ogrenciler;
    const notlar = (x: number, y: number) => [
      { ogrenci: ali.id, not: x },
      { ogrenci: can.id, not: y },
    ];
    for (const [x, y] of [
      [70, 90],
      [80, 100],
    ])
      expect(await TaramaKontrolClass.notlariKaydet({ notlar: notlar(x, y), id: list.id })).toEqual(
        { sonuc: true },
      );
    expect(h.to('modul/taramakontrolkontroller/insert')[0].body).toEqual({
      notlar: notlar(70, 90),
      id: list.id,
      ...credentials(),
    });
    await TaramaKontrolClass.notlariKaydet({ notlar: notlar(75, 95), id: list.id, kacinci: 2 });
    expect(h.to('modul/taramakontrolkontroller/update')[0].body).toMatchObject({ kacinci: 2 });
    await TaramaKontrolClass.testSil({ id: list.id, kacinci: 1 });
    expect(h.to('modul_sil/taramakontrolkontroller')[0].body).toEqual({
      id: list.id,
      kacinci: 1,
      ...credentials(),
    });
    expect((await TaramaKontrolClass.sonuclariAl(list.id))!.sonuclar).toEqual([
      { ogrenci: ali.id, kacinci: 2, not: 75 },
      { ogrenci: can.id, kacinci: 2, not: 95 },
    ]);
    await TaramaKontrolClass.dersSil(list);
    expect(await TaramaKontrolClass.getListe()).toEqual([]);
  });
});
