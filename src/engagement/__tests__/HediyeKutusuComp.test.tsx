import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Data } from '@/core/db/Data';
import { popupController } from '@/core/popup/controller';
import { uyeSuccess } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { HediyeKutusuComp } from '@/engagement/components/HediyeKutusuComp';
import { setPlatformForTests } from '@/platform/registry';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { platform, settle, startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

// 10.03.2025 10:00 in Istanbul.
const T = Date.UTC(2025, 2, 10, 7, 0, 0) / 1000;
const clock = createFakeClock(T * 1000);
const KEY = 'kutu-acma-10.03.2025';
const DONE = 'Bugünkü hediye kutusu hakkınızı kullandınız';
let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ clock, now: () => new Date(clock.now()) });
});
afterAll(() => h.close());

async function member(jeton?: number) {
  await h.resetDevice();
  setPlatformForTests({ clock });
  clock.set(T * 1000);
  platform().vibration.patterns.length = 0;
  platform().appState.set('active');
  const me = await h.server.signUp();
  store.dispatch(uyeSuccess({ loading: false, ...me, ...(jeton === undefined ? {} : { jeton }) }));
  return me;
}

function open() {
  const navigation = fakeNavigation();
  const view = renderScreen(
    <NavigationContext.Provider value={navigation as never}>
      <HediyeKutusuComp />
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

/** Runs the check that starts 2500 ms after mount (or after a return to the foreground). */
async function runCheck(ms = 2500) {
  await act(async () => {
    clock.advance(ms);
    await settle(20);
  });
}

async function boxShown() {
  await settle(20);
  return screen.queryByTestId('gift-box') !== null;
}

const stored = async (key: string) => {
  await Data.applied();
  return Data.ayarDegeriAl(key);
};

describe('when the gift box is offered', () => {
  it('shows the box 2.5 s after the page opens when today has no record, and never to a guest', async () => {
    await member();
    open();
    await runCheck(2499);
    expect(await boxShown()).toBe(false);
    await runCheck(1);
    expect(await screen.findByTestId('gift-box')).toBeTruthy();
    screen.unmount();

    await h.resetDevice();
    open();
    await runCheck();
    expect(await boxShown()).toBe(false);
  });

  it.each([
    ['exactly half an hour after the last box', 1800, false],
    ['one second later', 1801, true],
  ])('%s', async (_name, after, shown) => {
    await member();
    await Data.ayarDegeriEkleGuncelleWithData(KEY, JSON.stringify({ sayi: 2, tarih: T }));
    // The check reads the time once the delay has run out.
    clock.set((T + after) * 1000 - 2500);
    open();
    await runCheck();
    expect(await boxShown()).toBe(shown);
  });

  it('offers no sixth box that day, and again after midnight on the return to the app', async () => {
    await member();
    await Data.ayarDegeriEkleGuncelleWithData(KEY, JSON.stringify({ sayi: 5, tarih: T - 7200 }));
    open();
    await runCheck();
    expect(await boxShown()).toBe(false);

    act(() => platform().appState.set('background'));
    // 11.03.2025 00:00:05 in Istanbul.
    clock.set(Date.UTC(2025, 2, 10, 21, 0, 5) - 2500);
    act(() => platform().appState.set('active'));
    await runCheck();
    expect(await screen.findByTestId('gift-box')).toBeTruthy();
  });

  it('counts an unreadable record as absent', async () => {
    await member();
    await Data.ayarDegeriEkleGuncelleWithData(KEY, '{bozuk');
    open();
    await runCheck();
    expect(await boxShown()).toBe(true);
  });
});

async function claim(answer?: unknown) {
  if (answer !== undefined) h.answer('modul/loyaltyPuanAl', answer);
  const opened = open();
  await runCheck();
  const box = await screen.findByTestId('gift-box');
  await act(async () => {
    fireEvent.press(box);
    await settle(20);
  });
  return opened;
}

const circle = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`streak-circle-${i}`).props.style);

