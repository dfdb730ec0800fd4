/*
 * Runs the sign-up form from typing to the stored member, with one harness shared by the tests.
 * The helpers fill the fields, pick a branch and press the button; the tests then compare error
 * lines, the toast, sent paths, the server's database row and the local notes table. Refused forms
 * must leave the list of sent paths empty, while the successful case also follows the order in
 * which sign-up and note upload go out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CreateTables } from '@/core/db/CreateTables';
import { themeSuccess } from '@/core/theme/actions';
import { palettes } from '@/core/theme/palettes';
import { Signup } from '@/shell/account/screens/Signup';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: AppHarness;
const TOAST = 'Üye kaydında bazı hatalar oldu, lütfen uyarıları okuyup hataları giderin';

beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(() => h.close());
beforeEach(() => h.resetDevice());

/**
 * The address and its repeat share a placeholder, as do the two passwords. Index 0 is the field
 * itself and index 1 its repeat, so these helpers depend on the order on screen.
 */
const mails = () => screen.getAllByPlaceholderText('ornek@gmail.com');
const passwords = () => screen.getAllByPlaceholderText('******');

function open() {
  const navigation = fakeNavigation<'Signup'>();
  renderScreen(<Signup navigation={navigation} route={fakeRoute('Signup', undefined)} />);
  return navigation;
}

/**
 * A field left undefined is not touched, while an empty string is really typed. Only the address
 * gets endEditing, so the repeat is compared as it was typed.
 */
