import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Api } from '@/core/api/Api';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import * as popups from '@/core/popup/popups';
import { store, uyeSuccess } from '@/core/store';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { Layout } from '@/ui/Layout';
import { renderUi } from '@/testing/render';
import { startStandIn, type StandIn } from '@/testing/standIn';

// The whole star: the device's database and the stand-in server over HTTP.
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
  const tables = new CreateTables(Data);
  await Promise.all([tables.createFavoriler(), tables.createDersler(), tables.createSiniflar()]);
  await Data.insert('siniflar', { serverId: 5, isim: '5. Sınıf' });
  await Data.insert('dersler', { serverId: 12, isim: 'Matematik', sinif: 5 });
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.clearFaults();
  await Data.delete('favoriler');
  (getPlatform() as FakePlatform).alert.shown.length = 0;
  store.dispatch(uyeSuccess({ loading: false, ...(await server.signUp()) }));
});

const serverFavourites = async () => {
  const answer = (await Api.get('kazanimnotlarvefavoriler')) as { favoriler: { ders: number }[] };
  return answer.favoriler.map((f) => Number(f.ders));
};
const localFavourites = () => Data.select('favoriler', 'dersId, sinif, ders');
const starFilled = () =>
  screen.getByLabelText('Favorilerime Ekle').props.accessibilityState?.checked;

describe('favourite star with the server', () => {
  it('adding and removing keeps the device and the server in agreement', async () => {
    renderUi(<Layout name="Matematik" dersId={12} />, { store });
    fireEvent.press(screen.getByLabelText('Favorilerime Ekle'));
    await waitFor(async () => expect(await serverFavourites()).toEqual([12]));
    expect(await localFavourites()).toEqual([{ dersId: 12, sinif: '5. Sınıf', ders: 'Matematik' }]);
    expect(starFilled()).toBe(true);
    fireEvent.press(screen.getByLabelText('Favorilerime Ekle'));
    await waitFor(async () => expect(await serverFavourites()).toEqual([]));
    expect(await localFavourites()).toEqual([]);
    expect(starFilled()).toBe(false);
  });

  it('a logout while the lesson is open empties the star; a guest sees the outline', async () => {
    renderUi(<Layout name="Matematik" dersId={12} />, { store });
    fireEvent.press(screen.getByLabelText('Favorilerime Ekle'));
    await waitFor(() => expect(starFilled()).toBe(true));
    act(() => {
      store.dispatch(uyeSuccess({ loading: false }));
    });
    await waitFor(() => expect(starFilled()).toBe(false));
  });

  it.each([
    [
      'a page that is not JSON ends in the failure alert',
      'html' as const,
      { alert: ['Hata'], popup: [] as string[] },
    ],
    [
      'a refusal shows its text',
      'error500' as const,
      { alert: [] as string[], popup: ['Sunucu hatası'] },
    ],
  ])('%s, and the local change is undone', async (_name, kind, shown) => {
    const popupError = jest.spyOn(popups, 'PopupError').mockImplementation(() => {});
    await server.fault('modul/favori/insert', kind, { times: 1 });
    renderUi(<Layout name="Matematik" dersId={12} />, { store });
    fireEvent.press(screen.getByLabelText('Favorilerime Ekle'));
    await waitFor(() => expect(starFilled()).toBe(false));
    expect(await localFavourites()).toEqual([]);
    expect(await serverFavourites()).toEqual([]);
    expect((getPlatform() as FakePlatform).alert.shown.map((a) => a.title)).toEqual(shown.alert);
    expect(popupError.mock.calls.map((c) => c[0])).toEqual(shown.popup);
    popupError.mockRestore();
  });
});
