import type { KeepAwakeService } from '@/platform/keepAwake';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator as unknown as { wakeLock?: WakeLockLike }).wakeLock ?? null;
}

/**
 * The Screen Wake Lock API. The browser drops a lock when the page is hidden,
 * so a held tag asks again when the page becomes visible.
 */
export function createWebKeepAwake(api: () => WakeLockLike | null = wakeLockApi): KeepAwakeService {
  const held = new Map<string, WakeLockSentinelLike | null>();

  async function request(tag: string): Promise<void> {
    const lock = api();
    if (!lock) return;
    try {
      const sentinel = await lock.request('screen');
      if (held.has(tag)) held.set(tag, sentinel);
      else await sentinel.release();
    } catch {
      // Refused (page hidden, or not allowed here): the screen follows its own timeout.
    }
  }

  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      held.forEach((sentinel, tag) => {
        if (!sentinel || sentinel.released) void request(tag);
      });
    });
  }

  return {
    async activate(tag) {
      if (held.has(tag)) return;
      held.set(tag, null);
      await request(tag);
    },
    async deactivate(tag) {
      const sentinel = held.get(tag);
      held.delete(tag);
      if (sentinel && !sentinel.released) await sentinel.release().catch(() => undefined);
    },
  };
}
