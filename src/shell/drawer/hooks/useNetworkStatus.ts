import { useEffect, useRef } from 'react';
import { network, isOnline, type NetworkStatus } from '@/platform/network';

/** The latest network state, read when needed; unknown until the device reports it. */
export function useOnlineCheck(): () => boolean {
  const status = useRef<NetworkStatus | null>(null);
  useEffect(() => {
    let live = true;
    const off = network.subscribe((next) => {
      status.current = next;
    });
    network
      .getStatus()
      .then((first) => {
        // A report from the subscription may already be newer.
        if (live && status.current === null) status.current = first;
      })
      .catch(() => {});
    return () => {
      live = false;
      off();
    };
  }, []);
  return () => isOnline(status.current);
}
