import type { RouteModule } from '../../../devserver/testing';
import { Api } from '@/core/api/Api';
import { Data } from '@/core/db/Data';
import { MEMBER_TABLES } from '@/core/member/Member';
import { popupController } from '@/core/popup/controller';
import { SokClass } from '@/curriculum/SokClass';
import { movedOrder, opsList, readSokTemplate } from '@/curriculum/hooks/sokRules';
import type { SokOgretmenRow, SokTemplate } from '@/curriculum/types';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';

const SOK_TABLES = ['sokler', 'sokogretmen', 'sokalinankarar', 'sokgundem'];
const bodies: Record<string, unknown>[] = [];
const recorder: RouteModule = (api) => {
  api.addHook('preHandler', async (request) => {
    if (request.url === '/api/sokIste') bodies.push(request.body as Record<string, unknown>);
  });
};

let h: AppHarness;
let member: { uyeId: number; uyeSifre: string };
beforeAll(async () => {
  h = await startAppHarness({ extraRoutes: [recorder] });
});
afterAll(() => h.close());
beforeEach(async () => {
  member = await h.server.signUp();
  await h.resetDevice({ loading: false, ...member, adSoyad: 'Test Öğretmen' });
  for (const table of SOK_TABLES) await Data.dropTable(table);
  await SokClass.prepareTables();
  bodies.length = 0;
});

const GENEL = {
  okul: 'ATATÜRK ORTAOKULU',
  mudur: 'Ali ÇELİK',
  tarih: '10.09.2026',
  sinif: '6-A',
  saat: '14:30',
};
const role = (id: number, zumre: string, kod: string) => ({ zumresi: { id, zumre, kod } });
const template = (id: number, parts: Partial<SokTemplate> = {}): SokTemplate => ({
  id,
  isim: `Şablon ${id}`,
  alinan_kararlar: 'Karar bir',
  gundemleri: [{ baslik: 'Açılış', gundem: 'Toplantı açıldı.' }],
  zumre_secimleri: [role(1, 'Sınıf Öğretmeni', '**SO**')],
  ...GENEL,
  ...parts,
});
const seeded = async (t: SokTemplate) => {
  await SokClass.sokEkle(t);
  return SokClass.ogretmenler(t.id);
};
const teacherNames = (rows: SokOgretmenRow[]) =>
  rows.map((r) => [r.zumre_isim, r.ogretmen_isim, r.zumre, r.zumre_kod]);

