import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import type { RouteModule } from '../../../devserver/testing';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { popupController as popups } from '@/core/popup';
import { store, uyeSuccess } from '@/core/store';
import { PlanGonder } from '@/curriculum/screens/PlanGonder';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { startStandIn, type StandIn } from '@/testing/standIn';

type Json = Record<string, any>;

let server: StandIn;
let member: Json;
const received: Json[] = [];
/**
 * The hook only records and sends no reply, so the request goes on to the real route. It runs
 * before the handler but after the body is parsed, which is why the fields can be read. The URL
 * must match exactly, so other calls are ignored.
 */
const capture: RouteModule = (api) => {
  api.addHook('preHandler', async (request) => {
    if (request.url === '/api/yillikPlanIste') received.push(request.body as Json);
  });
};
const platform = () => getPlatform() as FakePlatform;

beforeAll(async () => {
  server = await startStandIn({ extraRoutes: [capture] });
  await new CreateTables().createAyarlar();
  member = {
    loading: false,
    ...(await server.signUp()),
    uyeMail: 'ayse@okul.test',
    adSoyad: 'Ayşe Yılmaz',
  };
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the hook keeps pushing into this same array.
  received.length = 0;
  await server.clearFaults();
  // The form remembers school, principal and committee here. Values left from an earlier test
  // would prefill fields that the required-field tests expect to be empty.
  await Data.delete('ayarlar');
  popups.hide();
  platform().analytics.clear();
  // Some tests change the member's name in the store, so the original record is put back.
  store.dispatch(uyeSuccess(member as never));
});

const navigation = fakeNavigation<'PlanGonder'>();

/**
 * By default it returns once the member's name has been filled in, so typing starts on a settled
 * form. Pass false to look at the first render, before the lesson details arrive.
 */
async function renderForm(params: Json, settle = true) {
  render(
    <Provider store={store}>
      <PlanGonder navigation={navigation} route={fakeRoute('PlanGonder', params)} />
    </Provider>,
  );
  if (settle) await screen.findByDisplayValue('Ayşe Yılmaz');
}