describe('claiming a box', () => {
  it('adds the points, counts the box, vibrates and shows the streak with its confetti', async () => {
    await member(20);
    await Data.ayarDegeriEkleGuncelleWithData(KEY, JSON.stringify({ sayi: 2, tarih: T - 3600 }));
    const { navigation } = await claim({
      currentEntry: 3,
      currentPoints: 10,
      currentDay: 4,
      userProgress: [{ day: 1, entries: 5, totalPoints: 50 }],
    });

    expect(await screen.findByText('4. Gün')).toBeTruthy();
    expect(screen.getByText('Seriyi tamamlamaya 2 kaldı')).toBeTruthy();
    expect(screen.getByText('Bugün her giriş 10 puan')).toBeTruthy();
    expect(screen.getAllByTestId('confetti-piece')).toHaveLength(75);
    expect([1, 2, 3].map((i) => circle(i).opacity)).toEqual([0.2, 0.4, 0.6]);
    expect([circle(4).backgroundColor, circle(5).backgroundColor]).toEqual(['#E0E0E0', '#E0E0E0']);
    expect(screen.getAllByText('✓')).toHaveLength(3);
    expect(screen.queryByTestId('gift-box')).toBeNull();
    expect(platform().vibration.patterns).toEqual([[400]]);

    expect(store.getState().getMemberReducer.jeton).toBe(30);
    expect(await stored('jeton')).toBe('30');
    // The press time of the claim; the clock has not moved since.
    expect(JSON.parse(String(await stored(KEY)))).toEqual({ sayi: 3, tarih: T + 2 });

    fireEvent.press(screen.getByText('PUAN NEDİR?'));
    await waitFor(() => expect(screen.queryByText('4. Gün')).toBeNull());
    expect(navigation.opened).toEqual([{ name: 'JetonBilgi' }]);
  });

  it.each([
    ['the fifth box', 5, 'Tebrikler! bugünkü seriyi tamamladın. ', 125, 5],
    ['an answer of no boxes', 0, 'Seriyi tamamlamaya 5 kaldı', 0, 0],
  ])('draws %s', async (_name, currentEntry, text, pieces, ticks) => {
    await member(0);
    await claim({ currentEntry, currentPoints: 10, currentDay: 1, userProgress: [] });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('confetti-piece')).toHaveLength(pieces);
    expect(screen.queryAllByText('✓')).toHaveLength(ticks);
    fireEvent.press(screen.getByText('KAPAT'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it.each([
    ['a member record without a balance', undefined, 10, 10],
    ['points that are no number', 7, 'çok', 7],
  ])('stores a whole balance for %s', async (_name, jeton, currentPoints, balance) => {
    await member(jeton);
    await claim({ currentEntry: 1, currentPoints, currentDay: 1 });
    expect(await screen.findByText('1. Gün')).toBeTruthy();
    expect(store.getState().getMemberReducer.jeton).toBe(balance);
    expect(await stored('jeton')).toBe(String(balance));
    expect(JSON.parse(String(await stored(KEY))).sayi).toBe(1);
  });

  it('takes the stand-in’s own grant and credits the same points there', async () => {
    const me = await member(0);
    await claim();
    expect(await screen.findByText('1. Gün')).toBeTruthy();
    expect(screen.getByText('Seriyi tamamlamaya 4 kaldı')).toBeTruthy();
    const row = h.server.app.ctx.db
      .prepare('SELECT jeton FROM uyeler WHERE id = ?')
      .get(me.uyeId) as {
      jeton: number;
    };
    expect(store.getState().getMemberReducer.jeton).toBe(10);
    expect(row.jeton).toBeGreaterThanOrEqual(10);
  });

  it.each([
    ['a refusal', 'answer'],
    ['no answer', 'fault'],
  ])('hides the box after %s, changing neither the balance nor the record', async (_n, how) => {
    await member(20);
    const record = JSON.stringify({ sayi: 2, tarih: T - 3600 });
    await Data.ayarDegeriEkleGuncelleWithData(KEY, record);
    if (how === 'fault') await h.server.fault('modul/loyaltyPuanAl', 'html');
    await claim(how === 'answer' ? { error: DONE } : undefined);
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.queryByTestId('gift-box')).toBeNull();
    if (how === 'answer') expect(popupController.popup?.body).toBe(DONE);
    else expect(platform().alert.shown.map((a) => a.title)).toEqual(['Hata']);
    expect(screen.queryByText(/Gün$/)).toBeNull();
    expect(store.getState().getMemberReducer.jeton).toBe(20);
    expect(await stored('jeton')).toBe(false);
    expect(await stored(KEY)).toBe(record);
    expect(platform().vibration.patterns).toEqual([]);
  });
});
