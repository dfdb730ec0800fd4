import { Api } from '@/core/api/Api';
import { Data } from '@/core/db/Data';
import { popupController } from '@/core/popup';
import { AdayClass } from '@/curriculum/AdayClass';
import { withOgretmenData, secimEkleCikar } from '@/curriculum/hooks/adayWizard';
import { gunlukPlanHaftalari, istenenHaftalar } from '@/curriculum/hooks/dailyPlan';
import { veliToplantiSiniflari } from '@/curriculum/hooks/veliToplanti';
import { listeleZumreFilter, type Zumre } from '@/curriculum/hooks/zumreForm';
import type { OgretmenData } from '@/curriculum/types';
import { settle, startAppHarness, type AppHarness } from '@/testing/appHarness';
import { requestRecorder } from '@/testing/requestRecorder';

const recorder = requestRecorder('adayOgretmenGonder');
let h: AppHarness;
let member: { uyeId: number; uyeSifre: string };

beforeAll(async () => {
  h = await startAppHarness({ extraRoutes: [recorder.route] });
  member = await h.server.signUp();
});
afterAll(() => h.close());
beforeEach(async () => {
  recorder.clear();
  await h.resetDevice({ loading: false, ...member, adSoyad: 'Ayşe Yılmaz' });
});

const record: OgretmenData = {
  adSoyad: 'ayşe  yılmaz',
  okul: 'Atatürk Ortaokulu',
  mudur: 'ali çelik',
  ders: 'Matematik',
  danisman: 'veli güneş',
  kurul: 2,
  kurumlar: [1, 2, 3],
  kurum1: 'A',
  kurum2: 'B',
  kurum3: 'C',
};

describe('the candidate-teacher file service', () => {
  it('sends the record with the names normalised; nothing in it stands in for the credentials', async () => {
    const hostile = { ...record, uyeId: 1, uyeSifre: 'x', deviceId: 'y' } as OgretmenData;
    const answer = await AdayClass.dosyaIste(member, hostile);
    expect(answer?.success).toEqual(expect.any(String));
    expect(recorder.bodies('adayOgretmenGonder')[0]).toMatchObject({
      ...member,
      deviceId: 'test-device-id',
      adSoyad: 'ayşe YILMAZ',
      mudur: 'ali ÇELİK',
      danisman: 'veli GÜNEŞ',
      okul: 'Atatürk Ortaokulu',
    });
    expect(h.sent()).toEqual(['adayOgretmenGonder']);
    const files = (await Api.getMyFiles()) as { name: string }[];
    expect(files.map((f) => f.name)).toEqual(['Aday Öğretmenlik Dosyası']);
    // It remembers nothing itself.
    await settle();
    expect(await h.settings()).toEqual({});
  });

  it.each([['html'], ['drop']] as const)(
    'an answer of kind %s shows its failure in an error popup and gives no answer',
    async (kind) => {
      await h.server.fault('adayOgretmenGonder', kind);
      expect(await AdayClass.dosyaIste(member, record)).toBeUndefined();
      expect(popupController.popup?.title).toBe('Hata');
      expect(popupController.popup?.body).not.toBe('');
      expect(popupController.popup?.body).not.toContain(member.uyeSifre);
    },
  );
});

describe('the look-ups of the request screens', () => {
  it('counts no week as asked for before the first daily-plan request made the table', async () => {
    await Data.dropTable('gunluk_plan_gonder');
    const weeks = await gunlukPlanHaftalari(5002);
    expect(weeks.map((w) => w.hafta)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(await istenenHaftalar(5002, weeks)).toEqual(new Set());
    await Data.insert('gunluk_plan_gonder', { ders: 5002, hafta: 4 });
    expect(await istenenHaftalar(5002, weeks)).toEqual(new Set(['4']));
    expect(await istenenHaftalar(5001, weeks)).toEqual(new Set());
  });

  it.each([
    ['an error answer', { error: 'Yok' }, []],
    ['rows without a week number or not records', [{ hafta: 3 }, { baslangic: 'x' }, 7, null], [3]],
  ])('reads %s: only real week rows count', async (_case, answer, weeks) => {
    h.answer('modul/lessonHaftalarDers', answer);
    expect((await gunlukPlanHaftalari(5002)).map((w) => w.hafta)).toEqual(weeks);
  });

  it('leaves out parent-meeting rows without a class level', async () => {
    h.answer('modul/veliToplantiSiniflar', [
      { id: 1, sinifi: { id: 5, isim: '5. Sınıf' } },
      { id: 2 },
      { id: 3, sinifi: 'bozuk' },
    ]);
    expect(await veliToplantiSiniflari()).toEqual([{ id: 5, isim: '5. Sınıf' }]);
  });
});

describe('form rules', () => {
  const committees: Zumre[] = [
    { id: 1, isim: 'A', okulturu: 2, kategori: 1 },
    { id: 2, isim: 'B', okulturu: 3, kategori: 1 },
    { id: 3, isim: 'C', okulturu: 2, kategori: 2 },
  ];
  it.each([
    ['both chosen', 2, 1, [1]],
    ['only the school type', 2, 0, [1, 3]],
    ['only the category', 0, 1, [1, 2]],
    ['neither', 0, 0, [1, 2, 3]],
    ['a school type without committees', 4, 1, []],
  ])('committees, %s', (_case, okulTuru, kategori, ids) => {
    expect(listeleZumreFilter(committees, okulTuru, kategori).map((z) => z.id)).toEqual(ids);
  });

  it.each([
    ['ticks in order', [4, 1], 2, [4, 1, 2]],
    ['unticks', [4, 1, 2], 1, [4, 2]],
    ['refuses a fourth', [4, 1, 2], 3, null],
    ['unticks at three', [4, 1, 2], 4, [1, 2]],
  ])('institutions: %s', (_case, before, id, after) => {
    expect(secimEkleCikar(before, id)).toEqual(after);
  });

  it('sets one key, or each key of a list, on a copy of the record', () => {
    const before: OgretmenData = { okul: 'A' };
    expect(withOgretmenData(before, 'kurul', 3)).toEqual({ okul: 'A', kurul: 3 });
    expect(withOgretmenData(before, ['okul', 'ders'], ['B', 'Fen'])).toEqual({
      okul: 'B',
      ders: 'Fen',
    });
    expect(before).toEqual({ okul: 'A' });
  });
});
