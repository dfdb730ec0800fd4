/*
 * Drives the Login screen through its visible texts and fields, with one app harness started once
 * and resetDevice called before each test. The helpers render the screen with a fake navigation
 * and type into it, and the tests then read the popup texts, the store, the list of sent paths and
 * the routes the navigation recorded. Cases that need an account or a transport fault set it up on
 * the harness server before the form is sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { demoMember } from '../../../../devserver/testing';
import { WEB_URL } from '@/core/constants';
import { Login } from '@/shell/account/screens/Login';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: AppHarness;
const MAIL = 'ornek@gmail.com';

beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(() => h.close());
beforeEach(() => h.resetDevice());

function open() {
  const navigation = fakeNavigation<'Login'>();
  renderScreen(<Login navigation={navigation} route={fakeRoute('Login', undefined)} />);
  return navigation;
}

function fill(mail: string, sifre: string) {
  fireEvent.changeText(screen.getByPlaceholderText(MAIL), mail);
  fireEvent(screen.getByPlaceholderText(MAIL), 'endEditing');
  fireEvent.changeText(screen.getByPlaceholderText('******'), sifre);
  // The header's title reads the same; the button comes last.
  fireEvent.press(screen.getAllByText('Giriş Yap').at(-1)!);
}

describe('login form', () => {
  it.each([
    ['both empty', '', '', ['Bu Alan Zorunlu', 'Bu Alan Zorunlu']],
    ['a "+" in the address', 'ali+1@gmail.com', 'x', ['Geçersiz Mail']],
    ['a capital I, lower-cased to a dotless ı', 'ALI@GMAIL.COM', 'x', ['Geçersiz Mail']],
    ['no password', 'ali@gmail.com', '', ['Bu Alan Zorunlu']],
  ])('%s: shows the error lines and sends nothing', (_case, mail, sifre, lines) => {
    open();
    fill(mail, sifre);
    // The Set visits a repeated line once, and the filter counts how often it is expected. Two 'Bu
    // Alan Zorunlu' entries give one pass that demands exactly two matches on screen.
    for (const line of new Set(lines))
      expect(screen.getAllByText(line)).toHaveLength(lines.filter((l) => l === line).length);
    expect(h.sent()).toEqual([]);
  });

  it('lower-cases the address with Turkish rules when editing ends', () => {
    open();
    // The İ is the letter that matters here. Plain toLowerCase turns it into an i followed by a
    // combining dot, which would not equal the single i expected below.
    fireEvent.changeText(screen.getByPlaceholderText(MAIL), 'AYŞE.İNCE@OKUL.K12.TR');
    fireEvent(screen.getByPlaceholderText(MAIL), 'endEditing');
    expect(screen.getByPlaceholderText(MAIL).props.value).toBe('ayşe.ince@okul.k12.tr');
  });

  it("a refused login shows the server's text and keeps the fields", async () => {
    open();
    fill('yok@okul.com', 'yanlis1');
    await screen.findByText('E-posta adresi veya şifre hatalı');
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByPlaceholderText(MAIL).props.value).toBe('yok@okul.com');
    // toEqual, not toMatchObject, so a leftover member field from the refused attempt would fail
    // the test.
    expect(h.store.getState().getMemberReducer).toEqual({ loading: false });
    expect(await h.settings()).toEqual({});
  });

  it('logs in: the record is in the store, the notes come down, "Tamam" opens Home', async () => {
    await h.server.signUp('ali@okul.com', 'gizli123');
    const navigation = open();
    fill('ali@okul.com', 'gizli123');
    await screen.findByText('Giriş başarılı');
    expect(h.store.getState().getMemberReducer).toMatchObject({
      uyeMail: 'ali@okul.com',
      adSoyad: 'Test Öğretmen',
      loading: false,
    });
    // The notes request may go out after the popup is already up, so the list is polled. toContain
    // leaves room for the login request in the same list.
    await waitFor(() => expect(h.sent()).toContain('modul/kazanimnotlarvefavoriler'));
    fireEvent.press(screen.getByText('Tamam'));
    expect(navigation.opened).toEqual([{ name: 'Home', params: undefined }]);
    // If no 'Üye' event was recorded, the optional chaining yields undefined and the comparison
    // fails instead of throwing.
    expect(
      h
        .platform()
        .analytics.recent()
        .find((e) => e.name === 'Üye')?.props,
    ).toEqual({ uyeId: 0, screen: 'Giriş Yap' });
  });

  it('Enter in the password field sends the form, as the keyboard\'s "go" key does', async () => {
    await h.server.signUp('enter@okul.com', 'gizli123');
    open();
    // The fields are filled without fill, which would also press the button. The single girisYap
    // counted below can then come only from submitEditing.
    fireEvent.changeText(screen.getByPlaceholderText(MAIL), 'enter@okul.com');
    fireEvent.changeText(screen.getByPlaceholderText('******'), 'gizli123');
    fireEvent(screen.getByPlaceholderText('******'), 'submitEditing');
    await screen.findByText('Giriş başarılı');
    expect(h.sent().filter((p) => p === 'girisYap')).toHaveLength(1);
  });

  it("the stand-in's demo member can log in with the address it prints", async () => {
    open();
    fill(demoMember.mail, demoMember.password);
    await screen.findByText('Giriş başarılı');
    expect(h.store.getState().getMemberReducer).toMatchObject({
      uyeMail: demoMember.mail,
      adSoyad: 'Demo Öğretmen',
    });
  });

  it("a transport failure clears the busy overlay and shows only the client's alert", async () => {
    await h.server.fault('girisYap', 'drop');
    open();
    fill('ali@okul.com', 'gizli123');
    // The alert is looked for on the platform, not among the rendered texts. The two checks after
    // it do not wait, so the overlay must be gone by the time the alert is seen.
    await waitFor(() => expect(h.platform().alert.shown).toHaveLength(1));
    expect(screen.queryByText('Hata', { exact: true })).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('login links', () => {
  it.each([
    ['Şifreni mi unuttun?', { name: 'SifremiUnuttum' }],
    ['Üye Ol', { name: 'Signup' }],
    [
      "Giriş yaparak Kullanıcı ve Gizlilik Sözleşmesi'ni kabul etmiş sayılırsınız",
      { name: 'WebView', params: { uri: '/privacy', header: 'Kullanıcı Sözleşmesi' } },
    ],
  ])(
    '"%s" opens its route',
    (text, route: { name: string; params?: { uri: string; header: string } }) => {
      const navigation = open();
      fireEvent.press(screen.getByText(text));
      // The table holds only the path, and the host is put in front when the test runs. Routes
      // without params keep undefined.
      const params = route.params && { ...route.params, uri: WEB_URL() + route.params.uri };
      expect(navigation.opened).toEqual([{ name: route.name, params }]);
    },
  );
});
