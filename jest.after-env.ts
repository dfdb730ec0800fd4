import { setPlatformForTests } from './src/platform/registry';
import { createFakePlatform } from './src/platform/testing/fakePlatform';

// Every test file starts from fresh in-memory services (SQLite is real).
setPlatformForTests(createFakePlatform());
