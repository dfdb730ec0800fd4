import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { store } from '@/core/store/store';
import { uyeSuccess } from '@/core/store/actions';
import { ChatClass } from '@/engagement/ChatClass';
import { DISCLAIMER_KEY, DISCLAIMER_TITLE, WELCOME } from '@/engagement/hooks/chatRules';
import { ChatScreen } from '@/engagement/screens/ChatScreen';
import { setPlatformForTests } from '@/platform/registry';
import { createFakeClock, fakeDevice } from '@/platform/testing/fakePlatform';
import { platform, settle, startAppHarness, type AppHarness } from '@/testing/appHarness';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { renderScreen } from '@/testing/render';

const clock = createFakeClock(Date.UTC(2024, 8, 9, 7, 0, 0));
// The query trims the text's trailing blank.
const THINKING = /^Biraz düşünenilir miyim\?( \.{1,3})?$/;
let h: AppHarness;

beforeAll(async () => {
  h = await startAppHarness({ clock, now: () => new Date(clock.now()) });
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.resetDevice();
  setPlatformForTests({ clock, device: { ...fakeDevice } });
  await platform().keyValue.setItem(DISCLAIMER_KEY, 'true');
  const member = await h.server.signUp();
  store.dispatch(uyeSuccess({ loading: false, ...member, adSoyad: 'ilknur Kaya' }));
});

function open(sessionId?: number | string) {
  const navigation = fakeNavigation<'ChatScreen'>();
  const params = sessionId === undefined ? undefined : { sessionId };
  renderScreen(<ChatScreen navigation={navigation} route={fakeRoute('ChatScreen', params)} />);
  return navigation;
}

const typeOut = () =>
  act(() => {
    clock.advance(20 * 1000);
  });

const usage = async () =>
  (await screen.findByTestId('chat-usage')).props.accessibilityValue.now as number;

describe('the live chat screen', () => {
  it('sends a message, types the reply as safe Markdown, and copies its source', async () => {
    await ChatClass.sendMessage('Önceki soru', 0);
    const navigation = open();
    expect(await screen.findByText(WELCOME.botResponse)).toBeTruthy();
    await waitFor(async () => expect(await usage()).toBe(25));

    fireEvent.changeText(screen.getByPlaceholderText('Mesaj yazın...'), 'Plan nasıl hazırlanır?');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(screen.getByText('Plan nasıl hazırlanır?')).toBeTruthy();
    expect(screen.getByText('IL')).toBeTruthy();
    expect(screen.getByText(THINKING)).toBeTruthy();
    expect(screen.getByPlaceholderText('Mesaj yazın...').props.value).toBe('');

    // Once the answer is in, the clock types the reply out.
    await waitFor(() => {
      typeOut();
      expect(screen.getByText('Kazanımları haftalara bölün')).toBeTruthy();
    });
    expect(screen.queryByText(THINKING)).toBeNull();
    expect(screen.getByText('Barkum görseli')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(await usage()).toBe(50);

    fireEvent.press(screen.getAllByTestId('chat-bot-row').at(-1)!);
    expect(await screen.findByText('Mesaj kopyalandı')).toBeTruthy();
    expect(await platform().clipboard.getString()).toMatch(/^\*\*Barkum\*\* olarak/);

    fireEvent.press(screen.getByRole('button', { name: 'Sohbet Geçmişi' }));
    expect(navigation.opened).toEqual([{ name: 'ChatHistory', params: undefined }]);
  });

  it('shows no usage bar when the stats bring no limit', async () => {
    h.answer('modul/chatGptStats', { tokenUsed: 10, tokenLimit: 0 });
    open();
    expect(await screen.findByText(WELCOME.botResponse)).toBeTruthy();
    await act(async () => {
      await settle();
    });
    expect(screen.queryByTestId('chat-usage')).toBeNull();
  });

  it('shows an unexpected failure of a send in the error popup', async () => {
    open();
    await screen.findByTestId('chat-usage');
    setPlatformForTests({
      device: {
        ...platform().device,
        getUniqueId: async () => {
          throw new Error('Cihaz okunamadı');
        },
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Mesaj yazın...'), 'Soru');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByText('Mesaj gönderirken hata oluştu Cihaz okunamadı')).toBeTruthy();
    expect(screen.queryByText(THINKING)).toBeNull();
  });
});

describe('a past conversation on the chat screen', () => {
  it('thinks until the conversation comes, then shows it without input or usage', async () => {
    const first = await ChatClass.sendMessage('Eski soru', 0);
    open(first!.session_id);
    expect(screen.getByText(THINKING)).toBeTruthy();
    expect(await screen.findByText('Eski soru')).toBeTruthy();
    expect(screen.queryByText(THINKING)).toBeNull();
    expect(screen.queryByText(WELCOME.botResponse)).toBeNull();
    expect(screen.queryByPlaceholderText('Mesaj yazın...')).toBeNull();
    expect(screen.queryByTestId('chat-usage')).toBeNull();
  });
});

describe('the disclaimer', () => {
  it.each([
    ['closed without the tick, it shows again', false, null, true],
    ['closed with the tick, it is stored and stays away', true, 'true', false],
  ])('%s', async (_name, tick, stored, again) => {
    await platform().keyValue.removeItem(DISCLAIMER_KEY);
    open();
    expect(await screen.findByText(DISCLAIMER_TITLE)).toBeTruthy();
    expect(screen.getByText(/hiçbir profesyonel tavsiye/)).toBeTruthy();
    if (tick) fireEvent.press(screen.getByText('Bir daha gösterme'));
    fireEvent.press(screen.getByText('Tamam'));
    await act(async () => {
      await settle();
    });
    expect(screen.queryByText(DISCLAIMER_TITLE)).toBeNull();
    expect(await platform().keyValue.getItem(DISCLAIMER_KEY)).toBe(stored);

    screen.unmount();
    open();
    expect(await screen.findByText(WELCOME.botResponse)).toBeTruthy();
    await act(async () => {
      await settle();
    });
    expect(screen.queryByText(DISCLAIMER_TITLE) !== null).toBe(again);
  });
});
