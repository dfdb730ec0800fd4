/**
 * Type cases for route names and params, checked by `npm run typecheck` and
 * never run. Each `@ts-expect-error` fails the check as soon as its line
 * compiles, so a loosened route type shows up here.
 */
import { navigate } from '@/core/navigation/navigate';
import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import type { AppNavigation, RouteWithoutParams, ScreenProps } from '@/core/navigation/types';

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/** Compiles only for `true`. */
const holds = <T extends true>(): T | undefined => undefined;

declare const navigation: AppNavigation;
declare const someName: string;
declare const menuEntry: RouteWithoutParams;
declare const lesson: ScreenProps<'LessonPage'>;

export function routeListCases(): void {
  // The param list holds exactly the listed routes: no stray or misspelt entry.
  holds<Equal<keyof RootStackParamList, RouteName>>();
  // @ts-expect-error a route that needs params is not among those that open without
  holds<Equal<'LessonPage' extends RouteWithoutParams ? true : false, true>>();
}

export function navigateCases(): void {
  navigate(navigation, 'Home');
  navigate(navigation, 'Iletisim');
  navigate(navigation, 'Iletisim', { ders: 12, hafta: 3 });
  navigate(navigation, 'LessonPage', { name: '5. Sınıf Türkçe', id: 12 });
  navigate(navigation, 'WebView', { uri: 'https://zomirak.com/privacy' });
  navigate(navigation, 'AjandaAddFinishScreen', { note: 'Toplantı', item: false });
  navigate(navigation, menuEntry);

  // @ts-expect-error a landed route takes its own parameters only
  navigate(navigation, 'AjandaAddFinishScreen', { sinif: 5 });
  // @ts-expect-error a name that is not a route
  navigate(navigation, 'LesonPage', { name: '5. Sınıf Türkçe', id: 12 });
  // @ts-expect-error a plain string is not a route name
  navigate(navigation, someName);
  // @ts-expect-error the lesson page needs its params
  navigate(navigation, 'LessonPage');
  // @ts-expect-error the id is a number
  navigate(navigation, 'LessonPage', { name: '5. Sınıf Türkçe', id: '12' });
  // @ts-expect-error the name is missing
  navigate(navigation, 'LessonPage', { id: 12 });
  // @ts-expect-error the login screen takes no params
  navigate(navigation, 'Login', { id: 1 });
  // @ts-expect-error an address is required
  navigate(navigation, 'WebView', { header: 'Gizlilik' });
  // @ts-expect-error a menu entry opens without params
  navigate(navigation, menuEntry, { id: 1 });
}

export function handleCases(): void {
  navigation.navigate('FilePreview', { url: 'https://zomirak.com/f.pdf', dosya: 'Yıllık Plan' });
  navigation.navigate('ClassMainPage', { name: '5. Sınıf', id: 5, plan: true });

  // @ts-expect-error a name that is not a route
  navigation.navigate('Anasayfa');
  // @ts-expect-error the file's kind is missing
  navigation.navigate('FilePreview', { url: 'https://zomirak.com/f.pdf' });
  // @ts-expect-error a key the class page does not take
  navigation.navigate('ClassMainPage', { name: '5. Sınıf', id: 5, sinif: 5 });
}

export function screenPropsCases(): void {
  holds<Equal<typeof lesson.route.name, 'LessonPage'>>();
  holds<Equal<typeof lesson.route.params.id, number>>();
  holds<Equal<ScreenProps<'Login'>['route']['params'], undefined>>();
  // The handle a screen holds is the one its components take.
  const handle: AppNavigation = lesson.navigation;

  // @ts-expect-error the lesson page has no address param
  void lesson.route.params.uri;
  // @ts-expect-error a screen's handle checks the names it opens
  handle.navigate('LesonPage', { name: '5. Sınıf Türkçe', id: 12 });
}
