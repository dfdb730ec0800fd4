import type { NavigationAction } from '@react-navigation/native';
import type { RouteName } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';

type FocusEvent = 'focus' | 'blur';

/** What the fake keeps of a screen's navigation, for the test to read and drive. */
export interface NavigationRecord {
  /** Routes the screen opened, by `navigate` or a navigate action, oldest first. */
  opened: { name: string; params?: unknown }[];
  /** Routes the screen pushed as a new card above itself, oldest first. */
  pushed: { name: string; params?: unknown }[];
  navigate: jest.Mock;
  push: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock;
  /** Focuses or blurs the screen, as the navigator does when another screen covers it. */
  emit(event: FocusEvent): void;
}

export type FakeNavigation<Name extends RouteName> = ScreenProps<Name>['navigation'] &
  NavigationRecord;

/** A navigation handle for a screen rendered on its own; `focused` is its state at the start. */
export function fakeNavigation<Name extends RouteName = RouteName>(
  options: { focused?: boolean } = {},
): FakeNavigation<Name> {
  let focused = options.focused ?? true;
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const opened: NavigationRecord['opened'] = [];
  const pushed: NavigationRecord['pushed'] = [];
  const record: NavigationRecord & { isFocused(): boolean } = {
    opened,
    pushed,
    navigate: jest.fn((name: string, params?: unknown) => {
      opened.push(params === undefined ? { name } : { name, params });
    }),
    push: jest.fn((name: string, params?: unknown) => {
      pushed.push(params === undefined ? { name } : { name, params });
    }),
    dispatch: jest.fn((action: NavigationAction) => {
      const payload = action.payload as { name?: string; params?: unknown } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name)
        opened.push({ name: payload.name, params: payload.params });
    }),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, callback: () => void) => {
      const set = listeners[event as FocusEvent];
      if (!set) return () => {};
      set.add(callback);
      return () => {
        set.delete(callback);
      };
    }),
    isFocused: () => focused,
    emit(event) {
      focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
  return record as unknown as FakeNavigation<Name>;
}

/** The route a screen is opened with. */
export function fakeRoute<Name extends RouteName>(
  name: Name,
  params: ScreenProps<Name>['route']['params'],
): ScreenProps<Name>['route'] {
  return { key: `${name}-test`, name, params } as unknown as ScreenProps<Name>['route'];
}
