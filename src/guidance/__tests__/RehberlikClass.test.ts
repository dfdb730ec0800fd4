import { SinifClass } from '@/classroom/classes/SinifClass';
import { RehberlikClass } from '@/guidance/RehberlikClass';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());

describe('measurement lists', () => {
  it('lists only lists whose class exists, and deletes a list before its values', async () => {
    await h.login();
    await SinifClass.sinifEkle({ sinif: '2/A' });
    await SinifClass.sinifEkle({ sinif: '3/B' });
    const [a, b] = (await SinifClass.getSiniflar()) as { id: number }[];
    await RehberlikClass.yeniDersEkle({ ders: 'Güz', sinif: a.id, islem: 1 });
    await RehberlikClass.yeniDersEkle({ ders: 'Bahar', sinif: b.id, islem: 1 });
    await RehberlikClass.yeniDersEkle({ ders: 'Kilo', sinif: a.id, islem: 2 });
    await SinifClass.sinifSil({ id: b.id });
    const rows = await RehberlikClass.getOlcumClasses(1);
    expect(rows).toEqual([{ ders: 'Güz', sinif: '2/A', id: rows[0].id, sinifId: a.id, islem: 1 }]);

    h.received.length = 0;
    await RehberlikClass.dersSil(rows[0]);
    expect(h.received.map((r) => [r.path, r.body.where, r.body.whereData])).toEqual([
      ['modul_sil/olcumliste', 'id', rows[0].id],
      ['modul_sil/olcumsonuclar', 'liste', rows[0].id],
    ]);
    expect(h.received.every((r) => r.body.songuncelleme === RehberlikClass.songuncelleme)).toBe(
      true,
    );
    expect(await RehberlikClass.getOlcumClasses(1)).toEqual([]);
  });

  it.each([
    ['150 − 148', { veri: true, 7: { olcum1: 150, olcum2: 148 } }, 2],
    ['148 − 150', { veri: 1, 7: { olcum1: 148, olcum2: 150 } }, -2],
    ['equal values', { veri: 'var', 7: { olcum1: 150, olcum2: 150 } }, 0],
    ['`veri` not set', { veri: 0, 7: { olcum1: 150, olcum2: 148 } }, 0],
    ['no entry of the student', { veri: true, 8: { olcum1: 150, olcum2: 148 } }, 0],
    ['an entry lacking a value', { veri: true, 7: { olcum1: 150 } }, 0],
    ['no answer', undefined, 0],
  ])('gives the change of %s', (_name, answer, change) => {
    expect(RehberlikClass.olcumSonucFarkiBul(answer, 7)).toBe(change);
  });
});
