import * as Network from 'expo-network';
import type { NetworkService, NetworkStatus } from '@/platform/network';

function toStatus(state: Network.NetworkState): NetworkStatus {
  return { isConnected: state.isConnected ?? null };
}

export const expoNetwork: NetworkService = {
  async getStatus() {
    try {
      return toStatus(await Network.getNetworkStateAsync());
    } catch {
      return { isConnected: null };
    }
  },
  subscribe(listener) {
    const subscription = Network.addNetworkStateListener((state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
};
