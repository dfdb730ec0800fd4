import type { KeyValueStore } from './keyValue';
import type { DevPushService, PushClickEvent, PushLogLevel, PushMessage } from './push';

const SUBSCRIPTION_KEY = 'devPushSubscriptionId';

/**
 * Push service used while no push vendor is configured: it keeps a
 * subscription id per installation and hands delivered messages to the
 * click listeners as if the user had opened them.
 */
export function createDevPush(store: KeyValueStore, makeId: () => string): DevPushService {
  const listeners = new Set<(event: PushClickEvent) => void>();
  let externalId: string | null = null;
  const emails: string[] = [];
  let appId: string | null = null;
  let logLevel: PushLogLevel = 'warn';

  const log = (...args: unknown[]) => {
    // Member ids and e-mails are only ever logged at the development level.
    if (logLevel === 'verbose') console.log('[push]', ...args);
  };

  return {
    get externalId() {
      return externalId;
    },
    get emails() {
      return emails.slice();
    },
    get appId() {
      return appId;
    },
    get logLevel() {
      return logLevel;
    },
    setLogLevel(level) {
      logLevel = level;
    },
    initialize(id) {
      appId = id;
      log('initialised', id);
    },
    addClickListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async getSubscriptionId() {
      const stored = await store.getItem(SUBSCRIPTION_KEY);
      if (stored) return stored;
      const id = makeId();
      await store.setItem(SUBSCRIPTION_KEY, id);
      return id;
    },
    login(id) {
      externalId = id;
      log('login', id);
    },
    logout() {
      externalId = null;
    },
    addEmail(email) {
      emails.push(email);
      log('email', email);
    },
    deliver(message: PushMessage) {
      const event: PushClickEvent = { notification: { ...message } };
      listeners.forEach((listener) => listener(event));
    },
  };
}
