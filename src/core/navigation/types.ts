import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';

/** Props of a screen registered under `Name`. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/**
 * The root stack's navigation handle as the components and hooks below any
 * screen receive it: all of it but the members tied to one route's params.
 */
export type AppNavigation = Omit<
  NativeStackNavigationProp<RootStackParamList>,
  'setParams' | 'replaceParams'
>;

/** The routes that open without params. */
export type RouteWithoutParams = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

/**
 * What opening `Name` takes: the route name, then its params, which may be
 * left out only when the route takes none. Spread over a union of names, so
 * each name is checked against its own params; a name picked from a table of
 * routes that take no params (a menu) opens without any.
 */
export type NavigateArgs<Name extends RouteName> =
  | (Name extends unknown
      ? undefined extends RootStackParamList[Name]
        ? [name: Name, params?: RootStackParamList[Name]]
        : [name: Name, params: RootStackParamList[Name]]
      : never)
  | ([Name] extends [RouteWithoutParams] ? [name: Name] : never);

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
