import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PopupHost } from '@/core/popup/PopupHost';
import { makeStore, store as appStore, type AppStore } from '@/core/store';
import { fontSuccess } from '@/core/theme/actions';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  /** A fresh store unless given; screens whose services read the app's store get that one. */
  store?: AppStore;
  /** The user's font size offset, set before the first draw. */
  font?: number;
  /** Draws the popups and toasts around the element, as the root's popup host does. */
  popups?: boolean;
}

/** Renders inside the providers the root mounts. */
export function renderUi(element: React.ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? makeStore();
  if (options.font !== undefined) store.dispatch(fontSuccess(options.font));
  const wrap = (el: React.ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <MenuProvider>{options.popups ? <PopupHost>{el}</PopupHost> : el}</MenuProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const result = render(wrap(element));
  // The menu host opens menus only once it knows its own size.
  const host = result.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  if (host)
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return { ...result, store, rerender: (el: React.ReactElement) => result.rerender(wrap(el)) };
}

/** Renders a screen as the app shows it: on the app's own store, which its services read, with popups. */
export function renderScreen(element: React.ReactElement, options: RenderOptions = {}) {
  return renderUi(element, { store: appStore, popups: true, ...options });
}

/**
 * Fake timers for the tests of a block. Promise machinery stays real (the
 * database serialises its transactions on it), and what is due runs before
 * the real timers come back.
 */
export function withFakeTimers(): void {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
