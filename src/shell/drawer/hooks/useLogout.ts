import { getMemberInfo } from '@/core/member/getMemberInfo';
import { Member } from '@/core/member/Member';
import { useAppDispatch } from '@/core/store/hooks';
import { setUserFont, setUserTheme } from '@/core/theme/actions';

const member = new Member();

/** "Çıkış Yap": the member leaves this device, and the look goes back to its defaults. */
export function useLogout(showToast: (text: string) => void) {
  const dispatch = useAppDispatch();
  return async () => {
    try {
      await member.cikisYap();
    } catch {
      // Whatever could not be cleared, the user is logged out on this device.
    }
    showToast('Başarıyla Çıkış Yaptınız');
    dispatch(getMemberInfo());
    dispatch(setUserFont(0));
    dispatch(setUserTheme('default'));
  };
}
