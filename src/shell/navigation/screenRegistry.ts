import type { ComponentType } from 'react';
import { ClassMainPage } from '../../curriculum/screens/ClassMainPage';
import { FilePreview } from '../../curriculum/screens/FilePreview';
import { LessonPage } from '../../curriculum/screens/LessonPage';
import { MyFiles } from '../../curriculum/screens/MyFiles';
import { PlanGonder } from '../../curriculum/screens/PlanGonder';
import { SelectKazanimClass } from '../../curriculum/screens/SelectKazanimClass';
import { DeleteAccount } from '../account/DeleteAccount';
import { EditProfile } from '../account/EditProfile';
import { Login } from '../account/Login';
import { Rules } from '../account/Rules';
import { SifremiUnuttum } from '../account/SifremiUnuttum';
import { Signup } from '../account/Signup';
import { Iletisim } from '../contact/Iletisim';
import { DosyaGonderDrawer } from '../help/DosyaGonderDrawer';
import { NasilKullanilirHome } from '../help/NasilKullanilirHome';
import { Web_View } from '../help/Web_View';
import { Home } from '../home/Home';
import { ROUTE_NAMES, type RouteName } from './routes';

// Screens receive `navigation` and `route`; each screen types its own props.
export type ScreenComponent = ComponentType<any>;

/**
 * The screens that exist, by route name. This is the only place that imports
 * the screens of every feature; a route is entered here when its screen lands.
 */
export const screenRegistry: Partial<Record<RouteName, ScreenComponent>> = {
  Home,
  Iletisim,
  WebView: Web_View,
  DosyaGonderDrawer,
  NasilKullanilirHome,
  ClassMainPage,
  LessonPage,
  Login,
  Signup,
  SifremiUnuttum,
  EditProfile,
  Rules,
  DeleteAccount,
  PlanGonder,
  SelectKazanimClass,
  MyFiles,
  FilePreview,
};

export function isRegistered(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(screenRegistry, name);
}

/** The routes of the list whose screens have not landed yet, in registration order. */
export function missingRoutes(): RouteName[] {
  return ROUTE_NAMES.filter((name) => !isRegistered(name));
}

/** The registered routes, in registration order. */
export function registeredRoutes(): { name: RouteName; component: ScreenComponent }[] {
  return ROUTE_NAMES.filter(isRegistered).map((name) => ({ name, component: screenRegistry[name] as ScreenComponent }));
}
