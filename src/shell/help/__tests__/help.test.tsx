import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import type { WebViewParams } from '@/core/navigation/routes';
import { popupController } from '@/core/popup';
import { store } from '@/core/store/store';
import { getPlatform } from '@/platform/registry';
import { renderedWebViews } from '@/platform/testing/FakeWebView';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { DOSYA_MAIL, DosyaGonderDrawer } from '@/shell/help/screens/DosyaGonderDrawer';
import { NasilKullanilirHome } from '@/shell/help/screens/NasilKullanilirHome';
import { Web_View } from '@/shell/help/screens/WebView';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { renderUi } from '@/testing/render';

// The device web view is a native module: a plain view stands in and keeps its props.
jest.mock('@/platform/WebView', () => jest.requireActual('@/platform/testing/FakeWebView'));
const mockWebViews = renderedWebViews as Record<string, any>[];

let server: StandIn;

beforeAll(async () => {
  server = await startStandIn();
  // The guide is for guests: nobody is logged in.
  store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { loading: false } });
});
afterAll(() => server.close());
beforeEach(() => {
  jest.clearAllMocks();
  mockWebViews.length = 0;
  (getPlatform() as FakePlatform).analytics.clear();
  (getPlatform() as FakePlatform).linking.clear();
});
afterEach(() => jest.restoreAllMocks());

const lastWebView = () => mockWebViews[mockWebViews.length - 1];

