import { dayOfSeconds } from '@/core/dates';

/** The individual-education-plan service. */
class BepService {
  /** The device's local calendar date of a moment in Unix seconds, "YYYY-MM-DD". */
  fomatDay(seconds: number): string {
    return dayOfSeconds(seconds);
  }
}

export const BepClass = new BepService();
