import assert from 'node:assert/strict';
import { bearerToken } from '../../devserver/src/token';
import { API_URL } from './browser';

export const TOKEN_SALT = process.env.EXPO_PUBLIC_TOKEN_SALT ?? 'zmrk-dev-salt-16';

/** Posts JSON to the stand-in server with this month's bearer token. */
export async function post(path: string, body: unknown): Promise<Record<string, any>> {
  const res = await fetch(`${API_URL}/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${bearerToken(new Date(), TOKEN_SALT)}`,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, any>;
}

/** Polls a condition every 100 ms for up to 15 s. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}
