import { uyeSuccess } from '../store/actions';
import type { AppThunk } from '../store/store';
import type { MemberRecord } from './types';

/**
 * Loads the member record into the store. Given a record, it takes that
 * record as it is; without one it settles on a guest until the member
 * record is restored from the device.
 */
export const getMemberInfo =
  (record?: MemberRecord): AppThunk =>
  async (dispatch) => {
    dispatch(uyeSuccess(record ?? { loading: false }));
  };
