import { popupController as popups } from '@/core/popup/controller';
import { IyepClass } from '@/guidance/IyepClass';
import type { IyepPlanRequest } from '@/guidance/types';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { requestRecorder } from '@/testing/requestRecorder';

const recorder = requestRecorder('iyepPlanIste');
let h: AppHarness;
let member: { uyeId: number; uyeSifre: string };

beforeAll(async () => {
  h = await startAppHarness({ extraRoutes: [recorder.route] });
  member = await h.server.signUp();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.resetDevice({ loading: false, ...member });
  recorder.clear();
});

const request = (extra: Partial<IyepPlanRequest> = {}): IyepPlanRequest => ({
  id: 1,
  mudur: 'Mehmet Demir',
  adSoyad: 'Ayşe Yılmaz',
  okul: 'ATATÜRK İLKOKULU',
  gunlerValue: [2, 0, 0, 0, 0, 6, 0],
  baslangic: '18.11.2024',
  modul: 3,
  ...member,
  ...extra,
});

describe('the İYEP outcomes request', () => {
  it('reads both lists of the lesson with the bearer only', async () => {
    const answer = await IyepClass.getKazanimlar(2);
    expect(answer.kazanimlar).toHaveLength(64);
    expect(answer.tatiller).toEqual(['29.10.2024', '23.04.2025']);
    expect(h.sent()).toEqual(['iyepKazanimlariAl']);
  });

  it.each([
    ['an HTML page', 'html' as const],
    ['a dropped answer', 'drop' as const],
  ])('shows the failure and rejects on %s', async (_name, kind) => {
    await h.server.fault('iyepKazanimlariAl/1', kind);
    await expect(IyepClass.getKazanimlar(1)).rejects.toThrow();
    expect(popups.popup?.title).toBe('Hata');
    expect(popups.popup?.body).not.toBe('');
  });

  it('shows a refusal in the error popup and goes on without outcomes', async () => {
    h.answer('iyepKazanimlariAl/1', { error: 'Bakım çalışması var' });
    expect(await IyepClass.getKazanimlar(1)).toEqual({});
    expect(popups.popup).toMatchObject({ title: 'Hata', body: 'Bakım çalışması var' });
  });

  it('reads an answer without lists as empty', async () => {
    h.answer('iyepKazanimlariAl/1', { kazanimlar: 'yok', tatiller: 5 });
    expect(await IyepClass.getKazanimlar(1)).toEqual({});
  });
});

describe('the İYEP plan request', () => {
  it('sends the keys in order, remembers the principal and the school, and passes the answer on', async () => {
    const answer = await IyepClass.dosyaIste(request());
    expect(answer?.success).toEqual(expect.stringContaining('İyep planı talebiniz alındı'));
    const [body] = recorder.bodies('iyepPlanIste');
    expect(Object.keys(body)).toEqual([
      'id',
      'mudur',
      'adSoyad',
      'okul',
      'gunlerValue',
      'baslangic',
      'modul',
      'uyeId',
      'uyeSifre',
      'deviceId',
      'appVersion',
    ]);
    expect(body).toMatchObject({ gunlerValue: [2, 0, 0, 0, 0, 6, 0], baslangic: '18.11.2024' });
    expect(await h.settings()).toMatchObject({ mudur: 'Mehmet Demir', okul: 'ATATÜRK İLKOKULU' });
  });

  it('passes a refusal on as an answer with its error', async () => {
    const answer = await IyepClass.dosyaIste(request({ okul: '' }));
    expect(answer?.error).toEqual(expect.stringContaining('Okul'));
  });

  it.each([
    ['a failed transport', () => h.server.fault('iyepPlanIste', 'drop')],
    ['an answer that is no object', async () => h.answer('iyepPlanIste', [1, 2])],
  ])('shows an error popup and resolves with no answer on %s', async (_name, arrange) => {
    await arrange();
    expect(await IyepClass.dosyaIste(request())).toBeUndefined();
    expect(popups.popup?.title).toBe('Hata');
  });

  it('keeps the credential out of the failure text', async () => {
    await h.server.fault('iyepPlanIste', 'html');
    await IyepClass.dosyaIste(request());
    expect(popups.popup?.title).toBe('Hata');
    expect(popups.popup?.body).not.toContain(member.uyeSifre);
  });
});
