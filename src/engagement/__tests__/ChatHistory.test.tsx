import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '@/core/store/store';
import { uyeSuccess } from '@/core/store/actions';
import { ChatClass } from '@/engagement/ChatClass';
import { ChatHistory } from '@/engagement/screens/ChatHistory';
import { setPlatformForTests } from '@/platform/registry';
import { createFakeClock } from '@/platform/testing/fakePlatform';
import { settle, startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

// 09.09.2024 10:00 in Istanbul.
const clock = createFakeClock(Date.UTC(2024, 8, 9, 7, 0, 0));
const THIRTY = 'Yıllık planı nasıl hazırlarım?';
let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ clock, now: () => new Date(clock.now()) });
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.resetDevice();
  setPlatformForTests({ clock });
  store.dispatch(uyeSuccess({ loading: false, ...(await h.server.signUp()) }));
});

function open() {
  const navigation = fakeNavigation<'ChatHistory'>();
  renderScreen(<ChatHistory navigation={navigation} route={fakeRoute('ChatHistory', undefined)} />);
  return navigation;
}

describe('the chat history', () => {
  it('lists the conversations with their first message and day, and opens one above', async () => {
    const whole = await ChatClass.sendMessage(THIRTY, 0);
    clock.advance(86_400_000);
    await ChatClass.sendMessage(`${THIRTY} Acil`, 0);
    const navigation = open();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();

    expect(await screen.findByText(`${THIRTY}...`)).toBeTruthy();
    expect(screen.getByText(THIRTY)).toBeTruthy();
    expect(screen.getByText('10.09.2024')).toBeTruthy();
    expect(screen.getByText('09.09.2024')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    fireEvent.press(screen.getByText(THIRTY));
    expect(navigation.pushed).toEqual([
      { name: 'ChatScreen', params: { sessionId: whole!.session_id } },
    ]);
    // The clock of the history itself leads nowhere.
    fireEvent.press(screen.getByRole('button', { name: 'Sohbet Geçmişi' }));
    expect([navigation.opened, navigation.pushed.length]).toEqual([[], 1]);
  });

  it('draws an empty text for an entry without its first message', async () => {
    h.answer('modul/chats', [{ id: 5, created_at: '2024-09-09 10:00:00' }]);
    open();
    expect(await screen.findByText('09.09.2024')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('shows no rows and no busy overlay when no answer comes', async () => {
    await ChatClass.sendMessage('Bir soru', 0);
    await h.server.fault('modul/chats', 'html');
    open();
    await act(async () => {
      await settle(20);
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Bir soru')).toBeNull();
  });
});
