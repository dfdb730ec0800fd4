import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const cache = new Map<string, unknown>();

/** A fixture file of devserver/fixtures, read once. */
export function fixture<T>(name: string): T {
  if (!cache.has(name))
    cache.set(name, JSON.parse(readFileSync(resolve(__dirname, '../../fixtures', name), 'utf8')));
  return cache.get(name) as T;
}
