import type { VibrationService } from '@/platform/vibration';

export interface FakeVibration extends VibrationService {
  /** Every pattern asked for, in order. */
  readonly patterns: number[][];
}

export function createFakeVibration(): FakeVibration {
  const patterns: number[][] = [];
  return {
    patterns,
    vibrate(pattern) {
      patterns.push([...pattern]);
    },
  };
}
