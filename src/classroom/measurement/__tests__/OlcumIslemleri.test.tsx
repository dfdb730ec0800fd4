import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SinifClass } from '@/classroom/classes/SinifClass';
import { RehberlikClass } from '@/guidance/RehberlikClass';
import { LIST_PLACEHOLDER, OlcumIslemleri } from '@/classroom/measurement/screens/OlcumIslemleri';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());

async function open(islem: 1 | 2) {
  const navigation = fakeNavigation<'OlcumIslemleri'>();
  renderScreen(
    <OlcumIslemleri navigation={navigation} route={fakeRoute('OlcumIslemleri', { islem })} />,
  );
  await waitFor(() => expect(screen.queryByTestId('busy-overlay') === null).toBe(true));
  return navigation;
}

const pickClass = (index: number) => {
  fireEvent.press(screen.getByTestId('select-field'));
  fireEvent(screen.getByTestId('select-picker'), 'valueChange', index, index);
};

describe('the measurement lists', () => {
  it('refuses a list without a class or a name, adds one of the kind and opens it', async () => {
    await h.login();
    await SinifClass.sinifEkle({ sinif: '2/A' });
    const navigation = await open(2);
    expect(screen.getByText('Kilo Takip')).toBeTruthy();

    fireEvent.press(screen.getByText('Liste Ekle'));
    fireEvent.changeText(screen.getByPlaceholderText(LIST_PLACEHOLDER), 'Güz');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(await screen.findByText('Lütfen boş alan bırakmayın')).toBeTruthy();
    pickClass(1);
    fireEvent.changeText(screen.getByPlaceholderText(LIST_PLACEHOLDER), '');
    fireEvent.press(screen.getByText('Kaydet'));
    expect(h.to('modul/olcumliste/insert')).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText(LIST_PLACEHOLDER), 'Güz');
    fireEvent.press(screen.getByText('Kaydet'));

    fireEvent.press(await screen.findByText('2/A - Güz'));
    const [list] = h.rows('olcumliste');
    expect([list.liste, list.islem]).toEqual(['Güz', 2]);
    expect(navigation.opened).toEqual([
      {
        name: 'OlcumClassDetail',
        params: { id: list.id, sinif: '2/A', liste: 'Güz', sinifId: list.sinif, islem: 2 },
      },
    ]);
  });

  it('renames a list and deletes it with its values', async () => {
    await h.login();
    await SinifClass.sinifEkle({ sinif: '2/A' });
    const [sinif] = (await SinifClass.getSiniflar()) as { id: number }[];
    await RehberlikClass.yeniDersEkle({ ders: 'Güz', sinif: sinif.id, islem: 1 });
    await open(1);
    fireEvent.press(await screen.findByLabelText('Menüyü Aç'));
    fireEvent.press(await screen.findByText('Düzenle'));
    expect(screen.queryByTestId('select-picker')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(LIST_PLACEHOLDER), 'Bahar');
    fireEvent.press(screen.getByText('Kaydet'));
    await screen.findByText('2/A - Bahar');

    fireEvent.press(screen.getByLabelText('Menüyü Aç'));
    fireEvent.press(await screen.findByText('Sil'));
    fireEvent.press(screen.getByText('Evet sil'));
    await waitFor(() => expect(screen.queryByText('2/A - Bahar')).toBeNull());
    expect(h.received.filter((r) => r.path.startsWith('modul_sil/')).map((r) => r.path)).toEqual([
      'modul_sil/olcumliste',
      'modul_sil/olcumsonuclar',
    ]);
  });
});
