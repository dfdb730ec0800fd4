import type { ScreenRegistry } from './screenNames';
import { screens } from './screens';

/** On a device every screen is in the one bundle, so the components are the screens themselves. */
export function screenComponents(): ScreenRegistry {
  return { ...screens };
}

/** Nothing to fetch on a device. */
export function preloadScreens(): void {}
