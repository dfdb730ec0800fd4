import { getPlatform } from './registry';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}

export const systemClock: Clock = { now: () => Date.now() };
export const systemRandom: RandomSource = { next: () => Math.random() };

export const clock: Clock = { now: () => getPlatform().clock.now() };
export const random: RandomSource = { next: () => getPlatform().random.next() };

/** Current Unix time in whole seconds. */
export function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}
