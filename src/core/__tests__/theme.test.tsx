import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setPlatformForTests } from '@/platform/registry';
import { createMemoryKeyValue } from '@/platform/testing/memoryStores';
import { makeStore, type AppStore } from '@/core/store';
import { getUserFont, setUserTheme } from '@/core/theme/actions';
import { useColors, useFonts } from '@/core/theme/hooks';
import { palettes } from '@/core/theme/palettes';

const COLOURS: [string, string, string][] = [
  ['primary', '#4ABECE', '#455A64'],
  ['secondary', '#DCF3F6', 'rgba(255,255,255,1)'],
  ['backgroundColor', '#fff', '#607D8B'],
  ['text', '#202323', 'rgba(255,255,255,0.87)'],
  ['textBlack', '#202323', 'rgba(0,0,0,0.87)'],
  ['textWhite', 'rgba(255,255,255,0.87)', 'rgba(255,255,255,0.87)'],
  ['textGray', '#828788', '#828788'],
  ['strokeLight', '#DFEBED', '#78909C'],
  ['gray', '#F8F8F8', '#F8F8F8'],
  ['bottomGray', '#6F7171', '#9b9d9d'],
  ['labelBackgroundColor', '#fff', '#fff'],
  ['homeKazanimBackGroundColor', '#fff', '#455A64'],
  ['homeButtonsBackgroundColor', '#fff', '#fff'],
  ['errorDefault', '#F03738', '#F03738'],
  ['errorLightest2', '#fef5f5', '#fef5f5'],
  ['success', '#3CC13B', '#3CC13B'],
  ['gold', 'gold', 'gold'],
];

function hooksOn(store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => ({ colors: useColors(), fonts: useFonts() }), { wrapper });
}

describe('palettes', () => {
  it('the light and the dark theme each define exactly the seventeen colours', () => {
    expect(palettes.default).toEqual(
      Object.fromEntries(COLOURS.map(([name, light]) => [name, light])),
    );
    expect(palettes.contrast).toEqual(
      Object.fromEntries(COLOURS.map(([name, , dark]) => [name, dark])),
    );
  });
});

describe('useColors and useFonts', () => {
  beforeEach(() => {
    setPlatformForTests({ keyValue: createMemoryKeyValue() });
  });

  it('give the light palette and (0, 0) with nothing stored', () => {
    const { result } = hooksOn(makeStore());
    expect(result.current.colors).toEqual(palettes.default);
    expect(result.current.fonts).toEqual([0, 0]);
  });

  it('take a new theme at the next draw, not before', async () => {
    const store = makeStore();
    const { result, rerender } = hooksOn(store);
    await store.dispatch(setUserTheme('contrast'));
    expect(result.current.colors.primary).toBe('#4ABECE');
    rerender({});
    expect(result.current.colors.primary).toBe('#455A64');
    expect(result.current.colors.backgroundColor).toBe('#607D8B');
  });

  it('give the stored offset and one and a half times it', async () => {
    const keyValue = createMemoryKeyValue();
    await keyValue.setItem('font', '3');
    setPlatformForTests({ keyValue });
    const store = makeStore();
    await store.dispatch(getUserFont());
    const { result } = hooksOn(store);
    expect(result.current.fonts).toEqual([3, 4.5]);
    expect(20 + result.current.fonts[1]).toBe(24.5);
  });
});
