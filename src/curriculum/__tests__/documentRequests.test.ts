import type { RouteModule } from '../../../devserver/testing';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { popupController as popups } from '@/core/popup';
import { uyeSuccess } from '@/core/store/actions';
import { store } from '@/core/store/store';
import {
  documentRequests as requests,
  ZUMRE_NO_CONNECTION,
} from '@/curriculum/hooks/documentRequests';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { startStandIn, type StandIn } from '@/testing/standIn';

type Json = Record<string, any>;

let server: StandIn;
let member: { uyeId: number; uyeSifre: string };
// Bodies of the document requests as the server received them.
const received: Json[] = [];
const capture: RouteModule = (api) => {
  api.addHook('preHandler', async (request) => {
    if (request.method === 'POST') received.push(request.body as Json);
  });
};
const platform = () => getPlatform() as FakePlatform;

beforeAll(async () => {
  server = await startStandIn({ extraRoutes: [capture] });
  await new CreateTables().createAyarlar();
  member = await server.signUp();
  store.dispatch(
    uyeSuccess({ loading: false, ...member, uyeMail: 'uye@okul.test', adSoyad: 'Test Öğretmen' }),
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.clearFaults();
  await Data.delete('ayarlar');
  popups.hide();
  platform().analytics.clear();
});

const yearly = (extra: Json = {}) => ({
  adsoyad: 'Ayşe YILMAZ',
  mudur: 'Ali ÇELİK',
  okul: 'ATATÜRK ORTAOKULU',
  tarih: '02.10.2024',
  zumreler: ['Veli GÜNEŞ', 'Gül ŞAHİN'],
  id: 5002,
  startDate: '',
  mail: 'uye@okul.test',
  ...member,
  ...extra,
});

async function settings(...keys: string[]) {
  const out: Record<string, string | false> = {};
  for (const key of keys) out[key] = await Data.ayarDegeriAl(key);
  return out;
}

/** The last file the member's request put on the server. */
function lastServerFile(): Json | undefined {
  return server.app.ctx.db
    .prepare('SELECT * FROM uretilen_dosyalar WHERE uye_id = ? ORDER BY id DESC')
    .get(member.uyeId) as Json;
}

describe('yearly plan request', () => {
  it('remembers the form values, sends the device details and passes the answer on', async () => {
    received.length = 0;
    const answer = await requests.dosyaIste(yearly());
    expect(typeof answer?.success).toBe('string');
    expect(received).toEqual([{ ...yearly(), deviceId: 'test-device-id', appVersion: '1.0.0' }]);
    expect(lastServerFile()?.name).toBe('Yıllık Plan');
    expect(await settings('mudur', 'okul', 'zumreler')).toEqual({
      mudur: 'Ali ÇELİK',
      okul: 'ATATÜRK ORTAOKULU',
      zumreler: 'Veli GÜNEŞ,Gül ŞAHİN',
    });
    const queries = platform()
      .analytics.recent()
      .filter((e) => e.name === 'Sunucu Sorgusu');
    expect(queries.map((e) => e.props)).toEqual([{ uyeId: member.uyeId, url: 'yillikPlanIste' }]);
  });

  it('stores an empty committee list as an empty text', async () => {
    await requests.dosyaIste(yearly({ zumreler: [] }));
    expect(await Data.ayarDegeriAl('zumreler')).toBe('');
  });

  it('passes a refusal on unchanged and still remembers the values', async () => {
    const answer = await requests.dosyaIste(yearly({ mudur: '', okul: 'YENİ OKUL' }));
    expect(answer).toEqual({ error: expect.stringMatching(/^Lütfen zorunlu alanları doldurun/) });
    expect(await settings('okul', 'mudur')).toEqual({ okul: 'YENİ OKUL', mudur: '' });
    expect(popups.popup).toBeNull();
  });

  it.each([
    ['an answer that is not JSON', 'html' as const],
    ['a dropped connection', 'drop' as const],
  ])('shows the failure of %s in an error popup and resolves with nothing', async (_name, kind) => {
    await server.fault('yillikPlanIste', kind, { times: 1 });
    await expect(requests.dosyaIste(yearly({ okul: 'KALAN OKUL' }))).resolves.toBeUndefined();
    expect(popups.popup?.title).toBe('Hata');
    expect(popups.popup?.body).not.toBe('');
    expect(popups.popup?.body).not.toContain(member.uyeSifre);
    expect(await Data.ayarDegeriAl('okul')).toBe('KALAN OKUL');
  });
});

describe('other document requests', () => {
  it('the assessment scale remembers only the school', async () => {
    await Data.ayarDegeriEkleGuncelleWithData('mudur', 'Eski MÜDÜR');
    const answer = await requests.olcekIste({
      ...member,
      adsoyad: 'Ayşe YILMAZ',
      okul: 'FEN LİSESİ',
      ders: 5002,
      sinif: 5,
      donem: 1,
    });
    expect(answer?.success).toBeTruthy();
    expect(await settings('okul', 'mudur', 'sinif')).toEqual({
      okul: 'FEN LİSESİ',
      mudur: 'Eski MÜDÜR',
      sinif: false,
    });
    expect(
      platform()
        .analytics.recent()
        .find((e) => e.name === 'Sunucu Sorgusu')?.props.url,
    ).toBe('kazanimDegerlendirmeOlcekIste');
  });

  it('the committee minutes remember their values and turn a failure into a refusal', async () => {
    await server.fault('zumreIste', 'drop', { times: 1 });
    const request = {
      ...member,
      mudur: 'Ali ÇELİK',
      okul: 'OKUL',
      tarih: '10.10.2024',
      zumreler: ['A B', 'C D'],
      baskan: 'Gül ŞAHİN',
      saat: '15:00',
      id: 101,
      mudurYardimcisi: 'Can ER',
    };
    await expect(requests.zumreIste(request)).resolves.toEqual({ error: ZUMRE_NO_CONNECTION });
    expect(popups.popup).toBeNull();
    expect(await settings('saat', 'baskan', 'zumreler', 'muduryardimcisi')).toEqual({
      saat: '15:00',
      baskan: 'Gül ŞAHİN',
      zumreler: 'A B,C D',
      muduryardimcisi: 'Can ER',
    });
    expect((await requests.zumreIste(request)).success).toBeTruthy();
  });
});

describe('daily plan request', () => {
  const weeks = [
    { hafta: 4, baslangic: '2024-09-30', bitis: '2024-10-04' },
    { hafta: 5, baslangic: '2024-10-07', bitis: '2024-10-11' },
  ];
  const daily = (extra: Json = {}) => ({
    ...member,
    adsoyad: 'Ayşe YILMAZ',
    mudur: 'Ali ÇELİK',
    okul: 'OKUL',
    sinif: '5/A',
    seciliHaftalar: weeks,
    id: 5002,
    otoBulten: 2,
    ...extra,
  });
  const recorded = () => Data.select('gunluk_plan_gonder', '*', 'ders = ?', [5002], 'hafta ASC');

  it('records each chosen week once, only after an accepted request', async () => {
    await server.fault('gunlukPlanIstev2', 'html', { times: 1 });
    await requests.gunlukPlanIste(daily());
    expect(await recorded()).toEqual([]);
    await requests.gunlukPlanIste(daily({ sinif: '' }));
    expect(await recorded()).toEqual([]);
    expect(await Data.ayarDegeriAl('sinif')).toBe('');

    await requests.gunlukPlanIste(daily());
    await new Promise((r) => setTimeout(r, 0));
    expect(await recorded()).toEqual([
      { ders: 5002, hafta: 4 },
      { ders: 5002, hafta: 5 },
    ]);
    await requests.gunlukPlanIste(daily({ seciliHaftalar: [weeks[1], weeks[1]] }));
    await new Promise((r) => setTimeout(r, 0));
    expect(await recorded()).toHaveLength(2);
    expect(await Data.ayarDegeriAl('sinif')).toBe('5/A');
  });
});

describe('committee lookups', () => {
  it('answer the lists', async () => {
    const [zumreler, kategoriler] = await Promise.all([
      requests.zumreleriAl(),
      requests.zumreKategorileriniAl(),
    ]);
    expect(zumreler.length).toBeGreaterThan(0);
    expect(kategoriler.every((k) => typeof k.label === 'string')).toBe(true);
  });

  it.each([
    ['an answer with an error', 'error500' as const, 'Sunucu hatası'],
    ['an answer that is not JSON', 'html' as const, undefined],
  ])('show one error popup for %s and give an empty list', async (_name, kind, text) => {
    await server.fault('zumreleriAl', kind, { times: 1 });
    await expect(requests.zumreleriAl()).resolves.toEqual([]);
    expect(popups.popup?.title).toBe('Hata');
    if (text) expect(popups.popup?.body).toBe(text);
  });
});
