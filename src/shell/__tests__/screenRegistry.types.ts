/**
 * Type cases for the screen registry and the shell's ways of opening a route,
 * checked by `npm run typecheck` and never run. Each `@ts-expect-error` fails
 * the check as soon as its line compiles.
 */
import type { RootStackParamList, RouteParams } from '@/core/navigation/routes';
import type { AppNavigation } from '@/core/navigation/types';
import { FilePreview } from '@/curriculum/screens/FilePreview';
import { LessonPage } from '@/curriculum/screens/LessonPage';
import { Login } from '@/shell/account/screens/Login';
import { internetliNavigationGit } from '@/shell/home/hooks/memberRule';
import { openRoute, openScreen } from '@/shell/home/hooks/routing';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { RegisteredRoute, ScreenRegistry } from '@/shell/navigation/screenRegistry';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/** Compiles only for `true`. */
const holds = <T extends true>(): T | undefined => undefined;

declare const navigation: AppNavigation;
declare const serverItem: { app_screen: string; props: Record<string, unknown> };

export function registryCases(): ScreenRegistry[] {
  // A registered screen's route has params of its own, not the fallback of routes still to come.
  type Fallback = {
    [Name in RegisteredRoute]: Equal<RootStackParamList[Name], RouteParams> extends true
      ? Name
      : never;
  }[RegisteredRoute];
  holds<Equal<Fallback, never>>();

  return [
    { LessonPage, FilePreview, Login },
    // @ts-expect-error a screen registered under another route's name
    { LessonPage: FilePreview },
    // @ts-expect-error the login screen under the lesson page's route
    { LessonPage: Login },
    // @ts-expect-error a name that is not a route
    { Anasayfa: Login },
  ];
}

export function navigationRefCases(): void {
  navigationRef.navigate('ClassMainPage', { name: '5. Sınıf', id: 5 });
  navigationRef.navigate('Rules');

  // @ts-expect-error a name that is not a route
  navigationRef.navigate('Anasayfa');
  // @ts-expect-error an address is required
  navigationRef.navigate('WebView', { header: 'Gizlilik' });
}

export function homeCases(): void {
  openScreen(navigation, 'LessonPage', { name: '5. Sınıf Türkçe', id: 12 });
  void internetliNavigationGit(navigation, null, 'ChatScreen');
  // Only a name that data carries goes in unchecked; the registry is asked at run time.
  openRoute(navigation, serverItem.app_screen, serverItem.props);

  // @ts-expect-error the lesson page needs its params
  openScreen(navigation, 'LessonPage');
  // @ts-expect-error a plain string is not a route name
  openScreen(navigation, serverItem.app_screen);
  // @ts-expect-error the class page's id is a number
  void internetliNavigationGit(navigation, null, 'ClassMainPage', { name: '5. Sınıf', id: '5' });
}
