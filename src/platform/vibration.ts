import { getPlatform } from './registry';

/** Buzzes the device; the browser build has none. */
export interface VibrationService {
  /** Alternating wait and buzz lengths in milliseconds, as React Native reads them. */
  vibrate(pattern: number[]): void;
}

export const vibration: VibrationService = {
  vibrate: (pattern) => getPlatform().vibration.vibrate(pattern),
};
