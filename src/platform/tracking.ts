import { getPlatform } from './registry';

export interface TrackingService {
  /** Asks for the iOS app-tracking permission; elsewhere it does nothing. */
  requestPermission(): Promise<void>;
}

export const tracking: TrackingService = {
  requestPermission: () => getPlatform().tracking.requestPermission(),
};
