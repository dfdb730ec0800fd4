import { alerts } from '@/platform/alert';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { share } from '@/platform/share';
import type { ListeNumara } from '@/classroom/phones/types';
import { logPhones } from './logPhones';
import { phoneLinks, shareMessage } from './phoneRules';

const open = (url: string) => {
  // No app for the link on this device: nothing to do.
  linking.openURL(url).catch(() => undefined);
};

/** What an entry's four buttons do. */
export function entryActions(entry: ListeNumara) {
  const links = () => phoneLinks(entry.numara, device.info.os);
  return {
    call: () => open(links().tel),
    sms: () => open(links().sms),
    whatsapp: () => open(links().whatsapp),
    async share() {
      try {
        const outcome = await share.share({
          title: '',
          message: shareMessage(entry.isim, entry.numara),
          url: '',
        });
        if (outcome === 'shared') logPhones({ action: 'Telefon Listesi Numara Paylaşıldı' });
      } catch (error) {
        alerts.alert('Hata', error instanceof Error ? error.message : String(error));
      }
    },
  };
}
