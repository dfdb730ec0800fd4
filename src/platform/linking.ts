import { getPlatform } from './registry';

/** The system's opener for web addresses (browser) and other links. */
export interface LinkingService {
  openURL(url: string): Promise<void>;
  /** Whether some app on the device says it can open the address. */
  canOpenURL(url: string): Promise<boolean>;
}

export const linking: LinkingService = {
  openURL: (url) => getPlatform().linking.openURL(url),
  canOpenURL: (url) => getPlatform().linking.canOpenURL(url),
};
