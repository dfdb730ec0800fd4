import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { adLoadedSuccess, makeStore, uyeSuccess, type AppStore } from '@/core/store';
import { DrawerNavigation } from '@/shell/navigation/DrawerNavigation';
import { navigate } from '@/core/navigation/navigate';
import { ROUTE_NAMES } from '@/core/navigation/routes';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { registeredRoutes, screenRegistry } from '@/shell/navigation/screenRegistry';
import { REGISTERED_ROUTES } from '@/shell/navigation/screenNames';

// Stand-ins under real route names, so the real navigators and routers run.
// The third tab's screen is recorded under its tab route, `ForumProfilex`.
const opened: Record<string, { navigation: any; params: unknown }> = {};
const LANDED: readonly string[] = REGISTERED_ROUTES;
/** A listed route whose screen has not landed yet. */
const UNLANDED = ROUTE_NAMES.find((name) => !LANDED.includes(name)) ?? 'YokBoyleEkran';
function probe(label: string) {
  return function Probe({
    navigation,
    route,
  }: {
    navigation: any;
    route: { name: string; params?: unknown };
  }) {
    opened[route.name] = { navigation, params: route.params };
    return <Text>{label}</Text>;
  };
}
Object.assign(screenRegistry, {
  ClassMainPage: probe('Sınıf sayfası'),
  LessonPage: probe('Ders sayfası'),
  FilePreview: probe('Dosya önizleme'),
  Login: probe('Giriş ekranı'),
  MyFiles: probe('Dosyalarım ekranı'),
});

