import type { NavigationAction } from '@react-navigation/native';
import { navigate } from '@/core/navigation/navigate';
import { isRegistered } from '@/shell/navigation/screenRegistry';

export interface HomeNavigation {
  dispatch(action: NavigationAction): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

/** Opens a root-stack screen by name; a name with no registered screen does nothing. */
export function openRoute(navigation: HomeNavigation, name: unknown, params?: object): boolean {
  if (!isRegistered(name)) return false;
  navigate(navigation, name, params);
  return true;
}
