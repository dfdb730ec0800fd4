import { getPlatform } from './registry';

export interface NetworkStatus {
  /** null while not yet known; callers treat that as offline. */
  isConnected: boolean | null;
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
  subscribe(listener: (status: NetworkStatus) => void): () => void;
}

export const network: NetworkService = {
  getStatus: () => getPlatform().network.getStatus(),
  subscribe: (listener) => getPlatform().network.subscribe(listener),
};

/** An unknown connection counts as offline. */
export function isOnline(status: NetworkStatus | null | undefined): boolean {
  return status?.isConnected === true;
}