async function start(store: AppStore = makeStore()) {
  store.dispatch(uyeSuccess({ loading: false }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <DrawerNavigation />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('home-screen');
  return store;
}

const drawer = () =>
  navigationRef.getRootState() as unknown as NavigationState & { history: { type: string }[] };
const tabs = () => drawer().routes[0].state as NavigationState;
const stack = () => tabs().routes[1].state as NavigationState | undefined;
const stackNames = () => (stack()?.routes ?? []).map((r) => r.name);
const focusedTab = () => tabs().routes[tabs().index].name;
const drawerOpen = () => (drawer().history as { type: string }[]).some((h) => h.type === 'drawer');
const stackNavigation = () => opened.ClassMainPage.navigation;

/** Presses a tab and lets the drawer's animation settle. */
async function pressTab(name: 'Menu' | 'StackNavigator' | 'ForumProfilex') {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/** What the container does with the hardware back button. */
function backPress(): 'handled' | 'left the app' {
  if (!navigationRef.canGoBack()) return 'left the app';
  act(() => navigationRef.goBack());
  return 'handled';
}

function openFromHome(name: string, params?: object) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

describe('tab bar', () => {
  it('starts on Home in the Anasayfa tab, with the other two items grey', async () => {
    await start();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(focusedTab()).toBe('StackNavigator');
    // Exactly the registered screens, in registration order, and a single root stack.
    expect(stack()?.routeNames).toEqual(registeredRoutes().map((r) => r.name));
    expect(tabs().routes[0].state).toBeUndefined();
    // Every card slides in the iOS manner, on Android too.
    const cards = screen.UNSAFE_root.findAll((n) => typeof n.props.stackAnimation === 'string');
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(card.props.stackAnimation).toBe('ios_from_right');
    expect(screen.getByTestId('tab-StackNavigator')).toBeSelected();
    for (const id of ['tab-Menu', 'tab-ForumProfilex'])
      expect(screen.getByTestId(id)).not.toBeSelected();
    const labelColour = (id: string, text: string) =>
      StyleSheet.flatten(within(screen.getByTestId(id)).getByText(text).props.style).color;
    expect(labelColour('tab-StackNavigator', 'Anasayfa')).toBe('#202323');
    expect(labelColour('tab-Menu', 'Menü')).toBe('#6F7171');
    expect(screen.getByText('Menü')).toBeTruthy();
    expect(within(screen.getByTestId('tab-StackNavigator')).getByText('Anasayfa')).toBeTruthy();
  });

  it('"Menü" toggles the drawer and never selects its tab', async () => {
    await start();
    await pressTab('Menu');
    expect(drawerOpen()).toBe(true);
    expect(focusedTab()).toBe('StackNavigator');
    await pressTab('Menu');
    expect(drawerOpen()).toBe(false);
    expect(tabs().routes[0].state).toBeUndefined();
  });

  it.each([
    ['a guest', { loading: false }, 'Giriş', 'login', 'Giriş ekranı'],
    ['a member still loading', { loading: true }, 'Giriş', 'login', 'Giriş ekranı'],
    [
      'a member',
      { loading: false, uyeId: 7, uyeSifre: 'x' },
      'Dosyalarım',
      'file-document',
      'Dosyalarım ekranı',
    ],
  ])('the third tab for %s reads "%s"', async (_who, record, label, icon, screenText) => {
    const store = await start();
    act(() => store.dispatch(uyeSuccess(record)));
    expect(screen.getByText(label)).toBeTruthy();
    expect(
      within(screen.getByTestId('tab-ForumProfilex')).UNSAFE_getByProps({ name: icon }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    expect(await screen.findByText(screenText)).toBeTruthy();
    expect(focusedTab()).toBe('ForumProfilex');
  });

  it('the third tab changes its screen when the member logs in', async () => {
    const store = await start();
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    await screen.findByText('Giriş ekranı');
    act(() => store.dispatch(uyeSuccess({ loading: false, uyeId: 3, uyeSifre: 's' })));
    expect(await screen.findByText('Dosyalarım ekranı')).toBeTruthy();
    expect(screen.queryByText('Giriş ekranı')).toBeNull();
  });

  it('shows the play badge on "Menü" only while a rewarded ad is loaded', async () => {
    const store = await start();
    expect(screen.queryByTestId('ad-badge')).toBeNull();
    act(() => store.dispatch(adLoadedSuccess(true)));
    expect(screen.getByTestId('ad-badge')).toBeTruthy();
    act(() => store.dispatch(adLoadedSuccess(false)));
    expect(screen.queryByTestId('ad-badge')).toBeNull();
  });

  it('a long press on any tab changes nothing', async () => {
    await start();
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    const before = JSON.stringify(navigationRef.getRootState());
    for (const id of ['tab-Menu', 'tab-StackNavigator', 'tab-ForumProfilex'])
      fireEvent(screen.getByTestId(id), 'longPress');
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });
});

describe('the Anasayfa press', () => {
  it('with three cards returns to Home; with only Home it changes nothing', async () => {
    await start();
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    openFromHome('LessonPage', { name: '5. Sınıf Türkçe', id: 12 });
    expect(stackNames()).toEqual(['Home', 'ClassMainPage', 'LessonPage']);
    fireEvent.press(screen.getByTestId('tab-StackNavigator'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const key = stack()?.routes[0].key;
    fireEvent.press(screen.getByTestId('tab-StackNavigator'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stackNames()).toEqual(['Home']);
    expect(stack()?.routes[0].key).toBe(key);
  });

  it('from the third tab shows the stack with the same cards as before', async () => {
    await start();
    openFromHome('ClassMainPage', { name: '6. Sınıf', id: 6 });
    openFromHome('LessonPage', { name: '6. Sınıf Fen', id: 20 });
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    expect(focusedTab()).toBe('ForumProfilex');
    fireEvent.press(screen.getByTestId('tab-StackNavigator'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(focusedTab()).toBe('StackNavigator');
    expect(stackNames()).toEqual(['Home', 'ClassMainPage', 'LessonPage']);
  });
});

describe('navigate and push', () => {
  it('navigate to a lower route closes the cards above it; push adds a card', async () => {
    await start();
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    openFromHome('LessonPage', { name: '5. Sınıf Türkçe', id: 12 });
    act(() => opened.LessonPage.navigation.navigate('ClassMainPage', { name: '7. Sınıf', id: 7 }));
    expect(stackNames()).toEqual(['Home', 'ClassMainPage']);
    expect(opened.ClassMainPage.params).toEqual({ name: '7. Sınıf', id: 7 });

    act(() => opened.ClassMainPage.navigation.push('ClassMainPage', { name: '8. Sınıf', id: 8 }));
    expect(stackNames()).toEqual(['Home', 'ClassMainPage', 'ClassMainPage']);

    act(() =>
      navigate(opened.ClassMainPage.navigation, 'ClassMainPage', { name: '9. Sınıf', id: 9 }),
    );
    expect(stackNames()).toEqual(['Home', 'ClassMainPage', 'ClassMainPage']);
    act(() => navigate(opened.ClassMainPage.navigation, 'Home'));
    expect(stackNames()).toEqual(['Home']);
  });

  it('navigate to the top route keeps the card and replaces its params', async () => {
    await start();
    openFromHome('LessonPage', { name: 'A', id: 1 });
    const key = stack()?.routes[1].key;
    act(() => opened.LessonPage.navigation.navigate('LessonPage', { name: 'B', id: 2 }));
    expect(stackNames()).toEqual(['Home', 'LessonPage']);
    expect(stack()?.routes[1].key).toBe(key);
    expect(stack()?.routes[1].params).toEqual({ name: 'B', id: 2 });
    act(() => opened.LessonPage.navigation.navigate('LessonPage'));
    expect(stack()?.routes[1].params).toBeUndefined();
  });

  it.each([
    ['a name no navigator knows', 'YokBoyleEkran'],
    // Once every screen has landed this case asks for an unknown name again.
    ['a listed route whose screen has not landed', UNLANDED],
    ['the Menu tab', 'Menu'],
  ])('navigate to %s changes nothing', async (_what, name) => {
    const error = jest.spyOn(console, 'error');
    await start();
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    const before = JSON.stringify(navigationRef.getRootState());
    // What a screen's navigate sends, with a name no typed caller could pass.
    act(() => stackNavigation().dispatch(CommonActions.navigate(name, { id: 1 }, { pop: true })));
    act(() => navigationRef.dispatch({ ...CommonActions.navigate(name), target: drawer().key }));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(tabs().routes[0].state).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a route opened from the drawer while the third tab is focused goes onto the root stack', async () => {
    await start();
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    await pressTab('Menu');
    expect(drawerOpen()).toBe(true);
    // What the drawer content's navigate does: the drawer handles it first.
    act(() =>
      navigationRef.dispatch({
        ...CommonActions.navigate('FilePreview', { dosya: 4 }),
        target: drawer().key,
      }),
    );
    expect(focusedTab()).toBe('StackNavigator');
    expect(drawerOpen()).toBe(false);
    expect(stackNames()).toEqual(['Home', 'ClassMainPage', 'FilePreview']);
    expect(opened.FilePreview.params).toEqual({ dosya: 4 });
  });

  it("a route opened from the third tab's screen goes onto the root stack; Home there returns to the first card", async () => {
    await start();
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    await screen.findByText('Giriş ekranı');
    act(() => opened.ForumProfilex.navigation.navigate('LessonPage', { name: 'X', id: 3 }));
    expect(focusedTab()).toBe('StackNavigator');
    expect(stackNames()).toEqual(['Home', 'ClassMainPage', 'LessonPage']);

    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    act(() => opened.ForumProfilex.navigation.navigate('Home'));
    expect(focusedTab()).toBe('StackNavigator');
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('back', () => {
  it('Anasayfa, third tab, Anasayfa: back at Home shows the third tab, then leaves the app', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    fireEvent.press(screen.getByTestId('tab-StackNavigator'));
    expect(backPress()).toBe('handled');
    expect(focusedTab()).toBe('ForumProfilex');
    expect(backPress()).toBe('left the app');
  });

  it('right after start a back press at Home leaves the app', async () => {
    await start();
    expect(backPress()).toBe('left the app');
  });

  it("closes the top card first, then returns to the previous tab; goBack of the third tab's screen does the same", async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    fireEvent.press(screen.getByTestId('tab-StackNavigator'));
    openFromHome('ClassMainPage', { name: '5. Sınıf', id: 5 });
    expect(backPress()).toBe('handled');
    expect(stackNames()).toEqual(['Home']);
    expect(focusedTab()).toBe('StackNavigator');

    fireEvent.press(screen.getByTestId('tab-ForumProfilex'));
    act(() => opened.ForumProfilex.navigation.goBack());
    expect(focusedTab()).toBe('StackNavigator');
  });
});

describe('keyboard', () => {
  const listeners = new Map<string, Set<() => void>>();
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());
  const emit = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => listeners.get(event)?.forEach((l) => l()));

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the bar hides while the keyboard is up: %s', async (os, hides) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await start();
      emit('keyboardDidShow');
      expect(screen.queryByTestId('bottom-tab-bar') === null).toBe(hides);
      emit('keyboardDidHide');
      expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
