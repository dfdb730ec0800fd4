import type { RouteModule } from '../../../devserver/testing';
import { popupController as popups } from '@/core/popup/controller';
import { BepClass } from '@/guidance/BepClass';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';

type Json = Record<string, any>;

// The request bodies as they arrived; parsing keeps the text's key order.
const bodies: { path: string; body: Json }[] = [];
const capture: RouteModule = (api) => {
  api.addHook('preHandler', async (request) => {
    if (request.method === 'POST')
      bodies.push({ path: request.url.replace(/^\/api\//, ''), body: request.body as Json });
  });
};

let h: AppHarness;
let member: { uyeId: number; uyeSifre: string };

beforeAll(async () => {
  h = await startAppHarness({ extraRoutes: [capture] });
  member = await h.server.signUp();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.resetDevice({ loading: false, ...member });
  bodies.length = 0;
  h.server.app.ctx.db.prepare('DELETE FROM modul_kayitlar WHERE uye_id = ?').run(member.uyeId);
});

const plan = [{ dersAdi: 'Türkçe', uzunlar: [] }];
const sentKeys = () => Object.keys(bodies.at(-1)!.body);
const sent = () => bodies.at(-1)!.body;

/** The member's rough forms as the server keeps them. */
const storedForms = () =>
  (
    h.server.app.ctx.db
      .prepare("SELECT veri FROM modul_kayitlar WHERE tablo = 'bepkaba' AND uye_id = ?")
      .all(member.uyeId) as { veri: string }[]
  ).map((row) => JSON.parse(row.veri));

describe('BEP document requests', () => {
  it('sends the credentials, the device, then the record, and passes the answer on', async () => {
    const answer = await BepClass.dosyaIste(member, {
      id: 12,
      type: 3,
      adsoyad: 'Elif KAYA',
      plan,
    });
    expect(answer?.success).toEqual(expect.stringContaining('BEP dosyası talebiniz alındı'));
    expect(bodies.map((b) => b.path)).toEqual(['bepGonder']);
    expect(sentKeys()).toEqual([
      'uyeId',
      'uyeSifre',
      'deviceId',
      'appVersion',
      'id',
      'type',
      'adsoyad',
      'plan',
    ]);
    expect(sent()).toMatchObject({ deviceId: 'test-device-id', appVersion: '1.0.0' });
    expect(h.sent()).toEqual(['bepGonder']);
  });

  it.each([
    ['a file', 'dosyaIste' as const, 'bepGonder'],
    ['a rough form', 'kabaDosyaIste' as const, 'bepKabaGonder'],
  ])(
    'drops stale credentials a stored record carries in %s and sends the current ones',
    async (_name, method, path) => {
      const stale = { uyeId: 1, uyeSifre: 'eski-sifre', deviceId: 'eski', appVersion: '0.1' };
      const record = {
        ...stale,
        okul: 'ATATÜRK İLKOKULU',
        adsoyad: 'Elif KAYA',
        uygulayici: 'Ayşe YILMAZ',
        sinifDuzeyi: '2',
        tarih: '14.10.2024',
        plan,
      };
      const answer = await BepClass[method](member, record);
      expect(answer?.error).toBeUndefined();
      expect(bodies.map((b) => b.path)).toEqual([path]);
      expect(sentKeys().slice(0, 4)).toEqual(['uyeId', 'uyeSifre', 'deviceId', 'appVersion']);
      expect(sent()).toMatchObject({ ...member, deviceId: 'test-device-id', appVersion: '1.0.0' });
      expect(JSON.stringify(bodies[0].body)).not.toContain('eski');
    },
  );

  it('hands a refusal back untouched and shows nothing itself', async () => {
    const answer = await BepClass.dosyaIste(member, { type: 3, adsoyad: 'Elif KAYA', plan: [] });
    expect(answer).toEqual({ error: 'Lütfen zorunlu alanları doldurun: Ders Planı' });
    expect(popups.popup).toBeNull();
  });

  it('a rough form the server keeps replaces its own row when it is sent again', async () => {
    const form = {
      okul: 'ATATÜRK İLKOKULU',
      adsoyad: 'Elif KAYA',
      uygulayici: 'Ayşe YILMAZ',
      sinifDuzeyi: '2',
      tarih: '14.10.2024',
      plan,
    };
    await BepClass.kabaDosyaIste(member, form);
    const [first] = (await BepClass.kabaFormlariAl())!.items;
    await BepClass.kabaDosyaIste(member, { ...first.record, tarih: '21.10.2024' });
    expect(storedForms()).toEqual([{ ...form, tarih: '21.10.2024' }]);
  });

  it.each([
    ['an answer that is not JSON', 'html' as const],
    ['a dropped connection', 'drop' as const],
  ])('shows the failure of %s in an error popup and resolves with nothing', async (_n, kind) => {
    await h.server.fault('bepGonder', kind, { times: 1 });
    await expect(
      BepClass.dosyaIste(member, { type: 3, adsoyad: 'Elif KAYA', plan }),
    ).resolves.toBeUndefined();
    expect(popups.popup?.title).toBe('Hata');
    expect(popups.popup?.body).not.toBe('');
    expect(popups.popup?.body).not.toContain(member.uyeSifre);
  });
});
