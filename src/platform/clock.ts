import { getPlatform } from './registry';

/** Stops a repeating timer. */
export type CancelTimer = () => void;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /**
   * Calls `tick` every `ms` until cancelled. A clock without it (a test's
   * fixed time) leaves repeating work to the system's timers.
   */
  every?(ms: number, tick: () => void): CancelTimer;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

function systemEvery(ms: number, tick: () => void): CancelTimer {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
}

export const systemClock: Clock = { now: () => Date.now(), every: systemEvery };
export const systemRandom: RandomSource = { next: () => Math.random() };

export const clock: Required<Clock> = {
  now: () => getPlatform().clock.now(),
  every: (ms, tick) => {
    const current = getPlatform().clock;
    return current.every ? current.every(ms, tick) : systemEvery(ms, tick);
  },
};
export const random: RandomSource = { next: () => getPlatform().random.next() };

/** Current Unix time in whole seconds. */
export function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}
