import { LOGIN_ERROR, NETWORK_ERROR } from '@/core/constants';
import { isMember, type MemberRecord } from '@/core/member/types';
import type { RouteName } from '@/core/navigation/routes';
import type { NavigateArgs } from '@/core/navigation/types';
import { PopupError } from '@/core/popup/popups';
import { isOnline, network } from '@/platform/network';
import { openScreen, type HomeNavigation } from './routing';

export const UYELIK_BEKLENIYOR =
  'Üyeliğinizi kontrol etmek için sistemimize bağlanıyoruz. Lütfen birazdan tekrar deneyin';

export async function cihazCevrimici(): Promise<boolean> {
  try {
    return isOnline(await network.getStatus());
  } catch {
    return false;
  }
}

/**
 * Entries that need a member: a member online goes ahead; a member offline,
 * a record still loading and a guest each get their own message (the guest's
 * leads to the login screen).
 */
export async function internetliNavigationGit<Name extends RouteName>(
  navigation: HomeNavigation,
  member: MemberRecord | null | undefined,
  ...route: NavigateArgs<Name>
): Promise<void> {
  if (isMember(member)) {
    if (await cihazCevrimici()) openScreen<Name>(navigation, ...route);
    else PopupError(NETWORK_ERROR);
    return;
  }
  if (member?.loading) {
    PopupError(UYELIK_BEKLENIYOR);
    return;
  }
  PopupError(LOGIN_ERROR, () => openScreen(navigation, 'Login'));
}

/** Curriculum tiles: no member needed, only the network. */
export async function cevrimiciGit<Name extends RouteName>(
  navigation: HomeNavigation,
  ...route: NavigateArgs<Name>
): Promise<void> {
  if (await cihazCevrimici()) openScreen<Name>(navigation, ...route);
  else PopupError(NETWORK_ERROR);
}
