import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Data } from '@/core/db/Data';
import type { MemberRecord } from '@/core/member/types';
import { popupController } from '@/core/popup';
import { IyepClass } from '@/guidance/IyepClass';
import { KAZANIM_HATASI } from '@/guidance/hooks/iyepPlan';
import { IyepHome } from '@/guidance/screens/IyepHome';
import { IyepOlustur } from '@/guidance/screens/IyepOlustur';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';
import { requestRecorder } from '@/testing/requestRecorder';

// Monday 18.11.2024 at 10:00 in Istanbul, on the device and on the server.
const NOW = Date.UTC(2024, 10, 18, 7, 0);
const recorder = requestRecorder('iyepPlanIste');
let h: AppHarness;
let member: MemberRecord;

beforeAll(async () => {
  h = await startAppHarness({
    clock: createFakeClock(NOW),
    now: () => new Date(NOW),
    extraRoutes: [recorder.route],
  });
  member = { loading: false, ...(await h.server.signUp()), adSoyad: 'Ayşe Yılmaz' };
});
afterAll(() => h.close());
beforeEach(async () => {
  recorder.clear();
  await h.resetDevice(member);
  await IyepClass.tablolariOlustur();
  await Data.truncateTable('iyep_plan');
  await Data.truncateTable('iyep_data');
});

const button = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const popupBody = () => popupController.popup?.body;

/** Steps a day's hours up, one tap at a time. */
async function hours(day: number, taps: number) {
  for (let i = 0; i < taps; i += 1)
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId(`iyep-gun-${day}`)).getByRole('button', { name: 'Artır' }),
      ),
    );
}

async function open(ders: 1 | 2 = 1) {
  const navigation = fakeNavigation<'IyepOlustur'>();
  renderScreen(<IyepOlustur navigation={navigation} route={fakeRoute('IyepOlustur', { ders })} />);
  await screen.findByText(/Haftalık Seçilen Saat: 0/);
  // The loading is over once the busy overlay is gone and the remembered name is in.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  return navigation;
}

const planDays = () =>
  Data.select('iyep_plan', 'localString, saat', 'ders = ?', [1], 'id ASC').then((rows) =>
    rows.map((r) => [r.localString, r.saat]),
  );

describe('the İYEP lesson choice', () => {
  it.each([
    ['Türkçe', 1],
    ['Matematik', 2],
  ])('"%s" opens the wizard of its lesson and logs the choice', async (text, ders) => {
    const navigation = fakeNavigation<'IyepHome'>();
    renderScreen(<IyepHome navigation={navigation} route={fakeRoute('IyepHome', undefined)} />);
    fireEvent.press(await screen.findByText(text));
    expect(navigation.opened).toEqual([{ name: 'IyepOlustur', params: { ders } }]);
    expect(h.platform().analytics.recent().at(-1)).toMatchObject({
      name: 'IyepOlustur',
      props: { screen: text },
    });
  });
});