function type(fields: {
  adsoyad?: string;
  mail?: string;
  tekrar?: string;
  sifre?: string;
  sifreTekrar?: string;
  yas?: string;
}) {
  if (fields.adsoyad !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Ali Veli'), fields.adsoyad);
  if (fields.mail !== undefined) {
    fireEvent.changeText(mails()[0], fields.mail);
    fireEvent(mails()[0], 'endEditing');
  }
  if (fields.tekrar !== undefined) fireEvent.changeText(mails()[1], fields.tekrar);
  if (fields.sifre !== undefined) fireEvent.changeText(passwords()[0], fields.sifre);
  if (fields.sifreTekrar !== undefined) fireEvent.changeText(passwords()[1], fields.sifreTekrar);
  if (fields.yas !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Boş bırakabilirsiniz'), fields.yas);
}

/**
 * Finds the selector by its prompt, so it works only while no branch has been chosen. The name
 * typed into the search box is an input value, which getByText does not match, so the press lands
 * on the list entry.
 */
function chooseBranch(name: string) {
  fireEvent.press(screen.getByText('Lütfen branş seçin'));
  fireEvent.changeText(
    screen.getByPlaceholderText('Arama yapmak için buraya bir şeyler yazın'),
    name,
  );
  fireEvent.press(screen.getByText(name, { exact: true }));
}

const press = () => fireEvent.press(screen.getAllByText('Üye Ol').at(-1)!);

describe('sign-up form', () => {
  it('the empty form: every required line, none under the repeat, the branch line and the toast; nothing sent', async () => {
    open();
    press();
    // The four are the name, the address, the password and the password repeat. The empty address
    // repeat equals the empty address, so it gets no line of its own.
    expect(screen.getAllByText('Bu alan zorunlu')).toHaveLength(4);
    expect(screen.queryByText('Mail adresleri aynı değil')).toBeNull();
    expect(screen.getByText('Lütfen branşınızı seçin')).toBeTruthy();
    expect(await screen.findByText(TOAST)).toBeTruthy();
    expect(h.sent()).toEqual([]);
  });

  it("in the dark theme the error lines, the branch line included, are drawn in the light surface's text colour", () => {
    // The theme lives in the harness store, which later tests also use. The finally block puts the
    // default back even when an expectation throws.
    h.store.dispatch(themeSuccess('contrast'));
    try {
      open();
      press();
      // A style prop can be an array of nested styles. Flattening merges them with later entries
      // winning, which gives the colour that is really drawn.
      const colour = (text: string) =>
        StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
      expect(colour('Lütfen branşınızı seçin')).toBe(palettes.contrast.textBlack);
      expect(colour('Bu alan zorunlu')).toBe(palettes.contrast.textBlack);
    } finally {
      h.store.dispatch(themeSuccess('default'));
    }
  });

  it.each([
    ['a repeat left empty', { tekrar: '' }, 'Mail adresleri aynı değil', 1],
    ['a repeat that differs', { tekrar: 'ali@okul.co' }, 'Mail adresleri aynı değil', 1],
    ['two different passwords', { sifreTekrar: 'baska12' }, 'Şifreler aynı değil', 2],
    [
      'an address that fails the test',
      { mail: 'ali@okul', tekrar: 'ali@okul' },
      'Geçersiz mail adresi',
      1,
    ],
    [
      'a capital I, lower-cased to a dotless ı',
      { mail: 'ALI@OKUL.COM', tekrar: 'alı@okul.com' },
      'Geçersiz mail adresi',
      1,
    ],
  ])('%s: "%s", the toast, nothing sent', async (_case, change, line, count) => {
    open();
    type({
      adsoyad: 'Ali Veli',
      mail: 'ali@okul.com',
      tekrar: 'ali@okul.com',
      sifre: 'gizli12',
      sifreTekrar: 'gizli12',
      ...change,
    });
    chooseBranch('Matematik');
    press();
    expect(screen.getAllByText(line)).toHaveLength(count);
    await screen.findByText(TOAST);
    expect(h.sent()).toEqual([]);
  });

  it('focusing the repeat empties the clipboard', async () => {
    open();
    // The clipboard is filled first, as an empty one at the end would otherwise prove nothing.
    await h.platform().clipboard.setString('ali@okul.com');
    fireEvent(mails()[1], 'focus');
    await waitFor(async () => expect(await h.platform().clipboard.getString()).toBe(''));
  });

  it('signs up with the chosen branch: the store holds the record before the popup, "Tamam" opens Home and uploads the guest\'s notes', async () => {
    // The table has to exist before the insert. The row is written before any account exists, so
    // it plays the part of a guest's note.
    await new CreateTables(h.Data).createKazanimNotlar();
    h.Data.insert('kazanimnotlar', { hafta: 3, ders: 12, notu: 'Tekrar et' });
    const navigation = open();
    type({
      adsoyad: 'Ayşe Yılmaz',
      mail: 'AYSE@OKUL.COM',
      tekrar: 'ayse@okul.com',
      sifre: 'gizli12',
      sifreTekrar: 'gizli12',
    });
    chooseBranch('Matematik');
    expect(screen.getByText('Matematik')).toBeTruthy();
    press();
    await screen.findByText('Üyelik başarılı');
    expect(h.store.getState().getMemberReducer).toMatchObject({
      uyeMail: 'ayse@okul.com',
      brans: 51,
      loading: false,
    });
    // Exactly one path while the popup is open: the note upload may start only after "Tamam". The
    // later check expects it as the second entry.
    expect(h.sent()).toEqual(['uyeOl']);
    // Age and referral left empty go out as the empty text and the number 0.
    expect(
      h.server.app.ctx.db
        .prepare('SELECT brans, yas, referans FROM uyeler WHERE mail = ?')
        .get('ayse@okul.com'),
    ).toEqual({ brans: 51, yas: null, referans: '0' });
    fireEvent.press(screen.getByText('Tamam'));
    expect(navigation.opened).toEqual([{ name: 'Home', params: undefined }]);
    await waitFor(() => expect(h.sent()).toEqual(['uyeOl', 'modul/kazanimnotlartoplu/insert']));
    // Uploading must not remove or duplicate the local note.
    expect(await h.Data.select('kazanimnotlar', 'notu', '', [])).toEqual([{ notu: 'Tekrar et' }]);
  });

  it("a refused sign-up shows the server's text and keeps every field", async () => {
    // Takes the address first, so the form passes its own checks and the refusal comes from the
    // server.
    await h.server.signUp('ayse@okul.com', 'gizli123');
    open();
    type({
      adsoyad: 'Ayşe Yılmaz',
      mail: 'ayse@okul.com',
      tekrar: 'ayse@okul.com',
      sifre: 'gizli12',
      sifreTekrar: 'gizli12',
      yas: '34',
    });
    chooseBranch('Matematik');
    press();
    await screen.findByText('Bu e-posta adresiyle kayıtlı bir üyelik var');
    expect(screen.getByPlaceholderText('Ali Veli').props.value).toBe('Ayşe Yılmaz');
    expect(screen.getByPlaceholderText('Boş bırakabilirsiniz').props.value).toBe('34');
    expect(await h.settings()).toEqual({});
  });
});
