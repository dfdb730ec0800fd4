import { getPlatform } from './registry';

export type PushLogLevel = 'none' | 'warn' | 'verbose';

export interface PushMessage {
  title: string;
  body: string;
  additionalData?: Record<string, unknown>;
}

/** What the click handler receives when the user opens a push message. */
export interface PushClickEvent {
  notification: PushMessage;
}

export interface PushService {
  setLogLevel(level: PushLogLevel): void;
  initialize(appId: string): void;
  /** Returns the unsubscribe function. */
  addClickListener(listener: (event: PushClickEvent) => void): () => void;
  /** The push subscription id of this device; "" when there is none yet. */
  getSubscriptionId(): Promise<string>;
  login(externalId: string): void;
  logout(): void;
  addEmail(email: string): void;
}

/** The development push service also takes messages from tests. */
export interface DevPushService extends PushService {
  deliver(message: PushMessage): void;
  readonly externalId: string | null;
  readonly emails: string[];
  readonly appId: string | null;
  readonly logLevel: PushLogLevel;
}

export const push: PushService = {
  setLogLevel: (level) => getPlatform().push.setLogLevel(level),
  initialize: (appId) => getPlatform().push.initialize(appId),
  addClickListener: (listener) => getPlatform().push.addClickListener(listener),
  getSubscriptionId: () => getPlatform().push.getSubscriptionId(),
  login: (externalId) => getPlatform().push.login(externalId),
  logout: () => getPlatform().push.logout(),
  addEmail: (email) => getPlatform().push.addEmail(email),
};
