import { getPlatform } from './registry';

/** The system's opener for web addresses (browser) and other links. */
export interface LinkingService {
  openURL(url: string): Promise<void>;
}

export const linking: LinkingService = {
  openURL: (url) => getPlatform().linking.openURL(url),
};
