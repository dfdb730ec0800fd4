import { store } from '@/core/store';

export type AnalyticsRecord = { uyeId: unknown } & Record<string, unknown>;

/** The properties of every analytics event: the member id first (0 for a guest), then the caller's own. */
export function analyticObjects(extra: Record<string, unknown> = {}): AnalyticsRecord {
  const member = store.getState().getMemberReducer;
  const uyeId: unknown = member?.uyeId;
  return { uyeId: uyeId === undefined || uyeId === null || uyeId === '' ? 0 : uyeId, ...extra };
}