describe('seeding a minutes from a template', () => {
  it('takes the server’s template: one decision a non-blank line, agenda and roles in order', async () => {
    const answer = readSokTemplate(await Api.get('tekSok', 21));
    expect(answer?.hazirdosya?.id).toBe(105);
    await SokClass.sokEkle({ ...answer!, ...GENEL });
    expect(await SokClass.getSok(21)).toEqual({ id: 21, ...GENEL });
    expect((await SokClass.kararlar(21)).map((k) => [k.sira, k.karar])).toEqual([
      [1, '**SN** sınıfının ders programı incelendi.'],
      [2, 'Öğrencilerin devam durumu **SO** tarafından takip edilecek.'],
      [3, 'Rehberlik çalışmaları **REH** ile yürütülecek.'],
    ]);
    const gundem = await SokClass.gundemler(21);
    expect(gundem.map((g) => g.sira)).toEqual([1, 2, 3, 4]);
    expect(gundem[1].gundem).toBe('**OPS** öğrencilerin başarı durumunu değerlendirdi.');
    expect(teacherNames(await SokClass.ogretmenler(21)).slice(0, 2)).toEqual([
      ['Sınıf Öğretmeni', '', 1, '**SO**'],
      ['Müdür Yardımcısı', '', 2, '**MUDY**'],
    ]);
  });

  it('writes nothing for a template without an id', async () => {
    expect(await SokClass.sokEkle({ ...template(5), id: undefined as unknown as number })).toBe(
      false,
    );
    for (const table of SOK_TABLES) expect(await Data.select(table)).toEqual([]);
  });

  it('seeds once when a template is opened twice before the first seeding is stored', async () => {
    const t = template(7, { alinan_kararlar: 'Bir\nİki' });
    await Promise.all([SokClass.sokEkle(t), SokClass.sokEkle(t)]);
    await SokClass.sokEkle(t);
    expect(await Data.select('sokler')).toHaveLength(1);
    expect((await SokClass.kararlar(7)).map((k) => k.sira)).toEqual([1, 2]);
    expect(await SokClass.ogretmenler(7)).toHaveLength(1);
  });

  it.each([
    [
      'parts of the wrong type',
      { gundemleri: 'yok', zumre_secimleri: { a: 1 }, alinan_kararlar: 3 },
    ],
    ['missing parts', { gundemleri: undefined, zumre_secimleri: undefined, alinan_kararlar: null }],
    ['broken roles', { zumre_secimleri: [null, { zumresi: { id: 'x', zumre: 1 } }, 'SO'] }],
  ])('reads a template with %s as empty instead of failing', async (_name, parts) => {
    const read = readSokTemplate({ id: '9', isim: 'Bozuk', ...parts });
    expect(read?.id).toBe(9);
    await SokClass.sokEkle({ ...read!, ...GENEL });
    expect(await SokClass.getSok(9)).toEqual({ id: 9, ...GENEL });
    expect(await SokClass.ogretmenler(9)).toEqual([]);
  });

  it('offers the name typed for a role token to later minutes: lowest row first, never an empty one', async () => {
    const first = await seeded(template(1));
    await seeded(template(2));
    SokClass.ogretmenIsmiKaydet(first[0].id, 'Ayşe YILMAZ');
    const second = await SokClass.ogretmenler(2);
    // The second minutes was seeded before the name was typed.
    expect(second[0].ogretmen_isim).toBe('');
    SokClass.ogretmenIsmiKaydet(second[0].id, 'Fatma KAYA');

    const third = await seeded(
      template(3, {
        zumre_secimleri: [role(2, 'Müdür Yardımcısı', '**MUDY**'), role(1, 'Sınıf Öğr.', '**SO**')],
      }),
    );
    expect(teacherNames(third)).toEqual([
      ['Müdür Yardımcısı', '', 2, '**MUDY**'],
      ['Sınıf Öğr.', 'Ayşe YILMAZ', 1, '**SO**'],
    ]);
  });

  it('carries the teachers added by hand over once per role name, with the first stored name', async () => {
    await seeded(template(1));
    await seeded(template(2));
    SokClass.ogretmenEkle(1, 'Beden Eğitimi', 'Can DEMİR');
    SokClass.ogretmenEkle(2, 'Beden Eğitimi', 'Ece ARSLAN');
    SokClass.ogretmenEkle(2, 'Müzik', 'Deniz ŞAHİN');
    const third = await seeded(template(3, { zumre_secimleri: [] }));
    expect(teacherNames(third)).toEqual([
      ['Beden Eğitimi', 'Can DEMİR', 0, ''],
      ['Müzik', 'Deniz ŞAHİN', 0, ''],
    ]);
    // Roles first, then the carried-over teachers.
    const fourth = await seeded(template(4));
    expect(fourth.map((r) => r.zumre_isim)).toEqual(['Sınıf Öğretmeni', 'Beden Eğitimi', 'Müzik']);
  });

  it('starts afresh after the only minutes is reset, in all four tables', async () => {
    const first = await seeded(template(1));
    SokClass.ogretmenIsmiKaydet(first[0].id, 'Ayşe YILMAZ');
    SokClass.ogretmenEkle(1, 'Müzik', 'Deniz ŞAHİN');
    expect(await SokClass.deleteSok(1)).toBe(true);
    for (const table of SOK_TABLES) expect(await Data.select(table)).toEqual([]);
    expect(teacherNames(await seeded(template(1)))).toEqual([['Sınıf Öğretmeni', '', 1, '**SO**']]);
  });

  it('keeps the minutes out of the tables a logout drops', () => {
    for (const table of SOK_TABLES) expect(MEMBER_TABLES).not.toContain(table);
  });
});

