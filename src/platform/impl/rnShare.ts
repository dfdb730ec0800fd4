import { Platform, Share } from 'react-native';
import type { ShareService } from '@/platform/share';

export const rnShare: ShareService = {
  async share({ title, message, url }) {
    // iOS shows the url as its own item; Android shares only the message text.
    const content = Platform.OS === 'ios' ? { title, message, url } : { title, message };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
