import { adLoadedSuccess, makeStore, setAdLoaded, uyeSuccess } from '@/core/store';
import {
  fontSuccess,
  getUserFont,
  getUserTheme,
  setUserFont,
  setUserTheme,
  themeSuccess,
} from '@/core/theme/actions';
import { keyValue } from '@/platform/keyValue';
import { setPlatformForTests } from '@/platform/registry';
import { createMemoryKeyValue } from '@/platform/testing/memoryStores';

describe('store', () => {
  it('starts from the initial values', () => {
    expect(makeStore().getState()).toEqual({
      getMemberReducer: { loading: true },
      getFontReducer: 0,
      getThemeReducer: 'default',
      getAdLoadedReducer: false,
    });
  });

  it('replaces the member slice whole, never merging fields', () => {
    const store = makeStore();
    store.dispatch(uyeSuccess({ loading: false, uyeId: 7, adSoyad: 'Ayşe Yılmaz' }));
    store.dispatch(uyeSuccess({ loading: false, uyeId: 8 }));
    expect(store.getState().getMemberReducer).toEqual({ loading: false, uyeId: 8 });
  });

  it('an unknown action changes no slice but still runs every subscriber', () => {
    const store = makeStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toEqual(before);
  });

  it('takes an absent payload as an empty value of its own slice instead of failing', () => {
    const store = makeStore();
    store.dispatch({ type: 'GET_AD_LOADED' });
    expect(store.getState().getAdLoadedReducer).toBeNull();
    store.dispatch(adLoadedSuccess(true));
    expect(store.getState().getAdLoadedReducer).toBe(true);
  });

  it('deferred actions return their completion; setAdLoaded true then false ends false', async () => {
    const store = makeStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().getAdLoadedReducer));
    await store.dispatch(setAdLoaded(true) as never);
    await store.dispatch(setAdLoaded(false) as never);
    expect(seen).toEqual([true, false]);
  });
});

describe('theme and font preferences', () => {
  beforeEach(() => {
    setPlatformForTests({ keyValue: createMemoryKeyValue() });
  });

  it.each([
    [3, 3],
    ['3', 3],
    ['0', 0],
    ['12', 12],
  ])('fontSuccess(%p) carries the whole number %p', (value, expected) => {
    expect(fontSuccess(value)).toEqual({ type: 'GET_USER_FONT', payload: expected });
  });

  it('keeps the defaults when nothing is stored', async () => {
    const store = makeStore();
    await store.dispatch(getUserTheme() as never);
    await store.dispatch(getUserFont() as never);
    expect(store.getState().getThemeReducer).toBe('default');
    expect(store.getState().getFontReducer).toBe(0);
  });

  it('stores the choices and reads them back at the next start (a stored "0" counts)', async () => {
    const first = makeStore();
    await first.dispatch(setUserTheme('contrast') as never);
    await first.dispatch(setUserFont(0) as never);
    expect(first.getState().getThemeReducer).toBe('contrast');
    await Promise.resolve();
    expect(await keyValue.getItem('theme')).toBe('contrast');
    expect(await keyValue.getItem('font')).toBe('0');

    await keyValue.setItem('font', '5');
    const next = makeStore();
    next.dispatch(fontSuccess(9));
    await next.dispatch(getUserTheme() as never);
    await next.dispatch(getUserFont() as never);
    expect(next.getState().getThemeReducer).toBe('contrast');
    expect(next.getState().getFontReducer).toBe(5);
  });

  it('themeSuccess carries the name as it is', () => {
    expect(themeSuccess('contrast')).toEqual({ type: 'GET_USER_THEME', payload: 'contrast' });
  });
});
