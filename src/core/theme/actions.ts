import { keyValue } from '@/platform/keyValue';
import { GET_USER_FONT, GET_USER_THEME } from '@/core/store/actionTypes';
import type { AppAction, ThemeName } from '@/core/store/reducers';
import type { AppThunk } from '@/core/store/store';

export const THEME_KEY = 'theme';
export const FONT_KEY = 'font';

export const themeSuccess = (name: ThemeName): AppAction<ThemeName> => ({
  type: GET_USER_THEME,
  payload: name,
});

export const fontSuccess = (value: number | string): AppAction<number> => ({
  type: GET_USER_FONT,
  payload: toWholeNumber(value),
});

function toWholeNumber(value: number | string): number {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export const getUserTheme = (): AppThunk => async (dispatch) => {
  const stored = await keyValue.getItem(THEME_KEY);
  if (stored) dispatch(themeSuccess(stored));
};

export const setUserTheme =
  (name: ThemeName): AppThunk =>
  async (dispatch) => {
    // The write is not awaited: the choice applies at once either way.
    keyValue.setItem(THEME_KEY, name).catch(() => {});
    dispatch(themeSuccess(name));
  };

export const getUserFont = (): AppThunk => async (dispatch) => {
  const stored = await keyValue.getItem(FONT_KEY);
  if (stored) dispatch(fontSuccess(stored));
};

export const setUserFont =
  (offset: number): AppThunk =>
  async (dispatch) => {
    keyValue.setItem(FONT_KEY, String(offset)).catch(() => {});
    dispatch(fontSuccess(offset));
  };
