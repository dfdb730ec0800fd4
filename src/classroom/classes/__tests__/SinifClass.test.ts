import { SinifClass } from '@/classroom/classes/SinifClass';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());
beforeEach(() => h.login());

const classes = async () => (await SinifClass.getSiniflar()) as { id: number; sinif: string }[];

describe('SinifClass against the stand-in', () => {
  it('adds a class as typed, with the service stamp, and renames it with the nested body', async () => {
    await expect(SinifClass.sinifEkle({ sinif: '   ' })).resolves.toBe(true);
    const [row] = await classes();
    expect(row.sinif).toBe('   ');
    expect(h.to('modul/odevkontrolsiniflar/insert')[0].body).toMatchObject({
      sinif: '   ',
      songuncelleme: SinifClass.songuncelleme,
    });

    await SinifClass.sinifDuzenle({ sinif: '9/A' }, row);
    const [sent] = h.to('modul/odevkontrolsiniflar/update');
    expect(sent.body.sinif).toEqual({ sinif: '9/A', id: row.id });
    expect(sent.body.songuncelleme).toBe(SinifClass.songuncelleme);
    expect('id' in sent.body).toBe(false);
    expect((await classes()).map((c) => c.sinif)).toEqual(['9/A']);
  });

  it('deletes the class and then its students, leaving the other classes alone', async () => {
    await SinifClass.sinifEkle({ sinif: '9/A' });
    await SinifClass.sinifEkle({ sinif: '9/B' });
    const [a, b] = await classes();
    await SinifClass.ogrenciKaydet({ ogrenci: { ad: 'Ali VELİ', no: '1' }, sinif: a.id });
    await SinifClass.ogrenciKaydet({ ogrenci: { ad: 'Can ÖZ', no: '2' }, sinif: b.id });
    h.received.length = 0;

    await expect(SinifClass.sinifSil(a)).resolves.toBe(true);
    expect(h.received.map((r) => [r.path, r.body.where, r.body.whereData])).toEqual([
      ['modul_sil/odevkontrolsiniflar', 'id', a.id],
      ['modul_sil/odevkontrologrenciler', 'sinif', a.id],
    ]);
    expect((await classes()).map((c) => c.sinif)).toEqual(['9/B']);
    expect(h.rows('odevkontrologrenciler').map((s) => s.ad)).toEqual(['Can ÖZ']);
  });

  it('adds a student as typed and answers the stored row; edits and deletes by id', async () => {
    await SinifClass.sinifEkle({ sinif: '9/A' });
    const [cls] = await classes();
    const answer = await SinifClass.ogrenciKaydet({
      ogrenci: { ad: 'mehmet ALİ', no: '07' },
      sinif: cls.id,
    });
    expect(answer).toEqual({ sonuc: { id: expect.any(Number), ad: 'mehmet ALİ', no: '07' } });
    const id = (answer!.sonuc as { id: number }).id;

    await SinifClass.ogrenciIsimDuzenle({ eski: id, yeni: { ad: 'Mehmet ALİ', no: 7 } });
    expect(await SinifClass.sinifOgrencilerinAl(cls.id)).toEqual([
      { id, ad: 'Mehmet ALİ', no: 7, sinif: cls.id },
    ]);
    expect(h.to('modul/odevkontrologrenciler')[0].query.id).toBe(String(cls.id));

    await SinifClass.ogrenciSil({ id, sinif: cls.id });
    expect(h.to('modul_sil/odevkontrologrenciler')[0].body).toMatchObject({
      where: 'id',
      whereData: id,
      sinif: cls.id,
      songuncelleme: SinifClass.songuncelleme,
    });
    expect(await SinifClass.sinifOgrencilerinAl(cls.id)).toEqual([]);
  });
});
