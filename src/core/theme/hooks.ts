import { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import { store as appStore, type RootState } from '@/core/store/store';
import { paletteFor, type Palette } from './palettes';

function currentState(storeFromContext: { getState(): RootState } | undefined): RootState {
  return (storeFromContext ?? appStore).getState();
}

/*
 * Both hooks read the store when the component draws and do not subscribe:
 * a component takes a new choice the next time it draws.
 */
export function useColors(): Palette {
  const context = useContext(ReactReduxContext);
  return paletteFor(
    currentState(context?.store as { getState(): RootState } | undefined).getThemeReducer,
  );
}

/** The font offset f and 1.5 f, added to every font size and line height. */
export function useFonts(): [number, number] {
  const context = useContext(ReactReduxContext);
  const f =
    currentState(context?.store as { getState(): RootState } | undefined).getFontReducer || 0;
  return [f, f * 1.5];
}