describe('the İYEP wizard, step 1', () => {
  it('keeps "Sonraki" off until a module is chosen and the hours reach the year end', async () => {
    await open();
    await hours(0, 2);
    expect(disabled('Sonraki')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 1 2 3 - 96 Saat' }));
    await screen.findByText(/gereken sayi: 96 Şu an seçtiğiniz parametrelerle ancak \d+ saatlik/);
    expect(disabled('Sonraki')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 3 - 19 Saat' }));
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    expect(screen.queryByText(/Plan oluşturamazsınız/)).toBeNull();
  });

  it.each([
    [0, 3, 'Pazartesi 2 saatten fazla iyep açamazsınız'],
    [5, 7, 'Cumartesi 6 saatten fazla iyep açamazsınız'],
  ])('refuses day %d its hour %d and keeps the hours', async (day, taps, refusal) => {
    await open();
    await hours(day, taps);
    expect(popupBody()).toBe(refusal);
    expect(screen.getByText(`Haftalık Seçilen Saat: ${taps - 1}`, { exact: false })).toBeTruthy();
  });

  it('refuses an eleventh weekly hour', async () => {
    await open();
    for (const day of [0, 1, 2, 3, 4]) await hours(day, 2);
    await hours(6, 1);
    expect(popupBody()).toBe('Toplam 10 saatten fazla İyep açamazsınız');
    expect(screen.getByText(/Haftalık Seçilen Saat: 10/)).toBeTruthy();
  });

  it('opens on the stored settings of the lesson and checks them at once', async () => {
    IyepClass.iyepDataEkle([2, 0, 0, 0, 0, 0, 0], 1, Date.UTC(2024, 8, 9, 7), 1);
    await open();
    await screen.findByText('09.09.2024');
    expect(screen.getByText(/Haftalık Seçilen Saat: 2/)).toBeTruthy();
    expect(
      screen.getByText(
        'Sene sonuna kadar planlanması gereken sayi: 96 Şu an seçtiğiniz parametrelerle ancak 74 saatlik plan oluşuyor. Plan oluşturamazsınız',
      ),
    ).toBeTruthy();
    expect(
      screen.getByRole('radio', { name: 'Modül 1 2 3 - 96 Saat' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(disabled('Sonraki')).toBe(true);
  });
});

describe('the İYEP wizard, building and requesting', () => {
  it('builds the plan on "Sonraki", prefills step 2 and sends the request', async () => {
    await Data.ayarDegeriEkleGuncelleWithData('mudur', 'Mehmet Demir');
    const navigation = await open();
    await hours(0, 2);
    await hours(5, 6);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 3 - 19 Saat' }));
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    await press('Sonraki');
    expect(screen.getByText('Çalıştığınız okul (tam adı) *')).toBeTruthy();
    await waitFor(async () =>
      expect(await planDays()).toEqual([
        ['18.11.2024', 2],
        ['23.11.2024', 6],
        ['25.11.2024', 2],
        ['30.11.2024', 6],
        ['02.12.2024', 2],
        ['07.12.2024', 1],
      ]),
    );
    expect(await IyepClass.ayarlar(1)).toMatchObject({ gun0: 2, gun5: 6, modul: 3 });

    expect(screen.getByDisplayValue('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByDisplayValue('Mehmet Demir')).toBeTruthy();
    expect(disabled('Dosyayı İste')).toBe(true);
    const okul = screen.getAllByDisplayValue('').at(0)!;
    fireEvent.changeText(okul, 'şehit ilhan ilkokulu');
    fireEvent(okul, 'endEditing');
    await screen.findByDisplayValue('ŞEHİT İLHAN İLKOKULU');
    await press('Dosyayı İste');
    await waitFor(() => expect(popupController.popup?.title).toBe('Başarılı'));
    expect(recorder.bodies('iyepPlanIste')).toEqual([
      expect.objectContaining({
        id: 1,
        mudur: 'Mehmet Demir',
        adSoyad: 'Ayşe Yılmaz',
        okul: 'ŞEHİT İLHAN İLKOKULU',
        gunlerValue: [2, 0, 0, 0, 0, 6, 0],
        baslangic: '18.11.2024',
        modul: 3,
      }),
    ]);
    await act(async () => fireEvent.press(screen.getByText('Tamam')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Önceki" keeps every value, and "Sonraki" builds the plan again', async () => {
    await open();
    await hours(0, 2);
    await hours(5, 6);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 3 - 19 Saat' }));
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    await press('Sonraki');
    await waitFor(async () => expect(await planDays()).toHaveLength(6));
    await press('Önceki');
    expect(screen.getByText(/Haftalık Seçilen Saat: 8/)).toBeTruthy();
    for (let i = 0; i < 6; i += 1)
      await act(async () =>
        fireEvent.press(
          within(screen.getByTestId('iyep-gun-5')).getByRole('button', { name: 'Azalt' }),
        ),
      );
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    await press('Sonraki');
    await waitFor(async () => expect(await planDays()).toHaveLength(10));
    expect((await planDays())[1]).toEqual(['25.11.2024', 2]);
  });

  it('without outcomes still reaches step 2 and sends the request, storing no plan', async () => {
    await h.server.fault('iyepKazanimlariAl/1', 'html');
    await open();
    await waitFor(() => expect(popupController.popup?.title).toBe('Hata'));
    act(() => popupController.hide());
    await hours(5, 6);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 3 - 19 Saat' }));
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    await press('Sonraki');
    expect(popupBody()).toBe(KAZANIM_HATASI);
    const [adSoyad, okul, mudur] = [
      screen.getByDisplayValue('Ayşe Yılmaz'),
      ...screen.getAllByDisplayValue(''),
    ];
    expect(adSoyad).toBeTruthy();
    fireEvent.changeText(okul, 'ATATÜRK İLKOKULU');
    fireEvent.changeText(mudur, 'Mehmet Demir');
    await press('Dosyayı İste');
    await waitFor(() => expect(recorder.bodies('iyepPlanIste')).toHaveLength(1));
    expect(await Data.select('iyep_plan', '*')).toEqual([]);
    expect(await Data.select('iyep_data', '*')).toEqual([]);
  });

  it('stores nothing when the chosen modules have no outcome', async () => {
    h.answer('iyepKazanimlariAl/1', {
      kazanimlar: [{ kazanim: 'Harfleri tanır.', unite: 'Hazırlık', modul: 1 }],
      tatiller: [],
    });
    await open();
    await hours(5, 6);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 3 - 19 Saat' }));
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    await press('Sonraki');
    expect(popupBody()).toBe(KAZANIM_HATASI);
    expect(await Data.select('iyep_data', '*')).toEqual([]);
  });

  it('stays on step 2 with the refusal when the server refuses', async () => {
    h.answer('iyepPlanIste', { error: 'Bu ay için İyep hakkınız doldu' });
    const navigation = await open();
    await hours(5, 6);
    fireEvent.press(screen.getByRole('radio', { name: 'Modül 3 - 19 Saat' }));
    await waitFor(() => expect(disabled('Sonraki')).toBe(false));
    await press('Sonraki');
    const [okul, mudur] = screen.getAllByDisplayValue('');
    fireEvent.changeText(okul, 'ATATÜRK İLKOKULU');
    fireEvent.changeText(mudur, 'Mehmet Demir');
    await press('Dosyayı İste');
    await waitFor(() => expect(popupBody()).toBe('Bu ay için İyep hakkınız doldu'));
    expect(screen.getByText('Müdür Adı *')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
