import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Data } from '@/core/db/Data';
import { popupController } from '@/core/popup';
import { uyeSuccess } from '@/core/store';
import { GunlukPlanGonder } from '@/curriculum/screens/GunlukPlanGonder';
import { SelectGunlukPlanClass } from '@/curriculum/screens/SelectGunlukPlanClass';
import { settle } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';
import { requestFormSetUp, remember, press, overlayGone } from './requestForm';

const form = requestFormSetUp('gunlukPlanIstev2');
const { recorder } = form;
beforeEach(async () => {
  await Data.dropTable('gunluk_plan_gonder');
});

/** The stand-in's weeks of a daily-plan lesson, as their rows read. */
const WEEK = {
  3: '3.Hafta - 16 - 20 Eylül',
  5: '5.Hafta - 30 Eylül - 04 Ekim',
  7: '7.Hafta - 14 - 18 Ekim',
  8: '8.Hafta - 21 - 25 Ekim',
} as const;
const CLOSED = 'Bu haftanın günlük planları henüz hazırlanmadı, hafta başında açılacak';

async function open(id: number = 5002) {
  const navigation = fakeNavigation<'GunlukPlanGonder'>();
  renderScreen(
    <GunlukPlanGonder
      navigation={navigation}
      route={fakeRoute('GunlukPlanGonder', { name: '5. Sınıf  Matematik', id })}
    />,
  );
  await screen.findByText('5. Sınıf  Matematik Günlük Plan İste');
  return navigation;
}

const row = (week: keyof typeof WEEK) => screen.getByText(WEEK[week]);
const tap = (...weeks: (keyof typeof WEEK)[]) =>
  act(async () => weeks.forEach((week) => fireEvent.press(row(week))));
const rowStyle = (week: keyof typeof WEEK) =>
  StyleSheet.flatten(
    screen.getByRole('button', { name: new RegExp(`^${WEEK[week]}`) }).props.style,
  );

/** Weeks chosen, then on to the form with every field prefilled. */
async function toForm(weeks: (keyof typeof WEEK)[] = [5]) {
  await screen.findByText(WEEK[3]);
  await tap(...weeks);
  await press('Gönderme Ekranına Geç');
  await screen.findByText('Sınıf Adı');
}

const lastRequest = () => recorder.bodies('gunlukPlanIstev2').at(-1);

