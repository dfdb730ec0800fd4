import type { PushClickEvent } from '../platform/push';

/** The notification inbox service. */
class BildirimService {
  /** Stores an opened push message in a guest's local inbox. */
  async bildirimKaydet(_event: PushClickEvent): Promise<void> {}

  /** Registers this device's push subscription id for the member. */
  async userIdKaydet(_subscriptionId: string): Promise<void> {}
}

export const BildirimClass = new BildirimService();
