import { analytics } from '@/platform/analytics';
import { popupController } from '@/core/popup';
import { store, uyeSuccess } from '@/core/store';
import { analyticObjects } from '@/core/request/analyticObjects';
import { dosyaTalepHandle } from '@/core/request/dosyaTalepHandle';
import { fakeNavigation } from '@/testing/fakeNavigation';

beforeEach(() => {
  popupController.hide();
  analytics.clear();
  store.dispatch(uyeSuccess({ loading: false }));
});

describe('dosyaTalepHandle', () => {
  it.each([
    ['without error', { success: 'Talebiniz alındı, dosyanız e-postanıza gönderilecek' }],
    [
      'with an empty error',
      { success: 'Talebiniz alındı, dosyanız e-postanıza gönderilecek', error: '' },
    ],
  ])(
    'an answer %s shows the success text, logs the request and goes back on close',
    (_case, answer) => {
      const nav = fakeNavigation();
      expect(dosyaTalepHandle(answer, nav, 'Yıllık Plan')).toBe(true);
      expect(popupController.popup).toMatchObject({
        kind: 'success',
        title: 'Başarılı',
        body: answer.success,
      });
      expect(analytics.recent()).toEqual([
        { name: 'Dosya Talep', props: { uyeId: 0, dosya: 'Yıllık Plan' } },
      ]);
      expect(nav.goBack).not.toHaveBeenCalled();
      popupController.popup!.first.onPress();
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(popupController.popup).toBeNull();
    },
  );

  it('an answer with an error shows it and neither logs nor navigates', () => {
    const nav = fakeNavigation();
    expect(dosyaTalepHandle({ error: 'Yeterli puanınız bulunmamaktadır' }, nav, 'Şök')).toBe(false);
    expect(popupController.popup).toMatchObject({
      kind: 'danger',
      title: 'Hata',
      body: 'Yeterli puanınız bulunmamaktadır',
    });
    popupController.popup!.first.onPress();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(analytics.recent()).toEqual([]);
  });

  it.each([
    ['no answer', undefined],
    ['null', null],
    ['an answer without success or error', { sonuc: true }],
    ['an empty answer', {}],
    ['a list', [{ success: 'x' }]],
    ['a text', 'Talebiniz alındı'],
  ])('%s shows nothing and counts as failed', (_case, answer) => {
    const nav = fakeNavigation();
    expect(dosyaTalepHandle(answer, nav, 'Bep')).toBe(false);
    expect(popupController.popup).toBeNull();
    expect(analytics.recent()).toEqual([]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it("logs the member's id", () => {
    store.dispatch(uyeSuccess({ loading: false, uyeId: 42, uyeSifre: 'gizli' }));
    dosyaTalepHandle({ success: 'Tamam' }, fakeNavigation(), 'İyep');
    expect(analytics.recent()[0].props).toEqual({ uyeId: 42, dosya: 'İyep' });
  });
});

describe('analyticObjects', () => {
  it('starts with the member id, 0 for a guest', () => {
    expect(analyticObjects()).toEqual({ uyeId: 0 });
    store.dispatch(uyeSuccess({ loading: false, uyeId: 7 }));
    expect(analyticObjects({ screen: 'Home', action: 'Aç' })).toEqual({
      uyeId: 7,
      screen: 'Home',
      action: 'Aç',
    });
  });

  it('lets a field of the caller replace the member id and gives a new record every time', () => {
    store.dispatch(uyeSuccess({ loading: false, uyeId: 7 }));
    const props = analyticObjects({ url: 'siniflar', uyeId: 9 });
    expect(props).toEqual({ uyeId: 9, url: 'siniflar' });
    expect(Object.keys(props)).toEqual(['uyeId', 'url']);
    expect(analyticObjects()).not.toBe(analyticObjects());
  });

  it('never carries the credential', () => {
    store.dispatch(uyeSuccess({ loading: false, uyeId: 7, uyeSifre: 'gizli' }));
    expect(JSON.stringify(analyticObjects())).not.toContain('gizli');
  });
});