describe('usage guide', () => {
  async function openGuide() {
    renderUi(
      <NasilKullanilirHome
        navigation={fakeNavigation<'NasilKullanilirHome'>()}
        route={fakeRoute('NasilKullanilirHome', undefined)}
      />,
      { store },
    );
    await screen.findByText('Yıllık plan nasıl alınır?');
  }

  it('lists the topics for a guest and opens one at a time', async () => {
    await openGuide();
    expect(screen.getByText('Uygulama Kullanım Klavuzu')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    const queries = (getPlatform() as FakePlatform).analytics
      .recent()
      .filter((e) => e.name === 'Sunucu Sorgusu');
    expect(queries.map((e) => e.props)).toEqual([{ uyeId: 0, url: 'nasilAl' }]);
    expect(screen.queryByText(/Ana sayfadan sınıfınızı/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Yıllık plan nasıl alınır?'));
    expect(screen.getByText(/Ana sayfadan sınıfınızı/)).toBeTruthy();
    expect(screen.getAllByText('Videosunu İzle')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Oluşturduğum dosyaları nerede bulurum?'));
    expect(screen.queryByText(/Ana sayfadan sınıfınızı/)).toBeNull();
    expect(screen.getByText(/Dosyalarım/)).toBeTruthy();
    // This topic has no video.
    expect(screen.queryByText('Videosunu İzle')).toBeNull();

    fireEvent.press(screen.getByLabelText('Oluşturduğum dosyaları nerede bulurum?'));
    expect(screen.queryByText(/Dosyalarım/)).toBeNull();
  });

  it.each([
    ['the cross', () => fireEvent.press(screen.getByLabelText('Kapat'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])("shows the topic's video page and closes it by %s", async (_name, close) => {
    await openGuide();
    fireEvent.press(screen.getByLabelText('Yıllık plan nasıl alınır?'));
    fireEvent.press(screen.getByText('Videosunu İzle'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('video-page')).toBeTruthy();
    expect(lastWebView()).toMatchObject({
      uri: `${server.origin}/youtubeVideo.html?videoId=ZmrkYillik01`,
      scrollEnabled: false,
      mediaPlaybackRequiresUserAction: true,
    });

    close();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByTestId('video-page')).toBeNull();

    fireEvent.press(screen.getByLabelText('Ders programımı nasıl eklerim?'));
    fireEvent.press(screen.getByText('Videosunu İzle'));
    expect(lastWebView().uri).toBe(`${server.origin}/youtubeVideo.html?videoId=ZmrkProgram2`);
  });

  it('says there is no content when the guide cannot be fetched', async () => {
    await server.fault('nasilAl', 'drop', { times: 1 });
    renderUi(
      <NasilKullanilirHome
        navigation={fakeNavigation<'NasilKullanilirHome'>()}
        route={fakeRoute('NasilKullanilirHome', undefined)}
      />,
      { store },
    );
    // The refusal is the sign that the request has ended; the empty list shows from the start.
    await waitFor(() =>
      expect(popupController.popup).toMatchObject({ kind: 'danger', title: 'Hata' }),
    );
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    expect(screen.getByText('İçerik bulunamadı')).toBeTruthy();
    act(() => popupController.popup!.first.onPress());
  });
});

describe('web view', () => {
  function openPage(params: Record<string, unknown>) {
    // A server-sent Home item may pass anything; the page checks what it reads.
    const route = fakeRoute('WebView', params as unknown as WebViewParams);
    return renderUi(<Web_View navigation={fakeNavigation<'WebView'>()} route={route} />, { store });
  }

  it('shows the page under its title with the spinner until the first load', () => {
    openPage({ uri: 'https://zomirak.test/privacy', header: 'Gizlilik Sözleşmesi' });
    expect(screen.getByText('Gizlilik Sözleşmesi')).toBeTruthy();
    expect(lastWebView()).toMatchObject({
      uri: 'https://zomirak.test/privacy',
      androidLayerType: 'software',
    });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => lastWebView().onLoadEnd());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => lastWebView().onContentHeight(1800));
    expect(lastWebView().style).toMatchObject({ height: 1800 });
  });

  it('shows the logo without a title', () => {
    openPage({ uri: 'https://zomirak.test/privacy' });
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  it.each([
    ['a new web address with redirect', true, 'https://zomirak.test/indir', true],
    ['a mail address with redirect', true, 'mailto:destek@zomirak.test', true],
    ['a phone number with redirect', 1, 'tel:+905551112233', true],
    ["the page's own address", true, 'https://zomirak.test/sayfa', false],
    ['a new address without redirect', undefined, 'https://zomirak.test/indir', false],
    ['a script address', true, 'javascript:alert(1)', false],
    ['an app intent', true, 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s', async (_name, redirect, url, handed) => {
    const { linking } = getPlatform() as FakePlatform;
    openPage({ uri: 'https://zomirak.test/sayfa', header: 'Sayfa', redirect });
    act(() => lastWebView().onNavigationStateChange({ url }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(linking.asked).toEqual(handed ? [url] : []);
    expect(linking.opened).toEqual(handed ? [url] : []);
  });

  it('hands each move of the page over once, however often the page reports it', async () => {
    const { linking } = getPlatform() as FakePlatform;
    openPage({ uri: 'https://zomirak.test/sayfa', redirect: true });
    // Load start and load end of each page, as a device web view reports them.
    for (const url of [
      'https://zomirak.test/sayfa',
      'https://a.test',
      'https://a.test',
      'https://zomirak.test/sayfa',
      'https://a.test',
    ]) {
      act(() => lastWebView().onNavigationStateChange({ url }));
      await act(() => new Promise((r) => setTimeout(r, 0)));
    }
    expect(linking.opened).toEqual(['https://a.test', 'https://a.test']);
  });

  it('leaves an address the system cannot open, or refuses, to the page', async () => {
    const { linking } = getPlatform() as FakePlatform;
    linking.answerCanOpen(false, new Error('yok'));
    openPage({ uri: 'https://zomirak.test/sayfa', redirect: true });
    act(() => lastWebView().onNavigationStateChange({ url: 'https://a.test' }));
    act(() => lastWebView().onNavigationStateChange({ url: 'https://b.test' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(linking.asked).toEqual(['https://a.test', 'https://b.test']);
    expect(linking.opened).toEqual([]);
  });

  it('does not load an address that is not a web page', () => {
    openPage({ uri: 'javascript:alert(document.cookie)', header: 'Sayfa' });
    expect(mockWebViews).toHaveLength(0);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });
});

describe('file-send page', () => {
  it('logs its visit and links the address to a new e-mail', () => {
    const { linking } = getPlatform() as FakePlatform;
    renderUi(
      <DosyaGonderDrawer
        navigation={fakeNavigation<'DosyaGonderDrawer'>()}
        route={fakeRoute('DosyaGonderDrawer', undefined)}
      />,
      { store },
    );
    expect(screen.getByText('Dosya Gönder')).toBeTruthy();
    expect(screen.getByText('Merhaba')).toBeTruthy();
    expect((getPlatform() as FakePlatform).analytics.recent().map((e) => e.name)).toEqual([
      'DosyaGönder',
    ]);
    fireEvent.press(screen.getByText(DOSYA_MAIL));
    expect(linking.opened).toEqual([`mailto:${DOSYA_MAIL}`]);
  });
});