describe('the ordered lists', () => {
  it('adds after the highest place of this minutes only, and numbers 1..n again after a delete', async () => {
    await SokClass.sokEkle(template(1, { alinan_kararlar: 'A\nB\nC\nD' }));
    await SokClass.sokEkle(template(2, { alinan_kararlar: '' }));
    await SokClass.maddeEkle('karar', 2, { karar: 'Yeni' });
    await SokClass.maddeEkle('karar', 1, { karar: 'E' });
    expect((await SokClass.kararlar(2)).map((k) => k.sira)).toEqual([1]);
    const before = await SokClass.kararlar(1);
    expect(before.map((k) => [k.sira, k.karar]).at(-1)).toEqual([5, 'E']);

    await SokClass.maddeSil('karar', 1, before[1].id);
    expect((await SokClass.kararlar(1)).map((k) => [k.sira, k.karar])).toEqual([
      [1, 'A'],
      [2, 'C'],
      [3, 'D'],
      [4, 'E'],
    ]);
    expect((await SokClass.kararlar(2)).map((k) => k.sira)).toEqual([1]);
  });

  it('swaps an item with its neighbour, and not past either end', async () => {
    await SokClass.sokEkle(template(1, { alinan_kararlar: 'A\nB\nC' }));
    const items = await SokClass.kararlar(1);
    expect(movedOrder(items, items[0].id, -1)).toBeNull();
    expect(movedOrder(items, items[2].id, 1)).toBeNull();
    SokClass.sirala('karar', movedOrder(items, items[2].id, -1)!);
    expect((await SokClass.kararlar(1)).map((k) => k.karar)).toEqual(['A', 'C', 'B']);
  });
});

describe('the agenda token', () => {
  const row = (
    id: number,
    zumre_kod: string,
    ogretmen_isim: string,
    zumre = id,
  ): SokOgretmenRow => ({
    id,
    sok: 1,
    zumre,
    zumre_isim: `Rol ${id}`,
    zumre_kod,
    ogretmen_isim,
  });

  it.each([
    [
      'the teachers added by hand when there are any',
      [
        row(1, '**SO**', 'Ayşe'),
        row(2, '', 'Can', 0),
        row(3, '**TRK**', 'Ece'),
        row(4, '', 'Nur', 0),
      ],
      ['Can', 'Nur'],
    ],
    [
      'every role but three otherwise',
      [
        row(1, '**SO**', 'Ayşe'),
        row(2, '**MUDY**', 'Ali'),
        row(3, '**TRK**', 'Ece'),
        row(4, '**REH**', 'Nur'),
        row(5, '**MAT**', 'Efe'),
      ],
      ['Ece', 'Efe'],
    ],
    [
      'nobody for only those three',
      [row(1, '**SO**', 'A'), row(2, '**MUDY**', 'B'), row(3, '**REH**', 'C')],
      [],
    ],
  ])('is filled by %s', (_name, rows, names) => {
    expect(opsList(rows)).toEqual(names);
  });

  it('gives the names round-robin in place order, one name per text, and stores them', async () => {
    await SokClass.sokEkle(
      template(1, {
        gundemleri: [
          { baslik: 'Bir', gundem: '**OPS** ve **OPS** konuştu.' },
          { baslik: 'İki', gundem: 'Tokensiz madde.' },
          { baslik: 'Üç', gundem: '**OPS** anlattı.' },
          { baslik: '**OPS** başlık', gundem: '**OPS** bitirdi.' },
        ],
      }),
    );
    const next = await SokClass.opsDoldur(1, ['Can', 'Nur'], 0);
    expect(next).toBe(1);
    expect((await SokClass.gundemler(1)).map((g) => [g.baslik, g.gundem])).toEqual([
      ['Bir', 'Can ve Can konuştu.'],
      ['İki', 'Tokensiz madde.'],
      ['Üç', 'Nur anlattı.'],
      ['**OPS** başlık', 'Can bitirdi.'],
    ]);
    // A token typed later takes the name after the last one given.
    await SokClass.maddeEkle('gundem', 1, { baslik: 'Beş', gundem: '**OPS** ekledi.' });
    expect(await SokClass.opsDoldur(1, ['Can', 'Nur'], next)).toBe(0);
    expect((await SokClass.gundemler(1)).at(-1)?.gundem).toBe('Nur ekledi.');
  });
});