/** Text fields in screen order: name, e-mail, school, principal, and the committee input when shown. */
const fields = () => screen.UNSAFE_getAllByType(TextInput);
/**
 * The async act lets promises started by the press handler run before the caller checks the
 * screen. It does not wait for a slow server answer.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const ordinary = {
  name: '5. Sınıf Matematik',
  id: 5002,
  kazanimdanGeldim: true,
  isDyk: false,
  startDate: '',
};

describe('the yearly plan form', () => {
  it('prefills from the member and the remembered values, and again when the member record changes', async () => {
    await Data.ayarDegeriEkleGuncelleWithData('mudur', 'Ali ÇELİK');
    await Data.ayarDegeriEkleGuncelleWithData('okul', 'ATATÜRK ORTAOKULU');
    // The committee is stored as one comma-joined string; this one must come back as two separate
    // teachers.
    await Data.ayarDegeriEkleGuncelleWithData('zumreler', 'Veli GÜNEŞ,Gül ŞAHİN');
    await renderForm(ordinary);
    expect(screen.getByText('5. Sınıf Matematik Plan İste')).toBeTruthy();
    await screen.findByDisplayValue('Ali ÇELİK');
    expect(screen.getByDisplayValue('ATATÜRK ORTAOKULU')).toBeTruthy();
    expect(screen.getByDisplayValue('ayse@okul.test').props.editable).toBe(false);
    expect(screen.getByText('Veli GÜNEŞ')).toBeTruthy();
    expect(screen.getByText('Gül ŞAHİN')).toBeTruthy();
    await act(async () => {
      store.dispatch(uyeSuccess({ ...member, adSoyad: 'Ayşe Nur Yılmaz' } as never));
    });
    expect(await screen.findByDisplayValue('Ayşe Nur Yılmaz')).toBeTruthy();
    // Read after the member record changed, so a single event shows that the refill does not count
    // as opening the form again.
    const opened = platform()
      .analytics.recent()
      .filter((e) => e.name === 'YıllıkPlanGönder');
    expect(opened.map((e) => e.props)).toEqual([
      { uyeId: member.uyeId, screen: '5. Sınıf Matematik' },
    ]);
  });

  it('a refill after a member refresh keeps what the teacher has typed', async () => {
    await Data.ayarDegeriEkleGuncelleWithData('okul', 'ATATÜRK ORTAOKULU');
    await renderForm(ordinary);
    await screen.findByDisplayValue('ATATÜRK ORTAOKULU');
    // Index 2 is the school. Only this field is touched, so the test can tell a typed value from a
    // prefilled one when the record changes.
    fireEvent.changeText(fields()[2], 'CUMHURİYET İLKOKULU');
    await act(async () => {
      store.dispatch(uyeSuccess({ ...member, adSoyad: 'Ayşe Nur Yılmaz' } as never));
    });
    // The untouched name follows the new record; the typed school stays.
    expect(await screen.findByDisplayValue('Ayşe Nur Yılmaz')).toBeTruthy();
    expect(screen.getByDisplayValue('CUMHURİYET İLKOKULU')).toBeTruthy();
    expect(screen.queryByDisplayValue('ATATÜRK ORTAOKULU')).toBeNull();
  });

  it('marks the empty required fields, shows the toast and sends nothing', async () => {
    await renderForm(ordinary);
    fireEvent.changeText(fields()[0], '');
    await press('Talep Et');
    // School and principal start empty because nothing is remembered, and the name was just
    // cleared, which makes three. After name and school are filled, only the principal is left,
    // hence one.
    expect(screen.getAllByText('Bu Alan Zorunlu')).toHaveLength(3);
    expect(popups.toast?.text).toBe(
      'Bazı hatalar oluştu lütfen hataları kontrol edip tekrar deneyin',
    );
    fireEvent.changeText(fields()[0], 'Ayşe Yılmaz');
    fireEvent.changeText(fields()[2], 'okul');
    await press('Talep Et');
    expect(screen.getAllByText('Bu Alan Zorunlu')).toHaveLength(1);
    expect(received).toEqual([]);
  });

  it('adds and removes committee teachers', async () => {
    await renderForm(ordinary);
    await press('Ekle');
    expect(popups.popup?.body).toBe('Bir zümre adı girin');
    // The doubled space collapses and only the last word is put in capitals, so the entry becomes
    // "veli GÜNEŞ". The input is then cleared for the next name.
    fireEvent.changeText(fields()[4], 'veli  güneş');
    await press('Ekle');
    expect(screen.getByText('veli GÜNEŞ')).toBeTruthy();
    expect(fields()[4].props.value).toBe('');
    // Pressing a teacher's name in the list removes it.
    await press('veli GÜNEŞ');
    expect(screen.queryByText('veli GÜNEŞ')).toBeNull();
  });

  it("sends the normalised form, remembers it and ends with the server's text", async () => {
    await renderForm(ordinary);
    // The outer spaces go, the inner double space becomes one and the surname is capitalised,
    // giving "ayşe nur YILMAZ".
    fireEvent.changeText(fields()[0], ' ayşe  nur yılmaz ');
    fireEvent.changeText(fields()[2], 'şehit öğretmen ilkokulu');
    // Only the school gets an end-of-editing event. Name and principal arrive normalised without
    // one, so their clean-up must not depend on leaving the field. The school is capitalised in
    // full with Turkish letters, where i becomes İ.
    fireEvent(fields()[2], 'endEditing');
    fireEvent.changeText(fields()[3], 'ali çelik');
    fireEvent.changeText(fields()[4], 'gül şahin');
    await press('Ekle');
    await press('Talep Et');
    await waitFor(() => expect(popups.popup?.title).toBe('Başarılı'));
    expect(received).toEqual([
      expect.objectContaining({
        adsoyad: 'ayşe nur YILMAZ',
        okul: 'ŞEHİT ÖĞRETMEN İLKOKULU',
        mudur: 'ali ÇELİK',
        zumreler: ['gül ŞAHİN'],
        mail: 'ayse@okul.test',
        id: 5002,
        startDate: '',
        uyeId: member.uyeId,
      }),
    ]);
    // The date follows the day the test runs, so only its dd.mm.yyyy shape is checked.
    expect(received[0].tarih).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(await Data.ayarDegeriAl('zumreler')).toBe('gül ŞAHİN');
    const ended = platform()
      .analytics.recent()
      .filter((e) => e.name === 'Dosya Talep');
    expect(ended.map((e) => e.props)).toEqual([{ uyeId: member.uyeId, dosya: 'Yıllık Plan' }]);
    // The form goes back only when the popup's button is pressed, so the test calls that handler
    // itself.
    act(() => popups.popup?.first.onPress());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the form filled after a refusal', async () => {
    // An empty lesson id passes the form's own checks, which cover other fields, and is refused by
    // the server with a text about the lesson.
    await renderForm({ ...ordinary, id: '' });
    fireEvent.changeText(fields()[2], 'OKUL');
    fireEvent.changeText(fields()[3], 'Ali ÇELİK');
    await press('Talep Et');
    await waitFor(() => expect(popups.popup?.title).toBe('Hata'));
    expect(popups.popup?.body).toMatch(/Ders/);
    expect(screen.getByDisplayValue('OKUL')).toBeTruthy();
  });

  it('answers a second press while busy with the wait alert', async () => {
    // The reset before each test leaves alerts alone in this file, and the exact list below needs
    // a clean start.
    platform().alert.shown.length = 0;
    // Holds the first answer back for half a second, so the second press lands while the request
    // is still open. The delay applies once.
    await server.fault('yillikPlanIste', 'slow', { delayMs: 500, times: 1 });
    await renderForm(ordinary);
    fireEvent.changeText(fields()[2], 'OKUL');
    fireEvent.changeText(fields()[3], 'Ali ÇELİK');
    await press('Talep Et');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await press('Talep Et');
    expect(platform().alert.shown).toEqual([
      { title: 'Hata', message: 'Lütfen işlemin bitmesini bekleyin' },
    ]);
    await waitFor(() => expect(popups.popup?.title).toBe('Başarılı'));
    // The second press raised the alert and sent no request of its own.
    expect(received).toHaveLength(1);
  });
});

describe('a support course', () => {
  it('is found from the class page, asks for the course start and stores its Monday', async () => {
    // These params lack isDyk and startDate, so the form has to find out by itself that the lesson
    // is a support course. Rendering without settling makes the state before that visible.
    await renderForm({ name: 'Matematik DYK', id: 5020, gunluk_plan: 0 }, false);
    // Until the lesson is known the committee section shows.
    expect(screen.getByText('Ekle')).toBeTruthy();
    expect(await screen.findByText('Kursun Başlama Tarihi Tarihi')).toBeTruthy();
    expect(screen.queryByText('Ekle')).toBeNull();
    fireEvent.changeText(fields()[2], 'OKUL');
    fireEvent.changeText(fields()[3], 'Ali ÇELİK');
    await press('Talep Et');
    // School and principal are filled, so the one remaining error belongs to the missing course
    // start.
    expect(screen.getAllByText('Bu Alan Zorunlu')).toHaveLength(1);
    expect(popups.toast?.text).toBe(
      'Bazı hatalar oluştu lütfen hataları kontrol edip tekrar deneyin',
    );
    expect(received).toEqual([]);

    // The form holds more than one date picker; the course start is the second, so the first is
    // skipped.
    const [, startPicker] = screen.UNSAFE_getAllByType(DatePickerModal);
    // Months count from zero, so 8 is September. 15.09.2024 is a Sunday, the last day of a week
    // that began six days earlier, so the stored start must be Monday 09.09.2024 and not the
    // following Monday.
    await act(async () => startPicker.props.onConfirm('15.09.2024', new Date(2024, 8, 15, 12)));
    expect(await screen.findByText('09.09.2024')).toBeTruthy();
    // The start is stored under the lesson id as soon as the date is confirmed, before the form is
    // sent.
    expect(await Data.select('dyks', 'start', 'ders = ?', [5020])).toEqual([
      { start: '09.09.2024' },
    ]);
    await press('Talep Et');
    await waitFor(() => expect(received).toHaveLength(1));
    // The request carries the Monday, not the day that was picked.
    expect(received[0]).toMatchObject({ id: 5020, startDate: '09.09.2024' });
  });
});
