import { Linking } from 'react-native';
import type { LinkingService } from '@/platform/linking';

export const rnLinking: LinkingService = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
