import type { Platform } from './registry';
import { createFakePlatform } from '@/platform/testing/fakePlatform';

// Node (tests and tooling): in-memory services over real SQLite.
export function createDefaultPlatform(): Platform {
  return createFakePlatform();
}
