import type { KeepAwakeService } from '@/platform/keepAwake';

export interface FakeKeepAwake extends KeepAwakeService {
  /** The tags that hold the screen awake now. */
  active(): string[];
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const tags = new Set<string>();
  return {
    async activate(tag) {
      tags.add(tag);
    },
    async deactivate(tag) {
      tags.delete(tag);
    },
    active: () => [...tags],
  };
}
