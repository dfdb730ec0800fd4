/*
 * Exercises the password-reset screen: what the address field shows while typing, which addresses
 * are stopped before a request, and what follows a success, a refusal and a double press. One
 * harness serves all tests and records the sent paths, while a fake navigation records whether
 * "Tamam" led anywhere.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RESET_SENT, SifremiUnuttum } from '@/shell/account/screens/SifremiUnuttum';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: AppHarness;
/**
 * A function, so that every use finds the field again and reads its value from the latest render.
 */
const field = () => screen.getByPlaceholderText('ornek@gmail.com');

beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(() => h.close());
beforeEach(() => h.resetDevice());

function open() {
  const navigation = fakeNavigation<'SifremiUnuttum'>();
  renderScreen(
    <SifremiUnuttum navigation={navigation} route={fakeRoute('SifremiUnuttum', undefined)} />,
  );
  return navigation;
}

describe('password reset', () => {
  it.each([
    ['A', 'a'],
    ['ALI@GMAIL.COM', 'alı@gmaıl.com'],
    ['İnce@Okul.Com', 'ince@okul.com'],
  ])('typing %j shows %j at once', (typed, shown) => {
    open();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
  });

  it.each([
    ['', 'Bu alan zorunlu'],
    ['ALI@GMAIL.COM', 'Geçersiz mail'],
    ['ali@okul.info', 'Geçersiz mail'],
  ])('%j: "%s" and nothing is sent', (typed, error) => {
    open();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('Mail İste'));
    expect(screen.getByText(error)).toBeTruthy();
    expect(h.sent()).toEqual([]);
  });

  it('a sent request shows the fixed text, and "Tamam" opens the login screen', async () => {
    const navigation = open();
    fireEvent.changeText(field(), 'ali@okul.com');
    fireEvent.press(screen.getByText('Mail İste'));
    await screen.findByText(RESET_SENT);
    expect(
      screen.queryByText('Şifre değiştirme bağlantısı e-posta adresinize gönderildi'),
    ).toBeNull();
    fireEvent.press(screen.getByText('Tamam'));
    expect(navigation.opened).toEqual([{ name: 'Login', params: undefined }]);
  });

  it("a refusal shows the server's text and stays", async () => {
    // The fault must be in place before the press, since it decides how the request is answered.
    await h.server.fault('degisiklikKoduIste', 'error500');
    const navigation = open();
    fireEvent.changeText(field(), 'ali@okul.com');
    fireEvent.press(screen.getByText('Mail İste'));
    await screen.findByText('Sunucu hatası');
    expect(screen.getByText('Hata')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    // The same "Tamam" opens Login after a success, so an empty list shows that closing an error
    // does not navigate.
    expect(navigation.opened).toEqual([]);
    expect(field().props.value).toBe('ali@okul.com');
  });

  it('a second press while the first request runs sends again', async () => {
    open();
    fireEvent.changeText(field(), 'ali@okul.com');
    fireEvent.press(screen.getByText('Mail İste'));
    // The button is passive now, which does not block a press.
    fireEvent.press(screen.getByText('Mail İste'));
    await waitFor(() => expect(h.sent()).toEqual(['degisiklikKoduIste', 'degisiklikKoduIste']));
    // findByText would throw if both requests had put up their popup, so the plural form is used.
    await screen.findAllByText(RESET_SENT);
  });
});
