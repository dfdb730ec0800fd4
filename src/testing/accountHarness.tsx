/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the stand-in has its port */
import { render } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { getPlatform } from '@/platform/registry';
import type { FakePlatform } from '@/platform/testing/fakePlatform';

/** A navigation handle that records the routes the screen opened. */
export function fakeNavigation() {
  const opened: { name: string; params?: unknown }[] = [];
  return {
    opened,
    dispatch: jest.fn((action: { type: string; payload?: { name: string; params?: unknown } }) => {
      if (action.type === 'NAVIGATE' && action.payload)
        opened.push({ name: action.payload.name, params: action.payload.params });
    }),
    goBack: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => {},
  };
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers the root mounts, around a screen that needs no server. */
export function renderWithProviders(element: React.ReactElement) {
  const { store } = require('@/core/store/store') as typeof import('@/core/store/store');
  const { PopupHost } = require('@/core/popup') as typeof import('@/core/popup');
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <MenuProvider>
          {element}
          <PopupHost />
        </MenuProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

export interface AccountHarness {
  server: StandIn;
  store: typeof import('@/core/store/store').store;
  Data: typeof import('@/core/db/Data').Data;
  platform(): FakePlatform;
  settings(): Promise<Record<string, string>>;
  sent(): unknown[];
  resetDevice(): Promise<void>;
  close(): Promise<void>;
  render(element: React.ReactElement): ReturnType<typeof render>;
}

/** The stand-in on a free port, the app's store and database, and a clean device per test. */
export async function startAccountHarness(): Promise<AccountHarness> {
  const server = await startStandIn();
  const { Data } = require('@/core/db/Data') as typeof import('@/core/db/Data');
  const { CreateTables } =
    require('@/core/db/CreateTables') as typeof import('@/core/db/CreateTables');
  const { store } = require('@/core/store/store') as typeof import('@/core/store/store');
  const { popupController } = require('@/core/popup') as typeof import('@/core/popup');
  const platform = () => getPlatform() as FakePlatform;
  return {
    server,
    store,
    Data,
    platform,
    async settings() {
      const rows = (await Data.select('ayarlar', 'ayarad, ayardeger', '', [])) as {
        ayarad: string;
        ayardeger: unknown;
      }[];
      return Object.fromEntries(rows.map((r) => [r.ayarad, String(r.ayardeger)]));
    },
    sent: () =>
      platform()
        .analytics.recent()
        .filter((e) => e.name === 'Sunucu Sorgusu')
        .map((e) => e.props.url),
    async resetDevice() {
      await server.clearFaults();
      await new CreateTables(Data).createAyarlar();
      await Data.truncateTable('ayarlar');
      await getPlatform().secureStore.deleteItem('uyeSifre');
      platform().alert.shown.length = 0;
      platform().analytics.clear();
      store.dispatch({ type: 'GET_MEMBER_SUCCESS', payload: { loading: false } });
      // A popup or toast left open by the previous test must not answer this one's wait.
      popupController.hide();
      popupController.toast = null;
    },
    async close() {
      // Ends the pending toast timer, which would keep the worker alive.
      popupController.showToast({ title: '', text: '', color: '', durationMs: 0 });
      await new Promise((r) => setTimeout(r, 0));
      await server.close();
    },
    render: renderWithProviders,
  };
}
