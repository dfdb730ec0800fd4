import type { LinkingService } from '@/platform/linking';

export interface FakeLinking extends LinkingService {
  /** Every address opened, in order. */
  readonly opened: string[];
}

export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url) => {
      opened.push(url);
    },
  };
}
