import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { uyeSuccess } from '@/core/store';
import { KazanimClass } from '@/curriculum/KazanimClass';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { BilgiMesaji } from '@/shell/home/hooks/bilgiMesaji';
import { freshDevice, GUEST, MEMBER, opened, renderHome, storeHomeContents } from '@/testing/home';
import { platform } from '@/testing/device';
import { withFakeTimers } from '@/testing/render';

let getClasses: jest.SpyInstance;
beforeEach(async () => {
  await freshDevice();
  platform().network.set({ isConnected: true });
  platform().analytics.clear();
  platform().linking.opened.length = 0;
  getClasses = jest.spyOn(KazanimClass, 'getClasses').mockResolvedValue([]);
});
afterEach(() => getClasses.mockRestore());

const kazanim = () => within(screen.getByTestId('home-kazanim'));
const carouselText = () =>
  within(screen.getByTestId('home-kazanim')).getByTestId('home-ust-bilgi-item');
const shown = () => {
  const node = carouselText().findAll((n) => typeof n.props.children === 'string')[0];
  return node.props.children as string;
};
const onHome = () => navigationRef.getCurrentRoute()?.name;

const BLOCK = {
  name: 'Faydalı Bağlantılar',
  content: [
    { id: 11, mesaj: 'MEB Ana Sayfa', tip: 'external', link: 'https://www.meb.gov.tr' },
    {
      id: 12,
      mesaj: 'Kullanım Koşulları',
      tip: 'inapp',
      app_screen: 'Rules',
      props: '{"bolum":"kvkk"}',
    },
    { id: 13, mesaj: 'Yeni Ekran', tip: 'inapp', app_screen: 'YakindaGelecekEkran' },
    { id: 14, mesaj: 'Bilgi Notu', tip: 'popup', props: '{"description":"Açıklama"}' },
  ],
};

describe('server cards', () => {
  it('a guest sees neither the carousel nor the link block', async () => {
    await storeHomeContents([{ mesaj: 'Duyuru' }], BLOCK);
    await renderHome(GUEST);
    expect(screen.queryByTestId('home-ust-bilgi')).toBeNull();
    expect(screen.queryByText('Faydalı Bağlantılar')).toBeNull();
  });

  it('a member sees the link block between "Planlar" and "Evraklar"; logout hides both cards', async () => {
    await storeHomeContents([{ mesaj: 'Hoş geldiniz' }], BLOCK);
    const { store } = await renderHome(MEMBER);
    await kazanim().findByText('Faydalı Bağlantılar');
    const texts = within(screen.getByTestId('home-kazanim'))
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children)
      .filter((c): c is string => typeof c === 'string');
    const at = (t: string) => texts.indexOf(t);
    expect(at('Planlar')).toBeLessThan(at('Faydalı Bağlantılar'));
    expect(at('Faydalı Bağlantılar')).toBeLessThan(at('MEB Ana Sayfa'));
    expect(at('Bilgi Notu')).toBeLessThan(at('Evraklar'));
    expect(kazanim().getByText('Hoş geldiniz')).toBeTruthy();

    act(() => store.dispatch(uyeSuccess(GUEST)));
    // Compared as booleans: printing a whole screen on each retry takes seconds.
    await waitFor(() => expect(screen.queryByTestId('home-ust-bilgi') === null).toBe(true));
    expect(screen.queryByText('Faydalı Bağlantılar') === null).toBe(true);
  });

  it.each<[string, Partial<BilgiMesaji>, () => void]>([
    [
      '"external" opens a web address',
      { tip: 'external', link: 'https://www.meb.gov.tr' },
      () => expect(platform().linking.opened).toEqual(['https://www.meb.gov.tr']),
    ],
    [
      '"external" never opens another scheme',
      { tip: 'external', link: 'javascript:alert(1)' },
      () => expect(platform().linking.opened).toEqual([]),
    ],
    [
      '"inapp" with an unknown screen stays on Home',
      { tip: 'inapp', app_screen: 'YakindaGelecekEkran' },
      () => expect(onHome()).toBe('Home'),
    ],
    [
      '"inapp" with broken props opens with no params',
      { tip: 'inapp', app_screen: 'AjandaHome', props: '{bozuk' },
      () => expect(opened).toEqual([{ name: 'AjandaHome', params: {} }]),
    ],
    [
      '"inapp" passes its props as params',
      { tip: 'inapp', app_screen: 'Rules', props: '{"bolum":"kvkk"}' },
      () => expect(opened).toEqual([{ name: 'Rules', params: { bolum: 'kvkk' } }]),
    ],
  ])('a carousel item: %s', async (_case, entry, check) => {
    await storeHomeContents([{ id: 5, mesaj: 'Dokun', ...entry }]);
    await renderHome(MEMBER);
    fireEvent.press(await kazanim().findByText('Dokun'));
    await waitFor(check);
    expect(
      platform()
        .analytics.recent()
        .filter((e) => e.name === 'UstBilgi'),
    ).toEqual([
      { name: 'UstBilgi', props: { uyeId: 7, link: entry.link ?? '', tip: entry.tip, id: 5 } },
    ]);
  });

  it('a "popup" item opens the message modal with its description, and closes', async () => {
    await storeHomeContents([
      { mesaj: 'Sınav haftası', tip: 'popup', props: '{"description":"Ocak ayının son haftası"}' },
    ]);
    await renderHome(MEMBER);
    fireEvent.press(await kazanim().findByText('Sınav haftası'));
    expect(await screen.findByText('Ocak ayının son haftası')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-modal-close'));
    await waitFor(() => expect(screen.queryByText('Ocak ayının son haftası')).toBeNull());
  });

  it.each([
    [
      'an external row opens its address',
      'MEB Ana Sayfa',
      () => expect(platform().linking.opened).toEqual(['https://www.meb.gov.tr']),
    ],
    [
      'an inapp row opens "Rules" with its params',
      'Kullanım Koşulları',
      () => expect(opened).toEqual([{ name: 'Rules', params: { bolum: 'kvkk' } }]),
    ],
    [
      'an inapp row naming no screen does nothing',
      'Yeni Ekran',
      () => expect(onHome()).toBe('Home'),
    ],
    [
      'a popup row only logs',
      'Bilgi Notu',
      () => expect(screen.queryByText('Açıklama')).toBeNull(),
    ],
  ])('link block: %s', async (_case, label, check) => {
    await storeHomeContents([], BLOCK);
    await renderHome(MEMBER);
    fireEvent.press(await kazanim().findByText(label));
    await waitFor(check);
    expect(
      platform()
        .analytics.recent()
        .filter((e) => e.name === 'BlokBilgi'),
    ).toHaveLength(1);
  });
});

