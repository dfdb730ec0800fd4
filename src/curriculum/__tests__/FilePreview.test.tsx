import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { store, uyeSuccess } from '@/core/store';
import type { FilePreviewParams } from '@/core/navigation/routes';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';
import { FilePreview, PREVIEW_FAILED, PREVIEW_NOTE } from '@/curriculum/screens/FilePreview';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

const navigation = fakeNavigation<'FilePreview'>();
const file = 'http://127.0.0.1:8787/api/public/zomirakcom/uploads/temp/7/plan & not#1.pdf';

function renderPreview(dosya: unknown = '9. Sınıf - Matematik Yıllık Planı') {
  render(
    <Provider store={store}>
      <FilePreview
        navigation={navigation}
        // A server-sent item may name the file's kind with anything.
        route={fakeRoute('FilePreview', { url: file, dosya } as FilePreviewParams)}
      />
    </Provider>,
  );
}

beforeEach(() => {
  store.dispatch(uyeSuccess({ loading: false, uyeId: 7, uyeSifre: 'x' } as never));
  (getPlatform() as FakePlatform).analytics.clear();
});

const webView = () =>
  screen.UNSAFE_root.findAll((n) => n.props.source?.uri && typeof n.props.onLoad === 'function')[0];

describe('the file preview', () => {
  it('titles itself with 22 characters of the type and shows the note', () => {
    renderPreview();
    expect(screen.getByText('9. Sınıf - Matematik Y...')).toBeTruthy();
    expect(screen.getByText(PREVIEW_NOTE)).toBeTruthy();
  });

  it('loads the preview page with the file address as its encoded url, busy until it has loaded', () => {
    renderPreview();
    const uri = new URL(webView().props.source.uri);
    expect(`${uri.origin}${uri.pathname}`).toBe('http://127.0.0.1:8787/api/public/view.php');
    expect(uri.searchParams.get('url')).toBe(file);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => webView().props.onLoad());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    const events = (getPlatform() as FakePlatform).analytics
      .recent()
      .filter((e) => e.name === 'Dosyalarım');
    expect(events.map((e) => e.props)).toEqual([{ uyeId: 7, screen: 'Önizleme' }]);
  });

  it('keeps top-level navigation on the preview host', () => {
    renderPreview();
    const allow = webView().props.onShouldStartLoadWithRequest;
    expect(
      allow({ url: 'http://127.0.0.1:8787/api/public/view.php?url=x', isTopFrame: true }),
    ).toBe(true);
    expect(allow({ url: 'https://baska.example/giris', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'https://dosya.example/plan.pdf', isTopFrame: false })).toBe(true);
  });

  it('tells when the page cannot be loaded, and stays busy as only a loaded page ends that', () => {
    renderPreview(null);
    expect(screen.getByText('...')).toBeTruthy();
    act(() => webView().props.onError());
    expect(screen.getByText(PREVIEW_FAILED)).toBeTruthy();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });
});
