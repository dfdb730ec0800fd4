import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import * as theme from '@/core/theme/actions';
import { DeleteAccount } from '@/shell/account/screens/DeleteAccount';
import { startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness();
});
afterAll(() => h.close());
beforeEach(() => h.resetDevice());
afterEach(() => jest.useRealTimers());

let counter = 0;

/** A member signed up on this device, with a reminder, a favourite and a chosen font and theme. */
async function memberOnDevice() {
  const record = await new Member().uyeOl({
    mail: `sil${++counter}@okul.com`,
    sifre: 'gizli123',
    adsoyad: 'Ayşe Yılmaz',
    referans: 0,
    yas: '',
    brans: 4,
  });
  await h.store.dispatch(getMemberInfo(record as never));
  await h.Data.executeSQL(
    'CREATE TABLE IF NOT EXISTS favoriler (id INTEGER PRIMARY KEY AUTOINCREMENT, dersId INTEGER, sinif TEXT, ders TEXT)',
  );
  h.Data.insert('favoriler', { dersId: 12, sinif: '5. Sınıf', ders: 'Matematik' });
  await h.platform().notifications.schedule({
    id: '12',
    title: 'Matematik',
    body: '5-A',
    date: Date.now() + 3600_000,
  });
  h.store.dispatch(theme.setUserFont(3));
  h.store.dispatch(theme.setUserTheme('contrast'));
}

async function reachFinalWarning() {
  // Only the screen's own wait runs on a fake clock; the HTTP client keeps its timers.
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setInterval',
      'Date',
      'performance',
      'hrtime',
    ],
  });
  fireEvent.press(screen.getByText('Evet Sil'));
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  expect(screen.queryByText('Dikkat')).toBeNull();
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.queryByText('Son Uyarı')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Son Uyarı')).toBeTruthy();
  jest.useRealTimers();
}

describe('account deletion', () => {
  it('waits 5000 ms between the warnings, then deletes and leaves a guest with the default look', async () => {
    await memberOnDevice();
    const navigation = fakeNavigation<'DeleteAccount'>();
    renderScreen(
      <DeleteAccount navigation={navigation} route={fakeRoute('DeleteAccount', undefined)} />,
    );
    expect(screen.getByText('Dikkat')).toBeTruthy();
    fireEvent.press(screen.getByText('destek@zomirak.com'));
    expect(h.platform().linking.opened).toEqual(['mailto:destek@zomirak.com']);
    await reachFinalWarning();

    fireEvent.press(screen.getByText('Evet eminim, sil'));
    await screen.findByText('Üyeliğiniz başarıyla silindi');
    expect(h.store.getState().getMemberReducer).toEqual({ loading: false });
    expect(h.store.getState().getFontReducer).toBe(0);
    expect(h.store.getState().getThemeReducer).toBe('default');
    expect(h.platform().keyValue.data.get('font')).toBe('0');
    expect(h.platform().keyValue.data.get('theme')).toBe('default');
    expect(await h.settings()).toEqual({});
    expect(await h.platform().secureStore.getItem('uyeSifre')).toBeNull();
    expect(h.platform().notifications.pending.size).toBe(0);
    await waitFor(async () => expect(await h.Data.tableExists('favoriler')).toBe(false));
    fireEvent.press(screen.getByText('Tamam'));
    expect(navigation.opened).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('a local logout that fails after the server deleted the account still ends the busy state', async () => {
    await memberOnDevice();
    const logout = jest
      .spyOn(Member.prototype, 'cikisYap')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    const navigation = fakeNavigation<'DeleteAccount'>();
    renderScreen(
      <DeleteAccount navigation={navigation} route={fakeRoute('DeleteAccount', undefined)} />,
    );
    await reachFinalWarning();
    fireEvent.press(screen.getByText('Evet eminim, sil'));
    await screen.findByText('Üyeliğiniz başarıyla silindi');
    expect(logout).toHaveBeenCalledTimes(1);
    logout.mockRestore();
    expect(h.store.getState().getFontReducer).toBe(0);
    fireEvent.press(screen.getByText('Tamam'));
    expect(navigation.opened).toEqual([{ name: 'Home', params: undefined }]);
  });

  it("a refused deletion shows the server's text, keeps the member and offers the final warning again", async () => {
    await memberOnDevice();
    await h.server.fault('modul/deleteMyAccount', 'error500');
    renderScreen(
      <DeleteAccount
        navigation={fakeNavigation<'DeleteAccount'>()}
        route={fakeRoute('DeleteAccount', undefined)}
      />,
    );
    await reachFinalWarning();
    fireEvent.press(screen.getByText('Evet eminim, sil'));
    await screen.findByText('Sunucu hatası');
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.getByText('Son Uyarı')).toBeTruthy();
    expect(h.store.getState().getMemberReducer.uyeId).toBeDefined();
    expect((await h.settings()).uyeId).toBeDefined();

    await h.server.clearFaults();
    fireEvent.press(screen.getByText('Evet eminim, sil'));
    await screen.findByText('Üyeliğiniz başarıyla silindi');
  });

  it('a transport failure changes nothing on the device and offers the final warning again', async () => {
    await memberOnDevice();
    await h.server.fault('modul/deleteMyAccount', 'drop');
    renderScreen(
      <DeleteAccount
        navigation={fakeNavigation<'DeleteAccount'>()}
        route={fakeRoute('DeleteAccount', undefined)}
      />,
    );
    await reachFinalWarning();
    fireEvent.press(screen.getByText('Evet eminim, sil'));
    await waitFor(() => expect(h.platform().alert.shown).toHaveLength(1));
    await screen.findByText('Son Uyarı');
    expect((await h.settings()).uyeId).toBeDefined();
    expect(h.store.getState().getFontReducer).toBe(3);
  });
});
