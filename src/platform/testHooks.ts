import { buildSettings } from './buildSettings';

/**
 * Browser tests reach a few development services (push delivery, the local
 * database) through `globalThis.__zomirak`. Only builds made with test hooks
 * switched on expose anything.
 */
export function exposeTestHook(name: string, value: unknown): void {
  if (!buildSettings.testHooks) return;
  const g = globalThis as unknown as { __zomirak?: Record<string, unknown> };
  g.__zomirak = g.__zomirak ?? {};
  g.__zomirak[name] = value;
}
