import { useCallback } from 'react';
import { getMemberInfo } from '@/core/member/getMemberInfo';
import type { AccountAnswer } from '@/core/member/Member';
import type { MemberRecord } from '@/core/member/types';
import { PopupError } from '@/core/popup';
import { useAppDispatch } from '@/core/store';

/**
 * The answer of a sign-up or login: true once the store holds the member;
 * false after a refusal's popup, or with no answer (the call has shown its own alert).
 */
export function useAcceptMember() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (answer: AccountAnswer | undefined): Promise<boolean> => {
      if (!answer) return false;
      if (!answer.success) {
        PopupError(answer.error);
        return false;
      }
      await dispatch(getMemberInfo(answer as MemberRecord));
      return true;
    },
    [dispatch],
  );
}
