import type { MemberRecord } from '@/core/member/types';
import { GET_AD_LOADED, GET_MEMBER_SUCCESS } from './actionTypes';
import type { AppAction } from './reducers';
import type { AppThunk } from './store';

export const uyeSuccess = (record: MemberRecord): AppAction<MemberRecord> => ({
  type: GET_MEMBER_SUCCESS,
  payload: record,
});

export const adLoadedSuccess = (loaded: boolean): AppAction<boolean> => ({
  type: GET_AD_LOADED,
  payload: loaded,
});

export const setAdLoaded =
  (loaded: boolean): AppThunk =>
  async (dispatch) => {
    dispatch(adLoadedSuccess(loaded));
  };
