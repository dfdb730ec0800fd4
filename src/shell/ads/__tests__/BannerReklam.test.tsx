import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { CreateTables } from '@/core/db/CreateTables';
import { Data } from '@/core/db/Data';
import { uyeSuccess } from '@/core/store/actions';
import { store } from '@/core/store/store';
import { BannerReklam } from '@/shell/ads/components/BannerReklam';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';

let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
  // The table has to exist before the first beforeEach truncates it.
  await new CreateTables(Data).createAyarlar();
});
afterAll(() => server.close());

/**
 * The cast gives access to what the fake records, such as opened links and logged events.
 */
const platform = () => getPlatform() as FakePlatform;
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const A = {
  id: 1,
  tip: 1,
  renk: '#056279',
  metin: 'Yıllık planınız hazır',
  link: 'https://zomirak.test/a',
};
/**
 * The kind is the string '2' here but a number in the other ads, so the image case also covers a
 * kind sent as text. The image path is relative and is expected to be drawn under the server's
 * origin.
 */
const B = {
  id: 2,
  tip: '2',
  resim: '/api/public/reklam/zumre.png',
  link: 'https://zomirak.test/b',
};
/**
 * The link is deliberately not a web address; the tap test relies on it staying unopened.
 */
const C = {
  id: 3,
  tip: 1,
  renk: '#ffffff',
  metin: 'Zümre tutanakları',
  link: 'javascript:alert(1)',
};

// Clears the list, the stored index and the event log, and puts a loaded member in the store, so
// each test starts its rotation from the beginning.
beforeEach(async () => {
  await Data.truncateTable('ayarlar');
  await platform().keyValue.removeItem('reklamSira');
  store.dispatch(uyeSuccess({ loading: false }));
  platform().analytics.clear();
});

const setList = (list: unknown[]) =>
  Data.ayarDegeriEkleGuncelleWithData('reklamlar', JSON.stringify(list));

async function mountBanner() {
  render(
    <Provider store={store}>
      <BannerReklam />
    </Provider>,
  );
  // The first render has no choice yet and draws nothing, so reading before this wait would report
  // 'nothing'.
  await settle();
}

/** What the band shows: the house ad's text or image, or the network banner. */
function shown(): string {
  if (screen.queryByTestId('network-banner')) return 'network';
  if (screen.queryByTestId('house-ad-image'))
    return `image ${screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source.uri}`;
  if (screen.queryByTestId('house-ad-text'))
    return `text ${screen.getByTestId('house-ad-text').findByType(Text).props.children}`;
  return 'nothing';
}

describe('BannerReklam', () => {
  it('screens opened one after another walk through the house ads and start again', async () => {
    await setList([A, B, C]);
    const seen: string[] = [];
    // Four mounts over three ads use indexes 0, 1, 2 and then 0 again, which is why the stored
    // index ends as '0'.
    for (let i = 0; i < 4; i += 1) {
      await mountBanner();
      seen.push(shown());
      screen.unmount();
    }
    expect(seen).toEqual([
      'text Yıllık planınız hazır',
      `image ${server.origin}/api/public/reklam/zumre.png`,
      'text Zümre tutanakları',
      'text Yıllık planınız hazır',
    ]);
    expect(await platform().keyValue.getItem('reklamSira')).toBe('0');
  });

  it('a stored index past the end of a shorter new list starts at its first item', async () => {
    await platform().keyValue.setItem('reklamSira', '5');
    await setList([A, B]);
    await mountBanner();
    expect(shown()).toBe('text Yıllık planınız hazır');
    expect(await platform().keyValue.getItem('reklamSira')).toBe('0');
  });

  it('a new member record moves on; an item of an unknown kind keeps what is shown', async () => {
    // The middle item has a kind the band cannot draw. Index 0 shows A, index 1 is stored but
    // leaves A on screen, and index 2 shows B as an image.
    await setList([A, { id: 9, tip: 3 }, B]);
    await mountBanner();
    expect(shown()).toBe('text Yıllık planınız hazır');
    // The content equals the previous record, but it is a new object, and that is enough to run
    // the band's effect again.
    act(() => store.dispatch(uyeSuccess({ loading: false })));
    await settle();
    expect(shown()).toBe('text Yıllık planınız hazır');
    expect(await platform().keyValue.getItem('reklamSira')).toBe('1');
    act(() => store.dispatch(uyeSuccess({ loading: false })));
    await settle();
    expect(shown()).toMatch(/^image /);
  });

  it('shows nothing while the member record loads, then the network banner without house ads', async () => {
    store.dispatch(uyeSuccess({ loading: true }));
    await mountBanner();
    expect(shown()).toBe('nothing');
    act(() => store.dispatch(uyeSuccess({ loading: false })));
    await settle();
    expect(shown()).toBe('network');
    // Exactly one event although the member record changed in between: it is logged once per
    // mount, not once per choice.
    expect(
      platform()
        .analytics.recent()
        .filter((e) => e.name === 'Banner Reklam'),
    ).toEqual([expect.objectContaining({ props: { uyeId: 0 } })]);
  });

  it('a tap opens a web link and reports the click; other addresses are not opened', async () => {
    const me = await server.signUp();
    store.dispatch(uyeSuccess({ loading: false, uyeId: me.uyeId, uyeSifre: me.uyeSifre }));
    await setList([A, C]);
    await mountBanner();
    fireEvent.press(screen.getByTestId('house-ad-text'));
    // Remounting moves the rotation from A to C, whose link must not be opened.
    screen.unmount();
    await mountBanner();
    fireEvent.press(screen.getByTestId('house-ad-text'));
    await settle();
    expect(platform().linking.opened).toEqual(['https://zomirak.test/a']);
    const reports = platform()
      .analytics.recent()
      .filter((e) => e.name === 'Sunucu Sorgusu' && e.props.url === 'modul/banner_reklam/update');
    // Both taps are reported, so the click report does not depend on the link being opened.
    expect(reports).toHaveLength(2);
  });
});