describe('the request', () => {
  it.each([
    ['no general info', async () => SokClass.deleteSok(1), 'Şök bulunamadı'],
    [
      'no decision',
      async () => SokClass.maddeSil('karar', 1, (await SokClass.kararlar(1))[0].id),
      'Şök kararı bulunamadı',
    ],
    ['no agenda item', async () => Data.delete('sokgundem'), 'Şök gündemi bulunamadı'],
    ['no teacher', async () => Data.delete('sokogretmen'), 'Şök öğretmeni bulunamadı'],
  ])('sends nothing with %s', async (_name, spoil, error) => {
    await SokClass.sokEkle(template(1));
    await spoil();
    expect(await SokClass.dosyaIste(member, 1)).toEqual({ error });
    expect(bodies).toEqual([]);
    expect(h.sent()).toContain('sokIste');
  });

  it('checks the general info first when every part is missing', async () => {
    expect(await SokClass.dosyaIste(member, 42)).toEqual({ error: 'Şök bulunamadı' });
  });

  it('sends the stored rows as JSON texts with their tokens, the credentials only inside member', async () => {
    await SokClass.sokEkle(
      template(21, {
        alinan_kararlar: '**SO** takip edecek.\n**Y** yılı',
        zumre_secimleri: [role(1, 'Sınıf Öğretmeni', '**SO**')],
      }),
    );
    const items = await SokClass.kararlar(21);
    SokClass.sirala('karar', movedOrder(items, items[1].id, -1)!);
    SokClass.ogretmenIsmiKaydet((await SokClass.ogretmenler(21))[0].id, 'Ayşe YILMAZ');

    const answer = await SokClass.dosyaIste(member, 21);
    expect(answer?.success).toMatch(/^Şök tutanağı talebiniz alındı/);
    const [body] = bodies;
    expect(Object.keys(body)).toEqual([
      'member',
      'sok',
      'karar',
      'gundem',
      'ogretmen',
      'deviceId',
      'appVersion',
      'id',
    ]);
    expect(body.member).toEqual(member);
    expect(body.sok).toEqual({ id: 21, ...GENEL });
    expect(JSON.parse(body.karar as string)).toEqual([
      expect.objectContaining({ karar: '**Y** yılı', sira: 1 }),
      expect.objectContaining({ karar: '**SO** takip edecek.', sira: 2 }),
    ]);
    expect(JSON.parse(body.ogretmen as string)[0]).toMatchObject({
      zumre_kod: '**SO**',
      ogretmen_isim: 'Ayşe YILMAZ',
    });
    expect(typeof body.gundem).toBe('string');
    expect(await Api.getMyFiles()).toEqual([expect.objectContaining({ name: 'Şök Tutanağı' })]);
    // The minutes stay for another request.
    expect(await SokClass.getSok(21)).not.toBeNull();
  });

  it('shows a transport failure and gives no answer', async () => {
    await SokClass.sokEkle(template(1));
    await h.server.fault('sokIste', 'html');
    expect(await SokClass.dosyaIste(member, 1)).toBeUndefined();
    expect(popupController.popup?.title).toBe('Hata');
    expect(await SokClass.getSok(1)).not.toBeNull();
  });
});
