import type { MemberRecord } from '@/core/member/types';
import { GET_AD_LOADED, GET_MEMBER_SUCCESS, GET_USER_FONT, GET_USER_THEME } from './actionTypes';

export type ThemeName = 'default' | 'contrast' | (string & {});

export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
}

export const initialState = {
  member: { loading: true } as MemberRecord,
  theme: 'default' as ThemeName,
  font: 0,
  adLoaded: false,
};

/**
 * A slice is replaced whole by the payload of its own action, whatever that
 * payload is. An absent payload becomes null: the store refuses undefined.
 */
function slice<T>(type: string, initial: T) {
  return (state: T = initial, action: AppAction): T =>
    action.type === type ? ((action.payload === undefined ? null : action.payload) as T) : state;
}

export const getMemberReducer = slice<MemberRecord>(GET_MEMBER_SUCCESS, initialState.member);
export const getFontReducer = slice<number>(GET_USER_FONT, initialState.font);
export const getThemeReducer = slice<ThemeName>(GET_USER_THEME, initialState.theme);
export const getAdLoadedReducer = slice<boolean>(GET_AD_LOADED, initialState.adLoaded);
