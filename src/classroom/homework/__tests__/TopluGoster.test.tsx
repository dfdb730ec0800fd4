import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Api } from '@/core/api/Api';
import { LOGIN_ERROR } from '@/core/constants';
import { popupController as popups } from '@/core/popup';
import { uyeSuccess } from '@/core/store/actions';
import { OdevClass } from '@/classroom/homework/OdevClass';
import { NO_NETWORK_ERROR, TopluGoster } from '@/classroom/homework/screens/TopluGoster';
import { startClassroomHarness, type ClassroomHarness } from '@/testing/classroom';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: ClassroomHarness;

beforeAll(async () => {
  h = await startClassroomHarness();
});
afterAll(() => h.close());

/** "9/A" with two students and the list "Matematik Ödevi": Elif has 2 plus and 1 half plus. */
async function setUp() {
  await h.login();
  await Api.insert('odevkontrolsiniflar', { sinif: '9/A' });
  const [cls] = await OdevClass.getOdevSiniflar();
  for (const [no, ad] of [
    [12, 'Elif YILMAZ'],
    [27, 'Can ÖZ'],
  ])
    await Api.insert('odevkontrologrenciler', { ad, no, sinif: cls.id });
  await OdevClass.yeniDersEkle({ ders: 'Matematik Ödevi', sinif: cls.id });
  const [list] = await OdevClass.getOdevKontrolClasses();
  const { ogrenciler } = await OdevClass.sinifOgrencileriDerstenAl(list.id);
  const elif = ogrenciler[0].id;
  for (const [tarih, islem] of [
    ['03.03.2025', 1],
    ['05.03.2025', 1],
    ['10.03.2025', 2],
  ] as const)
    await OdevClass.puanKaydet({ ders: list.id, tarih, ogrenci: elif, islem });
  return { list, ids: ogrenciler.map((s) => s.id) };
}

function open(id: number) {
  const navigation = fakeNavigation<'TopluGoster'>();
  renderScreen(
    <TopluGoster
      navigation={navigation}
      route={fakeRoute('TopluGoster', { id, sinif: '9/A', ders: 'Matematik Ödevi' })}
    />,
  );
  return navigation;
}

const cells = (id: number) =>
  [1, 2, 3].map((k) =>
    screen
      .getByTestId(`summary-${id}-${k}`)
      .children.map((c) => (typeof c === 'string' ? c : c.props.children))
      .join(' '),
  );

const menu = async (item: string) => {
  fireEvent.press(screen.getByLabelText('Daha Fazla Seçenek'));
  fireEvent.press(await screen.findByText(item));
};

describe('TopluGoster against the stand-in', () => {
  it('shows counts and floored shares, and resets the list to zeros behind its question', async () => {
    const { list, ids } = await setUp();
    open(list.id);
    await screen.findByText('12 - Elif YILMAZ');
    await waitFor(() => expect(cells(ids[0])).toEqual(['2 %66', '1 %33', '0 %0']));
    expect(cells(ids[1])).toEqual(['0 %0', '0 %0', '0 %0']);

    await menu('Sınıfı Sıfırla');
    fireEvent.press(await screen.findByText('Vazgeç'));
    expect(h.to('modul_sil/odevkontrolkontroller')).toEqual([]);
    await menu('Sınıfı Sıfırla');
    fireEvent.press(await screen.findByText('Evet sil'));
    await waitFor(() => expect(cells(ids[0])).toEqual(['0 %0', '0 %0', '0 %0']));
    expect(screen.getByText('27 - Can ÖZ')).toBeTruthy();
    expect(h.rows('odevkontrolkontroller')).toEqual([]);
  });

  it.each<[string, () => void, string | null]>([
    [
      'a guest gets the login message first',
      () => h.store.dispatch(uyeSuccess({ loading: false })),
      LOGIN_ERROR,
    ],
    [
      'no connection gets the network message',
      () => h.platform().network.set({ isConnected: false }),
      NO_NETWORK_ERROR,
    ],
    ['a member online opens the request', () => undefined, null],
  ])('"Mailime Gönder": %s', async (_name, arrange, message) => {
    const { list } = await setUp();
    const navigation = open(list.id);
    await screen.findByText('12 - Elif YILMAZ');
    if (message === LOGIN_ERROR) h.platform().network.set({ isConnected: false });
    arrange();
    await menu('Mailime Gönder');
    if (message) {
      await waitFor(() => expect(popups.popup?.body).toBe(message));
      expect(navigation.opened).toEqual([]);
    } else {
      await waitFor(() =>
        expect(navigation.opened).toEqual([
          { name: 'OdevGonder', params: { id: list.id, sinif: '9/A', ders: 'Matematik Ödevi' } },
        ]),
      );
    }
    h.platform().network.set({ isConnected: true });
  });
});
