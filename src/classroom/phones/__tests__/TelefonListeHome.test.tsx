import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TelefonClass } from '@/classroom/phones/TelefonClass';
import { TelefonListeHome } from '@/classroom/phones/screens/TelefonListeHome';
import { NULL_LIST_MESSAGE } from '@/ui/NullListAlert';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

// Waits compare with null as a boolean: a failed look printing the whole tree, every 50 ms, starves the test.

let h: AppHarness;
const HINT = 'Liste Adı Girin.    Örn: Zümrem';

beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  const me = await h.server.signUp();
  await h.resetDevice({ loading: false, ...me });
});

async function open() {
  const navigation = fakeNavigation<'TelefonListeHome'>();
  renderScreen(
    <TelefonListeHome
      navigation={navigation}
      route={fakeRoute('TelefonListeHome', { islem: 1 })}
    />,
  );
  await waitFor(() => expect(screen.queryByTestId('busy-overlay') === null).toBe(true));
  return navigation;
}

const actions = () =>
  h
    .platform()
    .analytics.recent()
    .filter((e) => e.name === 'Rehberlik Araçları')
    .map((e) => e.props.screen ?? e.props.action);

async function rowMenu(row: number, entry: 'Düzenle' | 'Sil') {
  fireEvent.press(screen.getAllByLabelText('Menüyü Aç')[row]);
  fireEvent.press(await screen.findByText(entry));
}

describe('the phone lists', () => {
  it('asks for a name, then adds the list and shows it', async () => {
    await open();
    expect(screen.getByText(NULL_LIST_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Liste Ekle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Lütfen liste adı girin')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(HINT), 'Zümrem');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await screen.findByRole('button', { name: 'Zümrem' });
    expect(screen.queryByPlaceholderText(HINT)).toBeNull();
    expect((await TelefonClass.listeleriAl()).map((l) => l.isim)).toEqual(['Zümrem']);
    expect(actions()).toEqual([
      'Telefon Listeleri',
      'Telefon Liste Ekle Buton',
      'Telefon Listesi Eklendi',
    ]);
  });

  it('renames a list from its menu, its name already in the field', async () => {
    await TelefonClass.listeEkle({ isim: 'Zümrem' });
    await open();
    await rowMenu(0, 'Düzenle');
    const field = screen.getByPlaceholderText(HINT);
    expect(field.props.value).toBe('Zümrem');
    fireEvent.changeText(field, 'Zümre Öğretmenleri');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await screen.findByRole('button', { name: 'Zümre Öğretmenleri' });
    expect(actions()).toContain('Telefon Listesi Düzenlendi');
  });

  it('deletes a list with its entries after the confirmation, and "Vazgeç" keeps it', async () => {
    await TelefonClass.listeEkle({ isim: 'Zümrem' });
    const [list] = await TelefonClass.listeleriAl();
    await TelefonClass.numaraEkle({ isim: 'Ayşe', numara: '5321234567', liste: list.id });
    await open();
    await rowMenu(0, 'Sil');
    expect(screen.getByText('Silmek istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    // After "Vazgeç", "Düzenle" opens the edit sheet alone.
    await rowMenu(0, 'Düzenle');
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('Zümrem');
    expect(screen.queryByText('Silmek istediğinize emin misiniz?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(screen.queryByPlaceholderText(HINT) === null).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('busy-overlay') === null).toBe(true));
    await rowMenu(0, 'Sil');
    fireEvent.press(screen.getByRole('button', { name: 'Evet sil' }));
    await screen.findByText(NULL_LIST_MESSAGE);
    expect(await TelefonClass.numaralariAl(list.id)).toEqual([]);
    expect(actions()).toContain('Telefon Listesi Silindi');
  });

  it('opens a list with its id and name, and loads again only after its own changes', async () => {
    await TelefonClass.listeEkle({ isim: 'Zümrem' });
    const [list] = await TelefonClass.listeleriAl();
    const navigation = await open();
    const reads = () => h.sent().filter((url) => url === 'modul/telefonliste').length;
    const before = reads();
    fireEvent.press(screen.getByRole('button', { name: 'Zümrem' }));
    expect(navigation.opened).toEqual([
      { name: 'ListeDetail', params: { id: list.id, isim: 'Zümrem' } },
    ]);
    await act(async () => navigation.emit('focus'));
    expect(reads()).toBe(before);
    expect(actions()).toContain('Telefon Liste Detay');
  });
});
