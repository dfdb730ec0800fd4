import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView, type AppWebViewProps } from '@/platform/WebView';

// react-native-webview is a plain view in the jest setup: read what the device view is given.
function deviceView(props: Partial<AppWebViewProps> = {}) {
  render(<WebView testID="page" uri="https://zomirak.test/sayfa" {...props} />);
  return screen.getByTestId('page').props as Record<string, any>;
}

describe('the device web view', () => {
  it('loads the address and passes no handler that was not asked for', () => {
    const view = deviceView();
    expect(view.source).toEqual({ uri: 'https://zomirak.test/sayfa' });
    for (const handler of [
      'onMessage',
      'injectedJavaScript',
      'onNavigationStateChange',
      'onLoad',
      'onError',
      'onHttpError',
      'onShouldStartLoadWithRequest',
    ])
      expect([handler, view[handler]]).toEqual([handler, undefined]);
  });

  it('reports a load, and a failed load or an HTTP error status as a failure', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = deviceView({ onLoad, onError });
    view.onLoad({ nativeEvent: {} });
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    view.onError({ nativeEvent: {} });
    view.onHttpError({ nativeEvent: { statusCode: 500 } });
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 2]);
  });

  it('asks before a load with its address and frame', () => {
    const shouldStartLoad = jest.fn((r: { url: string }) => r.url.startsWith('https://zomirak'));
    const ask = deviceView({ shouldStartLoad }).onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://zomirak.test/a', isTopFrame: true, navigationType: 'click' })).toBe(
      true,
    );
    expect(ask({ url: 'https://baska.test', isTopFrame: false })).toBe(false);
    expect(shouldStartLoad.mock.calls).toEqual([
      [{ url: 'https://zomirak.test/a', isTopFrame: true }],
      [{ url: 'https://baska.test', isTopFrame: false }],
    ]);
  });

  it("reports the page's height and address from the view's events", () => {
    const onContentHeight = jest.fn();
    const onNavigationStateChange = jest.fn();
    const view = deviceView({ onContentHeight, onNavigationStateChange });
    expect(view.injectedJavaScript).toContain('postMessage');
    for (const data of ['1800', 'abc', '0', '-5']) view.onMessage({ nativeEvent: { data } });
    expect(onContentHeight.mock.calls).toEqual([[1800]]);
    view.onNavigationStateChange({ url: 'https://zomirak.test/b', loading: false });
    expect(onNavigationStateChange.mock.calls).toEqual([[{ url: 'https://zomirak.test/b' }]]);
  });
});
