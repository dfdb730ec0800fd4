import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';

let Banner: React.ComponentType | null = null;
const listeners = new Set<() => void>();

/**
 * The ads part of the app shell registers its banner here; the frame mounts it
 * without props at the foot of every screen that shows the slot.
 */
export function setBannerComponent(component: React.ComponentType | null): void {
  Banner = component;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function BannerSlot() {
  const Component = useSyncExternalStore(
    subscribe,
    () => Banner,
    () => Banner,
  );
  return <View testID="banner-slot">{Component ? React.createElement(Component) : null}</View>;
}