describe('carousel cadence', () => {
  withFakeTimers();

  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const THREE = [{ mesaj: 'Bir' }, { mesaj: 'İki' }, { mesaj: 'Üç' }];

  it('three items turn 1, 2, 3, 1, each for 5000 ms plus the 300 ms fade', async () => {
    await storeHomeContents(THREE);
    await renderHome(MEMBER);
    await kazanim().findByText('Bir');
    expect(kazanim().getByTestId('home-ust-bilgi-progress')).toBeTruthy();
    await advance(5299);
    expect(shown()).toBe('Bir');
    await advance(1);
    expect(shown()).toBe('İki');
    await advance(5299);
    expect(shown()).toBe('İki');
    await advance(1);
    expect(shown()).toBe('Üç');
    await advance(5300);
    expect(shown()).toBe('Bir');
  });

  it('"next" shows the following item after the fade and restarts the count', async () => {
    await storeHomeContents(THREE);
    await renderHome(MEMBER);
    await kazanim().findByText('Bir');
    await advance(2000);
    fireEvent.press(kazanim().getByTestId('home-ust-bilgi-next'));
    await advance(299);
    expect(shown()).toBe('Bir');
    await advance(1);
    expect(shown()).toBe('İki');
    await advance(5299);
    expect(shown()).toBe('İki');
    await advance(1);
    expect(shown()).toBe('Üç');
  });

  it('one item has no progress line and no "next", and never changes', async () => {
    await storeHomeContents([{ mesaj: 'Tek duyuru' }]);
    await renderHome(MEMBER);
    await kazanim().findByText('Tek duyuru');
    expect(kazanim().queryByTestId('home-ust-bilgi-next')).toBeNull();
    expect(kazanim().queryByTestId('home-ust-bilgi-progress')).toBeNull();
    await advance(20000);
    expect(shown()).toBe('Tek duyuru');
  });

  it('a new member record brings the carousel back to its first item', async () => {
    await storeHomeContents(THREE);
    const { store } = await renderHome(MEMBER);
    await kazanim().findByText('Bir');
    await advance(10600);
    expect(shown()).toBe('Üç');
    await act(async () => {
      store.dispatch(uyeSuccess({ ...MEMBER }));
    });
    await waitFor(() => expect(shown()).toBe('Bir'));
    await advance(5299);
    expect(shown()).toBe('Bir');
  });
});
