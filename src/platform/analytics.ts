import { getPlatform } from './registry';

export type AnalyticsProps = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  props: AnalyticsProps;
}

export interface AnalyticsService {
  logEvent(name: string, props?: AnalyticsProps): void;
  /** The most recent events, oldest first (development and tests). */
  recent(): AnalyticsEvent[];
  clear(): void;
  /** Switches collection on or off; a vendor may need it before the first event. */
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}

/** Keeps the last events in memory; there is no analytics vendor in this build. */
export function createRingBufferAnalytics(capacity = 500): AnalyticsService {
  let events: AnalyticsEvent[] = [];
  return {
    logEvent(name, props = {}) {
      events.push({ name, props: { ...props } });
      if (events.length > capacity) events = events.slice(events.length - capacity);
    },
    recent: () => events.slice(),
    clear() {
      events = [];
    },
  };
}

export const analytics: AnalyticsService & {
  setCollectionEnabled(enabled: boolean): Promise<void>;
} = {
  logEvent: (name, props) => getPlatform().analytics.logEvent(name, props),
  recent: () => getPlatform().analytics.recent(),
  clear: () => getPlatform().analytics.clear(),
  setCollectionEnabled: async (enabled) => {
    await getPlatform().analytics.setCollectionEnabled?.(enabled);
  },
};
