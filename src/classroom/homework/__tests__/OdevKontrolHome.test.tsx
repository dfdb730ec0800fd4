import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Api } from '@/core/api/Api';
import { OdevClass } from '@/classroom/homework/OdevClass';
import { EMPTY_NAME_TOAST } from '@/classroom/classes/hooks/useListPattern';
import { LIST_PLACEHOLDER, OdevKontrolHome } from '@/classroom/homework/screens/OdevKontrolHome';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());

const LISTS = 'modul/odevkontrolsiniflarindersleri';
// On iOS the wheel sits in a sheet that the field opens.
const pick = (index: number) => {
  fireEvent.press(screen.getByTestId('select-field'));
  fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', index, index);
};
const save = (name: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(LIST_PLACEHOLDER), name);
  fireEvent.press(screen.getByText('Kaydet'));
};

describe('OdevKontrolHome against the stand-in', () => {
  it('adds a list only with a class and a name, shows it by class, opens it and forgets the choice on close', async () => {
    await h.login();
    for (const sinif of ['9/A', '9/B']) await Api.insert('odevkontrolsiniflar', { sinif });
    const navigation = fakeNavigation<'OdevKontrolHome'>();
    renderScreen(
      <OdevKontrolHome navigation={navigation} route={fakeRoute('OdevKontrolHome', undefined)} />,
    );
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByText(/Nasıl Kullanılır/)).toBeTruthy();

    fireEvent.press(screen.getByText('Liste Ekle'));
    save('Matematik Ödevi');
    expect(await screen.findByText(EMPTY_NAME_TOAST)).toBeTruthy();
    pick(2);
    save('');
    expect(h.to(`${LISTS}/insert`)).toEqual([]);
    save('Matematik Ödevi');
    const row = await screen.findByText('9/B - Matematik Ödevi');
    const [list] = h.rows('odevkontrolsiniflarindersleri');
    expect(h.to(`${LISTS}/insert`)[0].body).toMatchObject({ ders: 'Matematik Ödevi' });
    fireEvent.press(row);
    expect(navigation.opened).toEqual([
      { name: 'OdevClassDetail', params: { id: list.id, sinif: '9/B', ders: 'Matematik Ödevi' } },
    ]);

    // A new sheet has no class chosen: saving asks again.
    fireEvent.press(screen.getByText('Liste Ekle'));
    save('Kitap Okuma');
    expect(await screen.findByText(EMPTY_NAME_TOAST)).toBeTruthy();
    expect(h.to(`${LISTS}/insert`)).toHaveLength(1);
  });
  /** "9/A" with one student and the list "Defter" holding a plus, on the list screen. */
  async function listWithMark() {
    await h.login();
    await Api.insert('odevkontrolsiniflar', { sinif: '9/A' });
    const [cls] = await OdevClass.getOdevSiniflar();
    await Api.insert('odevkontrologrenciler', { ad: 'Elif YILMAZ', no: 12, sinif: cls.id });
    await OdevClass.yeniDersEkle({ ders: 'Defter', sinif: cls.id });
    const [list] = await OdevClass.getOdevKontrolClasses();
    const [student] = (await OdevClass.sinifOgrencileriDerstenAl(list.id)).ogrenciler;
    await OdevClass.puanKaydet({
      ders: list.id,
      tarih: '05.03.2025',
      ogrenci: student.id,
      islem: 1,
    });
    renderScreen(
      <OdevKontrolHome
        navigation={fakeNavigation<'OdevKontrolHome'>()}
        route={fakeRoute('OdevKontrolHome', undefined)}
      />,
    );
    await screen.findByText('9/A - Defter');
    h.received.length = 0;
    return list;
  }

  it('renames a list without its class choice; the list keeps its class and marks', async () => {
    const list = await listWithMark();
    fireEvent.press(screen.getByLabelText('Menüyü Aç'));
    fireEvent.press(await screen.findByText('Düzenle'));
    expect(screen.getByPlaceholderText(LIST_PLACEHOLDER).props.value).toBe('Defter');
    expect(screen.queryByTestId('select-field')).toBeNull();
    save('Defter Kontrolü');
    await screen.findByText('9/A - Defter Kontrolü');
    expect(h.to(`${LISTS}/update`).map((r) => r.body)).toEqual([
      expect.objectContaining({ ders: 'Defter Kontrolü', id: list.id }),
    ]);
    expect(h.to(`${LISTS}/update`)[0].body).not.toHaveProperty('sinif');
    expect(h.rows('odevkontrolsiniflarindersleri')).toEqual([
      expect.objectContaining({ ders: 'Defter Kontrolü', sinif: list.sinifId }),
    ]);
    expect(h.rows('odevkontrolkontroller')).toHaveLength(1);
  });

  it('deletes a list with its marks only after "Evet sil"', async () => {
    await listWithMark();
    fireEvent.press(screen.getByLabelText('Menüyü Aç'));
    fireEvent.press(await screen.findByText('Sil'));
    fireEvent.press(await screen.findByText('Vazgeç'));
    expect(h.received.filter((r) => r.path.startsWith('modul_sil/'))).toEqual([]);
    fireEvent.press(screen.getByLabelText('Menüyü Aç'));
    fireEvent.press(await screen.findByText('Sil'));
    fireEvent.press(await screen.findByText('Evet sil'));
    // The two deletions and the reload take several seconds in this renderer.
    await waitFor(() => expect(screen.queryByText('9/A - Defter')).toBeNull(), { timeout: 45000 });
    expect(screen.getByText(/Nasıl Kullanılır/)).toBeTruthy();
    expect(h.rows('odevkontrolsiniflarindersleri')).toEqual([]);
    expect(h.rows('odevkontrolkontroller')).toEqual([]);
  });
});
