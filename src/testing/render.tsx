import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '@/core/store';
import { fontSuccess } from '@/core/theme/actions';

/** Renders inside the providers the root mounts; `font` sets the user's size offset first. */
export function renderUi(
  element: React.ReactElement,
  options: { store?: AppStore; font?: number } = {},
) {
  const store = options.store ?? makeStore();
  if (options.font !== undefined) store.dispatch(fontSuccess(options.font));
  const wrap = (el: React.ReactElement) => (
    <Provider store={store}>
      <MenuProvider>{el}</MenuProvider>
    </Provider>
  );
  const result = render(wrap(element));
  // The menu host opens menus only once it knows its own size.
  const host = result.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  if (host)
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return { ...result, store, rerender: (el: React.ReactElement) => result.rerender(wrap(el)) };
}
