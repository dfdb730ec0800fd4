import type { RouteModule } from '../../../devserver/testing';
import { popupController as popups } from '@/core/popup/controller';
import { RehberlikClass } from '@/guidance/RehberlikClass';
import type { GorusmeFormRecord } from '@/guidance/rehberlikTypes';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { requestRecorder } from '@/testing/requestRecorder';

// The addresses as they reached the stand-in, query included.
const urls: string[] = [];
const urlRecorder: RouteModule = (api) => {
  api.addHook('onRequest', async (request) => {
    urls.push(request.url.replace(/^\/api\//, ''));
  });
};
const recorder = requestRecorder('gorusmeFormKaydet', 'rehberlikListeIste');

let h: AppHarness;
let member: { uyeId: number; uyeSifre: string };

beforeAll(async () => {
  h = await startAppHarness({ extraRoutes: [urlRecorder, recorder.route] });
  member = await h.server.signUp();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.resetDevice({ loading: false, ...member });
  urls.length = 0;
  recorder.clear();
});

const form = (extra: Partial<GorusmeFormRecord> = {}): GorusmeFormRecord => ({
  ogretmen: 'Ayşe YILMAZ',
  ...member,
  id: 0,
  formtip: 1,
  veli: 'Hasan KAYA',
  ogrenci: 'Ali KAYA',
  okul: 'ATATÜRK İLKOKULU',
  sinif: '4/B',
  tarih: '12.11.2024',
  sekil: 1,
  konu: 'Ders başarısı',
  icerik: 'Başarı veliyle değerlendirildi.',
  ...extra,
});

describe('the guidance requests', () => {
  it('logs each request under its label and sends the form queries in their order, encoded', async () => {
    const saved = (await RehberlikClass.gorusmeFormGonder(form())) as { id: number };
    await RehberlikClass.gorusmeFormlariAl({ ...member, formtip: 1 });
    await RehberlikClass.gorusmeFormuAl({ ...member, id: saved.id });
    await RehberlikClass.formlariMailimeGonder({ ...member, secimler: { [saved.id]: true } });
    await RehberlikClass.formlariSil({ ...member, secimler: { [saved.id]: true } });
    await RehberlikClass.nobetListesiHazirla({
      mail: 'x@okul.test',
      adsoyad: 'Ayşe Yılmaz',
      ...member,
      listeAd: 'Nöbet Listesi',
      sinif: 1,
      sayi: '2',
      tarih: '12.11.2024',
    });
    expect(h.sent()).toEqual([
      'gorusmeFormKaydet',
      'gorusmeFormlariAl',
      'gorusmeFormuAl',
      'formlariMailimeGonder',
      'formlariSil',
      'rehberlikListeIste',
    ]);
    const sifre = encodeURIComponent(member.uyeSifre);
    const deviceId = encodeURIComponent(String(recorder.bodies('gorusmeFormKaydet')[0].deviceId));
    expect(urls.filter((u) => u.startsWith('gorusmeForm') && u.includes('?'))).toEqual([
      `gorusmeFormlariAl?uyeId=${member.uyeId}&uyeSifre=${sifre}&formtip=1&deviceId=${deviceId}`,
      `gorusmeFormuAl?uyeId=${member.uyeId}&uyeSifre=${sifre}&id=${saved.id}&deviceId=${deviceId}`,
    ]);
    // The body keeps the form's order, with the device's two keys after it.
    expect(Object.keys(recorder.bodies('gorusmeFormKaydet')[0])).toEqual([
      ...Object.keys(form()),
      'deviceId',
      'appVersion',
    ]);
    expect(Object.keys(recorder.bodies('rehberlikListeIste')[0]).slice(-2)).toEqual([
      'deviceId',
      'appVersion',
    ]);
  });

  it.each([
    ['1', 1, 'json/veligorusme', 11],
    ['2', 2, 'json/ogrencigorusme', 3],
    ['no value', undefined, 'json/ogrencigorusme', 3],
    ['"1" as text', '1', 'json/ogrencigorusme', 3],
  ])('reads the templates for %s', async (_name, tip, path, count) => {
    const answer = await RehberlikClass.gorusmeFormSablonAl(tip);
    expect(h.sent()).toEqual([path]);
    expect(answer).toHaveLength(count);
    // Templates are the same for everyone: no credential goes with them.
    expect(urls).toEqual([path]);
  });

  it.each([
    ['a refusal', async () => h.answer('gorusmeFormKaydet', { error: 'Kaydedilemedi' }), true],
    ['a dropped answer', () => h.server.fault('gorusmeFormKaydet', 'drop'), false],
  ])('remembers the school on %s', async (_name, arrange, answered) => {
    await arrange();
    const answer = await RehberlikClass.gorusmeFormGonder(form({ okul: 'GAZİ ORTAOKULU' }));
    expect(await h.settings()).toMatchObject({ okul: 'GAZİ ORTAOKULU' });
    if (answered) expect(answer).toEqual({ error: 'Kaydedilemedi' });
    else {
      expect(answer).toBeUndefined();
      expect(popups.popup?.title).toBe('Hata');
      expect(popups.popup?.body).not.toContain(member.uyeSifre);
    }
  });

  it('shows an answer that is not JSON in the error popup and gives nothing', async () => {
    await h.server.fault('gorusmeFormlariAl', 'html');
    expect(await RehberlikClass.gorusmeFormlariAl({ ...member, formtip: 1 })).toBeUndefined();
    expect(popups.popup).toMatchObject({ title: 'Hata' });
    expect(popups.popup?.body).not.toContain(member.uyeSifre);
  });
});
