import { Api } from '@/core/api/Api';
import { Data } from '@/core/db/Data';
import { store } from '@/core/store/store';
import { nowSeconds } from '@/platform/clock';
import type { PushClickEvent } from '@/platform/push';

const INBOX = 'bildirimler';
const KEEP = 20;

export interface LocalNotificationRow {
  id: number;
  title: string;
  body: string;
  read: number;
  timestamp: number;
}

/** The notification inbox service. */
class BildirimService {
  /** Registers this device's push subscription id once per member. */
  async userIdKaydet(onesignal: string): Promise<void> {
    try {
      const uyeId = store.getState().getMemberReducer?.uyeId;
      if (
        uyeId === undefined ||
        uyeId === null ||
        (uyeId as unknown) === '' ||
        typeof onesignal !== 'string' ||
        onesignal === ''
      )
        return;
      const key = `sonbildirimKaydet${uyeId}`;
      if ((await Data.ayarDegeriAl(key)) !== false) return;
      // Marked only once the server took it, so a failed registration is sent again at the next start.
      void Api.insert('onesignal', { onesignal })
        .then((answer) => {
          if (answer && typeof answer === 'object' && !(answer as { error?: unknown }).error) {
            return Data.ayarDegeriEkleGuncelleWithData(key, 1);
          }
          return undefined;
        })
        .catch(() => {});
    } catch {
      // Start-up goes on whatever happens here.
    }
  }

  /** Stores an opened push message in a guest's local inbox, keeping the newest 20. */
  async bildirimKaydet(event: PushClickEvent): Promise<void> {
    try {
      const message = event?.notification;
      await Data.insert(INBOX, {
        title: message?.title ?? '',
        body: message?.body ?? '',
        read: 2,
        timestamp: String(nowSeconds()),
      });
      const rows = (await Data.select(INBOX, 'id', '', [], 'id DESC')) as { id: number }[];
      if (rows.length > KEEP) await Data.delete(INBOX, 'id < ?', [rows[KEEP - 1].id]);
    } catch {
      // A missing table loses the message, never the start-up.
    }
  }

  /** The local inbox, newest first; unread rows are marked read after this listing. */
  async getBildirimler(): Promise<LocalNotificationRow[]> {
    let rows: LocalNotificationRow[] = [];
    try {
      rows = (await Data.select(INBOX, '', '', [], 'id DESC')) as unknown as LocalNotificationRow[];
    } catch {
      return [];
    }
    // Queued after the read, so this answer still shows the bell on the new rows.
    void Data.update(INBOX, ['read'], [1], 'read = ?', [2]);
    return rows;
  }

  async bildirimSil(id: number | string): Promise<boolean> {
    void Data.delete(INBOX, 'id = ?', [id]);
    return true;
  }

  async bildirimleriSil(): Promise<boolean> {
    void Data.delete(INBOX);
    return true;
  }
}

export const BildirimClass = new BildirimService();
