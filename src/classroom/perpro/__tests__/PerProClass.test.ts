import { SinifClass } from '@/classroom/classes/SinifClass';
import { PerProClass } from '@/classroom/perpro/PerProClass';
import type { PerProOgrenci } from '@/classroom/perpro/types';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.login();
});

const ogrenciler: PerProOgrenci[] = [
  {
    id: 3,
    ad: 'Ali',
    degerlendirmeleri: [
      { kriter: 1, puan: 5 },
      { kriter: 2, puan: null },
      { kriter: 3, puan: 0 },
      { kriter: 4, puan: 7 },
    ],
  },
  { id: 4, ad: 'Ayşe' },
  {
    id: 5,
    ad: 'Can',
    degerlendirmeleri: [
      { kriter: 1, puan: 2 },
      { kriter: 1, puan: 9 },
    ],
  },
];

describe('score look-ups', () => {
  it.each([
    [3, 12],
    [4, 0],
    [5, 11],
    [99, 0],
  ])('ogrenciToplamPuanBul of student %i is %i', (id, total) => {
    expect(PerProClass.ogrenciToplamPuanBul(ogrenciler, id)).toBe(total);
  });

  it.each([
    [3, 4, 7],
    [3, 3, 0],
    [3, 2, 0],
    [4, 1, 0],
    [5, 1, 2],
  ])('ogrenciPuaniBul of student %i and criterion %i is %i', (ogrenci, kriter, points) => {
    expect(PerProClass.ogrenciPuaniBul({ ogrenciler, ogrenci, kriter })).toBe(points);
  });

  it.each([
    [1, 'Performans Takip'],
    [2, 'Dersiçi Değerlendirme'],
    [3, 'Ürün Dosyası'],
    [4, 'Proje Takip'],
  ])('dosyaIsimDondur(%i) is %s', (islem, name) => {
    expect(PerProClass.dosyaIsimDondur(islem)).toBe(name);
  });
});

describe('PerProClass against the stand-in', () => {
  it('leaves out the lists whose class is gone, and reads a kind only', async () => {
    await SinifClass.sinifEkle({ sinif: '9/A' });
    await SinifClass.sinifEkle({ sinif: '9/B' });
    const [a, b] = (await SinifClass.getSiniflar()) as { id: number }[];
    await PerProClass.listeEkle({ liste: 'Harita', sinif: a.id, islem: 1 });
    await PerProClass.listeEkle({ liste: 'Sunum', sinif: b.id, islem: 1 });
    await PerProClass.listeEkle({ liste: 'Defter', sinif: a.id, islem: 3 });
    await SinifClass.sinifSil(b);
    expect(await PerProClass.listeleriAl(1)).toEqual([
      { liste: 'Harita', sinif: '9/A', id: expect.any(Number), sinifId: a.id },
    ]);
    expect((await PerProClass.listeleriAl(3)).map((l) => l.liste)).toEqual(['Defter']);
  });

  it('gives a save the answer, and nothing after a reply that is not JSON', async () => {
    expect(await PerProClass.degerlendirmeKaydet({ puanlar: {}, liste: 0 })).toEqual({
      sonuc: true,
    });
    expect(await PerProClass.degerlendirmeKaydet({ puanlar: {}, liste: 987 })).toEqual({
      error: expect.any(String),
    });
    await h.server.fault('modul/degerlendirmeler/insert', 'html');
    expect(await PerProClass.degerlendirmeKaydet({ puanlar: {}, liste: 0 })).toBeUndefined();
  });

  it('reads no rows after a failed read', async () => {
    await h.server.fault('modul/degerlendirmekriter', 'html');
    expect(await PerProClass.kriterleriAl(1)).toEqual([]);
    h.answer('modul/degerlendirmelerkonu', { error: 'Değerlendirme listesi bulunamadı' });
    expect(await PerProClass.projekonularinial('1-1')).toEqual([]);
  });
});