describe('the daily plan request', () => {
  it('shows the weeks; a closed one is refused with its reason; the chosen ones go in tap order', async () => {
    await open();
    await screen.findByText(WEEK[3]);
    expect(screen.getByText('Lütfen günlük plan almak istediğiniz haftaları seçin')).toBeTruthy();

    await tap(8);
    expect(popupController.popup).toMatchObject({ title: 'Hata', body: CLOSED });
    expect(screen.getByLabelText(`${WEEK[8]} bu hafta henüz açık değil`)).toBeTruthy();
    act(() => popupController.hide());

    await press('Gönderme Ekranına Geç');
    expect(screen.getByText('En az bir hafta seçmelisiniz')).toBeTruthy();
    expect(screen.queryByText('Sınıf Adı')).toBeNull();

    await tap(5, 3, 7, 3, 3);
    expect(screen.getByLabelText(`${WEEK[5]} bu hafta seçildi`)).toBeTruthy();
    await press('Gönderme Ekranına Geç');
    // Step 2 replaces the weeks; there is no way back to them.
    expect(await screen.findByPlaceholderText('Örn. 9/A')).toBeTruthy();
    expect(screen.queryByText(WEEK[3])).toBeNull();
  });

  it.each([
    ['Ad Soyad', 'Ayşe Yılmaz'],
    ['Çalıştığınız okul (tam adı)', 'ATATÜRK ORTAOKULU'],
    ['Müdür Adı', 'Ali ÇELİK'],
    ['Sınıf Adı', '5/A'],
  ])(
    'prefilled, then "%s" emptied: marked, the toast shows and nothing is sent',
    async (_t, value) => {
      await remember({ okul: 'ATATÜRK ORTAOKULU', mudur: 'Ali ÇELİK', sinif: '5/A' });
      await open();
      await toForm();
      await screen.findByDisplayValue('5/A');
      expect(screen.getByDisplayValue('ayse@okul.test').props.editable).toBe(false);
      fireEvent.changeText(screen.getByDisplayValue(value), '');
      await press('Talep Et');
      expect(screen.getAllByText('Bu Alan Zorunlu')).toHaveLength(1);
      expect(screen.getByText('Lütfen gerekli alanları doldurup tekrar deneyin')).toBeTruthy();
      expect(recorder.bodies('gunlukPlanIstev2')).toEqual([]);
    },
  );

  it('sends the whole week records in tap order with the normalised names, and records them', async () => {
    await remember({ okul: 'ATATÜRK ORTAOKULU', mudur: 'ali  çelik', sinif: '5/A' });
    const navigation = await open();
    await toForm([5, 3, 7, 3, 3]);
    await screen.findByDisplayValue('5/A');
    await press('Talep Et');
    await waitFor(() => expect(popupController.popup?.title).toBe('Başarılı'));
    expect(screen.getByDisplayValue('ali ÇELİK')).toBeTruthy();
    expect(lastRequest()).toMatchObject({
      adsoyad: 'Ayşe YILMAZ',
      mudur: 'ali ÇELİK',
      okul: 'ATATÜRK ORTAOKULU',
      sinif: '5/A',
      mail: 'ayse@okul.test',
      id: 5002,
      otoBulten: 2,
      seciliHaftalar: [
        { hafta: 5, baslangic: '2024-09-30', bitis: '2024-10-04', isActive: '' },
        { hafta: 7, baslangic: '2024-10-14', bitis: '2024-10-18', isActive: '' },
        { hafta: 3, baslangic: '2024-09-16', bitis: '2024-09-20', isActive: '' },
      ],
    });
    fireEvent.press(screen.getByText('Tamam'));
    expect(navigation.goBack).toHaveBeenCalled();
    await settle();
    expect(await Data.select('gunluk_plan_gonder', 'ders, hafta', null, null, 'hafta')).toEqual([
      { ders: 5002, hafta: 3 },
      { ders: 5002, hafta: 5 },
      { ders: 5002, hafta: 7 },
    ]);
  });

  it('shows requested weeks grey on the next opening, and they can be chosen again', async () => {
    await remember({ okul: 'OKUL', mudur: 'Ali ÇELİK', sinif: '5/A' });
    await open();
    // Before any request on this device every week is white.
    await waitFor(() => expect(rowStyle(3).backgroundColor).toBe('#fff'));
    await toForm([5]);
    await press('Talep Et');
    await waitFor(() => expect(popupController.popup?.title).toBe('Başarılı'));
    screen.unmount();
    act(() => popupController.hide());

    await open();
    await waitFor(() => expect(rowStyle(5).backgroundColor).toBe('#efefef'));
    expect(rowStyle(3).backgroundColor).toBe('#fff');
    await toForm([5]);
    await press('Talep Et');
    await waitFor(() => expect(popupController.popup?.title).toBe('Başarılı'));
    await settle();
    expect(await Data.select('gunluk_plan_gonder')).toEqual([{ ders: 5002, hafta: 5 }]);
  });

  it.each([
    ['ticked, accepted', false, true, 'accept', 'otobulten'],
    ['unticked, refused', true, false, 'refuse', false],
    ['ticked, failed', false, true, 'fail', 'otobulten'],
    ['unticked, failed', true, false, 'fail', false],
  ] as const)(
    'the weekly mailing box %s: remembered however the request ends',
    async (_case, before, tick, ending, stored) => {
      if (before) await remember({ 'dersotogunluk-5002': 'otobulten' });
      await remember({ okul: 'OKUL', mudur: 'Ali ÇELİK', sinif: '5/A' });
      if (ending === 'refuse')
        form.h.answer('gunlukPlanIstev2', { error: 'Bu ders için plan yok' });
      if (ending === 'fail') await form.h.server.fault('gunlukPlanIstev2', 'drop');
      await open();
      await toForm();
      const box = screen.getByRole('checkbox', {
        name: 'Planları mailime her hafta otomatik gönder',
      });
      await waitFor(() => expect(box.props.accessibilityState.checked).toBe(before));
      if (tick !== before) fireEvent.press(box);
      await press('Talep Et');
      await waitFor(() =>
        expect(popupController.popup?.title).toBe(ending === 'accept' ? 'Başarılı' : 'Hata'),
      );
      if (ending === 'accept') expect(lastRequest()?.otoBulten).toBe(tick ? 1 : 2);
      await settle();
      expect(await Data.ayarDegeriAl('dersotogunluk-5002')).toBe(stored);
      if (ending !== 'accept') expect(await Data.select('gunluk_plan_gonder')).toEqual([]);
    },
  );

  it('a member refresh refills only the fields the teacher has not edited', async () => {
    await remember({ okul: 'ATATÜRK ORTAOKULU', mudur: 'Ali ÇELİK' });
    await open();
    await toForm();
    fireEvent.changeText(await screen.findByDisplayValue('ATATÜRK ORTAOKULU'), 'CUMHURİYET LİSESİ');
    await remember({ okul: 'BAŞKA OKUL', mudur: 'Veli GÜNEŞ' });
    await act(async () => {
      form.h.store.dispatch(uyeSuccess({ ...form.member, adSoyad: 'Ayşe Nur Yılmaz' }));
    });
    expect(await screen.findByDisplayValue('Ayşe Nur Yılmaz')).toBeTruthy();
    expect(screen.getByDisplayValue('Veli GÜNEŞ')).toBeTruthy();
    expect(screen.getByDisplayValue('CUMHURİYET LİSESİ')).toBeTruthy();
  });

  it.each([
    ['a lesson without daily plans', () => undefined],
    [
      'an answer that is no list',
      () => form.h.answer('modul/lessonHaftalarDers', { error: 'Yok' }),
    ],
  ])('%s: no weeks, no button, and the overlay ends', async (_case, arrange) => {
    arrange();
    await open(1004);
    await overlayGone();
    expect(screen.queryByText('Gönderme Ekranına Geç')).toBeNull();
  });
});

describe('the daily plan class picker', () => {
  function openPicker() {
    const navigation = fakeNavigation<'SelectGunlukPlanClass'>();
    renderScreen(
      <SelectGunlukPlanClass
        navigation={navigation}
        route={fakeRoute('SelectGunlukPlanClass', undefined)}
      />,
    );
    return navigation;
  }

  it("lists the server's classes, and a row opens its daily-plan lessons", async () => {
    const navigation = openPicker();
    fireEvent.press(await screen.findByText('5. Sınıf'));
    expect(screen.getByText('1. Sınıf')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(navigation.opened).toEqual([
      { name: 'ClassMainPage', params: { name: '5. Sınıf Dersi Seçin', id: 5, gunlukPlan: true } },
    ]);
  });

  it.each([
    ['an empty', async () => form.h.answer('modul/gunlukPlanDersler', [])],
    ['a failed', async () => form.h.server.fault('modul/gunlukPlanDersler', 'html')],
  ])('%s load leaves no rows and no overlay', async (_case, arrange) => {
    await arrange();
    openPicker();
    await overlayGone();
    expect(screen.queryByText('5. Sınıf')).toBeNull();
  });
});
