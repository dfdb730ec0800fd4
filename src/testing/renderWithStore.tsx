import { render } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '@/core/store';

/** Renders inside the store and menu host the root mounts. */
export function renderWithStore(element: React.ReactElement, store: AppStore = makeStore()) {
  const wrap = (el: React.ReactElement) => (
    <Provider store={store}>
      <MenuProvider>{el}</MenuProvider>
    </Provider>
  );
  const result = render(wrap(element));
  return { ...result, store, rerender: (el: React.ReactElement) => result.rerender(wrap(el)) };
}
