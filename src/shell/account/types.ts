import type { NavigationAction } from '@react-navigation/native';

/** What the account screens need of their navigation handle (a stack's or the third tab's). */
export interface AccountNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  navigate?: (name: string, params?: object) => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
}

export interface AccountScreenProps {
  navigation: AccountNavigation;
}
